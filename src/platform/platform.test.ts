/*
 * Runs the Node platform modules against real SQLite and the real file system, without mocks. Each
 * test writes through the public calls and reads back, partly through node:fs, so that a module is
 * not only checked against itself.
 */
import { readFileSync, writeFileSync } from "node:fs";

import { credentialStore, keyValueStore, openDatabase, uuid } from ".";
import { fileSystem } from "./extras";
import { toPath } from "./files";

describe("Node platform forms", () => {
  it("runs statements on a real SQLite file and gives plain rows", async () => {
    const path = `${toPath(fileSystem.cacheDirectory)}test.db`;
    const db = openDatabase(path);
    // There is no IF NOT EXISTS, so the test needs a cache folder without an earlier test.db.
    await db.execute("CREATE TABLE t (id string, n bigint)", []);
    // 1700000000000 does not fit in 32 bits but is below 2^53, so it must come back as an exact
    // plain number.
    await db.execute("INSERT INTO t (id, n) VALUES (?, ?)", ["a", 1700000000000]);
    expect(await db.execute("SELECT * FROM t WHERE id = ?", ["a"])).toEqual([{ id: "a", n: 1700000000000 }]);
    // A second open of the same path has to see the row written through the first.
    expect(await openDatabase(path).execute("SELECT count(*) AS c FROM t", [])).toEqual([{ c: 1 }]);
  });

  it("copies, finds and deletes files in a real folder", async () => {
    // The trailing slash matters, because file names are appended by plain concatenation.
    const dir = `${fileSystem.documentDirectory}a/b/`;
    await fileSystem.makeDirectory(dir);
    const png = Buffer.from("89504e470d0a1a0a0000000d4948445200000003000000020806000000", "hex");
    const source = `${fileSystem.cacheDirectory}source.png`;
    writeFileSync(toPath(source), png);
    await fileSystem.copy(source, `${dir}copy.png`);
    expect(await fileSystem.exists(`${dir}copy.png`)).toBe(true);
    expect(readFileSync(toPath(`${dir}copy.png`))).toEqual(png);
    expect(await fileSystem.getImageSize(`${dir}copy.png`)).toEqual({ width: 3, height: 2 });
    await fileSystem.deleteFile(`${dir}copy.png`);
    expect(await fileSystem.exists(`${dir}copy.png`)).toBe(false);
    expect(fileSystem.documentDirectory.endsWith("/")).toBe(true);
  });

  it("keeps key-value and credential items", async () => {
    await keyValueStore.setItem("k", "v");
    expect(await keyValueStore.getItem("k")).toBe("v");
    await credentialStore.setItemAsync("c", "secret");
    expect(await credentialStore.getItemAsync("c")).toBe("secret");
    await credentialStore.deleteItemAsync("c");
    // A deleted item reads as null, not undefined or an error.
    expect(await credentialStore.getItemAsync("c")).toBeNull();
  });

  it("makes version-4 UUIDs", () => {
    // The third group must start with the version digit 4, and the fourth with 8, 9, a or b, the
    // variant bits.
    expect(uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
