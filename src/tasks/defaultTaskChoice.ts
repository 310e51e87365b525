// What the default-task screen shows and does: the entries for a kind, the selection, the first tasks.
import { debugLog, keyValueStore } from "../platform";
import { Property } from "../store";
import { checklist, type ChecklistEntry } from "./checklist";
import {
  appliesTo,
  type DefaultTaskSelection,
  defaultTasksKey,
  FIRST_TASKS_MONTHS,
  newChecklistTask,
  writeDefaultTaskSelection,
} from "./defaultTasks";
import { tasksChanged } from "./tasksChanged";

/** Every checklist entry, all off: the selection before anything is read. */
export function emptySelection(): DefaultTaskSelection {
  return Object.fromEntries(checklist.map((entry) => [entry.id, false]));
}

/** The entries that apply to a property of `kind`, in checklist order; none before the kind is known. */
export function entriesForKind(kind: string): readonly ChecklistEntry[] {
  if (kind === "") return [];
  return checklist.filter((entry) => appliesTo(entry, kind));
}

export function toggleEntry(selection: DefaultTaskSelection, id: string): DefaultTaskSelection {
  return { ...selection, [id]: !selection[id] };
}

/** One member per shown entry, all `on`; members of entries not shown are dropped. */
export function setAllEntries(entries: readonly ChecklistEntry[], on: boolean): DefaultTaskSelection {
  return Object.fromEntries(entries.map((entry) => [entry.id, on]));
}

export interface DefaultTaskScreenState {
  /** The property's kind; empty when the property is gone. */
  kind: string;
  selection: DefaultTaskSelection;
}

/** The stored selection of the property (all off when none or unreadable) and its kind. */
export async function loadDefaultTaskScreen(propertyId: string): Promise<DefaultTaskScreenState> {
  const key = defaultTasksKey(propertyId);
  const text = await keyValueStore.getItem(key);
  const property = await Property.Load(propertyId);
  let selection = emptySelection();
  if (text !== null) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    // A text that is no object (null, a number) would break every switch.
    if (parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)) {
      selection = parsed as DefaultTaskSelection;
    } else {
      debugLog(`Failed to parse default task data for "${key}"`);
    }
  }
  return { kind: property?.type ?? "", selection };
}

/**
 * Stores the selection, then saves one checklist task per member that is on, one after
 * another in the members' order, each due from three months back.
 */
export async function createFirstTasks(
  propertyId: string,
  selection: DefaultTaskSelection,
  now: Date = new Date(),
): Promise<void> {
  await writeDefaultTaskSelection(propertyId, selection);
  for (const [id, on] of Object.entries(selection)) {
    if (on !== true) continue;
    const entry = checklist.find((candidate) => candidate.id === id);
    if (!entry) continue;
    await newChecklistTask(entry, propertyId, FIRST_TASKS_MONTHS, now).Save();
  }
  tasksChanged();
}
