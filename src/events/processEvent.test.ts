/*
 * Runs `ProcessEvent` against a test database and files on disk, then compares what is left in
 * both: event rows, attachment rows and the copies in `property_assets`. The refresh callback
 * handed in by most tests takes a snapshot of the store when it is called, which shows whether the
 * writes had landed by then and, when a save fails, that no refresh was asked for. Stored events
 * to edit are mostly made by a first save through `ProcessEvent` itself. Folder and store start
 * empty for each test, so whole lists and counts can be compared. The groups differ in the options
 * they pass.
 */
import { existsSync, readdirSync, rmSync } from "node:fs";

import { fileSystem } from "../platform/extras";
import { Asset, type AssetRow, type EventRow, executeSQL, PropertyEvent, runMigrations, SaveRefused } from "../store";
import { type EditedEvent, takeUpEvent } from "./eventTypes";
import { ProcessEvent } from "./processEvent";
import { docPath, openTestStore, pickedFile, type TestStore, UUID } from "../testing";

const OWNER = "user-1";
const NOW = new Date(2024, 4, 10, 9, 0);
/**
 * `checkImage` makes the folder at the first copy, so before that it is missing and counts as
 * empty. The names are sorted because they start with random ids and say nothing about the order
 * of saving.
 */
const assetFiles = () => (existsSync(docPath("property_assets")) ? readdirSync(docPath("property_assets")).sort() : []);
/**
 * Ordering by `rowid` gives the attachments in the order they were inserted, which the tests
 * compare with the order of the edited list.
 */
const assetRows = () => executeSQL<AssetRow>("SELECT * FROM asset ORDER BY rowid");
const eventRows = () => PropertyEvent.List();

/** A refresh callback that records what it was asked and what the store held when it ran. */
function recorder() {
  const calls: { parts: readonly string[] | undefined; events: EventRow[]; assets: AssetRow[] }[] = [];
  const refresh = async (parts?: readonly string[]) => {
    // The rows are read inside the callback, not after the save, so a write that landed later
    // would be missing from the snapshot.
    calls.push({ parts, events: await eventRows(), assets: await assetRows() });
  };
  return { calls, refresh };
}

function newEvent(assets: EditedEvent["assets"] = []): EditedEvent {
  // The empty `id` marks an event not stored yet. The empty category and the zero units are there
  // on purpose too: they come back from the store as "NONE" and 1.
  return {
    id: "",
    propertyId: "p1",
    type: "renovation",
    name: "Kitchen",
    date: new Date(2024, 4, 1),
    total: 1200,
    category: "",
    currency: "EUR",
    units: 0,
    unitCost: 0,
    assets,
  };
}

/** Stores an event with two attachments and gives it as the property state holds it. */
async function storedEvent(): Promise<EditedEvent> {
  await ProcessEvent(
    newEvent([
      { name: "bill", type: "image", uri: pickedFile("ImagePicker/bill.jpg") },
      { name: "photo", type: "image", uri: pickedFile("ImagePicker/photo.png") },
    ]),
    recorder().refresh,
    OWNER,
  );
  // Taking the first row works only while the store holds no other event, so call this before
  // saving anything else. The attachments are replaced by their stored rows, which carry ids and
  // `property_assets/` locations instead of the picked ones.
  const [event] = await eventRows();
  return { ...event, assets: await Asset.List({ referenceId: event.id }) };
}

