// Which picked files count as pictures: raster formats only. An SVG is a document that can
// carry script, so it never enters through a picture button.
import type { PickedFile } from "./pickerTypes";

export const NOT_A_PICTURE = "Please pick a picture: JPEG, PNG, WebP, GIF or HEIC.";

const RASTER_TYPES = new Set([
  "image/jpeg",
  "image/jpg",
  "image/png",
  "image/webp",
  "image/gif",
  "image/heic",
  "image/heif",
]);
const RASTER_EXTENSIONS = new Set(["jpg", "jpeg", "png", "webp", "gif", "heic", "heif"]);

function extensionOf(name: string | null | undefined): string {
  const path = (name ?? "").split(/[?#]/)[0];
  const file = path.slice(path.lastIndexOf("/") + 1);
  const dot = file.lastIndexOf(".");
  return dot === -1 ? "" : file.slice(dot + 1).toLowerCase();
}

/** True for a JPEG, PNG, WebP, GIF or HEIC picture; the type decides, the name only when there is none. */
export function isRasterPicture(file: PickedFile): boolean {
  const type = (file.mimeType ?? "").split(";")[0].trim().toLowerCase();
  if (type) return RASTER_TYPES.has(type);
  return RASTER_EXTENSIONS.has(extensionOf(file.fileName) || extensionOf(file.uri));
}

function isImageType(file: PickedFile): boolean {
  return (file.mimeType ?? "").trim().toLowerCase().startsWith("image/");
}

/**
 * The picked files when every one is acceptable; otherwise refuses the pick. With `media`
 * "images" only raster pictures pass; with "all" other media pass too, but no image that is not
 * a raster picture (an SVG).
 */
export function acceptPicked(files: PickedFile[] | null, media: "images" | "all" = "images"): PickedFile[] | null {
  const fits = media === "all" ? (file: PickedFile) => !isImageType(file) || isRasterPicture(file) : isRasterPicture;
  if (files && !files.every(fits)) throw new Error(NOT_A_PICTURE);
  return files;
}
