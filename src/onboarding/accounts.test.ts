// Every account keeps its own homes: reads, Demo Mode, the settings' reset and clear, registration
// and the hand-over of old rows, over a real SQLite file and a real folder.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

import { Alert } from "react-native";

import { checkHoldings, hashPassword, provideAfterLoginCode, rememberHoldings } from "../app/session";
import { DEFAULT_TASKS_SUFFIX, FIRST_RUN_KEY, STORED_USER_PASS_KEY } from "../constants";
import { credentialStore, keyValueStore } from "../platform";
import {
  adoptUnownedProperties,
  Address,
  Asset,
  deleteAccountRecords,
  executeSQL,
  ownedAssets,
  ownedEvent,
  ownedEvents,
  ownedProperties,
  ownedProperty,
  ownedTasks,
  Property,
  PropertyEvent,
  runMigrations,
  Task,
  openDatabaseFile,
  StoreDamagedError,
  Upload,
  User,
} from "../store";
import {
  listedFiles,
  ownedCosts,
  ownedHomes,
  ownedPendingTasks,
  ownedRows,
  searchRecords,
  unlistFiles,
} from "../store/extras";
import { damageFile, docPath, logIn, openTestStore, type TestStore } from "../testing";

// jest-expo turns every required picture into the number 1; give each shipped file its own path.
const SHIPPED_DIR = join(__dirname, "..", "..", "assets", "demo");
// The names are read from the folder, so a picture added there gets its mapping without a change
// here.
for (const file of readdirSync(SHIPPED_DIR).filter((name) => name.endsWith(".jpg"))) {
  // Unlike jest.mock, doMock isn't hoisted, so its factory may use the loop's file. The mapping
  // holds only for modules loaded after this line runs.
  jest.doMock(`../../assets/demo/${file}`, () => ({ testUri: join(SHIPPED_DIR, file) }));
}
// Loaded after the pictures are mapped, which a hoisted import would precede.
/* eslint-disable @typescript-eslint/no-require-imports */
const demo = require("./demoData") as typeof import("./demoData");
/**
 * Required rather than imported, as an import would be hoisted above the mocks, and whatever these
 * modules load in turn would come with it.
 */
const flows = require("./onboardingFlows") as typeof import("./onboardingFlows");
const { removeListedFiles } = require("../events/files") as typeof import("../events/files");
/* eslint-enable @typescript-eslint/no-require-imports */
// what the shell hands the session at start
provideAfterLoginCode(async () => ({ ...demo, tidyFiles: async () => {} }));

/** What a start does for the files: the list left from before it may all go. */
const tidyFiles = () => removeListedFiles({ dueBy: Date.now() + 60_000 });

// Not from the tasks folder: importing it would load the demo data before the pictures are mapped.
const defaultTasksKey = (propertyId: string) => `${propertyId}${DEFAULT_TASKS_SUFFIX}`;

/**
 * Replaced before each test. Beside the rows, tests use its path to reach the database file and
 * its statements to see which SQL ran.
 */
let store: TestStore;
// The migrations need the open store, so it comes first. The keys are cleared as well, because a
// FIRST_RUN_KEY left from one test would change what Demo Mode does in the next.
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
  await keyValueStore.clear();
  await credentialStore.deleteItemAsync(STORED_USER_PASS_KEY);
});
// The arrow hands back the result of close(), so Jest waits for it when it is a promise.
afterEach(() => store.close());

/**
 * Saves an account with a real password hash and returns its id. The hand-over tests pass small
 * numbers for created to fix which account is the oldest; elsewhere the present time will do.
 */
async function account(email: string, created = Date.now()): Promise<string> {
  const user = new User({ firstName: "F", lastName: "L", email, password: await hashPassword("secret-1"), created });
  await user.Save();
  return user.id;
}

/**
 * Takes a path relative to the document folder, the same form the rows keep in uri and image.
 * Missing folders are made, and a file already there is overwritten.
 */
function writeFile(relative: string, text: string) {
  mkdirSync(dirname(docPath(relative)), { recursive: true });
  writeFileSync(docPath(relative), text);
}

