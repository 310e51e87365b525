/*
 * Saves wizard values into a test store and a real documents folder, then reads back the rows and
 * files. The store is opened once and not emptied between tests, so the saving tests look rows up
 * by the new id, compare totals before and after, or read the statement log from a remembered
 * position. The remaining tests call the wizard's helper functions directly and check how a value
 * is changed, converted and accepted.
 */
import { existsSync, mkdirSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

import { fileSystem } from "../platform/extras";
import { Address, Asset, Property, PropertyEvent, runMigrations, SaveRefused } from "../store";
import {
  defaultWizardProperty,
  energyRatingValid,
  firstStepProblem,
  PictureNotCopied,
  saveNewProperty,
  type WizardProperty,
  withMember,
  wizardNumber,
} from "./newProperty";
import { openTestStore, pickedFile, type TestStore } from "../testing";

/**
 * The directory comes as a file URL, while Node's `join` and `existsSync` are used here with plain
 * paths.
 */
const documents = fileURLToPath(fileSystem.documentDirectory);

let store: TestStore;
// Migrations run before the first save, which needs the tables. The picture folder is made here
// too, as listing a missing folder would throw; `recursive` lets it exist already.
beforeAll(async () => {
  store = await openTestStore();
  await runMigrations();
  mkdirSync(join(documents, "property_assets"), { recursive: true });
});
afterAll(() => store.close());

/**
 * A value that passes the first step. Changes are spread last and replace whole members, so a
 * changed `address` must be given complete.
 */
function wizard(changes: Partial<WizardProperty> = {}): WizardProperty {
  return {
    ...defaultWizardProperty(),
    name: "Seaview",
    address: { address1: "1 Shore Rd", address2: "", city: "Cork", state: "", zip: "T12 AB3", country: "Ireland" },
    image: pickedFile("hero.jpg"),
    ...changes,
  };
}

/**
 * Tables of the INSERT statements logged since `from`, in the order they ran. Other statements do
 * not match and are filtered out as undefined.
 */
const insertedTables = (from: number) =>
  store.statements
    .slice(from)
    .map((s) => /^INSERT INTO "(\w+)"/.exec(s.sql)?.[1])
    .filter(Boolean);

describe("saving the new property", () => {
  it.each([
    ["no further pictures", [] as string[]],
    ["three further pictures", ["a.png", "b.jpeg", "c.jpg"]],
  ])("%s: records in order, both main-picture assets on one copied file", async (_, further) => {
    const from = store.statements.length;
    // Numbers are given as the texts a user types: "300,000" must be stored as 300000 and an empty
    // price as 0.
    const value = wizard({
      images: further.map((name) => pickedFile(name)),
      purchasePrice: "1250000",
      currentPrice: "",
      equity: "300,000",
      internalArea: "120",
      energyRating: "7",
      rooms: { bedroom: 3, bathroom: 0 },
      constructionDate: new Date(1990, 4, 1).getTime(),
    });
    const id = await saveNewProperty(value, "user-1");

    // The address and the main picture come before the property, whose row holds the address id
    // and the picture's path. The construction event and its asset follow, then the further
    // pictures.
    expect(insertedTables(from)).toEqual([
      "address",
      "asset",
      "property",
      "event",
      "asset",
      ...further.map(() => "asset"),
    ]);

    const property = (await Property.Load(id))!;
    expect(property).toMatchObject({
      name: "Seaview",
      ownerId: "user-1",
      type: "house",
      bedrooms: 3,
      bathrooms: 0,
      purchasePrice: 1250000,
      currentPrice: 0,
      equity: 300000,
      internalArea: 120,
      externalArea: 0,
      energyRating: 7,
      fuelTypes: 0,
      purchaseCurrency: "EUR",
      purchaseDate: value.purchaseDate,
    });
    expect(await Address.Load(property.addressId)).toMatchObject({ address1: "1 Shore Rd", zip: "T12 AB3" });

    // The main picture is expected first because its asset was inserted first. The construction
    // asset is not in this list, as it refers to the event.
    const [hero, ...others] = await Asset.List({ referenceId: id, referenceType: "PROPERTY" });
    expect(hero).toMatchObject({ name: "Property Asset Hero Image", ownerId: "user-1", type: "image", isPrivate: 0 });
    // The copy is named after the asset's id, keeping only the extension of the picked file.
    expect(hero.uri).toBe(`property_assets/${hero.id}.jpg`);
    expect(existsSync(join(documents, hero.uri))).toBe(true);
    expect(property.image).toBe(hero.uri);

    const events = await PropertyEvent.List({ propertyId: id });
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ type: "construction", name: "Constructed", total: 0, currency: "EUR" });
    expect(events[0].date).toBe(value.constructionDate);
    const constructionAssets = await Asset.List({ referenceId: events[0].id, referenceType: "EVENT" });
    // The same path as the main picture: two asset rows share one file, so removing that file
    // would affect both.
    expect(constructionAssets.map((a) => [a.name, a.uri])).toEqual([["Construction Asset", hero.uri]]);

    // Named by position, whatever order their saves finish in.
    expect(others.map((a) => a.name).sort()).toEqual(further.map((_, i) => `Property Asset ${i}`));
    for (const asset of others) {
      // The position is read from the name because the rows may come in any order. It leads back
      // to the picked name, so position 1 gives "b.jpeg" and the extension ".jpeg".
      const position = Number(asset.name?.slice("Property Asset ".length));
      expect(asset.uri).toBe(`property_assets/${asset.id}${further[position].slice(further[position].indexOf("."))}`);
      expect(existsSync(join(documents, asset.uri))).toBe(true);
    }
  });

  // Row counts and file names together, so a leftover row or a leftover copy shows up. The names
  // are sorted to make two listings comparable.
  const everything = async () => ({
    addresses: (await Address.List({})).length,
    properties: (await Property.List({})).length,
    events: (await PropertyEvent.List({})).length,
    assets: (await Asset.List({})).length,
    files: readdirSync(join(documents, "property_assets")).sort(),
  });
  const gone = `${fileSystem.cacheDirectory}ImagePicker/taken-away.jpg`;

  // These failures strike at different points. The property insert comes after those of the
  // address and the main picture, so a refusal there means earlier work has to be undone as well.
  it.each([
    ["the main picture cannot be copied", { image: gone }, new PictureNotCopied("main", null)],
    [
      "the second further picture cannot be copied",
      { images: [pickedFile("one.jpg"), gone, pickedFile("three.jpg")] },
      new PictureNotCopied(1, null),
    ],
    // an empty name is left out of the insert, and the column may not be NULL
    ["the property is refused", { name: "", images: [pickedFile("one.jpg")] }, SaveRefused],
  ])("stores nothing, and leaves no copied file, when %s", async (_case, changes, failure) => {
    // Earlier tests have left rows and files behind, so the check is for no change, not for
    // emptiness.
    const before = await everything();
    const saving = saveNewProperty(wizard(changes), "user-1");
    if (failure instanceof PictureNotCopied) {
      // The rejection is turned into a value so that its `picture` can be read. If the save
      // succeeded, this would be the new id and the next check would fail.
      const error = await saving.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PictureNotCopied);
      expect((error as PictureNotCopied).picture).toBe(failure.picture);
    } else await expect(saving).rejects.toBeInstanceOf(failure);
    expect(await everything()).toEqual(before);
  });

  it("writes nothing when no account is logged in: a home without an owner would be shown to nobody", async () => {
    // No INSERT at all may be logged, which is stricter than finding nothing stored afterwards.
    const from = store.statements.length;
    await expect(saveNewProperty(wizard(), "")).rejects.toThrow("No account is logged in");
    expect(insertedTables(from)).toEqual([]);
  });
});

