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
// Task lists, completion and the task screens.
export { AllTasksScreen } from "./AllTasksScreen";
export { ConfirmTaskAction, type ConfirmTaskActionProps } from "./ConfirmTaskAction";
export {
  deleteTask,
  type DeleteTask,
  type ListRefresh,
  refreshAllTasks,
  refreshPropertyTasks,
  removalForList,
} from "./deleteTask";
export { MonthAndDay } from "./MonthAndDay";
export { NewTaskScreen } from "./NewTaskScreen";
export { NumberOfTasks } from "./NumberOfTasks";
export { PropertyTasksScreen } from "./PropertyTasksScreen";
export { SelectProperty, type SelectPropertyProps } from "./SelectProperty";
export { saveTaskEvent, taskEventStart } from "./taskEvent";
export { REPEAT_CHOICES } from "./taskForm";
export { onTasksChanged, tasksChanged } from "./tasksChanged";
export { TaskList, type TaskListProps } from "./TaskList";
export { TaskListItem, type TaskListItemProps } from "./TaskListItem";
export { rowBackground, taskListView, type TaskRow, windowLimit } from "./taskWindow";
export { YearHeading } from "./YearHeading";
export {
  createFirstTasks,
  emptySelection,
  entriesForKind,
  loadDefaultTaskScreen,
  setAllEntries,
  toggleEntry,
} from "./defaultTaskChoice";
export { DefaultTasksScreen } from "./DefaultTasksScreen";
