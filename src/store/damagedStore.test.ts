// A store SQLite finds damaged: told as soon as it is seen, never written into, kept as it lies
// before anything replaces it, and what can still be read copied out.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";

import {
  checkStore,
  ensureStoreSound,
  executeSQL,
  isDamageError,
  onStoreDamaged,
  openDatabaseFile,
  Property,
  runMigrations,
  StoreDamagedError,
  storeDamage,
  User,
} from ".";
import { keepStoreFile, startStoreAfresh, withReadableCopy } from "./extras";
import { type Damage, damageFile, saveTestProperty, tempDatabasePath } from "../testing";

const LONG = "x".repeat(300);

/** A store file with an account and `homes` properties, long enough to need several pages. */
async function storeWith(homes: number): Promise<string> {
  const path = tempDatabasePath("damaged-");
  await openDatabaseFile(path);
  await runMigrations();
  await new User({ firstName: "Ann", lastName: "Owner", email: "ann@example.com", password: "x" }).Save();
  for (let i = 0; i < homes; i++) await saveTestProperty(`Home ${i} ${LONG}`);
  // leave the file, so that it can be damaged while no statement runs on it
  await openDatabaseFile(tempDatabasePath("elsewhere-"));
  return path;
}

async function openDamaged(homes: number, damage: Damage): Promise<{ path: string; bytes: Buffer }> {
  const path = await storeWith(homes);
  await damageFile(path, damage);
  await openDatabaseFile(path);
  return { path, bytes: readFileSync(path) };
}

const keptFile = (path: string, name: string) => readFileSync(join(dirname(path), "kept", name));

describe("a damaged store", () => {
  it.each<[string, Damage, RegExp]>([
    ["a flipped byte in the header", "header", /file is not a database/],
    ["a file cut to its first page", "cut", /malformed/],
    ["a damaged page of the property table", { page: "property" }, /./],
    ["a damaged page of an index", { page: "property_id" }, /./],
  ])("%s: the check tells, nothing is written, the file is kept before a fresh start", async (_case, damage, why) => {
    const { path, bytes } = await openDamaged(40, damage);
    const told: string[] = [];
    const stop = onStoreDamaged(({ reason }) => told.push(reason));
    try {
      await expect(checkStore()).resolves.toBe(false);
      expect(told).toHaveLength(1);
      expect(storeDamage()?.reason).toMatch(why);

      // every way of writing is refused, and the file stays as it was found
      await expect(saveTestProperty("Another")).rejects.toBeInstanceOf(StoreDamagedError);
      await expect(
        new User({ firstName: "B", lastName: "C", email: "b@c.de", password: "x" }).Save({ mustStore: true }),
      ).rejects.toBeInstanceOf(StoreDamagedError);
      await expect(executeSQL('DELETE FROM "property"')).rejects.toBeInstanceOf(StoreDamagedError);
      await expect(ensureStoreSound()).rejects.toBeInstanceOf(StoreDamagedError);
      expect(readFileSync(path).equals(bytes)).toBe(true);

      await expect(keepStoreFile("abodeline-damaged.db")).resolves.toBe("abodeline-damaged.db");
      // kept once: a second keep names the first copy
      await expect(keepStoreFile("later.db")).resolves.toBe("abodeline-damaged.db");
      expect(keptFile(path, "abodeline-damaged.db").equals(bytes)).toBe(true);

      await startStoreAfresh();
      await expect(checkStore()).resolves.toBe(true);
      expect(storeDamage()).toBeNull();
      expect(await Property.List({})).toEqual([]);
      await saveTestProperty("A new start");
      expect(await Property.List({})).toHaveLength(1);
      // the kept copy is untouched by the new store
      expect(keptFile(path, "abodeline-damaged.db").equals(bytes)).toBe(true);
      expect(told).toHaveLength(1);
    } finally {
      stop();
    }
  });

  it("is told by any statement that meets the damage, before any check ran", async () => {
    await openDamaged(40, { page: "property" });
    const told: string[] = [];
    const stop = onStoreDamaged(({ reason }) => told.push(reason));
    try {
      await expect(executeSQL('SELECT * FROM "property" NOT INDEXED')).rejects.toThrow(/malformed/);
      expect(told).toEqual([expect.stringMatching(/malformed/)]);
      await expect(executeSQL('UPDATE "property" SET "name" = ?', ["x"])).rejects.toBeInstanceOf(StoreDamagedError);
    } finally {
      stop();
    }
  });

  it.each<[string, Damage, boolean]>([
    ["a damaged table page loses only that page's rows", { page: "property" }, false],
    ["a damaged index loses nothing", { page: "property_id" }, true],
  ])("copied out as far as it reads: %s", async (_case, damage, complete) => {
    const { bytes, path } = await openDamaged(60, damage);
    const copy = await withReadableCopy(async () => ({
      homes: (await Property.List({})).map((row) => row.name),
      users: (await User.List({})).length,
      // the copy takes writes: it is a store of its own
      written: await saveTestProperty("In the copy").then(() => true),
    }));
    expect(copy.complete).toBe(complete);
    const names = copy.result.homes;
    if (complete) expect(names).toHaveLength(60);
    else {
      expect(names.length).toBeGreaterThan(0);
      expect(names.length).toBeLessThan(60);
    }
    // the rows it read are whole, the last ones beyond the damaged page among them
    expect(names.every((name) => name?.endsWith(LONG))).toBe(true);
    expect(names).toContain(`Home 59 ${LONG}`);
    expect(copy.result).toMatchObject({ users: 1, written: true });

    // back on the damaged store, as it was
    expect(readFileSync(path).equals(bytes)).toBe(true);
    await expect(ensureStoreSound()).rejects.toBeInstanceOf(StoreDamagedError);
    await expect(executeSQL('DELETE FROM "user"')).rejects.toBeInstanceOf(StoreDamagedError);
    expect(readdirSync(dirname(path))).toEqual(["abodeline.db"]);
  });

  it("passes a sound store", async () => {
    const path = await storeWith(3);
    await openDatabaseFile(path);
    await expect(checkStore()).resolves.toBe(true);
    await expect(ensureStoreSound()).resolves.toBeUndefined();
  });
});

describe("isDamageError", () => {
  const coded = (message: string, code?: string) => Object.assign(new Error(message), code ? { code } : {});
  it.each([
    [coded("Error code 26: file is not a database"), true],
    [coded("Error code 11: database disk image is malformed"), true],
    // an extended form of 11: SQLITE_CORRUPT_INDEX
    [coded("Error code 779: database disk image is malformed"), true],
    [coded("database disk image is malformed", "SQLITE_CORRUPT"), true],
    [coded("file is not a database", "SQLITE_NOTADB"), true],
    [new StoreDamagedError(), true],
    [coded("Error code 1: no such table: property"), false],
    [coded("Error code 19: NOT NULL constraint failed: property.name"), false],
    [coded("disk I/O error", "SQLITE_IOERR"), false],
    ["malformed", false],
  ])("%p is damage: %p", (error, damage) => {
    expect(isDamageError(error)).toBe(damage);
  });
});
