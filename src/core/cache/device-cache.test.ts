/*
 * Exercises the device cache's expiry, pruning, deletion, multi-key reads and failure handling
 * through its exported functions, with a fake in place of the platform's SQLite. Time is a
 * variable that the mocked clock reads, so a test ages rows by adding milliseconds instead of
 * waiting. The cache keeps its open connection and its queue at module level, so each test starts
 * by closing the cache and then resetting the fake. Tests that need data to outlive a close point
 * the fake at a file in a fresh temporary directory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  clearExpiredEntries,
  closeSqliteCache,
  deleteCacheEntries,
  deleteCacheEntriesByPrefix,
  getCacheEntries,
  getCacheEntry,
  isEntryExpired,
  pruneCacheBucket,
  setCacheEntry,
} from '@/core/cache/device-cache';
import { fakeSqlite } from '@/test/fakes/sqlite-node';

let now = 1_700_000_000_000;

beforeEach(async () => {
  // Close comes before reset: the module holds on to its connection, and without the close the
  // next operation would go on using the one from the previous test.
  await closeSqliteCache();
  fakeSqlite.reset();
  now = 1_700_000_000_000;
  // The mock reads the variable at call time, so a later `now += n` moves the clock without a new
  // spy.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('expiry', () => {
  it('still returns an expired row and flags it, until the sweep removes it', async () => {
    await setCacheEntry('b', 'k', { n: 1 }, { ttlMs: 1000 });
    now += 5000;
    // Reading moves last_accessed_at but not expires_at, and it doesn't filter by expiry. A row
    // written at T with 1000 ms therefore comes back at T+5000, and the caller has to check
    // isEntryExpired.
    const entry = await getCacheEntry('b', 'k');
    expect(entry?.value).toEqual({ n: 1 });
    expect(isEntryExpired(entry!)).toBe(true);
    await clearExpiredEntries();
    expect(await getCacheEntry('b', 'k')).toBeNull();
  });

  // Pins the boundary of `expiresAt <= Date.now()`. The entry expires at T+1000, so it is fresh at
  // T+999 and expired at T+1000. The same object gives both answers because the clock is read on
  // each check.
  it('counts an expiry equal to now as expired, one millisecond before as fresh', async () => {
    await setCacheEntry('b', 'k', 1, { ttlMs: 1000 });
    const entry = (await getCacheEntry('b', 'k'))!;
    now += 999;
    expect(isEntryExpired(entry)).toBe(false);
    now += 1;
    expect(isEntryExpired(entry)).toBe(true);
  });

  // Only a positive number yields an expiry; the other lifetimes are stored as NULL, which both
  // forms of the sweep skip. The undefined case passes no options at all, so the default parameter
  // is covered too.
  it.each([[0], [-5], [null], [undefined]])(
    'stores no expiry for a lifetime of %p, and no sweep removes the row',
    async (ttlMs) => {
      await setCacheEntry('b', 'k', 'v', ttlMs === undefined ? undefined : { ttlMs });
      now += 10 ** 12;
      await clearExpiredEntries();
      await clearExpiredEntries('b');
      const entry = await getCacheEntry('b', 'k');
      expect(entry?.expiresAt).toBeNull();
      expect(isEntryExpired(entry!)).toBe(false);
    },
  );

  it('sweeps only the named bucket when one is given', async () => {
    await setCacheEntry('a', 'k', 1, { ttlMs: 10 });
    await setCacheEntry('b', 'k', 1, { ttlMs: 10 });
    // Ten milliseconds on, both rows are exactly at their expiry, so the row in bucket b survives
    // only because of the bucket filter.
    now += 10;
    await clearExpiredEntries('a');
    expect(await getCacheEntry('a', 'k')).toBeNull();
    expect(await getCacheEntry('b', 'k')).not.toBeNull();
  });

  // Rewritten at T+90, the row expires at T+190. At T+140 it is still fresh, though the first
  // write's expiry of T+100 has passed. The upsert on (bucket, key) replaces the row instead of
  // adding a second.
  it('restarts the lifetime and keeps one row when a key is rewritten', async () => {
    await setCacheEntry('b', 'k', 'old', { ttlMs: 100 });
    now += 90;
    await setCacheEntry('b', 'k', 'new', { ttlMs: 100 });
    now += 50;
    const [entry, ...rest] = await getCacheEntries('b', ['k']);
    expect(rest).toHaveLength(0);
    expect(entry).toMatchObject({ value: 'new', expiresAt: now - 50 + 100, updatedAt: now - 50 });
    expect(isEntryExpired(entry)).toBe(false);
  });
});

describe('pruning', () => {
  // Advancing the clock before each write gives the rows distinct access times; with ties, which
  // rows a prune keeps would be undefined. Even-numbered rows get a 1 ms lifetime, so the bucket
  // mixes expired rows with ones that don't expire.
  async function fill(count: number) {
    for (let i = 0; i < count; i += 1) {
      now += 1;
      await setCacheEntry('p', `k${i}`, i, { ttlMs: i % 2 === 0 ? 1 : null });
    }
  }

  // This reads through the cache and so stamps the rows it finds with the current time. Call it
  // after the prune under test, since calling it before would level the access order.
  async function keysOf(bucket: string, count: number) {
    const keys = Array.from({ length: count }, (_, i) => `k${i}`);
    return (await getCacheEntries(bucket, keys)).map((entry) => entry.key).sort();
  }

  it('keeps the 25 most recently used of 30 rows, expired or not', async () => {
    await fill(30);
    now += 100;
    await pruneCacheBucket('p', 25);
    const expected = Array.from({ length: 25 }, (_, i) => `k${i + 5}`).sort();
    expect(await keysOf('p', 30)).toEqual(expected);
  });

  // Reading k0 makes it the newest row. The 25 kept are then k0 and k6 to k29, which pushes out
  // k5, a row the same prune would have kept without the read.
  it('lets a read protect an old row from the next prune', async () => {
    await fill(30);
    now += 1;
    await getCacheEntry('p', 'k0');
    await pruneCacheBucket('p', 25);
    const kept = await keysOf('p', 30);
    expect(kept).toContain('k0');
    expect(kept).not.toContain('k5');
    expect(kept).toHaveLength(25);
  });

  // The early return for limits that aren't positive matters here: in the SQL, an offset of 0 or
  // below skips no row, so the delete would empty the bucket.
  it.each([[0], [-1]])('deletes nothing when pruned to %p', async (limit) => {
    await fill(3);
    await pruneCacheBucket('p', limit);
    expect(await keysOf('p', 3)).toHaveLength(3);
  });

  it('leaves other buckets alone', async () => {
    await setCacheEntry('other', 'k0', 1);
    await fill(3);
    await pruneCacheBucket('p', 1);
    expect(await keysOf('other', 1)).toEqual(['k0']);
  });

  // Each write is followed by its own prune, so at least one prune runs after the last write. The
  // clock stands still, so which ten rows remain is left open and only their number is checked.
  it('never leaves a bucket over its limit when writers and prunes interleave', async () => {
    await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        setCacheEntry('p', `k${i}`, i).then(() => pruneCacheBucket('p', 10)),
      ),
    );
    expect(await keysOf('p', 40)).toHaveLength(10);
  });

  // The twenty calls start without waiting for one another. The queue runs them in call order, so
  // the last value, 19, is the one that stays.
  it('applies writes to one key in call order', async () => {
    await Promise.all(Array.from({ length: 20 }, (_, i) => setCacheEntry('b', 'k', i)));
    expect((await getCacheEntry('b', 'k'))?.value).toBe(19);
  });
});

describe('deleting', () => {
  // SQLite's LIKE ignores ASCII case by default, so 'CHAT-old' goes as well. 'profile-chat' stays
  // because the pattern has a wildcard only at its end, and the bucket is compared with plain
  // equality.
  it('deletes a prefix regardless of ASCII case, never a key that holds it further on', async () => {
    for (const key of ['chat-sync', 'CHAT-old', 'profile-chat', 'chats']) {
      await setCacheEntry('sync-state', key, 1);
    }
    await setCacheEntry('other', 'chat-sync', 1);
    await deleteCacheEntriesByPrefix('sync-state', 'chat');
    const left = await getCacheEntries('sync-state', [
      'chat-sync',
      'CHAT-old',
      'profile-chat',
      'chats',
    ]);
    expect(left.map((entry) => entry.key)).toEqual(['profile-chat']);
    expect(await getCacheEntry('other', 'chat-sync')).not.toBeNull();
  });

  // Each row has a key the prefix must match and near misses an unescaped pattern would get wrong.
  // '50%' becomes `50\%%`, which matches '50%off' but not '500'. The last prefix is c and one
  // backslash, the escape character itself, which has to be doubled.
  it.each([
    ['50%', ['50%off'], ['500', '50-off']],
    ['a_b', ['a_b1'], ['axb', 'aXb2']],
    ['c\\', ['c\\d'], ['cd', 'c']],
  ])('matches the prefix %p only as itself', async (prefix, gone, kept) => {
    for (const key of [...gone, ...kept]) await setCacheEntry('b', key, 1);
    await deleteCacheEntriesByPrefix('b', prefix);
    const left = await getCacheEntries('b', [...gone, ...kept]);
    expect(left.map((entry) => entry.key).sort()).toEqual([...kept].sort());
  });

  it('deletes only the listed keys', async () => {
    await setCacheEntry('b', '1', 1);
    await setCacheEntry('b', '2', 2);
    await deleteCacheEntries('b', ['1', 'missing']);
    expect((await getCacheEntries('b', ['1', '2'])).map((entry) => entry.key)).toEqual(['2']);
  });

  // Both functions return on an empty list before they join the queue, so the connection isn't
  // even requested.
  it('never opens the database for an empty key list', async () => {
    expect(await getCacheEntries('b', [])).toEqual([]);
    await deleteCacheEntries('b', []);
    expect(fakeSqlite.openCount).toBe(0);
  });
});

describe('reading several keys', () => {
  it('returns the rows found, expired ones included, and stamps each as accessed', async () => {
    await setCacheEntry('b', 'a', 1, { ttlMs: 1 });
    await setCacheEntry('b', 'b', 2);
    now += 50;
    const entries = await getCacheEntries('b', ['a', 'b', 'c']);
    // The select has no ORDER BY, so the result is sorted before comparing. The missing key 'c'
    // yields no entry and no placeholder.
    expect(entries.map((entry) => [entry.key, entry.lastAccessedAt]).sort()).toEqual([
      ['a', now],
      ['b', now],
    ]);
  });

  // With 500 keys to a statement, 1200 keys run as batches of 500, 500 and 200, for the read as
  // well as the delete.
  it('reads key lists longer than one statement takes', async () => {
    const keys = Array.from({ length: 1200 }, (_, i) => `k${i}`);
    for (const key of keys) await setCacheEntry('b', key, key);
    expect(await getCacheEntries('b', keys)).toHaveLength(1200);
    await deleteCacheEntries('b', keys);
    expect(await getCacheEntries('b', keys)).toHaveLength(0);
  });
});

describe('bad input and a broken device', () => {
  it('reads a row whose JSON is corrupt as a miss and removes it', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'cache-')), 'cache.db');
    fakeSqlite.useFile(file);
    await setCacheEntry('b', 'bad', 'x');
    await setCacheEntry('b', 'bad2', 'x');
    await setCacheEntry('b', 'good', 'ok');
    // The cache is closed before a separate connection edits the file, and closed again before the
    // file is inspected.
    await closeSqliteCache();
    const Database = jest.requireActual<typeof import('better-sqlite3')>('better-sqlite3');
    const raw = new Database(file);
    raw.prepare("UPDATE cache_entries SET value = '{not json' WHERE key LIKE 'bad%'").run();
    raw.close();

    expect(await getCacheEntry('b', 'bad')).toBeNull();
    expect((await getCacheEntries('b', ['bad2', 'good'])).map((entry) => entry.value)).toEqual([
      'ok',
    ]);
    await closeSqliteCache();
    const check = new Database(file);
    // The table is queried directly because the cache reports a corrupt row as missing whether or
    // not it was deleted. 'bad' was dropped by the single read, 'bad2' by the multi-key read.
    const keys = check.prepare('SELECT key FROM cache_entries').all() as { key: string }[];
    check.close();
    expect(keys.map((row) => row.key)).toEqual(['good']);
  });

  // JSON.stringify(undefined) gives undefined, which is bound as NULL, and the column constraint
  // turns the write down. The error reaches the caller, while the queue swallows its own copy so
  // later operations still run.
  it('rejects a value that has no JSON text', async () => {
    await expect(setCacheEntry('b', 'k', undefined)).rejects.toThrow(/NOT NULL/);
  });

  it('keeps the app running without the device cache when the database fails to open', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeSqlite.failOpen(new Error('disk I/O error'));
    await expect(setCacheEntry('b', 'k', 1)).resolves.toBeUndefined();
    expect(await getCacheEntry('b', 'k')).toBeNull();
    expect(await getCacheEntries('b', ['k'])).toEqual([]);
    await expect(pruneCacheBucket('b', 1)).resolves.toBeUndefined();
    // Four operations lead to one open attempt and one log line, because the failed open is
    // remembered as null and each later call gets its fallback.
    expect(fakeSqlite.openCount).toBe(1);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain('[DeviceCache]');
  });

  // The two rows reach the check by different routes: the first is recognised by the error's name,
  // the second by text in its message.
  it.each([
    ['the lock of the file is taken', 'DatabaseHeldElsewhereError', 'held by another tab'],
    ['the browser refuses a second handle', 'Error', 'NoModificationAllowedError: Failed'],
  ])(
    'runs a second web tab without the device cache and without an error when %s',
    async (_case, name, message) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const infos = jest.spyOn(console, 'info').mockImplementation(() => undefined);
      fakeSqlite.failOpen(Object.assign(new Error(message), { name }));
      await expect(setCacheEntry('b', 'k', 1)).resolves.toBeUndefined();
      expect(await getCacheEntry('b', 'k')).toBeNull();
      expect(errors).not.toHaveBeenCalled();
      expect(String(infos.mock.calls[0]?.[0])).toContain('[DeviceCache]');
    },
  );

  it('keeps the data when the database file is closed and opened again', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'cache-')), 'cache.db');
    fakeSqlite.useFile(file);
    await setCacheEntry('b', 'k', { kept: true }, { ttlMs: 60_000 });
    await closeSqliteCache();
    expect(fakeSqlite.openCount).toBe(1);
    // Closing forgets the open, so this read opens the file a second time and runs the setup
    // again; IF NOT EXISTS leaves the stored row in place.
    expect((await getCacheEntry('b', 'k'))?.value).toEqual({ kept: true });
    expect(fakeSqlite.openCount).toBe(2);
  });
});
