/*
 * Opens the system's photo library or camera and turns the result into the app's own file records.
 * Both ways end in acceptPicked, so a cancelled pick stays null, while a single unacceptable file
 * makes the whole call reject.
 */
import * as ImagePicker from "expo-image-picker";

import type { PickedFile, PickOptions } from "./pickerTypes";
import { acceptPicked } from "./pictureFiles";

export type { PickedFile, PickOptions } from "./pickerTypes";

function toFiles(result: ImagePicker.ImagePickerResult): PickedFile[] | null {
  if (result.canceled) return null;
  return result.assets.map((a) => ({
    uri: a.uri,
    fileName: a.fileName,
    mimeType: a.mimeType,
    width: a.width,
    height: a.height,
  }));
}

/** Gives null when the user cancels. */
export async function pickFromLibrary(options: PickOptions = {}): Promise<PickedFile[] | null> {
  // With media left out, only images are offered, which matches the default of acceptPicked.
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: options.media === "all" ? ["images", "videos", "livePhotos"] : ["images"],
    allowsMultipleSelection: options.multiple ?? false,
    quality: 1,
  });
  const files = toFiles(result);
  // The picker's filter works by broad kind, so an SVG could still count as an image; the check
  // here refuses it.
  return acceptPicked(files, options.media);
}

/** Asks for camera permission first; gives null when refused or cancelled. */
export async function takePhoto(): Promise<PickedFile[] | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  return acceptPicked(toFiles(await ImagePicker.launchCameraAsync({ quality: 1 })));
}
