// Demo mode and the data reset.
export { clearData, LoadDemoData } from "./demoData";
