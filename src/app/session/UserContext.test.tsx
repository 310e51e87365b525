/*
 * Checks logging in and out, the remembered login and the throttle on wrong passwords, against a
 * real database file and the platform's stores. Tests of the session go through UserProvider by
 * way of startApp and logIn; those of waits and cost mostly call attemptLogIn directly, which
 * takes a clock. A restart is played by unmounting the provider and mounting a new one, so what
 * carries over has to be kept outside its state.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { attemptLogIn, NO_STORED_USER_PASS, UserProvider, useUser } from "./UserContext";
import { TooManyAttemptsError } from "./loginThrottle";
import * as passwordHash from "./passwordHash";
import { hashPassword, PASSWORD_ITERATIONS } from "./passwordHash";
import { LOGIN_FAILURES_KEY, STORED_USER_PASS_KEY } from "../../constants";
import { credentialStore, keyValueStore } from "../../platform";
import * as pbkdf2 from "../../platform/pbkdf2";
import { openDatabaseFile, runMigrations, User } from "../../store";
import { tempDatabasePath } from "../../testing";

// Low iteration count: the product count is checked in the hash's own tests.
const FAST = 1000;

const wrapper = ({ children }: { children: ReactNode }) => <UserProvider>{children}</UserProvider>;

/**
 * Waits for loaded, since the remembered login is read from the credential store after mounting
 * and storedUserPass is not settled before that.
 */
async function startApp() {
  const hook = await renderHook(() => useUser(), { wrapper });
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  return hook;
}

type Hook = Awaited<ReturnType<typeof startApp>>;

/**
 * Takes LogIn from the latest render and runs it in act, so the state it sets is in place when the
 * caller checks userId. A rejected login rejects here too.
 */
async function logIn({ result }: Hook, email: string, password: string): Promise<boolean> {
  let ok = false;
  await act(async () => {
    ok = await result.current.LogIn(email, password);
  });
  return ok;
}

/**
 * Adds a user and returns the id that userId is compared with. A null password stores a damaged
 * hash, giving a row that is found by its e-mail but that no password opens.
 */
async function addUser(email: string, password: string | null): Promise<string> {
  const hash = password === null ? "pbkdf2-sha256$1000$damaged" : await hashPassword(password, FAST);
  const user = await new User({ firstName: "A", lastName: "B", email, password: hash }).Save();
  return user.id;
}

let ann: string;
let bob: string;

// The remembered login and the failure table lie outside the database, so a new database file does
// not reset them. Left over, wrong passwords from one test would make the next one wait.
beforeEach(async () => {
  await openDatabaseFile(tempDatabasePath("user-"));
  await runMigrations();
  await credentialStore.deleteItemAsync(STORED_USER_PASS_KEY);
  await keyValueStore.removeItem(LOGIN_FAILURES_KEY);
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
    // A refused login leaves userId empty, the same value as before any login.
    expect(result.current.userId).toBe(expected ? ann : "");
    const remembered = expected ? { username: "ann@example.com", password } : NO_STORED_USER_PASS;
    expect(result.current.storedUserPass).toEqual(remembered);
    expect(await credentialStore.getItemAsync(STORED_USER_PASS_KEY)).toBe(expected ? JSON.stringify(remembered) : null);
  });

  // Bob is logged in first, so the loop can show that a wrong password, an unknown e-mail and a
  // damaged row each leave his session and his remembered login alone.
  it("keeps the previous user and remembered login after a failed login", async () => {
    const app = await startApp();
    const { result } = app;
    await logIn(app, "BOB@example.com", "hunter2");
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

  it("compares only with the first of two rows carrying the same e-mail", async () => {
    // Saved after the row from beforeEach, so ann's original row comes first. The password
    // "second" fits the later row and must still be refused.
    await addUser("ann@example.com", "second");
    const app = await startApp();
    expect(await logIn(app, "ann@example.com", "second")).toBe(false);
    expect(await logIn(app, "ann@example.com", "Ann's secret")).toBe(true);
    expect(app.result.current.userId).toBe(ann);
  });

  it("fails towards its caller when the lookup fails", async () => {
    const { result } = await startApp();
    // Switches to a new database without running the migrations, so the users table is missing.
    // The failed lookup has to reject, because a plain false would look like a wrong password.
    await openDatabaseFile(tempDatabasePath("empty-"));
    await expect(result.current.LogIn("ann@example.com", "Ann's secret")).rejects.toThrow(/no such table/);
  });
});

