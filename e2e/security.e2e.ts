// Stored files run nothing, the page runs only its own scripts, Log Out forgets the password,
// wrong logins are throttled, a full storage is told, pictures survive a hard reload, and a
// database emptied under the app is noticed.

import type { Page } from "playwright-core";

import {
  attachFile,
  button,
  chooseFile,
  DEMO_FLAT,
  enterDemoMode,
  field,
  FILES_CACHE,
  JPEG,
  NO_PROPERTIES,
  openPage,
  ownFiles,
  PRODUCT_URL,
  register,
  screenshot,
  setUpBrowser,
  tab,
  typeInto,
  waitForStartScreen,
} from "./support";

/**
 * Has no leading slash because PRODUCT_URL already ends in one; cache keys and fetches inside the
 * page add their own.
 */
const FOLDER = "appfiles/document/property_assets/";
const STORAGE_FULL = "There is not enough storage space to save this.";
const MISSING = "Some of your data is missing.";

setUpBrowser();

/**
 * The capitals in the address matter: the login form is later expected to show it in lower case.
 */
const account = { firstName: "Mara", lastName: "Lind", email: "Mara.Lind@example.org", password: "Gartenhaus-2026!" };

/**
 * Ends on the empty property list, so callers continue logged in and with nothing stored yet.
 */
async function registerByTyping(page: Page) {
  await register(page, account);
  await page.getByText(NO_PROPERTIES).waitFor({ timeout: 30000 });
}

/**
 * Expects the app to be on, or on its way to, the start screen, and returns once the e-mail field
 * is drawn, so callers can read or fill the form at once. A reload loses the form, so it is called
 * again after each one.
 */
async function openLoginForm(page: Page) {
  await waitForStartScreen(page);
  await button(page, "Login").click();
  await page.getByPlaceholder("E-Mail", { exact: true }).waitFor();
}

/**
 * Each script would leave a "ran" entry in localStorage. Tabs of one context share that storage
 * per origin, so the first page can tell whether a script ran in another tab.
 */
const SCRIPTED = {
  svg: `<svg xmlns="http://www.w3.org/2000/svg"><script>localStorage.setItem("ran", "svg"); fetch("/appfiles/x");</script></svg>`,
  html: `<html><body><script>localStorage.setItem("ran", "html"); document.title = "ran";</script></body></html>`,
};

