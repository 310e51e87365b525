/*
 * Runs the deletion of an event or a home, and its undo, against a real store holding two
 * accounts. Each test builds the portfolios, deletes through the owned-deletion functions, then
 * compares the returned rows, the tables and the file removal list with what was there before.
 * Undo takes the very object the deletion returned, so it is handed on unchanged to `putBackRows`.
 * A fresh store for each test lets the counts and row orders be exact.
 */
import { executeSQL, Task } from ".";
import { deleteOwnedEvent, deleteOwnedProperty, putBackRows } from "./extras";
import { buildPortfolio, makeUser, openTestStore, snapshot, type TestStore } from "../testing";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
});
afterEach(() => store.close());

const LATER = Date.UTC(2030, 0, 1);
/**
 * Rowid order is the store order that undo has to restore, so comparing ids in this order shows
 * whether a row came back to its old place.
 */
const order = (table: string) => executeSQL<{ id: string }>(`SELECT id FROM "${table}" ORDER BY rowid`);
const listed = () =>
  executeSQL<{ location: string; notBefore: number }>("SELECT * FROM file_removal ORDER BY location");
/**
 * `sql` is whatever follows FROM: a table name, with or without a WHERE clause whose values go in
 * `params`.
 */
const count = async (sql: string, params: string[] = []) =>
  Number((await executeSQL<{ n: number }>(`SELECT count(*) AS n FROM ${sql}`, params))[0].n);

/** Two accounts with a portfolio each; the first's kitchen event has a warranty reminder. */
async function twoAccounts() {
  const ann = await makeUser("ann@example.com");
  const bob = await makeUser("bob@example.com");
  const { propertyIds: annHomes } = await buildPortfolio(ann, "ann");
  const { propertyIds: bobHomes } = await buildPortfolio(bob, "bob");
  const [kitchen] = await executeSQL<{ id: string }>("SELECT id FROM event WHERE name = ? AND propertyId = ?", [
    "=Küche, neu",
    annHomes[0],
  ]);
  // The reminder points at its event only through `templateId`. Deleting the event finds it by
  // that exact string, while deleting the home finds it by `propertyId`.
  await new Task({
    propertyId: annHomes[0],
    name: "Warranty ends: Küche",
    date: LATER,
    description: "d",
    modified: LATER,
    templateId: `warranty:${kitchen.id}`,
  }).Save();
  return { ann, bob, annHomes, bobHomes, kitchen: kitchen.id };
}

describe("deleting an event", () => {
  it("takes the event, its attachments, its upload and its warranty reminder, and lists their files", async () => {
    const { ann, kitchen } = await twoAccounts();
    const removed = await deleteOwnedEvent(ann, kitchen, {
      filesNotBefore: LATER,
      taskTemplateId: `warranty:${kitchen}`,
    });
    expect(removed?.rows.event.map((row) => row.id)).toEqual([kitchen]);
    expect(removed?.rows.asset).toHaveLength(2);
    expect(removed?.rows.upload).toHaveLength(1);
    expect(removed?.rows.task.map((row) => row.name)).toEqual(["Warranty ends: Küche"]);
    expect(await count("event WHERE id = ?", [kitchen])).toBe(0);
    expect(await count("asset WHERE referenceId = ?", [kitchen])).toBe(0);
    expect(await count("upload WHERE referenceId = ?", [kitchen])).toBe(0);
    expect(await count("task WHERE templateId LIKE 'warranty:%'")).toBe(0);
    // the picture kept in the old full-path form is no plain name of the folder: never listed
    expect(await listed()).toEqual([
      { location: "property_assets/ann-invoice.pdf", notBefore: LATER },
      { location: "property_assets/ann-kitchen-0.jpg", notBefore: LATER },
    ]);
  });

  it("is undone to exactly what was there: same rows, same places, and its files off the list", async () => {
    const { ann, kitchen } = await twoAccounts();
    const before = await snapshot();
    const eventOrder = await order("event");
    const assetOrder = await order("asset");
    const removed = await deleteOwnedEvent(ann, kitchen, {
      filesNotBefore: LATER,
      taskTemplateId: `warranty:${kitchen}`,
    });
    // Without this check a deletion that did nothing would pass the undo test as well.
    expect(await snapshot()).not.toEqual(before);
    await putBackRows(removed!);
    expect(await snapshot()).toEqual(before);
    expect(await order("event")).toEqual(eventOrder);
    expect(await order("asset")).toEqual(assetOrder);
    expect(await listed()).toEqual([]);
  });

  it("leaves another account's event alone", async () => {
    const { bob, kitchen } = await twoAccounts();
    const before = await snapshot();
    // Ownership is part of the query that selects the event, so for the wrong account it finds no
    // row and the function returns before it lists a file or deletes anything.
    expect(await deleteOwnedEvent(bob, kitchen, { filesNotBefore: LATER, taskTemplateId: "x" })).toBeUndefined();
    expect(await snapshot()).toEqual(before);
    expect(await listed()).toEqual([]);
  });
});

