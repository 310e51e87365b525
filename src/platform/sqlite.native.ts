import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from "expo-sqlite";

import type { Row, SqlDriver, SqlValue } from "./types";

export const DATABASE_NAME = "abodeline.db";

// SQLite's default page cache (2 MiB) is smaller than a large portfolio's event and picture
// tables, so every property load would read them from storage again.
const CACHE_KIB = 16384;

async function open(name: string): Promise<SQLiteDatabase> {
  const db = await openDatabaseAsync(name);
  try {
    // reads the schema: a damaged file fails here
    await db.execAsync(`PRAGMA cache_size = -${CACHE_KIB}`);
  } catch (error) {
    // a connection left open would be handed out again by the next open of the same name
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
  return db;
}

/**
 * The library's getAllAsync, but a failed statement rejects with its own error: finalizing it
 * fails again ("Error finalizing statement", in the browser), which would hide what SQLite said.
 */
async function allRows(db: SQLiteDatabase, sql: string, params: SqlValue[]): Promise<Row[]> {
  const statement = await db.prepareAsync(sql);
  let rows: Row[];
  try {
    rows = await (await statement.executeAsync<Row>(params as SQLiteBindValue[])).getAllAsync();
  } catch (error) {
    await statement.finalizeAsync().catch(() => undefined);
    throw error;
  }
  await statement.finalizeAsync();
  return rows;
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
      return allRows(opened, sql, params);
    },
    async close() {
      const open = db;
      db = null;
      await (await open?.catch(() => null))?.closeAsync();
    },
  };
}
