/*
 * Runs the in-memory search against records written through the entities into a test store. The
 * setup opens the store, migrates it, saves the portfolios of two accounts and only then loads the
 * index for the first one, because the index is a snapshot that later writes do not reach. The
 * search tests share that one index, so an expectation depends on the whole set of saved records,
 * not on one of them. The second account repeats words of the first, so a leak between accounts
 * shows up as an extra match.
 */
import { Address, Asset, Property, PropertyEvent, runMigrations, Task } from "../store";
import { foldText, loadSearchIndex, searchIndex, type SearchIndex } from "./searchIndex";
import { openTestStore, type TestStore } from "../testing";

const OWNER = "0f3a8e2c-1b4d-4c6e-9a7f-2d5b8c1e3f40";
const OTHER = "9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b";
const now = Date.now();

let store: TestStore;
let index: SearchIndex;

async function property(ownerId: string, name: string, address: Record<string, string>) {
  // The spread comes last, so a caller's address1, city or country replaces the filler. Without a
  // country the home is in Germany, which leaves "portugal" matching the cottage alone.
  const row = new Address({ address1: "-", city: "-", zip: "10435", country: "Germany", modified: now, ...address });
  await row.Save();
  const home = new Property({
    name,
    type: "flat",
    image: "property_assets/front.jpg",
    ownerId,
    addressId: row.id,
    purchasePrice: 1,
    currentPrice: 1,
    equity: 1,
    purchaseDate: now,
    purchaseCurrency: "EUR",
    bedrooms: 1,
    bathrooms: 1,
    internalArea: 1,
    externalArea: 0,
    fuelTypes: 0,
    energyRating: 0,
    modified: now,
  });
  await home.Save();
  return home.id;
}

/**
 * The default date is the one moment read when the module loads, so events created without a date
 * all carry the same time.
 */
async function event(propertyId: string, name: string, type: string, date = now) {
  const row = new PropertyEvent({ propertyId, name, type, date, total: 10, modified: now });
  await row.Save();
  return row.id;
}

beforeAll(async () => {
  store = await openTestStore();
  await runMigrations();
  const flat = await property(OWNER, "Altbau Küche & Bad", { address1: "Kastanienallee 12", city: "Berlin" });
  const house = await property(OWNER, "Cottage", { address1: "1 Mill Lane", city: "Porto", country: "Portugal" });
  // Months count from zero, so this is 1 February 2024. It is older than the roof's date of now,
  // and that is why "renovation" lists "100% new roof" first.
  await event(flat, "KÜCHE renoviert", "renovation", new Date(2024, 1, 1).getTime());
  await event(flat, "Boiler replaced", "maintenance", new Date(2020, 3, 3).getTime());
  await event(house, "100% new roof", "renovation");
  const invoice = await event(house, "O'Brien's invoice", "tech");
  await event(house, "Gas bill", "consumption");
  // Only the description holds "küche", so a hit on it proves that descriptions are searched while
  // the title shown is still the name. "bleed cold" needs one term from each field.
  await new Task({
    propertyId: flat,
    name: "Bleed radiators",
    description: "Before the küche gets cold",
    date: now,
    modified: now,
  }).Save();
  // With "_" as a wildcard, "_u" would also match the "su" in "consumption"; taken literally it is
  // found only in this name.
  await new Task({
    propertyId: house,
    name: "file_under_test",
    description: "No description",
    date: now,
    modified: now,
  }).Save();
  await new Asset({
    name: "Warranty card",
    ownerId: OWNER,
    isPrivate: false,
    referenceType: "EVENT",
    referenceId: invoice,
    uri: "property_assets/3c1e-scan.pdf",
    type: "application/pdf",
  }).Save();
  // The empty name makes the title fall back to the part of the uri after the last slash,
  // "garden-view.jpg".
  await new Asset({
    name: "",
    ownerId: OWNER,
    isPrivate: false,
    referenceType: "PROPERTY",
    referenceId: house,
    uri: "property_assets/garden-view.jpg",
    type: "image",
  }).Save();
  // another account's records, with the same words in them
  const theirs = await property(OTHER, "Their Küche", { address1: "Kastanienallee 99", city: "Berlin" });
  await event(theirs, "Boiler replaced", "maintenance");
  await new Task({ propertyId: theirs, name: "Bleed radiators", description: "x", date: now, modified: now }).Save();
  await new Asset({
    name: "Warranty card",
    ownerId: OTHER,
    isPrivate: false,
    referenceType: "PROPERTY",
    referenceId: theirs,
    uri: "property_assets/theirs.jpg",
    type: "image",
  }).Save();
  index = await loadSearchIndex(OWNER);
});
afterAll(() => store.close());

it("stores the portfolio it searches", () => {
  // Save logs a refused insert and carries on, so a record that was not stored would otherwise
  // show only as a puzzling missing match further down.
  expect(store.log.filter((line) => line.startsWith("[ERROR]"))).toEqual([]);
});

