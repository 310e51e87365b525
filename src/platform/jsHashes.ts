// SHA-256 and PBKDF2 in JavaScript, for the browser's digests and its key-derivation fallback.
// Both load it with import(), so it stays one file of its own, out of the first bundle.
export { pbkdf2Async } from "@noble/hashes/pbkdf2.js";
export { sha256 } from "@noble/hashes/sha2.js";
export { bytesToHex } from "@noble/hashes/utils.js";
