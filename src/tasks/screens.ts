// The task screens and the property tab's task count, for the navigators in src/app/navigation only.
export { AllTasksScreen } from "./AllTasksScreen";
export { DefaultTasksScreen } from "./DefaultTasksScreen";
export { NewTaskScreen } from "./NewTaskScreen";
export { PropertyTasksScreen } from "./PropertyTasksScreen";
