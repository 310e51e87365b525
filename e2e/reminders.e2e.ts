/*
 * Browser tests for due tasks in three places: the "Due soon" list on Home, the exported calendar
 * file and browser notifications. Each test opens its own page, enters Demo Mode and compares what
 * it sees with `DEMO_TASKS`, whose order and `[id, name]` pairs the checks rely on. Calendar
 * exports are caught as downloads and parsed with ical.js, so the checks read events rather than
 * raw text. Notifications are recorded by a wrapper installed before the product loads. Each test
 * ends by expecting no page errors and closing its context.
 */
import { readFileSync } from "node:fs";

import ICAL from "ical.js";
import type { Page } from "playwright-core";

import {
  button,
  DEMO_FLAT,
  DEMO_TASKS,
  enterDemoMode,
  field,
  openPage,
  press,
  PRODUCT_URL,
  screenshot,
  setUpBrowser,
  tab,
  typeInto,
} from "./support";

/**
 * Compared as a string with the computed style, so it must be spelled the way the browser
 * serialises a colour, spaces included.
 */
const OVERDUE = "rgba(255, 0, 0, 0.3)";

setUpBrowser();

const dueSoonRows = (page: Page) => page.getByTestId("due-soon-row");

/** Opens the property of Due soon's first row and adds a task due today to it by typing its name. */
async function addTaskThroughDueSoon(page: Page, task: string): Promise<void> {
  // Needs Home on display with at least one due row. It leaves the page on the property's tasks,
  // so callers who want Home again must go back themselves.
  await dueSoonRows(page).first().click();
  await page.getByText("Back to Portfolio").waitFor();
  await tab(page, "Add").click();
  await page.getByText("Add Task", { exact: true }).waitFor();
  await typeInto(field(page, "Name"), task);
  // Looked up inside the dialog because the control that opened it is also named "Add".
  await page.getByRole("dialog").getByRole("button", { name: "Add", exact: true }).click();
  await page.getByTestId("task-row").filter({ hasText: task }).waitFor();
}

