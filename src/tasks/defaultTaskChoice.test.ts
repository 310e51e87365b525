/*
 * Tests the default-task screen's logic against a real database file and key-value store. The
 * first group checks the pure functions that pick entries and change a selection; the others load
 * a stored selection and create tasks from one. The database is opened once and shared, so tests
 * keep apart by making a new property each, whose id is part of the storage key and of the task
 * query.
 */
import { addLogListener, keyValueStore } from "../platform";
import { Property, runMigrations, Task, openDatabaseFile } from "../store";
import { tempDatabasePath } from "../testing";
import { checklist } from "./checklist";
import {
  createFirstTasks,
  emptySelection,
  entriesForKind,
  loadDefaultTaskScreen,
  setAllEntries,
  toggleEntry,
} from "./defaultTaskChoice";
import { defaultTasksKey } from "./defaultTasks";

const byName = (name: string) => checklist.find((e) => e.name === name)!;
const CHIMNEY = byName("Chimney Sweep");
const FROZEN_PIPES = byName("Frozen pipes");
const GUTTERS = byName("Gutters Check"); // houses only

beforeAll(async () => {
  await openDatabaseFile(tempDatabasePath("default-tasks-"));
  await runMigrations();
});

/**
 * Saves a property of the given kind and returns its id; the kind is what decides which entries
 * apply, and the other fields are fillers.
 */
async function newProperty(type: string): Promise<string> {
  const property = new Property({ name: `A ${type}`, type, addressId: "a", image: "x", modified: new Date() });
  await property.Save();
  return property.id;
}

/**
 * Sorts a copy by id, so the result does not depend on the order in which the store returns rows.
 */
const tasksOf = (propertyId: string) =>
  Task.List({ propertyId }).then((rows) => [...rows].sort((a, b) => String(a.id).localeCompare(String(b.id))));

describe("entries for a kind", () => {
  // The empty kind stands for a property not yet known: it gives no entries, so `at(-1)` is
  // undefined and so is the expected last id.
  it.each([
    ["house", 29, checklist[28].id],
    ["flat", 23, checklist[22].id],
    ["", 0, undefined],
  ])("%s shows %i entries in checklist order", (kind, count, last) => {
    const entries = entriesForKind(kind);
    expect(entries).toHaveLength(count);
    expect(entries.map((e) => e.id)).toEqual(checklist.slice(0, count).map((e) => e.id));
    expect(entries.at(-1)?.id).toBe(last);
  });

  it("toggles one member and keeps the others; the all-buttons keep only the shown entries", () => {
    const start = { [CHIMNEY.id]: true, [GUTTERS.id]: true };
    expect(toggleEntry(start, FROZEN_PIPES.id)).toEqual({ ...start, [FROZEN_PIPES.id]: true });
    // Switching off leaves the member in place with the value false; it is not removed.
    expect(toggleEntry(start, CHIMNEY.id)).toEqual({ ...start, [CHIMNEY.id]: false });

    const flat = entriesForKind("flat");
    for (const on of [true, false]) {
      const all = setAllEntries(flat, on);
      expect(Object.keys(all)).toEqual(flat.map((e) => e.id));
      expect(Object.values(all).every((value) => value === on)).toBe(true);
      // Gutters apply to houses alone, so for a flat the member is missing altogether, not false.
      expect(all[GUTTERS.id]).toBeUndefined();
    }
  });
});

describe("reading the screen's state", () => {
  // The last column tells whether a parse failure is logged. A property with nothing stored is
  // normal and logs nothing, while "null" parses without an error but is still rejected, as it
  // cannot serve as a selection.
  it.each([
    ["nothing stored", null, emptySelection(), false],
    ["a stored selection", JSON.stringify({ [CHIMNEY.id]: true }), { [CHIMNEY.id]: true }, false],
    ["text that is no JSON", "{not json", emptySelection(), true],
    ["JSON that is no object", "null", emptySelection(), true],
  ])("%s", async (_, stored, selection, logged) => {
    const id = await newProperty("flat");
    // Writes the raw text straight to the store, so that broken content can be put there.
    if (stored !== null) await keyValueStore.setItem(defaultTasksKey(id), stored);
    const log: string[] = [];
    const stop = addLogListener((line) => log.push(line));
    const state = await loadDefaultTaskScreen(id);
    stop();
    expect(state).toEqual({ kind: "flat", selection });
    expect(log.includes(`Failed to parse default task data for "${id}_defaultTasks"`)).toBe(logged);
  });

  it("all 29 members start off before anything is chosen", () => {
    const selection = emptySelection();
    expect(Object.keys(selection)).toEqual(checklist.map((e) => e.id));
    expect(Object.values(selection).every((on) => on === false)).toBe(true);
  });
});

describe("creating the first tasks", () => {
  it("a flat with every entry on gets 23 checklist tasks, saved in the members' order", async () => {
    const id = await newProperty("flat");
    const selection = setAllEntries(entriesForKind("flat"), true);
    const now = new Date(2024, 5, 10, 9, 15);
    await createFirstTasks(id, selection, now);

    expect(JSON.parse((await keyValueStore.getItem(defaultTasksKey(id)))!)).toEqual(selection);
    const rows = await Task.List({ propertyId: id });
    // The rows are compared unsorted on purpose: the tasks are saved one after another, and object
    // keys like these ids keep their insertion order, so the rows should follow the checklist.
    expect(rows.map((t) => t.templateId)).toEqual(checklist.slice(0, 23).map((e) => e.id));
    for (const task of rows) {
      expect(task).toMatchObject({
        description: "Default task",
        recurring: 1,
        status: "PENDING",
        modified: now.getTime(),
      });
      expect(task.name).toBe(checklist.find((e) => e.id === task.templateId)?.name);
    }
  });

  // Both searches start on 17 September. Chimney Sweep has season 1, which includes September, so
  // it stays there, already past. Frozen pipes has season 2, so it moves on over October and
  // November to 17 December. Gutters are off and get no task.
  it("due dates start three months back: on 17 December", async () => {
    const id = await newProperty("house");
    const now = new Date(2024, 11, 17, 14, 0);
    await createFirstTasks(id, { [CHIMNEY.id]: true, [FROZEN_PIPES.id]: true, [GUTTERS.id]: false }, now);
    const due = Object.fromEntries((await tasksOf(id)).map((t) => [t.templateId, t.date]));
    expect(due).toEqual({
      [CHIMNEY.id]: new Date(2024, 8, 17, 14, 0).getTime(),
      [FROZEN_PIPES.id]: new Date(2024, 11, 17, 14, 0).getTime(),
    });
  });

  it("everything off, or members the checklist lacks, store the selection and create nothing", async () => {
    const id = await newProperty("house");
    // The unknown id is stored with the rest of the selection, but matches no entry and is skipped
    // when tasks are made.
    const selection = { ...emptySelection(), "not-a-checklist-id": true };
    await createFirstTasks(id, selection);
    expect(JSON.parse((await keyValueStore.getItem(defaultTasksKey(id)))!)).toEqual(selection);
    expect(await Task.List({ propertyId: id })).toEqual([]);
  });
});
