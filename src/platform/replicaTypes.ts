// The part of PouchDB's database API the sync bridge uses: a local replica and the household's
// database on the server speak the same calls.

interface ReplicaAttachment {
  content_type: string;
  /** Base64 when read with `attachments: true` or written; absent on a stub. */
  data?: string;
  stub?: boolean;
  digest?: string;
  length?: number;
}

export interface ReplicaDoc {
  _id: string;
  _rev?: string;
  _deleted?: boolean;
  _conflicts?: string[];
  _attachments?: Record<string, ReplicaAttachment>;
  [field: string]: unknown;
}

interface ReplicaWrite {
  ok?: boolean;
  id?: string;
  rev?: string;
  error?: string | boolean;
  status?: number;
}

interface ReplicaChange {
  id: string;
  seq: number | string;
  deleted?: boolean;
  doc?: ReplicaDoc;
}

interface ReplicaChanges {
  results: ReplicaChange[];
  last_seq: number | string;
}

interface ChangesFeed {
  on(event: "change", listener: (change: ReplicaChange) => void): ChangesFeed;
  on(event: "error", listener: (error: unknown) => void): ChangesFeed;
  cancel(): void;
}

/** What a live replication in one direction reports; PouchDB's replication events. */
export interface LiveExchange {
  on(event: "change", listener: (info: { pending?: number; docs_written?: number }) => void): LiveExchange;
  on(event: "paused", listener: (error?: unknown) => void): LiveExchange;
  on(event: "active", listener: () => void): LiveExchange;
  on(event: "denied" | "error", listener: (error: unknown) => void): LiveExchange;
  on(event: "complete", listener: (info: unknown) => void): LiveExchange;
  cancel(): void;
  /** The replication as a promise, which rejects when it ends with an error. */
  catch(handler: (error: unknown) => void): Promise<unknown>;
}

export interface LiveExchangeOptions {
  live: true;
  retry: true;
  /** The wait before the next try after a failure, from the one before (0 at first). */
  back_off_function?: (delay: number) => number;
  batch_size?: number;
}

export interface Replica {
  get(id: string, options?: { rev?: string; conflicts?: boolean; attachments?: boolean }): Promise<ReplicaDoc>;
  put(doc: ReplicaDoc): Promise<ReplicaWrite>;
  allDocs(options: { keys: string[]; include_docs: true }): Promise<{
    rows: { key: string; value?: { rev: string; deleted?: boolean }; doc?: ReplicaDoc | null; error?: string }[];
  }>;
  bulkDocs(docs: ReplicaDoc[]): Promise<ReplicaWrite[]>;
  changes(options: {
    since: number | string;
    limit?: number;
    include_docs?: boolean;
    conflicts?: boolean;
    live?: false;
  }): Promise<ReplicaChanges>;
  changes(options: { since: "now" | number | string; live: true }): ChangesFeed;
  info(): Promise<{ doc_count: number; update_seq: number | string }>;
  replicate: {
    to(remote: Replica, options: LiveExchangeOptions): LiveExchange;
    from(remote: Replica, options: LiveExchangeOptions): LiveExchange;
  };
  destroy(): Promise<unknown>;
  close(): Promise<unknown>;
}

export interface ServerLogin {
  username: string;
  password: string;
}
