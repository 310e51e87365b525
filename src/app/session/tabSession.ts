// A reload is no log-out: the tab keeps who is logged in and the screens open, until Log Out or
// until the tab closes (a new tab starts at the start screen). It holds the account's id, never
// a password; the account must still exist when the tab comes back.
import type { NavigationState, PartialState } from "@react-navigation/native";

import { TAB_SCREENS_KEY, TAB_SESSION_KEY } from "../../constants";
import { debugLog, tabStore } from "../../platform";
import { User } from "../../store";

type AnyState = NavigationState | PartialState<NavigationState>;

export interface TabSession {
  userId: string;
  /** The screens to open again; none means the main tabs. */
  screens?: PartialState<NavigationState>;
}

// the wizard's later steps draw from what earlier ones held in memory, which a reload loses
const WIZARD_LATER_STEPS = new Set(["UploadPropertyImage", "AddRoom", "GeneralInfo"]);

function isState(value: unknown): value is AnyState {
  return (
    typeof value === "object" &&
    value !== null &&
    Array.isArray((value as AnyState).routes) &&
    (value as AnyState).routes.every((route) => typeof route?.name === "string")
  );
}

// what a navigate() call hands a nested navigator: kept in the route's parameters, it would open
// that screen again over the screens the nested state holds
const NESTED_NAVIGATION = new Set(["screen", "params", "initial", "path", "state", "merge", "pop"]);

function ownParams(params: unknown, nested: boolean): object | undefined {
  if (typeof params !== "object" || params === null) return undefined;
  if (!nested) return params;
  return Object.fromEntries(Object.entries(params).filter(([key]) => !NESTED_NAVIGATION.has(key)));
}

/**
 * The part of a navigation state a reload can open again: past the login, without the wizard's
 * later steps; the navigator's own keys go, so it builds them afresh.
 */
export function restorableScreens(state: unknown): PartialState<NavigationState> | undefined {
  if (!isState(state)) return undefined;
  const routes = state.routes
    .filter((route) => !WIZARD_LATER_STEPS.has(route.name))
    .map(({ name, params, state: inner }) => {
      const nested = restorableScreens(inner);
      return nested
        ? { name, params: ownParams(params, true), state: nested }
        : { name, params: ownParams(params, false) };
    });
  if (routes.length === 0 || routes.some((route) => route.name === "Login")) return undefined;
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  return { index, routes } as PartialState<NavigationState>;
}

/** Remembers in the tab that `userId` logged in. */
export function keepTabSession(userId: string): void {
  tabStore.setItem(TAB_SESSION_KEY, userId);
  tabStore.removeItem(TAB_SCREENS_KEY);
}

/** Remembers the screens open while someone is logged in, to return to after a reload. */
export function keepOpenScreens(state: unknown): void {
  if (!tabStore.getItem(TAB_SESSION_KEY)) return;
  const screens = restorableScreens(state);
  if (!screens) return;
  try {
    tabStore.setItem(TAB_SCREENS_KEY, JSON.stringify(screens));
  } catch (error) {
    // a parameter that does not turn into text: the reload opens the main tabs instead
    debugLog(error);
    tabStore.removeItem(TAB_SCREENS_KEY);
  }
}

/** Log Out: the tab forgets who was logged in and where. */
export function endTabSession(): void {
  tabStore.removeItem(TAB_SESSION_KEY);
  tabStore.removeItem(TAB_SCREENS_KEY);
}

function readScreens(): PartialState<NavigationState> | undefined {
  const text = tabStore.getItem(TAB_SCREENS_KEY);
  if (!text) return undefined;
  try {
    return restorableScreens(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The session this tab had before a reload, once the store is open; null when there is none to go on with. */
export async function restoreTabSession(): Promise<TabSession | null> {
  const userId = tabStore.getItem(TAB_SESSION_KEY);
  if (!userId) return null;
  const user = await User.Load(userId).catch((error: unknown) => {
    debugLog(error);
    return undefined;
  });
  if (!user) {
    // the account is gone (a restore, another tab's data reset): start over at the start screen
    endTabSession();
    return null;
  }
  return { userId, screens: readScreens() };
}
