// The start, login and registration screens, for the navigators in src/app/navigation only.
export { LoginScreen } from "./LoginScreen";
export { RegisterScreen } from "./RegisterScreen";
export { StartScreen } from "./StartScreen";
