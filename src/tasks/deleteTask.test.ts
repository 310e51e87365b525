/*
 * Runs deleteTask against a fresh test store and checks what is left in the task table, in the
 * property's checklist selection and in the log. storedTask supplies the row to remove, setEntry
 * the selection it meets, and clockAt the moment of completion, which has to be set before the
 * call because deleteTask then reads the current time itself. The second group covers the
 * callbacks that lists pass in: when they reload, whether the removal waits for them, and where
 * their errors end up.
 */
import { keyValueStore } from "../platform";
import { runMigrations, Task } from "../store";
import { checklist } from "./checklist";
import { defaultTasksKey } from "./defaultTasks";
import { deleteTask, refreshAllTasks, refreshPropertyTasks, removalForList } from "./deleteTask";
import type { TaskRow } from "./taskWindow";
import { at, fakeClock, openTestStore, saveTestProperty, TEST_OWNER, type TestStore } from "../testing";

/**
 * 31 days and 1 hour in milliseconds: 31 * 86,400,000 + 3,600,000. Repetition is a fixed span, so
 * a copy's due date can shift in both day and hour.
 */
const MONTHLY = 2682000000;
const PROPERTY = "0b7c1f3e-5a9d-4e21-9c3b-2f6d8a1e4b70";
/**
 * KINDS reads this entry's name while the module loads, so renaming it in the checklist fails the
 * whole suite at once, not a single test.
 */
const CHIMNEY = checklist.find((entry) => entry.name === "Chimney Sweep")!;
/**
 * Far older than the clock in the tests, so a copied `modified` can be told from a freshly written
 * one.
 */
const OLD_MODIFIED = at(2022, 1, 5, 7).getTime();

let store: TestStore;
// PROPERTY is the same id in every test, and so is its selection key; clearing the key-value store
// keeps one test's selection from reaching the next.
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
  await keyValueStore.clear();
  await saveTestProperty("Home of the tasks", "house", { id: PROPERTY });
});
afterEach(() => {
  store.close();
  jest.useRealTimers();
});

const clockAt = (now: Date) => fakeClock(now);

/**
 * One kind for each way through deleteTask: no interval, an interval without a template, and a
 * template. The checklist kind's 1 is a marker, not a span of one millisecond.
 */
const KINDS = {
  "one-off": { name: "Fix the gate", recurring: 0, templateId: null },
  "user-repeating": { name: "Bleed radiators", recurring: MONTHLY, templateId: null },
  checklist: { name: CHIMNEY.name, recurring: 1, templateId: CHIMNEY.id },
} as const;
type Kind = keyof typeof KINDS;

/**
 * Saved and loaded again, so deleteTask gets a row as the table returns it. The due date in 2023
 * and the description differ from anything a new checklist task would carry.
 */
async function storedTask(kind: Kind): Promise<TaskRow> {
  const task = new Task({
    propertyId: PROPERTY,
    date: at(2023, 3, 1, 12).getTime(),
    description: "As every year",
    modified: OLD_MODIFIED,
    ...KINDS[kind],
  });
  await task.Save();
  return (await Task.Load(task.id)) as TaskRow;
}

/**
 * Undefined leaves the key absent, which is a different case from an entry stored as false.
 */
async function setEntry(on: boolean | undefined) {
  if (on === undefined) return;
  await keyValueStore.setItem(defaultTasksKey(PROPERTY), JSON.stringify({ [CHIMNEY.id]: on }));
}
/**
 * Gives null when nothing was stored, so the table below can tell an untouched selection from one
 * that was written.
 */
const selection = async () => JSON.parse((await keyValueStore.getItem(defaultTasksKey(PROPERTY))) ?? "null");

