/*
 * Portuguese texts of the common group, spread first into `START_TABLES.pt`; `task_count` needs
 * both plural forms because English has them.
 */
import type { common as english } from "../en/common";
import type { Translation } from "../types";

export const common: Translation<typeof english> = {
  Username_Placeholder: "E-Mail",
  Password_Placeholder: "Palavra-passe",
  menu_home: "Home",
  button_ok: "Aceitar",
  task_count: { one: "%{count} tarefa", other: "%{count} tarefas" },
  button_cancel: "Declinar",
};
