/*
 * Holds values in a bounded least-recently-used map and, for policies that ask for it, mirrors
 * them to key-value storage. Writes reach memory at once, while copies wait in a queue until no
 * persisted write has come for a second, then go out as one batch. Starting up loads the copies
 * that have not expired and begins a periodic sweep. Removals must cover memory, the waiting queue
 * and storage, or a dropped value could return at the next start. The functions at the end all act
 * on one shared manager.
 */
import {
  CACHE_CONFIG,
  resolveCachePolicy,
  type CachePolicy,
  type CachePolicyName,
} from '@/core/cache/cache-policies';
import { keyValueStore } from '@/core/platform/key-value-store';

/**
 * Times are milliseconds since the epoch, and an entry is valid only while expiresAt is strictly
 * later than now. Stored copies have the same members except size.
 */
export type MemoryCacheEntry<T = unknown> = {
  data: T;
  timestamp: number;
  expiresAt: number;
  accessCount: number;
  lastAccessedAt: number;
  size: number;
};

export type CacheStats = { hits: number; misses: number; size: number; entries: number };

const PERSIST_DELAY_MS = 1000;
const UNSERIALISABLE_SIZE = 1024;

/**
 * Estimates two bytes for each character of the JSON text: 'abc' becomes five characters with its
 * quotes, so 10. Cycles and bigints throw and undefined gives no text; these get the fixed size.
 */
function estimateSize(data: unknown): number {
  try {
    const text = JSON.stringify(data);
    return text === undefined ? UNSERIALISABLE_SIZE : text.length * 2;
  } catch {
    return UNSERIALISABLE_SIZE;
  }
}

/** A Map keeps insertion order, so re-inserting on use makes the first key the least recent. */
class LRUCache {
  private readonly map = new Map<string, MemoryCacheEntry>();
  private readonly capacity: number;
  /**
   * Sum of the sizes of the held entries, so each path that adds or removes one must adjust it.
   */
  currentSize = 0;

  constructor(capacity: number = CACHE_CONFIG.maxEntriesPerType) {
    // At least 1, because with a capacity of 0 the eviction loop in set would never end on an
    // empty map.
    this.capacity = Math.max(1, capacity);
  }

  /**
   * A lookup counts as a use even when the entry has expired, since expiry is left to the caller.
   */
  get(key: string): MemoryCacheEntry | undefined {
    const entry = this.map.get(key);
    if (!entry) return undefined;
    entry.lastAccessedAt = Date.now();
    entry.accessCount += 1;
    this.map.delete(key);
    this.map.set(key, entry);
    return entry;
  }

  set(key: string, entry: MemoryCacheEntry): void {
    // The old entry leaves first, so replacing a key in a full map takes the count from 500 to 499
    // and evicts nobody.
    const held = this.map.get(key);
    if (held) {
      this.currentSize -= held.size;
      this.map.delete(key);
    }
    while (this.map.size >= this.capacity) {
      const oldest = this.map.keys().next().value as string;
      this.currentSize -= this.map.get(oldest)?.size ?? 0;
      this.map.delete(oldest);
    }
    this.map.set(key, entry);
    this.currentSize += entry.size ?? 0;
  }

  delete(key: string): boolean {
    const held = this.map.get(key);
    if (!held) return false;
    this.currentSize -= held.size;
    return this.map.delete(key);
  }

  has(key: string): boolean {
    return this.map.has(key);
  }

  clear(): void {
    this.map.clear();
    this.currentSize = 0;
  }

  size(): number {
    return this.map.size;
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  /**
   * Returns an array copy, which lets sweep delete entries while walking it.
   */
  entries(): [string, MemoryCacheEntry][] {
    return [...this.map.entries()];
  }

  getByPattern(pattern: RegExp): [string, MemoryCacheEntry][] {
    return this.entries().filter(([key]) => matches(pattern, key));
  }

  deleteByPattern(pattern: RegExp): number {
    const keys = this.keys().filter((key) => matches(pattern, key));
    keys.forEach((key) => this.delete(key));
    return keys.length;
  }
}

// A global or sticky pattern keeps its position between calls; reset it so each key is tested whole.
function matches(pattern: RegExp, key: string): boolean {
  pattern.lastIndex = 0;
  return pattern.test(key);
}

const storageKey = (key: string) => `${CACHE_CONFIG.storagePrefix}${key}`;

class CacheManager {
  readonly memoryCache = new LRUCache(CACHE_CONFIG.maxEntriesPerType);
  stats: CacheStats = { hits: 0, misses: 0, size: 0, entries: 0 };
  /**
   * Keyed by cache key, so repeated writes before a flush leave only the last value to store.
   */
  persistQueue = new Map<string, { data: unknown; policy: CachePolicy }>();
  persistTimer: ReturnType<typeof setTimeout> | null = null;
  cleanupTimer: ReturnType<typeof setInterval> | null = null;
  initialized = false;
  /**
   * The flush started last. clear waits for it, and it never rejects because the flush catches its
   * own errors.
   */
  private persistWrite: Promise<void> = Promise.resolve();

