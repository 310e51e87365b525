/*
 * Loads the demo set into a new SQLite file and a real folder, then checks the rows, picture files
 * and dates it leaves. Each shipped picture is mapped to a location before the demo data is
 * required, and a test can change those locations through shippedAt. The checks of a good load go
 * through loadTwice, which loads at two fixed times, so they show what a second load replaces and
 * what it keeps. The clock is faked before each test because the bills are dated from the moment
 * of loading.
 */
import { readdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";

import { verifyPassword } from "../app/session";
import { FIRST_RUN_KEY } from "../constants";
import { addLogListener, keyValueStore } from "../platform";
import { demoAccountEmail, demoAccountPassword } from "../settings";
import {
  Address,
  Asset,
  executeSQL,
  Property,
  PropertyEvent,
  runMigrations,
  Task,
  openDatabaseFile,
  User,
} from "../store";
import { at, docPath, fakeClock, tempDatabasePath } from "../testing";

// jest-expo turns every required picture into the number 1; give each shipped file its own
// location, as the bundler's asset registry does in the app.
const SHIPPED_DIR = join(__dirname, "..", "..", "assets", "demo");
const SHIPPED = readdirSync(SHIPPED_DIR).filter((file) => file.endsWith(".jpg"));
// A test may move them (undefined: the file cannot be made local at all).
let shippedAt: (file: string) => string | undefined = (file) => `assets/demo/${file}`;
for (const file of SHIPPED) {
  jest.doMock(`../../assets/demo/${file}`, () => ({
    // A getter, so shippedAt is asked at each read. A plain value would be fixed when the module
    // is first loaded, and moving the pictures later would have no effect.
    get testUri() {
      return shippedAt(file);
    },
  }));
}

// Loaded after the pictures are mapped, which a hoisted import would precede.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demo = require("./demoData") as typeof import("./demoData");

/**
 * Contact and upload are listed although the demo set has none, so that a stray row there is
 * noticed.
 */
const TABLES = ["user", "address", "property", "asset", "task", "event", "contact", "upload"];
const count = async (table: string) =>
  Number((await executeSQL<{ n: number }>(`SELECT count(*) AS n FROM "${table}"`))[0].n);
const counts = async () => Object.fromEntries(await Promise.all(TABLES.map(async (t) => [t, await count(t)])));
/**
 * Sorted by id, so two lists compare equal whatever order the rows were written in.
 */
const ids = async (table: string) =>
  (await executeSQL<{ id: string }>(`SELECT id FROM "${table}" ORDER BY id`)).map((r) => r.id);
let log: string[];
let stopLog: () => void;
beforeEach(async () => {
  // Only the clock is fixed; the store and the file layer keep their real timers.
  fakeClock(undefined, { fakePerformance: true });
  jest.setSystemTime(at(2023, 1, 10, 9));
  // The pictures lie outside the database, so a new store doesn't remove them. With force, a
  // missing folder is no error.
  rmSync(docPath("property_assets"), { recursive: true, force: true });
  await openDatabaseFile(tempDatabasePath("demo-"));
  await runMigrations();
  await keyValueStore.clear();
  log = [];
  stopLog = addLogListener((line) => log.push(line));
});
afterEach(() => {
  stopLog();
  // Gives the real clock back, so the fixed time doesn't outlast the test.
  jest.useRealTimers();
});

describe("LoadDemoData", () => {
  const FIRST_LOAD = at(2023, 1, 10, 9);
  // The 31st: the bill one month back rolls over into March.
  const SECOND_LOAD = at(2023, 3, 31, 12, 30);

  // Returns the ids of each table as they were after the first load; the store itself is left as
  // the second load made it.
  async function loadTwice() {
    await demo.LoadDemoData();
    const first = Object.fromEntries(await Promise.all(TABLES.map(async (t) => [t, await ids(t)])));
    jest.setSystemTime(SECOND_LOAD);
    await demo.LoadDemoData();
    return first;
  }

  it("leaves one copy of every record with the same fixed ids after two loads in a row", async () => {
    const first = await loadTwice();
    expect(await counts()).toEqual({
      user: 1,
      address: 1,
      property: 2,
      asset: 17,
      task: 5,
      event: 34,
      contact: 0,
      upload: 0,
    });
    for (const table of TABLES) expect(await ids(table)).toEqual(first[table]);
    // All ids together make 60 different ones, so no id is used twice, not even in two tables.
    expect(new Set(Object.values(first).flat()).size).toBe(1 + 1 + 2 + 17 + 5 + 34);
    expect(await keyValueStore.getItem(FIRST_RUN_KEY)).toBeNull();
  });

  it("writes the demo account once, with the settings' e-mail and a hash of their password", async () => {
    await loadTwice();
    const [user] = await User.List();
    // The creation time is that of the first load, so the second one kept the account row instead
    // of writing it again.
    expect(user).toMatchObject({
      id: demo.DEMO_USER_ID,
      email: demoAccountEmail.toLowerCase(),
      created: FIRST_LOAD.getTime(),
    });
    expect(user.password).not.toContain(demoAccountPassword);
    expect(await verifyPassword(demoAccountPassword, user.password)).toBe(true);
  });

  it("copies every picture into the demo folder and gives each property its first picture", async () => {
    await loadTwice();
    // In rowid order, the order of writing. The fixed positions used below, such as pictures[11],
    // depend on it.
    const pictures = await executeSQL<Asset & { uri: string }>("SELECT rowid, * FROM asset ORDER BY rowid");
    expect(readdirSync(docPath("property_assets/demo")).sort()).toEqual(pictures.map((p) => `${p.id}.jpg`).sort());
    const shipped = SHIPPED.map((file) => readFileSync(join(SHIPPED_DIR, file)));
    // Tells which shipped file a copy came from by comparing bytes. A copy that matches none gives
    // -1, which would fail the set comparison below.
    const shippedIndex = (picture: { uri: string }) => {
      const bytes = readFileSync(docPath(picture.uri));
      return shipped.findIndex((candidate) => candidate.equals(bytes));
    };
    for (const picture of pictures) {
      expect(picture).toMatchObject({ uri: `property_assets/demo/${picture.id}.jpg`, type: "image", isPrivate: 0 });
      expect(picture.ownerId).toBe(demo.DEMO_USER_ID);
      // Carries the time of the second load: unlike the account, the pictures are written again.
      expect(picture.modified).toBe(SECOND_LOAD.getTime());
    }
    // sixteen shipped files; the construction picture reuses the first
    expect(new Set(pictures.map(shippedIndex))).toEqual(new Set(shipped.map((_, i) => i)));
    expect(shippedIndex(pictures[11])).toBe(shippedIndex(pictures[0]));

    const properties = await Property.List();
    for (const property of properties) {
      const own = pictures.filter((p) => p.referenceType === "PROPERTY" && p.referenceId === property.id);
      // Eight for the flat and one for the house; with the eight event pictures checked below that
      // makes the 17 assets.
      expect(own).toHaveLength(property.type === "flat" ? 8 : 1);
      expect(property.image).toBe(own[0].uri);
      expect(property).toMatchObject({ addressId: demo.DEMO_ADDRESS_ID, purchaseDate: at(2015, 6, 15).getTime() });
    }
    const events = await PropertyEvent.List({ propertyId: demo.DEMO_FLAT_ID });
    const picturesOf = (name: string) =>
      pictures.filter((p) => p.referenceType === "EVENT" && p.referenceId === events.find((e) => e.name === name)?.id);
    expect(picturesOf("Kitchen renovation")).toHaveLength(2);
    for (const name of [
      "Construction of the building",
      "Extension",
      "New windows",
      "Boiler replaced",
      "Bedroom painted",
      "Wooden floor",
    ]) {
      expect(picturesOf(name)).toHaveLength(1);
    }
  });

  it("dates the bills back from the load time by calendar months and the other records as listed", async () => {
    await loadTwice();
    const events = await PropertyEvent.List({ propertyId: demo.DEMO_FLAT_ID });
    const bills = (category: string) => events.filter((e) => e.type === "consumption" && e.category === category);
    // Thirteen bills for each category, from the load time back to twelve months before. February
    // 2023 has 28 days, so one month back from 31 March becomes "31 February", which rolls over to
    // 3 March. In the same way four months back becomes 1 December instead of 31 November.
    for (const category of ["gas", "electric"]) {
      expect(bills(category).map((e) => new Date(e.date))).toEqual([
        at(2023, 3, 31, 12, 30),
        at(2023, 3, 3, 12, 30),
        at(2023, 1, 31, 12, 30),
        at(2022, 12, 31, 12, 30),
        at(2022, 12, 1, 12, 30),
        at(2022, 10, 31, 12, 30),
        at(2022, 10, 1, 12, 30),
        at(2022, 8, 31, 12, 30),
        at(2022, 7, 31, 12, 30),
        at(2022, 7, 1, 12, 30),
        at(2022, 5, 31, 12, 30),
        at(2022, 5, 1, 12, 30),
        at(2022, 3, 31, 12, 30),
      ]);
    }
    const totals = (category: string) => bills(category).map((e) => e.total);
    expect([Math.min(...totals("gas")), Math.max(...totals("gas"))]).toEqual([98.93, 298.42]);
    expect([Math.min(...totals("electric")), Math.max(...totals("electric"))]).toEqual([80.24, 157.63]);
    // The 34 events less 2 times 13 bills leave these eight, whose dates are fixed and don't move
    // with the load time.
    const oneOff = events.filter((e) => e.type !== "consumption");
    expect(oneOff.map((e) => [e.type, new Date(e.date), e.total, e.category])).toEqual([
      ["construction", at(1972, 6, 23), 120000, "NONE"],
      ["renovation", at(1999, 4, 3), 10000, "NONE"],
      ["renovation", at(2014, 7, 3), 30000, "NONE"],
      ["purchase", at(2016, 4, 3), 380000, "NONE"],
      ["renovation", at(2018, 4, 3), 30000, "NONE"],
      ["renovation", at(2018, 8, 15), 10000, "NONE"],
      ["maintenance", at(2020, 4, 3), 1800, "NONE"],
      ["renovation", at(2022, 10, 23), 400, "NONE"],
    ]);
    for (const event of events) {
      expect(event).toMatchObject({ currency: "EUR", units: 1, unitCost: 1, modified: SECOND_LOAD.getTime() });
    }
    const tasks = await Task.List();
    expect(tasks.map((t) => [new Date(t.date), t.recurring, t.propertyId, t.status, t.templateId])).toEqual([
      [at(2024, 1, 8), 0, demo.DEMO_FLAT_ID, "PENDING", null],
      [at(2024, 3, 9), 31622400000, demo.DEMO_FLAT_ID, "PENDING", null],
      [at(2024, 3, 11), 0, demo.DEMO_FLAT_ID, "PENDING", null],
      [at(2024, 3, 24), 0, demo.DEMO_FLAT_ID, "PENDING", null],
      [at(2024, 9, 9), 0, demo.DEMO_FLAT_ID, "PENDING", null],
    ]);
    const [address] = await Address.List();
    expect(address).toMatchObject({ zip: expect.stringMatching(/^\d{5}$/), address2: null, country: "Germany" });
  });

  // For each case, moved is what shippedAt becomes and kept gives the uri expected in the row.
  // Without a local file the shipped location is kept; when the copy fails, it is the full path of
  // the file that could not be copied.
  it.each([
    ["cannot be made local", () => undefined, (file: string) => `assets/demo/${file}`],
    ["cannot be copied", () => "assets/demo/gone.jpg", () => join(process.cwd(), "assets/demo/gone.jpg")],
  ])(
    "still writes every picture when its file %s, keeping a reference to the shipped file",
    async (_case, moved, kept) => {
      // shippedAt is shared by the whole module, so it is put back in finally even when the load
      // throws.
      const shipped = shippedAt;
      shippedAt = moved;
      try {
        await demo.LoadDemoData();
      } finally {
        shippedAt = shipped;
      }
      const pictures = await executeSQL<Asset & { uri: string }>("SELECT rowid, * FROM asset ORDER BY rowid");
      expect(pictures).toHaveLength(17);
      expect(pictures[0].uri).toBe(kept("01-flat-building.jpg"));
      expect(pictures[16].uri).toBe(kept("17-wooden-floor.jpg"));
      const flat = await Property.Load(demo.DEMO_FLAT_ID);
      expect(flat?.image).toBe(pictures[0].uri);
      // The folder is made but holds no half-copied file.
      expect(readdirSync(docPath("property_assets/demo"))).toEqual([]);
      // A picture that can't be copied doesn't stop the rest of the load.
      expect(await counts()).toMatchObject({ property: 2, event: 34, task: 5 });
    },
  );
});
