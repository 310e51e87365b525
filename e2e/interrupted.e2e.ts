// A reload in the middle of saving a new property or an event with pictures, or of Clear Data:
// the next start migrates, every screen opens, what was written is whole, and an erase finishes.

import type { Page } from "playwright-core";

import {
  button,
  chooseFile,
  DEMO_FLAT,
  demoPicture,
  enterDemoMode,
  field,
  logIn,
  NO_PROPERTIES,
  openPage,
  OWN_FILES,
  ownFiles,
  PRODUCT_URL,
  reopenInNewTab,
  screenshot,
  setUpBrowser,
  storedFileCount,
  tab,
  typeInto,
  visitEveryScreen,
  waitForCachedFiles,
  waitForStoredFiles,
} from "./support";
import { demoAccountEmail, demoAccountPassword } from "../src/settings";

const PICTURES = ["11-house.jpg", "13-extension.jpg", "14-new-windows.jpg"].map((name) => demoPicture(name));

setUpBrowser();

/** The wizard up to its rooms step, with a main picture and two more. */
async function fillWizard(page: Page, name: string): Promise<void> {
  await tab(page, "Properties").click();
  await button(page, "Add").click();
  await typeInto(field(page, "Name"), name);
  await page.getByRole("radio", { name: "House" }).click();
  await typeInto(field(page, "Address Line 1"), "1 Mill Lane");
  await typeInto(field(page, "City"), "Cork");
  await typeInto(field(page, "Country"), "Ireland");
  await typeInto(field(page, "Post Code"), "T12 AB34");
  await button(page, "Next").click();
  await chooseFile(page, button(page, "Image"), PICTURES[0]);
  await page.getByText("Add additional images").waitFor();
  await chooseFile(page, button(page, "Add image"), PICTURES[1]);
  await button(page, "Remove picture 1").waitFor();
  await chooseFile(page, button(page, "Add image"), PICTURES[2]);
  await button(page, "Remove picture 2").waitFor();
  await button(page, "Next").click();
  await typeInto(field(page, "Purchase Price"), "300000", { shows: "300,000" });
  await typeInto(field(page, "Energy rating value (1-255)"), "100");
  await button(page, "Next").click();
  await page.getByText("Rooms").waitFor();
}

/** A new maintenance event with two pictures, up to its Save. */
async function fillEvent(page: Page, name: string): Promise<void> {
  await page.getByText(DEMO_FLAT).first().click();
  await tab(page, "Documents").click();
  await button(page, "Maintenance").click();
  await page.getByText("Boiler replaced").waitFor();
  await button(page, "Add").click();
  await page.getByText("New Event").waitFor();
  await typeInto(field(page, "Name"), name);
  await typeInto(field(page, "Total"), "85");
  for (const picture of PICTURES.slice(0, 2)) {
    await button(page, "Add").last().click();
    await page.getByText("Add Asset").waitFor();
    await chooseFile(page, button(page, "Image"), picture);
    await field(page, "Label").waitFor();
    await button(page, "Save").last().click();
    await page.getByText("Add Asset").waitFor({ state: "hidden" });
  }
}

/**
 * The reload interrupts; the tab comes back still logged in (on `returnsTo`), and the next session,
 * in a new tab, logs in and opens every screen.
 */
async function checkAfterReload(page: Page, returnsTo: string, errors: string[], shot: string): Promise<void> {
  await page.reload();
  await page.getByText(returnsTo).first().waitFor({ timeout: 30000 });
  const next = await reopenInNewTab(page, PRODUCT_URL, errors);
  await logIn(next, demoAccountEmail, demoAccountPassword);
  await next.getByText("Recently viewed properties").waitFor({ timeout: 30000 });
  expect(await visitEveryScreen(next)).toBeGreaterThanOrEqual(2);
  await screenshot(next, shot);
}

describe("interrupted saving", () => {
  it.each([0, 1, 2])("a reload once %i new files are written by the wizard's save", async (files) => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await fillWizard(page, `Mill House ${files}`);
    const before = await ownFiles(page);
    await button(page, "Next").click();
    await waitForCachedFiles(page, OWN_FILES, before + files);
    // the wizard's later steps held their inputs in memory: it comes back at its first
    await checkAfterReload(page, "Give your property a name", errors, `interrupted-wizard-${files}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([0, 1])("a reload once %i pictures of a new event are copied", async (files) => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await fillEvent(page, `Gutter cleaned ${files}`);
    const before = await ownFiles(page);
    await button(page, "Save").last().click();
    await waitForCachedFiles(page, OWN_FILES, before + files);
    await checkAfterReload(page, "Boiler replaced", errors, `interrupted-event-${files}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Every file of the app's folder, the demo pictures included. */
const ALL_FILES = "/property_assets/";

describe("a reload during Clear Data", () => {
  /** Reloads once the erase has begun removing the files: the rows have gone, files are left. */
  const onceFilesGo = async (page: Page, files: number) => {
    await waitForStoredFiles(page, ALL_FILES, (count) => count < files);
  };
  // Milliseconds between "Yes" and the reload (the cut lands before, in and after the erase's
  // transaction), and a reload as its files go. The outcome is checked whatever the cut hit.
  const cuts: [string, (page: Page, files: number) => Promise<void>][] = [
    ...[0, 100, 150, 200, 400].map((delay): [string, (page: Page) => Promise<void>] => [
      `${delay} ms after Yes`,
      (page) => page.waitForTimeout(delay),
    ]),
    ["as the first file goes", onceFilesGo],
  ];

  it.each(cuts)("%s: the files go with the rows, and no data shows as missing", async (cut, wait) => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    const files = await storedFileCount(page, ALL_FILES);
    expect(files).toBeGreaterThanOrEqual(17);
    await tab(page, "Settings").click();
    await button(page, "Clear Data").click();
    await page.getByRole("alertdialog", { name: "Are you sure?" }).getByRole("button", { name: "Yes" }).click();
    await wait(page, files);
    await page.reload();
    // the next session, in a new tab: the reload itself keeps the one that erased
    const next = await reopenInNewTab(page, PRODUCT_URL, errors);

    await next.getByRole("button", { name: "Demo Mode" }).waitFor({ timeout: 30000 });
    expect(await next.getByText("Some of your data is missing.").count()).toBe(0);
    await logIn(next, demoAccountEmail, demoAccountPassword);
    const erased = next.getByText(NO_PROPERTIES);
    const kept = next.getByText("Recently viewed properties");
    await erased.or(kept).first().waitFor({ timeout: 30000 });
    if (await erased.isVisible()) {
      // the erase landed: its files go at this start, whatever was left of them
      await waitForStoredFiles(next, ALL_FILES, (count) => count === 0);
    } else {
      // cut before it landed: nothing was erased, every file is there
      expect(await storedFileCount(next, ALL_FILES)).toBe(files);
      expect(await visitEveryScreen(next)).toBe(2);
    }
    await screenshot(next, `interrupted-clear-data-${cut.replace(/\W+/g, "-")}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
