// Search over the logged-in account's records.
export { HomeSearch } from "./HomeSearch";
export {
  foldText,
  loadSearchIndex,
  SEARCH_TEXTS,
  type SearchEntry,
  type SearchIndex,
  searchIndex,
  type SearchResults,
} from "./searchIndex";
