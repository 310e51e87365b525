/*
 * Checks the schema runMigrations builds and how a run behaves on a fresh, current, half-migrated
 * or failing database. The "migration" table holds one row per group with the version it has
 * reached, and most tests arrange a state by editing that row or the tables behind it before
 * running again. The migrate helper empties the store's log and statement list first, so what is
 * asserted belongs to the latest run. Results are read from the log, from the recorded statements
 * and from SQLite's own description of the tables.
 */
import { executeSQL, runMigrations } from ".";
import { openTestStore, type TestStore } from "../testing";

let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
});
afterEach(() => store.close());

/**
 * The order matters: GROUPS starts with this list and is compared in sequence with the bookkeeping
 * inserts and the log.
 */
const TABLES = ["address", "property", "task", "contact", "event", "upload", "user", "asset"];
// the record tables, the household sync's group, the list of files to remove, the search texts
const GROUPS = [...TABLES, "sync", "file_removal", "search"];
/**
 * The version each group ends at, which is also its number of steps, since they count up from 1. A
 * step added to a group needs its number raised here, or the tests that compare with it fail.
 */
const CURRENT = {
  address: 2,
  property: 5,
  task: 4,
  contact: 2,
  event: 4,
  upload: 2,
  user: 2,
  asset: 3,
  sync: 24,
  file_removal: 5,
  search: 32,
};

async function versions() {
  const rows = await store.direct.execute('SELECT * FROM "migration"', []);
  return Object.fromEntries(rows.map((row) => [row.id, row.version]));
}

/**
 * Renders each column as one line, such as "recurring bigint NOT NULL DEFAULT 0". The type is put
 * in lower case, so the case used in the schema does not matter.
 */
async function columns(table: string) {
  const info = await store.direct.execute(`PRAGMA table_info("${table}")`, []);
  return info.map(
    (c) =>
      `${c.name} ${String(c.type).toLowerCase()}${c.notnull ? " NOT NULL" : ""}${c.dflt_value === null ? "" : ` DEFAULT ${c.dflt_value}`}`,
  );
}

/** Runs the migrations with a clean record of what they did. */
async function migrate() {
  store.log.length = 0;
  store.statements.length = 0;
  await runMigrations();
}

