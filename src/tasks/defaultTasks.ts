// Scheduling of checklist tasks and each property's selection of checklist entries.
import { DEFAULT_TASKS_SUFFIX } from "../constants";
import { debugLog, keyValueStore } from "../platform";
import { Property, Task } from "../store";
import { addCalendarMonths } from "./calendar";
import { checklist, type ChecklistEntry } from "./checklist";

/** Checklist id to on (true) or off; an id that is no member counts as off. */
export type DefaultTaskSelection = Record<string, boolean>;

/** Month moves before the season search: after a completion, for a refill, from the default-task screen. */
export const NEXT_OCCURRENCE_MONTHS = 1;
export const REFILL_MONTHS = 0;
export const FIRST_TASKS_MONTHS = -3;

/** The description every checklist task carries. */
export const DEFAULT_TASK_DESCRIPTION = "Default task";

// Season bit to its three months (0 = January), lowest bit first.
const SEASON_MONTHS: readonly (readonly number[])[] = [
  [8, 9, 10],
  [11, 0, 1],
  [2, 3, 4],
  [5, 6, 7],
];

/** The months (0-11, ascending) of a season mask. */
export function getMonths(season: number): number[] {
  const months = SEASON_MONTHS.flatMap((group, bit) => (season & (1 << bit) ? group : []));
  return months.sort((a, b) => a - b);
}

/**
 * When a checklist task of `season` falls due: `now` moved by `monthsMoved` calendar months,
 * then one month at a time until it lands in the season. Day and time of day stay those of the
 * moment of scheduling, after any carry-over of a short month.
 */
export function checklistDueDate(season: number, now: Date, monthsMoved: number): Date {
  const months = getMonths(season);
  // A season without months would never end the search.
  if (months.length === 0) throw new Error(`Season ${season} has no months`);
  let date = addCalendarMonths(now, monthsMoved);
  while (!months.includes(date.getMonth())) date = addCalendarMonths(date, 1);
  return date;
}

/** Whether an entry applies to a property of kind `propertyType`. */
export function appliesTo(entry: ChecklistEntry, propertyType: string | null | undefined): boolean {
  return propertyType === "house" ? entry.house : entry.apartment;
}

/** An unsaved checklist task for the property, due by `checklistDueDate`. */
export function newChecklistTask(
  entry: ChecklistEntry,
  propertyId: string,
  monthsMoved: number,
  now: Date = new Date(),
): Task {
  return new Task({
    name: entry.name,
    date: checklistDueDate(entry.season, now, monthsMoved),
    propertyId,
    status: "PENDING",
    description: DEFAULT_TASK_DESCRIPTION,
    recurring: 1,
    modified: now,
    templateId: entry.id,
  });
}

export function defaultTasksKey(propertyId: string): string {
  return `${propertyId}${DEFAULT_TASKS_SUFFIX}`;
}

/** The property's selection; missing or unreadable counts as empty. */
export async function readDefaultTaskSelection(propertyId: string): Promise<DefaultTaskSelection> {
  const key = defaultTasksKey(propertyId);
  const text = await keyValueStore.getItem(key);
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === "object" && !Array.isArray(value)) return value as DefaultTaskSelection;
  } catch {
    // Reported below, like a value that is no object.
  }
  debugLog(`Failed to load and parse "${key}"`);
  return {};
}

export async function writeDefaultTaskSelection(propertyId: string, selection: DefaultTaskSelection): Promise<void> {
  await keyValueStore.setItem(defaultTasksKey(propertyId), JSON.stringify(selection));
}

/** Saves the next occurrence of one checklist entry; an unknown entry id does nothing. */
export async function updateDefaultTask(
  propertyId: string,
  templateId: string,
  now: Date = new Date(),
  id?: string,
): Promise<void> {
  const entry = checklist.find((candidate) => candidate.id === templateId);
  if (!entry) return;
  const task = newChecklistTask(entry, propertyId, NEXT_OCCURRENCE_MONTHS, now);
  if (id) task.id = id;
  await task.Save();
}

/** Gives every switched-on entry that applies to the property a pending task when it has none. */
export async function updateDefaultTasks(propertyId: string, now: Date = new Date()): Promise<void> {
  const property = await Property.Load(propertyId);
  if (!property) throw new Error(`No property with id ${propertyId}`);
  const pending = await Task.List({ propertyId, status: "PENDING" });
  const selection = await readDefaultTaskSelection(propertyId);
  const missing = checklist.filter(
    (entry) =>
      appliesTo(entry, property.type) &&
      selection[entry.id] === true &&
      !pending.some((task) => task.templateId === entry.id),
  );
  await Promise.all(missing.map((entry) => newChecklistTask(entry, propertyId, REFILL_MONTHS, now).Save()));
}

/** Today's local date as "DD/MM/YYYY". */
export function yearString(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${String(now.getFullYear()).padStart(4, "0")}`;
}
