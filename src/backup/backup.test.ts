/*
 * Runs whole backups and restores against a database file, an asset folder and a key-value store,
 * and compares what is there before and after. Many tests take a finished archive apart with open,
 * edit it and write it back with save, which renews the records' sums and counts so that the edit
 * is not refused for a stale checksum. A table of bad archives pairs each fault with the refusal
 * it must cause and checks that nothing changed. The tests share those stores and the folder work,
 * so beforeEach has to reset them first.
 */
import { createHash } from "node:crypto";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { strFromU8, strToU8, unzipSync, Zip, ZipPassThrough, zipSync } from "fflate";

import type { ManifestV2 } from "./archiveFormat";
import { backupFileName, writeBackup } from "./backup";
import type { Progress } from "./progress";
import { applyRestore, closeRestorePlan, pickAndInspect } from "./restore";
import { buildPortfolio, docPath, makeUser, snapshot } from "../testing";
import { ArchiveRefused, type Refusal } from "./texts";
import { clearData } from "../onboarding";
import { keyValueStore } from "../platform";
import { chooseArchive, exportDirectory } from "../platform/archiveFiles";
import { archiveFiles } from "../platform/extras";
import { executeSQL, openDatabaseFile } from "../store";

/**
 * Gives the 64 lower-case hex digits that the manifest check accepts, so edited entries can carry
 * valid sums.
 */
const sha256Hex = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

/**
 * Months count from 0, so 11 is December. The fixed moment makes the file name, createdAt and the
 * date in the summary predictable.
 */
const NOW = new Date(2026, 11, 24, 18, 0);
const TABLES = ["address", "property", "task", "event", "asset", "upload"] as const;
type Table = (typeof TABLES)[number];
type Row = Record<string, unknown>;
let work: string;

// The stores outlive a single test, so each one begins with no asset folder, a new database file
// in a folder of its own and no key-value entries. The force option lets the removal pass when the
// asset folder does not exist.
beforeEach(async () => {
  work = mkdtempSync(join(tmpdir(), "backup-"));
  rmSync(docPath("property_assets"), { recursive: true, force: true });
  await openDatabaseFile(join(work, "abodeline.db"));
  await keyValueStore.clear();
});

/**
 * The returned path relies on the export landing in exportDirectory under the name it was given.
 * As NOW is fixed, repeated backups get the same path.
 */
async function backUpTo(userId: string, progress?: (p: Progress) => void): Promise<string> {
  const sink = await archiveFiles.createExport(backupFileName(NOW), "application/zip");
  await writeBackup(userId, sink, progress, NOW);
  return join(exportDirectory, backupFileName(NOW));
}

/**
 * Goes through a restore in the order it needs: choose, inspect, apply, close. With nothing picked
 * it throws, so a test cannot pass by restoring nothing. An ArchiveRefused from either the check
 * or the restore reaches the caller, which refusal relies on.
 */
async function restoreFrom(path: string, userId: string): Promise<string> {
  chooseArchive(path);
  const plan = await pickAndInspect();
  if (!plan) throw new Error("nothing picked");
  await applyRestore(plan, userId);
  await closeRestorePlan(plan);
  return plan.summary;
}

/**
 * A restore that succeeds becomes null and then fails the instance check, so an archive wrongly
 * accepted cannot go unnoticed. An error of another kind fails there too.
 */
async function refusal(path: string, userId: string): Promise<ArchiveRefused> {
  const error = await restoreFrom(path, userId).then(
    () => null,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(ArchiveRefused);
  return error as ArchiveRefused;
}

/** The key-value entries a restore brings back (the record of what accounts hold is the app's). */
async function keyValues(): Promise<Record<string, string | null>> {
  const keys = [...(await keyValueStore.getAllKeys())].filter((key) => key !== "holdings").sort();
  return Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await keyValueStore.getItem(k)])));
}

/** An archive taken apart: its entries, the manifest, and the rows of each table. */
interface Archive {
  /**
   * The unpacked bytes by entry name. The tables and keyValue below are parsed from them, so a
   * changed row reaches the written file only when save builds its entry anew.
   */
  entries: Record<string, Uint8Array>;
  manifest: ManifestV2;
  tables: Record<Table, Row[]>;
  keyValue: [string, string][];
}

/**
 * Each row ends in a newline, so splitting leaves an empty last piece, which must go before
 * parsing: "{}\n" splits into "{}" and "". An empty entry gives no rows.
 */
const lines = (bytes: Uint8Array) =>
  strFromU8(bytes)
    .split("\n")
    .filter((line) => line !== "")
    .map((line) => JSON.parse(line) as unknown);

/**
 * Works on format 2 only, as it reads one entry per table. A table's line is an object, while a
 * key-value line is a pair of key and value.
 */
