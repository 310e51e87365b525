/*
 * Checks both ways of saving an edited event with attachments, saveDocumentEvent for the documents
 * tab and saveEventDetails for the details sheet, against a test store and files on disk. Each
 * test puts picked files into the cache folder, runs the save and then reads back the rows, the
 * asset folder and the log. A recorder takes the place of the reload, so the tests can also tell
 * whether it was asked for and for which parts.
 */
import { existsSync, mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

import { saveDocumentEvent } from "./documentsSave";
import { fileSystem } from "../../platform/extras";
import { Asset, PropertyEvent, runMigrations } from "../../store";
import { openTestStore, type TestStore } from "../../store/testStore";
import { type EditedEvent, takeUpEvent } from "../eventTypes";
import { saveEventDetails } from "../timeline/eventItemSave";

/**
 * Opened and migrated before each test and closed after it; the tests also read its log to see
 * which failure was reported.
 */
let store: TestStore;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

/**
 * The document directory is a file URL, while node's file functions are given a plain path here,
 * hence the conversion.
 */
const documentPath = (relative: string) => join(fileURLToPath(fileSystem.documentDirectory), relative);

/**
 * The folder may not exist before the first copy, which counts as holding no files.
 */
function assetFolderFiles(): string[] {
  const folder = documentPath("property_assets");
  return existsSync(folder) ? readdirSync(folder) : [];
}

/** A picture where the picker leaves one. */
function pickedFile(name: string): string {
  // The file is written through its path but handed out as a URI under the cache directory, the
  // form in which the attachments carry it.
  const folder = join(fileURLToPath(fileSystem.cacheDirectory), "ImagePicker");
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, name), "jpeg bytes");
  return `${fileSystem.cacheDirectory}ImagePicker/${name}`;
}

/**
 * Notes the argument of each reload: a list of parts, or undefined when the call named none. An
 * empty calls array means no reload was asked for.
 */
function recorder() {
  const calls: (readonly string[] | undefined)[] = [];
  const refreshData = async (parts?: readonly string[]) => {
    calls.push(parts);
  };
  return { calls, refreshData };
}

