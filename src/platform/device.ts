import { Dimensions, Linking, Platform } from "react-native";

/** "ios", "android" or "web". */
export const operatingSystem = Platform.OS;

export function windowWidth(): number {
  return Dimensions.get("window").width;
}

/** Opens a location in the system's own viewer. */
export async function openInSystemViewer(uri: string): Promise<void> {
  await Linking.openURL(uri);
}
