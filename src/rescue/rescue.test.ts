// The ways on from a damaged store, over a real SQLite file and a real folder: nothing replaces
// the file before it is kept, and a backup comes back into a new account.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { attemptLogIn } from "../app/session";
import { backupFileName, writeBackup } from "../backup";
import { HOLDINGS_KEY, STORED_USER_PASS_KEY } from "../constants";
import { credentialStore, keyValueStore } from "../platform";
import { chooseArchive, exportDirectory } from "../platform/archiveFiles";
import { keptFolder } from "../platform/databaseFiles";
import { archiveFiles } from "../platform/extras";
import { checkStore, openDatabaseFile, Property, PropertyEvent, runMigrations, User } from "../store";
import { buildPortfolio, damageFile, docPath, makeUser, type Damage, tempDatabasePath } from "../testing";
import {
  backUpReadable,
  keptFileName,
  pickBackupToRestore,
  restoreIntoNewAccount,
  saveDamagedFile,
  startAgain,
} from "./rescue";

/**
 * Months count from 0, so 11 is December and the file names below carry 2026-12-24. The time is
 * passed in wherever a name is made from it, so the tests can tell the name beforehand.
 */
const NOW = new Date(2026, 11, 24, 9, 30);
/**
 * The email has capitals on purpose: the login that comes back is expected in lower case.
 */
const FORM = {
  firstName: "Ann",
  lastName: "Again",
  email: "Ann.Again@example.com",
  password: "a new secret",
  passwordConfirm: "a new secret",
};
let path: string;

beforeEach(async () => {
  // A new folder for each test, so files kept beside the store cannot be mistaken for those of an
  // earlier one. The asset and export folders are shared, so they are emptied here.
  path = join(mkdtempSync(join(tmpdir(), "rescue-")), "abodeline.db");
  rmSync(docPath("property_assets"), { recursive: true, force: true });
  rmSync(exportDirectory, { recursive: true, force: true });
  await openDatabaseFile(path);
  await runMigrations();
  await keyValueStore.clear();
});

/** Damages the store's file as a storage fault would, and opens it again as the next start does. */
async function damage(how: Damage): Promise<Buffer> {
  // Another database is opened first, so that the store no longer works on this file while its
  // bytes are being changed.
  await openDatabaseFile(tempDatabasePath("elsewhere-"));
  await damageFile(path, how);
  await openDatabaseFile(path);
  // Read after the reopening, so comparisons start from the file as the rescue functions find it.
  return readFileSync(path);
}

/**
 * Found by folder and name alone, so reading it also proves that the copy lies where it should.
 */
const kept = () => readFileSync(join(keptFolder(path), keptFileName(NOW)));
// what the next start compares the store with: nothing reads as missing once it matches
const holdings = async () => JSON.parse((await keyValueStore.getItem(HOLDINGS_KEY)) ?? "null");

async function backUp(userId: string): Promise<string> {
  await writeBackup(userId, await archiveFiles.createExport(backupFileName(NOW), "application/zip"), undefined, NOW);
  return join(exportDirectory, backupFileName(NOW));
}

/**
 * The archive has to be chosen before the picker is called, as the picker answers with it. The
 * plan's file is open from then on, and the caller closes it even when the restore throws.
 */
async function restore(archive: string) {
  chooseArchive(archive);
  const plan = await pickBackupToRestore();
  if (!plan) throw new Error("nothing picked");
  try {
    return await restoreIntoNewAccount(plan, FORM, NOW);
  } finally {
    await plan.file.close();
  }
}

describe("Start again", () => {
  it("keeps the damaged file first, then opens an empty store that the next start does not call a loss", async () => {
    const ann = await makeUser("ann@example.com");
    await buildPortfolio(ann, "a");
    // The record claims two homes for Ann. Left as it is, it would make the new empty store look
    // like a loss at the next start.
    await keyValueStore.setItem(HOLDINGS_KEY, JSON.stringify({ accounts: [ann], properties: { [ann]: 2 } }));
    await credentialStore.setItemAsync(STORED_USER_PASS_KEY, '{"username":"ann@example.com","password":"x"}');
    const bytes = await damage("header");

    await startAgain(NOW);
    // Byte for byte the damaged file, not a repaired or shortened one.
    expect(kept().equals(bytes)).toBe(true);
    await expect(checkStore()).resolves.toBe(true);
    expect(await User.List({})).toEqual([]);
    expect(await holdings()).toEqual({ accounts: [], properties: {} });
    // The remembered login belongs to an account the new store does not have, so it has to be gone
    // too.
    expect(await credentialStore.getItemAsync(STORED_USER_PASS_KEY)).toBeNull();
  });
});

