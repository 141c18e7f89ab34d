/*
 * Describes the levels a lookup list passes through and wraps device-cache access so that its
 * failures are logged, not thrown.
 */
import type { CachedEntryView } from '@/core/cache/cache-entry-views';

/** How one kind of list is read and written at each level. */
export type ListLevels<Row, Arg> = {
  ttlMs: number;
  readCache: (arg: Arg) => Promise<CachedEntryView<Row[]> | null>;
  writeCache: (arg: Arg, rows: Row[]) => Promise<void>;
  readNetwork: (arg: Arg) => Promise<Row[]>;
};

/**
 * A failed read becomes null, just like a missing entry, and callers go on to the network.
 */
export async function readCacheQuietly<Row>(
  read: () => Promise<CachedEntryView<Row[]> | null>,
): Promise<CachedEntryView<Row[]> | null> {
  try {
    return await read();
  } catch (error) {
    console.warn('[StaticData] Failed to read cached lookups:', error);
    return null;
  }
}

/**
 * Keeps a failed cache write from discarding rows the server has already delivered.
 */
export async function writeCacheQuietly(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    console.warn('[StaticData] Failed to cache lookups:', error);
  }
}
