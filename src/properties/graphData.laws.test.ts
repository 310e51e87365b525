// The utilities chart checked over generated event lists.
import * as fc from "fast-check";

import { CONSUMPTION_KINDS, getGraphData, type ConsumptionEventLike } from "./graphData";
import { monthIndex } from "../testing";
import { months } from "../ui/formatting";

/**
 * The reference time is generated too, so the window is tried at many places in the year,
 * including across a year's end.
 */
const now = fc.date({ min: new Date(2010, 0, 1), max: new Date(2040, 0, 1), noInvalidDate: true });

// Mostly bills of the four kinds, some other events, and some that only look like bills.
const eventAround = (at: Date) =>
  fc.record({
    type: fc.constantFrom("consumption", "consumption", "consumption", "maintenance", "CONSUMPTION", null),
    category: fc.constantFrom("gas", "oil", "electric", "water", "NONE", "Gas", null),
    date: fc.integer({ min: -800, max: 300 }).map((days) => at.getTime() + days * 86_400_000),
    total: fc.oneof(
      fc.integer({ min: 0, max: 100_000 }).map((cents) => cents / 100),
      fc.constantFrom(null, "12.5"),
    ),
  });
/**
 * The time is drawn first because event dates are set relative to it, from 800 days before to 300
 * after. Lists run from empty to 40 events, so one kind can have more than the 12 bills that are
 * kept.
 */
const withEvents = now.chain((at) => fc.tuple(fc.constant(at), fc.array(eventAround(at), { maxLength: 40 })));

/**
 * The match is exact: the generated "CONSUMPTION" and "Gas" are no bills.
 */
const isBill = (event: ConsumptionEventLike, kind: string) => event.type === "consumption" && event.category === kind;

describe("getGraphData", () => {
  it("draws six consecutive months, one data set per present kind in the fixed order, and its transpose", () => {
    fc.assert(
      fc.property(withEvents, ([at, events]) => {
        const data = getGraphData({ events }, at);
        // Filtering the fixed list, not the events, gives the expected order whatever order the
        // events come in.
        const present = CONSUMPTION_KINDS.filter(({ kind }) => events.some((event) => isBill(event, kind)));
        expect(data.legend).toEqual(present.map((entry) => entry.legend));
        expect(data.barColors).toEqual(present.map((entry) => entry.color));
        expect(data.datasets).toHaveLength(present.length);
        if (present.length === 0) {
          expect(data).toEqual({ labels: [], datasets: [], legend: [], barColors: [], barData: [] });
          return;
        }
        expect(data.labels).toHaveLength(6);
        const first = months.indexOf(data.labels[0] as (typeof months)[number]);
        // Month names wrap at the year's end: a first index of 9 gives 9, 10, 11, 0, 1, 2.
        expect(data.labels).toEqual([0, 1, 2, 3, 4, 5].map((slot) => months[(first + slot) % 12]));
        // The same numbers turned round, one row per month: two kinds give six rows of two values.
        expect(data.barData).toEqual([0, 1, 2, 3, 4, 5].map((slot) => data.datasets.map((set) => set.data[slot])));
      }),
    );
  });

  it("always shows the newest bill, and never more than the kept bills add up to", () => {
    fc.assert(
      fc.property(withEvents, ([at, events]) => {
        const data = getGraphData({ events }, at);
        const bills = events.filter((event) => CONSUMPTION_KINDS.some(({ kind }) => isBill(event, kind)));
        if (bills.length === 0) return;
        const newest = Math.max(...bills.map((event) => Number(event.date)));
        const newestLabel = months[new Date(newest).getMonth()];
        expect(data.labels).toContain(newestLabel);
        data.datasets.forEach((set, k) => {
          // A data set does not name its kind, so its position among the present kinds identifies
          // it.
          const kind = CONSUMPTION_KINDS.filter(({ kind: name }) => bills.some((event) => isBill(event, name)))[k];
          const kept = bills
            .filter((event) => isBill(event, kind.kind))
            .sort((a, b) => Number(a.date) - Number(b.date))
            .slice(-12);
          // A null total adds 0, while the text "12.5" adds 12.5.
          const total = kept.reduce((sum, event) => sum + (Number(event.total) || 0), 0);
          const shown = set.data.reduce((sum, value) => sum + value, 0);
          expect(set.data.every((value) => Number.isFinite(value) && value >= 0)).toBe(true);
          // The shown sum may be smaller, since some of the 12 kept bills can be older than the
          // six months. The small margin absorbs floating-point rounding.
          expect(shown).toBeLessThanOrEqual(total + 1e-6);
        });
      }),
    );
  });

  it("is not changed by events that are no bills of the four kinds", () => {
    fc.assert(
      fc.property(withEvents, ([at, events]) => {
        const bills = events.filter((event) => CONSUMPTION_KINDS.some(({ kind }) => isBill(event, kind)));
        // Both calls get the same time, so the removed events are the sole difference.
        expect(getGraphData({ events }, at)).toEqual(getGraphData({ events: bills }, at));
      }),
    );
  });

  it("puts every kept bill of the window's months into its own month's slot", () => {
    fc.assert(
      fc.property(withEvents, ([at, events]) => {
        const data = getGraphData({ events }, at);
        if (data.labels.length === 0) return;
        const present = CONSUMPTION_KINDS.filter(({ kind }) => events.some((event) => isBill(event, kind)));
        const newest = Math.max(
          ...events.filter((e) => present.some(({ kind }) => isBill(e, kind))).map((e) => Number(e.date)),
        );
        // the window is the six months whose labels are shown, ending at or after the newest bill
        const end =
          monthIndex(newest) +
          ((months.indexOf(data.labels[5] as (typeof months)[number]) - new Date(newest).getMonth() + 12) % 12);
        // The window's end is worked out from the last label, which carries no year. With the
        // newest bill in November (10) and January (0) as last label, (0 - 10 + 12) % 12 is 2, so
        // the window ends two months after that bill.
        present.forEach(({ kind }, k) => {
          const kept = events
            .filter((event) => isBill(event, kind))
            .sort((a, b) => Number(a.date) - Number(b.date))
            .slice(-12);
          for (let slot = 0; slot < 6; slot++) {
            // Slot 0 is the oldest month, five before the end, and slot 5 is the end itself.
            const month = end - 5 + slot;
            const sum = kept
              .filter((event) => monthIndex(Number(event.date)) === month)
              .reduce((total, event) => total + (Number(event.total) || 0), 0);
            // Compared with a tolerance, because adding the totals in another order can change the
            // last digits.
            expect(data.datasets[k].data[slot]).toBeCloseTo(sum, 6);
          }
        });
      }),
    );
  });
});
