/*
 * Checks the calendar export from stored rows to finished file: properties and tasks are saved in
 * a test store, read back with loadAccountTasks, turned into text by calendarFile and parsed again
 * with ical.js. Most expectations therefore concern what a calendar program would read, and a few
 * look at the raw text where parsing would hide the detail. Each test gets its own store, which
 * has to be opened and migrated before anything is saved. Dates are built from local parts,
 * because the export takes the local calendar day of a task.
 */
import ICAL from "ical.js";

import { runMigrations, Task } from "../store";
import { checklist, REPEAT_CHOICES } from "../tasks";
import { changeLocale } from "../ui";
import { loadAccountTasks } from "./accountTasks";
import { calendarFile, taskEventUid } from "./calendarFile";
import type { ReminderLead, ReminderSettings } from "./reminderRule";
import { openTestStore, saveTask, saveTestProperty, type TestStore } from "../testing";

const ALEX = "0e5c7c1a-47a9-4f0e-9d0e-5a2f3f1b9c11";
const SAM = "7d1f2b8e-3c4a-4b5d-8e6f-9a0b1c2d3e4f";
/**
 * The export reads `time` and `lead` for its alarms but not `enabled`, so the value here has no
 * effect on the file.
 */
const settings = (lead: ReminderLead, time = "09:00"): ReminderSettings => ({ enabled: true, time, lead });

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

/**
 * ICAL.parse throws on malformed text, so a broken file fails the test here, before any
 * expectation about its events.
 */
function events(text: string) {
  return new ICAL.Component(ICAL.parse(text)).getAllSubcomponents("vevent").map((vevent) => new ICAL.Event(vevent));
}

