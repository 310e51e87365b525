// The task form shared by a property's "Add Task" sheet and the new-task screen.
import { debugLog } from "../platform";
import { type RefreshData, Task, type TaskFields, type TaskRow, type TextColumns } from "../store";
import { tasksChanged } from "./tasksChanged";

/** The "Repeat Task" choices in the order offered, with the interval each stores. */
export const REPEAT_CHOICES = [
  { label: "Never", recurring: 0 },
  // 31 days and 1 hour
  { label: "Monthly", recurring: 2682000000 },
  // 92 days and 1 hour
  { label: "Quarterly", recurring: 7952400000 },
  // 366 days
  { label: "Yearly", recurring: 31622400000 },
] as const;

export const NO_DESCRIPTION = "No description";

/** The texts as typed; the due date and time in milliseconds. */
export type TaskFormValues = TextColumns<TaskFields, "name" | "description" | "propertyId"> &
  Pick<TaskRow, "date" | "recurring">;

export function emptyTaskForm(propertyId = "", now: Date = new Date()): TaskFormValues {
  return { name: "", description: "", propertyId, date: now.getTime(), recurring: 0 };
}

/** The form with one field replaced, as every input reports its change. */
export function changeTaskForm(form: TaskFormValues, name: string, value: unknown): TaskFormValues {
  return { ...form, [name]: value };
}

/** A task can only be stored for a property. */
export function canAddTask(form: TaskFormValues): boolean {
  return form.propertyId !== "";
}

/** Saves the form as a new pending task; a save the store refuses is logged by the record layer. */
export async function saveNewTask(form: TaskFormValues, now: Date = new Date()): Promise<Task> {
  const task = new Task({
    name: form.name,
    propertyId: form.propertyId,
    date: new Date(form.date).getTime(),
    description: form.description || NO_DESCRIPTION,
    modified: now.getTime(),
    recurring: form.recurring,
  });
  await task.Save();
  tasksChanged();
  return task;
}

/** The "Add" of a property's sheet: save, log, then reload the property's tasks without waiting. */
export async function addPropertyTask(form: TaskFormValues, refreshData: RefreshData, now: Date = new Date()) {
  await saveNewTask(form, now);
  debugLog(`[SAVED] Task: ${form.name}`);
  refreshData(["tasks"]).catch((error: unknown) => debugLog(error));
}
