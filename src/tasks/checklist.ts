// The built-in checklist of seasonal default tasks, in the order the default-task screen shows them.

export type ChecklistFrequency = "YEARLY" | "MONTHLY";

/**
 * `readonly` is checked by the compiler alone; at run time the entries are protected by the freeze
 * in `entry`.
 */
export interface ChecklistEntry {
  /** Becomes the `templateId` of every task made from the entry; never changes. */
  readonly id: string;
  /**
   * Copied into each task made from the entry, so the text must stay exact, down to trailing
   * characters.
   */
  readonly name: string;
  /** Applies to a property of any kind other than "house". */
  readonly apartment: boolean;
  /** Applies to a property of kind "house". */
  readonly house: boolean;
  /** Month-group mask: 1 Sep-Nov, 2 Dec-Feb, 4 Mar-May, 8 Jun-Aug. */
  readonly season: number;
  /** For information only; due dates follow the season alone. */
  readonly frequency: ChecklistFrequency;
}

/**
 * Builds one frozen row of the table. There is no parameter for `house`, since every entry applies
 * to houses. `season` is a sum of group bits: 5 is 1 + 4, so autumn and spring; 10 is 2 + 8, so
 * winter and summer; 15 is the whole year. It needs at least one of these bits, because a due date
 * cannot be found for a season without months.
 */
function entry(
  id: string,
  name: string,
  apartment: boolean,
  season: number,
  frequency: ChecklistFrequency,
): ChecklistEntry {
  // The freeze is shallow, which is enough here because every field is a string, a number or a
  // boolean.
  return Object.freeze({ id, name, apartment, house: true, season, frequency });
}

/**
 * The order matters beyond the screen: `emptySelection` and `setAllEntries` build their members in
 * it, and `createFirstTasks` saves tasks in the order of those members. Entries for flats come
 * first, 23 of them, then 6 for houses alone. The ids are also the keys of stored selections, so
 * with a changed id an old selection would no longer match its entry and `createFirstTasks` would
 * skip it. The outer freeze protects the array itself, the one in `entry` each row.
 */
export const checklist: readonly ChecklistEntry[] = Object.freeze([
  entry("7e0441e1-94a2-4c5b-941c-4e2ccf37f6b4", "Chimney Sweep", true, 1, "YEARLY"),
  entry("a5cf3149-e0b6-4e70-ba4b-dd38f07f7470", "HVAC Maintenance", true, 5, "MONTHLY"),
  entry("166da33e-bed6-4821-a38e-f3d76c488b4b", "Test and inspect electrical system", true, 4, "YEARLY"),
  entry(
    "06ad2c84-ca55-44a7-b7ce-5fa0ea7b7c9c",
    "Smoke and Carbon Monoxide Detector Battery Replacement",
    true,
    4,
    "YEARLY",
  ),
  entry("56ad7063-086c-4d05-a269-42114c818b92", "Exterior Painting/Staining", true, 4, "YEARLY"),
  entry("07db720c-1f18-42c1-a3fa-4a09af153c55", "Boiler Check", true, 1, "YEARLY"),
  entry("bbec56ee-f76a-48f0-b15c-7b5553b3d31b", "Cleaning air conditioner filter", true, 5, "MONTHLY"),
  entry("652b3598-b9e5-4001-af76-4f36eb8f2f66", "Plumbing Check", true, 4, "YEARLY"),
  entry("387137ec-179e-493b-b492-d16719f7d97d", "Check windows and doors for drafts", true, 1, "YEARLY"),
  entry("41dacac4-151c-4570-957d-85d4b478b134", "Dryer vent", true, 1, "YEARLY"),
  entry("c2d43001-74c4-48d1-97ea-d070f0cbde1f", "Frozen pipes", true, 2, "YEARLY"),
  entry("d8f6f359-42ad-4f50-b609-c5d150b1c561", "Maintain Your Kitchen and Appliances", true, 15, "MONTHLY"),
  entry("fc14cdaf-56e3-465c-a96f-36782bd9673f", "Clean Humid Areas", true, 1, "MONTHLY"),
  entry("d354a12e-4b0a-4a3c-b635-565432ca2592", "Look for signs of termites", true, 4, "YEARLY"),
  entry("8a792aeb-248b-467f-b4a9-1d8968f191b3", "Clean refrigerator coils", true, 4, "YEARLY"),
  entry("47ca0136-91f2-4759-be74-aaf14e348e06", "Clean your washing machine", true, 1, "MONTHLY"),
  entry("b08e77ab-36f7-459a-889c-158ed5587088", "Clean the range hood (in the kitchen)", true, 10, "MONTHLY"),
  entry("f0dea0bf-e0e6-45ee-8015-2349e78ea477", "Clean garbage disposal", true, 1, "MONTHLY"),
  entry("47883789-bc3e-4327-b3a8-8c0d3129fb35", "Wash outside windows and siding", true, 5, "MONTHLY"),
  entry("4a695f3b-f522-4191-89ac-8efb9f0fdf09", "Inspect roof and chimney for any damage or leaks", true, 8, "YEARLY"),
  entry("b70941a4-e9eb-4839-8e4c-506518690b1b", "Clean bathroom vent fans", true, 1, "MONTHLY"),
  entry("0a1546bc-6069-4a7c-9a36-e67e268b3fce", "Check for icicles and ice dams (winter)", true, 1, "YEARLY"),
  entry("81e6a195-ebf7-4843-a974-bea1874252ea", "Check dishwasher hoses for leaks", true, 1, "YEARLY"),
  entry("caeb6707-7a70-4834-97a2-dd4d1d7ef8b0", "Gutters Check", false, 1, "YEARLY"),
  entry("63536d22-e5ba-4570-9fb7-c06e548f46a9", "Shut your sprinkler system for the winter", false, 2, "YEARLY"),
  entry("68e58775-f7d7-49f8-a18b-3c0ff2d21cf2", "Pool maintenance (if you have one)", false, 4, "YEARLY"),
  entry(
    "4284a3b5-7d73-4ce8-ac1d-87a37f11fe59",
    "Inspect driveway and other exterior concrete pathways",
    false,
    1,
    "MONTHLY",
  ),
  entry("5f746aa2-b631-49bd-8b61-aff189684b3f", "Turn the sprinklers on", false, 8, "YEARLY"),
  // The trailing no-break space is part of the name as shown.
  entry("5b3cfbc1-0381-401d-9d96-85409d18be17", "Gardening\u00a0", false, 15, "MONTHLY"),
]);
