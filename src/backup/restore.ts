// Restores an archive: first checks all of it, changing nothing of the account's; then replaces
// the account's records so that at every moment either the old records or the new ones are whole.
//
// The check reads every row, a page at a time, against the schema its table was written under,
// and puts it into temporary tables of the store, where every reference and every file name is
// checked against the rest of the archive; then every file's checksum. The restore writes the new
// files first under names no row uses yet (a reload before the commit leaves them named by no
// record, for the start's sweep of such files), replaces the rows in one transaction from the
// temporary tables, and removes the old files only once it has committed.
import { currentSchema, replaceKeyValues } from "./accountRecords";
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
  partEntry,
  RECORDS_ENTRY,
  recordEntries,
  type RecordRow,
  sameForm,
} from "./archiveFormat";
import { pictureType } from "./fileTypes";
import { progressCounter, type ProgressListener } from "./progress";
import { rowChecker } from "./rowChecks";
import { ArchiveRefused, archiveSummary } from "./texts";
import { readDirectory, readEntry, readEntryText, windowed, type ZipDirectory, type ZipEntry } from "./zipReader";
import { expectHoldings, rememberHoldings } from "../app/session";
import { DEFAULT_TASKS_SUFFIX } from "../constants";
import { fileExtension, removeListedFiles } from "../events/files";
import { debugLog, uuid } from "../platform";
import { fileSystem } from "../platform/extras";
import { archiveFiles, type ByteSink, type RandomAccessFile, createSha256, sha256Hex } from "../platform/extras";
import { runMigrations } from "../store";
import {
  createRestoreStaging,
  dropRestoreStaging,
  replaceWithStaged,
  stagedKeyValues,
  stagedOwners,
  stagedProblem,
  stageFiles,
  stageFileTargets,
  stageKeyValues,
  stageRows,
  tableColumns,
} from "../store/extras";

/** Rows checked and staged together. */
const BATCH = 500;
/** No line of records is longer than this; a longer one is no row of ours. */
const MAX_LINE = 1 << 20;

/** A checked archive, ready to be restored. */
export interface RestorePlan {
  file: RandomAccessFile;
  directory: ZipDirectory;
  manifest: Manifest;
  /** The archive's entry of each listed file, by its path in NFC. */
  entries: Map<string, ZipEntry>;
  /** "2 properties, 34 events, 17 pictures, made 24 Dec 2026". */
  summary: string;
  /** The ids of the accounts whose homes the archive holds, as they were where it was made. */
  owners: string[];
  /** Which check staged the rows; a later check replaces them. */
  staging: number;
}

let stagingNumber = 0;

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

/** Splits text that arrives in pieces into lines, each handed over whole. */
function lineReader(onLine: (line: string) => void) {
  const decoder = new TextDecoder("utf-8", { fatal: true });
  let rest = "";
  const decode = (chunk?: Uint8Array) => {
    try {
      return chunk ? decoder.decode(chunk, { stream: true }) : decoder.decode();
    } catch {
      throw new ArchiveRefused("badRecords");
    }
  };
  return {
    push(chunk: Uint8Array) {
      const lines = (rest + decode(chunk)).split("\n");
      rest = lines.pop() ?? "";
      if (rest.length > MAX_LINE) throw new ArchiveRefused("badRecords");
      for (const line of lines) onLine(line);
    },
    end() {
      rest += decode();
      // every line ends in a line break, the last one too
      if (rest !== "") throw new ArchiveRefused("badRecords");
    },
  };
}

const parseLine = (line: string): unknown => {
  try {
    return JSON.parse(line);
  } catch {
    throw new ArchiveRefused("badRecords");
  }
};

/** Checks rows of one table and puts them into its staging table, a batch at a time. */
function tableStager(table: BackupTable, from: number, columns: readonly string[]) {
  const check = rowChecker(table, from, currentSchema()[table]);
  const known = new Set(columns);
  let batch: RecordRow[] = [];
  let count = 0;
  return {
    add(value: unknown) {
      const row = check(value);
      // names go into the statements: only the table's own columns may
      if (!Object.keys(row).every((column) => known.has(column))) throw new ArchiveRefused("badRecords");
      batch.push(row);
      count += 1;
    },
    async flush(force = false) {
      if (batch.length === 0 || (!force && batch.length < BATCH)) return;
      const rows = batch;
      batch = [];
      await stageRows(table, columns, rows);
    },
    get count() {
      return count;
    },
  };
}

/** Format 2: each table's lines, checked against their checksum, staged as they arrive. */
async function stageParts(file: RandomAccessFile, directory: ZipDirectory, manifest: Manifest, byName: EntryMap) {
  if (manifest.formatVersion !== 2) return;
  for (const table of BACKUP_TABLES) {
    const stager = tableStager(table, manifest.schema[table], await tableColumns(table));
    const lines = lineReader((line) => stager.add(parseLine(line)));
    await hashEntry(file, directory, byName.get(partEntry(table))!, manifest.parts[table], async (chunk) => {
      lines.push(chunk);
      await stager.flush();
    });
    lines.end();
    await stager.flush(true);
    if (stager.count !== manifest.counts[table]) throw new ArchiveRefused("badRecords");
  }
  const entries: [string, string][] = [];
  const lines = lineReader((line) => {
    const entry = parseLine(line);
    if (!Array.isArray(entry) || entry.length !== 2 || !entry.every((part) => typeof part === "string"))
      throw new ArchiveRefused("badRecords");
    entries.push(entry as [string, string]);
  });
  await hashEntry(file, directory, byName.get(partEntry("keyValue"))!, manifest.parts.keyValue, (chunk) =>
    lines.push(chunk),
  );
  lines.end();
  await stageKeyValues(entries);
}

