/*
 * Defines the root stack and the login stack nested in it as the Login route. A screen passes
 * through up to two wrappers before it is registered: lazyScreen, which fetches its code through
 * features(), and ownedRoute, which ties the route to the record its params name. The login
 * screens have neither, so they can be drawn without a further load.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { Intro, LoginScreen, RegisterScreen, StartScreen } from "../../onboarding/screens";
import { ScreenContainer } from "../../ui";
import { type LinkParams, ownedRoute } from "../OwnedRoute";
import { features } from "./lazyFeatures";
import { lazyScreen } from "./lazyScreen";
import type { LoginStackParamList, RootStackParamList } from "../session/routes";

// The start, login and registration screens come with the first bundle; the rest load when opened.
const NewPropertyScreen = lazyScreen(() => features().then((m) => m.NewPropertyScreen));
/**
 * Whichever of these loads first fetches the file for all: features() then calls primeLazyScreens,
 * which hands the others their code.
 */
const UploadPropertyImageScreen = lazyScreen(() => features().then((m) => m.UploadPropertyImageScreen));
const AddRoomScreen = lazyScreen(() => features().then((m) => m.AddRoomScreen));
const GeneralInfoScreen = lazyScreen(() => features().then((m) => m.GeneralInfoScreen));
const EditPropertyScreen = lazyScreen(() => features().then((m) => m.EditPropertyScreen));
const DefaultTasksScreen = lazyScreen(() => features().then((m) => m.DefaultTasksScreen));
const NewTaskScreen = lazyScreen(() => features().then((m) => m.NewTaskScreen));
const AddDocumentScreen = lazyScreen(() => features().then((m) => m.AddDocumentScreen));
const EventDetailsScreen = lazyScreen(() => features().then((m) => m.EventDetailsScreen));
const BottomTabs = lazyScreen(() => features().then((m) => m.BottomTabs));
const PropertyTabs = lazyScreen(() => features().then((m) => m.PropertyTabs));

/**
 * Navigators, lazy screens and owned routes are all created at module level, because one created
 * during a render would be a new component type each time and lose its state.
 */
const Root = createNativeStackNavigator<RootStackParamList>();

// Routes that open one record show it only to the account that owns it.
const propertyIn = (field: string) => (params: LinkParams) => ({ kind: "property" as const, id: params?.[field] });
/**
 * The Property route carries its record under "id", the next three under "propertyId". The field
 * is a plain string, so a name that does not match the route's params gives an undefined id, not a
 * type error.
 */
const OwnedPropertyTabs = ownedRoute(PropertyTabs, propertyIn("id"));
const OwnedEditProperty = ownedRoute(EditPropertyScreen, propertyIn("propertyId"));
const OwnedDefaultTasks = ownedRoute(DefaultTasksScreen, propertyIn("propertyId"));
const OwnedAddDocument = ownedRoute(AddDocumentScreen, propertyIn("propertyId"));
/**
 * An event is looked up by its own id, so this route cannot use propertyIn. Missing params give an
 * undefined id.
 */
const OwnedEventDetails = ownedRoute(EventDetailsScreen, (params) => ({ kind: "event", id: params?.eventId }));
const LoginStack = createNativeStackNavigator<LoginStackParamList>();

/** What shows while the store opens: the start screen's intro, which that screen then takes over. */
export function OpeningIntro() {
  return (
    <ScreenContainer>
      <Intro opening />
    </ScreenContainer>
  );
}

/** The login flow: start, login and registration. */
export function LoginNavigation() {
  // Code outside this stack reaches these screens through the root's Login route, with the
  // screen's name as a nested param.
  return (
    <LoginStack.Navigator initialRouteName="StartScreen" screenOptions={{ headerShown: false }}>
      <LoginStack.Screen name="StartScreen" component={StartScreen} />
      <LoginStack.Screen name="LoginScreen" component={LoginScreen} />
      <LoginStack.Screen name="RegisterScreen" component={RegisterScreen} />
    </LoginStack.Navigator>
  );
}

/** The root stack; no route shows a navigation header. */
export function RootNavigation() {
  // A route whose params name a record is registered with its Owned component; the plain one would
  // open without the owner check.
  return (
    <Root.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Root.Screen name="Login" component={LoginNavigation} />
      <Root.Screen name="Main" component={BottomTabs} />
      <Root.Screen name="NewProperty" component={NewPropertyScreen} />
      <Root.Screen name="UploadPropertyImage" component={UploadPropertyImageScreen} />
      <Root.Screen name="AddRoom" component={AddRoomScreen} />
      <Root.Screen name="GeneralInfo" component={GeneralInfoScreen} />
      <Root.Screen name="NewDefaultTasks" component={OwnedDefaultTasks} />
      <Root.Screen name="NewTask" component={NewTaskScreen} />
      <Root.Screen name="AddDocument" component={OwnedAddDocument} />
      <Root.Screen name="ViewEvent" component={OwnedEventDetails} />
      <Root.Screen name="Property" component={OwnedPropertyTabs} />
      <Root.Screen name="EditProperty" component={OwnedEditProperty} />
    </Root.Navigator>
  );
}
