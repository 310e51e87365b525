// Every route and its parameters, typed once.
import type { NavigatorScreenParams } from "@react-navigation/native";

/** A property as the property list holds it: its row with its tasks. */
export type PropertySnapshot = Record<string, unknown> & { id: string; tasks?: Record<string, unknown>[] };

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

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
