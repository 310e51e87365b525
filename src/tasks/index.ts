// Tasks: the checklist, the calendar-month step, the task list's window and the date labels.
export { addCalendarMonths } from "./calendar";
export { checklist } from "./checklist";
export { yearString } from "./defaultTasks";
export { MonthAndDay } from "./MonthAndDay";
export { REPEAT_CHOICES } from "./taskForm";
export { taskListView } from "./taskWindow";
export { YearHeading } from "./YearHeading";
