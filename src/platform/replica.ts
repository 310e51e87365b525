// Node form: the phones' PouchDB adapter on better-sqlite3, each replica a file in a folder of
// its own (ABODELINE_REPLICA_DIR, or a fresh temporary one), and the household's server over HTTP.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import http from "pouchdb-adapter-http";
import sqlite from "pouchdb-adapter-react-native-sqlite";
import PouchDB from "pouchdb-core";
import replication from "pouchdb-replication";

import type { Replica, ServerLogin } from "./replicaTypes";

const Pouch = PouchDB.plugin(http).plugin(replication).plugin(sqlite);
const root = process.env.ABODELINE_REPLICA_DIR ?? mkdtempSync(join(tmpdir(), "abodeline-replicas-"));

/** The device's own copy of the household's documents, by name. */
export function openReplica(name: string): Replica {
  return new Pouch(join(root, name), { adapter: "react-native-sqlite" }) as Replica;
}

type Fetch = (url: string, options: object) => Promise<{ body?: { on?(event: string, listener: () => void): void } }>;
const pouchFetch = (PouchDB as unknown as { fetch: Fetch }).fetch;

// node-fetch emits a connection cut short as an error on the response body too, which nobody
// may be listening to by then: the response's own promise tells it already.
const fetchQuietly: Fetch = async (url, options) => {
  const response = await pouchFetch(url, options);
  response.body?.on?.("error", () => undefined);
  return response;
};

/** The household's database on its server. */
export function openRemote(url: string, login: ServerLogin): Replica {
  return new Pouch(url, { adapter: "http", auth: login, skip_setup: true, fetch: fetchQuietly }) as Replica;
}
