// Node form: one process, one copy of the app.
import type { TabState } from "./singleTabTypes";

export type { TabState } from "./singleTabTypes";

export async function claimSingleTab(): Promise<TabState> {
  return "mine";
}

export async function takeOverSingleTab(): Promise<void> {}
