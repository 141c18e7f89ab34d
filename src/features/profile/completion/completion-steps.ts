/*
 * Defines the questions of the profile completion flow and converts between a stored profile and
 * editable answers. buildStepDefinitions joins the served lookups with the translated texts and
 * gives each step a test for whether the profile still lacks it. createAnswers turns the profile
 * into form strings, and buildPayloadForStep turns one step's answers back into typed update
 * fields. The small helpers share one idea of blank, namely null, undefined or whitespace, so that
 * offering a step and sending it agree.
 */
import type { UpdateProfileInput, UserProfile } from '@/data/profile/types';
import type { SelectOption } from '@/ui';
import { textOr, type Translate } from '@/core/i18n/text-or';
import type { EnglishUnits } from '@/i18n/en';
import { tableTextKey } from '@/i18n/text-keys';

import type { MasterDataItem } from '../shared/lookup-types';
import { normalizeOptionalPositiveInt } from '../shared/profile-values';

/**
 * Picks the input control for a step. 'height' is a type of its own because that step edits two
 * fields.
 */
export type ProfileCompletionStepType =
  'textarea' | 'text' | 'select' | 'height' | 'multi' | 'boolean';

/**
 * Apart from 'height', each key is also a field name in the answers and in the update payload;
 * buildPayloadForStep relies on this in its default branch.
 */
export type ProfileCompletionStepKey =
  | 'about_me'
  | 'education_title'
  | 'sect'
  | 'community'
  | 'monthly_income_range'
  | 'height'
  | 'siblings'
  | 'ownership'
  | 'hifz_ul_quran'
  | 'profile_visibility'
  | 'contact_visibility';

/**
 * One question, ready to draw. The isMissing function keeps hold of the options it was built with,
 * so steps must be built again when the lookups change.
 */
export interface ProfileCompletionStep {
  key: ProfileCompletionStepKey;
  title: string;
  subtitle: string;
  placeholder?: string;
  type: ProfileCompletionStepType;
  options: SelectOption[];
  isMissing: (profile: UserProfile) => boolean;
}

/**
 * Form state, kept as strings even for siblings and hifz_ul_quran so that inputs and choice lists
 * can compare ids directly. A blank string means unanswered, which keeps '0' and 'false' distinct
 * as real answers.
 */
export interface ProfileCompletionAnswers {
  about_me: string;
  education_title: string;
  sect: string;
  community: string;
  monthly_income_range: string;
  height_unit: string;
  height_value: string;
  siblings: string;
  hifz_ul_quran: string;
  profile_visibility: string;
  contact_visibility: string;
  ownership: string[];
}

/**
 * Leaves out the one array field, so code that writes a string by key cannot overwrite ownership.
 */
export type TextAnswerKey = Exclude<keyof ProfileCompletionAnswers, 'ownership'>;

export interface ProfileCompletionLookups {
  sect: MasterDataItem[];
  monthlyIncomeRange: MasterDataItem[];
  ownership: MasterDataItem[];
  community: MasterDataItem[];
}

/**
 * Only null and undefined become blank; 0 gives '0' and false gives 'false', so falsy answers
 * survive.
 */
const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

export function isMissingString(value: unknown): boolean {
  return asText(value).trim() === '';
}

/**
 * A value that is not an array counts as missing, just like an empty list.
 */
export function isMissingArray(value: unknown): boolean {
  return !Array.isArray(value) || value.length === 0;
}

/**
 * False is an answer, so the test is for the two booleans themselves; null, undefined and the
 * string 'true' all count as missing.
 */
export function isMissingBoolean(value: unknown): boolean {
  return value !== true && value !== false;
}

/** 0 is an answer; only absent or blank counts as missing. */
export function isMissingInt(value: unknown): boolean {
  return value === null || value === undefined || asText(value).trim() === '';
}

/**
 * Trims and turns blank into null: '  Hi there  ' becomes 'Hi there' and ' ' becomes null.
 */
export function normalizeString(value: unknown): string | null {
  const text = asText(value).trim();
  return text ? text : null;
}

/**
 * Trims, drops blanks and keeps the first of each duplicate in order: ['car', ' car ', 'house',
 * ''] gives ['car', 'house']. A list with nothing left gives null rather than an empty array.
 */
export function normalizeOwnership(list: unknown): string[] | null {
  if (!Array.isArray(list)) return null;
  const kept: string[] = [];
  for (const item of list) {
    const id = asText(item).trim();
    if (id && !kept.includes(id)) kept.push(id);
  }
  return kept.length > 0 ? kept : null;
}

