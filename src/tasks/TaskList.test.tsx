/*
 * Exercises the task list, its row actions and the two task screens against a test store that is
 * opened anew for each test and closed after it. Tasks are written with storedTask, by default for
 * the property p1 saved in the setup. Where only the calls matter, TaskList gets jest mocks; where
 * a removal has to reach the store, it is rendered through AllTasks or a whole screen. Saving and
 * reloading are asynchronous, so results are awaited with waitFor or the findBy queries before
 * anything is asserted about them.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { UserContext } from "../app/session";
import { CurrentPropertyContext } from "../properties";
import { PropertyEvent, runMigrations, Task } from "../store";
import { changeLocale } from "../ui";
import { AllTasksScreen } from "./AllTasksScreen";
import { PropertyTasksScreen } from "./PropertyTasksScreen";
import { TaskList } from "./TaskList";
import { checklist } from "./checklist";
import { deleteTask, refreshAllTasks } from "./deleteTask";
import type { TaskRow } from "./taskWindow";
import { openTestStore, renderInStack, saveTestProperty, sessionOf, TEST_OWNER, type TestStore } from "../testing";

const DAY = 24 * 3600 * 1000;
/**
 * In milliseconds like DAY: 2682000000 / 3600000 is 745 hours, that is 31 days and one hour. It
 * has to equal the interval of the "Monthly" choice, because the editing test expects that choice
 * to be selected for it.
 */
const MONTHLY = 2682000000;

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  // Comes after the store is opened and before the first save, which writes into the migrated
  // store.
  await runMigrations();
  // the all-tasks list shows the tasks of the account's own homes
  await saveTestProperty("Home of the tasks", "house", { id: "p1" });
});
afterEach(() => store.close());

/**
 * Saves a task and returns it as read back, so tests compare with what the store holds. The due
 * date counts from now and may lie in the past: -3 means three days ago. The extra fields are
 * spread last and therefore override any default, propertyId included.
 */
async function storedTask(name: string, dueInDays: number, fields: Record<string, unknown> = {}): Promise<TaskRow> {
  const task = new Task({
    propertyId: "p1",
    name,
    date: Date.now() + dueInDays * DAY,
    description: "d",
    modified: Date.now(),
    ...fields,
  });
  await task.Save();
  // Load gives undefined for an id it does not find; the cast hides that, which holds here because
  // the row has just been saved.
  return (await Task.Load(task.id)) as TaskRow;
}

/** The all-tasks removal over a list that shows what the store holds. */
function AllTasks({ tasks, onShow }: { tasks: TaskRow[]; onShow: (tasks: TaskRow[]) => void }) {
  return (
    <TaskList
      tasks={tasks}
      deleteTask={(task, repeat) => deleteTask(task, repeat, refreshAllTasks(onShow, TEST_OWNER))}
    />
  );
}

/**
 * Keeps the list in a plain variable instead of React state. After a removal shown() gives the
 * reloaded tasks, while the screen goes on drawing the old ones until rerender is called. It is
 * returned as a function because a plain value would stay at the first list.
 */
async function renderAllTasks() {
  let shown = (await Task.List()) as TaskRow[];
  const view = await render(<AllTasks tasks={shown} onShow={(tasks) => (shown = tasks)} />);
  const rerender = async () => view.rerender(<AllTasks tasks={shown} onShow={(tasks) => (shown = tasks)} />);
  return { rerender, shown: () => shown };
}

