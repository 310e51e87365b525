// Correcting what was entered: an event deleted, undone and deleted again (its file goes once the
// window for Undo has passed), a home deleted by typing its name, a task's due date edited, and
// three pictures added in one pick; with clicks and keys, and with taps on a phone.
import type { Page } from "playwright-core";

import {
  button,
  chooseFile,
  DEMO_FLAT,
  DEMO_HOUSE,
  DEMO_TASK_NAMES,
  enterDemoMode,
  field,
  jpegFile,
  MONTHS,
  openPage,
  press,
  rowNamed,
  PRODUCT_URL,
  screenshot,
  setUpBrowser,
  storedFileCount,
  tab,
  typeDate,
  typeInto,
  waitForStoredFiles,
} from "./support";

setUpBrowser();

/** Every file of the app's folder, the demo pictures included. */
const ALL_FILES = "/property_assets/";
const storedFiles = (page: Page) => storedFileCount(page, ALL_FILES);
const waitForFiles = (page: Page, count: number) => waitForStoredFiles(page, ALL_FILES, (n) => n === count);

// a row is named by all it shows: its name first
const timelineRow = (page: Page, name: string) => rowNamed(page, name);
const undoNotice = (page: Page) => page.getByTestId("undo-notice");

async function openFlat(page: Page, tabName: "Timeline" | "Documents" | "Overview") {
  await page.getByText(DEMO_FLAT).first().click();
  await page.getByText("Back to Portfolio").waitFor();
  await press(tab(page, tabName));
}

/** From the timeline: the event's sheet, its editor, "Delete event" and the dialog's "Delete". */
async function deleteEvent(page: Page, name: string, shot?: string) {
  await press(timelineRow(page, name));
  await page.getByText(`Event: ${name}`).waitFor();
  await press(button(page, "Edit").last());
  await press(button(page, "Delete event"));
  await page.getByText("Delete this event?").waitFor();
  if (shot) await screenshot(page, shot);
  await press(button(page, "Delete"));
  await undoNotice(page).getByText("Event deleted").waitFor();
}

const journeys: [string, boolean][] = [
  ["clicks and keys", false],
  ["taps", true],
];

