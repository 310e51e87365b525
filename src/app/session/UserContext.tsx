// Who is using the app: local accounts checked against the "user" table, and the remembered
// login that prefills the login form.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

import { rememberHoldings } from "./holdings";
import {
  afterFailure,
  type FailureRecord,
  parseFailures,
  remainingWait,
  TooManyAttemptsError,
  trimFailures,
} from "./loginThrottle";
import { verifyPassword } from "./passwordHash";
import { endTabSession, keepTabSession } from "./tabSession";
import { LOGIN_FAILURES_KEY, STORED_USER_PASS_KEY } from "../../constants";
import { credentialStore, debugLog, keyValueStore, pbkdf2Sha256 } from "../../platform";
import { User } from "../../store";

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
  /**
   * Checks e-mail and password; true when they match an account. Rejects with a
   * `TooManyAttemptsError` while the e-mail has to wait after too many wrong passwords.
   */
  LogIn(email: string, password: string): Promise<boolean>;
  /** Ends the session and forgets the remembered password; the e-mail stays for the form. */
  LogOut(): Promise<void>;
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

// The table names e-mails only by a digest: a password typed into the e-mail field by mistake
// must not end up in the key-value store in the clear.
const FAILURES_SALT = new TextEncoder().encode("abodeline-login-failures");

async function failureKey(username: string): Promise<string> {
  const digest = await pbkdf2Sha256(new TextEncoder().encode(username), FAILURES_SALT, 1, 16);
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

async function readFailures(): Promise<Record<string, FailureRecord>> {
  try {
    return parseFailures(await keyValueStore.getItem(LOGIN_FAILURES_KEY));
  } catch (error) {
    debugLog(error);
    return {};
  }
}

async function writeFailures(table: Record<string, FailureRecord>): Promise<void> {
  try {
    await keyValueStore.setItem(LOGIN_FAILURES_KEY, JSON.stringify(trimFailures(table)));
  } catch (error) {
    debugLog(error);
  }
}

/** Counts one wrong login for the e-mail; `account` says whether the e-mail has an account. */
export async function noteLoginFailure(username: string, account: boolean, now: number): Promise<void> {
  const key = await failureKey(username);
  const table = await readFailures();
  await writeFailures({ ...table, [key]: afterFailure(table[key], now, account) });
}

/** Keeps the remembered e-mail and drops its password; gives what remains remembered. */
export async function forgetRememberedPassword(): Promise<StoredUserPass> {
  const remembered = await readStoredUserPass();
  if (!remembered) return NO_STORED_USER_PASS;
  const kept = { username: remembered.username, password: "" };
  await credentialStore.setItemAsync(STORED_USER_PASS_KEY, JSON.stringify(kept));
  return kept;
}

export interface LoginResult {
  userId: string;
  storedUserPass: StoredUserPass;
}

/**
 * The login sequence: finds the account by its lower-cased e-mail (the first row, should there
 * be several), checks the password against its hash and, when it matches, remembers the login.
 * Gives null for an unknown e-mail or a wrong password; a failed lookup rejects. An unknown
 * e-mail costs the same derivation as a known one and counts towards the same throttle, so
 * neither the time taken nor the waits tell whether an account exists.
 */
export async function attemptLogIn(
  email: string,
  password: string,
  clock: () => number = Date.now,
): Promise<LoginResult | null> {
  const username = email.toLowerCase();
  const key = await failureKey(username);
  const failures = await readFailures();
  const wait = remainingWait(failures[key], clock());
  if (wait > 0) throw new TooManyAttemptsError(wait);
  const [user] = await User.List({ email: username });
  const matches = await verifyPassword(password, user?.password);
  if (!user || !matches) {
    await noteLoginFailure(username, !!user, clock());
    return null;
  }
  if (failures[key]) {
    const { [key]: _cleared, ...rest } = await readFailures();
    await writeFailures(rest);
  }
  const storedUserPass = { username, password };
  try {
    await credentialStore.setItemAsync(STORED_USER_PASS_KEY, JSON.stringify(storedUserPass));
  } catch (error) {
    // The login itself succeeded; only the prefill of the next one is lost.
    debugLog(error);
  }
  await rememberHoldings();
  return { userId: user.id, storedUserPass };
}

export const UserContext = createContext<UserState | null>(null);

export interface UserProviderProps {
  children: ReactNode;
  /** The account still logged in in this tab before a reload (see tabSession.ts). */
  restoredUserId?: string;
}

export function UserProvider({ children, restoredUserId = "" }: UserProviderProps) {
  const [userId, setUserId] = useState(restoredUserId);
  const [storedUserPass, setStoredUserPass] = useState<StoredUserPass>(NO_STORED_USER_PASS);
  const [loaded, setLoaded] = useState(false);
  const loggedIn = useRef(restoredUserId !== "");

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
    keepTabSession(result.userId);
    setUserId(result.userId);
    setStoredUserPass(result.storedUserPass);
    return true;
  }, []);

  const LogOut = useCallback(async () => {
    loggedIn.current = false;
    endTabSession();
    setUserId("");
    setStoredUserPass((current) => ({ username: current.username, password: "" }));
    await forgetRememberedPassword();
  }, []);

  const value = useMemo(
    () => ({ userId, storedUserPass, loaded, LogIn, LogOut }),
    [userId, storedUserPass, loaded, LogIn, LogOut],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserState {
  const state = useContext(UserContext);
  if (!state) throw new Error("useUser needs a UserProvider around it");
  return state;
}
