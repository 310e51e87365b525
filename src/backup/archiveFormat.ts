// What an archive holds: its entry names, the manifest and the records, and the checks on them.
//
// Format 1 kept every record in one JSON entry, "records.json". Format 2 keeps each table in an
// entry of its own, one row per line ("records/event.jsonl"), so that a backup writes and a
// restore reads the records a page at a time; the manifest also names the files the records
// named but the device no longer held when the backup was made.
import { ArchiveRefused } from "./texts";
import appConfig from "../../app.json";
import { ASSET_FOLDER } from "../constants";

/** Raised when the layout of the archive changes; an older app refuses a newer archive. */
export const ARCHIVE_FORMAT_VERSION = 2 as const;
export const ARCHIVE_FORMAT = "abodeline-backup" as const;
export const APP_VERSION: string = appConfig.expo.version;

export const MANIFEST_ENTRY = "manifest.json";
/** Format 1: all records in one entry. */
export const RECORDS_ENTRY = "records.json";
/** A stored file "property_assets/x.jpg" lies in the archive as "files/property_assets/x.jpg". */
export const FILES_PREFIX = "files/";

/** The tables an account's records come from, in the order their rows are written back. */
export const BACKUP_TABLES = ["address", "property", "task", "event", "asset", "upload"] as const;
export type BackupTable = (typeof BACKUP_TABLES)[number];

/** Format 2: the entries that hold the records, each with a row (or key-value entry) per line. */
export const RECORD_PARTS = [...BACKUP_TABLES, "keyValue"] as const;
export type RecordPart = (typeof RECORD_PARTS)[number];
export const partEntry = (part: RecordPart) => `records/${part}.jsonl`;

export type RecordRow = Record<string, string | number | null>;

export interface FileEntry {
  /** The stored location, relative to the document directory. */
  path: string;
  size: number;
  /** Lower-case hex. */
  sha256: string;
}

/** The size and checksum of an entry's unpacked bytes. */
export interface EntrySum {
  size: number;
  sha256: string;
}

interface ManifestCommon {
  format: typeof ARCHIVE_FORMAT;
  appVersion: string;
  /** ISO 8601. */
  createdAt: string;
  /** Per table, the number of its schema statements the rows were written under. */
  schema: Record<BackupTable, number>;
  counts: Record<BackupTable, number>;
  /** Every path in the Unicode form NFC, which the entry names are compared in too. */
  files: FileEntry[];
}

export interface ManifestV1 extends ManifestCommon {
  formatVersion: 1;
  records: EntrySum;
}

export interface ManifestV2 extends ManifestCommon {
  formatVersion: 2;
  parts: Record<RecordPart, EntrySum>;
  /** Files the records name that were not on the device to back up; in NFC as `files`. */
  missing: string[];
}

export type Manifest = ManifestV1 | ManifestV2;

