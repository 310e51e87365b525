// What a task list shows: tasks by due date, those more than three months ahead held back, and a
// year heading wherever the year changes.
import type { TaskFields, TaskRow } from "../store";
import { addCalendarMonths } from "./calendar";
import { COLORS } from "../ui";

export type { TaskRow };

/** What the window reads of a task: when it is due, if it says. */
type Due = Pick<TaskFields, "date">;

/** How far ahead a list looks before "Show N more tasks". */
export const WINDOW_MONTHS = 3;

export const ROW_BACKGROUNDS = {
  even: COLORS.white10,
  overdue: COLORS.overdue,
  dueToday: COLORS.dueToday,
} as const;

export function dueTime(task: Due): number {
  return task.date === undefined ? Number.NaN : new Date(task.date).getTime();
}

/** The first instant past the window: now plus three calendar months. */
export function windowLimit(now: Date): Date {
  return addCalendarMonths(now, WINDOW_MONTHS);
}

export interface TaskListRow<T extends Due = TaskRow> {
  task: T;
  /** Position among the shown rows, from 0. */
  index: number;
  /** The year of the heading drawn above the row, when one is. */
  yearHeading?: number;
}

export interface TaskListView<T extends Due = TaskRow> {
  rows: TaskListRow<T>[];
  /** How many tasks the window left out. */
  hiddenCount: number;
}

/** The rows of a list: sorted by due date, windowed unless `showAll`, with year headings. */
export function taskListView<T extends Due>(tasks: readonly T[], showAll: boolean, now: Date): TaskListView<T> {
  // Each due time worked out once, not twice per comparison: the all-tasks list can be long.
  const sorted = tasks.map((task) => ({ task, due: dueTime(task) })).sort((a, b) => a.due - b.due);
  const limit = windowLimit(now).getTime();
  const kept = showAll ? sorted : sorted.filter(({ due }) => due < limit);
  let previousYear: number | undefined;
  const rows = kept.map(({ task, due }, index) => {
    const year = new Date(due).getFullYear();
    const row: TaskListRow<T> = { task, index };
    if (index === 0 || year !== previousYear) row.yearHeading = year;
    previousYear = year;
    return row;
  });
  return { rows, hiddenCount: sorted.length - kept.length };
}

export function isDueToday(task: Due, now: Date): boolean {
  const due = new Date(dueTime(task));
  return (
    due.getFullYear() === now.getFullYear() && due.getMonth() === now.getMonth() && due.getDate() === now.getDate()
  );
}

/** A row's background: even rows striped, overdue red, and due today orange over both. */
export function rowBackground(task: Due, index: number, now: Date): string | undefined {
  if (isDueToday(task, now)) return ROW_BACKGROUNDS.dueToday;
  if (dueTime(task) < now.getTime()) return ROW_BACKGROUNDS.overdue;
  if (index % 2 === 0) return ROW_BACKGROUNDS.even;
  return undefined;
}

export function isRepeating(task: Pick<TaskFields, "recurring">): boolean {
  return Number(task.recurring ?? 0) > 0;
}