  /**
   * Loads stored copies once; later calls return at once when initialized is set. A storage
   * failure is logged rather than thrown, and the flag is still set, so the app starts with
   * whatever memory holds.
   */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    try {
      const keys = (await keyValueStore.getAllKeys()).filter((key) =>
        key.startsWith(CACHE_CONFIG.storagePrefix),
      );
      const pairs = keys.length > 0 ? await keyValueStore.multiGet(keys) : [];
      const now = Date.now();
      for (const [key, text] of pairs) {
        if (text === null) continue;
        let stored: Omit<MemoryCacheEntry, 'size'>;
        // Parsed one by one, so a broken copy costs only itself and not the whole load.
        try {
          stored = JSON.parse(text);
        } catch {
          continue;
        }
        // Written as a negated comparison so that a copy with a missing or non-numeric expiry is
        // skipped too; the first test covers the stored text 'null'.
        if (!stored || !(stored.expiresAt > now)) continue;
        this.memoryCache.set(key.slice(CACHE_CONFIG.storagePrefix.length), {
          ...stored,
          size: estimateSize(stored.data),
        });
      }
      this.stats.entries = this.memoryCache.size();
      this.cleanupTimer = setInterval(() => this.sweep(), CACHE_CONFIG.cleanupInterval);
    } catch (error) {
      console.error('[CacheManager] Initialization error:', error);
    }
    this.initialized = true;
  }

  /**
   * Removes expired entries that nobody reads again; get handles those that are read. Walking
   * entries() directly keeps the sweep from counting as a use.
   */
  private sweep(): void {
    const now = Date.now();
    for (const [key, entry] of this.memoryCache.entries()) {
      if (!(entry.expiresAt > now)) this.memoryCache.delete(key);
    }
    this.stats.entries = this.memoryCache.size();
  }

  /**
   * Counts a hit only for a valid entry. An expired one is removed and counted as a miss, so
   * callers wanting old data must call getStale before get.
   */
  get<T = unknown>(key: string): T | null {
    const entry = this.memoryCache.get(key);
    if (!entry) {
      this.stats.misses += 1;
      return null;
    }
    if (entry.expiresAt > Date.now()) {
      this.stats.hits += 1;
      return entry.data as T;
    }
    this.memoryCache.delete(key);
    this.stats.entries = this.memoryCache.size();
    this.stats.misses += 1;
    return null;
  }

  /**
   * Leaves an expired entry in place and touches no hit or miss counter, though it does move the
   * key to the recent end.
   */
  has(key: string): boolean {
    const entry = this.memoryCache.get(key);
    return entry !== undefined && entry.expiresAt > Date.now();
  }

  /**
   * An absent key counts as stale too, so true does not mean there is old data to show.
   */
  isStale(key: string): boolean {
    const entry = this.memoryCache.get(key);
    return entry === undefined || !(entry.expiresAt > Date.now());
  }

  /**
   * Returns data whatever its age, for showing old values while new ones load. Null can mean
   * either no entry or a stored null.
   */
  getStale<T = unknown>(key: string): T | null {
    const entry = this.memoryCache.get(key);
    return entry ? (entry.data as T) : null;
  }

  set(key: string, data: unknown, policyOrName: CachePolicy | CachePolicyName): void {
    // Resolving comes first, so an unknown policy name throws before anything is changed.
    const policy = resolveCachePolicy(policyOrName);
    // A lifetime of 0 means never cached: neither memory nor the queue is touched.
    if (policy.ttl === 0) return;
    const now = Date.now();
    const size = estimateSize(data);
    this.memoryCache.set(key, {
      data,
      timestamp: now,
      expiresAt: now + policy.ttl,
      accessCount: 1,
      lastAccessedAt: now,
      size,
    });
    this.stats.entries = this.memoryCache.size();
    this.stats.size += size;
    if (policy.persist) this.queuePersist(key, data, policy);
  }

  /**
   * Each write restarts the one shared timer, so writes at 0, 400 and 800 ms go out together at
   * 1800 ms.
   */
  private queuePersist(key: string, data: unknown, policy: CachePolicy): void {
    this.persistQueue.set(key, { data, policy });
    if (this.persistTimer) clearTimeout(this.persistTimer);
    this.persistTimer = setTimeout(() => {
      this.persistTimer = null;
      // Kept so that clear can wait for a batch that has already left the queue.
      this.persistWrite = this.flushPersistQueue();
    }, PERSIST_DELAY_MS);
  }

