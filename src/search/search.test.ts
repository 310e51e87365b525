/*
 * Runs the search functions against a real test store filled once with two accounts' records, and
 * compares the titles that come back group by group. The tests share that store and its statement
 * log, so the log is emptied just before the calls whose SQL is examined. Null means the text was
 * too short to search, while an empty object means a search ran and matched nothing. Later tests
 * also cover paging, narrowing, labels in another language, rows changed after the first search,
 * and the folding of text.
 */
import { Address, Asset, executeSQL, Property, PropertyEvent, runMigrations, Task } from "../store";
import { foldText } from "../store/extras";
import { changeLocale } from "../ui";
import { queryTerms, refines, search, searchPage, type SearchResults } from "./search";
import { openTestStore, type TestStore } from "../testing";

const OWNER = "0f3a8e2c-1b4d-4c6e-9a7f-2d5b8c1e3f40";
const OTHER = "9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b";
/**
 * Read once, so every row saved without its own date carries the same time and a test can compare
 * a result's date with it exactly.
 */
const now = Date.now();

let store: TestStore;

/**
 * The address is saved first because the home stores its id. The given fields are spread last and
 * replace the "-" fillers; a home that names no country is in Germany, so "portugal" can find only
 * the Cottage.
 */
async function property(ownerId: string, name: string, address: Record<string, string>) {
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
  // Months count from zero, so this is 1 February 2024 and the boiler below is 3 April 2020. With
  // the roof dated now, the newest-first order of these three events is fixed.
  await event(flat, "KÜCHE renoviert", "renovation", new Date(2024, 1, 1).getTime());
  await event(flat, "Boiler replaced", "maintenance", new Date(2020, 3, 3).getTime());
  await event(house, "100% new roof", "renovation");
  // The id is kept for the warranty card, which hangs on this event and not directly on the home.
  // The name lacks the word "technical", so that query can match only through the type.
  const invoice = await event(house, "O'Brien's invoice", "tech");
  await event(house, "Gas bill", "consumption");
  await new Task({
    propertyId: flat,
    name: "Bleed radiators",
    description: "Before the küche gets cold",
    date: now,
    modified: now,
  }).Save();
  // The underscores are there for "_u". Read as a one-character wildcard it would also match the
  // "au" in "Altbau".
  await new Task({
    propertyId: house,
    name: "file_under_test",
    description: "No description",
    date: now,
    modified: now,
  }).Save();
  // "scan.pdf" occurs only in the uri, so finding this card by it shows that file names are
  // searched too.
  await new Asset({
    name: "Warranty card",
    ownerId: OWNER,
    isPrivate: false,
    referenceType: "EVENT",
    referenceId: invoice,
    uri: "property_assets/3c1e-scan.pdf",
    type: "application/pdf",
  }).Save();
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
  // The title repeats the owner's, so a row leaking between accounts would appear as a second
  // "Boiler replaced" and break the exact lists below.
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
});
afterAll(() => store.close());

it("stores the portfolio it searches", () => {
  expect(store.log.filter((line) => line.startsWith("[ERROR]"))).toEqual([]);
});

/**
 * Fixed names for the expectations, independent of the locale, so the German test still expects
 * "Events".
 */
const LABELS = { properties: "Properties", events: "Events", tasks: "Tasks", documents: "Documents" };

/** The titles found, group by group, for the groups with a match. */
function titles(results: SearchResults | null): Record<string, string[]> | null {
  // Null is passed on rather than turned into an empty object, as the cases below tell the two
  // apart.
  if (!results) return null;
  return Object.fromEntries(
    results.groups
      .filter((group) => group.rows.length > 0)
      .map((group) => [LABELS[group.group], group.rows.map((row) => row.title)]),
  );
}

async function found(query: string, previous?: SearchResults | null): Promise<Record<string, string[]> | null> {
  return titles(await search(OWNER, query, previous));
}

