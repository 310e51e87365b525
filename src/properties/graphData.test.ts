/*
 * Runs the chart functions on small hand-made bills and compares the results with figures worked
 * out by hand. The bills go through `getGraphData` together with a fixed "now", so the six-month
 * window does not move with the day the tests run. One table covers where that window starts and
 * ends, and the tests after it cover the bill limit, sums and kind order. The value series needs
 * no clock: its figures follow from the two amounts passed in.
 */
import { type ConsumptionEventLike, decliningSeries, getGraphData, getValueSeries } from "./graphData";
import { noonOn } from "../testing";

// Local-time dates, as the chart counts calendar months on the device's clock.
const bill = (category: string, date: number, total: number, type = "consumption"): ConsumptionEventLike => ({
  type,
  category,
  date,
  total,
});

describe("getGraphData", () => {
  // Date counts months from 0, so 5 is June. The moment matters because the window's first month
  // is the earlier of "now" and the oldest bill.
  const now = new Date(2024, 5, 15, 12); // 15 June 2024

  // Type and category are compared exactly, so in these cases no kind has a bill left and the
  // early return answers before any window is computed.
  it.each([
    ["no events", []],
    ["a kind that is none of the four", [bill("NONE", noonOn(2024, 1), 10)]],
    ["the type in capitals", [bill("gas", noonOn(2024, 1), 10, "CONSUMPTION")]],
    ["another event type", [bill("gas", noonOn(2024, 1), 10, "maintenance")]],
  ])("gives the empty result for %s", (_, events) => {
    expect(getGraphData({ events }, now)).toEqual({ labels: [], datasets: [], legend: [], barColors: [], barData: [] });
  });

  // The bills are given as March, January, February to show that they are sorted. January to March
  // is two months, not more than five, so the window starts at January and its last three slots
  // stay 0.
  it("puts three past gas bills at the start of a window from their first month", () => {
    const events = [
      bill("gas", noonOn(2023, 3), 30),
      bill("gas", noonOn(2023, 1), 10),
      bill("gas", noonOn(2023, 2), 20),
    ];
    expect(getGraphData({ events }, now)).toEqual({
      labels: ["Jan", "Feb", "Mar", "Apr", "May", "Jun"],
      datasets: [{ data: [10, 20, 30, 0, 0, 0] }],
      legend: ["Gas"],
      barColors: ["#F8B032"],
      barData: [[10], [20], [30], [0], [0], [0]],
    });
  });

  // [case, bills as [year, month, day], now, expected labels, expected gas values]
  const windows: [string, [number, number, number][], Date, string[], number[]][] = [
    [
      "January to July (six months apart) ends with July",
      [1, 2, 3, 4, 5, 6, 7].map((m) => [2023, m, 10]),
      now,
      ["Feb", "Mar", "Apr", "May", "Jun", "Jul"],
      [2, 3, 4, 5, 6, 7],
    ],
    [
      "January to June (five months apart) starts with January",
      [1, 2, 3, 4, 5, 6].map((m) => [2023, m, 10]),
      now,
      ["Jan", "Feb", "Mar", "Apr", "May", "Jun"],
      [1, 2, 3, 4, 5, 6],
    ],
    [
      "bills on the 31st neither skip nor repeat a month",
      [
        [2023, 1, 31],
        [2023, 3, 31],
      ],
      now,
      ["Jan", "Feb", "Mar", "Apr", "May", "Jun"],
      [1, 0, 3, 0, 0, 0],
    ],
    [
      "the labels wrap from December to January",
      [
        [2023, 11, 1],
        [2023, 12, 31],
        [2024, 1, 1],
      ],
      now,
      ["Nov", "Dec", "Jan", "Feb", "Mar", "Apr"],
      [11, 12, 1, 0, 0, 0],
    ],
    [
      "future bills at most five months ahead start the window this month",
      [
        [2024, 7, 1],
        [2024, 8, 1],
      ],
      now,
      ["Jun", "Jul", "Aug", "Sep", "Oct", "Nov"],
      [0, 7, 8, 0, 0, 0],
    ],
    [
      "a future bill more than five months ahead ends the window",
      [
        [2024, 7, 1],
        [2025, 1, 1],
      ],
      now,
      ["Aug", "Sep", "Oct", "Nov", "Dec", "Jan"],
      [0, 0, 0, 0, 0, 1],
    ],
    [
      "a bill today and one long past: the window ends this month",
      [
        [2020, 2, 1],
        [2024, 6, 15],
      ],
      now,
      ["Jan", "Feb", "Mar", "Apr", "May", "Jun"],
      [0, 0, 0, 0, 0, 6],
    ],
  ];

  // The start is the first month unless the span exceeds five months; then it is the latest month
  // minus five. January to July spans six, so the window starts in February and January's bill
  // falls in slot -1, which is dropped.
  it.each(windows)("%s", (_, dates, today, labels, values) => {
    // each bill's total is its month number, so a value shows which bill landed in the slot
    const events = dates.map(([y, m, d]) => bill("gas", new Date(y, m - 1, d, 12).getTime(), m));
    const result = getGraphData({ events }, today);
    expect(result.labels).toEqual(labels);
    expect(result.datasets).toEqual([{ data: values }]);
  });

  // The twelve bills kept span February to June, four months, so the window starts in February and
  // runs on to an empty July.
  it("drops the oldest of thirteen bills before choosing the window", () => {
    // one bill in January, twelve from February to June: without the drop the window would start in January
    const later = [2, 2, 3, 3, 3, 4, 4, 5, 5, 5, 6, 6].map((m, i) => bill("gas", noonOn(2023, m, 1 + i), 1));
    const events = [bill("gas", noonOn(2023, 1), 500), ...later];
    const result = getGraphData({ events }, now);
    expect(result.labels).toEqual(["Feb", "Mar", "Apr", "May", "Jun", "Jul"]);
    // Every later bill is worth 1, so the values count bills: 2 + 3 + 2 + 3 + 2 = 12, with no
    // trace of the 500.
    expect(result.datasets).toEqual([{ data: [2, 3, 2, 3, 2, 0] }]);
  });

  it("sums two bills of one kind in one month", () => {
    const events = [
      bill("water", noonOn(2024, 2, 1), 12.5),
      bill("water", noonOn(2024, 2, 28), 7.25),
      bill("water", noonOn(2024, 3), 4),
    ];
    // 12.5 + 7.25 = 19.75, which binary fractions hold exactly, so a plain equality check is
    // enough.
    expect(getGraphData({ events }, now).datasets).toEqual([{ data: [19.75, 4, 0, 0, 0, 0] }]);
  });

  // The gas event is maintenance, so gas gets no legend entry at all rather than a column of
  // zeros.
  it("keeps the fixed kind order and puts 0 where a kind has no bill that month", () => {
    const events = [
      bill("electric", noonOn(2024, 1), 80),
      bill("water", noonOn(2024, 2), 30),
      bill("gas", noonOn(2024, 2), 50, "maintenance"),
      bill("oil", noonOn(2024, 3), 200),
    ];
    const result = getGraphData({ events }, now);
    expect(result.legend).toEqual(["Water", "Oil", "Electric"]);
    expect(result.barColors).toEqual(["#0EB1AF", "#000", "#EC3A32"]);
    // One row per month, with its columns in legend order: January's 80 stands third because
    // electric comes last.
    expect(result.barData).toEqual([
      [0, 0, 80],
      [30, 0, 0],
      [0, 200, 0],
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
    ]);
  });

  // A kind counts as present before the window is chosen. January to September spans eight months,
  // so the window starts in April and the gas bill lands in slot -3.
  it("keeps a kind whose bills all fall before the window, with zeros", () => {
    const events = [bill("gas", noonOn(2023, 1), 40), bill("water", noonOn(2023, 9), 20)];
    const result = getGraphData({ events }, now);
    expect(result.labels).toEqual(["Apr", "May", "Jun", "Jul", "Aug", "Sep"]);
    expect(result.legend).toEqual(["Water", "Gas"]);
    expect(result.datasets).toEqual([{ data: [0, 0, 0, 0, 0, 20] }, { data: [0, 0, 0, 0, 0, 0] }]);
  });
});

