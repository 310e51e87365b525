/*
 * Connects two browser sessions to one sync server and checks that a home added in the first
 * reaches the second, that edits made while both are offline merge, and that listed typed texts do
 * not appear in what the server returns. The server is started, secured and given its household
 * before any page connects. The helpers work through the app's visible controls and begin at the
 * main tabs, so a helper that opens a home also has to leave it again. The single test is one long
 * chain in which later steps need the home, task and names left by earlier ones.
 */
import type { Locator, Page } from "playwright-core";

import {
  button,
  chooseFile,
  field,
  jpegFile,
  openPage,
  PRODUCT_URL,
  propertyNamed,
  register,
  rowNamed,
  screenshot,
  setUpBrowser,
  tab,
  typeInto,
} from "./support";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the same script as `npm run sync-server`
const syncServer = require("../scripts/sync-server.js") as {
  /**
   * `require` gives an untyped value, so these signatures are taken on trust: a change in the
   * script shows up only when the test runs.
   */
  startSyncServer(): Promise<{ url: string; stop(): Promise<void> }>;
  secureServer(url: string, admin: Login, origins: string[]): Promise<void>;
  setUpHousehold(url: string, admin: Login, setUp: { users: Login[]; household: string }): Promise<void>;
  request(url: string, options?: { headers?: Record<string, string> }): Promise<{ status: number; text: string }>;
};

interface Login {
  name: string;
  password: string;
}

/**
 * These three log in to the sync server. The app's own accounts are separate and are made in
 * connectDevice with another password.
 */
const ADMIN = { name: "admin", password: "e2e-admin-secret" };
const ANNA = { name: "anna", password: "anna-server-pw" };
const BEN = { name: "ben", password: "ben-server-pw" };
const HOUSEHOLD = "family";
/**
 * Both devices type this same key, and the last check also looks for it in the server's reply.
 */
const HOUSEHOLD_KEY = "our shared household key";
/**
 * Shared items show this text, and it also ends their accessible names, as in "Clean the gutters,
 * Household family".
 */
const MARK = `Household ${HOUSEHOLD}`;

setUpBrowser();
let server: { url: string; stop(): Promise<void> };

beforeAll(async () => {
  server = await syncServer.startSyncServer();
  // `origin` keeps scheme, host and port and drops the path, which is the form browsers send in an
  // Origin header.
  await syncServer.secureServer(server.url, ADMIN, [new URL(PRODUCT_URL).origin]);
  await syncServer.setUpHousehold(server.url, ADMIN, { users: [ANNA, BEN], household: HOUSEHOLD });
});

afterAll(async () => {
  // If starting the server failed, `server` is still undefined here, and the `?.` keeps a second
  // error from covering the first.
  await server?.stop();
});

const PICTURE = jpegFile("lake.jpg", [40, 120, 200]);

/** Registers a local account, then connects it to the household in Settings. */
async function connectDevice(page: Page, person: string, login: Login): Promise<void> {
  await register(page, {
    firstName: person,
    lastName: "Home",
    email: `${person.toLowerCase()}@example.org`,
    password: "local-pw-123",
  });
  // A new account has no homes, so this text shows that registration is through before Settings is
  // pressed.
  await page.getByText("You have not added any properties yet!").waitFor({ timeout: 30000 });
  await button(page, "Settings").click();
  const section = page.getByTestId("sync-section");
  await section.getByText("Sync", { exact: true }).waitFor();
  // The browser reaches the server by the name localhost, while the test's own requests keep the
  // address as the script gave it.
  await typeInto(field(page, "Server address"), server.url.replace("127.0.0.1", "localhost"));
  await typeInto(field(page, "User name"), login.name);
  await typeInto(field(page, "Password"), login.password);
  await typeInto(field(page, "Household"), HOUSEHOLD);
  await typeInto(field(page, "Household key"), HOUSEHOLD_KEY);
  await section.getByText("The household key cannot be recovered from the server", { exact: false }).first().waitFor();
  await button(page, "Connect").click();
  // Matches a status such as "Synced 09:41", so the helper returns only once the app reports a
  // finished sync.
  await section.getByText(/^Synced \d\d:\d\d/).waitFor({ timeout: 30000 });
}

