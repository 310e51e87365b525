// Bookkeeping rows the app did not write the way it expects: a later schema's, or a damaged one.
import { executeSQL, Property, runMigrations } from ".";
import { openTestStore, type TestStore } from "../testing";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

const versions = async () =>
  Object.fromEntries(
    (await executeSQL<{ id: string; version: number }>('SELECT * FROM "migration"')).map((r) => [r.id, r.version]),
  );

describe("runMigrations over odd bookkeeping", () => {
  it.each([
    ["a version above the list, as a later schema writes it", 9, 9, []],
    // the ALTER finds its column there and fails, as on every later start: logged, never fatal
    ["a negative version", -1, 5, ["Migration Failed for property", "duplicate column name: energyRating"]],
  ])("%s starts the app and leaves the data usable", async (_case, version, after, lines) => {
    await executeSQL('UPDATE "migration" SET "version" = ? WHERE "id" = ?', [version, "property"]);
    store.log.length = 0;
    await runMigrations();
    for (const line of lines) expect(store.log).toContain(line);
    if (lines.length === 0) expect(store.log).toEqual([]);
    expect((await versions()).property).toBe(after);
    // the table and its last column are there to read
    expect(await Property.List({ energyRating: null })).toEqual([]);
  });
});