describe("documents save steps", () => {
  it("stores a new event for the tab's property with its picture copied under the new record's id", async () => {
    const { calls, refreshData } = recorder();
    const uri = pickedFile("b.jpeg");
    // The attachment has no id and an empty ownerId, so the save has to treat it as new and fill
    // in the owner and the reference itself.
    const edited = takeUpEvent({
      type: "maintenance",
      name: "Boiler service",
      total: 120,
      assets: [{ name: "Receipt", uri, type: "image/jpeg", ownerId: "", referenceId: "", referenceType: "" }],
    });
    const closes = await saveDocumentEvent(edited, { propertyId: "home", userId: "u1", refreshData });

    expect(closes).toBe(true);
    expect(calls).toEqual([["events"]]);
    const [event] = await PropertyEvent.List({ propertyId: "home" });
    expect(event).toMatchObject({ type: "maintenance", name: "Boiler service", total: 120, category: "NONE" });
    // Found through the new event's id, which shows that the attachment was tied to the record
    // just stored. The file is named after the asset's id and no longer after b.jpeg.
    const [asset] = await Asset.List({ referenceId: event.id });
    expect(asset).toMatchObject({
      referenceType: "EVENT",
      ownerId: "u1",
      type: "image/jpeg",
      name: "Receipt",
      uri: `property_assets/${asset.id}.jpeg`,
    });
    expect(existsSync(documentPath(asset.uri))).toBe(true);
  });

  it("updates a stored event and its stored attachment in place, inserting only the new one", async () => {
    // Saved beforehand so that the edit below carries an id; saveDocumentEvent passes that id on
    // and the existing row is updated.
    const event = new PropertyEvent({ propertyId: "home", type: "tech", name: "Manual", date: 1, modified: 1 });
    await event.Save();
    // Owned by u0 while the save runs as u1, so the test can tell an owner that was kept from one
    // that was filled in.
    const kept = new Asset({
      ownerId: "u0",
      referenceType: "EVENT",
      referenceId: event.id,
      uri: "property_assets/k.jpg",
      type: "image/jpeg",
      name: "Old",
    });
    await kept.Save();
    const [keptRow] = await Asset.List({ id: kept.id });

    // One attachment is a stored row with its id; the other has none and carries its uri as an
    // object with a mimeType, from which the expected type image/png comes.
    const edited: EditedEvent = {
      ...(await PropertyEvent.Load(event.id))!,
      name: "Manual v2",
      assets: [
        { ...keptRow, name: "Renamed" },
        { name: "Picked", uri: { uri: pickedFile("c.png"), mimeType: "image/png" } },
      ],
    };
    await saveDocumentEvent(edited, { propertyId: "home", userId: "u1", ...recorder() });

    expect(await PropertyEvent.List({ propertyId: "home" })).toEqual([
      expect.objectContaining({ id: event.id, name: "Manual v2" }),
    ]);
    const assets = await Asset.List({ referenceId: event.id });
    expect(assets).toHaveLength(2);
    // The new name is stored, but owner and uri stay: saveDocumentEvent sets ownerId only on
    // attachments without an id.
    expect(assets.find((a) => a.id === kept.id)).toMatchObject({
      name: "Renamed",
      ownerId: "u0",
      uri: "property_assets/k.jpg",
    });
    const added = assets.find((a) => a.id !== kept.id)!;
    expect(added).toMatchObject({ ownerId: "u1", type: "image/png", uri: `property_assets/${added.id}.png` });
  });

  it("lets a failing attachment undo the whole save: no event, no asset, no copied file", async () => {
    const { refreshData, calls } = recorder();
    // The folder is compared with this earlier listing and not with an empty one, so files already
    // there do not disturb the check.
    const filesBefore = assetFolderFiles();
    // the second attachment names no column, so the store refuses it after the first was copied
    const edited = takeUpEvent({
      type: "insurance",
      name: "Policy",
      assets: [
        { name: "Copied", uri: pickedFile("first.jpg"), type: "image/jpeg" },
        { name: "Broken", uri: pickedFile("d.jpg"), type: "image/jpeg", colour: "red" } as never,
      ],
    });
    await expect(saveDocumentEvent(edited, { propertyId: "home", userId: "u1", refreshData })).rejects.toThrow();
    // This line is logged inside the try of saveDocumentEvent, so the failure came while copying
    // or saving and not while the attachments were being built.
    expect(store.log).toContain("failed to save assets");
    expect(await Asset.List()).toEqual([]);
    expect(await PropertyEvent.List()).toEqual([]);
    expect(assetFolderFiles()).toEqual(filesBefore);
    // The error leaves saveDocumentEvent before it reaches the reload.
    expect(calls).toEqual([]);
  });

  it("keeps the editor open when the reload fails", async () => {
    // Rejects only after the event has been stored, so the save gives false instead of throwing,
    // and the event is still found below.
    const refreshData = () => Promise.reject(new Error("no such property"));
    const closes = await saveDocumentEvent(takeUpEvent({ type: "tech", name: "Manual" }), {
      propertyId: "home",
      userId: "u1",
      refreshData,
    });
    expect(closes).toBe(false);
    // Only the start is compared, as the logged line goes on with the error.
    expect(store.log.some((line) => line.startsWith("error refreshign data"))).toBe(true);
    expect(await PropertyEvent.List({ propertyId: "home" })).toHaveLength(1);
  });
});

describe("details sheet save", () => {
  it("stores the edit through the file store, reloads everything and gives the fresh copy", async () => {
    const event = new PropertyEvent({
      propertyId: "home",
      type: "renovation",
      name: "Roof",
      date: 1,
      total: 10,
      modified: 1,
    });
    await event.Save();
    const { calls, refreshData } = recorder();
    const edited: EditedEvent = {
      ...(await PropertyEvent.Load(event.id))!,
      name: "New roof",
      total: 900,
      assets: [{ name: "Photo", uri: pickedFile("e.jpg"), type: "image/jpeg" }],
    };

    const fresh = await saveEventDetails(edited, refreshData, "u1");
    // A single reload that names no parts, unlike the documents tab, which asks for events alone.
    expect(calls).toEqual([undefined]);
    expect(fresh).toMatchObject({ id: event.id, name: "New roof", total: 900 });
    // The returned copy already carries the stored attachment, with the owner and the event's id
    // that the edit did not contain.
    expect(fresh?.assets).toEqual([expect.objectContaining({ name: "Photo", ownerId: "u1", referenceId: event.id })]);
  });
});
