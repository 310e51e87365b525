// Search over the logged-in account's records.
export {
  SearchField,
  type SearchItem,
  searchItemKey,
  SearchResultRow,
  SearchFirstRows,
  useHomeSearch,
} from "./HomeSearch";
