// Phone form: the database file lies in expo-sqlite's folder; kept copies go to a "kept" folder
// of the app's documents, and a shared one to the system's share sheet.
import * as Legacy from "expo-file-system/legacy";
import * as Sharing from "expo-sharing";
import { defaultDatabaseDirectory, deleteDatabaseAsync } from "expo-sqlite";

import type { DatabaseFiles } from "./types";

const KEPT = `${Legacy.documentDirectory ?? "file:///"}kept/`;
/**
 * SQLite keeps these beside the database under its name plus the suffix. Recent commits may lie
 * only in the "-wal" file, so a copy without it could lack them.
 */
const JOURNALS = ["-journal", "-wal", "-shm"];

const databaseUri = (name: string) => {
  const folder = defaultDatabaseDirectory.replace(/\/*$/, "/");
  return folder.includes("://") ? folder + name : `file://${folder}${name}`;
};

/**
 * An empty file counts as absent, so `keep` copies no journal of zero length.
 */
async function present(uri: string): Promise<boolean> {
  const info = await Legacy.getInfoAsync(uri);
  return info.exists && !info.isDirectory && (info.size ?? 0) > 0;
}

export const databaseFiles: DatabaseFiles = {
  async keep(name, keptName) {
    const source = databaseUri(name);
    if (!(await Legacy.getInfoAsync(source)).exists) return false;
    await Legacy.makeDirectoryAsync(KEPT, { intermediates: true });
    await Legacy.copyAsync({ from: source, to: KEPT + keptName });
    for (const suffix of JOURNALS) {
      // The suffix follows the kept name, since SQLite looks for a journal under its database's
      // own name.
      if (await present(source + suffix))
        await Legacy.copyAsync({ from: source + suffix, to: KEPT + keptName + suffix });
    }
    return true;
  },
  async remove(name) {
    await deleteDatabaseAsync(name);
    // A journal left behind could be taken for that of a new database with the same name;
    // `idempotent` lets missing ones pass.
    for (const suffix of JOURNALS) await Legacy.deleteAsync(databaseUri(name) + suffix, { idempotent: true });
  },
  async share(keptName) {
    if (!(await Sharing.isAvailableAsync())) throw new Error("Sharing is not available on this device");
    await Sharing.shareAsync(KEPT + keptName, { mimeType: "application/vnd.sqlite3", dialogTitle: keptName });
  },
};
