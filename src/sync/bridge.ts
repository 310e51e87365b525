// Keeps the shared homes' rows in step with the device's replica of the household's database,
// which PouchDB replicates with the server. Local changes come from the store's outbox; changes
// that arrive are merged by the rules of content.ts and written in one transaction per batch.
import { fromBase64, toBase64 } from "./base64";
import {
  asContent,
  type Content,
  deletedContent,
  mergeContent,
  namedFiles,
  rowContent,
  sameContent,
  travellingFields,
} from "./content";
import { MARKER_ID } from "./household";
import { fileDocId, type HouseholdKeys, rowDocId, sealBytes, sealText, unsealBytes, unsealText } from "./keys";
import { DEFAULT_TASKS_SUFFIX } from "../constants";
import { debugLog, keyValueStore } from "../platform";
import { archiveFiles, fileSystem, sha256Hex } from "../platform/extras";
import type { LiveExchange, LiveExchangeOptions, Replica, ReplicaDoc } from "../platform/replicaTypes";
import { namedLocations } from "../store";
import {
  applyIncoming,
  countPendingChanges,
  dropChanges,
  fileArrived,
  homeOfRow,
  type IncomingChange,
  isSyncedTable,
  markSynced,
  pendingChanges,
  readDocBase,
  readHomeShare,
  readRow,
  readSyncAccount,
  setSyncSince,
  sharedHomeIds,
  type SyncedTable,
  wantedFiles,
  wantFile,
  writeDocBase,
  writeDocBases,
} from "../store/sync";

type SyncPhase = "syncing" | "synced" | "offline" | "refused";

export interface SyncStatus {
  phase: SyncPhase;
  /** Changes still to exchange while syncing. */
  pending: number;
  /** When the last exchange with the server ended. */
  lastSynced: number | null;
}

export interface BridgeOptions {
  userId: string;
  replica: Replica;
  remote: Replica;
  keys: HouseholdKeys;
  /** How often the outbox is looked at. */
  pollMs?: number;
  /** The first wait after a failed exchange; it doubles up to `maxRetryMs`. */
  retryMs?: number;
  maxRetryMs?: number;
  now?: () => number;
  /** Tells when the device's network is back, so open requests that died with it are left behind. */
  onNetworkBack?: (listener: () => void) => () => void;
}

const BATCH = 100;
const FILE_ATTACHMENT = "sealed";

interface HttpError {
  status?: number;
}
const statusOf = (error: unknown) => (error as HttpError | null)?.status;

const baseOf = (content: Content) => ({
  tableName: content.t,
  rowId: content.id,
  homeId: content.h,
  content: JSON.stringify(content),
});

export class SyncBridge {
  private readonly userId: string;
  private readonly replica: Replica;
  private readonly remote: Replica;
  private readonly keys: HouseholdKeys;
  private readonly now: () => number;
  private readonly options: BridgeOptions;
  private exchanges: LiveExchange[] = [];
  private directions = {
    push: { paused: false, error: null as unknown, pending: 0 },
    pull: { paused: false, error: null as unknown, pending: 0 },
  };
  private feed: { cancel(): void } | null = null;
  private forgetNetwork: (() => void) | undefined;
  private timer: ReturnType<typeof setInterval> | null = null;
  private running: Promise<void> | null = null;
  private again = false;
  private stopped = false;
  // documents whose rows had a change of this device still to go out when they arrived
  private deferred = new Set<string>();
  private listeners = new Set<(status: SyncStatus) => void>();
  private arrivals = new Set<() => void>();
  status: SyncStatus = { phase: "syncing", pending: 0, lastSynced: null };

  constructor(options: BridgeOptions) {
    this.options = options;
    this.userId = options.userId;
    this.replica = options.replica;
    // PouchDB's replication asks the source for its figures without catching a failure; they only
    // count progress, so a server that went away answers none instead of an unhandled rejection
    const remoteInfo = options.remote.info.bind(options.remote);
    this.remote = Object.assign(Object.create(options.remote) as Replica, {
      info: () => remoteInfo().catch(() => ({ doc_count: 0, update_seq: 0 })),
    });
    this.keys = options.keys;
    this.now = options.now ?? Date.now;
  }

