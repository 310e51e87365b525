// A deletion that can be undone while its window lasts: the rows it took are kept on the page,
// and the files they named are removed once the window has passed.
import { removeListedFilesAt } from "./fileRemoval";
import { recordsChanged } from "../../store";
import { putBackRows, type RemovedRows } from "../../store/extras";

export interface Undoable {
  /** The end of the window for Undo, in milliseconds. */
  until: number;
  /** Brings back exactly what was deleted; refused once the window has passed. */
  undo: () => Promise<void>;
}

/**
 * The Undo of a deletion that took `removed` and listed its files for removal at `until`; tells
 * every screen of the deletion now and of the Undo when it lands. `afterUndo` puts back what lies
 * outside the database.
 */
export function undoable(removed: RemovedRows, until: number, afterUndo?: () => Promise<void>): Undoable {
  removeListedFilesAt(until);
  recordsChanged();
  return {
    until,
    async undo() {
      if (Date.now() >= until) throw new Error("The deletion can no longer be undone");
      await putBackRows(removed);
      await afterUndo?.();
      recordsChanged();
    },
  };
}
