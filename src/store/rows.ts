// Rows as the store gives them back, and the reload every screen of an opened property shares.
import type { AddressFields } from "./Address";
import type { AssetFields } from "./Asset";
import type { StoredRow } from "./BaseEntity";
import type { PropertyEventFields } from "./PropertyEvent";
import type { TaskFields } from "./Task";
import type { UploadFields } from "./Upload";

export type AddressRow = StoredRow<AddressFields>;
export type AssetRow = StoredRow<AssetFields>;
export type EventRow = StoredRow<PropertyEventFields>;
export type TaskRow = StoredRow<TaskFields>;
export type UploadRow = StoredRow<UploadFields>;

/** Reloads the opened property: all of it, or only the named parts ("tasks", "events", ...). */
export type RefreshData = (parts?: readonly string[]) => Promise<unknown>;