  /** Starts the continuous exchange with the server and the bridge between store and replica. */
  async start(): Promise<void> {
    const account = await readSyncAccount(this.userId);
    this.status = { ...this.status, lastSynced: account?.lastSynced ?? null };
    const retryMs = this.options.retryMs ?? 1000;
    const maxRetryMs = this.options.maxRetryMs ?? 10_000;
    const options = {
      live: true,
      retry: true,
      batch_size: BATCH,
      back_off_function: (delay: number) => (delay === 0 ? retryMs : Math.min(delay * 2, maxRetryMs)),
    } as const;
    // one replication per direction: PouchDB's two-way sync does not pass on why it paused
    this.replicate("push", options);
    this.replicate("pull", options);
    this.forgetNetwork = this.options.onNetworkBack?.(() => {
      if (this.stopped) return;
      for (const exchange of this.exchanges) exchange.cancel();
      this.exchanges = [];
      this.replicate("push", options);
      this.replicate("pull", options);
    });
    this.feed = this.replica.changes({ since: "now", live: true }).on("change", () => this.kick());
    this.timer = setInterval(() => this.kick(), this.options.pollMs ?? 1000);
    this.kick();
  }

  private replicate(direction: "push" | "pull", options: LiveExchangeOptions): void {
    const exchange =
      direction === "push"
        ? this.replica.replicate.to(this.remote, options)
        : this.replica.replicate.from(this.remote, options);
    this.exchanges.push(exchange);
    const state = this.directions[direction];
    exchange
      .on("active", () => {
        state.paused = false;
        state.error = null;
        this.directionsChanged();
      })
      .on("change", (info) => {
        state.pending = info.pending ?? 0;
        this.directionsChanged();
        if (direction === "pull") this.kick();
      })
      .on("paused", (error) => {
        state.paused = true;
        state.error = error ?? null;
        if (!error) state.pending = 0;
        this.directionsChanged();
      })
      .on("denied", (error) => debugLog("The household's server refused a document", statusOf(error) ?? ""))
      // told through the promise below; an emitter without a listener would throw it
      .on("error", () => undefined);
    // an error PouchDB does not retry ends the replication: start it again after a wait
    exchange.catch((error: unknown) => {
      state.paused = true;
      state.error = error ?? new Error("replication ended");
      this.directionsChanged();
      this.exchanges = this.exchanges.filter((other) => other !== exchange);
      if (this.stopped) return;
      setTimeout(
        () => {
          if (!this.stopped) this.replicate(direction, options);
        },
        options.back_off_function?.(0) ?? 1000,
      );
    });
  }

  private directionsChanged(): void {
    const { push, pull } = this.directions;
    const error = push.error ?? pull.error;
    if (error) return this.report({ phase: this.failurePhase(error) });
    if (push.paused && pull.paused) {
      const at = this.now();
      void markSynced(this.userId, at).catch(debugLog);
      return this.report({ phase: "synced", lastSynced: at });
    }
    this.report({ phase: "syncing", pending: push.pending + pull.pending });
  }

  private failurePhase(error: unknown): SyncPhase {
    const status = statusOf(error);
    return status === 401 || status === 403 ? "refused" : "offline";
  }

  /** Stops every exchange; what is in the store and the replica stays. */
  async stop(): Promise<void> {
    this.stopped = true;
    if (this.timer) clearInterval(this.timer);
    for (const exchange of this.exchanges) exchange.cancel();
    this.forgetNetwork?.();
    this.feed?.cancel();
    await this.running?.catch(() => undefined);
  }