describe("search", () => {
  // Length is counted after trimming: "%" is one character and gives null, "%%" is two and is
  // searched literally, finding nothing. Several words must all match one row, though in different
  // fields: "bleed" is in the task's name, "cold" in its description.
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
  ])("%j finds %j", async (query, expected) => {
    // Drops what earlier cases logged, so the loop below sees this query's statements alone.
    store.statements.length = 0;
    expect(await found(query)).toEqual(expected);
    // the typed text reaches the database only as a parameter
    const trimmed = query.trim();
    // Shorter texts are left out because a blank one is contained in any string, and a single
    // letter can occur in the SQL by itself.
    if (trimmed.length > 1) for (const { sql } of store.statements) expect(sql).not.toContain(trimmed);
  });

  it("names each row's property and what it opens", async () => {
    const results = (await search(OWNER, "warranty card"))!;
    // The card refers to an event, so its home's name has to be reached through that event.
    const [row] = results.groups.find((group) => group.group === "documents")!.rows;
    expect(row).toMatchObject({ propertyName: "Cottage", eventId: expect.any(String), date: now });
    const [boiler] = (await search(OWNER, "boiler"))!.groups.find((group) => group.group === "events")!.rows;
    expect(boiler).toMatchObject({ propertyName: "Altbau Küche & Bad", group: "events", eventId: boiler.id });
    const [home] = (await search(OWNER, "cottage"))!.groups[0].rows;
    expect(home).toMatchObject({ group: "properties", title: "Cottage", propertyId: home.id, eventId: undefined });
  });

  it("shows a few rows per group, says more match, and reads the rest a page at a time in order", async () => {
    expect(await search(OWNER, "e", null, 1)).toBeNull();
    const limited = (await search(OWNER, "re", null, 1))!;
    const events = limited.groups.find((group) => group.group === "events")!;
    // Three events match "re": two by name, and the roof through its type, renovation. With a
    // limit of one, the newest is shown and two remain.
    expect(events.rows.map((row) => row.title)).toEqual(["100% new roof"]);
    expect(events.more).toBe(true);
    const pages: string[][] = [];
    let last = events.rows[0];
    for (;;) {
      // The last row shown marks where the next page starts. The titles are pushed before `more`
      // is tested, so the final page counts, and exactly two pages means no empty one trails.
      const page = await searchPage(OWNER, limited.terms, "events", last, 1);
      pages.push(page.rows.map((row) => row.title));
      if (!page.more) break;
      last = page.rows[page.rows.length - 1];
    }
    // newest first, as the first page began
    expect(pages).toEqual([["KÜCHE renoviert"], ["Boiler replaced"]]);
  });

  it("narrows a longer query among the rows of a group that showed all its matches", async () => {
    const first = (await search(OWNER, "ga"))!;
    // Emptied after the "ga" search, so the count below covers only the narrowing one.
    store.statements.length = 0;
    // "gas" lies in "ga": only the events "ga" found are looked at, and no group without a match
    const narrowed = await search(OWNER, "gas", first);
    // "ga" also lies in the Cottage's "Portugal", but "gas" does not, so narrowing has to drop
    // that match.
    expect(titles(narrowed)).toEqual({ Events: ["Gas bill"] });
    expect(store.statements).toHaveLength(1);
    expect(store.statements[0].sql).not.toContain("search_task");
    // a query that does not lie in the one before is searched afresh
    expect(refines(["gas"], ["bill"])).toBe(false);
    // The "gas" rows hold no boiler, so reusing them here would wrongly find nothing.
    expect(titles(await search(OWNER, "boiler", narrowed))).toEqual({ Events: ["Boiler replaced"] });
    // every earlier term must lie in a later one
    expect(refines(["bl", "co"], ["cold", "bleed"])).toBe(true);
    // "bl" lies in "bleed" but "co" does not, so rows matching "bleed" may be absent from the
    // earlier results.
    expect(refines(["bl", "co"], ["bleed"])).toBe(false);
  });

  it("finds a type by its label in the language shown", async () => {
    changeLocale("de");
    try {
      // Neither event's name contains "renovierung"; both match by their type's German label.
      expect(await found("renovierung")).toEqual({ Events: ["100% new roof", "KÜCHE renoviert"] });
      expect(queryTerms("  Wartung  Heizung ")).toEqual(["wartung", "heizung"]);
    } finally {
      // The locale outlives the test, so it is put back even when an expectation fails; later
      // tests would otherwise search German labels.
      changeLocale("en");
    }
  });

  it("finds what was written after the first search, and not what was deleted", async () => {
    const [cottage] = (await search(OWNER, "cottage"))!.groups[0].rows;
    const added = new PropertyEvent({
      propertyId: cottage.id,
      name: "Chimney swept",
      date: now,
      total: 1,
      modified: now,
    });
    await added.Save();
    expect(await found("chimney")).toEqual({ Events: ["Chimney swept"] });
    // Written by plain SQL, not through the model's `Save`, and no preparation is called here, so
    // `search` itself has to notice the change. Both names contain "chimney", so the title shows
    // which text was read.
    await executeSQL('UPDATE "event" SET "name" = ? WHERE "id" = ?', ["Chimney relined", added.id]);
    expect(await found("chimney")).toEqual({ Events: ["Chimney relined"] });
    await added.Delete();
    expect(await found("chimney")).toEqual({});
  });

  it("reads nothing without an account", async () => {
    // Both accounts own a boiler event, so a query that lost its owner condition would return rows
    // here.
    expect(titles(await search("", "boiler"))).toEqual({});
  });

  it("folds beyond ASCII", () => {
    // Upper-casing turns "ß" into "SS", so both spellings end as "strasse".
    expect(foldText("STRASSE")).toBe(foldText("Straße"));
    // Lower-casing writes a sigma at a word's end differently from one inside it; both words must
    // still fold alike.
    expect(foldText("ΟΔΟΣ")).toBe(foldText("οδος"));
  });

  it.each([
    ["plain ASCII", "Gas Bill 2024 - Flat #3 (EUR)"],
    ["a field separator", "Boiler\u0000Maintenance"],
    ["a decomposed umlaut", "Ku\u0308che"],
    ["the sharp s", "Straße"],
    ["the last ASCII and the first beyond it", "A\u007fB\u0080C"],
  ])("folds %s as the full fold does", (_, text) => {
    // Composing first joins "u" and its diaeresis into "ü". Going through upper case matters too,
    // as lower-casing alone would leave "ß" unchanged. The inputs include both sides of the ASCII
    // limit, U+007F and U+0080.
    expect(foldText(text)).toBe(text.normalize("NFC").toUpperCase().toLowerCase());
  });
});