/** Master-data rows as options: the stored key (else the id) labelled with the value. */
export function toLookupOptions(
  list: readonly MasterDataItem[] | null | undefined,
): SelectOption[] {
  // A list that has not arrived yet is treated as empty, which later keeps its step from being
  // offered.
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    // The key comes first because the profile stores keys, such as 'sunni', and the selected
    // option is found by comparing ids. Without a key the numeric id 2 serves as '2'.
    const id = (asText(item.key) || asText(item.id)).trim();
    const label = (asText(item.value) || asText(item.key) || asText(item.id)).trim();
    return id && label ? [{ id, label }] : [];
  });
}

const STEP_PREFIX = 'profile.completionWizard.steps.';

/**
 * Taken from the English texts, so a step name that does not exist there fails type checking.
 */
type StepName = keyof EnglishUnits['profile']['v1']['completionWizard']['steps'];

type StepText = { name: StepName; title: string; subtitle: string; placeholder?: string };

/**
 * The Record type demands an entry for each step key. These English texts are the fallbacks handed
 * to textOr, while name selects the translation entry.
 */
const STEP_TEXTS: Record<ProfileCompletionStepKey, StepText> = {
  about_me: {
    name: 'aboutMe',
    title: 'Tell others about yourself',
    subtitle: 'A short intro helps serious and educated matches understand you quickly.',
    placeholder: 'Write a short, clear introduction about yourself...',
  },
  education_title: {
    name: 'educationTitle',
    title: 'What is your highest qualification title?',
    subtitle: 'This helps us highlight your profile better in relevant searches.',
    placeholder: 'Enter education title',
  },
  sect: {
    name: 'sect',
    title: 'Please select your sect',
    subtitle: 'Adding this helps matching preferences more accurately.',
    placeholder: 'Select sect',
  },
  community: {
    name: 'community',
    title: 'Select your community',
    subtitle: 'Community details improve profile relevance for families.',
    placeholder: 'Select community',
  },
  monthly_income_range: {
    name: 'monthlyIncomeRange',
    title: 'Monthly income range',
    subtitle: 'This stays private and only helps better filtering and compatibility.',
    placeholder: 'Select monthly income range',
  },
  height: {
    name: 'height',
    title: 'Add your height',
    subtitle: 'Set unit and value to complete your basic profile details.',
  },
  siblings: {
    name: 'siblings',
    title: 'How many siblings do you have?',
    subtitle: 'Families often prefer this detail while shortlisting profiles.',
    placeholder: 'Select siblings count',
  },
  ownership: {
    name: 'ownership',
    title: 'What do you own?',
    subtitle: 'You can select one or multiple options.',
  },
  hifz_ul_quran: {
    name: 'hifzUlQuran',
    title: 'Have you completed Hifz-ul-Quran?',
    subtitle: 'This helps with faith-based match preferences.',
  },
  profile_visibility: {
    name: 'profileVisibility',
    title: 'Choose profile visibility',
    subtitle: 'Control who can see your profile details.',
    placeholder: 'Select profile visibility',
  },
  contact_visibility: {
    name: 'contactVisibility',
    title: 'Choose contact visibility',
    subtitle: 'Decide who can view your contact information.',
    placeholder: 'Select contact visibility',
  },
};

function stepTexts(t: Translate, key: ProfileCompletionStepKey) {
  const texts = STEP_TEXTS[key];
  // The const assertion keeps the literal key type instead of widening it to string, so the keys
  // built from it stay checkable.
  const base = `${STEP_PREFIX}${texts.name}` as const;
  // A step without a placeholder text gets no placeholder property at all, rather than one set to
  // undefined.
  return {
    title: textOr(t, `${base}.title`, texts.title),
    subtitle: textOr(t, `${base}.subtitle`, texts.subtitle),
    ...(texts.placeholder
      ? { placeholder: textOr(t, tableTextKey(base, 'placeholder'), texts.placeholder) }
      : {}),
  };
}

