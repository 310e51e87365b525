/*
 * Runs two long scenarios in a browser on the demo data: the history on the timeline with an edit
 * in its details sheet, and the documents tab with its category tiles, a new event with a picture
 * and a refused gas bill. Each opens its own page, enters demo mode and goes through the property
 * to a tab. Steps build on each other, since later checks read what earlier ones saved. At the end
 * the list of errors from openPage must be empty, and the context is closed.
 */
import type { Page } from "playwright-core";

import {
  DEMO_FLAT,
  demoPicture,
  enterDemoMode,
  openPage,
  PRODUCT_URL,
  screenshot,
  setUpBrowser,
  typeInto,
} from "./support";

// The demo property that holds every demo event.
const PICTURE = demoPicture("15-boiler.jpg");

setUpBrowser();

/**
 * Waits for the property's own page before pressing the tab, so the press cannot land while the
 * list it came from is still showing.
 */
async function openTab(page: Page, tab: "Timeline" | "Documents") {
  await page.getByText(DEMO_FLAT).first().click();
  await page.getByText("Back to Portfolio").waitFor();
  await page.getByRole("button", { name: tab, exact: true }).click();
}

/** Texts of the elements matching `selector`, top to bottom. */
async function textsInOrder(page: Page, texts: string[]) {
  // Looks up each text by its first exact match, notes the top edge of its box and sorts by that,
  // so a result equal to the input proves the order on screen. A text whose element has no box
  // gets -1 and moves to the front: were "Boiler replaced" hidden, it would come out ahead of
  // "2022" and the comparison would fail.
  const found = [];
  for (const text of texts) {
    const box = await page.getByText(text, { exact: true }).first().boundingBox();
    found.push({ text, y: box?.y ?? -1 });
  }
  return found.sort((a, b) => a.y - b.y).map((entry) => entry.text);
}

