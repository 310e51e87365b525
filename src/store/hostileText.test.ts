// Text a person may type or paste goes into the store as data, never as SQL, and comes back as typed.
import { executeSQL, Property, runMigrations, Task } from ".";
import { openTestStore, type TestStore } from "../testing";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

/**
 * Pairs of a case name and the text. The long one is far over the 254 declared for a task's name,
 * which SQLite does not enforce.
 */
const HOSTILE: [string, string][] = [
  ["10,000 characters", "Ä".repeat(5000) + "x".repeat(5000)],
  ["emoji", "Dach 🏠🔧 dicht 👍🏽 — 🇩🇪"],
  ["right-to-left text", "صيانة المدفأة שלום"],
  ["quotes", `He said "it's 'done'" and \`left\``],
  ["backslashes", "C:\\Users\\me\\n\\0 \\' \\\""],
  ["SQL-like text", `'); DROP TABLE property;--`],
  ["a quoted identifier", `"name"="x" OR 1=1 --`],
  ["control characters", "line\nbreak\ttab\u0000nul"],
];

/**
 * Compared before and after each case: a DROP TABLE that ran would show as a missing name.
 */
const tables = async () =>
  (await executeSQL<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map(
    (row) => row.name,
  );

describe("hostile text in the store", () => {
  it.each(HOSTILE)("%s is stored, found and updated exactly as typed", async (_case, text) => {
    const before = await tables();
    const task = await new Task({ propertyId: "p1", name: text, description: text, date: 1, modified: 1 }).Save();
    expect(await Task.Load(task.id)).toMatchObject({ name: text, description: text });
    expect(await Task.List({ name: text })).toHaveLength(1);

    task.description = `${text}!`;
    await task.Update();
    expect(await Task.Load(task.id)).toMatchObject({ name: text, description: `${text}!` });
    // Delete goes by id and no task has this text as its id, so the call is true yet removes
    // nothing. Text read as SQL, such as OR 1=1, could empty the table instead.
    expect(await Task.Delete(text)).toBe(true);
    expect(await Task.List()).toHaveLength(1);
    expect(await tables()).toEqual(before);
  });

  it("keeps a field name with a double quote inside its quotes, so it fails as an unknown column", async () => {
    // @ts-expect-error -- no such field
    const record = new Property({ name: "Flat", [`name" , "type`]: "x" });
    // Save does not reject when its insert fails; the failure shows only in the log.
    await record.Save();
    expect(store.log.some((line) => line.startsWith("[ERROR]:property"))).toBe(true);
    const insert = store.statements.find((s) => s.sql.startsWith('INSERT INTO "property"'));
    // Each quote inside the name is doubled, so SQLite reads one odd identifier instead of the two
    // columns name and type.
    expect(insert?.sql).toContain(`"name"" , ""type"`);
  });
});