/** Every possible step in table order, with its options and its "missing" test. */
export function buildStepDefinitions(
  lookups: Partial<ProfileCompletionLookups>,
  t: Translate,
): ProfileCompletionStep[] {
  const sect = toLookupOptions(lookups.sect);
  const community = toLookupOptions(lookups.community);
  const income = toLookupOptions(lookups.monthlyIncomeRange);
  const served = toLookupOptions(lookups.ownership);
  // Never empty thanks to the two fallback rows, which is why the ownership step below needs no
  // check on the number of options.
  const ownership = served.length
    ? served
    : [
        { id: 'car', label: textOr(t, `${STEP_PREFIX}ownership.fallbackCar`, 'Car') },
        { id: 'house', label: textOr(t, `${STEP_PREFIX}ownership.fallbackHouse`, 'House') },
      ];
  // Thirteen options with ids '0' to '12'. Only the last label differs: '12+' is shown, but the
  // stored id stays '12', which can still be read as a number.
  const siblings = Array.from({ length: 13 }, (_, i) => ({
    id: String(i),
    label: i === 12 ? '12+' : String(i),
  }));
  // One list serves both the profile and the contact visibility steps.
  const visibility = [
    { id: 'public', label: textOr(t, 'profile.visibilityPublic', 'Public') },
    { id: 'members_only', label: textOr(t, 'profile.visibilityMembersOnly', 'Members Only') },
    { id: 'private', label: textOr(t, 'profile.visibilityPrivate', 'Private') },
  ];
  // Ties a key to its texts, so each row below states only the control, the options and the
  // missing test.
  const step = (
    key: ProfileCompletionStepKey,
    type: ProfileCompletionStepType,
    options: SelectOption[],
    isMissing: (profile: UserProfile) => boolean,
  ): ProfileCompletionStep => ({ key, type, options, isMissing, ...stepTexts(t, key) });

  // The order here is the order in which steps are offered. Sect, community and income also
  // require at least one option, since a select with an empty list could not be answered; with no
  // sect rows, a profile without a sect is not asked for it. Height is missing when either half of
  // the pair is blank.
  return [
    step('about_me', 'textarea', [], (p) => isMissingString(p.about_me)),
    step('education_title', 'text', [], (p) => isMissingString(p.education_title)),
    step('sect', 'select', sect, (p) => sect.length > 0 && isMissingString(p.sect)),
    step(
      'community',
      'select',
      community,
      (p) => community.length > 0 && isMissingString(p.community),
    ),
    step(
      'monthly_income_range',
      'select',
      income,
      (p) => income.length > 0 && isMissingString(p.monthly_income_range),
    ),
    step(
      'height',
      'height',
      [],
      (p) => isMissingString(p.height_unit) || isMissingString(p.height_value),
    ),
    step('siblings', 'select', siblings, (p) => isMissingInt(p.siblings)),
    step('ownership', 'multi', ownership, (p) => isMissingArray(p.ownership)),
    step('hifz_ul_quran', 'boolean', [], (p) => isMissingBoolean(p.hifz_ul_quran)),
    step('profile_visibility', 'select', visibility, (p) => isMissingString(p.profile_visibility)),
    step('contact_visibility', 'select', visibility, (p) => isMissingString(p.contact_visibility)),
  ];
}

/**
 * The counterpart of buildPayloadForStep: siblings 0 becomes '0', hifz_ul_quran false becomes
 * 'false', and absent values become blank. Ownership is trimmed and stripped of blanks here, while
 * duplicates are removed only on sending.
 */
export function createAnswers(profile: UserProfile): ProfileCompletionAnswers {
  const text = (value: unknown) => asText(value);
  return {
    about_me: text(profile.about_me),
    education_title: text(profile.education_title),
    sect: text(profile.sect),
    community: text(profile.community),
    monthly_income_range: text(profile.monthly_income_range),
    height_unit: text(profile.height_unit),
    height_value: text(profile.height_value),
    siblings: isMissingInt(profile.siblings) ? '' : String(profile.siblings),
    hifz_ul_quran:
      profile.hifz_ul_quran === true ? 'true' : profile.hifz_ul_quran === false ? 'false' : '',
    profile_visibility: text(profile.profile_visibility),
    contact_visibility: text(profile.contact_visibility),
    ownership: Array.isArray(profile.ownership)
      ? profile.ownership.map((item) => asText(item).trim()).filter(Boolean)
      : [],
  };
}

/** Only the step's own field (the unit and value pair for the height), as a partial update. */
export function buildPayloadForStep(
  step: ProfileCompletionStep,
  answers: ProfileCompletionAnswers,
): UpdateProfileInput {
  // Loosely typed so that a field can be set by its step key; the cast on return means the
  // compiler does not check the values put in.
  const input: Record<string, unknown> = {};
  switch (step.key) {
    case 'height':
      // Both halves go out together, since a value such as '170' has no meaning without its unit.
      input.height_unit = normalizeString(answers.height_unit);
      input.height_value = normalizeString(answers.height_value);
      break;
    case 'siblings':
      // The form string becomes a number here; '0' must come out as 0, not as an absent value.
      input.siblings = normalizeOptionalPositiveInt(answers.siblings);
      break;
    case 'ownership':
      input.ownership = normalizeOwnership(answers.ownership);
      break;
    case 'hifz_ul_quran':
      // Lower-casing makes 'TRUE' count as true. The result is a boolean in either case, unlike
      // the text fields, which can go out as null.
      input.hifz_ul_quran = answers.hifz_ul_quran.toLowerCase() === 'true';
      break;
    default:
      // The remaining keys are the plain text fields, named alike in answers and payload. A blank
      // sect is sent as { sect: null }.
      input[step.key] = normalizeString(answers[step.key]);
  }
  return input as UpdateProfileInput;
}
