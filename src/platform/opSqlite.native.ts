// op-sqlite's calls, as the phones' PouchDB adapter uses them, on expo-sqlite.
import { openDatabaseSync, type SQLiteBindValue, type SQLiteDatabase } from "expo-sqlite";

type Scalar = string | number | null | Uint8Array;

interface QueryResult {
  rows: Record<string, Scalar>[];
  rowsAffected: number;
  insertId?: number;
}

interface Transaction {
  execute(sql: string, params?: Scalar[]): Promise<QueryResult>;
  commit(): Promise<QueryResult>;
  rollback(): Promise<QueryResult>;
}

interface DB extends Transaction {
  transaction(work: (tx: Transaction) => Promise<void>): Promise<void>;
  close(): void;
  getDbPath(): string;
}

/**
 * Every commit and rollback here resolves to this one object, so a caller must not change it.
 */
const NONE: QueryResult = { rows: [], rowsAffected: 0 };

/**
 * Prepares, runs and finalizes one statement per call. The finally block releases the native
 * statement even when execution throws, and the error still reaches the caller.
 */
async function run(db: SQLiteDatabase, sql: string, params: Scalar[] = []): Promise<QueryResult> {
  const statement = await db.prepareAsync(sql);
  try {
    const result = await statement.executeAsync<Record<string, Scalar>>(params as SQLiteBindValue[]);
    // Rows have to be read out before the finally block, since a finalized statement can no longer
    // be stepped.
    const rows = await result.getAllAsync();
    return { rows, rowsAffected: result.changes, insertId: result.lastInsertRowId };
  } finally {
    await statement.finalizeAsync();
  }
}

export function open({ name }: { name: string; location?: string }): DB {
  const db = openDatabaseSync(name);
  const execute = (sql: string, params?: Scalar[]) => run(db, sql, params);
  return {
    execute,
    commit: async () => NONE,
    rollback: async () => NONE,
    async transaction(work) {
      // The promise from work decides the outcome: resolving commits, rejecting rolls back, which
      // is why commit and rollback do nothing. Statements must run on txn, because the exclusive
      // transaction has its own connection and db is outside it.
      await db.withExclusiveTransactionAsync(async (txn) => {
        await work({
          execute: (sql, params) => run(txn, sql, params),
          commit: async () => NONE,
          rollback: async () => NONE,
        });
      });
    },
    close: () => db.closeSync(),
    getDbPath: () => db.databasePath,
  };
}
