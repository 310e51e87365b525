import { createHash } from "node:crypto";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { strFromU8, strToU8, unzipSync, zipSync } from "fflate";

import type { Manifest, Records } from "./archiveFormat";
import { backupFileName, writeBackup } from "./backup";
import type { Progress } from "./progress";
import { applyRestore, pickAndInspect } from "./restore";
import { buildPortfolio, docPath, makeUser, snapshot } from "../testing";
import { ArchiveRefused, type Refusal } from "./texts";
import { clearData } from "../onboarding";
import { keyValueStore } from "../platform";
import { chooseArchive, exportDirectory } from "../platform/archiveFiles";
import { archiveFiles } from "../platform/extras";
import { executeSQL, openDatabaseFile } from "../store";

const sha256Hex = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

const NOW = new Date(2026, 11, 24, 18, 0);
let work: string;

beforeEach(async () => {
  work = mkdtempSync(join(tmpdir(), "backup-"));
  rmSync(docPath("property_assets"), { recursive: true, force: true });
  await openDatabaseFile(join(work, "abodeline.db"));
  await keyValueStore.clear();
});

async function backUpTo(userId: string, progress?: (p: Progress) => void): Promise<string> {
  const sink = await archiveFiles.createExport(backupFileName(NOW), "application/zip");
  await writeBackup(userId, sink, progress, NOW);
  return join(exportDirectory, backupFileName(NOW));
}

async function restoreFrom(path: string, userId: string): Promise<string> {
  chooseArchive(path);
  const plan = await pickAndInspect();
  if (!plan) throw new Error("nothing picked");
  await applyRestore(plan, userId);
  await plan.file.close();
  return plan.summary;
}

async function keyValues(): Promise<Record<string, string | null>> {
  const keys = [...(await keyValueStore.getAllKeys())].sort();
  return Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await keyValueStore.getItem(k)])));
}

/** The archive's entries, changed by `edit`, zipped again; the manifest's checksums follow unless `keepManifest`. */
function rebuild(
  path: string,
  edit: (entries: Record<string, Uint8Array>, manifest: Manifest, records: Records) => void,
  { keepManifest = false } = {},
): string {
  const entries = unzipSync(readFileSync(path)) as Record<string, Uint8Array>;
  const manifest = JSON.parse(strFromU8(entries["manifest.json"])) as Manifest;
  const records = JSON.parse(strFromU8(entries["records.json"])) as Records;
  edit(entries, manifest, records);
  if (!keepManifest) {
    const bytes = strToU8(JSON.stringify(records));
    entries["records.json"] = bytes;
    manifest.records = { size: bytes.length, sha256: sha256Hex(bytes) };
  }
  entries["manifest.json"] = strToU8(JSON.stringify(manifest));
  const out = join(work, `edited-${Math.random().toString(36).slice(2)}.zip`);
  writeFileSync(out, zipSync(entries, { level: 1 }));
  return out;
}

const firstFile = (manifest: Manifest) => manifest.files[0];

