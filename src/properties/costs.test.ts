/*
 * Checks getCostsByYear against a fixed "now", so the ten-year window and the cut-off for future
 * events do not move with the real date. Most cases share one list of events and vary the purchase
 * date.
 */
import { getCostsByYear } from "./costs";
import { timeAt } from "../testing";

/**
 * Months count from 0 here, so this is 24 December 2026 at 9:00, and the window runs from 2017 to
 * 2026.
 */
const NOW = new Date(2026, 11, 24, 9);

describe("getCostsByYear", () => {
  // Holds the edge cases too: a zero total, an unlisted type and a date ahead of NOW.
  const events = [
    { type: "construction", date: timeAt(1972, 6, 23), total: 120000 },
    { type: "renovation", date: timeAt(2014, 7, 3), total: 30000 },
    { type: "purchase", date: timeAt(2016, 4, 3), total: 380000 },
    { type: "renovation", date: timeAt(2018, 4, 3), total: 30000 },
    { type: "renovation", date: timeAt(2018, 8, 15), total: 10000 },
    { type: "maintenance", date: timeAt(2018, 9, 1), total: 500 },
    { type: "maintenance", date: timeAt(2020, 4, 3), total: 1800 },
    { type: "insurance", date: timeAt(2021, 2, 1), total: 0 },
    { type: "consumption", date: timeAt(2026, 1, 5), total: 120.5 },
    { type: "consumption", date: timeAt(2026, 2, 5), total: 99.5 },
    { type: "GENERAL", date: timeAt(2026, 3, 1), total: 40 },
    // dated ahead: not spent yet
    { type: "maintenance", date: timeAt(2027, 1, 10), total: 900 },
  ];

  it("stacks each year's totals by type, leaving out years without costs", () => {
    const costs = getCostsByYear({ events, purchaseDate: timeAt(2015, 6, 15) }, NOW);
    // 2014 and 2016 lie before the window, 2021 has only a zero total and 2027 is still ahead.
    expect(costs.years).toEqual([2018, 2020, 2026]);
    expect(costs.types).toEqual(["renovation", "maintenance", "consumption", "other"]);
    expect(costs.legend).toEqual(["Renovation", "Maintenance", "Consumption", "Other"]);
    expect(costs.colors).toHaveLength(4);
    expect(costs.rows).toEqual([
      [40000, 500, 0, 0],
      [0, 1800, 0, 0],
      [0, 0, 220, 40],
    ]);
  });

  it("sums every event since the purchase date, bills included, and none before it", () => {
    const { sincePurchase } = getCostsByYear({ events, purchaseDate: timeAt(2015, 6, 15) }, NOW);
    // 40500 is 2018: 30000 + 10000 + 500. The purchase of 2016 counts although its year is too old
    // for the rows.
    expect(sincePurchase).toBe(380000 + 40500 + 1800 + 220 + 40);
  });

  it("counts the purchase day itself, and everything when no purchase date is stored", () => {
    // The event lies one hour after the stored purchase time.
    const one = [{ type: "purchase", date: timeAt(2020, 5, 1) + 3_600_000, total: 100 }];
    expect(getCostsByYear({ events: one, purchaseDate: timeAt(2020, 5, 1) }, NOW).sincePurchase).toBe(100);
    // The 422560 of the case above plus 120000 and 30000 from before 2015.
    expect(getCostsByYear({ events, purchaseDate: null }, NOW).sincePurchase).toBe(572560);
  });

  it("keeps only the last ten calendar years", () => {
    // One day apart, on either side of the window's start: 2026 - 10 + 1 = 2017. Both still count
    // in sincePurchase.
    const edge = [
      { type: "tech", date: timeAt(2016, 12, 31), total: 10 },
      { type: "tech", date: timeAt(2017, 1, 1), total: 20 },
    ];
    expect(getCostsByYear({ events: edge, purchaseDate: timeAt(2000, 1, 1) }, NOW)).toMatchObject({
      years: [2017],
      rows: [[20]],
      sincePurchase: 30,
    });
  });

  it("is empty without events", () => {
    expect(getCostsByYear({ events: [], purchaseDate: timeAt(2015, 1, 1) }, NOW)).toEqual({
      years: [],
      types: [],
      legend: [],
      colors: [],
      rows: [],
      sincePurchase: 0,
    });
  });
});
