// Web form: PouchDB on IndexedDB, and the household's server over HTTP (fetch).
import http from "pouchdb-adapter-http";
import idb from "pouchdb-adapter-idb";
import PouchDB from "pouchdb-core";
import replication from "pouchdb-replication";

import type { Replica, ServerLogin } from "./replicaTypes";

const Pouch = PouchDB.plugin(http).plugin(replication).plugin(idb);

/** The device's own copy of the household's documents, by name. */
export function openReplica(name: string): Replica {
  return new Pouch(name, { adapter: "idb" }) as Replica;
}

/** The household's database on its server. */
export function openRemote(url: string, login: ServerLogin): Replica {
  return new Pouch(url, { adapter: "http", auth: login, skip_setup: true }) as Replica;
}