describe("value series", () => {
  // Equity loses 3.853 % per step: 100000, 96147, 92442, 88880, shown in thousands with the oldest
  // first. In the last row 1500 rounds up to 2 and 500 to 1, while the step before 500 is 494 and
  // gives 0.
  it.each([
    // [equity, current price, invested, value]
    [100000, 300000, [89, 92, 96, 100], [291, 294, 297, 300]],
    [0, 0, [0, 0, 0, 0], [0, 0, 0, 0]],
    [1500, 500, [1, 1, 1, 2], [0, 0, 0, 1]],
  ])("equity %d and market price %d", (equity, currentPrice, invested, value) => {
    const series = getValueSeries({ equity, currentPrice });
    expect(series.labels).toEqual(["Q1", "Q2", "Q3", "Q4"]);
    expect(series.legend).toEqual(["Invested", "Value"]);
    expect(series.datasets.map((set) => set.data)).toEqual([invested, value]);
    // The colours are functions with an optional opacity; both ignore it, so they are called
    // without one.
    expect(series.datasets.map((set) => set.color())).toEqual(["rgba(255,255,255,0.4)", "rgba(0,99,0,1)"]);
  });

  // Eleven steps give twelve points, as the starting amount is itself the last one. The step
  // before it is 989770, shown as 990.
  it("a million over twelve months", () => {
    expect(decliningSeries(1_000_000, 1.023, 11)).toEqual([
      893, 902, 912, 921, 931, 940, 950, 960, 970, 980, 990, 1000,
    ]);
  });
});
