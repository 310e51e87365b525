/*
 * Tests the scheduling of checklist tasks in two layers. The first groups check the date rules
 * with fixed moments and no storage: the months of a season, the due date for each of the three
 * starting offsets, and the date text. The last group runs the update functions against a new
 * database for each test and looks at the rows they leave, at the log lines and at the failures.
 * Every moment is passed in, so no result depends on the day the tests run.
 */
import { addLogListener, keyValueStore } from "../platform";
import { Property, runMigrations, Task, openDatabaseFile } from "../store";
import { checklist } from "./checklist";
import {
  checklistDueDate,
  FIRST_TASKS_MONTHS,
  getMonths,
  NEXT_OCCURRENCE_MONTHS,
  REFILL_MONTHS,
  updateDefaultTask,
  updateDefaultTasks,
  writeDefaultTaskSelection,
  yearString,
} from "./defaultTasks";
import { at, tempDatabasePath } from "../testing";

const byName = (name: string) => checklist.find((e) => e.name === name)!;
const CHIMNEY = byName("Chimney Sweep"); // season 1
const FROZEN_PIPES = byName("Frozen pipes"); // season 2
const ROOF = byName("Inspect roof and chimney for any damage or leaks"); // season 8
const KITCHEN = byName("Maintain Your Kitchen and Appliances"); // season 15
/**
 * Relies on the checklist's order: the entries from index 23 on do not apply to flats.
 */
const HOUSE_ONLY = checklist.slice(23);