/** A home of `ownerId` with an address, a picture, a task, an event with an attachment and an upload. */
async function home(ownerId: string | null, name: string, shared?: string) {
  // Months count from zero here, so this is 1 May 2024. One fixed time serves all dated rows of
  // the home.
  const now = new Date(2024, 4, 1);
  const address = new Address({ address1: `${name} 1`, city: "Porto", zip: "4000", country: "PT", modified: now });
  // Saved before the property, which stores the address's id.
  await address.Save();
  const picture = `property_assets/${name}-front.jpg`;
  writeFile(picture, `${name} front`);
  const property = new Property({ name, type: "flat", image: picture, addressId: address.id, modified: now });
  // With a null owner the field is never set, and the row ends up with a null ownerId, as homes
  // from before owners have.
  if (ownerId) property.ownerId = ownerId;
  await property.Save();
  // An unowned home still gets an asset with the owner "x". What marks the home as unowned is the
  // property's empty ownerId alone.
  await new Asset({
    ownerId: ownerId ?? "x",
    referenceType: "PROPERTY",
    referenceId: property.id,
    uri: picture,
  }).Save();
  await new Task({ propertyId: property.id, name: `${name} task`, date: now, description: "-", modified: now }).Save();
  const event = new PropertyEvent({
    propertyId: property.id,
    name: `${name} bill`,
    date: now,
    total: 5,
    modified: now,
  });
  await event.Save();
  // Passing shared lets two homes name one file. The later call overwrites its text, so after
  // Alpha and then Beta it reads "Beta bill".
  const bill = shared ?? `property_assets/${name}-bill.pdf`;
  writeFile(bill, `${name} bill`);
  // Two rows name the bill, this asset and the upload below, so both must be gone before the file
  // counts as unnamed by this home.
  await new Asset({ ownerId: ownerId ?? "x", referenceType: "EVENT", referenceId: event.id, uri: bill }).Save();
  await new Upload({
    name: "scan",
    type: "image",
    referenceType: "event",
    referenceId: event.id,
    uri: bill,
    modified: now,
  }).Save();
  // This key lies outside the database and carries the property's id, so deleting the rows doesn't
  // remove it. Clear Data has to drop it separately.
  await keyValueStore.setItem(defaultTasksKey(property.id), '{"t1":true}');
  return { propertyId: property.id, eventId: event.id, files: [picture, bill] };
}

/** Every row and file of one account, as it stands; two snapshots are equal when nothing of it changed. */
async function snapshot(userId: string) {
  // The rowid is selected too, so a row that was deleted and written again at another place in the
  // table shows up as a change, even with equal columns.
  const properties = await executeSQL('SELECT rowid, * FROM "property" WHERE "ownerId" = ? ORDER BY rowid', [userId]);
  const events = await ownedEvents(userId);
  const assets = await ownedAssets(userId);
  // Uploads are reached through the account's events. json_each unpacks the ids from a single
  // bound parameter, so any number of them fits, and an empty list matches nothing. Once the
  // events are gone this comes back empty, which is why the Clear Data test asks for uploads by
  // event id.
  const uploads = await executeSQL(
    `SELECT rowid, * FROM "upload" WHERE "referenceId" IN (SELECT value FROM json_each(?)) ORDER BY rowid`,
    [JSON.stringify(events.map((e) => e.id))],
  );
  // Addresses have no owner in this query; they are found through the properties that point at
  // them.
  const addresses = await executeSQL(
    'SELECT rowid, * FROM "address" WHERE "id" IN (SELECT "addressId" FROM "property" WHERE "ownerId" = ?)',
    [userId],
  );
  const users = await executeSQL('SELECT rowid, * FROM "user" WHERE "id" = ?', [userId]);
  // A home's picture is named by its asset and by the property's image. Both are gathered, and the
  // repeat collapses into one key when the object below is built.
  const uris = [...assets.map((a) => a.uri), ...properties.map((p) => String(p.image))];
  // Holds each file's content as base64, or null when the file is missing, so a lost file and an
  // altered one both make two snapshots differ.
  const files = Object.fromEntries(
    uris.map((uri) => [
      uri,
      existsSync(docPath(String(uri))) ? readFileSync(docPath(String(uri))).toString("base64") : null,
    ]),
  );
  // One entry for each property, in the order of properties, with null where the key isn't set.
  const keys = await Promise.all(properties.map((p) => keyValueStore.getItem(defaultTasksKey(String(p.id)))));
  return { properties, tasks: await ownedTasks(userId), events, assets, uploads, addresses, users, files, keys };
}

