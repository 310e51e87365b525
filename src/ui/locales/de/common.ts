/*
 * German texts shared across screens, typed against the English table; translate picks "one" or
 * "other" of task_count by its count.
 */
import type { common as english } from "../en/common";
import type { Translation } from "../types";

export const common: Translation<typeof english> = {
  Username_Placeholder: "E-Mail",
  Password_Placeholder: "Passwort",
  menu_home: "home",
  button_ok: "OK",
  task_count: { one: "%{count} Aufgabe", other: "%{count} Aufgaben" },
  button_cancel: "Abbrechen",
};
