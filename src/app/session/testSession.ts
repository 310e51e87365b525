// Test helper: the session value of a logged-in account, for a UserContext.Provider around a screen.
import { NO_STORED_USER_PASS, type UserState } from "./UserContext";

export function sessionOf(userId: string): UserState {
  return { userId, storedUserPass: NO_STORED_USER_PASS, loaded: true, LogIn: async () => true, LogOut: async () => {} };
}
