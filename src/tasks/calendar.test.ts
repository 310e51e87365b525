/*
 * Pins `addCalendarMonths` to fixed dates: days that carry over a short month, steps across New
 * Year in both directions, and a step of zero.
 */
import { addCalendarMonths } from "./calendar";
import { at } from "../testing";

describe("addCalendarMonths", () => {
  it.each([
    ["31 Jan + 1 carries into March", at(2023, 1, 31), 1, at(2023, 3, 3)],
    ["31 Jan + 1 in a leap year", at(2024, 1, 31), 1, at(2024, 3, 2)],
    ["31 Mar - 1 carries back into March", at(2023, 3, 31), -1, at(2023, 3, 3)],
    ["31 May - 3 in a leap year", at(2024, 5, 31), -3, at(2024, 3, 2)],
    ["31 Oct + 1 carries one day", at(2023, 10, 31), 1, at(2023, 12, 1)],
    ["over the new year forward", at(2023, 11, 15, 9, 30), 3, at(2024, 2, 15, 9, 30)],
    ["over the new year back", at(2024, 2, 10, 23, 59), -12, at(2023, 2, 10, 23, 59)],
    ["no move", at(2024, 2, 29, 7), 0, at(2024, 2, 29, 7)],
  ])("%s", (_case, from, months, expected) => {
    expect(addCalendarMonths(from, months)).toEqual(expected);
  });

  it("takes stored milliseconds and keeps the time of day to the millisecond", () => {
    // The `Date` constructor counts months from 0, so 5 is June and 7 is August, whereas `at` in
    // the table above takes 1 for January.
    const from = new Date(2023, 5, 17, 13, 45, 12, 345);
    expect(addCalendarMonths(from.getTime(), 2)).toEqual(new Date(2023, 7, 17, 13, 45, 12, 345));
  });
});
