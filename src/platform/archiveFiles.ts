// Node form: real files. Exports land in a folder of their own; a test picks an archive by
// naming it with `chooseArchive` before the app asks for one.
import {
  closeSync,
  existsSync,
  fstatSync,
  mkdirSync,
  openSync,
  readSync,
  renameSync,
  rmSync,
  writeSync,
} from "node:fs";
import { basename, dirname, join } from "node:path";

import type { ArchiveFiles, ByteSink, PickedArchive, RandomAccessFile } from "./archiveFilesTypes";
import { fileSystem, toPath } from "./files";

/** Where `createExport` writes, under the Node form's own root. */
export const exportDirectory = join(dirname(toPath(fileSystem.documentDirectory)), "exports");

let chosen: string | null = null;

/** The archive the next `pickArchive` gives (null: the user cancels). */
export function chooseArchive(path: string | null): void {
  chosen = path;
}

function openFile(path: string): RandomAccessFile {
  const fd = openSync(path, "r");
  return {
    size: fstatSync(fd).size,
    async read(offset, length) {
      const bytes = new Uint8Array(length);
      const got = readSync(fd, bytes, 0, length, offset);
      return got === length ? bytes : bytes.subarray(0, got);
    },
    async close() {
      closeSync(fd);
    },
  };
}

function sinkAt(path: string, onClose: () => Promise<void> = async () => undefined): ByteSink {
  mkdirSync(dirname(path), { recursive: true });
  // Written beside its name and renamed at the end, so a half file never carries the name.
  const part = `${path}.part`;
  const fd = openSync(part, "w");
  let open = true;
  return {
    async write(chunk) {
      writeSync(fd, chunk);
    },
    async close() {
      closeSync(fd);
      open = false;
      renameSync(part, path);
      await onClose();
    },
    async abort() {
      if (open) closeSync(fd);
      open = false;
      rmSync(part, { force: true });
    },
  };
}

export const archiveFiles: ArchiveFiles = {
  async openRead(uri) {
    return openFile(toPath(uri));
  },
  async createFile(uri) {
    return sinkAt(toPath(uri));
  },
  async createExport(fileName) {
    return sinkAt(join(exportDirectory, fileName));
  },
  async pickArchive(): Promise<PickedArchive | null> {
    const path = chosen;
    if (path === null || !existsSync(path)) return null;
    return { name: basename(path), open: async () => openFile(path) };
  },
};