let store: TestStore;
beforeEach(async () => {
  // The copies lie outside the database, so a new store alone would leave files of the previous
  // test in the lists compared below.
  rmSync(docPath("property_assets"), { recursive: true, force: true });
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

describe("ProcessEvent", () => {
  it("inserts a new event without attachments, then asks once for the events", async () => {
    const { calls, refresh } = recorder();
    const { event, refreshed } = await ProcessEvent(newEvent(), refresh, OWNER);
    expect(refreshed).toBe(true);
    expect(calls).toHaveLength(1);
    expect(calls[0].parts).toEqual(["events"]);
    expect(calls[0].events).toEqual([
      expect.objectContaining({ propertyId: "p1", name: "Kitchen", total: 1200, category: "NONE", units: 1 }),
    ]);
    expect(calls[0].events[0].id).toMatch(new RegExp(`^${UUID}$`));
    // The returned event must carry the generated id, as the one passed in had none.
    expect(event.id).toBe(calls[0].events[0].id);
    expect(calls[0].assets).toEqual([]);
  });

  it("copies the pictures of a new event, each named after its record, and stores them in order before the refresh", async () => {
    const { calls, refresh } = recorder();
    // The two shapes an attachment's `uri` may have: a plain location, and the picker's item. The
    // second gives no `type` of its own, so the stored "image/png" has to come from the item's
    // `mimeType`.
    const picked = [
      { name: "bill", type: "image", uri: pickedFile("ImagePicker/bill.jpg") },
      { name: "photo", uri: { uri: pickedFile("ImagePicker/photo.png"), mimeType: "image/png", width: 2, height: 1 } },
    ];
    await ProcessEvent(newEvent(picked), refresh, OWNER);
    // These rows are the snapshot taken by the refresh, so finding both attachments here proves
    // they were written before it ran.
    const [{ events, assets }] = calls;
    expect(assets.map((a) => a.name)).toEqual(["bill", "photo"]);
    for (const asset of assets) {
      expect(asset).toMatchObject({ referenceType: "EVENT", referenceId: events[0].id, ownerId: OWNER, isPrivate: 0 });
    }
    expect(assets.map((a) => a.uri)).toEqual([
      `property_assets/${assets[0].id}.jpg`,
      `property_assets/${assets[1].id}.png`,
    ]);
    expect(assets[1].type).toBe("image/png");
    // Equal lists show that each row has its file and that no further file was left in the folder.
    expect(assetFiles()).toEqual(assets.map((a) => a.uri.slice("property_assets/".length)).sort());
  });

  it("updates a stored event whose attachments are all still listed, copying and deleting nothing", async () => {
    const event = await storedEvent();
    const filesBefore = assetFiles();
    const { calls, refresh } = recorder();
    await ProcessEvent(
      { ...event, name: "Kitchen, new", assets: event.assets.map((a) => ({ ...a, name: `${a.name}!` })) },
      refresh,
      OWNER,
    );
    const [{ events, assets }] = calls;
    // every update has landed before the refresh reads
    expect(events.map((e) => e.name)).toEqual(["Kitchen, new"]);
    // Unchanged ids show that the rows were updated in place; deleting and inserting them again
    // would give new ones. Only the names differ, "bill" becoming "bill!".
    expect(assets.map((a) => [a.id, a.name, a.uri])).toEqual(event.assets.map((a) => [a.id, `${a.name}!`, a.uri]));
    expect(assetFiles()).toEqual(filesBefore);
  });

  it("deletes a stored attachment dropped from the list, keeps its file, and adds a new one", async () => {
    const event = await storedEvent();
    // The stored order is bill, photo, so the bill is dropped and the photo kept.
    const [dropped, kept] = event.assets;
    const { calls, refresh } = recorder();
    const added = { name: "receipt", type: "image", uri: pickedFile("ImagePicker/receipt.jpg") };
    // Another user saves this edit, which tells the two paths apart: the kept row stays with its
    // first owner, and only the inserted one gets "user-2".
    await ProcessEvent({ ...event, assets: [kept, added] }, refresh, "user-2");
    const [{ assets }] = calls;
    expect(assets.map((a) => a.name)).toEqual(["photo", "receipt"]);
    expect(assets[0]).toMatchObject({ id: kept.id, ownerId: OWNER });
    expect(assets[1]).toMatchObject({ ownerId: "user-2", referenceId: event.id, referenceType: "EVENT" });
    expect(existsSync(docPath(String(dropped.uri)))).toBe(true);
    // Two files from the first save plus the receipt: the bill lost its row but not its file.
    expect(assetFiles()).toHaveLength(3);
  });

  // Each row gives the fields to spoil, the attachments to add and the column the refusal must
  // name.
  it.each([
    ["an empty name", { name: "" }, [], "name"],
    ["no property", { propertyId: "" }, [], "propertyId"],
    ["an attachment the store refuses", {}, [{ name: "no file", type: "image", uri: "" }], "uri"],
  ])("stores nothing and leaves no copied file for a new event with %s", async (_, fields, extra, column) => {
    const { calls, refresh } = recorder();
    // A good picture goes first in each case, so there is a file whose copy could be left behind
    // by the refused save.
    const assets = [{ name: "bill", type: "image", uri: pickedFile("ImagePicker/bill.jpg") }, ...extra];
    const event = { ...newEvent(assets as EditedEvent["assets"]), ...fields };
    // The rejection is turned into a value so that both its class and its column can be checked.
    // Had the save succeeded, its result would land here and fail the class check.
    const refusal = await ProcessEvent(event, refresh, OWNER).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(SaveRefused);
    expect((refusal as SaveRefused).column).toBe(column);
    expect(await eventRows()).toEqual([]);
    expect(await assetRows()).toEqual([]);
    expect(assetFiles()).toEqual([]);
    expect(calls).toEqual([]);
    // the editor keeps the picked locations for another try
    expect(event.assets.map((a) => String(a.uri))).toEqual(assets.map((a) => a.uri));
  });

  it("tells of a refused attachment added to a stored event, and stores no part of the edit", async () => {
    const event = await storedEvent();
    const filesBefore = assetFiles();
    const { calls, refresh } = recorder();
    // `checkImage` returns at once for an empty location, so nothing fails while copying and the
    // refusal comes from the store.
    const added = { name: "no file", type: "image", uri: "" };
    await expect(
      ProcessEvent({ ...event, name: "Renamed", assets: [...event.assets, added] }, refresh, OWNER),
    ).rejects.toBeInstanceOf(SaveRefused);
    expect(assetFiles()).toEqual(filesBefore);
    // The two attachments and the old name together show that neither the new row nor the rename
    // survived the refusal.
    expect(await Asset.List({ referenceId: event.id })).toHaveLength(2);
    expect((await eventRows()).map((e) => e.name)).toEqual(["Kitchen"]);
    expect(calls).toEqual([]);
  });

  it("stores nothing of a new event whose picture cannot be copied", async () => {
    const { calls, refresh } = recorder();
    // The first picture exists and the second does not, so the empty folder expected at the end
    // also covers the first one's copy.
    const picked = [
      { name: "bill", type: "image", uri: pickedFile("ImagePicker/bill.jpg") },
      { name: "gone", type: "image", uri: `${fileSystem.cacheDirectory}ImagePicker/gone.jpg` },
    ];
    await expect(ProcessEvent(newEvent(picked), refresh, OWNER)).rejects.toThrow(/gone\.jpg/);
    expect(calls).toEqual([]);
    expect(await eventRows()).toEqual([]);
    expect(await assetRows()).toEqual([]);
    expect(assetFiles()).toEqual([]);
  });

  it("rolls the event back when the store is full while its attachments are written", async () => {
    const { calls, refresh } = recorder();
    const picked = [{ name: "bill", type: "image", uri: pickedFile("ImagePicker/bill.jpg") }];
    // the asset table refuses what it is given, as a full disk would
    await executeSQL(
      "CREATE TRIGGER full BEFORE INSERT ON asset BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );
    // In SQLite, `RAISE(ABORT)` takes back only the statement that failed, not the ones before it
    // in the transaction. That no event row is left therefore depends on the save undoing its own
    // work.
    await expect(ProcessEvent(newEvent(picked), refresh, OWNER)).rejects.toThrow(/disk is full/);
    expect(calls).toEqual([]);
    expect(await eventRows()).toEqual([]);
    expect(assetFiles()).toEqual([]);
  });

  it("keeps a stored attachment whose file went missing, and saves the rest", async () => {
    const event = await storedEvent();
    const [first, second] = event.assets;
    // For a new attachment, a missing file in the picker's folder makes the save reject. This one
    // keeps its stored id, and the save must go through without trying to copy it.
    const lost = { ...first, uri: `${fileSystem.cacheDirectory}ImagePicker/lost-long-ago.jpg` };
    // The row gets the same location as the edited attachment, so the edit does not change where
    // the file is said to be.
    await executeSQL("UPDATE asset SET uri = ? WHERE id = ?", [lost.uri, lost.id]);
    const { calls, refresh } = recorder();
    await ProcessEvent({ ...event, name: "Renamed", assets: [lost, second] }, refresh, OWNER);
    expect(calls[0].events.map((e) => e.name)).toEqual(["Renamed"]);
    expect(calls[0].assets.map((a) => a.uri)).toEqual([lost.uri, second.uri]);
  });

  it("fails before the refresh, keeping the event as it was, when the stored attachments cannot be listed", async () => {
    const event = await storedEvent();
    // With the table gone, reading the event's stored attachments fails. The event table is
    // untouched, so the name can still be read afterwards to show that the rename was not kept.
    await executeSQL("DROP TABLE asset");
    const { calls, refresh } = recorder();
    await expect(ProcessEvent({ ...event, name: "Renamed", assets: [] }, refresh, OWNER)).rejects.toThrow(/asset/);
    expect(calls).toEqual([]);
    expect((await eventRows()).map((e) => e.name)).toEqual(["Kitchen"]);
  });

  it("writes the moment of the save as the event's modified, also for a stored event", async () => {
    const event = await storedEvent();
    // `now` goes in as a `Date` and is stored as milliseconds, hence the comparison with
    // `getTime()`.
    await ProcessEvent({ ...event, name: "Later" }, recorder().refresh, OWNER, { now: NOW });
    expect((await eventRows()).map((e) => e.modified)).toEqual([NOW.getTime()]);
  });

  it.each([
    ["reaches the caller by default", {}, true],
    ["is logged and told when asked to", { logFailedRefresh: true }, false],
  ])("a failed refresh %s, the event being stored", async (_case, options, rejects) => {
    const refresh = () => Promise.reject(new Error("no such property"));
    // The promise is not awaited yet, because the two cases expect opposite outcomes of the same
    // call.
    const saving = ProcessEvent(newEvent(), refresh, OWNER, options);
    if (rejects) await expect(saving).rejects.toThrow(/no such property/);
    else await expect(saving).resolves.toMatchObject({ refreshed: false });
    expect(store.log.some((line) => line.startsWith("error refreshign data"))).toBe(!rejects);
    // Holds in both cases: the refresh runs after the save has landed, so its failure takes
    // nothing back, even when the caller sees a rejection.
    expect(await eventRows()).toHaveLength(1);
  });
});

describe("ProcessEvent from the documents tab", () => {
  // The events of this group that come from `takeUpEvent` name no property, so "home" has to reach
  // them through these options.
  const DOCUMENTS = { propertyId: "home", logFailedRefresh: true };

  it("stores a new event for the tab's property with its picture copied under the new record's id", async () => {
    const { calls, refresh } = recorder();
    // The attachment's empty owner and reference fields must be filled by the save, with the user,
    // the new event's id and "EVENT".
    const edited = takeUpEvent({
      type: "maintenance",
      name: "Boiler service",
      total: 120,
      assets: [
        {
          name: "Receipt",
          uri: pickedFile("ImagePicker/b.jpeg"),
          type: "image/jpeg",
          ownerId: "",
          referenceId: "",
          referenceType: "",
        },
      ],
    });
    const { refreshed } = await ProcessEvent(edited, refresh, "u1", DOCUMENTS);

    expect(refreshed).toBe(true);
    expect(calls.map((call) => call.parts)).toEqual([["events"]]);
    const [event] = await PropertyEvent.List({ propertyId: "home" });
    expect(event).toMatchObject({ type: "maintenance", name: "Boiler service", total: 120, category: "NONE" });
    const [asset] = await Asset.List({ referenceId: event.id });
    // The copy ends in `.jpeg` although the media type stands for `.jpg`, because the location's
    // own extension wins over the type's.
    expect(asset).toMatchObject({
      referenceType: "EVENT",
      ownerId: "u1",
      type: "image/jpeg",
      name: "Receipt",
      uri: `property_assets/${asset.id}.jpeg`,
    });
    expect(existsSync(docPath(asset.uri))).toBe(true);
  });

  it("updates a stored event and its stored attachment in place, inserting only the new one", async () => {
    // These rows are written straight to the store, and no file is made for `k.jpg`. The save
    // still works because a location already in the app's folder is not copied again.
    const event = new PropertyEvent({ propertyId: "home", type: "tech", name: "Manual", date: 1, modified: 1 });
    await event.Save();
    const kept = new Asset({
      ownerId: "u0",
      referenceType: "EVENT",
      referenceId: event.id,
      uri: "property_assets/k.jpg",
      type: "image/jpeg",
      name: "Old",
    });
    await kept.Save();
    // The row is read back so that the edited attachment carries the columns as the store holds
    // them, its id included.
    const [keptRow] = await Asset.List({ id: kept.id });

    const edited: EditedEvent = {
      ...(await PropertyEvent.Load(event.id))!,
      name: "Manual v2",
      assets: [
        { ...keptRow, name: "Renamed" },
        { name: "Picked", uri: { uri: pickedFile("ImagePicker/c.png"), mimeType: "image/png" } },
      ],
    };
    await ProcessEvent(edited, recorder().refresh, "u1", DOCUMENTS);

    expect(await PropertyEvent.List({ propertyId: "home" })).toEqual([
      expect.objectContaining({ id: event.id, name: "Manual v2" }),
    ]);
    const assets = await Asset.List({ referenceId: event.id });
    expect(assets).toHaveLength(2);
    // Rows are found by id here, so the test does not depend on the order they are listed in.
    expect(assets.find((a) => a.id === kept.id)).toMatchObject({
      name: "Renamed",
      ownerId: "u0",
      uri: "property_assets/k.jpg",
    });
    // With two rows in the list, the one that does not have the kept id is the picked file. Its
    // owner is the saving user, while the older row stays with "u0".
    const added = assets.find((a) => a.id !== kept.id)!;
    expect(added).toMatchObject({ ownerId: "u1", type: "image/png", uri: `property_assets/${added.id}.png` });
  });

  it("lets a failing attachment undo the whole save: no event, no asset, no copied file", async () => {
    const { refresh, calls } = recorder();
    // the second attachment has no file, so the store refuses it after the first was copied
    const edited = takeUpEvent({
      type: "insurance",
      name: "Policy",
      assets: [
        { name: "Copied", uri: pickedFile("ImagePicker/first.jpg"), type: "image/jpeg" },
        { name: "Broken", uri: "", type: "image/jpeg" },
      ],
    });
    await expect(ProcessEvent(edited, refresh, "u1", DOCUMENTS)).rejects.toThrow();
    // `toContain` on the list of log lines needs one line equal to this text as a whole, unlike
    // the `startsWith` checks used for the failed refresh.
    expect(store.log).toContain("failed to save assets");
    expect(await Asset.List()).toEqual([]);
    expect(await PropertyEvent.List()).toEqual([]);
    expect(assetFiles()).toEqual([]);
    expect(calls).toEqual([]);
  });

  it("keeps the editor open when the reload fails", async () => {
    const refresh = () => Promise.reject(new Error("no such property"));
    // The save resolves although the reload failed; `refreshed` is what tells the caller about it.
    const { refreshed } = await ProcessEvent(takeUpEvent({ type: "tech", name: "Manual" }), refresh, "u1", DOCUMENTS);
    expect(refreshed).toBe(false);
    expect(store.log.some((line) => line.startsWith("error refreshign data"))).toBe(true);
    expect(await PropertyEvent.List({ propertyId: "home" })).toHaveLength(1);
  });
});

describe("ProcessEvent for a completed task", () => {
  const PROPERTY = "9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d";
  const USER = "3c2b1a09-8f7e-4d6c-9b5a-4f3e2d1c0b9a";
  // With `asNew` an id on the event is not reused, and the fixed `now` lets the tests compare
  // exact times.
  const TASK = { asNew: true, now: NOW };
  // The date is given in milliseconds here and as a `Date` in `newEvent`; an event may hold
  // either.
  const BARE: EditedEvent = { name: "n", type: "tech", date: NOW.getTime(), propertyId: PROPERTY, assets: [] };
  const noRefresh = async () => undefined;

  it("saves a new event with each photo copied into the app's folder as an asset of it", async () => {
    const edited: EditedEvent = {
      id: "",
      name: "Boiler Check",
      type: "maintenance",
      category: "",
      date: NOW.getTime(),
      propertyId: PROPERTY,
      total: 120,
      currency: "EUR",
      units: 0,
      unitCost: 0,
      assets: [
        { name: "front.jpeg", uri: pickedFile("ImagePicker/front.jpeg"), type: "image" },
        { name: "back.png", uri: pickedFile("ImagePicker/back.png"), type: "image" },
      ],
    };
    const { event: saved } = await ProcessEvent(edited, noRefresh, USER, TASK);

    expect(await PropertyEvent.List()).toEqual([
      expect.objectContaining({
        id: saved.id,
        name: "Boiler Check",
        type: "maintenance",
        category: "NONE",
        total: 120,
        propertyId: PROPERTY,
        modified: NOW.getTime(),
      }),
    ]);
    const assets = await Asset.List({ referenceId: saved.id });
    // The `created` of each attachment equals `NOW`, so the given moment reaches the attachments
    // as well as the event's `modified`.
    expect(assets.map((a) => [a.name, a.referenceType, a.ownerId, a.isPrivate, a.created])).toEqual([
      ["front.jpeg", "EVENT", USER, 0, NOW.getTime()],
      ["back.png", "EVENT", USER, 0, NOW.getTime()],
    ]);
    expect(assets.map((a) => a.uri)).toEqual([
      `property_assets/${assets[0].id}.jpeg`,
      `property_assets/${assets[1].id}.png`,
    ]);
    // The folder listing is sorted by name while the rows come in saving order, so the expected
    // names are sorted too.
    expect(assetFiles()).toEqual([`${assets[0].id}.jpeg`, `${assets[1].id}.png`].sort());
  });

  it("always gets a new id, even when the editor hands one back", async () => {
    const { event: saved } = await ProcessEvent({ ...BARE, id: "kept-id" }, noRefresh, USER, TASK);
    expect(saved.id).not.toBe("kept-id");
    // A single row with the new id: nothing was stored under "kept-id" beside it.
    expect((await PropertyEvent.List()).map((e) => e.id)).toEqual([saved.id]);
  });

  it("refuses a file that cannot be copied and stores nothing of the event", async () => {
    // The location is in the picker's folder but no file was made for it, so the copy rejects with
    // a message naming the file.
    const missing = `${fileSystem.cacheDirectory}ImagePicker/gone.jpg`;
    await expect(
      ProcessEvent({ ...BARE, assets: [{ name: "gone.jpg", uri: missing, type: "image" }] }, noRefresh, USER, TASK),
    ).rejects.toThrow(/gone\.jpg/);
    expect(await PropertyEvent.List()).toEqual([]);
    expect(await Asset.List()).toEqual([]);
  });
});