/** Format 1's records entry. */
export interface Records {
  tables: Record<BackupTable, RecordRow[]>;
  /** The key-value entries of the account's properties (their default-task choices). */
  keyValue: Record<string, string>;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const isHash = (value: unknown): value is string => typeof value === "string" && /^[0-9a-f]{64}$/.test(value);
const isSum = (value: unknown): value is EntrySum => isObject(value) && isCount(value.size) && isHash(value.sha256);

/**
 * Whether a stored location may become a file of the app's folder: relative, below
 * "property_assets/", no "." or ".." step, no backslash, no empty step, no control character.
 */
export function isSafePath(path: string): boolean {
  if (!path.startsWith(`${ASSET_FOLDER}/`) || path.length > 400) return false;

  if (/[\\:\u0000-\u001f]/.test(path)) return false;
  return path.split("/").every((step) => step !== "" && step !== "." && step !== "..");
}

/** The form names are compared in: a name typed on one system and stored on another may differ. */
export const sameForm = (name: string): string => name.normalize("NFC");

/** An entry name as it may appear in an archive: one of ours, with a safe path. */
export function isSafeEntryName(name: string): boolean {
  if (name === MANIFEST_ENTRY || name === RECORDS_ENTRY) return true;
  if (RECORD_PARTS.some((part) => partEntry(part) === name)) return true;
  return name.startsWith(FILES_PREFIX) && isSafePath(name.slice(FILES_PREFIX.length));
}

/** The record entries an archive of the manifest's format holds. */
export function recordEntries(manifest: Manifest): string[] {
  return manifest.formatVersion === 1 ? [RECORDS_ENTRY] : RECORD_PARTS.map(partEntry);
}

/** Safe paths, each once in NFC; refuses an unsafe one or one listed twice. */
function listedPaths(paths: readonly string[], seen: Set<string>): string[] {
  return paths.map((path) => {
    const plain = sameForm(path);
    if (!isSafePath(plain)) throw new ArchiveRefused("unsafeName");
    if (seen.has(plain)) throw new ArchiveRefused("duplicateFile");
    seen.add(plain);
    return plain;
  });
}

/** Reads and checks a manifest; refuses anything malformed or newer than this app. */
export function parseManifest(text: string, currentSchema: Record<BackupTable, number>): Manifest {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ArchiveRefused("badManifest");
  }
  if (!isObject(value) || value.format !== ARCHIVE_FORMAT) throw new ArchiveRefused("notAnArchive");
  if (!isCount(value.formatVersion) || value.formatVersion < 1) throw new ArchiveRefused("badManifest");
  if (value.formatVersion > ARCHIVE_FORMAT_VERSION) throw new ArchiveRefused("newerFormat");
  const { schema, counts, files, createdAt, appVersion } = value;
  if (!isObject(schema) || !isObject(counts) || !Array.isArray(files)) throw new ArchiveRefused("badManifest");
  if (typeof createdAt !== "string" || Number.isNaN(Date.parse(createdAt)) || typeof appVersion !== "string")
    throw new ArchiveRefused("badManifest");
  for (const table of BACKUP_TABLES) {
    if (!isCount(schema[table]) || !isCount(counts[table])) throw new ArchiveRefused("badManifest");
    if ((schema[table] as number) > currentSchema[table]) throw new ArchiveRefused("newerSchema");
  }
  for (const file of files) {
    if (!isObject(file) || typeof file.path !== "string" || !isCount(file.size) || !isHash(file.sha256))
      throw new ArchiveRefused("badManifest");
  }
  const seen = new Set<string>();
  const paths = listedPaths(
    files.map((file: { path: string }) => file.path),
    seen,
  );
  const common = {
    format: ARCHIVE_FORMAT,
    appVersion,
    createdAt,
    schema: schema as Manifest["schema"],
    counts: counts as Manifest["counts"],
    files: (files as FileEntry[]).map((file, i) => ({ path: paths[i], size: file.size, sha256: file.sha256 })),
  };
  if (value.formatVersion === 1) {
    if (!isSum(value.records)) throw new ArchiveRefused("badManifest");
    return { ...common, formatVersion: 1, records: value.records };
  }
  const { parts, missing } = value;
  if (!isObject(parts) || !RECORD_PARTS.every((part) => isSum(parts[part]))) throw new ArchiveRefused("badManifest");
  if (!Array.isArray(missing) || !missing.every((path) => typeof path === "string"))
    throw new ArchiveRefused("badManifest");
  // a missing file is listed apart from the files, never as one of them
  return {
    ...common,
    formatVersion: 2,
    parts: parts as ManifestV2["parts"],
    missing: listedPaths(missing as string[], seen),
  };
}

/** Reads format 1's records and checks their shape and counts against the manifest. */
export function parseRecords(text: string, manifest: Manifest): Records {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ArchiveRefused("badRecords");
  }
  if (!isObject(value) || !isObject(value.tables)) throw new ArchiveRefused("badRecords");
  const keyValue = value.keyValue ?? {};
  if (!isObject(keyValue) || !Object.values(keyValue).every((v) => typeof v === "string"))
    throw new ArchiveRefused("badRecords");
  const tables = value.tables;
  for (const table of BACKUP_TABLES) {
    const rows = tables[table];
    if (!Array.isArray(rows) || rows.length !== manifest.counts[table]) throw new ArchiveRefused("badRecords");
  }
  return value as unknown as Records;
}
