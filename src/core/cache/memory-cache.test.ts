/*
 * Checks the memory cache together with its delayed storage copies, using a fake clock and a fake
 * key-value store. The tests share the one exported cacheManager, so the hooks must bring it back
 * to an empty, uninitialised state each time. Storage tests follow one path: write, advance the
 * clock past the 1000 ms delay, let the pending promises settle, then look at the fake store.
 */
import { CACHE_POLICIES, CacheKeys, type CachePolicy } from '@/core/cache/cache-policies';
import {
  cacheManager,
  clearCache,
  getCacheStats,
  getFromCache,
  initializeCache,
  invalidateCache,
  setInCache,
} from '@/core/cache/memory-cache';
import { keyValueStore } from '@/core/platform/key-value-store';
import { fakeKeyValueStore } from '@/test/fakes/key-value-store';

const persisted: CachePolicy = {
  ttl: 60_000,
  persist: true,
  staleWhileRevalidate: true,
  priority: 'low',
};
/**
 * Differs from the persisted policy only in writing no copy, so the eviction tests leave storage
 * and its timer out of play.
 */
const inMemory: CachePolicy = { ...persisted, persist: false };

/**
 * Advancing the fake clock starts a write but does not settle its promises. Several turns are
 * awaited because a storage pass chains more than one promise.
 */
async function flushStorage() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

// The clock is faked first, so timers started by a test belong to it. Clearing empties entries,
// counters and the write queue, and resetting initialized lets initializeCache load again instead
// of returning early.
beforeEach(async () => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  await clearCache();
  cacheManager.destroy();
  cacheManager.initialized = false;
  fakeKeyValueStore.reset();
});

