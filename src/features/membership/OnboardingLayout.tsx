/*
 * Chooses between a loading view, a redirect and the stack of purchase screens from the two flags
 * of the session gate.
 */
import { Redirect, Stack } from 'expo-router';

import { useText } from '@/core/i18n/use-text';
import { useSessionGate } from '@/features/shell/layouts/use-session-gate';
import { LoadingScreen } from '@/ui';

/** The purchase flow after sign-up; signed-out users are sent to sign in. */
export function OnboardingLayout() {
  const { waiting, signedIn } = useSessionGate();
  const text = useText();
  // Must come before the sign-in check: until the stored session is read a member can look signed
  // out, and would be redirected out of the flow.
  if (waiting) return <LoadingScreen label={text('common.loading', 'Loading...')} />;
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
