// A SQLite file damaged the ways a storage fault damages one, for the tests of a damaged store
// (the browser tests use it on the bytes they take out of the browser).
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { openDatabase } from "../platform";

/** A flipped byte at the start of the header, the file cut to its first page, or a page of one table or index. */
export type Damage = "header" | "cut" | { page: string };

interface PageInfo {
  pageno: number;
  pagetype: string;
}

/** The leaf pages of `name` (a table or an index), as SQLite's own page statistics list them. */
async function leafPages(bytes: Buffer, name: string): Promise<number[]> {
  const path = join(mkdtempSync(join(tmpdir(), "damage-")), "copy.db");
  writeFileSync(path, bytes);
  const db = openDatabase(path);
  try {
    const pages = await db.execute("SELECT pageno, pagetype FROM dbstat WHERE name = ? ORDER BY pageno", [name]);
    return (pages as unknown as PageInfo[]).filter((page) => page.pagetype === "leaf").map((page) => page.pageno);
  } finally {
    await db.close?.();
  }
}

/** The bytes of a SQLite file with `damage` done to them; a page's damage falls on its first leaf. */
export async function damagedBytes(bytes: Buffer, damage: Damage): Promise<Buffer> {
  const copy = Buffer.from(bytes);
  if (damage === "header") {
    copy[0] ^= 0x01;
    return copy;
  }
  const size = copy.readUInt16BE(16) === 1 ? 65536 : copy.readUInt16BE(16);
  if (damage === "cut") return copy.subarray(0, size);
  const leaves = await leafPages(bytes, damage.page);
  if (leaves.length === 0) throw new Error(`${damage.page} has no page of its own`);
  // the page's type byte: no b-tree page has type 0xff
  copy[(leaves[0] - 1) * size] = 0xff;
  return copy;
}

/** Does `damage` to the SQLite file at `path`; its connections must be closed. */
export async function damageFile(path: string, damage: Damage): Promise<void> {
  writeFileSync(path, await damagedBytes(readFileSync(path), damage));
}