  private async flushPersistQueue(): Promise<void> {
    if (this.persistQueue.size === 0) return;
    const queued = [...this.persistQueue.entries()];
    // Emptied before the first await, so a write made while the batch is being stored queues for
    // the next one.
    this.persistQueue.clear();
    // Copies get their lifetime from the flush, not from the original set, so they expire slightly
    // later than the entry in memory.
    const now = Date.now();
    const pairs: [string, string][] = [];
    for (const [key, { data, policy }] of queued) {
      // Data without JSON text (a cycle, a bigint) is skipped, so it can't fail the whole batch.
      try {
        pairs.push([
          storageKey(key),
          JSON.stringify({
            data,
            timestamp: now,
            expiresAt: now + policy.ttl,
            accessCount: 1,
            lastAccessedAt: now,
          }),
        ]);
      } catch (error) {
        console.error('[CacheManager] Persist error:', error);
      }
    }
    try {
      if (pairs.length > 0) await keyValueStore.multiSet(pairs);
    } catch (error) {
      console.error('[CacheManager] Persist error:', error);
    }
  }

  /**
   * Memory and queue are cleared synchronously, while the stored copy is removed in the background
   * with failures ignored.
   */
  delete(key: string): void {
    this.memoryCache.delete(key);
    this.stats.entries = this.memoryCache.size();
    // A copy still waiting to be written would bring the dropped entry back at the next start.
    this.persistQueue.delete(key);
    keyValueStore.removeItem(storageKey(key)).catch(() => undefined);
  }

  deleteByPattern(pattern: RegExp): void {
    this.memoryCache.deleteByPattern(pattern);
    this.stats.entries = this.memoryCache.size();
    for (const key of [...this.persistQueue.keys()]) {
      if (matches(pattern, key)) this.persistQueue.delete(key);
    }
    // Stored keys are listed as well, because a copy can outlive its entry in memory. The storage
    // prefix is cut off before matching, so a pattern like /^chat:/ works on the same keys in both
    // places.
    void (async () => {
      const prefix = CACHE_CONFIG.storagePrefix;
      const keys = (await keyValueStore.getAllKeys()).filter(
        (key) => key.startsWith(prefix) && matches(pattern, key.slice(prefix.length)),
      );
      if (keys.length > 0) await keyValueStore.multiRemove(keys);
    })().catch(() => undefined);
  }

  invalidate(keyOrPattern: string | RegExp): void {
    if (typeof keyOrPattern === 'string') this.delete(keyOrPattern);
    else this.deleteByPattern(keyOrPattern);
  }

  /**
   * Everything in memory, the queue and the timer goes before the first await, so callers see an
   * empty cache at once. Storage errors are logged and the promise still resolves.
   */
  async clear(): Promise<void> {
    this.memoryCache.clear();
    this.stats = { hits: 0, misses: 0, size: 0, entries: 0 };
    this.persistQueue.clear();
    if (this.persistTimer) clearTimeout(this.persistTimer);
    this.persistTimer = null;
    try {
      // A batch already on its way to storage must land before the copies are removed.
      await this.persistWrite;
      const keys = (await keyValueStore.getAllKeys()).filter((key) =>
        key.startsWith(CACHE_CONFIG.storagePrefix),
      );
      if (keys.length > 0) await keyValueStore.multiRemove(keys);
    } catch (error) {
      console.error('[CacheManager] Clear error:', error);
    }
  }

  /**
   * The rate is a percentage: 1 hit and 1 miss give 50, and no reads give 0 instead of NaN.
   */
  getStats(): CacheStats & { hitRate: number } {
    const reads = this.stats.hits + this.stats.misses;
    return {
      ...this.stats,
      entries: this.memoryCache.size(),
      hitRate: reads === 0 ? 0 : (this.stats.hits / reads) * 100,
    };
  }

  /**
   * Stops the timers only. Entries and queued copies stay, and a queued copy waits until another
   * persisted write starts the timer again.
   */
  destroy(): void {
    if (this.cleanupTimer) clearInterval(this.cleanupTimer);
    if (this.persistTimer) clearTimeout(this.persistTimer);
    this.cleanupTimer = null;
    this.persistTimer = null;
  }
}

export const cacheManager = new CacheManager();

export const initializeCache = (): Promise<void> => cacheManager.initialize();
export const getFromCache = <T = unknown>(key: string): T | null => cacheManager.get<T>(key);
export const setInCache = (
  key: string,
  data: unknown,
  policy: CachePolicy | CachePolicyName,
): void => cacheManager.set(key, data, policy);
export const deleteFromCache = (key: string): void => cacheManager.delete(key);
export const invalidateCache = (keyOrPattern: string | RegExp): void =>
  cacheManager.invalidate(keyOrPattern);
export const clearCache = (): Promise<void> => cacheManager.clear();
export const getCacheStats = () => cacheManager.getStats();
