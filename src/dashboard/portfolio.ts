// The portfolio figures of the home screen: counts, money totals, the twelve-month value series
// and the rows of the property list.
import { decliningSeries } from "../properties/graphData";
import { ownedProperties, ownedTasks, type PropertyFields, type PropertyRow, type TaskRow } from "../store";
import { ownedPropertyPrices } from "../store/extras";
import { axisMonthNames } from "../ui/formatting";

/** Anything the equity bar can show: one property, or the portfolio's sums. */
export type EquityFigures = { [K in "purchasePrice" | "equity" | "purchaseCurrency"]?: PropertyFields[K] | null };

export interface PortfolioTotals {
  totalProperties: number;
  totalTasks: number;
  purchasePrice: number;
  equity: number;
  purchaseCurrency: "EUR";
}

export const EMPTY_TOTALS: PortfolioTotals = {
  totalProperties: 0,
  totalTasks: 0,
  purchasePrice: 0,
  equity: 0,
  purchaseCurrency: "EUR",
};

/** One row of the property list: the property's record with its tasks. */
export type PropertyWithTasks = PropertyRow & { tasks: TaskRow[] };

/** The account's portfolio totals and the property records they were summed from. */
export async function loadPortfolioTotals(
  userId: string,
): Promise<{ totals: PortfolioTotals; properties: PropertyRow[] }> {
  const properties = await ownedProperties(userId);
  // Plain sums: amounts in other currencies are added as they stand.
  let purchasePrice = 0;
  let equity = 0;
  for (const property of properties) {
    purchasePrice += Number(property.purchasePrice) || 0;
    equity += Number(property.equity) || 0;
  }
  const tasks = await ownedTasks(userId);
  return {
    totals: {
      totalProperties: properties.length,
      totalTasks: tasks.length,
      purchasePrice,
      equity,
      purchaseCurrency: "EUR",
    },
    properties,
  };
}

/** Every property of the account in store order, each with its own tasks in store order. */
export async function loadPropertyRows(userId: string): Promise<PropertyWithTasks[]> {
  const tasks = await ownedTasks(userId);
  const properties = await ownedProperties(userId);
  // One pass over the tasks, not one per property: the list stays linear in a large portfolio.
  const byProperty = new Map<string, TaskRow[]>();
  for (const task of tasks) {
    const own = byProperty.get(task.propertyId);
    if (own) own.push(task);
    else byProperty.set(task.propertyId, [task]);
  }
  return properties.map((property) => ({
    ...property,
    tasks: byProperty.get(property.id)?.slice() ?? [],
  }));
}

/** The short month names from eleven months back to the current month. */
export function portfolioChartLabels(now: Date = new Date()): string[] {
  const current = now.getMonth();
  const months = axisMonthNames();
  return Array.from({ length: 12 }, (_, k) => months[(current + 1 + k) % 12]);
}

/** The portfolio's market value over the last twelve months, in thousands, oldest first. */
export function portfolioValueSeries(total: number): number[] {
  return decliningSeries(total, 1.023, 11);
}

/** The value chart's data for the account, read with one query on the property table. */
export async function loadPortfolioValue(
  userId: string,
  now: Date = new Date(),
): Promise<{ labels: string[]; data: number[] }> {
  const rows = await ownedPropertyPrices(userId);
  let total = 0;
  for (const row of rows) {
    const price = parseFloat(String(row.currentPrice));
    // one unreadable price must not turn the whole curve into NaN
    if (Number.isFinite(price)) total += price;
  }
  return { labels: portfolioChartLabels(now), data: portfolioValueSeries(total) };
}

/** Equity as a whole percentage of the purchase price; 0 when there is no price to divide by. */
export function equityShare(figures: EquityFigures): number {
  const price = Number(figures.purchasePrice) || 0;
  const equity = Number(figures.equity) || 0;
  if (price === 0) return 0;
  const share = Math.round((equity / price) * 100);
  return Number.isFinite(share) ? share : 0;
}

/** How much of the track the bar fills, in percent: the share held within the track. */
export function equityBarWidth(share: number): number {
  return Math.min(100, Math.max(0, share));
}

/** What is still owed on the purchase price: never below 0, also when equity exceeds the price. */
export function mortgaged(property: EquityFigures): number {
  const price = Number(property.purchasePrice) || 0;
  const equity = Number(property.equity) || 0;
  return Math.max(0, price - equity);
}