describe("two accounts", () => {
  it("each see only their own properties, tasks, events and attachments, and cannot open the other's", async () => {
    const a = await account("a@example.com");
    const b = await account("b@example.com");
    const homeA = await home(a, "Alpha");
    const homeB = await home(b, "Beta");
    // Belongs to nobody. The exact lists below would grow by one if it leaked into either
    // account's reads.
    await home(null, "Unowned");

    // Runs the same checks from both sides. The as const keeps each entry a tuple, so the three
    // names get their own types.
    for (const [me, mine, theirs] of [
      [a, homeA, homeB],
      [b, homeB, homeA],
    ] as const) {
      expect((await ownedProperties(me)).map((p) => p.id)).toEqual([mine.propertyId]);
      expect((await ownedTasks(me)).map((t) => t.propertyId)).toEqual([mine.propertyId]);
      expect((await ownedEvents(me)).map((e) => e.id)).toEqual([mine.eventId]);
      expect((await ownedAssets(me)).map((x) => x.uri).sort()).toEqual([...mine.files].sort());
      expect(await ownedProperty(me, mine.propertyId)).toMatchObject({ id: mine.propertyId });
      // An id that exists but belongs to someone else gives undefined, the same as no match, and
      // not an error.
      expect(await ownedProperty(me, theirs.propertyId)).toBeUndefined();
      expect(await ownedEvent(me, mine.eventId)).toMatchObject({ id: mine.eventId });
      expect(await ownedEvent(me, theirs.eventId)).toBeUndefined();
    }
    // nobody logged in: nothing, the rows without an owner included
    for (const nobody of ["", null, undefined] as unknown as string[]) {
      // The reads take a string, hence the cast above. Null matters most here, because the unowned
      // home has a null ownerId, and a comparison that treats two nulls as equal would hand it
      // out.
      expect(await ownedProperties(nobody)).toEqual([]);
      expect(await ownedTasks(nobody)).toEqual([]);
      expect(await ownedAssets(nobody)).toEqual([]);
      expect(await ownedPendingTasks(nobody)).toEqual([]);
      expect(await ownedCosts(nobody)).toEqual([]);
      expect(await ownedHomes(nobody)).toEqual([]);
      expect(await ownedRows("property", nobody)).toEqual([]);
      // The letter "a" occurs in "Alpha task" and "Beta bill", so an empty answer is due to the
      // missing owner and not to a term that matches nothing.
      expect(
        await searchRecords(nobody, {
          terms: ["a"],
          groups: { properties: { limit: 9 }, events: { limit: 9 }, tasks: { limit: 9 }, documents: { limit: 9 } },
        }),
      ).toEqual([]);
    }
  });
});

