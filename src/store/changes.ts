// A signal that records were taken away or put back outside the screen showing them (a deletion,
// its Undo), so that every list and figure on screen follows at once, not only at its next focus.
const listeners = new Set<() => void>();

/** Calls `listener` after every such change; gives the unsubscribe. */
export function onRecordsChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells the followers that records were deleted or put back. */
export function recordsChanged(): void {
  for (const listener of listeners) listener();
}
