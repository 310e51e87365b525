// The store's named statements that only the screens after the login use: the first bundle
// goes without them (see ./index).
export {
  billIdsBetween,
  eventAttachments,
  ownedCosts,
  ownedHomes,
  ownedPendingTasks,
  ownedTasksDueBefore,
} from "./reads";
export { anyIdTaken, insertRow, ownedRows, schemaVersions, tableColumns, tableIds } from "./tables";
export { foldPendingTexts, foldText } from "./searchTexts";
export { type GroupQuery, type SearchedGroup, type SearchedRow, searchRecords } from "./search";
