/*
 * Puts the same task into a shared home and an unshared one, then checks that the household's text
 * appears with the shared home only, in the task list, the due-soon list and the search. Before
 * each test a fresh store is migrated and filled, and the sync session is started last, so it
 * begins from the shares already written. Later share changes go to the store first and reach the
 * drawn views through a refresh of that session.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { UserContext } from "../app/session";
import { DueSoon } from "../reminders";
import { SearchField, SearchFirstRows, useHomeSearch } from "../search";
import { runMigrations, Task, type TaskRow } from "../store";
import { setHomeShared, writeSyncAccount } from "../store/sync";
import { TaskList } from "../tasks/TaskList";
import { openTestStore, renderInStack, saveTask, saveTestProperty, sessionOf, type TestStore } from "../testing";
import { refreshSyncView, startSync } from "./session";

const OWNER = "5b9d0c3e-8f21-4a67-b3d4-1e2f3a4b5c6d";
const DAY = 86_400_000;
/**
 * Has to agree with the household "Smith" that the setup writes to the account, since the drawn
 * text is built from that value.
 */
const MARK = "Household Smith";

let store: TestStore;
let shared: string;
let own: string;

beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
  shared = await saveTestProperty("Lake House", "house", { ownerId: OWNER });
  own = await saveTestProperty("Town House", "house", { ownerId: OWNER });
  // the same task in both homes: only the mark tells the rows apart
  await saveTask(shared, "Clean gutters", new Date(Date.now() + DAY));
  // Due a day after the shared home's task, so in date order this row is at index 1 and the shared
  // one at index 0; the tests pick rows by these positions.
  await saveTask(own, "Clean gutters", new Date(Date.now() + 2 * DAY));
  await writeSyncAccount({ userId: OWNER, server: "https://couch.example.org", username: "anna", household: "Smith" });
  await setHomeShared(OWNER, shared, true);
  await setHomeShared(OWNER, own, false);
  // no password in the credential store: the session reads the shares and starts no bridge
  await startSync(OWNER);
});
afterEach(() => store.close());

/**
 * Supplies the signed-in account to the due-soon and search views. The task list is rendered
 * without it, as it gets its tasks as a prop.
 */
function Session({ children }: { children: ReactNode }) {
  return <UserContext.Provider value={sessionOf(OWNER)}>{children}</UserContext.Provider>;
}

function Search() {
  const { query, setQuery, items } = useHomeSearch();
  return (
    <>
      <SearchField value={query} onChange={setQuery} />
      {items ? <SearchFirstRows items={items} onShowAll={() => undefined} onAllResults={() => undefined} /> : null}
    </>
  );
}

type Rows = ReturnType<typeof screen.getAllByTestId>;

const tasks = async () => (await Task.List()) as TaskRow[];

/**
 * Returns once the text is entered, without waiting for results, so callers await a find query
 * before they read rows.
 */
async function searchFor(query: string) {
  await renderInStack({ Home: Search }, { wrapper: Session });
  await fireEvent.changeText(screen.getByLabelText("Search"), query);
}

// each place that lists the homes' tasks, drawn, and how its rows are found
const VIEWS: [string, () => Promise<() => Rows>][] = [
  [
    "the Tasks tab's list",
    async () => {
      // Each entry hands back a function rather than the rows, so a test can query the screen
      // again after the shares change.
      await render(<TaskList marked tasks={await tasks()} deleteTask={jest.fn()} />);
      return () => screen.getAllByTestId("task-row");
    },
  ],
  [
    "Home's Due soon",
    async () => {
      await renderInStack({ Home: DueSoon }, { wrapper: Session });
      await screen.findAllByTestId("due-soon-row");
      return () => screen.getAllByTestId("due-soon-row");
    },
  ],
  [
    "Home's search",
    async () => {
      await searchFor("gutters");
      await screen.findAllByTestId("search-tasks");
      return () => screen.getAllByTestId("search-tasks");
    },
  ],
];

const markedRows = (rows: Rows) => rows.filter((row) => within(row).queryByText(MARK) !== null);

describe("the household's mark", () => {
  it.each(VIEWS)("shows on the shared home's row in %s, not on the other, and follows a change", async (_, draw) => {
    const rows = await draw();
    expect(rows()).toHaveLength(2);
    // the shared home's task is due first
    expect(markedRows(rows())).toEqual([rows()[0]]);

    // This writes only to the store; the refresh below brings the drawn rows up to date. With both
    // homes now unshared, no mark may remain anywhere.
    await setHomeShared(OWNER, shared, false);
    await act(() => refreshSyncView());
    expect(screen.queryByText(MARK)).toBeNull();

    await setHomeShared(OWNER, own, true);
    await act(() => refreshSyncView());
    expect(markedRows(rows())).toEqual([rows()[1]]);
  });

  it("draws no mark in a single home's own list, where the header carries it", async () => {
    await render(<TaskList tasks={await tasks()} deleteTask={jest.fn()} />);
    expect(screen.getAllByTestId("task-row")).toHaveLength(2);
    expect(screen.queryByText(MARK)).toBeNull();
  });

  it("names the shared home's rows with the mark for screen readers", async () => {
    await render(<TaskList marked tasks={await tasks()} deleteTask={jest.fn()} />);
    expect(screen.getByRole("button", { name: `Edit Clean gutters, ${MARK}` })).toBeTruthy();
    // A string name must match in full, so this finds only the unmarked row and not the one whose
    // name continues with the mark.
    expect(screen.getByRole("button", { name: "Edit Clean gutters" })).toBeTruthy();
  });

  it("names search results of the shared home with the mark, the home itself too", async () => {
    // The word occurs in both homes' names, so one query brings up a marked and an unmarked home.
    await searchFor("house");
    await screen.findByRole("button", { name: `Lake House, ${MARK}` });
    expect(screen.getByRole("button", { name: "Town House" })).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText("Search"), "gutters");
    await screen.findByRole("button", { name: `Clean gutters, ${MARK}` });
    expect(screen.getByRole("button", { name: "Clean gutters" })).toBeTruthy();
  });

  it("reads the shares once, not once per row drawn", async () => {
    for (let i = 0; i < 20; i++) await saveTask(shared, `Task ${i}`, new Date(Date.now() + 3 * DAY));
    // Taken after the tasks are saved, so only statements from the listing and drawing are
    // examined. One share lookup per row would leave more than ten "sync_" statements here; none
    // is allowed.
    const before = store.statements.length;
    await render(<TaskList marked tasks={await tasks()} deleteTask={jest.fn()} />);
    expect(screen.getAllByText(MARK).length).toBeGreaterThan(10);
    const read = store.statements.slice(before).filter(({ sql }) => /sync_/.test(sql));
    expect(read).toEqual([]);
  });
});
