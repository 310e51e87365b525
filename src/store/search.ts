// The search itself: one statement over the folded texts of ./searchTexts for every group asked for.
import { nobody, OWNED_PROPERTY_IDS } from "./accounts";
import { executeSQL } from "./gateway";

export type SearchedGroup = "properties" | "events" | "tasks" | "documents";

/** Where a page of a group's results goes on from: its last row's order and key. */
export interface SearchCursor {
  /** The date (events, tasks) or the folded name (properties); none for documents. */
  order?: number | string | null;
  key: number;
}

export interface GroupQuery {
  /** Rows at most. */
  limit: number;
  /** Only among these rows (their `key`s): a longer query's matches lie among a shorter one's. */
  within?: readonly number[];
  /** The page after this row. */
  after?: SearchCursor;
}

export interface SearchQuery {
  /** Folded terms, each a parameter; a record matches when it holds every one. */
  terms: readonly string[];
  /** Per term, the event types whose label holds it: an event of such a type matches that term. */
  eventTypes?: readonly (readonly string[])[];
  groups: Partial<Record<SearchedGroup, GroupQuery>>;
}

/** One result as the store gives it; `key` orders and pages it within its group. */
export interface SearchedRow {
  group: SearchedGroup;
  key: number;
  /** The date (events, tasks) or the folded name (properties) the group is ordered by. */
  order: number | string | null;
  id: string;
  propertyId: string;
  propertyName: string | null;
  /** The event a result opens: the event itself, or the one a document is attached to. */
  eventId: string | null;
  name: string | null;
  /** A document's stored location, for its file name when it has no name. */
  uri: string | null;
  date: number | null;
}

const OWNED = `"propertyId" IN (${OWNED_PROPERTY_IDS})`;
const PROPERTY_NAME = (id: string) => `(SELECT "name" FROM "property" WHERE "id" = ${id} LIMIT 1)`;

/** The WHERE terms of a group and their parameters; `text` names the folded text(s). */
class Conditions {
  readonly sql: string[] = [];
  readonly params: (string | number)[] = [];

  add(sql: string, ...params: (string | number)[]): this {
    this.sql.push(sql);
    this.params.push(...params);
    return this;
  }

