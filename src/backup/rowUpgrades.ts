// Brings rows written under an older schema to the current one, statement by statement.
import type { BackupTable, RecordRow } from "./archiveFormat";

/**
 * Per table, what each schema statement did to the rows, keyed by the version it brings the
 * table to. A statement that adds a column gives old rows the value SQLite gives them; an index
 * changes no row. A new schema statement that changes rows adds its step here.
 */
const STEPS: Record<BackupTable, Record<number, (row: RecordRow) => RecordRow>> = {
  address: {},
  property: {
    2: (row) => ({ energyRating: null, ...row }),
    3: (row) => ({ ownerId: null, ...row }),
  },
  task: { 2: (row) => ({ templateId: null, ...row }) },
  event: { 2: (row) => ({ warrantyUntil: null, ...row }) },
  asset: {},
  upload: {},
};

/** The row as the current schema has it; `from` is the version the archive's table was at. */
export function upgradeRow(table: BackupTable, from: number, to: number, row: RecordRow): RecordRow {
  let upgraded = row;
  for (let version = from + 1; version <= to; version++) {
    const step = STEPS[table][version];
    if (step) upgraded = step(upgraded);
  }
  return upgraded;
}
