/*
 * Checks the step validation against the real step definitions and the real translations, without
 * rendering. Each table row patches a set of answers and names the message expected, or null when
 * the step may be saved.
 */
import type { TOptions } from 'i18next';

import { buildVersionedKey, i18n } from '@/core/i18n/i18n';
import type { UserProfile } from '@/data/profile/types';

import { completionStepError } from './completion-step-error';
import {
  buildStepDefinitions,
  createAnswers,
  type ProfileCompletionAnswers,
  type ProfileCompletionStepKey,
} from './completion-steps';

const t = (key: string, options?: TOptions) => i18n.t(buildVersionedKey(key), options);
/**
 * Built without lookup lists, since the validation looks at a step's key and type and not at its
 * options.
 */
const steps = buildStepDefinitions({}, t);
const stepOf = (key: ProfileCompletionStepKey) => steps.find((step) => step.key === key);
/**
 * Starts from the answers of a nearly empty profile, so a row states just the fields it is about.
 */
const answers = (patch: Partial<ProfileCompletionAnswers>) => ({
  ...createAnswers({ id: '1' } as UserProfile),
  ...patch,
});

describe('what keeps a completion step from being saved', () => {
  // Texts of spaces are listed beside empty ones because both must fail. For height, the unit is
  // missing in one row and the value in another, so each message is tested by itself.
  it.each<[string, ProfileCompletionStepKey, Partial<ProfileCompletionAnswers>, string | null]>([
    ['an empty text', 'about_me', { about_me: '' }, 'Please answer this field or tap Skip.'],
    ['a text of spaces', 'about_me', { about_me: '   ' }, 'Please answer this field or tap Skip.'],
    ['a text', 'about_me', { about_me: 'Kind.' }, null],
    ['no choice', 'sect', { sect: '' }, 'Please answer this field or tap Skip.'],
    [
      'no unit',
      'height',
      { height_unit: '', height_value: '170' },
      'Please select your height unit.',
    ],
    [
      'a unit without value',
      'height',
      { height_unit: 'cm', height_value: ' ' },
      'Please select your height value.',
    ],
    ['a unit and a value', 'height', { height_unit: 'cm', height_value: '170' }, null],
    ['nothing owned chosen', 'ownership', { ownership: [] }, 'Please choose at least one option.'],
    ['something owned', 'ownership', { ownership: ['car'] }, null],
    [
      'no yes or no',
      'hifz_ul_quran',
      { hifz_ul_quran: '' },
      'Please answer this field or tap Skip.',
    ],
  ])('%s on the %s step', (_case, key, patch, expected) => {
    // If a key matched no step, the result would be the generic message, which no row expects, so
    // a wrong key fails the test.
    expect(completionStepError(stepOf(key), answers(patch), t)).toBe(expected);
  });

  it('tells of a fault when there is no current step or no answers', () => {
    expect(completionStepError(undefined, answers({}), t)).toBe(
      'Something went wrong. Please try again.',
    );
    expect(completionStepError(stepOf('about_me'), null, t)).toBe(
      'Something went wrong. Please try again.',
    );
  });
});
