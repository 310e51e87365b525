/**
 * @jest-environment ./scripts/berlin-environment.js
 */
import { runMigrations } from "../store";
import { loadAccountTasks } from "./accountTasks";
import {
  type AccountTask,
  DEFAULT_REMINDER_SETTINGS,
  dueSoon,
  DUE_SOON_ROWS,
  dueSoonRows,
  nextReminderLog,
  pickReminders,
  readReminderSettings,
  REMINDER_LIMIT,
  type ReminderLead,
  type ReminderSettings,
} from "./reminderRule";
import { at, openTestStore, saveTask, saveTestProperty, type TestStore } from "../testing";

const ALEX = "0e5c7c1a-47a9-4f0e-9d0e-5a2f3f1b9c11";
const SAM = "7d1f2b8e-3c4a-4b5d-8e6f-9a0b1c2d3e4f";
/**
 * Switched on, because pickReminders returns an empty list for disabled settings whatever the
 * tasks.
 */
const on = (lead: ReminderLead, time = "09:00"): ReminderSettings => ({ enabled: true, time, lead });

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

/**
 * Names each task after its position in `dates`, so a test can tell by "Task 2" which date an
 * answer came from, even after sorting.
 */
async function alexTasks(dates: Date[]): Promise<AccountTask[]> {
  const home = await saveTestProperty("Lake House", "house", { ownerId: ALEX });
  for (const [i, date] of dates.entries()) await saveTask(home, `Task ${i}`, date);
  return loadAccountTasks(ALEX);
}

describe("the reminder rule", () => {
  // Guards the UTC moments expected below, which hold just for this zone. getTimezoneOffset counts
  // minutes from local time to UTC, so −60 means UTC+1 in winter and −120 means UTC+2 in summer.
  it("runs in Berlin's time zone", () => {
    expect(at(2024, 1, 15).getTimezoneOffset()).toBe(-60);
    expect(at(2024, 7, 15).getTimezoneOffset()).toBe(-120);
  });

  // `at` counts months from 1, unlike Date. The rows around a clock change show why the lead is
  // taken off in calendar days: a week before 3 April at 09:00 is 27 March at 09:00, or 08:00 UTC,
  // while subtracting 168 hours would ring an hour early.
  it.each([
    // lead, time of day, due, expected moment in UTC
    ["onTheDay", "09:00", at(2024, 5, 15, 14), "2024-05-15T07:00:00.000Z"],
    ["dayBefore", "07:30", at(2024, 5, 15, 14), "2024-05-14T05:30:00.000Z"],
    ["weekBefore", "18:45", at(2024, 5, 15, 0, 5), "2024-05-08T16:45:00.000Z"],
    // month and year ends
    ["dayBefore", "09:00", at(2024, 3, 1, 10), "2024-02-29T08:00:00.000Z"],
    ["dayBefore", "09:00", at(2023, 3, 1, 10), "2023-02-28T08:00:00.000Z"],
    ["weekBefore", "09:00", at(2024, 1, 3, 10), "2023-12-27T08:00:00.000Z"],
    ["dayBefore", "09:00", at(2024, 5, 1, 10), "2024-04-30T07:00:00.000Z"],
    // daylight saving starts on 31 March 2024 and ends on 27 October 2024
    ["onTheDay", "09:00", at(2024, 3, 31, 12), "2024-03-31T07:00:00.000Z"],
    ["dayBefore", "09:00", at(2024, 4, 1, 12), "2024-03-31T07:00:00.000Z"],
    ["weekBefore", "09:00", at(2024, 4, 3, 12), "2024-03-27T08:00:00.000Z"],
    ["dayBefore", "09:00", at(2024, 10, 28, 12), "2024-10-27T08:00:00.000Z"],
    ["weekBefore", "23:30", at(2024, 11, 2, 12), "2024-10-26T21:30:00.000Z"],
  ] as const)("with %s at %s, a task due %s is reminded of at %s", async (lead, time, due, expected) => {
    const tasks = await alexTasks([due]);
    // `now` lies before every expected moment; otherwise fireAt would be raised to `now` and hide
    // the computed time.
    const [reminder] = pickReminders(tasks, on(lead, time), at(2023, 1, 1).getTime());
    expect(new Date(reminder.fireAt).toISOString()).toBe(expected);
    expect(reminder).toMatchObject({ id: tasks[0].id, title: "Task 0", data: { propertyId: tasks[0].propertyId } });
    expect(reminder.body).toContain("Lake House");
  });

  it("reminds of nothing while switched off, and defaults to off at 09:00 on the day", async () => {
    const tasks = await alexTasks([at(2024, 5, 15)]);
    expect(readReminderSettings(undefined)).toEqual({ enabled: false, time: "09:00", lead: "onTheDay" });
    // Each member falls back by itself: the impossible hour and the unknown lead take their
    // defaults, while the valid `enabled` is kept.
    expect(readReminderSettings({ enabled: true, time: "25:00", lead: "soon" })).toEqual({
      ...DEFAULT_REMINDER_SETTINGS,
      enabled: true,
    });
    // The task's moment is still ahead, so the empty list comes from the switch alone.
    expect(pickReminders(tasks, DEFAULT_REMINDER_SETTINGS, at(2024, 5, 1).getTime())).toEqual([]);
  });

  it("reminds of an overdue task, and of one whose moment passed today, at once and only once", async () => {
    const now = at(2024, 5, 20, 12).getTime();
    const tasks = await alexTasks([at(2024, 5, 10), at(2024, 5, 20, 18), at(2024, 5, 22, 8)]);
    const first = pickReminders(tasks, on("onTheDay"), now);
    // Task 0 is overdue. Task 1 is due at 18:00, but its moment, 09:00, has passed, so both fire
    // at `now` and the earlier due date goes first. Task 2 fires at 09:00 on its day, although it
    // is due at 08:00.
    expect(first.map((r) => [r.title, r.fireAt])).toEqual([
      ["Task 0", now],
      ["Task 1", now],
      ["Task 2", at(2024, 5, 22, 9).getTime()],
    ]);

    // The two reminders firing at `now` are logged as delivered, and Task 2 as scheduled for 22
    // May at 09:00.
    const log = nextReminderLog(
      { delivered: {}, scheduled: {} },
      first,
      tasks.map((t) => t.id),
      now,
    );
    const later = now + 60_000;
    // Task 2 is picked again although it is in the log: a task is left out just when its moment
    // has passed and it counts as delivered. The result is thus the full set to schedule, not a
    // list of additions.
    expect(pickReminders(tasks, on("onTheDay"), later, log).map((r) => r.title)).toEqual(["Task 2"]);
    // once its moment has come, the scheduled one counts as shown too
    const afterwards = at(2024, 5, 23).getTime();
    // Nothing has updated the log since. Task 2 drops out because deliveredBy counts a scheduled
    // entry as shown once its time is reached.
    expect(pickReminders(tasks, on("onTheDay"), afterwards, log)).toEqual([]);
  });

  it("keeps only the soonest sixty of many pending tasks", async () => {
    // 37 and 75 share no factor, so the remainders hit each of 0 to 74 once in mixed order (0, 37,
    // 74, 36 and so on). That gives 75 different days from 1 June on, saved unsorted, so the limit
    // must be applied after sorting.
    const days = Array.from({ length: 75 }, (_, i) => at(2024, 6, 1 + ((i * 37) % 75), 10));
    const tasks = await alexTasks(days);
    const reminders = pickReminders(tasks, on("onTheDay"), at(2024, 5, 1).getTime());
    expect(reminders).toHaveLength(REMINDER_LIMIT);
    const times = reminders.map((r) => r.fireAt);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The sixtieth reminder belongs to day 60 counted from 1 June, which is 30 July. This shows
    // that the latest fifteen were dropped, not an arbitrary fifteen.
    expect(new Date(times[59]).toISOString()).toBe(at(2024, 6, 60, 9).toISOString());
  });

  it("follows only the logged-in account's homes", async () => {
    const alexHome = await saveTestProperty("Lake House", "house", { ownerId: ALEX });
    const samHome = await saveTestProperty("City Flat", "house", { ownerId: SAM });
    // A home without an owner belongs to no account, so its task must be missing from each list
    // below.
    const oldHome = await saveTestProperty("Unowned", "house", { ownerId: null });
    await saveTask(alexHome, "Clean gutters", at(2024, 6, 2));
    await saveTask(samHome, "Service boiler", at(2024, 6, 3));
    await saveTask(oldHome, "Paint fence", at(2024, 6, 4));
    const now = at(2024, 5, 1).getTime();
    const names = async (userId: string) =>
      pickReminders(await loadAccountTasks(userId), on("onTheDay"), now).map((r) => `${r.title} @ ${r.body}`);
    expect(await names(ALEX)).toEqual(["Clean gutters @ Lake House: due 2 Jun 2024"]);
    expect(await names(SAM)).toEqual(["Service boiler @ City Flat: due 3 Jun 2024"]);
    expect(await names("")).toEqual([]);
  });
});

