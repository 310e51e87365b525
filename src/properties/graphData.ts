// The two computed charts of an opened property: the utility bills over six calendar months
// and the quarterly value series. Pure: both read the current property value only.
import type { NullableColumns, PropertyEventFields, PropertyFields } from "../store";
import { COLORS, type StringKey, translate } from "../ui";
import { axisMonthNames } from "../ui/formatting";

/** What the utilities chart reads of an event; a total may come as its text. */
export type ConsumptionEventLike = NullableColumns<PropertyEventFields, "type" | "category" | "date"> & {
  total?: PropertyEventFields["total"] | string | null;
};

export type ConsumptionKind = "water" | "oil" | "gas" | "electric";

/** The kinds in the order they are always processed, with their legend texts and bar colours. */
const KINDS: readonly { kind: ConsumptionKind; key: StringKey; color: string }[] = [
  { kind: "water", key: "properties.water", color: COLORS.water },
  { kind: "oil", key: "properties.oil", color: COLORS.black },
  { kind: "gas", key: "properties.gas", color: COLORS.gas },
  { kind: "electric", key: "properties.electric", color: COLORS.electric },
];

export const CONSUMPTION_KINDS: readonly { kind: ConsumptionKind; legend: string; color: string }[] = KINDS.map(
  ({ kind, key, color }) => ({
    kind,
    color,
    // read when the chart is built, in the language of that moment
    get legend() {
      return translate(key);
    },
  }),
);

export interface GraphData {
  labels: string[];
  datasets: { data: number[] }[];
  legend: string[];
  barColors: string[];
  barData: number[][];
}

const SLOTS = 6;
const BILLS_KEPT = 12;

const timeOf = (date: ConsumptionEventLike["date"]): number =>
  date instanceof Date ? date.getTime() : Number(date ?? 0);

/** A calendar month as one number (year × 12 + month), in local time. */
const monthIndex = (time: number): number => {
  const date = new Date(time);
  return date.getFullYear() * 12 + date.getMonth();
};

/** Calendar months from `first` to `latest`, ignoring the day. */
export function differenceInMonths(latest: number | Date, first: number | Date): number {
  return monthIndex(timeOf(latest)) - monthIndex(timeOf(first));
}

/** Oldest first; events with equal dates keep no particular order. */
export function byDate(a: ConsumptionEventLike, b: ConsumptionEventLike): number {
  return timeOf(a.date) - timeOf(b.date);
}

/** The property's bills of one kind; the type and kind must match exactly. */
export function getConsumptionByType<E extends ConsumptionEventLike>(events: readonly E[], kind: ConsumptionKind): E[] {
  return events.filter((event) => event.type === "consumption" && event.category === kind);
}

/** The utilities chart data of a property: six calendar months of its newest bills per kind. */
export function getGraphData(
  property: { events?: readonly ConsumptionEventLike[] | null },
  now: Date = new Date(),
): GraphData {
  const events = property.events ?? [];
  const present = CONSUMPTION_KINDS.map((entry) => ({
    kind: entry.kind,
    legend: entry.legend,
    color: entry.color,
    bills: getConsumptionByType(events, entry.kind).sort(byDate).slice(-BILLS_KEPT),
  })).filter((entry) => entry.bills.length > 0);
  if (present.length === 0) return { labels: [], datasets: [], legend: [], barColors: [], barData: [] };

  const latest = Math.max(...present.map((entry) => timeOf(entry.bills[entry.bills.length - 1].date)));
  const first = Math.min(now.getTime(), ...present.map((entry) => timeOf(entry.bills[0].date)));
  const start = differenceInMonths(latest, first) > SLOTS - 1 ? monthIndex(latest) - (SLOTS - 1) : monthIndex(first);

  const datasets = present.map((entry) => {
    const data = new Array<number>(SLOTS).fill(0);
    for (const bill of entry.bills) {
      const slot = monthIndex(timeOf(bill.date)) - start;
      // Two bills of one kind in one month count together.
      if (slot >= 0 && slot < SLOTS) data[slot] += Number(bill.total) || 0;
    }
    return { data };
  });

  return {
    labels: Array.from({ length: SLOTS }, (_, slot) => axisMonthNames()[(start + slot) % 12]),
    datasets,
    legend: present.map((entry) => entry.legend),
    barColors: present.map((entry) => entry.color),
    barData: Array.from({ length: SLOTS }, (_, slot) => datasets.map((set) => set.data[slot])),
  };
}

/**
 * `steps` + 1 points going back from `start`, each `percent` lower than the one after it and
 * cut down to a whole unit at every step; oldest first, in thousands rounded half up.
 */
export function decliningSeries(start: number, percent: number, steps: number): number[] {
  const points = [start];
  for (let k = 1; k <= steps; k++) {
    const p = points[k - 1];
    points.push(Math.floor(p - (p * percent) / 100));
  }
  return points.reverse().map((p) => Math.round(p / 1000));
}

/** The English quarter labels; the chart shows them in the chosen language. */
export const VALUE_LABELS = ["Q1", "Q2", "Q3", "Q4"];

export interface ValueSeries {
  labels: string[];
  legend: string[];
  datasets: { data: number[]; color: (opacity?: number) => string }[];
}

const amount = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The quarterly "Invested" (from the equity) and "Value" (from the market price) series. */
export function getValueSeries(property: Pick<PropertyFields, "equity" | "currentPrice">): ValueSeries {
  return {
    labels: VALUE_LABELS.map((_, quarter) => translate("properties.quarter", { number: quarter + 1 })),
    legend: [translate("properties.legendInvested"), translate("properties.legendValue")],
    datasets: [
      { data: decliningSeries(amount(property.equity), 3.853, 3), color: () => COLORS.white40 },
      { data: decliningSeries(amount(property.currentPrice), 1.023, 3), color: () => COLORS.darkGreen },
    ],
  };
}
