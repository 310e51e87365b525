/*
 * Exercises the bridge from end to end: devices with their own stores connect to one household's
 * server, rows are changed on one device, and the test waits for the result on another.
 * Replication and rounds run in the background, so their results are checked inside eventually
 * instead of right after the change. The household and the list of devices are shared by the tests
 * and set anew before each one. Devices reach the server through a proxy, which tests take down
 * and up again to make the devices work offline.
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

import {
  type Device,
  eventually,
  type Household,
  HOUSEHOLD,
  HOUSEHOLD_KEY,
  makeDevice,
  serverConflicts,
  serverContents,
  startHousehold,
} from "../testing";

// Two minutes instead of jest's usual five seconds, because a test waits for several exchanges in
// a row.
jest.setTimeout(120000);

const ANNA = { name: "anna", password: "anna-pw" };
const BEN = { name: "ben", password: "ben-pw" };

let household: Household;
/**
 * Devices whose bridges afterEach must stop. A test that starts a bridge without connected has to
 * add its device here itself.
 */
let devices: Device[] = [];

beforeEach(async () => {
  household = await startHousehold([ANNA, BEN]);
  devices = [];
});

// Bridges stop before the server, as a live one would go on retrying against a server that is
// gone. A device whose connection failed has no bridge yet, hence the optional call.
afterEach(async () => {
  for (const device of devices) await device.bridge?.stop();
  await household.stop();
});

/**
 * The outbox is looked at ten times a second. Waits after failures run 200 ms, then 400 ms, and
 * stay there, since doubling to 800 is capped by maxRetryMs.
 */
const FAST = { pollMs: 100, retryMs: 200, maxRetryMs: 400 };

/**
 * The device is listed before it connects, so afterEach knows it even when a later step throws.
 */
async function connected(login = ANNA, key = HOUSEHOLD_KEY): Promise<Device> {
  const device = await makeDevice();
  devices.push(device);
  await device.connection.connectHousehold(device.userId, {
    server: household.proxy.url,
    username: login.name,
    password: login.password,
    household: HOUSEHOLD,
    householdKey: key,
  });
  device.bridge = await device.connection.startBridge(device.userId, FAST);
  return device;
}

/**
 * The "binary" encoding makes one byte of each character. As UTF-8 the first one would become two
 * bytes.
 */
const PICTURE = Buffer.from("\x89PNG\r\n\x1a\n-a picture of the lake house-", "binary");

/** A home as the app writes one: address, property with picture, an event with a photo, a task. */
async function addHome(device: Device, name: string) {
  const { store, extras } = device;
  const now = Date.now();
  const address = new store.Address({
    address1: "1 Lake Road",
    city: "Lakeside",
    zip: "123",
    country: "NL",
    modified: now,
  });
  // Saved before the property, which stores the address's id.
  await address.Save();
  // Characters other than letters, digits and underscores are dropped, so "Lake House" gives
  // property_assets/LakeHouse.png. The path is relative, so each device finds the file under its
  // own document directory.
  const location = `property_assets/${name.replace(/\W/g, "")}.png`;
  // The file is there before a row names it. The bridge leaves a file it cannot read out of the
  // content's digests, and the other device would then never ask for it.
  writeFileSync(fileURLToPath(extras.fileSystem.documentDirectory + location), PICTURE);
  const property = new store.Property({
    name,
    image: location,
    type: "house",
    addressId: address.id,
    ownerId: device.userId,
    purchasePrice: 300000,
    modified: now,
  });
  await property.Save();
  const event = new store.PropertyEvent({
    propertyId: property.id,
    name: "New roof",
    date: now,
    type: "renovation",
    units: 2,
    unitCost: 500,
    total: 1000,
    modified: now,
  });
  await event.Save();
  // Names the same file as the property does. Equal bytes have one digest, so both rows lead to a
  // single file document in the replica.
  const photo = new store.Asset({
    ownerId: device.userId,
    referenceType: "EVENT",
    referenceId: event.id,
    uri: location,
    type: "image",
    name: "roof",
  });
  await photo.Save();
  const task = new store.Task({
    propertyId: property.id,
    name: "Clean gutters",
    date: now,
    description: "x",
    recurring: 1000,
    modified: now,
  });
  await task.Save();
  // Sharing comes last, when the home's rows are complete. A bridge round that meets them earlier
  // sends nothing, since rowChange gives null for a home outside the shared set.
  await store.setHomeShared(device.userId, property.id, true);
  return { propertyId: property.id, eventId: event.id, taskId: task.id, location };
}

