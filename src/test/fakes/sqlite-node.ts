import Database from 'better-sqlite3';

import type { SqlValue, SqliteConnection } from '@/core/platform/sqlite';

const STATEMENT_CACHE_LIMIT = 200;

let nextPath: string | null = null;
let openFailure: Error | null = null;
let opens = 0;
const connections = new Set<Database.Database>();

// better-sqlite3 registers its error class once per process, so under Jest a later test file would
// receive errors from another realm that fail `instanceof Error`; rethrow them as this realm's.
function sameRealm<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    const source = error as { message?: string; code?: string };
    throw Object.assign(new Error(source.message ?? String(error)), { code: source.code });
  }
}

/** Wraps a better-sqlite3 database in the asynchronous shape the app's driver seam has. */
export function wrapNodeDatabase(db: Database.Database): SqliteConnection {
  const statements = new Map<string, Database.Statement>();
  const prepare = (sql: string): Database.Statement => {
    let statement = statements.get(sql);
    if (!statement) {
      if (statements.size >= STATEMENT_CACHE_LIMIT) statements.clear();
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  return {
    async exec(sql) {
      sameRealm(() => db.exec(sql));
    },
    async run(sql, params: readonly SqlValue[] = []) {
      const result = sameRealm(() => prepare(sql).run(...params));
      return { changes: result.changes };
    },
    async all<T>(sql: string, params: readonly SqlValue[] = []) {
      return sameRealm(() => prepare(sql).all(...params) as T[]);
    },
    async close() {
      statements.clear();
      connections.delete(db);
      db.close();
    },
  };
}

export async function openSqliteDatabase(_name: string): Promise<SqliteConnection> {
  opens += 1;
  if (openFailure) throw openFailure;
  const db = new Database(nextPath ?? ':memory:');
  connections.add(db);
  return wrapNodeDatabase(db);
}

/** Real SQLite under Node: an in-memory database per open unless a file is chosen. */
export const fakeSqlite = {
  /** Empties every table of the open databases and forgets the test's choices. */
  reset(): void {
    nextPath = null;
    openFailure = null;
    opens = 0;
    for (const db of connections) {
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .all() as { name: string }[];
      for (const { name } of tables) db.exec(`DELETE FROM "${name.replace(/"/g, '""')}"`);
    }
  },
  /** Later opens use this database file, so data can outlive a close. */
  useFile(path: string): void {
    nextPath = path;
  },
  failOpen(error: Error): void {
    openFailure = error;
  },
  get openCount(): number {
    return opens;
  },
};