describe("deleteTask", () => {
  // Completed on 17 June 2024 at 10:15: a monthly copy is due 31 days and 1 hour later; the
  // chimney sweep starts at 17 July and moves into its season (Sep-Nov).
  const NOW = at(2024, 6, 17, 10, 15);
  // 18 July 2024 at 11:15, counted from the completion; the task's own due date in March 2023
  // plays no part.
  const copyDue = NOW.getTime() + MONTHLY;
  const nextSweep = at(2024, 9, 17, 10, 15).getTime();

  // Columns: kind, label, `repeat`, the entry's state before (undefined for none stored), the due
  // dates left in the table, and the selection afterwards. Only a checklist delete writes the
  // selection; completing one leaves it as it was.
  it.each<[Kind, string, boolean, boolean | undefined, number[], unknown]>([
    ["one-off", "delete", false, undefined, [], null],
    ["one-off", "complete or decline", true, undefined, [], null],
    ["user-repeating", "delete", false, undefined, [], null],
    ["user-repeating", "complete or decline", true, undefined, [copyDue], null],
    ["checklist", "delete, entry on", false, true, [], { [CHIMNEY.id]: false }],
    ["checklist", "delete, no selection stored", false, undefined, [], { [CHIMNEY.id]: false }],
    ["checklist", "complete or decline, entry on", true, true, [nextSweep], { [CHIMNEY.id]: true }],
    ["checklist", "complete or decline, entry off", true, false, [], { [CHIMNEY.id]: false }],
  ])("%s task, %s", async (kind, _action, repeat, entryOn, nextDue, selectionAfter) => {
    clockAt(NOW);
    await setEntry(entryOn);
    const task = await storedTask(kind);

    await expect(deleteTask(task, repeat)).resolves.toBe(true);

    const left = await Task.List({ propertyId: PROPERTY });
    expect(left.map((row) => row.date)).toEqual(nextDue);
    // The successor needs an id of its own, or it could not be told from the removed task.
    expect(left.every((row) => row.id !== task.id)).toBe(true);
    expect(await selection()).toEqual(selectionAfter);
  });

  it("copies every field of a user's repeating task but the id and the due date", async () => {
    clockAt(NOW);
    const task = await storedTask("user-repeating");
    await deleteTask(task, true);
    const [copy] = await Task.List({ propertyId: PROPERTY });
    const { id, date, ...rest } = copy;
    const { id: oldId, date: oldDate, ...oldRest } = task;
    expect(id).not.toBe(oldId);
    expect(date).not.toBe(oldDate);
    // Compares whatever columns the row has, so a field added to the table later is covered
    // without touching this test.
    expect(rest).toEqual(oldRest);
    expect(copy.modified).toBe(OLD_MODIFIED);
  });

  // The quarterly span is 92 days and 1 hour: from 15 January 2024 at 09:00, across 29 February,
  // to 16 April at 10:00. The yearly one is 366 days, which in a leap year lands on the same day
  // and hour.
  it.each([
    ["monthly on 10 May at 09:00", MONTHLY, at(2024, 5, 10, 9), at(2024, 6, 10, 10)],
    ["quarterly", 7952400000, at(2024, 1, 15, 9), at(2024, 4, 16, 10)],
    ["yearly, over a leap day", 31622400000, at(2024, 1, 1, 9), at(2025, 1, 1, 9)],
  ])("a user's task completed %s is next due one interval after the completion", async (_c, recurring, now, due) => {
    clockAt(now);
    const task = await storedTask("user-repeating");
    // Only the object passed in gets the new interval, the stored row keeps MONTHLY: deleteTask
    // works from its argument and does not read the record again.
    await deleteTask({ ...task, recurring }, true);
    const [copy] = await Task.List({ propertyId: PROPERTY });
    expect(copy.date).toBe(due.getTime());
  });

  // The search starts one month after completion. 17 June gives 17 July, then August, then 17
  // September, the first month in season; 17 October gives 17 November, which already fits.
  it.each([
    ["17 June: into September", at(2024, 6, 17, 8), at(2024, 9, 17, 8)],
    ["17 October: November, in the same season", at(2023, 10, 17, 16, 40), at(2023, 11, 17, 16, 40)],
  ])("a checklist task completed on %s", async (_c, now, due) => {
    clockAt(now);
    await setEntry(true);
    await deleteTask(await storedTask("checklist"), true);
    const [next] = await Task.List({ propertyId: PROPERTY });
    // Description and `modified` show that the task was built anew from the checklist entry: a
    // copy would still say "As every year" and carry OLD_MODIFIED.
    expect(next).toMatchObject({
      name: CHIMNEY.name,
      date: due.getTime(),
      description: "Default task",
      recurring: 1,
      templateId: CHIMNEY.id,
      modified: now.getTime(),
      status: "PENDING",
    });
  });

  it("switches the entry off on delete, so a later completion of the same entry schedules nothing", async () => {
    clockAt(NOW);
    // Without the entry on at the start, the second removal would schedule nothing anyway and the
    // test would prove nothing.
    await setEntry(true);
    const first = await storedTask("checklist");
    const second = await storedTask("checklist");
    await deleteTask(first, false);
    await deleteTask(second, true);
    expect(await Task.List({ propertyId: PROPERTY })).toEqual([]);
  });

  it("keeps the other members of the selection in their order when it switches one off", async () => {
    const others = { a: true, [CHIMNEY.id]: true, b: false };
    await keyValueStore.setItem(defaultTasksKey(PROPERTY), JSON.stringify(others));
    await deleteTask(await storedTask("checklist"), false);
    // Compared as text because toEqual ignores key order. Assigning to a key that exists keeps its
    // place, so the switched-off entry stays between its neighbours.
    expect(await keyValueStore.getItem(defaultTasksKey(PROPERTY))).toBe(
      JSON.stringify({ a: true, [CHIMNEY.id]: false, b: false }),
    );
  });

  it("counts an unreadable selection as empty: logged, no next occurrence, overwritten on delete", async () => {
    await keyValueStore.setItem(defaultTasksKey(PROPERTY), "{not json");
    // Completing only reads the selection, so the broken text is still there for the delete below
    // to replace.
    await deleteTask(await storedTask("checklist"), true);
    expect(await Task.List({ propertyId: PROPERTY })).toEqual([]);
    expect(store.log).toContain(`Failed to load and parse "${defaultTasksKey(PROPERTY)}"`);
    await deleteTask(await storedTask("checklist"), false);
    expect(await selection()).toEqual({ [CHIMNEY.id]: false });
  });

  it("reports a refused delete, still schedules the next occurrence and tells the list", async () => {
    clockAt(NOW);
    const task = await storedTask("user-repeating");
    // Makes SQLite abort the DELETE while inserts still work, so the next occurrence can be saved
    // although the old row stays.
    await store.direct.execute(
      "CREATE TRIGGER keep_tasks BEFORE DELETE ON task BEGIN SELECT RAISE(ABORT, 'kept'); END",
      [],
    );
    const refresh = jest.fn();
    await expect(deleteTask(task, true, refresh)).resolves.toBe(false);
    expect(refresh).toHaveBeenCalledWith(false);
    const dates = (await Task.List({ propertyId: PROPERTY })).map((row) => row.date).sort();
    // Both rows remain, the refused one and its copy. Sorting both sides the same way makes the
    // order of the list irrelevant.
    expect(dates).toEqual([task.date, copyDue].sort());
  });
});

