/*
 * Checks the column lists that `declaredColumns` parses out of the schema statements against what
 * SQLite itself reports after running the migrations. The first test covers every table at its
 * current version; the second asks for older versions and for the column kinds, which the first
 * leaves out.
 */
import { currentVersions, declaredColumns } from "./declaredSchema";
import { executeSQL, runMigrations } from "./index";
import { openTestStore, type TestStore } from "../testing";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

describe("the columns read from the schema statements", () => {
  it("are the columns the migrated database has, with their NOT NULL and defaults", async () => {
    for (const [table, version] of Object.entries(currentVersions()) as [
      keyof ReturnType<typeof currentVersions>,
      number,
    ][]) {
      const actual = await executeSQL<{ name: string; notnull: number; dflt_value: string | null }>(
        `PRAGMA table_info("${table}")`,
      );
      // Arrays are compared in order, so a column parsed out of table order fails too. SQLite
      // reports a default as its source text, "0" for DEFAULT 0, hence the `Number`; a quoted text
      // default would become NaN here.
      expect(
        declaredColumns(table, version).map(({ name, required, fallback }) => ({ name, required, fallback })),
      ).toEqual(
        actual.map((column) => ({
          name: column.name,
          required: column.notnull === 1,
          fallback: column.dflt_value === null ? null : Number(column.dflt_value),
        })),
      );
    }
  });

  it("follow the statements up to the version asked for, with each column's kind", () => {
    expect(declaredColumns("property", 1).map((column) => column.name)).not.toContain("energyRating");
    // ADD COLUMN appends, so whatever the statements after the first one add sits at the end of
    // the list.
    expect(declaredColumns("property", 3).slice(-2)).toEqual([
      { name: "energyRating", kind: "number", required: false, fallback: null },
      { name: "ownerId", kind: "text", required: false, fallback: null },
    ]);
    const kinds = Object.fromEntries(declaredColumns("asset", 3).map((column) => [column.name, column.kind]));
    expect(kinds).toMatchObject({ id: "text", isPrivate: "flag", created: "number", uri: "text" });
    expect(declaredColumns("task", 1).find((column) => column.name === "recurring")).toEqual({
      name: "recurring",
      kind: "number",
      required: true,
      fallback: 0,
    });
    expect(declaredColumns("property", 1).find((column) => column.name === "purchaseCurrency")?.kind).toBe("text");
  });
});
