/*
 * Checks the record behaviour that the entity classes share, using several concrete tables in a
 * test store. Construction decides the fields, their order and whether a record counts as new;
 * Save then inserts or updates accordingly, and the order of the fields becomes the order of the
 * columns. The tests compare the SQL and parameters sent, the rows stored and the lines logged. A
 * store is opened and migrated before each test and closed after it, with the recorded statements
 * and log emptied in between, so exact comparisons see only the test's own work.
 */
import {
  Address,
  Asset,
  BaseEntity,
  Contact,
  executeSQL,
  Property,
  PropertyEvent,
  runMigrations,
  SaveRefused,
  Task,
  Upload,
  User,
  withTransaction,
} from ".";
import { IS_UUID, openTestStore, type TestStore } from "../testing";

/**
 * A fixed time in milliseconds: tests pass it in as a Date and expect this plain number back in
 * parameters and rows.
 */
const T0 = 1700000000000;

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
  // The migrations ran just before, so what they recorded has to go before a test counts
  // statements or compares the whole log.
  store.statements.length = 0;
  store.log.length = 0;
});
afterEach(() => store.close());

const lastStatement = () => store.statements[store.statements.length - 1];
/**
 * Reads past the recorded statements, so a test may look at the rows first and still find its own
 * INSERT through lastStatement.
 */
const rows = (table: string) => store.direct.execute(`SELECT * FROM "${table}"`, []);

/**
 * Overrides are spread last and loosely typed, so a test can replace a default with null or add a
 * field that is no column.
 */
function newTask(fields: Record<string, unknown> = {}) {
  return new Task({
    propertyId: "p1",
    date: new Date(T0),
    description: "Clean gutters",
    modified: new Date(T0),
    ...fields,
  });
}

describe("construction", () => {
  it("keeps the given fields in order, then a generated id, then the missing defaults", () => {
    // Untyped, as a form or a row would hand it over.
    const given: Record<string, unknown> = { name: "a", status: null, date: T0 };
    const task = new Task(given);
    // The null status was given, so it stays and "PENDING" does not replace it; only the absent
    // recurring is added, after the id.
    expect(Object.keys(task)).toEqual(["_isNew", "name", "status", "date", "id", "recurring"]);
    expect(task.status).toBeNull();
    expect(task.id).toMatch(IS_UUID);
    expect(task._isNew).toBe(true);
  });

  it("replaces an empty id in its place and keeps a given one", () => {
    const fresh = new Contact({ name: "n", id: "", phone: "1" });
    expect(Object.keys(fresh)).toEqual(["_isNew", "name", "id", "phone"]);
    expect(fresh.id).toMatch(IS_UUID);
    expect(fresh._isNew).toBe(true);
    // A given id marks the record as already stored, so its Save would send an UPDATE. Tests that
    // want to insert under a fixed id set _isNew to true themselves.
    const existing = new Contact({ id: "c1", name: "n" });
    expect(existing.id).toBe("c1");
    expect(existing._isNew).toBe(false);
  });

  it("applies each class's defaults in the class's order", () => {
    const before = Date.now();
    // Drops the two fields that are set on construction whatever the class, so that the class's
    // own defaults can be compared exactly.
    const defaultsOf = (record: object) =>
      Object.fromEntries(Object.entries(record).filter(([name]) => name !== "_isNew" && name !== "id"));
    const user = new User();
    const asset = new Asset();
    expect(Object.keys(defaultsOf(user))).toEqual(["created", "modified"]);
    // toBe compares identity here: both stamps are the same Date object, not two readings of the
    // clock.
    expect(user.created).toBe(user.modified);
    expect((user.created as Date).getTime()).toBeGreaterThanOrEqual(before);
    expect(defaultsOf(asset)).toEqual({ isPrivate: false, created: asset.created, modified: asset.created });
    expect(Object.keys(defaultsOf(new Upload()))).toEqual(["created"]);
    expect(defaultsOf(new Address())).toEqual({});
    expect(defaultsOf(new Contact())).toEqual({});
    expect(defaultsOf(new Task())).toEqual({ status: "PENDING", recurring: 0 });
    const property = new Property();
    expect(defaultsOf(property)).toEqual({
      image: "",
      name: "",
      type: "",
      bedrooms: 0,
      bathrooms: 0,
      purchaseDate: property.purchaseDate,
      purchasePrice: 0,
      currentPrice: 0,
      equity: 0,
      purchaseCurrency: "EUR",
      internalArea: 0,
      externalArea: 0,
      fuelTypes: 0,
    });
    // The comparison above sets purchaseDate against itself, so its type needs this check of its
    // own.
    expect(property.purchaseDate).toBeInstanceOf(Date);
  });

  // Events treat empty and zero values as missing, unlike a task, which keeps a given null. Zero
  // units become 1, while a zero total stays 0 because that is also its default.
  it.each([
    ["nothing given", {}, { type: "GENERAL", currency: "EUR", total: 0, units: 1, unitCost: 1, category: "NONE" }],
    ["zero units and unit cost", { units: 0, unitCost: 0 }, { units: 1, unitCost: 1 }],
    ["zero total", { total: 0 }, { total: 0 }],
    ["empty type, null category", { type: "", category: null }, { type: "GENERAL", category: "NONE" }],
    ["given figures", { type: "consumption", category: "gas", units: 3, unitCost: 2.5, total: 7.5 }, {}],
  ])("PropertyEvent with %s replaces missing and empty defaults", (_, given, expected) => {
    const event = new PropertyEvent({ name: "x", ...given });
    // The expected values are spread last and win over the given ones: with units given as 0 and
    // expected as 1, the match is on 1.
    expect(event).toMatchObject({ ...given, ...expected });
    // Given default fields keep their place ahead of the id.
    expect(Object.keys(event).slice(0, Object.keys(given).length + 2)).toEqual([
      "_isNew",
      "name",
      ...Object.keys(given),
    ]);
  });
});

