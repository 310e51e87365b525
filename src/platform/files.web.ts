// Web form: files live in Cache Storage under a path of the app's own origin, and the
// service worker in public/ serves them, so every stored file has a plain synchronous URL.
import { asStorageFull } from "./storageFull";
import type { FileSystem, ImageSize } from "./types";

export const FILES_CACHE = "abodeline-files";
export const FILES_PATH = "/appfiles/";

const base = typeof location === "undefined" ? "http://localhost" : location.origin;

export function isOurs(uri: string): boolean {
  return uri.startsWith(base + FILES_PATH);
}

async function open(): Promise<Cache> {
  return caches.open(FILES_CACHE);
}

async function read(uri: string): Promise<Blob> {
  if (isOurs(uri)) {
    const hit = await (await open()).match(uri);
    if (!hit) throw new Error(`File not found: ${uri}`);
    return hit.blob();
  }
  // Picker results arrive as blob: or data: URLs.
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`File not found: ${uri}`);
  return response.blob();
}

/** Stores the bytes at a location of the app's folder, served with `type` or else the blob's. */
export async function store(uri: string, body: Blob | Uint8Array<ArrayBuffer>, type?: string): Promise<void> {
  if (!isOurs(uri)) throw new Error(`Cannot write outside the app's folder: ${uri}`);
  const served = type || (body instanceof Blob ? body.type : "") || "application/octet-stream";
  try {
    // Cache Storage keeps no time of its own; the sweep of unnamed files spares young ones
    const headers = { "Content-Type": served, "Last-Modified": new Date().toUTCString() };
    await (await open()).put(uri, new Response(body, { headers }));
  } catch (error) {
    throw asStorageFull(error);
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Not a picture: ${src}`));
    image.src = src;
  });
}

async function withObjectUrl<T>(uri: string, work: (src: string) => Promise<T>): Promise<T> {
  const src = URL.createObjectURL(await read(uri));
  try {
    return await work(src);
  } finally {
    URL.revokeObjectURL(src);
  }
}

export const fileSystem: FileSystem = {
  documentDirectory: `${base}${FILES_PATH}document/`,
  cacheDirectory: `${base}${FILES_PATH}cache/`,
  async exists(uri) {
    if (!isOurs(uri)) return false;
    const cache = await open();
    if (await cache.match(uri)) return true;
    // A folder exists when anything is stored below it.
    const prefix = uri.endsWith("/") ? uri : uri + "/";
    return (await cache.keys()).some((request) => request.url.startsWith(prefix));
  },
  async makeDirectory() {
    // Folders are only prefixes of stored URLs.
  },
  async copy(from, to) {
    await store(to, await read(from));
  },
  async deleteFile(uri) {
    const cache = await open();
    // A stored file is no folder too: only a miss needs the walk over every key.
    if (!uri.endsWith("/") && (await cache.delete(uri))) return;
    const prefix = uri.endsWith("/") ? uri : uri + "/";
    const doomed = (await cache.keys()).filter((r) => r.url === uri || r.url.startsWith(prefix));
    await Promise.all([cache.delete(uri), ...doomed.map((r) => cache.delete(r))]);
  },
  async deleteFiles(uris) {
    const cache = await open();
    await Promise.all(uris.map((uri) => cache.delete(uri)));
  },
  async listFiles(folder) {
    const prefix = folder.endsWith("/") ? folder : `${folder}/`;
    const keys = await (await open()).keys();
    return keys.map((request) => request.url).filter((url) => url.startsWith(prefix));
  },
  async modifiedAt(uri) {
    const hit = await (await open()).match(uri);
    if (!hit) return null;
    // files stored before the time was kept count as old
    const stamp = Date.parse(hit.headers.get("Last-Modified") ?? "");
    return Number.isNaN(stamp) ? 0 : stamp;
  },
  getImageSize(uri) {
    return withObjectUrl(uri, async (src): Promise<ImageSize> => {
      const image = await loadImage(src);
      return { width: image.naturalWidth, height: image.naturalHeight };
    });
  },
  async scaledCopy(uri, width) {
    const blob = await withObjectUrl(uri, async (src) => {
      const image = await loadImage(src);
      const height = Math.max(1, Math.round((image.naturalHeight * width) / Math.max(1, image.naturalWidth)));
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      canvas.getContext("2d")?.drawImage(image, 0, 0, width, height);
      return new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((b) => (b ? resolve(b) : reject(new Error("Could not scale picture"))), "image/jpeg", 0.8),
      );
    });
    const target = `${this.cacheDirectory}scaled-${width}-${Date.now()}-${Math.random().toString(36).slice(2)}.jpg`;
    await store(target, blob);
    return target;
  },
  async mediaType(uri) {
    try {
      return (await read(uri)).type || null;
    } catch {
      return null;
    }
  },
};
