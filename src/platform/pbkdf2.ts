// Node form: node:crypto (tests and benchmarks).
import { pbkdf2, randomBytes as nodeRandomBytes } from "node:crypto";

/** PBKDF2-HMAC-SHA256 of `password` (UTF-8 bytes) with `salt`, giving `keyLength` bytes. */
export function pbkdf2Sha256(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  keyLength: number,
): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    pbkdf2(password, salt, iterations, keyLength, "sha256", (error, key) =>
      error ? reject(error) : resolve(new Uint8Array(key)),
    );
  });
}

/** `count` bytes from the system's secure random source. */
export function randomBytes(count: number): Uint8Array {
  return new Uint8Array(nodeRandomBytes(count));
}
