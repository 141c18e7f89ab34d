import { keyValueStore } from '@/core/platform/key-value-store';
import { getSecureItem, setSecureItem } from '@/core/session/secure-storage';

// The sign-out reads this flag, so it lives with the session services; biometric sign-in builds on them.
export const BIOMETRIC_ENABLED_KEY = 'zumira_biometric_enabled';

/** The flag; a copy that older versions kept in plain storage moves to the secure store once. */
export async function isBiometricEnabled(): Promise<boolean> {
  const stored = await getSecureItem(BIOMETRIC_ENABLED_KEY);
  if (stored !== null && stored !== undefined) return stored === '1';
  try {
    const legacy = await keyValueStore.getItem(BIOMETRIC_ENABLED_KEY);
    if (legacy === null || legacy === undefined) return false;
    await setSecureItem(BIOMETRIC_ENABLED_KEY, legacy);
    await keyValueStore.removeItem(BIOMETRIC_ENABLED_KEY);
    return legacy === '1';
  } catch (error) {
    console.warn('Failed to move the biometric flag to the secure store:', error);
    return false;
  }
}

export function isBiometricLoginEnabled(): Promise<boolean> {
  return isBiometricEnabled();
}
