// Onboarding and demo mode: the start, login and registration screens, the demo data and the data reset.
export { clearData, DEMO_ADDRESS_ID, DEMO_FLAT_ID, DEMO_HOUSE_ID, DEMO_USER_ID, LoadDemoData } from "./demoData";
export { LoginScreen } from "./LoginScreen";
export { RegisterScreen } from "./RegisterScreen";
export { StartScreen } from "./StartScreen";
