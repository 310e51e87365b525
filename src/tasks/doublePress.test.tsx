// A quick double tap on a task form's save button stores one task, not two.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { UserContext } from "../app";
import { sessionOf } from "../app/testSession";
import { CurrentPropertyContext } from "../properties";
import { runMigrations, Task } from "../store";
import { openTestStore, type TestStore } from "../store/testStore";
import { Button } from "../ui";
import { NewTaskScreen } from "./NewTaskScreen";
import { PropertyTasksScreen } from "./PropertyTasksScreen";
import { saveTestProperty, TEST_OWNER } from "./testProperty";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

/** Two taps in one go, before the screen can redraw in between (as the platform delivers them). */
async function doublePress(label: string) {
  const target = screen.getAllByRole("button", { name: label }).at(-1)!;
  const tap = target.props.onClick as (event: object) => void;
  await act(async () => {
    tap({ nativeEvent: {} });
    tap({ nativeEvent: {} });
  });
}

const Stack = createNativeStackNavigator();
function Opener({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return (
    <>
      <Text>task list</Text>
      <Button label="open" onPress={() => navigation.navigate("NewTask")} />
    </>
  );
}

describe("double presses on task saves", () => {
  it("the property's Add Task sheet stores one task", async () => {
    const id = await saveTestProperty("Cottage");
    await render(
      <CurrentPropertyContext id={id}>
        <PropertyTasksScreen />
      </CurrentPropertyContext>,
    );
    await screen.findByText("You currently have no tasks!");
    await fireEvent.press(screen.getByLabelText("Add"));
    await fireEvent.changeText(screen.getByPlaceholderText("Name"), "Service boiler");
    await doublePress("Add");
    expect(await screen.findByText("Service boiler")).toBeTruthy();
    expect(await Task.List({ propertyId: id })).toHaveLength(1);
  });

  it("the new-task screen stores one task", async () => {
    await saveTestProperty("Cottage");
    await render(
      <UserContext.Provider value={sessionOf(TEST_OWNER)}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={Opener} />
            <Stack.Screen name="NewTask" component={NewTaskScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserContext.Provider>,
    );
    await fireEvent.press(await screen.findByText("open"));
    await fireEvent.press(await screen.findByText("Tap here to select a property"));
    await fireEvent.press(await screen.findByText("Cottage"));
    await fireEvent.changeText(screen.getByPlaceholderText("Name"), "Clean gutters");
    await doublePress("Add Task");
    expect(await screen.findByText("task list")).toBeTruthy();
    expect(await Task.List()).toHaveLength(1);
  });
});
