// Native form: react-native-quick-crypto derives in native code; pure JavaScript (slow under
// Hermes, which has no JIT) only when its native module is missing from the build.
import { pbkdf2Async } from "@noble/hashes/pbkdf2.js";
import { sha256 } from "@noble/hashes/sha2.js";
import * as Crypto from "expo-crypto";
import { pbkdf2 } from "react-native-quick-crypto";

function nativePbkdf2(password: Uint8Array, salt: Uint8Array, iterations: number, keyLength: number) {
  return new Promise<Uint8Array>((resolve, reject) => {
    pbkdf2(password, salt, iterations, keyLength, "sha256", (error, key) =>
      error || !key ? reject(error) : resolve(new Uint8Array(key)),
    );
  });
}

export async function pbkdf2Sha256(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  keyLength: number,
): Promise<Uint8Array> {
  try {
    return await nativePbkdf2(password, salt, iterations, keyLength);
  } catch {
    return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: keyLength });
  }
}

export function randomBytes(count: number): Uint8Array {
  return Crypto.getRandomBytes(count);
}
