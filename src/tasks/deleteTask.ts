// Removing a task: deleted, declined or done, a task leaves the table; a repeating one is followed
// by its next occurrence, and deleting a checklist task switches its entry off for the property.
import { WARRANTY_TEMPLATE_PREFIX } from "../constants";
import { debugLog } from "../platform";
import { ownedTasks, type RefreshData, Task } from "../store";
import { readDefaultTaskSelection, updateDefaultTask, writeDefaultTaskSelection } from "./defaultTasks";
import { followingTaskId } from "./followingTask";
import type { TaskRow } from "./taskWindow";
import { tasksChanged } from "./tasksChanged";

/** A screen's removal of a task deleted, completed or declined: `repeat` is off for a delete, on for the other two. */
export type DeleteTask = (task: TaskRow, repeat?: boolean) => Promise<boolean>;

/** What a list does after a removal, told whether the delete statement succeeded. */
export type ListRefresh = (deleted: boolean) => Promise<void> | void;

/**
 * Removes `task` whether it was deleted, completed or declined (`repeat` on for the last two),
 * schedules what follows it, then refreshes the list. Resolves to whether the record was deleted;
 * a repeating task gets its next occurrence either way.
 */
export async function deleteTask(
  task: TaskRow,
  repeat = false,
  refresh?: ListRefresh,
  now: Date = new Date(),
): Promise<boolean> {
  const deleted = await Task.Delete(task.id);
  const recurring = Number(task.recurring ?? 0);
  // a warranty reminder names its event, not a checklist entry
  const templateId = task.templateId?.startsWith(WARRANTY_TEMPLATE_PREFIX) ? undefined : task.templateId || undefined;
  const propertyId = String(task.propertyId ?? "");

  if (recurring > 0 && repeat && !templateId) {
    // The copy keeps every field, `modified` included; only the id and the due date are new.
    const { id, date: _date, ...kept } = task;
    const next = new Task({ ...kept, id: await followingTaskId(id), date: now.getTime() + recurring });
    next._isNew = true;
    await next.Save();
  }

  const selection = await readDefaultTaskSelection(propertyId);
  if (templateId && repeat && selection[templateId] === true) {
    await updateDefaultTask(propertyId, templateId, now, await followingTaskId(task.id));
  }
  if (templateId && !repeat) {
    selection[templateId] = false;
    await writeDefaultTaskSelection(propertyId, selection);
  }

  tasksChanged();
  await refresh?.(deleted);
  return deleted;
}

/** The all-tasks list: shows the account's tasks again, but only after a delete that went through. */
export function refreshAllTasks(show: (tasks: TaskRow[]) => void, userId: string): ListRefresh {
  return async (deleted) => {
    if (deleted) show(await ownedTasks(userId));
  };
}

/** A property's list: its context reloads the tasks, started without waiting. */
export function refreshPropertyTasks(refreshData: RefreshData): ListRefresh {
  return () => {
    refreshData(["tasks"]).catch((error: unknown) => debugLog(error));
  };
}

/** The removal a list hands to its rows: errors are logged there and the row's action ends normally. */
export function removalForList(remove: DeleteTask): (task: TaskRow, repeat?: boolean) => Promise<void> {
  return async (task, repeat) => {
    try {
      await remove(task, repeat);
    } catch (error) {
      debugLog("error deleting task", error);
    }
  };
}
