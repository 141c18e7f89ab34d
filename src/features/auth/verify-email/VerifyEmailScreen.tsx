/*
 * Turns the token of a verification link into a loading screen and then a result card. The hook
 * sends the token and hands back a phase and a label, so the screen keeps no request state of its
 * own. The finished card offers two ways on: into the app, or to the device's mail program.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';

import { textOr } from '@/core/i18n/text-or';
import { openExternalUrl } from '@/core/platform/url-opener';
import { useAuthStore } from '@/core/session/auth.store';
import { Button, Card, LoadingScreen, Text, YStack } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import { useVerifyEmailScreen } from './use-verify-email-screen';
import { colorTokens } from '@/ui/theme/ui-kit-config';

export type VerifyEmailScreenProps = {
  /** Only a single text counts as a token. */
  token: string;
};

/** The landing of the verification e-mail's link: confirms the address and says how it went. */
export function VerifyEmailScreen({ token }: VerifyEmailScreenProps) {
  const router = useRouter();
  const { t, phase, label } = useVerifyEmailScreen(token);

  if (phase === 'verifying') return <LoadingScreen label={label} />;

  // Only 'success' and 'error' get this far, so one flag picks the icon, its colour and the title.
  // A missing token arrives here on the first render, with no loading screen before it.
  const success = phase === 'success';
  // Continue reads the session with getState when pressed, not when drawn, so a sign-in completed
  // while the card is up still leads to home. Using replace keeps the used link's screen from
  // staying behind the next one.
  return (
    <YStack flex={1} backgroundColor="$background" justifyContent="center" padding={20}>
      <Card
        elevated
        padded="lg"
        alignItems="center"
        gap={14}
        maxWidth={480}
        width="100%"
        alignSelf="center"
      >
        <Ionicons
          name={success ? 'checkmark-circle' : 'alert-circle'}
          size={48}
          color={success ? colorTokens.success : colorTokens.error}
        />
        <Text fontSize={20} fontWeight="700" textAlign="center" color="$color">
          {success
            ? textOr(t, 'auth.emailVerifiedTitle', 'Email verified')
            : textOr(t, 'auth.verificationFailedTitle', 'Verification failed')}
        </Text>
        <Text testID="verify-email-label" fontSize={15} textAlign="center" color="$colorSubtle">
          {label}
        </Text>
        <Button
          fullWidth
          title={textOr(t, 'common.continue', 'Continue')}
          onPress={() =>
            router.replace(
              useAuthStore.getState().isAuthenticated ? '/(tabs)/home' : '/(auth)/login',
            )
          }
        />
        <Button
          fullWidth
          variant="outline"
          icon={<Ionicons name="mail-outline" size={18} color={ZUMIRA_BRAND_PRIMARY} />}
          title={textOr(t, 'auth.openMail', 'Open Mail')}
          onPress={() => {
            // The press handler does not wait for this promise, so without the catch a refusal
            // would go unhandled.
            openExternalUrl('mailto:').catch((error: unknown) => {
              console.warn('[VERIFY] Opening the mail app failed:', error);
            });
          }}
        />
      </Card>
    </YStack>
  );
}
