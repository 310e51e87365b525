// Quiet debug log in test runs; tests read it through addLogListener.
require("../src/platform/log").setLogQuiet(true);
// Every text, as the screens after the login bring theirs when their code loads.
require("../src/ui/locales/afterLogin");
