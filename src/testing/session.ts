// The session of a logged-in account, and the login the onboarding flows are handed.
import { attemptLogIn, NO_STORED_USER_PASS, type UserState } from "../app/session";

/** The session value of a logged-in account, for a UserContext.Provider around a screen. */
export function sessionOf(userId: string): UserState {
  return { userId, storedUserPass: NO_STORED_USER_PASS, loaded: true, LogIn: async () => true, LogOut: async () => {} };
}

/** Logs in as the session's LogIn does, telling only whether it worked. */
export const logIn = async (email: string, password: string) => !!(await attemptLogIn(email, password));
