/*
 * Takes stored tasks through the edit sheet's path: taskFormOf turns a row into form values, the
 * test changes some of them, and saveEditedTask writes them back. Rows are loaded again after a
 * save, because saving leaves the object passed in unchanged. Several tests switch the language
 * between these steps, since texts are shown translated but must not be stored that way. Others go
 * on to deleteTask, to see that an edit carries over to the next occurrence.
 */
import { checklist } from "./checklist";
import { checklistDueDate, getMonths, newChecklistTask, writeDefaultTaskSelection } from "./defaultTasks";
import { deleteTask } from "./deleteTask";
import { isChecklistTask, repeatIndexOf, saveEditedTask, taskFormOf } from "./editTask";
import { REPEAT_CHOICES } from "./taskForm";
import { shownTask } from "./taskTexts";
import { runMigrations, Task, type TaskRow } from "../store";
import { accountViews, at, makeUser, openTestStore, saveTask, saveTestProperty, type TestStore } from "../testing";
import { changeLocale } from "../ui";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
// The language outlives a single test, so it goes back to English for the tests that compare
// English texts.
afterEach(() => {
  changeLocale("en");
  store.close();
});

/**
 * Picked by position: reordering REPEAT_CHOICES changes which intervals these tests use.
 */
const MONTHLY = REPEAT_CHOICES[1].recurring;
const YEARLY = REPEAT_CHOICES[3].recurring;
/**
 * Also picked by position; the texts expected below belong to this entry, so inserting one before
 * it breaks them.
 */
const GUTTERS = checklist[23];
const load = async (id: string) => (await Task.Load(id)) as TaskRow;

describe("editing a task", () => {
  it("writes its name, description, due date and interval, and every view shows them at once", async () => {
    const owner = await makeUser("ann@example.com");
    const home = await saveTestProperty("Home", "house", { ownerId: owner });
    const id = await saveTask(home, "Fix the gate", at(2030, 3, 1), MONTHLY);
    const task = await load(id);
    const form = taskFormOf(task);
    expect(form).toEqual({
      name: "Fix the gate",
      description: "No description",
      propertyId: home,
      date: at(2030, 3, 1).getTime(),
      recurring: MONTHLY,
    });
    expect(repeatIndexOf(form.recurring)).toBe(1);

    await saveEditedTask(task, {
      ...form,
      name: "Oil the gate",
      description: "Both hinges",
      date: at(2030, 4, 12).getTime(),
      recurring: YEARLY,
    });
    const stored = await load(id);
    expect(stored).toMatchObject({
      propertyId: home,
      name: "Oil the gate",
      description: "Both hinges",
      date: at(2030, 4, 12).getTime(),
      recurring: YEARLY,
      status: "PENDING",
    });
    // Reads the account's task list, search and calendar after the save, to catch a view that
    // still holds the old name or date.
    const views = await accountViews(owner);
    expect(views.tasks).toEqual([{ name: "Oil the gate", date: at(2030, 4, 12).getTime(), recurring: YEARLY }]);
    expect(views.search.tasks).toEqual(["Oil the gate"]);
    expect(views.calendar).toContain("SUMMARY:Oil the gate");
    expect(views.calendar).toContain("DTSTART;VALUE=DATE:20300412");
  });

  it("gives a repeating task its next occurrence at the edited interval", async () => {
    const home = await saveTestProperty("Home");
    const task = await load(await saveTask(home, "Filters", at(2030, 3, 1), MONTHLY));
    await saveEditedTask(task, { ...taskFormOf(task), recurring: YEARLY });
    const now = at(2030, 3, 2, 9);
    // Loaded again because `task` still holds the monthly interval, and deleteTask takes the
    // interval from the row it is given. The next date counts from the completion on 2 March, not
    // from the due date on 1 March.
    await deleteTask(await load(task.id), true, undefined, now);
    const [next] = await Task.List({ propertyId: home });
    expect(next).toMatchObject({ name: "Filters", recurring: YEARLY, date: now.getTime() + YEARLY });
  });

  it("keeps a task's own description when the form's is the app's own, and writes a cleared one as none", async () => {
    const home = await saveTestProperty("Home");
    const task = await load(await saveTask(home, "Paint", at(2030, 3, 1)));
    changeLocale("de");
    // shown in German, stored as the app wrote it
    expect(taskFormOf(task).description).toBe("Keine Beschreibung");
    // The description equals the one shown, so the stored English text is kept. Without that
    // comparison "Keine Beschreibung" would be saved and treated as the user's own words.
    await saveEditedTask(task, { ...taskFormOf(task), name: "Streichen" });
    expect(await load(task.id)).toMatchObject({ name: "Streichen", description: "No description" });
    const described = await load(task.id);
    await saveEditedTask(described, { ...taskFormOf(described), description: "Two coats" });
    const cleared = await load(task.id);
    // An empty text differs from the shown "Two coats", so it counts as an edit and is replaced by
    // the stored placeholder.
    await saveEditedTask(cleared, { ...taskFormOf(cleared), description: "" });
    expect(await load(task.id)).toMatchObject({ description: "No description" });
  });
});

