// Quiet debug log in test runs; tests read it through addLogListener.
require("../src/platform/log").setLogQuiet(true);
