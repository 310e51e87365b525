// Who is using the app: local accounts checked against the "user" table, and the remembered
// login that prefills the login form.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

import { STORED_USER_PASS_KEY } from "../constants";
import { credentialStore, debugLog } from "../platform";
import { User } from "../store";
import { verifyPassword } from "./passwordHash";

export interface StoredUserPass {
  /** The e-mail in lower case. */
  username: string;
  /** The password exactly as typed. */
  password: string;
}

export interface UserState {
  /** `id` of the user of the last successful login; empty before the first. */
  userId: string;
  /** The remembered login; two empty texts when there is none. */
  storedUserPass: StoredUserPass;
  /** True once the remembered login has been read at start. */
  loaded: boolean;
  /** Checks e-mail and password; true when they match an account. */
  LogIn(email: string, password: string): Promise<boolean>;
}

export const NO_STORED_USER_PASS: StoredUserPass = Object.freeze({ username: "", password: "" });

function parseStoredUserPass(text: string): StoredUserPass | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null) return null;
    const { username, password } = value as Record<string, unknown>;
    return typeof username === "string" && typeof password === "string" ? { username, password } : null;
  } catch {
    return null;
  }
}

/** The remembered login, or null when there is none; one that cannot be parsed is dropped. */
export async function readStoredUserPass(): Promise<StoredUserPass | null> {
  const text = await credentialStore.getItemAsync(STORED_USER_PASS_KEY);
  if (text === null) return null;
  const parsed = parseStoredUserPass(text);
  if (!parsed) {
    debugLog("Dropping a remembered login that cannot be read");
    await credentialStore.deleteItemAsync(STORED_USER_PASS_KEY);
  }
  return parsed;
}

export interface LoginResult {
  userId: string;
  storedUserPass: StoredUserPass;
}

/**
 * The login sequence: finds the account by its lower-cased e-mail (the first row, should there
 * be several), checks the password against its hash and, when it matches, remembers the login.
 * Gives null for an unknown e-mail or a wrong password; a failed lookup rejects.
 */
export async function attemptLogIn(email: string, password: string): Promise<LoginResult | null> {
  const username = email.toLowerCase();
  const [user] = await User.List({ email: username });
  if (!user || !(await verifyPassword(password, user.password))) return null;
  const storedUserPass = { username, password };
  try {
    await credentialStore.setItemAsync(STORED_USER_PASS_KEY, JSON.stringify(storedUserPass));
  } catch (error) {
    // The login itself succeeded; only the prefill of the next one is lost.
    debugLog(error);
  }
  return { userId: user.id, storedUserPass };
}

export const UserContext = createContext<UserState | null>(null);

export function UserProvider({ children }: { children: ReactNode }) {
  const [userId, setUserId] = useState("");
  const [storedUserPass, setStoredUserPass] = useState<StoredUserPass>(NO_STORED_USER_PASS);
  const [loaded, setLoaded] = useState(false);
  const loggedIn = useRef(false);

  useEffect(() => {
    readStoredUserPass()
      .then((remembered) => {
        // A login that finished first is the newer memory.
        if (remembered && !loggedIn.current) setStoredUserPass(remembered);
      })
      .catch((error: unknown) => debugLog(error))
      .finally(() => setLoaded(true));
  }, []);

  const LogIn = useCallback(async (email: string, password: string) => {
    const result = await attemptLogIn(email, password);
    if (!result) return false;
    loggedIn.current = true;
    setUserId(result.userId);
    setStoredUserPass(result.storedUserPass);
    return true;
  }, []);

  const value = useMemo(() => ({ userId, storedUserPass, loaded, LogIn }), [userId, storedUserPass, loaded, LogIn]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserState {
  const state = useContext(UserContext);
  if (!state) throw new Error("useUser needs a UserProvider around it");
  return state;
}
