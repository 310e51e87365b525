// The account's costs as a CSV file: one line per event that has a total.
import Papa from "papaparse";

import { localDate } from "./backup";
import { archiveFiles } from "../platform/extras";
import { executeSQL } from "../store";

export const COST_COLUMNS = ["Date", "Property", "Type", "Name", "Consumption kind", "Total", "Currency"] as const;

export interface CostRow {
  date: number;
  property: string;
  type: string;
  name: string;
  category: string | null;
  total: number;
  currency: string;
}

/** Every event of the account's properties with a total other than zero, oldest first. */
export function loadCostRows(userId: string): Promise<CostRow[]> {
  return executeSQL<CostRow>(
    `SELECT e.date AS date, p.name AS property, e.type AS type, e.name AS name, e.category AS category,
            e.total AS total, e.currency AS currency
       FROM event e JOIN property p ON p.id = e.propertyId
      WHERE p.ownerId = ? AND e.total IS NOT NULL AND e.total <> 0
      ORDER BY e.date, p.name, e.name`,
    [userId],
  );
}

const BOM = "\uFEFF";

/**
 * RFC 4180 text (CRLF line ends, quotes where needed) with a byte-order mark, so spreadsheet
 * programs read umlauts. A text that a spreadsheet would run as a formula is escaped.
 */
export function costsCsv(rows: readonly CostRow[]): string {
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
  const rows = await loadCostRows(userId);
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
