/*
 * Browser tests for the platform layer: page isolation, then storage that has to outlive a reload,
 * then how a credential is stored. The first test loads the product itself, while the other two
 * drive `window.harness.platform` inside the harness page through `page.evaluate`. Values cross
 * between test and page only as arguments and results, so the file path made before the reload is
 * returned and passed back in afterwards.
 */
import type { Page } from "playwright-core";

import { HARNESS_URL, openPage, PRODUCT_URL, setUpBrowser } from "./support";

// A 2x1 red PNG.
const PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DAwMDAxAAADhgCAZxqLWoAAAAASUVORK5CYII=";

setUpBrowser();

/**
 * The `evaluate` callbacks below read `window.harness!` without a check, so the object must exist
 * first; the visible text alone does not prove that.
 */
async function ready(page: Page) {
  await page.getByText("harness ready").waitFor();
  await page.waitForFunction(() => !!window.harness);
}

describe("web platform layers", () => {
  it("serves the product with cross-origin isolation and no page error", async () => {
    const response = await fetch(PRODUCT_URL);
    // A browser turns on `crossOriginIsolated` only when the document carries both headers, so the
    // headers are checked first and their effect in the page after that.
    expect(response.headers.get("cross-origin-opener-policy")).toBe("same-origin");
    expect(response.headers.get("cross-origin-embedder-policy")).toBe("require-corp");
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await page.waitForLoadState("networkidle");
    expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps a SQL row, a copied file and a credential across a reload", async () => {
    const { page, errors, context } = await openPage(HARNESS_URL);
    await ready(page);
    const target = await page.evaluate(async (png) => {
      const { platform } = window.harness!;
      await platform.preparePlatform();
      const db = platform.openDatabase();
      await db.execute("CREATE TABLE IF NOT EXISTS t (id string, n bigint)", []);
      await db.execute("INSERT INTO t (id, n) VALUES (?, ?)", ["row-1", 42]);
      const target = `${platform.fileSystem.documentDirectory}property_assets/pic.png`;
      await platform.fileSystem.makeDirectory(`${platform.fileSystem.documentDirectory}property_assets/`);
      await platform.fileSystem.copy(png, target);
      await platform.credentialStore.setItemAsync("storedUserPass", "s3cret-clear-text");
      return target;
    }, PNG);

    // The reload drops everything the page held in memory, so the row, file and credential read
    // below must come from storage that persists.
    await page.reload();
    await ready(page);
    const after = await page.evaluate(async (target) => {
      const { platform } = window.harness!;
      await platform.preparePlatform();
      const rows = await platform.openDatabase().execute("SELECT * FROM t", []);
      const exists = await platform.fileSystem.exists(target);
      const size = await platform.fileSystem.getImageSize(target);
      // Settles on failure too: a picture that will not load gives -1 instead of the expected
      // width 2, so the comparison fails rather than the promise hanging.
      const image = await new Promise<number>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth);
        img.onerror = () => resolve(-1);
        img.src = target;
      });
      const credential = await platform.credentialStore.getItemAsync("storedUserPass");
      return { rows, exists, size, image, credential };
    }, target);
    expect(after).toEqual({
      rows: [{ id: "row-1", n: 42 }],
      exists: true,
      size: { width: 2, height: 1 },
      image: 2,
      credential: "s3cret-clear-text",
    });
    expect(target.startsWith(HARNESS_URL)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("never holds a credential in the clear in localStorage or IndexedDB", async () => {
    const { page, context } = await openPage(HARNESS_URL);
    await ready(page);
    const found = await page.evaluate(async () => {
      const { platform } = window.harness!;
      await platform.credentialStore.setItemAsync("storedUserPass", "needle-password-123");
      const texts: string[] = [];
      for (let i = 0; i < localStorage.length; i++) texts.push(localStorage.getItem(localStorage.key(i)!) ?? "");
      const decoder = new TextDecoder();
      // Walks a stored record down to its leaves, so a password nested in an object or array, or
      // written as UTF-8 bytes, is still found. Numbers, booleans and null add nothing.
      const flatten = (value: unknown): void => {
        if (value instanceof ArrayBuffer) texts.push(decoder.decode(value));
        else if (ArrayBuffer.isView(value)) texts.push(decoder.decode(value));
        else if (typeof value === "string") texts.push(value);
        else if (value && typeof value === "object") Object.values(value).forEach(flatten);
      };
      for (const info of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          // Opening without a version takes the database at its current one, so the scan triggers
          // no upgrade.
          const req = indexedDB.open(info.name!);
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const name of Array.from(db.objectStoreNames)) {
          const all = await new Promise<unknown[]>((resolve) => {
            const req = db.transaction(name).objectStore(name).getAll();
            req.onsuccess = () => resolve(req.result);
          });
          all.forEach(flatten);
        }
        db.close();
      }
      return { count: texts.length, hit: texts.some((t) => t.includes("needle-password-123")) };
    });
    // Without this, a scan that collected no text would pass the next check while proving nothing.
    expect(found.count).toBeGreaterThan(0);
    expect(found.hit).toBe(false);
    await context.close();
  });
});
