/*
 * Checks the edit form's pure logic from end to end: the lock time and its wording, matching
 * stored values to options, filling the form from a profile, building the update to send, and
 * placing server refusals at a field. Everything runs on plain data without rendering a component.
 * The field names of the update are also compared with the list exported by the server's profile
 * handler, which ties the client and server sides together.
 */
import type { TOptions } from 'i18next';

import { buildVersionedKey, i18n } from '@/core/i18n/i18n';
import type { UserProfile } from '@/data/profile/types';

import { EDITABLE } from '../../../../server/handlers/profile';

import { formatRemainingDuration, lockRemaining } from './contact-lock';
import { EMPTY_FORM, fillFromProfile, normalizeSelectValue } from './edit-profile-form';
import { buildProfileInput, mapContactUpdateError } from './edit-profile-inputs';

/**
 * Uses the app's own i18n instance and key versioning instead of a stub, so the expected strings
 * below depend on it answering in English.
 */
const t = (key: string, options?: TOptions) => i18n.t(buildVersionedKey(key), options);

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatRemainingDuration', () => {
  // The rows cover zero and negative input, rounding up (30 seconds reads "1m"), and the two-part
  // limit: 6 days, 5 hours and 10 minutes loses its minutes.
  it.each([
    [0, 'now'],
    [-5, 'now'],
    [1, '1m'],
    [30_000, '1m'],
    [3 * HOUR + 12 * MINUTE, '3h 12m'],
    [DAY + 5 * MINUTE, '1d'],
    [6 * DAY + 5 * HOUR + 10 * MINUTE, '6d 5h'],
    [7 * DAY, '7d'],
    [2 * HOUR, '2h'],
  ])('%d ms reads "%s"', (ms, text) => {
    expect(formatRemainingDuration(ms, t)).toBe(text);
  });
});

describe('the change lock', () => {
  // A fixed `now` keeps the results independent of the day the tests run. The second row was
  // changed exactly seven days earlier, so its lock ends at `now` itself and 0 remains.
  const now = Date.parse('2027-01-02T10:00:00Z');
  it.each([
    ['changed a day ago', '2027-01-01T10:00:00Z', 6 * DAY],
    ['changed 7 days ago', '2026-12-26T10:00:00Z', 0],
    ['never changed', null, 0],
    ['an unreadable time', 'yesterday-ish', 0],
  ])('%s', (_what, changedAt, remaining) => {
    expect(lockRemaining(changedAt, now)).toBe(remaining);
  });
});

describe('normalizeSelectValue', () => {
  // One id is text and one a number, since both kinds must come back as strings.
  const options = [
    { id: 'never_married', label: 'Never married' },
    { id: 7, label: 'Seven' },
  ];
  // An id match is tried before a label match: "7" is found by id, "seven" by label regardless of
  // case. "widowed" matches neither and must survive unchanged.
  it.each([
    ['', ''],
    ['never_married', 'never_married'],
    ['NEVER MARRIED', 'never_married'],
    ['7', '7'],
    ['seven', '7'],
    ['widowed', 'widowed'],
  ])('%j becomes %j', (value, expected) => {
    expect(normalizeSelectValue(value, options)).toBe(expected);
  });
});

describe('mapContactUpdateError', () => {
  // Rows mix full English sentences, prefixed field errors, and Urdu and Arabic texts. The
  // expected message is the app's own wording, not the server's, as "is already registered"
  // becoming "This email is already registered" shows.
  it.each([
    [
      'Email can only be changed once every 7 days.',
      'email',
      'Email can only be changed once every 7 days.',
    ],
    ['email: is already registered', 'email', 'This email is already registered'],
    // The seven-day row is tested first, so a 7 anywhere wins over "in use".
    ['Email user7@x.pk is already in use', 'email', 'Email can only be changed once every 7 days.'],
    [
      'Phone number can only be changed once every 7 days.',
      'phoneNumber',
      'Phone number can only be changed once every 7 days.',
    ],
    [
      'phone_number: is already registered',
      'phoneNumber',
      'This phone number is already registered',
    ],
    [
      'یہ فون نمبر پہلے سے استعمال میں ہے',
      'phoneNumber',
      'This phone number is already registered',
    ],
    ['البريد الإلكتروني مستخدم', 'email', 'This email is already registered'],
  ])('%s goes to %s', (text, field, message) => {
    expect(mapContactUpdateError(text, t)).toEqual({ field, message });
  });

  // Blank text and errors about other fields must give null, so that they are not pinned to email
  // or phone.
  it.each(['', '   ', 'Validation failed', 'name: is required'])('%j names no field', (text) => {
    expect(mapContactUpdateError(text, t)).toBeNull();
  });
});

