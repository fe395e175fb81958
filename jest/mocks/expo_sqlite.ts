// expo-sqlite runs on a real SQLite under jest: the same SQL, through sql.js (SQLite built to
// WebAssembly, so installing needs no compiler), in memory.
jest.mock('expo-sqlite', () => {
  const initSqlJs = require('sql.js');
  type MockParams = unknown[] | Record<string, unknown>;
  const flat = (params: unknown[]): MockParams =>
    params.length === 1 && (Array.isArray(params[0]) || (params[0] !== null && typeof params[0] === 'object'))
      ? (params[0] as MockParams)
      : params;
  const engine: Promise<any> = initSqlJs();
  const databases = new Map<string, Promise<any>>();

  function wrap(db: any) {
    const rows = (sql: string, params: MockParams) => {
      const statement = db.prepare(sql);
      try {
        statement.bind(params);
        const out: Record<string, unknown>[] = [];
        while (statement.step()) out.push(statement.getAsObject());
        return out;
      } finally {
        statement.free();
      }
    };
    return {
      execAsync: async (sql: string) => void db.exec(sql),
      runAsync: async (sql: string, ...params: unknown[]) => {
        db.run(sql, flat(params));
        const changes = db.getRowsModified();
        const [[lastInsertRowId]] = db.exec('SELECT last_insert_rowid()')[0].values;
        return { lastInsertRowId: Number(lastInsertRowId), changes };
      },
      getFirstAsync: async (sql: string, ...params: unknown[]) => rows(sql, flat(params))[0] ?? null,
      getAllAsync: async (sql: string, ...params: unknown[]) => rows(sql, flat(params)),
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
    openDatabaseAsync: (name: string) => {
      if (!databases.has(name))
        databases.set(
          name,
          engine.then((SQL) => wrap(new SQL.Database())),
        );
      return databases.get(name);
    },
  };
});