describe("editing a checklist task", () => {
  // Goes through newChecklistTask to get the `templateId` and the recurring value of 1 that
  // isChecklistTask looks for.
  async function gutterTask() {
    const home = await saveTestProperty("Home", "house");
    const task = newChecklistTask(GUTTERS, home, 0, at(2030, 3, 1));
    await task.Save();
    return { home, task: await load(task.id) };
  }

  it("keeps its templateId and its season's repetition, and a name left as shown still follows the language", async () => {
    const { task } = await gutterTask();
    expect(isChecklistTask(task)).toBe(true);
    changeLocale("de");
    const form = taskFormOf(task);
    expect(form.name).toBe("Dachrinnen prüfen");
    // The monthly interval is offered on purpose and must be ignored, while the date is taken as
    // given, without a check against the season.
    await saveEditedTask(task, { ...form, date: at(2030, 4, 20).getTime(), recurring: MONTHLY });
    const stored = await load(task.id);
    expect(stored).toMatchObject({ templateId: GUTTERS.id, recurring: 1, name: "Gutters Check" });
    expect(stored.date).toBe(at(2030, 4, 20).getTime());
    // A third language shows that saving in German did not fix the name to German.
    changeLocale("pt");
    expect(shownTask(stored).name).toBe("Verificar as caleiras");
  });

  it("shows a name the user gave it, in every language", async () => {
    const { task } = await gutterTask();
    // Differs from the shown name, so it is stored as typed; the `templateId` that remains must
    // not bring the translated name back.
    await saveEditedTask(task, { ...taskFormOf(task), name: "Clear the north gutter" });
    changeLocale("de");
    expect(shownTask(await load(task.id)).name).toBe("Clear the north gutter");
  });

  it("is followed, once done, by the next occurrence in its season", async () => {
    const { home, task } = await gutterTask();
    // With the entry not switched on, completing the task would schedule nothing.
    await writeDefaultTaskSelection(home, { [GUTTERS.id]: true });
    await saveEditedTask(task, { ...taskFormOf(task), name: "North gutter", date: at(2030, 5, 2).getTime() });
    const now = at(2030, 5, 3, 10);
    await deleteTask(await load(task.id), true, undefined, now);
    const [next] = await Task.List({ propertyId: home });
    expect(next).toMatchObject({ templateId: GUTTERS.id, recurring: 1 });
    // Checked separately from the exact date below, which comes from the same function the code
    // uses and would share its mistakes.
    expect(getMonths(GUTTERS.season)).toContain(new Date(next.date).getMonth());
    // The search starts one month after the completion, at 3 June 10:00; the edited due date of 2
    // May has no influence.
    expect(next.date).toBe(checklistDueDate(GUTTERS.season, now, 1).getTime());
  });
});
