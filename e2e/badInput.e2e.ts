// Hostile text and numbers typed and pasted into the real screens.
import type { Browser, Page } from "playwright-core";

import { launchBrowser, openPage, PRODUCT_URL, screenshot } from "./browser";
import { register, waitForStartScreen } from "./journeys";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

export const HOSTILE_TEXTS: [string, string][] = [
  ["10,000 characters", "Ä".repeat(5000) + "x".repeat(5000)],
  ["emoji", "Dach 🏠🔧 dicht 👍🏽"],
  ["right-to-left text", "صيانة المدفأة שלום"],
  ["quotes", `He said "it's 'done'"`],
  ["backslashes", "C:\\Users\\me\\n\\0"],
  ["SQL-like text", `'); DROP TABLE property;--`],
];

async function logOutAndIn(page: Page, email: string, password: string) {
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "Log Out" }).click();
  await waitForStartScreen(page);
  await page.getByRole("button", { name: "Login" }).click();
  await page.getByPlaceholder("E-Mail").fill(email);
  await page.getByPlaceholder("Password").fill(password);
  await page.getByRole("button", { name: "Login" }).click();
}

describe("hostile text on the account screens", () => {
  it("registers with names and a password of every kind and logs in with that password again", async () => {
    const { page, context, errors } = await openPage(browser, PRODUCT_URL);
    const password = `${HOSTILE_TEXTS.map(([, text]) => text.slice(0, 40)).join("")}`;
    await register(page, {
      firstName: HOSTILE_TEXTS[0][1],
      lastName: HOSTILE_TEXTS.slice(1)
        .map(([, text]) => text)
        .join(" "),
      email: "o'brien+test@example.org",
      password,
    });
    await page.getByText("You have not added any properties yet!").waitFor({ timeout: 30000 });
    await logOutAndIn(page, "O'Brien+Test@example.org", password);
    await page.getByText("You have not added any properties yet!").waitFor({ timeout: 30000 });
    await logOutAndIn(page, "o'brien+test@example.org", `${password} `);
    await page.getByText("Invalid email or password").waitFor();
    await page.getByPlaceholder("E-Mail").fill(`' OR '1'='1`);
    await page.getByPlaceholder("Password").fill(`' OR '1'='1`);
    await page.getByRole("button", { name: "Login" }).click();
    await page.getByText("Invalid email or password").waitFor();
    await screenshot(page, "bad-input-login");
    expect(errors).toEqual([]);
    await context.close();
  });
});
