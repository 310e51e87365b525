import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from "expo-sqlite";

import type { Row, SqlDriver, SqlValue } from "./types";

export const DATABASE_NAME = "abodeline.db";

// SQLite's default page cache (2 MiB) is smaller than a large portfolio's event and picture
// tables, so every property load would read them from storage again.
const CACHE_KIB = 16384;

async function open(name: string): Promise<SQLiteDatabase> {
  const db = await openDatabaseAsync(name);
  await db.execAsync(`PRAGMA cache_size = -${CACHE_KIB}`);
  return db;
}

export function openDatabase(name: string = DATABASE_NAME): SqlDriver {
  let db: Promise<SQLiteDatabase> | null = null;
  return {
    async execute(sql: string, params: SqlValue[]): Promise<Row[]> {
      // a failed open is not kept, so "Try again" can open afresh
      db ??= open(name).catch((error: unknown) => {
        db = null;
        throw error;
      });
      const opened = await db;
      return opened.getAllAsync<Row>(sql, params as SQLiteBindValue[]);
    },
    async close() {
      const open = db;
      db = null;
      await (await open?.catch(() => null))?.closeAsync();
    },
  };
}
