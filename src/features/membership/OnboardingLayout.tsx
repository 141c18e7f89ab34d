import { Redirect, Stack } from 'expo-router';

import { useLanguage } from '@/core/i18n/language-context';
import { useSessionGate } from '@/features/shell/layouts/use-session-gate';
import { LoadingScreen } from '@/ui';

/** The purchase flow after sign-up; signed-out users are sent to sign in. */
export function OnboardingLayout() {
  const { waiting, signedIn } = useSessionGate();
  const { t } = useLanguage();
  if (waiting) return <LoadingScreen label={t('common.loading') || 'Loading...'} />;
  if (!signedIn) return <Redirect href="/(auth)/login" />;
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { flex: 1 } }}>
      <Stack.Screen name="subscription-plans" />
      <Stack.Screen name="checkout" />
      <Stack.Screen name="payment-success" />
      <Stack.Screen name="payment-failed" />
    </Stack>
  );
}
