import { prepareFiles } from "./files.web";

/** Platform set-up that must finish before the app draws. */
export async function preparePlatform(): Promise<void> {
  await prepareFiles();
}
