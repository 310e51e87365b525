// A database file damaged under the app: a flipped byte in its header, the file cut to one page,
// a damaged page of a table. Each start ends on a screen that says so and offers a way on, and
// nothing is written over the damaged file before it was kept aside.
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import type { Page } from "playwright-core";

import {
  button,
  chooseFile,
  DEMO_FLAT,
  DEMO_HOUSE,
  DEMO_TASK_NAMES,
  damageStore,
  enterDemoMode,
  field,
  openPage,
  press,
  PRODUCT_URL,
  reopenInNewTab,
  screenshot,
  setUpBrowser,
  storedFiles,
  tab,
  typeInto,
  waitForStartScreen,
} from "./support";

setUpBrowser();
/**
 * One temporary folder serves the whole file. The tests keep their archives in it under different
 * names, "before-cut.zip" and "readable.zip", so neither overwrites the other.
 */
let folder: string;
beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), "abodeline-damaged-e2e-"));
});

/**
 * Which of the first two texts appears depends on the damage: a flipped header byte or a file cut
 * short gives UNOPENED, a damaged page inside a table gives INSIDE. MISSING is only checked to be
 * absent, on the start after a recovery.
 */
const UNOPENED = "The data on this device is damaged.";
const INSIDE = "Some of your data is damaged.";
const MISSING = "Some of your data is missing.";
const MAIN = "Recently viewed properties";
const ALL_TASKS_EMPTY = "You haven't added any tasks yet";

/**
 * "Start again" names both a button on the damaged screen and the one that confirms it, so the
 * confirming press is looked up inside this dialog.
 */
const dialog = (page: Page) => page.getByRole("alertdialog");

/**
 * The errors that openPage collects are not used in these tests, because the page under test is
 * the one damageStore returns. The array is live: it goes on filling after the return, so it has
 * to be compared at the very end of a test. Errors thrown before this call are not in it.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** Settings, "Back up": the download, kept in the test's folder. */
async function backUp(page: Page, name: string): Promise<string> {
  await press(tab(page, "Settings"));
  // The wait for the download is registered before the press. Awaiting the press first could let
  // the event fire with nobody listening, and the wait would then run into its timeout.
  const [download] = await Promise.all([page.waitForEvent("download"), press(button(page, "Back up"))]);
  const file = path.join(folder, name);
  // Playwright deletes a download when its browser context closes, so the archive is copied to a
  // path of the test's own.
  await download.saveAs(file);
  await page.getByText("Backup saved").waitFor();
  return file;
}

/** The damaged screen's "Restore from a backup": picks `archive`, types the new account, restores. */
async function restoreInto(page: Page, archive: string, email: string): Promise<void> {
  await chooseFile(page, button(page, "Restore from a backup"), archive);
  // Both archives restored here must show these same counts, also the one made from a store with a
  // damaged task page: losing the tasks may not cost a home, an event or a picture.
  await page.getByText(/^This backup: 2 properties, 34 events, 17 pictures/).waitFor({ timeout: 30000 });
  await screenshot(page, `damaged-restore-form-${email.split("@")[0]}`);
  const fields: [string, string][] = [
    ["First Name", "Ann"],
    ["Last Name", "Again"],
    ["E-Mail", email],
    ["Password", "a new secret"],
    ["Confirm Password", "a new secret"],
  ];
  for (const [placeholder, value] of fields) await typeInto(field(page, placeholder), value);
  // the button enables itself as the press takes the focus from the last field
  await press(button(page, "Restore"), { force: true });
  await page.getByText(MAIN).waitFor({ timeout: 60000 });
}

