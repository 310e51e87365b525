// The file store: pictures and documents in the app's folder, where a file may be shown from,
// and a refused pick told.
export { checkImage, ensureFolder, fileCopies, fileExtension, getImagePath } from "./fileStore";
export { displayLocation } from "./locations";
export { reportRefusedPick } from "./refusedPick";
