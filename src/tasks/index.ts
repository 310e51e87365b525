// Tasks: the checklist, the calendar-month step, the task list's window and the date labels.
export { addCalendarMonths } from "./calendar";
export { checklist } from "./checklist";
export { deleteTask } from "./deleteTask";
export { defaultTasksKey, readDefaultTaskSelection, yearString } from "./defaultTasks";
export { MonthAndDay } from "./MonthAndDay";
export { REPEAT_CHOICES } from "./taskForm";
export { onTasksChanged, tasksChanged } from "./tasksChanged";
export { shownTask } from "./taskTexts";
export { rowBackground, taskListView } from "./taskWindow";
export { YearHeading } from "./YearHeading";
