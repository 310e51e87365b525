// Node form: tests queue the results the next document pick gives.
import type { PickedFile } from "./pickerTypes";

export type { PickedFile } from "./pickerTypes";

const queued: (PickedFile[] | null)[] = [];

/** Test hook: the next pick answers with these files, or null for a cancelled pick. */
export function queueDocument(files: PickedFile[] | null): void {
  queued.push(files);
}

export async function pickDocument(): Promise<PickedFile[] | null> {
  return queued.shift() ?? null;
}
