// The file store: pictures and documents in the app's folder, where a file may be shown from,
// and a refused pick told.
export { checkImage, ensureFolder, fileCopies, fileExtension, getImagePath } from "./fileStore";
export { type RemovalProgress, removeListedFiles, tidyFiles } from "./fileRemoval";
export { displayLocation } from "./locations";
export { type Undoable, undoable } from "./undoableDeletion";
export { reportRefusedPick } from "./refusedPick";
