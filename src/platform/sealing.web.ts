// Web form: WebCrypto's AES-256-GCM and HMAC-SHA256 (the page is served over https: or from the
// loopback, where WebCrypto is there).
const IV = 12;

const aesKey = (key: Uint8Array, use: KeyUsage) =>
  crypto.subtle.importKey("raw", key as BufferSource, "AES-GCM", false, [use]);

/** AES-256-GCM under `key` with a fresh 12-byte nonce: nonce, ciphertext and tag in one piece. */
export async function seal(key: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  const iv = crypto.getRandomValues(new Uint8Array(IV));
  const body = await crypto.subtle.encrypt(
    { name: "AES-GCM", iv },
    await aesKey(key, "encrypt"),
    plain as BufferSource,
  );
  const out = new Uint8Array(IV + body.byteLength);
  out.set(iv);
  out.set(new Uint8Array(body), IV);
  return out;
}

/** Opens what `seal` made; rejects when the key is another or a byte was changed. */
export async function unseal(key: Uint8Array, sealed: Uint8Array): Promise<Uint8Array> {
  const plain = await crypto.subtle.decrypt(
    { name: "AES-GCM", iv: sealed.subarray(0, IV) as BufferSource },
    await aesKey(key, "decrypt"),
    sealed.subarray(IV) as BufferSource,
  );
  return new Uint8Array(plain);
}

export async function hmacSha256(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const hmacKey = await crypto.subtle.importKey("raw", key as BufferSource, { name: "HMAC", hash: "SHA-256" }, false, [
    "sign",
  ]);
  return new Uint8Array(await crypto.subtle.sign("HMAC", hmacKey, data as BufferSource));
}
