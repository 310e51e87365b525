import { Asset } from "expo-asset";

/** The local location of a file shipped with the app, given its `require(...)`. */
export async function bundledAssetUri(module: unknown): Promise<string> {
  const asset = Asset.fromModule(module as number);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}
