import {
  deleteSecureEntry,
  isSecureStoreAvailable,
  readSecureEntry,
  writeSecureEntry,
} from '@/core/platform/secure-store';
import { keyValueStore } from '@/core/platform/key-value-store';

let availability: Promise<boolean> | null = null;

// Asked once per process; a failing question counts as "no secure store".
export function hasSecureStore(): Promise<boolean> {
  availability ??= isSecureStoreAvailable().catch((error: unknown) => {
    console.warn('Secure storage is not available:', error);
    return false;
  });
  return availability;
}

export async function getSecureItem(
  key: string,
  options?: { authenticationPrompt?: string },
): Promise<string | null> {
  if (!(await hasSecureStore())) return null;
  try {
    return await readSecureEntry(key, { authenticationPrompt: options?.authenticationPrompt });
  } catch (error) {
    console.warn(`Failed to read secure item ${key}:`, error);
    return null;
  }
}

/** Reads an entry that requires device authentication; cancellation and invalidated keys reach the caller. */
export async function getSecureItemWithBiometric(
  key: string,
  prompt: string,
): Promise<string | null> {
  if (!(await hasSecureStore())) return null;
  return readSecureEntry(key, { requireAuthentication: true, authenticationPrompt: prompt });
}

/** Without a secure store nothing is written anywhere: the secret lives only in its holder's memory. */
export async function setSecureItem(
  key: string,
  value: string,
  options?: { requireAuthentication?: boolean; authenticationPrompt?: string },
): Promise<void> {
  if (!(await hasSecureStore())) return;
  await writeSecureEntry(key, value, {
    requireAuthentication: options?.requireAuthentication ?? false,
    authenticationPrompt: options?.authenticationPrompt,
  });
}

export async function deleteSecureItem(key: string): Promise<void> {
  try {
    if (await hasSecureStore()) {
      await deleteSecureEntry(key);
    } else {
      // An earlier version may have left a plain copy under the same key.
      await keyValueStore.removeItem(key);
    }
  } catch (error) {
    console.warn(`Failed to delete secure item ${key}:`, error);
  }
}
