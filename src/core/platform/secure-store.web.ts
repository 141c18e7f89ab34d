import type { SecureStoreOptions } from './secure-store';

export type { SecureStoreOptions };

// A browser has no secure key store: secrets live only in the memory of whoever holds them.
export async function isSecureStoreAvailable(): Promise<boolean> {
  return false;
}

export async function readSecureEntry(
  _key: string,
  _options?: SecureStoreOptions,
): Promise<string | null> {
  return null;
}

export async function writeSecureEntry(
  _key: string,
  _value: string,
  _options?: SecureStoreOptions,
): Promise<void> {}

export async function deleteSecureEntry(_key: string): Promise<void> {}
