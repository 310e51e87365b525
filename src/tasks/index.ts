// Tasks: the checklist, the calendar-month step, the task list's window and the date labels.
export { addCalendarMonths } from "./calendar";
export { checklist } from "./checklist";
export { deleteTask } from "./deleteTask";
export { defaultTasksKey, readDefaultTaskSelection, yearString } from "./defaultTasks";
export { MonthAndDay } from "./MonthAndDay";
export { REPEAT_CHOICES } from "./taskForm";
export { onTasksChanged, tasksChanged } from "./tasksChanged";
export { TaskList, type TaskListProps } from "./TaskList";
export { TaskListItem, type TaskListItemProps } from "./TaskListItem";
export { rowBackground, taskListView, type TaskRow, windowLimit } from "./taskWindow";
export { YearHeading } from "./YearHeading";
