/*
 * Drives the creation and editing of a property in a browser, each test on its own page in demo
 * mode. The first goes through the whole wizard and then checks that the list, the home screen and
 * the chart have taken the new home in. The second changes a demo property and opens the editor
 * again to read back what was stored. The third makes copying a picture fail and checks that
 * nothing is saved until the picture is chosen again. Refused input is confirmed away through one
 * shared helper, which leaves the form open for the next try.
 */
import type { Page } from "playwright-core";

import {
  button,
  chooseFile,
  enterDemoMode,
  field,
  header,
  jpegFile,
  openPage,
  pngFile,
  PRODUCT_URL,
  propertyNamed,
  screenshot,
  setUpBrowser,
  tab,
  typeInto,
} from "./support";

/**
 * Differing contents and names keep the pictures apart, so a removed or replaced one can be told
 * from those that stay.
 */
const HERO = jpegFile("hero.jpg", [200, 80, 40]);
const SECOND = pngFile("second.png", [40, 160, 80]);
const THIRD = jpegFile("third.jpg", [40, 80, 200]);
const NEW_MAIN = jpegFile("new-main.jpg", [230, 200, 30]);

setUpBrowser();

/** The texts Home's portfolio chart drew. */
async function chartTexts(page: Page): Promise<string[]> {
  const chart = page.getByTestId("portfolio-chart").locator("svg").first();
  await chart.waitFor();
  // Runs in the page and hands back plain strings, since elements cannot leave it. The order is
  // that of the document, so two results can be compared as a whole.
  return chart.evaluate((node) => Array.from(node.querySelectorAll("text")).map((text) => text.textContent ?? ""));
}

/** Waits for the alert, checks its text and confirms it. */
async function confirmAlert(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole("alertdialog");
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByRole("button", { name: "OK" }).click();
  // The alert must be gone before the next step. The loops below raise the same text twice, and an
  // old alert would pass for the new one.
  await dialog.waitFor({ state: "detached" });
}

