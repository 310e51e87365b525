// The one way into the database: every statement of the app passes through executeSQL.
import { openDatabase, type Row, type SqlDriver, type SqlValue } from "../platform";

/** What a caller may bind to a "?" mark; dates and booleans are converted before binding. */
export type SqlParam = SqlValue | boolean | Date | undefined;

let driver: SqlDriver | null = null;
// Statements chain onto this, so each starts only after the one issued before it has ended.
let queue: Promise<unknown> = Promise.resolve();

/** The stored form of a value: a date as its milliseconds, a boolean as 1 or 0, unset as NULL. */
export function toSqlValue(value: unknown): SqlValue {
  if (value instanceof Date) return value.getTime();
  if (typeof value === "boolean") return value ? 1 : 0;
  if (value === undefined) return null;
  // Anything else goes to the driver as it is; a value SQLite cannot take fails the statement.
  return value as SqlValue;
}

function enqueue<T>(step: () => Promise<T> | T): Promise<T> {
  const run = queue.then(step);
  // A failed statement fails its own call only; the next one still runs.
  queue = run.catch(() => undefined);
  return run;
}

// While a transaction runs, the statements it issues chain here instead of on `queue`, which
// the transaction itself holds until it has committed or rolled back.
let transactionQueue: Promise<unknown> | null = null;

// ---- who wrote which table

/** Told the tables a statement or a transaction wrote, once they are written. */
export type TablesChanged = (tables: ReadonlySet<string>) => void;
const listeners = new Set<TablesChanged>();
// The tables the running transaction has written so far; told when it commits.
let written: Set<string> | null = null;

// A write names its table right after its verb; a statement that begins otherwise writes nothing.
const WRITE = /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+"?(\w+)/i;

/** Calls `listener` after every statement or transaction that wrote a table, with its tables; gives the way to stop. */
export function onTablesChanged(listener: TablesChanged): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function tell(tables: ReadonlySet<string>): void {
  if (tables.size === 0 || listeners.size === 0) return;
  // after the caller's own continuation, so a listener's read queues behind what it does next
  setTimeout(() => {
    for (const listener of [...listeners]) listener(tables);
  }, 0);
}

function noteWrite(sql: string): void {
  const table = WRITE.exec(sql)?.[1];
  if (table === undefined) return;
  if (written) written.add(table);
  else tell(new Set([table]));
}

function enqueueStatement<T>(step: () => Promise<T> | T): Promise<T> {
  if (transactionQueue === null) return enqueue(step);
  const run = transactionQueue.then(step);
  transactionQueue = run.catch(() => undefined);
  return run;
}

/**
 * Runs `work` as one transaction: every statement issued while it runs lands together or not at
 * all. It waits its turn in the queue like one statement; statements issued by anyone while it
 * runs belong to it (as in expo-sqlite's own transactions). A nested call joins the outer one.
 */
export function withTransaction<T>(work: () => Promise<T>): Promise<T> {
  if (transactionQueue !== null) return work();
  return enqueue(async () => {
    driver ??= openDatabase();
    const own = driver;
    await own.execute("BEGIN", []);
    transactionQueue = Promise.resolve();
    written = new Set();
    try {
      const result = await work();
      await transactionQueue;
      transactionQueue = null;
      await own.execute("COMMIT", []);
      tell(written);
      return result;
    } catch (error) {
      await transactionQueue;
      transactionQueue = null;
      await own.execute("ROLLBACK", []).catch(() => undefined);
      throw error;
    } finally {
      written = null;
    }
  });
}

/**
 * Runs one statement and gives its rows as plain objects (an empty list when it returns none).
 * Each call is one statement in SQLite's own autocommit transaction. Calls run strictly one at
 * a time in the order they were issued, also when a caller does not await: screens rely on a
 * write started without waiting landing before whatever they read next.
 */
export function executeSQL<T extends object = Row>(sql: string, params: readonly SqlParam[] = []): Promise<T[]> {
  const bound = params.map(toSqlValue);
  return enqueueStatement(async () => {
    driver ??= openDatabase();
    const rows = (await driver.execute(sql, bound)) as T[];
    noteWrite(sql);
    return rows;
  });
}

/** Makes `next` the store's driver for every statement issued after the call. */
export function setDriver(next: SqlDriver): Promise<void> {
  return enqueue(() => {
    driver = next;
  });
}

/**
 * Points the store at the SQLite file at `path` (Node tests and benchmarks). Takes effect for
 * every statement issued after the call; statements issued before it still run on the old file.
 */
export function openDatabaseFile(path: string): Promise<void> {
  return setDriver(openDatabase(path));
}
