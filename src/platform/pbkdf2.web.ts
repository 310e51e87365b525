// Web form: WebCrypto derives natively; pure JavaScript only where WebCrypto is missing
// (a page served over plain http) or refuses the input. That fallback is loaded only when
// needed, so the library stays out of the page's first bundle.

export async function pbkdf2Sha256(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  keyLength: number,
): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    try {
      const key = await subtle.importKey("raw", password as BufferSource, "PBKDF2", false, ["deriveBits"]);
      const bits = await subtle.deriveBits(
        { name: "PBKDF2", hash: "SHA-256", salt: salt as BufferSource, iterations },
        key,
        keyLength * 8,
      );
      return new Uint8Array(bits);
    } catch {
      // Some engines refuse an empty password; the fallback gives the same bytes.
    }
  }
  const { pbkdf2Async, sha256 } = await import("./jsHashes");
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: keyLength });
}

export function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
