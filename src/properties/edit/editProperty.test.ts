/*
 * Takes homes through the whole edit cycle: the wizard's save creates one, loadEditData copies it,
 * the picture functions or object spreads change the copy, and saveEditedProperty writes it back,
 * after which rows and files are read again. The picture functions are also checked alone on small
 * hand-made states, without the database. One store serves all the tests and is never emptied
 * between them, so rows pile up; a test therefore makes its own home and looks rows up by that
 * home's id.
 */
import { existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

import { fileSystem } from "../../platform/extras";
import { Address, Asset, Property, PropertyEvent, runMigrations } from "../../store";
import { openTestStore, pickedFile, type TestStore } from "../../testing";
import { defaultWizardProperty, saveNewProperty } from "../newProperty";
import {
  addPicture,
  choosePicture,
  getConstructionData,
  getPropertyData,
  loadEditData,
  newPictureEntry,
  type PictureEntry,
  type PictureState,
  removePicture,
  saveEditedProperty,
} from "./editProperty";

const documents = fileURLToPath(fileSystem.documentDirectory);
/**
 * Pictures are named in two ways: a file: URL, or a path relative to the documents folder such as
 * property_assets/<id>.jpg. Both must resolve here, or a file that exists would count as missing.
 */
const stored = (uri: string) => existsSync(uri.startsWith("file:") ? fileURLToPath(uri) : join(documents, uri));

let store: TestStore;
beforeAll(async () => {
  store = await openTestStore();
  await runMigrations();
  mkdirSync(join(documents, "property_assets"), { recursive: true });
});
afterAll(() => store.close());

/** A property as the wizard saves it: main picture, further pictures, construction event. */
async function wizardProperty(further: string[] = ["a.jpg", "b.jpg"]): Promise<string> {
  // With the default list the home gets three picture rows: Property Asset Hero Image, Property
  // Asset 0 and Property Asset 1. An empty list leaves just the main one. The rating of 90 lies
  // within 1-255, so later saves pass the rating check unless a test changes it.
  return saveNewProperty(
    {
      ...defaultWizardProperty(),
      name: "Seaview",
      address: { address1: "1 Shore Rd", address2: "", city: "Cork", state: "", zip: "T12", country: "Ireland" },
      image: pickedFile("hero.jpg"),
      images: further.map((name) => pickedFile(name)),
      purchasePrice: "400000",
      energyRating: "90",
    },
    "user-1",
  );
}

/**
 * Takes the length of the statement log noted earlier and gives what was run since then, leaving
 * out statements that begin with SELECT.
 */
const writes = (from: number) => store.statements.slice(from).filter((s) => !s.sql.startsWith("SELECT"));

describe("loading", () => {
  it("copies the editable members, the address, the construction event and the property's pictures", async () => {
    const id = await wizardProperty();
    const data = (await loadEditData(id))!;
    const row = (await Property.Load(id))!;
    expect(data.property).toEqual(getPropertyData(row));
    expect(data.property.purchaseDate).toEqual(new Date(row.purchaseDate));
    expect(Object.keys(data.property)).not.toEqual(expect.arrayContaining(["purchaseCurrency"]));
    // Columns missing from the copy are not lost on save: saveEditedProperty lays the copy over
    // the stored row, so they keep their stored values.
    expect(data.property).not.toHaveProperty("fuelTypes");
    expect(data.property).not.toHaveProperty("modified");
    expect(data.address).toMatchObject({ id: row.addressId, address1: "1 Shore Rd", address2: "", state: "" });
    expect(data.construction).toMatchObject({ type: "construction", name: "Constructed", assets: [] });
    expect(data.construction.date).toBeInstanceOf(Date);
    // Sorted, so the check does not depend on the order in which the rows are listed.
    expect(data.pictures.current.map((p) => p.name).sort()).toEqual([
      "Property Asset 0",
      "Property Asset 1",
      "Property Asset Hero Image",
    ]);
    expect(data.pictures).toMatchObject({ added: [], deleted: [], heroImage: row.image });
  });

  it("gives nothing while the property or its address is missing", async () => {
    expect(await loadEditData("no-such-property")).toBeUndefined();
    const id = await wizardProperty([]);
    // Only the address row goes. The property still loads, so this second undefined comes from the
    // address check.
    await Address.Delete((await Property.Load(id))!.addressId);
    expect(await loadEditData(id)).toBeUndefined();
  });

  it("makes a new construction event, without a date, for a property without one", () => {
    const event = getConstructionData([], "p1");
    expect(event).toMatchObject({ type: "construction", name: "Constructed", total: 0, currency: "EUR" });
    expect(event).toMatchObject({ propertyId: "p1", assets: [] });
    expect(event.id).toBeUndefined();
    // The null date together with the missing id is what lets a save skip the event until a date
    // is entered.
    expect(event.date).toBeNull();
  });
});

describe("the picture state", () => {
  const entry = (uri: string, id?: string): PictureEntry => ({ id, uri, name: uri });
  // Two stored pictures, h and a, have ids; n was added in this visit and has none. The argument
  // picks the main one.
  const state = (heroImage: string): PictureState => ({
    current: [entry("h", "1"), entry("a", "2")],
    added: [entry("n")],
    deleted: [],
    heroImage,
  });

  // Each row holds the title, the start state, the location to remove, then the expected main
  // picture, current list and added list. The replacement is looked for among current pictures
  // before added ones: with h gone, [a, n] gives a; with n gone, [h, a] gives h.
  it.each([
    ["a further picture", state("h"), "a", "h", ["h"], ["n"]],
    ["the main picture: the first remaining one takes over", state("h"), "h", "a", ["a"], ["n"]],
    ["the main picture, a new one", state("n"), "n", "h", ["h", "a"], []],
  ])("removing %s", (_, start, uri, hero, current, added) => {
    const next = removePicture(start, uri);
    expect(next.heroImage).toBe(hero);
    expect(next.current.map((p) => p.uri)).toEqual(current);
    expect(next.added.map((p) => p.uri)).toEqual(added);
    expect(next.deleted.map((p) => p.uri)).toEqual([uri]);
  });

  it("removing every picture leaves no main picture", () => {
    // The main picture moves along: removing h leaves a as main, removing a hands over to n, and
    // removing n leaves nothing, so the location becomes an empty text.
    const empty = ["h", "a", "n"].reduce(removePicture, state("a"));
    expect(empty).toMatchObject({ current: [], added: [], heroImage: "" });
    expect(empty.deleted.map((p) => p.uri)).toEqual(["h", "a", "n"]);
  });

  it("a new picture is named after its location's last segment; the first one of a bare property is main", () => {
    const picture = newPictureEntry("file:///data/cache/ImagePicker/abc.jpg", "u", "p", new Date(5));
    expect(picture).toEqual({
      name: "abc.jpg",
      uri: "file:///data/cache/ImagePicker/abc.jpg",
      ownerId: "u",
      referenceType: "PROPERTY",
      referenceId: "p",
      type: "image",
      created: new Date(5),
      modified: new Date(5),
    });
    // An empty main location counts as none, so addPicture fills it from the new entry; a state
    // that already has h keeps it.
    const bare: PictureState = { current: [], added: [], deleted: [], heroImage: "" };
    expect(addPicture(bare, picture).heroImage).toBe(picture.uri);
    expect(addPicture(state("h"), picture).heroImage).toBe("h");
  });
});

describe("saving", () => {
  it("stores new pictures copied, removes dropped ones, and keeps files another asset names", async () => {
    const id = await wizardProperty();
    const data = (await loadEditData(id))!;
    const [hero, first, second] = ["Property Asset Hero Image", "Property Asset 0", "Property Asset 1"].map((name) =>
      data.pictures.current.find((p) => p.name === name)!,
    );
    // The owner differs from the wizard's user-1, so the saved row shows that the entry's own
    // owner was stored.
    const camera = newPictureEntry(pickedFile("camera.jpg"), "user-2", id);
    const regretted = newPictureEntry(pickedFile("regretted.jpg"), "user-2", id);
    let pictures = addPicture(addPicture(data.pictures, camera), regretted);
    // The new picture is made main before the old main one is removed, so that removal does not
    // pick a replacement. The regretted picture ends up in the deleted list without an id: its
    // file is to go, but there is no row to delete.
    pictures = choosePicture(pictures, camera.uri);
    pictures = [hero.uri, first.uri, regretted.uri].reduce(removePicture, pictures);

    expect(await saveEditedProperty({ ...data, pictures })).toBe(true);

    const rows = await Asset.List({ referenceId: id, referenceType: "PROPERTY" });
    const added = rows.find((r) => r.name === "camera.jpg")!;
    expect(added).toMatchObject({ ownerId: "user-2", type: "image", uri: `property_assets/${added.id}.jpg` });
    expect(stored(added.uri)).toBe(true);
    expect(rows.map((r) => r.id).sort()).toEqual([added.id, second.id].sort());
    // The picture was chosen by its picked location, but the file is copied on save. The property
    // must therefore name the copy's location, which saveEditedProperty swaps in once the asset is
    // saved.
    expect((await Property.Load(id))!.image).toBe(added.uri);

    // The construction event's asset still names the old main picture's file.
    expect(stored(hero.uri)).toBe(true);
    const [construction] = await PropertyEvent.List({ propertyId: id, type: "construction" });
    expect((await Asset.List({ referenceId: construction.id }))[0].uri).toBe(hero.uri);
    // No other asset names this file, unlike the old main picture's, so it goes together with its
    // row.
    expect(stored(first.uri)).toBe(false);
    expect(stored(second.uri)).toBe(true);
    expect(stored(regretted.uri)).toBe(false);
    expect(await Asset.List({ name: "regretted.jpg" })).toEqual([]);
  });

  it("writes edited members, clears to 0, and without a change writes the same values back", async () => {
    const id = await wizardProperty([]);
    const unchanged = (await loadEditData(id))!;
    const before = {
      property: await Property.Load(id),
      address: await Address.Load(unchanged.address.id!),
      events: await PropertyEvent.List({ propertyId: id }),
    };
    // Numbers that were never edited pass through the same conversion as typed digits and must
    // come out unchanged.
    expect(await saveEditedProperty(unchanged)).toBe(true);
    expect(await Property.Load(id)).toEqual(before.property);
    // Empty optional lines come back as empty texts.
    expect(await Address.Load(unchanged.address.id!)).toEqual({ ...before.address, address2: "", state: "" });
    expect(await PropertyEvent.List({ propertyId: id })).toEqual(before.events);

    const data = (await loadEditData(id))!;
    const built = new Date(1975, 2, 3);
    // Number members arrive as typed text here: an empty price becomes 0 and "2500000" becomes
    // 2500000. The currency is not part of the copy and comes from the stored row.
    await saveEditedProperty({
      ...data,
      property: { ...data.property, name: "Harbour View", type: "flat", purchasePrice: "", currentPrice: "2500000" },
      address: { ...data.address, zip: "T34 XY" },
      construction: { ...data.construction, date: built },
    });
    expect(await Property.Load(id)).toMatchObject({
      name: "Harbour View",
      type: "flat",
      purchasePrice: 0,
      currentPrice: 2500000,
      purchaseCurrency: "EUR",
      bedrooms: 0,
      addressId: data.address.id,
    });
    expect(await Address.Load(data.address.id!)).toMatchObject({ zip: "T34 XY", city: "Cork" });
    const events = await PropertyEvent.List({ propertyId: id });
    // Still a single event: it was loaded with its id, so the save updates that row. The date goes
    // in as a Date and is read back in milliseconds.
    expect(events.map((e) => [e.type, e.date])).toEqual([["construction", built.getTime()]]);
  });

  it("gives a property without a construction event one on save", async () => {
    const id = await wizardProperty([]);
    const [event] = await PropertyEvent.List({ propertyId: id });
    // The wizard always stores an event in these tests, so it is deleted to get a home without
    // one. The loaded copy then has no id, and the entered date makes the save insert a new event.
    await PropertyEvent.Delete(event.id);
    const data = (await loadEditData(id))!;
    const built = new Date(2001, 0, 1);
    await saveEditedProperty({ ...data, construction: { ...data.construction, date: built } });
    const events = await PropertyEvent.List({ propertyId: id });
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ type: "construction", name: "Constructed", date: built.getTime(), total: 0 });
  });

  it("invents no construction event when none was stored and no date was entered", async () => {
    const id = await wizardProperty([]);
    const [event] = await PropertyEvent.List({ propertyId: id });
    await PropertyEvent.Delete(event.id);
    // With neither an id nor a date, the save takes neither the update nor the insert branch.
    expect(await saveEditedProperty((await loadEditData(id))!)).toBe(true);
    expect(await PropertyEvent.List({ propertyId: id })).toEqual([]);
  });

  // The values sit just outside both ends of 1-255, plus the two forms of an empty entry. One
  // picture is added and one removed, so both picture loops would have work to do if the rating
  // were not checked first.
  it.each([0, "", 256, null])("refuses energy rating %j and writes nothing", async (rating) => {
    const id = await wizardProperty();
    const data = (await loadEditData(id))!;
    const pictures = removePicture(
      addPicture(data.pictures, newPictureEntry(pickedFile("x.jpg"), "u", id)),
      data.pictures.heroImage,
    );
    // Noted after the home is made and loaded, so that the wizard's own writes are not counted.
    const from = store.statements.length;
    const ok = await saveEditedProperty({
      ...data,
      pictures,
      property: { ...data.property, name: "Changed", energyRating: rating },
    });
    expect(ok).toBe(false);
    expect(writes(from)).toEqual([]);
    expect(stored(data.pictures.heroImage)).toBe(true);
  });
});