// Timers are stopped while the fake clock that made them is still installed.
afterEach(() => {
  cacheManager.destroy();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('policies and keys', () => {
  // The count is pinned, so adding or removing a policy means changing this number too.
  it('holds the 21 policies with lifetime 0 for the never-cached rows', () => {
    expect(Object.keys(CACHE_POLICIES)).toHaveLength(21);
    expect(CACHE_POLICIES.SUBSCRIPTION_PLANS).toEqual({
      ttl: 3_600_000,
      persist: true,
      staleWhileRevalidate: true,
      priority: 'medium',
    });
  });

  // The page part appears only when a page is given: thread 7 alone gives 'chat:messages:7', and
  // page 2 adds ':page:2'.
  it.each([
    [CacheKeys.chatMessages(7), 'chat:messages:7'],
    [CacheKeys.chatMessages(7, 2), 'chat:messages:7:page:2'],
    [CacheKeys.recommendations('u1', 3), 'recommendations:u1:page:3'],
    [CacheKeys.profileImages(5), 'profile:images:5'],
  ])('builds the key %p', (key, expected) => {
    expect(key).toBe(expected);
  });
});

describe('writing', () => {
  it.each(['RECOMMENDATIONS', 'CHAT_THREADS', 'CHAT_MESSAGES'] as const)(
    'stores nothing under %s, whose lifetime is 0',
    async (name) => {
      setInCache('k', { a: 1 }, name);
      // 5000 ms is well past the write delay, so this also shows that no copy was queued.
      jest.advanceTimersByTime(5000);
      await flushStorage();
      expect(getFromCache('k')).toBeNull();
      expect(fakeKeyValueStore.keys()).toEqual([]);
    },
  );

  // The cast gets the unknown name past the compiler, so the runtime check is what is tested.
  it('refuses a policy name outside the table', () => {
    expect(() => setInCache('k', 1, 'NOPE' as never)).toThrow();
  });

  // Reading k0 moves it behind k499 and leaves k1 as the oldest, so k500 pushes out k1 rather than
  // k0.
  it('evicts the least recently used key when the 501st key arrives', () => {
    for (let i = 0; i < 500; i += 1) setInCache(`k${i}`, i, inMemory);
    expect(getFromCache('k0')).toBe(0);
    setInCache('k500', 500, inMemory);
    expect(getCacheStats().entries).toBe(500);
    expect(getFromCache('k1')).toBeNull();
    expect(getFromCache('k0')).toBe(0);
    expect(getFromCache('k500')).toBe(500);
  });

  // The cache is full at 500, so a replacement that made room before removing its own old entry
  // would lose a neighbour. The three positions cover both ends of the order and its middle.
  it.each([
    ['the least recently used', 0],
    ['one in the middle', 250],
    ['the most recently used', 499],
  ])('replaces %s of 500 held keys without evicting another', (_which, replaced) => {
    for (let i = 0; i < 500; i += 1) setInCache(`k${i}`, i, inMemory);
    setInCache(`k${replaced}`, 'again', inMemory);
    expect(getCacheStats().entries).toBe(500);
    for (let i = 0; i < 500; i += 1) {
      expect(getFromCache(`k${i}`)).toBe(i === replaced ? 'again' : i);
    }
  });

  it('counts a replaced key as just used, so the next new key evicts another', () => {
    for (let i = 0; i < 500; i += 1) setInCache(`k${i}`, i, inMemory);
    setInCache('k0', 'again', inMemory);
    setInCache('k500', 500, inMemory);
    expect(getFromCache('k0')).toBe('again');
    expect(getFromCache('k1')).toBeNull();
  });

  // These calls look entries up through the same path as get, which moves them to the recent end.
  // After k0, k1 and k2 are touched, k3 is the oldest and gives way to the new key.
  it('counts as a use for has, isStale and getStale', () => {
    for (let i = 0; i < 500; i += 1) setInCache(`k${i}`, i, inMemory);
    cacheManager.has('k0');
    cacheManager.isStale('k1');
    cacheManager.getStale('k2');
    setInCache('new', 1, inMemory);
    // getStale ignores expiry, so null here means the key is no longer held.
    expect(cacheManager.getStale('k3')).toBeNull();
    expect([0, 1, 2].map((i) => cacheManager.getStale(`k${i}`))).toEqual([0, 1, 2]);
  });

  it('drops an expired entry on read and counts a miss', () => {
    setInCache('k', 1, inMemory);
    expect(getFromCache('k')).toBe(1);
    // Exactly 60,000 ms later the entry already counts as expired, because it must expire strictly
    // after now to be valid.
    jest.advanceTimersByTime(60_000);
    expect(cacheManager.isStale('k')).toBe(true);
    expect(getFromCache('k')).toBeNull();
    expect(cacheManager.getStale('k')).toBeNull();
    // Only the two get calls that met or removed the entry are counted, one hit and one miss,
    // hence 50; isStale and getStale leave the counters alone.
    expect(getCacheStats()).toMatchObject({ hits: 1, misses: 1, hitRate: 50, entries: 0 });
  });

  // Without reads the quotient would be 0 / 0, which is NaN.
  it('gives a hit rate of 0 before any read', () => {
    expect(getCacheStats().hitRate).toBe(0);
  });
});

describe('stored copies', () => {
  // The writes fall at 0, 400 and 800 ms, and each restarts the delay. At 1799 ms nothing is
  // written yet; at 1800 ms one batch goes out, with its expiry counted from that moment.
  it('turns three writes within 1000 ms into one copy holding the last', async () => {
    const multiSet = jest.spyOn(keyValueStore, 'multiSet');
    setInCache('user:profile:1', 'a', persisted);
    jest.advanceTimersByTime(400);
    setInCache('user:profile:1', 'b', persisted);
    jest.advanceTimersByTime(400);
    setInCache('user:profile:1', 'c', persisted);
    jest.advanceTimersByTime(999);
    expect(multiSet).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flushStorage();
    expect(multiSet).toHaveBeenCalledTimes(1);
    const stored = JSON.parse(fakeKeyValueStore.get('zumira_cache_user:profile:1')!);
    expect(stored).toMatchObject({ data: 'c', accessCount: 1, expiresAt: Date.now() + 60_000 });
    // Size is worked out again on loading, so the copy leaves it out.
    expect(stored).not.toHaveProperty('size');
  });

  // JSON.stringify throws a TypeError on a cycle. The value stays readable in memory, as the same
  // object, because only its copy needs JSON text.
  it('logs a copy that has no JSON text and still writes the others of its batch', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    setInCache('user:profile:1', cyclic, persisted);
    setInCache('user:profile:2', 'fine', persisted);
    jest.advanceTimersByTime(1000);
    await flushStorage();
    expect(log).toHaveBeenCalledWith('[CacheManager] Persist error:', expect.any(TypeError));
    expect(fakeKeyValueStore.keys()).toEqual(['zumira_cache_user:profile:2']);
    expect(getFromCache('user:profile:1')).toBe(cyclic);
  });

  it('leaves no copy when cleared right after a write', async () => {
    setInCache('user:profile:1', 'a', persisted);
    await clearCache();
    jest.advanceTimersByTime(5000);
    await flushStorage();
    expect(fakeKeyValueStore.keys()).toEqual([]);
  });

  it('removes the copies under a pattern and nothing outside the storage prefix', async () => {
    setInCache('chat:threads:1', 1, persisted);
    setInCache('chat:messages:2', 2, persisted);
    setInCache('user:profile:1', 3, persisted);
    jest.advanceTimersByTime(1000);
    await flushStorage();
    // This key matches /^chat:/ but lacks the storage prefix, so it must survive.
    fakeKeyValueStore.put('chat:unrelated', 'x');
    invalidateCache(/^chat:/);
    // The pattern removal lists and deletes stored keys in the background, so the result shows
    // only after its promises settle.
    await flushStorage();
    expect(fakeKeyValueStore.keys().sort()).toEqual([
      'chat:unrelated',
      'zumira_cache_user:profile:1',
    ]);
    expect(getFromCache('chat:threads:1')).toBeNull();
    expect(getFromCache('user:profile:1')).toBe(3);
  });

  // The stored copy is removed before the delayed write is due, so only taking the key out of the
  // queue keeps it from being written afterwards.
  it('does not write back a copy whose key was invalidated before its write', async () => {
    setInCache('user:profile:1', 'a', persisted);
    invalidateCache('user:profile:1');
    jest.advanceTimersByTime(1000);
    await flushStorage();
    expect(fakeKeyValueStore.keys()).toEqual([]);
  });

  it('loads unexpired copies at start, skipping broken and expired ones', async () => {
    const now = Date.now();
    const copy = (data: unknown, expiresAt: number) =>
      JSON.stringify({ data, timestamp: now, expiresAt, accessCount: 1, lastAccessedAt: now });
    fakeKeyValueStore.put('zumira_cache_a', copy('fresh', now + 1000));
    // Expires exactly now, the first moment at which a copy is too old to load.
    fakeKeyValueStore.put('zumira_cache_b', copy('old', now));
    fakeKeyValueStore.put('zumira_cache_c', '{broken');
    fakeKeyValueStore.put('other', copy('not ours', now + 1000));
    await initializeCache();
    expect(getFromCache('a')).toBe('fresh');
    expect(getFromCache('b')).toBeNull();
    expect(getFromCache('other')).toBeNull();
    // Broken text is skipped but not removed from storage.
    expect(fakeKeyValueStore.get('zumira_cache_c')).toBe('{broken');
  });

  // Both calls begin by reading storage, so both fail there; the messages come in the order of the
  // calls.
  it('logs storage failures and never rejects', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeKeyValueStore.failOn('read');
    await expect(clearCache()).resolves.toBeUndefined();
    await expect(initializeCache()).resolves.toBeUndefined();
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      '[CacheManager] Clear error:',
      '[CacheManager] Initialization error:',
    ]);
  });
});
