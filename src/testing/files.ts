// Files in the app's folders as the Node file layer keeps them, and what a picker leaves behind.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { fileSystem } from "../platform/extras";

/** A version-4 UUID, to build into a pattern. */
export const UUID = "[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}";
/** A version-4 UUID and nothing else. */
export const IS_UUID = new RegExp(`^${UUID}$`);

/** A real 2x1 PNG: the Node file layer measures PNG headers as it does JPEG ones. */
export const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DAwMDAxAAADhgCAZxqLWoAAAAASUVORK5CYII=",
  "base64",
);

/** Where a file of the app's document folder lies on disk. */
export const docPath = (relative: string) => join(fileURLToPath(fileSystem.documentDirectory), relative);

/**
 * A picked file as the picker leaves it, under the cache folder; gives its location. A bare name
 * lands in the picker's own folder ("ImagePicker"), a path is taken as it stands.
 */
export function pickedFile(name: string, bytes: string | Buffer = PNG): string {
  const relative = name.includes("/") ? name : `ImagePicker/${name}`;
  const path = join(fileURLToPath(fileSystem.cacheDirectory), relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return `${fileSystem.cacheDirectory}${relative}`;
}
