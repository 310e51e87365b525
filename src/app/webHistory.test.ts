/*
 * Checks how a navigation state becomes a page address, and that an address never becomes a state
 * again. The nested property state serves both the address table and the test of the focused
 * names.
 */
import { focusedScreens, pathOfState, webLinking } from "./webHistory";

describe("the page address of a navigation state", () => {
  // Index 1 picks Property and its inner index 3 picks Timeline, so the params must not show in
  // the address.
  const property = {
    index: 1,
    routes: [
      { key: "m", name: "Main" },
      {
        key: "p",
        name: "Property",
        params: { id: "p1", property: { id: "p1", name: "Flat & garden?" } },
        state: {
          index: 3,
          routes: ["PropertyHome", "Documents", "Tasks", "Timeline"].map((name) => ({ key: name, name })),
        },
      },
    ],
  };

  // The Login state has no index, so the walk falls back to its last route, StartScreen.
  it.each([
    ["no state", undefined, "/"],
    [
      "the start screen",
      { index: 0, routes: [{ key: "l", name: "Login", state: { routes: [{ key: "s", name: "StartScreen" }] } }] },
      "/?screen=Login/StartScreen",
    ],
    ["a property's focused tab, without its parameters", property, "/?screen=Property/Timeline"],
    ["a name that needs escaping", { index: 0, routes: [{ key: "x", name: "Silent Sell" }] }, "/?screen=Silent%20Sell"],
  ])("of %s is %j", (_, state, path) => {
    expect(pathOfState(state as never)).toBe(path);
  });

  it("follows the focused routes only", () => {
    expect(focusedScreens(property as never)).toEqual(["Property", "Timeline"]);
  });

  it("never opens a screen from an address", () => {
    expect(webLinking.getStateFromPath?.("/?screen=Property/Timeline", undefined)).toBeUndefined();
  });
});
