// The browser runs the same library as the phones. Its storage pool reports a full quota only
// as an I/O error, so such an error is checked against the room the browser still gives.
import { openDatabase as openLibraryDatabase } from "./sqlite.native";
import { asStorageFull, StorageFullError } from "./storageFull";
import type { SqlDriver } from "./types";

export { DATABASE_NAME } from "./sqlite.native";

const IO_ERROR = /disk I\/O error|SQLITE_IOERR|SQLITE_FULL|disk is full/i;
const PROBE_CACHE = "abodeline-room";

/** Whether the browser still takes a small write. */
async function hasRoom(): Promise<boolean> {
  try {
    const cache = await caches.open(PROBE_CACHE);
    await cache.put("/room", new Response(new Uint8Array(64 * 1024)));
    await caches.delete(PROBE_CACHE);
    return true;
  } catch (error) {
    return !(asStorageFull(error) instanceof StorageFullError);
  }
}

async function explained(error: unknown): Promise<unknown> {
  const full = asStorageFull(error);
  if (full instanceof StorageFullError) return full;
  if (error instanceof Error && IO_ERROR.test(error.message) && !(await hasRoom())) return new StorageFullError(error);
  return error;
}

export function openDatabase(name?: string): SqlDriver {
  const driver = openLibraryDatabase(name);
  return {
    async execute(sql, params) {
      try {
        return await driver.execute(sql, params);
      } catch (error) {
        throw await explained(error);
      }
    },
    close: () => driver.close!(),
  };
}
