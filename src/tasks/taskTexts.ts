// What a task is shown as. Stored rows keep the words they were written with; a checklist task
// is shown by its entry, so it reads in the current language whatever language made it.
import { WARRANTY_TEMPLATE_PREFIX } from "../constants";
import type { NullableColumns, TaskFields, TextColumns } from "../store";
import { type StringKey, translate } from "../ui";
import { checklist, type ChecklistEntry } from "./checklist";
import { DEFAULT_TASK_DESCRIPTION } from "./defaultTasks";
import { NO_DESCRIPTION } from "./taskForm";
import { tasks as de } from "../ui/locales/de/tasks";
import { tasks as en } from "../ui/locales/en/tasks";
import { tasks as pt } from "../ui/locales/pt/tasks";

/** Each checklist entry's name in the tables, by entry id, in checklist order. */
export const CHECKLIST_NAME_KEYS: Readonly<Record<string, StringKey>> = Object.freeze({
  "7e0441e1-94a2-4c5b-941c-4e2ccf37f6b4": "tasks.checklistChimneySweep",
  "a5cf3149-e0b6-4e70-ba4b-dd38f07f7470": "tasks.checklistHvac",
  "166da33e-bed6-4821-a38e-f3d76c488b4b": "tasks.checklistElectrical",
  "06ad2c84-ca55-44a7-b7ce-5fa0ea7b7c9c": "tasks.checklistDetectorBatteries",
  "56ad7063-086c-4d05-a269-42114c818b92": "tasks.checklistExteriorPainting",
  "07db720c-1f18-42c1-a3fa-4a09af153c55": "tasks.checklistBoiler",
  "bbec56ee-f76a-48f0-b15c-7b5553b3d31b": "tasks.checklistAirConditionerFilter",
  "652b3598-b9e5-4001-af76-4f36eb8f2f66": "tasks.checklistPlumbing",
  "387137ec-179e-493b-b492-d16719f7d97d": "tasks.checklistDrafts",
  "41dacac4-151c-4570-957d-85d4b478b134": "tasks.checklistDryerVent",
  "c2d43001-74c4-48d1-97ea-d070f0cbde1f": "tasks.checklistFrozenPipes",
  "d8f6f359-42ad-4f50-b609-c5d150b1c561": "tasks.checklistKitchen",
  "fc14cdaf-56e3-465c-a96f-36782bd9673f": "tasks.checklistHumidAreas",
  "d354a12e-4b0a-4a3c-b635-565432ca2592": "tasks.checklistTermites",
  "8a792aeb-248b-467f-b4a9-1d8968f191b3": "tasks.checklistRefrigeratorCoils",
  "47ca0136-91f2-4759-be74-aaf14e348e06": "tasks.checklistWashingMachine",
  "b08e77ab-36f7-459a-889c-158ed5587088": "tasks.checklistRangeHood",
  "f0dea0bf-e0e6-45ee-8015-2349e78ea477": "tasks.checklistGarbageDisposal",
  "47883789-bc3e-4327-b3a8-8c0d3129fb35": "tasks.checklistOutsideWindows",
  "4a695f3b-f522-4191-89ac-8efb9f0fdf09": "tasks.checklistRoof",
  "b70941a4-e9eb-4839-8e4c-506518690b1b": "tasks.checklistBathroomFans",
  "0a1546bc-6069-4a7c-9a36-e67e268b3fce": "tasks.checklistIceDams",
  "81e6a195-ebf7-4843-a974-bea1874252ea": "tasks.checklistDishwasherHoses",
  "caeb6707-7a70-4834-97a2-dd4d1d7ef8b0": "tasks.checklistGutters",
  "63536d22-e5ba-4570-9fb7-c06e548f46a9": "tasks.checklistSprinklersOff",
  "68e58775-f7d7-49f8-a18b-3c0ff2d21cf2": "tasks.checklistPool",
  "4284a3b5-7d73-4ce8-ac1d-87a37f11fe59": "tasks.checklistDriveway",
  "5f746aa2-b631-49bd-8b61-aff189684b3f": "tasks.checklistSprinklersOn",
  "5b3cfbc1-0381-401d-9d96-85409d18be17": "tasks.checklistGardening",
});

// own members only: a template id such as "constructor" names no entry
function nameKey(templateId: string | null | undefined): StringKey | undefined {
  return templateId && Object.prototype.hasOwnProperty.call(CHECKLIST_NAME_KEYS, templateId)
    ? CHECKLIST_NAME_KEYS[templateId]
    : undefined;
}

/** An entry's name in the current language. */
export function checklistEntryName(entry: ChecklistEntry, t: typeof translate = translate): string {
  const key = nameKey(entry.id);
  return key ? t(key) : entry.name;
}

// a warranty reminder is stored as "Warranty ends: <event name>" in the language it was made in
const WARRANTY_NAMES = [en, de, pt].map((table) => table["tasks.warrantyTaskName"].split("%{name}"));

/** The event name inside a warranty reminder's stored name, in whichever language it was written. */
function warrantyEventName(name: string): string | undefined {
  for (const [before, after] of WARRANTY_NAMES) {
    if (name.length >= before.length + after.length && name.startsWith(before) && name.endsWith(after)) {
      return name.slice(before.length, name.length - after.length);
    }
  }
  return undefined;
}

const TABLES = [en, de, pt];

/** The words an entry's tasks are made with, in any language: a name or description of these is the entry's own. */
function entryWords(templateId: string, key: StringKey): { names: Set<string>; descriptions: Set<string> } {
  const own = checklist.find((entry) => entry.id === templateId)?.name;
  const names = new Set(TABLES.map((table) => String(table[key as keyof typeof en])));
  if (own) names.add(own);
  const descriptions = new Set(TABLES.map((table) => table["tasks.defaultTaskDescription"]));
  descriptions.add(DEFAULT_TASK_DESCRIPTION);
  return { names, descriptions };
}

/** The fields the shown texts come from. */
export type TaskWords = NullableColumns<TaskFields, "name" | "description" | "templateId">;

export type ShownTask = TextColumns<TaskFields, "name" | "description">;

/**
 * A task's name and description as shown: a checklist task's are its entry's in the current
 * language (unless the user has renamed or described it), a warranty reminder's name is put in it
 * around the event's name, the app's own "No description" is translated, and anything else is the
 * stored text.
 */
export function shownTask(task: TaskWords, t: typeof translate = translate): ShownTask {
  const key = nameKey(task.templateId);
  if (key) {
    const { names, descriptions } = entryWords(String(task.templateId), key);
    const name = task.name ?? "";
    const description = task.description ?? "";
    return {
      name: name === "" || names.has(name) ? t(key) : name,
      description:
        description === "" || descriptions.has(description) ? t("tasks.defaultTaskDescription") : description,
    };
  }
  const description = task.description ?? "";
  const eventName = task.templateId?.startsWith(WARRANTY_TEMPLATE_PREFIX)
    ? warrantyEventName(task.name ?? "")
    : undefined;
  return {
    name: eventName === undefined ? (task.name ?? "") : t("tasks.warrantyTaskName", { name: eventName }),
    description: description === NO_DESCRIPTION ? t("tasks.noDescription") : description,
  };
}