describe("back up and restore", () => {
  it("brings back every row and every file byte for byte after Clear Data and a lost folder", async () => {
    const owner = await makeUser("ann@example.com");
    await buildPortfolio(owner, "a");
    const before = await snapshot();
    const kvBefore = await keyValues();
    const seen: Progress[] = [];
    const archive = await backUpTo(owner, (p) => seen.push(p));

    expect(archive.endsWith("abodeline-2026-12-24.zip")).toBe(true);
    const manifest = JSON.parse(strFromU8(unzipSync(readFileSync(archive))["manifest.json"])) as Manifest;
    expect(manifest).toMatchObject({
      format: "abodeline-backup",
      formatVersion: 1,
      appVersion: "1.0.0",
      createdAt: NOW.toISOString(),
      schema: { property: 5, event: 4, task: 4, address: 2, asset: 3, upload: 2 },
      counts: { property: 2, address: 1, task: 2, event: 3, asset: 4, upload: 1 },
    });
    expect(manifest.files).toHaveLength(5);
    expect(seen.at(-1)).toEqual({
      filesDone: 5,
      filesTotal: 5,
      bytesDone: manifest.files.reduce((s, f) => s + f.size, 0),
      bytesTotal: manifest.files.reduce((s, f) => s + f.size, 0),
    });

    await clearData(owner);
    rmSync(docPath("property_assets"), { recursive: true, force: true });
    for (const key of await keyValueStore.getAllKeys()) await keyValueStore.removeItem(key);
    const summary = await restoreFrom(archive, owner);

    expect(summary).toBe("2 properties, 3 events, 5 pictures, made 24 Dec 2026");
    expect(await snapshot()).toEqual(before);
    expect(await keyValues()).toEqual(kvBefore);
  });

  it("replaces only the account's records, reuses files it already holds, and removes the old ones no row names", async () => {
    const owner = await makeUser("ann@example.com");
    const other = await makeUser("bob@example.com");
    await buildPortfolio(owner, "a");
    await buildPortfolio(other, "b");
    const archive = await backUpTo(owner);
    const backedUp = await snapshot();

    // the owner goes on: a new home with its picture, a deleted bill
    const { propertyIds } = await buildPortfolio(owner, "later");
    await executeSQL(
      "DELETE FROM event WHERE name = 'Gas bill' AND propertyId IN (SELECT id FROM property WHERE ownerId = ?)",
      [owner],
    );
    await restoreFrom(archive, owner);

    expect(await snapshot()).toEqual(backedUp);
    expect(existsSync(docPath("property_assets/later-main-0.jpg"))).toBe(false);
    expect(existsSync(docPath("property_assets/b-main-0.jpg"))).toBe(true);
    expect(await keyValueStore.getItem(`${propertyIds[0]}_defaultTasks`)).toBeNull();
  });

  it("gives the restoring account the rows, under fresh ids where another account holds them", async () => {
    const owner = await makeUser("ann@example.com");
    const other = await makeUser("bob@example.com");
    await buildPortfolio(owner, "a");
    const archive = await backUpTo(owner);
    const ownersRows = (await snapshot()).rows;

    await restoreFrom(archive, other);

    const properties = await executeSQL<{ id: string; ownerId: string; addressId: string }>(
      "SELECT id, ownerId, addressId FROM property WHERE ownerId = ?",
      [other],
    );
    expect(properties).toHaveLength(2);
    const ownerIds = new Set((ownersRows.property as { id: string }[]).map((p) => p.id));
    for (const p of properties) expect(ownerIds.has(p.id)).toBe(false);
    const tasks = await executeSQL(
      "SELECT * FROM task WHERE propertyId IN (SELECT id FROM property WHERE ownerId = ?)",
      [other],
    );
    expect(tasks).toHaveLength(2);
    const assets = await executeSQL<{ ownerId: string }>("SELECT * FROM asset WHERE ownerId = ?", [other]);
    expect(assets).toHaveLength(4);
    // the first account's records are as they were
    const after = await snapshot();
    for (const table of ["property", "event", "task", "asset", "address"]) {
      for (const row of ownersRows[table]) expect(after.rows[table]).toContainEqual(row);
    }
    expect(await keyValueStore.getItem(`${properties[0].id}_defaultTasks`)).not.toBeNull();
  });

  it("brings rows written under an older schema to the current one", async () => {
    const owner = await makeUser("ann@example.com");
    await buildPortfolio(owner, "a");
    const archive = rebuild(await backUpTo(owner), (_, manifest, records) => {
      manifest.schema = { ...manifest.schema, property: 1, task: 1, event: 1 };
      for (const row of records.tables.property) {
        delete row.energyRating;
        delete row.ownerId;
      }
      for (const row of records.tables.task) delete row.templateId;
      for (const row of records.tables.event) delete row.warrantyUntil;
    });
    await clearData(owner);
    await restoreFrom(archive, owner);
    const properties = await executeSQL("SELECT energyRating, ownerId FROM property");
    expect(properties).toEqual([
      { energyRating: null, ownerId: owner },
      { energyRating: null, ownerId: owner },
    ]);
    expect(await executeSQL("SELECT DISTINCT templateId FROM task")).toEqual([{ templateId: null }]);
    expect(await executeSQL("SELECT count(*) AS n FROM event WHERE warrantyUntil IS NULL")).toEqual([{ n: 3 }]);
  });

  it("leaves the old records and no new file behind when writing the rows fails", async () => {
    const owner = await makeUser("ann@example.com");
    await buildPortfolio(owner, "a");
    const archive = rebuild(await backUpTo(owner), (entries, manifest, records) => {
      // a picture under a new name, then a row the table refuses (name is NOT NULL)
      entries["files/property_assets/new-picture.jpg"] = entries[`files/${firstFile(manifest).path}`];
      manifest.files.push({ ...firstFile(manifest), path: "property_assets/new-picture.jpg" });
      records.tables.event[0].name = null;
    });
    await buildPortfolio(owner, "later");
    const before = await snapshot();
    await expect(restoreFrom(archive, owner)).rejects.toThrow();
    expect(await snapshot()).toEqual(before);
    expect(existsSync(docPath("property_assets/new-picture.jpg"))).toBe(false);
    expect(readdirSync(docPath("property_assets")).filter((f) => f.endsWith(".part"))).toEqual([]);
  });
});