describe("TaskList", () => {
  it("invites to add a task when there is none", async () => {
    await render(<TaskList tasks={[]} deleteTask={jest.fn()} />);
    expect(screen.getByText("You currently have no tasks!")).toBeTruthy();
    expect(screen.getByText("Tap the + button to add one now.")).toBeTruthy();
  });

  it("shows the next three months, then everything on request, then three months again", async () => {
    const tasks = [
      await storedTask("Far ahead", 200),
      await storedTask("Overdue", -400),
      await storedTask("Next week", 7),
      await storedTask("Beyond", 120),
      await storedTask("Tomorrow", 1, { recurring: MONTHLY }),
    ];
    // Of the due days 200, -400, 7, 120 and 1, the window keeps -400, 1 and 7 in order of date, so
    // even a long overdue task is shown. The tasks at 120 and 200 days are the two the button
    // counts.
    await render(<TaskList tasks={tasks} deleteTask={jest.fn()} />);
    // Takes the third non-empty text of each row as the task's name; a text added before the name
    // in the row would shift this index.
    const rowNames = () => screen.getAllByTestId("task-row").map((row) => within(row).queryAllByText(/./)[2]);
    expect(screen.getAllByTestId("task-row")).toHaveLength(3);
    expect(rowNames().map((text) => text?.props.children)).toEqual(["Overdue", "Tomorrow", "Next week"]);
    expect(screen.getAllByLabelText("Repeats")).toHaveLength(1);

    await fireEvent.press(screen.getByText("Show 2 more tasks"));
    expect(screen.getAllByTestId("task-row")).toHaveLength(5);
    await fireEvent.press(screen.getByText("Show only 3 months"));
    expect(screen.getAllByTestId("task-row")).toHaveLength(3);
    expect(screen.getByText("Show 2 more tasks")).toBeTruthy();
  });

  it("speaks the chosen language, a checklist task by its entry and a user's task as typed", async () => {
    // The stored task refers to this entry by templateId, and that is what gets it translated.
    // "Zaun streichen" has no templateId and is shown as typed in either language.
    const gutters = checklist.find((entry) => entry.name === "Gutters Check")!;
    const tasks = [
      await storedTask("Gutters Check", 2, { templateId: gutters.id, recurring: 1 }),
      await storedTask("Zaun streichen", 3),
      await storedTask("Later", 200),
    ];
    const view = await render(<TaskList tasks={tasks} deleteTask={jest.fn()} />);
    expect(screen.getByText("Gutters Check")).toBeTruthy();
    await act(async () => changeLocale("de"));
    try {
      // a language change redraws what is already on the screen
      expect(await screen.findByText("Dachrinnen prüfen")).toBeTruthy();
      expect(screen.getByText("Zaun streichen")).toBeTruthy();
      // The task due in 200 days lies outside the window, hence one counted task here and only two
      // rows with a delete button.
      expect(screen.getByText("1 weitere Aufgabe zeigen")).toBeTruthy();
      expect(screen.getAllByLabelText("Aufgabe löschen")).toHaveLength(2);
      expect(screen.getAllByLabelText("Wiederholt sich")).toHaveLength(1);
      await fireEvent.press(screen.getAllByLabelText("Aufgabe löschen")[0]);
      expect(screen.getByText("„Dachrinnen prüfen“ wirklich löschen?")).toBeTruthy();
      await view.unmount();
      await render(<TaskList tasks={[]} deleteTask={jest.fn()} />);
      expect(screen.getByText("Du hast noch keine Aufgaben!")).toBeTruthy();
    } finally {
      // The locale outlives this test, so it is put back even when an assertion above fails; the
      // other tests look for English words.
      await act(async () => changeLocale("en"));
    }
    // the row keeps the words it was stored with
    expect((await Task.Load(tasks[0].id))?.name).toBe("Gutters Check");
  });
});

