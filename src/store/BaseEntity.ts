// The record base: turns whatever fields a record carries into its INSERT, UPDATE, SELECT and DELETE.
import { debugLog, isStorageFull, uuid } from "../platform";
import { SaveRefused } from "./SaveRefused";
import { executeSQL, StoreDamagedError, toSqlValue, type SqlParam } from "./gateway";
import { foldPendingTexts, leavesPendingText } from "./searchTexts";

// The record is stored either way; a text left unfolded is folded before the next search.
const fold = (table: string) => foldPendingTexts([table]).catch((error: unknown) => debugLog(error));

/** A date-time: a Date, or its milliseconds since the epoch as rows give it back. */
export type DateTime = Date | number;

/** The fields a record class is constructed from: its typed columns and nothing else. */
export type EntityInit<F> = F;

/** A row as the database gives it back: dates and booleans come back as numbers. */
export type StoredRow<F> = {
  [K in keyof F]-?: Stored<Exclude<F[K], undefined>>;
};
type Stored<V> = V extends Date ? number : V extends boolean ? number : V;

/** A `List` filter: column to value; null or unset selects rows where the column IS NULL. */
export type EntityFilter<F> = { [K in keyof F]?: F[K] | null };

export interface SaveOptions {
  /** A refused INSERT is still logged, then thrown as `SaveRefused` instead of passed over. */
  mustStore?: boolean;
}

/** The static side that `Load`, `List` and the class-level `Delete` work on. */
interface EntityClass<F> {
  readonly _tableName: string;
  new (fields?: EntityInit<F>): BaseEntity<F>;
}

const MASK = "********";
// Columns whose values never reach the log: "password" holds the user's salted hash.
const SECRET_COLUMNS = new Set(["password"]);

function masked(columns: readonly string[], params: readonly SqlParam[]): SqlParam[] {
  return params.map((value, i) => (SECRET_COLUMNS.has(columns[i]) ? MASK : value));
}

// A double quote inside a name is doubled, so no field name can end the identifier early.
const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

export interface BaseEntity<F = object> {
  /** A version-4 UUID, generated at construction when none was given. */
  id: string;
  /** True until the first `Save`; decides between INSERT and UPDATE. */
  _isNew: boolean;
  /** Type-only link to the class's typed columns; never set. */
  readonly _fields?: F;
}

export class BaseEntity<F = object> {
  static _tableName = "";
  /** Schema statements of the class's table, in the order they are applied; only ever appended to. */
  static migrations: readonly string[] = [];

  /** Fields appended at construction when not given, in this order. */
  protected static constructionDefaults(_now: Date): Record<string, unknown> {
    return {};
  }
  /** When true, a default also replaces a given value that is empty, zero, false or null. */
  protected static defaultsReplaceEmpty = false;