function open(path: string): Archive {
  const entries = unzipSync(readFileSync(path)) as Record<string, Uint8Array>;
  const manifest = JSON.parse(strFromU8(entries["manifest.json"])) as ManifestV2;
  const tables = Object.fromEntries(TABLES.map((t) => [t, lines(entries[`records/${t}.jsonl`])])) as Archive["tables"];
  const keyValue = lines(entries["records/keyValue.jsonl"]) as [string, string][];
  return { entries, manifest, tables, keyValue };
}

/**
 * A random part in the name lets several edited archives of one test lie side by side in work.
 */
const fileName = () => join(work, `edited-${Math.random().toString(36).slice(2)}.zip`);

/** Writes the archive back; the records' entries, sums and counts follow the rows unless `keepManifest`. */
function save(archive: Archive, { keepManifest = false } = {}): string {
  const { entries, manifest, tables, keyValue } = archive;
  // With keepManifest the parsed tables and key-value pairs are not written at all; only changes
  // made directly to entries and manifest count. A case that spoils an entry's bytes or a count
  // needs this, since the step below would overwrite the entry and correct the numbers.
  if (!keepManifest) {
    const parts: [string, unknown[]][] = [
      ...TABLES.map((t): [string, unknown[]] => [t, tables[t]]),
      ["keyValue", keyValue],
    ];
    // The sums are taken over the unpacked bytes, as EntrySum requires. A table without rows
    // becomes an empty entry of size 0, not a missing one.
    for (const [part, rows] of parts) {
      const bytes = strToU8(rows.map((row) => `${JSON.stringify(row)}\n`).join(""));
      entries[`records/${part}.jsonl`] = bytes;
      manifest.parts[part as keyof ManifestV2["parts"]] = { size: bytes.length, sha256: sha256Hex(bytes) };
    }
    for (const t of TABLES) manifest.counts[t] = tables[t].length;
  }
  // The manifest is turned into bytes last, after the sums and counts above have been set in it.
  // Its list of files is left as the edit made it: save never recomputes a file's size or
  // checksum.
  entries["manifest.json"] = strToU8(JSON.stringify(manifest));
  const out = fileName();
  writeFileSync(out, zipSync(entries, { level: 1 }));
  return out;
}

/** The archive with `edit` applied to it, written back. */
function rebuild(path: string, edit: (archive: Archive) => void, options?: { keepManifest?: boolean }): string {
  // The edit changes a freshly unpacked copy in place, so the archive at the given path stays as
  // it was and can be rebuilt again with another edit.
  const archive = open(path);
  edit(archive);
  return save(archive, options);
}

/** A file of the archive under a new name, listed in the manifest and, when `named`, by a picture of the first home. */
function addFile(archive: Archive, path: string, bytes: Uint8Array, named = false) {
  // The size and checksum listed are the true ones. A listed file that no record names is refused,
  // so a caller expecting a good archive passes `named` or adds a row of its own. The added
  // picture copies the first asset row, which keeps its reference to a home or event valid; only
  // the id and location are new.
  archive.entries[`files/${path}`] = bytes;
  archive.manifest.files.push({ path, size: bytes.length, sha256: sha256Hex(bytes) });
  if (named) archive.tables.asset.push({ ...archive.tables.asset[0], id: `picture-${path}`, uri: path });
}

/** The same archive in the first format: all records in one JSON entry. */
function asFirstFormat(path: string): string {
  // Format 1 has one sum for its single records entry, so parts and missing are dropped from the
  // manifest and the key-value pairs become one object. Only entries under "files/" are carried
  // over, because the per-table entries have no place in that format.
  const { entries, manifest, tables, keyValue } = open(path);
  const records = strToU8(JSON.stringify({ tables, keyValue: Object.fromEntries(keyValue) }));
  const out: Record<string, Uint8Array> = { "records.json": records };
  for (const [name, bytes] of Object.entries(entries)) if (name.startsWith("files/")) out[name] = bytes;
  const { parts: _, missing: __, ...rest } = manifest;
  out["manifest.json"] = strToU8(
    JSON.stringify({ ...rest, formatVersion: 1, records: { size: records.length, sha256: sha256Hex(records) } }),
  );
  const file = fileName();
  writeFileSync(file, zipSync(out, { level: 1 }));
  return file;
}

/**
 * The first listed JPEG, used where a case needs some real file to damage, drop or copy.
 */
const pictureOf = (archive: Archive) => archive.manifest.files.find((f) => f.path.endsWith(".jpg"))!;
/**
 * Found by name, since ids are not known beforehand. The tests rely on buildPortfolio having made
 * such an event.
 */
const kitchen = (archive: Archive) => archive.tables.event.find((e) => String(e.name).includes("Küche"))!;

