import { Dimensions, Linking, Platform } from "react-native";

/** "ios", "android" or "web". */
export const operatingSystem = Platform.OS;

export function windowWidth(): number {
  return Dimensions.get("window").width;
}

/** Calls `listener` on any key pressed anywhere on the page; phones and Node have no such keys. */
export function onAnyKey(_listener: () => void): () => void {
  return () => {};
}

/** Opens a location in the system's own viewer. */
export async function openInSystemViewer(uri: string): Promise<void> {
  await Linking.openURL(uri);
}
