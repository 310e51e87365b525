// Node form of the database that the phones' PouchDB adapter opens, on better-sqlite3: the
// adapter is written against op-sqlite's few calls, and tests run that same adapter here.
import Database from "better-sqlite3";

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

const NONE: QueryResult = { rows: [], rowsAffected: 0 };

/** Opens `name` (a file path) the way op-sqlite's `open` does. */
export function open({ name }: { name: string; location?: string }): DB {
  const db = new Database(name);
  const execute = async (sql: string, params: Scalar[] = []): Promise<QueryResult> => {
    const statement = db.prepare(sql);
    if (statement.reader) return { rows: statement.all(...params) as QueryResult["rows"], rowsAffected: 0 };
    const { changes, lastInsertRowid } = statement.run(...params);
    return { rows: [], rowsAffected: changes, insertId: Number(lastInsertRowid) };
  };
  return {
    execute,
    commit: async () => NONE,
    rollback: async () => NONE,
    async transaction(work) {
      db.exec("BEGIN");
      try {
        await work({ execute, commit: async () => NONE, rollback: async () => NONE });
        db.exec("COMMIT");
      } catch (error) {
        if (db.inTransaction) db.exec("ROLLBACK");
        throw error;
      }
    },
    close: () => db.close(),
    getDbPath: () => name,
  };
}