describe("Demo Mode", () => {
  // The key alone doesn't decide. In the second case it says "false", as after a load, yet the
  // demo account has no homes, so the data must be loaded all the same.
  it.each([
    ["on a first visit", null],
    ["when the demo account's homes are gone", "false"],
  ])("%s loads the demo data and changes no row or file of a real account", async (_case, firstRun) => {
    const a = await account("a@example.com");
    await home(a, "Alpha");
    if (firstRun) await keyValueStore.setItem(FIRST_RUN_KEY, firstRun);
    const before = await snapshot(a);

    expect(await flows.startDemoMode(logIn)).toBe(true);
    expect(await snapshot(a)).toEqual(before);
    const demoHomes = await ownedProperties(demo.DEMO_USER_ID);
    expect(demoHomes.map((p) => p.id).sort()).toEqual([demo.DEMO_FLAT_ID, demo.DEMO_HOUSE_ID].sort());
    // The counts 5, 34 and 17 are those demoData.test.ts expects of a full load. A change to the
    // demo set has to be made in both files.
    expect(await ownedTasks(demo.DEMO_USER_ID)).toHaveLength(5);
    expect(await ownedEvents(demo.DEMO_USER_ID)).toHaveLength(34);
    expect(await ownedAssets(demo.DEMO_USER_ID)).toHaveLength(17);
    // LoadDemoData called directly with no account leaves this key unset, as its own test shows,
    // so on a first visit the value comes from the flow around it.
    expect(await keyValueStore.getItem(FIRST_RUN_KEY)).toBe("false");
  });

  it("a second visit only logs in, keeping what the demo account changed", async () => {
    await flows.startDemoMode(logIn);
    // Stands for a user's edit. If the second visit loaded the set again, the name would go back
    // to the shipped one.
    await new Property({ id: demo.DEMO_HOUSE_ID, name: "Renamed" }).Update();
    await flows.startDemoMode(logIn);
    expect(await ownedProperty(demo.DEMO_USER_ID, demo.DEMO_HOUSE_ID)).toMatchObject({ name: "Renamed" });
    expect(await User.List({ id: demo.DEMO_USER_ID })).toHaveLength(1);
  });

  // The first visit writes the homes under the fixed ids, and the update below moves them to the
  // account. A new load under the same ids would then run into rows that are somebody's.
  it("over homes from before owners, that carry the demo's ids, writes the demo set under fresh ids", async () => {
    await flows.startDemoMode(logIn);
    const a = await account("a@example.com");
    // an old store: the demo homes were everybody's, and went to the last account at the upgrade
    await executeSQL('UPDATE "property" SET "ownerId" = ?', [a]);
    const before = await snapshot(a);
    // Makes the next visit count as a first one.
    await keyValueStore.removeItem(FIRST_RUN_KEY);

    await flows.startDemoMode(logIn);
    expect(await snapshot(a)).toEqual(before);
    const demoHomes = await ownedProperties(demo.DEMO_USER_ID);
    expect(demoHomes).toHaveLength(2);
    expect(demoHomes.map((p) => p.id)).not.toContain(demo.DEMO_FLAT_ID);
    for (const picture of await ownedAssets(demo.DEMO_USER_ID)) expect(existsSync(docPath(picture.uri))).toBe(true);
  });
});

