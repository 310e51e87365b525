// Every route and its parameters, typed once.
import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import type { CompositeScreenProps, NavigatorScreenParams } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { PropertyFields, TaskRow } from "../../store";

/** A property as the screen that opens it holds it: its id, as much of its row as it has, maybe its tasks. */
export type PropertySnapshot = Partial<PropertyFields> & { id: string; tasks?: TaskRow[] };

export type LoginStackParamList = {
  StartScreen: undefined;
  LoginScreen: undefined;
  RegisterScreen: undefined;
};

export type MainTabParamList = {
  Home: undefined;
  Properties: undefined;
  Tasks: undefined;
  Settings: undefined;
};

export type PropertyTabParamList = {
  PropertyHome: PropertySnapshot;
  Documents: { property: PropertySnapshot; docType?: string };
  Tasks: { property: PropertySnapshot };
  /** `eventId` opens that event's details once the property has loaded. */
  Timeline: { property: PropertySnapshot; eventId?: string };
  "Silent Sell": { property: PropertySnapshot };
};

export type RootStackParamList = {
  Login: NavigatorScreenParams<LoginStackParamList> | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  NewProperty: undefined;
  UploadPropertyImage: undefined;
  AddRoom: undefined;
  GeneralInfo: undefined;
  NewDefaultTasks: { propertyId: string };
  NewTask: undefined;
  AddDocument: { propertyId: string; docType: string; name?: string };
  ViewEvent: { eventId: string };
  Property: { id: string; property: PropertySnapshot } & Partial<NavigatorScreenParams<PropertyTabParamList>>;
  EditProperty: { propertyId: string };
};

/** A screen of the root stack: `RootScreenProps<"NewTask">`. */
export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

/** A screen of the login stack, which can also reach the root stack's routes. */
export type LoginScreenProps<Name extends keyof LoginStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<LoginStackParamList, Name>,
  RootScreenProps<"Login">
>;

/** A tab of the main tabs: `MainTabScreenProps<"Home">`. */
export type MainTabScreenProps<Name extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Name>,
  RootScreenProps<"Main">
>;

/** A tab of one opened property: `PropertyTabScreenProps<"Timeline">`. */
export type PropertyTabScreenProps<Name extends keyof PropertyTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<PropertyTabParamList, Name>,
  RootScreenProps<"Property">
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
