// Removing files: those the removal list holds (written by whoever deleted the rows naming them),
// and, once per start, those no record names at all (left by a save, a restore or a deletion
// that was interrupted). A file is removed only when no record names it. The work goes in
// batches, each a few statements and a handful of file deletions, so the page stays responsive
// and the time grows with the number of files, not faster.
import { ASSET_FOLDER } from "../../constants";
import { debugLog } from "../../platform";
import { fileSystem } from "../../platform/extras";
import {
  countListedFiles,
  isRemovableLocation,
  listedFiles,
  namedAmong,
  namedInOtherForms,
  unlistFiles,
} from "../../store/extras";
import { showProgress, translate, UNDO_WINDOW_MS } from "../../ui";

/** Files per batch: one statement checks them all, one takes them off the list. */
export const REMOVAL_BATCH = 200;
/** A file younger than this may belong to a save still under way: the sweep spares it. */
export const SPARE_YOUNGER_MS = 10 * 60 * 1000;

export interface RemovalProgress {
  done: number;
  total: number;
}

export interface RemovalOptions {
  /** Entries due by this moment are worked off; now unless told. */
  dueBy?: number;
  onProgress?: (progress: RemovalProgress) => void;
}

// Between batches the page draws and takes input.
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const pathOf = (location: string) => fileSystem.documentDirectory + location;

// Passes over the files run one at a time: a call while one runs starts after it. Whoever is
// about to write files where listed or unnamed ones may lie waits for them through a pass.
let passes: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const pass = passes.then(work);
  passes = pass.catch(() => undefined);
  return pass;
}

/**
 * Works off the removal list: every entry due by `dueBy` is taken off it, and its file removed
 * unless a record names it. Resolves to the number of files removed. A long pass shows its
 * progress at the foot of the screen.
 */
export function removeListedFiles(options: RemovalOptions = {}): Promise<number> {
  return inTurn(() => removeDue(options));
}

async function removeDue({ dueBy = Date.now(), onProgress }: RemovalOptions): Promise<number> {
  const total = await countListedFiles(dueBy);
  if (total === 0) return 0;
  const shown = total > REMOVAL_BATCH;
  const tell = (done: number) => {
    const progress = { done: Math.min(done, total), total };
    onProgress?.(progress);
    if (shown) showProgress({ label: translate("common.removingFiles"), ...progress });
  };
  const otherForms = await namedInOtherForms();
  let done = 0;
  let removed = 0;
  let after = "";
  tell(0);
  try {
    for (;;) {
      const batch = await listedFiles(dueBy, after, REMOVAL_BATCH);
      if (batch.length === 0) break;
      after = batch[batch.length - 1];
      const named = await namedAmong(batch);
      const doomed = batch.filter(
        (location) => !named.has(location) && !otherForms.has(location) && isRemovableLocation(location),
      );
      try {
        await fileSystem.deleteFiles(doomed.map(pathOf));
        // off the list only once the files are gone: an interrupted batch is done again
        await unlistFiles(batch);
        removed += doomed.length;
      } catch (error) {
        debugLog("Could not remove listed files", error);
      }
      done += batch.length;
      tell(done);
      await nextTurn();
    }
  } finally {
    if (shown) showProgress(null);
  }
  debugLog(`Removed ${removed} files of ${total} listed`);
  return removed;
}

/** Works off the list once `time` has come: the end of an Undo's window. */
export function removeListedFilesAt(time: number): void {
  const timer: unknown = setTimeout(
    () => void removeListedFiles({ dueBy: time }).catch((error: unknown) => debugLog(error)),
    Math.max(0, time - Date.now()),
  );
  // in Node (tests, the bench) a pending removal does not keep the process alive
  (timer as { unref?: () => void }).unref?.();
}

/**
 * Removes the files of the app's folder that no record names and the list does not hold, sparing
 * those younger than `spareYoungerMs`. Resolves to the number removed.
 */
export function removeUnnamedFiles(options: { now?: number; spareYoungerMs?: number } = {}): Promise<number> {
  return inTurn(() => removeUnnamed(options));
}

async function removeUnnamed({
  now = Date.now(),
  spareYoungerMs = SPARE_YOUNGER_MS,
}: {
  now?: number;
  spareYoungerMs?: number;
}): Promise<number> {
  const base = fileSystem.documentDirectory;
  const found = await fileSystem.listFiles(`${base}${ASSET_FOLDER}/`);
  const locations = found.map((uri) => uri.slice(base.length)).filter(isRemovableLocation);
  if (locations.length === 0) return 0;
  const otherForms = await namedInOtherForms();
  let removed = 0;
  for (let start = 0; start < locations.length; start += REMOVAL_BATCH) {
    const batch = locations.slice(start, start + REMOVAL_BATCH);
    // one statement for the batch: a file listed for removal is the list's to remove (an Undo may want it)
    const kept = await namedAmong(batch, { orListed: true });
    const doomed: string[] = [];
    for (const location of batch) {
      if (kept.has(location) || otherForms.has(location)) continue;
      const written = await fileSystem.modifiedAt(pathOf(location));
      if (written !== null && now - written >= spareYoungerMs) doomed.push(location);
    }
    try {
      await fileSystem.deleteFiles(doomed.map(pathOf));
      removed += doomed.length;
    } catch (error) {
      debugLog("Could not remove unnamed files", error);
    }
    await nextTurn();
  }
  if (removed > 0) debugLog(`Removed ${removed} files no record names`);
  return removed;
}

let tidied: Promise<void> | null = null;

/**
 * What a start does for the files, once, in the background: finishes the list (an interrupted
 * erase, a deletion whose Undo the app closed on: after a restart none is left to wait for),
 * then removes the files nothing names.
 */
export function tidyFiles(): Promise<void> {
  tidied ??= (async () => {
    const start = Date.now();
    // entries of deletions made after this start are due later than this
    await removeListedFiles({ dueBy: start + UNDO_WINDOW_MS - 1 });
    await removeUnnamedFiles({ now: start });
  })().catch((error: unknown) => debugLog("Tidying the files failed", error));
  return tidied;
}
