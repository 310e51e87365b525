// Restores an archive: first checks all of it, changing nothing; then replaces the account's
// records so that at every moment either the old records or the new ones are whole. New files
// are written first under names no row uses yet, the rows are replaced in one transaction,
// and old files go only once it has committed.

import {
  currentSchema,
  defaultTasksKey,
  readAccountRecords,
  replaceAccountRecords,
  replaceKeyValues,
} from "./accountRecords";
import {
  BACKUP_TABLES,
  type BackupTable,
  type FileEntry,
  FILES_PREFIX,
  isSafeEntryName,
  type Manifest,
  MANIFEST_ENTRY,
  parseManifest,
  parseRecords,
  type Records,
  RECORDS_ENTRY,
} from "./archiveFormat";
import { folderPath, LOCATION_COLUMNS } from "./locations";
import { progressCounter, type ProgressListener } from "./progress";
import { upgradeRow } from "./rowUpgrades";
import { ArchiveRefused, archiveSummary } from "./texts";
import { readDirectory, readEntry, readEntryText, type ZipDirectory, type ZipEntry } from "./zipReader";
import { fileExtension } from "../events/files";
import { debugLog, uuid } from "../platform";
import { fileSystem } from "../platform/extras";
import { archiveFiles, type ByteSink, type RandomAccessFile, createSha256, sha256Hex } from "../platform/extras";
import { namedLocations, runMigrations } from "../store";
import { tableColumns, tableIds } from "../store/extras";

/** A checked archive, ready to be restored. */
export interface RestorePlan {
  file: RandomAccessFile;
  directory: ZipDirectory;
  manifest: Manifest;
  records: Records;
  /** The archive's entry of each listed file. */
  entries: Map<string, ZipEntry>;
  /** "2 properties, 34 events, 17 pictures, made 24 Dec 2026". */
  summary: string;
}

async function hashEntry(
  file: RandomAccessFile,
  directory: ZipDirectory,
  entry: ZipEntry,
  expected: { size: number; sha256: string },
  take: (chunk: Uint8Array) => Promise<void> | void = () => {},
): Promise<void> {
  if (entry.size !== expected.size) throw new ArchiveRefused("checksum");
  const hash = await createSha256();
  await readEntry(file, directory, entry, async (chunk) => {
    hash.update(chunk);
    await take(chunk);
  });
  if (hash.hex() !== expected.sha256) throw new ArchiveRefused("checksum");
}

/**
 * Reads the whole archive and checks it: its zip structure, every name, the manifest, the
 * records and the checksum of every file. Changes nothing; refuses with `ArchiveRefused`.
 */
export async function inspectArchive(file: RandomAccessFile, onProgress?: ProgressListener): Promise<RestorePlan> {
  const directory = await readDirectory(file);
  const byName = new Map(directory.entries.map((entry) => [entry.name, entry]));
  const manifestEntry = byName.get(MANIFEST_ENTRY);
  const recordsEntry = byName.get(RECORDS_ENTRY);
  if (!manifestEntry) throw new ArchiveRefused("notAnArchive");
  for (const entry of directory.entries) {
    if (!isSafeEntryName(entry.name)) throw new ArchiveRefused("unsafeName");
  }
  const manifest = parseManifest(await readEntryText(file, directory, manifestEntry), currentSchema());
  if (!recordsEntry) throw new ArchiveRefused("missingFile");

  const entries = new Map<string, ZipEntry>();
  for (const listed of manifest.files) {
    const entry = byName.get(FILES_PREFIX + listed.path);
    if (!entry) throw new ArchiveRefused("missingFile");
    entries.set(listed.path, entry);
  }
  if (directory.entries.length !== manifest.files.length + 2) throw new ArchiveRefused("extraFile");

  if (recordsEntry.size !== manifest.records.size) throw new ArchiveRefused("checksum");
  const recordsText = await readEntryText(file, directory, recordsEntry);
  const recordBytes = new TextEncoder().encode(recordsText);
  if ((await sha256Hex(recordBytes)) !== manifest.records.sha256) throw new ArchiveRefused("checksum");
  const records = parseRecords(recordsText, manifest);

  const progress = progressCounter(
    manifest.files.length,
    manifest.files.reduce((sum, f) => sum + f.size, 0),
    onProgress,
  );
  for (const listed of manifest.files) {
    await hashEntry(file, directory, entries.get(listed.path)!, listed, (chunk) => progress.bytes(chunk.length));
    progress.file();
  }
  const summary = archiveSummary(
    { properties: manifest.counts.property, events: manifest.counts.event, files: manifest.files.length },
    new Date(manifest.createdAt),
  );
  return { file, directory, manifest, records, entries, summary };
}

async function fileMatches(path: string, expected: FileEntry): Promise<boolean> {
  let file: RandomAccessFile;
  try {
    file = await archiveFiles.openRead(fileSystem.documentDirectory + path);
  } catch {
    return false;
  }
  try {
    if (file.size !== expected.size) return false;
    const hash = await createSha256();
    for (let offset = 0; offset < file.size;) {
      const piece = await file.read(offset, Math.min(256 * 1024, file.size - offset));
      if (piece.length === 0) return false;
      hash.update(piece);
      offset += piece.length;
    }
    return hash.hex() === expected.sha256;
  } finally {
    await file.close();
  }
}