describe("back up and restore", () => {
  it("brings back every row and every file byte for byte after Clear Data and a lost folder", async () => {
    const owner = await makeUser("ann@example.com");
    await buildPortfolio(owner, "a");
    const before = await snapshot();
    const kvBefore = await keyValues();
    const seen: Progress[] = [];
    const archive = await backUpTo(owner, (p) => seen.push(p));

    expect(archive.endsWith("abodeline-2026-12-24.zip")).toBe(true);
    const { manifest, tables } = open(archive);
    expect(manifest).toMatchObject({
      format: "abodeline-backup",
      formatVersion: 2,
      appVersion: "1.0.0",
      createdAt: NOW.toISOString(),
      schema: { property: 5, event: 4, task: 4, address: 2, asset: 3, upload: 2 },
      counts: { property: 2, address: 1, task: 2, event: 3, asset: 4, upload: 1 },
      missing: [],
    });
    expect(tables.event).toHaveLength(3);
    expect(manifest.files).toHaveLength(5);
    // The last report must have reached the totals. Bytes are counted by the sizes in the
    // manifest, so the bytes done and the bytes total are the same sum here.
    expect(seen.at(-1)).toEqual({
      filesDone: 5,
      filesTotal: 5,
      bytesDone: manifest.files.reduce((s, f) => s + f.size, 0),
      bytesTotal: manifest.files.reduce((s, f) => s + f.size, 0),
    });

    // Records, files and key-value entries all go before the restore, so whatever is found
    // afterwards can only have come from the archive.
    await clearData(owner);
    rmSync(docPath("property_assets"), { recursive: true, force: true });
    for (const key of await keyValueStore.getAllKeys()) await keyValueStore.removeItem(key);
    chooseArchive(archive);
    // the plan names the account the homes were backed up from, for a restore into a new one
    const checked = await pickAndInspect();
    expect(checked?.owners).toEqual([owner]);
    // This plan is only looked at. It is closed without being applied, and restoreFrom then checks
    // the same archive afresh.
    await closeRestorePlan(checked!);
    const summary = await restoreFrom(archive, owner);

    expect(summary).toBe("2 properties, 3 events, 5 pictures, made 24 Dec 2026");
    // a location kept under an earlier document directory comes back as the plain name in the folder
    const legacy = "file:///old/Documents/property_assets/a-kitchen-1.jpg";
    const plain = "property_assets/a-kitchen-1.jpg";
    // Replacing in the JSON text changes the location wherever a row holds it, whatever the
    // column.
    const expected = JSON.parse(JSON.stringify(before).replaceAll(legacy, plain)) as typeof before;
    expected.files = Object.fromEntries(
      Object.entries(before.files).map(([uri, hash]) => [uri === legacy ? plain : uri, hash]),
    );
    expect(await snapshot()).toEqual(expected);
    expect(await keyValues()).toEqual(kvBefore);
  });

  it("restores an archive of the first format, with all records in one entry", async () => {
    const owner = await makeUser("ann@example.com");
    await buildPortfolio(owner, "a");
    const archive = asFirstFormat(await backUpTo(owner));
    const before = await snapshot();
    await clearData(owner);
    await restoreFrom(archive, owner);
    const after = await snapshot();
    expect(after.rows.property).toEqual(before.rows.property);
    expect(after.rows.event).toEqual(before.rows.event);
    // Only the hashes are compared, not the names, because a restore may bring a file back under
    // another location, as it does with one kept under an earlier document directory.
    expect(Object.values(after.files).sort()).toEqual(Object.values(before.files).sort());
  });

  it("replaces only the account's records, reuses files it already holds, and removes the old ones no row names", async () => {
    const owner = await makeUser("ann@example.com");
    const other = await makeUser("bob@example.com");
    await buildPortfolio(owner, "a");
    await buildPortfolio(other, "b");
    // the backup stands for the records as they were when it began
    const archive = await backUpTo(owner);
    const backedUp = await snapshot();

    // the owner goes on: a new home with its picture, a deleted bill
    const { propertyIds } = await buildPortfolio(owner, "later");
    await executeSQL(
      "DELETE FROM event WHERE name = 'Gas bill' AND propertyId IN (SELECT id FROM property WHERE ownerId = ?)",
      [owner],
    );
    await restoreFrom(archive, owner);

    const after = await snapshot();
    expect(after.rows.property).toEqual(backedUp.rows.property);
    expect(after.rows.event).toEqual(backedUp.rows.event);
    expect(after.rows.task).toEqual(backedUp.rows.task);
    // The later home's rows are replaced and nothing names its picture any more, so the file goes.
    // The other account's picture stays because that account's rows still name it.
    expect(existsSync(docPath("property_assets/later-main-0.jpg"))).toBe(false);
    expect(existsSync(docPath("property_assets/b-main-0.jpg"))).toBe(true);
    // The default-task entries of the homes held before the restore are removed too, so a home
    // that is not in the backup leaves none behind.
    expect(await keyValueStore.getItem(`${propertyIds[0]}_defaultTasks`)).toBeNull();
  });

  it("gives the restoring account the rows, under fresh ids wherever another account's rows carry them", async () => {
    const owner = await makeUser("ann@example.com");
    const other = await makeUser("bob@example.com");
    await buildPortfolio(owner, "a");
    const { propertyIds: othersHomes } = await buildPortfolio(other, "b");
    // an event of the archive carries the id of the other account's home: a picture of that
    // event must not turn up among that home's
    const archive = rebuild(await backUpTo(owner), (a) => {
      // The event and what refers to it have to change together, or the archive would be refused
      // for a picture or document without its event. The references are matched against the old
      // id, so they must be moved before the event itself gets the new one.
      const event = kitchen(a);
      for (const row of [...a.tables.asset, ...a.tables.upload])
        if (row.referenceId === event.id) row.referenceId = othersHomes[0];
      event.id = othersHomes[0];
      // the warranty's reminder names its event
      a.tables.task[0].templateId = `warranty:${othersHomes[0]}`;
    });
    const ownersRows = (await snapshot()).rows;

    // The first account still holds its rows while the third restores them, so ids in the archive
    // are already in use in the database.
    const third = await makeUser("cy@example.com");
    await restoreFrom(archive, third);

    const properties = await executeSQL<{ id: string }>("SELECT id FROM property WHERE ownerId = ?", [third]);
    expect(properties).toHaveLength(2);
    // The snapshot was not limited to an account, so this set holds the ids of both the owner and
    // the other account.
    const taken = new Set(
      Object.values(ownersRows)
        .flat()
        .map((row) => (row as { id: string }).id),
    );
    const restored = await executeSQL<{ id: string; referenceId: string }>(
      "SELECT id, referenceId FROM asset WHERE ownerId = ?",
      [third],
    );
    expect(restored).toHaveLength(4);
    for (const row of [...properties, ...restored]) expect(taken.has(row.id)).toBe(false);
    expect(restored.map((row) => row.referenceId)).not.toContain(othersHomes[0]);
    const [event] = await executeSQL<{ id: string }>(
      "SELECT id FROM event WHERE name = '=Küche, neu' AND propertyId IN (SELECT id FROM property WHERE ownerId = ?)",
      [third],
    );
    // The event's id sits inside this text, after the prefix "warranty:". It has to follow the
    // event to its fresh id, or the reminder would point at the other account's home.
    expect(await executeSQL("SELECT templateId FROM task WHERE templateId LIKE 'warranty:%'")).toEqual([
      { templateId: `warranty:${event.id}` },
    ]);
    // the other accounts' records are as they were
    const after = await snapshot();
    for (const table of ["property", "event", "task", "asset", "address"]) {
      for (const row of ownersRows[table]) expect(after.rows[table]).toContainEqual(row);
    }
    // The archive's pictures that named this same id went to the event's fresh id, so the other
    // account's home still has just its own picture.
    const othersAssets = await executeSQL("SELECT * FROM asset WHERE referenceId = ?", [othersHomes[0]]);
    expect(othersAssets).toHaveLength(1);
    // The key starts with the home's id, so the entry must have moved to the fresh id as well.
    expect(await keyValueStore.getItem(`${properties[0].id}_defaultTasks`)).not.toBeNull();
  });

  it("brings rows written under an older schema to the current one", async () => {
    const owner = await makeUser("ann@example.com");
    await buildPortfolio(owner, "a");
    const archive = rebuild(await backUpTo(owner), ({ manifest, tables }) => {
      // Declaring an older schema means the rows may not carry columns added since; such a column
      // would be refused as badRow. That is why they are deleted below.
      manifest.schema = { ...manifest.schema, property: 1, task: 1, event: 1 };
      for (const row of tables.property) {
        delete row.energyRating;
        delete row.ownerId;
      }
      for (const row of tables.task) delete row.templateId;
      for (const row of tables.event) delete row.warrantyUntil;
    });
    await clearData(owner);
    await restoreFrom(archive, owner);
    const properties = await executeSQL("SELECT energyRating, ownerId FROM property");
    // The two missing columns are filled differently: energyRating has no known value and becomes
    // null, while ownerId is set to the account that restores.
    expect(properties).toEqual([
      { energyRating: null, ownerId: owner },
      { energyRating: null, ownerId: owner },
    ]);
    expect(await executeSQL("SELECT DISTINCT templateId FROM task")).toEqual([{ templateId: null }]);
    expect(await executeSQL("SELECT count(*) AS n FROM event WHERE warrantyUntil IS NULL")).toEqual([{ n: 3 }]);
  });

  it("matches names in either Unicode form, and keeps no location a restart would lose", async () => {
    const owner = await makeUser("ann@example.com");
    await buildPortfolio(owner, "a");
    const nfc = "property_assets/Küche.jpg";
    const nfd = nfc.normalize("NFD");
    const archive = rebuild(await backUpTo(owner), (a) => {
      // the row was written on one system, the file's name on another
      addFile(a, nfc, a.entries[`files/${pictureOf(a).path}`]);
      a.tables.asset.push({ ...a.tables.asset[0], id: "3f0a7c1e-2b4d-4e6f-8a9b-0c1d2e3f4a5b", uri: nfd });
      // A blob address is of use only to the page that made it. The archive is still accepted,
      // unlike one with an https location, but the address itself is not kept.
      a.tables.asset.push({ ...a.tables.asset[0], id: "4a1b8d2f-3c5e-4f70-9bac-1d2e3f4a5b6c", uri: "blob:http://x/1" });
    });
    await clearData(owner);
    await restoreFrom(archive, owner);
    const uris = (await executeSQL<{ uri: string }>("SELECT uri FROM asset")).map((row) => row.uri);
    // The row was written in NFD and comes back in NFC, the form in which the file itself is
    // stored, so the row finds its file on a system that tells the two apart.
    expect(uris).toContain(nfc);
    expect(uris).toContain("");
    expect(existsSync(docPath(nfc))).toBe(true);
  });

  it("backs up records naming a file the device lacks, and restores them naming no file of anyone", async () => {
    const owner = await makeUser("ann@example.com");
    const other = await makeUser("bob@example.com");
    await buildPortfolio(owner, "a");
    // The file goes before the backup is made while the home's row still names it, which puts it
    // in the manifest's missing list instead of among the files.
    rmSync(docPath("property_assets/a-main-1.jpg"));
    const archive = await backUpTo(owner);
    expect(open(archive).manifest.missing).toEqual(["property_assets/a-main-1.jpg"]);

    // meanwhile a file of that name belongs to someone else
    await buildPortfolio(other, "a");
    const othersBytes = readFileSync(docPath("property_assets/a-main-1.jpg"));
    await restoreFrom(archive, owner);
    const [home] = await executeSQL<{ image: string }>(
      "SELECT image FROM property WHERE ownerId = ? AND type = 'house'",
      [owner],
    );
    // If the row kept its old location, the owner's home would now show the other account's
    // picture. It gets a name that no file has, and the other account's file stays untouched.
    expect(home.image).not.toBe("property_assets/a-main-1.jpg");
    expect(existsSync(docPath(home.image))).toBe(false);
    expect(readFileSync(docPath("property_assets/a-main-1.jpg"))).toEqual(othersBytes);
  });

  it("restores only the archive checked last, whose rows are the ones staged", async () => {
    const owner = await makeUser("ann@example.com");
    await buildPortfolio(owner, "a");
    const archive = await backUpTo(owner);
    chooseArchive(archive);
    // The same archive is checked twice. The second check stages its rows in place of the first's,
    // so the first plan no longer stands for what is staged and must be refused before it changes
    // a record.
    const first = (await pickAndInspect())!;
    const second = (await pickAndInspect())!;
    const before = await snapshot();
    await expect(applyRestore(first, owner)).rejects.toThrow("Another backup was checked since");
    expect(await snapshot()).toEqual(before);
    await applyRestore(second, owner);
    await closeRestorePlan(first);
    await closeRestorePlan(second);
  });

  it("leaves the old records and no new file behind when writing the rows fails", async () => {
    const owner = await makeUser("ann@example.com");
    await buildPortfolio(owner, "a");
    // The new picture is named by a row, so the archive passes its checks and the failure comes
    // only while rows are being written.
    const archive = rebuild(await backUpTo(owner), (a) =>
      addFile(a, "property_assets/new-picture.jpg", a.entries[`files/${pictureOf(a).path}`], true),
    );
    await buildPortfolio(owner, "later");
    const before = await snapshot();
    // the store refuses the events when they land
    await executeSQL("CREATE TRIGGER refuse BEFORE INSERT ON event BEGIN SELECT RAISE(ABORT, 'refused'); END");
    // Events come after addresses, properties and tasks in the order rows are written back, so the
    // insert fails partway through. The unchanged snapshot below shows that the earlier writes
    // were undone as well.
    await expect(restoreFrom(archive, owner)).rejects.toThrow("refused");
    await executeSQL("DROP TRIGGER refuse");
    expect(await snapshot()).toEqual(before);
    expect(existsSync(docPath("property_assets/new-picture.jpg"))).toBe(false);
    expect(readdirSync(docPath("property_assets")).filter((f) => f.endsWith(".part"))).toEqual([]);
  });

  it("restores 10,000 files, in a time that grows with their number alone", async () => {
    const owner = await makeUser("ann@example.com");
    await buildPortfolio(owner, "a");
    const base = open(await backUpTo(owner));
    /** The base archive with `n` more small pictures, each with its attachment. */
    const withFiles = (n: number) => {
      // addFile and save change the entries, the manifest and the asset rows, so each size gets
      // copies of these. Otherwise the 1,000 files of the first archive would also be in the
      // second.
      const archive: Archive = { ...base, entries: { ...base.entries }, manifest: structuredClone(base.manifest) };
      archive.tables = { ...base.tables, asset: [...base.tables.asset] };
      const event = kitchen(archive);
      for (let i = 0; i < n; i++) {
        const path = `property_assets/small-${i}.jpg`;
        addFile(archive, path, strToU8(`picture ${i}`));
        // This row names the file, so addFile is called without `named`. Pointing at an event of
        // the archive keeps the reference valid.
        archive.tables.asset.push({
          ...archive.tables.asset[0],
          id: `small-${i}`,
          uri: path,
          referenceType: "EVENT",
          referenceId: event.id,
        });
      }
      return save(archive);
    };
    const timed = async (path: string) => {
      // Clearing happens before the clock starts, so neither run is charged for removing the
      // records of the one before.
      await clearData(owner);
      const start = performance.now();
      await restoreFrom(path, owner);
      return performance.now() - start;
    };
    const small = await timed(withFiles(1000));
    // A steady cost per file gives a ratio near 10. A cost per file that rose with their number
    // would push it towards 100, so the limit of 25 tells the two apart and leaves room for uneven
    // timing.
    const large = await timed(withFiles(10000));

    expect(await executeSQL("SELECT count(*) AS n FROM asset WHERE uri LIKE 'property_assets/small-%'")).toEqual([
      { n: 10000 },
    ]);
    expect(readFileSync(docPath("property_assets/small-9999.jpg"), "utf8")).toBe("picture 9999");
    // ten times the files; a cost per file that grew with their number would take far longer
    expect(large / small).toBeLessThan(25);
  }, 120_000);
});