describe("the calendar file", () => {
  it("holds one all-day event per pending task of the account, under stable UIDs", async () => {
    const home = await saveTestProperty("Lake House, North; Shore", "house", { ownerId: ALEX });
    const other = await saveTestProperty("City Flat", "house", { ownerId: SAM });
    // Months count from 0, so this is 30 November at 15:00. Being the last day of the month, it
    // makes the exclusive end date roll over to 1 December.
    const gutters = await saveTask(home, "Gutters, roof; chimney", new Date(2024, 10, 30, 15));
    const boiler = await saveTask(home, "Service boiler", new Date(2025, 0, 2, 8));
    await saveTask(other, "Not Alex's", new Date(2024, 11, 1));
    const tasks = await loadAccountTasks(ALEX);

    const text = calendarFile(tasks, settings("onTheDay"), Date.now());
    // Checked in the raw text, since the parser removes the backslashes that iCalendar text needs
    // before commas and semicolons.
    expect(text).toContain("SUMMARY:Gutters\\, roof\\; chimney");
    expect(text).toContain("DTEND;VALUE=DATE:20241201");
    expect(text).not.toContain("DURATION");
    const parsed = events(text);
    // Events follow the order of the loaded tasks, as taskEvents filters and maps without sorting.
    // Sam's task must be absent because loadAccountTasks reads by owner.
    expect(parsed.map((event) => [event.uid, event.summary, event.location])).toEqual([
      [taskEventUid(gutters), "Gutters, roof; chimney", "Lake House, North; Shore"],
      [taskEventUid(boiler), "Service boiler", "Lake House, North; Shore"],
    ]);
    expect(parsed[0].description).toBe("No description");
    expect(parsed[0].startDate.isDate).toBe(true);
    expect(parsed[0].startDate.toString()).toBe("2024-11-30");
    expect(parsed[1].startDate.toString()).toBe("2025-01-02");
    expect(parsed[0].endDate.toString()).toBe("2024-12-01");

    // a second export names the same events, so a calendar updates them
    const again = events(calendarFile(await loadAccountTasks(ALEX), settings("onTheDay"), Date.now() + 1000));
    // The UID is built from the task's id alone, so the later `now` changes the modification time
    // and leaves the UIDs equal.
    expect(again.map((event) => event.uid)).toEqual(parsed.map((event) => event.uid));
  });

  // A negative trigger lies before the midnight that starts the due day. For a week before at
  // 18:30: 7 × 1440 − 1110 = 8970 minutes, which is 6 days, 5 hours and 30 minutes.
  it.each([
    ["onTheDay", "09:00", "PT9H"],
    ["dayBefore", "09:00", "-PT15H"],
    ["weekBefore", "18:30", "-P6DT5H30M"],
    ["dayBefore", "00:00", "-P1D"],
  ] as const)("with %s at %s the alarm goes off %s from the start of the day", async (lead, time, trigger) => {
    const home = await saveTestProperty("Lake House", "house", { ownerId: ALEX });
    await saveTask(home, "Clean gutters", new Date(2024, 5, 15, 12));
    const [event] = events(calendarFile(await loadAccountTasks(ALEX), settings(lead, time), Date.now()));
    const [alarm] = event.component.getAllSubcomponents("valarm");
    expect(alarm.getFirstPropertyValue("action")).toBe("DISPLAY");
    const parsed = alarm.getFirstPropertyValue("trigger") as ICAL.Duration;
    // Compared in seconds, because one length can be written in several ways: the last row's whole
    // day is passed to the library as 24 hours, not as P1D.
    expect(parsed.toSeconds()).toBe(ICAL.Duration.fromString(trigger).toSeconds());
  });

  it.each([
    ["weekBefore", "09:00", [2024, 5, 8, 9, 0]],
    ["dayBefore", "07:15", [2024, 5, 14, 7, 15]],
    ["onTheDay", "09:00", [2024, 5, 15, 9, 0]],
    ["weekBefore", "00:00", [2024, 5, 8, 0, 0]],
  ] as const)("with %s at %s the alarm rings on the lead's day at that time", async (lead, time, [y, m, d, h, min]) => {
    const home = await saveTestProperty("Lake House", "house", { ownerId: ALEX });
    await saveTask(home, "Clean gutters", new Date(2024, 5, 15, 12));
    const [event] = events(calendarFile(await loadAccountTasks(ALEX), settings(lead, time), Date.now()));
    const [alarm] = event.component.getAllSubcomponents("valarm");
    const trigger = alarm.getFirstPropertyValue("trigger") as ICAL.Duration;
    // an all-day event starts at local midnight of its day
    const rings = new Date(2024, 5, 15).getTime() + trigger.toSeconds() * 1000;
    // For a week before at 09:00 the trigger is −6 days 15 hours, which leads from 15 June 00:00
    // to 8 June 09:00. Adding plain milliseconds gives the right clock time as long as no clock
    // change lies in between.
    expect(new Date(rings)).toEqual(new Date(y, m, d, h, min));
    // days, hours and minutes as calendars write them, never a bare "T"
    expect(alarm.getFirstProperty("trigger")!.toICALString()).not.toMatch(/T$/);
  });

  it("gives each repeating task the rule of its interval, a checklist task a yearly one, a one-off task none", async () => {
    const home = await saveTestProperty("Lake House", "house", { ownerId: ALEX });
    const day = new Date(2024, 5, 15);
    await saveTask(home, "Once", day, 0);
    // RULES in calendarFile.ts uses these same positions, so reordering REPEAT_CHOICES would pair
    // intervals with the wrong rules.
    await saveTask(home, "Monthly", day, REPEAT_CHOICES[1].recurring);
    await saveTask(home, "Quarterly", day, REPEAT_CHOICES[2].recurring);
    await saveTask(home, "Yearly", day, REPEAT_CHOICES[3].recurring);
    await saveTask(home, "Checklist", day, 1);
    // Fourteen days in milliseconds match no offered interval, so repeatRule divides by the length
    // of a day and gets INTERVAL=14.
    await saveTask(home, "Fortnightly", day, 14 * 24 * 3600 * 1000);
    const parsed = events(calendarFile(await loadAccountTasks(ALEX), settings("onTheDay"), Date.now()));
    // Keyed by summary, so the task names above must differ. A missing rule becomes null, which is
    // what the one-off task expects.
    const rules = Object.fromEntries(
      parsed.map((event) => [event.summary, event.component.getFirstPropertyValue("rrule")?.toString() ?? null]),
    );
    expect(rules).toEqual({
      Once: null,
      Monthly: "FREQ=MONTHLY",
      Quarterly: "FREQ=MONTHLY;INTERVAL=3",
      Yearly: "FREQ=YEARLY",
      Checklist: "FREQ=YEARLY",
      Fortnightly: "FREQ=DAILY;INTERVAL=14",
    });
    // a calendar repeats the quarterly task three months on
    const quarterly = parsed.find((event) => event.summary === "Quarterly")!;
    const next = quarterly.iterator();
    // The first occurrence is the start date itself, 15 June, so it is skipped to reach the
    // repeat.
    next.next();
    expect(next.next()!.toString()).toBe("2024-09-15");
  });

  it("names a checklist task in the chosen language", async () => {
    const home = await saveTestProperty("Lake House", "house", { ownerId: ALEX });
    const sweep = checklist.find((entry) => entry.name === "Chimney Sweep")!;
    // Built directly with Task to set the templateId, which ties the row to its checklist entry,
    // and the stored English description.
    await new Task({
      propertyId: home,
      name: sweep.name,
      templateId: sweep.id,
      description: "Default task",
      date: new Date(2024, 5, 15).getTime(),
      recurring: 1,
      modified: Date.now(),
    }).Save();
    // The texts are translated while the events are made, so the language must change before
    // calendarFile runs. The finally block puts English back even when the expectation fails, or
    // later tests would inherit Portuguese.
    changeLocale("pt");
    try {
      const [event] = events(calendarFile(await loadAccountTasks(ALEX), settings("onTheDay"), Date.now()));
      expect([event.summary, event.description]).toEqual(["Limpeza da chaminé", "Tarefa predefinida"]);
    } finally {
      changeLocale("en");
    }
  });

  it("places a shared home's tasks at the home and its household", async () => {
    const home = await saveTestProperty("Lake House", "house", { ownerId: ALEX });
    await saveTask(home, "Clean gutters", new Date(2025, 0, 2));
    const [task] = await loadAccountTasks(ALEX);
    // Overrides the household on a loaded task, so both cases can be tried without a sync session
    // that holds one.
    const located = (household: string | null) =>
      events(calendarFile([{ ...task, household }], settings("onTheDay"), Date.now())).map((event) => event.location);
    expect(located("Smith")).toEqual(["Lake House · Household Smith"]);
    expect(located(null)).toEqual(["Lake House"]);
  });
});