describe("a damaged data store", () => {
  it("a flipped byte in the header: told; Save the damaged file hands it over as it lies; Start again keeps it first", async () => {
    const { context, page: app } = await openPage(PRODUCT_URL);
    await enterDemoMode(app);
    // These bytes are the reference for the rest of the test: the store, the download and the kept
    // copy are each compared with them.
    const { page, bytes } = await damageStore(context, app, "header");
    const errors = watchErrors(page);

    await page.getByText(UNOPENED).waitFor({ timeout: 30000 });
    await screenshot(page, "damaged-header");
    // nothing offered that could not help: no "Try again" over the same file
    await expect(button(page, "Try again").count()).resolves.toBe(0);
    // If there is no store file, the optional call gives undefined, which is not true either. The
    // check therefore fails for a file that is gone as well as for one that was changed.
    expect((await storedFiles(page)).store?.equals(bytes)).toBe(true);

    const [download] = await Promise.all([page.waitForEvent("download"), press(button(page, "Save the damaged file"))]);
    expect(download.suggestedFilename()).toMatch(/^abodeline-damaged-\d{4}-\d{2}-\d{2}-\d{4}\.db$/);
    // path() resolves once the download has finished, so the comparison sees the whole file.
    expect(readFileSync(await download.path()).equals(bytes)).toBe(true);
    await page.getByText(`The damaged file was saved as ${download.suggestedFilename()}.`).waitFor();

    // asked first; "Cancel" changes nothing
    await press(button(page, "Start again"));
    await dialog(page).getByText("Start again with no data?").waitFor();
    await screenshot(page, "damaged-start-again");
    await press(dialog(page).getByRole("button", { name: "Cancel" }));
    expect((await storedFiles(page)).store?.equals(bytes)).toBe(true);

    await press(button(page, "Start again"));
    await press(dialog(page).getByRole("button", { name: "Start again" }));
    await waitForStartScreen(page);
    const after = await storedFiles(page);
    // Exactly one file was kept, under the name the download already had. Saving the damaged file
    // by hand and then starting again therefore leaves one copy, not two.
    expect(Object.keys(after.kept)).toEqual([download.suggestedFilename()]);
    expect(after.kept[download.suggestedFilename()].equals(bytes)).toBe(true);

    // the fresh store works, and the next start reports nothing missing
    await enterDemoMode(page);
    // The same array goes along to the new tab, so the check at the end also covers what
    // reopenInNewTab adds to it.
    const next = await reopenInNewTab(page, PRODUCT_URL, errors);
    await waitForStartScreen(next);
    await expect(next.getByText(MISSING).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a file cut to one page, on a phone: told; a backup made before comes back into a new account", async () => {
    const { context, page: app } = await openPage(PRODUCT_URL, { touch: true });
    await enterDemoMode(app);
    // The backup has to be made while the store is still whole, before damageStore runs. It is the
    // only source for the restore further down.
    const archive = await backUp(app, "before-cut.zip");
    const { page, bytes } = await damageStore(context, app, "cut");
    const errors = watchErrors(page);

    await page.getByText(UNOPENED).waitFor({ timeout: 30000 });
    await screenshot(page, "damaged-cut");
    expect((await storedFiles(page)).store?.equals(bytes)).toBe(true);

    await restoreInto(page, archive, "ann.again@example.com");
    await press(tab(page, "Properties"));
    await page.getByText(DEMO_FLAT).first().waitFor();
    await page.getByText(DEMO_HOUSE).first().waitFor();
    await screenshot(page, "damaged-cut-restored");
    // This test does not download the damaged file, so it has no name to look up. It takes the
    // values and checks their number and their content instead.
    const kept = Object.values((await storedFiles(page)).kept);
    expect(kept).toHaveLength(1);
    expect(kept[0].equals(bytes)).toBe(true);

    // the next session's start knows the new account: it opens on the start screen, nothing missing
    const next = await reopenInNewTab(page, PRODUCT_URL, errors);
    await waitForStartScreen(next);
    await expect(next.getByText(MISSING).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a damaged page of the property table: told after the start, though no screen read it; nothing readable is said", async () => {
    const { context, page: app } = await openPage(PRODUCT_URL);
    await enterDemoMode(app);
    // The page to damage is found by a text it holds. The flat's name leads to the page with the
    // homes, which is why the backup below finds none.
    const { page, bytes } = await damageStore(context, app, { pageWith: DEMO_FLAT });
    const errors = watchErrors(page);

    await page.getByText(INSIDE).waitFor({ timeout: 30000 });
    await screenshot(page, "damaged-table-page");
    expect((await storedFiles(page)).store?.equals(bytes)).toBe(true);

    // the homes lay on the damaged page: what can be read holds none
    await press(button(page, "Back up what can be read"));
    await page.getByText("No homes could be read from the damaged file.").waitFor({ timeout: 30000 });
    expect((await storedFiles(page)).store?.equals(bytes)).toBe(true);

    await press(button(page, "Start again"));
    await press(dialog(page).getByRole("button", { name: "Start again" }));
    await waitForStartScreen(page);
    const kept = Object.values((await storedFiles(page)).kept);
    // Comparing the mapped list with [true] checks two things at once: exactly one file was kept,
    // and it equals the damaged one.
    expect(kept.map((file) => file.equals(bytes))).toEqual([true]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a damaged page of the task table, on a phone: what can be read is backed up and restored", async () => {
    const { context, page: app } = await openPage(PRODUCT_URL, { touch: true });
    await enterDemoMode(app);
    // A task's name picks the page this time, so the homes stay readable and the backup has
    // something to save.
    const { page, bytes } = await damageStore(context, app, { pageWith: DEMO_TASK_NAMES[0] });
    const errors = watchErrors(page);

    await page.getByText(INSIDE).waitFor({ timeout: 30000 });
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      press(button(page, "Back up what can be read")),
    ]);
    const archive = path.join(folder, "readable.zip");
    await download.saveAs(archive);
    await page.getByText(/^Some records could not be read; the rest was backed up as abodeline-/).waitFor();
    await screenshot(page, "damaged-readable-backup");
    expect((await storedFiles(page)).store?.equals(bytes)).toBe(true);

    await restoreInto(page, archive, "ann.tasks@example.com");
    await press(tab(page, "Properties"));
    await page.getByText(DEMO_FLAT).first().waitFor();
    // the tasks lay on the damaged page
    await press(tab(page, "Tasks"));
    // The empty list has to be on screen before the count below means anything: a count of zero
    // would also be true while the list is still loading.
    await page.getByText(ALL_TASKS_EMPTY).waitFor();
    await expect(page.getByText(DEMO_TASK_NAMES[0]).count()).resolves.toBe(0);
    expect(Object.values((await storedFiles(page)).kept)[0].equals(bytes)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
