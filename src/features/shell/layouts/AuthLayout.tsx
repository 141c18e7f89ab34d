import { Redirect, Stack } from 'expo-router';

import { useAppTheme } from '@/core/theme/theme-mode';
import { Theme } from '@/ui/kit-core';

import { useSessionGate } from './use-session-gate';

/** The signed-out group: a signed-in user goes straight to the home tab. */
export function AuthLayout() {
  const { waiting, signedIn } = useSessionGate();
  const { theme } = useAppTheme();
  if (waiting) return null;
  if (signedIn) return <Redirect href="/(tabs)/home" />;
  return (
    <Theme name={theme ?? 'light'}>
      <Stack screenOptions={{ headerShown: false }} />
    </Theme>
  );
}
