/*
 * Draws the top of the wizard from its state: the heading texts, a close button, a progress bar
 * and a step counter. Position, total and percentage arrive ready made from the wizard, and
 * nothing is computed here beyond formatting them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { Text, XStack, YStack, useTheme } from '@/ui';
import { useText } from '@/core/i18n/use-text';
import { colorTokens } from '@/ui/theme/ui-kit-config';

import type { ProfileCompletionWizardState } from '../use-profile-completion-wizard';

const BRAND = colorTokens.primary;

/** The dialog's head: what it is for, the close button and the progress through the steps. */
export function WizardHeader({ wizard }: { wizard: ProfileCompletionWizardState }) {
  const tx = useText();
  const theme = useTheme();
  // The icon needs an actual colour value rather than a token such as '$color', so the theme's
  // value is read out, with a fixed grey when the theme has none.
  const textColour = (theme.color?.val as string | undefined) ?? colorTokens.gray900;
  // Markers are replaced after the lookup, so translations must contain them unchanged; position 3
  // with total 11 gives 'Step 3 of 11'.
  const progress = tx('profile.completionWizard.progress', 'Step {{current}} of {{total}}')
    .replace('{{current}}', String(wizard.position))
    .replace('{{total}}', String(wizard.total));
  // The close button is blocked while saving, with aria-disabled telling screen readers the same.
  // The fill's width is a percentage of the track, so a progressPercent of 45 becomes '45%', and
  // the track hides whatever would stick out of its rounded ends.
  return (
    <>
      <XStack gap={12} alignItems="flex-start">
        <YStack flex={1} gap={4}>
          <Text fontSize={12} fontWeight="700" color={BRAND} textTransform="uppercase">
            {tx('profile.completionWizard.kicker', 'Profile Boost')}
          </Text>
          <Text fontSize={22} fontWeight="900" color="$color">
            {tx('profile.completionWizard.title', "Let's complete your profile")}
          </Text>
          <Text fontSize={13} color="$placeholderColor">
            {tx(
              'profile.completionWizard.intro',
              'Better profile details improve trust and help quality matches find you faster.',
            )}
          </Text>
        </YStack>
        <Pressable
          role="button"
          aria-label={tx('profile.completionWizard.closeAria', 'Close profile completion wizard')}
          aria-disabled={wizard.saving}
          disabled={wizard.saving}
          onPress={wizard.closeWizard}
        >
          <YStack
            width={36}
            height={36}
            borderRadius={18}
            backgroundColor="$backgroundPress"
            alignItems="center"
            justifyContent="center"
          >
            <Ionicons name="close" size={20} color={textColour} />
          </YStack>
        </Pressable>
      </XStack>

      <YStack gap={6}>
        <YStack height={8} borderRadius={4} backgroundColor="$backgroundPress" overflow="hidden">
          <YStack
            height={8}
            width={`${wizard.progressPercent}%`}
            backgroundColor={BRAND}
            borderRadius={4}
            testID="wizard-progress-fill"
          />
        </YStack>
        <Text fontSize={12} color="$placeholderColor">
          {progress}
        </Text>
      </YStack>
    </>
  );
}
