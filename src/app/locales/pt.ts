import type { StringTable } from "./en";

// The login placeholders fall back to English.
export const pt: StringTable = {
  menu_home: "Home",
  button_ok: "Aceitar",
  button_cancel: "Declinar",
};
