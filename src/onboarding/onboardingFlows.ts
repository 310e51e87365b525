// The sequences behind the start and registration screens, apart from their drawing.
import { hashPassword, loadAfterLoginCode } from "../app/session";
import { DEMO_USER_ID, FIRST_RUN_KEY } from "../constants";
import { debugLog, keyValueStore, showAlert } from "../platform";
import { demoAccountEmail, demoAccountPassword } from "../settings";
import { ensureStoreSound, ownedProperties, User } from "../store";
import { translate } from "../ui";
import type { RegisterForm } from "./registerForm";

export type LogIn = (email: string, password: string) => Promise<boolean>;

/**
 * Loads the demo data when the demo account holds no property or has not had it loaded yet, then
 * logs in as the demo user; false when that fails. Only the demo account's records are replaced.
 * Refuses with `StoreDamagedError`, writing nothing, when the store failed its check.
 */
export async function startDemoMode(logIn: LogIn): Promise<boolean> {
  // a store that failed its check is not written into: it waits to be kept as it is
  await ensureStoreSound();
  const firstRun = (await keyValueStore.getItem(FIRST_RUN_KEY)) !== "false";
  if (firstRun || (await ownedProperties(DEMO_USER_ID)).length === 0) {
    // the demo data comes with the code of the screens after the login
    const { LoadDemoData } = await loadAfterLoginCode();
    await LoadDemoData();
    await keyValueStore.setItem(FIRST_RUN_KEY, "false");
  }
  if (await logIn(demoAccountEmail, demoAccountPassword)) return true;
  // A damaged or missing account row would keep Demo Mode shut for good.
  debugLog("The demo account could not log in; writing it afresh");
  const { restoreDemoAccount } = await loadAfterLoginCode();
  await restoreDemoAccount();
  return logIn(demoAccountEmail, demoAccountPassword);
}

/**
 * Creates the account and logs in to it; the new account starts with no properties and nothing
 * else is erased. Gives true when the main tabs should open; false keeps the user on the form.
 */
export async function registerAccount(form: RegisterForm, logIn: LogIn): Promise<boolean> {
  if (form.password !== form.passwordConfirm) {
    showAlert(translate("onboarding.passwordsDifferAlert"));
    return false;
  }
  const email = form.email.toLowerCase();
  try {
    // one account per e-mail: a second one could never be logged into
    if ((await User.List({ email })).length > 0) {
      showAlert(translate("onboarding.emailTaken"));
      return false;
    }
    const user = new User({
      firstName: form.firstName,
      lastName: form.lastName,
      email,
      password: await hashPassword(form.password),
    });
    await user.Save({ mustStore: true });
    return await logIn(email, form.password);
  } catch (error) {
    debugLog(error);
    return false;
  }
}
