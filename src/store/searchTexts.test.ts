/*
 * Checks that the folded search texts keep in step with the records, by writing through the record
 * classes and plain SQL and then reading the `search_*` tables directly. A store is opened and
 * migrated before each test, so the triggers are in place by the first write. The cases follow a
 * text from the triggers' own lower-casing of ASCII, through the NULL left for other text until
 * `foldPendingTexts` runs, to the filling-in of rows stored earlier.
 */
import { Asset, BaseEntity, executeSQL, PropertyEvent, runMigrations, Task } from ".";
import { foldPendingTexts } from "./searchTexts";
import { openTestStore, type TestStore } from "../testing";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

/**
 * The left join keeps a record that has no text row: its `folded` reads null, just like a text
 * still waiting to be folded.
 */
const texts = (table: string) =>
  store.direct.execute(
    `SELECT t."id", s."folded" FROM "${table}" t LEFT JOIN "search_${table}" s ON s.rowid = t.rowid ORDER BY t.rowid`,
    [],
  );

describe("the folded texts beside the records", () => {
  it("follow every write of a record, by a record class or a plain statement", async () => {
    const task = new Task({
      propertyId: "p",
      name: "Bleed RADIATORS",
      description: "Before Winter",
      date: 1,
      modified: 1,
    });
    await task.Save();
    expect(await texts("task")).toEqual([{ id: task.id, folded: "bleed radiators\nbefore winter" }]);
    await executeSQL('UPDATE "task" SET "description" = ? WHERE "id" = ?', ["Twice a Year", task.id]);
    expect(await texts("task")).toEqual([{ id: task.id, folded: "bleed radiators\ntwice a year" }]);
    // a change of a column search does not look at leaves the text alone
    await executeSQL('UPDATE "task" SET "status" = ? WHERE "id" = ?', ["PENDING", task.id]);
    await executeSQL('DELETE FROM "task" WHERE "id" = ?', [task.id]);
    // Counted in the text table itself, since `texts` starts from the records and would be empty
    // even if the text row stayed behind.
    expect(await store.direct.execute('SELECT count(*) AS n FROM "search_task"', [])).toEqual([{ n: 0 }]);
  });

  it("keep a document's name and its file name, and an event's home, date and type beside its name", async () => {
    await new Asset({
      name: null,
      ownerId: "u",
      referenceType: "EVENT",
      referenceId: "e",
      uri: "property_assets/a/Scan-1.PDF",
    }).Save();
    // A null name becomes an empty text but keeps its separator, hence the leading newline; of the
    // location only what follows the last "/" is searched.
    expect((await texts("asset"))[0].folded).toBe("\nscan-1.pdf");
    const event = new PropertyEvent({
      propertyId: "p1",
      name: "Boiler",
      type: "maintenance",
      date: 5,
      total: 1,
      modified: 1,
    });
    await event.Save();
    // Neither column is in the text, but both are kept beside it, so the update trigger watches
    // them too.
    await executeSQL('UPDATE "event" SET "date" = ?, "propertyId" = ? WHERE "id" = ?', [9, "p2", event.id]);
    expect(await store.direct.execute('SELECT "propertyId", "date", "type", "folded" FROM "search_event"', [])).toEqual(
      [{ propertyId: "p2", date: 9, type: "maintenance", folded: "boiler" }],
    );
  });

  it("fold texts beyond ASCII in the record saves, and those written by other ways on request", async () => {
    const saved = new Task({ propertyId: "p", name: "KÜCHE streichen", description: "Straße", date: 1, modified: 1 });
    await saved.Save();
    await BaseEntity.InsertAll([new Task({ propertyId: "p", name: "ÖL", description: "-", date: 1, modified: 1 })]);
    // Only the trigger sees this row: "Ärger" is 5 characters but 6 bytes, so its text stays NULL.
    await executeSQL(
      `INSERT INTO "task" ("id", "propertyId", "name", "date", "description", "status", "modified") VALUES ('raw', 'p', 'Ärger', 1, '-', 'PENDING', 1)`,
    );
    expect((await texts("task")).map((row) => row.folded)).toEqual(["küche streichen\nstrasse", "öl\n-", null]);
    await foldPendingTexts();
    expect((await texts("task")).map((row) => row.folded)).toEqual(["küche streichen\nstrasse", "öl\n-", "ärger\n-"]);
    // an update of an ASCII field leaves the row's other texts to the next fold
    await new Task({ id: saved.id, description: "plain" }).Update();
    // The trigger rebuilds the text from the whole row, so the unchanged "Ü" in the name makes it
    // NULL again.
    expect((await texts("task"))[0].folded).toBeNull();
    await foldPendingTexts(["task"]);
    expect((await texts("task"))[0].folded).toBe("küche streichen\nplain");
  });

  it("are made for the rows stored before the texts were kept, when the schema gets them", async () => {
    // as a store of the version before keeps its events: no text, no trigger
    for (const trigger of ["insert", "update", "delete"]) await executeSQL(`DROP TRIGGER "search_event_${trigger}"`);
    await executeSQL('DROP TABLE "search_event"');
    // With its entry gone the group runs again, for the other searched tables too, which its IF
    // NOT EXISTS and INSERT OR REPLACE statements allow.
    await executeSQL(`DELETE FROM "migration" WHERE "id" = 'search'`);
    await executeSQL(
      `INSERT INTO "event" ("id", "propertyId", "type", "name", "date", "units", "unitCost", "currency", "total", "modified") VALUES ('old', 'p', 'tech', 'Old Invoice', 3, 1, 1, 'EUR', 1, 1)`,
    );
    await runMigrations();
    expect(await store.direct.execute('SELECT "propertyId", "date", "folded" FROM "search_event"', [])).toEqual([
      { propertyId: "p", date: 3, folded: "old invoice" },
    ]);
  });
});
