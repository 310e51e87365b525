// Search looks in folded texts the store keeps beside the records: one small table per searched
// table, keyed by the record's rowid and written by triggers in the same statement as the record,
// whoever writes it (the record classes, a restore, the household sync). A scan of these compact
// rows is several times quicker than one of the records themselves, and nothing of the portfolio
// has to be read into the page. SQLite's lower() folds ASCII only; a text beyond ASCII is left
// NULL by the trigger and folded here in JavaScript (`foldPendingTexts`), by the record saves and
// before a search. The rowid is the key because no statement of the app changes it (nothing runs
// VACUUM, which may renumber the rows of a table without an INTEGER PRIMARY KEY).
import { executeSQL } from "./gateway";

/**
 * Case-blind text beyond ASCII: composed form, then upper and lower case, so "KÜCHE", "Küche" and
 * "küche" (composed or not) fold alike, and "STRASSE" meets "Straße". Accents stay.
 */
export function foldText(text: string): string {
  // plain ASCII folds alike by lower case alone, and most stored texts are
  return ASCII.test(text) ? text.toLowerCase() : text.normalize("NFC").toUpperCase().toLowerCase();
}

const ASCII = /^[\u0000-\u007f]*$/;

/** Between the fields of one folded text: whitespace, which no term of a query holds. */
export const FIELD_SEPARATOR = "\n";

// The file name of a stored location: what follows its last "/".
const fileName = (uri: string) => `substr(${uri}, length(rtrim(${uri}, replace(${uri}, '/', ''))) + 1)`;

interface SearchedTable {
  /** The searched fields of a row named `row`, as SQL, in the order they are joined. */
  fields: (row: string) => string[];
  /** Columns copied beside the text, for the order and the account of the results. */
  kept: readonly string[];
  /** The columns whose change rewrites the text. */
  watched: readonly string[];
  /**
   * Results in date order: an index holding all a search reads, in that order, so a search that
   * matches many rows stops at the first few instead of sorting every match.
   */
  byDate?: true;
}

const SEARCHED = {
  property: { fields: (r) => [`${r}."name"`], kept: [], watched: ["name"] },
  address: {
    fields: (r) => ["address1", "address2", "city", "state", "zip", "country"].map((c) => `${r}."${c}"`),
    kept: [],
    watched: ["address1", "address2", "city", "state", "zip", "country"],
  },
  event: { fields: (r) => [`${r}."name"`], kept: ["propertyId", "date", "type"], watched: ["name"], byDate: true },
  task: {
    fields: (r) => [`${r}."name"`, `${r}."description"`],
    kept: ["propertyId", "date"],
    watched: ["name", "description"],
    byDate: true,
  },
  asset: { fields: (r) => [`${r}."name"`, fileName(`${r}."uri"`)], kept: [], watched: ["name", "uri"] },
} as const satisfies Record<string, SearchedTable>;

type SearchedTableName = keyof typeof SEARCHED;
const SEARCHED_TABLES = Object.keys(SEARCHED) as SearchedTableName[];

const textTable = (table: SearchedTableName) => `"search_${table}"`;

/** The fields joined, as SQL; a missing one is an empty text. */
function joinedFields(table: SearchedTableName, row: string): string {
  return SEARCHED[table]
    .fields(row)
    .map((field) => `coalesce(${field}, '')`)
    .join(` || char(10) || `);
}

/** The folded text as SQL: lower case when the text is all ASCII (as many bytes as characters), else NULL. */
function foldedSql(table: SearchedTableName, row: string): string {
  const text = joinedFields(table, row);
  return `CASE WHEN length(CAST(${text} AS BLOB)) = length(${text}) THEN lower(${text}) END`;
}

function writeText(table: SearchedTableName, row: string): string {
  const { kept } = SEARCHED[table];
  const columns = ["rowid", ...kept.map((c) => `"${c}"`), '"folded"'];
  const values = [`${row}.rowid`, ...kept.map((c) => `${row}."${c}"`), foldedSql(table, row)];
  return `INSERT OR REPLACE INTO ${textTable(table)} (${columns.join(", ")}) VALUES (${values.join(", ")})`;
}

