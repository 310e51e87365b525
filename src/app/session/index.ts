// The session: what the features may import (user, settings, localisation, route types).
export { changeLocale, i18n, translate, type StringKey } from "./i18n";
export { hashPassword, PASSWORD_ITERATIONS, verifyPassword } from "./passwordHash";
export {
  readSettings,
  SettingsContext,
  SettingsProvider,
  useSettings,
  withLanguage,
  writeSettings,
  type Settings,
  type SettingsState,
} from "./SettingsContext";
export { rememberHoldings } from "./holdings";
export { loadAfterLoginCode, provideAfterLoginCode, type AfterLoginCode } from "./afterLoginCode";
export { TooManyAttemptsError } from "./loginThrottle";
export {
  attemptLogIn,
  forgetRememberedPassword,
  NO_STORED_USER_PASS,
  readStoredUserPass,
  UserContext,
  UserProvider,
  useUser,
  type LoginResult,
  type StoredUserPass,
  type UserState,
} from "./UserContext";
export type {
  LoginScreenProps,
  LoginStackParamList,
  MainTabParamList,
  MainTabScreenProps,
  PropertySnapshot,
  PropertyTabParamList,
  PropertyTabScreenProps,
  RootScreenProps,
  RootStackParamList,
} from "./routes";
export { useResetNavigation } from "./useResetNavigation";
