// The browser's Back and Forward move between the app's screens. Each screen gets an entry in the
// page's history; the address names the screens only, never their parameters (whole records), and
// stays on the page's own "/" so a reload still finds the app. An address alone never opens a
// screen past the login: a reload returns to the screens the tab itself kept (session/tabSession.ts).
import type { LinkingOptions, NavigationState, PartialState } from "@react-navigation/native";

import { operatingSystem } from "../platform";
import type { RootStackParamList } from "./session/routes";

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the focused screens, outermost first. */
export function focusedScreens(state: AnyState | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return names;
}

/** The page address of a navigation state: "/?screen=Property/Timeline". */
export function pathOfState(state: AnyState | undefined): string {
  const screens = focusedScreens(state);
  return screens.length === 0 ? "/" : `/?screen=${screens.map(encodeURIComponent).join("/")}`;
}

export const webLinking: LinkingOptions<RootStackParamList> = {
  enabled: operatingSystem === "web",
  prefixes: [],
  getPathFromState: (state) => pathOfState(state),
  getStateFromPath: () => undefined,
};
