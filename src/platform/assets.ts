// Node form: jest turns a required picture into its file name under the project.
import { join } from "node:path";

/** The local location of a file shipped with the app, given its `require(...)`. */
export async function bundledAssetUri(module: unknown): Promise<string> {
  const path = typeof module === "string" ? module : (module as { testUri?: string }).testUri;
  if (!path) throw new Error("Unknown bundled asset");
  return path.startsWith("/") ? path : join(process.cwd(), path);
}
