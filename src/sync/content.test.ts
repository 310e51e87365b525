/*
 * Checks the pure functions that merge, date and validate a synced row's content, using plain
 * literals with no store or remote. Two builders supply fixed ids, so each case spells out only
 * fields, change times and extras such as a deletion time. Merges run in both argument orders,
 * because devices can meet the same two versions either way round.
 */
import { asContent, type Content, deletedContent, mergeContent, rowContent } from "./content";

const home = (f: Record<string, unknown>, m: Record<string, number>, extra: Partial<Content> = {}): Content => ({
  t: "property",
  id: "p1",
  h: "p1",
  f,
  m,
  ...extra,
});
/**
 * Times for `units`, `unitCost`, `total` and `currency` go under the single key `amounts`. A time
 * keyed `units` would match no field's group, and the merge would drop the value.
 */
const event = (f: Record<string, unknown>, m: Record<string, number>, extra: Partial<Content> = {}): Content => ({
  t: "event",
  id: "e1",
  h: "p1",
  f,
  m,
  ...extra,
});

describe("mergeContent", () => {
  // An event's deletion stands only if it is at least as late as the newest merged field time: 5
  // against 9 is dropped, 5 against 4 stays. A home's deletion returns before any field is
  // compared.
  it.each<[string, Content, Content, Partial<Content>]>([
    [
      "keeps each side's change to a different field",
      home({ name: "A", price: 1 }, { name: 5, price: 1 }),
      home({ name: "B", price: 2 }, { name: 1, price: 6 }),
      { f: { name: "A", price: 2 }, m: { name: 5, price: 6 } },
    ],
    [
      "takes the larger value when two changes have the same time",
      home({ name: "Apple" }, { name: 3 }),
      home({ name: "Banana" }, { name: 3 }),
      { f: { name: "Banana" } },
    ],
    [
      "lets an event's amounts win as one group",
      event({ units: 3, unitCost: 500, total: 1500, currency: "EUR" }, { amounts: 4 }),
      event({ units: 2, unitCost: 500, total: 2000, currency: "EUR" }, { amounts: 7 }),
      { f: { units: 2, unitCost: 500, total: 2000, currency: "EUR" } },
    ],
    [
      "lets a home's deletion win over a later edit",
      home({}, {}, { d: 5 }),
      home({ name: "Edited later" }, { name: 9 }),
      { f: {}, m: {}, d: 5 },
    ],
    [
      "brings a deleted record back when an edit came after the deletion",
      event({ name: "Old" }, { name: 1 }, { d: 5 }),
      event({ name: "New" }, { name: 9 }),
      { f: { name: "New" }, d: undefined },
    ],
    [
      "keeps a record deleted after the last edit deleted",
      event({ name: "Old" }, { name: 1 }, { d: 5 }),
      event({ name: "Edit" }, { name: 4 }),
      { d: 5 },
    ],
  ])("%s, whichever side comes first", (_, a, b, expected) => {
    const { d, ...fields } = expected;
    for (const merged of [mergeContent(a, b), mergeContent(b, a)]) {
      expect(merged).toMatchObject(fields);
      // `in` tells a case that expects no deletion time (`d: undefined`) from one that leaves `d`
      // out and so makes no claim about it.
      if ("d" in expected) expect(merged.d).toBe(d);
    }
    expect(mergeContent(a, b)).toEqual(mergeContent(b, a));
  });

  it("keeps the digests of the files the merged fields name, and only those", () => {
    const a: Content = {
      t: "asset",
      id: "a",
      h: "p1",
      f: { uri: "property_assets/new.jpg" },
      m: { uri: 9 },
      files: { "property_assets/new.jpg": "1".repeat(64) },
    };
    const b: Content = {
      t: "asset",
      id: "a",
      h: "p1",
      f: { uri: "property_assets/old.jpg" },
      m: { uri: 2 },
      files: { "property_assets/old.jpg": "2".repeat(64) },
    };
    // The `uri` changed at 9 beats the one from 2. Both digests are pooled first, then cut down to
    // locations the merged fields name.
    expect(mergeContent(a, b).files).toEqual({ "property_assets/new.jpg": "1".repeat(64) });
  });
});

describe("rowContent", () => {
  const base = home({ name: "A", price: 1, modified: 10 }, { name: 10, price: 10, modified: 10 });

  it("gives changed fields the time of the change and keeps the others'", () => {
    // `modified` differs too, so its group is also dated 50, not its own value 20; `price` is
    // equal and keeps 10.
    expect(rowContent({ t: "property", id: "p1", h: "p1" }, { name: "B", price: 1, modified: 20 }, base, 50)).toEqual(
      home({ name: "B", price: 1, modified: 20 }, { name: 50, price: 10, modified: 50 }),
    );
  });

  it("gives nothing when nothing changed", () => {
    expect(
      rowContent({ t: "property", id: "p1", h: "p1" }, { name: "A", price: 1, modified: 10 }, base, 50),
    ).toBeNull();
  });

  it("dates a row never exchanged by its own modified time, so an old copy does not override newer edits", () => {
    expect(rowContent({ t: "property", id: "p1", h: "p1" }, { name: "A", modified: 7 }, undefined, 50)?.m).toEqual({
      name: 7,
      modified: 7,
    });
  });

  it("dates a change after what it changed even on a clock that is behind", () => {
    // With the clock at 3 and the earlier change at 10, the time is max(3, 10 + 1) = 11; a plain 3
    // would lose to the value it replaces.
    expect(
      rowContent({ t: "property", id: "p1", h: "p1" }, { name: "B", price: 1, modified: 10 }, base, 3)?.m.name,
    ).toBe(11);
    expect(deletedContent(event({ name: "x" }, { name: 40 }), 3).d).toBe(41);
  });
});

describe("asContent", () => {
  // Each refusal below spoils one part of this otherwise accepted content, so the null comes from
  // that part alone.
  const good = { t: "asset", id: "a-1", h: "p-1", f: { uri: "property_assets/x.jpg" }, m: { uri: 1 } };
  it.each<[string, unknown]>([
    ["an unknown table", { ...good, t: "user" }],
    ["an id that is no plain token", { ...good, id: "a'; DROP TABLE asset; --" }],
    ["a field that is no plain value", { ...good, f: { uri: { nested: true } } }],
    ["a change time that is no number", { ...good, m: { uri: "soon" } }],
    ["a file outside the app's folder", { ...good, files: { "../../etc/passwd": "1".repeat(64) } }],
    ["a file named by no SHA-256", { ...good, files: { "property_assets/x.jpg": "abc" } }],
  ])("refuses %s", (_, value) => {
    expect(asContent(value)).toBeNull();
  });

  it("takes a well-formed content", () => {
    expect(asContent({ ...good, files: { "property_assets/x.jpg": "a".repeat(64) } })).toMatchObject(good);
  });
});
