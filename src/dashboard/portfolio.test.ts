/*
 * Checks the portfolio's sums, value series, month labels and equity arithmetic. The first group
 * writes homes and tasks to a test store and reads them back through `loadPortfolio`, so the query
 * and the summing are tested together. The other groups need no store and run pure functions over
 * tables of cases. The first group shares the `store` variable, which is opened and migrated
 * before each of its tests and closed after it.
 */
import { Property, runMigrations, Task } from "../store";
import { openTestStore, type TestStore } from "../testing";
import { equityBarWidth, equityShare, loadPortfolio, mortgaged, portfolioChartLabels } from "./portfolio";

/**
 * Two accounts in one store, so that a read that ignores the owner shows up as wrong sums.
 */
const ME = "account-me";
const OTHER = "account-other";

let store: TestStore;

async function freshStore() {
  // The migrations must follow the opening and precede the first `Save`, since they create the
  // tables the records go into.
  store = await openTestStore();
  await runMigrations();
}

/**
 * Owner and currency come last with defaults, so most calls give just the name and three amounts.
 * The returned id is what `addTask` needs to tie a task to the home.
 */
async function addProperty(
  name: string,
  purchasePrice: number,
  equity: number,
  currentPrice: number,
  purchaseCurrency = "EUR",
  ownerId = ME,
) {
  const property = new Property({
    ownerId,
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
  // A fixed date keeps the task independent of the day the tests run; the figures count tasks
  // whatever their date.
  await new Task({ propertyId, name, date: new Date(2024, 0, 1), description: "-", modified: new Date() }).Save();
}

describe("portfolio figures from the store", () => {
  beforeEach(freshStore);
  afterEach(() => store.close());

  it("are zeros in EUR for an empty store", async () => {
    const { totals, rows, values } = await loadPortfolio(ME);
    // The currency is "EUR" even without rows, because `portfolioOf` sets it as a constant rather
    // than taking it from a home.
    expect(totals).toEqual({ totalProperties: 0, totalTasks: 0, purchasePrice: 0, equity: 0, purchaseCurrency: "EUR" });
    expect(rows).toEqual([]);
    // The series keeps its twelve points when there is nothing to sum, so the chart has one value
    // per month label.
    expect(values).toEqual(new Array(12).fill(0));
  });

  it("count, sum plain amounts across currencies, and count each property's own tasks", async () => {
    // The market prices of the two homes, 250,000 and 750,000, make the round million that the
    // series below ends with.
    const flat = await addProperty("Flat", 200000, 50000, 250000, "EUR");
    const house = await addProperty("House", 300000.5, 100000, 750000, "GBP");
    await addProperty("Plot", 0, 0, 0);
    // Amounts of 7 would be visible in every sum if another account's home were counted.
    await addProperty("Not mine", 7, 7, 7, "EUR", OTHER);
    await addTask(house, "Gutters");
    await addTask(flat, "Boiler");
    await addTask(house, "Roof");
    await addTask("someone-else", "Orphan");

    // Drops the statements logged by the setup, so that the length checked next counts those of
    // `loadPortfolio` alone.
    store.statements.length = 0;
    const { totals, rows, values } = await loadPortfolio(ME);
    // figures, chart and list in one pass
    expect(store.statements).toHaveLength(1);
    // The price is 200,000 + 300,000.5 + 0, with the pounds added to the euros unconverted; the
    // equity is 50,000 + 100,000 in the same way.
    expect(totals).toEqual({
      totalProperties: 3,
      // a task of no home of the account's is nobody's to count
      totalTasks: 3,
      purchasePrice: 500000.5,
      equity: 150000,
      purchaseCurrency: "EUR",
    });
    // "Plot" has no task and must still appear with 0: a join that drops homes without tasks would
    // lose the row.
    expect(rows.map((row) => [row.name, row.taskCount])).toEqual([
      ["Flat", 1],
      ["House", 2],
      ["Plot", 0],
    ]);
    // A row keeps its own currency and its half unit, although the totals are labelled EUR.
    expect(rows[1]).toMatchObject({ id: house, purchaseCurrency: "GBP", purchasePrice: 300000.5 });

    // a million in market prices, twelve months back at 1.023 % a month
    expect(values).toEqual([893, 902, 912, 921, 931, 940, 950, 960, 970, 980, 990, 1000]);
  });

  it("count, sum, chart and list only the account's own homes and their tasks", async () => {
    const mine = await addProperty("Mine", 100000, 10000, 1000000);
    const theirs = await addProperty("Theirs", 900000, 90000, 5000000, "EUR", OTHER);
    // a row from before homes had owners is nobody's until the upgrade hands it over
    const old = await addProperty("Old", 1, 1, 1);
    // `addProperty` cannot make an unowned row, since its owner is a string that defaults to `ME`,
    // so the owner is taken away afterwards. The update names only the id and the owner, leaving
    // the other columns alone.
    await new Property({ id: old, ownerId: null }).Update();
    await addTask(mine, "Mine");
    await addTask(theirs, "Theirs");
    await addTask(old, "Old");

    // The same checks run from both sides, so neither account sees the other's home. The last
    // figure is in thousands: 1,000,000 gives 1000.
    for (const [account, name, price, value] of [
      [ME, "Mine", 100000, 1000],
      [OTHER, "Theirs", 900000, 5000],
    ] as const) {
      const { totals, rows, values } = await loadPortfolio(account);
      expect(totals).toMatchObject({ totalProperties: 1, totalTasks: 1, purchasePrice: price });
      expect(rows.map((row) => [row.name, row.taskCount])).toEqual([[name, 1]]);
      // Index 11 is the current month, the last point of the series and the one that equals the
      // undiminished total.
      expect(values[11]).toBe(value);
    }
    // nobody logged in sees nothing, not even the unowned row
    expect(await loadPortfolio("")).toMatchObject({ rows: [], totals: { totalProperties: 0 } });
  });
});

// Labels start one month after the current one and wrap. For January, month 0, the first index is
// 1, "Feb", and the last is (0 + 1 + 11) % 12 = 0, "Jan". The date of 31 January matters because
// stepping a real date back by months could skip a short month; the code uses the month number
// alone.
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
    // 1000 of 200,000 is 0.5 %, rounded to 1, while 1000 of 300,000 is 0.33 %, rounded to 0. A
    // price of 0 returns 0 before the division.
    expect(equityShare({ purchasePrice, equity })).toBe(share);
    // The bar is held within its track but the share is not: 150 % fills 100 and -20 % fills 0,
    // while the text can still show the real figure.
    expect(equityBarWidth(equityShare({ purchasePrice, equity }))).toBe(width);
  });
});

describe("mortgaged", () => {
  it.each([
    [200000, 50000, 150000],
    [0, 100000, 0],
    [100000, 250000, 0],
    [null, null, 0],
    [Number.NaN, 10, 0],
  ])("of a price of %p with an equity of %p is %p", (purchasePrice, equity, owed) => {
    // Null and NaN count as 0, so NaN with an equity of 10 is max(0, 0 - 10) = 0. An equity of
    // 250,000 on a price of 100,000 also gives 0, not a negative debt.
    expect(mortgaged({ purchasePrice, equity, purchaseCurrency: "EUR" })).toBe(owed);
  });
});