/**
 * Reads each property in the store, whoever owns it, so a home that should not have arrived shows
 * up too. The order by name keeps list comparisons steady.
 */
async function homesOf(device: Device) {
  return device.store.executeSQL<{ id: string; name: string; ownerId: string; purchasePrice: number }>(
    'SELECT "id", "name", "ownerId", "purchasePrice" FROM "property" ORDER BY "name"',
  );
}

describe("two devices of one household", () => {
  it("brings a shared home with its records and files to the other device, the server holding only ciphertext", async () => {
    const anna = await connected(ANNA);
    const ben = await connected(BEN);
    // what a screen drawing the arrived home finds: the picture already in place
    const pictureWithRow = new Promise<boolean>((resolve) => {
      // Listens before the home is added, so its arrival cannot be missed, and stops at the first
      // change to the property table. The bridge fetches files before it writes rows, so the
      // picture must exist at that moment, not merely some time later.
      const stop = ben.store.onTablesChanged((tables) => {
        if (!tables.has("property")) return;
        stop();
        const picture = `${ben.extras.fileSystem.documentDirectory}property_assets/LakeHouse.png`;
        // A failing check counts as false, so the test fails at its expectation instead of waiting
        // for a promise that never settles.
        ben.extras.fileSystem.exists(picture).then(resolve, () => resolve(false));
      });
    });
    const { propertyId, eventId, location } = await addHome(anna, "Lake House");
    const unshared = new anna.store.Property({
      name: "Secret Flat",
      image: "x",
      type: "flat",
      addressId: "a",
      ownerId: anna.userId,
      modified: 1,
    });
    await unshared.Save();
    // This home is the counterpart: it must not appear on Ben's device, and its name must not
    // appear on the server.
    await anna.store.setHomeShared(anna.userId, unshared.id, false);

    const [home] = await eventually(async () => {
      const homes = await homesOf(ben);
      expect(homes.map((row) => row.name)).toEqual(["Lake House"]);
      return homes;
    });
    // The row keeps its id on both devices, but its owner becomes the account that received it.
    expect(home).toMatchObject({ id: propertyId, ownerId: ben.userId });
    expect(await pictureWithRow).toBe(true);
    await eventually(async () => {
      const events = await ben.store.executeSQL('SELECT "name", "units", "total" FROM "event" WHERE "propertyId" = ?', [
        propertyId,
      ]);
      expect(events).toEqual([{ name: "New roof", units: 2, total: 1000 }]);
      const [asset] = await ben.store.executeSQL<{ ownerId: string; referenceId: string }>('SELECT * FROM "asset"');
      expect(asset).toMatchObject({ ownerId: ben.userId, referenceId: eventId });
      expect(await ben.store.executeSQL('SELECT "name" FROM "task"')).toEqual([{ name: "Clean gutters" }]);
      expect(await ben.store.executeSQL('SELECT "city" FROM "address"')).toEqual([{ city: "Lakeside" }]);
      const file = await ben.extras.archiveFiles.openRead(ben.extras.fileSystem.documentDirectory + location);
      expect(Buffer.from(await file.read(0, file.size))).toEqual(PICTURE);
    });
    // Ben turned on no switch: a home that arrives from the household counts as shared on his
    // device at once.
    expect(await ben.store.homeShares(ben.userId)).toEqual([{ propertyId, name: "Lake House", shared: true }]);

    // Looks for row ids as well as texts, because a document's own id must not give away which row
    // it holds.
    const held = await serverContents(household);
    for (const text of [
      "Lake House",
      "Lakeside",
      "New roof",
      "Clean gutters",
      "Secret Flat",
      "lake house",
      propertyId,
      eventId,
    ]) {
      expect(held).not.toContain(text);
    }
    // Attachments are handed to the replica as base64, so an unsealed picture would show in this
    // form.
    expect(held).not.toContain(PICTURE.toString("base64"));
  });

  it("carries an edit, a deleted record and a deleted home to the other device", async () => {
    const anna = await connected(ANNA);
    const ben = await connected(BEN);
    const { propertyId, taskId } = await addHome(anna, "Lake House");
    // the home and its task both in, as a person sees them before editing
    await eventually(async () => {
      expect(await homesOf(ben)).toHaveLength(1);
      expect(await ben.store.executeSQL('SELECT "id" FROM "task"')).toEqual([{ id: taskId }]);
    });

    await ben.store.executeSQL('UPDATE "property" SET "name" = ?, "modified" = ? WHERE "id" = ?', [
      "Lake Villa",
      Date.now(),
      propertyId,
    ]);
    // Deletes the row with plain SQL. The bridge finds the row missing while its base is still
    // there, and sends a deletion made from that base.
    await ben.store.executeSQL('DELETE FROM "task" WHERE "id" = ?', [taskId]);
    await eventually(async () => {
      expect((await homesOf(anna)).map((row) => row.name)).toEqual(["Lake Villa"]);
      expect(await anna.store.executeSQL('SELECT "id" FROM "task"')).toEqual([]);
    });

    await anna.store.withTransaction(async () => {
      await anna.store.executeSQL('DELETE FROM "event" WHERE "propertyId" = ?', [propertyId]);
      await anna.store.executeSQL('DELETE FROM "property" WHERE "id" = ?', [propertyId]);
    });
    await eventually(async () => {
      expect(await homesOf(ben)).toEqual([]);
      // Anna's statements name only the event and the property. The asset and the address must
      // leave Ben's device along with the home, and the task was deleted before.
      for (const table of ["event", "asset", "address", "task"]) {
        expect(await ben.store.executeSQL(`SELECT * FROM "${table}"`)).toEqual([]);
      }
    });
  });

  it("tells a wrong household key and writes nothing", async () => {
    await connected(ANNA);
    // Taken after Anna has connected, so what her connecting writes is not counted against Ben's
    // attempt.
    const before = await serverContents(household);
    const ben = await makeDevice();
    await expect(
      ben.connection.connectHousehold(ben.userId, {
        server: household.proxy.url,
        username: BEN.name,
        password: BEN.password,
        household: HOUSEHOLD,
        householdKey: "not the key",
      }),
    ).rejects.toMatchObject({ reason: "wrongKey" });
    // Nothing may stay on the device either: a stored account would make it look connected.
    expect(await ben.store.readSyncAccount(ben.userId)).toBeUndefined();
    expect(await serverContents(household)).toBe(before);
  });

  // The table is built when the tests are defined, before beforeEach has started a household, so
  // its rows cannot name the proxy. A row without a server gets the proxy's address inside the
  // test.
  it.each([
    ["a wrong password", { server: "", username: ANNA.name, password: "nope" }, "refused"],
    ["a user who is no member", { server: "", username: "nobody", password: "x" }, "refused"],
    ["no server there", { server: "http://127.0.0.1:9", username: ANNA.name, password: ANNA.password }, "unreachable"],
    [
      "plain http to another machine",
      { server: "http://example.com", username: ANNA.name, password: ANNA.password },
      "insecureServer",
    ],
    // the page's policy cannot name an IPv6 literal, so the browser would refuse it anyway
    [
      "plain http to [::1]",
      { server: "http://[::1]:5984", username: ANNA.name, password: ANNA.password },
      "insecureServer",
    ],
  ])("refuses %s", async (_, form, reason) => {
    const device = await makeDevice();
    await expect(
      device.connection.connectHousehold(device.userId, {
        household: HOUSEHOLD,
        householdKey: HOUSEHOLD_KEY,
        ...form,
        server: form.server || household.proxy.url,
      }),
    ).rejects.toMatchObject({ reason });
    expect(await device.store.readSyncAccount(device.userId)).toBeUndefined();
  });
});

