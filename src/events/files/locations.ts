// Where shown and opened files may come from: the app's own folder or the picker's results.
import { getImagePath } from "./fileStore";
import { fileSystem } from "../../platform/extras";

/** The location to show a stored or picked file from. */
export function displayLocation(uri: string | null | undefined): string {
  return getImagePath(uri) ?? "";
}

function decoded(uri: string): string | undefined {
  try {
    return decodeURIComponent(uri);
  } catch {
    return undefined;
  }
}

/**
 * Whether a location may be handed to the web view or the system viewer: a file in the app's
 * document folder, a picked file in the app's cache (where the picker puts them), or a picked
 * file a browser holds in memory. Nothing that climbs out of those folders.
 */
export function isOpenableLocation(uri: string | null | undefined): uri is string {
  if (!uri) return false;
  const plain = decoded(uri);
  if (plain === undefined || /(^|[/\\])\.\.([/\\]|$)/.test(plain)) return false;
  if (uri.startsWith("blob:")) {
    // only blobs this page made
    return typeof location === "undefined" || uri.startsWith(`blob:${location.origin}/`);
  }
  if (uri.startsWith("data:")) return false;
  return uri.startsWith(fileSystem.documentDirectory) || uri.startsWith(fileSystem.cacheDirectory);
}