describe("timeline", () => {
  it("shows the history without bills, and edits an event in its details sheet", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await openTab(page, "Timeline");
    await page.getByText("Bedroom painted").waitFor();

    // count() reads the page at once and does not retry, so the wait for "Bedroom painted" has to
    // come first; on a list not yet drawn, zero would prove nothing.
    expect(await page.getByText("Gas bill").count()).toBe(0);
    expect(await page.getByText("Electricity bill").count()).toBe(0);
    // Year headings and event names share one list, so the check covers both the years running
    // from newest to oldest and each event standing under its own year.
    const order = [
      "2022",
      "Bedroom painted",
      "2020",
      "Boiler replaced",
      "2018",
      "Kitchen renovation",
      "Wooden floor",
      "2016",
      "Purchase of the flat",
    ];
    expect(await textsInOrder(page, order)).toEqual(order);
    await expect(page.getByText("23 Oct").isVisible()).resolves.toBe(true);
    await expect(page.getByText("03 Apr").first().isVisible()).resolves.toBe(true);

    // even rows have their picture on the right half, odd rows on the left
    const sides = await page.evaluate(() => {
      // The left edge is compared with half the body's width, less one pixel for rounding: on a
      // page 375 wide the middle is 187.5, and a picture starting at 187 still counts as right.
      const middle = document.body.getBoundingClientRect().width / 2;
      return ["Bedroom painted", "Boiler replaced"].map((name) => {
        const img = document.querySelector<HTMLElement>(`[aria-label="Picture of ${name}"]`)!;
        return img.getBoundingClientRect().left >= middle - 1 ? "right" : "left";
      });
    });
    expect(sides).toEqual(["right", "left"]);
    // the purchase has no picture: its row shows its type's icon
    const purchaseRow = page.getByRole("button", { name: "Purchase of the flat" });
    expect(await purchaseRow.locator("svg").count()).toBe(1);
    await screenshot(page, "events-timeline");

    await page.getByText("Boiler replaced").click();
    await page.getByText("Event: Boiler replaced").waitFor();
    await expect(page.getByText("Total: €1,800.00").isVisible()).resolves.toBe(true);
    await screenshot(page, "events-details");
    await page.getByRole("button", { name: "Edit", exact: true }).click();
    const name = page.getByPlaceholder("Name", { exact: true });
    await typeInto(name, "Boiler replaced (gas condensing)");
    // The field groups thousands, so what it shows differs from the keys typed: 2100 reads 2,100
    // here and €2,100.00 in the details after saving.
    await typeInto(page.getByPlaceholder("Total", { exact: true }), "2100", { shows: "2,100" });
    await screenshot(page, "events-editor");
    await page.getByRole("button", { name: "Save", exact: true }).click();

    await page.getByText("Event: Boiler replaced (gas condensing)").waitFor();
    await expect(page.getByText("Total: €2,100.00").isVisible()).resolves.toBe(true);
    // The Cancel press that follows does not say which sheet it means. The editor must have left
    // the page first, because a click on a locator that matches two buttons throws.
    await page.getByPlaceholder("Name", { exact: true }).waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Cancel", exact: true }).click();
    // back on the reloaded timeline
    await page.getByText("Event: Boiler replaced (gas condensing)").waitFor({ state: "detached" });
    await page.getByText("Boiler replaced (gas condensing)", { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("documents tab", () => {
  it("files events by type, adds one with a picture, refuses a second gas bill, and returns to the tiles", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await openTab(page, "Documents");
    const tiles = [
      "Purchase",
      "Technical documents",
      "Maintenance",
      "Renovation",
      "Appliances",
      "Consumption",
      "Financing",
      "Insurance",
    ];
    await page.getByRole("button", { name: "Insurance" }).waitFor();
    // The tiles are put in reading order, by row and then from left to right. Rounding y keeps
    // neighbours together: tops of 119.8 and 120.2 both become 120, and x decides. Four different
    // tops for eight tiles make four rows.
    const boxes = await Promise.all(tiles.map((t) => page.getByRole("button", { name: t, exact: true }).boundingBox()));
    const reading = tiles
      .map((t, i) => ({ t, y: Math.round(boxes[i]!.y), x: boxes[i]!.x }))
      .sort((a, b) => a.y - b.y || a.x - b.x)
      .map((e) => e.t);
    expect(reading).toEqual(tiles);
    expect(new Set(boxes.map((b) => Math.round(b!.y))).size).toBe(4);
    await screenshot(page, "events-documents");

    await page.getByRole("button", { name: "Renovation", exact: true }).click();
    await page.getByText("Bedroom painted").waitFor();
    const rows = [
      "2022",
      "Bedroom painted",
      "2018",
      "Kitchen renovation",
      "Wooden floor",
      "2014",
      "Extension",
      "1999",
      "New windows",
    ];
    expect(await textsInOrder(page, rows)).toEqual(rows);
    expect(await page.getByText("Boiler replaced").count()).toBe(0);
    await expect(page.getByText("€10,000.00").first().isVisible()).resolves.toBe(true);
    await expect(page.getByText("Back to Documents").first().isVisible()).resolves.toBe(true);
    await screenshot(page, "events-renovation");

    // a new maintenance event with a picture
    await page.getByRole("button", { name: "Back to Documents", exact: true }).last().click();
    await page.getByRole("button", { name: "Maintenance", exact: true }).click();
    await page.getByText("Boiler replaced").waitFor();
    await page.getByRole("button", { name: "Add", exact: true }).click();
    await page.getByText("New Event").waitFor();
    // The editor was opened from the Maintenance page, so it must not ask for the type of event.
    expect(await page.getByText("Select type of event you want to add").count()).toBe(0);
    await typeInto(page.getByPlaceholder("Name", { exact: true }), "Chimney swept");
    await typeInto(page.getByPlaceholder("Total", { exact: true }), "85");
    // The page behind the editor has an Add button too; last() takes the one later in the
    // document, the editor's, which opens the asset sheet.
    await page.getByRole("button", { name: "Add", exact: true }).last().click();
    await page.getByText("Add Asset").waitFor();
    // The wait is set up before the press and awaited after it; started later, it could miss a
    // chooser that had already opened.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Image", exact: true }).click();
    await (await chooser).setFiles(PICTURE);
    // the picked file is read before its name fills the label: wait for it, on a busy machine too
    const label = await page.getByPlaceholder("Label", { exact: true }).elementHandle();
    await page.waitForFunction((field) => (field as HTMLInputElement).value !== "", label);
    await typeInto(page.getByPlaceholder("Label", { exact: true }), "Chimney certificate");
    await screenshot(page, "events-asset");
    await page.getByRole("button", { name: "Save", exact: true }).last().click();
    await page.getByText("Add Asset").waitFor({ state: "hidden" });
    await screenshot(page, "events-new-event");
    await page.getByRole("button", { name: "Save", exact: true }).last().click();
    await page.getByText("New Event").waitFor({ state: "hidden" });
    await page.getByText("Chimney swept").waitFor();
    await expect(page.getByText("€85.00").isVisible()).resolves.toBe(true);

    // Reads the browser's cache directly. The pattern wants 36 hex digits or dashes right after
    // the folder, so a path going on with "demo/" does not count, and one match means the picture
    // was stored once.
    const stored = await page.evaluate(async () => {
      const cache = await caches.open("abodeline-files");
      return (await cache.keys()).map((r) => r.url).filter((u) => /property_assets\/[0-9a-f-]{36}/.test(u));
    });
    expect(stored).toHaveLength(1);
    await page.getByText("Chimney swept").click();
    await page.getByText("Event: Chimney swept").waitFor();
    // Waits for a picture from the app's folder that is not under /demo/, so a demo picture
    // elsewhere on the page cannot satisfy it.
    await page.waitForFunction(() => !!document.querySelector('img[src*="/property_assets/"]:not([src*="/demo/"])'));
    await screenshot(page, "events-new-details");
    await page.getByRole("button", { name: "Cancel", exact: true }).click();

    // the tab button returns to the tiles
    await page.getByRole("button", { name: "Documents", exact: true }).last().click();
    await page.getByRole("button", { name: "Insurance", exact: true }).waitFor();

    // a second gas bill for this month
    await page.getByRole("button", { name: "Consumption", exact: true }).click();
    await page.getByText("Gas bill").first().waitFor();
    await page.getByRole("button", { name: "Add", exact: true }).click();
    // No date is entered, so the bill keeps the one the editor starts with, in a month that
    // already has a gas bill.
    await typeInto(page.getByPlaceholder("Name", { exact: true }), "Another gas bill");
    await page.getByRole("button", { name: "Gas", exact: true }).click();
    await page.getByRole("button", { name: "Save", exact: true }).last().click();
    const refusal = page.getByRole("alertdialog", { name: "You have already entered this months gas bill" });
    await refusal.waitFor();
    await screenshot(page, "events-duplicate");
    // the editor stays open with what was typed
    await expect(page.getByPlaceholder("Name", { exact: true }).inputValue()).resolves.toBe("Another gas bill");
    // the alert stands above the open editor
    await refusal.getByRole("button", { name: "OK" }).click();
    await refusal.waitFor({ state: "detached" });
    // Cancel alone does not close an editor with changes: it asks first, and the editor goes once
    // Discard is pressed.
    await page.getByRole("button", { name: "Cancel", exact: true }).last().click();
    await page
      .getByRole("alertdialog", { name: "Discard your changes?" })
      .getByRole("button", { name: "Discard" })
      .click();
    await page.getByText("New Event").waitFor({ state: "detached" });
    // Neither the refused Save nor the discarded editor may leave a row in the list.
    expect(await page.getByText("Another gas bill").count()).toBe(0);

    expect(errors).toEqual([]);
    await context.close();
  });
});
