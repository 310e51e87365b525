// On a phone the app runs once; there is no second copy to share the database with.
import type { TabState } from "./singleTabTypes";

export type { TabState } from "./singleTabTypes";

export async function claimSingleTab(): Promise<TabState> {
  return "mine";
}

export async function takeOverSingleTab(): Promise<void> {}
