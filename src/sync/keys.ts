// The household key: derived once into a key that seals the documents and a key that names
// them, so the server sees neither a record nor which record a document holds.
import { toBase64, fromBase64 } from "./base64";
import { pbkdf2Sha256, randomBytes } from "../platform";
import { hmacSha256, seal, unseal } from "../platform/sealing";

/** As for the accounts' passwords; kept with the salt in the household's database, so it can grow. */
export const HOUSEHOLD_ITERATIONS = 600_000;
// a server asking for more could keep a phone busy for minutes; for fewer, the key is too cheap to guess
const MIN_ITERATIONS = 100_000;
const MAX_ITERATIONS = 5_000_000;

export interface HouseholdKeys {
  sealing: Uint8Array;
  naming: Uint8Array;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const acceptableIterations = (n: unknown): n is number =>
  typeof n === "number" && Number.isInteger(n) && n >= MIN_ITERATIONS && n <= MAX_ITERATIONS;

export async function deriveKeys(householdKey: string, salt: Uint8Array, iterations: number): Promise<HouseholdKeys> {
  const master = await pbkdf2Sha256(encoder.encode(householdKey), salt, iterations, 32);
  return {
    sealing: await hmacSha256(master, encoder.encode("abodeline documents")),
    naming: await hmacSha256(master, encoder.encode("abodeline names")),
  };
}

export const newSalt = (): Uint8Array => randomBytes(16);

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");

/** A row's document id: a keyed digest of its table and id. */
export async function rowDocId(keys: HouseholdKeys, table: string, rowId: string): Promise<string> {
  return `r${hex(await hmacSha256(keys.naming, encoder.encode(`${table}/${rowId}`)))}`;
}

/** A file's document id: a keyed digest of the SHA-256 of its content. */
export async function fileDocId(keys: HouseholdKeys, digest: string): Promise<string> {
  return `f${hex(await hmacSha256(keys.naming, encoder.encode(`file/${digest}`)))}`;
}

export async function sealText(keys: HouseholdKeys, text: string): Promise<string> {
  return toBase64(await seal(keys.sealing, encoder.encode(text)));
}

/** Rejects when the key is not the one the text was sealed with. */
export async function unsealText(keys: HouseholdKeys, sealed: string): Promise<string> {
  return decoder.decode(await unseal(keys.sealing, fromBase64(sealed)));
}

export const sealBytes = (keys: HouseholdKeys, bytes: Uint8Array) => seal(keys.sealing, bytes);
export const unsealBytes = (keys: HouseholdKeys, bytes: Uint8Array) => unseal(keys.sealing, bytes);