/** Two entries of the same name, which an object of entries cannot hold. */
function withDuplicateEntry(path: string): string {
  const entries = unzipSync(readFileSync(path)) as Record<string, Uint8Array>;
  const [name] = Object.keys(entries).filter((n) => n.startsWith("files/"));
  const chunks: Uint8Array[] = [];
  const zip = new Zip((error, chunk) => {
    if (error) throw error;
    chunks.push(chunk);
  });
  // The first file entry is written a second time at the end with the same bytes. Its checksum
  // therefore matches, and the repeated name is what must be refused.
  for (const [entryName, bytes] of [...Object.entries(entries), [name, entries[name]] as const]) {
    const entry = new ZipPassThrough(entryName);
    zip.add(entry);
    entry.push(bytes, true);
  }
  // Ending the zip writes its central directory, so the chunks form a complete archive only after
  // this call.
  zip.end();
  const out = fileName();
  writeFileSync(out, Buffer.concat(chunks));
  return out;
}

describe("a bad archive is refused before anything changes", () => {
  // 64 MiB of zeros compress to a tiny share of that. The file is listed with its true size and
  // checksum and named by a picture, so its expansion is what must be refused.
  const bomb = (a: Archive) => addFile(a, "property_assets/zeros.jpg", new Uint8Array(64 * 1024 * 1024), true);
  // Puts the edit off until a test hands over its archive; none exists yet when the table of cases
  // is built.
  const edited = (edit: (a: Archive) => void) => (path: string) => rebuild(path, edit);
  // Each case holds its title, a function that makes the bad archive from a good one, and the
  // reason expected. The reason is compared exactly, so a case must not trip an earlier check: the
  // edits keep the rest of the archive consistent where that matters.
  const cases: [string, (archive: string) => string, Refusal][] = [
    ["a truncated file", (a) => cut(a, 0.6), "truncated"],
    ["a file cut just before its end", (a) => cut(a, 0.999), "truncated"],
    ["a text file", () => write("notes.zip", strToU8("just some notes")), "notAnArchive"],
    [
      "a zip of something else",
      () => write("photos.zip", zipSync({ "holiday.jpg": new Uint8Array([1, 2, 3]) })),
      "notAnArchive",
    ],
    [
      "a file whose bytes do not match its checksum",
      edited((a) => {
        // Flipping the bits of one byte leaves the length as it was, so the size still agrees and
        // only the checksum can tell. The picture must be longer than 100 bytes, since a write
        // past the end of a typed array is ignored.
        const name = `files/${pictureOf(a).path}`;
        a.entries[name] = a.entries[name].slice();
        a.entries[name][100] ^= 0xff;
      }),
      "checksum",
    ],
    [
      "records that do not match their checksum",
      (a) => rebuild(a, (x) => void (x.entries["records/event.jsonl"] = strToU8("{}\n")), { keepManifest: true }),
      "checksum",
    ],
    [
      "a file missing from the archive",
      edited((a) => void delete a.entries[`files/${pictureOf(a).path}`]),
      "missingFile",
    ],
    [
      "an entry named with ../",
      edited((a) => void (a.entries["files/property_assets/../../escape.jpg"] = new Uint8Array([1]))),
      "unsafeName",
    ],
    [
      "an entry with an absolute path",
      edited((a) => void (a.entries["/etc/escape"] = new Uint8Array([1]))),
      "unsafeName",
    ],
    [
      "a manifest that lists a path outside the folder",
      edited((a) => void (a.manifest.files[0] = { ...a.manifest.files[0], path: "property_assets/../x.jpg" })),
      "unsafeName",
    ],
    ["an entry that unpacks to far more than the archive", edited(bomb), "tooLarge"],
    [
      "an entry that unpacks to more than it declares",
      (a) =>
        lieAboutSize(
          rebuild(a, (x) => {
            // The bomb was listed last, so the last file is the one to understate. lieAboutSize
            // then writes the same 1000 bytes into the zip's headers; the declared sizes agree,
            // and only unpacking shows the excess.
            bomb(x);
            x.manifest.files[x.manifest.files.length - 1].size = 1000;
          }),
        ),
      "tooLarge",
    ],
    ["a newer schema", edited((a) => void (a.manifest.schema.property = 99)), "newerSchema"],
    ["a newer archive format", edited((a) => void (a.manifest.formatVersion = 3 as 2)), "newerFormat"],
    [
      "an entry it does not list",
      edited((a) => void (a.entries["files/property_assets/stray.jpg"] = new Uint8Array([1]))),
      "extraFile",
    ],
    ["an entry twice", withDuplicateEntry, "duplicateFile"],
    [
      "an entry twice, in two Unicode forms",
      edited((a) => {
        // In NFC the ü is one code point, in NFD a u with a combining mark. The two names are
        // therefore different keys in the object of entries, yet equal once sameForm has been
        // applied.
        addFile(a, "property_assets/Küche.jpg", new Uint8Array([1]));
        a.entries["files/property_assets/Küche.jpg".normalize("NFD")] = new Uint8Array([1]);
        a.tables.property[0].image = "property_assets/Küche.jpg";
      }),
      "duplicateFile",
    ],
    [
      "a manifest that lists a file twice",
      edited((a) => void a.manifest.files.push(a.manifest.files[0])),
      "duplicateFile",
    ],
    // references that lead out of the archive, into nothing or into another account's records
    [
      "an event whose property is not in it",
      edited((a) => void (kitchen(a).propertyId = OTHER_HOME)),
      "eventWithoutHome",
    ],
    [
      "a task whose property is not in it",
      edited((a) => void (a.tables.task[0].propertyId = OTHER_HOME)),
      "taskWithoutHome",
    ],
    [
      "a property whose address is not in it",
      edited((a) => void (a.tables.property[1].addressId = "00000000-0000-4000-8000-000000000000")),
      "homeWithoutAddress",
    ],
    [
      "a picture whose property is not in it",
      edited((a) => void (a.tables.asset.find((x) => x.referenceType === "PROPERTY")!.referenceId = OTHER_HOME)),
      "pictureWithoutHome",
    ],
    [
      "a picture whose event is not in it",
      edited((a) => void (a.tables.asset.find((x) => x.referenceType === "EVENT")!.referenceId = OTHER_HOME)),
      "pictureWithoutEvent",
    ],
    [
      "a picture of neither a property nor an event",
      edited((a) => void (a.tables.asset[0].referenceType = "USER")),
      "attachmentOfNothing",
    ],
    [
      "a document whose event is not in it",
      edited((a) => void (a.tables.upload[0].referenceId = OTHER_HOME)),
      "documentWithoutEvent",
    ],
    // values against the schema the archive declares
    ...(
      [
        ["property", "bedrooms", "three"],
        ["property", "purchasePrice", "lots"],
        ["event", "date", "yesterday"],
        ["event", "total", "12,50"],
        ["asset", "isPrivate", 2],
        ["address", "zip", 10435],
        ["event", "name", null],
        ["property", "nickname", "Villa"],
      ] as const
    ).map(([table, column, value]): [string, (a: string) => string, Refusal] => [
      `a ${table} whose ${column} is ${JSON.stringify(value)}`,
      edited((a) => void (a.tables[table][0][column] = value)),
      "badRow",
    ]),
    ["a row without a required column", edited((a) => void delete a.tables.task[0].date), "badRow"],
    [
      "a column the schema it declares did not have yet",
      edited((a) => {
        // the archive says its events were written before they had a warranty
        a.manifest.schema.event = 1;
      }),
      "badRow",
    ],
    [
      "counts that do not match the rows",
      (a) => rebuild(a, (x) => void (x.manifest.counts.task = 5), { keepManifest: true }),
      "badRecords",
    ],
    [
      "a line that is no row",
      (a) =>
        rebuild(
          a,
          (x) => {
            // The sum is made to fit the broken line, so the archive gets past the checksum and
            // fails on reading the row. keepManifest stops save from writing the good task rows
            // over it.
            const bytes = strToU8("not json\n");
            x.entries["records/task.jsonl"] = bytes;
            x.manifest.parts.task = { size: bytes.length, sha256: sha256Hex(bytes) };
          },
          { keepManifest: true },
        ),
      "badRecords",
    ],
    // files against the records
    [
      "a listed file that no record names",
      edited((a) => addFile(a, "property_assets/nobodys.jpg", a.entries[`files/${pictureOf(a).path}`])),
      "listedFileUnnamed",
    ],
    [
      "a record naming a file it lacks",
      edited((a) => void (a.tables.asset[0].uri = "property_assets/elsewhere.jpg")),
      "namedFileMissing",
    ],
    [
      "a missing file it lists among its files too",
      edited((a) => void a.manifest.missing.push(a.manifest.files[0].path)),
      "duplicateFile",
    ],
    ...["../../etc/passwd", "file:///etc/passwd", "https://tracker.example/pixel.jpg", "property_assets/../x.jpg"].map(
      (location): [string, (a: string) => string, Refusal] => [
        `a location ${location}`,
        edited((a) => void (a.tables.asset[0].uri = location)),
        "unsafeLocation",
      ],
    ),
  ];

  function write(name: string, bytes: Uint8Array): string {
    const out = join(work, name);
    writeFileSync(out, bytes);
    return out;
  }
  function cut(archive: string, share: number): string {
    // Keeps the first part of the file. A zip ends with a closing record of at least 22 bytes, so
    // even a small cut damages it: at a share of 0.999, a file of 20,000 bytes keeps 19,980 and
    // loses 20.
    const bytes = readFileSync(archive);
    return write("cut.zip", bytes.subarray(0, Math.floor(bytes.length * share)));
  }
  /** The zeros entry claims, in both directories and the manifest, 1000 bytes. */
  function lieAboutSize(archive: string): string {
    // Copying gives the bytes a buffer of their own that starts at offset 0. A Buffer may be a
    // view into a larger one, and then the offsets of the DataView would not match those of bytes.
    const bytes = new Uint8Array(readFileSync(archive));
    const view = new DataView(bytes.buffer);
    const name = strToU8("files/property_assets/zeros.jpg");
    // Tries each offset instead of following the zip's structure. The same four bytes might occur
    // in packed data by chance, so the entry's name must also follow where the header would end.
    for (let i = 0; i < bytes.length - 4; i++) {
      const signature = view.getUint32(i, true);
      const central = signature === 0x02014b50;
      // A central directory header is 46 bytes long with the unpacked size at offset 24; a local
      // header is 30 bytes long with it at offset 22. The name comes directly after either one.
      const headerLength = central ? 46 : 30;
      if (
        (central || signature === 0x04034b50) &&
        bytes.subarray(i + headerLength, i + headerLength + name.length).every((b, k) => b === name[k])
      )
        view.setUint32(i + (central ? 24 : 22), 1000, true);
    }
    return write("liar.zip", bytes);
  }

  // A home of the other account: it exists in the database but not in the archive. The cases read
  // it only when their function runs, so it can be set in each test after the table has been
  // built.
  let OTHER_HOME = "";

  it.each(cases)("%s", async (_, make, reason) => {
    const owner = await makeUser("ann@example.com");
    const other = await makeUser("bob@example.com");
    await buildPortfolio(owner, "a");
    OTHER_HOME = (await buildPortfolio(other, "b")).propertyIds[0];
    const archive = make(await backUpTo(owner));
    // Taken after the archive is made, so the comparisons below cover the restore alone.
    const before = await snapshot();
    const kvBefore = await keyValues();
    const filesBefore = readdirSync(docPath("property_assets")).sort();

    expect((await refusal(archive, owner)).reason).toBe(reason);
    expect(await snapshot()).toEqual(before);
    expect(await keyValues()).toEqual(kvBefore);
    // The folder's listing is compared as well, which would show a file that a refused restore had
    // copied in and left there, even if no row names it.
    expect(readdirSync(docPath("property_assets")).sort()).toEqual(filesBefore);
  });

  it("says what is wrong", async () => {
    const owner = await makeUser("ann@example.com");
    await buildPortfolio(owner, "a");
    const archive = await backUpTo(owner);
    // The three archives come from one backup. That works because a refused restore changes
    // nothing, so each later one meets the same records.
    const messages = [
      rebuild(archive, (a) => void a.manifest.files.push(a.manifest.files[0])),
      rebuild(archive, (a) => void (a.tables.property[0].bedrooms = "three")),
      rebuild(archive, (a) => void (kitchen(a).propertyId = "00000000-0000-4000-8000-000000000000")),
    ];
    const texts = [];
    // One after another, because the chosen archive and the stores are shared between restores.
    for (const path of messages) texts.push((await refusal(path, owner)).message);
    expect(texts).toEqual([
      "This backup lists a file twice.",
      "This backup holds a record that cannot be restored (property: “bedrooms” is not a number).",
      "This backup holds an event whose property is not in it.",
    ]);
  });
});
