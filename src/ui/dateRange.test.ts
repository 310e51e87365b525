/*
 * Probes isDateInRange at both edges of the range, where the last millisecond of 9999 is in and
 * the first instant of 10000 is out, and with values that are no date at all. It then checks that
 * yearStart keeps the year it is given.
 */
import { isDateInRange, yearStart } from "./dateRange";
import { at } from "../testing";

describe("the date range", () => {
  it.each<[string, Date | number | null | undefined, boolean]>([
    ["the first day's first instant", at(1000, 1, 1, 0, 0, 0, 0), true],
    ["the last day's last instant", at(9999, 12, 31, 23, 59, 59, 999), true],
    ["today", new Date(), true],
    ["the instant before the range", at(999, 12, 31, 23, 59, 59, 999), false],
    ["the first instant after it", at(10000, 1, 1), false],
    ["year 2, as a half-typed year gives", at(2, 3, 15), false],
    ["the browser's largest year", at(275760, 9, 13), false],
    ["an invalid date", new Date(Number.NaN), false],
    ["an infinite time", Number.POSITIVE_INFINITY, false],
    ["nothing", null, false],
    ["unset", undefined, false],
  ])("%s: %p", (_, value, inRange) => {
    expect(isDateInRange(value)).toBe(inRange);
  });

  it.each([0, 1, 2, 45, 99, 100, 1902, 2024, 9999])("starts year %p on its own 1 January", (year) => {
    const start = yearStart(year);
    // The hour is compared too, since the range's edges are built from yearStart and must fall on
    // local midnight.
    expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]).toEqual([year, 0, 1, 0]);
  });
});
