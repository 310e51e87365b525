/*
 * Plays a page reload without a browser: a provider is mounted, logged in and unmounted, and a new
 * one starts from what restoreTabSession reads back. The tab store outlives the provider, so it
 * carries the user id and screens across. Each test therefore starts by clearing it and opening a
 * new database with one account. The last group calls restorableScreens directly on states that
 * must be cut down or refused.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { UserProvider, useUser } from "./UserContext";
import { hashPassword } from "./passwordHash";
import { endTabSession, keepOpenScreens, restorableScreens, restoreTabSession } from "./tabSession";
import { TAB_SCREENS_KEY } from "../../constants";
import { tabStore } from "../../platform";
import { executeSQL, openDatabaseFile, runMigrations, User } from "../../store";
import { tempDatabasePath } from "../../testing";

/**
 * These are the property route's own parameters, expected back once the leftovers of the navigate
 * call are removed.
 */
const PROPERTY = { id: "p1", property: { id: "p1", name: "Lake House" } };
// the state the navigators report with the timeline of a property open over the main tabs
const OPEN_TIMELINE = {
  key: "root-1",
  index: 1,
  routes: [
    { key: "Main-1", name: "Main", state: { key: "tabs-1", index: 1, routes: [{ name: "Home" }, { name: "Tasks" }] } },
    {
      key: "Property-1",
      name: "Property",
      // opened at its Tasks tab, then moved on to the Timeline
      params: { ...PROPERTY, screen: "Tasks", params: { property: PROPERTY.property } },
      state: { index: 3, routes: [{ name: "Timeline" }] },
    },
  ],
};

let ann: string;
beforeEach(async () => {
  await openDatabaseFile(tempDatabasePath("tab-session-"));
  await runMigrations();
  // The tab store is shared by the tests, so a login left by one would otherwise be restored in
  // the next.
  endTabSession();
  const hash = await hashPassword("Ann's secret", 1000);
  ann = (await new User({ firstName: "Ann", lastName: "B", email: "ann@example.com", password: hash }).Save()).id;
});

function wrapper(restoredUserId?: string) {
  return function Session({ children }: { children: ReactNode }) {
    return <UserProvider restoredUserId={restoredUserId}>{children}</UserProvider>;
  };
}

/**
 * Resolves only once the provider reports itself loaded, so a test does not act on a session still
 * starting up.
 */
async function startApp(restoredUserId?: string) {
  const hook = await renderHook(() => useUser(), { wrapper: wrapper(restoredUserId) });
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  return hook;
}

describe("the tab's session", () => {
  it("outlives a reload after a login, with the screens that were open, and goes with Log Out", async () => {
    const first = await startApp();
    expect(await restoreTabSession()).toBeNull();
    await act(async () => {
      await first.result.current.LogIn("ann@example.com", "Ann's secret");
    });
    // Has to follow the login: without a kept user id, keepOpenScreens returns before storing
    // anything.
    keepOpenScreens(OPEN_TIMELINE);
    // Unmounting without LogOut stands for the reload, since only LogOut is meant to clear the
    // tab's session.
    await first.unmount();

    // the reload: the store opens, the tab's session is read, the app starts where it was
    const session = await restoreTabSession();
    // The navigators' keys are gone. The property's inner index 3 is cut to 0, as only one route
    // is listed, and its "screen" and "params" are dropped because they would open the Tasks tab
    // over the Timeline.
    expect(session).toEqual({
      userId: ann,
      screens: {
        index: 1,
        routes: [
          { name: "Main", params: undefined, state: { index: 1, routes: [{ name: "Home" }, { name: "Tasks" }] } },
          { name: "Property", params: PROPERTY, state: { index: 0, routes: [{ name: "Timeline" }] } },
        ],
      },
    });
    const again = await startApp(session!.userId);
    expect(again.result.current.userId).toBe(ann);

    await act(() => again.result.current.LogOut());
    expect(again.result.current.userId).toBe("");
    expect(await restoreTabSession()).toBeNull();
    // screens seen after the log-out are not kept
    keepOpenScreens(OPEN_TIMELINE);
    expect(tabStore.getItem(TAB_SCREENS_KEY)).toBeNull();
  });

  it("ends when the account is gone, and starts at the main tabs without kept screens", async () => {
    const app = await startApp();
    await act(async () => {
      await app.result.current.LogIn("ann@example.com", "Ann's secret");
    });
    expect(await restoreTabSession()).toEqual({ userId: ann, screens: undefined });
    // Removes the row behind the provider's back, so the tab still holds an id that no longer
    // leads to an account.
    await executeSQL("DELETE FROM user WHERE id = ?", [ann]);
    expect(await restoreTabSession()).toBeNull();
    // The first call cleared the tab's session, so this one finds no id and returns before loading
    // a user.
    expect(await restoreTabSession()).toBeNull();
  });

  it("drops kept screens it cannot read", async () => {
    const app = await startApp();
    await act(async () => {
      await app.result.current.LogIn("ann@example.com", "Ann's secret");
    });
    // Written straight into the store, because keepOpenScreens would only store text that JSON can
    // read. The damage costs the screens, not the login.
    tabStore.setItem(TAB_SCREENS_KEY, "{not json");
    expect(await restoreTabSession()).toEqual({ userId: ann, screens: undefined });
  });
});

describe("the screens a reload opens again", () => {
  // In the wizard case two of four routes remain, so index 3 becomes 1 and NewProperty is on top.
  it.each([
    ["nothing readable", { routes: "Main" }, undefined],
    ["the login screens", { index: 0, routes: [{ name: "Login" }] }, undefined],
    [
      "the wizard's later steps, whose inputs were lost, back to its first",
      {
        index: 3,
        routes: [{ name: "Main" }, { name: "NewProperty" }, { name: "UploadPropertyImage" }, { name: "AddRoom" }],
      },
      { index: 1, routes: [{ name: "Main" }, { name: "NewProperty" }] },
    ],
  ])("leave out %s", (_case, state, expected) => {
    const screens = restorableScreens(state);
    // The round trip through JSON drops undefined parameters, as storing does; an undefined result
    // skips it because JSON.parse would throw on it.
    expect(screens === undefined ? undefined : JSON.parse(JSON.stringify(screens))).toEqual(expected);
  });
});