describe("remembered login", () => {
  it("survives a restart and prefills the next start, which has no user yet", async () => {
    const first = await startApp();
    expect(first.result.current.storedUserPass).toEqual(NO_STORED_USER_PASS);
    await logIn(first, "Bob@Example.com", "hunter2");
    await first.unmount();

    const second = await startApp();
    expect(second.result.current.storedUserPass).toEqual({ username: "bob@example.com", password: "hunter2" });
    // The remembered login only fills in the form; nobody is logged in until LogIn succeeds.
    expect(second.result.current.userId).toBe("");
  });

  it("is gone at the next start once removed", async () => {
    const first = await startApp();
    await logIn(first, "bob@example.com", "hunter2");
    // Removes the entry behind the provider's back. The provider read it at its start and keeps
    // that copy in its state.
    await credentialStore.deleteItemAsync(STORED_USER_PASS_KEY);
    // This run keeps its prefill; only the next start finds nothing.
    expect(first.result.current.storedUserPass.username).toBe("bob@example.com");
    await first.unmount();
    expect((await startApp()).result.current.storedUserPass).toEqual(NO_STORED_USER_PASS);
  });

  // The first entry is not JSON. The others parse but are not an object with both username and
  // password as strings: null, a bare string, a missing password, a number as username, an array.
  it.each(["not json", "null", '"bob"', '{"username":"bob@example.com"}', '{"username":1,"password":"x"}', "[]"])(
    "that cannot be read (%p) is dropped and the form stays empty",
    async (stored) => {
      await credentialStore.setItemAsync(STORED_USER_PASS_KEY, stored);
      const { result } = await startApp();
      expect(result.current.storedUserPass).toEqual(NO_STORED_USER_PASS);
      // The unusable entry is also deleted, so the next start finds nothing stored.
      expect(await credentialStore.getItemAsync(STORED_USER_PASS_KEY)).toBeNull();
    },
  );
});

// Log Out keeps less than a login does: the e-mail stays for the form, the password becomes empty,
// and this is written to the store as well as to the state.
describe("Log Out", () => {
  it("ends the session and forgets the password, keeping the e-mail, also at the next start", async () => {
    const first = await startApp();
    await logIn(first, "Bob@Example.com", "hunter2");
    await act(async () => {
      await first.result.current.LogOut();
    });
    expect(first.result.current.userId).toBe("");
    expect(first.result.current.storedUserPass).toEqual({ username: "bob@example.com", password: "" });
    await first.unmount();

    const second = await startApp();
    expect(second.result.current.storedUserPass).toEqual({ username: "bob@example.com", password: "" });
    // a new login is remembered again until the next Log Out
    await logIn(second, "bob@example.com", "hunter2");
    await second.unmount();
    expect((await startApp()).result.current.storedUserPass).toEqual({
      username: "bob@example.com",
      password: "hunter2",
    });
  });

  // Without a remembered login there is no e-mail to keep, so Log Out must not create an entry.
  it("with nothing remembered leaves nothing remembered", async () => {
    const app = await startApp();
    await act(async () => {
      await app.result.current.LogOut();
    });
    expect(app.result.current.storedUserPass).toEqual(NO_STORED_USER_PASS);
    expect(await credentialStore.getItemAsync(STORED_USER_PASS_KEY)).toBeNull();
  });
});

