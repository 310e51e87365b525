// Node form: SHA-256 from Node's own crypto (tests and benchmarks).
import { createHash } from "node:crypto";

import type { Sha256 } from "./digestTypes";

export function createSha256(): Sha256 {
  const hash = createHash("sha256");
  return {
    update(bytes) {
      hash.update(bytes);
    },
    hex: () => hash.digest("hex"),
  };
}

export function sha256Hex(bytes: Uint8Array): string {
  return createHash("sha256").update(bytes).digest("hex");
}
