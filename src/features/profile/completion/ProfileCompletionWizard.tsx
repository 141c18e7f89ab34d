/*
 * Shows the profile completion dialog when its hook says so. The hook owns the steps, answers and
 * errors; the same wizard object goes to header, body and footer, so all three follow one state.
 */
import { Text, YStack, KitModal } from '@/ui';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import { WizardBody } from './components/WizardBody';
import { WizardFooter } from './components/WizardFooter';
import { WizardHeader } from './components/WizardHeader';
import { useProfileCompletionWizard } from './use-profile-completion-wizard';

export type ProfileCompletionWizardProps = { userId: string };

const ERROR_RED = colorTokens.error;

/** The dialog that asks for the missing profile fields, one step at a time, over any tab. */
export function ProfileCompletionWizard({ userId }: ProfileCompletionWizardProps) {
  const wizard = useProfileCompletionWizard(userId);
  // Nothing is mounted until the dialog is due and its answers exist. This check also lets the
  // body take answers as non-null.
  if (!wizard.shown || !wizard.answers) return null;

  // Visible is constant, since the early return does the hiding. Android's back button reaches
  // closeWizard through onRequestClose.
  return (
    <KitModal transparent animationType="fade" visible onRequestClose={wizard.closeWizard}>
      <YStack flex={1} backgroundColor="rgba(0,0,0,0.55)" justifyContent="center">
        <YStack
          theme="Card"
          marginHorizontal={16}
          marginVertical={22}
          maxHeight="94%"
          borderRadius={22}
          backgroundColor="$cardBackground"
          padding={20}
          gap={14}
          testID="profile-completion-wizard"
        >
          <WizardHeader wizard={wizard} />
          <WizardBody wizard={wizard} answers={wizard.answers} />
          {wizard.error ? (
            <Text fontSize={13} color={ERROR_RED}>
              {wizard.error}
            </Text>
          ) : null}
          <WizardFooter wizard={wizard} />
        </YStack>
      </YStack>
    </KitModal>
  );
}
