/*
 * Draws the wizard's progress as a row of equal bars and reports the same state to assistive
 * technology through the progressbar role and its values.
 */
import { styled, XStack, YStack } from '@/ui';

const ProgressContainer = styled(XStack, { gap: 8, paddingHorizontal: 20, paddingVertical: 16 });

const ProgressDot = styled(YStack, {
  flex: 1,
  height: 4,
  borderRadius: 2,
  backgroundColor: '$borderColor',
  variants: { active: { true: { backgroundColor: '$primary' } } } as const,
});

export type RegisterProgressProps = { currentStep: number; totalSteps: number };

/** One bar per step; the bars up to the current step are lit. */
export function RegisterProgress({ currentStep, totalSteps }: RegisterProgressProps) {
  // Steps count from 1 and indexes from 0, hence the + 1. At step 2 of 4 the bars with index 0 and
  // 1 are lit, and the label reads "2/4".
  return (
    <ProgressContainer
      role="progressbar"
      aria-label={`${currentStep}/${totalSteps}`}
      aria-valuemin={0}
      aria-valuemax={totalSteps}
      aria-valuenow={currentStep}
    >
      {Array.from({ length: totalSteps }, (_, index) => (
        <ProgressDot
          key={index}
          testID={currentStep >= index + 1 ? 'register-progress-active' : 'register-progress-idle'}
          active={currentStep >= index + 1}
        />
      ))}
    </ProgressContainer>
  );
}
