/** A version-4 UUID in its lower-case 36-character form. */
export function uuid(): string {
  return globalThis.crypto.randomUUID();
}
