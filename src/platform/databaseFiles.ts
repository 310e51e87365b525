// Node form: the database is a file at a path; kept copies go to a "kept" folder beside it, and a
// shared one lands where the archive exports do.
import { copyFileSync, existsSync, mkdirSync, rmSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";

import { exportDirectory } from "./archiveFiles";
import type { DatabaseFiles } from "./types";

const JOURNALS = ["-journal", "-wal", "-shm"];

let keptDirectory: string | null = null;

/** Where the kept copies of database `name` go. */
export function keptFolder(name: string): string {
  return join(dirname(resolve(name)), "kept");
}

export const databaseFiles: DatabaseFiles = {
  async keep(name, keptName) {
    if (!existsSync(name)) return false;
    keptDirectory = keptFolder(name);
    mkdirSync(keptDirectory, { recursive: true });
    copyFileSync(name, join(keptDirectory, keptName));
    for (const suffix of JOURNALS) {
      if (existsSync(name + suffix) && statSync(name + suffix).size > 0)
        copyFileSync(name + suffix, join(keptDirectory, keptName + suffix));
    }
    return true;
  },
  async remove(name) {
    for (const suffix of ["", ...JOURNALS]) rmSync(name + suffix, { force: true });
  },
  async share(keptName) {
    if (!keptDirectory) throw new Error(`Nothing kept as ${keptName}`);
    mkdirSync(exportDirectory, { recursive: true });
    copyFileSync(join(keptDirectory, keptName), join(exportDirectory, keptName));
  },
};
