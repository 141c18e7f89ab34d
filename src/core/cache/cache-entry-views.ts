/*
 * Turns device cache rows into what callers need, either the bare value or the value with an
 * expiry flag, and builds key text from arguments. Neither reader hides a row for being expired,
 * so the caller decides whether stale data will do.
 */
import { getCacheEntry, isEntryExpired, type DeviceCacheEntry } from '@/core/cache/device-cache';

/** The key of a bucket that holds one state. */
export const DEFAULT_ENTRY_KEY = 'default';

export type CachedEntryView<T> = { value: T; isExpired: boolean };

type Id = string | number;

export type CachedProfile = { id?: Id | null } & Record<string, unknown>;

/** JSON text with object keys sorted, so equal arguments always give the same key. */
export function stableStringify(value: unknown): string {
  // Undefined becomes null here, so { c: undefined } and { c: null } give the same key.
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(stableStringify).join(',')}]`;
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const members = Object.keys(record)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${stableStringify(record[key])}`);
    return `{${members.join(',')}}`;
  }
  // JSON.stringify returns undefined for a function or symbol, hence the fallback.
  return JSON.stringify(value) ?? 'null';
}

function view<T>(entry: DeviceCacheEntry<T> | null): CachedEntryView<T> | null {
  return entry ? { value: entry.value, isExpired: isEntryExpired(entry) } : null;
}

export async function readEntryView<T>(
  bucket: string,
  key: string,
): Promise<CachedEntryView<T> | null> {
  return view(await getCacheEntry<T>(bucket, key));
}

export async function readEntryValue<T>(bucket: string, key: string): Promise<T | null> {
  const entry = await getCacheEntry<T>(bucket, key);
  return entry ? entry.value : null;
}