function schema(table: SearchedTableName): string[] {
  const searched: SearchedTable = SEARCHED[table];
  const { kept, watched } = searched;
  const keptColumns = kept.map((c) => `, "${c}"${c === "date" ? " INTEGER" : " TEXT"}`).join("");
  const on = `ON "${table}"`;
  const name = (what: string) => `"search_${table}_${what}"`;
  const changed = [...watched, ...kept].map((c) => `"${c}"`).join(", ");
  return [
    `CREATE TABLE IF NOT EXISTS ${textTable(table)} ("rowid" INTEGER PRIMARY KEY${keptColumns}, "folded" TEXT)`,
    `CREATE TRIGGER IF NOT EXISTS ${name("insert")} AFTER INSERT ${on} BEGIN ${writeText(table, "NEW")}; END`,
    `CREATE TRIGGER IF NOT EXISTS ${name("update")} AFTER UPDATE OF ${changed} ${on} BEGIN ${writeText(table, "NEW")}; END`,
    `CREATE TRIGGER IF NOT EXISTS ${name("delete")} AFTER DELETE ${on} BEGIN DELETE FROM ${textTable(table)} WHERE rowid = OLD.rowid; END`,
    // what the triggers leave to fold, found without a scan
    `CREATE INDEX IF NOT EXISTS ${name("pending")} ON ${textTable(table)} ("folded") WHERE "folded" IS NULL`,
    ...(searched.byDate
      ? [
          `CREATE INDEX IF NOT EXISTS ${name("date")} ON ${textTable(table)} ("date", "rowid", "folded"${kept
            .filter((c) => c !== "date")
            .map((c) => `, "${c}"`)
            .join("")})`,
        ]
      : []),
    // the rows stored before
    `INSERT OR REPLACE INTO ${textTable(table)} SELECT ${["r.rowid", ...kept.map((c) => `r."${c}"`), foldedSql(table, "r")].join(", ")} FROM "${table}" r`,
  ];
}

/** The migration group of the folded texts; only ever appended to. */
export const SearchTexts = {
  _tableName: "search",
  migrations: SEARCHED_TABLES.flatMap(schema) as readonly string[],
};

const isSearched = (table: string): table is SearchedTableName => Object.prototype.hasOwnProperty.call(SEARCHED, table);

/** Whether a record of `table` with these values leaves a text for `foldPendingTexts`. */
export function leavesPendingText(table: string, values: readonly unknown[]): boolean {
  return isSearched(table) && values.some((value) => typeof value === "string" && !ASCII.test(value));
}

const PENDING_BATCH = 500;

/** Folds every text the triggers left beyond ASCII, a batch at a time. */
export async function foldPendingTexts(tables: readonly string[] = SEARCHED_TABLES): Promise<void> {
  for (const table of tables.filter(isSearched)) {
    const fields = SEARCHED[table].fields("r");
    const select = `SELECT s.rowid AS "key", ${fields.map((f, i) => `${f} AS "f${i}"`).join(", ")} FROM ${textTable(table)} s JOIN "${table}" r ON r.rowid = s.rowid WHERE s."folded" IS NULL LIMIT ${PENDING_BATCH}`;
    for (;;) {
      const rows = await executeSQL<Record<string, unknown>>(select);
      if (rows.length === 0) break;
      const folded = rows.map((row) => [
        row.key,
        foldText(fields.map((_, i) => (row[`f${i}`] === null ? "" : String(row[`f${i}`]))).join(FIELD_SEPARATOR)),
      ]);
      const list = JSON.stringify(folded);
      await executeSQL(
        `UPDATE ${textTable(table)} SET "folded" = (SELECT value ->> 1 FROM json_each(?) WHERE value ->> 0 = ${textTable(table)}.rowid) WHERE rowid IN (SELECT value ->> 0 FROM json_each(?))`,
        [list, list],
      );
      if (rows.length < PENDING_BATCH) break;
    }
  }
}
