// Native form: PouchDB on the phone's SQLite through expo-sqlite. The adapter is written against
// op-sqlite's few calls; Metro hands it ./opSqlite.native.ts in op-sqlite's place, so the app keeps
// one SQLite library.
import http from "pouchdb-adapter-http";
import sqlite from "pouchdb-adapter-react-native-sqlite";
import PouchDB from "pouchdb-core";
import replication from "pouchdb-replication";

import type { Replica, ServerLogin } from "./replicaTypes";

const Pouch = PouchDB.plugin(http).plugin(replication).plugin(sqlite);

/** The device's own copy of the household's documents, by name. */
export function openReplica(name: string): Replica {
  return new Pouch(name, { adapter: "react-native-sqlite" }) as Replica;
}

/** The household's database on its server. */
export function openRemote(url: string, login: ServerLogin): Replica {
  return new Pouch(url, { adapter: "http", auth: login, skip_setup: true }) as Replica;
}
