// After registering and logging in, no password sits in the clear anywhere the browser keeps data,
// and none reaches the console.

import { openPage, PRODUCT_URL, register, setUpBrowser, typeInto, waitForStartScreen } from "./support";

// Registers the hooks that launch and close the browser, so it has to run before the first test
// starts; openPage throws when no browser is up.
setUpBrowser();

const account = {
  firstName: "Jana",
  lastName: "Nováková",
  email: "jana.novakova@example.org",
  password: "Zahrada-2026!tajne",
};

describe("secrets in the browser", () => {
  it("keeps the password out of the console, web storage, IndexedDB and the database files", async () => {
    const { page, context, errors } = await openPage(PRODUCT_URL);
    const consoleLines: string[] = [];
    // Listening starts before register types the password for the first time, so whatever is
    // logged while the password is in use gets collected.
    page.on("console", (message) => consoleLines.push(message.text()));

    await register(page, account);
    await page.getByText("You have not added any properties yet!").waitFor({ timeout: 30000 });
    await page.getByRole("button", { name: "Settings" }).click();
    await page.getByRole("button", { name: "Log Out" }).click();
    await waitForStartScreen(page);
    await page.getByRole("button", { name: "Login" }).click();
    // The wrong password goes first, so the refused login adds its console output to what is
    // checked below.
    await typeInto(page.getByPlaceholder("Password"), "not the password");
    await page.getByRole("button", { name: "Login" }).click();
    await page.getByText("Invalid email or password").waitFor();
    await typeInto(page.getByPlaceholder("Password"), account.password);
    await page.getByRole("button", { name: "Login" }).click();
    await page.getByText("You have not added any properties yet!").waitFor();

    // An empty list would pass the next check without proving anything, so at least one line must
    // have arrived.
    expect(consoleLines.length).toBeGreaterThan(0);
    // A line that mentions pbkdf2 fails too, even without the password, because a printed hash
    // record counts as a leak here.
    expect(consoleLines.filter((line) => line.includes(account.password) || line.includes("pbkdf2"))).toEqual([]);

    const webStorage = await page.evaluate(async () => {
      const texts: string[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i) as string;
        texts.push(`${key}=${localStorage.getItem(key)}`);
      }
      // every value of every object store, byte buffers read as text
      const asText = (value: unknown): string => {
        // Buffers have to be caught before the object branch: Object.values of an ArrayBuffer is
        // empty, and a Uint8Array of 90, 97 would read "90 97" instead of "Za".
        if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
        if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
        if (value && typeof value === "object") return Object.values(value).map(asText).join(" ");
        return String(value);
      };
      for (const { name } of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          // Opening without a version takes the database at its current one, so no upgrade is
          // triggered.
          const open = indexedDB.open(name as string);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const values = await new Promise<unknown[]>((resolve, reject) => {
            const all = db.transaction(store).objectStore(store).getAll();
            all.onsuccess = () => resolve(all.result);
            all.onerror = () => reject(all.error);
          });
          texts.push(`${name}/${store}: ${values.map(asText).join(" ")}`);
        }
        db.close();
      }
      return texts;
    });
    // Proves the scan reached the credential store; the prefix is the database name, a slash and
    // the store name, as pushed above.
    expect(webStorage.some((text) => text.startsWith("abodeline-credentials/values"))).toBe(true);
    expect(webStorage.filter((text) => text.includes(account.password))).toEqual([]);

    // Leaving the app closes its database, so the files can be read from a page of the same site.
    await page.goto(`${PRODUCT_URL}files-sw.js`);
    // The function runs inside the page and cannot see this file's constants, so the password is
    // handed in as an argument.
    const files = await page.evaluate(async (password) => {
      // Rejects if the folder does not exist, so a moved database fails the test instead of
      // yielding an empty list.
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle("expo-sqlite");
      const found: { name: string; size: number; password: boolean; email: boolean }[] = [];
      for await (const handle of (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind !== "file") continue;
        // Non-fatal decoding turns invalid bytes into replacement characters instead of throwing,
        // so plain text inside a binary file is still found.
        const text = new TextDecoder("utf-8", { fatal: false }).decode(
          await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer(),
        );
        found.push({
          name: handle.name,
          size: text.length,
          password: text.includes(password),
          email: text.includes("jana.novakova@example.org"),
        });
      }
      return found;
    }, account.password);
    // the account row is in there, its password only as a hash
    expect(files.some((file) => file.email)).toBe(true);
    expect(files.filter((file) => file.password)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
