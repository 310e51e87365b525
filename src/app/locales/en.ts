/**
 * English texts, whose keys define which keys the other tables may hold.
 */
export const en = {
  Username_Placeholder: "E-Mail",
  Password_Placeholder: "Password",
  menu_home: "home",
  button_ok: "OK",
  button_cancel: "Cancel",
};

export type StringKey = keyof typeof en;
export type StringTable = Partial<Record<StringKey, string>>;
