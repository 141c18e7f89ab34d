/*
 * Defines the edit form's shape and fills it from the two records behind it, the account user and
 * the profile. Each fill returns a new form that spreads the one given and sets only its own
 * fields, so the two can run in either order. Missing text becomes an empty string and a missing
 * place id becomes null, so the controls and the update builders need not handle undefined. Select
 * values are stored as they arrive; normalizeSelectValue is the separate step that matches them to
 * options.
 */
import type { AuthUser } from '@/core/session/auth.api';
import type { UserProfile } from '@/data/profile/types';

import type { PublicCountry } from '../shared/lookup-types';
import { parseValidDate } from './contact-lock';

export type PlaceId = string | number;

/**
 * Mostly strings, because the inputs work on text; `siblings` and `hifzUlQuran` are text too, so
 * that an empty string can mean "not answered" beside "0" and "false".
 */
export interface EditProfileForm {
  accountName: string;
  profileName: string;
  email: string;
  profileManager: string;
  phoneNumber: string;
  countryCode: PublicCountry | null;
  dateOfBirth: Date | null;
  gender: string;
  countryId: PlaceId | null;
  stateId: PlaceId | null;
  cityId: PlaceId | null;
  /**
   * Display label for the chosen city; the ids are what buildProfileInput sends.
   */
  cityText: string;
  /**
   * While true, buildProfileInput sends the permanent ids as the residential ones and ignores the
   * residential ids held below.
   */
  residentialSame: boolean;
  residentialCountryId: PlaceId | null;
  residentialStateId: PlaceId | null;
  residentialCityId: PlaceId | null;
  residentialCityText: string;
  educationLevel: string;
  profession: string;
  employmentType: string;
  maritalStatus: string;
  religion: string;
  sect: string;
  monthlyIncomeRange: string;
  casteTribe: string;
  siblings: string;
  ownership: string[];
  heightUnit: string;
  heightValue: string;
  educationTitle: string;
  hifzUlQuran: string;
  contactVisibility: string;
  profileVisibility: string;
}

/**
 * Not quite the form's field names: `phoneCountryCode` covers the form's `countryCode`, and `form`
 * belongs to no single field.
 */
export type EditProfileErrorKey =
  | 'accountName'
  | 'profileName'
  | 'email'
  | 'profileManager'
  | 'phoneNumber'
  | 'phoneCountryCode'
  | 'dateOfBirth'
  | 'cityId'
  | 'residentialCityId'
  | 'form';

export type EditProfileErrors = Partial<Record<EditProfileErrorKey, string>>;

/**
 * Starting point for the fills. Spreading it copies the reference to `ownership`, so replace that
 * array rather than pushing into it, or the forms sharing it change too. Both visibilities start
 * as "public", the same value fillFromProfile uses when the profile has none.
 */
export const EMPTY_FORM: EditProfileForm = {
  accountName: '',
  profileName: '',
  email: '',
  profileManager: '',
  phoneNumber: '',
  countryCode: null,
  dateOfBirth: null,
  gender: '',
  countryId: null,
  stateId: null,
  cityId: null,
  cityText: '',
  residentialSame: true,
  residentialCountryId: null,
  residentialStateId: null,
  residentialCityId: null,
  residentialCityText: '',
  educationLevel: '',
  profession: '',
  employmentType: '',
  maritalStatus: '',
  religion: '',
  sect: '',
  monthlyIncomeRange: '',
  casteTribe: '',
  siblings: '',
  ownership: [],
  heightUnit: '',
  heightValue: '',
  educationTitle: '',
  hifzUlQuran: '',
  contactVisibility: 'public',
  profileVisibility: 'public',
};

/**
 * Trims the parts and skips blank ones: "Lahore", null and " Pakistan " give "Lahore, Pakistan".
 * With no usable part the result is an empty string.
 */
export function formatPlaceLabel(
  city?: string | null,
  state?: string | null,
  country?: string | null,
): string {
  return [city, state, country]
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .join(', ');
}

export interface OptionLike {
  id: string | number;
  label: string;
}

/** A stored label becomes its option's id; a value no option knows is kept as it is. */
export function normalizeSelectValue(value: unknown, options: readonly OptionLike[]): string {
  // Goes through text so that 0 is kept as "0" instead of being taken for empty.
  const text = value === null || value === undefined ? '' : String(value);
  if (!text) return '';
  // Ids are tried before labels, so a value that is one option's id and another's label resolves
  // to the id. Comparing as text lets "7" find the numeric id 7.
  const byId = options.find((option) => String(option.id) === text);
  if (byId) return String(byId.id);
  const lower = text.toLowerCase();
  const byLabel = options.find((option) => option.label.toLowerCase() === lower);
  return byLabel ? String(byLabel.id) : text;
}

