/*
 * Draws the wizard's buttons from its state and hands each press to a wizard method. The summary
 * leaves a single closing button, while a step shows two rows of two. All the buttons are disabled
 * during a save, so no press can move or close the wizard in the middle of it.
 */
import { Button, XStack, YStack } from '@/ui';
import { useText } from '@/core/i18n/use-text';

import type { ProfileCompletionWizardState } from '../use-profile-completion-wizard';

/** Done under the summary; otherwise back, skip, cancel and save. */
export function WizardFooter({ wizard }: { wizard: ProfileCompletionWizardState }) {
  const tx = useText();
  const { saving } = wizard;
  // Returning early keeps the step actions out of the summary, where there is no step left to skip
  // or save. Done calls the same closeWizard as Cancel does.
  if (wizard.summary) {
    return (
      <Button
        title={tx('common.done', 'Done')}
        onPress={wizard.closeWizard}
        disabled={saving}
        fullWidth
      />
    );
  }
  // Back is also disabled on the first step, which has nothing before it. The save label checks
  // saving before isLast, so 'Saving...' replaces 'Save & Finish' too. The void operator marks the
  // promise from handleSaveAndNext as deliberately not awaited.
  return (
    <YStack gap={10}>
      <XStack gap={10}>
        <YStack flex={1}>
          <Button
            size="md"
            variant="outline"
            title={tx('common.back', 'Back')}
            onPress={wizard.goBack}
            disabled={saving || wizard.isFirst}
            // Greyed with its label: a pink outline would read as a live control.
            borderColor={saving || wizard.isFirst ? '$borderColor' : undefined}
            fullWidth
          />
        </YStack>
        <YStack flex={1}>
          <Button
            size="md"
            variant="secondary"
            title={tx('common.skip', 'Skip')}
            onPress={wizard.handleSkip}
            disabled={saving}
            fullWidth
          />
        </YStack>
      </XStack>
      <XStack gap={10}>
        <YStack flex={1}>
          <Button
            size="md"
            variant="secondary"
            title={tx('common.cancel', 'Cancel')}
            onPress={wizard.closeWizard}
            disabled={saving}
            fullWidth
          />
        </YStack>
        <YStack flex={1}>
          <Button
            size="md"
            title={
              saving
                ? tx('common.saving', 'Saving...')
                : wizard.isLast
                  ? tx('profile.completionWizard.saveAndFinish', 'Save & Finish')
                  : tx('profile.completionWizard.saveAndNext', 'Save & Next')
            }
            onPress={() => void wizard.handleSaveAndNext()}
            disabled={saving}
            fullWidth
          />
        </YStack>
      </XStack>
    </YStack>
  );
}
