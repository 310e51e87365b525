// A signal that the stored tasks changed, for whoever follows them (the reminders) without the
// task code knowing who that is.
const listeners = new Set<() => void>();

/** Calls `listener` after every change to the stored tasks; gives the unsubscribe. */
export function onTasksChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells the followers that tasks were added, removed or replaced (a restore or a wipe too). */
export function tasksChanged(): void {
  for (const listener of listeners) listener();
}
