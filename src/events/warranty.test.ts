/*
 * Runs the warranty reminder's life cycle against a test store, then checks the text and date
 * functions with a fixed clock. The local `save` helper reads the stored state, saves the event
 * and syncs the reminder in that order, and the tests read the result back through `Task.List`.
 * The `ProcessEvent` tests reach the same result by the editor's route. The store is opened and
 * closed around each test. The language outlives a test, so tests that switch it set it back to
 * English.
 */
import { keyValueStore } from "../platform";
import { PropertyEvent, runMigrations, Task } from "../store";
import { ProcessEvent } from "./processEvent";
import {
  deleteEventWithWarranty,
  syncWarrantyTask,
  warrantyBefore,
  warrantyEndsSoon,
  warrantyLine,
  warrantyTaskDue,
} from "./warranty";
import { deleteTask, readDefaultTaskSelection } from "../tasks";
import { openTestStore, type TestStore, timeAt as at } from "../testing";
import { changeLocale } from "../ui";

const PROPERTY = "7d1c2b9a-3e4f-4a5b-8c6d-1e2f3a4b5c6d";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
  // The key-value store is cleared separately, so that entries written by one test, such as a
  // checklist selection, do not reach the next.
  await keyValueStore.clear();
});
afterEach(() => store.close());

/** Stores the event as the editor's save does, then runs the life cycle on it. */
async function save(fields: { id?: string; name?: string; type?: string; warrantyUntil?: number | null }) {
  // Has to come before the save: read afterwards, it would hold the new date and name, and
  // `syncWarrantyTask` would see no change to act on.
  const before = await warrantyBefore(fields.id);
  // `fields` is spread last and overrides the defaults. A name left out therefore goes back to
  // "Dishwasher", while `warrantyUntil` has no default, so leaving it out keeps the stored date.
  const event = new PropertyEvent({
    propertyId: PROPERTY,
    name: "Dishwasher",
    type: "appliances",
    date: at(2026, 1, 10),
    total: 600,
    modified: Date.now(),
    ...fields,
  });
  if (before) event._isNew = false;
  await event.Save();
  await syncWarrantyTask(event, before);
  return event.id;
}

/**
 * Leaves out `id` and the clock-driven `modified`, so whole tasks can be compared with `toEqual`.
 */
const warrantyTasks = async () =>
  (await Task.List()).map(({ name, date, templateId, propertyId, recurring }) => ({
    name,
    date,
    templateId,
    propertyId,
    recurring,
  }));

