// What a home owner can throw at the app in the browser: a second tab, damaged stored values,
// reloads in the middle of work.

import {
  DEMO_FLAT,
  enterDemoMode,
  logIn,
  NO_PROPERTIES,
  openPage,
  PRODUCT_URL,
  reopenInNewTab,
  screenshot,
  setUpBrowser,
  visitEveryScreen,
  waitForCachedFiles,
  waitForStartScreen,
} from "./support";
import { DEFAULT_TASKS_SUFFIX, FIRST_RUN_KEY, SETTINGS_KEY, STORED_USER_PASS_KEY } from "../src/constants";
import { demoAccountEmail, demoAccountPassword } from "../src/settings";

// The demo data's fixed property ids.
const DEMO_FLAT_ID = "90cd7e35-cbbd-483d-9654-abe69a7b63f1";
const DEMO_HOUSE_ID = "fce664e9-b92f-4aca-90e9-fec6338af448";

setUpBrowser();

describe("a second tab", () => {
  it("says the app is open elsewhere, and taking over leaves the first tab saying so", async () => {
    const { page: first, context, errors } = await openPage(PRODUCT_URL);
    await enterDemoMode(first);

    const second = await context.newPage();
    await second.goto(PRODUCT_URL);
    await second.getByText("Abodeline is open in another tab.").waitFor({ timeout: 30000 });
    await screenshot(second, "reliability-second-tab");
    // the first tab carries on undisturbed
    await first.getByText("Recently viewed properties").waitFor();

    await second.getByRole("button", { name: "Use Abodeline here" }).click();
    await first.getByText("Abodeline was opened in another tab, so it stopped here.").waitFor({ timeout: 30000 });
    await second.getByRole("button", { name: "Demo Mode" }).waitFor({ timeout: 30000 });
    await screenshot(first, "reliability-taken-over");

    // the data written in the first tab is all there in the second
    await second.getByRole("button", { name: "Demo Mode" }).click();
    await second.getByText("Recently viewed properties").waitFor({ timeout: 60000 });
    await second.getByText(DEMO_FLAT).first().waitFor();

    // and the first can take it back, where its owner was still logged in
    await first.getByRole("button", { name: "Use Abodeline here" }).click();
    await second.getByText("Abodeline was opened in another tab, so it stopped here.").waitFor({ timeout: 30000 });
    await first.getByText("Recently viewed properties").waitFor({ timeout: 30000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("damaged stored values", () => {
  it("start, log in and open every screen over settings, a remembered login and task choices that are not JSON", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await page.evaluate(
      async ({ settingsKey, suffix, ids, credentialKey }) => {
        localStorage.setItem(settingsKey, "{language:");
        for (const id of ids) localStorage.setItem(`${id}${suffix}`, "{not json");
        // the remembered login, sealed with the app's own key like a real one, but not JSON
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open("abodeline-credentials", 1);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        const read = <T>(req: IDBRequest<T>) =>
          new Promise<T>((resolve, reject) => {
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => reject(req.error);
          });
        const key = (await read(db.transaction("keys").objectStore("keys").get("main"))) as CryptoKey;
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode("{user:"));
        await read(db.transaction("values", "readwrite").objectStore("values").put({ iv, data }, credentialKey));
      },
      {
        settingsKey: SETTINGS_KEY,
        suffix: DEFAULT_TASKS_SUFFIX,
        ids: [DEMO_FLAT_ID, DEMO_HOUSE_ID],
        credentialKey: STORED_USER_PASS_KEY,
      },
    );

    // the next session, in a new tab, starts and logs in over them
    const next = await reopenInNewTab(page, PRODUCT_URL, errors);
    await logIn(next, demoAccountEmail, demoAccountPassword);
    await next.getByText("Recently viewed properties").waitFor({ timeout: 30000 });
    expect(await visitEveryScreen(next)).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("interrupted work", () => {
  it.each([
    ["while the tables are emptied", 0, 0],
    ["while the pictures are copied", 3, 0],
    ["once the pictures are in", 17, 0],
    ["while the records after the pictures are written", 17, 2],
  ])("a reload %s leaves an app that starts, and Demo Mode then loads everything", async (_when, pictures, frames) => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    await waitForStartScreen(page);
    await page.getByRole("button", { name: "Demo Mode" }).click();
    if (pictures > 0) await waitForCachedFiles(page, "/property_assets/demo/", pictures);
    // a frame or two after the last picture the records are being written
    for (let frame = 0; frame < frames; frame++) {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    }
    await page.reload();
    // the next session, in a new tab: the reload may keep the one Demo Mode had begun
    const next = await reopenInNewTab(page, PRODUCT_URL, errors);
    await waitForStartScreen(next);
    const firstRun = await next.evaluate((key) => localStorage.getItem(key), FIRST_RUN_KEY);
    // whatever was written, logging in to it opens every screen
    await logIn(next, demoAccountEmail, demoAccountPassword);
    const refused = next.getByText("Invalid email or password");
    const home = next.getByText("Recently viewed properties").or(next.getByText(NO_PROPERTIES));
    await home.or(refused).first().waitFor({ timeout: 30000 });
    const loggedIn = (await refused.count()) === 0;
    if (loggedIn) await visitEveryScreen(next);
    await screenshot(next, `reliability-interrupted-demo-${pictures}-${frames}`);

    const last = await reopenInNewTab(next, PRODUCT_URL, errors);
    if (firstRun !== "false") {
      await enterDemoMode(last);
      expect(await visitEveryScreen(last)).toBe(2);
      await last.getByText(DEMO_FLAT).first().waitFor();
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
