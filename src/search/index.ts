// Search over the logged-in account's records.
export { HomeSearch } from "./HomeSearch";
export { loadSearchIndex, searchIndex } from "./searchIndex";
