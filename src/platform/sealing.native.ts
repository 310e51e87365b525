// Native form: react-native-quick-crypto seals in native code (a picture is megabytes); pure
// JavaScript only when its native module is missing from the build.
import { gcm } from "@noble/ciphers/aes.js";
import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import * as Crypto from "expo-crypto";
import QuickCrypto from "react-native-quick-crypto";

const IV = 12;
const TAG = 16;

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** AES-256-GCM under `key` with a fresh 12-byte nonce: nonce, ciphertext and tag in one piece. */
export async function seal(key: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  const iv = Crypto.getRandomBytes(IV);
  try {
    const cipher = QuickCrypto.createCipheriv("aes-256-gcm", key, iv);
    const body = concat(new Uint8Array(cipher.update(plain)), new Uint8Array(cipher.final()));
    return concat(iv, body, new Uint8Array(cipher.getAuthTag()));
  } catch {
    return concat(iv, gcm(key, iv).encrypt(plain));
  }
}

/** Opens what `seal` made; rejects when the key is another or a byte was changed. */
export async function unseal(key: Uint8Array, sealed: Uint8Array): Promise<Uint8Array> {
  if (sealed.length < IV + TAG) throw new Error("Sealed data too short");
  const iv = sealed.subarray(0, IV);
  let decipher;
  try {
    decipher = QuickCrypto.createDecipheriv("aes-256-gcm", key, iv);
  } catch {
    return gcm(key, iv).decrypt(sealed.subarray(IV));
  }
  decipher.setAuthTag(QuickCrypto.Buffer.from(sealed.subarray(sealed.length - TAG)));
  return concat(
    new Uint8Array(decipher.update(sealed.subarray(IV, sealed.length - TAG))),
    new Uint8Array(decipher.final()),
  );
}

export async function hmacSha256(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  return hmac(sha256, key, data);
}