describe.each(journeys)("correcting records, by %s", (way, touch) => {
  const tag = touch ? "phone" : "desktop";

  it("deletes an event, undoes it and deletes it again, then deletes a home by typing its name", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL, { touch });
    await enterDemoMode(page);
    const files = await storedFiles(page);
    await openFlat(page, "Timeline");
    await timelineRow(page, "Boiler replaced").waitFor();

    await deleteEvent(page, "Boiler replaced", `corrections-delete-event-${tag}`);
    await timelineRow(page, "Boiler replaced").waitFor({ state: "detached" });
    await screenshot(page, `corrections-event-deleted-${tag}`);
    await press(undoNotice(page).getByRole("button", { name: "Undo" }));
    await timelineRow(page, "Boiler replaced").waitFor();
    await undoNotice(page).waitFor({ state: "detached" });
    expect(await storedFiles(page)).toBe(files);

    await deleteEvent(page, "Boiler replaced");
    // once the window has passed, the notice goes and the event's picture with it
    await undoNotice(page).waitFor({ state: "detached", timeout: 15000 });
    await waitForFiles(page, files - 1);
    await expect(timelineRow(page, "Boiler replaced").count()).resolves.toBe(0);

    await press(button(page, "Back to Portfolio"));
    await page.getByText(DEMO_HOUSE).first().click();
    await page.getByText("Back to Portfolio").waitFor();
    await press(button(page, "Edit"));
    // a changed form is not left without a word
    await typeInto(field(page, "Name"), "Garden house");
    await press(button(page, "Cancel"));
    await page.getByText("Discard your changes?").waitFor();
    await press(button(page, "Keep editing"));
    await expect(field(page, "Name").inputValue()).resolves.toBe("Garden house");
    const deleteHome = button(page, "Delete property");
    await deleteHome.scrollIntoViewIfNeeded();
    await press(deleteHome);
    await page.getByText("Delete this property?").waitFor();
    await expect(button(page, "Delete").isDisabled()).resolves.toBe(true);
    await typeInto(field(page, "Property name"), DEMO_HOUSE.slice(0, 12));
    await expect(button(page, "Delete").isDisabled()).resolves.toBe(true);
    await typeInto(field(page, "Property name"), DEMO_HOUSE);
    await screenshot(page, `corrections-delete-home-${tag}`);
    await press(button(page, "Delete"));

    // back on the main tabs, without the home
    await undoNotice(page).getByText("Property deleted").waitFor();
    // the home's own tabs, popped, may still be leaving the page: only what is shown counts
    const shownHouse = page.getByText(DEMO_HOUSE).locator("visible=true");
    await press(tab(page, "Properties"));
    await page.getByText(DEMO_FLAT).locator("visible=true").first().waitFor();
    await shownHouse.first().waitFor({ state: "detached" });
    await press(tab(page, "Home"));
    await page.getByLabel("1 Property", { exact: true }).waitFor();
    await page.getByText(DEMO_FLAT).locator("visible=true").first().waitFor();
    await expect(shownHouse.count()).resolves.toBe(0);
    await screenshot(page, `corrections-home-deleted-${tag}`);
    // its picture goes after the window; the flat's stay
    await waitForFiles(page, files - 2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("edits a task's due date, and adds three pictures to a new event in one pick", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL, { touch });
    await enterDemoMode(page);
    await press(tab(page, "Tasks"));
    const task = DEMO_TASK_NAMES[2];
    await press(page.getByRole("button", { name: `Edit ${task}` }));
    await page.getByText("Edit Task").waitFor();
    await expect(field(page, "Name").last().inputValue()).resolves.toBe(task);

    // typed month, day and year, as a person does in English
    await typeDate(page, field(page, "Due Date").last(), "Due Date", "11202030", { shows: "11/20/2030" });
    await expect(field(page, "Due Date").last().inputValue()).resolves.toBe(
      new Date(2030, 10, 20).toLocaleDateString("en-US"),
    );
    await screenshot(page, `corrections-edit-task-${tag}`);
    await press(button(page, "Save").last());
    await page.getByText("Edit Task").waitFor({ state: "detached" });
    // more than three months ahead now: shown once the list shows everything
    const row = page.getByTestId("task-row").filter({ hasText: task });
    await row.waitFor({ state: "detached" });
    await press(page.getByText("Show 1 more task", { exact: true }));
    await page.getByRole("heading", { name: "2030" }).waitFor();
    await expect(row.innerText()).resolves.toContain(`${MONTHS[10]}\n20`);

    await press(tab(page, "Home"));
    await openFlat(page, "Documents");
    await press(button(page, "Maintenance"));
    await page.getByText("Boiler replaced").waitFor();
    await press(button(page, "Add"));
    await page.getByText("New Event").waitFor();
    await typeInto(field(page, "Name").last(), "Gutters cleared");
    await press(button(page, "Add").last());
    await page.getByText("Add Asset").waitFor();
    const pictures = [
      jpegFile(`front-${tag}.jpg`, [200, 40, 40]),
      jpegFile(`back-${tag}.jpg`, [40, 160, 40]),
      jpegFile(`roof-${tag}.jpg`, [40, 40, 200]),
    ];
    await chooseFile(page, button(page, "Image"), pictures);
    for (const name of ["front", "back", "roof"]) await page.getByText(`${name}-${tag}.jpg`).waitFor();
    await expect(page.getByText("Add Asset").count()).resolves.toBe(0);
    await screenshot(page, `corrections-three-pictures-${tag}`);
    await press(button(page, "Save").last());
    await page.getByText("New Event").waitFor({ state: "detached" });

    // the event's page shows each picture with its label under it
    await page.getByText("Gutters cleared").first().click();
    await page.getByText("Event: Gutters cleared").waitFor();
    for (const name of ["front", "back", "roof"]) await page.getByText(`${name}-${tag}.jpg`).last().waitFor();
    await page.getByText(`roof-${tag}.jpg`).last().scrollIntoViewIfNeeded();
    await screenshot(page, `corrections-event-pictures-${tag}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
