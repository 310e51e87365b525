// Editing a stored task in the "Edit Task" sheet: its form, and writing it back.
import { Task, type TaskRow } from "../store";
import { NO_DESCRIPTION, REPEAT_CHOICES, type TaskFormValues } from "./taskForm";
import { shownTask } from "./taskTexts";
import { tasksChanged } from "./tasksChanged";

/** A task made from the checklist: its repetition follows its entry's season, not an interval. */
export function isChecklistTask(task: Pick<TaskRow, "recurring" | "templateId">): boolean {
  return Number(task.recurring) === 1 && !!task.templateId;
}

/** The form of the "Edit Task" sheet: the task's texts as shown, its due date and interval. */
export function taskFormOf(task: TaskRow): TaskFormValues {
  const shown = shownTask(task);
  return {
    name: shown.name,
    description: shown.description,
    propertyId: String(task.propertyId ?? ""),
    date: Number(task.date),
    recurring: Number(task.recurring ?? 0),
  };
}

/** The place of the task's interval among the "Repeat Task" choices; -1 for none of them. */
export function repeatIndexOf(recurring: number): number {
  return REPEAT_CHOICES.findIndex((choice) => choice.recurring === recurring);
}

/**
 * Writes the edited name, description, due date and interval over the task; its property,
 * `templateId` and status stay. A text left as shown keeps the stored one (a checklist task's
 * name then still reads in the current language); a checklist task keeps its season's repetition.
 */
export async function saveEditedTask(task: TaskRow, form: TaskFormValues, now: Date = new Date()): Promise<void> {
  const shown = shownTask(task);
  const name = form.name === shown.name ? task.name : form.name;
  const description = form.description === shown.description ? task.description : form.description || NO_DESCRIPTION;
  await new Task({
    id: task.id,
    name,
    description,
    date: new Date(form.date).getTime(),
    recurring: isChecklistTask(task) ? task.recurring : form.recurring,
    status: task.status,
    modified: now.getTime(),
  }).Update();
  tasksChanged();
}
