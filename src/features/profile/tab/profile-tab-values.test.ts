/*
 * Pins down the helpers that turn a profile, an account or a pending visibility change into the
 * texts and numbers of the profile tab. They take plain data and return plain values, so no
 * rendering, store or server is needed. A stub translator answers with the default text, which
 * lets the expectations be written in English.
 */
import type { Translate } from '@/core/i18n/text-or';
import type { UserProfile } from '@/data/profile/types';

import {
  displayAgeOf,
  displayNameOf,
  educationLabelOf,
  emailTextOf,
  jobLabelOf,
  locationLabelOf,
  normalizeContactVisibility,
  normalizeProfileVisibility,
  phoneTextOf,
  profileCompletionOf,
  visibilityConfirmMessage,
  visibilityUpdatedMessage,
} from './profile-tab-values';

/**
 * The stub ignores the key and does not fill placeholders, so the finished success text expected
 * further down relies on `textOr` to put the values in.
 */
const t = ((_key: string, options?: { defaultValue?: string }) =>
  options?.defaultValue ?? '') as Translate;
/**
 * Just the `id` is preset, so each case names the fields it depends on and everything else is
 * missing.
 */
const profile = (fields: Partial<UserProfile>): UserProfile => ({ id: '1', ...fields });
const place = (name: string) => ({ id: name, name });

describe('header values', () => {
  it('shows an em dash and no age or completion for a profile without them', () => {
    // A name of nothing but spaces counts as missing, the same as having no profile.
    expect(displayNameOf(profile({ name: '  ' }))).toBe('—');
    expect(displayNameOf(null)).toBe('—');
    expect(displayAgeOf(profile({}))).toBe(0);
    expect(profileCompletionOf(profile({}))).toBe(0);
    expect(profileCompletionOf(profile({ profile_completion: 64 }))).toBe(64);
  });

  // The choice is made level by level and not for the address as a whole. In the third case the
  // city and country are residential, yet the state is the plain "Sindh" because no residential
  // state is given. The first case shows that a missing level leaves no stray comma.
  it.each([
    [
      'residential city and country, no state',
      { residential_city: place('Lahore'), residential_country: place('Pakistan') },
      'Lahore, Pakistan',
    ],
    [
      'plain places when no residential ones',
      { city: place('Doha'), state: place('Ad Dawhah'), country: place('Qatar') },
      'Doha, Ad Dawhah, Qatar',
    ],
    [
      'residential place wins at each level',
      {
        city: place('Karachi'),
        residential_city: place('Dubai'),
        state: place('Sindh'),
        country: place('Pakistan'),
        residential_country: place('UAE'),
      },
      'Dubai, Sindh, UAE',
    ],
    ['nothing', {}, ''],
  ])('location label: %s', (_case, fields, expected) => {
    expect(locationLabelOf(profile(fields))).toBe(expected);
  });

  it('shows the stored job and education before the lookups load, then their values', () => {
    const self = profile({
      profession: 'software_engineer',
      employment_type: 'full_time',
      education_level: 'masters',
    });
    expect(jobLabelOf(self, [], [])).toBe('software_engineer • full_time');
    expect(educationLabelOf(self, [])).toBe('masters');
    const professions = [{ id: 1, key: 'software_engineer', value: 'Software Engineer' }];
    // The stored "full_time" matches this row's `value` and not its key "x", which covers profiles
    // that hold the display value instead of the key.
    const employment = [{ id: 2, key: 'x', value: 'full_time' }];
    const education = [{ id: 3, key: 'masters', value: "Master's" }];
    expect(jobLabelOf(self, professions, employment)).toBe('Software Engineer • full_time');
    expect(educationLabelOf(self, education)).toBe("Master's");
    expect(jobLabelOf(profile({ employment_type: 'part_time' }), [], [])).toBe('part_time');
  });
});

describe('visibility values', () => {
  // `members_only` is the one input here on which the two readings differ. Case and outer spaces
  // are ignored, and an empty, null or unknown value reads as public for both.
  it.each([
    ['members_only', 'public', 'members_only'],
    [' PRIVATE ', 'private', 'private'],
    ['', 'public', 'public'],
    [null, 'public', 'public'],
    ['friends', 'public', 'public'],
  ])('%p reads as contact %p and photos %p', (stored, contact, photos) => {
    expect(normalizeContactVisibility(stored)).toBe(contact);
    expect(normalizeProfileVisibility(stored)).toBe(photos);
  });

  it('builds the confirmation and the success texts from the pending value', () => {
    expect(
      visibilityConfirmMessage(t, { field: 'profile_visibility', nextValue: 'members_only' }),
    ).toBe(
      'Only members with access can view your profile photos. You can change this any time from your profile.',
    );
    // The pending value is the id "private", and the message must show its option label "Private".
    expect(visibilityUpdatedMessage(t, { field: 'contact_visibility', nextValue: 'private' })).toBe(
      'Contact info visibility updated to Private.',
    );
  });
});

describe('contact texts', () => {
  // Both parts are trimmed, and one "+" appears whether or not the stored code has it. Without a
  // code the number stands alone, and a code without a number reads "-".
  it.each([
    [{ phone_number: ' 3001234567 ', phone_country_code: ' 92 ' }, '+92 3001234567'],
    [{ phone_number: '3001234567', phone_country_code: '+92' }, '+92 3001234567'],
    [{ phone_number: '3001234567', phone_country_code: '' }, '3001234567'],
    [{ phone_number: '', phone_country_code: '92' }, '-'],
  ])('phone %p reads %p', (user, expected) => {
    expect(phoneTextOf(user as never)).toBe(expected);
  });

  it('shows "-" without an e-mail', () => {
    expect(emailTextOf({ email: '  ' } as never)).toBe('-');
    expect(emailTextOf(null)).toBe('-');
  });
});