describe("deleting a home", () => {
  /** Every row, without those of the given home and everything that hangs on it. */
  async function rowsOutside(propertyId: string) {
    // Must run before the deletion, since it works out the expected remainder from the rows still
    // present. Attachments and uploads may refer to the home or to one of its events, so the event
    // ids are collected first. Addresses are not filtered out by their link to the home, which
    // suits a home whose address is still shared.
    const { rows } = await snapshot();
    const events = new Set(
      (rows.event as { id: string; propertyId: string }[]).filter((e) => e.propertyId === propertyId).map((e) => e.id),
    );
    const hangsOn = (row: { referenceId?: string; propertyId?: string; id?: string }) =>
      row.id === propertyId ||
      row.propertyId === propertyId ||
      row.referenceId === propertyId ||
      events.has(String(row.referenceId));
    return Object.fromEntries(
      Object.entries(rows).map(([table, list]) => [table, list.filter((r) => !hangsOn(r as never))]),
    );
  }

  it("removes exactly that home's records: the other home and the other account keep theirs", async () => {
    const { ann, annHomes } = await twoAccounts();
    const [flat, house] = annHomes;
    const expected = await rowsOutside(flat);
    const removed = await deleteOwnedProperty(ann, flat, { filesNotBefore: LATER });
    expect(removed?.rows.property.map((row) => row.id)).toEqual([flat]);
    expect(removed?.rows.event).toHaveLength(3);
    // One of the two is the warranty reminder added by `twoAccounts`, taken here because it
    // carries the home's id.
    expect(removed?.rows.task).toHaveLength(2);
    expect(removed?.rows.asset).toHaveLength(3);
    expect(removed?.rows.upload).toHaveLength(1);
    // the house still lives at the shared address
    expect(removed?.rows.address).toEqual([]);
    expect((await snapshot()).rows).toEqual(expected);
    expect((await listed()).map((row) => row.location)).toEqual([
      "property_assets/ann-invoice.pdf",
      "property_assets/ann-kitchen-0.jpg",
      "property_assets/ann-main-0.jpg",
    ]);

    // the last home at the address takes it along
    const second = await deleteOwnedProperty(ann, house, { filesNotBefore: LATER });
    // With the first home gone, no other property row names this address, so the same query that
    // gave an empty list above now selects it.
    expect(second?.rows.address).toHaveLength(1);
    expect(await count("address")).toBe(1);
    expect(await count("property WHERE ownerId = ?", [ann])).toBe(0);
  });

  it("notes the home as erased on purpose, in the same transaction", async () => {
    const { ann, annHomes } = await twoAccounts();
    await deleteOwnedProperty(ann, annHomes[1], { filesNotBefore: LATER });
    // The note is written inside the deletion's transaction and counts the property rows taken,
    // here one.
    expect(await executeSQL("SELECT ownerId, properties FROM erased_holding")).toEqual([
      { ownerId: ann, properties: 1 },
    ]);
  });

  it("is undone to exactly what was there, in the same place of the list", async () => {
    const { ann, annHomes } = await twoAccounts();
    const before = await snapshot();
    const homes = await order("property");
    const removed = await deleteOwnedProperty(ann, annHomes[0], { filesNotBefore: LATER });
    await putBackRows(removed!);
    expect(await snapshot()).toEqual(before);
    // Nothing was written in between, so the old rowid is still free and the home returns to the
    // front part of the list instead of its end.
    expect(await order("property")).toEqual(homes);
    expect(await listed()).toEqual([]);
  });

  it("puts a home back after others were added meanwhile, without taking their places", async () => {
    const { bob, bobHomes } = await twoAccounts();
    const removed = await deleteOwnedProperty(bob, bobHomes[1], { filesNotBefore: LATER });
    // the freed rowid, the last one, goes to a home written in between
    await buildPortfolio(bob, "bob2");
    const between = await order("property");
    await putBackRows(removed!);
    // SQLite gives a new row the highest rowid plus one, so freeing the last one makes it
    // available again. With four homes at rowids 1 to 4, deleting the fourth lets the two new
    // homes take 4 and 5. `insertRows` then finds 4 taken, inserts with a NULL rowid and the home
    // lands at 6, behind all the others.
    expect(await order("property")).toEqual([...between, { id: bobHomes[1] }]);
  });

  it.each([
    ["another account's home", "bob"],
    ["no account", ""],
  ])("leaves %s alone", async (_case, who) => {
    const { bob, annHomes } = await twoAccounts();
    const before = await snapshot();
    // The account ids exist only once the test has built its accounts, so the table of cases
    // carries a marker that is turned into the real id here.
    const removed = await deleteOwnedProperty(who ? bob : "", annHomes[0], { filesNotBefore: LATER });
    expect(removed).toBeUndefined();
    expect(await snapshot()).toEqual(before);
  });

  it("keeps every row when the transaction fails part-way", async () => {
    const { ann, annHomes } = await twoAccounts();
    const before = await snapshot();
    // The property row is deleted last, so by the time this trigger fires the uploads,
    // attachments, tasks and events are already gone, the files listed and the erased home noted.
    // ABORT undoes only the failing statement; the earlier steps come back only if the whole
    // transaction is rolled back.
    await executeSQL("CREATE TRIGGER refuse BEFORE DELETE ON property BEGIN SELECT RAISE(ABORT, 'storage gone'); END");
    await expect(deleteOwnedProperty(ann, annHomes[0], { filesNotBefore: LATER })).rejects.toThrow("storage gone");
    expect(await snapshot()).toEqual(before);
    // The removal list and the erased note have to roll back with the rows: a file left on the
    // list would be due for removal while a record still names it.
    expect(await listed()).toEqual([]);
    expect(await count("erased_holding")).toBe(0);
  });
});
