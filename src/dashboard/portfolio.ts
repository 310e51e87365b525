// The portfolio figures of the home screen: counts, money totals, the twelve-month value series
// and the rows of the property list, all from one read of the account's homes.
import { decliningSeries } from "../properties/graphData";
import type { PropertyFields, PropertyWithTaskCount } from "../store";
import { ownedHomes } from "../store/extras";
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

/** One row of a property list: the property's record with the number of its tasks. */
export type PropertyListRow = PropertyWithTaskCount;

export interface Portfolio {
  totals: PortfolioTotals;
  /** The market value over the last twelve months, in thousands, oldest first. */
  values: number[];
  /** Every property of the account in store order. */
  rows: PropertyListRow[];
}

/** The figures of the rows: plain sums, amounts in other currencies added as they stand. */
export function portfolioOf(rows: readonly PropertyListRow[]): Portfolio {
  let purchasePrice = 0;
  let equity = 0;
  let tasks = 0;
  let value = 0;
  for (const row of rows) {
    purchasePrice += Number(row.purchasePrice) || 0;
    equity += Number(row.equity) || 0;
    tasks += Number(row.taskCount) || 0;
    const price = parseFloat(String(row.currentPrice));
    // one unreadable price must not turn the whole curve into NaN
    if (Number.isFinite(price)) value += price;
  }
  return {
    totals: { totalProperties: rows.length, totalTasks: tasks, purchasePrice, equity, purchaseCurrency: "EUR" },
    values: portfolioValueSeries(value),
    rows: [...rows],
  };
}

/** The account's portfolio: its figures, its value chart and its property list, in one read. */
export async function loadPortfolio(userId: string): Promise<Portfolio> {
  return portfolioOf(await ownedHomes(userId));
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
