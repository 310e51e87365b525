// Back up the demo portfolio, clear it, restore it through the file input; a reload in the
// middle of a restore leaves the old or the new records whole.
import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { strFromU8, strToU8, unzipSync, zipSync } from "fflate";
import type { Page } from "playwright-core";

import {
  button,
  chooseFile,
  DEMO_FLAT,
  DEMO_HOUSE,
  DRAW_FAILED,
  enterDemoMode,
  field,
  jpegFile,
  logIn,
  NO_PROPERTIES,
  openPage,
  ownFiles,
  pngFile,
  press,
  propertyNamed,
  PRODUCT_URL,
  register,
  reopenInNewTab,
  screenshot,
  setUpBrowser,
  tab,
  typeInto,
  waitForStartScreen,
} from "./support";
import { demoAccountEmail, demoAccountPassword } from "../src/settings";

setUpBrowser();
let folder: string;
beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), "abodeline-backup-e2e-"));
});

const dialog = (page: Page) => page.getByRole("alertdialog");

async function openTab(page: Page, name: string): Promise<void> {
  await press(tab(page, name));
  // the focused tab's icon is drawn in the theme's primary colour
  await tab(page, name).locator('path[fill="#e84c4d"]').first().waitFor();
}

/** Settings, "Back up": the download, saved under `name`. */
async function backUp(page: Page, name: string): Promise<string> {
  await openTab(page, "Settings");
  const [download] = await Promise.all([page.waitForEvent("download"), press(button(page, "Back up"))]);
  expect(download.suggestedFilename()).toMatch(/^abodeline-\d{4}-\d{2}-\d{2}\.zip$/);
  const file = path.join(folder, name);
  await download.saveAs(file);
  await page.getByText("Backup saved").waitFor();
  return file;
}

/** Settings, "Restore": picks the archive and waits for the question. */
async function pickArchive(page: Page, file: string): Promise<void> {
  await openTab(page, "Settings");
  await chooseFile(page, button(page, "Restore"), file);
  await dialog(page).getByText("Restore this backup?").waitFor({ timeout: 30000 });
}

/**
 * Settings, "Clear Data", "Yes". The wipe runs in the background and shows nothing when it is
 * over; its last step, the removal of the files no record names, says so in the log.
 */
async function clearData(page: Page): Promise<void> {
  await openTab(page, "Settings");
  const wiped = page.waitForEvent("console", {
    predicate: (message) => message.text() === "Deleted the records of one account",
    timeout: 30000,
  });
  await press(button(page, "Clear Data"));
  await press(dialog(page).getByRole("button", { name: "Yes" }));
  await wiped;
  await openTab(page, "Home");
  await page.getByText(NO_PROPERTIES).waitFor();
}

type Row = Record<string, unknown>;

/** The rows of each table in an archive, one per line of the table's entry. */
function tablesOf(entries: Record<string, Uint8Array>): Record<string, Row[]> {
  const tables: Record<string, Row[]> = {};
  for (const [name, bytes] of Object.entries(entries)) {
    const table = /^records\/(\w+)\.jsonl$/.exec(name)?.[1];
    if (table && table !== "keyValue")
      tables[table] = strFromU8(bytes)
        .split("\n")
        .filter((line) => line !== "")
        .map((line) => JSON.parse(line) as Row);
  }
  return tables;
}

/**
 * What an archive holds, without the moment it was made. Restored homes and pictures belong to
 * the restoring account, so their owner is compared apart.
 */
function contents(file: string) {
  const entries = unzipSync(readFileSync(file));
  const manifest = JSON.parse(strFromU8(entries["manifest.json"])) as Row & { files: { path: string }[] };
  // the files in any order
  manifest.files.sort((a, b) => a.path.localeCompare(b.path));
  const tables = tablesOf(entries);
  const owned = [...tables.property, ...tables.asset];
  const owners = new Set(owned.map((row) => row.ownerId));
  for (const row of owned) delete row.ownerId;
  delete manifest.createdAt;
  // the checksums of the entries with owners in them
  delete manifest.parts;
  return { manifest, tables, owners, names: Object.keys(entries).sort() };
}

