import { openSqliteDatabase, type SqlValue, type SqliteConnection } from '@/core/platform/sqlite';

export const DEVICE_CACHE_DATABASE = 'zumira-cache.db';

export type DeviceCacheEntry<T = unknown> = {
  bucket: string;
  key: string;
  value: T;
  expiresAt: number | null;
  updatedAt: number;
  lastAccessedAt: number;
};

export type SetCacheEntryOptions = { ttlMs?: number | null };

type Row = {
  bucket: string;
  key: string;
  value: string;
  expires_at: number | null;
  updated_at: number;
  last_accessed_at: number;
};

// secure_delete: a deleted row's bytes are overwritten, not left in a free page of the file.
const SETUP_BATCH = `
PRAGMA secure_delete = ON;
PRAGMA journal_mode = WAL;
PRAGMA foreign_keys = OFF;
CREATE TABLE IF NOT EXISTS cache_entries (
  bucket TEXT NOT NULL,
  key TEXT NOT NULL,
  value TEXT NOT NULL,
  expires_at INTEGER,
  updated_at INTEGER NOT NULL,
  last_accessed_at INTEGER NOT NULL,
  PRIMARY KEY (bucket, key)
);
CREATE INDEX IF NOT EXISTS idx_cache_entries_bucket_accessed ON cache_entries (bucket, last_accessed_at DESC);
CREATE INDEX IF NOT EXISTS idx_cache_entries_bucket_updated ON cache_entries (bucket, updated_at DESC);
CREATE INDEX IF NOT EXISTS idx_cache_entries_bucket_expires ON cache_entries (bucket, expires_at);
`;

const COLUMNS = 'bucket, key, value, expires_at, updated_at, last_accessed_at';

// Stays well under the smallest bound-parameter limit of the SQLite builds we ship on.
const KEYS_PER_STATEMENT = 500;

/** An open refused only because another web tab holds the one file the browser lets open. */
function isHeldElsewhere(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /DatabaseHeldElsewhereError|NoModificationAllowedError/.test(text);
}

let pendingOpen: Promise<SqliteConnection | null> | null = null;
let setupDone = false;
let tail: Promise<unknown> = Promise.resolve();

/**
 * Every operation runs alone, in call order. A read and its access stamp, a prune's selection and
 * its delete, and two writes of one key can therefore never interleave.
 */
function exclusive<T>(task: () => Promise<T>): Promise<T> {
  const result = tail.then(task);
  tail = result.catch(() => undefined);
  return result;
}

async function connection(): Promise<SqliteConnection | null> {
  if (!pendingOpen) {
    // One attempt per process; without a database the app goes on without the device cache.
    pendingOpen = openSqliteDatabase(DEVICE_CACHE_DATABASE).catch((error: unknown) => {
      if (isHeldElsewhere(error)) {
        // A second web tab: the first one keeps the cache, this one reads the service.
        console.info('[DeviceCache] Another tab holds the device cache; this tab runs without it.');
      } else {
        console.error('[DeviceCache] Could not open the device cache, running without it:', error);
      }
      return null;
    });
  }
  const db = await pendingOpen;
  if (db && !setupDone) {
    await db.exec(SETUP_BATCH);
    setupDone = true;
  }
  return db;
}

function withDatabase<T>(fallback: T, task: (db: SqliteConnection) => Promise<T>): Promise<T> {
  return exclusive(async () => {
    const db = await connection();
    return db ? task(db) : fallback;
  });
}

function placeholders(count: number): string {
  return new Array(count).fill('?').join(', ');
}

function chunks<T>(items: readonly T[]): T[][] {
  const result: T[][] = [];
  for (let i = 0; i < items.length; i += KEYS_PER_STATEMENT) {
    result.push(items.slice(i, i + KEYS_PER_STATEMENT));
  }
  return result;
}

function parseRow<T>(row: Row, accessedAt: number): DeviceCacheEntry<T> | undefined {
  let value: T;
  try {
    value = JSON.parse(row.value) as T;
  } catch {
    return undefined;
  }
  return {
    bucket: row.bucket,
    key: row.key,
    value,
    expiresAt: row.expires_at ?? null,
    updatedAt: row.updated_at,
    lastAccessedAt: accessedAt,
  };
}

async function deleteKeys(db: SqliteConnection, bucket: string, keys: readonly string[]) {
  for (const part of chunks(keys)) {
    await db.run(
      `DELETE FROM cache_entries WHERE bucket = ? AND key IN (${placeholders(part.length)})`,
      [bucket, ...part],
    );
  }
}

export function initializeSqliteCache(): Promise<void> {
  return withDatabase(undefined, async () => undefined);
}

export function getCacheEntry<T = unknown>(
  bucket: string,
  key: string,
): Promise<DeviceCacheEntry<T> | null> {
  return withDatabase<DeviceCacheEntry<T> | null>(null, async (db) => {
    const [row] = await db.all<Row>(
      `SELECT ${COLUMNS} FROM cache_entries WHERE bucket = ? AND key = ? LIMIT 1`,
      [bucket, key],
    );
    if (!row) return null;
    const now = Date.now();
    const entry = parseRow<T>(row, now);
    if (!entry) {
      // A corrupt row can never be read again; drop it so it stops taking a place in the bucket.
      await deleteKeys(db, bucket, [key]);
      return null;
    }
    await db.run('UPDATE cache_entries SET last_accessed_at = ? WHERE bucket = ? AND key = ?', [
      now,
      bucket,
      key,
    ]);
    return entry;
  });
}

