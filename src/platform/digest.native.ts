// Phones: the same incremental SHA-256 in JavaScript as the browser.
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";

import type { Sha256 } from "./digestTypes";

// async like the browser's form, which loads its hashing code when first needed
export async function createSha256(): Promise<Sha256> {
  const hash = sha256.create();
  return {
    update(bytes) {
      hash.update(bytes);
    },
    hex: () => bytesToHex(hash.digest()),
  };
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  return bytesToHex(sha256(bytes));
}