/** The app's own stored files as the page is served them: each name and its type, by name. */
async function storedTypes(page: Page): Promise<[string, string][]> {
  return page.evaluate(async () => {
    const keys = await (await caches.open("abodeline-files")).keys();
    const own = keys.map((request) => request.url).filter((url) => /\/property_assets\/[^/]+$/.test(url));
    const types = await Promise.all(
      own.map(async (url) => [
        url.slice(url.lastIndexOf("/") + 1),
        (await fetch(url)).headers.get("Content-Type") ?? "",
      ]),
    );
    return (types as [string, string][]).sort(([a], [b]) => a.localeCompare(b));
  });
}

/** The wizard's shortest way: a name and an address, the pictures, a rating, the rooms, no default tasks. */
async function addHome(page: Page, name: string, pictures: string[]): Promise<void> {
  await press(button(page, "Properties"));
  await press(button(page, "Add"));
  await page.getByText("Give your property a name").waitFor();
  await typeInto(field(page, "Name"), name);
  await typeInto(field(page, "Address Line 1"), "4 Quay Street");
  await typeInto(field(page, "City"), "Galway");
  await typeInto(field(page, "Country"), "Ireland");
  await typeInto(field(page, "Post Code"), "H91 X2Y3");
  await press(button(page, "Next"));
  const [main, ...more] = pictures;
  await chooseFile(page, button(page, "Image"), main);
  await page.getByText("Add additional images").waitFor();
  for (const [i, picture] of more.entries()) {
    await chooseFile(page, button(page, "Add image"), picture);
    await button(page, `Remove picture ${i + 1}`).waitFor();
  }
  await press(button(page, "Next"));
  await typeInto(field(page, "Energy rating value (1-255)"), "120");
  await press(button(page, "Next"));
  await page.getByText("Rooms").waitFor();
  await press(button(page, "Next"));
  await page.getByText("Select default tasks to activate").waitFor();
  await press(button(page, "Next"));
  await propertyNamed(page, name).locator("visible=true").waitFor();
}

const sha256 = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

/**
 * The archive changed by `edit` (its tables' rows, its files) and written beside it under `name`:
 * the records' entries, their sums and counts follow the rows.
 */
function rebuild(
  file: string,
  name: string,
  edit: (tables: Record<string, Row[]>, addFile: (path: string, bytes: Uint8Array) => void) => void,
): string {
  const entries: Record<string, Uint8Array> = unzipSync(readFileSync(file));
  const manifest = JSON.parse(strFromU8(entries["manifest.json"])) as {
    files: { path: string; size: number; sha256: string }[];
    counts: Record<string, number>;
    parts: Record<string, { size: number; sha256: string }>;
  };
  const tables = tablesOf(entries);
  edit(tables, (path, bytes) => {
    entries[`files/${path}`] = bytes;
    manifest.files.push({ path, size: bytes.length, sha256: sha256(bytes) });
  });
  const named = new Set([
    ...tables.property.map((p) => p.image),
    ...tables.asset.map((a) => a.uri),
    ...tables.upload.map((u) => u.uri),
  ]);
  for (const listed of manifest.files.filter((f) => !named.has(f.path))) delete entries[`files/${listed.path}`];
  manifest.files = manifest.files.filter((f) => named.has(f.path));
  for (const [table, rows] of Object.entries(tables)) {
    const bytes = strToU8(rows.map((row) => `${JSON.stringify(row)}\n`).join(""));
    entries[`records/${table}.jsonl`] = bytes;
    manifest.parts[table] = { size: bytes.length, sha256: sha256(bytes) };
    manifest.counts[table] = rows.length;
  }
  entries["manifest.json"] = strToU8(JSON.stringify(manifest));
  const out = path.join(folder, name);
  writeFileSync(out, zipSync(entries, { level: 0 }));
  return out;
}

/** `count` small pictures more, each attached to the archive's first event. */
const withSmallPictures =
  (count: number) => (tables: Record<string, Row[]>, addFile: (path: string, bytes: Uint8Array) => void) => {
    const [picture] = tables.asset.filter((asset) => asset.referenceType === "EVENT");
    for (let i = 0; i < count; i++) {
      const location = `property_assets/small-${i}.jpg`;
      addFile(location, strToU8(`picture ${i}`));
      tables.asset.push({ ...picture, id: `00000000-0000-4000-8000-${String(i).padStart(12, "0")}`, uri: location });
    }
  };