describe("new-property wizard", () => {
  it("creates a flat through the four steps with pictures and default tasks", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    // Kept for the comparison near the end, after the new home has been added.
    const chartBefore = await chartTexts(page);
    await button(page, "Properties").click();
    await button(page, "Add").click();

    // Step 1: the name comes first, then the address checks in their order.
    await page.getByText("Give your property a name").waitFor();
    // Pressed with the whole form empty, so the message shows which check comes first.
    await button(page, "Next").click();
    await confirmAlert(page, "You must enter a name for your property");
    await typeInto(field(page, "Name"), "Harbour Flat");
    await page.getByRole("radio", { name: "Flat" }).click();
    await typeInto(field(page, "Address Line 1"), "4 Quay Street");
    await typeInto(field(page, "City"), "Galway");
    // Name, first address line and city are filled in and the country is not, so the country is
    // the next one reported.
    await button(page, "Next").click();
    await confirmAlert(page, "You must enter the country");
    await typeInto(field(page, "Country"), "Ireland");
    await typeInto(field(page, "Post Code"), "h91 x2y3", { shows: "H91 X2Y3" });
    expect(await field(page, "Post Code").inputValue()).toBe("H91 X2Y3");
    await screenshot(page, "wizard-1-name-address");
    await button(page, "Next").click();

    // Step 2: "Next" waits for a main picture; further pictures are removed by position.
    await page.getByText("Upload Property Image").waitFor();
    // The state is read from aria-disabled, and the wizard cannot go on until a main picture is
    // chosen.
    expect(await button(page, "Next").getAttribute("aria-disabled")).toBe("true");
    await chooseFile(page, button(page, "Image"), HERO);
    await page.getByText("Add additional images").waitFor();
    await chooseFile(page, button(page, "Add image"), SECOND);
    // The numbers count the additional pictures from 1 and leave out the main one. Waiting for
    // each button makes sure a picture has arrived before the next is chosen.
    await button(page, "Remove picture 1").waitFor();
    await chooseFile(page, button(page, "Add image"), THIRD);
    await button(page, "Remove picture 2").waitFor();
    await button(page, "Remove picture 1").click();
    // Once picture 1 is removed, the remaining one moves up to its number. It is therefore the
    // button for picture 2 that disappears.
    await button(page, "Remove picture 2").waitFor({ state: "detached" });
    await screenshot(page, "wizard-2-pictures");
    await button(page, "Next").click();

    // Step 3: digits only, grouped; the energy rating must lie within 1-255.
    await page.getByText("Construction Date").first().waitFor();
    await typeInto(field(page, "Purchase Price"), "350000", { shows: "350,000" });
    expect(await field(page, "Purchase Price").inputValue()).toBe("350,000");
    // Characters other than digits are dropped and the rest is grouped anew: 4.20,000 becomes
    // 420000 and then 420,000.
    await typeInto(field(page, "Current Estimated Value"), "4.20,000", { shows: "420,000" });
    expect(await field(page, "Current Estimated Value").inputValue()).toBe("420,000");
    await typeInto(field(page, "Internal Area"), "85");
    // One value below the range and one just above it: the emptied field counts as 0, and 256 is
    // one more than allowed.
    for (const refused of ["", "256"]) {
      // an emptied number field shows 0
      await typeInto(field(page, "Energy rating value (1-255)"), refused, { shows: refused || "0" });
      await button(page, "Next").click();
      await confirmAlert(page, "You must enter a value between 1 and 255!");
    }
    await typeInto(field(page, "Energy rating value (1-255)"), "120");
    await screenshot(page, "wizard-3-general-info");
    await button(page, "Next").click();

    // Step 4: minus stops at 0.
    await page.getByText("Rooms").waitFor();
    for (let i = 0; i < 2; i++) await button(page, "More Bedroom").click();
    // Pressed while the count is 0. If it went to -1, the next press would end at 0 and not at the
    // 1 expected below.
    await button(page, "Fewer Bathroom").click();
    await button(page, "More Bathroom").click();
    expect(await page.getByLabel("Bedroom count").textContent()).toBe("2");
    expect(await page.getByLabel("Bathroom count").textContent()).toBe("1");
    await screenshot(page, "wizard-4-rooms");
    await button(page, "Next").click();

    // Default tasks: the 23 entries of a flat.
    await page.getByText("Select default tasks to activate").waitFor();
    await page.getByText("Chimney Sweep").waitFor();
    expect(await page.getByRole("switch").count()).toBe(23);
    // Each kind of home has its own default tasks, and this one is not offered for a flat.
    expect(await page.getByText("Gutters Check").count()).toBe(0);
    await button(page, "Enable All").click();
    // Switches one task off again after all were enabled, which leaves 22 of 23 for the counts
    // that follow.
    await page.getByRole("switch", { name: "Chimney Sweep" }).click();
    await screenshot(page, "wizard-5-default-tasks");
    await button(page, "Next").click();

    // Back on the property list, with its 22 tasks, and on the home screen.
    const row = propertyNamed(page, "Harbour Flat");
    await row.waitFor();
    await row.getByLabel("22 tasks").waitFor();
    await screenshot(page, "wizard-6-property-list");
    await button(page, "Home").click();
    // The property list and the home screen both show this home, so only the visible entry is
    // read.
    const homeRow = propertyNamed(page, "Harbour Flat").locator("visible=true");
    await homeRow.getByLabel("22 tasks").waitFor();
    // Home's figures, equity and chart take the new home in, without a reload
    await page.getByLabel("3 Properties", { exact: true }).waitFor();
    // The 22 tasks of the new flat and the 5 of the demo data.
    await page.getByLabel("27 Tasks", { exact: true }).waitFor();
    await page.getByText("Mortgaged: €553,000", { exact: true }).waitFor();
    // Compares the drawn labels with those from before the wizard, so a chart that was not redrawn
    // fails.
    expect(await chartTexts(page)).not.toEqual(chartBefore);
    await homeRow.click();
    await button(page, "Edit").waitFor();
    await page.getByText("€350,000").locator("visible=true").first().waitFor();
    await screenshot(page, "wizard-7-overview");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("edits a property: name, post code in capitals, energy rating within 1-255, a new main picture", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    // Matches the start of the label only, as more text follows the name.
    const demo = page.getByRole("button", { name: /^Helle 3-Zimmer/ }).locator("visible=true");
    await demo.click();
    await button(page, "Edit").click();

    await field(page, "Name").waitFor();
    await screenshot(page, "edit-0-open");
    // The old picture's address, needed later to tell when the new one is on screen.
    const before = await page.locator('img[src*="property_assets"]').first().getAttribute("src");
    await typeInto(field(page, "Name"), "Sunny Flat");
    // The title follows the typing, before anything is saved.
    await page.getByText("Edit Sunny Flat").waitFor();
    await typeInto(field(page, "Post Code"), "d02 xy45", { shows: "D02 XY45" });
    expect(await field(page, "Post Code").inputValue()).toBe("D02 XY45");
    await typeInto(field(page, "Purchase Price"), "", { shows: "0" });
    // an emptied amount is 0, and shows it
    expect(await field(page, "Purchase Price").inputValue()).toBe("0");
    await screenshot(page, "edit-1-form");
    // The values right outside both ends of the range. Each refusal leaves the editor open, so the
    // next value can be typed straight away.
    for (const refused of ["0", "256"]) {
      await typeInto(field(page, "Energy rating value (1-255)"), refused);
      await button(page, "Save").click();
      await confirmAlert(page, "You must enter a value between 1 and 255!");
    }
    await typeInto(field(page, "Energy rating value (1-255)"), "42");

    // A new picture, made the main one in the sheet.
    await button(page, "Edit pictures").click();
    await page.getByText("Add additional images").waitFor();
    const tiles = page.getByRole("button", { name: /^Make picture \d+ the main picture$/ });
    // Positions count from 0, so the number of tiles before the upload is the position of the
    // added one: with two tiles, nth(2) is the third.
    const count = await tiles.count();
    await chooseFile(page, button(page, "Add image"), NEW_MAIN);
    await tiles.nth(count).waitFor();
    await tiles.nth(count).click();
    await screenshot(page, "edit-2-pictures");
    // Done only closes the picture sheet. The choice is stored with the rest of the form by Save.
    await button(page, "Done").click();
    await page.getByText("Add additional images").waitFor({ state: "hidden" });
    await button(page, "Save").click();

    // The overview shows the new main picture and, in its summary, the new post code.
    await button(page, "Edit").waitFor();
    const overviewPicture = page.getByTestId("property-overview").locator('img[src*="property_assets"]').first();
    // The function runs in the page and cannot see the test's variables, so the old address is
    // passed in as an argument. It waits for a property picture with another address, because the
    // old one can still be showing for a moment.
    await page.waitForFunction(
      (old) =>
        [...document.querySelectorAll('[data-testid="property-overview"] img')].some(
          (img) => img.getAttribute("src")?.includes("property_assets") && img.getAttribute("src") !== old,
        ),
      before,
    );
    // The main picture now comes from the upload and not from the demo files.
    expect(await overviewPicture.getAttribute("src")).not.toContain("/demo/");
    await button(page, "Show summary").click();
    await page.getByText("D02 XY45").locator("visible=true").first().waitFor();
    await screenshot(page, "edit-3-overview");
    await button(page, "Back to Portfolio").click();
    const renamed = propertyNamed(page, "Sunny Flat").locator("visible=true");
    await renamed.click();

    // Opening the editor again shows what was stored.
    await button(page, "Edit").click();
    await field(page, "Name").waitFor();
    // The refused ratings must have left no trace: 42 is stored, beside the emptied price as 0.
    expect(await field(page, "Post Code").inputValue()).toBe("D02 XY45");
    expect(await field(page, "Energy rating value (1-255)").inputValue()).toBe("42");
    expect(await field(page, "Purchase Price").inputValue()).toBe("0");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("says which picture could not be copied, saves nothing, and saves once it is chosen again", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await button(page, "Properties").click();
    await button(page, "Add").click();
    await typeInto(field(page, "Name"), "Lost Picture Flat");
    // The second address line is left out, and the step can still be passed.
    for (const [placeholder, text] of [
      ["Address Line 1", "9 Dock Road"],
      ["City", "Cork"],
      ["Country", "Ireland"],
      ["Post Code", "T12"],
    ]) {
      await typeInto(field(page, placeholder), text);
    }
    await button(page, "Next").click();
    await chooseFile(page, button(page, "Image"), HERO);
    await page.getByText("Add additional images").waitFor();
    await button(page, "Next").click();
    // The rating alone is enough here; prices, area and date stay untouched.
    await typeInto(field(page, "Energy rating value (1-255)"), "90");
    await button(page, "Next").click();
    await page.getByText("Rooms").waitFor();

    // the browser lets go of the picked file, as it does after a reload of the page
    await page.evaluate(() => {
      // Revoking a blob address makes later reads of it fail, while a picture already drawn stays
      // visible. The wizard thus still looks complete when the save is tried.
      for (const image of Array.from(document.images))
        if (image.src.startsWith("blob:")) URL.revokeObjectURL(image.src);
    });
    await button(page, "Next").click();
    await screenshot(page, "wizard-picture-not-copied");
    await confirmAlert(
      page,
      "The main picture could not be copied into the app, so nothing was saved. Choose it again, then press Next.",
    );
    // The wizard stays on its last step, so the entries are still there to be used again.
    await page.getByText("Rooms").waitFor();

    // chosen again, the same entries are saved
    await button(page, "Back").click();
    // From the rooms back past the general information to the pictures. The two presses of Next
    // afterwards pass without anything being typed again.
    await button(page, "Back").click();
    await chooseFile(page, button(page, "Image"), HERO);
    await button(page, "Next").click();
    await button(page, "Next").click();
    await page.getByText("Rooms").waitFor();
    await button(page, "Next").click();
    await page.getByText("Select default tasks to activate").waitFor();
    await button(page, "Next").click();
    await propertyNamed(page, "Lost Picture Flat").locator("visible=true").waitFor();
    // once: the failed attempt stored no home
    await tab(page, "Properties").click();
    await expect(header(page).textContent()).resolves.toBe("Properties");
    // An element has to match both the name and the row's test id, so entries for the same home on
    // other screens are not counted. A home stored by the failed attempt would make it 2.
    await expect(
      propertyNamed(page, "Lost Picture Flat")
        .and(page.getByTestId(/^property-row-/))
        .count(),
    ).resolves.toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
