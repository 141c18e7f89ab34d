/*
 * Holds the sign-up's form values, checks them step by step and turns them into the input of the
 * register mutation. A step's rules run in their listed order over the whole set of values, and a
 * rule that returns a message adds one entry to a map keyed by field name. The check of the whole
 * form merges those maps from step 1 upwards, so its first key belongs to the earliest step that
 * fails. No state is kept here: values, translator and device details are passed in. Error texts
 * from a failed sign-up are sorted into categories by the phrases they contain.
 */
import { textOr, type Translate } from '@/core/i18n/text-or';
import { appVersion, deviceIdentifier } from '@/core/platform/app-identity';
import { deviceModel, osVersion } from '@/core/platform/device-details';
import {
  formatDateForAPI,
  validateDateOfBirth,
  validateEmail,
  validateName,
  validatePassword,
  validatePasswordMatch,
} from '@/ui/format/validators';
import type { PhoneCountryCode } from '@/ui';
import { checkPhoneFields } from '@/ui/format/phone-fields';
import type { TextKey } from '@/i18n/text-keys';

import type { RegisterInput } from './register.api';

export type { Translate } from '@/core/i18n/text-or';

/**
 * Has to equal the highest key of STEP_RULES: both the whole-form check and the Next button stop
 * at this number, so rules under a higher key would not run.
 */
export const TOTAL_STEPS = 4;

/** Fixed on every sign-up: the service reads it as a bot signal, not as the time the form took. */
export const FORM_TIMING_MS = 45000;

/**
 * Text and choice fields use '' for "nothing yet", while ids, the birth date and the phone country
 * use null. The rules depend on that difference, so a new field should follow the convention of
 * its kind.
 */
export type RegisterValues = {
  name: string;
  profileName: string;
  useNameAsProfileName: boolean;
  email: string;
  password: string;
  confirmPassword: string;
  profileManager: string;
  phoneNumber: string;
  phoneCountryCode: PhoneCountryCode | null;
  /**
   * Null and blank text are both sent as null.
   */
  referralCode: string | null;
  dateOfBirth: Date | null;
  gender: string;
  countryId: number | null;
  stateId: number | null;
  cityId: number | null;
  /**
   * While true, the residential ids follow the permanent ones and step 3 asks for no residential
   * city.
   */
  residentialSameAsPermanent: boolean;
  residentialCountryId: number | null;
  residentialStateId: number | null;
  residentialCityId: number | null;
  educationLevel: string;
  profession: string;
  employmentType: string;
  maritalStatus: string;
  religion: string;
  casteTribe: string;
};

/**
 * One object starts both the ref and the state in useRegisterFields, so it must not be mutated;
 * changes go into copies. With the residential switch on from the start, a single city pick is
 * enough to pass step 3.
 */
export const INITIAL_VALUES: RegisterValues = {
  name: '',
  profileName: '',
  useNameAsProfileName: false,
  email: '',
  password: '',
  confirmPassword: '',
  profileManager: '',
  phoneNumber: '',
  phoneCountryCode: null,
  referralCode: null,
  dateOfBirth: null,
  gender: '',
  countryId: null,
  stateId: null,
  cityId: null,
  residentialSameAsPermanent: true,
  residentialCountryId: null,
  residentialStateId: null,
  residentialCityId: null,
  educationLevel: '',
  profession: '',
  employmentType: '',
  maritalStatus: '',
  religion: '',
  casteTribe: '',
};

/**
 * A field without an error has no key at all, so the number of keys is the number of errors. Keys
 * need not be form fields: the lockout message is stored under `form`.
 */
export type FieldErrors = Record<string, string>;

export type SignupDeviceInfo = {
  /**
   * Sent twice, as `device_id` and as `device_fingerprint`.
   */
  deviceId: string | null;
  platform: 'android';
  appVersion: string | null;
  deviceModel: string | null;
  osVersion: string | null;
};

