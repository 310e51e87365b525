// Node form: a required file is its path, or { testUri } with its path under the project.
// jest-expo's transformer turns every required file into the number 1, which names no file:
// a test that needs the files maps them to { testUri } itself (see the demo data's test).
import { join } from "node:path";

/** The local location of a file shipped with the app, given its `require(...)`. */
export async function bundledAssetUri(module: unknown): Promise<string> {
  if (typeof module === "number") throw new Error(`Bundled file ${module} names no file outside the bundler`);
  const path = typeof module === "string" ? module : (module as { testUri?: string } | null)?.testUri;
  if (!path) throw new Error("Unknown bundled asset");
  return path.startsWith("/") ? path : join(process.cwd(), path);
}
