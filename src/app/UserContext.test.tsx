/*
 * Runs the user provider against a real database file and the real credential store, checking
 * logins and what is remembered between starts. An app start is a mounted provider, and a restart
 * is an unmount followed by a second mount, so only what was stored carries over. Every test
 * begins with three accounts in a fresh database and no remembered login.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { STORED_USER_PASS_KEY } from "../constants";
import { credentialStore } from "../platform";
import { runMigrations, openDatabaseFile, User } from "../store";
import { NO_STORED_USER_PASS, UserProvider, useUser } from "./UserContext";
import { hashPassword } from "./passwordHash";

// Low iteration count: the product count is checked in the hash's own tests.
const FAST = 1000;

const wrapper = ({ children }: { children: ReactNode }) => <UserProvider>{children}</UserProvider>;

/**
 * Waits for `loaded`, because until the stored login has been read the state still holds its empty
 * initial value, which a test could mistake for the result.
 */
async function startApp() {
  const hook = await renderHook(() => useUser(), { wrapper });
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  return hook;
}

type Hook = Awaited<ReturnType<typeof startApp>>;

/**
 * LogIn sets state after its awaits, so it runs inside act; when this returns, `result.current`
 * already shows the new user.
 */
async function logIn({ result }: Hook, email: string, password: string): Promise<boolean> {
  let ok = false;
  await act(async () => {
    ok = await result.current.LogIn(email, password);
  });
  return ok;
}

/**
 * A null password stores a damaged hash text, for an account whose check must answer false rather
 * than throw.
 */
async function addUser(email: string, password: string | null): Promise<string> {
  const hash = password === null ? "pbkdf2-sha256$1000$damaged" : await hashPassword(password, FAST);
  const user = await new User({ firstName: "A", lastName: "B", email, password: hash }).Save();
  return user.id;
}

let ann: string;
let bob: string;

// The order matters: the migrations create the table that the accounts are then saved to. The
// credential store is not part of the database file, so it is cleared separately, or a login
// remembered by one test would prefill the next.
beforeEach(async () => {
  await openDatabaseFile(join(mkdtempSync(join(tmpdir(), "user-")), "abodeline.db"));
  await runMigrations();
  await credentialStore.deleteItemAsync(STORED_USER_PASS_KEY);
  ann = await addUser("ann@example.com", "Ann's secret");
  bob = await addUser("bob@example.com", "hunter2");
  await addUser("eve@example.com", null);
});

describe("LogIn", () => {
  it.each([
    ["ann@example.com", "Ann's secret", true],
    ["ANN@Example.COM", "Ann's secret", true],
    ["ann@example.com", "ann's secret", false],
    ["ann@example.com", "", false],
    [" ann@example.com", "Ann's secret", false],
    ["nobody@example.com", "Ann's secret", false],
    ["eve@example.com", "anything", false],
    ["", "", false],
  ])("%p with %p gives %p", async (email, password, expected) => {
    const app = await startApp();
    const { result } = app;
    expect(await logIn(app, email, password)).toBe(expected);
    expect(result.current.userId).toBe(expected ? ann : "");
    // The e-mail is remembered in lower case whatever was typed, the password as typed.
    const remembered = expected ? { username: "ann@example.com", password } : NO_STORED_USER_PASS;
    expect(result.current.storedUserPass).toEqual(remembered);
    expect(await credentialStore.getItemAsync(STORED_USER_PASS_KEY)).toBe(expected ? JSON.stringify(remembered) : null);
  });

  it("keeps the previous user and remembered login after a failed login", async () => {
    const app = await startApp();
    const { result } = app;
    await logIn(app, "BOB@example.com", "hunter2");
    // Wrong password, unknown e-mail and damaged hash each end in null before anything is stored
    // or set, so Bob stays in place.
    for (const [email, password] of [
      ["ann@example.com", "wrong"],
      ["nobody@example.com", "hunter2"],
      ["eve@example.com", "hunter2"],
    ]) {
      expect(await logIn(app, email, password)).toBe(false);
      expect(result.current.userId).toBe(bob);
      expect(result.current.storedUserPass).toEqual({ username: "bob@example.com", password: "hunter2" });
    }
    expect(await logIn(app, "ann@example.com", "Ann's secret")).toBe(true);
    expect(result.current.userId).toBe(ann);
  });

  // Ann's row from the setup was saved first and is the one the lookup takes, so the later row's
  // password is never tried.
  it("compares only with the first of two rows carrying the same e-mail", async () => {
    await addUser("ann@example.com", "second");
    const app = await startApp();
    expect(await logIn(app, "ann@example.com", "second")).toBe(false);
    expect(await logIn(app, "ann@example.com", "Ann's secret")).toBe(true);
    expect(app.result.current.userId).toBe(ann);
  });

  it("fails towards its caller when the lookup fails", async () => {
    const { result } = await startApp();
    // Switches to a database without migrations while the provider stays mounted; the lookup then
    // finds no user table, and its error passes through LogIn uncaught.
    await openDatabaseFile(join(mkdtempSync(join(tmpdir(), "user-")), "empty.db"));
    await expect(result.current.LogIn("ann@example.com", "Ann's secret")).rejects.toThrow(/no such table/);
  });
});

describe("remembered login", () => {
  it("survives a restart and prefills the next start, which has no user yet", async () => {
    const first = await startApp();
    expect(first.result.current.storedUserPass).toEqual(NO_STORED_USER_PASS);
    await logIn(first, "Bob@Example.com", "hunter2");
    await first.unmount();

    // The user id lives only in component state, so the new mount starts without one even though
    // the login was read back.
    const second = await startApp();
    expect(second.result.current.storedUserPass).toEqual({ username: "bob@example.com", password: "hunter2" });
    expect(second.result.current.userId).toBe("");
  });

  it("is gone at the next start once removed", async () => {
    const first = await startApp();
    await logIn(first, "bob@example.com", "hunter2");
    await credentialStore.deleteItemAsync(STORED_USER_PASS_KEY);
    // This run keeps its prefill; only the next start finds nothing.
    expect(first.result.current.storedUserPass.username).toBe("bob@example.com");
    await first.unmount();
    expect((await startApp()).result.current.storedUserPass).toEqual(NO_STORED_USER_PASS);
  });

  // The values fail at different steps: "not json" does not parse, "null" and '"bob"' are not
  // objects, and the last three, the array included, lack a username or password that is a string.
  it.each(["not json", "null", '"bob"', '{"username":"bob@example.com"}', '{"username":1,"password":"x"}', "[]"])(
    "that cannot be read (%p) is dropped and the form stays empty",
    async (stored) => {
      await credentialStore.setItemAsync(STORED_USER_PASS_KEY, stored);
      const { result } = await startApp();
      expect(result.current.storedUserPass).toEqual(NO_STORED_USER_PASS);
      expect(await credentialStore.getItemAsync(STORED_USER_PASS_KEY)).toBeNull();
    },
  );
});
