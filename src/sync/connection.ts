// Connecting an account to its household, starting its bridge at each login, and disconnecting.
// The password and the household key live in the credential store, per account.
import { SyncBridge, type BridgeOptions } from "./bridge";
import { failureOf, householdUrl, openHousehold, SyncError } from "./household";
import { credentialStore } from "../platform";
import { onNetworkBack } from "../platform/network";
import { openRemote, openReplica } from "../platform/replica";
import { forgetSyncAccount, readSyncAccount, writeSyncAccount } from "../store/sync";

export interface ConnectForm {
  server: string;
  username: string;
  password: string;
  household: string;
  householdKey: string;
}

const passwordKey = (userId: string) => `sync.${userId}.password`;
const householdKeyKey = (userId: string) => `sync.${userId}.householdKey`;
const replicaName = (userId: string) => `abodeline-household-${userId}`;

/**
 * Checks the server, the login and the household key, then keeps the connection for the account.
 * Throws a `SyncError` saying what was wrong; nothing is kept then.
 */
export async function connectHousehold(userId: string, form: ConnectForm): Promise<void> {
  const { server, username, password, household, householdKey } = form;
  if (!server.trim() || !username || !password || !household || !householdKey) throw new SyncError("missingField");
  const url = householdUrl(server, household);
  const remote = openRemote(url, { username, password });
  try {
    await remote.info();
    await openHousehold(remote, householdKey, true);
  } catch (error) {
    throw new SyncError(failureOf(error));
  } finally {
    await remote.close().catch(() => undefined);
  }
  await credentialStore.setItemAsync(passwordKey(userId), password);
  await credentialStore.setItemAsync(householdKeyKey(userId), householdKey);
  await writeSyncAccount({ userId, server: server.trim(), username, household });
}

/**
 * The running bridge of a connected account, or null when it has no connection. Opens the
 * household from the device's replica when it already holds it, so a start without network works.
 */
export async function startBridge(
  userId: string,
  options: Omit<BridgeOptions, "userId" | "replica" | "remote" | "keys"> = {},
): Promise<SyncBridge | null> {
  const account = await readSyncAccount(userId);
  if (!account) return null;
  const password = await credentialStore.getItemAsync(passwordKey(userId));
  const householdKey = await credentialStore.getItemAsync(householdKeyKey(userId));
  if (password === null || householdKey === null) return null;
  const replica = openReplica(replicaName(userId));
  const remote = openRemote(householdUrl(account.server, account.household), { username: account.username, password });
  let keys;
  try {
    keys = await openHousehold(replica, householdKey, false);
  } catch (error) {
    if (!(error instanceof SyncError) || error.reason !== "notAHousehold") throw error;
    keys = await openHousehold(remote, householdKey, false);
  }
  const bridge = new SyncBridge({ onNetworkBack, ...options, userId, replica, remote, keys });
  await bridge.start();
  return bridge;
}

/** Stops syncing and forgets the connection; the account's rows stay on the device. */
export async function disconnectHousehold(userId: string, bridge: SyncBridge | null): Promise<void> {
  await bridge?.stop();
  await openReplica(replicaName(userId))
    .destroy()
    .catch(() => undefined);
  await forgetSyncAccount(userId);
  await credentialStore.deleteItemAsync(passwordKey(userId));
  await credentialStore.deleteItemAsync(householdKeyKey(userId));
}