describe("a bad archive is refused and changes nothing", () => {
  const bomb = (entries: Record<string, Uint8Array>, manifest: Manifest) => {
    const zeros = new Uint8Array(64 * 1024 * 1024);
    entries["files/property_assets/zeros.jpg"] = zeros;
    manifest.files.push({ path: "property_assets/zeros.jpg", size: zeros.length, sha256: sha256Hex(zeros) });
  };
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
      (a) =>
        rebuild(a, (entries, manifest) => {
          const name = `files/${firstFile(manifest).path}`;
          entries[name] = entries[name].slice();
          entries[name][100] ^= 0xff;
        }),
      "checksum",
    ],
    [
      "records that do not match their checksum",
      (a) => rebuild(a, (entries) => void (entries["records.json"] = strToU8('{"tables":{}}')), { keepManifest: true }),
      "checksum",
    ],
    [
      "a file missing from the archive",
      (a) => rebuild(a, (entries, m) => void delete entries[`files/${firstFile(m).path}`]),
      "missingFile",
    ],
    [
      "an entry named with ../",
      (a) => rebuild(a, (entries) => void (entries["files/property_assets/../../escape.jpg"] = new Uint8Array([1]))),
      "unsafeName",
    ],
    [
      "an entry with an absolute path",
      (a) => rebuild(a, (entries) => void (entries["/etc/escape"] = new Uint8Array([1]))),
      "unsafeName",
    ],
    [
      "a manifest that lists a path outside the folder",
      (a) => rebuild(a, (_, m) => void (m.files[0] = { ...m.files[0], path: "property_assets/../x.jpg" })),
      "unsafeName",
    ],
    ["an entry that unpacks to far more than the archive", (a) => rebuild(a, bomb), "tooLarge"],
    [
      "an entry that unpacks to more than it declares",
      (a) =>
        lieAboutSize(
          rebuild(a, (entries, manifest) => {
            bomb(entries, manifest);
            manifest.files[manifest.files.length - 1].size = 1000;
          }),
        ),
      "tooLarge",
    ],
    ["a newer schema", (a) => rebuild(a, (_, m) => void (m.schema.property = 99)), "newerSchema"],
    ["a newer archive format", (a) => rebuild(a, (_, m) => void (m.formatVersion = 2)), "newerFormat"],
    [
      "an entry it does not list",
      (a) => rebuild(a, (e) => void (e["files/property_assets/stray.jpg"] = new Uint8Array([1]))),
      "extraFile",
    ],
  ];

  function write(name: string, bytes: Uint8Array): string {
    const out = join(work, name);
    writeFileSync(out, bytes);
    return out;
  }
  function cut(archive: string, share: number): string {
    const bytes = readFileSync(archive);
    return write("cut.zip", bytes.subarray(0, Math.floor(bytes.length * share)));
  }
  /** The zeros entry claims, in both directories and the manifest, 1000 bytes. */
  function lieAboutSize(archive: string): string {
    const bytes = new Uint8Array(readFileSync(archive));
    const view = new DataView(bytes.buffer);
    const name = strToU8("files/property_assets/zeros.jpg");
    for (let i = 0; i < bytes.length - 4; i++) {
      const signature = view.getUint32(i, true);
      const central = signature === 0x02014b50;
      const headerLength = central ? 46 : 30;
      if (
        (central || signature === 0x04034b50) &&
        bytes.subarray(i + headerLength, i + headerLength + name.length).every((b, k) => b === name[k])
      )
        view.setUint32(i + (central ? 24 : 22), 1000, true);
    }
    return write("liar.zip", bytes);
  }

  it.each(cases)("%s", async (_, make, reason) => {
    const owner = await makeUser("ann@example.com");
    await buildPortfolio(owner, "a");
    const archive = make(await backUpTo(owner));
    const before = await snapshot();
    const kvBefore = await keyValues();
    const filesBefore = readdirSync(docPath("property_assets")).sort();

    const refusal = await restoreFrom(archive, owner).then(
      () => null,
      (error: unknown) => error,
    );
    expect(refusal).toBeInstanceOf(ArchiveRefused);
    expect((refusal as ArchiveRefused).reason).toBe(reason);
    expect(await snapshot()).toEqual(before);
    expect(await keyValues()).toEqual(kvBefore);
    expect(readdirSync(docPath("property_assets")).sort()).toEqual(filesBefore);
  });
});
