import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { Property, runMigrations, Task, openDatabaseFile } from "../store";
import {
  equityBarWidth,
  equityShare,
  loadPortfolioTotals,
  loadPortfolioValue,
  loadPropertyRows,
  portfolioChartLabels,
} from "./portfolio";

async function freshStore() {
  await openDatabaseFile(join(mkdtempSync(join(tmpdir(), "portfolio-")), "abodeline.db"));
  await runMigrations();
}

async function addProperty(
  name: string,
  purchasePrice: number,
  equity: number,
  currentPrice: number,
  purchaseCurrency = "EUR",
) {
  const property = new Property({
    name,
    purchasePrice,
    equity,
    currentPrice,
    purchaseCurrency,
    addressId: "a",
    image: "i.jpg",
    type: "house",
    modified: new Date(),
  });
  await property.Save();
  return property.id;
}

async function addTask(propertyId: string, name: string) {
  await new Task({ propertyId, name, date: new Date(2024, 0, 1), description: "-", modified: new Date() }).Save();
}

describe("portfolio figures from the store", () => {
  beforeEach(freshStore);

  it("are zeros in EUR for an empty store", async () => {
    const { totals, properties } = await loadPortfolioTotals();
    expect(totals).toEqual({ totalProperties: 0, totalTasks: 0, purchasePrice: 0, equity: 0, purchaseCurrency: "EUR" });
    expect(properties).toEqual([]);
    expect(await loadPropertyRows()).toEqual([]);
    expect((await loadPortfolioValue()).data).toEqual(new Array(12).fill(0));
  });

  it("count, sum plain amounts across currencies, and attach each property's own tasks", async () => {
    const flat = await addProperty("Flat", 200000, 50000, 250000, "EUR");
    const house = await addProperty("House", 300000.5, 100000, 750000, "GBP");
    await addProperty("Plot", 0, 0, 0);
    await addTask(house, "Gutters");
    await addTask(flat, "Boiler");
    await addTask(house, "Roof");
    await addTask("someone-else", "Orphan");

    const { totals, properties } = await loadPortfolioTotals();
    expect(totals).toEqual({
      totalProperties: 3,
      totalTasks: 4,
      purchasePrice: 500000.5,
      equity: 150000,
      purchaseCurrency: "EUR",
    });
    expect(properties.map((p) => p.name)).toEqual(["Flat", "House", "Plot"]);

    const rows = await loadPropertyRows();
    expect(rows.map((row) => [row.name, row.tasks.map((task) => task.name)])).toEqual([
      ["Flat", ["Boiler"]],
      ["House", ["Gutters", "Roof"]],
      ["Plot", []],
    ]);
    expect(rows[1]).toMatchObject({ id: house, purchaseCurrency: "GBP", purchasePrice: 300000.5 });
    // no two rows share a task list
    expect(new Set(rows.map((row) => row.tasks)).size).toBe(rows.length);

    // a million in market prices, twelve months back at 1.023 % a month
    expect((await loadPortfolioValue()).data).toEqual([893, 902, 912, 921, 931, 940, 950, 960, 970, 980, 990, 1000]);
  });
});

describe("portfolio chart labels", () => {
  it.each([
    [new Date(2024, 11, 15), ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"]],
    [new Date(2024, 0, 31), ["Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec", "Jan"]],
    [new Date(2024, 5, 1), ["Jul", "Aug", "Sep", "Oct", "Nov", "Dec", "Jan", "Feb", "Mar", "Apr", "May", "Jun"]],
  ])("on %s end with the current month", (now, labels) => {
    expect(portfolioChartLabels(now)).toEqual(labels);
  });
});

describe("equity share", () => {
  it.each([
    // [purchase price, equity, share, bar width]
    [200000, 50000, 25, 25],
    [200000, 1000, 1, 1], // 0.5 % rounds half up
    [300000, 1000, 0, 0],
    [100000, 150000, 150, 100],
    [100000, -20000, -20, 0],
    [0, 50000, 0, 0],
    [0, 0, 0, 0],
  ])("price %d, equity %d: %d %, bar %d %", (purchasePrice, equity, share, width) => {
    expect(equityShare({ purchasePrice, equity })).toBe(share);
    expect(equityBarWidth(equityShare({ purchasePrice, equity }))).toBe(width);
  });
});
