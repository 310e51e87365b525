// The season rules checked over every mask and many generated moments.
import * as fc from "fast-check";

import { addCalendarMonths } from "./calendar";
import { checklistDueDate, getMonths } from "./defaultTasks";
import { monthIndex } from "../testing";

// Season bit to the months it stands for (0 = January).
const GROUPS = [
  [8, 9, 10],
  [11, 0, 1],
  [2, 3, 4],
  [5, 6, 7],
];
/**
 * Starts at 1 because a mask of 0 has no months; that case has its own test below.
 */
const season = fc.integer({ min: 1, max: 15 });
const moment = fc.date({ min: new Date(1990, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true });

describe("getMonths", () => {
  it("gives the three months of every set bit, ascending, each once", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 15 }), (mask) => {
        const months = getMonths(mask);
        expect(months).toEqual([...months].sort((a, b) => a - b));
        expect(new Set(months).size).toBe(months.length);
        for (let month = 0; month < 12; month++) {
          // The position of the group is the bit number: January is in the second group, so bit 1,
          // and is expected for every mask that contains 2.
          const bit = GROUPS.findIndex((group) => group.includes(month));
          expect(months.includes(month)).toBe((mask & (1 << bit)) !== 0);
        }
      }),
    );
  });

  it("of two masks joined is the sorted union of each", () => {
    fc.assert(
      fc.property(season, season, (a, b) => {
        // The set drops months that both masks share, such as September to November when both
        // contain 1.
        const union = [...new Set([...getMonths(a), ...getMonths(b)])].sort((x, y) => x - y);
        expect(getMonths(a | b)).toEqual(union);
      }),
    );
  });
});

describe("checklistDueDate", () => {
  // Nine months is the longest wait, reached with a single season just missed: mask 1 starting in
  // December has to wait until September.
  it("falls in the season, at most nine months after the start, with no season month passed over", () => {
    fc.assert(
      fc.property(season, moment, fc.constantFrom(-3, 0, 1), (mask, now, moved) => {
        const due = checklistDueDate(mask, now, moved);
        const start = addCalendarMonths(now, moved);
        const months = getMonths(mask);
        expect(months).toContain(due.getMonth());
        expect(due.getTime()).toBeGreaterThanOrEqual(start.getTime());
        expect(monthIndex(due) - monthIndex(start)).toBeLessThanOrEqual(9);
        // Later days can jump over a month, as 31 January plus one month lands in March, so the
        // stricter checks are limited to days that every month has.
        if (now.getDate() <= 28) {
          // without a short month in the way, no month of the season is skipped
          for (let k = monthIndex(start); k < monthIndex(due); k++) expect(months).not.toContain(k % 12);
          expect([due.getDate(), due.getHours(), due.getMinutes()]).toEqual([
            now.getDate(),
            now.getHours(),
            now.getMinutes(),
          ]);
        }
      }),
    );
  });

  it("refuses a season without months instead of searching for ever", () => {
    expect(() => checklistDueDate(0, new Date(), 0)).toThrow("Season 0 has no months");
    // 16 is a bit above the four groups, so a mask that is not zero can still be without months.
    expect(() => checklistDueDate(16, new Date(), 0)).toThrow("Season 16 has no months");
  });
});
