/*
 * Defines the preference fields and converts their values between three forms: stored on the
 * profile, shown as chips, and edited as a draft. Lookup rows become select options first, and the
 * fields built from them drive both the chips and the draft. The draft then turns into the input
 * of a save. Values are compared and kept as text throughout, because option ids are text here.
 */
import type { ProfilePreferenceKey, ProfilePreferences } from '@/data/discovery/types';
import type { SelectOption } from '@/ui';
import { textOr, type Translate } from '@/core/i18n/text-or';

import type { MasterDataItem } from '../shared/lookup-types';
import type { PreferenceLookups } from './preference-lookups';

export type PreferenceFieldKey = ProfilePreferenceKey;

export interface PreferenceField {
  key: PreferenceFieldKey;
  label: string;
  options: SelectOption[];
}

/**
 * Lists of option ids by field key. A missing key counts as an empty list.
 */
export type PreferencesDraft = Partial<Record<string, string[]>>;

/** The save sends the keys in this order, and the chips follow it. */
export const PREFERENCE_FIELD_KEYS: readonly PreferenceFieldKey[] = [
  'ageGroups',
  'heightGroups',
  'maritalStatus',
  'education',
  'profession',
  'monthlyIncomeRange',
  'location',
  'religion',
  'sect',
  'community',
  'casteTribe',
  'hifzUlQuran',
  'siblings',
  'ownership',
];

/**
 * The default texts handed to `textOr`. The Record type makes a new key without a label a compile
 * error.
 */
const LABELS: Record<PreferenceFieldKey, string> = {
  ageGroups: 'Age Range',
  heightGroups: 'Height Range',
  maritalStatus: 'Marital Status',
  education: 'Education',
  profession: 'Profession',
  monthlyIncomeRange: 'Monthly Income Range',
  location: 'Location',
  religion: 'Religion',
  sect: 'Sect',
  community: 'Community',
  casteTribe: 'Caste / Tribe',
  hifzUlQuran: 'Hifz ul Quran',
  siblings: 'No. of Siblings',
  ownership: 'Ownership',
};

/**
 * Text rather than numbers because of the open-ended "5+". Each entry serves as both id and label.
 */
const SIBLING_CHOICES = ['0', '1', '2', '3', '4', '5+'];

/**
 * The option id is the row's value, not its `id` or `key`, so the value is what a draft holds and
 * a save sends. Rows with a null, undefined or empty value are dropped, but a 0 would stay. A null
 * or empty label falls back to the value.
 */
function valueOptions(
  rows: readonly (MasterDataItem & { label?: string | null })[],
): SelectOption[] {
  return rows
    .filter((row) => row.value !== null && row.value !== undefined && row.value !== '')
    .map((row) => ({ id: String(row.value), label: row.label || String(row.value) }));
}

/**
 * Collects the options by key first, then lists the fields in the order of
 * `PREFERENCE_FIELD_KEYS`. A country with id 1 gets the option id "country_1", so that prefix is
 * part of the stored value and must not change on its own.
 */
export function buildPreferenceFields(t: Translate, lookups: PreferenceLookups): PreferenceField[] {
  const options: Record<PreferenceFieldKey, SelectOption[]> = {
    ageGroups: valueOptions(lookups.ageGroups),
    heightGroups: valueOptions(lookups.heightGroups),
    maritalStatus: valueOptions(lookups.marital),
    education: valueOptions(lookups.education),
    profession: valueOptions(lookups.profession),
    monthlyIncomeRange: valueOptions(lookups.monthlyIncomeRange),
    location: lookups.publicCountries.map((country) => ({
      id: `country_${country.id}`,
      label: country.name,
    })),
    religion: valueOptions(lookups.religion),
    sect: valueOptions(lookups.sect),
    community: valueOptions(lookups.community),
    casteTribe: valueOptions(lookups.casteTribe),
    hifzUlQuran: [
      { id: 'true', label: textOr(t, 'common.yes', 'Yes') },
      { id: 'false', label: textOr(t, 'common.no', 'No') },
    ],
    siblings: SIBLING_CHOICES.map((id) => ({ id, label: id })),
    ownership: valueOptions(lookups.ownership),
  };
  return PREFERENCE_FIELD_KEYS.map((key) => ({
    key,
    label: textOr(t, `profile.preferenceLabels.${key}`, LABELS[key]),
    options: options[key],
  }));
}

/** A stored preference as a list: the server may hold a single value where a list belongs. */
export function storedValues(preferences: unknown, key: string): unknown[] {
  if (!preferences || typeof preferences !== 'object') return [];
  const value = (preferences as Record<string, unknown>)[key];
  // Only null and undefined mean nothing stored: a 0 or a false is a real answer and comes back as
  // a list of one.
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * Makes one chip per stored value, so a field with two values gives two chips with the same label
 * in front. Blank values are left out.
 */
export function buildPreferenceChips(
  preferences: ProfilePreferences | null | undefined,
  fields: readonly PreferenceField[],
): string[] {
  return fields.flatMap((field) =>
    storedValues(preferences, field.key)
      .filter((value) => value !== null && value !== undefined && String(value).trim() !== '')
      .map((value) => {
        const text = String(value);
        // Compared as text, so a stored 2 finds the option "2". Without a match the stored text
        // itself is shown, which is also what happens while the lookup lists are still empty.
        const option = field.options.find((entry) => String(entry.id) === text);
        return `${field.label}: ${option ? option.label : text}`;
      }),
  );
}

/**
 * Gives each field passed in an entry, empty when nothing is stored, with the values as text so
 * the selects can match them to option ids.
 */
export function buildPreferencesDraft(
  preferences: ProfilePreferences | null | undefined,
  fields: readonly PreferenceField[],
): PreferencesDraft {
  const draft: PreferencesDraft = {};
  for (const field of fields) {
    draft[field.key] = storedValues(preferences, field.key).map((value) => String(value));
  }
  return draft;
}

/** All fourteen keys in their order, an untouched or cleared field as an empty list. */
export function preferencesInput(draft: PreferencesDraft): Record<PreferenceFieldKey, string[]> {
  const out = {} as Record<PreferenceFieldKey, string[]>;
  // Walks the fixed keys rather than the draft's own, so a stray draft key is not sent. Each list
  // is copied, so the input shares no array with the draft.
  for (const key of PREFERENCE_FIELD_KEYS) out[key] = [...(draft[key] ?? [])];
  return out;
}