describe("Save of a new record", () => {
  it("inserts the fields in order, leaving out empty texts and converting dates and booleans", async () => {
    // The empty name is left out of the column list and so ends up null in the row, while the
    // undefined type keeps its column and is sent as null.
    const asset = new Asset({
      name: "",
      ownerId: "u1",
      referenceType: "EVENT",
      referenceId: "e1",
      uri: "property_assets/a.jpg",
      type: undefined,
      created: new Date(T0),
      modified: new Date(T0),
    });
    expect(await asset.Save()).toBe(asset);
    expect(lastStatement()).toEqual({
      sql: 'INSERT INTO "asset" ("ownerId", "referenceType", "referenceId", "uri", "type", "created", "modified", "id", "isPrivate") VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      params: ["u1", "EVENT", "e1", "property_assets/a.jpg", null, T0, T0, asset.id, 0],
    });
    expect(await rows("asset")).toEqual([
      {
        id: asset.id,
        name: null,
        ownerId: "u1",
        isPrivate: 0,
        referenceType: "EVENT",
        referenceId: "e1",
        uri: "property_assets/a.jpg",
        type: null,
        created: T0,
        modified: T0,
      },
    ]);
    expect(store.log).toEqual([`[CREATE]:asset - ${asset.id}`]);
    expect(asset._isNew).toBe(false);
  });

  it("stores texts untrimmed and fills task defaults", async () => {
    // An insert keeps the spaces around a text; an update trims them, as the Update tests show.
    const task = newTask({ name: "  Gutters  " });
    await task.Save();
    expect(await Task.Load(task.id)).toMatchObject({
      name: "  Gutters  ",
      status: "PENDING",
      recurring: 0,
      templateId: null,
    });
  });

  it("stamps empty modified and created with the current time, after the other columns", async () => {
    const before = Date.now();
    const given: Record<string, unknown> = {
      modified: "",
      name: "n",
      type: "pdf",
      referenceType: "EVENT",
      uri: "u",
      created: "",
    };
    const upload = new Upload(given);
    await upload.Save();
    const { sql, params } = lastStatement();
    expect(sql).toBe(
      'INSERT INTO "upload" ("name", "type", "referenceType", "uri", "id", "modified", "created") VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // The empty stamps lose their given places and follow the id, modified before created. Both
    // must carry the same time.
    expect(params[5]).toBe(params[6]);
    expect(params[5]).toBeGreaterThanOrEqual(before);
    expect(await rows("upload")).toHaveLength(1);
  });

  it("writes a User and an Asset with both stamps at the construction time", async () => {
    const user = new User({ firstName: "A", lastName: "B", email: "a@b.c", password: "hash" });
    const asset = new Asset({ ownerId: user.id, referenceType: "PROPERTY", uri: "u" });
    await user.Save();
    await asset.Save();
    const [userRow] = await rows("user");
    const [assetRow] = await rows("asset");
    // The stamps were set when the record was constructed, so the row holds that time and not the
    // later time of the Save.
    expect(userRow.created).toBe((user.created as Date).getTime());
    expect(userRow.modified).toBe(userRow.created);
    expect(assetRow.created).toBe((asset.created as Date).getTime());
    expect(assetRow.modified).toBe(assetRow.created);
  });

  // By default a refused insert shows only in the log. An empty text is left out of the INSERT,
  // which is how it runs into NOT NULL; a null modified is sent as null, whereas an empty one
  // would be stamped with the current time.
  it.each([
    [
      "an empty NOT NULL text",
      () => new Property({ name: "", image: "i", type: "house", addressId: "a", modified: T0 }),
      "NOT NULL constraint failed: property.name",
    ],
    [
      "no image",
      () => new Property({ name: "Home", type: "house", addressId: "a", modified: T0 }),
      "NOT NULL constraint failed: property.image",
    ],
    ["a null modified", () => newTask({ modified: null }), "NOT NULL constraint failed: task.modified"],
    ["a field that is no column", () => newTask({ assets: "x" }), "table task has no column named assets"],
  ])("logs and swallows a failed insert of a record with %s", async (_, make, error) => {
    const record = make();
    const table = (record.constructor as typeof Property)._tableName;
    expect(await record.Save()).toBe(record);
    // The record stops counting as new even though no row was written, so saving it again does not
    // retry the insert.
    expect(record._isNew).toBe(false);
    expect(await rows(table)).toEqual([]);
    const { sql, params } = lastStatement();
    expect(store.log).toEqual([`[ERROR]:${table} ${sql} ${JSON.stringify(params)}`, error]);
  });

  it.each([
    [
      "an empty NOT NULL text",
      () => new Property({ name: "", image: "i", type: "house", addressId: "a", modified: T0 }),
      "name",
      "The name is missing.",
    ],
    ["a field that is no column", () => newTask({ assets: "x" }), undefined, "The data could not be stored."],
  ])(
    "on request throws a refused insert of a record with %s, after logging it",
    async (_, make, column, description) => {
      const record = make();
      const table = (record.constructor as typeof Property)._tableName;
      // The catch turns the rejection into a value to inspect. If Save resolved instead, this
      // would be the record itself and the class check below would fail.
      const refusal = await record.Save({ mustStore: true }).catch((error: unknown) => error);
      expect(refusal).toBeInstanceOf(SaveRefused);
      // A broken constraint names its column and gets a description of its own; an unknown column
      // leaves column undefined and gives the general sentence.
      expect(refusal).toMatchObject({ table, column, description });
      expect(record._isNew).toBe(false);
      expect(await rows(table)).toEqual([]);
      expect(store.log[0]).toMatch(/^\[ERROR\]:/);
    },
  );

  it("updates on a later Save, which changes no row after a failed insert", async () => {
    const property = new Property({ name: "", image: "i", type: "house", addressId: "a", modified: T0 });
    await property.Save();
    store.log.length = 0;
    await property.Save();
    // The first Save cleared _isNew, so this one is an UPDATE whose WHERE finds no row. It raises
    // no error, and the table stays empty.
    expect(lastStatement().sql).toMatch(/^UPDATE "property" SET/);
    expect(await rows("property")).toEqual([]);
  });
});

describe("InsertAll", () => {
  // records of three tables, with runs of differing columns (an empty text is left out)
  const records = () => [
    newTask({ id: "t1" }),
    newTask({ id: "t2" }),
    newTask({ id: "t3" }),
    newTask({ id: "t4", templateId: "gutters" }),
    new PropertyEvent({ id: "e1", propertyId: "p1", name: "Gas bill", date: T0, total: 12.5, modified: T0 }),
    new PropertyEvent({ id: "e2", propertyId: "p1", name: "Water bill", date: T0, total: 3, modified: T0 }),
    new Address({ id: "a1", address1: "Rua 1", city: "Porto", zip: "4000", country: "PT", modified: T0 }),
  ];
  // The order matters: everything() returns its results in it, so saved[0] holds the task rows.
  const tables = ["task", "event", "address"];
  const everything = async () => Promise.all(tables.map((table) => rows(table)));

  it("stores exactly the rows that one Save per record stores, in the same order, in fewer statements", async () => {
    for (const record of records()) {
      // The records have fixed ids and so start as not new; without this line Save would update
      // rows that do not exist. InsertAll below takes the same records without it.
      record._isNew = true;
      await record.Save();
    }
    const saved = await everything();
    const oneByOne = store.statements.length;
    // The ids are the same in both rounds, so the tables are emptied first. The count is reset
    // after these deletes so that it covers InsertAll alone.
    for (const table of tables) await executeSQL(`DELETE FROM "${table}"`);
    store.statements.length = 0;

    await BaseEntity.InsertAll(records());
    expect(await everything()).toEqual(saved);
    expect(saved[0].map((row) => row.id)).toEqual(["t1", "t2", "t3", "t4"]);
    expect(saved[0].map((row) => row.templateId)).toEqual([null, null, null, "gutters"]);
    // t1 t2 t3 | t4 (one column more) | e1 e2 | a1: a run of one table's records with the same columns shares one
    expect(oneByOne).toBe(7);
    expect(store.statements.length).toBe(4);
  });

  it("refuses the whole statement of a bad row, and its transaction keeps nothing", async () => {
    const bad = newTask({ id: "t9" });
    // Set after construction and through a cast, since the type allows no such field. It becomes
    // one more column of the task's INSERT, which the database refuses.
    (bad as unknown as Record<string, unknown>).noSuchColumn = 1;
    await expect(
      withTransaction(() => BaseEntity.InsertAll([new Address({ id: "a1", city: "Porto", modified: T0 }), bad])),
    ).rejects.toBeInstanceOf(SaveRefused);
    // The address goes into its own table in a separate statement ahead of the bad task, so its
    // absence shows that the transaction was rolled back.
    expect(await everything()).toEqual([[], [], []]);
  });
});

describe("Update", () => {
  it("trims texts, writes empty texts and null, skips unset fields and puts the id last", async () => {
    const task = newTask({ name: " Gutters " });
    // This first Save inserts and clears _isNew, which is what makes the Save below an UPDATE.
    await task.Save();
    task.name = "  Roof  ";
    task.description = "";
    task.templateId = null;
    // Undefined leaves the column out of the UPDATE, so the stored 0 survives, while the null
    // above is written as NULL. The empty description is written too, although an insert would
    // have left it out.
    task.recurring = undefined;
    store.log.length = 0;
    expect(await task.Save()).toBe(task);
    const sql =
      'UPDATE "task" SET "propertyId"=?,"date"=?,"description"=?,"modified"=?,"name"=?,"id"=?,"status"=?,"templateId"=? WHERE id=?';
    // The id appears twice: once among the SET values, in its place in the record, and once more
    // for the WHERE.
    const params = ["p1", T0, "", T0, "Roof", task.id, "PENDING", null, task.id];
    expect(lastStatement()).toEqual({ sql, params });
    expect(store.log).toEqual(["[UPDATE] task", `${sql} ${JSON.stringify(params)}`]);
    expect(await Task.Load(task.id)).toMatchObject({ name: "Roof", description: "", recurring: 0, templateId: null });
  });

  it("stamps an unset modified with the current time", async () => {
    const before = Date.now();
    // No contact with this id is stored, so the statement changes no row; the test looks only at
    // what was sent. The unset modified moves to the end as a fresh stamp.
    await new Contact({ id: "c1", name: "n", modified: undefined }).Update();
    const { sql, params } = lastStatement();
    expect(sql).toBe('UPDATE "contact" SET "id"=?,"name"=?,"modified"=? WHERE id=?');
    expect(params[2]).toBeGreaterThanOrEqual(before);
  });

  it("writes a loaded row back unchanged, id and modified included", async () => {
    const property = new Property({ name: "Home", image: "i", type: "flat", addressId: "a", modified: new Date(T0) });
    await property.Save();
    const row = await Property.Load(property.id);
    expect(row).toBeDefined();
    const again = new Property(row);
    expect(again._isNew).toBe(false);
    await again.Save();
    const { sql, params } = lastStatement();
    expect(sql).toMatch(
      /^UPDATE "property" SET "id"=\?,"image"=\?.*"modified"=\?,"energyRating"=\?,"ownerId"=\? WHERE id=\?$/,
    );
    // A modified that is set is written back as it stands: Save does not renew it, so a caller who
    // changes a loaded record has to set the new time.
    expect(params).toEqual([...Object.values(row!), property.id]);
    expect(await Property.Load(property.id)).toEqual(row);
  });

  it("passes the database's error on", async () => {
    // @ts-expect-error -- no such field: the compiler refuses it, and so does the database
    const task = new Task({ id: "t1", color: "red" });
    // An update that fails rejects, whereas a plain Save of a new record only logs its failure.
    await expect(task.Update()).rejects.toThrow("no such column: color");
  });
});

describe("Load and List", () => {
  // Runs after the outer setup. Only "a" has a templateId and only "c" has a later date, which is
  // what lets each filter below pick out different rows.
  beforeEach(async () => {
    for (const fields of [
      { name: "a", propertyId: "p1", templateId: "x" },
      { name: "b", propertyId: "p1" },
      { name: "c", propertyId: "p2", date: new Date(T0 + 5) },
    ]) {
      await newTask(fields).Save();
    }
    store.statements.length = 0;
  });

  it("loads the first row with the id, or nothing", async () => {
    const [first] = await Task.List({ name: "a" });
    expect(await Task.Load(first.id)).toEqual(first);
    expect(lastStatement()).toEqual({ sql: 'SELECT * FROM "task" WHERE task.id = ?', params: [first.id] });
    expect(await Task.Load("not-there")).toBeUndefined();
  });

  it("loads from the user table with its unquoted qualifier", async () => {
    await new User({ id: "", firstName: "A", lastName: "B", email: "e", password: "h" }).Save();
    const [user] = await User.List();
    expect(await User.Load(user.id)).toEqual(user);
  });

  // Null and undefined both become IS NULL, because in SQL a comparison with = NULL is true for no
  // row. Several entries are joined with AND.
  it.each([
    ["an empty filter", {}, 'SELECT * FROM "task" ', [], ["a", "b", "c"]],
    ["one entry", { propertyId: "p1" }, 'SELECT * FROM "task" WHERE "propertyId"=?', ["p1"], ["a", "b"]],
    ["a null entry", { templateId: null }, 'SELECT * FROM "task" WHERE "templateId" IS NULL', [], ["b", "c"]],
    ["an unset entry", { templateId: undefined }, 'SELECT * FROM "task" WHERE "templateId" IS NULL', [], ["b", "c"]],
    [
      "two entries",
      { propertyId: "p1", name: "b" },
      'SELECT * FROM "task" WHERE "propertyId"=? AND "name"=?',
      ["p1", "b"],
      ["b"],
    ],
    ["a date", { date: new Date(T0 + 5) }, 'SELECT * FROM "task" WHERE "date"=?', [T0 + 5], ["c"]],
  ])("lists with %s", async (_, filter, sql, params, names) => {
    const found = await Task.List(filter);
    expect(lastStatement()).toEqual({ sql, params });
    // The statements have no ORDER BY, so the names are sorted before they are compared.
    expect(found.map((row) => row.name).sort()).toEqual(names);
  });

  it("passes the database's error on", async () => {
    await expect(Task.List({ colour: "red" } as object)).rejects.toThrow("no such column");
    // While the table exists an unknown id resolves to undefined; once it is dropped the same call
    // rejects. A caller can thus tell a missing row from a failed query.
    await expect(Contact.Load("x")).resolves.toBeUndefined();
    await executeSQL('DROP TABLE "contact"');
    await expect(Contact.Load("x")).rejects.toThrow("no such table: contact");
  });
});

describe("Delete", () => {
  it("removes every row with the id and logs the class-level delete", async () => {
    const task = newTask();
    await task.Save();
    const twin = newTask({ id: task.id });
    // The twin was given an id and would otherwise be sent as an UPDATE; this makes its Save an
    // INSERT under the same id.
    twin._isNew = true;
    await twin.Save();
    await newTask({ name: "other" }).Save();
    store.log.length = 0;
    expect(await Task.Delete(task.id)).toBe(true);
    expect(lastStatement()).toEqual({ sql: 'DELETE FROM "task" WHERE id=?', params: [task.id] });
    expect(store.log).toEqual(["[DELETE] task", `DELETE FROM "task" WHERE id=? ${JSON.stringify([task.id])}`]);
    expect((await rows("task")).map((row) => row.name)).toEqual(["other"]);
    // True means that the statement ran, not that a row was removed.
    expect(await Task.Delete("not-there")).toBe(true);
  });

  it("reports a failed class-level delete as false", async () => {
    await executeSQL('DROP TABLE "asset"');
    store.log.length = 0;
    // The class-level delete turns a database error into false and logs its message, so a caller
    // has to check the result.
    expect(await Asset.Delete("a1")).toBe(false);
    expect(store.log).toEqual(["no such table: asset"]);
  });

  it("deletes a record by its own id without logging, and passes failures on", async () => {
    const task = newTask();
    await task.Save();
    store.log.length = 0;
    expect(await task.Delete()).toBe(true);
    expect(lastStatement()).toEqual({ sql: 'DELETE FROM "task" WHERE id=?', params: [task.id] });
    expect(store.log).toEqual([]);
    expect(await rows("task")).toEqual([]);
    await executeSQL('DROP TABLE "task"');
    // Deleting through the record rejects on the same kind of failure, so here the caller has to
    // catch.
    await expect(task.Delete()).rejects.toThrow("no such table: task");
  });
});

describe("password hashes", () => {
  it("never reach the log", async () => {
    const hash = "pbkdf2$1000$c2FsdA$aGFzaA";
    // The empty last name is left out of the INSERT, which makes it fail and brings the statement
    // with its parameters into the error log, where the hash could show.
    const failing = new User({ firstName: "A", lastName: "", email: "a@b.c", password: hash });
    await failing.Save();
    const user = new User({ firstName: "A", lastName: "B", email: "a@b.c", password: hash });
    await user.Save();
    user.firstName = "C";
    await user.Save();
    // Finding the user by the hash shows that masking touches only the log and the stored value is
    // whole. It also sends the hash through a query, which the last check covers as well.
    expect(await User.List({ password: hash })).toEqual([expect.objectContaining({ firstName: "C" })]);
    await User.Delete(user.id);
    expect(store.log.find((line) => line.startsWith("[ERROR]:user"))).toContain('"********"');
    expect(store.log.find((line) => line.startsWith('UPDATE "user"'))).toContain('"********"');
    expect(store.log.filter((line) => line.includes(hash))).toEqual([]);
  });
});
