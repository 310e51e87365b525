// Web form: files live in Cache Storage under a path of the app's own origin, and the
// service worker in public/ serves them, so every stored file has a plain synchronous URL.
import { asStorageFull } from "./storageFull";
import type { FileSystem, ImageSize } from "./types";

export const FILES_CACHE = "abodeline-files";
export const FILES_PATH = "/appfiles/";

const base = typeof location === "undefined" ? "http://localhost" : location.origin;

function isOurs(uri: string): boolean {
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

async function store(uri: string, blob: Blob): Promise<void> {
  if (!isOurs(uri)) throw new Error(`Cannot write outside the app's folder: ${uri}`);
  const type = blob.type || "application/octet-stream";
  try {
    await (await open()).put(uri, new Response(blob, { headers: { "Content-Type": type } }));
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
};
