/*
 * Drives the task lists in a browser, both the one on the main tabs and the one inside a property.
 * Each test opens its own page and enters demo mode, so it starts from the demo tasks and not from
 * what another test left behind. The row helpers find a task by the text its row shows, and
 * shownDate builds the date such a row should carry. Counts and row texts are read at once,
 * without retries, so a wait for the expected row or sheet comes before them.
 */
import type { Page } from "playwright-core";

import {
  button,
  chooseFile,
  DEMO_FLAT,
  DEMO_HOUSE,
  DEMO_TASK_NAMES,
  enterDemoMode,
  jpegFile,
  MONTHS,
  openPage,
  PRODUCT_URL,
  screenshot,
  setUpBrowser,
  typeInto,
} from "./support";

/**
 * In milliseconds, since it is added to a Date.now() value: 2,678,400,000 for 31 days plus
 * 3,600,000 for one more hour.
 */
const MONTHLY = 2682000000;

setUpBrowser();

/**
 * A locator is looked up anew on each use, so it can be built before the rows exist and also sees
 * rows added later.
 */
const rows = (page: Page) => page.getByTestId("task-row");
/**
 * hasText matches any part of the row's text, so the date and buttons in the row do not matter.
 * Two rows with the same name would both match, and a click would then fail.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
/**
 * Gives the names in display order. A row that matches no demo name comes back as its whole text,
 * so a failed comparison shows which row was unexpected.
 */
const rowNames = async (page: Page) =>
  (await rows(page).allInnerTexts()).map((text) => DEMO_TASK_NAMES.find((name) => text.includes(name)) ?? text);

/** A row's month and day as shown, e.g. "Jan\n08". */
const shownDate = (time: number) => {
  // The date is read in the time zone of the test process, so the browser has to run in the same
  // zone for days to agree around midnight.
  const date = new Date(time);
  return `${MONTHS[date.getMonth()]}\n${String(date.getDate()).padStart(2, "0")}`;
};

/** From the main tabs: the demo flat's Tasks tab. */
async function openFlatTasks(page: Page) {
  await page.getByText(DEMO_FLAT).first().click();
  await page.getByText("Back to Portfolio").waitFor();
  // The pattern fixes only the start of the name, so text after the word Tasks does no harm. More
  // than one button can match; the last one in the document is taken.
  await page
    .getByRole("button", { name: /^Tasks/ })
    .last()
    .click();
  // The first demo task stands for the loaded list, so callers can read rows straight away.
  await row(page, DEMO_TASK_NAMES[0]).waitFor();
}