describe("runMigrations", () => {
  it("creates every table on a fresh database, group by group in the fixed order", async () => {
    await migrate();
    expect(await versions()).toEqual(CURRENT);
    // A group's row is inserted at version 0 before its steps run, so a group whose steps all fail
    // to be counted still has a row.
    const inserts = store.statements.filter((s) => s.sql.startsWith("INSERT INTO migration"));
    expect(inserts).toEqual(
      GROUPS.map((id) => ({ sql: "INSERT INTO migration (id, version) VALUES (?,?)", params: [id, 0] })),
    );
    // Two lines per step, announced and successful: the two steps of address give four lines, and
    // the 85 steps of all groups give 170.
    const steps = GROUPS.flatMap((id) =>
      Array.from({ length: CURRENT[id as keyof typeof CURRENT] }, (_, i) => [
        `Migration ${id} to version: ${i + 1}`,
        `Migration ${id} to version: ${i + 1} successful`,
      ]).flat(),
    );
    expect(store.log).toEqual(steps);
    // The pattern wants an unquoted lower-case name after CREATE TABLE, so the quoted "migration"
    // table is not counted.
    expect(store.statements.filter((s) => /^(CREATE TABLE IF NOT EXISTS [a-z]|ALTER)/.test(s.sql))).toHaveLength(14);
  });

  it.each([
    [
      "property",
      [
        "id varchar(36) NOT NULL",
        "image varchar(100) NOT NULL",
        "name varchar(254) NOT NULL",
        "type varchar(100) NOT NULL",
        "addressId varchar(36) NOT NULL",
        "bedrooms int NOT NULL",
        "bathrooms int NOT NULL",
        "purchaseDate bigint NOT NULL",
        "purchasePrice float NOT NULL",
        "currentPrice float NOT NULL",
        "equity float NOT NULL",
        "purchaseCurrency string(10) NOT NULL",
        "internalArea float NOT NULL",
        "externalArea float NOT NULL",
        "fuelTypes int NOT NULL",
        "modified bigint NOT NULL",
        "energyRating int",
        "ownerId varchar(36)",
      ],
    ],
    [
      "task",
      [
        "id varchar(36) NOT NULL",
        "propertyId varchar(36) NOT NULL",
        "name varchar(254)",
        "date bigint NOT NULL",
        "description text NOT NULL",
        "status varchar(100) NOT NULL",
        "modified bigint NOT NULL",
        "recurring bigint NOT NULL DEFAULT 0",
        "templateId varchar(36)",
      ],
    ],
    [
      "asset",
      [
        "id varchar(36) NOT NULL",
        "name varchar(255)",
        "ownerId varchar(36) NOT NULL",
        "isPrivate boolean NOT NULL",
        "referenceType varchar(100) NOT NULL",
        "referenceId varchar(36)",
        "uri varchar(255) NOT NULL",
        "type varchar(50)",
        "created bigint NOT NULL",
        "modified bigint NOT NULL",
      ],
    ],
    [
      "user",
      [
        "id varchar(36) NOT NULL",
        "firstName varchar(100) NOT NULL",
        "lastName varchar(100) NOT NULL",
        "email varchar(254) NOT NULL",
        "password varchar(254) NOT NULL",
        "created bigint NOT NULL",
        "modified bigint NOT NULL",
      ],
    ],
    [
      "address",
      [
        "id varchar(36) NOT NULL",
        "address1 varchar(100) NOT NULL",
        "address2 varchar(100)",
        "city varchar(100) NOT NULL",
        "state varchar(150)",
        "zip varchar(20) NOT NULL",
        "country varchar(150) NOT NULL",
        "modified bigint NOT NULL",
      ],
    ],
    [
      "event",
      [
        "id varchar(36) NOT NULL",
        "propertyId varchar(36) NOT NULL",
        "type varchar(254) NOT NULL",
        "name varchar(200) NOT NULL",
        "date bigint NOT NULL",
        "units float NOT NULL",
        "unitCost float NOT NULL",
        "currency varchar(6) NOT NULL",
        "total float NOT NULL",
        "category varchar(254)",
        "modified bigint NOT NULL",
        "warrantyUntil bigint",
      ],
    ],
    [
      "upload",
      [
        "id varchar(36) NOT NULL",
        "name varchar(254) NOT NULL",
        "type varchar(100) NOT NULL",
        "referenceType varchar(100) NOT NULL",
        "referenceId varchar(36)",
        "uri text NOT NULL",
        "created bigint NOT NULL",
        "modified bigint NOT NULL",
      ],
    ],
    [
      "contact",
      [
        "id varchar(36) NOT NULL",
        "name varchar(100) NOT NULL",
        "phone varchar(100)",
        "email varchar(100)",
        "modified bigint NOT NULL",
      ],
    ],
  ])("gives table %s its columns in order", async (table, expected) => {
    await migrate();
    // SQLite appends an added column at the end, which is why energyRating and ownerId come after
    // modified in property.
    expect(await columns(table)).toEqual(expected);
  });

  it("runs nothing and logs nothing on an up-to-date database", async () => {
    await migrate();
    await migrate();
    expect(store.log).toEqual([]);
    // With nothing due, a run is still a transaction, but one SELECT reads the versions of all
    // groups and no step follows.
    expect(store.statements.map((s) => s.sql)).toEqual([
      "BEGIN",
      'CREATE TABLE IF NOT EXISTS "migration" ("id" VARCHAR(100) NOT NULL PRIMARY KEY, "version" INT NOT NULL);',
      'SELECT * FROM "migration"',
      "COMMIT",
    ]);
  });

  it("applies only the missing statement of a half-migrated group", async () => {
    await migrate();
    // Dropping the table takes its indexes with it, so the steps still due find the property table
    // as it would be right after step 1, with fewer columns.
    await executeSQL("DROP TABLE property");
    await executeSQL("CREATE TABLE property (id varchar(36) NOT NULL, name varchar(254) NOT NULL)");
    await executeSQL('UPDATE "migration" SET "version" = 1 WHERE "id" = \'property\'');
    await migrate();
    expect(store.log).toEqual(
      [2, 3, 4, 5].flatMap((v) => [
        `Migration property to version: ${v}`,
        `Migration property to version: ${v} successful`,
      ]),
    );
    expect(store.statements.map((s) => s.sql)).toContain("ALTER TABLE property ADD COLUMN energyRating int");
    // Columns such as image and type stay absent: the step that creates the table is counted as
    // done and is not repeated, and only the added columns arrive.
    expect(await columns("property")).toEqual([
      "id varchar(36) NOT NULL",
      "name varchar(254) NOT NULL",
      "energyRating int",
      "ownerId varchar(36)",
    ]);
    expect(await versions()).toEqual(CURRENT);
  });

  it("logs the duplicate columns once and ends current when a group's bookkeeping was lost but its table stayed", async () => {
    await migrate();
    // With its row gone the group starts again from version 0. Step 1 passes over the existing
    // table, while steps 2 and 3 try to add columns that are already there.
    await executeSQL("DELETE FROM \"migration\" WHERE id = 'property'");
    await migrate();
    // A failed step logs its announcement, SQLite's message and the failure line, and no success
    // line.
    const failedAlter = (version: number, column: string) => [
      `Migration property to version: ${version}`,
      `duplicate column name: ${column}`,
      "Migration Failed for property",
    ];
    expect(store.log).toEqual([
      "Migration property to version: 1",
      "Migration property to version: 1 successful",
      ...failedAlter(2, "energyRating"),
      ...failedAlter(3, "ownerId"),
      "Migration property to version: 4",
      "Migration property to version: 4 successful",
      "Migration property to version: 5",
      "Migration property to version: 5 successful",
    ]);
    // The failed steps 2 and 3 do not hold the group back: step 5 succeeds and stores its own
    // number, so the next run finds nothing due.
    expect(await versions()).toEqual(CURRENT);
    await migrate();
    expect(store.log).toEqual([]);
  });

  const step = (version: number) => `Migration task to version: ${version}`;
  const stuck = ["bookkeeping stuck", "Migration Failed for task"];
  // Each case gives the trigger's condition, the expected log lines and the version left in the
  // row. With "1" every update is refused and the row stays at 0; with NEW.version = 1 the update
  // to 2 goes through, so the row still reaches 4.
  it.each([
    ["every version update", "1", [step(1), ...stuck, step(2), ...stuck, step(3), ...stuck, step(4), ...stuck], 0],
    [
      "only the update to version 1",
      "NEW.version = 1",
      [step(1), ...stuck, ...[2, 3, 4].flatMap((version) => [step(version), `${step(version)} successful`])],
      4,
    ],
  ])("keeps a statement uncounted when %s of a group fails", async (_, when, lines, stored) => {
    // Made ahead of the run because a trigger needs its table; the run's own CREATE TABLE IF NOT
    // EXISTS then leaves it alone.
    await executeSQL('CREATE TABLE "migration" ("id" VARCHAR(100) NOT NULL PRIMARY KEY, "version" INT NOT NULL)');
    // RAISE(ABORT) undoes only the refused update and keeps the transaction open, so the later
    // steps and groups can go on.
    await executeSQL(
      `CREATE TRIGGER stuck BEFORE UPDATE ON "migration" WHEN NEW.id = 'task' AND ${when} BEGIN SELECT RAISE(ABORT, 'bookkeeping stuck'); END`,
    );
    await migrate();
    // The trigger's message does not name the group, so it is matched on its own beside the lines
    // that mention task.
    expect(store.log.filter((line) => line.includes("task") || line === "bookkeeping stuck")).toEqual(lines);
    // Both statements ran; the groups after it are migrated all the same.
    expect(await columns("task")).toContain("templateId varchar(36)");
    expect(await versions()).toEqual({ ...CURRENT, task: stored });
  });

  it("fails without visiting further groups when the bookkeeping itself fails", async () => {
    // IF NOT EXISTS keeps this table despite its wrong column, so the insert of the first group's
    // row fails. Unlike a failed step, that ends the whole run with an error.
    await executeSQL('CREATE TABLE "migration" ("id" VARCHAR(100) NOT NULL PRIMARY KEY, "count" INT)');
    await expect(runMigrations()).rejects.toThrow("table migration has no column named version");
    expect(await store.direct.execute("SELECT name FROM sqlite_master WHERE type = 'table'", [])).toEqual([
      { name: "migration" },
    ]);
  });
});

