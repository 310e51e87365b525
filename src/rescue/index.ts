// A damaged data store: the screen the shell shows in its place, and the ways on from there.
export { StoreRescue } from "./StoreRescue";
