/*
 * Validates the answer of one wizard step and returns a translated message, or null when it can be
 * saved. The step type decides the rule: height needs two fields, a multiple choice needs one
 * entry, and other types need a text that is not blank.
 */
import { textOr, type Translate } from '@/core/i18n/text-or';

import type {
  ProfileCompletionAnswers,
  ProfileCompletionStep,
  TextAnswerKey,
} from './completion-steps';

/** What keeps the current step from being saved, or null when its answer will do. */
export function completionStepError(
  step: ProfileCompletionStep | undefined,
  answers: ProfileCompletionAnswers | null,
  t: Translate,
): string | null {
  if (!step || !answers) {
    return textOr(
      t,
      'profile.completionWizard.validation.generic',
      'Something went wrong. Please try again.',
    );
  }
  if (step.type === 'height') {
    // The unit is checked first, so with both fields empty the member is asked for the unit.
    if (!answers.height_unit.trim()) {
      return textOr(
        t,
        'profile.completionWizard.validation.heightUnit',
        'Please select your height unit.',
      );
    }
    if (!answers.height_value.trim()) {
      return textOr(
        t,
        'profile.completionWizard.validation.heightValue',
        'Please select your height value.',
      );
    }
    return null;
  }
  if (step.type === 'multi') {
    return answers.ownership.length > 0
      ? null
      : textOr(
          t,
          'profile.completionWizard.validation.multi',
          'Please choose at least one option.',
        );
  }
  // Yes-or-no answers are held as strings too, so an unanswered one is '' and fails here like an
  // empty text.
  return answers[step.key as TextAnswerKey].trim()
    ? null
    : textOr(
        t,
        'profile.completionWizard.validation.requiredOrSkip',
        'Please answer this field or tap Skip.',
      );
}