describe("the index on id", () => {
  it.each(TABLES)("finds a row of %s by id through an index", async (table) => {
    await migrate();
    // The plan's detail text says whether SQLite searches through an index or scans the whole
    // table.
    const plan = await store.direct.execute(`EXPLAIN QUERY PLAN SELECT * FROM "${table}" WHERE "id" = ?`, ["x"]);
    expect(plan.map((step) => String(step.detail)).join(" ")).toMatch(/USING INDEX/);
  });

  it("is made over old rows that share an id, and logs each shared id once", async () => {
    await migrate();
    await executeSQL('DROP INDEX "task_id"');
    // Version 3 leaves only step 4 due, the one that makes the index, so it now runs over the rows
    // inserted below.
    await executeSQL('UPDATE "migration" SET "version" = 3 WHERE "id" = \'task\'');
    for (const name of ["first", "second", "third"]) {
      await executeSQL(
        "INSERT INTO task (id, propertyId, name, date, description, status, modified) VALUES ('t-1', 'p', ?, 0, '', 'PENDING', 0)",
        [name],
      );
    }
    await migrate();
    expect(await versions()).toEqual(CURRENT);
    expect(store.log).toContain("Table task holds id t-1 on 3 rows");
    // One line per shared id, not per row: three rows with t-1 give a single line that carries the
    // count.
    expect(store.log.filter((line) => line.includes("holds id"))).toHaveLength(1);
    // All three rows are still there and found by the id, which a unique index would not have
    // allowed.
    expect(await executeSQL('SELECT name FROM task WHERE "id" = ?', ["t-1"])).toHaveLength(3);
  });
});

describe("runMigrations as one transaction", () => {
  it("leaves a fresh database without any table when the run fails part-way", async () => {
    // a trigger that refuses the bookkeeping of the fourth group, after three groups were written
    await executeSQL('CREATE TABLE "migration" ("id" VARCHAR(100) NOT NULL PRIMARY KEY, "version" INT NOT NULL)');
    // ABORT itself takes back only the contact row. That the address, property and task tables
    // vanish too comes from the rollback of the transaction around the run.
    await executeSQL(
      "CREATE TRIGGER refuse BEFORE INSERT ON \"migration\" WHEN NEW.id = 'contact' BEGIN SELECT RAISE(ABORT, 'disk gone'); END",
    );
    await expect(runMigrations()).rejects.toThrow("disk gone");
    const tables = await store.direct.execute("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name", []);
    // This table was made before the run, outside its transaction, so it outlives the rollback.
    expect(tables).toEqual([{ name: "migration" }]);
    // The rows of the first three groups must go together with their tables; if they stayed, the
    // next run would count those groups as done and never create the tables.
    expect(await store.direct.execute('SELECT * FROM "migration"', [])).toEqual([]);
  });
});
