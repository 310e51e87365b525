/*
 * Follows the new-task form from its empty state through field changes to the stored row, using a
 * freshly migrated store for each test. Saved tasks are read back through the record layer, so the
 * expectations cover what the store fills in as well as what the form passes on. The moment is
 * passed in, which lets dates be compared exactly.
 */
import { runMigrations, Task } from "../store";
import { canAddTask, changeTaskForm, emptyTaskForm, REPEAT_CHOICES, saveNewTask } from "./taskForm";
import { openTestStore, type TestStore } from "../testing";

const NOW = new Date(2024, 4, 10, 9, 0);
/**
 * Differs from NOW, so a row holding the clock's time instead of the chosen date would fail.
 */
const DUE = new Date(2024, 5, 1, 12, 0).getTime();
const PROPERTY = "5e1f0c2a-8b3d-4f6e-a1c7-9d2b4e6f8a01";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

describe("the task form", () => {
  it("starts empty, due now, not repeating", () => {
    expect(emptyTaskForm(PROPERTY, NOW)).toEqual({
      name: "",
      description: "",
      propertyId: PROPERTY,
      date: NOW.getTime(),
      recurring: 0,
    });
  });

  it("offers the four repeat intervals in order", () => {
    expect(REPEAT_CHOICES.map((c) => [c.label, c.recurring])).toEqual([
      ["Never", 0],
      ["Monthly", 2682000000],
      ["Quarterly", 7952400000],
      ["Yearly", 31622400000],
    ]);
  });

  it.each([
    [
      "named, described, one-off",
      { name: "Paint fence", description: "White", recurring: 0 },
      { name: "Paint fence", description: "White", recurring: 0 },
    ],
    [
      "no name and no description, monthly",
      { name: "", description: "", recurring: 2682000000 },
      { name: null, description: "No description", recurring: 2682000000 },
    ],
  ])("stores a %s task", async (_case, fields, stored) => {
    let form = emptyTaskForm(PROPERTY, NOW);
    // Each change returns a new form, so the result has to be carried into the next step.
    for (const [name, value] of Object.entries({ ...fields, date: DUE })) form = changeTaskForm(form, name, value);
    const task = await saveNewTask(form, NOW);
    // The save passes no status or template, so "PENDING" and null come from the record layer.
    expect(await Task.Load(task.id)).toEqual({
      id: task.id,
      propertyId: PROPERTY,
      date: DUE,
      status: "PENDING",
      modified: NOW.getTime(),
      templateId: null,
      ...stored,
    });
  });

  it("cannot add a task before a property is chosen: the store would refuse it", async () => {
    const form = emptyTaskForm("", NOW);
    expect(canAddTask(form)).toBe(false);
    expect(canAddTask(changeTaskForm(form, "propertyId", PROPERTY))).toBe(true);
    // Saving does not consult canAddTask and still resolves when the store refuses the row, so the
    // refusal shows only in the empty list and the log.
    await saveNewTask(form, NOW);
    expect(await Task.List()).toEqual([]);
    expect(store.log.some((line) => line.startsWith("[ERROR]:task"))).toBe(true);
  });
});
