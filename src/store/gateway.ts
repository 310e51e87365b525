// The one way into the database: every statement of the app passes through executeSQL.
import { DATABASE_NAME, debugLog, openDatabase, type Row, type SqlDriver, type SqlValue } from "../platform";

/** What a caller may bind to a "?" mark; dates and booleans are converted before binding. */
export type SqlParam = SqlValue | boolean | Date | undefined;

let driver: SqlDriver | null = null;
// The file the driver opens, for the operations on the file itself.
let databaseName = DATABASE_NAME;
// Statements chain onto this, so each starts only after the one issued before it has ended.
let queue: Promise<unknown> = Promise.resolve();

/** Why the store counts as damaged, in SQLite's words. */
export interface StoreDamage {
  reason: string;
}

let damage: StoreDamage | null = null;
// The quick check of the file the driver opens, once run.
let checked: Promise<boolean> | null = null;
const damageListeners = new Set<(damage: StoreDamage) => void>();

/** A write refused because the store is damaged: writing could spread the damage over what is left. */
export class StoreDamagedError extends Error {
  constructor() {
    super("The data store is damaged; nothing is written into it");
    this.name = "StoreDamagedError";
  }
}

// SQLite's codes for a damaged file: 11 (SQLITE_CORRUPT, in all its extended forms) and 26
// (SQLITE_NOTADB); phones and the browser say "Error code 11: ...", Node names the code.
const DAMAGE_CODES = new Set([11, 26]);
const DAMAGE_WORDS = /\b(SQLITE_CORRUPT\w*|SQLITE_NOTADB)\b|malformed|file is not a database/i;

/** Whether SQLite failed because the file is damaged. */
export function isDamageError(error: unknown): boolean {
  if (error instanceof StoreDamagedError) return true;
  if (!(error instanceof Error)) return false;
  const code = /Error code (\d+)/.exec(error.message)?.[1];
  if (code !== undefined && DAMAGE_CODES.has(Number(code) & 0xff)) return true;
  return DAMAGE_WORDS.test(`${(error as { code?: unknown }).code ?? ""} ${error.message}`);
}

function noticeDamage(reason: string): void {
  if (damage) return;
  damage = { reason };
  debugLog("The data store is damaged:", reason);
  for (const listener of damageListeners) listener(damage);
}

/** Calls `listener` once when the store is found damaged, by the check or by any statement; gives the unsubscribe. */
export function onStoreDamaged(listener: (damage: StoreDamage) => void): () => void {
  damageListeners.add(listener);
  return () => damageListeners.delete(listener);
}

/** The damage found in the store so far, or null. */
export function storeDamage(): StoreDamage | null {
  return damage;
}

// What changes the file. Refused once it is known damaged, so that it stays as it was found.
const WRITES = /^\s*(INSERT|UPDATE|DELETE|REPLACE|CREATE|DROP|ALTER|VACUUM|REINDEX|PRAGMA\s+\w+\s*=)/i;

async function run(own: SqlDriver, sql: string, params: SqlValue[]): Promise<Row[]> {
  if (damage && WRITES.test(sql)) throw new StoreDamagedError();
  try {
    return await own.execute(sql, params);
  } catch (error) {
    if (isDamageError(error)) noticeDamage(error instanceof Error ? error.message : String(error));
    throw error;
  }
}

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
    driver ??= openDatabase(databaseName);
    const own = driver;
    await run(own, "BEGIN", []);
    transactionQueue = Promise.resolve();
    written = new Set();
    try {
      const result = await work();
      await transactionQueue;
      transactionQueue = null;
      await run(own, "COMMIT", []);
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
 * write started without waiting landing before whatever they read next. Once the store is known
 * damaged, a statement that would write is refused with `StoreDamagedError`.
 */
export function executeSQL<T extends object = Row>(sql: string, params: readonly SqlParam[] = []): Promise<T[]> {
  const bound = params.map(toSqlValue);
  return enqueueStatement(async () => {
    driver ??= openDatabase(databaseName);
    const rows = (await run(driver, sql, bound)) as T[];
    noteWrite(sql);
    return rows;
  });
}

/**
 * Runs one statement as `executeSQL` does, but never inside a transaction: one under way ends
 * first, so the statement sees only what has committed. Never call it inside a transaction's work.
 */
export function executeSQLAlone<T extends object = Row>(sql: string, params: readonly SqlParam[] = []): Promise<T[]> {
  const bound = params.map(toSqlValue);
  return enqueue(async () => {
    driver ??= openDatabase(databaseName);
    const rows = (await run(driver, sql, bound)) as T[];
    noteWrite(sql);
    return rows;
  });
}

/**
 * SQLite's quick check of the whole file, run once per file the store opens: gives whether the
 * store is sound, and marks it damaged (telling the listeners) when it is not. A check that
 * cannot run counts as damage too. It waits its turn like any statement.
 */
export function checkStore(): Promise<boolean> {
  checked ??= executeSQL("PRAGMA quick_check").then(
    (rows) => {
      const problems = rows.map((row) => String(Object.values(row)[0])).filter((line) => line !== "ok");
      if (problems.length > 0) noticeDamage(problems.slice(0, 3).join("; "));
      return damage === null;
    },
    (error: unknown) => {
      noticeDamage(error instanceof Error ? error.message : String(error));
      return false;
    },
  );
  return checked;
}

/** Refuses with `StoreDamagedError` unless the store passed its check (run now when it has not been). */
export async function ensureStoreSound(): Promise<void> {
  if (damage || !(await checkStore())) throw new StoreDamagedError();
}

function useDriver(next: SqlDriver | null, name: string): void {
  driver = next;
  databaseName = name;
  damage = null;
  checked = null;
}

/** Makes `next` the store's driver for every statement issued after the call; `name` is its file. */
export function setDriver(next: SqlDriver, name: string = DATABASE_NAME): Promise<void> {
  return enqueue(() => useDriver(next, name));
}

/**
 * Points the store at the SQLite file at `path` (Node tests and benchmarks). Takes effect for
 * every statement issued after the call; statements issued before it still run on the old file.
 */
export function openDatabaseFile(path: string): Promise<void> {
  return setDriver(openDatabase(path), path);
}

/** Runs `step` with the store's file name once every statement issued before it has ended; none runs meanwhile. */
export function withStoreFile<T>(step: (name: string) => Promise<T>): Promise<T> {
  return enqueue(() => step(databaseName));
}

/**
 * Closes the connection and hands the file's name to `remove`; the next statement opens the file
 * afresh, with no damage known and no check run.
 */
export function closeStoreFile(remove: (name: string) => Promise<void>): Promise<void> {
  return enqueue(async () => {
    const old = driver;
    useDriver(null, databaseName);
    await old?.close?.();
    await remove(databaseName);
  });
}

/**
 * Runs `work` against the store of `other` (a database of its own), then returns to this one as
 * it was, its damage and check included. Only for a moment when nothing else uses the store.
 */
export async function withOtherStore<T>(other: SqlDriver, work: () => Promise<T>): Promise<T> {
  const saved = await enqueue(() => {
    const before = { driver, databaseName, damage, checked };
    useDriver(other, ":memory:");
    return before;
  });
  try {
    return await work();
  } finally {
    await enqueue(async () => {
      await other.close?.();
      ({ driver, databaseName, damage, checked } = saved);
    });
  }
}
