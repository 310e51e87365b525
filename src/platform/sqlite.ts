// Node form: better-sqlite3 on a file path (tests and benchmarks).
import Database from "better-sqlite3";

import type { Row, SqlDriver, SqlValue } from "./types";

export const DATABASE_NAME = "abodeline.db";

// The native addon keeps the error class of whichever module instance loaded it first, so
// under Jest its errors may come from another realm and fail `instanceof Error`: rethrow
// each as an Error of this realm with the same message and code.
function ownError(error: unknown): Error {
  const { message, code } = error as { message?: string; code?: string };
  return Object.assign(new Error(message ?? String(error)), code ? { code } : {});
}

export function openDatabase(path: string = DATABASE_NAME): SqlDriver {
  let db: Database.Database | null = new Database(path);
  return {
    async execute(sql: string, params: SqlValue[]): Promise<Row[]> {
      try {
        // a closed connection opens again on the next statement, as on the phones
        db ??= new Database(path);
        const statement = db.prepare(sql);
        if (statement.reader) return statement.all(...params) as Row[];
        statement.run(...params);
        return [];
      } catch (error) {
        throw ownError(error);
      }
    },
    async close() {
      db?.close();
      db = null;
    },
  };
}