describe("Save the damaged file", () => {
  it("hands over the file as it lies, and leaves it in place", async () => {
    await buildPortfolio(await makeUser("ann@example.com"), "a");
    const bytes = await damage("cut");
    await expect(saveDamagedFile(NOW)).resolves.toBe(keptFileName(NOW));
    expect(readFileSync(join(exportDirectory, keptFileName(NOW))).equals(bytes)).toBe(true);
    // Saving is only a copy: the store's own file is neither moved nor changed.
    expect(readFileSync(path).equals(bytes)).toBe(true);
  });
});

describe("Restore from a backup, without an account", () => {
  it("brings a backup made before the damage back into a new account, which logs in", async () => {
    const ann = await makeUser("ann@example.com");
    await buildPortfolio(ann, "a");
    // Sorted here and after the restore, so the comparison does not depend on the order in which
    // rows are listed.
    const homes = (await Property.List({})).map((row) => row.name).sort();
    const archive = await backUp(ann);
    const bytes = await damage("header");

    const login = await restore(archive);
    expect(login).toEqual({ email: "ann.again@example.com", password: "a new secret" });
    // A restore replaces the store as well, so it must keep the damaged file just as starting
    // again does.
    expect(kept().equals(bytes)).toBe(true);
    const result = await attemptLogIn(login.email, login.password);
    expect(result).not.toBeNull();
    const restored = await Property.List({});
    expect(restored.map((row) => row.name).sort()).toEqual(homes);
    // The homes belong to the newly made account, not to the owner they had when the backup was
    // written.
    expect(restored.every((row) => row.ownerId === result!.userId)).toBe(true);
    expect(await PropertyEvent.List({})).toHaveLength(3);
    // Only the new account is recorded, with its two homes, so the next start finds nothing
    // missing.
    expect(await holdings()).toEqual({ accounts: [result!.userId], properties: { [result!.userId]: 2 } });
  });

  it("takes the backup of what could still be read, as the damaged screen wrote it", async () => {
    const ann = await makeUser("ann@example.com");
    await buildPortfolio(ann, "a");
    const homes = (await Property.List({})).map((row) => row.name).sort();
    await damage({ page: "event_id" });

    // No account is named, and as only Ann holds homes the backup is written without asking.
    const backup = await backUpReadable(undefined, NOW);
    // a damaged index loses no row: the tables are read past it
    expect(backup).toEqual({ kind: "written", name: backupFileName(NOW), complete: true });
    await restore(join(exportDirectory, backupFileName(NOW)));
    expect((await Property.List({})).map((row) => row.name).sort()).toEqual(homes);
    expect(await PropertyEvent.List({})).toHaveLength(3);
  });
});

describe("Back up what can be read", () => {
  it("asks whose homes when several accounts hold some, and tells when rows were lost", async () => {
    const ann = await makeUser("ann@example.com");
    const bob = await makeUser("bob@example.com");
    await buildPortfolio(ann, "a");
    await buildPortfolio(bob, "b");
    const bytes = await damage({ page: "task" });

    // Two accounts hold homes, so the first call only lists them. The order of the list is left
    // open.
    expect(await backUpReadable(undefined, NOW)).toEqual({
      kind: "choose",
      accounts: expect.arrayContaining([
        { userId: ann, email: "ann@example.com" },
        { userId: bob, email: "bob@example.com" },
      ]),
    });
    const written = await backUpReadable(bob, NOW);
    // Once an account is named, its email is part of the file name. `complete` is false because
    // this time the damage hit a table and rows are lost.
    expect(written).toEqual({ kind: "written", name: "abodeline-2026-12-24-bob@example.com.zip", complete: false });
    // One file in all: the call that only asked for the account wrote none.
    expect(readdirSync(exportDirectory)).toEqual(["abodeline-2026-12-24-bob@example.com.zip"]);
    // reading wrote nothing into the damaged file
    expect(readFileSync(path).equals(bytes)).toBe(true);
  });
});
