// Node form: better-sqlite3 on a file path (tests and benchmarks).
import Database from "better-sqlite3";

import type { Row, SqlDriver, SqlValue } from "./types";

export const DATABASE_NAME = "abodeline.db";

export function openDatabase(path: string = DATABASE_NAME): SqlDriver {
  const db = new Database(path);
  return {
    async execute(sql: string, params: SqlValue[]): Promise<Row[]> {
      const statement = db.prepare(sql);
      if (statement.reader) return statement.all(...params) as Row[];
      statement.run(...params);
      return [];
    },
  };
}
