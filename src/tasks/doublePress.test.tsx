// A quick double tap on a task form's save button stores one task, not two.
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { UserContext } from "../app/session";
import { CurrentPropertyContext } from "../properties";
import { runMigrations, Task } from "../store";
import {
  doublePress,
  openerScreen,
  openTestStore,
  renderInStack,
  saveTestProperty,
  sessionOf,
  TEST_OWNER,
  type TestStore,
} from "../testing";
import { NewTaskScreen } from "./NewTaskScreen";
import { PropertyTasksScreen } from "./PropertyTasksScreen";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

/**
 * Stands in for the screen underneath: its "open" leads to NewTask, and seeing "task list" again
 * shows that the form has closed.
 */
const Opener = openerScreen("task list", "NewTask");

describe("double presses on task saves", () => {
  it("the property's Add Task sheet stores one task", async () => {
    const id = await saveTestProperty("Cottage");
    await render(
      <CurrentPropertyContext id={id}>
        <PropertyTasksScreen />
      </CurrentPropertyContext>,
    );
    // Waiting for the empty text ensures the list has loaded with no tasks before the sheet is
    // opened.
    await screen.findByText("You currently have no tasks!");
    await fireEvent.press(screen.getByLabelText("Add"));
    await fireEvent.changeText(screen.getByPlaceholderText("Name"), "Service boiler");
    await doublePress("Add");
    // findByText rejects when several elements match, so a second row on screen would fail here
    // already.
    expect(await screen.findByText("Service boiler")).toBeTruthy();
    // Counts the table as well, since a duplicate record could exist without being displayed yet.
    expect(await Task.List({ propertyId: id })).toHaveLength(1);
  });

  it("the new-task screen stores one task", async () => {
    await saveTestProperty("Cottage");
    const LoggedIn = ({ children }: { children: ReactNode }) => (
      <UserContext.Provider value={sessionOf(TEST_OWNER)}>{children}</UserContext.Provider>
    );
    await renderInStack({ Main: Opener, NewTask: NewTaskScreen }, { wrapper: LoggedIn });
    await fireEvent.press(await screen.findByText("open"));
    // No property context surrounds this screen, so the property has to be picked by hand before
    // saving.
    await fireEvent.press(await screen.findByText("Tap here to select a property"));
    await fireEvent.press(await screen.findByText("Cottage"));
    await fireEvent.changeText(screen.getByPlaceholderText("Name"), "Clean gutters");
    await doublePress("Add Task");
    expect(await screen.findByText("task list")).toBeTruthy();
    // Read only after the form has closed, and without a filter, so a duplicate under any property
    // would count.
    expect(await Task.List()).toHaveLength(1);
  });
});
