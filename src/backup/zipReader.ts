// Reads a zip archive in pieces: the central directory first, then one entry at a time, so the
// whole archive never sits in memory. Only what our own archives use is accepted: stored and
// deflated entries, no encryption, no zip64.
import { Inflate } from "fflate";

import { ArchiveRefused } from "./texts";
import type { RandomAccessFile } from "../platform/extras";

export interface ZipEntry {
  name: string;
  /** 0 stored, 8 deflated. */
  method: number;
  compressedSize: number;
  /** The size it declares once unpacked. */
  size: number;
  localOffset: number;
}

export interface ZipDirectory {
  entries: ZipEntry[];
  /** Where entry data must end. */
  directoryOffset: number;
}

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const EOCD_SIZE = 22;
const MAX_COMMENT = 0xffff;
const CHUNK = 256 * 1024;
const PACKED_PIECE = 16 * 1024;
/** An entry, or all of them, may unpack to this many times the archive's size and no more. */
export const MAX_RATIO = 100;
/** ... plus this much, so that a tiny archive may hold records that compress well. */
const RATIO_SLACK = 1 << 20;

const decoder = new TextDecoder("utf-8", { fatal: true });

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

async function readExactly(file: RandomAccessFile, offset: number, length: number): Promise<Uint8Array> {
  if (offset < 0 || offset + length > file.size) throw new ArchiveRefused("truncated");
  const bytes = await file.read(offset, length);
  if (bytes.length !== length) throw new ArchiveRefused("truncated");
  return bytes;
}

async function startsLikeZip(file: RandomAccessFile): Promise<boolean> {
  if (file.size < 4) return false;
  return view(await readExactly(file, 0, 4)).getUint32(0, true) === LOCAL;
}

/**
 * The file read through a window of `size` bytes: the small entries of an archive lie side by
 * side, and one read of a stretch serves many of them (each read of a picked file is a round trip).
 */
export function windowed(file: RandomAccessFile, size = 4 * CHUNK): RandomAccessFile {
  let start = 0;
  let bytes: Uint8Array = new Uint8Array(0);
  return {
    size: file.size,
    async read(offset, length) {
      if (length > size) return file.read(offset, length);
      if (offset < start || offset + length > start + bytes.length) {
        start = offset;
        bytes = await file.read(offset, Math.min(size, file.size - offset));
      }
      return bytes.subarray(offset - start, Math.min(offset - start + length, bytes.length));
    },
    close: () => file.close(),
  };
}

