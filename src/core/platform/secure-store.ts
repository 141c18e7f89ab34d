/*
 * Reads, writes and deletes string entries through expo-secure-store, each call taking its
 * settings from nativeOptions so that they share one keychain accessibility.
 */
import * as SecureStore from 'expo-secure-store';

export type SecureStoreOptions = {
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
};

// Entries stay on this device (no backup restore elsewhere) and are readable after the first unlock.
function nativeOptions(options: SecureStoreOptions = {}): SecureStore.SecureStoreOptions {
  return {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    requireAuthentication: options.requireAuthentication ?? false,
    authenticationPrompt: options.authenticationPrompt,
  };
}

export function isSecureStoreAvailable(): Promise<boolean> {
  return SecureStore.isAvailableAsync();
}

export function readSecureEntry(key: string, options?: SecureStoreOptions): Promise<string | null> {
  return SecureStore.getItemAsync(key, nativeOptions(options));
}

export function writeSecureEntry(
  key: string,
  value: string,
  options?: SecureStoreOptions,
): Promise<void> {
  return SecureStore.setItemAsync(key, value, nativeOptions(options));
}

/**
 * Takes no options, so the delete goes out with requireAuthentication false and no prompt, even
 * for an entry that was written with authentication required.
 */
export function deleteSecureEntry(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key, nativeOptions());
}
