// Rows as the store gives them back, and the reload every screen of an opened property shares.
// Each record's columns are declared once, on its class; every other shape of a record is made
// from these, so a misspelt column fails the compiler wherever it is written.
import type { SqlValue } from "../platform";
import type { AddressFields } from "./Address";
import type { AssetFields } from "./Asset";
import type { StoredRow } from "./BaseEntity";
import type { PropertyFields } from "./Property";
import type { PropertyEventFields } from "./PropertyEvent";
import type { TaskFields } from "./Task";
import type { UploadFields } from "./Upload";
import type { UserFields } from "./User";

export type AddressRow = StoredRow<AddressFields>;
export type AssetRow = StoredRow<AssetFields>;
export type EventRow = StoredRow<PropertyEventFields>;
export type PropertyRow = StoredRow<PropertyFields>;
export type TaskRow = StoredRow<TaskFields>;
export type UploadRow = StoredRow<UploadFields>;
export type UserRow = StoredRow<UserFields>;

/** A row of any table, column by column as stored. */
export type TableRow = Record<string, SqlValue>;

/** The lines of an address: its columns but the id and the time stamp. */
export type AddressLine = Exclude<keyof AddressFields, "id" | "modified">;

/** The columns `K` of a record, any of them missing or null: what a reader of loose rows takes. */
export type NullableColumns<F, K extends keyof F> = { [C in K]?: F[C] | null };

/** The columns `K` of a record, each held as a `V`. */
export type ColumnsAs<F, K extends keyof F, V> = { [C in K]-?: V };

/** The columns `K` of a record, each a text: as a form holds them, empty when not given. */
export type TextColumns<F, K extends keyof F> = ColumnsAs<F, K, string>;

/** An address's lines as a form holds them. */
export type AddressForm = TextColumns<AddressFields, AddressLine>;

/** A task with the name of its property. */
export type TaskWithPropertyName = Pick<
  TaskRow,
  "id" | "propertyId" | "name" | "date" | "description" | "recurring" | "templateId"
> & {
  propertyName: PropertyRow["name"];
};

/** An event's figures with the name of its property, as the costs export lists them. */
export type EventCost = Pick<EventRow, "date" | "type" | "name" | "category" | "total" | "currency"> & {
  property: PropertyRow["name"];
};

/** A property with the number of its tasks, as Home and the property lists show it. */
export type PropertyWithTaskCount = PropertyRow & { taskCount: number };

/** Reloads the opened property: all of it, or only the named parts ("tasks", "events", ...). */
export type RefreshData = (parts?: readonly string[]) => Promise<unknown>;
