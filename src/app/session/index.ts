// The session: what the features may import (user, settings, localisation, route types).
export { hashPassword, verifyPassword } from "./passwordHash";
export { readSettings, SettingsProvider, useSettings, writeSettings } from "./SettingsContext";
export { checkHoldings, expectHoldings, rememberHoldings } from "./holdings";
export { loadAfterLoginCode, provideAfterLoginCode } from "./afterLoginCode";
export { TooManyAttemptsError } from "./loginThrottle";
export {
  attemptLogIn,
  NO_STORED_USER_PASS,
  UserContext,
  useUser,
  type StoredUserPass,
  type UserState,
} from "./UserContext";
export type {
  LoginScreenProps,
  MainTabScreenProps,
  PropertySnapshot,
  PropertyTabParamList,
  PropertyTabScreenProps,
  RootScreenProps,
  RootStackParamList,
} from "./routes";
export { useConfirmLeave } from "./useConfirmLeave";
export { useResetNavigation } from "./useResetNavigation";
export { useStoreLoad } from "./useStoreLoad";
