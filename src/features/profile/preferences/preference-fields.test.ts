/*
 * Tests the path of preferences from lookup rows to select options, and from stored values to
 * chips, to the editing draft and to the input of a save. The lookups are small literals, so
 * nothing is fetched.
 */
import type { Translate } from '@/core/i18n/text-or';
import {
  buildPreferenceChips,
  buildPreferenceFields,
  buildPreferencesDraft,
  PREFERENCE_FIELD_KEYS,
  preferencesInput,
} from './preference-fields';
import { EMPTY_PREFERENCE_LOOKUPS } from './preference-lookups';

/**
 * Answers with the default text it is given, so the expected labels are the English ones from the
 * code.
 */
const t = ((_key: string, options?: { defaultValue?: string }) =>
  options?.defaultValue ?? '') as Translate;

/**
 * The height row has a label that differs from its value and the marital row has none, which
 * covers both ways an option gets its text.
 */
const lookups = {
  ...EMPTY_PREFERENCE_LOOKUPS,
  heightGroups: [{ id: 1, key: 'tall', value: 'tall', label: '5\'10" to 6\'2"' }],
  marital: [{ id: 2, key: 'never_married', value: 'Never Married' }],
  publicCountries: [{ id: 1, name: 'Pakistan' }],
};

describe('preference fields', () => {
  it('keeps the fixed Hifz ul Quran and siblings choices when the lookups failed', () => {
    const fields = buildPreferenceFields(t, EMPTY_PREFERENCE_LOOKUPS);
    expect(fields.map((f) => f.key)).toEqual(PREFERENCE_FIELD_KEYS);
    // Only the two fields whose choices are written in the code have options when every list is
    // empty.
    const withOptions = fields.filter((f) => f.options.length > 0).map((f) => f.key);
    expect(withOptions).toEqual(['hifzUlQuran', 'siblings']);
    expect(fields.find((f) => f.key === 'siblings')?.options.map((o) => o.id)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5+',
    ]);
  });

  it('offers master-data values, height labels and countries as "country_" ids', () => {
    const fields = buildPreferenceFields(t, lookups);
    const byKey = Object.fromEntries(fields.map((f) => [f.key, f.options]));
    expect(byKey.heightGroups).toEqual([{ id: 'tall', label: '5\'10" to 6\'2"' }]);
    expect(byKey.maritalStatus).toEqual([{ id: 'Never Married', label: 'Never Married' }]);
    // The prefix comes from the code, the number from the row's id.
    expect(byKey.location).toEqual([{ id: 'country_1', label: 'Pakistan' }]);
  });
});

describe('chips and drafts', () => {
  const fields = buildPreferenceFields(t, lookups);

  it('shows the option label, else the stored value, in field order', () => {
    // Mixes the shapes a stored field can have: a list, a bare string and a list with a blank
    // entry. "Lahore" matches no option and shows as it is, while the blank one gives no chip.
    // Location is put first on purpose, since the chips must follow the fields and not this
    // object.
    const stored = {
      location: ['country_1', 'Lahore'],
      maritalStatus: 'Never Married',
      hifzUlQuran: ['true', ' '],
    } as never;
    expect(buildPreferenceChips(stored, fields)).toEqual([
      'Marital Status: Never Married',
      'Location: Pakistan',
      'Location: Lahore',
      'Hifz ul Quran: Yes',
    ]);
  });

  it('turns a single stored value into a list of one', () => {
    // The number 2 has to become the text "2" to match an option id.
    const draft = buildPreferencesDraft({ siblings: 2 } as never, fields);
    expect(draft.siblings).toEqual(['2']);
    expect(draft.religion).toEqual([]);
  });

  it('sends all fourteen keys in order, untouched ones as empty lists', () => {
    const input = preferencesInput({ sect: ['Sunni'] });
    expect(Object.keys(input)).toEqual(PREFERENCE_FIELD_KEYS);
    expect(input.sect).toEqual(['Sunni']);
    expect(input.ageGroups).toEqual([]);
  });
});
