// Recording the work of a completed task as a property event: where the editor starts, and the
// property's reload once the event is stored.
import type { EditedEvent } from "../events";
import { debugLog } from "../platform";
import type { RefreshData, TaskFields } from "../store";
import { shownTask } from "./taskTexts";

/** Where the event editor starts for a task: its name as shown, now, its property, nothing attached. */
export function taskEventStart(task: TaskFields, now: Date = new Date()): Partial<EditedEvent> {
  return { name: shownTask(task).name, date: now, propertyId: task.propertyId, assets: [] };
}

/** Starts a full reload of the current property; outside one it does nothing. */
export function startPropertyReload(refreshData: RefreshData): void {
  try {
    refreshData().catch((error: unknown) => debugLog(error));
  } catch {
    debugLog("Not in property context");
  }
}