/** Format 1: the one records entry, read whole (archives of that format are small), then staged. */
async function stageRecords(file: RandomAccessFile, directory: ZipDirectory, manifest: Manifest, byName: EntryMap) {
  if (manifest.formatVersion !== 1) return;
  const entry = byName.get(RECORDS_ENTRY)!;
  if (entry.size !== manifest.records.size) throw new ArchiveRefused("checksum");
  const text = await readEntryText(file, directory, entry);
  if ((await sha256Hex(new TextEncoder().encode(text))) !== manifest.records.sha256)
    throw new ArchiveRefused("checksum");
  const records = parseRecords(text, manifest);
  for (const table of BACKUP_TABLES) {
    const stager = tableStager(table, manifest.schema[table], await tableColumns(table));
    for (const row of records.tables[table]) {
      stager.add(row);
      await stager.flush();
    }
    await stager.flush(true);
  }
  await stageKeyValues(Object.entries(records.keyValue));
}

type EntryMap = Map<string, ZipEntry>;

/**
 * Reads the whole archive and checks it: its zip structure, every name, the manifest, every row
 * and reference, every file name against the records, and the checksum of every file. Changes
 * none of the account's records or files; refuses with `ArchiveRefused`.
 */
export async function inspectArchive(picked: RandomAccessFile, onProgress?: ProgressListener): Promise<RestorePlan> {
  const file = windowed(picked);
  const directory = await readDirectory(file);
  // an archive of something else is told as such, whatever names it holds
  if (!directory.entries.some((entry) => entry.name === MANIFEST_ENTRY)) throw new ArchiveRefused("notAnArchive");
  const byName: EntryMap = new Map();
  for (const entry of directory.entries) {
    if (!isSafeEntryName(entry.name)) throw new ArchiveRefused("unsafeName");
    // the same name in two Unicode forms is the same name
    const name = sameForm(entry.name);
    if (byName.has(name)) throw new ArchiveRefused("duplicateFile");
    byName.set(name, entry);
  }
  const manifest = parseManifest(await readEntryText(file, directory, byName.get(MANIFEST_ENTRY)!), currentSchema());
  const recordNames = recordEntries(manifest);
  if (!recordNames.every((name) => byName.has(name))) throw new ArchiveRefused("missingFile");

  const entries: EntryMap = new Map();
  for (const listed of manifest.files) {
    const entry = byName.get(FILES_PREFIX + listed.path);
    if (!entry) throw new ArchiveRefused("missingFile");
    entries.set(listed.path, entry);
  }
  if (byName.size !== manifest.files.length + recordNames.length + 1) throw new ArchiveRefused("extraFile");

  const staging = ++stagingNumber;
  let owners: string[] = [];
  await createRestoreStaging();
  try {
    await stageFiles(manifest.files.map((listed) => listed.path));
    if (manifest.formatVersion === 2) await stageFiles(manifest.missing);
    await stageParts(file, directory, manifest, byName);
    await stageRecords(file, directory, manifest, byName);
    const problem = await stagedProblem();
    if (problem) throw new ArchiveRefused(problem);
    owners = await stagedOwners();

    const progress = progressCounter(
      manifest.files.length,
      manifest.files.reduce((sum, f) => sum + f.size, 0),
      onProgress,
    );
    for (const listed of manifest.files) {
      await hashEntry(file, directory, entries.get(listed.path)!, listed, (chunk) => progress.bytes(chunk.length));
      progress.file();
    }
  } catch (error) {
    await dropRestoreStaging().catch((failure: unknown) => debugLog(failure));
    throw error;
  }
  const summary = archiveSummary(
    { properties: manifest.counts.property, events: manifest.counts.event, files: manifest.files.length },
    new Date(manifest.createdAt),
  );
  return { file, directory, manifest, entries, summary, owners, staging };
}

