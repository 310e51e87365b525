// The browser's replica lives in IndexedDB; nothing opens an op-sqlite database there.
export function open(): never {
  throw new Error("No op-sqlite database in the browser");
}
