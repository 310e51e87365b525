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
const markListeners = new Set<() => void>();

function sameMarks(before: SyncView, after: SyncView): boolean {
  if (before.account?.household !== after.account?.household) return false;
  if (before.shared.size !== after.shared.size) return false;
  for (const id of after.shared) if (!before.shared.has(id)) return false;
  return true;
}

function publish(change: Partial<SyncView>) {
  const before = view;
  view = { ...view, ...change };
  for (const listener of listeners) listener();
  if (!sameMarks(before, view)) for (const listener of markListeners) listener();
}

/** The household's name when the account shares the home with it; null for a home of its own. */
export function householdOf(propertyId: string): string | null {
  return view.account && view.shared.has(propertyId) ? view.account.household : null;
}

/** Calls `listener` whenever a home is shared or unshared, or the household changes. */
export function onHouseholdMarksChanged(listener: () => void): () => void {
  markListeners.add(listener);
  return () => markListeners.delete(listener);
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

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useSyncView(): SyncView {
  return useSyncExternalStore(subscribe, () => view);
}

/** `householdOf` that follows changes; a row redraws only when its own answer changes, not at every status. */
export function useHouseholdOf(propertyId: string): string | null {
  return useSyncExternalStore(subscribe, () => householdOf(propertyId));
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
