/*
 * Fills the scrolling middle of the wizard from the wizard state. The summary takes precedence
 * over the step, and when there is neither, the area stays empty. Answers are only passed through
 * to WizardStepInput, which draws the control.
 */
import { ScrollView } from 'react-native';

import { Text, YStack } from '@/ui';
import { useText } from '@/core/i18n/use-text';

import type { ProfileCompletionAnswers } from '../completion-steps';
import type { ProfileCompletionWizardState } from '../use-profile-completion-wizard';
import { WizardStepInput } from './WizardStepInput';

interface WizardBodyProps {
  wizard: ProfileCompletionWizardState;
  answers: ProfileCompletionAnswers;
}

/** The current step's question and field, or the closing summary. */
export function WizardBody({ wizard, answers }: WizardBodyProps) {
  const tx = useText();
  const { step } = wizard;
  // The summary depends on complete: a finished profile gets thanks, a partial one gets the
  // counts.
  const summaryTitle = wizard.complete
    ? tx('profile.completionWizard.summary.completeTitle', 'Thank you for completing your profile')
    : tx('profile.completionWizard.summary.partialTitle', 'Nice progress on your profile');
  // The counts are put in after the text lookup, so a translation must keep both markers as
  // written. With 3 answered of 11, the text reads 'You completed 3 of 11 fields'.
  const summaryBody = wizard.complete
    ? tx(
        'profile.completionWizard.summary.completeBody',
        'Great work. Your complete profile helps families and serious matches trust you faster.',
      )
    : tx(
        'profile.completionWizard.summary.partialBody',
        'You completed {{answered}} of {{total}} fields. You can finish the remaining details anytime from Edit Profile.',
      )
        .replace('{{answered}}', String(wizard.answered))
        .replace('{{total}}', String(wizard.total));

  // The height limit makes long steps scroll inside the body. Persisting taps lets the first tap
  // on an option count while the keyboard is open, instead of only closing it.
  return (
    <ScrollView style={{ maxHeight: 380 }} keyboardShouldPersistTaps="always">
      <YStack gap={10}>
        {wizard.summary ? (
          <>
            <Text fontSize={18} fontWeight="700" color="$color">
              {summaryTitle}
            </Text>
            <Text fontSize={14} color="$placeholderColor">
              {summaryBody}
            </Text>
          </>
        ) : step ? (
          <>
            <Text fontSize={18} fontWeight="700" color="$color">
              {step.title}
            </Text>
            {step.subtitle ? (
              <Text fontSize={14} color="$placeholderColor">
                {step.subtitle}
              </Text>
            ) : null}
            <WizardStepInput wizard={wizard} answers={answers} />
          </>
        ) : null}
      </YStack>
    </ScrollView>
  );
}