describe("TaskListItem actions", () => {
  it("deletes after confirmation and the list shows the store again", async () => {
    await storedTask("Keep", 3);
    const gone = await storedTask("Clean gutters", 2);
    const list = await renderAllTasks();

    // Rows are sorted by due date, so index 0 is "Clean gutters", due in two days, although "Keep"
    // was stored first.
    await fireEvent.press(screen.getAllByLabelText("Delete task")[0]);
    expect(screen.getByText('Are you sure you want to delete "Clean gutters"?')).toBeTruthy();
    await fireEvent.press(screen.getByText("No"));
    expect(screen.queryByText('Are you sure you want to delete "Clean gutters"?')).toBeNull();

    await fireEvent.press(screen.getAllByLabelText("Delete task")[0]);
    await fireEvent.press(screen.getByText("Yes"));
    await waitFor(() => expect(list.shown()).toHaveLength(1));
    expect(list.shown().map((t) => t.name)).toEqual(["Keep"]);
    expect(await Task.Load(gone.id)).toBeUndefined();
  });

  it("declining a repeating task removes it and creates its next occurrence", async () => {
    const task = await storedTask("Bleed radiators", -3, { recurring: MONTHLY });
    const list = await renderAllTasks();
    await fireEvent.press(screen.getByLabelText("Complete task"));
    expect(screen.getByText("Would you like to create a property event for Bleed radiators")).toBeTruthy();
    // Taken before the answer, as the lower limit for the next date. Adding the interval to the
    // old due date, three days ago, would land about three days below this limit and fail the
    // check.
    const before = Date.now();
    await fireEvent.press(screen.getByText("No"));
    await waitFor(() => expect(list.shown()).toHaveLength(1));
    const [next] = list.shown();
    expect(next.id).not.toBe(task.id);
    expect(next.name).toBe("Bleed radiators");
    expect(Number(next.date)).toBeGreaterThanOrEqual(before + MONTHLY);
  });

  // The last column is the repeat argument the removal must receive: false for a delete, true for
  // a completion, after which a recurring task gets its next occurrence.
  it.each([
    ["a confirmed delete", "Delete task", "Yes", false],
    ["a declined completion", "Complete task", "No", true],
  ])("covers the row with the busy layer until %s has finished", async (_case, action, answer, repeat) => {
    const task = await storedTask("Paint", 3);
    // Will hold the promise's resolve function. The removal thus stays pending until the test
    // calls finish, and the busy layer can be observed in between.
    let finish: (deleted: boolean) => void = () => {};
    const remove = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await render(<TaskList tasks={[task]} deleteTask={remove} />);
    await fireEvent.press(screen.getByLabelText(action));
    await fireEvent.press(screen.getByText(answer));
    expect(remove).toHaveBeenCalledWith(task, repeat);
    expect(screen.getByTestId("task-row-busy")).toBeTruthy();
    finish(true);
    await waitFor(() => expect(screen.queryByTestId("task-row-busy")).toBeNull());
    expect(screen.queryByText(/Are you sure|Would you like/)).toBeNull();
  });

  it("records an event from the task: each attempt starts from the task's name, and saving removes the task", async () => {
    const task = await storedTask("Bleed radiators", -3, { recurring: MONTHLY });
    const list = await renderAllTasks();
    await fireEvent.press(screen.getByLabelText("Complete task"));
    await fireEvent.press(screen.getByText("Yes"));
    await fireEvent.press(screen.getByLabelText("Maintenance"));
    await fireEvent.changeText(screen.getByPlaceholderText("Name"), "Something else");
    // More than one "Cancel" can match here. The last belongs to the event form, and pressing it
    // leads back to the question instead of ending the action.
    await fireEvent.press(screen.getAllByText("Cancel").at(-1)!);
    expect(screen.getByText("Would you like to create a property event for Bleed radiators")).toBeTruthy();

    await fireEvent.press(screen.getByText("Yes"));
    await fireEvent.press(screen.getByLabelText("Maintenance"));
    // The name typed in the cancelled attempt must not survive into this one.
    expect(screen.getByPlaceholderText("Name").props.value).toBe("Bleed radiators");
    await fireEvent.press(screen.getByText("Save"));

    // The task recurs, so one with the same name is still listed afterwards; only the id tells the
    // removed task from its next occurrence.
    await waitFor(() => expect(list.shown().map((t) => t.id)).not.toContain(task.id));
    expect(list.shown().map((t) => t.name)).toEqual(["Bleed radiators"]);
    expect(await PropertyEvent.List()).toEqual([
      expect.objectContaining({ name: "Bleed radiators", type: "maintenance", propertyId: "p1" }),
    ]);
    expect(screen.queryByText(/Would you like to create/)).toBeNull();
  });

  it("cancelling the completion question keeps the task", async () => {
    await storedTask("Paint", 3);
    await renderAllTasks();
    await fireEvent.press(screen.getByLabelText("Complete task"));
    // Differs from "No", which declines the event but still removes the task: "Cancel" ends the
    // action with the store unchanged.
    await fireEvent.press(screen.getByText("Cancel"));
    expect(screen.queryByText(/Would you like to create/)).toBeNull();
    expect(await Task.List()).toHaveLength(1);
  });

  it("a logged failure of the removal ends the row's action without a busy layer left behind", async () => {
    const task = await storedTask("Paint", 3);
    const failing = jest.fn(() => Promise.reject(new Error("store gone")));
    await render(<TaskList tasks={[task]} deleteTask={failing} />);
    await fireEvent.press(screen.getByLabelText("Delete task"));
    await fireEvent.press(screen.getByText("Yes"));
    // The layer has to go after a rejected removal as well, or the row would stay covered with its
    // action never ending.
    await waitFor(() => expect(screen.queryByTestId("task-row-busy")).toBeNull());
    expect(screen.queryByText(/Are you sure/)).toBeNull();
    expect(store.log.some((line) => line.startsWith("error deleting task"))).toBe(true);
  });
});

describe("a property's tasks", () => {
  it("adds a repeating task from the sheet and shows it after the reload", async () => {
    // A second property besides p1, so its task list starts out empty.
    const id = await saveTestProperty("Cottage");
    await render(
      <CurrentPropertyContext id={id}>
        <PropertyTasksScreen />
      </CurrentPropertyContext>,
    );
    expect(await screen.findByText("You currently have no tasks!")).toBeTruthy();
    await fireEvent.press(screen.getByLabelText("Add"));
    expect(screen.getByText("Add Task")).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText("Name"), "Service boiler");
    await fireEvent.press(screen.getByRole("radio", { name: "Quarterly" }));
    // A string given to getByText has to match the whole text, so this finds the sheet's "Add"
    // button and not the title "Add Task".
    await fireEvent.press(screen.getByText("Add"));

    expect(await screen.findByText("Service boiler")).toBeTruthy();
    expect(screen.queryByText("Add Task")).toBeNull();
    expect(store.log).toContain("[SAVED] Task: Service boiler");
    const [saved] = await Task.List({ propertyId: id });
    // The description was left untouched and is stored as "No description". The "Quarterly"
    // interval is 7952400000 / 3600000 = 2209 hours, or 92 days and one hour.
    expect(saved).toMatchObject({ name: "Service boiler", description: "No description", recurring: 7952400000 });

    // the sheet opens again empty, at "Never"
    await fireEvent.press(screen.getByLabelText("Add"));
    expect(screen.getByPlaceholderText("Name").props.value).toBe("");
    expect(screen.getByRole("radio", { name: "Never" }).props.accessibilityState.selected).toBe(true);
  });
});