describe("offline edits on both devices", () => {
  /** Both devices hold the home, then the server goes away. */
  async function apart() {
    const anna = await connected(ANNA);
    const ben = await connected(BEN);
    const home = await addHome(anna, "Lake House");
    // Waits until Ben holds the task and the event too. An UPDATE for a row he lacks would change
    // nothing, and the test would have no conflict to merge.
    await eventually(async () => {
      expect(await ben.store.executeSQL('SELECT "id" FROM "task"')).toEqual([{ id: home.taskId }]);
      expect(await ben.store.executeSQL('SELECT "id" FROM "event"')).toEqual([{ id: home.eventId }]);
    });
    await household.proxy.down();
    return { anna, ben, ...home };
  }

  /** Lets the device's bridge take its change into its replica before the next one is made. */
  const sent = (device: Device) => eventually(async () => expect(await device.store.countPendingChanges()).toBe(0));

  // A change gets its time when the bridge takes it from the outbox, not when the SQL runs.
  // Waiting for an empty outbox after each edit therefore puts the times in the order of the
  // calls, which the tests about later changes rely on.
  const edit = async (device: Device, sql: string, params: (string | number)[]) => {
    await device.store.executeSQL(sql, params);
    await sent(device);
  };

  // Gives undefined while the row is missing, so an expectation inside eventually fails and is
  // tried again.
  const row = (device: Device, sql: string, params: string[]) =>
    device.store.executeSQL<Record<string, unknown>>(sql, params).then((rows) => rows[0]);

  it("keeps both devices' changes to different fields, and the later of two changes to one field", async () => {
    const { anna, ben, propertyId } = await apart();
    await edit(anna, 'UPDATE "property" SET "name" = ? WHERE "id" = ?', ["Anna's name", propertyId]);
    await edit(ben, 'UPDATE "property" SET "purchasePrice" = ? WHERE "id" = ?', [350000, propertyId]);
    // Both devices change equity: Ben to 10, then Anna to 20. Hers is later, so 20 stands on both,
    // while her name and his price survive because each was changed on one side only.
    await edit(ben, 'UPDATE "property" SET "equity" = ? WHERE "id" = ?', [10, propertyId]);
    await edit(anna, 'UPDATE "property" SET "equity" = ? WHERE "id" = ?', [20, propertyId]);
    await household.proxy.up();
    const expected = { name: "Anna's name", purchasePrice: 350000, equity: 20 };
    // Both are checked, since each device must reach the same result, whichever of them did the
    // merging.
    for (const device of [anna, ben]) {
      await eventually(async () =>
        expect(
          await row(device, 'SELECT "name", "purchasePrice", "equity" FROM "property" WHERE "id" = ?', [propertyId]),
        ).toEqual(expected),
      );
    }
    // the losing versions are gone once merged
    await eventually(async () => expect(await serverConflicts(household)).toEqual([]));
  });

  it("lets an event's amounts win as one group", async () => {
    const { anna, ben, eventId } = await apart();
    await edit(anna, 'UPDATE "event" SET "units" = ?, "total" = ? WHERE "id" = ?', [3, 1500, eventId]);
    // Ben's later total of 2000 brings his whole group of amounts along: units returns to 2,
    // although Anna set 3 and he never touched it. Merged field by field, the event would hold 3
    // units beside a total worked out without them. The name is outside the group and follows its
    // own change.
    await edit(ben, 'UPDATE "event" SET "total" = ?, "name" = ? WHERE "id" = ?', [2000, "Roof and chimney", eventId]);
    await household.proxy.up();
    for (const device of [anna, ben]) {
      await eventually(async () =>
        expect(
          await row(device, 'SELECT "name", "units", "unitCost", "total" FROM "event" WHERE "id" = ?', [eventId]),
        ).toEqual({
          name: "Roof and chimney",
          units: 2,
          unitCost: 500,
          total: 2000,
        }),
      );
    }
  });

  it("lets a home's deletion win over a later edit elsewhere, taking its records along", async () => {
    const { anna, ben, propertyId } = await apart();
    await anna.store.withTransaction(async () => {
      for (const table of ["task", "event"]) {
        await anna.store.executeSQL(`DELETE FROM "${table}" WHERE "propertyId" = ?`, [propertyId]);
      }
      await anna.store.executeSQL('DELETE FROM "property" WHERE "id" = ?', [propertyId]);
    });
    // Anna's deletion is taken up before Ben edits, so his changes are the later ones and would
    // win if time alone decided.
    await sent(anna);
    await edit(ben, 'UPDATE "property" SET "name" = ? WHERE "id" = ?', ["Still here?", propertyId]);
    await edit(ben, 'UPDATE "event" SET "name" = ? WHERE "propertyId" = ?', ["Still here?", propertyId]);
    await household.proxy.up();
    for (const device of [anna, ben]) {
      await eventually(async () => {
        expect(await homesOf(device)).toEqual([]);
        expect(await device.store.executeSQL('SELECT "id" FROM "event"')).toEqual([]);
      });
    }
    // No statement in this test deletes the asset; it has to go because its home is gone.
    await eventually(async () => expect(await ben.store.executeSQL('SELECT "id" FROM "asset"')).toEqual([]));
  });

  it("makes one next occurrence of a task completed on both devices", async () => {
    const { anna, ben, taskId } = await apart();
    for (const device of [anna, ben]) {
      const [task] = await device.store.executeSQL<Parameters<typeof device.tasks.deleteTask>[0]>(
        'SELECT * FROM "task" WHERE "id" = ?',
        [taskId],
      );
      await device.tasks.deleteTask(task, true);
      await sent(device);
    }
    await household.proxy.up();
    const tasksOf = (device: Device) => device.store.executeSQL<{ id: string }>('SELECT "id" FROM "task"');
    // Rows are matched by id, so two completions with different ids would leave two tasks. Both
    // devices ending with this single id shows that each made the same next task while apart.
    const [next] = await tasksOf(anna);
    expect(next.id).not.toBe(taskId);
    for (const device of [anna, ben]) {
      await eventually(async () => expect(await tasksOf(device)).toEqual([{ id: next.id }]));
    }
  });
});

