import * as Legacy from "expo-file-system/legacy";
import { manipulateAsync, SaveFormat } from "expo-image-manipulator";
import { Image } from "react-native";

import type { FileSystem, ImageSize } from "./types";

export const fileSystem: FileSystem = {
  documentDirectory: Legacy.documentDirectory ?? "file:///",
  cacheDirectory: Legacy.cacheDirectory ?? "file:///",
  async exists(uri) {
    return (await Legacy.getInfoAsync(uri)).exists;
  },
  async makeDirectory(uri) {
    await Legacy.makeDirectoryAsync(uri, { intermediates: true });
  },
  async copy(from, to) {
    await Legacy.copyAsync({ from, to });
  },
  async deleteFile(uri) {
    await Legacy.deleteAsync(uri, { idempotent: true });
  },
  getImageSize(uri) {
    return new Promise<ImageSize>((resolve, reject) =>
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
    );
  },
  async scaledCopy(uri, width) {
    const result = await manipulateAsync(uri, [{ resize: { width } }], {
      compress: 0.8,
      format: SaveFormat.JPEG,
    });
    return result.uri;
  },
  async mediaType() {
    return null;
  },
};