/** The new-property wizard, typed as a person does, with one picture. */
async function addHome(page: Page, name: string): Promise<void> {
  await button(page, "Properties").click();
  await button(page, "Add").click();
  await page.getByText("Give your property a name").waitFor();
  await typeInto(field(page, "Name"), name);
  await page.getByRole("radio", { name: "House" }).click();
  await typeInto(field(page, "Address Line 1"), "1 Lake Road");
  await typeInto(field(page, "City"), "Lakeside");
  await typeInto(field(page, "Country"), "Netherlands");
  await typeInto(field(page, "Post Code"), "1234 AB");
  await button(page, "Next").click();
  await page.getByText("Upload Property Image").waitFor();
  await chooseFile(page, button(page, "Image"), PICTURE);
  await page.getByText("Add additional images").waitFor();
  await button(page, "Next").click();
  await page.getByText("Construction Date").first().waitFor();
  // The field groups the digits as they are typed. Without `shows`, typeInto would wait for
  // "300000" and fail.
  await typeInto(field(page, "Purchase Price"), "300000", { shows: "300,000" });
  await typeInto(field(page, "Energy rating value (1-255)"), "120");
  await button(page, "Next").click();
  // The remaining steps keep their defaults. Waiting for each step's own text stops "Next" from
  // being pressed twice on the same step.
  await page.getByText("Rooms").waitFor();
  await button(page, "Next").click();
  await page.getByText("Select default tasks to activate").waitFor();
  await button(page, "Next").click();
}

/** The home's row on the Home tab, once it shows with its picture drawn. */
async function homeRow(page: Page, name: string): Promise<Locator> {
  await button(page, "Home").click();
  const row = propertyNamed(page, name).locator("visible=true");
  await row.waitFor({ timeout: 30000 });
  // `complete` is also true for an image that failed to load, so the width check is what proves a
  // drawn picture. It looks at all images of the page, not just those in the row.
  await page.waitForFunction(
    () =>
      [...document.images].some((img) => img.src.includes("property_assets") && img.complete && img.naturalWidth > 0),
    undefined,
    { timeout: 30000 },
  );
  return row;
}

/** The way back of the property tab shown (every tab draws its own header). */
const backToPortfolio = (page: Page) => button(page, "Back to Portfolio").and(page.getByTestId("property-tabs-back"));

/** A task due today on the home's Tasks tab, typed into its "Add Task" sheet. */
async function addTask(page: Page, home: string, task: string): Promise<void> {
  await (await homeRow(page, home)).click();
  await page.getByText("Back to Portfolio").waitFor();
  // A pattern lets the label go on after "Tasks", and `tab` takes the last match, which is the
  // home's bar rather than the main one.
  await tab(page, /^Tasks/).click();
  await page.getByLabel("Add", { exact: true }).last().click();
  await page.getByText("Add Task", { exact: true }).waitFor();
  await typeInto(field(page, "Name"), task);
  // Looked up inside the dialog because the button that opened the sheet is called "Add" too.
  await page.getByRole("dialog").getByRole("button", { name: "Add", exact: true }).click();
  await page.getByTestId("task-row").filter({ hasText: task }).waitFor();
  await backToPortfolio(page).click();
}

/**
 * Replaces the text of one field of a home and saves. `shows` is needed only where the field
 * reformats the keys.
 */
async function editHome(page: Page, name: string, fieldName: string, keys: string, shows?: string): Promise<void> {
  await (await homeRow(page, name)).click();
  await button(page, "Edit").click();
  await typeInto(field(page, fieldName), keys, { shows });
  await button(page, "Save").click();
  // "Edit" returns once the form has closed; going back before that could leave the page in the
  // middle of saving.
  await button(page, "Edit").waitFor();
  await page.goBack();
}

