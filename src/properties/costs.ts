// A property's costs: each recent year's event totals by type, and everything spent since purchase.
// Pure: reads the current property value only.
import type { NullableColumns, PropertyEventFields, PropertyFields } from "../store";
import { EVENT_TYPE_COLORS, type StringKey, translate } from "../ui";

export type CostType = keyof typeof EVENT_TYPE_COLORS;

const LEGEND_KEYS: Readonly<Record<CostType, StringKey>> = {
  purchase: "properties.costPurchase",
  construction: "properties.costConstruction",
  renovation: "properties.costRenovation",
  maintenance: "properties.costMaintenance",
  appliances: "properties.costAppliances",
  tech: "properties.costTech",
  consumption: "properties.costConsumption",
  finance: "properties.costFinance",
  insurance: "properties.costInsurance",
  other: "properties.costOther",
};

/** The section's texts, each read in the language of the moment it is shown. */
export const COSTS_TEXTS = {
  get heading() {
    return translate("properties.costsHeading");
  },
  spent: (amount: string) => translate("properties.spentSincePurchase", { amount }),
  get none() {
    return translate("properties.noCosts");
  },
  legend: (type: CostType) => translate(LEGEND_KEYS[type]),
};

/** The order the types stack in, bottom up, and stand in the legend. */
const COST_TYPES = Object.keys(EVENT_TYPE_COLORS) as CostType[];

/** What the costs read of an event; a total may come as its text. */
export type CostEvent = NullableColumns<PropertyEventFields, "type" | "date"> & {
  total?: PropertyEventFields["total"] | string | null;
};

export interface CostsByYear {
  /** Years with any event total, oldest first. */
  years: number[];
  /** The types with a total in any of those years, in stacking order. */
  types: CostType[];
  legend: string[];
  colors: string[];
  /** One row per year: that year's total of each of `types`. */
  rows: number[][];
  /** Every event total from the purchase date up to now. */
  sincePurchase: number;
}

export const COST_YEARS = 10;

const timeOf = (date: CostEvent["date"]): number => (date instanceof Date ? date.getTime() : Number(date ?? NaN));

const costType = (type: string | null | undefined): CostType =>
  type && type !== "other" && Object.prototype.hasOwnProperty.call(EVENT_TYPE_COLORS, type)
    ? (type as CostType)
    : "other";

/** Totals by year and type over the last ten calendar years, and the sum since purchase. */
export function getCostsByYear(
  property: { events: readonly CostEvent[] } & NullableColumns<PropertyFields, "purchaseDate">,
  now: Date = new Date(),
): CostsByYear {
  const last = now.getFullYear();
  const first = last - COST_YEARS + 1;
  const purchased = timeOf(property.purchaseDate);
  const byYear = new Map<number, Map<CostType, number>>();
  let sincePurchase = 0;
  for (const event of property.events) {
    const time = timeOf(event.date);
    const total = Number(event.total) || 0;
    // planned costs dated ahead are not spent yet
    if (!Number.isFinite(time) || time > now.getTime() || total === 0) continue;
    if (!Number.isFinite(purchased) || time >= purchased) sincePurchase += total;
    const year = new Date(time).getFullYear();
    if (year < first) continue;
    const totals = byYear.get(year) ?? new Map<CostType, number>();
    const type = costType(event.type);
    totals.set(type, (totals.get(type) ?? 0) + total);
    byYear.set(year, totals);
  }
  const years = [...byYear.keys()].filter((year) => [...byYear.get(year)!.values()].some((v) => v !== 0));
  years.sort((a, b) => a - b);
  const types = COST_TYPES.filter((type) => years.some((year) => (byYear.get(year)!.get(type) ?? 0) !== 0));
  return {
    years,
    types,
    legend: types.map((type) => COSTS_TEXTS.legend(type)),
    colors: types.map((type) => EVENT_TYPE_COLORS[type]),
    rows: years.map((year) => types.map((type) => byYear.get(year)!.get(type) ?? 0)),
    sincePurchase,
  };
}
