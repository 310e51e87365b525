// The account's costs as a CSV file: one line per event that has a total.
import Papa from "papaparse";

import { localDate } from "./backup";
import { archiveFiles } from "../platform/extras";
import type { EventCost } from "../store";
import { ownedCosts } from "../store/extras";

export const COST_COLUMNS = ["Date", "Property", "Type", "Name", "Consumption kind", "Total", "Currency"] as const;

const BOM = "\uFEFF";

/**
 * RFC 4180 text (CRLF line ends, quotes where needed) with a byte-order mark, so spreadsheet
 * programs read umlauts. A text that a spreadsheet would run as a formula is escaped.
 */
export function costsCsv(rows: readonly EventCost[]): string {
  const data = rows.map((row) => [
    localDate(new Date(row.date)),
    row.property,
    row.type,
    row.name,
    row.type === "consumption" && row.category && row.category !== "NONE" ? row.category : "",
    row.total,
    row.currency,
  ]);
  return BOM + Papa.unparse({ fields: [...COST_COLUMNS], data }, { newline: "\r\n", escapeFormulae: true });
}

/** "abodeline-costs-2026-12-24.csv". */
export function costsFileName(now: Date): string {
  return `abodeline-costs-${localDate(now)}.csv`;
}

/** Writes the account's costs and hands the file to the share sheet or the browser. */
export async function exportCosts(userId: string, now = new Date()): Promise<number> {
  const rows = await ownedCosts(userId);
  const sink = await archiveFiles.createExport(costsFileName(now), "text/csv");
  try {
    await sink.write(new TextEncoder().encode(costsCsv(rows)));
    await sink.close();
  } catch (error) {
    await sink.abort().catch(() => undefined);
    throw error;
  }
  return rows.length;
}