describe("two devices of one household", () => {
  it("share a home with its picture, converge after offline edits on both, and the server holds none of it in the clear", async () => {
    const anna = await openPage(PRODUCT_URL);
    const ben = await openPage(PRODUCT_URL);
    await connectDevice(anna.page, "Anna", ANNA);
    await connectDevice(ben.page, "Ben", BEN);
    await screenshot(anna.page, "sync-1-connected");

    await addHome(anna.page, "Lake House");
    const ask = anna.page.getByRole("alertdialog");
    await ask.getByText(`Share Lake House with the household ${HOUSEHOLD}?`).waitFor({ timeout: 15000 });
    await ask.getByRole("button", { name: "Yes" }).click();

    // homeRow also waits for the picture, and Ben never picked one, so it must have come through
    // the sync.
    const arrived = await homeRow(ben.page, "Lake House");
    await arrived.getByText(MARK).waitFor();
    await screenshot(ben.page, "sync-2-arrived");

    // the shared home's task, wherever the other device lists it, carries the household's name
    await addTask(anna.page, "Lake House", "Clean the gutters");
    // Home follows what arrives; the Tasks tab reads again when it is opened
    await button(ben.page, "Home").click();
    // `and` keeps only a row that is both marked with the household and in the due-soon list.
    const dueSoon = rowNamed(ben.page, MARK).and(ben.page.getByTestId("due-soon-row"));
    await dueSoon.getByText("Clean the gutters").waitFor({ timeout: 30000 });
    await dueSoon.getByText("Lake House").waitFor();
    await button(ben.page, "Tasks").click();
    const task = ben.page.getByTestId("task-row").filter({ hasText: "Clean the gutters" });
    await task.getByText(MARK).waitFor();
    await ben.page.getByRole("button", { name: `Edit Clean the gutters, ${MARK}`, exact: true }).waitFor();
    await screenshot(ben.page, "sync-2-task");
    await button(ben.page, "Home").click();
    await typeInto(field(ben.page, "Search"), "gutters");
    const found = button(ben.page, `Clean the gutters, ${MARK}`).and(ben.page.getByTestId("search-tasks"));
    await found.getByText("Lake House").waitFor();
    await found.getByText(MARK).waitFor();
    await screenshot(ben.page, "sync-2-search");
    await typeInto(field(ben.page, "Search"), "lake");
    await button(ben.page, `Lake House, ${MARK}`).and(ben.page.getByTestId("search-properties")).click();
    // beside the way back, in the header of every tab of the home
    await backToPortfolio(ben.page).locator("xpath=..").getByText(MARK).waitFor();
    await ben.page.getByText("Purchase Price", { exact: true }).first().waitFor();
    await screenshot(ben.page, "sync-2-opened");
    await backToPortfolio(ben.page).click();
    // With empty keys typeInto deletes the old text, so the search no longer stands in the way
    // when homeRow looks for the list.
    await typeInto(field(ben.page, "Search"), "");

    // Both go offline before either edits, so neither change can reach the other device first. The
    // edits touch different fields, name and price, so both can survive the merge.
    await anna.context.setOffline(true);
    await ben.context.setOffline(true);
    await editHome(anna.page, "Lake House", "Name", "Lake Villa");
    await editHome(ben.page, "Lake House", "Purchase Price", "420000", "420,000");
    await button(anna.page, "Settings").click();
    await anna.page.getByText("Offline – changes are kept").waitFor({ timeout: 30000 });
    await screenshot(anna.page, "sync-3-offline");
    await anna.context.setOffline(false);
    await ben.context.setOffline(false);

    // Anna typed only the name and Ben only the price, so a row with "Lake Villa" and €420,000 on
    // both devices means each received the other's edit.
    for (const { page } of [anna, ben]) {
      const row = await homeRow(page, "Lake Villa");
      await row.getByText("€420,000").waitFor({ timeout: 30000 });
    }
    await screenshot(ben.page, "sync-4-converged");

    const auth = `Basic ${Buffer.from(`${ADMIN.name}:${ADMIN.password}`).toString("base64")}`;
    // Asks as admin for the household's documents with their bodies and attachments included, not
    // just their ids.
    const held = await syncServer.request(`${server.url}/${HOUSEHOLD}/_all_docs?include_docs=true&attachments=true`, {
      headers: { Authorization: auth },
    });
    // An error reply would hold none of the words below either, so without this check they would
    // pass for nothing.
    expect(held.status).toBe(200);
    for (const typed of [
      "Lake House",
      "Lake Villa",
      "Lake Road",
      "Lakeside",
      "Netherlands",
      "1234 AB",
      HOUSEHOLD_KEY,
    ]) {
      expect(held.text).not.toContain(typed);
    }
    expect(anna.errors).toEqual([]);
    expect(ben.errors).toEqual([]);
    await anna.context.close();
    await ben.context.close();
  });
});
