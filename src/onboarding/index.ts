// Demo mode and the data reset.
export { clearData, DEMO_USER_ID, LoadDemoData, restoreDemoAccount } from "./demoData";
// The fields of a new account, for the account a backup is restored into.
export { RegisterFields, useRegisterForm } from "./RegisterFields";
export type { RegisterForm } from "./registerForm";
