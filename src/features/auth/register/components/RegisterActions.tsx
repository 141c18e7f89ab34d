/*
 * Chooses the buttons under a registration step from currentStep and totalSteps and reports
 * presses to the parent, which owns the step and the submission. The row fades in when it mounts,
 * so a parent can replay the animation by changing its key.
 */
import { AnimatedView } from '@/ui/components/AnimatedView';

import { textOr } from '@/core/i18n/text-or';
import { Button, XStack } from '@/ui';

import type { Translate } from '../register-rules';

export type RegisterActionsProps = {
  t: Translate;
  currentStep: number;
  totalSteps: number;
  /**
   * Reaches just the submit button; Back and Next do not react to it.
   */
  loading: boolean;
  /**
   * Separate from loading, because a lockout also disables the button without a request running.
   */
  submitDisabled: boolean;
  /**
   * An empty text selects the default 'Create Account' title.
   */
  submitTitle: string;
  onBack: () => void;
  onNext: () => void;
  onSubmit: () => void;
};

/** Back from step 2 on, Next up to step 3, and the submit button on the last step. */
export function RegisterActions({
  t,
  currentStep,
  totalSteps,
  loading,
  submitDisabled,
  submitTitle,
  onBack,
  onNext,
  onSubmit,
}: RegisterActionsProps) {
  // With four steps, step 3 still offers Next; step 4 fails the 'less than' test for Next and
  // shows submit instead, so the two do not appear together.
  const last = currentStep === totalSteps;
  return (
    <AnimatedView animation="fadeInDown" delay={600} duration={400}>
      <XStack gap={12} marginTop={20}>
        {currentStep > 1 ? (
          <Button
            flex={1}
            variant="outline"
            title={textOr(t, 'common.back', 'Back')}
            onPress={onBack}
            testID="register-back"
          />
        ) : null}
        {currentStep < totalSteps ? (
          <Button
            flex={1}
            title={textOr(t, 'common.next', 'Next')}
            onPress={onNext}
            testID="register-next"
          />
        ) : null}
        {last ? (
          <Button
            flex={1}
            title={submitTitle || textOr(t, 'auth.createAccount', 'Create Account')}
            loading={loading}
            disabled={submitDisabled}
            onPress={onSubmit}
            testID="register-submit"
          />
        ) : null}
      </XStack>
    </AnimatedView>
  );
}
