/*
 * Draws a small stack with one screen that throws, and checks that the boundary shows its message,
 * logs the error and leads back to a route that fits the login. The boundary sits inside the
 * container but around the navigator, so a failure unmounts the navigator while the container and
 * its ref stay for the reset. The user id put into the context decides both the button's caption
 * and the landing route.
 */
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { addLogListener } from "../platform";
import { BACK_TO_MAIN, BACK_TO_START, DRAW_FAILED_TITLE, NavigationErrorBoundary } from "./ErrorBoundary";
import { openerScreen, sessionOf } from "../testing";
import { UserContext } from "./session/UserContext";
import type { RootStackParamList } from "./session/routes";

const Stack = createNativeStackNavigator();

/**
 * Has to show "open broken", which drawAndBreak presses, and "start screen", which the case
 * without a login lands on.
 */
const Start = openerScreen("start screen", "Broken", undefined, "open broken");

function MainTabs() {
  return <Text>main tabs</Text>;
}

function Broken(): never {
  throw new Error("cannot draw this");
}

/**
 * Hands back the container's ref so that the test can read the route history after the way back.
 */
async function drawAndBreak(userId: string) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await render(
    <NavigationContainer ref={navigation}>
      <UserContext.Provider value={sessionOf(userId)}>
        <NavigationErrorBoundary navigation={navigation}>
          <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Login" component={Start} />
            <Stack.Screen name="Main" component={MainTabs} />
            <Stack.Screen name="Broken" component={Broken} />
          </Stack.Navigator>
        </NavigationErrorBoundary>
      </UserContext.Provider>
    </NavigationContainer>,
  );
  await fireEvent.press(await screen.findByText("open broken"));
  return navigation;
}

describe("NavigationErrorBoundary", () => {
  // React reports a caught render error on the console as well; that is expected here.
  let quiet: jest.SpyInstance;
  beforeEach(() => (quiet = jest.spyOn(console, "error").mockImplementation(() => {})));
  afterEach(() => quiet.mockRestore());

  // An empty userId is falsy, so the boundary picks Login and BACK_TO_START; "u-1" gives Main and
  // BACK_TO_MAIN.
  it.each([
    { who: "a logged-in user", userId: "u-1", back: BACK_TO_MAIN, lands: "main tabs" },
    { who: "nobody logged in", userId: "", back: BACK_TO_START, lands: "start screen" },
  ])("shows a message instead of a broken screen and leads $who back", async ({ userId, back, lands }) => {
    const log: string[] = [];
    const stop = addLogListener((line) => log.push(line));
    const navigation = await drawAndBreak(userId);

    expect(await screen.findByText(DRAW_FAILED_TITLE)).toBeTruthy();
    expect(log.some((line) => line.includes("cannot draw this"))).toBe(true);

    await fireEvent.press(screen.getByRole("button", { name: back }));
    // The reset waits until the navigator has mounted again, polled every 20 ms, so the landing
    // screen is awaited.
    expect(await screen.findByText(lands)).toBeTruthy();
    expect(screen.queryByText(DRAW_FAILED_TITLE)).toBeNull();
    // the broken route is gone from the history, so Back cannot return to it
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([userId ? "Main" : "Login"]);
    stop();
  });
});