/** The archive's rows, brought to the current schema, their columns checked against the tables. */
async function currentRows(plan: RestorePlan): Promise<Records["tables"]> {
  const schema = currentSchema();
  const tables = {} as Records["tables"];
  for (const table of BACKUP_TABLES) {
    const columns = new Set(await tableColumns(table));
    tables[table] = plan.records.tables[table].map((row) => {
      const upgraded = upgradeRow(table, plan.manifest.schema[table], schema[table], { ...row });
      // names go into the INSERT: only the table's own columns may
      if (!Object.keys(upgraded).every((column) => columns.has(column))) throw new ArchiveRefused("badRecords");
      return upgraded;
    });
  }
  return tables;
}

/** Ids another account's rows already carry get fresh ones, and every reference follows. */
async function settleIds(tables: Records["tables"], own: Records["tables"]): Promise<Map<string, string>> {
  const renamed = new Map<string, string>();
  for (const table of BACKUP_TABLES) {
    const ownIds = new Set(own[table].map((row) => String(row.id)));
    const taken = await tableIds(table);
    for (const row of tables[table]) {
      const id = String(row.id);
      if (taken.has(id) && !ownIds.has(id)) renamed.set(id, uuid());
    }
  }
  const follow = (value: string | number | null) =>
    typeof value === "string" && renamed.has(value) ? renamed.get(value)! : value;
  const references: Record<BackupTable, string[]> = {
    address: ["id"],
    property: ["id", "addressId"],
    task: ["id", "propertyId"],
    event: ["id", "propertyId"],
    asset: ["id", "referenceId"],
    upload: ["id", "referenceId"],
  };
  for (const table of BACKUP_TABLES) {
    for (const row of tables[table]) for (const column of references[table]) row[column] = follow(row[column]);
  }
  return renamed;
}

/** Replaces `userId`'s records by the checked archive's. A failure leaves the old records whole. */
export async function applyRestore(plan: RestorePlan, userId: string, onProgress?: ProgressListener): Promise<void> {
  // a wipe drops the tables and makes them anew; a restore right after one needs them there
  await runMigrations();
  const tables = await currentRows(plan);
  const old = await readAccountRecords(userId);
  const renamed = await settleIds(tables, old.tables);

  const progress = progressCounter(
    plan.manifest.files.length,
    plan.manifest.files.reduce((sum, f) => sum + f.size, 0),
    onProgress,
  );
  const written: string[] = [];
  const placed = new Map<string, string>();
  try {
    for (const listed of plan.manifest.files) {
      // the same bytes already under the same name stay; a name taken by other bytes is not overwritten
      if (await fileMatches(listed.path, listed)) {
        placed.set(listed.path, listed.path);
        progress.bytes(listed.size);
        progress.file();
        continue;
      }
      const exists = await fileSystem.exists(fileSystem.documentDirectory + listed.path);
      const target = exists
        ? `${listed.path.slice(0, listed.path.lastIndexOf("/") + 1)}${uuid()}${fileExtension(listed.path)}`
        : listed.path;
      const sink: ByteSink = await archiveFiles.createFile(fileSystem.documentDirectory + target);
      try {
        await hashEntry(plan.file, plan.directory, plan.entries.get(listed.path)!, listed, async (chunk) => {
          await sink.write(chunk);
          progress.bytes(chunk.length);
        });
        await sink.close();
      } catch (error) {
        await sink.abort().catch(() => undefined);
        throw error;
      }
      written.push(target);
      placed.set(listed.path, target);
      progress.file();
    }

    for (const [table, column] of Object.entries(LOCATION_COLUMNS) as [BackupTable, string][]) {
      for (const row of tables[table]) {
        const path = folderPath(row[column]);
        // a location kept in another form (an earlier document directory) stays as it was
        const target = path ? placed.get(path) : undefined;
        if (target && target !== path) row[column] = target;
      }
    }
    for (const row of tables.property) row.ownerId = userId;
    for (const row of tables.asset) row.ownerId = userId;

    await replaceAccountRecords(userId, tables);
  } catch (error) {
    for (const path of written) await fileSystem.deleteFile(fileSystem.documentDirectory + path).catch(() => undefined);
    throw error;
  }

  // committed: from here on the new records are the account's
  const keyValue: Record<string, string> = {};
  for (const [key, value] of Object.entries(plan.records.keyValue)) {
    const id = key.endsWith(defaultTasksKey("")) ? key.slice(0, -defaultTasksKey("").length) : null;
    if (id !== null && plan.records.tables.property.some((row) => row.id === id))
      keyValue[defaultTasksKey(renamed.get(id) ?? id)] = value;
  }
  try {
    await replaceKeyValues(
      old.tables.property.map((row) => String(row.id)),
      keyValue,
    );
  } catch (error) {
    debugLog("Restore: the default-task choices could not be written", error);
  }
  const stillNamed = await namedLocations();
  const named = new Set([...stillNamed].map(folderPath).filter((path): path is string => !!path));
  const oldFiles = new Set<string>();
  for (const [table, column] of Object.entries(LOCATION_COLUMNS) as [BackupTable, string][]) {
    for (const row of old.tables[table]) {
      const path = folderPath(row[column]);
      if (path) oldFiles.add(path);
    }
  }
  for (const path of oldFiles) {
    if (named.has(path)) continue;
    await fileSystem.deleteFile(fileSystem.documentDirectory + path).catch((error) => debugLog(error));
  }
}

/** Lets the user pick an archive and checks it; null when he picks none. */
export async function pickAndInspect(onProgress?: ProgressListener): Promise<RestorePlan | null> {
  const picked = await archiveFiles.pickArchive();
  if (!picked) return null;
  const file = await picked.open();
  try {
    return await inspectArchive(file, onProgress);
  } catch (error) {
    await file.close();
    throw error;
  }
}

export { ArchiveRefused };