  onStatus(listener: (status: SyncStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called after rows of the household were written to the store. */
  onArrivals(listener: () => void): () => void {
    this.arrivals.add(listener);
    return () => this.arrivals.delete(listener);
  }

  private report(change: Partial<SyncStatus>) {
    this.status = { ...this.status, ...change };
    if (this.status.phase !== "syncing") this.status.pending = 0;
    else this.status.pending = change.pending ?? this.status.pending;
    for (const listener of this.listeners) listener(this.status);
  }

  /** Runs a round of the bridge, or one more after the running one. */
  kick(): void {
    if (this.stopped) return;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = this.round()
      .catch((error: unknown) => debugLog("Sync round failed", error))
      .finally(() => {
        this.running = null;
        if (this.again) {
          this.again = false;
          this.kick();
        }
      });
  }

  /** One round: local changes out, arrived ones in, then the files they name. Resolves when done. */
  async settle(): Promise<void> {
    while (this.running) await this.running;
    await this.round();
  }

  private async round(): Promise<void> {
    const outgoing = await countPendingChanges();
    if (outgoing > 0 && this.status.phase !== "offline") this.report({ phase: "syncing", pending: outgoing });
    await this.pushLocal();
    await this.pushChecklists();
    const arrived = await this.pullIncoming();
    await this.fetchWantedFiles();
    if (arrived) for (const listener of this.arrivals) listener();
  }

  // ---- documents

  private async openDoc(doc: ReplicaDoc): Promise<Content | null> {
    if (typeof doc.c !== "string") return null;
    try {
      return asContent(JSON.parse(await unsealText(this.keys, doc.c)));
    } catch {
      return null;
    }
  }

  private async sealDoc(id: string, rev: string | undefined, content: Content): Promise<ReplicaDoc> {
    const doc: ReplicaDoc = { _id: id, c: await sealText(this.keys, JSON.stringify(content)) };
    if (rev) doc._rev = rev;
    return doc;
  }

  private async getDoc(id: string, options: { conflicts?: boolean; attachments?: boolean; rev?: string } = {}) {
    try {
      return await this.replica.get(id, options);
    } catch (error) {
      if (statusOf(error) === 404) return null;
      throw error;
    }
  }

  /** Writes `content` merged with what the replica holds for the row; gives what it then holds. */
  private async writeMerged(content: Content): Promise<Content> {
    const id = await rowDocId(this.keys, content.t, content.id);
    for (let attempt = 0; ; attempt++) {
      const current = await this.getDoc(id);
      const held = current && !current._deleted ? await this.openDoc(current) : null;
      const merged = held ? mergeContent(held, content) : content;
      if (held && sameContent(held, merged)) return merged;
      try {
        await this.replica.put(await this.sealDoc(id, current?._rev, merged));
        return merged;
      } catch (error) {
        // the replication wrote the document in between: merge with that one
        if (statusOf(error) !== 409 || attempt >= 5) throw error;
      }
    }
  }

  private async base(table: string, rowId: string): Promise<Content | undefined> {
    const row = await readDocBase(this.userId, table, rowId);
    if (!row) return undefined;
    return asContent(JSON.parse(row.content)) ?? undefined;
  }

  private async saveBase(content: Content): Promise<void> {
    await writeDocBase(this.userId, baseOf(content));
  }

  // ---- out

  private async pushLocal(): Promise<void> {
    const shared = new Set(await sharedHomeIds(this.userId));
    for (;;) {
      const entries = await pendingChanges(BATCH);
      if (entries.length === 0) return;
      const seen = new Set<string>();
      const done: number[] = [];
      const contents: Content[] = [];
      for (const entry of entries) {
        const key = `${entry.tableName}/${entry.rowId}`;
        if (!seen.has(key)) {
          seen.add(key);
          if (isSyncedTable(entry.tableName)) {
            const change = await this.rowChange(entry.tableName, entry.rowId, shared);
            if (change === "kept") continue;
            if (change) contents.push(change);
          }
        }
        done.push(entry.seq);
      }
      await this.writeAllMerged(contents);
      // the rows hold what this device wrote; anything merged in comes back through the replica
      await writeDocBases(this.userId, contents.map(baseOf));
      await dropChanges(done);
      // entries kept for another account of this device: leave them for its own session
      if (done.length < entries.length) return;
    }
  }

  /** A row's change to send, null for none, or "kept" when the entry is another account's of this device. */
  private async rowChange(table: SyncedTable, rowId: string, shared: Set<string>): Promise<Content | null | "kept"> {
    const row = await readRow(table, rowId);
    const base = await this.base(table, rowId);
    if (!row) {
      // a row never exchanged, or already deleted, has nothing to tell
      if (!base || base.d !== undefined) return null;
      return deletedContent(base, this.now());
    }
    const home = await homeOfRow(table, row);
    if (!home) return null;
    if (!shared.has(home)) return (await this.sharedByAnother(home)) ? "kept" : null;
    const homeBase = table === "property" ? base : await this.base("property", home);
    if (homeBase?.d !== undefined && table !== "property") return null;
    const content = rowContent({ t: table, id: rowId, h: home }, travellingFields(table, row), base, this.now());
    if (content) await this.attachFiles(content, base);
    return content;
  }

  /** Writes a batch of changes merged with what the replica holds, in one write where nothing came between. */
  private async writeAllMerged(contents: readonly Content[]): Promise<void> {
    if (contents.length === 0) return;
    const ids = await Promise.all(contents.map((content) => rowDocId(this.keys, content.t, content.id)));
    const { rows } = await this.replica.allDocs({ keys: ids, include_docs: true });
    const docs: ReplicaDoc[] = [];
    const written: Content[] = [];
    for (const [i, content] of contents.entries()) {
      const row = rows[i];
      const held = row?.doc && !row.value?.deleted ? await this.openDoc(row.doc) : null;
      const merged = held ? mergeContent(held, content) : content;
      if (held && sameContent(held, merged)) continue;
      docs.push(await this.sealDoc(ids[i], row?.value?.rev, merged));
      written.push(content);
    }
    const results = await this.replica.bulkDocs(docs);
    for (const [i, result] of results.entries()) {
      // the replication wrote the document in between: merge with that one
      if (result.error) await this.writeMerged(written[i]);
    }
  }

  private async sharedByAnother(home: string): Promise<boolean> {
    const share = await readHomeShare(home);
    return share !== undefined && share.userId !== this.userId && share.shared;
  }

  private async pushChecklists(): Promise<void> {
    for (const home of await sharedHomeIds(this.userId)) {
      const selection = await keyValueStore.getItem(`${home}${DEFAULT_TASKS_SUFFIX}`);
      const base = await this.base("checklist", home);
      if (!base && selection === null) continue;
      const content = rowContent({ t: "checklist", id: home, h: home }, { selection }, base, this.now());
      if (!content) continue;
      await this.writeMerged(content);
      await this.saveBase(content);
    }
  }

  // ---- files

  private fullLocation(location: string): string {
    return `${fileSystem.documentDirectory}${location}`;
  }

  private async readFile(location: string): Promise<Uint8Array | null> {
    try {
      const file = await archiveFiles.openRead(this.fullLocation(location));
      try {
        return await file.read(0, file.size);
      } finally {
        await file.close();
      }
    } catch {
      return null;
    }
  }

  /** Names each file the row's fields name by its digest, and puts the file's document in the replica once. */
  private async attachFiles(content: Content, base: Content | undefined): Promise<void> {
    const files: Record<string, string> = {};
    for (const location of namedFiles(content)) {
      const known = base?.files?.[location];
      if (known) {
        files[location] = known;
        continue;
      }
      const bytes = await this.readFile(location);
      if (!bytes) continue;
      const digest = await sha256Hex(bytes);
      files[location] = digest;
      const id = await fileDocId(this.keys, digest);
      if (await this.getDoc(id)) continue;
      const sealed = await sealBytes(this.keys, bytes);
      try {
        await this.replica.put({
          _id: id,
          _attachments: { [FILE_ATTACHMENT]: { content_type: "application/octet-stream", data: toBase64(sealed) } },
        });
      } catch (error) {
        // the same file came from elsewhere meanwhile
        if (statusOf(error) !== 409) throw error;
      }
    }
    if (Object.keys(files).length > 0) content.files = files;
  }

  private async fetchWantedFiles(): Promise<void> {
    for (const { location, digest } of await wantedFiles(this.userId)) {
      if (await fileSystem.exists(this.fullLocation(location))) {
        await fileArrived(this.userId, location);
        continue;
      }
      const doc = await this.getDoc(await fileDocId(this.keys, digest), { attachments: true });
      const data = doc?._attachments?.[FILE_ATTACHMENT]?.data;
      if (!data) continue;
      let bytes: Uint8Array;
      try {
        bytes = await unsealBytes(this.keys, fromBase64(data));
      } catch {
        debugLog("A file of the household could not be opened");
        continue;
      }
      if ((await sha256Hex(bytes)) !== digest) {
        debugLog("A file of the household does not match its digest");
        continue;
      }
      const target = this.fullLocation(location);
      await fileSystem.makeDirectory(target.slice(0, target.lastIndexOf("/") + 1));
      const sink = await archiveFiles.createFile(target);
      try {
        await sink.write(bytes);
        await sink.close();
      } catch (error) {
        await sink.abort();
        throw error;
      }
      await fileArrived(this.userId, location);
    }
  }

  // ---- in

  /** Merges a document's conflicting versions into one and removes the losing ones. */
  private async resolve(doc: ReplicaDoc, content: Content): Promise<Content> {
    const revs = [...(doc._conflicts ?? [])].sort();
    if (revs.length === 0) return content;
    let merged = content;
    for (const rev of revs) {
      const loser = await this.getDoc(doc._id, { rev });
      const other = loser ? await this.openDoc(loser) : null;
      if (other) merged = mergeContent(merged, other);
    }
    const writes = await this.replica.bulkDocs([
      await this.sealDoc(doc._id, doc._rev, merged),
      ...revs.map((rev) => ({ _id: doc._id, _rev: rev, _deleted: true })),
    ]);
    // a version that came in meanwhile is merged in the next round
    if (writes.some((write) => write.error)) this.deferred.add(doc._id);
    return merged;
  }

  /** Brings the replica's changes into the store; true when rows were written. */
  private async pullIncoming(): Promise<boolean> {
    let wrote = false;
    for (;;) {
      const account = await readSyncAccount(this.userId);
      if (!account) return wrote;
      const since = /^\d+$/.test(account.since) ? Number(account.since) : account.since;
      const batch = await this.replica.changes({ since, limit: BATCH, include_docs: true, conflicts: true });
      const docs = batch.results.map((change) => change.doc).filter((doc): doc is ReplicaDoc => !!doc);
      const retry = [...this.deferred];
      this.deferred.clear();
      for (const id of retry) {
        const doc = await this.getDoc(id, { conflicts: true });
        if (doc) docs.push(doc);
      }
      if (docs.length === 0 && batch.results.length === 0) return wrote;
      const changes = await this.incomingChanges(docs);
      // files before rows: a screen that draws an arrived home finds its picture in place, as a
      // picture shown missing is not asked for again
      await this.wantNamedFiles(changes);
      await this.fetchWantedFiles();
      const { deferred, goneLocations } = await applyIncoming(this.userId, changes);
      for (const change of deferred) {
        const table = change.kind === "homeGone" ? "property" : change.tableName;
        const rowId = change.kind === "homeGone" ? change.homeId : change.rowId;
        this.deferred.add(await rowDocId(this.keys, table, rowId));
      }
      await this.removeUnnamedFiles(goneLocations);
      wrote ||= changes.length > deferred.length;
      await setSyncSince(this.userId, String(batch.last_seq));
      if (batch.results.length < BATCH) return wrote;
    }
  }

  private async incomingChanges(docs: readonly ReplicaDoc[]): Promise<IncomingChange[]> {
    const changes: IncomingChange[] = [];
    for (const doc of docs) {
      if (doc._id === MARKER_ID || doc._deleted || !doc._id.startsWith("r")) continue;
      const opened = await this.openDoc(doc);
      if (!opened || (await rowDocId(this.keys, opened.t, opened.id)) !== doc._id) {
        debugLog("A document of the household could not be opened");
        continue;
      }
      const content = await this.resolve(doc, opened);
      if (sameContent(await this.base(content.t, content.id), content)) continue;
      if (content.t === "checklist") {
        await this.applyChecklist(content);
        continue;
      }
      const text = JSON.stringify(content);
      if (content.t === "property" && content.d !== undefined) {
        changes.push({ kind: "homeGone", homeId: content.id, content: text });
        continue;
      }
      if ((await this.base("property", content.h))?.d !== undefined) continue;
      changes.push(
        content.d !== undefined
          ? { kind: "gone", tableName: content.t, rowId: content.id, homeId: content.h, content: text }
          : {
              kind: "row",
              tableName: content.t,
              rowId: content.id,
              homeId: content.h,
              fields: content.f,
              content: text,
            },
      );
    }
    return changes;
  }

  private async applyChecklist(content: Content): Promise<void> {
    const key = `${content.id}${DEFAULT_TASKS_SUFFIX}`;
    const selection = content.f.selection;
    if (typeof selection === "string") await keyValueStore.setItem(key, selection);
    else await keyValueStore.removeItem(key);
    await this.saveBase(content);
  }

  private async wantNamedFiles(changes: readonly IncomingChange[]): Promise<void> {
    for (const change of changes) {
      if (change.kind !== "row") continue;
      const content = asContent(JSON.parse(change.content));
      for (const [location, digest] of Object.entries(content?.files ?? {})) {
        if (!(await fileSystem.exists(this.fullLocation(location)))) await wantFile(this.userId, { location, digest });
      }
    }
  }

  /** Deletes the files of homes deleted elsewhere that no record of any account still names. */
  private async removeUnnamedFiles(locations: readonly string[]): Promise<void> {
    if (locations.length === 0) return;
    const named = await namedLocations();
    for (const location of locations) {
      if (named.has(location) || !location.startsWith("property_assets/")) continue;
      await fileSystem.deleteFile(this.fullLocation(location)).catch(debugLog);
    }
  }
}