export async function getCacheEntries<T = unknown>(
  bucket: string,
  keys: readonly string[],
): Promise<DeviceCacheEntry<T>[]> {
  if (keys.length === 0) return [];
  return withDatabase<DeviceCacheEntry<T>[]>([], async (db) => {
    const now = Date.now();
    const entries: DeviceCacheEntry<T>[] = [];
    const corrupt: string[] = [];
    for (const part of chunks(keys)) {
      const list = placeholders(part.length);
      const rows = await db.all<Row>(
        `SELECT ${COLUMNS} FROM cache_entries WHERE bucket = ? AND key IN (${list})`,
        [bucket, ...part],
      );
      await db.run(
        `UPDATE cache_entries SET last_accessed_at = ? WHERE bucket = ? AND key IN (${list})`,
        [now, bucket, ...part],
      );
      for (const row of rows) {
        const entry = parseRow<T>(row, now);
        if (entry) entries.push(entry);
        else corrupt.push(row.key);
      }
    }
    if (corrupt.length > 0) await deleteKeys(db, bucket, corrupt);
    return entries;
  });
}

export function setCacheEntry(
  bucket: string,
  key: string,
  value: unknown,
  options: SetCacheEntryOptions = {},
): Promise<void> {
  return withDatabase(undefined, async (db) => {
    const now = Date.now();
    const { ttlMs } = options;
    const expiresAt = typeof ttlMs === 'number' && ttlMs > 0 ? now + ttlMs : null;
    // A value without JSON text binds NULL and the NOT NULL column refuses the write.
    const text: SqlValue = JSON.stringify(value) ?? null;
    await db.run(
      `INSERT INTO cache_entries (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (bucket, key) DO UPDATE SET
         value = excluded.value,
         expires_at = excluded.expires_at,
         updated_at = excluded.updated_at,
         last_accessed_at = excluded.last_accessed_at`,
      [bucket, key, text, expiresAt, now, now],
    );
  });
}

export async function deleteCacheEntries(bucket: string, keys: readonly string[]): Promise<void> {
  if (keys.length === 0) return;
  return withDatabase(undefined, (db) => deleteKeys(db, bucket, keys));
}

/** Escapes LIKE's wildcards so that the prefix only ever matches itself. */
export function escapeLikePrefix(prefix: string): string {
  return `${prefix.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

export function deleteCacheEntriesByPrefix(bucket: string, prefix: string): Promise<void> {
  return withDatabase(undefined, async (db) => {
    await db.run("DELETE FROM cache_entries WHERE bucket = ? AND key LIKE ? ESCAPE '\\'", [
      bucket,
      escapeLikePrefix(prefix),
    ]);
  });
}

export function deleteCacheBucket(bucket: string): Promise<void> {
  return withDatabase(undefined, async (db) => {
    await db.run('DELETE FROM cache_entries WHERE bucket = ?', [bucket]);
  });
}

/** Keeps the `limit` rows of the bucket most recently read or written. */
export function pruneCacheBucket(bucket: string, limit: number): Promise<void> {
  if (!(limit > 0)) return Promise.resolve();
  return withDatabase(undefined, async (db) => {
    // Selection and delete are one statement, so a row written meanwhile can't be caught between.
    await db.run(
      `DELETE FROM cache_entries WHERE bucket = ? AND key IN (
         SELECT key FROM cache_entries WHERE bucket = ?
         ORDER BY last_accessed_at DESC LIMIT -1 OFFSET ?
       )`,
      [bucket, bucket, Math.floor(limit)],
    );
  });
}

export function clearExpiredEntries(bucket?: string): Promise<void> {
  return withDatabase(undefined, async (db) => {
    const now = Date.now();
    if (bucket === undefined) {
      await db.run('DELETE FROM cache_entries WHERE expires_at IS NOT NULL AND expires_at <= ?', [
        now,
      ]);
    } else {
      await db.run(
        'DELETE FROM cache_entries WHERE bucket = ? AND expires_at IS NOT NULL AND expires_at <= ?',
        [bucket, now],
      );
    }
  });
}

export function clearSqliteCache(): Promise<void> {
  return withDatabase(undefined, async (db) => {
    await db.run('DELETE FROM cache_entries');
  });
}

/**
 * Leaves nothing deleted readable in the cache's files: the file is rebuilt without its free
 * pages (rows deleted before secure_delete was on among them) and the WAL, which still holds the
 * pages as they were before the delete, is written back and emptied. A failure is logged: the
 * rows are gone either way, and secure_delete has already overwritten them in the file.
 */
export function wipeDeletedContent(): Promise<void> {
  return withDatabase(undefined, async (db) => {
    try {
      await db.exec('VACUUM');
      await db.exec('PRAGMA wal_checkpoint(TRUNCATE)');
    } catch (error) {
      console.warn('[DeviceCache] Could not wipe the deleted content:', error);
    }
  });
}

export function isEntryExpired(entry: Pick<DeviceCacheEntry, 'expiresAt'>): boolean {
  return entry.expiresAt !== null && entry.expiresAt <= Date.now();
}

/**
 * Closes the database and forgets the open, so the next operation opens it afresh. The app never
 * calls this; tests and the benchmark do, to reopen a file or start from a new database.
 */
export function closeSqliteCache(): Promise<void> {
  return exclusive(async () => {
    const open = pendingOpen;
    pendingOpen = null;
    setupDone = false;
    const db = open ? await open : null;
    await db?.close();
  });
}
