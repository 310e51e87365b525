/** Whether this copy of the app may open the data store. */
export type TabState = "mine" | "open elsewhere" | "taken over";
