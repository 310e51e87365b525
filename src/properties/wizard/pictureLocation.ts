import { displayLocation } from "../../events/files";

// A browser's picker hands over in-memory locations; they are neither stored files nor paths.
const IN_MEMORY = /^(blob|data):/;

export function isInMemory(uri: string): boolean {
  return IN_MEMORY.test(uri);
}

/**
 * Where to show a picture from: a picked one as it is, a stored one through the document directory.
 */
export function pictureLocation(uri: string | null | undefined): string {
  return displayLocation(uri);
}
