import type { AuthUser } from '@/core/session/auth.api';
import type { UpdateMyAccountInput, UpdateProfileInput, UserProfile } from '@/data/profile/types';
import { textOr, type Translate } from '@/core/i18n/text-or';

import type { PublicCountry } from '../shared/lookup-types';
import { normalizeOptionalPositiveInt } from '../shared/profile-values';

export const CONTACT_CHANGE_LOCK_MS = 604_800_000;
export const LOCK_CLOCK_TICK_MS = 60_000;

export type PlaceId = string | number;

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
  cityText: string;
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

export function parseValidDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(String(value));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function getNextAllowedAt(changedAt: unknown): Date | null {
  const changed = parseValidDate(changedAt);
  return changed ? new Date(changed.getTime() + CONTACT_CHANGE_LOCK_MS) : null;
}

/** Milliseconds still locked at `now`; 0 when there is no lock. */
export function lockRemaining(changedAt: unknown, now: number): number {
  const next = getNextAllowedAt(changedAt);
  return next ? Math.max(0, next.getTime() - now) : 0;
}

/** At most two parts: days and hours, or hours and minutes; "now" when nothing is left. */
export function formatRemainingDuration(remainingMs: unknown, t: Translate): string {
  const now = textOr(t, 'profile.contactUpdateRemainingNow', 'now');
  const ms = Math.max(0, Number(remainingMs) || 0);
  if (ms === 0) return now;
  const totalMinutes = Math.ceil(ms / 60_000);
  const days = Math.floor(totalMinutes / 1440);
  const hours = Math.floor((totalMinutes % 1440) / 60);
  const minutes = totalMinutes % 60;
  const parts: string[] = [];
  if (days > 0) {
    parts.push(textOr(t, 'profile.contactUpdateRemainingDays', '{{count}}d', { count: days }));
  }
  if (hours > 0) {
    parts.push(textOr(t, 'profile.contactUpdateRemainingHours', '{{count}}h', { count: hours }));
  }
  if (days === 0 && minutes > 0) {
    parts.push(
      textOr(t, 'profile.contactUpdateRemainingMinutes', '{{count}}m', { count: minutes }),
    );
  }
  return parts.length > 0 ? parts.slice(0, 2).join(' ') : now;
}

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
  const text = value === null || value === undefined ? '' : String(value);
  if (!text) return '';
  const byId = options.find((option) => String(option.id) === text);
  if (byId) return String(byId.id);
  const lower = text.toLowerCase();
  const byLabel = options.find((option) => option.label.toLowerCase() === lower);
  return byLabel ? String(byLabel.id) : text;
}

function placeId(value: unknown): PlaceId | null {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : String(value);
}

function fieldText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function fillFromUser(form: EditProfileForm, user: AuthUser): EditProfileForm {
  return {
    ...form,
    accountName: fieldText(user.name),
    email: fieldText(user.email),
    phoneNumber: fieldText(user.phone_number),
    profileManager: fieldText(user.profile_manager),
  };
}

const sameText = (a: unknown, b: unknown) => fieldText(a) === fieldText(b);