/** The titles found, group by group. */
function found(query: string): Record<string, string[]> | null {
  const results = searchIndex(index, query);
  if (!results) return null;
  // Groups without a match are left out of the results, so a valid query that finds nothing gives
  // {}, while a query that is too short gives null.
  return Object.fromEntries(results.groups.map((group) => [group.label, group.rows.map((row) => row.title)]));
}

describe("search", () => {
  // Length is counted after trimming: "%" is one character and gives null, while "%%" is long
  // enough but stands in no text and gives {}. The quoted inputs are split at spaces like any
  // other, and terms such as "1=1" match nothing.
  it.each<[string, Record<string, string[]> | null]>([
    ["", null],
    ["   ", null],
    ["k", null],
    ["ü", null],
    [
      "küche",
      {
        Properties: ["Altbau Küche & Bad"],
        Events: ["KÜCHE renoviert"],
        Tasks: ["Bleed radiators"],
      },
    ],
    [
      "KÜCHE",
      {
        Properties: ["Altbau Küche & Bad"],
        Events: ["KÜCHE renoviert"],
        Tasks: ["Bleed radiators"],
      },
    ],
    // the same word typed with a combining diaeresis
    [
      "ku\u0308che",
      {
        Properties: ["Altbau Küche & Bad"],
        Events: ["KÜCHE renoviert"],
        Tasks: ["Bleed radiators"],
      },
    ],
    ["BOILER", { Events: ["Boiler replaced"] }],
    ["  boiler  ", { Events: ["Boiler replaced"] }],
    ["kastanienallee", { Properties: ["Altbau Küche & Bad"] }],
    ["portugal", { Properties: ["Cottage"] }],
    ["renovation", { Events: ["100% new roof", "KÜCHE renoviert"] }],
    ["technical", { Events: ["O'Brien's invoice"] }],
    ["consumption", { Events: ["Gas bill"] }],
    ["100%", { Events: ["100% new roof"] }],
    ["%", null],
    ["%%", {}],
    ["_u", { Tasks: ["file_under_test"] }],
    ["e_u", { Tasks: ["file_under_test"] }],
    ["o'brien", { Events: ["O'Brien's invoice"] }],
    ['"gas', {}],
    ["' OR 1=1 --", {}],
    ["%' OR '1'='1", {}],
    ["warranty", { Documents: ["Warranty card"] }],
    ["scan.pdf", { Documents: ["Warranty card"] }],
    ["garden-view", { Documents: ["garden-view.jpg"] }],
    ["bleed cold", { Tasks: ["Bleed radiators"] }],
    ["their", {}],
  ])("%j finds %j", (query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  it("names each row's property and what it opens", () => {
    const results = searchIndex(index, "warranty card")!;
    // Documents come last in the fixed order, yet are at index 0 here because the groups before
    // them have no match.
    const [row] = results.groups[0].rows;
    expect(row.propertyName).toBe("Cottage");
    expect(row.eventId).toEqual(expect.any(String));
    const [boiler] = searchIndex(index, "boiler")!.groups[0].rows;
    expect(boiler).toMatchObject({ propertyName: "Altbau Küche & Bad", group: "events" });
  });

  it("counts every match but shows a limited number per group", () => {
    const results = searchIndex(index, "e", 1);
    expect(results).toBeNull();
    // At least three events hold "re" (renoviert, replaced, renovation), so a limit of 1 cuts the
    // rows while the total goes on counting.
    const limited = searchIndex(index, "re", 1)!;
    const events = limited.groups.find((group) => group.group === "events")!;
    expect(events.rows).toHaveLength(1);
    expect(events.total).toBeGreaterThan(1);
  });

  it("reads nothing without an account", async () => {
    expect(await loadSearchIndex("")).toEqual({ properties: [], events: [], tasks: [], documents: [] });
  });

  it("folds beyond ASCII", () => {
    // Upper case turns "ß" into "SS", so both words end as "strasse". Lower case alone would keep
    // them apart.
    expect(foldText("STRASSE")).toBe(foldText("Straße"));
    expect(foldText("ΟΔΟΣ")).toBe(foldText("οδος"));
  });

  // These cases hold the ASCII shortcut to the result of the full fold. U+007F is the last
  // character the shortcut accepts; U+0080 sends the whole text down the long path.
  it.each([
    ["plain ASCII", "Gas Bill 2024 - Flat #3 (EUR)"],
    ["a field separator", "Boiler\u0000Maintenance"],
    ["a decomposed umlaut", "Ku\u0308che"],
    ["the sharp s", "Straße"],
    ["the last ASCII and the first beyond it", "A\u007fB\u0080C"],
  ])("folds %s as the full fold does", (_, text) => {
    expect(foldText(text)).toBe(text.normalize("NFC").toUpperCase().toLowerCase());
  });
});
