/*
 * Gallery sample of a sign-in screen in miniature: backdrop, glass card, brand mark, one field and
 * a button. It is a still picture of the layout: the field's value is fixed and its change handler
 * does nothing.
 */
import { useAppTheme } from '@/core/theme/theme-mode';

import { AuthBackground, AuthGlassCard, AuthInput, Button, Text, Theme, YStack } from '@/ui';
import { BrandMarkKissingHearts } from '@/ui/brand';

/** The backdrop and glass card follow the app's theme, so both panels show the same one. */
export function AuthBackdropSection() {
  // This is the app-wide setting, not the gallery panel's theme.
  const { theme } = useAppTheme();
  // Overrides the panel's theme so that text and button match the backdrop. With the app in dark
  // mode, the panel marked LIGHT shows the dark version too.
  return (
    <Theme name={theme}>
      <YStack height={520} borderRadius={16} overflow="hidden" justifyContent="center" padding="$4">
        <AuthBackground />
        <AuthGlassCard padding={22}>
          <YStack gap="$3" alignItems="center">
            <BrandMarkKissingHearts size={72} />
            <Text fontSize={22} fontWeight="700" color="$color">
              Welcome back
            </Text>
            <YStack alignSelf="stretch" gap="$3">
              <AuthInput
                label="Email"
                value=""
                onChangeText={() => {}}
                placeholder="you@example.com"
              />
              <Button title="Sign in" />
            </YStack>
          </YStack>
        </AuthGlassCard>
      </YStack>
    </Theme>
  );
}
