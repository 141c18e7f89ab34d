export type SqlValue = string | number | null;

/** The few asynchronous calls the device cache needs from an SQLite binding. */
export interface SqliteConnection {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
}

/** Another tab of the web build holds the database file; this one runs without it. */
export class DatabaseHeldElsewhereError extends Error {
  constructor(name: string) {
    super(`${name} is held by another tab`);
    this.name = 'DatabaseHeldElsewhereError';
  }
}

type Locks = {
  request: (
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: unknown) => Promise<void> | undefined,
  ) => Promise<unknown>;
};

/**
 * On the web every tab shares the one database file, which only one of them can open. The first
 * tab takes a lock on it for as long as the page lives; a tab that finds it taken does not try.
 * Where the browser has no locks (and on devices) the open itself decides.
 */
function holdForThisPage(name: string): Promise<boolean> {
  const locks = (globalThis as { navigator?: { locks?: Locks } }).navigator?.locks;
  if (typeof locks?.request !== 'function') return Promise.resolve(true);
  return new Promise((resolve) => {
    locks
      .request(`zumira:sqlite:${name}`, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held until the page goes away.
        return lock === null ? undefined : new Promise<void>(() => undefined);
      })
      .catch(() => resolve(true));
  });
}

export async function openSqliteDatabase(name: string): Promise<SqliteConnection> {
  if (!(await holdForThisPage(name))) throw new DatabaseHeldElsewhereError(name);
  // Loaded when first opened: on the web the binding is then its own chunk, off the start path.
  const SQLite = await import('expo-sqlite');
  const db = await SQLite.openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const result = await db.runAsync(sql, [...params]);
      return { changes: result.changes };
    },
    all: <T>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<T>(sql, [...params]),
    close: () => db.closeAsync(),
  };
}
