// Writes the account's records and every file they name into one zip archive, streaming: each
// file passes through in pieces, and each table a page of rows at a time, so memory stays flat
// however many pictures and records there are.
import { Zip, ZipDeflate, ZipPassThrough } from "fflate";

import { storedSchema } from "./accountRecords";
import {
  APP_VERSION,
  ARCHIVE_FORMAT,
  ARCHIVE_FORMAT_VERSION,
  BACKUP_TABLES,
  type BackupTable,
  type EntrySum,
  type FileEntry,
  FILES_PREFIX,
  type ManifestV2,
  MANIFEST_ENTRY,
  partEntry,
  type RecordPart,
} from "./archiveFormat";
import { folderPath } from "./locations";
import { progressCounter, type ProgressListener } from "./progress";
import { DEFAULT_TASKS_SUFFIX } from "../constants";
import { debugLog, keyValueStore } from "../platform";
import { fileSystem } from "../platform/extras";
import { archiveFiles, type ByteSink, type RandomAccessFile, createSha256 } from "../platform/extras";
import { dropSnapshot, snapshotAccount, snapshotLocations, snapshotPage, snapshotPropertyIds } from "../store/extras";

const CHUNK = 256 * 1024;
/** Rows read from the store at a time. */
const PAGE = 500;
/** Text gathered before it is packed. */
const PIECE = 64 * 1024;

/** "abodeline-2026-12-24.zip", by the local date. */
export function backupFileName(now: Date): string {
  return `abodeline-${localDate(now)}.zip`;
}

export function localDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** fflate's zip calls back synchronously; its pieces wait here until the sink has taken them. */
function zipInto(sink: ByteSink) {
  let pending: Uint8Array[] = [];
  let failure: Error | null = null;
  const zip = new Zip((error, chunk) => {
    if (error) failure = error;
    else pending.push(chunk);
  });
  return {
    zip,
    async flush() {
      const chunks = pending;
      pending = [];
      for (const chunk of chunks) await sink.write(chunk);
      if (failure) throw failure;
    },
  };
}

/** A deflated entry of lines, fed a line at a time; gives its unpacked size and checksum. */
async function linesEntry(zip: Zip, flush: () => Promise<void>, name: string) {
  const entry = new ZipDeflate(name, { level: 6 });
  zip.add(entry);
  const hash = await createSha256();
  const encoder = new TextEncoder();
  let size = 0;
  let text = "";
  const pack = async (final: boolean) => {
    const bytes = encoder.encode(text);
    text = "";
    size += bytes.length;
    hash.update(bytes);
    entry.push(bytes, final);
    await flush();
  };
  return {
    async line(value: unknown) {
      text += `${JSON.stringify(value)}\n`;
      if (text.length >= PIECE) await pack(false);
    },
    async end(): Promise<EntrySum> {
      await pack(true);
      return { size, sha256: hash.hex() };
    },
  };
}

export interface BackupResult {
  manifest: ManifestV2;
  /** Files the records name that were not there to back up. */
  missing: string[];
}

/**
 * Writes the archive of `userId`'s records into `sink` and closes it. A failure aborts the
 * sink, so no half archive is handed over.
 */
export async function writeBackup(
  userId: string,
  sink: ByteSink,
  onProgress?: ProgressListener,
  now: Date = new Date(),
): Promise<BackupResult> {
  try {
    // one consistent state of the records, however long the files take
    await snapshotAccount(userId);
    const schema = await storedSchema();
    const present: { path: string; size: number }[] = [];
    const missing: string[] = [];
    const paths = new Set<string>();
    for (const location of await snapshotLocations()) {
      const path = folderPath(location);
      if (path) paths.add(path);
    }
    // sizes first, for the progress bar; one file is open at a time
    for (const path of paths) {
      try {
        const file = await archiveFiles.openRead(fileSystem.documentDirectory + path);
        present.push({ path, size: file.size });
        await file.close();
      } catch (error) {
        // the row already names nothing there; the backup says so and goes on
        debugLog(`Backup: no file at ${path}`, error);
        missing.push(path);
      }
    }
    const progress = progressCounter(
      present.length,
      present.reduce((sum, { size }) => sum + size, 0),
      onProgress,
    );

    const { zip, flush } = zipInto(sink);
    const files: FileEntry[] = [];
    for (const { path } of present) {
      const file: RandomAccessFile = await archiveFiles.openRead(fileSystem.documentDirectory + path);
      try {
        // pictures and documents are compressed already
        const entry = new ZipPassThrough(FILES_PREFIX + path);
        zip.add(entry);
        const hash = await createSha256();
        let offset = 0;
        do {
          const piece = await file.read(offset, Math.min(CHUNK, file.size - offset));
          if (piece.length === 0 && offset < file.size) throw new Error(`${path} ended early`);
          offset += piece.length;
          hash.update(piece);
          entry.push(piece, offset >= file.size);
          await flush();
          progress.bytes(piece.length);
        } while (offset < file.size);
        files.push({ path, size: file.size, sha256: hash.hex() });
      } finally {
        await file.close();
      }
      progress.file();
    }

    const parts = {} as Record<RecordPart, EntrySum>;
    const counts = {} as Record<BackupTable, number>;
    for (const table of BACKUP_TABLES) {
      const entry = await linesEntry(zip, flush, partEntry(table));
      counts[table] = 0;
      for (let after = 0; ; after += PAGE) {
        const rows = await snapshotPage(table, after, PAGE);
        for (const row of rows) await entry.line(row);
        counts[table] += rows.length;
        if (rows.length < PAGE) break;
      }
      parts[table] = await entry.end();
    }
    const keyValues = await linesEntry(zip, flush, partEntry("keyValue"));
    for (const id of await snapshotPropertyIds()) {
      const key = `${id}${DEFAULT_TASKS_SUFFIX}`;
      const value = await keyValueStore.getItem(key);
      if (value !== null) await keyValues.line([key, value]);
    }
    parts.keyValue = await keyValues.end();

    const manifest: ManifestV2 = {
      format: ARCHIVE_FORMAT,
      formatVersion: ARCHIVE_FORMAT_VERSION,
      appVersion: APP_VERSION,
      createdAt: now.toISOString(),
      schema,
      counts,
      parts,
      files,
      missing,
    };
    const manifestEntry = new ZipDeflate(MANIFEST_ENTRY, { level: 6 });
    zip.add(manifestEntry);
    manifestEntry.push(new TextEncoder().encode(JSON.stringify(manifest, null, 2)), true);
    zip.end();
    await flush();
    await sink.close();
    return { manifest, missing };
  } catch (error) {
    await sink.abort().catch(() => undefined);
    throw error;
  } finally {
    await dropSnapshot().catch((error: unknown) => debugLog(error));
  }
}

/** Backs up `userId`'s records into a new archive and hands it to the share sheet or the browser. */
export async function backUp(userId: string, onProgress?: ProgressListener, now = new Date()): Promise<BackupResult> {
  const sink = await archiveFiles.createExport(backupFileName(now), "application/zip");
  return writeBackup(userId, sink, onProgress, now);
}
