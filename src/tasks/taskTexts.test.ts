/*
 * Checks the words a task is shown with against those it was stored with. The checklist's names
 * are compared with the language tables first, then single tasks go through shownTask, which picks
 * between the entry's words, the warranty pattern and the stored text. The current language is
 * shared state that the tests switch, so it is set back to English after each one.
 */
import { changeLocale } from "../ui";
import { checklist } from "./checklist";
import { DEFAULT_TASK_DESCRIPTION, newChecklistTask } from "./defaultTasks";
import { CHECKLIST_NAME_KEYS, checklistEntryName, shownTask } from "./taskTexts";
import { de } from "../ui/locales/de";
import { pt } from "../ui/locales/pt";

const GUTTERS = checklist[23];

afterEach(() => changeLocale("en"));

describe("the checklist's names in the tables", () => {
  it("name every entry, in English exactly as the checklist does", () => {
    // Comparing the keys as a list also pins their order, since an object gives such string keys
    // back in the order they were written.
    expect(Object.keys(CHECKLIST_NAME_KEYS)).toEqual(checklist.map((entry) => entry.id));
    for (const entry of checklist) expect(checklistEntryName(entry)).toBe(entry.name);
  });

  it.each([
    ["de", de],
    ["pt", pt],
  ])("give every entry its own %s name", (language, table) => {
    changeLocale(language);
    const names = checklist.map((entry) => checklistEntryName(entry));
    // A set drops repeats, so two entries sharing a name would make it smaller than the checklist.
    expect(new Set(names).size).toBe(checklist.length);
    for (const [index, entry] of checklist.entries()) {
      expect(names[index]).toBe(table[CHECKLIST_NAME_KEYS[entry.id] as keyof typeof table]);
      // An entry left in English in the other table would pass the lookup above but fails here.
      expect(names[index]).not.toBe(entry.name);
    }
  });
});

describe("a task as shown", () => {
  // Built once while the tests are being defined and then shared, so no test may change it.
  const stored = newChecklistTask(GUTTERS, "p", 0, new Date(2024, 0, 1));

  it.each<[string, { name: string; description: string }]>([
    ["en", { name: "Gutters Check", description: "Default task" }],
    ["de", { name: "Dachrinnen prüfen", description: "Standardaufgabe" }],
    ["pt", { name: "Verificar as caleiras", description: "Tarefa predefinida" }],
  ])("a checklist task reads in the current language (%s)", (language, expected) => {
    changeLocale(language);
    expect(shownTask(stored)).toEqual(expected);
  });

  it("follows the entry, not the words the row was stored with", () => {
    changeLocale("de");
    // The Portuguese name is one of the entry's own words in some language, so it counts as not
    // renamed and gives way to the German one.
    const writtenElsewhere = { name: "Verificar as caleiras", description: "x", templateId: GUTTERS.id };
    expect(shownTask(writtenElsewhere).name).toBe("Dachrinnen prüfen");
    // the row itself is left as it was
    expect(writtenElsewhere.name).toBe("Verificar as caleiras");
    expect(stored.name).toBe("Gutters Check");
    expect(stored.description).toBe(DEFAULT_TASK_DESCRIPTION);
  });

  // All cases are shown in German, so translated text differs from stored text. For "Fim da
  // garantia: Caldeira" the Portuguese pattern matches, "Caldeira" is cut out and put into the
  // German pattern. "Boiler warranty" fits no pattern and stays as stored.
  it.each<[string, { name?: string | null; description?: string | null; templateId?: string | null }, string, string]>([
    ["a task of the user's own", { name: "Fix the gate", description: "Hinges" }, "Fix the gate", "Hinges"],
    ["one made without a description", { name: "Fix", description: "No description" }, "Fix", "Keine Beschreibung"],
    ["an unknown template", { name: "Old", description: "d", templateId: "gone" }, "Old", "d"],
    ["a template id of the object's own", { name: "Odd", description: "d", templateId: "constructor" }, "Odd", "d"],
    [
      "a warranty reminder",
      { name: "Warranty ends: Boiler", description: "The warranty ends on 1 Mar 2027.", templateId: "warranty:e1" },
      "Garantie endet: Boiler",
      "The warranty ends on 1 Mar 2027.",
    ],
    [
      "a warranty reminder written in Portuguese",
      { name: "Fim da garantia: Caldeira", description: "d", templateId: "warranty:e1" },
      "Garantie endet: Caldeira",
      "d",
    ],
    [
      "a warranty reminder renamed out of the pattern",
      { name: "Boiler warranty", description: "d", templateId: "warranty:e1" },
      "Boiler warranty",
      "d",
    ],
    ["a task merely named like one", { name: "Warranty ends: x", templateId: "" }, "Warranty ends: x", ""],
    ["nothing stored", { name: null, description: null, templateId: null }, "", ""],
  ])("%s shows %p, %p", (_case, task, name, description) => {
    changeLocale("de");
    expect(shownTask(task)).toEqual({ name, description });
  });
});