describe("the warranty task", () => {
  it("is made, moved, renamed and removed with the event's warranty date", async () => {
    // The hour is dropped before the 30 days are counted back: 12 March 2028 15:00 becomes
    // midnight on 11 February, as that February has 29 days.
    const id = await save({ warrantyUntil: at(2028, 3, 12, 15) });
    expect(await warrantyTasks()).toEqual([
      {
        name: "Warranty ends: Dishwasher",
        date: at(2028, 2, 11),
        templateId: `warranty:${id}`,
        propertyId: PROPERTY,
        recurring: 0,
      },
    ]);

    await save({ id, warrantyUntil: at(2029, 1, 31) });
    // A rename without a date rewrites the same task and keeps its due day, 1 January 2029, which
    // is 30 days before 31 January.
    await save({ id, name: "Dishwasher (Miele)" });
    const [moved] = await warrantyTasks();
    expect(moved).toMatchObject({ name: "Warranty ends: Dishwasher (Miele)", date: at(2029, 1, 1) });
    expect(await Task.List()).toHaveLength(1);

    // An explicit null clears the warranty, unlike a field left out, which counts as unchanged.
    await save({ id, warrantyUntil: null });
    expect(await Task.List()).toEqual([]);
  });

  it("goes with its event, and leaves other events' tasks alone", async () => {
    const first = await save({ warrantyUntil: at(2027, 6, 1) });
    // Both reminders fall due on the same day, so only the event id inside `templateId` tells them
    // apart.
    const second = await save({ name: "Boiler", warrantyUntil: at(2027, 6, 1) });
    await deleteEventWithWarranty(first);
    expect(await PropertyEvent.Load(first)).toBeUndefined();
    expect((await Task.List()).map((task) => task.templateId)).toEqual([`warranty:${second}`]);
  });

  it("does not come back on a later edit once completed, but does when the date moves", async () => {
    const id = await save({ warrantyUntil: at(2027, 6, 1) });
    const [task] = await Task.List();
    await deleteTask(task, true);
    expect(await Task.List()).toEqual([]);

    // The date equals the stored one, so the missing reminder is not made again; the move to
    // September below counts as a change and makes a new one.
    await save({ id, name: "Dishwasher, serviced" });
    expect(await Task.List()).toEqual([]);
    await save({ id, warrantyUntil: at(2027, 9, 1) });
    expect(await Task.List()).toHaveLength(1);
  });

  it("deleted by the user, switches no checklist entry off", async () => {
    await save({ warrantyUntil: at(2027, 6, 1) });
    const [task] = await Task.List();
    await deleteTask(task, false);
    expect(await readDefaultTaskSelection(PROPERTY)).toEqual({});
  });

  it("is never made for a bill", async () => {
    // The type decides before the date does: a bill's end counts as null even with a date given.
    await save({ type: "consumption", warrantyUntil: at(2027, 6, 1) });
    expect(await Task.List()).toEqual([]);
  });
});

describe("the warranty task's language", () => {
  afterEach(() => changeLocale("en"));

  it("is the language of the moment it is made; a later edit leaves the stored name as written", async () => {
    const id = await save({ warrantyUntil: at(2028, 3, 12) });
    changeLocale("de");
    // The name falls back to the default, which equals the stored one, so nothing is rewritten and
    // the English text stays.
    await save({ id, type: "appliances" });
    expect((await Task.List()).map((task) => task.name)).toEqual(["Warranty ends: Dishwasher"]);

    // A rename rebuilds all of the reminder's fields, so the description turns German too although
    // the date is the same.
    await save({ id, name: "Spülmaschine" });
    expect((await Task.List()).map((task) => [task.name, task.description])).toEqual([
      ["Garantie endet: Spülmaschine", "Die Garantie endet am 12. März 2028."],
    ]);
    changeLocale("pt");
    const other = await save({ name: "Caldeira", warrantyUntil: at(2027, 1, 5) });
    // Filtered by template, because the first event's reminder is still stored.
    const [made] = await Task.List({ templateId: `warranty:${other}` });
    expect([made.name, made.description]).toEqual(["Fim da garantia: Caldeira", "A garantia termina a 05/01/2027."]);
  });
});

describe("the editor's saves", () => {
  const refreshData = async () => undefined;

  it("from the documents tab and the details sheet keep the task in step", async () => {
    await ProcessEvent(
      { type: "tech", name: "Heat pump", date: at(2026, 5, 1), total: 9000, assets: [], warrantyUntil: at(2031, 5, 1) },
      refreshData,
      "u",
      { propertyId: PROPERTY, logFailedRefresh: true },
    );
    const [stored] = await PropertyEvent.List();
    expect((await Task.List()).map((task) => task.date)).toEqual([at(2031, 4, 1)]);

    // Spreading `stored` carries its id along, which makes this an edit of the same event; the one
    // task moves from 1 April 2031 to 1 April 2032.
    await ProcessEvent({ ...stored, warrantyUntil: at(2032, 5, 1), assets: [] }, refreshData, "u");
    expect((await Task.List()).map((task) => task.date)).toEqual([at(2032, 4, 1)]);
    await ProcessEvent({ ...stored, warrantyUntil: null, assets: [] }, refreshData, "u");
    expect(await Task.List()).toEqual([]);
  });

  it("from a completed task gives the new event its reminder", async () => {
    const completed = { name: "Dryer", type: "appliances", date: at(2026, 5, 1), propertyId: PROPERTY, assets: [] };
    const { event } = await ProcessEvent({ ...completed, warrantyUntil: at(2028, 1, 31) }, refreshData, "u", {
      asNew: true,
    });
    expect((await Task.List()).map((task) => [task.name, task.date, task.templateId])).toEqual([
      ["Warranty ends: Dryer", at(2028, 1, 1), `warranty:${event.id}`],
    ]);
  });
});

