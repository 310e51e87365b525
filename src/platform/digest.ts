// Node form: SHA-256 from Node's own crypto (tests and benchmarks).
import { createHash } from "node:crypto";

import type { Sha256 } from "./digestTypes";

// async like the browser's form, which loads its hashing code when first needed
export async function createSha256(): Promise<Sha256> {
  const hash = createHash("sha256");
  return {
    update(bytes) {
      hash.update(bytes);
    },
    hex: () => hash.digest("hex"),
  };
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  return createHash("sha256").update(bytes).digest("hex");
}
