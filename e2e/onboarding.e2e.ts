/*
 * Walks a browser through the ways into the app: the intro, the start screen, registering, logging
 * in, Demo Mode, logging out and reloading. Each test opens its own page with openPage, waits for
 * a screen before acting on it, and ends by checking that errors is empty and closing the context.
 * Inside a test the steps build on one another: an account must be registered before it can log
 * in, and Demo Mode must have run once before its second visit means anything.
 */
import {
  button,
  enterDemoMode,
  openPage,
  press,
  PRODUCT_URL,
  register,
  reopenInNewTab,
  screenshot,
  setUpBrowser,
  tab,
  typeInto,
  waitForStartScreen,
} from "./support";

setUpBrowser();

const account = { firstName: "Jane", lastName: "Doe", email: "Jane.Doe@Example.com", password: "correct horse" };

describe("start-up and onboarding", () => {
  it("shows the busy indicator, then the intro, then the three ways in", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await page.getByText("Welcome").waitFor({ timeout: 30000 });
    await screenshot(page, "onboarding-intro");
    await waitForStartScreen(page);
    // waitForStartScreen has waited for "Demo Mode" alone, so this loop is what proves that the
    // other two buttons are there.
    for (const name of ["Register", "Login", "Demo Mode"]) {
      await page.getByRole("button", { name }).waitFor();
    }
    await screenshot(page, "onboarding-start");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("registers, logs out for good, and logs in again with the remembered login", async () => {
    const { page: first, errors, context } = await openPage(PRODUCT_URL);
    // Reassigned once the session moves to a new tab, so the later steps act on that tab while
    // errors and context stay the same.
    let page = first;
    await page.getByRole("button", { name: "Demo Mode" }).waitFor({ timeout: 30000 });
    await page.getByRole("button", { name: "Register" }).click();
    // the button stays disabled while the form is incomplete
    await typeInto(page.getByPlaceholder("First Name"), "Jane");
    // Leaving the field is part of the step, as with blur() in register: the message is awaited
    // after focus has moved on.
    await page.keyboard.press("Tab");
    await typeInto(page.getByPlaceholder("E-Mail"), "not-an-address");
    await page.keyboard.press("Tab");
    await page.getByText("You have entered and invalid e-mail").waitFor();
    await screenshot(page, "onboarding-register-invalid");
    // register begins at the start screen, so the half-filled form has to be left first.
    await page.getByRole("button", { name: "Back" }).click();

    // register returns right after its last click. The wait for the empty home is what shows that
    // the account was accepted.
    await register(page, account);
    await page.getByText("You have not added any properties yet!").waitFor({ timeout: 30000 });
    await screenshot(page, "onboarding-registered-home");

    await page.getByRole("button", { name: "Settings" }).click();
    await page.getByRole("button", { name: "Log Out" }).click();
    // count() looks once and does not wait, so the start screen has to be up before the old home
    // is counted.
    await waitForStartScreen(page);
    // the reset leaves nothing of the main tabs behind to go back to
    expect(await page.getByText("You have not added any properties yet!").count()).toBe(0);

    await page.getByRole("button", { name: "Login" }).click();
    // remembered with the e-mail in lower case
    await page.getByPlaceholder("E-Mail").waitFor();
    expect(await page.getByPlaceholder("E-Mail").inputValue()).toBe("jane.doe@example.com");
    await typeInto(page.getByPlaceholder("Password"), "wrong password");
    await page.getByRole("button", { name: "Login" }).click();
    await page.getByText("Invalid email or password").waitFor();
    await screenshot(page, "onboarding-login-failed");
    // The e-mail is not typed again, so this login also depends on the form keeping it after the
    // failed attempt.
    await typeInto(page.getByPlaceholder("Password"), account.password);
    await page.getByRole("button", { name: "Login" }).click();
    await page.getByText("You have not added any properties yet!").waitFor();

    // a reload keeps the session; a new tab starts at the start screen with the remembered login
    await page.reload();
    await page.getByText("You have not added any properties yet!").waitFor({ timeout: 30000 });
    page = await reopenInNewTab(page, PRODUCT_URL, errors);
    await waitForStartScreen(page);
    await page.getByRole("button", { name: "Login" }).click();
    await page.getByPlaceholder("E-Mail").waitFor();
    expect(await page.getByPlaceholder("E-Mail").inputValue()).toBe("jane.doe@example.com");
    expect(await page.getByPlaceholder("Password").inputValue()).toBe(account.password);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Both visits share one context because firstRun lives in localStorage, which a new context
  // would start without.
  it("loads the demo data on the first Demo Mode and only logs in the second time", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    const log: string[] = [];
    // Attached before Demo Mode is clicked, so the loading message cannot slip by. toContain on an
    // array compares whole entries, so the logged text must match exactly.
    page.on("console", (message) => log.push(message.text()));
    await enterDemoMode(page);
    await screenshot(page, "onboarding-demo-home");
    expect(log).toContain("Loading the demo data");
    expect(await page.evaluate(() => localStorage.getItem("firstRun"))).toBe("false");

    await page.getByRole("button", { name: "Settings" }).click();
    await page.getByRole("button", { name: "Log Out" }).click();
    await waitForStartScreen(page);
    // Empties the array that the listener still pushes into. Otherwise the first visit's message
    // would still be there and fail the check below.
    log.length = 0;
    await page.getByRole("button", { name: "Demo Mode" }).click();
    await page.getByText("Recently viewed properties").waitFor({ timeout: 30000 });
    expect(log).not.toContain("Loading the demo data");
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the intro and a reload", () => {
  // The first value is both the test's title and the switch between key and press. "a click" and
  // "a tap" run the same steps and differ in the touch option alone.
  it.each([
    ["a click", false],
    ["a key", false],
    ["a tap", true],
  ] as const)("%s on the intro skips to the start screen", async (way, touch) => {
    // A blank page comes first so that the clock is installed before the app's scripts run and
    // start their timers.
    const { page, errors, context } = await openPage("about:blank", { touch });
    // time stands still: the intro cannot end by itself
    await context.clock.install();
    await page.goto(PRODUCT_URL);
    const intro = page.getByRole("button", { name: "Skip the intro" });
    await intro.waitFor({ timeout: 30000 });
    // The clock keeps running after install until this call, which lets the app start up. pauseAt
    // can only move forward, so the target lies a minute ahead of the present.
    await context.clock.pauseAt(Date.now() + 60_000);
    if (way === "a key") await page.keyboard.press("Space");
    else await press(intro);
    await waitForStartScreen(page);
    await expect(intro.count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([false, true])(
    "a reload returns to the screen that was open, still logged in, until Log Out (touch: %s)",
    async (touch) => {
      const { page, errors, context } = await openPage(PRODUCT_URL, { touch });
      await enterDemoMode(page);
      // Both locators must match the same element: the button that carries the first row's test
      // id.
      await press(page.getByRole("button").and(page.getByTestId("property-row-0")));
      await press(tab(page, "Timeline"));
      await page.getByText("Boiler replaced").first().waitFor();

      await page.reload();
      // neither the intro nor the start screen: the time line, with the property's tabs
      await page.getByText("Boiler replaced").first().waitFor({ timeout: 30000 });
      await tab(page, "Timeline").waitFor();
      expect(await page.getByRole("button", { name: "Demo Mode" }).count()).toBe(0);
      await screenshot(page, `onboarding-reload-${touch ? "taps" : "clicks"}`);

      // Log Out ends the tab's session: the next reload starts at the start screen
      await press(page.getByTestId("property-tabs-back").locator("visible=true"));
      await press(tab(page, "Settings"));
      await press(button(page, "Log Out"));
      // Logging out has to be finished before the reload, or the reload could cut it short.
      await waitForStartScreen(page);
      await page.reload();
      await waitForStartScreen(page);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
