/*
 * Checks how `eventLists` turns events into rows and dates into badges. Rows are compared in the
 * short form made by `shape`, so one array shows the order, the year headings and the positions
 * together.
 */
import { dateBadge, documentRows, timelineRows } from "./eventLists";
import { noonOn } from "../../testing";
import { changeLocale } from "../../ui";

const ev = (id: string, type: string, date: number) => ({ id, type, date, name: id });

/**
 * A heading becomes its bare year and an event its id and position, as in 2024, "boiler@0".
 */
const shape = (rows: ReturnType<typeof timelineRows>) =>
  rows.map((row) => (row.kind === "year" ? row.year : `${row.event.id}@${row.index}`));

describe("timeline rows", () => {
  it("leaves out bills of any spelling and orders the rest newest first under year headings", () => {
    const events = [
      ev("roof", "renovation", noonOn(2023, 5, 1)),
      ev("gas", "consumption", noonOn(2024, 2, 1)),
      ev("boiler", "maintenance", noonOn(2024, 7, 1)),
      ev("water", "CONSUMPTION", noonOn(2024, 3, 1)),
      ev("bought", "purchase", noonOn(2024, 1, 5)),
      ev("built", "construction", noonOn(2023, 1, 1)),
    ];
    const before = events.map((e) => e.id);
    // Positions run on across headings: 2023 starts at "roof@2", not 0, so the shading of the rows
    // keeps alternating.
    expect(shape(timelineRows(events))).toEqual([2024, "boiler@0", "bought@1", 2023, "roof@2", "built@3"]);
    // The caller's array must keep its order, as sorting in place would reorder the property's own
    // events.
    expect(events.map((e) => e.id)).toEqual(before);
  });

  // Bills alone leave no heading behind, and a year without events, here 2023, gets none.
  it.each([
    ["only bills", [ev("gas", "consumption", noonOn(2024, 1, 1)), ev("el", "consumption", noonOn(2024, 2, 1))], []],
    [
      "one year that comes back after a gap",
      [ev("a", "tech", noonOn(2022, 1, 1)), ev("b", "tech", noonOn(2024, 1, 1))],
      [2024, "b@0", 2022, "a@1"],
    ],
  ])("with %s", (_, events, expected) => {
    expect(shape(timelineRows(events))).toEqual(expected);
  });

  it("compares stored numbers and dates as points in time", () => {
    const rows = timelineRows([
      { id: "a", type: "tech", date: new Date(2020, 0, 1) },
      { id: "b", type: "tech", date: noonOn(2021, 1, 1) },
    ]);
    expect(shape(rows)).toEqual([2021, "b@0", 2020, "a@1"]);
  });
});

describe("document rows", () => {
  it("keeps the page's exact key, newest first, positions counted within the type", () => {
    const events = [
      ev("r1", "renovation", noonOn(2023, 4, 1)),
      ev("r2", "renovation", noonOn(2024, 4, 1)),
      ev("m1", "maintenance", noonOn(2024, 6, 1)),
      ev("upper", "RENOVATION", noonOn(2024, 5, 1)),
    ];
    // "upper" is left out because the type is matched exactly here, while the time line ignores
    // case for bills.
    expect(shape(documentRows(events, "renovation"))).toEqual([2024, "r2@0", 2023, "r1@1"]);
    expect(documentRows(events, "insurance")).toEqual([]);
  });
});

// Takes a date or a number. The last minute of 31 December is given in local time, so the badge
// must count days locally as well.
it.each([
  [new Date(2024, 2, 3), "03 Mar"],
  [new Date(2023, 11, 31, 23, 59).getTime(), "31 Dec"],
])("badge of %s is %s", (date, badge) => {
  expect(dateBadge(date)).toBe(badge);
});

it.each([
  ["de", "3. März"],
  ["pt", "03/03"],
])("in %s the badge of 3 March 2024 is %s", (language, badge) => {
  changeLocale(language);
  try {
    expect(dateBadge(new Date(2024, 2, 3))).toBe(badge);
  } finally {
    // The language is shared by the whole module, so it is put back even when the expectation
    // fails.
    changeLocale("en");
  }
});
