/*
 * Two nested native stacks give the app its screens: the root stack opens on "Login", whose
 * component is itself a stack that opens on "StartScreen". "NewTask" leads to a screen with
 * content of its own, while the remaining leaf routes draw the same Placeholder. Both stacks hide
 * their header, so the nesting never puts two bars above one screen.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { NewTaskScreen } from "../tasks";
import { Placeholder } from "./Placeholder";
import type { LoginStackParamList, RootStackParamList } from "./routes";

/**
 * Both stacks are created once, outside the components, since a navigator made during a render
 * would be a new component each time and would remount its screens. The param lists make the
 * compiler refuse a screen name they do not hold.
 */
const Root = createNativeStackNavigator<RootStackParamList>();
const LoginStack = createNativeStackNavigator<LoginStackParamList>();

/** The login flow: start, login and registration. */
export function LoginNavigation() {
  return (
    <LoginStack.Navigator initialRouteName="StartScreen" screenOptions={{ headerShown: false }}>
      <LoginStack.Screen name="StartScreen" component={Placeholder} />
      <LoginStack.Screen name="LoginScreen" component={Placeholder} />
      <LoginStack.Screen name="RegisterScreen" component={Placeholder} />
    </LoginStack.Navigator>
  );
}

/** The root stack; no route shows a navigation header. */
export function RootNavigation() {
  return (
    <Root.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Root.Screen name="Login" component={LoginNavigation} />
      <Root.Screen name="Main" component={Placeholder} />
      <Root.Screen name="NewProperty" component={Placeholder} />
      <Root.Screen name="UploadPropertyImage" component={Placeholder} />
      <Root.Screen name="AddRoom" component={Placeholder} />
      <Root.Screen name="GeneralInfo" component={Placeholder} />
      <Root.Screen name="NewDefaultTasks" component={Placeholder} />
      <Root.Screen name="NewTask" component={NewTaskScreen} />
      <Root.Screen name="AddDocument" component={Placeholder} />
      <Root.Screen name="ViewEvent" component={Placeholder} />
      <Root.Screen name="Property" component={Placeholder} />
      <Root.Screen name="EditProperty" component={Placeholder} />
    </Root.Navigator>
  );
}