describe("getMonths", () => {
  // Months count from 0 and come in ascending order, so winter is 0, 1, 11 and not December first.
  it.each([
    [1, [8, 9, 10]],
    [2, [0, 1, 11]],
    [4, [2, 3, 4]],
    [8, [5, 6, 7]],
    [5, [2, 3, 4, 8, 9, 10]],
    [10, [0, 1, 5, 6, 7, 11]],
    [15, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])("season %i gives %j", (season, months) => {
    expect(getMonths(season)).toEqual(months);
  });
});

describe("checklist due dates", () => {
  // Each row moves `now` by the offset and then looks forward for a month in season. In the first,
  // 17 June plus one month is 17 July, outside season 1, so the date goes on to 17 September with
  // the time of day kept. Months passed to `at` count from 1. Rows that start on a 31st show the
  // carry: 31 May plus one month is 1 July, so June is missed although it is in season 8.
  it.each([
    [
      "next: out of season skips to the season",
      CHIMNEY,
      at(2024, 6, 17, 10, 30),
      NEXT_OCCURRENCE_MONTHS,
      at(2024, 9, 17, 10, 30),
    ],
    ["next: may stay in the same season", CHIMNEY, at(2024, 10, 17, 8), NEXT_OCCURRENCE_MONTHS, at(2024, 11, 17, 8)],
    ["next: 31 Jan rolls over February", KITCHEN, at(2023, 1, 31, 12), NEXT_OCCURRENCE_MONTHS, at(2023, 3, 3, 12)],
    [
      "next: 31 Jan rolls over February, leap year",
      KITCHEN,
      at(2024, 1, 31, 12),
      NEXT_OCCURRENCE_MONTHS,
      at(2024, 3, 2, 12),
    ],
    [
      "next: season search crosses the new year",
      byName("Plumbing Check"),
      at(2023, 11, 15),
      NEXT_OCCURRENCE_MONTHS,
      at(2024, 3, 15),
    ],
    ["refill: the current month counts", FROZEN_PIPES, at(2024, 12, 5, 18), REFILL_MONTHS, at(2024, 12, 5, 18)],
    ["refill: 31 May rolls into July, skipping June", ROOF, at(2024, 5, 31, 9), REFILL_MONTHS, at(2024, 7, 1, 9)],
    [
      "first: three months back, already in season",
      CHIMNEY,
      at(2024, 12, 17, 14),
      FIRST_TASKS_MONTHS,
      at(2024, 9, 17, 14),
    ],
    [
      "first: three months back, then forward to today",
      FROZEN_PIPES,
      at(2024, 12, 17, 14),
      FIRST_TASKS_MONTHS,
      at(2024, 12, 17, 14),
    ],
    [
      "first: 31 May back three months lands on 3 March",
      byName("Plumbing Check"),
      at(2023, 5, 31),
      FIRST_TASKS_MONTHS,
      at(2023, 3, 3),
    ],
  ])("%s", (_case, entry, now, move, expected) => {
    expect(checklistDueDate(entry.season, now, move)).toEqual(expected);
  });

  // A search that steps from month to month would never end for an empty season, hence the error.
  it("refuses a season without months instead of searching forever", () => {
    expect(() => checklistDueDate(0, at(2024, 1, 1), 0)).toThrow();
  });
});

describe("yearString", () => {
  // Day before month, both padded to two digits.
  it.each([
    [at(2024, 3, 5), "05/03/2024"],
    [at(2023, 12, 31, 23, 59), "31/12/2023"],
  ])("%s gives %s", (now, text) => {
    expect(yearString(now)).toBe(text);
  });
});

describe("scheduling against the store", () => {
  // A June moment is in season 8, so a refill for the roof entry is due at exactly this time,
  // while season 1 has to wait until September.
  const NOW = at(2024, 6, 17, 10, 30);
  let log: string[];
  let stopLog: () => void;

  // A new database file for each test lets the tests list all tasks without a filter and expect
  // none. The key-value store is separate from that file and has to be cleared by itself.
  beforeEach(async () => {
    await openDatabaseFile(tempDatabasePath("tasks-"));
    await runMigrations();
    await keyValueStore.clear();
    log = [];
    stopLog = addLogListener((line) => log.push(line));
  });
  // Removes the listener, so that lines logged by later tests do not reach this array.
  afterEach(() => stopLog());

  async function addProperty(type: string) {
    const property = new Property({ name: type, type, addressId: "a1", image: "property_assets/p.jpg", modified: NOW });
    await property.Save();
    return property.id;
  }

  it("updateDefaultTask saves one checklist task with every field the rules fix", async () => {
    // No property "p1" exists here: adding a single task does not need the row, whereas
    // `updateDefaultTasks` rejects without it.
    await updateDefaultTask("p1", CHIMNEY.id, NOW);
    const rows = await Task.List({ propertyId: "p1" });
    // Compares the whole row, with the id alone left open. The date is 17 June plus one month,
    // moved on to September, the first month of season 1.
    expect(rows).toEqual([
      {
        id: expect.any(String),
        propertyId: "p1",
        name: "Chimney Sweep",
        date: at(2024, 9, 17, 10, 30).getTime(),
        description: "Default task",
        status: "PENDING",
        modified: NOW.getTime(),
        recurring: 1,
        templateId: CHIMNEY.id,
      },
    ]);
  });

  it("updateDefaultTask with an id outside the checklist writes nothing", async () => {
    // The call resolves without an error; an unknown id is ignored, not reported.
    await updateDefaultTask("p1", "00000000-0000-4000-8000-000000000000", NOW);
    expect(await Task.List()).toEqual([]);
  });

  it.each([
    ["flat", 23],
    ["house", 29],
  ])("updateDefaultTasks on a %s adds one task per switched-on entry that applies", async (type, count) => {
    const id = await addProperty(type);
    // All 29 entries are switched on even for the flat, so the count of 23 comes from the kind of
    // the property and not from the selection.
    await writeDefaultTaskSelection(id, Object.fromEntries(checklist.map((e) => [e.id, true])));
    await updateDefaultTasks(id, NOW);
    const tasks = await Task.List({ propertyId: id });
    expect(tasks).toHaveLength(count);
    const houseOnly = tasks.filter((t) => HOUSE_ONLY.some((e) => e.id === t.templateId));
    expect(houseOnly).toHaveLength(type === "house" ? 6 : 0);
    const roof = tasks.find((t) => t.templateId === ROOF.id);
    expect(roof).toMatchObject({ date: NOW.getTime(), recurring: 1, description: "Default task" });
  });

  it("updateDefaultTasks keeps pending checklist tasks and reads only members that are exactly true", async () => {
    const id = await addProperty("house");
    // The first five entries each take a role: one that already has a task, one to be added, one
    // off, one with a value that is not a boolean, and one without a member.
    const [kept, added, off, truthy, absent] = checklist;
    // Its far-off date shows that an existing task holds back a new one however late it is due;
    // the match is made by `templateId`, as the name differs from the entry's.
    const existing = new Task({
      propertyId: id,
      name: "x",
      date: at(2030, 1, 1),
      description: "d",
      templateId: kept.id,
    });
    await existing.Save();
    // The cast gets a string past the type, as stored JSON could hold one; a truthy value must not
    // count as on.
    await writeDefaultTaskSelection(id, {
      [kept.id]: true,
      [added.id]: true,
      [off.id]: false,
      [truthy.id]: "yes" as unknown as boolean,
    });
    await updateDefaultTasks(id, NOW);
    const templates = (await Task.List({ propertyId: id })).map((t) => t.templateId).sort();
    // Comparing lists and not sets also proves that the kept entry was not added a second time.
    expect(templates).toEqual([kept.id, added.id].sort());
    expect(templates).not.toContain(absent.id);
  });

  // The property's id is known only inside the test, so "P" holds its place in the expected lines
  // and is replaced there. A missing selection is normal and logs no failure; an array is valid
  // JSON but is refused like broken text.
  it.each([
    ["nothing stored", null, []],
    ["text that is no JSON", "{not json", ['Failed to load and parse "P_defaultTasks"']],
    ["JSON that is no object", "[true]", ['Failed to load and parse "P_defaultTasks"']],
  ])("updateDefaultTasks with %s counts the selection as empty", async (_case, stored, lines) => {
    const id = await addProperty("house");
    if (stored !== null) await keyValueStore.setItem(`${id}_defaultTasks`, stored);
    await updateDefaultTasks(id, NOW);
    expect(await Task.List()).toEqual([]);
    expect(log.filter((l) => l.startsWith("Failed"))).toEqual(lines.map((l) => l.replace("P", id)));
  });

  it("updateDefaultTasks fails for a property id without a row and writes nothing", async () => {
    // A valid selection is stored first, so the rejection comes from the missing property and not
    // from an empty selection.
    await writeDefaultTaskSelection("gone", { [CHIMNEY.id]: true });
    await expect(updateDefaultTasks("gone", NOW)).rejects.toThrow();
    expect(await Task.List()).toEqual([]);
  });
});
