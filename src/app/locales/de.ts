/*
 * German texts; a key left out here would show in English.
 */
import type { StringTable } from "./en";

export const de: StringTable = {
  Username_Placeholder: "E-Mail",
  Password_Placeholder: "Passwort",
  menu_home: "home",
  button_ok: "OK",
  button_cancel: "Abbrechen",
};
