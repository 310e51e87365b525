// The texts of the start, login and registration screens and the app shell, in every language:
// what the first bundle carries. The rest come with the screens after the login (./afterLogin).
import { common as deCommon } from "./de/common";
import { onboarding as deOnboarding } from "./de/onboarding";
import { shell as deShell } from "./de/shell";
import { common as enCommon } from "./en/common";
import { onboarding as enOnboarding } from "./en/onboarding";
import { shell as enShell } from "./en/shell";
import { common as ptCommon } from "./pt/common";
import { onboarding as ptOnboarding } from "./pt/onboarding";
import { shell as ptShell } from "./pt/shell";
import type { StringTable } from "./types";

export const START_TABLES: Readonly<Record<"en" | "de" | "pt", StringTable>> = {
  en: { ...enCommon, ...enOnboarding, ...enShell },
  de: { ...deCommon, ...deOnboarding, ...deShell },
  pt: { ...ptCommon, ...ptOnboarding, ...ptShell },
};