/** The second archive holds the first one's rows and files; all of them owned by one account. */
function expectSameRecords(restored: string, original: string): void {
  const { owners, ...rest } = contents(restored);
  const { owners: _, ...expected } = contents(original);
  expect(rest).toEqual(expected);
  expect(owners.size).toBe(1);
  expect([...owners][0]).toMatch(/^[0-9a-f-]{36}$/);
}

/** Every main tab, then each property on each of its tabs; none may fail to draw. */
async function visitEveryTab(page: Page): Promise<void> {
  for (const name of ["Home", "Properties", "Tasks", "Settings"]) await openTab(page, name);
  await openTab(page, "Properties");
  for (const index of [0, 1]) {
    // role queries skip the scenes of tabs that are not shown
    await page
      .getByRole("button")
      .and(page.getByTestId(`property-row-${index}`))
      .click();
    for (const propertyTab of ["Documents", "Tasks", "Timeline", "Silent Sell", "Overview"])
      await openTab(page, propertyTab);
    expect(await page.getByText(DRAW_FAILED).count()).toBe(0);
    await button(page, "Back to Portfolio").click();
    await page.getByRole("heading", { name: "Properties" }).waitFor();
  }
}

describe("back up and restore in the browser", () => {
  it("backs up the demo portfolio, restores it after Clear Data, and every tab opens", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    const first = await backUp(page, "first.zip");
    expect(contents(first).manifest.files).toHaveLength(17);

    await clearData(page);
    await pickArchive(page, first);
    const made = new Date().toLocaleDateString("en-GB", { day: "numeric", month: "short", year: "numeric" });
    await dialog(page).getByText(`2 properties, 34 events, 17 pictures, made ${made}`, { exact: false }).waitFor();
    await screenshot(page, "backup-confirm");
    await dialog(page).getByRole("button", { name: "Restore" }).click();
    await page.getByText("Restore complete").waitFor({ timeout: 30000 });
    await screenshot(page, "backup-restored");

    // the restored records and files are those backed up, byte for byte
    const second = await backUp(page, "second.zip");
    expectSameRecords(second, first);
    await openTab(page, "Home");
    await page.getByText(DEMO_FLAT).first().waitFor();

    await openTab(page, "Settings");
    await button(page, "Log Out").click();
    await logIn(page, demoAccountEmail, demoAccountPassword);
    await page.getByText("Recently viewed properties").waitFor({ timeout: 30000 });
    await visitEveryTab(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("refuses a file that is no backup and changes nothing", async () => {
    const { page, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    const notes = path.join(folder, "notes.zip");
    writeFileSync(notes, "just some notes");
    await openTab(page, "Settings");
    await chooseFile(page, button(page, "Restore"), notes);
    await dialog(page).getByText("This file is not an Abodeline backup.").waitFor();
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await openTab(page, "Home");
    await page.getByText(DEMO_FLAT).first().waitFor();
    await context.close();
  });

  it("leaves the old records or the new ones whole when the page reloads in the middle of a restore, and says nothing was lost", async () => {
    const { page, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    // a backup of the flat alone, with pictures enough that the restore takes a while
    const archive = rebuild(await backUp(page, "both.zip"), "before-reload.zip", (tables, addFile) => {
      const house = tables.property.find((p) => p.name === DEMO_HOUSE)!;
      const events = new Set(tables.event.filter((e) => e.propertyId === house.id).map((e) => e.id));
      tables.property = tables.property.filter((p) => p !== house);
      tables.task = tables.task.filter((t) => t.propertyId !== house.id);
      tables.event = tables.event.filter((e) => !events.has(e.id));
      tables.asset = tables.asset.filter((a) => a.referenceId !== house.id && !events.has(a.referenceId));
      tables.upload = tables.upload.filter((u) => !events.has(u.referenceId));
      withSmallPictures(1500)(tables, addFile);
    });
    await pickArchive(page, archive);
    await dialog(page).getByRole("button", { name: "Restore" }).click();
    await page.getByText("Restoring…").waitFor();
    await page.reload();
    // still logged in, back in Settings, and the start told of no loss: the house goes by the
    // owner's own choice
    await button(page, "Log Out").waitFor({ timeout: 30000 });
    expect(await page.getByText("Some of your data is missing.").count()).toBe(0);
    await openTab(page, "Home");
    await page.getByText("Recently viewed properties").waitFor({ timeout: 30000 });
    if (await page.getByText(DEMO_HOUSE).first().isVisible()) {
      // the old records, whole, and a restore still works
      await pickArchive(page, archive);
      await dialog(page).getByRole("button", { name: "Restore" }).click();
      await page.getByText("Restore complete").waitFor({ timeout: 60000 });
    }
    const after = await backUp(page, "after-reload.zip");
    expectSameRecords(after, archive);
    // a new session's start tells of no loss either
    const next = await reopenInNewTab(page, PRODUCT_URL, []);
    await waitForStartScreen(next);
    expect(await next.getByText("Some of your data is missing.").count()).toBe(0);
    await context.close();
  });

  it("restores 10,000 small pictures within a minute", async () => {
    const { page, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    const archive = rebuild(await backUp(page, "demo.zip"), "ten-thousand.zip", withSmallPictures(10000));
    await openTab(page, "Settings");
    const start = Date.now();
    await chooseFile(page, button(page, "Restore"), archive);
    await dialog(page).getByText("Restore this backup?").waitFor({ timeout: 60000 });
    const checked = Date.now() - start;
    await dialog(page).getByText("10017 pictures", { exact: false }).waitFor();
    await dialog(page).getByRole("button", { name: "Restore" }).click();
    await page.getByText(/of 10017 files/).waitFor();
    await screenshot(page, "backup-restoring");
    await page.getByText("Restore complete").waitFor({ timeout: 120000 });
    const restored = Date.now() - start;
    // what merely storing 10,000 small files takes this browser on this machine, as busy as it is now
    const storing = await page.evaluate(async () => {
      const cache = await caches.open("scratch");
      const began = performance.now();
      let pending: Promise<void>[] = [];
      for (let i = 0; i < 10000; i++) {
        pending.push(cache.put(`/scratch/${i}.jpg`, new Response(new TextEncoder().encode(`picture ${i}`))));
        if (pending.length === 16) await Promise.all(pending.splice(0));
      }
      await Promise.all(pending);
      const took = performance.now() - began;
      await caches.delete("scratch");
      return took;
    });
    console.log(
      `checked in ${checked} ms, restored in ${restored} ms; storing the files alone took ${storing.toFixed(0)} ms`,
    );
    // within a minute; on a machine so busy that storing alone takes long, within a few times that
    expect(restored).toBeLessThan(Math.max(60000, 4 * storing));
    expect(await ownFiles(page)).toBeGreaterThanOrEqual(10000);
    await context.close();
  }, 180_000);

  it("refuses a backup whose records point at a property that is not in it, and changes nothing", async () => {
    const { page, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    const archive = rebuild(await backUp(page, "good.zip"), "orphans.zip", (tables) => {
      tables.event[0].propertyId = "6b0c1d2e-3f4a-4b5c-8d6e-7f8091a2b3c4";
    });
    await openTab(page, "Settings");
    await chooseFile(page, button(page, "Restore"), archive);
    await dialog(page).getByText("This backup holds an event whose property is not in it.").waitFor({ timeout: 30000 });
    await screenshot(page, "backup-refused-orphan");
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(page.getByText("This backup holds an event whose property is not in it.").count()).resolves.toBe(1);
    expectSameRecords(await backUp(page, "unchanged.zip"), path.join(folder, "good.zip"));
    await context.close();
  });

  it("backs up, restores and refuses a bad backup on a phone, by taps", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL, { touch: true });
    await enterDemoMode(page);
    const archive = await backUp(page, "by-taps.zip");
    await clearData(page);
    await pickArchive(page, archive);
    await press(dialog(page).getByRole("button", { name: "Restore" }));
    await page.getByText("Restore complete").waitFor({ timeout: 30000 });
    await openTab(page, "Home");
    await page.getByText(DEMO_FLAT).first().waitFor();

    const listedTwice = rebuild(archive, "listed-twice.zip", () => undefined);
    const entries: Record<string, Uint8Array> = unzipSync(readFileSync(listedTwice));
    const manifest = JSON.parse(strFromU8(entries["manifest.json"])) as { files: unknown[] };
    manifest.files.push(manifest.files[0]);
    entries["manifest.json"] = strToU8(JSON.stringify(manifest));
    writeFileSync(listedTwice, zipSync(entries, { level: 0 }));
    await openTab(page, "Settings");
    await chooseFile(page, button(page, "Restore"), listedTwice);
    await dialog(page).getByText("This backup lists a file twice.").waitFor({ timeout: 30000 });
    await screenshot(page, "backup-refused-phone");
    await press(dialog(page).getByRole("button", { name: "OK" }));
    expectSameRecords(await backUp(page, "after-taps.zip"), archive);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps the type of the pictures picked in the wizard, through a backup into a new browser", async () => {
    const account = {
      firstName: "Ida",
      lastName: "Berg",
      email: "ida@example.com",
      password: "a-long-passphrase-2026",
    };
    const first = await openPage(PRODUCT_URL);
    await register(first.page, account);
    await first.page.getByText(NO_PROPERTIES).waitFor({ timeout: 30000 });
    await addHome(first.page, "Harbour Flat", [
      jpegFile("wizard-hero.jpg", [200, 80, 40]),
      pngFile("wizard-more.png", [40, 160, 80]),
    ]);
    const stored = await storedTypes(first.page);
    expect(stored.map(([name]) => name.replace(/^.*\./, ".")).sort()).toEqual([".jpg", ".png"]);
    // a picture the wizard stored before it gave pictures their extension
    const archive = rebuild(await backUp(first.page, "wizard.zip"), "wizard-old.zip", (tables, addFile) => {
      addFile("property_assets/picked-before", readFileSync(jpegFile("old-pick.jpg", [90, 90, 200])));
      tables.asset.push({
        ...tables.asset[0],
        id: "7c1d2e3f-4a5b-4c6d-8e7f-8091a2b3c4d5",
        uri: "property_assets/picked-before",
      });
    });
    await first.context.close();

    const { page, context } = await openPage(PRODUCT_URL);
    await register(page, account);
    await page.getByText(NO_PROPERTIES).waitFor({ timeout: 30000 });
    await pickArchive(page, archive);
    await press(dialog(page).getByRole("button", { name: "Restore" }));
    await page.getByText("Restore complete").waitFor({ timeout: 30000 });
    // each picture is served as the picture it is, not handed over as a download
    expect(Object.fromEntries(await storedTypes(page))).toMatchObject({ "picked-before": "image/jpeg" });
    expect((await storedTypes(page)).map(([, type]) => type).sort()).toEqual(["image/jpeg", "image/jpeg", "image/png"]);
    await openTab(page, "Home");
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('img[src*="/property_assets/"]')].some(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    );
    await context.close();
  });

  it("restores into a fresh browser, under a newly registered account, with every picture", async () => {
    const demo = await openPage(PRODUCT_URL);
    await enterDemoMode(demo.page);
    const archive = await backUp(demo.page, "for-a-new-browser.zip");
    await demo.context.close();

    const { page, errors, context } = await openPage(PRODUCT_URL);
    await register(page, {
      firstName: "Mara",
      lastName: "Novak",
      email: "mara@example.com",
      password: "a-long-passphrase-2026",
    });
    await page.getByText(NO_PROPERTIES).waitFor({ timeout: 30000 });

    await pickArchive(page, archive);
    await dialog(page).getByRole("button", { name: "Restore" }).click();
    await page.getByText("Restore complete").waitFor({ timeout: 30000 });
    expectSameRecords(await backUp(page, "in-the-new-browser.zip"), archive);
    await openTab(page, "Home");
    await page.getByText(DEMO_FLAT).first().waitFor();
    // the pictures were written into this browser's own store, and show
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('img[src*="/property_assets/"]')].some(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    );
    await screenshot(page, "backup-new-browser");
    expect(errors).toEqual([]);
    await context.close();
  });
});
