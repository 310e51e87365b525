// Node form: tests queue the results the next pick or photo gives.
import type { PickedFile, PickOptions } from "./pickerTypes";

export type { PickedFile, PickOptions } from "./pickerTypes";

const queued: (PickedFile[] | null)[] = [];

/** Test hook: the next call answers with these files, or null for a cancelled pick. */
export function queuePick(files: PickedFile[] | null): void {
  queued.push(files);
}

export async function pickFromLibrary(_options: PickOptions = {}): Promise<PickedFile[] | null> {
  return queued.shift() ?? null;
}

export async function takePhoto(): Promise<PickedFile[] | null> {
  return queued.shift() ?? null;
}
