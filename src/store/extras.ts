// The store's named statements that only the screens after the login use: the first bundle
// goes without them (see ./index).
export {
  billIdsBetween,
  eventAttachments,
  ownedCosts,
  ownedPendingTasks,
  ownedPropertyPrices,
  ownedSearchRecords,
} from "./reads";
export { deleteOwnedEvent, deleteOwnedProperty, putBackRows, type RemovedRows } from "./deletions";
export {
  countListedFiles,
  isRemovableLocation,
  listedFiles,
  listFiles,
  namedAmong,
  namedInOtherForms,
  unlistFiles,
} from "./removals";
export { anyIdTaken, insertRow, ownedRows, schemaVersions, tableColumns, tableIds } from "./tables";
export { keepStoreFile, startStoreAfresh, withReadableCopy } from "./storeFile";
