import { Stack, usePathname, useRootNavigationState } from 'expo-router';
import { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';

import { hideSplashScreen } from '@/core/platform/splash-screen';
import { useAppTheme } from '@/core/theme/theme-mode';
import { setNavigatorReady } from '@/features/shell/navigation/navigation-readiness';
import { stopRouteLoading } from '@/features/shell/navigation/navigation-ui.store';
import { NavigationTransitionOverlay } from '@/features/shell/navigation/NavigationTransitionOverlay';
import {
  noteShownPath,
  routeTransitionLoader,
} from '@/features/shell/navigation/route-transition-loader';
import { AlertDialogHost } from '@/features/shell/overlays/AlertDialogHost';
import { EngagementCelebrationOverlay } from '@/features/shell/overlays/EngagementCelebrationOverlay';
import { usePushNotifications } from '@/features/shell/services/push-notifications';
import {
  RELEASE_AFTER_SIGN_IN_MS,
  useCacheReconciliation,
} from '@/features/shell/services/use-cache-reconciliation';
import { useInAppUpdates } from '@/features/shell/services/use-in-app-updates';
import { useRealtime } from '@/features/shell/services/use-realtime';
import { Theme } from '@/ui/kit-core';
import { colorTokens } from '@/ui/theme/ui-kit-config';

const SIGN_IN_PATH = '/login';

/** The root navigator: the app-wide services, the route-loading overlay and the root stack. */
export function RootLayoutNav() {
  const theme = useAppTheme().theme ?? 'light';
  const pathname = usePathname();
  const navigationKey = useRootNavigationState()?.key;

  usePushNotifications();
  useRealtime();
  // On the web the cache's engine (about 0.75 MB) is fetched once the start screen has given way,
  // and off the sign-in screen's own loading when that is the screen that replaced it.
  const web = Platform.OS === 'web';
  useCacheReconciliation(
    web && pathname === '/',
    web && pathname === SIGN_IN_PATH ? RELEASE_AFTER_SIGN_IN_MS : 0,
  );
  useInAppUpdates();

  useEffect(() => {
    import('@/features/shell/services/background-push-handler').catch(() => undefined);
  }, []);

  useEffect(() => {
    noteShownPath(pathname);
    stopRouteLoading();
  }, [pathname]);

  useEffect(() => {
    routeTransitionLoader.install();
  }, []);

  useEffect(() => {
    if (!navigationKey) return undefined;
    setNavigatorReady(true);
    // Whatever the first screen is (a link may open one other than the splash), it is showing now.
    hideSplashScreen().catch((error: unknown) =>
      console.warn('Could not hide the splash screen:', error),
    );
    return () => setNavigatorReady(false);
  }, [navigationKey]);

  const dark = theme === 'dark';
  return (
    <Theme name={theme}>
      <StatusBar
        barStyle={dark ? 'light-content' : 'dark-content'}
        backgroundColor={dark ? colorTokens.surfaceDark : colorTokens.white}
      />
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="index" />
        <Stack.Screen name="language-select" />
        <Stack.Screen name="legal" />
        <Stack.Screen name="(auth)" />
        <Stack.Screen name="(onboarding)" />
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="(modals)" options={{ presentation: 'modal' }} />
      </Stack>
      <NavigationTransitionOverlay />
      <EngagementCelebrationOverlay />
      {Platform.OS === 'web' ? <AlertDialogHost /> : null}
    </Theme>
  );
}
