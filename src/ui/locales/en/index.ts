// One table of every text the app shows, by group; each group has a file of its own.
import { common } from "./common";
import { dashboard } from "./dashboard";
import { events } from "./events";
import { forms } from "./forms";
import { onboarding } from "./onboarding";
import { properties } from "./properties";
import { rescue } from "./rescue";
import { shell } from "./shell";
import { sync } from "./sync";
import { tasks } from "./tasks";

export const en = {
  ...common,
  ...onboarding,
  ...dashboard,
  ...properties,
  ...tasks,
  ...events,
  ...sync,
  ...rescue,
  ...forms,
  ...shell,
} as const;

export type StringKey = keyof typeof en;