describe("reminders, due soon and the calendar in the browser", () => {
  it('lists the overdue demo tasks under "Due soon" and opens their property\'s tasks', async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await page.getByText("Due soon", { exact: true }).waitFor();
    const rows = dueSoonRows(page);
    await expect(rows.count()).resolves.toBe(DEMO_TASKS.length);
    const texts = await rows.allInnerTexts();
    // Rows are paired with `DEMO_TASKS` by index, so this checks their order as well as their
    // text.
    texts.forEach((text, i) => {
      expect(text).toContain(DEMO_TASKS[i][1]);
      expect(text).toContain(DEMO_FLAT);
    });
    // The day may follow the month directly or after a line break, depending on the row's layout,
    // hence `\s*`.
    expect(texts[0]).toMatch(/^Jan\s*08/);
    await expect(rows.first().evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe(OVERDUE);
    await screenshot(page, "reminders-due-soon");

    await rows.nth(1).click();
    await page.getByText("Back to Portfolio").waitFor();
    await page.getByTestId("task-row").filter({ hasText: "Service the boiler" }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('holds back the due tasks past the first five until "Show 1 more task" is pressed', async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await addTaskThroughDueSoon(page, "Water the plants");
    await page.getByTestId("property-tabs-back").last().click();

    // due today, so after the five overdue ones
    const more = button(page, "Show 1 more task");
    await more.waitFor();
    // The sixth task must be held back: the count stays at the demo tasks' number, and the check
    // after it makes sure the new task is not among the rows shown.
    await expect(dueSoonRows(page).count()).resolves.toBe(DEMO_TASKS.length);
    await expect(dueSoonRows(page).allInnerTexts()).resolves.not.toContainEqual(
      expect.stringContaining("Water the plants"),
    );
    await screenshot(page, "reminders-due-soon-more");
    await more.click();
    await dueSoonRows(page).filter({ hasText: "Water the plants" }).waitFor();
    await expect(dueSoonRows(page).count()).resolves.toBe(DEMO_TASKS.length + 1);
    await expect(more.count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("downloads the pending tasks as a calendar file with stable UIDs", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await tab(page, "Settings").click();
    await page.getByText("Reminders", { exact: true }).waitFor();
    await screenshot(page, "reminders-settings");

    const exportOnce = async () => {
      // The wait for the download starts before the click; started afterwards, it could miss a
      // quick download and time out.
      const [download] = await Promise.all([
        page.waitForEvent("download"),
        button(page, "Add tasks to calendar").click(),
      ]);
      expect(download.suggestedFilename()).toBe("abodeline-tasks.ics");
      const saved = page.getByRole("alertdialog", { name: "Add tasks to calendar" });
      await saved.getByText("Calendar file saved", { exact: true }).waitFor();
      // Closing the dialog matters for the second export, which presses the same button and must
      // see a fresh dialog rather than this one.
      await saved.getByRole("button", { name: "OK" }).click();
      const events = new ICAL.Component(ICAL.parse(readFileSync(await download.path(), "utf8")))
        .getAllSubcomponents("vevent")
        .map((vevent) => new ICAL.Event(vevent));
      return events.map((event) => [event.uid, event.summary, event.location]);
    };
    const first = await exportOnce();
    expect(first).toEqual(DEMO_TASKS.map(([id, name]) => [`${id}@tasks.abodeline.app`, name, DEMO_FLAT]));
    // Calendar programs match events by UID, so a repeated export has to give the same ones or a
    // second import would add duplicates.
    expect(await exportOnce()).toEqual(first);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([false, true])(
    "writes each repeating task's rule and rings the alarm at the lead and time chosen, and says the file is saved (touch: %s)",
    async (touch) => {
      const { page, errors, context } = await openPage(PRODUCT_URL, { touch });
      await enterDemoMode(page);
      await press(tab(page, "Settings"));
      await page.getByText("Reminders", { exact: true }).waitFor();
      await press(page.getByRole("radio", { name: "1 week before" }));
      // Waits until the choice has taken effect, so the export that follows uses the new lead.
      await page.getByRole("radio", { name: "1 week before", checked: true }).waitFor();
      const [download] = await Promise.all([
        page.waitForEvent("download"),
        press(button(page, "Add tasks to calendar")),
      ]);
      const saved = page.getByRole("alertdialog", { name: "Add tasks to calendar" });
      await saved.getByText("Calendar file saved", { exact: true }).waitFor();
      await screenshot(page, `reminders-calendar-saved-${touch ? "taps" : "clicks"}`);
      await press(saved.getByRole("button", { name: "OK" }));
      const events = new ICAL.Component(ICAL.parse(readFileSync(await download.path(), "utf8")))
        .getAllSubcomponents("vevent")
        .map((vevent) => new ICAL.Event(vevent));
      const byName = new Map(events.map((event) => [event.summary, event]));
      // the demo's yearly boiler service repeats every year; a one-off task does not
      expect(byName.get("Service the boiler")!.component.getFirstPropertyValue("rrule")?.toString()).toBe(
        "FREQ=YEARLY",
      );
      expect(byName.get("Bleed the radiators")!.component.getFirstPropertyValue("rrule")).toBeNull();
      for (const event of events) {
        const trigger = event.component
          .getFirstSubcomponent("valarm")!
          .getFirstPropertyValue("trigger") as ICAL.Duration;
        // The trigger is an offset from the event's start, negative when it rings earlier. From a
        // start at midnight, -572400 seconds is 159 hours back, which is 09:00 seven days before.
        const day = event.startDate.toJSDate();
        const rings = new Date(day.getTime() + trigger.toSeconds() * 1000);
        // seven days before the due day, at 09:00
        expect(rings).toEqual(new Date(day.getFullYear(), day.getMonth(), day.getDate() - 7, 9, 0));
      }
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("shows a browser notification for a task that falls due while the page is open", async () => {
    // Starts on a blank page so that the permission and the init script are both in place before
    // any of the product's code runs.
    const { page, errors, context } = await openPage("about:blank");
    await context.grantPermissions(["notifications"], { origin: new URL(PRODUCT_URL).origin });
    // records every notification the page shows, and keeps it so the test can click it
    await page.addInitScript(() => {
      const Real = window.Notification;
      const shown: { title: string; body?: string; notification: Notification }[] = [];
      // A plain function that returns an object hands that object to `new`, so the app gets the
      // real notification and any handler it sets lands on the recorded one.
      function Recorded(title: string, options?: NotificationOptions) {
        const notification = new Real(title, options);
        shown.push({ title, body: options?.body, notification });
        return notification;
      }
      // A getter, so the app reads the current permission rather than a copy taken at load.
      Object.defineProperty(Recorded, "permission", { get: () => Real.permission });
      Recorded.requestPermission = Real.requestPermission.bind(Real);
      Object.assign(window, { Notification: Recorded, shownNotifications: shown });
    });
    const shownTitles = () =>
      page.evaluate(() =>
        (window as unknown as { shownNotifications: { title: string; body?: string }[] }).shownNotifications.map(
          ({ title, body }) => `${title} | ${body}`,
        ),
      );
    await page.goto(PRODUCT_URL);
    await enterDemoMode(page);

    await tab(page, "Settings").click();
    await page.getByText("In the browser, reminders only come while Abodeline is open", { exact: false }).waitFor();
    // a day ahead, so a task due today is already past its reminder and shows at once
    await page.getByRole("radio", { name: "1 day before" }).click();
    const remind = page.getByRole("switch", { name: "Remind me of due tasks" });
    await remind.click();
    await page.getByRole("switch", { name: "Remind me of due tasks", checked: true }).waitFor();
    // the overdue demo tasks are reminded of at once
    await page.waitForFunction(
      () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length === 5,
    );
    const overdue = await shownTitles();
    // Together with the total of five, one match per task shows that none was skipped or repeated.
    // The prefix stops at "due " and leaves the rest of the wording open.
    for (const [, task] of DEMO_TASKS) {
      expect(overdue.filter((entry) => entry.startsWith(`${task} | ${DEMO_FLAT}: due `))).toHaveLength(1);
    }

    // `addTaskThroughDueSoon` starts from Home's list, and the page is still on Settings.
    await tab(page, "Home").click();
    await addTaskThroughDueSoon(page, "Water the plants");

    // Waits for the new title rather than a count, so the length check below can still catch a
    // repeated reminder: five overdue tasks plus this one make six.
    await page.waitForFunction(() =>
      (window as unknown as { shownNotifications: { title: string }[] }).shownNotifications.some(
        (entry) => entry.title === "Water the plants",
      ),
    );
    const shown = await shownTitles();
    expect(shown.filter((entry) => entry.startsWith("Water the plants"))).toEqual([
      expect.stringContaining(`Water the plants | ${DEMO_FLAT}: due`),
    ]);
    // nothing shown twice
    expect(shown).toHaveLength(6);

    // clicking the notification opens the property's Tasks tab, from wherever the user is
    await page.getByTestId("property-tabs-back").last().click();
    await page.getByText("Recently viewed properties").waitFor();
    // Playwright cannot click a notification drawn by the system, so the handler is called
    // directly. If the entry or its `onclick` is absent nothing happens here, and the wait for the
    // task row then times out.
    await page.evaluate(() => {
      const list = (window as unknown as { shownNotifications: { title: string; notification: Notification }[] })
        .shownNotifications;
      const entry = list.find((candidate) => candidate.title === "Water the plants");
      entry?.notification.onclick?.(new Event("click"));
    });
    await page.getByTestId("task-row").filter({ hasText: "Water the plants" }).waitFor();
    await screenshot(page, "reminders-opened");
    expect(errors).toEqual([]);
    await context.close();
  });
});
