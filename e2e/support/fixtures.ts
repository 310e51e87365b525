// What the browser tests pick and expect: the demo data's names, its shipped pictures, and small
// pictures made on the spot.
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { deflateSync } from "node:zlib";

import jpeg from "jpeg-js";

/** The demo flat, which holds every demo event and task, and the demo house. */
export const DEMO_FLAT = "Helle 3-Zimmer-Altbauwohnung mit Balkon";
export const DEMO_HOUSE = "Einfamilienhaus mit Garten am Stadtrand";
/** The demo tasks' ids and names, all due in 2024 and so overdue, earliest first. */
export const DEMO_TASKS = [
  ["c01765bb-0b9a-4218-9545-2f748dec44b7", "Bleed the radiators"],
  ["4b925649-05f3-42fb-b284-49f579458816", "Service the boiler"],
  ["52654651-9ac0-4de3-acf8-725a3f4f56fc", "Clean the balcony drain"],
  ["d4f1b619-2aa0-4513-b2a7-ea135328e7ad", "Replace smoke detector batteries"],
  ["17dadbfc-c84a-4921-b7fb-9e7a6309dfd3", "Check the window seals before winter"],
] as const;
export const DEMO_TASK_NAMES: string[] = DEMO_TASKS.map(([, name]) => name);

/** A picture shipped with the demo data (assets/demo). */
export const demoPicture = (name: string) => path.join(__dirname, "..", "..", "assets", "demo", name);
/** A real JPEG photo's bytes, for a picked file made up in the test. */
export const JPEG = readFileSync(demoPicture("15-boiler.jpg"));

let folder: string | undefined;
function fixturePath(name: string): string {
  folder ??= mkdtempSync(path.join(tmpdir(), "e2e-pictures-"));
  return path.join(folder, name);
}

type Colour = [number, number, number];

/** A small one-colour JPEG, written to a file of its own; gives its path. */
export function jpegFile(name: string, [r, g, b]: Colour): string {
  const width = 64;
  const height = 48;
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([r, g, b, 255], i);
  const file = fixturePath(name);
  writeFileSync(file, jpeg.encode({ data, width, height }, 90).data);
  return file;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** A small one-colour PNG, written to a file of its own; gives its path. */
export function pngFile(name: string, [r, g, b]: Colour): string {
  const width = 48;
  const height = 48;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // a scanline: the filter byte, then the colour once per pixel
  const row = Buffer.from([0, ...Array.from({ length: width }, () => [r, g, b]).flat()]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  const file = fixturePath(name);
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk("IHDR", header),
      chunk("IDAT", deflateSync(pixels)),
      chunk("IEND", Buffer.alloc(0)),
    ]),
  );
  return file;
}
