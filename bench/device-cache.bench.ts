/**
 * Device cache throughput against the same statements sent straight to the SQLite driver.
 * Run with `npm run bench`; under Node the driver is better-sqlite3 behind the app's async seam.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  closeSqliteCache,
  getCacheEntry,
  pruneCacheBucket,
  setCacheEntry,
} from '@/core/cache/device-cache';
import { openSqliteDatabase, type SqliteConnection } from '@/core/platform/sqlite';
import { fakeSqlite } from '@/test/fakes/sqlite-node';

const RECORDS = 10_000;
const PRUNE_TO = 1_000;
const ROUNDS = 5;
const BUCKET = 'bench';

/**
 * The primary key on (bucket, key) is the conflict target UPSERT names; without it SQLite rejects
 * that statement.
 */
const SETUP = `
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS cache_entries (
  bucket TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, expires_at INTEGER,
  updated_at INTEGER NOT NULL, last_accessed_at INTEGER NOT NULL, PRIMARY KEY (bucket, key));
CREATE INDEX IF NOT EXISTS idx_cache_entries_bucket_accessed ON cache_entries (bucket, last_accessed_at DESC);
CREATE INDEX IF NOT EXISTS idx_cache_entries_bucket_updated ON cache_entries (bucket, updated_at DESC);
CREATE INDEX IF NOT EXISTS idx_cache_entries_bucket_expires ON cache_entries (bucket, expires_at);
`;

const UPSERT = `INSERT INTO cache_entries (bucket, key, value, expires_at, updated_at, last_accessed_at)
  VALUES (?, ?, ?, ?, ?, ?)
  ON CONFLICT (bucket, key) DO UPDATE SET value = excluded.value, expires_at = excluded.expires_at,
  updated_at = excluded.updated_at, last_accessed_at = excluded.last_accessed_at`;
const SELECT_ONE = `SELECT bucket, key, value, expires_at, updated_at, last_accessed_at
  FROM cache_entries WHERE bucket = ? AND key = ? LIMIT 1`;
const TOUCH = 'UPDATE cache_entries SET last_accessed_at = ? WHERE bucket = ? AND key = ?';
/**
 * Keeps the most recently accessed rows of one bucket and deletes the rest. SQLite accepts OFFSET
 * only after a LIMIT, and LIMIT -1 means no limit: with 10,000 rows and an offset of 1,000, 9,000
 * go. The bucket is bound twice, once per WHERE.
 */
const PRUNE = `DELETE FROM cache_entries WHERE bucket = ? AND key IN (
  SELECT key FROM cache_entries WHERE bucket = ? ORDER BY last_accessed_at DESC LIMIT -1 OFFSET ?)`;

/**
 * Built from the index alone, so both workloads store the same values and a repeated set rewrites
 * the same content.
 */
const record = (i: number) => ({
  id: i,
  name: `Member ${i}`,
  city: 'Lahore',
  tags: ['a', 'b'],
  score: i % 97,
});
const key = (i: number) => `profile:${i}`;

/**
 * measure hands these methods to timeIt detached from their object, so an implementation must
 * reach its state through closures, not through `this`.
 */
type Workload = { set: () => Promise<void>; get: () => Promise<void>; prune: () => Promise<void> };

function cacheWorkload(): Workload {
  return {
    async set() {
      for (let i = 0; i < RECORDS; i += 1)
        await setCacheEntry(BUCKET, key(i), record(i), { ttlMs: 600_000 });
    },
    async get() {
      for (let i = 0; i < RECORDS; i += 1) await getCacheEntry(BUCKET, key(i));
    },
    async prune() {
      await pruneCacheBucket(BUCKET, PRUNE_TO);
    },
  };
}

/**
 * Mirrors cacheWorkload step for step with the same keys, records and ten-minute expiry, each
 * statement awaited before the next. The connection must already have run SETUP.
 */
function rawWorkload(db: SqliteConnection): Workload {
  return {
    async set() {
      for (let i = 0; i < RECORDS; i += 1) {
        const now = Date.now();
        await db.run(UPSERT, [BUCKET, key(i), JSON.stringify(record(i)), now + 600_000, now, now]);
      }
    },
    async get() {
      for (let i = 0; i < RECORDS; i += 1) {
        const [row] = await db.all<{ value: string }>(SELECT_ONE, [BUCKET, key(i)]);
        // A raw get is a read, a JSON parse and a write of the access time, all inside the timed
        // span.
        if (row) {
          JSON.parse(row.value);
          await db.run(TOUCH, [Date.now(), BUCKET, key(i)]);
        }
      }
    },
    async prune() {
      await db.run(PRUNE, [BUCKET, BUCKET, PRUNE_TO]);
    },
  };
}

/**
 * Returns milliseconds. The nanosecond readings are subtracted as bigints before the conversion to
 * a number, so no precision is lost on large clock values.
 */
async function timeIt(task: () => Promise<void>): Promise<number> {
  const start = process.hrtime.bigint();
  await task();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Median over the rounds, each round on a full bucket. */
async function measure(workload: Workload) {
  const times = { set: [] as number[], get: [] as number[], prune: [] as number[] };
  for (let round = 0; round < ROUNDS; round += 1) {
    times.set.push(await timeIt(workload.set));
    times.get.push(await timeIt(workload.get));
    times.prune.push(await timeIt(workload.prune));
    // Untimed refill: the prune leaves 1,000 rows, and without this the next round's set would
    // insert 9,000 rows instead of overwriting 10,000.
    await workload.set();
  }
  // Sorts a copy and takes the middle: of five times, index 2, so one slow round, such as a first
  // set that fills an empty table, does not decide the figure.
  const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  return { set: median(times.set), get: median(times.get), prune: median(times.prune) };
}

/**
 * Measures the two sides one after the other, each on its own file in a fresh temporary directory;
 * the cache is closed before the driver is pointed at the second file.
 */
async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'device-cache-bench-'));
  try {
    fakeSqlite.useFile(path.join(dir, 'cache.db'));
    const cache = await measure(cacheWorkload());
    await closeSqliteCache();

    fakeSqlite.useFile(path.join(dir, 'raw.db'));
    const db = await openSqliteDatabase('raw.db');
    await db.exec(SETUP);
    const raw = await measure(rawWorkload(db));
    await db.close();

    // The second column is the rows each operation handles: prune counts the 9,000 it deletes, not
    // the 1,000 it keeps.
    const rows = [
      ['set', RECORDS, cache.set, raw.set],
      ['get', RECORDS, cache.get, raw.get],
      ['prune', RECORDS - PRUNE_TO, cache.prune, raw.prune],
    ] as const;
    console.log(`Device cache, ${RECORDS} records, median of ${ROUNDS} rounds (rows per second)`);
    console.log('operation   cache/s       raw/s    ratio');
    let worst = 0;
    for (const [name, count, cacheMs, rawMs] of rows) {
      // A ratio of times, so above 1 the cache is slower: 300 ms against 200 ms gives 1.50x. The
      // speed columns run the other way: 10,000 rows in 250 ms print as 40,000.
      const ratio = cacheMs / rawMs;
      worst = Math.max(worst, ratio);
      const perSecond = (ms: number) => Math.round((count / ms) * 1000).toLocaleString('en-US');
      console.log(
        `${name.padEnd(8)}${perSecond(cacheMs).padStart(10)}  ${perSecond(rawMs).padStart(10)}  ${ratio.toFixed(2).padStart(6)}x`,
      );
    }
    console.log(`worst ratio ${worst.toFixed(2)}x (aim: at most 1.50x)`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

void main();
