// Web form: each value is encrypted with AES-GCM under a non-extractable key that lives
// in IndexedDB, so neither IndexedDB nor localStorage ever holds a credential in the clear.
import type { CredentialStore } from "./types";

const DB_NAME = "abodeline-credentials";
const KEYS = "keys";
const VALUES = "values";
const KEY_ID = "main";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let database: Promise<IDBDatabase> | null = null;
function openDb(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs when this browser has no database at version 1 yet. Another store needs a higher
    // version number, or existing databases would never get it.
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(VALUES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return database;
}

/**
 * Opens a new transaction on each call. IndexedDB ends a transaction with no request pending, so a
 * caller makes its request at once, with no other wait in between.
 */
async function storeOf(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDb()).transaction(name, mode).objectStore(name);
}

let cryptoKey: Promise<CryptoKey> | null = null;
function getKey(): Promise<CryptoKey> {
  // Callers share the promise rather than the finished key, so two early calls on this page cannot
  // each generate one and leave a value sealed under the key that was overwritten.
  cryptoKey ??= (async () => {
    const existing = (await request((await storeOf(KEYS, "readonly")).get(KEY_ID))) as CryptoKey | undefined;
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    // Waits for the put, so a failed save rejects here instead of handing out a key that would be
    // lost.
    await request((await storeOf(KEYS, "readwrite")).put(key, KEY_ID));
    return key;
  })();
  return cryptoKey;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export const credentialStore: CredentialStore = {
  async getItemAsync(key) {
    const sealed = (await request((await storeOf(VALUES, "readonly")).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv as BufferSource },
        await getKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone: as good as nothing stored.
      return null;
    }
  },
  async setItemAsync(key, value) {
    // GCM must not repeat a nonce under one key, so each write draws its own, stored beside the
    // data for decrypting.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // Encrypts before the transaction opens, since it would not stay open meanwhile. The tag adds
    // 16 bytes: a 20-byte text gives 36.
    const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, await getKey(), new TextEncoder().encode(value));
    await request((await storeOf(VALUES, "readwrite")).put({ iv, data } satisfies Sealed, key));
  },
  async deleteItemAsync(key) {
    await request((await storeOf(VALUES, "readwrite")).delete(key));
  },
};
