// The app's database file in the browser, damaged as a storage fault damages one. expo-sqlite
// keeps it in a pool of files in the origin's private file system (folder "expo-sqlite"): a
// 4 KiB header naming the database, then the database's bytes.
import type { BrowserContext, Page } from "playwright-core";

import { PRODUCT_URL } from "./browser";

/** A flipped byte at the start of SQLite's header, the file cut to its first page, or the page holding a text. */
export type StoreDamage = "header" | "cut" | { pageWith: string };

const fromBase64 = (text: string) => Buffer.from(text, "base64");

/**
 * Closes the app's page, so that its database worker lets the file go, damages the file from a
 * page of its own, and opens the app again in a new page. Gives the damaged bytes and the page.
 */
export async function damageStore(
  context: BrowserContext,
  app: Page,
  damage: StoreDamage,
): Promise<{ page: Page; bytes: Buffer }> {
  await app.close();
  const tool = await context.newPage();
  await tool.goto(`${PRODUCT_URL}files-sw.js`);
  // in a worker of its own, whose access handle is closed before it answers: the page's own
  // writable streams keep the file locked for a while after they are done
  const damaged = await tool.evaluate(async (damage) => {
    const source = `onmessage = async ({ data: damage }) => {
      const HEADER = 4096;
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle("expo-sqlite");
      for (let attempt = 0; attempt < 100; attempt++) {
        try {
          for await (const file of folder.values()) {
            const handle = await file.createSyncAccessHandle();
            const head = new Uint8Array(512);
            handle.read(head, { at: 0 });
            if (new TextDecoder().decode(head.subarray(0, head.indexOf(0))) !== "/abodeline.db") {
              handle.close();
              continue;
            }
            const bytes = new Uint8Array(handle.getSize() - HEADER);
            handle.read(bytes, { at: HEADER });
            const pageSize = ((bytes[16] << 8) | bytes[17]) === 1 ? 65536 : (bytes[16] << 8) | bytes[17];
            let result = bytes;
            if (damage === "header") {
              bytes[0] ^= 0x01;
              handle.write(bytes.subarray(0, 1), { at: HEADER });
            } else if (damage === "cut") {
              handle.truncate(HEADER + pageSize);
              result = bytes.subarray(0, pageSize);
            } else {
              const text = new TextEncoder().encode(damage.pageWith);
              const at = bytes.findIndex((_, i) => text.every((byte, k) => bytes[i + k] === byte));
              if (at < 0) throw new Error("no page holds " + damage.pageWith);
              // the page's type byte: no page of a tree has type 0xff
              const start = Math.floor(at / pageSize) * pageSize;
              bytes[start] = 0xff;
              handle.write(bytes.subarray(start, start + 1), { at: HEADER + start });
            }
            handle.flush();
            handle.close();
            let text = "";
            for (let i = 0; i < result.length; i += 0x8000) text += String.fromCharCode(...result.subarray(i, i + 0x8000));
            postMessage({ bytes: btoa(text) });
            return;
          }
          postMessage({ error: "the pool holds no database" });
          return;
        } catch (error) {
          // the app's worker is still letting go of the file
          await new Promise((resolve) => setTimeout(resolve, 50));
          if (attempt === 99) postMessage({ error: String(error) });
        }
      }
    };`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: "text/javascript" })));
    const answer = await new Promise<{ bytes?: string; error?: string }>((resolve) => {
      worker.onmessage = (event) => resolve(event.data);
      worker.postMessage(damage);
    });
    worker.terminate();
    if (answer.error) throw new Error(answer.error);
    return answer.bytes!;
  }, damage);
  await tool.close();
  const page = await context.newPage();
  await page.goto(PRODUCT_URL);
  return { page, bytes: fromBase64(damaged) };
}

/** What the pool holds of the database file now, and the copies kept aside, by name. */
export async function storedFiles(page: Page): Promise<{ store: Buffer | null; kept: Record<string, Buffer> }> {
  const found = await page.evaluate(async () => {
    const base64 = async (blob: Blob) => {
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = "";
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    };
    type Folder = { values(): AsyncIterable<FileSystemFileHandle> };
    const root = await navigator.storage.getDirectory();
    let store: string | null = null;
    for await (const handle of ((await root.getDirectoryHandle("expo-sqlite")) as unknown as Folder).values()) {
      const file = await handle.getFile();
      const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      if (new TextDecoder().decode(head.subarray(0, head.indexOf(0))) === "/abodeline.db")
        store = await base64(file.slice(4096));
    }
    const kept: Record<string, string> = {};
    const folder = (await root.getDirectoryHandle("abodeline-kept").catch(() => null)) as unknown as Folder | null;
    if (folder) for await (const handle of folder.values()) kept[handle.name] = await base64(await handle.getFile());
    return { store, kept };
  });
  return {
    store: found.store === null ? null : fromBase64(found.store),
    kept: Object.fromEntries(Object.entries(found.kept).map(([name, text]) => [name, fromBase64(text)])),
  };
}
