// Tasks: the checklist, its scheduling rules and the calendar-month step.
export { addCalendarMonths } from "./calendar";
export { checklist, type ChecklistEntry, type ChecklistFrequency } from "./checklist";
export {
  appliesTo,
  checklistDueDate,
  DEFAULT_TASK_DESCRIPTION,
  defaultTasksKey,
  type DefaultTaskSelection,
  FIRST_TASKS_MONTHS,
  getMonths,
  NEXT_OCCURRENCE_MONTHS,
  newChecklistTask,
  readDefaultTaskSelection,
  REFILL_MONTHS,
  updateDefaultTask,
  updateDefaultTasks,
  writeDefaultTaskSelection,
  yearString,
} from "./defaultTasks";
