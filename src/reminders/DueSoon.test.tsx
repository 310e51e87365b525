/*
 * Runs the due-soon block against a real test store: tasks are saved first, then the block is
 * rendered in a navigation stack with a signed-in user. The tests cover how many rows are drawn,
 * the button that reveals the rest, and the language of task names. Counts are built from
 * `DUE_SOON_ROWS`, so the tests keep working when that limit changes.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { UserContext } from "../app/session";
import { runMigrations, Task } from "../store";
import { checklist } from "../tasks";
import {
  openTestStore,
  renderInStack,
  resetLanguage,
  saveTask,
  saveTestProperty,
  sessionOf,
  type TestStore,
} from "../testing";
import { changeLocale } from "../ui";
import { DueSoon } from "./DueSoon";
import { DUE_SOON_ROWS } from "./reminderRule";

const OWNER = "0e5c7c1a-47a9-4f0e-9d0e-5a2f3f1b9c11";
/**
 * One day in milliseconds, for dates relative to now.
 */
const DAY = 86_400_000;

let store: TestStore;
// Every test gets a newly opened store, and the migrations have to run before anything is saved.
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

/**
 * Supplies the user whose tasks are loaded; its id must equal the `ownerId` of the saved property.
 */
function Session({ children }: { children: ReactNode }) {
  return <UserContext.Provider value={sessionOf(OWNER)}>{children}</UserContext.Provider>;
}

/**
 * Saves `count` tasks one day apart, all in the past: with 3, "Overdue 0" is three days old and
 * "Overdue 2" one day old.
 */
async function overdue(count: number): Promise<void> {
  const home = await saveTestProperty("Lake House", "house", { ownerId: OWNER });
  // oldest first, as the block lists them
  for (let i = 0; i < count; i++) await saveTask(home, `Overdue ${i}`, new Date(Date.now() - (count - i) * DAY));
}

describe("Due soon on the home screen", () => {
  it("draws the first rows and the rest only when asked", async () => {
    // Three more than the limit, hence the 3 in the button's text.
    const count = DUE_SOON_ROWS + 3;
    await overdue(count);
    await renderInStack({ Home: DueSoon }, { wrapper: Session });

    // The tasks load after the first draw, so the test waits for a row before it counts.
    await screen.findByText("Overdue 0");
    expect(screen.getAllByTestId("due-soon-row")).toHaveLength(DUE_SOON_ROWS);
    // Names count from 0, so this is the first task beyond the limit.
    expect(screen.queryByText(`Overdue ${DUE_SOON_ROWS}`)).toBeNull();

    await fireEvent.press(screen.getByRole("button", { name: "Show 3 more tasks" }));

    expect(screen.getAllByTestId("due-soon-row")).toHaveLength(count);
    expect(screen.getByText(`Overdue ${count - 1}`)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Show 3 more tasks" })).toBeNull();
  });

  // The boundary case: exactly as many tasks as rows leaves nothing hidden and therefore no
  // button.
  it("offers nothing more when every due task is drawn", async () => {
    await overdue(DUE_SOON_ROWS);
    await renderInStack({ Home: DueSoon }, { wrapper: Session });

    await screen.findByText(`Overdue ${DUE_SOON_ROWS - 1}`);
    expect(screen.getAllByTestId("due-soon-row")).toHaveLength(DUE_SOON_ROWS);
    expect(screen.queryByText(/more tasks/)).toBeNull();
  });

  it("names checklist tasks in the chosen language and counts one more task as one", async () => {
    const home = await saveTestProperty("Lake House", "house", { ownerId: OWNER });
    // Taken from the checklist itself, so the saved task carries a real template id, which plain
    // tasks from `saveTask` are not given here.
    const sweep = checklist.find((entry) => entry.name === "Chimney Sweep")!;
    await new Task({
      propertyId: home,
      name: sweep.name,
      templateId: sweep.id,
      description: "Default task",
      date: Date.now() - 2 * DAY,
      recurring: 1,
      modified: Date.now(),
    }).Save();
    // These are about one day overdue and the sweep two, so the sweep comes first and is among the
    // drawn rows. Together they are one more than the limit, which hides exactly one.
    for (let i = 0; i < DUE_SOON_ROWS; i++) await saveTask(home, `Later ${i}`, new Date(Date.now() - DAY + i));
    await act(() => changeLocale("de"));
    try {
      await renderInStack({ Home: DueSoon }, { wrapper: Session });
      await screen.findByText("Schornsteinfeger");
      expect(screen.queryByText("Chimney Sweep")).toBeNull();
      expect(screen.getByRole("button", { name: "1 weitere Aufgabe zeigen" })).toBeTruthy();
      // Nothing is rendered or saved anew by the test: names and button text have to follow the
      // language by themselves.
      await act(() => changeLocale("en"));
      expect(screen.getByText("Chimney Sweep")).toBeTruthy();
      expect(screen.getByRole("button", { name: "Show 1 more task" })).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation does not leave German switched on for later tests.
      await resetLanguage();
    }
  });
});
