// Demo mode and the data reset.
export { clearData, DEMO_USER_ID, LoadDemoData, restoreDemoAccount } from "./demoData";
