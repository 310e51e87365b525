// A small record, outside the database, of what each account held when the app last looked. A
// database that has vanished or been emptied under the app (a storage pool whose header was
// damaged starts an empty one without a word) then shows as less than the record says.
import { translate } from "./i18n";
import { HOLDINGS_KEY } from "../../constants";
import { debugLog, keyValueStore } from "../../platform";
import { accountIds, clearErasedHomes, erasedHomes, propertiesPerOwner, withTransaction } from "../../store";

export interface Holdings {
  /** The ids of the accounts. */
  accounts: string[];
  /** Properties per owner id; "" for those without an owner. */
  properties: Record<string, number>;
}

export interface Shortfall {
  before: { accounts: number; properties: number };
  now: { accounts: number; properties: number };
}

const total = (holdings: Holdings) => Object.values(holdings.properties).reduce((sum, n) => sum + n, 0);

/**
 * What is missing from `now` against the `marker`, or null when nothing is. A home moving from
 * no owner to an account is no loss; an account gone, fewer homes of an account, or fewer homes
 * in all are.
 */
export function shortfall(marker: Holdings | null, now: Holdings): Shortfall | null {
  if (!marker) return null;
  const accountGone = marker.accounts.some((id) => !now.accounts.includes(id));
  const ownHomesGone = Object.entries(marker.properties).some(
    ([owner, count]) => owner !== "" && (now.properties[owner] ?? 0) < count,
  );
  if (!accountGone && !ownHomesGone && total(now) >= total(marker)) return null;
  return {
    before: { accounts: marker.accounts.length, properties: total(marker) },
    now: { accounts: now.accounts.length, properties: total(now) },
  };
}

const held = ({ accounts, properties }: Shortfall["now"]) =>
  translate("shell.accountsAndProperties", {
    accounts: translate("shell.accountCount", { count: accounts }),
    properties: translate("shell.propertyCount", { count: properties }),
  });

export function missingDataMessage({ before, now }: Shortfall): string {
  return translate("shell.missingDataMessage", { was: held(before), is: held(now) });
}

function parseHoldings(text: string | null): Holdings | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<Holdings> | null;
    if (!value || !Array.isArray(value.accounts) || typeof value.properties !== "object" || !value.properties) {
      return null;
    }
    const properties: Record<string, number> = {};
    for (const [owner, count] of Object.entries(value.properties)) {
      if (Number.isInteger(count)) properties[owner] = count as number;
    }
    return { accounts: value.accounts.filter((id): id is string => typeof id === "string"), properties };
  } catch {
    return null;
  }
}

interface Read {
  now: Holdings;
  /** Homes erased on purpose since the record was last written, per owner (noted with the erase). */
  erased: Record<string, number>;
  /** The last of those notes, cleared once a record has taken them in. */
  last: number;
}

/** What the database holds now, with the erases noted since the last record, read as one. */
async function read(): Promise<Read> {
  return withTransaction(async () => {
    const users = await accountIds();
    const owners = await propertiesPerOwner();
    // without the notes (their table not made) an erase may show as a loss; nothing worse
    const { properties: erased, last } = await erasedHomes().catch((error: unknown) => {
      debugLog(error);
      return { properties: {}, last: 0 };
    });
    const properties: Record<string, number> = {};
    for (const { ownerId, n } of owners) properties[ownerId ?? ""] = (properties[ownerId ?? ""] ?? 0) + n;
    return { now: { accounts: users.map((user) => String(user.id)), properties }, erased, last };
  });
}

/** The record with the homes erased on purpose taken off: what the database should hold now. */
function lessErased(marker: Holdings | null, erased: Record<string, number>): Holdings | null {
  if (!marker) return null;
  const properties = { ...marker.properties };
  for (const [owner, count] of Object.entries(erased)) {
    if (owner in properties) properties[owner] = Math.max(0, properties[owner] - count);
  }
  return { accounts: marker.accounts, properties };
}

async function record({ now, last }: Read): Promise<void> {
  await keyValueStore.setItem(HOLDINGS_KEY, JSON.stringify(now));
  // the record holds them now; a later erase keeps its own note
  if (last > 0) await clearErasedHomes(last);
}

/** Records what the database holds now; called after the app's own changes and checks. */
export async function rememberHoldings(): Promise<void> {
  try {
    await record(await read());
  } catch (error) {
    // only the next check loses its reference
    debugLog(error);
  }
}

/**
 * Before a change that leaves `ownerId` with `properties` homes (a restore): records the lower of
 * that and what the account holds now, so that neither the change nor an interruption part-way
 * reads as lost data at the next start. `rememberHoldings` records the outcome once it is done.
 */
export async function expectHoldings(ownerId: string, properties: number): Promise<void> {
  try {
    const { now } = await read();
    now.properties[ownerId] = Math.min(now.properties[ownerId] ?? 0, properties);
    await keyValueStore.setItem(HOLDINGS_KEY, JSON.stringify(now));
  } catch (error) {
    debugLog(error);
  }
}

/**
 * What has gone missing since the last record, beyond what was erased on purpose; when nothing
 * has, records what is there now.
 */
export async function checkHoldings(): Promise<Shortfall | null> {
  const marker = parseHoldings(await keyValueStore.getItem(HOLDINGS_KEY));
  const held = await read();
  const missing = shortfall(lessErased(marker, held.erased), held.now);
  if (missing) debugLog("The data store holds less than it did", missing);
  else await record(held);
  return missing;
}
