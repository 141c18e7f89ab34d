import { nameDrawingProblem } from '../src/ui/format/drawn-name';

import { masterRows } from './handlers/reference';
import type { Profile, State } from './seed';

/** One refused field, in the shape the app shows under its field ("field: message"). */
export type FieldError = { field: string; message: string };

const VISIBILITY = ['public', 'members_only', 'private'];
const MAX_ABOUT_WORDS = 80;
// Markup does not count as words, but a single "word" may not carry a book either.
const MAX_ABOUT_CHARS = 4000;
const MAX_TITLE_CHARS = 150;
const MAX_SIBLINGS = 15;
const MAX_PREFERENCE_VALUES = 50;

/** Profile fields chosen from a master-data list: the list's `key` is what forms send. */
const MASTER_FIELDS: [keyof Profile, string][] = [
  ['education_level', 'education_level'],
  ['profession', 'profession'],
  ['employment_type', 'employment_type'],
  ['marital_status', 'marital_status'],
  ['religion', 'religion'],
  ['sect', 'sect'],
  ['community', 'community'],
  ['caste_tribe', 'caste_tribe'],
  ['monthly_income_range', 'monthly_income_range'],
];

const PLACE_FIELDS: [keyof Profile, 'countries' | 'states' | 'cities'][] = [
  ['country_id', 'countries'],
  ['state_id', 'states'],
  ['city_id', 'cities'],
  ['residential_country_id', 'countries'],
  ['residential_state_id', 'states'],
  ['residential_city_id', 'cities'],
];

/** Preference keys and the master-data list whose `value` texts they hold. */
const PREFERENCE_LISTS: Record<string, string | null> = {
  ageGroups: 'age_group',
  heightGroups: 'height_group',
  maritalStatus: 'marital_status',
  education: 'education_level',
  profession: 'profession',
  monthlyIncomeRange: 'monthly_income_range',
  location: null,
  religion: 'religion',
  sect: 'sect',
  community: 'community',
  casteTribe: 'caste_tribe',
  hifzUlQuran: null,
  siblings: null,
  ownership: 'ownership',
};
const PREFERENCE_FIXED: Record<string, (value: string) => boolean> = {
  location: (value) => /^country_\d+$/.test(value),
  hifzUlQuran: (value) => value === 'true' || value === 'false',
  siblings: (value) => ['0', '1', '2', '3', '4', '5+'].includes(value),
};

/** The feet options the app offers: 4'0" to 6'11", and 7'0". */
function isFeetHeight(value: string): boolean {
  const match = /^(\d)'(\d{1,2})"$/.exec(value);
  if (!match) return false;
  const feet = Number(match[1]);
  const inches = Number(match[2]);
  return (feet >= 4 && feet <= 6 && inches <= 11) || (feet === 7 && inches === 0);
}

function isCmHeight(value: string): boolean {
  return /^\d{3}$/.test(value) && Number(value) >= 120 && Number(value) <= 210;
}

