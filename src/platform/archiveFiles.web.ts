// Web form: stored files are read from and written to Cache Storage through the file store; an
// export is handed to the browser as a download; an archive is picked through a file input.
// Pieces are kept as Blobs, which the browser may hold outside the page's heap.
import type { ArchiveFiles, ByteSink, PickedArchive, RandomAccessFile } from "./archiveFilesTypes";
import { FILES_CACHE, isOurs, store } from "./files.web";

const TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  heic: "image/heic",
  pdf: "application/pdf",
  mp4: "video/mp4",
  mov: "video/quicktime",
};

/** The type a file is served as: its extension's, else the one given, else none in particular. */
function typeOf(uri: string, given?: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(uri.split(/[?#]/)[0])?.[1]?.toLowerCase() ?? "";
  return TYPES[extension] ?? given ?? "application/octet-stream";
}

function blobFile(blob: Blob): RandomAccessFile {
  return {
    size: blob.size,
    async read(offset, length) {
      return new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer());
    },
    async close() {},
  };
}

/** Bytes kept in the page up to this many, then moved into a Blob. */
const GATHERED = 4 * 1024 * 1024;

/**
 * Gathers the pieces in the page and moves them into a Blob every few megabytes: each Blob made
 * is a round trip to the browser, which thousands of small files would pay thousands of times,
 * while a large file must not sit in the page's heap. A small file ends as one array of bytes.
 */
function blobSink(finish: (body: Blob | Uint8Array<ArrayBuffer>) => Promise<void>): ByteSink {
  let blobs: Blob[] = [];
  let pieces: Uint8Array<ArrayBuffer>[] = [];
  let gathered = 0;
  const spill = () => {
    if (pieces.length > 0) blobs.push(new Blob(pieces));
    pieces = [];
    gathered = 0;
  };
  return {
    async write(chunk) {
      // the writer may reuse its buffer
      pieces.push(chunk.slice() as Uint8Array<ArrayBuffer>);
      gathered += chunk.length;
      if (gathered >= GATHERED) spill();
    },
    async close() {
      let body: Blob | Uint8Array<ArrayBuffer>;
      if (blobs.length === 0) {
        body = new Uint8Array(gathered);
        let at = 0;
        for (const piece of pieces) {
          body.set(piece, at);
          at += piece.length;
        }
      } else {
        spill();
        body = new Blob(blobs);
      }
      blobs = [];
      pieces = [];
      await finish(body);
    },
    async abort() {
      blobs = [];
      pieces = [];
    },
  };
}

async function storedBlob(uri: string): Promise<Blob> {
  const hit = await (await caches.open(FILES_CACHE)).match(uri);
  if (hit) return hit.blob();
  // a stored file is in the cache or nowhere; only other locations are fetched
  if (isOurs(uri)) throw new Error(`File not found: ${uri}`);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`File not found: ${uri}`);
  return response.blob();
}

export const archiveFiles: ArchiveFiles = {
  async openRead(uri) {
    return blobFile(await storedBlob(uri));
  },
  async createFile(uri, type) {
    return blobSink((body) => store(uri, body, typeOf(uri, type)));
  },
  async createExport(fileName, mimeType) {
    return blobSink(async (body) => {
      const url = URL.createObjectURL(new Blob([body], { type: mimeType }));
      const link = document.createElement("a");
      link.href = url;
      link.download = fileName;
      link.style.display = "none";
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download reads the URL after this returns; let it go once it surely has.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    });
  },
  pickArchive() {
    return new Promise<PickedArchive | null>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = ".zip,application/zip";
      input.style.display = "none";
      const done = (picked: PickedArchive | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        done(file ? { name: file.name, open: async () => blobFile(file) } : null);
      });
      input.addEventListener("cancel", () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