/**
 * Brings ids to one form: "101" becomes 101, text that is not a number stays text, and 0 or "0"
 * counts as no place.
 */
function placeId(value: unknown): PlaceId | null {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : String(value);
}

export function fieldText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Leaves `countryCode` as it was in the given form. The caller has to set it, because
 * isPhoneChanged sees a null code as a change when the account has one.
 */
export function fillFromUser(form: EditProfileForm, user: AuthUser): EditProfileForm {
  return {
    ...form,
    accountName: fieldText(user.name),
    email: fieldText(user.email),
    phoneNumber: fieldText(user.phone_number),
    profileManager: fieldText(user.profile_manager),
  };
}

/**
 * Compares ids as text, so 1 equals "1" and null equals undefined.
 */
const sameText = (a: unknown, b: unknown) => fieldText(a) === fieldText(b);

export function fillFromProfile(form: EditProfileForm, profile: UserProfile): EditProfileForm {
  const cityText =
    formatPlaceLabel(profile.city?.name, profile.state?.name, profile.country?.name) ||
    fieldText(profile.city?.name);
  const countryId = placeId(profile.country_id);
  const stateId = placeId(profile.state_id);
  const cityId = placeId(profile.city_id);
  // All three ids must be absent. A profile with just a residential country still counts as having
  // a residential place of its own.
  const noResidential =
    placeId(profile.residential_country_id) === null &&
    placeId(profile.residential_state_id) === null &&
    placeId(profile.residential_city_id) === null;
  // Country, state and city must all agree; one difference keeps the residential place separate.
  const residentialMatches =
    sameText(profile.residential_city_id, profile.city_id) &&
    sameText(profile.residential_state_id, profile.state_id) &&
    sameText(profile.residential_country_id, profile.country_id);
  const residentialSame = noResidential || residentialMatches;
  // When the places are the same, the permanent values are copied in, so the residential fields
  // already hold that place if the switch is turned off.
  const residential = residentialSame
    ? {
        residentialCountryId: countryId,
        residentialStateId: stateId,
        residentialCityId: cityId,
        residentialCityText: cityText,
      }
    : {
        residentialCountryId: placeId(profile.residential_country_id),
        residentialStateId: placeId(profile.residential_state_id),
        residentialCityId: placeId(profile.residential_city_id),
        residentialCityText:
          formatPlaceLabel(
            profile.residential_city?.name,
            profile.residential_state?.name,
            profile.residential_country?.name,
          ) || fieldText(profile.residential_city?.name),
      };
  // Tested against null and undefined, not truthiness, so 0 siblings becomes "0" and stays apart
  // from no answer.
  const siblings = profile.siblings;
  return {
    ...form,
    profileName: fieldText(profile.name),
    dateOfBirth: parseValidDate(profile.date_of_birth),
    gender: fieldText(profile.gender),
    countryId,
    stateId,
    cityId,
    cityText,
    residentialSame,
    ...residential,
    educationLevel: fieldText(profile.education_level),
    profession: fieldText(profile.profession),
    employmentType: fieldText(profile.employment_type),
    maritalStatus: fieldText(profile.marital_status),
    religion: fieldText(profile.religion),
    sect: fieldText(profile.sect),
    monthlyIncomeRange: fieldText(profile.monthly_income_range),
    casteTribe: fieldText(profile.caste_tribe),
    siblings: siblings === null || siblings === undefined ? '' : String(siblings),
    ownership: Array.isArray(profile.ownership)
      ? profile.ownership.map((entry) => String(entry).trim().toLowerCase()).filter(Boolean)
      : [],
    heightUnit: fieldText(profile.height_unit),
    heightValue: fieldText(profile.height_value),
    educationTitle: fieldText(profile.education_title),
    hifzUlQuran:
      profile.hifz_ul_quran === true ? 'true' : profile.hifz_ul_quran === false ? 'false' : '',
    contactVisibility: fieldText(profile.contact_visibility) || 'public',
    profileVisibility: fieldText(profile.profile_visibility) || 'public',
  };
}

/**
 * Reduces a phone number or code to its digits, so "+1 (20)" and "120" compare equal.
 */
export const digitsOf = (value: unknown) => fieldText(value).replace(/\D/g, '');
