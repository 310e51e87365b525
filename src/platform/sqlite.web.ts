import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from "expo-sqlite";

import type { Row, SqlDriver, SqlValue } from "./types";

export const DATABASE_NAME = "abodeline.db";

export function openDatabase(name: string = DATABASE_NAME): SqlDriver {
  let db: Promise<SQLiteDatabase> | null = null;
  return {
    async execute(sql: string, params: SqlValue[]): Promise<Row[]> {
      db ??= openDatabaseAsync(name);
      const opened = await db;
      return opened.getAllAsync<Row>(sql, params as SQLiteBindValue[]);
    },
  };
}
