// Screens drawn for a test: a stack to render them in, a screen that opens another, a double
// press, and the language put back once a test is over.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, screen } from "@testing-library/react-native";
import type { ComponentType, ReactNode } from "react";
import { Text } from "react-native";

import { Button, changeCurrency, changeLocale, DEFAULT_CURRENCY, DEFAULT_LANGUAGE } from "../ui";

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

/** A screen standing for the one before: it shows `shows` and opens `route` on the press of "open". */
export function openerScreen(shows: string, route: string, params?: object, label = "open") {
  return function Opener({ navigation }: { navigation: { navigate: (route: string, params?: object) => void } }) {
    return (
      <>
        <Text>{shows}</Text>
        <Button label={label} onPress={() => navigation.navigate(route, params)} />
      </>
    );
  };
}

/** Back to English and euros; a screen still drawn redraws inside act(). */
export async function resetLanguage(): Promise<void> {
  await act(() => {
    changeLocale(DEFAULT_LANGUAGE);
    changeCurrency(DEFAULT_CURRENCY);
  });
}