export type SignupErrorCategory =
  'already_registered' | 'network' | 'registration_not_allowed' | 'invalid_input' | 'unknown';

/**
 * '0300 123-4567' becomes '03001234567': the leading zero stays, a plus sign goes, and text
 * without digits becomes ''.
 */
export const digitsOf = (text: string) => text.replace(/\D/g, '');

export function readSignupDeviceInfo(): SignupDeviceInfo {
  return {
    deviceId: deviceIdentifier(),
    platform: 'android',
    appVersion: appVersion() || null,
    deviceModel: deviceModel(),
    osVersion: osVersion(),
  };
}

export type PhoneCheck = { valid: boolean; errors: FieldErrors; normalizedPhone: string };

/**
 * Passes the raw number and dialling code on, the code being undefined until a country is chosen.
 * The callback lets the shared phone check word its errors through this form's translator, with
 * the English text as fallback.
 */
export function validatePhoneFields(values: RegisterValues, t: Translate): PhoneCheck {
  return checkPhoneFields(values.phoneNumber, values.phoneCountryCode?.phonecode, (key, english) =>
    textOr(t, key, english),
  );
}

/** The availability answer is remembered per dialling code and number. */
export function phoneCheckKey(values: RegisterValues): string {
  // Code '92' with '0300 123-4567' gives '92:03001234567'. Retyping the number with other spaces
  // or dashes gives the same key, so the remembered answer still counts; changing a digit or the
  // country gives a new one.
  return `${(values.phoneCountryCode?.phonecode ?? '').trim()}:${digitsOf(values.phoneNumber)}`;
}

/**
 * The key comes back even when the rule passes; only the message tells whether it failed. Rules
 * receive all values because some depend on a second field, as the password confirmation does.
 */
type Rule = (values: RegisterValues, t: Translate) => [key: string, message: string | undefined];

/**
 * Tests for truthiness, which suits choices stored as strings. The city rules of step 3 compare
 * with null instead, so there an id of 0 would count as chosen.
 */
const required =
  (field: keyof RegisterValues, key: TextKey, fallback: string): Rule =>
  (values, t) => [field, values[field] ? undefined : textOr(t, key, fallback)];

/**
 * The order within a step matters: the first error found is the field named in the validation
 * event. A blank email passes, but any other email text has to satisfy validateEmail. Step 3
 * checks only city ids, not the state or country ids that come with them.
 */
const STEP_RULES: Record<number, Rule[]> = {
  1: [
    (v) => ['name', validateName(v.name).message],
    (v) => ['profileName', validateName(v.profileName).message],
    (v) => ['email', v.email.trim() ? validateEmail(v.email).message : undefined],
    (v) => ['password', validatePassword(v.password).message],
    (v) => ['confirmPassword', validatePasswordMatch(v.password, v.confirmPassword).message],
    required(
      'profileManager',
      'auth.validation.profileManagerRequired',
      'Please select profile manager',
    ),
  ],
  2: [
    (v) => ['dateOfBirth', validateDateOfBirth(v.dateOfBirth, 18).message],
    required('gender', 'auth.validation.genderRequired', 'Please select your gender'),
  ],
  3: [
    (v, t) => [
      'cityId',
      v.cityId == null
        ? textOr(t, 'auth.validation.cityRequired', 'Please select your city')
        : undefined,
    ],
    (v, t) => [
      'residentialCityId',
      !v.residentialSameAsPermanent && v.residentialCityId == null
        ? textOr(
            t,
            'auth.validation.residentialCityRequired',
            'Please select your residential city',
          )
        : undefined,
    ],
  ],
  4: [
    required(
      'educationLevel',
      'auth.validation.educationRequired',
      'Please select education level',
    ),
    required('profession', 'auth.validation.professionRequired', 'Please select profession'),
    required(
      'employmentType',
      'auth.validation.employmentTypeRequired',
      'Please select employment type',
    ),
    required(
      'maritalStatus',
      'auth.validation.maritalStatusRequired',
      'Please select marital status',
    ),
    required('religion', 'auth.validation.religionRequired', 'Please select religion'),
    required('casteTribe', 'auth.validation.casteTribeRequired', 'Please select caste/tribe'),
  ],
};