describe("due soon", () => {
  it("holds the overdue tasks and those of the next seven days, earliest first", async () => {
    const now = at(2024, 3, 28, 15).getTime();
    // The window ends at the start of 5 April, and that instant is already outside. Clocks go
    // forward on 31 March, so adding 8 × 24 hours to midnight would end it at 01:00 and wrongly
    // let Task 0 in.
    const tasks = await alexTasks([
      at(2024, 4, 5, 0, 0), // the eighth day: outside
      at(2024, 4, 4, 23, 59), // the seventh day, across the clock change: inside
      at(2023, 12, 1),
      at(2024, 3, 28, 9),
      at(2024, 3, 29),
    ]);
    // Task 3 was due at 09:00 today, six hours before `now`, and stays in: the window has an upper
    // limit but no lower one.
    expect(dueSoon(tasks, now).map((task) => task.name)).toEqual(["Task 2", "Task 3", "Task 4", "Task 1"]);
  });

  // The rows sit on both sides of the limit: exactly DUE_SOON_ROWS tasks hold nothing back, and
  // one more holds back one.
  it.each([
    [0, false, 0, 0],
    [DUE_SOON_ROWS - 1, false, DUE_SOON_ROWS - 1, 0],
    [DUE_SOON_ROWS, false, DUE_SOON_ROWS, 0],
    [DUE_SOON_ROWS + 1, false, DUE_SOON_ROWS, 1],
    [125, false, DUE_SOON_ROWS, 125 - DUE_SOON_ROWS],
    [125, true, 125, 0],
  ])("of %i due tasks (all asked for: %s) draws %i rows and holds back %i", (count, showAll, drawn, hidden) => {
    const tasks = Array.from({ length: count }, (_, i) => ({ id: `t${i}`, date: i }));
    const { rows, hiddenCount } = dueSoonRows(tasks, showAll);
    expect(rows.map((task) => task.id)).toEqual(tasks.slice(0, drawn).map((task) => task.id));
    expect(hiddenCount).toBe(hidden);
    // Even when every row is drawn the result is a new array, so a caller can change it without
    // altering the task list.
    expect(rows).not.toBe(tasks);
  });
});
