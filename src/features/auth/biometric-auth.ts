import { keyValueStore } from '@/core/platform/key-value-store';
import { getSecureItem, setSecureItem } from '@/core/session/secure-storage';

export const BIOMETRIC_ENABLED_KEY = 'zumira_biometric_enabled';

/** Whether biometric sign-in is switched on; a legacy plain copy of the flag moves to the secure store. */
export async function isBiometricLoginEnabled(): Promise<boolean> {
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
