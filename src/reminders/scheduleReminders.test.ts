/*
 * Runs the scheduling against a freshly opened test store and reads the outcome from
 * notificationRecord. A test saves homes and tasks, names the account with setReminderAccount,
 * turns the switch on and compares what is scheduled. The account and the chain of runs live in
 * module variables of scheduleReminders, so they outlast a test and have to be reset after it.
 * Changes made through the task or sync functions start runs that nobody awaits, which is why
 * remindersSettled comes before the next look at the record.
 */
import { writeSettings } from "../app/session";
import { keyValueStore } from "../platform";
import { readReminderSettings, type ReminderSettings } from "./reminderRule";
import { noticeWithdrawnPermission, PERMISSION_REFUSED, switchReminders } from "./reminderSwitch";
import { readStoredReminderSettings, remindersSettled, setReminderAccount } from "./scheduleReminders";
import { notificationRecord } from "../platform/notifications";
import { runMigrations, Task, type TaskRow } from "../store";
import { setHomeShared, writeSyncAccount } from "../store/sync";
import { refreshSyncView, startSync } from "../sync/session";
import { deleteTask } from "../tasks";
import { saveNewTask } from "../tasks/taskForm";
import { openTestStore, saveTask, saveTestProperty, type TestStore } from "../testing";

const ALEX = "0e5c7c1a-47a9-4f0e-9d0e-5a2f3f1b9c11";
const SAM = "7d1f2b8e-3c4a-4b5d-8e6f-9a0b1c2d3e4f";
const MONTHLY = 2682000000;
const DAY = 24 * 60 * 60 * 1000;

let store: TestStore;
// The key-value store holds the reminder log, so clearing it keeps one test's delivered reminders
// from silencing those of the next.
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
  await keyValueStore.clear();
  notificationRecord.reset();
});
// The account is emptied while the store is still open: the awaited run comes after those already
// queued, so none of them reads a closed store. With no account, later changes start no run.
afterEach(async () => {
  await setReminderAccount("");
  store.close();
});

/**
 * Stores just the reminders part of the settings, which the refresh after it reads back through
 * readStoredReminderSettings.
 */
const save = (settings: ReminderSettings) => writeSettings({ reminders: settings });
const scheduled = () => notificationRecord.scheduled().map((entry) => [entry.id, entry.title]);

/**
 * Starts from the settings as they read when none were stored. The check on the message stops a
 * test whose permission was refused, and since switchReminders awaits the refresh, the schedule is
 * ready on return.
 */
async function turnOn() {
  const outcome = await switchReminders(true, readReminderSettings(undefined), save);
  expect(outcome.message).toBeNull();
}