describe("stored files and the page's policy", () => {
  it("serves stored SVG and HTML as inert downloads, refuses them as pictures, and blocks inline script", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    const violations: string[] = [];
    // Chromium reports what a policy blocks as a console message, so matching the text is enough
    // to collect violations. The list must be empty before the deliberate injection and again at
    // the end.
    page.on("console", (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    await enterDemoMode(page);

    // files that got stored somehow (an older version took any picture)
    await page.evaluate(
      async ({ cacheName, folder, files }) => {
        // Writing to the cache directly goes around the app's own file picker, which refuses such
        // files, as the end of this test shows.
        const cache = await caches.open(cacheName);
        await cache.put(
          `/${folder}evil.svg`,
          new Response(files.svg, { headers: { "Content-Type": "image/svg+xml" } }),
        );
        await cache.put(`/${folder}evil.html`, new Response(files.html, { headers: { "Content-Type": "text/html" } }));
      },
      { cacheName: FILES_CACHE, folder: FOLDER, files: SCRIPTED },
    );
    const served = await page.evaluate(async (folder) => {
      const heads = async (url: string) => {
        const response = await fetch(url);
        // An absent header comes back as null, which is how the JPEG's missing content-disposition
        // is checked below.
        return Object.fromEntries(
          [
            "content-type",
            "content-disposition",
            "x-content-type-options",
            "cross-origin-resource-policy",
            "content-security-policy",
          ].map((key) => [key, response.headers.get(key)]),
        );
      };
      const keys = await (await caches.open("abodeline-files")).keys();
      // Relies on demo mode having stored at least one picture under /demo/; without one, reading
      // url throws and the test fails here.
      const demoPicture = keys.find((request) => request.url.includes("/demo/"))!.url;
      return {
        svg: await heads(`/${folder}evil.svg`),
        html: await heads(`/${folder}evil.html`),
        jpeg: await heads(demoPicture),
      };
    }, FOLDER);
    for (const headers of Object.values(served)) {
      expect(headers).toMatchObject({
        "x-content-type-options": "nosniff",
        "cross-origin-resource-policy": "same-origin",
      });
      // A sandbox directive turns scripts off unless allow-scripts is listed. Banning the word
      // "script" from the whole policy rules that token out, along with any script source.
      expect(headers["content-security-policy"]).toMatch(/^sandbox;/);
      expect(headers["content-security-policy"]).not.toContain("script");
    }
    expect(served.svg["content-disposition"]).toBe("attachment");
    expect(served.html["content-disposition"]).toBe("attachment");
    expect(served.jpeg).toMatchObject({ "content-type": "image/jpeg", "content-disposition": null });

    // opened by their addresses in a tab of their own: handed over as downloads, nothing runs
    for (const name of ["evil.svg", "evil.html"]) {
      const other = await context.newPage();
      // The wait for the download is set up before the navigation starts, so the event cannot slip
      // by. goto rejects when an address turns into a download, hence the catch; the download
      // itself is the proof.
      const [download] = await Promise.all([
        other.waitForEvent("download"),
        other.goto(`${PRODUCT_URL}${FOLDER}${name}`).catch(() => undefined),
      ]);
      expect(download.suggestedFilename()).toBe(name);
      await other.close();
    }
    expect(await page.evaluate(() => localStorage.getItem("ran"))).toBeNull();

    // the app itself needs nothing the policy forbids
    expect(violations).toEqual([]);
    // a script slipped into the page does not run; the policy says why
    const ran = await page.evaluate(async () => {
      // The listener is in place before the script is added, and injected is read only after the
      // event has fired. If nothing were blocked, the promise would stay open and the test would
      // end by its timeout.
      const blocked = new Promise<string>((resolve) =>
        document.addEventListener("securitypolicyviolation", (event) => resolve(event.violatedDirective), {
          once: true,
        }),
      );
      const script = document.createElement("script");
      script.textContent = "window.injected = true;";
      document.head.appendChild(script);
      return { directive: await blocked, injected: (window as unknown as { injected?: boolean }).injected ?? false };
    });
    // The event may name the more specific script-src-elem, so only the start of the directive is
    // fixed.
    expect(ran).toEqual({ directive: expect.stringMatching(/^script-src/), injected: false });
    // Drops the violation just provoked. Emptying the array in place keeps the one the console
    // listener pushes to.
    violations.length = 0;

    // the header and the exported page's own tag say the same
    const response = await fetch(PRODUCT_URL);
    // This fetch runs in Node, not in the page, so it sees the header just as the server sends it.
    const header = response.headers.get("content-security-policy");
    const meta = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', "content");
    // Browsers ignore frame-ancestors in a meta tag, so the header has to carry it in addition;
    // everything before it must match the tag character for character.
    expect(header).toBe(`${meta}; frame-ancestors 'none'`);

    // the picture buttons take raster pictures only
    await page.getByText(DEMO_FLAT).first().click();
    await tab(page, "Documents").click();
    await button(page, "Maintenance").click();
    await button(page, "Add").click();
    await page.getByText("New Event").waitFor();
    // The page behind the editor has an Add button as well; the last match is the one latest in
    // the document, the editor's.
    await button(page, "Add").last().click();
    await page.getByText("Add Asset").waitFor();
    await chooseFile(page, button(page, "Image"), {
      name: "drawing.svg",
      mimeType: "image/svg+xml",
      buffer: Buffer.from(SCRIPTED.svg),
    });
    const alert = page.getByRole("alertdialog", { name: "This file cannot be attached" });
    await alert.getByText("Please pick a picture: JPEG, PNG, WebP, GIF or HEIC.").waitFor();
    await screenshot(page, "security-svg-refused");
    await alert.getByRole("button", { name: "OK" }).click();

    expect(violations).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("logging in and out", () => {
  it("forgets the password at Log Out, also after a reload, keeping the e-mail", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    await registerByTyping(page);
    // until the owner logs out, a reload keeps the session
    await page.reload();
    await page.getByText("You have not added any properties yet!").waitFor({ timeout: 30000 });

    await tab(page, "Settings").click();
    await button(page, "Log Out").click();
    await openLoginForm(page);
    // Checked twice: here within the same page load, where a value left in memory would show, and
    // below after a reload, where only something stored could fill the field.
    await expect(page.getByPlaceholder("Password", { exact: true }).inputValue()).resolves.toBe("");
    await page.reload();
    await openLoginForm(page);
    await expect(page.getByPlaceholder("E-Mail", { exact: true }).inputValue()).resolves.toBe("mara.lind@example.org");
    await expect(page.getByPlaceholder("Password", { exact: true }).inputValue()).resolves.toBe("");
    await screenshot(page, "security-logged-out");
    // one press does not log back in
    await button(page, "Login").click();
    // The remembered e-mail with an empty password is refused, so nothing kept in the browser
    // stands in for the password.
    await page.getByText("Invalid email or password").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("makes an e-mail wait after five wrong passwords, says how long, and keeps it across a reload", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    // Puts the page's Date and timers under the test's control; resume lets them run on normally
    // until press sets the time. The clock belongs to the context, so it still applies after the
    // reload.
    await context.clock.install();
    await context.clock.resume();
    await registerByTyping(page);
    await tab(page, "Settings").click();
    await button(page, "Log Out").click();
    await openLoginForm(page);
    await typeInto(field(page, "Password"), "wrong guess");
    const message = page.getByText(/^(Invalid email or password|Too many attempts\. Try again in \d+ (s|min))$/);
    // Makes one login attempt and returns the message it caused, not one left over from an earlier
    // attempt.
    const press = async () => {
      // each try starts at the same moment, so every wait is exactly what the rule says
      await context.clock.setSystemTime(start);
      // Marks the messages already on screen. Five tries give the same text, so only an element
      // without the mark proves a new answer; this relies on the app drawing a new element each
      // time.
      await message.evaluateAll((shown) => shown.forEach((element) => element.setAttribute("data-seen", "")));
      await button(page, "Login").click();
      const fresh = message.and(page.locator(":not([data-seen])"));
      await fresh.waitFor();
      return fresh.textContent();
    };
    // Taken from the page's clock, not Node's. press is defined earlier but reads start only when
    // called, and the first call comes below.
    const start = await page.evaluate(() => Date.now());
    // Tries one to five are answered as plain wrong passwords; the sixth, with the clock back at
    // start, is told to wait 1 s.
    for (let i = 0; i < 5; i++) await expect(press()).resolves.toBe("Invalid email or password");
    await expect(press()).resolves.toBe("Too many attempts. Try again in 1 s");
    await screenshot(page, "security-throttled");

    // The clock is set to start again after the reload, so the wait can only come from a count
    // that was stored. With the count lost, the right password would log in and no message would
    // appear.
    await page.reload();
    await openLoginForm(page);
    await typeInto(field(page, "Password"), account.password);
    // the right password too waits its turn
    await expect(press()).resolves.toBe("Too many attempts. Try again in 1 s");
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("storage", () => {
  it("tells a full storage where the owner saved, stores nothing of the failed save, and saves once there is room", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await page.getByText(DEMO_FLAT).first().click();
    await tab(page, "Documents").click();
    await button(page, "Maintenance").click();
    await page.getByText("Boiler replaced").waitFor();
    await button(page, "Add").click();
    await page.getByText("New Event").waitFor();
    // Baseline for the end of the test: one more file than this means the failed save left none
    // behind.
    const before = await ownFiles(page);
    await typeInto(field(page, "Name"), "Roof checked");
    // The JPEG bytes come first, so the file still begins like a picture; the 2,097,152 zero bytes
    // behind them give the save a size that needs real room.
    const picture = Buffer.concat([JPEG, Buffer.alloc(2 * 1024 * 1024)]);
    await attachFile(page, { name: "roof.jpg", mimeType: "image/jpeg", buffer: picture });
    // This Save belongs to the Add Asset sheet, which must be gone before the next one, so that
    // the last Save button is then the event editor's.
    await button(page, "Save").last().click();
    await page.getByText("Add Asset").waitFor({ state: "hidden" });

    // no room left at all
    const cdp = await context.newCDPSession(page);
    const origin = new URL(PRODUCT_URL).origin;
    const { usage } = await page.evaluate(() => navigator.storage.estimate());
    // A quota equal to the current usage leaves zero bytes free, whatever the app has stored so
    // far.
    await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: usage });
    await button(page, "Save").last().click();
    const alert = page.getByRole("alertdialog", { name: STORAGE_FULL });
    await alert.waitFor();
    await screenshot(page, "security-storage-full");
    await alert.getByRole("button", { name: "OK" }).click();
    // the editor stays open with what was typed
    await expect(page.getByPlaceholder("Name", { exact: true }).inputValue()).resolves.toBe("Roof checked");

    // Sent without a quotaSize, the command lifts the override and the origin gets its normal
    // quota back.
    await cdp.send("Storage.overrideQuotaForOrigin", { origin });
    await button(page, "Save").last().click();
    await page.getByText("New Event").waitFor({ state: "hidden", timeout: 30000 });

    // after a reload, back on the page that was open: the event once, its picture from the app's folder
    await page.reload();
    await page.getByText("Roof checked").first().waitFor({ timeout: 30000 });
    // The failed attempt and the repeated one must not both leave an event; count does not wait,
    // so the line before makes sure the list is drawn.
    await expect(page.getByText("Roof checked", { exact: true }).count()).resolves.toBe(1);
    await expect(ownFiles(page)).resolves.toBe(before + 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the stored pictures after a reload that bypasses the file worker", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    // An image that failed to load also counts as complete, so a natural width above zero is what
    // shows that it was decoded.
    const pictureShown = () =>
      page.waitForFunction(
        () =>
          Array.from(document.images).some(
            (image) => image.src.includes("/appfiles/") && image.complete && image.naturalWidth > 0,
          ),
        undefined,
        { timeout: 30000 },
      );
    // the flat's overview, with its pictures
    const flat = page.getByRole("button").and(page.getByTestId("property-row-0"));
    await enterDemoMode(page);
    await flat.click();
    await pictureShown();

    // what Ctrl+Shift+R does: the page is loaded past the service worker
    const cdp = await context.newCDPSession(page);
    await cdp.send("Page.reload", { ignoreCache: true });
    // still logged in, on the property that was open: its overview draws its picture
    await tab(page, "Overview").click({ timeout: 30000 });
    await pictureShown();
    // A page loaded past the worker starts without a controller, so a controller here means the
    // page has come under the worker again.
    await expect(page.evaluate(() => navigator.serviceWorker.controller !== null)).resolves.toBe(true);
    await expect(page.getByText("Missing Image").count()).resolves.toBe(0);
    await screenshot(page, "security-hard-reload");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("notices a database the storage pool dropped over one damaged byte, and points to Restore", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    // leaving the app closes its database, so the pool's files can be reached
    await page.goto(`${PRODUCT_URL}files-sw.js`);
    const damaged = await page.evaluate(async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle("expo-sqlite");
      let count = 0;
      for await (const handle of (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind !== "file") continue;
        const file = await (handle as FileSystemFileHandle).getFile();
        // a file in use carries its database's path, from "/", in its header
        const [first] = new Uint8Array(await file.slice(0, 1).arrayBuffer());
        // An empty file gives undefined here and is skipped as well.
        if (first !== 0x2f) continue;
        // Without keepExistingData the write would start from an empty file, and the damage would
        // be far more than one byte.
        const writable = await (handle as FileSystemFileHandle).createWritable({ keepExistingData: true });
        // Flips the lowest bit: 0x2f, "/", becomes 0x2e, ".", so the header no longer starts with
        // a path. The change reaches the file only when the stream is closed.
        await writable.write({ type: "write", position: 0, data: new Uint8Array([first ^ 0x01]) });
        await writable.close();
        count++;
      }
      return count;
    });
    // With no file changed, the steps below would open an intact database and wait for a notice
    // that never comes.
    expect(damaged).toBeGreaterThan(0);

    await page.goto(PRODUCT_URL);
    await page.getByText(MISSING).waitFor({ timeout: 30000 });
    // The former numbers cannot come from the emptied database, so the app must have kept them
    // elsewhere.
    await page.getByText(/held 1 account and 2 properties; now it holds 0 accounts and 0 properties/).waitFor();
    await page.getByText(/choose Restore/).waitFor();
    await screenshot(page, "security-data-missing");
    await button(page, "Continue").click();
    await waitForStartScreen(page);
    // told once: the next start goes straight on
    await page.reload();
    await waitForStartScreen(page);
    // count does not wait, so it is only meaningful once the start screen is up.
    await expect(page.getByText(MISSING).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
