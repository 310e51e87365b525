// Node form: keeps the last file handed over, so tests can read it back.
export interface SharedTextFile {
  name: string;
  mimeType: string;
  text: string;
}

let last: SharedTextFile | null = null;

/** Hands a text file to the user: the share sheet on phones, a download in the browser. */
export async function shareTextFile(name: string, mimeType: string, text: string): Promise<void> {
  last = { name, mimeType, text };
}

/** Test hook of the Node form. */
export function lastSharedTextFile(): SharedTextFile | null {
  return last;
}
