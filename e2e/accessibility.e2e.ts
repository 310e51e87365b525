import type { Locator, Page } from "playwright-core";

import {
  axeFindings,
  button,
  chooseFile,
  DEMO_FLAT,
  enterDemoMode,
  field,
  jpegFile,
  openPage,
  outline,
  press,
  PRODUCT_URL,
  propertyRow,
  screenshot,
  setUpBrowser,
  tab,
  typeInto,
  unseenTabStops,
  waitForStartScreen,
} from "./support";

const PICTURE = jpegFile("front.jpg", [90, 120, 200]);

setUpBrowser();

const CONTEXTS = [
  ["with a mouse and keys", false],
  ["on a phone", true],
] as const;

interface Shown {
  /** A sheet or dialog: it has no main landmark of its own. */
  layer?: boolean;
  /** Whether it names itself with a level-one heading (the date sheet is named as a dialog only). */
  titled?: boolean;
}

/**
 * The shown screen as axe-core, a screen reader and Tab find it: no critical or serious finding,
 * one main landmark and one level-one heading (a sheet or dialog: its title), and Tab stopping
 * only on what is shown.
 */
async function expectUsable(page: Page, name: string, { layer = false, titled = true }: Shown = {}): Promise<void> {
  const findings = await axeFindings(page);
  const { mains, titles } = await outline(page);
  const unseen = await unseenTabStops(page);
  const found = { name, findings, unseen, ...(titled ? { titles: titles.length } : {}), ...(layer ? {} : { mains }) };
  expect(found).toEqual({
    name,
    findings: [],
    unseen: [],
    ...(titled ? { titles: 1 } : {}),
    ...(layer ? {} : { mains: 1 }),
  });
}

/** The open sheet or dialog, by its name. */
const layer = (page: Page, name: string): Locator => page.getByRole("dialog", { name, exact: true });

