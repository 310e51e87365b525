// The calendar-month step checked over many generated dates, in the machine's local time.
import * as fc from "fast-check";

import { addCalendarMonths } from "./calendar";
import { monthIndex } from "../testing";

/**
 * Day 0 of a month is the last day of the month before, so asking for day 0 of `month + 1` gives
 * the length: `daysIn(2024, 1)` reads 29 February 2024 and returns 29. December works too, as
 * month 12 runs into the next January.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const timeOfDay = (date: Date) => [date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];

// A local date and time; 02:00-02:59 is left out, as summer time skips it on some days.
const localDate = fc
  .record({
    year: fc.integer({ min: 1950, max: 2150 }),
    month: fc.integer({ min: 0, max: 11 }),
    day: fc.integer({ min: 1, max: 31 }),
    hour: fc.integer({ min: 0, max: 23 }).filter((hour) => hour !== 2),
    minute: fc.integer({ min: 0, max: 59 }),
    ms: fc.integer({ min: 0, max: 59_999 }),
  })
  .map(
    ({ year, month, day, hour, minute, ms }) =>
      new Date(year, month, Math.min(day, daysIn(year, month)), hour, minute, 0, ms),
  );
/**
 * Up to a hundred years in either direction.
 */
const monthCount = fc.integer({ min: -1200, max: 1200 });

describe("addCalendarMonths", () => {
  it("lands on the same day and time of day, or carries the missing days into the next month", () => {
    fc.assert(
      fc.property(localDate, monthCount, (from, months) => {
        const to = addCalendarMonths(from, months);
        // Month indexes run on across years, so a plain sum crosses New Year; dividing by 12 gives
        // the year back and the remainder is the month from 0 to 11.
        const target = monthIndex(from) + months;
        const targetYear = Math.floor(target / 12);
        const targetMonth = target - targetYear * 12;
        const length = daysIn(targetYear, targetMonth);
        expect(timeOfDay(to)).toEqual(timeOfDay(from));
        if (from.getDate() <= length) {
          expect([monthIndex(to), to.getDate()]).toEqual([target, from.getDate()]);
        } else {
          // For 31 January 2023 plus one month, `length` is 28, so the result must be in March,
          // one past the target, on day 31 - 28 = 3.
          expect([monthIndex(to), to.getDate()]).toEqual([target + 1, from.getDate() - length]);
        }
      }),
    );
  });

  it("goes back to where it started, and adds up, while no month is short of the day", () => {
    // Every month has a day 28, so no step carries. With 31 January the round trip fails: one
    // month on is 3 March, and one month back from there is 3 February.
    const early = localDate.filter((date) => date.getDate() <= 28);
    fc.assert(
      fc.property(early, monthCount, monthCount, (from, a, b) => {
        expect(addCalendarMonths(addCalendarMonths(from, a), -a)).toEqual(from);
        expect(addCalendarMonths(addCalendarMonths(from, a), b)).toEqual(addCalendarMonths(from, a + b));
      }),
    );
  });

  it("never moves backwards when stepping forwards, and treats stored milliseconds like dates", () => {
    fc.assert(
      fc.property(localDate, fc.integer({ min: 0, max: 1200 }), (from, months) => {
        const to = addCalendarMonths(from.getTime(), months);
        expect(to).toEqual(addCalendarMonths(from, months));
        expect(to.getTime()).toBeGreaterThanOrEqual(from.getTime());
      }),
    );
  });
});