describe("the settings' reset and clear", () => {
  // Two accounts whose bills are one and the same file, and the demo account with its full set.
  // Clearing one of them can thus be checked against both others.
  async function threeAccounts() {
    const a = await account("a@example.com");
    const b = await account("b@example.com");
    const shared = "property_assets/shared-scan.pdf";
    const homeA = await home(a, "Alpha", shared);
    await home(b, "Beta", shared);
    await flows.startDemoMode(logIn);
    return { a, b, homeA, shared };
  }

  it("Clear Data erases one account's homes, their keys and the files no other record names", async () => {
    const { a, b, homeA, shared } = await threeAccounts();
    // Taken before the clear and compared whole afterwards: rows, files and keys.
    const others = [await snapshot(b), await snapshot(demo.DEMO_USER_ID)];
    await demo.clearData(a);

    expect([await snapshot(b), await snapshot(demo.DEMO_USER_ID)]).toEqual(others);
    const gone = await snapshot(a);
    expect([gone.properties, gone.tasks, gone.events, gone.assets, gone.addresses]).toEqual([[], [], [], [], []]);
    expect(await Upload.List({ referenceId: homeA.eventId })).toEqual([]);
    expect(existsSync(docPath("property_assets/Alpha-front.jpg"))).toBe(false);
    // B's bill names the same file
    expect(existsSync(docPath(shared))).toBe(true);
    expect(await keyValueStore.getItem(defaultTasksKey(homeA.propertyId))).toBeNull();
    // The demo account's homes are still there, so the mark that they were loaded must stay. The
    // next test shows that it goes when the demo account itself is cleared.
    expect(await keyValueStore.getItem(FIRST_RUN_KEY)).toBe("false");
    // Only the homes go. The account row stays.
    expect(await User.Load(a)).toBeDefined();
  });

  it("Clear Data of the demo account forgets that its data was loaded", async () => {
    const { b } = await threeAccounts();
    const before = await snapshot(b);
    await demo.clearData(demo.DEMO_USER_ID);
    expect(await snapshot(b)).toEqual(before);
    expect(await ownedProperties(demo.DEMO_USER_ID)).toEqual([]);
    // With the key gone, the next visit to Demo Mode is a first one again and loads the data.
    expect(await keyValueStore.getItem(FIRST_RUN_KEY)).toBeNull();
  });

  it("Reset to Demo Mode gives one account the demo set of its own, twice over, and leaves the others alone", async () => {
    const { a, b } = await threeAccounts();
    const others = [await snapshot(b), await snapshot(demo.DEMO_USER_ID)];
    // The fixed ids are in use by the demo account, so this copy has to get ids of its own.
    await demo.LoadDemoData(a);
    const first = await snapshot(a);
    // The first load's files must all be gone afterwards and the second's all present, which can
    // hold only if the two loads write to different paths.
    await demo.LoadDemoData(a);
    const second = await snapshot(a);

    expect([await snapshot(b), await snapshot(demo.DEMO_USER_ID)]).toEqual(others);
    for (const copy of [first, second]) {
      // Names are compared because the ids differ. others[1] is the demo account's snapshot, which
      // holds the original set.
      expect(copy.properties.map((p) => p.name).sort()).toEqual(others[1].properties.map((p) => p.name).sort());
      expect([copy.tasks.length, copy.events.length, copy.assets.length]).toEqual([5, 34, 17]);
      expect(copy.properties.map((p) => p.id)).not.toContain(demo.DEMO_FLAT_ID);
      expect(Object.values(copy.files)).not.toContain(null);
    }
    // the second load replaced the first, files included
    for (const uri of Object.keys(first.files)) expect(existsSync(docPath(uri))).toBe(false);
    expect(existsSync(docPath("property_assets/Alpha-front.jpg"))).toBe(false);
  });

  // where a reload may cut Clear Data short: the rows and the list land together, the files after
  const CUTS: [string, (userId: string) => Promise<void>][] = [
    ["once the rows are gone", async (userId) => void (await deleteAccountRecords(userId))],
    [
      "once the record of holdings is written",
      async (userId) => {
        // Does the first two steps of the clear and stops there, with every file still on disk.
        await deleteAccountRecords(userId);
        await rememberHoldings();
      },
    ],
    [
      "with some files removed",
      async (userId) => {
        // Stops in the middle of the file removal: one listed file is deleted and struck off the
        // list, and the rest is left to the next start.
        await deleteAccountRecords(userId);
        const [first] = await listedFiles(Date.now(), "", 1);
        rmSync(docPath(first));
        await unlistFiles([first]);
      },
    ],
    ["at the end", (userId) => demo.clearData(userId)],
  ];

  // Each cut runs the clear up to one point. The outcome expected after the next start is the same
  // for all, so a new stage needs only a new entry in CUTS.
  it.each(CUTS)("a reload %s: the next start removes the files and tells of no missing data", async (_, cut) => {
    const { a, b, homeA, shared } = await threeAccounts();
    const others = [await snapshot(b), await snapshot(demo.DEMO_USER_ID)];
    // Null means that nothing is missing. Checked before the cut as well, so that a later warning
    // could come only from the clear.
    expect(await checkHoldings()).toBeNull();
    await cut(a);

    // the next start
    expect(await checkHoldings()).toBeNull();
    // Its limit lies a minute ahead, so entries listed a moment ago already count as due.
    await tidyFiles();
    // The shared bill is left out because Beta's records still name it; it is checked on its own
    // below.
    for (const file of homeA.files.filter((file) => file !== shared)) expect(existsSync(docPath(file))).toBe(false);
    expect(await listedFiles(Number.MAX_SAFE_INTEGER, "", 10)).toEqual([]);
    expect([await snapshot(b), await snapshot(demo.DEMO_USER_ID)]).toEqual(others);
    expect(existsSync(docPath(shared))).toBe(true);
  });

  it("a Clear Data that fails part-way leaves every row and file of the account as it was", async () => {
    const { a } = await threeAccounts();
    const before = await snapshot(a);
    // Aborts the clear at its first property row. Whatever was deleted before that must come back
    // with the rollback.
    await executeSQL("CREATE TRIGGER keep_homes BEFORE DELETE ON property BEGIN SELECT RAISE(ABORT, 'kept'); END");
    // Matching the trigger's own message proves that the clear got as far as the properties and
    // didn't fail earlier for another reason.
    await expect(demo.clearData(a)).rejects.toThrow("kept");
    // The snapshot covers the files too, so none may be removed until the rows are gone for good.
    expect(await snapshot(a)).toEqual(before);
  });
});