/** The archive's table of entries; refuses what is cut short, not a zip, or claims too much. */
export async function readDirectory(file: RandomAccessFile): Promise<ZipDirectory> {
  const looksLikeZip = await startsLikeZip(file);
  const missing = () => new ArchiveRefused(looksLikeZip ? "truncated" : "notAnArchive");
  if (file.size < EOCD_SIZE) throw missing();
  const tailLength = Math.min(file.size, EOCD_SIZE + MAX_COMMENT);
  const tailStart = file.size - tailLength;
  const tail = await readExactly(file, tailStart, tailLength);
  const tailView = view(tail);
  let at = -1;
  for (let i = tail.length - EOCD_SIZE; i >= 0; i--) {
    if (tailView.getUint32(i, true) === EOCD && i + EOCD_SIZE + tailView.getUint16(i + 20, true) === tail.length) {
      at = i;
      break;
    }
  }
  if (at < 0) throw missing();
  const count = tailView.getUint16(at + 10, true);
  const directorySize = tailView.getUint32(at + 12, true);
  const directoryOffset = tailView.getUint32(at + 16, true);
  if (tailView.getUint16(at + 4, true) !== 0 || tailView.getUint16(at + 8, true) !== count)
    throw new ArchiveRefused("encrypted");
  if (count === 0xffff || directoryOffset === 0xffffffff) throw new ArchiveRefused("encrypted");
  if (directoryOffset + directorySize > tailStart + at) throw new ArchiveRefused("truncated");

  const directory = await readExactly(file, directoryOffset, directorySize);
  const dv = view(directory);
  const entries: ZipEntry[] = [];
  const names = new Set<string>();
  let offset = 0;
  let declared = 0;
  const limit = file.size * MAX_RATIO + RATIO_SLACK;
  for (let i = 0; i < count; i++) {
    if (offset + 46 > directory.length || dv.getUint32(offset, true) !== CENTRAL) throw new ArchiveRefused("truncated");
    const flags = dv.getUint16(offset + 8, true);
    const method = dv.getUint16(offset + 10, true);
    const compressedSize = dv.getUint32(offset + 20, true);
    const size = dv.getUint32(offset + 24, true);
    const nameLength = dv.getUint16(offset + 28, true);
    const extraLength = dv.getUint16(offset + 30, true);
    const commentLength = dv.getUint16(offset + 32, true);
    const localOffset = dv.getUint32(offset + 42, true);
    if (offset + 46 + nameLength > directory.length) throw new ArchiveRefused("truncated");
    if (flags & 0x41 || (method !== 0 && method !== 8)) throw new ArchiveRefused("encrypted");
    if (compressedSize === 0xffffffff || size === 0xffffffff || localOffset === 0xffffffff)
      throw new ArchiveRefused("encrypted");
    let name: string;
    try {
      name = decoder.decode(directory.subarray(offset + 46, offset + 46 + nameLength));
    } catch {
      throw new ArchiveRefused("unsafeName");
    }
    if (names.has(name)) throw new ArchiveRefused("duplicateFile");
    names.add(name);
    declared += size;
    if (size > limit || declared > limit) throw new ArchiveRefused("tooLarge");
    if (method === 0 && size !== compressedSize) throw new ArchiveRefused("truncated");
    if (localOffset + 30 + compressedSize > directoryOffset) throw new ArchiveRefused("truncated");
    entries.push({ name, method, compressedSize, size, localOffset });
    offset += 46 + nameLength + extraLength + commentLength;
  }
  return { entries, directoryOffset };
}

/**
 * Hands an entry's unpacked bytes to `take`, piece by piece. Refuses an entry that unpacks to
 * more than it declares (the check that holds even when a header lies) or that is cut short.
 */
export async function readEntry(
  file: RandomAccessFile,
  directory: ZipDirectory,
  entry: ZipEntry,
  take: (chunk: Uint8Array) => Promise<void> | void,
): Promise<void> {
  const header = view(await readExactly(file, entry.localOffset, 30));
  if (header.getUint32(0, true) !== LOCAL) throw new ArchiveRefused("truncated");
  const start = entry.localOffset + 30 + header.getUint16(26, true) + header.getUint16(28, true);
  const end = start + entry.compressedSize;
  if (end > directory.directoryOffset) throw new ArchiveRefused("truncated");

  let produced = 0;
  let pending: Uint8Array[] = [];
  const collect = (chunk: Uint8Array) => {
    produced += chunk.length;
    if (produced > entry.size) throw new ArchiveRefused("tooLarge");
    pending.push(chunk);
  };
  let finished = entry.method === 0;
  const inflate =
    entry.method === 8
      ? new Inflate((chunk, final) => {
          collect(chunk);
          if (final) finished = true;
        })
      : null;
  for (let at = start; at < end || (at === start && start === end);) {
    // a packed piece of records unpacks to many times its size: small ones keep memory flat
    const length = Math.min(inflate ? PACKED_PIECE : CHUNK, end - at);
    const piece = length > 0 ? await readExactly(file, at, length) : new Uint8Array(0);
    at += length;
    const last = at >= end;
    if (inflate) {
      try {
        inflate.push(piece, last);
      } catch (error) {
        if (error instanceof ArchiveRefused) throw error;
        throw new ArchiveRefused("truncated");
      }
    } else {
      collect(piece);
    }
    for (const chunk of pending) await take(chunk);
    pending = [];
    if (last) break;
  }
  if (!finished || produced !== entry.size) throw new ArchiveRefused("truncated");
}

/** A whole entry as text; only for the small manifest and records. */
export async function readEntryText(file: RandomAccessFile, directory: ZipDirectory, entry: ZipEntry): Promise<string> {
  const parts: Uint8Array[] = [];
  await readEntry(file, directory, entry, (chunk) => void parts.push(chunk));
  const whole = new Uint8Array(entry.size);
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  try {
    return decoder.decode(whole);
  } catch {
    throw new ArchiveRefused("badRecords");
  }
}
