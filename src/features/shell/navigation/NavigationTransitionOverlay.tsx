import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingScreen } from '@/ui/components/LoadingScreen';

import { useNavigationUiStore } from './navigation-ui.store';

export const ROUTE_LOADING_MAX_MS = 7000;
export const ROUTE_LOADING_MIN_MS = 500;

/** Lowers the loader max(7000 − elapsed, 500) ms after the latest raise; returns whether it is up. */
export function useRouteLoadingSafetyTimer(): boolean {
  const routeLoading = useNavigationUiStore((state) => state.routeLoading);
  const startedAt = useNavigationUiStore((state) => state.startedAt);
  const stopRouteLoading = useNavigationUiStore((state) => state.stopRouteLoading);

  useEffect(() => {
    if (!routeLoading) return undefined;
    const elapsed = startedAt === null ? 0 : Date.now() - startedAt;
    // A navigation that never changes the path must not block touches for good.
    const timer = setTimeout(
      stopRouteLoading,
      Math.max(ROUTE_LOADING_MAX_MS - elapsed, ROUTE_LOADING_MIN_MS),
    );
    return () => clearTimeout(timer);
  }, [routeLoading, startedAt, stopRouteLoading]);

  return routeLoading;
}

/** Full-screen brand loader over everything while a router navigation is under way. */
export function NavigationTransitionOverlay() {
  const routeLoading = useRouteLoadingSafetyTimer();
  if (!routeLoading) return null;
  return (
    <View
      testID="route-loading-overlay"
      style={[StyleSheet.absoluteFill, styles.layer]}
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
    >
      <LoadingScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 9999, elevation: 9999 },
});