/** The same words a member's editor counts: markup, link addresses and tags are no words. */
export function countSummaryWords(text: string): number {
  const plain = text
    .replace(/```[\s\S]*?```/g, ' ')
    .replace(/`([^`]+)`/g, '$1')
    .replace(/!\[([^\]]*)\]\([^)]+\)/g, '$1')
    .replace(/\[([^\]]+)\]\([^)]+\)/g, '$1')
    .replace(/^#{1,6}\s+/gm, '')
    .replace(/^\s*[-*+]\s+/gm, '')
    .replace(/^\s*\d+\.\s+/gm, '')
    .replace(/__([^_]+)__/g, '$1')
    .replace(/\*\*([^*]+)\*\*/g, '$1')
    .replace(/_([^_]+)_/g, '$1')
    .replace(/\*([^*]+)\*/g, '$1')
    .replace(/~~([^~]+)~~/g, '$1')
    .replace(/<\/?[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return plain ? plain.split(' ').length : 0;
}

function ageOn(birth: Date, now: number): number {
  const today = new Date(now);
  let age = today.getUTCFullYear() - birth.getUTCFullYear();
  if (
    today.getUTCMonth() < birth.getUTCMonth() ||
    (today.getUTCMonth() === birth.getUTCMonth() && today.getUTCDate() < birth.getUTCDate())
  ) {
    age -= 1;
  }
  return age;
}

/** A date of birth text (a date or an ISO date-time), or null when it is none. */
export function parseBirthDate(value: unknown): Date | null {
  if (
    typeof value !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}(T[\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/.test(value)
  )
    return null;
  const date = new Date(value);
  return Number.isFinite(date.getTime()) ? date : null;
}

export function ageFromBirthDate(value: string, now: number): number {
  const birth = parseBirthDate(value);
  return birth ? ageOn(birth, now) : NaN;
}

const MAX_NAME_CHARS = 100;
const MAX_EMAIL_CHARS = 254;

// Embeddings, overrides and isolates can make a name draw reversed or swallow the text after it
// on other members' screens. Joiners (U+200C, U+200D) stay: Arabic and Urdu names need them.
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/;

/**
 * The rule of every name a member types (account holder, profile): 2 to 100 characters, at
 * least one letter that draws, at least two characters that draw something, and none that draws
 * nothing or changes the text around it (joiners between letters aside).
 */
export function nameProblem(value: unknown): string | null {
  if (typeof value !== 'string') return 'must be a text';
  const name = value.trim();
  if (!name) return 'Full name is required';
  if (name.length > MAX_NAME_CHARS) return 'Name must be less than 100 characters';
  if (/[\p{Cc}\p{Cs}]/u.test(name)) return 'Name must not contain control characters';
  const visible = [...name.replace(/[\p{Cf}\p{Z}\s]/gu, '')];
  // Shown on other members' screens: a name must show a letter and hide nothing.
  const drawing = nameDrawingProblem(name);
  if (visible.length === 0 || drawing === 'blank') return 'Full name is required';
  if (DIRECTION_CONTROLS.test(name) || drawing === 'hidden') {
    return 'Name must not contain control characters';
  }
  if (name.length < 2 || visible.length < 2) return 'Name must be at least 2 characters';
  return null;
}

/** One plain address; the length is checked first, so a long text never reaches the pattern. */
export function isEmailAddress(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length <= MAX_EMAIL_CHARS &&
    /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)
  );
}

export function birthDateProblem(value: unknown, now: number): string | null {
  const birth = parseBirthDate(value);
  if (!birth) return 'must be a date';
  const age = ageOn(birth, now);
  if (age < 18) return 'You must be at least 18 years old';
  if (age > 100) return 'Please enter a valid date of birth';
  return null;
}

/** A key of the master-data list (an education level, a profile manager…). */
export function isChoice(state: State, category: string, value: unknown): boolean {
  return typeof value === 'string' && masterRows(state, category).some((row) => row.key === value);
}

function isKnownPlace(state: State, list: 'countries' | 'states' | 'cities', id: unknown): boolean {
  const text =
    typeof id === 'number' && Number.isInteger(id)
      ? String(id)
      : typeof id === 'string'
        ? id.trim()
        : '';
  return /^\d+$/.test(text) && (state[list] as { id: string }[]).some((p) => p.id === text);
}

/**
 * Checks a `Register` input with the rules of `UpdateProfile`: the names, the manager, and the
 * places and master-data choices it carries (left empty, they are filled in later).
 */
export function registrationErrors(state: State, input: Record<string, unknown>): FieldError[] {
  const errors: FieldError[] = [];
  const given = (field: string) =>
    input[field] !== undefined && input[field] !== null && input[field] !== '';
  const name = nameProblem(input.name);
  if (name) errors.push({ field: 'name', message: name });
  if (given('profile_name')) {
    const problem = nameProblem(input.profile_name);
    if (problem) errors.push({ field: 'profile_name', message: problem });
  }
  if (given('profile_manager') && !isChoice(state, 'profile_manager', input.profile_manager)) {
    errors.push({ field: 'profile_manager', message: 'is not one of the choices' });
  }
  for (const [field, list] of PLACE_FIELDS) {
    if (given(field) && !isKnownPlace(state, list, input[field])) {
      errors.push({ field, message: 'is not a known place' });
    }
  }
  for (const [field, category] of MASTER_FIELDS) {
    if (given(field) && !isChoice(state, category, input[field])) {
      errors.push({ field, message: 'is not one of the choices' });
    }
  }
  return errors;
}

function checkPreferences(
  state: State,
  value: unknown,
  stored: unknown,
  errors: FieldError[],
): void {
  if (value === null) return;
  if (typeof value !== 'object' || Array.isArray(value)) {
    errors.push({ field: 'preferences', message: 'must be a map of preference lists' });
    return;
  }
  const before = (stored && typeof stored === 'object' ? stored : {}) as Record<string, unknown>;
  for (const [key, raw] of Object.entries(value as Record<string, unknown>)) {
    const field = `preferences.${key}`;
    // Own keys only: "constructor" or "__proto__" are no preferences.
    if (!Object.hasOwn(PREFERENCE_LISTS, key)) {
      errors.push({ field, message: 'is not a preference' });
      continue;
    }
    const list = raw === null ? [] : Array.isArray(raw) ? raw : [raw];
    if (list.length > MAX_PREFERENCE_VALUES || list.some((v) => typeof v !== 'string')) {
      errors.push({ field, message: 'must be a list of texts' });
      continue;
    }
    const category = PREFERENCE_LISTS[key];
    const choices = category ? masterRows(state, category).map((row) => row.value) : [];
    const kept = Array.isArray(before[key]) ? (before[key] as unknown[]) : [before[key]];
    // A value retired from the lists since it was saved may be sent back as it was.
    const allowed = (v: string) =>
      (category ? choices.includes(v) : PREFERENCE_FIXED[key](v)) || kept.includes(v);
    const wrong = (list as string[]).find((v) => !allowed(v));
    if (wrong !== undefined)
      errors.push({ field, message: `"${wrong}" is not one of the choices` });
  }
}

/**
 * Checks an `UpdateProfile` input against the limits the app's own forms keep; an empty list means
 * it may be saved. A field left out is not checked; null clears an optional field.
 */
export function profileInputErrors(
  state: State,
  profile: Profile,
  input: Record<string, unknown>,
): FieldError[] {
  const errors: FieldError[] = [];
  const has = (field: string) => input[field] !== undefined;
  const stored = profile as Record<string, unknown>;
  const textOrNull = (field: string) => input[field] === null || typeof input[field] === 'string';

  if (has('name')) {
    const problem = nameProblem(input.name);
    if (problem) errors.push({ field: 'name', message: problem });
  }

  if (has('gender') && input.gender !== 'male' && input.gender !== 'female') {
    errors.push({ field: 'gender', message: 'must be male or female' });
  }

  if (has('date_of_birth')) {
    const problem = birthDateProblem(input.date_of_birth, state.now());
    if (problem) errors.push({ field: 'date_of_birth', message: problem });
  }

  for (const [field, list] of PLACE_FIELDS) {
    if (!has(field) || input[field] === null) continue;
    if (!isKnownPlace(state, list, input[field])) {
      errors.push({ field, message: 'is not a known place' });
    }
  }

  for (const [field, category] of MASTER_FIELDS) {
    if (!has(field) || input[field] === null) continue;
    // A value retired from the list since it was saved may be sent back unchanged.
    const value = input[field];
    if (
      typeof value !== 'string' ||
      (!isChoice(state, category, value) && value !== stored[field])
    ) {
      errors.push({ field, message: 'is not one of the choices' });
    }
  }

  if (has('siblings') && input.siblings !== null) {
    const n = input.siblings;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > MAX_SIBLINGS) {
      errors.push({
        field: 'siblings',
        message: `must be a whole number from 0 to ${MAX_SIBLINGS}`,
      });
    }
  }

  if (has('ownership') && input.ownership !== null) {
    const keys = masterRows(state, 'ownership').map((row) => row.key);
    const list = input.ownership;
    if (
      !Array.isArray(list) ||
      list.length > keys.length ||
      list.some((v) => typeof v !== 'string' || !keys.includes(v))
    ) {
      errors.push({ field: 'ownership', message: 'must be a list of the ownership choices' });
    }
  }

  if (
    has('height_unit') &&
    input.height_unit !== null &&
    !['cm', 'feet'].includes(String(input.height_unit))
  ) {
    errors.push({ field: 'height_unit', message: 'must be cm or feet' });
  }
  if (has('height_value') && input.height_value !== null) {
    const unit = has('height_unit') ? input.height_unit : profile.height_unit;
    const value = input.height_value;
    const fits =
      typeof value === 'string' &&
      ((unit === 'cm' && isCmHeight(value)) || (unit === 'feet' && isFeetHeight(value)));
    if (!fits) errors.push({ field: 'height_value', message: 'is not a height of its unit' });
  }

  if (has('education_title')) {
    if (!textOrNull('education_title'))
      errors.push({ field: 'education_title', message: 'must be a text' });
    else if (
      typeof input.education_title === 'string' &&
      input.education_title.length > MAX_TITLE_CHARS
    )
      errors.push({
        field: 'education_title',
        message: `must be at most ${MAX_TITLE_CHARS} characters`,
      });
  }

  if (has('about_me')) {
    if (!textOrNull('about_me')) errors.push({ field: 'about_me', message: 'must be a text' });
    else if (
      typeof input.about_me === 'string' &&
      (input.about_me.length > MAX_ABOUT_CHARS ||
        countSummaryWords(input.about_me) > MAX_ABOUT_WORDS)
    )
      errors.push({ field: 'about_me', message: 'Maximum 80 words.' });
  }

  if (
    has('hifz_ul_quran') &&
    input.hifz_ul_quran !== null &&
    typeof input.hifz_ul_quran !== 'boolean'
  ) {
    errors.push({ field: 'hifz_ul_quran', message: 'must be true or false' });
  }

  for (const field of ['profile_visibility', 'contact_visibility']) {
    if (has(field) && !VISIBILITY.includes(input[field] as string)) {
      errors.push({ field, message: 'must be public, members_only or private' });
    }
  }

  if (has('preferences')) checkPreferences(state, input.preferences, profile.preferences, errors);

  if (has('status') && !['active', 'inactive'].includes(input.status as string)) {
    errors.push({ field: 'status', message: 'must be active or inactive' });
  } else if (input.status === 'active' && profile.status !== 'active') {
    // Activation is its own operation, which makes the account active with its profile.
    errors.push({ field: 'status', message: 'is made active only by activating the profile' });
  }
  return errors;
}
