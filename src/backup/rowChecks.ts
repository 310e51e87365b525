// One archived row against the schema its table was written under: every field a column of that
// schema, every value of the column's kind, every required column given; then brought to the
// current schema, with its file location in the form a restored row keeps.
import type { BackupTable, RecordRow } from "./archiveFormat";
import { restoredLocation } from "./locations";
import { upgradeRow } from "./rowUpgrades";
import { ArchiveRefused, type BadValue } from "./texts";
import { type DeclaredColumn, declaredColumns, LOCATION_COLUMNS } from "../store/extras";

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Checks rows of one table written under schema version `from`, for a store at `to`. */
export function rowChecker(table: BackupTable, from: number, to: number) {
  const declared = new Map<string, DeclaredColumn>(declaredColumns(table, from).map((column) => [column.name, column]));
  const location = (LOCATION_COLUMNS as Partial<Record<BackupTable, string>>)[table];
  const refuse = (column: string, problem: BadValue["problem"]) =>
    new ArchiveRefused("badRow", { table, column, problem });

  return (value: unknown): RecordRow => {
    if (!isObject(value)) throw new ArchiveRefused("badRecords");
    for (const column of Object.keys(value)) if (!declared.has(column)) throw refuse(column, "unknown");
    const row: RecordRow = {};
    for (const column of declared.values()) {
      let cell = value[column.name];
      if (cell === undefined) cell = column.fallback;
      if (cell === null) {
        if (column.required) throw refuse(column.name, "missing");
        row[column.name] = null;
        continue;
      }
      if (column.kind === "text" && typeof cell !== "string") throw refuse(column.name, "text");
      if (column.kind === "number" && !(typeof cell === "number" && Number.isFinite(cell)))
        throw refuse(column.name, "number");
      if (column.kind === "flag") {
        if (typeof cell === "boolean") cell = cell ? 1 : 0;
        if (cell !== 0 && cell !== 1) throw refuse(column.name, "flag");
      }
      row[column.name] = cell as string | number;
    }
    if (typeof row.id !== "string" || row.id === "") throw refuse("id", "missing");
    if (location) {
      const stored = row[location];
      if (typeof stored === "string") {
        const restored = restoredLocation(stored);
        if (restored === null) throw new ArchiveRefused("unsafeLocation");
        row[location] = restored;
      }
    }
    return upgradeRow(table, from, to, row);
  };
}
