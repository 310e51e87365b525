// Demo Mode over a demo account row that is damaged or gone: the row is written afresh, once.
import { provideAfterLoginCode, verifyPassword } from "../app/session";
import { FIRST_RUN_KEY } from "../constants";
import { keyValueStore } from "../platform";
import { demoAccountPassword } from "../settings";
import { executeSQL, runMigrations, User } from "../store";
import * as demo from "./demoData";
import { DEMO_USER_ID, restoreDemoAccount } from "./demoData";
import { startDemoMode } from "./onboardingFlows";
import { logIn, openTestStore, saveTestProperty, type TestStore } from "../testing";

// what the shell hands the session at start
provideAfterLoginCode(async () => ({ ...demo, tidyFiles: async () => {} }));

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  // Has to follow the opening of the store, as everything below writes to its tables.
  await runMigrations();
  // the demo data is in place already: only the login runs
  await keyValueStore.setItem(FIRST_RUN_KEY, "false");
  // The key alone isn't enough to skip the load: Demo Mode also loads when the demo account has no
  // homes, so one is saved here.
  await saveTestProperty("Demo home", "flat", { ownerId: DEMO_USER_ID });
  await restoreDemoAccount();
});
afterEach(() => store.close());

describe("Demo Mode and the demo account", () => {
  // Each case spoils the row that beforeEach has just written, so the login with the demo password
  // must fail at first.
  it.each([
    ["a damaged hash", `UPDATE "user" SET password = 'pbkdf2-sha256$1$AAAA$broken' WHERE id = '${DEMO_USER_ID}'`],
    ["an empty hash", `UPDATE "user" SET password = '' WHERE id = '${DEMO_USER_ID}'`],
    ["a row that is gone", `DELETE FROM "user" WHERE id = '${DEMO_USER_ID}'`],
  ])("with %s logs in all the same, over one demo row", async (_case, damage) => {
    await executeSQL(damage);
    expect(await startDemoMode(logIn)).toBe(true);
    const rows = await User.List({ id: DEMO_USER_ID });
    expect(rows).toHaveLength(1);
    // The new row has to hold a hash the demo password fits, not just exist.
    expect(await verifyPassword(demoAccountPassword, rows[0].password)).toBe(true);
    // Proves that the repair ran, and that the login didn't simply succeed over the damaged row.
    expect(store.log).toContain("The demo account could not log in; writing it afresh");
  });

  it("leaves a sound row alone", async () => {
    const [before] = await User.List({ id: DEMO_USER_ID });
    expect(await startDemoMode(logIn)).toBe(true);
    // The whole row is compared, password hash included, so writing it afresh would be noticed.
    expect(await User.List({ id: DEMO_USER_ID })).toEqual([before]);
  });
});
