/*
 * Keeps the app's files on a phone's disk through expo-file-system, addressed by URI throughout.
 * Pictures are measured by React Native and scaled by expo-image-manipulator. No state is held
 * between calls, so each answer reflects the disk at that moment.
 */
import * as Legacy from "expo-file-system/legacy";
import { manipulateAsync, SaveFormat } from "expo-image-manipulator";
import { Image } from "react-native";

import type { FileSystem, ImageSize } from "./types";

async function listFiles(folder: string): Promise<string[]> {
  const base = folder.endsWith("/") ? folder : `${folder}/`;
  const info = await Legacy.getInfoAsync(base);
  // A missing folder, or a location that is a file, gives an empty list instead of an error.
  if (!info.exists || !info.isDirectory) return [];
  const found: string[] = [];
  for (const name of await Legacy.readDirectoryAsync(base)) {
    const inner = await Legacy.getInfoAsync(base + name);
    // Folders are walked into but not listed themselves, so the result holds only full file
    // locations.
    if (inner.isDirectory) found.push(...(await listFiles(`${base}${name}/`)));
    else found.push(base + name);
  }
  return found;
}

export const fileSystem: FileSystem = {
  documentDirectory: Legacy.documentDirectory ?? "file:///",
  cacheDirectory: Legacy.cacheDirectory ?? "file:///",
  async exists(uri) {
    return (await Legacy.getInfoAsync(uri)).exists;
  },
  async makeDirectory(uri) {
    await Legacy.makeDirectoryAsync(uri, { intermediates: true });
  },
  async copy(from, to) {
    await Legacy.copyAsync({ from, to });
  },
  async deleteFile(uri) {
    await Legacy.deleteAsync(uri, { idempotent: true });
  },
  async deleteFiles(uris) {
    // The deletions run side by side; if one fails the call rejects, though others may already be
    // done.
    await Promise.all(uris.map((uri) => Legacy.deleteAsync(uri, { idempotent: true })));
  },
  listFiles,
  async modifiedAt(uri) {
    const info = await Legacy.getInfoAsync(uri);
    // the library gives seconds
    return info.exists ? info.modificationTime * 1000 : null;
  },
  getImageSize(uri) {
    return new Promise<ImageSize>((resolve, reject) =>
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
    );
  },
  async scaledCopy(uri, width) {
    // With only the width given, the height follows in proportion: 3000 x 2000 at width 600
    // becomes 600 x 400.
    const result = await manipulateAsync(uri, [{ resize: { width } }], {
      compress: 0.8,
      format: SaveFormat.JPEG,
    });
    return result.uri;
  },
  async mediaType() {
    return null;
  },
};
