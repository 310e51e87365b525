// Node form: tests queue the results the next pick or photo gives.
import type { PickedFile, PickOptions } from "./pickerTypes";
import { acceptPicked } from "./pictureFiles";

export type { PickedFile, PickOptions } from "./pickerTypes";

const queued: (PickedFile[] | null)[] = [];

/** Test hook: the next call answers with these files, or null for a cancelled pick. */
export function queuePick(files: PickedFile[] | null): void {
  queued.push(files);
}

export async function pickFromLibrary(options: PickOptions = {}): Promise<PickedFile[] | null> {
  const files = queued.shift() ?? null;
  return acceptPicked(files, options.media);
}

export async function takePhoto(): Promise<PickedFile[] | null> {
  return acceptPicked(queued.shift() ?? null);
}
