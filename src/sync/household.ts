// The household's one document in the clear: the salt and count the household key is derived
// with, and a sealed check text that tells whether a typed key is the household's.
import { fromBase64, toBase64 } from "./base64";
import {
  acceptableIterations,
  deriveKeys,
  HOUSEHOLD_ITERATIONS,
  newSalt,
  sealText,
  unsealText,
  type HouseholdKeys,
} from "./keys";
import type { Replica, ReplicaDoc } from "../platform/replicaTypes";

export const MARKER_ID = "household";
const CHECK_TEXT = "abodeline household";

/** Why a household could not be opened; each has its own words on the screen. */
export type SyncFailure =
  | "refused"
  | "notMember"
  | "noHousehold"
  | "unreachable"
  | "wrongKey"
  | "notAHousehold"
  | "insecureServer"
  | "badAddress"
  | "badHousehold"
  | "missingField";

export class SyncError extends Error {
  constructor(readonly reason: SyncFailure) {
    super(`Sync failed: ${reason}`);
  }
}

interface HttpError {
  status?: number;
  name?: string;
  reason?: string;
}

/** The failure a server's error stands for. */
export function failureOf(error: unknown): SyncFailure {
  if (error instanceof SyncError) return error.reason;
  const { status, reason } = (error ?? {}) as HttpError;
  // pouchdb-server answers a login that is no member with 401, CouchDB with 403
  if (status === 401) return /not authorized to access this db/i.test(reason ?? "") ? "notMember" : "refused";
  if (status === 403) return "notMember";
  if (status === 404 && /database|no_db_file/i.test(reason ?? "")) return "noHousehold";
  return "unreachable";
}

const isMissing = (error: unknown) => (error as HttpError | null)?.status === 404;

async function readMarker(db: Replica): Promise<ReplicaDoc | null> {
  try {
    return await db.get(MARKER_ID);
  } catch (error) {
    if (isMissing(error) && !/database|no_db_file/i.test((error as HttpError).reason ?? "")) return null;
    throw error;
  }
}

/**
 * Opens the household in `db` with the typed key: gives the derived keys, or throws a
 * `SyncError`. An empty household gets its marker first (`create`); a key that does not open the
 * check text writes nothing.
 */
export async function openHousehold(db: Replica, householdKey: string, create: boolean): Promise<HouseholdKeys> {
  let marker = await readMarker(db);
  if (!marker) {
    if (!create) throw new SyncError("notAHousehold");
    const salt = newSalt();
    const keys = await deriveKeys(householdKey, salt, HOUSEHOLD_ITERATIONS);
    const fresh = {
      _id: MARKER_ID,
      salt: toBase64(salt),
      iterations: HOUSEHOLD_ITERATIONS,
      check: await sealText(keys, CHECK_TEXT),
    };
    try {
      await db.put(fresh);
      return keys;
    } catch (error) {
      // another device made it first: open that one
      if ((error as HttpError).status !== 409) throw error;
      marker = await readMarker(db);
      if (!marker) throw error;
    }
  }
  const { salt, iterations, check } = marker;
  if (typeof salt !== "string" || !acceptableIterations(iterations) || typeof check !== "string") {
    throw new SyncError("notAHousehold");
  }
  const keys = await deriveKeys(householdKey, fromBase64(salt), iterations);
  try {
    if ((await unsealText(keys, check)) === CHECK_TEXT) return keys;
  } catch {
    // the wrong key: told below
  }
  throw new SyncError("wrongKey");
}

// no IPv6 literal: a page's connect-src cannot name one, so the browser would refuse it
const LOOPBACK = new Set(["localhost", "127.0.0.1"]);

/**
 * The household database's address from the typed server and household name: https to any
 * server, http only to this machine. Throws a `SyncError` for anything else.
 */
export function householdUrl(server: string, household: string): string {
  let url: URL;
  try {
    url = new URL(server.trim());
  } catch {
    throw new SyncError("badAddress");
  }
  if (url.username || url.password || url.search || url.hash) throw new SyncError("badAddress");
  if (url.protocol !== "https:" && !(url.protocol === "http:" && LOOPBACK.has(url.hostname))) {
    throw new SyncError(url.protocol === "http:" ? "insecureServer" : "badAddress");
  }
  // CouchDB's rule for database names
  if (!/^[a-z][a-z0-9_$()+/-]*$/.test(household)) throw new SyncError("badHousehold");
  const base = url.href.endsWith("/") ? url.href : `${url.href}/`;
  return `${base}${encodeURIComponent(household)}`;
}
