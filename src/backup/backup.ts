// Writes the account's records and every file they name into one zip archive, streaming: each
// file passes through in pieces, so memory stays flat however many pictures there are.
import { Zip, ZipDeflate, ZipPassThrough } from "fflate";

import { readAccountRecords, storedSchema } from "./accountRecords";
import {
  APP_VERSION,
  ARCHIVE_FORMAT,
  ARCHIVE_FORMAT_VERSION,
  BACKUP_TABLES,
  type BackupTable,
  type FileEntry,
  FILES_PREFIX,
  type Manifest,
  MANIFEST_ENTRY,
  RECORDS_ENTRY,
} from "./archiveFormat";
import { namedFiles } from "./locations";
import { progressCounter, type ProgressListener } from "./progress";
import { debugLog } from "../platform";
import { fileSystem } from "../platform/extras";
import { archiveFiles, type ByteSink, type RandomAccessFile, createSha256, sha256Hex } from "../platform/extras";

const CHUNK = 256 * 1024;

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

export interface BackupResult {
  manifest: Manifest;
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
    const records = await readAccountRecords(userId);
    const schema = await storedSchema();
    const present: { path: string; size: number }[] = [];
    const missing: string[] = [];
    // sizes first, for the progress bar; one file is open at a time
    for (const path of namedFiles(records.tables)) {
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

    const recordBytes = new TextEncoder().encode(JSON.stringify(records));
    const recordsEntry = new ZipDeflate(RECORDS_ENTRY, { level: 6 });
    zip.add(recordsEntry);
    recordsEntry.push(recordBytes, true);
    await flush();

    const counts = Object.fromEntries(BACKUP_TABLES.map((t) => [t, records.tables[t].length])) as Record<
      BackupTable,
      number
    >;
    const manifest: Manifest = {
      format: ARCHIVE_FORMAT,
      formatVersion: ARCHIVE_FORMAT_VERSION,
      appVersion: APP_VERSION,
      createdAt: now.toISOString(),
      schema,
      counts,
      records: { size: recordBytes.length, sha256: await sha256Hex(recordBytes) },
      files,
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
  }
}

/** Backs up `userId`'s records into a new archive and hands it to the share sheet or the browser. */
export async function backUp(userId: string, onProgress?: ProgressListener, now = new Date()): Promise<BackupResult> {
  const sink = await archiveFiles.createExport(backupFileName(now), "application/zip");
  return writeBackup(userId, sink, onProgress, now);
}