  /** Every term in one of the texts, or (for events) the type's label. */
  terms(query: SearchQuery, texts: readonly string[], types = false): this {
    query.terms.forEach((term, i) => {
      // LIKE with the term's own "%", "_" and "\" escaped: in SQLite's scan of many short texts
      // it is quicker than instr(); both sides are folded already, so its ASCII case-blindness
      // changes nothing
      const holds = texts.map((text) => `${text} LIKE ? ESCAPE '\\'`);
      const pattern = `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      const params: (string | number)[] = texts.map(() => pattern);
      const typed = types ? (query.eventTypes?.[i] ?? []) : [];
      if (typed.length > 0) {
        holds.push(`"type" IN (${typed.map(() => "?").join(", ")})`);
        params.push(...typed);
      }
      this.add(`(${holds.join(" OR ")})`, ...params);
    });
    return this;
  }

  within(group: GroupQuery, key: string): this {
    if (group.within) this.add(`${key} IN (SELECT value FROM json_each(?))`, JSON.stringify(group.within));
    return this;
  }

  /** The rows after the cursor, in the group's order: `descending` for the newest first. */
  after(group: GroupQuery, order: string | null, key: string, descending = false): this {
    const cursor = group.after;
    if (!cursor) return this;
    const beyond = descending ? "<" : ">";
    if (order === null) return this.add(`${key} ${beyond} ?`, cursor.key);
    const value = cursor.order ?? (descending ? Number.MAX_SAFE_INTEGER : "");
    return this.add(`(${order} ${beyond} ? OR (${order} = ? AND ${key} ${beyond} ?))`, value, value, cursor.key);
  }

  get where(): string {
    return this.sql.length > 0 ? `WHERE ${this.sql.join(" AND ")}` : "";
  }
}

type Arm = { sql: string; params: (string | number)[] };

const ROW_COLUMNS = [
  "group",
  "key",
  "order",
  "id",
  "propertyId",
  "propertyName",
  "eventId",
  "name",
  "uri",
  "date",
] as const satisfies readonly (keyof SearchedRow)[];

/** A result's columns in one order for every arm, each named; a column an arm lacks is NULL. */
function row(values: Partial<Record<keyof SearchedRow, string>>): string {
  return ROW_COLUMNS.map((column) => `${values[column] ?? "NULL"} AS "${column}"`).join(", ");
}

function propertiesArm(userId: string, query: SearchQuery, group: GroupQuery): Arm {
  const address = `(SELECT sa."folded" FROM "address" a JOIN "search_address" sa ON sa.rowid = a.rowid WHERE a."id" = p."addressId" LIMIT 1)`;
  const inner = `SELECT p.rowid AS "key", p."id", p."name", sp."folded" AS "f", ${address} AS "af" FROM "property" p LEFT JOIN "search_property" sp ON sp.rowid = p.rowid WHERE p."ownerId" = ?`;
  const where = new Conditions().terms(query, ['"f"', '"af"']).within(group, '"key"').after(group, '"f"', '"key"');
  return {
    sql: `SELECT ${row({
      group: "'properties'",
      key: '"key"',
      order: '"f"',
      id: '"id"',
      propertyId: '"id"',
      propertyName: '"name"',
      name: '"name"',
    })} FROM (${inner}) ${where.where} ORDER BY "f", "key" LIMIT ?`,
    params: [userId, ...where.params, group.limit],
  };
}

function eventsArm(userId: string, query: SearchQuery, group: GroupQuery): Arm {
  // the texts first: SQLite tries the terms in the order written, and instr() is cheaper than
  // looking a home up among the account's
  const where = new Conditions()
    .terms(query, ['"folded"'], true)
    .within(group, "rowid")
    .after(group, '"date"', "rowid", true)
    .add(OWNED, userId);
  const keys = `SELECT rowid AS "key", "date" FROM "search_event" ${where.where} ORDER BY "date" DESC, rowid DESC LIMIT ?`;
  return {
    sql: `SELECT ${row({
      group: "'events'",
      key: 's."key"',
      order: 's."date"',
      id: 'e."id"',
      propertyId: 'e."propertyId"',
      propertyName: PROPERTY_NAME('e."propertyId"'),
      eventId: 'e."id"',
      name: 'e."name"',
      date: 'e."date"',
    })} FROM (${keys}) s JOIN "event" e ON e.rowid = s."key"`,
    params: [...where.params, group.limit],
  };
}

function tasksArm(userId: string, query: SearchQuery, group: GroupQuery): Arm {
  const where = new Conditions()
    .terms(query, ['"folded"'])
    .within(group, "rowid")
    .after(group, '"date"', "rowid")
    .add(OWNED, userId);
  const keys = `SELECT rowid AS "key", "date" FROM "search_task" ${where.where} ORDER BY "date", rowid LIMIT ?`;
  return {
    sql: `SELECT ${row({
      group: "'tasks'",
      key: 's."key"',
      order: 's."date"',
      id: 't."id"',
      propertyId: 't."propertyId"',
      propertyName: PROPERTY_NAME('t."propertyId"'),
      name: 't."name"',
      date: 't."date"',
    })} FROM (${keys}) s JOIN "task" t ON t.rowid = s."key"`,
    params: [...where.params, group.limit],
  };
}

function documentsArm(userId: string, query: SearchQuery, group: GroupQuery): Arm {
  // The texts first, in store order: only the rows that hold the terms look up their home.
  const matching = new Conditions().terms(query, ['s."folded"']).within(group, "s.rowid").after(group, null, "s.rowid");
  const home = `CASE a."referenceType" WHEN 'EVENT' THEN (SELECT "propertyId" FROM "event" WHERE "id" = a."referenceId" LIMIT 1) WHEN 'PROPERTY' THEN a."referenceId" END`;
  const inner = `SELECT s.rowid AS "key", a."id", a."name", a."uri", a."referenceType", a."referenceId", ${home} AS "propertyId" FROM "search_asset" s CROSS JOIN "asset" a ON a.rowid = s.rowid ${matching.where}`;
  const eventDate = `(SELECT "date" FROM "event" WHERE "id" = d."referenceId" LIMIT 1)`;
  return {
    sql: `SELECT ${row({
      group: "'documents'",
      key: 'd."key"',
      id: 'd."id"',
      propertyId: 'd."propertyId"',
      propertyName: PROPERTY_NAME('d."propertyId"'),
      eventId: `CASE d."referenceType" WHEN 'EVENT' THEN d."referenceId" END`,
      name: 'd."name"',
      uri: 'd."uri"',
      date: `CASE d."referenceType" WHEN 'EVENT' THEN ${eventDate} END`,
    })} FROM (SELECT * FROM (${inner}) WHERE ${OWNED} ORDER BY "key" LIMIT ?) d`,
    params: [...matching.params, userId, group.limit],
  };
}

const ARMS: Record<SearchedGroup, (userId: string, query: SearchQuery, group: GroupQuery) => Arm> = {
  properties: propertiesArm,
  events: eventsArm,
  tasks: tasksArm,
  documents: documentsArm,
};

/**
 * The account's records holding every term, for each group asked for, in one statement: properties
 * by name, events newest first, tasks soonest due first, documents in store order. The terms are
 * parameters; only how many there are shapes the statement.
 */
export async function searchRecords(userId: string, query: SearchQuery): Promise<SearchedRow[]> {
  if (nobody(userId) || query.terms.length === 0) return [];
  const arms = (Object.keys(ARMS) as SearchedGroup[])
    .filter((group) => query.groups[group] && query.groups[group].limit > 0)
    .map((group) => ARMS[group](userId, query, query.groups[group]!));
  if (arms.length === 0) return [];
  // each arm ordered and limited on its own, as a compound's arms cannot be
  return executeSQL<SearchedRow>(
    arms.map((arm) => `SELECT * FROM (${arm.sql})`).join(" UNION ALL "),
    arms.flatMap((arm) => arm.params),
  );
}
