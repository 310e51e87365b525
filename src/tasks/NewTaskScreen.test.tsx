/*
 * Drives the new-task screen inside a navigation stack over a test store, and checks both what is
 * shown and which tasks are stored afterwards. Each test reaches the screen from an opener screen,
 * picks or cancels as a user would, and takes the opener's "task list" text as the sign that the
 * screen was left. Tests that need a property save it before the screen opens.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Alert, type AlertButton } from "react-native";

import { UserContext } from "../app/session";
import { Property, runMigrations, Task } from "../store";
import {
  openerScreen,
  openTestStore,
  renderInStack,
  saveTestProperty,
  sessionOf,
  TEST_OWNER,
  type TestStore,
} from "../testing";
import { NewTaskScreen } from "./NewTaskScreen";

let store: TestStore;
// The tests compare the whole of `Task.List()`, so each needs a store without tasks from an
// earlier one; the migrations have to finish before a property can be saved.
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

// stands for the all-tasks tab that opens the screen
const Opener = openerScreen("task list", "NewTask");
const LoggedIn = ({ children }: { children: ReactNode }) => (
  <UserContext.Provider value={sessionOf(TEST_OWNER)}>{children}</UserContext.Provider>
);

/**
 * Starts on `Main` so that the stack has a screen to go back to, and waits for the heading, so
 * callers can query the new-task screen at once.
 */
async function openNewTask() {
  await renderInStack({ Main: Opener, NewTask: NewTaskScreen }, { wrapper: LoggedIn });
  await fireEvent.press(await screen.findByText("open"));
  await screen.findByText("Create a task for");
}

/**
 * Saved one after another, not in parallel: the first test picks its property out of the returned
 * list by position.
 */
async function properties(...names: string[]) {
  for (const name of names) await saveTestProperty(name, "flat");
  return Property.List();
}

describe("NewTaskScreen", () => {
  it("shows the task fields and enables the save only once a property is picked", async () => {
    const [, second] = await properties("Flat in Porto", "House in Kassel");
    await openNewTask();
    expect(screen.getByText("Tap here to select a property")).toBeTruthy();
    expect(screen.queryByPlaceholderText("Name")).toBeNull();
    expect(screen.getByRole("button", { name: "Add Task" })).toBeDisabled();

    await fireEvent.press(screen.getByText("Tap here to select a property"));
    expect(await screen.findByText("Select a property")).toBeTruthy();
    await fireEvent.press(await screen.findByText("House in Kassel"));

    expect(screen.queryByText("Select a property")).toBeNull();
    expect(screen.getByText("House in Kassel")).toBeTruthy();
    expect(screen.getByPlaceholderText("Name")).toBeTruthy();
    // The name is still empty at this point, so the picked property alone is what enables the
    // save.
    expect(screen.getByRole("button", { name: "Add Task" })).toBeEnabled();

    // no name, "Monthly": stored without a name, with the stand-in description
    await fireEvent.press(screen.getByRole("radio", { name: "Monthly" }));
    await fireEvent.press(screen.getByRole("button", { name: "Add Task" }));
    expect(await screen.findByText("task list")).toBeTruthy();
    const tasks = await Task.List();
    // Comparing with a one-element array also fails if the press stored a second task;
    // `objectContaining` leaves the remaining columns open.
    expect(tasks).toEqual([
      expect.objectContaining({
        propertyId: second.id,
        name: null,
        description: "No description",
        recurring: 2682000000,
        status: "PENDING",
      }),
    ]);
  });

  it("goes back to the main tabs on cancel without saving", async () => {
    await properties("Flat in Porto");
    await openNewTask();
    await fireEvent.press(screen.getByText("Cancel"));
    expect(await screen.findByText("task list")).toBeTruthy();
    // The screen being left may stay mounted for a moment after the opener's text is found, so its
    // heading is waited out and not checked at once.
    await waitFor(() => expect(screen.queryByText("Create a task for")).toBeNull());
    expect(await Task.List()).toEqual([]);
  });

  it("lets the user out of an empty property picker", async () => {
    // No property was saved, so the picker has nothing to choose from; its cancel must close the
    // picker alone and leave the new-task screen standing.
    await openNewTask();
    await fireEvent.press(screen.getByText("Tap here to select a property"));
    expect(await screen.findByText("Select a property")).toBeTruthy();
    // the picker's own button comes before the screen's footer
    await fireEvent.press(screen.getAllByText("Cancel")[0]);
    await waitFor(() => expect(screen.queryByText("Select a property")).toBeNull());
    expect(screen.getByText("Create a task for")).toBeTruthy();
  });

  it("asks before a typed task is thrown away, and stays on Keep editing", async () => {
    await properties("Flat in Porto");
    let buttons: AlertButton[] = [];
    // The replacement shows no dialog but keeps the buttons it was given, so the test can answer
    // by calling their `onPress`.
    const alert = jest.spyOn(Alert, "alert").mockImplementation((_title, _message, given) => {
      buttons = given ?? [];
    });
    await openNewTask();
    await fireEvent.press(screen.getByText("Tap here to select a property"));
    await fireEvent.press(await screen.findByText("Flat in Porto"));
    await fireEvent.changeText(screen.getByPlaceholderText("Name"), "Sweep the yard");

    // the screen's own, after the picker's
    const cancel = () => screen.getAllByText("Cancel").at(-1)!;
    await fireEvent.press(cancel());
    expect(alert).toHaveBeenCalledWith("Discard your changes?", undefined, expect.any(Array));
    expect(buttons.map((button) => button.text)).toEqual(["Keep editing", "Discard"]);
    // Called outside `fireEvent`, so `act` is needed to let the resulting updates settle before
    // the next query. Index 0 is "Keep editing" and 1 is "Discard", as the line above has checked.
    await act(async () => buttons[0].onPress?.());
    expect(screen.getByDisplayValue("Sweep the yard")).toBeTruthy();

    // The typed name is still there, so the same press raises the question again; this time the
    // second button leaves, and nothing is stored.
    await fireEvent.press(cancel());
    await act(async () => buttons[1].onPress?.());
    expect(await screen.findByText("task list")).toBeTruthy();
    expect(await Task.List()).toEqual([]);
    // Puts the real `Alert.alert` back, so the next test's spy starts without these calls.
    alert.mockRestore();
  });

  it("leaves without asking once the task is added", async () => {
    await properties("Flat in Porto");
    const alert = jest.spyOn(Alert, "alert");
    await openNewTask();
    await fireEvent.press(screen.getByText("Tap here to select a property"));
    await fireEvent.press(await screen.findByText("Flat in Porto"));
    await fireEvent.changeText(screen.getByPlaceholderText("Name"), "Sweep the yard");
    await fireEvent.press(screen.getByRole("button", { name: "Add Task" }));
    expect(await screen.findByText("task list")).toBeTruthy();
    // A name was typed here just as in the discard test, so the silence shows that adding the task
    // lifts the question, not that there was nothing to lose.
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
