/*
 * Runs the app's real store inside a browser page, through the window.harness object that the
 * harness page exposes, and checks its migrations and basic saving. The migration helper returns
 * the log lines and the version table as plain data, since page functions can only hand back
 * serializable values. The test calls it on a fresh profile, saves a row, reloads and calls it
 * again, so the second result depends on what the first run stored.
 */
import type { Page } from "playwright-core";

import { HARNESS_URL, openPage, setUpBrowser } from "./support";

setUpBrowser();

async function migrate(page: Page) {
  await page.getByText("harness ready").waitFor();
  await page.waitForFunction(() => !!window.harness);
  return page.evaluate(async () => {
    const { platform, store } = window.harness!;
    await platform.preparePlatform();
    const lines: string[] = [];
    // The listener goes on before the migrations start and off right after, so the lines are those
    // logged during this run.
    const stop = platform.addLogListener((line) => lines.push(line));
    await store.runMigrations();
    stop();
    const versions = await store.executeSQL('SELECT * FROM "migration"');
    return { lines, versions };
  });
}

describe("local store in the browser", () => {
  it("migrates a fresh database once and nothing after a reload", async () => {
    const { page, errors, context } = await openPage(HARNESS_URL);
    const first = await migrate(page);
    expect(first.lines).toContain("Migration property to version: 2 successful");
    // every schema statement of the eight tables (the appended ones included), the sync's group
    // the list of files to remove and search's texts
    const successful = first.lines.filter((line) => line.endsWith(" successful"));
    // The space after the name keeps a group from also matching longer names that begin the same
    // way.
    const group = (name: string) => successful.filter((line) => line.startsWith(`Migration ${name} `));
    expect(successful.length - group("sync").length - group("file_removal").length - group("search").length).toBe(24);
    expect(group("sync")).toHaveLength(24);
    expect(group("file_removal")).toHaveLength(5);
    expect(group("search")).toHaveLength(32);
    // Eight tables plus sync, file_removal and search make 11 rows.
    expect(first.versions).toHaveLength(11);

    const saved = await page.evaluate(async () => {
      const { store } = window.harness!;
      const asset = new store.Asset({ ownerId: "u1", referenceType: "PROPERTY", uri: "property_assets/a.jpg" });
      // Deliberately not awaited: the List that follows must already include the row.
      void asset.Save();
      const rows = await store.Asset.List({ isPrivate: false });
      const failed = await new store.Property({ name: "" }).Save();
      return { id: asset.id, rows, failedIsNew: failed._isNew };
    });
    expect(saved.rows).toEqual([expect.objectContaining({ id: saved.id, isPrivate: 0 })]);
    expect(saved.failedIsNew).toBe(false);

    await page.reload();
    const second = await migrate(page);
    expect(second.lines).toEqual([]);
    expect(second.versions).toEqual(first.versions);
    expect(await page.evaluate(() => window.harness!.store.Asset.List())).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