describe("a bridge that meets trouble", () => {
  it("says it is offline while the server is away, and sends what was kept when it is back", async () => {
    const anna = await connected(ANNA);
    const ben = await connected(BEN);
    const { propertyId } = await addHome(anna, "Lake House");
    await eventually(async () => expect(await homesOf(ben)).toHaveLength(1));
    await household.proxy.down();
    await anna.store.executeSQL('UPDATE "property" SET "name" = ? WHERE "id" = ?', ["Kept while away", propertyId]);
    // Waiting for this phase before the server returns proves that the failure was noticed, so the
    // later arrival is a recovery and not an exchange that was merely slow.
    await eventually(async () => expect(anna.bridge?.status.phase).toBe("offline"));
    await household.proxy.up();
    await eventually(async () => expect((await homesOf(ben))[0].name).toBe("Kept while away"));
    await eventually(async () =>
      expect(anna.bridge?.status).toMatchObject({ phase: "synced", lastSynced: expect.any(Number) }),
    );
  });

  it("writes a batch that fails part-way not at all, and the whole of it on the next round", async () => {
    const anna = await connected(ANNA);
    await addHome(anna, "Lake House");
    // The server must hold the complete home before Ben connects, so that his bridge finds the
    // other rows along with the task that will fail.
    await eventually(async () => {
      expect(await anna.store.countPendingChanges()).toBe(0);
      expect(anna.bridge?.status.phase).toBe("synced");
    });
    // Built by hand, because the trigger has to be in place before the bridge starts, and
    // connected would start it straight away.
    const ben = await makeDevice();
    devices.push(ben);
    // a store that refuses the task, as a full disk would, after the home's other rows went in
    await ben.store.executeSQL(
      "CREATE TRIGGER refuse BEFORE INSERT ON task BEGIN SELECT RAISE(ABORT, 'disk gone'); END",
    );
    // A failed round is not thrown to anyone: kick catches it and logs it, so the log line is the
    // sign to wait for. The listener is added before the bridge starts, so the first failure is
    // seen.
    const failed = new Promise<void>((resolve) =>
      ben.platform.addLogListener((line) => line.includes("disk gone") && resolve()),
    );
    await ben.connection.connectHousehold(ben.userId, {
      server: household.proxy.url,
      username: BEN.name,
      password: BEN.password,
      household: HOUSEHOLD,
      householdKey: HOUSEHOLD_KEY,
    });
    ben.bridge = await ben.connection.startBridge(ben.userId, FAST);
    await failed;
    // In SQLite, RAISE(ABORT) undoes only the failing statement. Empty tables for the home's other
    // rows show that the surrounding transaction was rolled back as a whole.
    for (const table of ["property", "address", "event", "asset", "task"]) {
      expect(await ben.store.executeSQL(`SELECT * FROM "${table}"`)).toEqual([]);
    }
    // The bridge moves its place in the replica's changes only after a batch was written. The
    // failed batch is therefore read again from the same place, and the next round brings it in
    // with nothing changed on the server.
    await ben.store.executeSQL("DROP TRIGGER refuse");
    await eventually(async () => {
      expect(await homesOf(ben)).toHaveLength(1);
      expect(await ben.store.executeSQL('SELECT "name" FROM "task"')).toEqual([{ name: "Clean gutters" }]);
    });
  });
});
