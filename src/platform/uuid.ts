import { randomUUID } from "node:crypto";

/** A version-4 UUID in its lower-case 36-character form. */
export function uuid(): string {
  return randomUUID();
}
