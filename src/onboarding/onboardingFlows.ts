// The sequences behind the start and registration screens, apart from their drawing.
import { hashPassword } from "../app";
import { FIRST_RUN_KEY } from "../constants";
import { debugLog, keyValueStore, showAlert } from "../platform";
import { demoAccountEmail, demoAccountPassword } from "../settings";
import { runMigrations, User } from "../store";
import { clearData, LoadDemoData, restoreDemoAccount } from "./demoData";
import type { RegisterForm } from "./registerForm";

export type LogIn = (email: string, password: string) => Promise<boolean>;

/** Loads the demo data on the first visit, then logs in as the demo user; false when that fails. */
export async function startDemoMode(logIn: LogIn): Promise<boolean> {
  if ((await keyValueStore.getItem(FIRST_RUN_KEY)) !== "false") {
    await LoadDemoData();
    await keyValueStore.setItem(FIRST_RUN_KEY, "false");
  }
  if (await logIn(demoAccountEmail, demoAccountPassword)) return true;
  // A damaged or missing account row would keep Demo Mode shut for good.
  debugLog("The demo account could not log in; writing it afresh");
  await restoreDemoAccount();
  return logIn(demoAccountEmail, demoAccountPassword);
}

/**
 * Starts the data store afresh with a new account and logs in to it. Gives true when the
 * main tabs should open; false keeps the user on the form.
 */
export async function registerAccount(form: RegisterForm, logIn: LogIn): Promise<boolean> {
  if (form.password !== form.passwordConfirm) {
    showAlert("Password do not match!");
    return false;
  }
  const email = form.email.toLowerCase();
  try {
    const user = new User({
      firstName: form.firstName,
      lastName: form.lastName,
      email,
      password: await hashPassword(form.password),
    });
    await clearData();
    await runMigrations();
    await user.Save();
    await logIn(email, form.password);
    return true;
  } catch (error) {
    debugLog(error);
    return false;
  }
}
