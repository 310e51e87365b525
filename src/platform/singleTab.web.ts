// Web form: the browser's database takes one connection at a time (its files are opened for
// exclusive access), so only one tab of the app may hold it. Two Web Locks sort that out:
// TAB_LOCK names the tab that owns the app and can be taken away; DATABASE_LOCK is held by a
// page from before it opens the database until it is gone, when the browser lets the files go.
import type { TabState } from "./singleTabTypes";

export type { TabState } from "./singleTabTypes";

const TAB_LOCK = "abodeline-tab";
const DATABASE_LOCK = "abodeline-database";
// Survives the reload of a tab that gave the app up, so it can say why it stopped.
const HANDED_OVER = "abodeline-handed-over";

// The folder of the browser's private file system where the database keeps its files.
const DATABASE_FOLDER = "expo-sqlite";
const FILES_WAIT_MS = 5000;

const never = () => new Promise<void>(() => {});
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function lockManager(): LockManager | null {
  return typeof navigator !== "undefined" && navigator.locks ? navigator.locks : null;
}

/** Another tab took the app: a reload closes this tab's database, then it tells the user. */
function handOver(): void {
  sessionStorage.setItem(HANDED_OVER, "1");
  location.reload();
}

/** Holds the tab lock until another tab steals it. Resolves false when someone else holds it. */
function holdTabLock(locks: LockManager, steal: boolean): Promise<boolean> {
  return new Promise((resolve) => {
    const options: LockOptions = steal ? { steal: true } : { ifAvailable: true };
    locks
      .request(TAB_LOCK, options, (lock) => {
        resolve(lock !== null);
        return lock ? never() : undefined;
      })
      .catch(() => handOver());
  });
}

/** Whether some page still has a database file open (a writer cannot start on a locked file). */
async function databaseFilesBusy(): Promise<boolean> {
  let folder: FileSystemDirectoryHandle;
  try {
    folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(DATABASE_FOLDER);
  } catch {
    return false;
  }
  for await (const handle of folder as unknown as AsyncIterable<FileSystemHandle>) {
    if (handle.kind !== "file") continue;
    try {
      await (await (handle as FileSystemFileHandle).createWritable()).abort();
    } catch {
      return true;
    }
  }
  return false;
}

/** Waits until no other page has the database open, then keeps that claim for this page's life. */
async function holdDatabaseLock(locks: LockManager): Promise<void> {
  await new Promise<void>((resolve) => {
    void locks.request(DATABASE_LOCK, () => {
      resolve();
      return never();
    });
  });
  // A closing page gives up its lock and its open files in no fixed order.
  for (let waited = 0; waited < FILES_WAIT_MS && (await databaseFilesBusy()); waited += 100) await pause(100);
}

// Set once this page holds both locks; a retry of the start must not find its own lock taken.
let owned = false;

/** Claims the app for this tab; "open elsewhere" or "taken over" when another tab has it. */
export async function claimSingleTab(): Promise<TabState> {
  const locks = lockManager();
  if (!locks || owned) return "mine";
  const handedOver = sessionStorage.getItem(HANDED_OVER) === "1";
  sessionStorage.removeItem(HANDED_OVER);
  if (!(await holdTabLock(locks, false))) return handedOver ? "taken over" : "open elsewhere";
  await holdDatabaseLock(locks);
  owned = true;
  return "mine";
}

/** Takes the app from the tab that has it; resolves once that tab has let the database go. */
export async function takeOverSingleTab(): Promise<void> {
  const locks = lockManager();
  if (!locks || owned) return;
  await holdTabLock(locks, true);
  await holdDatabaseLock(locks);
  owned = true;
}
