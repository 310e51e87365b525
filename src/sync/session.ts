// The logged-in account's sync while the main tabs are open: its bridge, what it reports, and the
// household's name for the marks on shared homes.
import { useEffect, useSyncExternalStore } from "react";

import type { SyncBridge, SyncStatus } from "./bridge";
import { disconnectHousehold, startBridge } from "./connection";
import { rememberHoldings } from "../app/session";
import { DEMO_USER_ID } from "../constants";
import { debugLog } from "../platform";
import { readSyncAccount, sharedHomeIds, type SyncAccountRow } from "../store/sync";

interface SyncView {
  userId: string;
  account: SyncAccountRow | null;
  status: SyncStatus | null;
  /** The ids of the homes the account shares. */
  shared: ReadonlySet<string>;
}

const EMPTY: SyncView = { userId: "", account: null, status: null, shared: new Set() };
let view: SyncView = EMPTY;
let bridge: SyncBridge | null = null;
let starting: Promise<void> | null = null;
const listeners = new Set<() => void>();

function publish(change: Partial<SyncView>) {
  view = { ...view, ...change };
  for (const listener of listeners) listener();
}

/** Reads the account's connection and shares again (after a change in Settings). */
export async function refreshSyncView(): Promise<void> {
  const { userId } = view;
  if (!userId) return;
  const account = (await readSyncAccount(userId)) ?? null;
  const shared = new Set(account ? await sharedHomeIds(userId) : []);
  if (view.userId === userId) publish({ account, shared });
}

/** Starts the account's bridge when it is connected; stops the one running for anyone else. */
export async function startSync(userId: string): Promise<void> {
  if (view.userId !== userId) await stopSync();
  view = { ...EMPTY, userId };
  await refreshSyncView();
  if (!view.account || bridge) return;
  starting ??= (async () => {
    try {
      const started = await startBridge(userId);
      if (!started) return;
      if (view.userId !== userId) return void (await started.stop());
      bridge = started;
      started.onStatus((status) => publish({ status }));
      started.onArrivals(() => {
        void refreshSyncView();
        // homes that came or went elsewhere are no loss at the next start
        void rememberHoldings();
      });
      publish({ status: started.status });
    } catch (error) {
      // without network the household cannot be opened before its marker has come once
      debugLog("Sync could not start", error);
      publish({ status: { phase: "offline", pending: 0, lastSynced: view.account?.lastSynced ?? null } });
    } finally {
      starting = null;
    }
  })();
  await starting;
}

async function stopSync(): Promise<void> {
  const running = bridge;
  bridge = null;
  view = EMPTY;
  await running?.stop();
}

/** Disconnects the logged-in account: syncing stops, its rows stay. */
export async function disconnectSync(): Promise<void> {
  const { userId } = view;
  const running = bridge;
  bridge = null;
  await disconnectHousehold(userId, running);
  publish({ account: null, status: null, shared: new Set() });
}

/** Sends what changed now, instead of at the next look at the outbox. */
export function syncSoon(): void {
  bridge?.kick();
}

export function useSyncView(): SyncView {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => view,
  );
}

/** Runs the logged-in account's sync while the main tabs are open. Demo Mode has none. */
export function useSyncSession(userId: string): void {
  useEffect(() => {
    if (!userId || userId === DEMO_USER_ID) return;
    void startSync(userId).catch(debugLog);
    return () => {
      void stopSync().catch(debugLog);
    };
  }, [userId]);
}
