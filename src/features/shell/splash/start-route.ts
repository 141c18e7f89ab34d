import { router } from 'expo-router';
import { useEffect } from 'react';

import { useLanguage } from '@/core/i18n/language-context';
import { useAuthStore } from '@/core/session/auth.store';

export const SPLASH_MIN_MS = 3000;

export type StartRouteTarget = '/language-select' | '/(tabs)/home' | '/(auth)/login';

export function startRouteTarget(
  hasSelectedLanguage: boolean,
  isAuthenticated: boolean,
): StartRouteTarget {
  if (!hasSelectedLanguage) return '/language-select';
  return isAuthenticated ? '/(tabs)/home' : '/(auth)/login';
}

/**
 * Leaves the splash 3000 ms after the language provider has loaded; any change of the inputs
 * starts the wait again, so the target always matches the current state.
 */
export function useStartRoute(): void {
  const { hasSelectedLanguage, isLoading } = useLanguage();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);

  useEffect(() => {
    if (isLoading) return undefined;
    const target = startRouteTarget(hasSelectedLanguage, isAuthenticated);
    const timer = setTimeout(() => router.replace(target), SPLASH_MIN_MS);
    return () => clearTimeout(timer);
  }, [hasSelectedLanguage, isAuthenticated, isLoading]);
}