  constructor(fields: EntityInit<F> = {} as EntityInit<F>) {
    this._isNew = false;
    Object.assign(this, fields);
    const given = fields as Record<string, unknown>;
    if (given.id === undefined || given.id === null || given.id === "") {
      // An empty id keeps its place; a missing one is appended after the given fields.
      this.id = uuid();
      this._isNew = true;
    }
    const entityClass = this.constructor as typeof BaseEntity;
    const defaults = entityClass.constructionDefaults(new Date());
    const own = this as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(defaults)) {
      const wasGiven = Object.prototype.hasOwnProperty.call(given, name);
      if (!wasGiven || (entityClass.defaultsReplaceEmpty && !own[name])) own[name] = value;
    }
  }

  private get table(): string {
    return (this.constructor as typeof BaseEntity)._tableName;
  }

  /** The persisted fields in field order; bookkeeping fields start with "_". */
  private persisted(): [string, unknown][] {
    return Object.entries(this).filter(([name]) => !name.startsWith("_"));
  }

  /**
   * Inserts a new record, or updates an existing one. A failed insert is logged and passed over,
   * unless `mustStore` asks for it to be thrown; either way the record counts as no longer new.
   */
  async Save({ mustStore = false }: SaveOptions = {}): Promise<this> {
    if (!this._isNew) return this.Update();
    const { columns, params } = this.insertValues();
    const sql = `INSERT INTO ${quoted(this.table)} (${columns.map(quoted).join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`;
    let refusal: unknown;
    try {
      await executeSQL(sql, params);
      debugLog(`[CREATE]:${this.table} - ${this.id}`);
      if (leavesPendingText(this.table, params)) await fold(this.table);
    } catch (error) {
      debugLog(`[ERROR]:${this.table}`, sql, masked(columns, params));
      debugLog(error);
      // a full or damaged storage is told to the user, not passed over
      if (isStorageFull(error) || error instanceof StoreDamagedError) throw error;
      refusal = error;
    }
    this._isNew = false;
    if (mustStore && refusal !== undefined) throw new SaveRefused(this.table, refusal);
    return this;
  }

  /** The columns and values a new record's INSERT writes. */
  private insertValues(): { columns: string[]; params: SqlParam[] } {
    const columns: string[] = [];
    const params: SqlParam[] = [];
    const skipped = new Set<string>();
    for (const [name, value] of this.persisted()) {
      // An empty text is left out, so the column takes its declared default.
      if (value === "") {
        skipped.add(name);
        continue;
      }
      columns.push(name);
      params.push(toSqlValue(value));
    }
    const now = Date.now();
    for (const stamp of ["modified", "created"]) {
      if (skipped.has(stamp)) {
        columns.push(stamp);
        params.push(now);
      }
    }
    return { columns, params };
  }

  /**
   * Inserts new records as `Save` would, with one statement for each run of records of one table
   * and the same columns: on the browser every statement is a round trip to the database's
   * worker. The records keep their order. A refused statement throws `SaveRefused` (none of its
   * rows is stored), so run it in a transaction to keep all or nothing.
   */
  static async InsertAll(records: readonly BaseEntity[]): Promise<void> {
    let i = 0;
    while (i < records.length) {
      const { table } = records[i];
      const { columns, params } = records[i].insertValues();
      const shape = columns.join(",");
      const rows = [params];
      let next = i + 1;
      // SQLite takes at most 999 values in one statement in its smallest builds
      while (next < records.length && records[next].table === table && (rows.length + 1) * columns.length <= 999) {
        const more = records[next].insertValues();
        if (more.columns.join(",") !== shape) break;
        rows.push(more.params);
        next++;
      }
      const tuple = `(${columns.map(() => "?").join(", ")})`;
      const sql = `INSERT INTO ${quoted(table)} (${columns.map(quoted).join(", ")}) VALUES ${rows.map(() => tuple).join(", ")}`;
      try {
        await executeSQL(sql, rows.flat());
        debugLog(`[CREATE]:${table} - ${rows.length} rows`);
        if (leavesPendingText(table, rows.flat())) await fold(table);
      } catch (error) {
        debugLog(`[ERROR]:${table}`, sql, masked(columns, rows[0]));
        debugLog(error);
        if (isStorageFull(error) || error instanceof StoreDamagedError) throw error;
        throw new SaveRefused(table, error);
      }
      for (let k = i; k < next; k++) records[k]._isNew = false;
      i = next;
    }
  }

  /** Writes every set field (texts trimmed) over the rows carrying this record's id. */
  async Update(): Promise<this> {
    const columns: string[] = [];
    const params: SqlParam[] = [];
    let modifiedSkipped = false;
    for (const [name, value] of this.persisted()) {
      if (value === undefined) {
        if (name === "modified") modifiedSkipped = true;
        continue;
      }
      columns.push(name);
      params.push(typeof value === "string" ? value.trim() : toSqlValue(value));
    }
    if (modifiedSkipped) {
      columns.push("modified");
      params.push(Date.now());
    }
    if (columns.length === 0) return this;
    const sql = `UPDATE ${quoted(this.table)} SET ${columns.map((c) => `${quoted(c)}=?`).join(",")} WHERE id=?`;
    const allParams = [...params, this.id];
    debugLog(`[UPDATE] ${this.table}`);
    debugLog(sql, masked(columns, allParams));
    await executeSQL(sql, allParams);
    // a text beyond ASCII in a field left as it was is folded before the next search
    if (leavesPendingText(this.table, params)) await fold(this.table);
    return this;
  }

  /** Deletes every row carrying this record's id. Failures reach the caller. */
  async Delete(): Promise<true> {
    await executeSQL(`DELETE FROM ${quoted(this.table)} WHERE id=?`, [this.id]);
    return true;
  }

  /** The first row whose id equals `id`, or undefined. */
  static async Load<F>(this: EntityClass<F>, id: string): Promise<StoredRow<F> | undefined> {
    const rows = await executeSQL<StoredRow<F>>(
      `SELECT * FROM ${quoted(this._tableName)} WHERE ${this._tableName}.id = ?`,
      [id],
    );
    return rows[0];
  }

  /** Every row matching all entries of `filter`, in the database's order. */
  static async List<F>(this: EntityClass<F>, filter: EntityFilter<F> = {}): Promise<StoredRow<F>[]> {
    const conditions: string[] = [];
    const params: SqlParam[] = [];
    for (const [name, value] of Object.entries(filter as Record<string, unknown>)) {
      if (value === null || value === undefined) {
        conditions.push(`${quoted(name)} IS NULL`);
        continue;
      }
      conditions.push(`${quoted(name)}=?`);
      params.push(value instanceof Date ? Math.floor(value.getTime()) : toSqlValue(value));
    }
    const where = conditions.length > 0 ? `WHERE ${conditions.join(" AND ")}` : "";
    return executeSQL<StoredRow<F>>(`SELECT * FROM ${quoted(this._tableName)} ${where}`, params);
  }

  /** Deletes every row carrying `id`: true when the statement ran, false (logged) when it failed. */
  static async Delete<F>(this: EntityClass<F>, id: string): Promise<boolean> {
    const sql = `DELETE FROM ${quoted(this._tableName)} WHERE id=?`;
    try {
      await executeSQL(sql, [id]);
    } catch (error) {
      debugLog(error);
      return false;
    }
    debugLog(`[DELETE] ${this._tableName}`);
    debugLog(sql, [id]);
    return true;
  }
}
