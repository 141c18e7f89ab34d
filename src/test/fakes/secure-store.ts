/*
 * Holds entries in a module-level map and answers the asynchronous store calls from it. Tests seed
 * and inspect the map synchronously through the fake object, while each exported function first
 * checks whether its kind of operation was marked as failing. A marked kind fails on every call
 * until `reset`.
 */
import type { SecureStoreOptions } from '@/core/platform/secure-store';

type Failure = 'read' | 'write' | 'delete' | 'availability';

const entries = new Map<string, { value: string; requireAuthentication: boolean }>();
const failures = new Set<Failure>();
let available = true;

function fail(kind: Failure, key?: string): never {
  throw new Error(`fake secure store: ${kind} failed${key ? ` for ${key}` : ''}`);
}

/** In-memory secure key store standing in for the device's keychain. */
export const fakeSecureStore = {
  reset(): void {
    entries.clear();
    failures.clear();
    available = true;
  },
  setAvailable(value: boolean): void {
    // Changes only what `isSecureStoreAvailable` answers; reads, writes and deletes do not consult
    // it.
    available = value;
  },
  failOn(kind: Failure): void {
    failures.add(kind);
  },
  get(key: string): string | undefined {
    return entries.get(key)?.value;
  },
  requiresAuthentication(key: string): boolean {
    // A missing key also gives false, so check `get` as well to tell it from an unprotected entry.
    return entries.get(key)?.requireAuthentication ?? false;
  },
  put(key: string, value: string): void {
    entries.set(key, { value, requireAuthentication: false });
  },
  keys(): string[] {
    return [...entries.keys()];
  },
};

export async function isSecureStoreAvailable(): Promise<boolean> {
  if (failures.has('availability')) fail('availability');
  return available;
}

export async function readSecureEntry(
  key: string,
  _options?: SecureStoreOptions,
): Promise<string | null> {
  if (failures.has('read')) fail('read', key);
  // `??` lets a stored empty string through; only a missing key becomes null.
  return entries.get(key)?.value ?? null;
}

export async function writeSecureEntry(
  key: string,
  value: string,
  options?: SecureStoreOptions,
): Promise<void> {
  // Thrown before the map is touched, so a failed write leaves the earlier value in place.
  if (failures.has('write')) fail('write', key);
  entries.set(key, { value, requireAuthentication: options?.requireAuthentication ?? false });
}

export async function deleteSecureEntry(key: string): Promise<void> {
  if (failures.has('delete')) fail('delete', key);
  entries.delete(key);
}