describe("on a store that failed its check", () => {
  it("Demo Mode, Reset to Demo Mode and Clear Data write nothing, rows or files", async () => {
    const a = await account("a@example.com");
    await home(a, "Alpha");
    await flows.startDemoMode(logIn);
    // The connection is closed before the file is altered on disk, and the reopening below is what
    // meets the damage.
    await store.direct.close!();
    await damageFile(store.path, { page: "task" });
    await openDatabaseFile(store.path);
    // A function, so the same listing can be taken before and after. It goes into subfolders, and
    // it is sorted so that the reading order doesn't matter.
    const folder = () => readdirSync(docPath("property_assets"), { recursive: true }).sort();
    const before = { bytes: readFileSync(store.path), files: folder(), keys: await keyValueStore.getAllKeys() };

    // Kept as functions so that each attempt starts only after the one before it was refused.
    for (const attempt of [
      () => flows.startDemoMode(logIn),
      () => demo.LoadDemoData(a),
      () => demo.clearData(a),
      () => demo.clearData(demo.DEMO_USER_ID),
    ]) {
      await expect(attempt()).rejects.toBeInstanceOf(StoreDamagedError);
    }
    // Compares the database byte for byte, so even a write that left all rows the same would be
    // noticed.
    expect(readFileSync(store.path).equals(before.bytes)).toBe(true);
    expect(folder()).toEqual(before.files);
    expect(await keyValueStore.getAllKeys()).toEqual(before.keys);
  });
});

describe("Clear Data of an account that may hold every row", () => {
  // The six tables home() writes to. The user table is left out because a clear keeps the account.
  const TABLES = ["address", "property", "task", "event", "asset", "upload"];
  /** Every row of every table the clear touches, with its rowid, in store order. */
  async function allRows(): Promise<Record<string, unknown[]>> {
    const rows: Record<string, unknown[]> = {};
    for (const table of TABLES) rows[table] = await executeSQL(`SELECT rowid, * FROM "${table}" ORDER BY rowid`);
    return rows;
  }
  // Matches a delete without a condition: DELETE FROM "task" passes, while the same with a WHERE
  // after it fails at the closing $.
  const emptied = (sql: string) => /^DELETE FROM "\w+"$/.test(sql);

  it.each([
    ["the only one with rows", false],
    ["beside homes from before owners", true],
  ])("as %s, takes exactly its rows and leaves every other row where it was", async (_, oldHome) => {
    const a = await account("a@example.com");
    if (oldHome) await home(null, "Old");
    // Taken before the account has any home, so it is exactly what must remain after the clear:
    // six empty lists, or the rows of the old home.
    const others = await allRows();
    await home(a, "Alpha");
    await home(a, "Beta");
    // Setting the length empties the very array the store records into, so only the clear's own
    // statements are looked at below.
    store.statements.length = 0;

    await demo.clearData(a);

    expect(await allRows()).toEqual(others);
    // a table that holds nothing else is emptied whole, not row by row
    expect(store.statements.some((s) => emptied(s.sql))).toBe(!oldHome);
  });

  it("as the only one with rows, fails part-way without losing any of them", async () => {
    const a = await account("a@example.com");
    await home(a, "Alpha");
    const before = await allRows();
    // A delete without a condition still fires row triggers, so this stops the quick way of
    // clearing as well.
    await executeSQL("CREATE TRIGGER keep_homes BEFORE DELETE ON property BEGIN SELECT RAISE(ABORT, 'kept'); END");
    store.statements.length = 0;

    await expect(demo.clearData(a)).rejects.toThrow("kept");

    // Shows that the quick way had really begun, so the next check is about undoing whole-table
    // deletes.
    expect(store.statements.filter((s) => emptied(s.sql)).length).toBeGreaterThan(0);
    expect(await allRows()).toEqual(before);
  });
});

