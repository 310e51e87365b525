// The texts of the screens after the login, in every language. Imported for its effect by the
// code of those screens (and by the tests), so the first bundle goes without them.
import { addStringTables } from "../i18n";
import { dashboard as deDashboard } from "./de/dashboard";
import { events as deEvents } from "./de/events";
import { forms as deForms } from "./de/forms";
import { properties as deProperties } from "./de/properties";
import { rescue as deRescue } from "./de/rescue";
import { sync as deSync } from "./de/sync";
import { tasks as deTasks } from "./de/tasks";
import { dashboard as enDashboard } from "./en/dashboard";
import { events as enEvents } from "./en/events";
import { forms as enForms } from "./en/forms";
import { properties as enProperties } from "./en/properties";
import { rescue as enRescue } from "./en/rescue";
import { sync as enSync } from "./en/sync";
import { tasks as enTasks } from "./en/tasks";
import { dashboard as ptDashboard } from "./pt/dashboard";
import { events as ptEvents } from "./pt/events";
import { forms as ptForms } from "./pt/forms";
import { properties as ptProperties } from "./pt/properties";
import { rescue as ptRescue } from "./pt/rescue";
import { sync as ptSync } from "./pt/sync";
import { tasks as ptTasks } from "./pt/tasks";

addStringTables({
  en: { ...enDashboard, ...enProperties, ...enTasks, ...enEvents, ...enSync, ...enRescue, ...enForms },
  de: { ...deDashboard, ...deProperties, ...deTasks, ...deEvents, ...deSync, ...deRescue, ...deForms },
  pt: { ...ptDashboard, ...ptProperties, ...ptTasks, ...ptEvents, ...ptSync, ...ptRescue, ...ptForms },
});
