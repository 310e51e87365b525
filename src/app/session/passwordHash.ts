// Account passwords are kept as "pbkdf2-sha256$<iterations>$<salt base64>$<hash base64>".
// The count travels with each hash, so it can be raised later without breaking old rows.
import { pbkdf2Sha256, randomBytes } from "../../platform";

/** OWASP's current recommendation for PBKDF2-HMAC-SHA256. */
export const PASSWORD_ITERATIONS = 600_000;

const SCHEME = "pbkdf2-sha256";
const SALT_BYTES = 16;
const HASH_BYTES = 32;
// A damaged row must not be able to hold a login up for minutes.
const MAX_ITERATIONS = 10_000_000;
const STORED_FORM = /^pbkdf2-sha256\$([1-9]\d{0,7})\$([A-Za-z0-9+/]+={0,2})\$([A-Za-z0-9+/]+={0,2})$/;

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  return pbkdf2Sha256(new TextEncoder().encode(password), salt, iterations, HASH_BYTES);
}

/**
 * The stored form of `password`, with a fresh random salt. The app always uses the default
 * count; a lower one is for tests that would otherwise spend most of their time hashing.
 */
export async function hashPassword(password: string, iterations: number = PASSWORD_ITERATIONS): Promise<string> {
  if (!Number.isInteger(iterations) || iterations < 1 || iterations > MAX_ITERATIONS) {
    throw new RangeError(`Unusable iteration count ${iterations}`);
  }
  const salt = randomBytes(SALT_BYTES);
  const hash = await derive(password, salt, iterations);
  return `${SCHEME}$${iterations}$${toBase64(salt)}$${toBase64(hash)}`;
}

interface StoredHash {
  iterations: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

function parseStored(stored: unknown): StoredHash | null {
  if (typeof stored !== "string") return null;
  const match = STORED_FORM.exec(stored);
  if (!match) return null;
  const iterations = Number(match[1]);
  const salt = fromBase64(match[2]);
  const hash = fromBase64(match[3]);
  if (iterations > MAX_ITERATIONS || !salt || !hash || hash.length !== HASH_BYTES) return null;
  return { iterations, salt, hash };
}

/** Compares in time that does not depend on where the first difference lies. */
function equalInConstantTime(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

// Compared against when there is no usable hash, so that an unknown e-mail or a damaged row
// costs the same derivation as a real account. No password derives to an all-zero hash.
const NO_ACCOUNT: StoredHash = {
  iterations: PASSWORD_ITERATIONS,
  salt: new Uint8Array(SALT_BYTES),
  hash: new Uint8Array(HASH_BYTES),
};

/**
 * Whether `password` matches a stored form; a value not in that form (or none, for an unknown
 * account) matches nothing, after the same work as a real comparison.
 */
export async function verifyPassword(password: string, stored: unknown): Promise<boolean> {
  const parsed = parseStored(stored);
  const against = parsed ?? NO_ACCOUNT;
  const hash = await derive(password, against.salt, against.iterations);
  return parsed !== null && equalInConstantTime(hash, against.hash);
}
