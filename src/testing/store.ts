// A fresh database file for the store, with every statement that reaches it recorded.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { addLogListener, openDatabase, type SqlDriver, type SqlValue } from "../platform";
import { setDriver } from "../store";

export interface TestStore {
  /** Statements in the order they reached the database, with their bound parameters. */
  statements: { sql: string; params: SqlValue[] }[];
  /** The same file, bypassing the store's queue. */
  direct: SqlDriver;
  /** Where the file lies. */
  path: string;
  /** Every debug-log line written since the store was opened. */
  log: string[];
  close(): void;
}

/** Where a new, empty database file may go: a folder of its own under the system's temporary one. */
export function tempDatabasePath(prefix = "store-"): string {
  return join(mkdtempSync(join(tmpdir(), prefix)), "abodeline.db");
}

export async function openTestStore(): Promise<TestStore> {
  const path = tempDatabasePath();
  const direct = openDatabase(path);
  const statements: TestStore["statements"] = [];
  await setDriver(
    {
      execute(sql, params) {
        statements.push({ sql, params });
        return direct.execute(sql, params);
      },
      close: () => direct.close!(),
    },
    path,
  );
  const log: string[] = [];
  const stop = addLogListener((line) => log.push(line));
  return { statements, direct, path, log, close: () => stop() };
}
