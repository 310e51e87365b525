// Node form: AES-256-GCM and HMAC-SHA256 from node:crypto (tests and benchmarks).
import { createCipheriv, createDecipheriv, createHmac, randomBytes } from "node:crypto";

const IV = 12;
const TAG = 16;

/** AES-256-GCM under `key` with a fresh 12-byte nonce: nonce, ciphertext and tag in one piece. */
export async function seal(key: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  const iv = randomBytes(IV);
  const cipher = createCipheriv("aes-256-gcm", key, iv);
  const body = Buffer.concat([cipher.update(plain), cipher.final()]);
  return new Uint8Array(Buffer.concat([iv, body, cipher.getAuthTag()]));
}

/** Opens what `seal` made; rejects when the key is another or a byte was changed. */
export async function unseal(key: Uint8Array, sealed: Uint8Array): Promise<Uint8Array> {
  if (sealed.length < IV + TAG) throw new Error("Sealed data too short");
  const decipher = createDecipheriv("aes-256-gcm", key, sealed.subarray(0, IV));
  decipher.setAuthTag(sealed.subarray(sealed.length - TAG));
  return new Uint8Array(Buffer.concat([decipher.update(sealed.subarray(IV, sealed.length - TAG)), decipher.final()]));
}

export async function hmacSha256(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(createHmac("sha256", key).update(data).digest());
}
