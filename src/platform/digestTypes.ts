/** A SHA-256 fed piece by piece. */
export interface Sha256 {
  update(bytes: Uint8Array): void;
  /** The digest in lower-case hex; the hash cannot be fed after. */
  hex(): string;
}
