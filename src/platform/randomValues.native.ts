import * as Crypto from "expo-crypto";

/** Makes sure `crypto.getRandomValues` exists for libraries that expect it; Hermes has none of its own. */
export function ensureRandomValues(): void {
  const scope = globalThis as { crypto?: { getRandomValues?: unknown } };
  if (typeof scope.crypto?.getRandomValues === "function") return;
  scope.crypto = { ...scope.crypto, getRandomValues: Crypto.getRandomValues };
}
