import { Dimensions, Linking, Platform } from "react-native";

/** "ios", "android" or "web". */
export const operatingSystem = Platform.OS;

// The page draws the app in a column of phone width on a wide window.
const COLUMN_WIDTH = 430;

export function windowWidth(): number {
  return Math.min(Dimensions.get("window").width, COLUMN_WIDTH);
}

/** Calls `listener` on any key pressed anywhere on the page; gives the way to stop. */
export function onAnyKey(listener: () => void): () => void {
  const pressed = () => listener();
  window.addEventListener("keydown", pressed);
  return () => window.removeEventListener("keydown", pressed);
}

/** Opens a location in the browser's own viewer. */
export async function openInSystemViewer(uri: string): Promise<void> {
  await Linking.openURL(uri);
}
