// The store's named statements that only the screens after the login use: the first bundle
// goes without them (see ./index).
export { currentVersions, type DeclaredColumn, declaredColumns } from "./declaredSchema";
export {
  billIdsBetween,
  eventAttachments,
  ownedCosts,
  ownedHomes,
  ownedPendingTasks,
  ownedTasksDueBefore,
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
export { keepStoreFile, startStoreAfresh, withReadableCopy, withScratchStore } from "./storeFile";
export {
  createRestoreStaging,
  dropRestoreStaging,
  dropSnapshot,
  LOCATION_COLUMNS,
  replaceWithStaged,
  snapshotAccount,
  snapshotLocations,
  snapshotPage,
  snapshotPropertyIds,
  stagedKeyValues,
  stagedOwners,
  stagedProblem,
  stageFiles,
  stageFileTargets,
  stageKeyValues,
  stageRows,
} from "./staging";
export { anyIdTaken, ownedRows, schemaVersions, tableColumns } from "./tables";
export { foldPendingTexts, foldText } from "./searchTexts";
export { type GroupQuery, type SearchedGroup, type SearchedRow, searchRecords } from "./search";
