// The start, login and registration screens, for the navigators in src/app/navigation only.
export { LoginScreen } from "./LoginScreen";
export { RegisterScreen } from "./RegisterScreen";
export { StartScreen } from "./StartScreen";
// The intro the app plays while it opens (see Intro.tsx).
export { Intro } from "./Intro";