describe("editing a task from the list", () => {
  it('opens "Edit Task" on the task\'s name, saves the change and has the list reload', async () => {
    const task = await storedTask("Clean the filter", 3, { recurring: MONTHLY });
    const onTaskEdited = jest.fn();
    await render(<TaskList tasks={[task]} deleteTask={jest.fn()} onTaskEdited={onTaskEdited} />);
    await fireEvent.press(screen.getByRole("button", { name: "Edit Clean the filter" }));
    expect(screen.getByText("Edit Task")).toBeTruthy();
    expect(screen.getByRole("radio", { name: "Monthly" }).props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.changeText(screen.getByDisplayValue("Clean the filter"), "Replace the filter");
    await fireEvent.press(screen.getByRole("radio", { name: "Yearly" }));
    await fireEvent.press(screen.getByRole("button", { name: "Save" }));
    // The callback is a mock, so nothing reloads here; the test checks that it was called once and
    // then reads the saved row from the store itself.
    await waitFor(() => expect(onTaskEdited).toHaveBeenCalledTimes(1));
    // The "Yearly" interval of 31622400000 milliseconds is 366 days. The date must equal the one
    // stored before, since a new interval does not move the current due date.
    expect(await Task.Load(task.id)).toMatchObject({
      name: "Replace the filter",
      recurring: 31622400000,
      date: task.date,
    });
    expect(screen.queryByText("Edit Task")).toBeNull();
  });

  it("hides the interval of a checklist task, whose season brings it back", async () => {
    // The templateId ties the task to the checklist; for such a task the form shows a sentence
    // about the season in place of the interval choice.
    const task = await storedTask(checklist[0].name, 3, { recurring: 1, templateId: checklist[0].id });
    await render(<TaskList tasks={[task]} deleteTask={jest.fn()} />);
    await fireEvent.press(screen.getByRole("button", { name: `Edit ${checklist[0].name}` }));
    expect(screen.getByText("Comes back every year in its season")).toBeTruthy();
    expect(screen.queryByRole("radio", { name: "Monthly" })).toBeNull();
  });
});

describe("the all-tasks screen", () => {
  // Puts the session of the test owner around a screen, the same owner that AllTasks hands to
  // refreshAllTasks.
  function Session({ children }: { children: ReactNode }) {
    return <UserContext.Provider value={sessionOf(TEST_OWNER)}>{children}</UserContext.Provider>;
  }

  it("reads the next three months with a count of the rest, and the rest when they are asked for", async () => {
    await storedTask("Next week", 7);
    await storedTask("Beyond", 120);
    await storedTask("Far ahead", 200);
    // Empties the log in place, so the reads examined below come from the screen and not from
    // storing the three tasks.
    store.statements.length = 0;
    await renderInStack({ Tasks: AllTasksScreen }, { wrapper: Session });
    await screen.findByText("Next week");
    expect(screen.getAllByTestId("task-row")).toHaveLength(1);
    // the tasks past the window are counted, not read
    const reads = () => store.statements.filter((s) => s.sql.startsWith('SELECT * FROM "task"'));
    // Each entry tells whether a read had an upper date limit. Opening the screen makes one
    // limited read, and asking for the rest adds a second without the limit, which gives [true,
    // false] below.
    expect(reads().map((s) => s.sql.includes('"date" < ?'))).toEqual([true]);
    await fireEvent.press(screen.getByText("Show 2 more tasks"));
    await waitFor(() => expect(screen.getAllByTestId("task-row")).toHaveLength(3));
    expect(reads().map((s) => s.sql.includes('"date" < ?'))).toEqual([true, false]);
  });

  it("shows a task written elsewhere while it is shown, as one arriving from the household", async () => {
    await storedTask("Next week", 7);
    await renderInStack({ Tasks: AllTasksScreen }, { wrapper: Session });
    await screen.findByText("Next week");
    // Writes straight to the store, past the screen, so the row can appear only if the screen
    // notices the change by itself.
    await act(() => storedTask("Arrived", 3));
    await screen.findByText("Arrived");
    expect(screen.getAllByTestId("task-row")).toHaveLength(2);
  });
});