/**
 * Supplies an id and lets each test name only the profile fields it is about.
 */
const profile = (fields: Partial<UserProfile>): UserProfile => ({ id: 42, ...fields });

describe('filling from the profile', () => {
  // The second profile holds its residential ids as strings against numeric permanent ones; 1 and
  // "1" must count as the same place.
  it('switches residential to "same" when it is absent or equals the permanent place', () => {
    const place = { country_id: 1, state_id: 11, city_id: 101 };
    expect(fillFromProfile(EMPTY_FORM, profile(place)).residentialSame).toBe(true);
    expect(
      fillFromProfile(
        EMPTY_FORM,
        profile({
          ...place,
          residential_country_id: '1',
          residential_state_id: '11',
          residential_city_id: '101',
        }),
      ).residentialSame,
    ).toBe(true);
  });

  // No state is given, so the label joins city and country alone, without an empty part or a
  // doubled comma.
  it('keeps another residential place with its own label', () => {
    const form = fillFromProfile(
      EMPTY_FORM,
      profile({
        country_id: 1,
        state_id: 11,
        city_id: 101,
        city: { id: 101, name: 'Lahore' },
        residential_country_id: 2,
        residential_state_id: 21,
        residential_city_id: 201,
        residential_city: { id: 201, name: 'Dubai' },
        residential_country: { id: 2, name: 'United Arab Emirates' },
      }),
    );
    expect(form).toMatchObject({
      residentialSame: false,
      residentialCityId: 201,
      residentialCityText: 'Dubai, United Arab Emirates',
      cityText: 'Lahore',
    });
  });

  // Guards against truthiness checks: 0 and false are real answers here, while a place id of 0
  // stands for no place.
  it('reads 0 siblings and a false Hifz as answers, and 0 place ids as none', () => {
    const form = fillFromProfile(
      EMPTY_FORM,
      profile({ siblings: 0, hifz_ul_quran: false, city_id: 0, ownership: [' Car ', '', 'HOUSE'] }),
    );
    expect(form).toMatchObject({
      siblings: '0',
      hifzUlQuran: 'false',
      cityId: null,
      ownership: ['car', 'house'],
    });
  });
});

describe('the profile update', () => {
  // A date-only string is parsed as UTC midnight, so the expected ISO text is the same in whatever
  // time zone the test runs.
  it('sends siblings "0" as 0, an empty Hifz as null and the birth date as UTC ISO text', () => {
    const input = buildProfileInput({
      ...EMPTY_FORM,
      profileName: '  Amna  ',
      siblings: '0',
      hifzUlQuran: '',
      dateOfBirth: new Date('1998-04-09'),
    });
    expect(input).toMatchObject({
      name: 'Amna',
      siblings: 0,
      hifz_ul_quran: null,
      date_of_birth: '1998-04-09T00:00:00.000Z',
    });
  });

  // `residentialCityId` 999 is a leftover that must lose to city 101 while the switch is on. "
  // CAR" equals "car" once trimmed and lowercased, so it is dropped as a repeat.
  it('sends the permanent place as residential while "same" is on, and drops repeated ownership', () => {
    const input = buildProfileInput({
      ...EMPTY_FORM,
      countryId: 1,
      stateId: 11,
      cityId: 101,
      residentialSame: true,
      residentialCityId: 999,
      ownership: ['car', ' CAR', 'house'],
      siblings: '',
      sect: '  ',
    });
    expect(input).toMatchObject({
      residential_country_id: 1,
      residential_state_id: 11,
      residential_city_id: 101,
      ownership: ['car', 'house'],
      siblings: null,
      sect: null,
    });
    // With no ownership entries at all the field is sent as null, not as an empty list.
    expect(buildProfileInput({ ...EMPTY_FORM }).ownership).toBeNull();
  });

  // Absence is what counts: a null would still be sent as a value, so the keys themselves must be
  // missing even with a gender in the form.
  it('leaves out gender, community, about me and preferences', () => {
    const input = buildProfileInput({ ...EMPTY_FORM, gender: 'female' });
    for (const field of ['gender', 'community', 'about_me', 'preferences']) {
      expect(input).not.toHaveProperty(field);
    }
    // Every field sent is one the service stores: a field it would drop is an edit lost.
    const dropped = Object.keys(input).filter((field) => !(EDITABLE as string[]).includes(field));
    // Comparing the leftover names with an empty list makes a failure print the fields at fault.
    expect(dropped).toEqual([]);
  });
});