describe("login throttle", () => {
  // A fixed start for the test clocks, so waits can be checked to the millisecond.
  const START = 1_700_000_000_000;

  it.each([
    ["a known e-mail", "ann@example.com"],
    ["an unknown e-mail", "nobody@example.com"],
  ])("makes %p wait after five wrong passwords, doubling, until the right one clears it", async (_case, email) => {
    // The clock reads this variable at each call, so raising it moves time on for later tries.
    // Calls that pass their own function, such as now + 400, look ahead without moving it.
    let now = START;
    const clock = () => now;
    // The first five wrong tries are answered with null, a plain refusal. The fifth starts a wait
    // of 1000 ms, and tries made during it reject instead.
    for (let i = 0; i < 5; i++) expect(await attemptLogIn(email, "wrong", clock)).toBeNull();
    // refused before the password is looked at, the right one included
    await expect(attemptLogIn(email, "Ann's secret", clock)).rejects.toThrow(new TooManyAttemptsError(1000).message);
    const refused = await attemptLogIn(email, "wrong", () => now + 400).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(TooManyAttemptsError);
    // The wait began at START and this try comes 400 ms later, so 1000 - 400 = 600 ms remain.
    expect((refused as TooManyAttemptsError).waitMs).toBe(600);
    // other e-mails are not held up
    expect(await attemptLogIn("bob@example.com", "hunter2", clock)).not.toBeNull();

    // Moves to the exact end of the first wait, where a try is allowed again. The refused tries in
    // between have not lengthened it.
    now += 1000;
    expect(await attemptLogIn(email, "wrong", clock)).toBeNull();
    // The sixth wrong password doubled the wait to 2000 ms. At 1999 ms one millisecond is left,
    // which the message rounds up to 1 s.
    await expect(attemptLogIn(email, "wrong", () => now + 1999)).rejects.toThrow("Try again in 1 s");
    now += 2000;
    // Only ann has a password that can clear the count; for the unknown e-mail the test ends with
    // the waits.
    if (email === "ann@example.com") {
      expect(await attemptLogIn(email, "Ann's secret", clock)).not.toBeNull();
      // cleared: five free tries again
      for (let i = 0; i < 5; i++) expect(await attemptLogIn(email, "wrong", clock)).toBeNull();
      await expect(attemptLogIn(email, "wrong", clock)).rejects.toBeInstanceOf(TooManyAttemptsError);
    }
  });

  it("keeps an account's waits through wrong logins for 1,000 made-up e-mails", async () => {
    // Brings ann to her 1000 ms wait before the flood, so that her record is the one that must
    // survive it.
    const clock = () => START;
    for (let i = 0; i < 5; i++) expect(await attemptLogIn("ann@example.com", "wrong", clock)).toBeNull();
    // the flood: the same path as any wrong login, only without each try's full key derivation
    const verify = jest.spyOn(passwordHash, "verifyPassword").mockResolvedValue(false);
    try {
      for (let i = 0; i < 1000; i++) {
        expect(await attemptLogIn(`made-up-${i}@example.com`, "guess", () => START + 1)).toBeNull();
      }
    } finally {
      // Put back before the right password is tried at the end, which the mock would judge wrong.
      verify.mockRestore();
    }
    const refused = await attemptLogIn("ann@example.com", "Ann's secret", () => START + 2).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(TooManyAttemptsError);
    // Still counted from ann's fifth failure at START: 1000 - 2 = 998 ms. Had the flood pushed her
    // record out, the right password would have logged in here.
    expect((refused as TooManyAttemptsError).waitMs).toBe(998);
    // the made-up e-mails keep a table of bounded size
    const table = JSON.parse((await keyValueStore.getItem(LOGIN_FAILURES_KEY))!) as Record<string, unknown>;
    // 1,001 e-mails have failed by now, but the table holds 101 entries, and ann's wait is still
    // among them.
    expect(Object.keys(table)).toHaveLength(101);
    // the wait over, the right password clears it as ever
    expect(await attemptLogIn("ann@example.com", "Ann's secret", () => START + 1000)).not.toBeNull();
  }, 60000);

  it("survives a restart, and names no e-mail in the key-value store", async () => {
    const first = await startApp();
    for (let i = 0; i < 5; i++) expect(await logIn(first, "ann@example.com", "wrong")).toBe(false);
    await first.unmount();
    const second = await startApp();
    // The provider uses the real clock, so the seconds left are matched as a number and not as a
    // fixed value. The five failures were made through the first provider, and the second has to
    // honour them.
    await expect(second.result.current.LogIn("ann@example.com", "Ann's secret")).rejects.toThrow(
      /^Too many attempts\. Try again in \d+ s$/,
    );
    // The entry must exist for this to pass, since toContain fails on null.
    expect(await keyValueStore.getItem(LOGIN_FAILURES_KEY)).not.toContain("ann");
  });
});

// Equal work for every kind of failure keeps the time of an answer from telling whether an e-mail
// has an account.
describe("cost of a login", () => {
  afterEach(() => jest.restoreAllMocks());

  it("derives one full-strength hash for an unknown e-mail, a damaged row and a wrong password alike", async () => {
    // Hashed with the default iteration count, unlike the FAST rows from beforeEach, so checking a
    // password against this row costs a full derivation.
    await new User({
      firstName: "C",
      lastName: "D",
      email: "carl@example.com",
      password: await hashPassword("right one"),
    }).Save();
    // The spy only records: without a mock implementation the real derivation still runs.
    const derive = jest.spyOn(pbkdf2, "pbkdf2Sha256");
    const cases = ["carl@example.com", "nobody@example.com", "eve@example.com"];
    const counts: number[][] = [];
    for (const email of cases) {
      // Drops the calls of the case before, so each entry in counts belongs to one login.
      derive.mockClear();
      expect(await attemptLogIn(email, "guess")).toBeNull();
      // the throttle's one-round digest of the e-mail is not a password derivation
      counts.push(derive.mock.calls.map(([, , iterations]) => iterations).filter((n) => n > 1));
    }
    // Each case must give a list of exactly one count. A second derivation, a skipped one or a
    // lower iteration count would each break the match.
    expect(counts).toEqual(cases.map(() => [PASSWORD_ITERATIONS]));
  }, 30000);
});
