/*
 * Compares the edited form with what is stored and builds the two updates, one for the account and
 * one for the profile, then maps a refused contact change back to its field. The account update
 * carries all its fields once anything differs. The profile update is built in full for both the
 * current and the originally filled form, and only the differences are kept. Because both forms
 * pass through the same builder, edits that vanish in its trimming or null handling do not count
 * as changes.
 */
import type { AuthUser } from '@/core/session/auth.api';
import type { UpdateMyAccountInput, UpdateProfileInput } from '@/data/profile/types';
import { textOr, type Translate } from '@/core/i18n/text-or';
import type { TextKey } from '@/i18n/text-keys';

import { normalizeOptionalPositiveInt } from '../shared/profile-values';
import { digitsOf, fieldText, type EditProfileForm } from './edit-profile-form';

/**
 * Ignores case and outer spaces, so retyping the same address with a capital letter is no change.
 * A null user counts as having an empty email.
 */
export function isEmailChanged(form: EditProfileForm, user: AuthUser | null): boolean {
  const accountEmail = fieldText(user?.email).trim().toLowerCase();
  return form.email.trim().toLowerCase() !== accountEmail;
}

/**
 * Compares digits only, so spacing, dashes or a leading "+" make no difference. A new country code
 * alone is enough to count as a phone change.
 */
export function isPhoneChanged(form: EditProfileForm, user: AuthUser | null): boolean {
  return (
    digitsOf(form.phoneNumber) !== digitsOf(user?.phone_number) ||
    digitsOf(form.countryCode?.phonecode) !== digitsOf(user?.phone_country_code)
  );
}

/** Whether the account record differs from the form, so `UpdateMyAccount` must be sent. */
export function isAccountChanged(form: EditProfileForm, user: AuthUser): boolean {
  // Both sides are trimmed, so stray spaces in the stored name do not make an untouched form look
  // edited.
  return (
    form.accountName.trim() !== fieldText(user.name).trim() ||
    isEmailChanged(form, user) ||
    isPhoneChanged(form, user) ||
    form.profileManager.trim() !== fieldText(user.profile_manager).trim()
  );
}

/**
 * Clearing the email, country code or manager sends null, while name and phone number stay strings
 * even when empty.
 */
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

/**
 * Meant for strings: "0" and "false" are non-empty and pass through, and only an empty string
 * becomes null.
 */
const orNull = (value: string): string | null => (value ? value : null);

/**
 * Keeps the first occurrence and its order: "car", " CAR", "house" gives "car", "house".
 */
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
  // Read once for all three residential ids, so they come from one place and never mix permanent
  // with residential.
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

/**
 * Compares by content. Each build creates a new ownership array, so `===` would report that field
 * as changed every time; a different order of entries does count as a change.
 */
const sameValue = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * The profile update of a save: only the fields this form changed from what it was filled with.
 * A field the member did not touch is never sent, so a form opened before a change made elsewhere
 * (a visibility set to private on another device) cannot put the old value back.
 */
export function buildChangedProfileInput(
  form: EditProfileForm,
  filled: EditProfileForm,
): UpdateProfileInput {
  // `filled` must be the form as it stood after filling, not a copy updated along with later
  // edits, or every difference disappears.
  const now = buildProfileInput(form) as Record<string, unknown>;
  const before = buildProfileInput(filled) as Record<string, unknown>;
  const changed: Record<string, unknown> = {};
  // A cleared field differs as null from its old value and is therefore sent. Turning on "same"
  // with permanent city 101 and residential city 201 sends `residential_city_id` 101, though the
  // member edited no id. If nothing differs, the result is an empty object.
  for (const [field, value] of Object.entries(now)) {
    if (!sameValue(value, before[field])) changed[field] = value;
  }
  return changed as UpdateProfileInput;
}

export interface ContactFieldError {
  field: 'email' | 'phoneNumber';
  message: string;
}

/** Places a server refusal of the contact fields at its field; nothing for any other text. */
export function mapContactUpdateError(text: unknown, t: Translate): ContactFieldError | null {
  // `raw` keeps the server's capitals for use as a message, while `lower` is only for matching.
  const raw = fieldText(text).trim();
  const lower = raw.toLowerCase();
  if (!lower) return null;
  // Each list holds an English, an Urdu and an Arabic word, so a refusal in any of these languages
  // can be recognised.
  const namesEmail = ['email', 'ای میل', 'البريد'].some((word) => lower.includes(word));
  const namesPhone = ['phone', 'فون', 'الهاتف'].some((word) => lower.includes(word));
  const namesSeven = lower.includes('7') || lower.includes('seven');
  const namesInUse = ['already in use', 'already registered', 'پہلے سے استعمال', 'مستخدم'].some(
    (word) => lower.includes(word),
  );
  // Hands the server's own text to textOr as the fallback beside the translation key.
  const message = (key: TextKey) => textOr(t, key, raw);
  // The order of the tests decides the result: email before phone, and within each the seven-day
  // limit before "in use". A text that names both contacts with "already registered" therefore
  // lands on the email field.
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
  // Reached when no contact field is named, or one is named without a known reason, such as
  // "email: is invalid"; the caller must show such a text elsewhere.
  return null;
}