describe("registration", () => {
  it("creates the account and erases nothing", async () => {
    const a = await account("a@example.com");
    await home(a, "Alpha");
    await flows.startDemoMode(logIn);
    const before = [await snapshot(a), await snapshot(demo.DEMO_USER_ID)];
    const firstRun = await keyValueStore.getItem(FIRST_RUN_KEY);

    const form = {
      firstName: "B",
      lastName: "C",
      email: "B@Example.com",
      password: "secret-2",
      passwordConfirm: "secret-2",
    };
    expect(await flows.registerAccount(form, logIn)).toBe(true);

    expect([await snapshot(a), await snapshot(demo.DEMO_USER_ID)]).toEqual(before);
    expect(await keyValueStore.getItem(FIRST_RUN_KEY)).toBe(firstRun);
    const [b] = await User.List({ email: "b@example.com" });
    expect(await ownedProperties(b.id)).toEqual([]);
  });
});

describe("registration of an e-mail that has an account", () => {
  it("is refused with a message, and no second account is written", async () => {
    // Replaces the native dialog and records the call.
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    try {
      await account("a@example.com");
      // Differs from the existing e-mail only in its capital A, so the comparison has to ignore
      // case.
      const form = {
        firstName: "A",
        lastName: "B",
        email: "A@example.com",
        password: "secret-2",
        passwordConfirm: "secret-2",
      };
      expect(await flows.registerAccount(form, logIn)).toBe(false);
      expect(alert).toHaveBeenCalledWith(
        "An account with this e-mail already exists. Please log in instead.",
        undefined,
        undefined,
      );
      expect(await User.List({ email: "a@example.com" })).toHaveLength(1);
    } finally {
      // In finally, so that a failed expectation doesn't leave Alert replaced for later tests.
      alert.mockRestore();
    }
  });
});

describe("the hand-over of homes from before owners", () => {
  it.each([
    ["the account of the remembered login", "b@example.com", "b"],
    ["the oldest account when no login is remembered", undefined, "a"],
    ["the oldest account when the remembered one is gone", "gone@example.com", "a"],
  ])("goes to %s, and leaves owned homes alone", async (_case, remembered, heir) => {
    // The creation times 1000, 2000 and 3000 make a the oldest account. In the first case b
    // inherits although a is older, so the remembered login comes before age.
    const accounts = { a: await account("a@example.com", 1000), b: await account("b@example.com", 2000) };
    const c = await account("c@example.com", 3000);
    const old = [await home(null, "Old1"), await home(null, "Old2")];
    const owned = await home(c, "Owned");
    const cBefore = await snapshot(c);

    expect(await adoptUnownedProperties(remembered)).toBe(accounts[heir as "a" | "b"]);
    // A second call finds no unowned home left and returns undefined, so repeating the hand-over
    // does nothing.
    expect(await adoptUnownedProperties(remembered)).toBeUndefined();
    const homes = await ownedProperties(accounts[heir as "a" | "b"]);
    expect(homes.map((p) => p.id)).toEqual(old.map((h) => h.propertyId));
    // One task from each old home. Tasks follow their property, so handing over the property is
    // enough.
    expect(await ownedTasks(accounts[heir as "a" | "b"])).toHaveLength(2);
    expect(await snapshot(c)).toEqual(cBefore);
    expect(owned.propertyId).toBeDefined();
  });

  it("waits for an account when there is none", async () => {
    const old = await home(null, "Old");
    expect(await adoptUnownedProperties("a@example.com")).toBeUndefined();
    // The home stays unowned and can still be handed over once an account exists.
    expect(await Property.Load(old.propertyId)).toMatchObject({ ownerId: null });
  });
});