describe("the wizard value", () => {
  it("replaces one member, one level down at most, leaving the rest and the old value alone", () => {
    const start = defaultWizardProperty();
    const city = withMember(start, "address.city", "Cork");
    expect(city.address).toEqual({ ...start.address, city: "Cork" });
    // `toBe` asks for the same object: members that were not changed are shared with the old
    // value, not copied.
    expect(city.rooms).toBe(start.rooms);
    expect(start.address.city).toBe("");
    expect(withMember(start, "images", ["x"]).images).toEqual(["x"]);
    expect(withMember(start, "rooms.bathroom", 2).rooms).toEqual({ bedroom: 0, bathroom: 2 });
  });

  it("starts as a house with empty texts, zeros and the app's start time in both dates", () => {
    const first = defaultWizardProperty();
    expect(first).toMatchObject({ name: "", type: "house", image: "", images: [], energyRating: 0 });
    expect(first.purchaseDate).toBe(first.constructionDate);
    expect(first.purchaseDate).toBeLessThanOrEqual(Date.now());
    // A second call must give equal dates too, which fits a start time taken once and not on every
    // call.
    expect(defaultWizardProperty()).toEqual(first);
  });

  it.each([
    [0, 0],
    ["", 0],
    ["1250000", 1250000],
    ["1,250,000", 1250000],
    ["007", 7],
  ])("number member %j is stored as %j", (member, stored) => {
    expect(wizardNumber(member)).toBe(stored);
  });

  // Both ends of the range: 0 and an empty text count as no rating, 255 is the highest accepted
  // and 256 the first refused.
  it.each([
    [0, false],
    ["", false],
    ["1", true],
    [255, true],
    ["256", false],
  ])("energy rating %j accepted: %j", (rating, ok) => {
    expect(energyRatingValid(rating)).toBe(ok);
  });
});

describe("leaving the first step", () => {
  // Built while the tests are being collected, before `beforeAll` has opened the store, so
  // `wizard` must not depend on it.
  const filled = wizard();
  const withAddress = (changes: Partial<WizardProperty["address"]>) => ({
    ...filled,
    address: { ...filled.address, ...changes },
  });
  it.each([
    ["everything empty", defaultWizardProperty(), "You must enter a name for your property"],
    ["a blank name", { ...filled, name: "  " }, "You must enter a name for your property"],
    ["no address", { ...defaultWizardProperty(), name: "Seaview" }, "You must enter the first line of your address"],
    ["no city", withAddress({ city: "" }), "You must enter a city"],
    ["line 1 and city only", withAddress({ country: "", zip: "" }), "You must enter the country"],
    ["no post code", withAddress({ zip: "" }), "You must enter the zip/postcode"],
    ["line 2 and state may stay empty", withAddress({ address2: "", state: "" }), undefined],
  ])("%s", (_, value, problem) => {
    expect(firstStepProblem(value)).toBe(problem);
  });
});
