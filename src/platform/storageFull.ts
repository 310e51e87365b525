// A write refused because the device (or the browser's share of it) is full. The platform
// forms turn their own ways of saying so into this one error, so that screens can tell it.

export class StorageFullError extends Error {
  constructor(readonly reason?: unknown) {
    super("There is no storage space left");
    this.name = "StorageFullError";
  }
}

// The browser's, SQLite's and the phones' words for it.
const FULL = /QuotaExceeded|quota exceeded|SQLITE_FULL|database or disk is full|no space left|ENOSPC/i;

export function isStorageFull(error: unknown): boolean {
  if (error instanceof StorageFullError) return true;
  if (!(error instanceof Error) && !(typeof DOMException !== "undefined" && error instanceof DOMException))
    return false;
  return FULL.test(`${(error as Error).name} ${(error as Error).message}`);
}

/** The error as a `StorageFullError` when it says the storage is full; otherwise unchanged. */
export function asStorageFull(error: unknown): unknown {
  return isStorageFull(error) && !(error instanceof StorageFullError) ? new StorageFullError(error) : error;
}