export function fillFromProfile(form: EditProfileForm, profile: UserProfile): EditProfileForm {
  const cityText =
    formatPlaceLabel(profile.city?.name, profile.state?.name, profile.country?.name) ||
    fieldText(profile.city?.name);
  const countryId = placeId(profile.country_id);
  const stateId = placeId(profile.state_id);
  const cityId = placeId(profile.city_id);
  const noResidential =
    placeId(profile.residential_country_id) === null &&
    placeId(profile.residential_state_id) === null &&
    placeId(profile.residential_city_id) === null;
  const residentialMatches =
    sameText(profile.residential_city_id, profile.city_id) &&
    sameText(profile.residential_state_id, profile.state_id) &&
    sameText(profile.residential_country_id, profile.country_id);
  const residentialSame = noResidential || residentialMatches;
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

export const digitsOf = (value: unknown) => fieldText(value).replace(/\D/g, '');

export function isEmailChanged(form: EditProfileForm, user: AuthUser | null): boolean {
  const accountEmail = fieldText(user?.email).trim().toLowerCase();
  return form.email.trim().toLowerCase() !== accountEmail;
}

export function isPhoneChanged(form: EditProfileForm, user: AuthUser | null): boolean {
  return (
    digitsOf(form.phoneNumber) !== digitsOf(user?.phone_number) ||
    digitsOf(form.countryCode?.phonecode) !== digitsOf(user?.phone_country_code)
  );
}

/** Whether the account record differs from the form, so `UpdateMyAccount` must be sent. */
export function isAccountChanged(form: EditProfileForm, user: AuthUser): boolean {
  return (
    form.accountName.trim() !== fieldText(user.name).trim() ||
    isEmailChanged(form, user) ||
    isPhoneChanged(form, user) ||
    form.profileManager.trim() !== fieldText(user.profile_manager).trim()
  );
}

export function buildAccountInput(form: EditProfileForm): UpdateMyAccountInput {
  const code = digitsOf(form.countryCode?.phonecode);
  const email = form.email.trim();
  const manager = form.profileManager.trim();
  return {
    name: form.accountName.trim(),
    email: email || null,
    phone_number: digitsOf(form.phoneNumber),
    phone_country_code: code || null,
    profile_manager: manager || null,
  };
}

const orNull = (value: string): string | null => (value ? value : null);

function distinctOwnership(entries: readonly string[]): string[] | null {
  if (entries.length === 0) return null;
  const seen: string[] = [];
  for (const entry of entries) {
    const id = String(entry).trim().toLowerCase();
    if (id && !seen.includes(id)) seen.push(id);
  }
  return seen;
}

/** The profile update as sent: every editable field, nulls for the empty ones. */
export function buildProfileInput(form: EditProfileForm): UpdateProfileInput {
  const same = form.residentialSame;
  const input: Record<string, unknown> = {
    name: form.profileName.trim(),
    date_of_birth: form.dateOfBirth ? form.dateOfBirth.toISOString() : null,
    country_id: form.countryId ?? null,
    state_id: form.stateId ?? null,
    city_id: form.cityId ?? null,
    residential_country_id: (same ? form.countryId : form.residentialCountryId) ?? null,
    residential_state_id: (same ? form.stateId : form.residentialStateId) ?? null,
    residential_city_id: (same ? form.cityId : form.residentialCityId) ?? null,
    education_level: orNull(form.educationLevel),
    profession: orNull(form.profession),
    employment_type: orNull(form.employmentType),
    marital_status: orNull(form.maritalStatus),
    religion: orNull(form.religion),
    sect: orNull(form.sect.trim()),
    monthly_income_range: orNull(form.monthlyIncomeRange),
    siblings: normalizeOptionalPositiveInt(form.siblings),
    ownership: distinctOwnership(form.ownership),
    height_unit: orNull(form.heightUnit),
    height_value: orNull(form.heightValue),
    education_title: orNull(form.educationTitle.trim()),
    hifz_ul_quran: form.hifzUlQuran === 'true' ? true : form.hifzUlQuran === 'false' ? false : null,
    caste_tribe: orNull(form.casteTribe),
    contact_visibility: orNull(form.contactVisibility),
    profile_visibility: orNull(form.profileVisibility),
  };
  return input as UpdateProfileInput;
}

export interface ContactFieldError {
  field: 'email' | 'phoneNumber';
  message: string;
}

/** Places a server refusal of the contact fields at its field; nothing for any other text. */
export function mapContactUpdateError(text: unknown, t: Translate): ContactFieldError | null {
  const raw = fieldText(text).trim();
  const lower = raw.toLowerCase();
  if (!lower) return null;
  const namesEmail = ['email', 'ای میل', 'البريد'].some((word) => lower.includes(word));
  const namesPhone = ['phone', 'فون', 'الهاتف'].some((word) => lower.includes(word));
  const namesSeven = lower.includes('7') || lower.includes('seven');
  const namesInUse = ['already in use', 'already registered', 'پہلے سے استعمال', 'مستخدم'].some(
    (word) => lower.includes(word),
  );
  const message = (key: string) => textOr(t, key, raw);
  if (lower.includes('email can only be changed once every 7 days') || (namesEmail && namesSeven)) {
    return { field: 'email', message: message('auth.emailChangeCooldown') };
  }
  if (lower.includes('email is already in use') || (namesEmail && namesInUse)) {
    return { field: 'email', message: message('auth.validation.emailInUse') };
  }
  if (
    lower.includes('phone number can only be changed once every 7 days') ||
    (namesPhone && namesSeven)
  ) {
    return { field: 'phoneNumber', message: message('auth.phoneChangeCooldown') };
  }
  if (
    lower.includes('phone number is already registered') ||
    lower.includes('phone number is already in use') ||
    (namesPhone && namesInUse)
  ) {
    return { field: 'phoneNumber', message: message('auth.validation.phoneInUse') };
  }
  return null;
}
