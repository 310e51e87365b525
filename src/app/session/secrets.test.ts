// Where a password could leak: the debug log, the database file, the key-value store.
import { readFileSync } from "node:fs";

import { attemptLogIn } from "./UserContext";
import { STORED_USER_PASS_KEY } from "../../constants";
import { registerAccount } from "../../onboarding/onboardingFlows";
import { addLogListener, credentialStore, keyValueStore } from "../../platform";
import { executeSQL, runMigrations, User } from "../../store";
import { openTestStore } from "../../testing";

const PASSWORD = "Sommer-2026!geheim";
const form = {
  firstName: "Jana",
  lastName: "Nováková",
  email: "Jana@Example.org",
  password: PASSWORD,
  passwordConfirm: PASSWORD,
};

/** Every piece of the stored hash worth hiding: the whole text, its salt and its digest. */
function hashParts(stored: string): string[] {
  // Splitting at "$" gives scheme, count, salt and digest; the first two are the same for every
  // default hash and are left out.
  const [, , salt, digest] = stored.split("$");
  return [stored, salt, digest];
}

describe("secrets", () => {
  it("a registration, logins and changes of the account leave no password, hash or remembered login in the log or the files", async () => {
    const store = await openTestStore();
    // SQLite names the file behind its main database, so the bytes searched at the end belong to
    // the store in use.
    const dbPath = (await executeSQL<{ file: string }>("SELECT file FROM pragma_database_list WHERE name = 'main'"))[0]
      .file;
    await runMigrations();
    const log: string[] = [];
    // Listening starts before the registration and stops after the last save, so every step that
    // handles the password or its hash is covered.
    const stop = addLogListener((line) => log.push(line));

    expect(await registerAccount(form, async (email, password) => !!(await attemptLogIn(email, password)))).toBe(true);
    expect(await attemptLogIn("jana@example.org", "wrong password")).toBeNull();
    const [row] = await User.List({ email: "jana@example.org" });
    // an edit of the account logs its statement, and a refused insert logs its values
    await new User({ ...row, firstName: "Jana Marie" }).Save();
    // The refused row carries the real hash, so an error line that printed it would be caught by
    // the search below.
    await new User({ firstName: "", lastName: "X", email: "x@example.org", password: row.password }).Save();
    stop();
    store.close();

    const remembered = await credentialStore.getItemAsync(STORED_USER_PASS_KEY);
    // The credential store is the one place expected to hold the password as typed, which is why
    // it is not among the places searched.
    expect(JSON.parse(remembered ?? "null")).toEqual({ username: "jana@example.org", password: PASSWORD });
    // These two lines must be in the log, otherwise a silent logger would pass the search for
    // secrets without proving anything.
    expect(log.some((line) => line.startsWith("[UPDATE] user"))).toBe(true);
    expect(log.some((line) => line.startsWith("[ERROR]:user"))).toBe(true);
    const secrets = [PASSWORD, remembered as string, ...hashParts(row.password as string)];
    // Comparing the matching lines with an empty list makes a failure show the lines that leaked.
    for (const secret of secrets) expect(log.filter((line) => line.includes(secret))).toEqual([]);

    const file = readFileSync(dbPath);
    expect(file.includes(Buffer.from(PASSWORD, "utf8"))).toBe(false);
    // Finding the hash shows that the file read really holds the account, which gives the missing
    // password above its meaning.
    expect(file.includes(Buffer.from(row.password as string, "utf8"))).toBe(true);
    const keyValues = await Promise.all((await keyValueStore.getAllKeys()).map((key) => keyValueStore.getItem(key)));
    expect(keyValues.filter((value) => value?.includes(PASSWORD))).toEqual([]);
  });
});
