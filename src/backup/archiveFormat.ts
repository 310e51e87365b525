// What an archive holds: its entry names, the manifest and the records, and the checks on them.
import { ArchiveRefused } from "./texts";
import appConfig from "../../app.json";

/** Raised when the layout of the archive changes; an older app refuses a newer archive. */
export const ARCHIVE_FORMAT_VERSION = 1;
export const ARCHIVE_FORMAT = "abodeline-backup";
export const APP_VERSION: string = appConfig.expo.version;

export const MANIFEST_ENTRY = "manifest.json";
export const RECORDS_ENTRY = "records.json";
/** A stored file "property_assets/x.jpg" lies in the archive as "files/property_assets/x.jpg". */
export const FILES_PREFIX = "files/";

/** The tables an account's records come from, in the order their rows are written back. */
export const BACKUP_TABLES = ["address", "property", "task", "event", "asset", "upload"] as const;
export type BackupTable = (typeof BACKUP_TABLES)[number];

export type RecordRow = Record<string, string | number | null>;

export interface FileEntry {
  /** The stored location, relative to the document directory. */
  path: string;
  size: number;
  /** Lower-case hex. */
  sha256: string;
}

export interface Manifest {
  format: typeof ARCHIVE_FORMAT;
  formatVersion: number;
  appVersion: string;
  /** ISO 8601. */
  createdAt: string;
  /** Per table, the number of its schema statements the rows were written under. */
  schema: Record<BackupTable, number>;
  counts: Record<BackupTable, number>;
  records: { size: number; sha256: string };
  files: FileEntry[];
}

export interface Records {
  tables: Record<BackupTable, RecordRow[]>;
  /** The key-value entries of the account's properties (their default-task choices). */
  keyValue: Record<string, string>;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const isHash = (value: unknown): value is string => typeof value === "string" && /^[0-9a-f]{64}$/.test(value);

/**
 * Whether a stored location may become a file of the app's folder: relative, below
 * "property_assets/", no "." or ".." step, no backslash, no empty step, no control character.
 */
export function isSafePath(path: string): boolean {
  if (!path.startsWith("property_assets/") || path.length > 400) return false;

  if (/[\\:\u0000-\u001f]/.test(path)) return false;
  return path.split("/").every((step) => step !== "" && step !== "." && step !== "..");
}

/** An entry name as it may appear in an archive: one of ours, with a safe path. */
export function isSafeEntryName(name: string): boolean {
  if (name === MANIFEST_ENTRY || name === RECORDS_ENTRY) return true;
  return name.startsWith(FILES_PREFIX) && isSafePath(name.slice(FILES_PREFIX.length));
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
  const { schema, counts, records, files, createdAt, appVersion } = value;
  if (!isObject(schema) || !isObject(counts) || !isObject(records) || !Array.isArray(files))
    throw new ArchiveRefused("badManifest");
  if (typeof createdAt !== "string" || Number.isNaN(Date.parse(createdAt)) || typeof appVersion !== "string")
    throw new ArchiveRefused("badManifest");
  for (const table of BACKUP_TABLES) {
    if (!isCount(schema[table]) || !isCount(counts[table])) throw new ArchiveRefused("badManifest");
    if ((schema[table] as number) > currentSchema[table]) throw new ArchiveRefused("newerSchema");
  }
  if (!isCount(records.size) || !isHash(records.sha256)) throw new ArchiveRefused("badManifest");
  const seen = new Set<string>();
  for (const file of files) {
    if (!isObject(file) || typeof file.path !== "string" || !isCount(file.size) || !isHash(file.sha256))
      throw new ArchiveRefused("badManifest");
    if (!isSafePath(file.path)) throw new ArchiveRefused("unsafeName");
    if (seen.has(file.path)) throw new ArchiveRefused("badManifest");
    seen.add(file.path);
  }
  return value as unknown as Manifest;
}

const isCell = (value: unknown) => value === null || typeof value === "string" || typeof value === "number";

/** Reads the records and checks their shape and counts against the manifest. */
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
    for (const row of rows) {
      if (!isObject(row) || typeof row.id !== "string" || !Object.values(row).every(isCell))
        throw new ArchiveRefused("badRecords");
    }
  }
  return value as unknown as Records;
}
