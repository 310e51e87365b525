import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { addLogListener, StorageFullError } from "../../platform";
import { fileSystem } from "../../platform/extras";
import {
  Asset,
  type AssetFields,
  executeSQL,
  PropertyEvent,
  type PropertyEventFields,
  runMigrations,
  SaveRefused,
  type StoredRow,
  openDatabaseFile,
} from "../../store";
import type { EditedEvent } from "../eventTypes";
import { checkImage, copyExtension, fileExtension, generateThumbnail, getImagePath, ProcessEvent } from "./fileStore";

const DOC = fileSystem.documentDirectory;
const docPath = (relative: string) => join(fileURLToPath(DOC), relative);
const assetFiles = () => (existsSync(docPath("property_assets")) ? readdirSync(docPath("property_assets")).sort() : []);
const UUID = "[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}";

// A real 2x1 JPEG is not needed: the Node file layer measures PNG headers as well.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DAwMDAxAAADhgCAZxqLWoAAAAASUVORK5CYII=",
  "base64",
);

/** A picked file in the picker's temporary folder under the cache; gives its location. */
function pickedFile(relative: string, bytes: Buffer = PNG): string {
  const path = join(fileURLToPath(fileSystem.cacheDirectory), relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return `${fileSystem.cacheDirectory}${relative}`;
}

let log: string[];
let stopLog: () => void;
beforeEach(async () => {
  rmSync(docPath("property_assets"), { recursive: true, force: true });
  await openDatabaseFile(join(mkdtempSync(join(tmpdir(), "events-")), "abodeline.db"));
  await runMigrations();
  log = [];
  stopLog = addLogListener((line) => log.push(line));
});
afterEach(() => stopLog());

describe("getImagePath", () => {
  it.each([
    ["the normal relative form", "property_assets/a.jpg", `${DOC}property_assets/a.jpg`],
    ["a demo picture", "property_assets/demo/x.jpg", `${DOC}property_assets/demo/x.jpg`],
    [
      "a full path under an earlier document directory",
      "/var/old/Documents/property_assets/a.jpg",
      `${DOC}property_assets/a.jpg`,
    ],
    [
      "the last folder of that name counts",
      "file:///old/property_assets/x/property_assets/a.jpg",
      `${DOC}property_assets/a.jpg`,
    ],
    ["another relative location", "other/a.jpg", `${DOC}other/a.jpg`],
    ["the picker's folder", "file:///data/cache/ImagePicker/b.jpeg", "file:///data/cache/ImagePicker/b.jpeg"],
    [
      "the cache",
      "file:///data/user/0/app/cache/property_assets/c.jpg",
      "file:///data/user/0/app/cache/property_assets/c.jpg",
    ],
    ["a browser pick", "blob:http://localhost:8081/5d3c", "blob:http://localhost:8081/5d3c"],
    ["a browser pick as data", "data:image/png;base64,iVBO", "data:image/png;base64,iVBO"],
    ["an empty text", "", undefined],
    ["null", null, undefined],
    ["nothing", undefined, undefined],
  ])("%s", (_case, location, expected) => {
    expect(getImagePath(location)).toBe(expected);
  });
});

describe("fileExtension", () => {
  it.each([
    ["file:///x/cache/ImagePicker/b.jpeg", ".jpeg"],
    ["photo.JPG", ".JPG"],
    ["a/b.tar.gz", ".gz"],
    ["file:///x/cache.v2/ImagePicker/photo", ""],
    ["file:///x/y/photo.", ""],
    ["file:///x/y/photo.j pg", ""],
    ["blob:http://localhost:8081/6f2c", ""],
    ["http://localhost/assets/p.3fa2.jpg?platform=web", ".jpg"],
  ])("%s gives %j", (location, extension) => {
    expect(fileExtension(location)).toBe(extension);
  });
});

describe("copyExtension", () => {
  it.each([
    ["the location's own", "file:///cache/DocumentPicker/a.PDF", "x.doc", "application/pdf", ".PDF"],
    [
      "the file name's, for a browser's blob:",
      "blob:http://localhost/4f1c",
      "Manual v2.pdf",
      "application/pdf",
      ".pdf",
    ],
    ["the media type's, when the label has none", "blob:http://localhost/4f1c", "Invoice", "application/pdf", ".pdf"],
    ["the media type's, for a label ending in a number", "blob:http://localhost/4f1c", "Plan 1.2", "image/png", ".png"],
    ["a plain subtype", "blob:http://localhost/4f1c", "", "image/avif", ".avif"],
    ["none for an odd type", "blob:http://localhost/4f1c", "", "application/x-strange+type", ""],
    ["none without anything to go by", "blob:http://localhost/4f1c", null, null, ""],
  ])("takes %s", (_, location, name, type, extension) => {
    expect(copyExtension(location, name, type)).toBe(extension);
  });
});

describe("checkImage", () => {
  it("copies a picked file into a missing asset folder, named by the record's id", async () => {
    const uri = pickedFile("ImagePicker/b.jpeg");
    const record = { id: "X", uri };
    await checkImage(record);
    expect(record.uri).toBe("property_assets/X.jpeg");
    expect(readFileSync(docPath("property_assets/X.jpeg"))).toEqual(PNG);
    expect(log).toContain("property_assets/X.jpeg");
  });

  it.each([
    ["no id", undefined],
    ["an empty id", ""],
  ])("names the copy by a new identifier when the record has %s", async (_case, id) => {
    const record = { id, uri: pickedFile("ImagePicker/c.png") };
    await checkImage(record);
    expect(record.uri).toMatch(new RegExp(`^property_assets/${UUID}\\.png$`));
    expect(assetFiles()).toEqual([record.uri.slice("property_assets/".length)]);
  });

  it("takes no part of a dotted folder name into the file name", async () => {
    const record = { id: "Y", uri: pickedFile("cache.v2/ImagePicker/photo") };
    await checkImage(record);
    expect(record.uri).toBe("property_assets/Y");
    expect(assetFiles()).toEqual(["Y"]);
  });

  it("accepts an attachment that still holds the picked item", async () => {
    const record = { id: "Z", uri: { uri: pickedFile("ImagePicker/d.jpg"), mimeType: "image/jpeg" } };
    await checkImage(record);
    expect(record.uri).toBe("property_assets/Z.jpg");
  });

  it.each([
    ["the relative form", "property_assets/a.jpg"],
    ["a full path inside an asset folder", "file:///old/Documents/property_assets/a.jpg"],
  ])("leaves a file already in the folder alone: %s", async (_case, uri) => {
    const record = { id: "X", uri };
    await checkImage(record);
    expect(record.uri).toBe(uri);
    expect(assetFiles()).toEqual([]);
  });

  it("logs a failed copy, refuses, and keeps the old location", async () => {
    const uri = `${fileSystem.cacheDirectory}ImagePicker/gone.jpg`;
    const record = { id: "X", uri };
    await expect(checkImage(record)).rejects.toThrow(/gone\.jpg/);
    expect(record.uri).toBe(uri);
    expect(log.some((line) => line.includes("gone.jpg"))).toBe(true);
    expect(existsSync(docPath("property_assets/X.jpg"))).toBe(false);
  });

  it("tells a full storage by its own error", async () => {
    const record = { id: "X", uri: pickedFile("ImagePicker/full.jpg") };
    const copy = jest
      .spyOn(fileSystem, "copy")
      .mockRejectedValueOnce(Object.assign(new Error("Quota exceeded."), { name: "QuotaExceededError" }));
    await expect(checkImage(record)).rejects.toBeInstanceOf(StorageFullError);
    expect(record.uri).toContain("ImagePicker/full.jpg");
    copy.mockRestore();
  });
});

describe("generateThumbnail", () => {
  it("gives the stored location of a picture that can be measured, unchanged", async () => {
    mkdirSync(docPath("property_assets"), { recursive: true });
    writeFileSync(docPath("property_assets/p.png"), PNG);
    await expect(generateThumbnail({ id: "p", type: "image", uri: "property_assets/p.png" })).resolves.toEqual({
      uri: "property_assets/p.png",
    });
    await expect(
      generateThumbnail({ id: "p", type: "image/png", uri: "property_assets/p.png" }, 80, 40),
    ).resolves.toEqual({ uri: "property_assets/p.png" });
  });

  it.each([
    ["a PDF", "application/pdf", "property_assets/p.png"],
    ["another type", "video/mp4", "property_assets/p.png"],
    ["no type", null, "property_assets/p.png"],
    ["a picture whose file is gone", "image", "property_assets/missing.jpg"],
    ["a picture without a location", "image", ""],
  ])("settles with nothing for %s", async (_case, type, uri) => {
    mkdirSync(docPath("property_assets"), { recursive: true });
    writeFileSync(docPath("property_assets/p.png"), PNG);
    await expect(generateThumbnail({ id: "p", type, uri })).resolves.toBeUndefined();
  });
});

describe("ProcessEvent", () => {
  const OWNER = "user-1";
  const assetRows = () => executeSQL<StoredRow<AssetFields>>("SELECT rowid, * FROM asset ORDER BY rowid");
  const eventRows = () => PropertyEvent.List();

  /** A refresh callback that records what it was asked and what the store held when it ran. */
  function recorder() {
    const calls: { parts: string[]; events: StoredRow<PropertyEventFields>[]; assets: StoredRow<AssetFields>[] }[] = [];
    const refresh = async (parts: string[]) => {
      calls.push({ parts, events: await eventRows(), assets: await assetRows() });
    };
    return { calls, refresh };
  }

  function newEvent(assets: EditedEvent["assets"] = []): EditedEvent {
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

  /** Stores an event with two attachments through ProcessEvent and gives it as the state holds it. */
  async function storedEvent(): Promise<EditedEvent> {
    const { refresh } = recorder();
    await ProcessEvent(
      newEvent([
        { name: "bill", type: "image", uri: pickedFile("ImagePicker/bill.jpg") },
        { name: "photo", type: "image", uri: pickedFile("ImagePicker/photo.png") },
      ]),
      refresh,
      OWNER,
    );
    const [event] = await eventRows();
    return { ...event, assets: await Asset.List({ referenceId: event.id }) };
  }

  it("inserts a new event without attachments, then asks once for the events", async () => {
    const { calls, refresh } = recorder();
    await ProcessEvent(newEvent(), refresh, OWNER);
    expect(calls).toHaveLength(1);
    expect(calls[0].parts).toEqual(["events"]);
    expect(calls[0].events).toEqual([
      expect.objectContaining({ propertyId: "p1", name: "Kitchen", total: 1200, category: "NONE", units: 1 }),
    ]);
    expect(calls[0].events[0].id).toMatch(new RegExp(`^${UUID}$`));
    expect(calls[0].assets).toEqual([]);
  });

  it("copies the pictures of a new event under new names and stores them in order before the refresh", async () => {
    const { calls, refresh } = recorder();
    const picked = [
      { name: "bill", type: "image", uri: pickedFile("ImagePicker/bill.jpg") },
      { name: "photo", uri: { uri: pickedFile("ImagePicker/photo.png"), mimeType: "image/png", width: 2, height: 1 } },
    ];
    await ProcessEvent(newEvent(picked), refresh, OWNER);
    const [{ events, assets }] = calls;
    expect(assets.map((a) => a.name)).toEqual(["bill", "photo"]);
    for (const asset of assets) {
      expect(asset).toMatchObject({ referenceType: "EVENT", referenceId: events[0].id, ownerId: OWNER, isPrivate: 0 });
      expect(asset.uri).toMatch(new RegExp(`^property_assets/${UUID}\\.(jpg|png)$`));
      // named by an identifier of its own, not the record's
      expect(asset.uri).not.toContain(asset.id);
    }
    expect(assets[1].type).toBe("image/png");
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
    // the updates were issued without waiting, yet land before the refresh reads
    expect(events.map((e) => e.name)).toEqual(["Kitchen, new"]);
    expect(assets.map((a) => [a.id, a.name, a.uri])).toEqual(event.assets.map((a) => [a.id, `${a.name}!`, a.uri]));
    expect(assetFiles()).toEqual(filesBefore);
  });

  it("deletes a stored attachment dropped from the list, keeps its file, and adds a new one", async () => {
    const event = await storedEvent();
    const [dropped, kept] = event.assets;
    const { calls, refresh } = recorder();
    const added = { name: "receipt", type: "image", uri: pickedFile("ImagePicker/receipt.jpg") };
    await ProcessEvent({ ...event, assets: [kept, added] }, refresh, "user-2");
    const [{ assets }] = calls;
    expect(assets.map((a) => a.name)).toEqual(["photo", "receipt"]);
    expect(assets[0]).toMatchObject({ id: kept.id, ownerId: OWNER });
    expect(assets[1]).toMatchObject({ ownerId: "user-2", referenceId: event.id, referenceType: "EVENT" });
    expect(existsSync(docPath(String(dropped.uri)))).toBe(true);
    expect(assetFiles()).toHaveLength(3);
  });

  it.each([
    ["an empty name", { name: "" }, [], "name"],
    ["no property", { propertyId: "" }, [], "propertyId"],
    ["an attachment the store refuses", {}, [{ name: "no file", type: "image", uri: "" }], "uri"],
  ])("stores nothing and leaves no copied file for a new event with %s", async (_, fields, extra, column) => {
    const { calls, refresh } = recorder();
    const assets = [{ name: "bill", type: "image", uri: pickedFile("ImagePicker/bill.jpg") }, ...extra];
    const event = { ...newEvent(assets as EditedEvent["assets"]), ...fields };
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

  it("tells of a refused attachment added to a stored event, and stores no part of it", async () => {
    const event = await storedEvent();
    const filesBefore = assetFiles();
    const { calls, refresh } = recorder();
    const added = { name: "no file", type: "image", uri: "" };
    await expect(ProcessEvent({ ...event, assets: [...event.assets, added] }, refresh, OWNER)).rejects.toBeInstanceOf(
      SaveRefused,
    );
    expect(assetFiles()).toEqual(filesBefore);
    expect(await Asset.List({ referenceId: event.id })).toHaveLength(2);
    expect(calls).toEqual([]);
  });

  it("stores nothing of a new event whose picture cannot be copied", async () => {
    const { calls, refresh } = recorder();
    const picked = [
      { name: "bill", type: "image", uri: pickedFile("ImagePicker/bill.jpg") },
      { name: "gone", type: "image", uri: `${fileSystem.cacheDirectory}ImagePicker/gone.jpg` },
    ];
    await expect(ProcessEvent(newEvent(picked), refresh, OWNER)).rejects.toThrow(/gone\.jpg/);
    expect(calls).toEqual([]);
    expect(await eventRows()).toEqual([]);
    expect(await assetRows()).toEqual([]);
  });

  it("rolls the event back when the store is full while its attachments are written", async () => {
    const { calls, refresh } = recorder();
    const picked = [{ name: "bill", type: "image", uri: pickedFile("ImagePicker/bill.jpg") }];
    // the asset table refuses what it is given, as a full disk would
    await executeSQL(
      "CREATE TRIGGER full BEFORE INSERT ON asset BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );
    await expect(ProcessEvent(newEvent(picked), refresh, OWNER)).rejects.toThrow(/disk is full/);
    expect(calls).toEqual([]);
    expect(await eventRows()).toEqual([]);
  });

  it("keeps a stored attachment whose file went missing, and saves the rest", async () => {
    const event = await storedEvent();
    const [first, second] = event.assets;
    const lost = { ...first, uri: `${fileSystem.cacheDirectory}ImagePicker/lost-long-ago.jpg` };
    await executeSQL("UPDATE asset SET uri = ? WHERE id = ?", [lost.uri, lost.id]);
    const { calls, refresh } = recorder();
    await ProcessEvent({ ...event, name: "Renamed", assets: [lost, second] }, refresh, OWNER);
    expect(calls[0].events.map((e) => e.name)).toEqual(["Renamed"]);
    expect(calls[0].assets.map((a) => a.uri)).toEqual([lost.uri, second.uri]);
  });

  it("fails before the refresh when the stored attachments cannot be listed", async () => {
    const event = await storedEvent();
    await executeSQL("DROP TABLE asset");
    const { calls, refresh } = recorder();
    await expect(ProcessEvent({ ...event, assets: [] }, refresh, OWNER)).rejects.toThrow(/asset/);
    expect(calls).toEqual([]);
  });
});
