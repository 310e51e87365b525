// PouchDB ships no types of its own; the calls the app uses are typed in replicaTypes.ts, and the
// platform's replica module hands its databases out as those.
declare module "pouchdb-core" {
  interface PouchConstructor {
    new (name: string, options?: Record<string, unknown>): object;
    plugin(plugin: unknown): PouchConstructor;
  }
  const PouchDB: PouchConstructor;
  export default PouchDB;
}
declare module "pouchdb-adapter-http";
declare module "pouchdb-adapter-idb";
declare module "pouchdb-replication";
declare module "pouchdb-adapter-react-native-sqlite";
