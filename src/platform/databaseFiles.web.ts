// Web form: expo-sqlite keeps its databases in a pool of files in the origin's private file
// system (folder "expo-sqlite"): each file is a 4 KiB header naming the database it holds, then
// the database's bytes. The pool's worker holds the files open, but the page can still read them.
// Kept copies go to a folder of their own there, which the pool never looks at.
import { deleteDatabaseAsync } from "expo-sqlite";

import { asStorageFull } from "./storageFull";
import type { DatabaseFiles } from "./types";

const POOL = "expo-sqlite";
const KEPT = "abodeline-kept";
const HEADER_BYTES = 4096;
const PATH_BYTES = 512;
const JOURNAL = "-journal";

type Folder = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };

async function folder(name: string, create = false): Promise<Folder | null> {
  try {
    return (await (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create })) as Folder;
  } catch (error) {
    if (create) throw error;
    return null;
  }
}

/** The bytes of database `name` as the pool holds them, or null when the pool holds none. */
async function pooled(name: string): Promise<Blob | null> {
  const pool = await folder(POOL);
  if (!pool) return null;
  const wanted = `/${name}`;
  for await (const handle of pool.values()) {
    if (handle.kind !== "file") continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    const head = new Uint8Array(await file.slice(0, PATH_BYTES).arrayBuffer());
    const end = head.indexOf(0);
    if (new TextDecoder().decode(head.subarray(0, end === -1 ? PATH_BYTES : end)) === wanted) {
      return file.slice(HEADER_BYTES);
    }
  }
  return null;
}

async function writeKept(name: string, bytes: Blob): Promise<void> {
  const kept = (await folder(KEPT, true))!;
  const handle = await kept.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  try {
    await writable.write(bytes);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw asStorageFull(error);
  }
}

export const databaseFiles: DatabaseFiles = {
  async keep(name, keptName) {
    const bytes = await pooled(name);
    if (!bytes) return false;
    await writeKept(keptName, bytes);
    const journal = await pooled(name + JOURNAL);
    if (journal && journal.size > 0) await writeKept(keptName + JOURNAL, journal);
    return true;
  },
  async remove(name) {
    await deleteDatabaseAsync(name);
    await deleteDatabaseAsync(name + JOURNAL);
  },
  async share(keptName) {
    const kept = await folder(KEPT);
    if (!kept) throw new Error(`Nothing kept as ${keptName}`);
    const file = await (await kept.getFileHandle(keptName)).getFile();
    const url = URL.createObjectURL(new Blob([file], { type: "application/vnd.sqlite3" }));
    const link = document.createElement("a");
    link.href = url;
    link.download = keptName;
    link.rel = "noopener";
    link.style.display = "none";
    document.body.appendChild(link);
    link.click();
    link.remove();
    // the download reads the address after this returns; let it go once it surely has
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};