describe("task lists in the browser", () => {
  it("lists every task on the main tabs and adds one for a picked property", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await button(page, "Tasks").click();
    await row(page, DEMO_TASK_NAMES[0]).waitFor();
    // toEqual compares the order too, so this also checks how the list is sorted.
    expect(await rowNames(page)).toEqual(DEMO_TASK_NAMES);
    expect(await page.getByRole("heading", { name: "2024" }).count()).toBe(1);
    expect(await row(page, "Service the boiler").getByLabel("Repeats").count()).toBe(1);
    await screenshot(page, "tasks-all");

    await button(page, "Add").click();
    await page.getByText("Create a task for").waitFor();
    // The form offers no name field and no way to save until a property is chosen.
    expect(await page.getByPlaceholder("Name", { exact: true }).count()).toBe(0);
    await expect(button(page, "Add Task").isDisabled()).resolves.toBe(true);

    await button(page, "Tap here to select a property").click();
    // Without exact, the text would also match "Tap here to select a property", and the wait could
    // end before the list of properties is open.
    await page.getByText("Select a property", { exact: true }).last().waitFor();
    await page.getByText(DEMO_HOUSE).last().click();
    await typeInto(page.getByPlaceholder("Name", { exact: true }), "Oil the garden gate");
    await page.getByRole("radio", { name: "Yearly" }).click();
    await screenshot(page, "tasks-new");
    await button(page, "Add Task").click();

    // back on the list, which reloads on focus; a task due today is shown as such
    await row(page, "Oil the garden gate").waitFor();
    // The five demo tasks and the new one. No due date was entered, so the task falls on today and
    // the current year gets a heading.
    expect(await rows(page).count()).toBe(6);
    expect(await page.getByRole("heading", { name: String(new Date().getFullYear()) }).count()).toBe(1);
    expect(await row(page, "Oil the garden gate").innerText()).toContain(shownDate(Date.now()));
    expect(errors).toEqual([]);
    await context.close();
  });

  it("adds a repeating task on a property, declines it into its next occurrence and deletes another", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await openFlatTasks(page);
    // the badge over the Tasks tab, which it describes
    const badge = page.getByRole("navigation").getByLabel(/^\d+ tasks$/);
    // The same locator is read four times in this test and should give 5, 6, 6 and 5 tasks.
    await expect(badge.getAttribute("aria-label")).resolves.toBe("5 tasks");

    await button(page, "Add").click();
    await page.getByText("Add Task", { exact: true }).waitFor();
    await typeInto(page.getByPlaceholder("Name", { exact: true }), "Descale the kettle");
    await page.getByRole("radio", { name: "Monthly" }).click();
    await screenshot(page, "tasks-add-sheet");
    // Searched inside the dialog because the list behind it has an Add button of its own.
    await page.getByRole("dialog").getByRole("button", { name: "Add", exact: true }).click();
    await row(page, "Descale the kettle").waitFor();
    await expect(badge.getAttribute("aria-label")).resolves.toBe("6 tasks");

    await row(page, "Descale the kettle").getByRole("button", { name: "Complete task" }).click();
    await page.getByText("Would you like to create a property event for Descale the kettle").waitFor();
    // Taken just before the click, so the expected date counts from the completion: 1 March plus
    // the interval gives 1 April. The wait below compares textContent, which has no line break
    // between month and day, so "Jan\n08" is looked for as "Jan08".
    const declined = Date.now();
    await button(page, "No").click();
    // the new record is due one interval after the completion, not after the old due date
    await page.waitForFunction(
      (expected) =>
        [...document.querySelectorAll('[data-testid="task-row"]')].some(
          (el) => el.textContent?.includes("Descale the kettle") && el.textContent.startsWith(expected),
        ),
      shownDate(declined + MONTHLY).replace("\n", ""),
    );
    // Exactly one row: the completed task has left the list and its successor took its place,
    // which is also why the badge stays at 6.
    expect(await row(page, "Descale the kettle").count()).toBe(1);
    await expect(badge.getAttribute("aria-label")).resolves.toBe("6 tasks");
    await screenshot(page, "tasks-next-occurrence");

    await row(page, "Clean the balcony drain").getByRole("button", { name: "Delete task" }).click();
    await page.getByText('Are you sure you want to delete "Clean the balcony drain"?').waitFor();
    await button(page, "Yes").click();
    await row(page, "Clean the balcony drain").waitFor({ state: "detached" });
    await expect(badge.getAttribute("aria-label")).resolves.toBe("5 tasks");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("completes a task into a property event with a photo that the timeline shows", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await openFlatTasks(page);

    await row(page, "Bleed the radiators").getByRole("button", { name: "Complete task" }).click();
    await button(page, "Yes").click();
    await button(page, "Maintenance").click();
    // The event takes over the task's name, so only the total is left to type.
    await expect(page.getByPlaceholder("Name", { exact: true }).inputValue()).resolves.toBe("Bleed the radiators");
    await typeInto(page.getByPlaceholder("Total", { exact: true }), "85");
    await page.getByRole("button", { name: "Add" }).last().click();
    await page.getByText("Add Asset").waitFor();
    await chooseFile(page, button(page, "Image"), jpegFile("radiator.jpg", [90, 140, 200]));
    // The asset sheet lies over the event editor, which has a Save button too; the last one
    // belongs to the sheet.
    await page.getByRole("button", { name: "Save" }).last().click();
    // The sheet has to be gone before the editor's own Save is pressed.
    await page.getByText("Add Asset").waitFor({ state: "detached" });
    await screenshot(page, "tasks-event-editor");
    await button(page, "Save").click();

    // Saving the event is what completes the task. The question about an event must not come up a
    // second time.
    await row(page, "Bleed the radiators").waitFor({ state: "detached" });
    expect(await page.getByText("Would you like to create a property event", { exact: false }).count()).toBe(0);
    await button(page, "Timeline").click();
    await page.getByText("Bleed the radiators").last().waitFor();
    // The picture's label is built from the event's name, so this finds the photo of this event
    // and not one from the demo data.
    await page.getByLabel("Picture of Bleed the radiators").first().waitFor();
    await screenshot(page, "tasks-event-on-timeline");
    expect(errors).toEqual([]);
    await context.close();
  });
});
