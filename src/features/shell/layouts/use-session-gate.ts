import { useRootNavigationState } from 'expo-router';

import { useAuthStore } from '@/core/session/auth.store';

export type SessionGate = { waiting: boolean; signedIn: boolean };

/** The guards wait until the root navigator is ready and the stored session has been read. */
export function useSessionGate(): SessionGate {
  const navigationKey = useRootNavigationState()?.key;
  const isLoading = useAuthStore((state) => state.isLoading);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  return { waiting: !navigationKey || isLoading, signedIn: isAuthenticated };
}