describe("accessibility", () => {
  it.each(CONTEXTS)("the start, login and registration screens, %s", async (_context, touch) => {
    const { page, errors, context } = await openPage(PRODUCT_URL, { touch });
    await waitForStartScreen(page);
    await expectUsable(page, "start");
    await press(button(page, "Login"));
    await field(page, "E-Mail").waitFor();
    await expectUsable(page, "login");
    await press(button(page, "Back"));
    await press(button(page, "Register"));
    await field(page, "First Name").waitFor();
    await expectUsable(page, "register");
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(CONTEXTS)("the main tabs, a property's tabs, the event's sheet and its editor, %s", async (_c, touch) => {
    const { page, errors, context } = await openPage(PRODUCT_URL, { touch });
    await enterDemoMode(page);
    await expectUsable(page, "Home");
    for (const name of ["Properties", "Tasks", "Settings"]) {
      await press(tab(page, name));
      await page.getByRole("heading", { name, level: 1 }).waitFor();
      await expectUsable(page, name);
    }
    // back on Home the other tabs stay drawn underneath; Tab must not reach into them
    await press(tab(page, "Home"));
    await page.getByRole("heading", { name: "Home", level: 1 }).waitFor();
    await expectUsable(page, "Home again");

    await press(tab(page, "Properties"));
    await press(propertyRow(page, 0));
    await page.getByRole("heading", { name: DEMO_FLAT, level: 1 }).waitFor();
    await expectUsable(page, "Overview");
    for (const name of ["Documents", "Tasks", "Timeline", "Silent Sell"]) {
      await press(tab(page, name));
      await expectUsable(page, name);
    }
    await press(tab(page, "Timeline"));
    await press(page.getByRole("button", { name: /Boiler replaced/ }));
    await layer(page, "Event Details").waitFor();
    await screenshot(page, "accessibility-event-sheet");
    await expectUsable(page, "the event's sheet", { layer: true });
    await press(button(page, "Edit"));
    await layer(page, "Event Details").getByText("Choose type").or(field(page, "Name")).first().waitFor();
    await expectUsable(page, "the event editor", { layer: true });
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(CONTEXTS)("each step of the new-property wizard, which Enter in a field sends on, %s", async (_c, touch) => {
    const { page, errors, context } = await openPage(PRODUCT_URL, { touch });
    await enterDemoMode(page);
    await press(tab(page, "Properties"));
    await press(button(page, "Add"));
    await page.getByRole("heading", { name: "New property, step 1 of 4", level: 1 }).waitFor();
    await expectUsable(page, "step 1");
    await typeInto(field(page, "Name"), "Harbour Flat");
    await press(page.getByRole("radio", { name: "Flat" }));
    await typeInto(field(page, "Address Line 1"), "4 Quay Street");
    await typeInto(field(page, "City"), "Galway");
    // Enter goes on as Next does: here it is refused, and Escape answers the alert as its OK
    await page.keyboard.press("Enter");
    const refusal = page.getByRole("alertdialog", { name: "You must enter the country" });
    await refusal.waitFor();
    await expectUsable(page, "the wizard's alert", { layer: true });
    await page.keyboard.press("Escape");
    await refusal.waitFor({ state: "detached" });
    await typeInto(field(page, "Country"), "Ireland");
    await typeInto(field(page, "Post Code"), "H91 X2Y3");
    await page.keyboard.press("Enter");

    await page.getByRole("heading", { name: "New property, step 2 of 4", level: 1 }).waitFor();
    await chooseFile(page, button(page, "Image"), PICTURE);
    await page.getByText("Add additional images").waitFor();
    await expectUsable(page, "step 2");
    await press(button(page, "Next"));

    await page.getByRole("heading", { name: "New property, step 3 of 4", level: 1 }).waitFor();
    await expectUsable(page, "step 3");
    await typeInto(field(page, "Energy rating value (1-255)"), "120");
    await page.keyboard.press("Enter");

    await page.getByRole("heading", { name: "New property, step 4 of 4", level: 1 }).waitFor();
    await expectUsable(page, "step 4");
    await press(button(page, "Next"));
    await page.getByRole("heading", { name: "Select default tasks to activate", level: 1 }).waitFor();
    await expectUsable(page, "the default tasks");
    await press(button(page, "Next"));
    await button(page, /^Harbour Flat/).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(CONTEXTS)("a property's sheets and dialogs, which Escape answers as their Cancel, %s", async (_c, touch) => {
    const { page, errors, context } = await openPage(PRODUCT_URL, { touch });
    await enterDemoMode(page);
    await press(tab(page, "Properties"));
    await press(propertyRow(page, 0));
    await press(tab(page, "Tasks"));
    const rows = page.getByTestId("task-row");
    await rows.first().waitFor();
    const before = await rows.count();

    // Add Task: Enter in the name adds it
    await press(button(page, "Add"));
    await layer(page, "Add Task").waitFor();
    await expectUsable(page, "Add Task", { layer: true });
    await typeInto(field(page, "Name"), "Descale the kettle");
    await page.keyboard.press("Enter");
    await layer(page, "Add Task").waitFor({ state: "detached" });
    await rows.filter({ hasText: "Descale the kettle" }).waitFor();
    expect(await rows.count()).toBe(before + 1);

    const kettle = rows.filter({ hasText: "Descale the kettle" });
    for (const [action, title] of [
      ["Delete task", "Delete task"],
      ["Complete task", "Create property event"],
    ]) {
      await press(kettle.getByRole("button", { name: action }));
      await layer(page, title).waitFor();
      await expectUsable(page, title, { layer: true });
      await page.keyboard.press("Escape");
      await layer(page, title).waitFor({ state: "detached" });
    }
    expect(await rows.count()).toBe(before + 1);

    await press(tab(page, "Overview"));
    await press(button(page, "Transfer Property"));
    await layer(page, "Transfer Property").waitFor();
    await expectUsable(page, "Transfer Property", { layer: true });
    await page.keyboard.press("Escape");
    await layer(page, "Transfer Property").waitFor({ state: "detached" });

    await press(button(page, "Edit"));
    await page.getByRole("heading", { name: `Edit ${DEMO_FLAT}`, level: 1 }).waitFor();
    await expectUsable(page, "the property's edit screen");
    await press(button(page, "Edit pictures"));
    await layer(page, "Upload Property Image").waitFor();
    await expectUsable(page, "the pictures' sheet", { layer: true });
    await page.keyboard.press("Escape");
    await layer(page, "Upload Property Image").waitFor({ state: "detached" });
    await press(button(page, "Cancel"));

    await press(tab(page, "Documents"));
    await press(button(page, "Maintenance"));
    await button(page, "Back to Documents").last().waitFor();
    await expectUsable(page, "the maintenance documents");
    await press(button(page, "Optional Functions"));
    await layer(page, "Optional Functions").waitFor();
    await expectUsable(page, "the optional functions", { layer: true });
    await page.keyboard.press("Escape");
    await layer(page, "Optional Functions").waitFor({ state: "detached" });
    await press(button(page, "Add"));
    await layer(page, "New Event").waitFor();
    await expectUsable(page, "the new event", { layer: true });
    await press(layer(page, "New Event").getByRole("button", { name: "Add", exact: true }));
    await layer(page, "Add Asset").waitFor();
    await expectUsable(page, "Add Asset", { layer: true });
    await page.keyboard.press("Escape");
    await layer(page, "Add Asset").waitFor({ state: "detached" });
    await page.keyboard.press("Escape");
    await layer(page, "New Event").waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(CONTEXTS)("the new task, its sheets, and the settings' sheet and alert, %s", async (_c, touch) => {
    const { page, errors, context } = await openPage(PRODUCT_URL, { touch });
    await enterDemoMode(page);
    await press(tab(page, "Tasks"));
    await press(button(page, "Add"));
    await page.getByRole("heading", { name: "Create a task for", level: 1 }).waitFor();
    await expectUsable(page, "the new task");
    await press(button(page, "Tap here to select a property"));
    await layer(page, "Select a property").waitFor();
    await expectUsable(page, "the property picker", { layer: true });
    await press(layer(page, "Select a property").getByRole("button", { name: new RegExp(`^${DEMO_FLAT}`) }));
    await layer(page, "Select a property").waitFor({ state: "detached" });
    await press(field(page, "Due Date"));
    await layer(page, "Date").waitFor();
    await expectUsable(page, "the date sheet", { layer: true, titled: false });
    await page.keyboard.press("Escape");
    await layer(page, "Date").waitFor({ state: "detached" });
    await typeInto(field(page, "Name"), "Oil the garden gate");
    await page.keyboard.press("Enter");
    await page.getByTestId("task-row").filter({ hasText: "Oil the garden gate" }).waitFor();

    await press(tab(page, "Settings"));
    await press(button(page, "Currency, EUR"));
    await layer(page, "Currency").waitFor();
    await expectUsable(page, "the currencies", { layer: true });
    await page.keyboard.press("Escape");
    await layer(page, "Currency").waitFor({ state: "detached" });
    await press(button(page, "Clear Data"));
    const question = page.getByRole("alertdialog", { name: "Are you sure?" });
    await question.waitFor();
    await expectUsable(page, "Clear Data's question", { layer: true });
    // Escape answers "No": nothing is erased
    await page.keyboard.press("Escape");
    await question.waitFor({ state: "detached" });
    await press(tab(page, "Home"));
    await page.getByText("Recently viewed properties").waitFor();
    await propertyRow(page, 0).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
