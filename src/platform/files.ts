// Node form: a real folder. The root is ABODELINE_FILES_DIR, or a fresh temporary folder.
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

import type { FileSystem, ImageSize } from "./types";

/**
 * Read once, as the module loads: the variable must be set before the first import.
 */
const root = process.env.ABODELINE_FILES_DIR ?? mkdtempSync(join(tmpdir(), "abodeline-"));

/**
 * The closing slash lets callers append a file name directly.
 */
function dirUri(path: string): string {
  mkdirSync(path, { recursive: true });
  return pathToFileURL(path).href + "/";
}

/** Accepts file:// URIs and plain paths alike. */
export function toPath(uri: string): string {
  return uri.startsWith("file:") ? fileURLToPath(uri) : uri;
}

/**
 * Reads the size from the header bytes without decoding the picture; throws when neither format
 * yields one.
 */
function pngOrJpegSize(bytes: Buffer): ImageSize {
  // A PNG's width and height are four bytes each at 16 and 20, hence the length check.
  if (bytes.length > 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  // A JPEG's segments start after its two-byte opening mark.
  let offset = 2;
  while (bytes[0] === 0xff && bytes[1] === 0xd8 && offset + 9 < bytes.length) {
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    // Frame headers carry the size, height first. C4, C8 and CC fall within the range but are no
    // frame headers.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    // The length counts its own two bytes but not the two of the marker: a segment at 2 with
    // length 16 leads to 20.
    offset += 2 + length;
  }
  throw new Error("Not a picture");
}

export const fileSystem: FileSystem = {
  documentDirectory: dirUri(join(root, "document")),
  cacheDirectory: dirUri(join(root, "cache")),
  async exists(uri) {
    return existsSync(toPath(uri));
  },
  async makeDirectory(uri) {
    mkdirSync(toPath(uri), { recursive: true });
  },
  async copy(from, to) {
    copyFileSync(toPath(from), toPath(to));
  },
  async deleteFile(uri) {
    rmSync(toPath(uri), { force: true, recursive: true });
  },
  // Not recursive, unlike `deleteFile`: a folder among these throws and leaves the later ones
  // undeleted.
  async deleteFiles(uris) {
    for (const uri of uris) rmSync(toPath(uri), { force: true });
  },
  async listFiles(folder) {
    const path = toPath(folder);
    if (!existsSync(path)) return [];
    const base = folder.endsWith("/") ? folder : `${folder}/`;
    // Swaps the disk path for the folder as the caller wrote it: under "/r/document/",
    // "/r/document/a/b.jpg" loses 12 characters and "a/b.jpg" is put after `base`.
    return readdirSync(path, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => base + join(entry.parentPath, entry.name).slice(path.replace(/\/$/, "").length + 1));
  },
  async modifiedAt(uri) {
    try {
      return statSync(toPath(uri)).mtimeMs;
    } catch {
      return null;
    }
  },
  async getImageSize(uri) {
    return pngOrJpegSize(readFileSync(toPath(uri)));
  },
  // Uses `this`, so call it as a method of `fileSystem`.
  async scaledCopy(uri, width) {
    // No image codec in Node: the copy keeps the original pixels under a new name.
    const target = join(
      toPath(this.cacheDirectory),
      `scaled-${width}-${Date.now()}-${Math.random().toString(36).slice(2)}.jpg`,
    );
    copyFileSync(toPath(uri), target);
    return pathToFileURL(target).href;
  },
  async mediaType() {
    // files here are named with their extension
    return null;
  },
};