/** The errors of one step, keyed by field, in the order the rules add them. */
export function stepErrors(step: number, values: RegisterValues, t: Translate): FieldErrors {
  const errors: FieldErrors = {};
  // A step number without rules gives an empty map, which callers read as passed.
  for (const rule of STEP_RULES[step] ?? []) {
    const [key, message] = rule(values, t);
    if (message) errors[key] = message;
  }
  // The phone's format check closes step 1.
  if (step === 1) Object.assign(errors, validatePhoneFields(values, t).errors);
  return errors;
}

/**
 * Ignores which step is on screen, so a value spoilt after its step was passed is still caught at
 * submit. With only the permanent city missing, the result has the single key `cityId`.
 */
export function allStepErrors(values: RegisterValues, t: Translate): FieldErrors {
  const errors: FieldErrors = {};
  for (let step = 1; step <= TOTAL_STEPS; step += 1)
    Object.assign(errors, stepErrors(step, values, t));
  return errors;
}

/**
 * Meant for values that have passed allStepErrors, since nothing is refused here: a missing birth
 * date or dialling code would go out as ''. Names and email are trimmed, but the password is sent
 * exactly as typed, because trimming would change it.
 */
export function buildRegisterInput(
  values: RegisterValues,
  device: SignupDeviceInfo,
): RegisterInput {
  // The switch decides once more at this point: while it is on, the permanent ids are sent for
  // both places, whatever the residential fields hold.
  const same = values.residentialSameAsPermanent;
  const referral = (values.referralCode ?? '').trim();
  return {
    name: values.name.trim(),
    email: values.email.trim(),
    password: values.password,
    profile_manager: values.profileManager,
    profile_name: values.profileName.trim(),
    referral_code: referral || null,
    phone_number: digitsOf(values.phoneNumber),
    phone_country_code: values.phoneCountryCode?.phonecode ?? '',
    gender: values.gender,
    date_of_birth: values.dateOfBirth ? formatDateForAPI(values.dateOfBirth) : '',
    country_id: values.countryId,
    state_id: values.stateId,
    city_id: values.cityId,
    residential_country_id: same ? values.countryId : values.residentialCountryId,
    residential_state_id: same ? values.stateId : values.residentialStateId,
    residential_city_id: same ? values.cityId : values.residentialCityId,
    education_level: values.educationLevel,
    profession: values.profession,
    employment_type: values.employmentType,
    marital_status: values.maritalStatus,
    religion: values.religion,
    caste_tribe: values.casteTribe,
    device_id: device.deviceId,
    platform: 'android',
    app_version: device.appVersion,
    device_model: device.deviceModel,
    os_version: device.osVersion,
    device_fingerprint: device.deviceId,
    form_timing_ms: FORM_TIMING_MS,
    honeypot: '',
  };
}

/**
 * Searched from top to bottom, and the first group with a matching phrase wins: 'Invalid email:
 * already exists' is `already_registered`, not `invalid_input`. Phrases must be in lower case,
 * because the message is lowered before the comparison.
 */
const CATEGORIES: [SignupErrorCategory, string[]][] = [
  ['already_registered', ['already registered', 'already exists', 'in use']],
  ['network', ['network', 'failed to fetch', 'timeout']],
  ['registration_not_allowed', ['not allowed']],
  ['invalid_input', ['invalid']],
];

/**
 * Null, undefined and empty messages are `unknown`, and so is a text that contains none of the
 * phrases.
 */
export function categorizeSignupError(message: string | null | undefined): SignupErrorCategory {
  const text = (message ?? '').toLowerCase();
  if (!text) return 'unknown';
  return CATEGORIES.find(([, phrases]) => phrases.some((p) => text.includes(p)))?.[0] ?? 'unknown';
}
