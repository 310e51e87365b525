// Wrong logins for one e-mail: the first few are free, then each further try waits, the wait
// doubling from a second up to five minutes. Times are milliseconds of the caller's clock.
import { translate } from "./i18n";

export const FREE_FAILURES = 5;
export const FIRST_WAIT_MS = 1000;
export const LONGEST_WAIT_MS = 5 * 60 * 1000;

/** The wrong logins of one e-mail since its last successful one. */
export interface FailureRecord {
  failures: number;
  /** When the last of them happened. */
  last: number;
  /** The e-mail had an account then: its record is never pushed out by other e-mails' failures. */
  account?: true;
}

/** How long a try must wait after the last of `failures` wrong ones. */
export function waitAfter(failures: number): number {
  if (failures < FREE_FAILURES) return 0;
  return Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (failures - FREE_FAILURES));
}

/** How long a try at `now` still has to wait; 0 when it may go ahead. */
export function remainingWait(record: FailureRecord | undefined, now: number): number {
  if (!record) return 0;
  // a clock set back must not stretch the wait beyond its length
  const since = Math.max(0, now - record.last);
  return Math.max(0, waitAfter(record.failures) - since);
}

export function afterFailure(record: FailureRecord | undefined, now: number, account = false): FailureRecord {
  const failures = (record?.failures ?? 0) + 1;
  return account || record?.account ? { failures, last: now, account: true } : { failures, last: now };
}

export function tooManyAttemptsMessage(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return seconds < 60
    ? translate("shell.tooManyAttemptsSeconds", { n: seconds })
    : translate("shell.tooManyAttemptsMinutes", { n: Math.ceil(seconds / 60) });
}

/** A login refused without looking at the password, because the e-mail must wait. */
export class TooManyAttemptsError extends Error {
  constructor(readonly waitMs: number) {
    super(tooManyAttemptsMessage(waitMs));
    this.name = "TooManyAttemptsError";
  }
}

/** A stored table of records, read leniently: whatever is not a record is dropped. */
export function parseFailures(text: string | null): Record<string, FailureRecord> {
  const table: Record<string, FailureRecord> = {};
  if (!text) return table;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null) return table;
    for (const [key, entry] of Object.entries(value)) {
      const { failures, last, account } = (entry ?? {}) as Record<string, unknown>;
      if (Number.isInteger(failures) && typeof last === "number" && Number.isFinite(last)) {
        table[key] =
          account === true ? { failures: failures as number, last, account } : { failures: failures as number, last };
      }
    }
  } catch {
    // an unreadable table counts as empty
  }
  return table;
}

/**
 * The table with every record of an e-mail that has an account, and at most `limit` records of
 * others, the most recent kept: made-up e-mails cannot push a real account's waits out.
 */
export function trimFailures(table: Record<string, FailureRecord>, limit = 100): Record<string, FailureRecord> {
  const entries = Object.entries(table);
  const others = entries.filter(([, record]) => !record.account).sort(([, a], [, b]) => b.last - a.last);
  return Object.fromEntries([...entries.filter(([, record]) => record.account), ...others.slice(0, limit)]);
}
