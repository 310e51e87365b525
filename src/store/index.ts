// The local store: the SQL gateway, the record classes, the schema migrations, and the statements
// the features need beside the record classes' own, each behind a name.
//
// The database "abodeline.db" opens on the first statement. Node tests and benchmarks point the
// store at a file of their own before using it:
//   await openDatabaseFile(`${dir}/test.db`);
//   await runMigrations();
export {
  accountIds,
  adoptUnownedProperties,
  deleteAccountRecords,
  type DeletedRecords,
  namedLocations,
  ownedAssets,
  ownedCosts,
  ownedEvent,
  ownedEvents,
  ownedPendingTasks,
  ownedProperties,
  ownedProperty,
  ownedPropertyPrices,
  ownedRows,
  ownedSearchRecords,
  ownedTasks,
  propertiesPerOwner,
} from "./accounts";
export { Address, type AddressFields } from "./Address";
export { Asset, type AssetFields } from "./Asset";
export {
  BaseEntity,
  type DateTime,
  type EntityFilter,
  type EntityInit,
  type SaveOptions,
  type StoredRow,
} from "./BaseEntity";
export { Contact, type ContactFields } from "./Contact";
export { executeSQL, setDriver, openDatabaseFile, withTransaction, type SqlParam } from "./gateway";
export { runMigrations, schemaVersions } from "./migrations";
export { billIdsBetween, eventAttachments } from "./reads";
export type {
  AddressForm,
  AddressLine,
  AddressRow,
  AssetRow,
  ColumnsAs,
  EventCost,
  EventRow,
  NullableColumns,
  PropertyRow,
  RefreshData,
  TaskRow,
  TextColumns,
  UploadRow,
} from "./rows";
export { SaveRefused } from "./SaveRefused";
export { anyIdTaken, insertRow, tableColumns, tableIds } from "./tables";
export { Property, type PropertyFields } from "./Property";
export { PropertyEvent, type PropertyEventFields } from "./PropertyEvent";
export { Task, type TaskFields } from "./Task";
export { deleteTasksOfTemplate } from "./templateTasks";
export { Upload, type UploadFields } from "./Upload";
export { User, type UserFields } from "./User";
