// expo-sqlite runs on a real SQLite under jest: the same SQL, through better-sqlite3, in memory.
jest.mock('expo-sqlite', () => {
  const Database = require('better-sqlite3');
  type MockParams = unknown[] | Record<string, unknown>;
  const flat = (params: unknown[]): MockParams =>
    params.length === 1 && (Array.isArray(params[0]) || (params[0] !== null && typeof params[0] === 'object'))
      ? (params[0] as MockParams)
      : params;
  const bind = (p: MockParams) => (Array.isArray(p) ? p : [p]);
  const databases = new Map<string, any>();

  function wrap(db: any) {
    return {
      execAsync: async (sql: string) => void db.exec(sql),
      runAsync: async (sql: string, ...params: unknown[]) => {
        const r = db.prepare(sql).run(...bind(flat(params)));
        return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
      },
      getFirstAsync: async (sql: string, ...params: unknown[]) =>
        db.prepare(sql).get(...bind(flat(params))) ?? null,
      getAllAsync: async (sql: string, ...params: unknown[]) => db.prepare(sql).all(...bind(flat(params))),
      withTransactionAsync: async (task: () => Promise<void>) => {
        db.exec('BEGIN');
        try {
          await task();
          db.exec('COMMIT');
        } catch (error) {
          db.exec('ROLLBACK');
          throw error;
        }
      },
      closeAsync: async () => undefined,
    };
  }

  // One in-memory database per name for the test file, so reopening sees earlier writes.
  return {
    openDatabaseAsync: async (name: string) => {
      if (!databases.has(name)) databases.set(name, wrap(new Database(':memory:')));
      return databases.get(name);
    },
  };
});