describe("scheduling the reminders", () => {
  it("asks for the permission only when the switch is turned on, and a refusal leaves it off", async () => {
    const home = await saveTestProperty("Lake House", "house", { ownerId: ALEX });
    await saveTask(home, "Clean gutters", new Date(Date.now() + 3 * DAY));
    await setReminderAccount(ALEX);
    // A task due in three days is not enough: the account is followed, but the switch has not been
    // turned on yet.
    expect(await notificationRecord.scheduled()).toEqual([]);

    // The request ends in "denied" here, so switchReminders stores the settings with enabled false
    // instead of true.
    notificationRecord.setPermission("undetermined", "denied");
    const refused = await switchReminders(true, readReminderSettings(undefined), save);
    // The outcome's message is translated while PERMISSION_REFUSED is the English text, so the two
    // match only while the tests run in English.
    expect(refused).toEqual({ settings: expect.objectContaining({ enabled: false }), message: PERMISSION_REFUSED });
    expect((await readStoredReminderSettings()).enabled).toBe(false);
    expect(scheduled()).toEqual([]);

    notificationRecord.setPermission("undetermined", "granted");
    await turnOn();
    expect((await readStoredReminderSettings()).enabled).toBe(true);
    expect(scheduled()).toEqual([[expect.any(String), "Clean gutters"]]);
  });

  it("turns the switch off and says so when the permission was withdrawn in the system settings", async () => {
    const home = await saveTestProperty("Lake House", "house", { ownerId: ALEX });
    await saveTask(home, "Clean gutters", new Date(Date.now() + 3 * DAY));
    await setReminderAccount(ALEX);
    await turnOn();
    const on = await readStoredReminderSettings();
    // still allowed: nothing to say, nothing changed
    expect(await noticeWithdrawnPermission(on, save)).toBeNull();
    expect((await readStoredReminderSettings()).enabled).toBe(true);

    notificationRecord.setPermission("denied");
    // `on` still says enabled, and the function judges by the settings it is given, not by the
    // stored ones; the stored ones change through `save`.
    expect(await noticeWithdrawnPermission(on, save)).toBe(PERMISSION_REFUSED);
    expect((await readStoredReminderSettings()).enabled).toBe(false);
    expect(scheduled()).toEqual([]);
  });

  it("replaces a completed repeating task's notification with one for its next occurrence", async () => {
    const home = await saveTestProperty("Lake House", "house", { ownerId: ALEX });
    const id = await saveTask(home, "Bleed radiators", new Date(Date.now() + 2 * DAY), MONTHLY);
    await setReminderAccount(ALEX);
    await turnOn();
    expect(scheduled()).toEqual([[id, "Bleed radiators"]]);

    const [task] = (await Task.List({ id })) as TaskRow[];
    // Taken before the task is completed, so it is a lower bound for the comparison with fireAt
    // below.
    const completed = Date.now();
    await deleteTask(task, true);
    // followChange drops the promise of the run it starts, so the test has to wait for the end of
    // the chain itself.
    await remindersSettled();

    const [next] = await Task.List({ propertyId: home });
    expect(next.id).not.toBe(id);
    const [entry] = notificationRecord.scheduled();
    expect(notificationRecord.scheduled()).toHaveLength(1);
    expect(entry).toMatchObject({ id: next.id, title: "Bleed radiators", data: { propertyId: home, taskId: next.id } });
    // the reminder of the next occurrence comes on its due day, a month and more from now
    expect(entry.fireAt).toBeGreaterThan(completed + 30 * DAY);
    // getHours reads local time: nine in the morning where the code runs, not nine UTC.
    expect(new Date(entry.fireAt).getHours()).toBe(9);
  });

  it("follows the account that logs in, adds new tasks, and forgets them all at Log Out", async () => {
    const alexHome = await saveTestProperty("Lake House", "house", { ownerId: ALEX });
    const samHome = await saveTestProperty("City Flat", "house", { ownerId: SAM });
    await saveTask(alexHome, "Clean gutters", new Date(Date.now() + 3 * DAY));
    await saveTask(samHome, "Service boiler", new Date(Date.now() + 4 * DAY));
    await setReminderAccount(ALEX);
    await turnOn();
    // Sam's task is in the same store but on a home with another ownerId, so it must not show up.
    expect(scheduled().map(([, title]) => title)).toEqual(["Clean gutters"]);

    await saveNewTask({
      name: "Paint fence",
      propertyId: alexHome,
      date: Date.now() + 5 * DAY,
      description: "",
      recurring: 0,
    });
    await remindersSettled();
    expect(scheduled().map(([, title]) => title)).toEqual(["Clean gutters", "Paint fence"]);

    // Goes from one account straight to the other with no Log Out between: the new set replaces
    // the old one as a whole.
    await setReminderAccount(SAM);
    expect(scheduled().map(([, title]) => title)).toEqual(["Service boiler"]);
    await setReminderAccount("");
    expect(scheduled()).toEqual([]);
  });

  it("shows a reminder whose moment has passed once, not again at the next start", async () => {
    const home = await saveTestProperty("Lake House", "house", { ownerId: ALEX });
    await saveTask(home, "Overdue check", new Date(Date.now() - 3 * DAY));
    await setReminderAccount(ALEX);
    // The run of the line before came while reminders were off, so it did not use up the one
    // showing of the overdue task.
    await turnOn();
    expect(scheduled()).toEqual([[expect.any(String), "Overdue check"]]);
    expect(notificationRecord.scheduled()[0].fireAt).toBeLessThanOrEqual(Date.now());

    // Stands for the next start: the log written by the run before now holds the overdue reminder,
    // so it is not picked a second time.
    await setReminderAccount(ALEX);
    expect(scheduled()).toEqual([]);
  });

  it("names a shared home's household in its reminders, and stops once the home is no longer shared", async () => {
    const home = await saveTestProperty("Lake House", "house", { ownerId: ALEX });
    await saveTask(home, "Clean gutters", new Date(Date.now() + 3 * DAY));
    await writeSyncAccount({ userId: ALEX, server: "https://couch.example.org", username: "alex", household: "Smith" });
    await setHomeShared(ALEX, home, true);
    const bodies = () => notificationRecord.scheduled().map((entry) => entry.body);
    try {
      await setReminderAccount(ALEX);
      await turnOn();
      // the session learns of the shares after the first reminders were worked out, as at a login
      expect(bodies()).toEqual([expect.stringMatching(/^Lake House: due /)]);
      // The new household mark starts a run through onHouseholdMarksChanged, and that run writes
      // the bodies again with the household in them.
      await startSync(ALEX);
      await remindersSettled();
      expect(bodies()).toEqual([expect.stringMatching(/^Lake House · Household Smith: due /)]);

      await setHomeShared(ALEX, home, false);
      // The share is first changed in the store, then the sync view is refreshed, and from there
      // the change reaches the reminders.
      await refreshSyncView();
      await remindersSettled();
      expect(bodies()).toEqual([expect.stringMatching(/^Lake House: due /)]);
    } finally {
      // Runs even when an expectation fails, so that Alex's sync session is not carried into a
      // later test.
      await startSync("");
    }
  });
});
