import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';

import { openExternalUrl } from '@/core/platform/url-opener';
import { useAuthStore } from '@/core/session/auth.store';
import { Button, Card, LoadingScreen, Text, YStack } from '@/ui';
import { ZUMIRA_BRAND_PRIMARY } from '@/ui/theme/brand';

import { translateOr } from '../translate-or';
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
  const tx = (key: string, english: string) => translateOr(t, key, english);

  if (phase === 'verifying') return <LoadingScreen label={label} />;

  const success = phase === 'success';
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
            ? tx('auth.emailVerifiedTitle', 'Email verified')
            : tx('auth.verificationFailedTitle', 'Verification failed')}
        </Text>
        <Text testID="verify-email-label" fontSize={15} textAlign="center" color="$colorSubtle">
          {label}
        </Text>
        <Button
          fullWidth
          title={tx('common.continue', 'Continue')}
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
          title={tx('auth.openMail', 'Open Mail')}
          onPress={() => {
            openExternalUrl('mailto:').catch((error: unknown) => {
              console.warn('[VERIFY] Opening the mail app failed:', error);
            });
          }}
        />
      </Card>
    </YStack>
  );
}
