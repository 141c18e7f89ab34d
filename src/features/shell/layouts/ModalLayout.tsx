/*
 * Holds back the modal stack until the session is known, then either redirects to sign-in or
 * renders the stack inside the theme.
 */
import { Redirect, Stack } from 'expo-router';

import { useText } from '@/core/i18n/use-text';
import { useAppTheme } from '@/core/theme/theme-mode';
import { LoadingScreen, Theme } from '@/ui';

import { useSessionGate } from './use-session-gate';

/** The signed-in modal group: every screen presented as a modal. */
export function ModalLayout() {
  const { waiting, signedIn } = useSessionGate();
  const { theme } = useAppTheme();
  const text = useText();
  // Tested before signedIn, so that a session still loading isn't sent to sign-in.
  if (waiting) return <LoadingScreen label={text('common.loading', 'Loading...')} />;
  if (!signedIn) return <Redirect href="/(auth)/login" />;
  return (
    <Theme name={theme ?? 'light'}>
      <Stack
        screenOptions={{ headerShown: false, presentation: 'modal', contentStyle: { flex: 1 } }}
      />
    </Theme>
  );
}
