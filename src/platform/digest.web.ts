// Web form: an incremental SHA-256 in JavaScript (WebCrypto digests only whole buffers, and an
// archive's files are hashed piece by piece as they stream), loaded when first needed.
import type { Sha256 } from "./digestTypes";

export async function createSha256(): Promise<Sha256> {
  const { bytesToHex, sha256 } = await import("./jsHashes");
  const hash = sha256.create();
  return {
    update(bytes) {
      hash.update(bytes);
    },
    hex: () => bytesToHex(hash.digest()),
  };
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const { bytesToHex, sha256 } = await import("./jsHashes");
  return bytesToHex(sha256(bytes));
}
