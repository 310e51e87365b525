// The local store: the SQL gateway, the record classes and the schema migrations. The statements
// only the screens after the login need beside the record classes' own, each behind a name, have
// an entry of their own, ./extras, so that the start screens' bundle goes without them.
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
  ownedEvent,
  ownedEvents,
  ownedProperties,
  ownedProperty,
  ownedTasks,
  propertiesPerOwner,
} from "./accounts";
export { Address, type AddressFields } from "./Address";
export { onRecordsChanged, recordsChanged } from "./changes";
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
export {
  checkStore,
  ensureStoreSound,
  executeSQL,
  isDamageError,
  onStoreDamaged,
  onTablesChanged,
  openDatabaseFile,
  setDriver,
  type SqlParam,
  type StoreDamage,
  type TablesChanged,
  StoreDamagedError,
  storeDamage,
  withTransaction,
} from "./gateway";
export { runMigrations } from "./migrations";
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
  PropertyWithTaskCount,
  RefreshData,
  TaskRow,
  TextColumns,
  UploadRow,
} from "./rows";
export { anyListedFiles, clearErasedHomes, erasedHomes } from "./removals";
export { SaveRefused } from "./SaveRefused";
export { Property, type PropertyFields } from "./Property";
export { PropertyEvent, type PropertyEventFields } from "./PropertyEvent";
export { Task, type TaskFields } from "./Task";
export { deleteTasksOfTemplate } from "./templateTasks";
export { Upload, type UploadFields } from "./Upload";
export { User, type UserFields } from "./User";
