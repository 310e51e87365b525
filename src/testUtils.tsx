// What the tests share: a real database file, a stored property, a session, a double press, a
// stack to render screens in, and a clock that moves alone.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, screen } from "@testing-library/react-native";
import type { ComponentType, ReactNode } from "react";

export { sessionOf } from "./app/session/testSession";
export { openTestStore, type TestStore } from "./store/testStore";
export { saveTestProperty, TEST_OWNER } from "./tasks/testProperty";

/** Two taps in one go, before the screen can redraw in between (as the platform delivers them). */
export async function doublePress(label: string): Promise<void> {
  const target = screen.getAllByRole("button", { name: label }).at(-1)!;
  const tap = target.props.onClick as (event: object) => void;
  await act(async () => {
    tap({ nativeEvent: {} });
    tap({ nativeEvent: {} });
  });
}

const Stack = createNativeStackNavigator();

/** Renders the screens as one stack without headers, the first one open, inside `wrapper`. */
export async function renderInStack(
  screens: Record<string, ComponentType<never>>,
  { wrapper }: { wrapper?: ComponentType<{ children: ReactNode }> } = {},
): Promise<void> {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper },
  );
}

/** Fakes the clock only, at `now`; the database and the file layer keep their real timers. */
export function fakeClock(now?: Date, { fakePerformance = false } = {}): void {
  jest.useFakeTimers({
    ...(now ? { now } : {}),
    doNotFake: [
      "nextTick",
      "setImmediate",
      "clearImmediate",
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "queueMicrotask",
      ...(fakePerformance ? [] : (["hrtime", "performance"] as const)),
    ],
  });
}
