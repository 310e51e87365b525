// The columns a table had after a given number of its schema statements, read from the
// statements themselves, so that rows written under an older schema can be checked against the
// schema they were written under.
import { Address } from "./Address";
import { Asset } from "./Asset";
import { Property } from "./Property";
import { PropertyEvent } from "./PropertyEvent";
import { Task } from "./Task";
import { Upload } from "./Upload";
import type { AccountTable } from "./tables";

/** What a stored value of the column must be. */
export type ColumnKind = "text" | "number" | "flag";

export interface DeclaredColumn {
  name: string;
  kind: ColumnKind;
  /** NOT NULL: a row must carry a value, unless the column has a default. */
  required: boolean;
  /** The value SQLite gives a row that carries none; null when the column has no default. */
  fallback: string | number | null;
}

const MIGRATIONS: Record<AccountTable, readonly string[]> = {
  address: Address.migrations,
  property: Property.migrations,
  task: Task.migrations,
  event: PropertyEvent.migrations,
  asset: Asset.migrations,
  upload: Upload.migrations,
};

/** Per table, the number of its schema statements this app applies. */
export function currentVersions(): Record<AccountTable, number> {
  return Object.fromEntries(Object.entries(MIGRATIONS).map(([table, list]) => [table, list.length])) as Record<
    AccountTable,
    number
  >;
}

// SQLite's affinity rules, for the types the statements use: "boolean" holds 0 or 1, a number
// type a number, everything else ("varchar(36)", "text", "string(10)") a text.
function kindOf(type: string): ColumnKind {
  const plain = type.toLowerCase();
  if (plain === "boolean") return "flag";
  if (/int|float|real|double|numeric|decimal/.test(plain)) return "number";
  return "text";
}

function literal(text: string): string | number {
  if (/^'.*'$/.test(text)) return text.slice(1, -1).replace(/''/g, "'");
  const number = Number(text);
  if (!Number.isFinite(number)) throw new Error(`Cannot read the default ${text}`);
  return number;
}

/** One column definition: "recurring bigint DEFAULT 0 NOT NULL". */
function parseColumn(definition: string): DeclaredColumn {
  const match = /^"?(\w+)"?\s+(\w+(?:\s*\(\s*\d+\s*\))?)(.*)$/i.exec(definition.trim());
  if (!match) throw new Error(`Cannot read the column ${definition}`);
  const [, name, type, rest] = match;
  const fallback = /\bDEFAULT\s+('(?:[^']|'')*'|[-\w.]+)/i.exec(rest)?.[1];
  return {
    name,
    kind: kindOf(type.replace(/\s*\(.*$/, "")),
    required: /\bNOT\s+NULL\b/i.test(rest),
    fallback: fallback === undefined ? null : literal(fallback),
  };
}

/** The columns the first `version` statements of a table's list give it, in table order. */
export function declaredColumns(table: AccountTable, version: number): DeclaredColumn[] {
  const columns: DeclaredColumn[] = [];
  for (const statement of MIGRATIONS[table].slice(0, version)) {
    const created = /^CREATE TABLE(?: IF NOT EXISTS)?\s+"?\w+"?\s*\((.*)\)\s*;?$/is.exec(statement.trim());
    if (created) {
      // no type of ours carries a comma, so the definitions split on every one
      columns.splice(0, columns.length, ...created[1].split(",").map(parseColumn));
      continue;
    }
    const added = /^ALTER TABLE\s+"?\w+"?\s+ADD(?: COLUMN)?\s+(.*?)\s*;?$/is.exec(statement.trim());
    if (added) columns.push(parseColumn(added[1]));
    // an index changes no column
  }
  return columns;
}
