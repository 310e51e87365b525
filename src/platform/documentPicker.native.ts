import * as DocumentPicker from "expo-document-picker";

import type { PickedFile } from "./pickerTypes";

export type { PickedFile } from "./pickerTypes";

/** The system's document picker, for any kind of file; null when the user cancels. */
export async function pickDocument(): Promise<PickedFile[] | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: "*/*",
    multiple: false,
    // the picked file then lies in the app's cache, from where it is copied into the app's folder
    copyToCacheDirectory: true,
    base64: false,
  });
  if (result.canceled) return null;
  return result.assets.map((asset) => ({ uri: asset.uri, fileName: asset.name, mimeType: asset.mimeType ?? null }));
}