/** Whether the file at `path` holds the listed bytes; null when there is none. */
async function fileMatches(path: string, expected: FileEntry): Promise<boolean | null> {
  let file: RandomAccessFile;
  try {
    file = await archiveFiles.openRead(fileSystem.documentDirectory + path);
  } catch {
    return null;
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

const freshName = (path: string) => `${path.slice(0, path.lastIndexOf("/") + 1)}${uuid()}${fileExtension(path)}`;

/**
 * Files being stored while the next ones are read: the browser's file store answers each write
 * after a round trip, and several under way take little longer than one. Holds a few, and a few
 * megabytes, at a time.
 */
function storing(limit = 16, bytesLimit = 32 * 1024 * 1024) {
  const pending = new Set<Promise<void>>();
  let bytes = 0;
  let failure: unknown = null;
  return {
    async add(stored: Promise<void>, size: number) {
      const settled: Promise<void> = stored.then(
        () => undefined,
        (error: unknown) => void (failure ??= error),
      );
      const done = settled.finally(() => {
        pending.delete(done);
        bytes -= size;
      });
      pending.add(done);
      bytes += size;
      while (pending.size >= limit || (bytes > bytesLimit && pending.size > 0)) await Promise.race(pending);
      if (failure) throw failure;
    },
    /** Waits for every file under way; rejects with the first failure. */
    async drain() {
      while (pending.size > 0) await Promise.race(pending);
      if (failure) throw failure;
    },
  };
}

/**
 * Reads one listed file from the archive into a new file; gives the path it lies at, its own or a
 * fresh one, and the moment it is stored.
 */
async function placeFile(
  plan: RestorePlan,
  listed: FileEntry,
  onBytes: (n: number) => void,
  written: string[],
): Promise<{ target: string; stored: Promise<void> }> {
  // the same bytes already under the same name stay; a name taken by other bytes is not overwritten
  const matches = await fileMatches(listed.path, listed);
  if (matches) {
    onBytes(listed.size);
    return { target: listed.path, stored: Promise.resolve() };
  }
  const target = matches === null ? listed.path : freshName(listed.path);
  let sink: ByteSink | null = null;
  // a file without an extension is served by its bytes' type: that of the picture it holds
  const open = async (first: Uint8Array) => {
    const type = fileExtension(target) === "" ? pictureType(first) : undefined;
    sink = await archiveFiles.createFile(fileSystem.documentDirectory + target, type);
    written.push(target);
    return sink;
  };
  try {
    await hashEntry(plan.file, plan.directory, plan.entries.get(listed.path)!, listed, async (chunk) => {
      await (sink ?? (await open(chunk))).write(chunk);
      onBytes(chunk.length);
    });
    sink ??= await open(new Uint8Array(0));
  } catch (error) {
    await (sink as ByteSink | null)?.abort().catch(() => undefined);
    throw error;
  }
  return { target, stored: sink.close() };
}

/** A name for each file the records name but the device lacked at the backup: one no file has here. */
async function placeMissing(path: string): Promise<string> {
  try {
    await (await archiveFiles.openRead(fileSystem.documentDirectory + path)).close();
  } catch {
    return path;
  }
  return freshName(path);
}

/** Replaces `userId`'s records by the checked archive's. A failure leaves the old records whole. */
export async function applyRestore(plan: RestorePlan, userId: string, onProgress?: ProgressListener): Promise<void> {
  if (plan.staging !== stagingNumber) throw new Error("Another backup was checked since");
  const progress = progressCounter(
    plan.manifest.files.length,
    plan.manifest.files.reduce((sum, f) => sum + f.size, 0),
    onProgress,
  );
  const written: string[] = [];
  let old: { propertyIds: string[] };
  try {
    // a wipe drops the tables and makes them anew; a restore right after one needs them there
    await runMigrations();
    const columns = {} as Record<BackupTable, string[]>;
    for (const table of BACKUP_TABLES) columns[table] = await tableColumns(table);
    // neither the restore nor its interruption may read as data gone missing at the next start
    await expectHoldings(userId, plan.manifest.counts.property);

    const targets: [string, string][] = [];
    const files = storing();
    try {
      for (const listed of plan.manifest.files) {
        const { target, stored } = await placeFile(plan, listed, (n) => progress.bytes(n), written);
        if (target !== listed.path) targets.push([listed.path, target]);
        await files.add(
          stored.then(() => progress.file()),
          listed.size,
        );
      }
    } catch (error) {
      // none may still be landing when the failure removes them
      await files.drain().catch(() => undefined);
      throw error;
    }
    await files.drain();
    if (plan.manifest.formatVersion === 2) {
      for (const path of plan.manifest.missing) {
        const target = await placeMissing(path);
        if (target !== path) targets.push([path, target]);
      }
    }
    await stageFileTargets(targets);
    old = await replaceWithStaged(userId, columns);
  } catch (error) {
    for (const path of written) await fileSystem.deleteFile(fileSystem.documentDirectory + path).catch(() => undefined);
    await dropRestoreStaging().catch(() => undefined);
    throw error;
  }

  // committed: from here on the new records are the account's
  try {
    await replaceKeyValues(old.propertyIds, await stagedKeyValues(DEFAULT_TASKS_SUFFIX));
  } catch (error) {
    debugLog("Restore: the default-task choices could not be written", error);
  }
  await dropRestoreStaging().catch((error: unknown) => debugLog(error));
  await rememberHoldings();
  // the old files the transaction listed, each once no record names it
  await removeListedFiles().catch((error: unknown) => debugLog(error));
}

/** Lets go of a checked archive that was restored or not: its file, and the rows staged from it. */
export async function closeRestorePlan(plan: RestorePlan): Promise<void> {
  if (plan.staging === stagingNumber) await dropRestoreStaging().catch((error: unknown) => debugLog(error));
  await plan.file.close();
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
