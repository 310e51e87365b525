// Back up the demo portfolio, clear it, restore it through the file input; a reload in the
// middle of a restore leaves the old or the new records whole.
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { strFromU8, unzipSync } from "fflate";
import type { Page } from "playwright-core";

import {
  button,
  chooseFile,
  DEMO_FLAT,
  DRAW_FAILED,
  enterDemoMode,
  logIn,
  NO_PROPERTIES,
  openPage,
  PRODUCT_URL,
  register,
  screenshot,
  setUpBrowser,
  tab,
} from "./support";
import { demoAccountEmail, demoAccountPassword } from "../src/settings";

setUpBrowser();
let folder: string;
beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), "abodeline-backup-e2e-"));
});

const dialog = (page: Page) => page.getByRole("alertdialog");

async function openTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  // the focused tab's icon is drawn in the theme's primary colour
  await tab(page, name).locator('path[fill="#e84c4d"]').first().waitFor();
}

/** Settings, "Back up": the download, saved under `name`. */
async function backUp(page: Page, name: string): Promise<string> {
  await openTab(page, "Settings");
  const [download] = await Promise.all([page.waitForEvent("download"), button(page, "Back up").click()]);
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
  await button(page, "Clear Data").click();
  await dialog(page).getByRole("button", { name: "Yes" }).click();
  await wiped;
  await openTab(page, "Home");
  await page.getByText(NO_PROPERTIES).waitFor();
}

type Row = Record<string, unknown>;

/**
 * What an archive holds, without the moment it was made. Restored homes and pictures belong to
 * the restoring account, so their owner is compared apart.
 */
function contents(file: string) {
  const entries = unzipSync(readFileSync(file));
  const manifest = JSON.parse(strFromU8(entries["manifest.json"])) as Row & { files: unknown[] };
  const records = JSON.parse(strFromU8(entries["records.json"])) as { tables: Record<string, Row[]> };
  const owned = [...records.tables.property, ...records.tables.asset];
  const owners = new Set(owned.map((row) => row.ownerId));
  for (const row of owned) delete row.ownerId;
  delete manifest.createdAt;
  delete manifest.records;
  return { manifest, records, owners, names: Object.keys(entries).sort() };
}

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

  it("leaves the old records or the new ones whole when the page reloads in the middle of a restore", async () => {
    const { page, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    const archive = await backUp(page, "before-reload.zip");
    await clearData(page);
    await pickArchive(page, archive);
    await dialog(page).getByRole("button", { name: "Restore" }).click();
    await page.getByText("Restoring…").waitFor();
    await page.reload();
    // still logged in, back in Settings; Home shows which records the store holds
    await button(page, "Log Out").waitFor({ timeout: 30000 });
    await openTab(page, "Home");
    await page
      .getByText("Recently viewed properties")
      .or(page.getByText(NO_PROPERTIES))
      .first()
      .waitFor({ timeout: 30000 });
    if (await page.getByText(NO_PROPERTIES).isVisible()) {
      // the old records: none, and a restore still works
      await pickArchive(page, archive);
      await dialog(page).getByRole("button", { name: "Restore" }).click();
      await page.getByText("Restore complete").waitFor({ timeout: 30000 });
    }
    const after = await backUp(page, "after-reload.zip");
    expectSameRecords(after, archive);
    await visitEveryTab(page);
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
