// Texts shared by many screens, and the keys the first tables held.
export const common = {
  Username_Placeholder: "E-Mail",
  Password_Placeholder: "Password",
  menu_home: "home",
  button_ok: "OK",
  task_count: { one: "%{count} task", other: "%{count} tasks" },
  button_cancel: "Cancel",
} as const;
