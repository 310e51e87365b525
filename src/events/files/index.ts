// The file store: pictures and documents in the app's folder, where a file may be shown from,
// and a refused pick told.
export { checkImage, ensureFolder, fileExtension, type FileRecord, getImagePath } from "./fileStore";
export { displayLocation, isOpenableLocation } from "./locations";
export { REFUSED_PICK_TITLE, reportRefusedPick } from "./refusedPick";