describe("list refreshes after a removal", () => {
  it("the all-tasks list shows every task again after a delete that went through, and only then", async () => {
    const kept = await storedTask("one-off");
    const gone = await storedTask("one-off");
    const show = jest.fn();
    await deleteTask(gone, false, refreshAllTasks(show, TEST_OWNER));
    expect(show).toHaveBeenCalledTimes(1);
    // deleteTask awaits the refresh, so the list has been shown by the time it resolves, and it
    // was read after the row had gone.
    expect(show.mock.calls[0][0].map((row: TaskRow) => row.id)).toEqual([kept.id]);

    show.mockClear();
    await refreshAllTasks(show, TEST_OWNER)(false);
    expect(show).not.toHaveBeenCalled();
  });

  it("a property's list asks its context for the tasks, without waiting and whatever the delete reported", async () => {
    let finish: () => void = () => {};
    // This promise stays pending until `finish` is called. If the refresh waited for it,
    // deleteTask would never resolve and the test would time out.
    const refreshData = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const task = await storedTask("one-off");
    await expect(deleteTask(task, false, refreshPropertyTasks(refreshData))).resolves.toBe(true);
    expect(refreshData).toHaveBeenCalledWith(["tasks"]);
    finish();

    refreshData.mockClear();
    // Told that the delete failed, a property's list reloads all the same, unlike the all-tasks
    // list.
    await refreshPropertyTasks(refreshData)(false);
    expect(refreshData).toHaveBeenCalledWith(["tasks"]);
  });

  it("a failing reload of the property's tasks is logged, not thrown", async () => {
    const refreshData = jest.fn(() => Promise.reject(new Error("read failed")));
    await deleteTask(await storedTask("one-off"), false, refreshPropertyTasks(refreshData));
    // Nobody awaits the reload, so its rejection may be handled after deleteTask has resolved; one
    // turn of the event loop lets the log line arrive.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.log.join("\n")).toContain("read failed");
  });

  it("the list logs an error of the removal and ends the row's action normally", async () => {
    const failing = jest.fn(() => Promise.reject(new Error("store gone")));
    // Undefined, not a boolean: the wrapper drops the result, so a row cannot learn from it
    // whether the removal worked.
    await expect(removalForList(failing)({ id: "x" } as TaskRow, true)).resolves.toBeUndefined();
    expect(failing).toHaveBeenCalledWith({ id: "x" }, true);
    expect(store.log.find((line) => line.startsWith("error deleting task"))).toContain("store gone");
  });
});
