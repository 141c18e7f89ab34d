export type SqlValue = string | number | null;

/** The few asynchronous calls the device cache needs from an SQLite binding. */
export interface SqliteConnection {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
}

export async function openSqliteDatabase(name: string): Promise<SqliteConnection> {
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