describe("warranty texts", () => {
  // The month is zero-based here: 24 December 2026, 09:00.
  const now = new Date(2026, 11, 24, 9);
  // Months count only when complete. For 12 March 2028 the calendar difference is 15, less one
  // because 12 is before 24, giving 14. 24 January is exactly one month; 23 January gives none, so
  // the text falls back to 30 days.
  it.each([
    [at(2028, 3, 12), "Warranty until 12 Mar 2028 (14 months left)"],
    [at(2027, 1, 24), "Warranty until 24 Jan 2027 (1 month left)"],
    [at(2027, 1, 23), "Warranty until 23 Jan 2027 (30 days left)"],
    [at(2026, 12, 25), "Warranty until 25 Dec 2026 (1 day left)"],
    [at(2026, 12, 24, 23), "Warranty until 24 Dec 2026 (ends today)"],
    [at(2026, 1, 3), "Warranty ended 3 Jan 2026"],
  ])("%s reads %s", (until, line) => {
    expect(warrantyLine(until, now)).toBe(line);
  });

  it.each([
    ["de", at(2028, 3, 12), "Garantie bis 12. März 2028 (noch 14 Monate)"],
    ["de", at(2027, 1, 24), "Garantie bis 24. Jan. 2027 (noch 1 Monat)"],
    ["de", at(2026, 12, 25), "Garantie bis 25. Dez. 2026 (noch 1 Tag)"],
    ["de", at(2026, 1, 3), "Garantie abgelaufen am 3. Jan. 2026"],
    ["pt", at(2028, 3, 12), "Garantia até 12/03/2028 (faltam 14 meses)"],
    ["pt", at(2027, 1, 24), "Garantia até 24/01/2027 (falta 1 mês)"],
    ["pt", at(2027, 1, 23), "Garantia até 23/01/2027 (faltam 30 dias)"],
    ["pt", at(2026, 12, 24, 23), "Garantia até 24/12/2026 (termina hoje)"],
  ])("in %s, %s reads %s", (language, until, line) => {
    changeLocale(language);
    // The language is restored even when the expectation throws, so a failing case does not spoil
    // the next ones.
    try {
      expect(warrantyLine(until, now)).toBe(line);
    } finally {
      changeLocale("en");
    }
  });

  it("has no line without a date", () => {
    expect(warrantyLine(null, now)).toBeNull();
    // Zero counts as no date, just like null.
    expect(warrantyLine(0, now)).toBeNull();
  });

  // Both ends of the range are included: 24 March 2027 is 90 days away and 25 March is 91, while
  // today is 0 and yesterday is -1.
  it.each([
    [at(2027, 3, 24), true],
    [at(2027, 3, 25), false],
    [at(2026, 12, 24), true],
    [at(2026, 12, 23), false],
  ])("a warranty ending %s ends soon: %s", (until, soon) => {
    expect(warrantyEndsSoon({ type: "tech", warrantyUntil: until }, now)).toBe(soon);
  });

  it("is due at midnight 30 calendar days before the end", () => {
    // Counting back by calendar days keeps the result at local midnight even when a clock change
    // lies in between, where subtracting 30 times 24 hours would be an hour off.
    expect(warrantyTaskDue(at(2027, 4, 15, 18))).toBe(at(2027, 3, 16));
  });
});
