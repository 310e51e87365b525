// Test helper: devices of one household in one Jest process. Each device loads its own copy of
// the app's modules (its own store on its own SQLite file, credential store, file folder and
// replica), and all of them reach a real pouchdb-server through a proxy that can go down.
import net from "node:net";

import type * as Platform from "../platform";
import type * as Extras from "../platform/extras";
import type * as Store from "../store";
import { tempDatabasePath } from "./store";
import type * as SyncStore from "../store/sync";
import type * as Connection from "../sync/connection";
import type * as Tasks from "../tasks/deleteTask";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain script shared with the browser tests
const syncServer = require("../../scripts/sync-server.js") as {
  freePort(): Promise<number>;
  request(url: string, options?: { headers?: Record<string, string> }): Promise<{ status: number; text: string }>;
  startSyncServer(options?: { port?: number }): Promise<{ url: string; port: number; stop(): Promise<void> }>;
  secureServer(url: string, admin: Login, origins: string[]): Promise<void>;
  setUpHousehold(url: string, admin: Login, setUp: { users: Login[]; household: string }): Promise<void>;
};

interface Login {
  name: string;
  password: string;
}

export const ADMIN: Login = { name: "admin", password: "admin-secret" };
export const HOUSEHOLD = "family";
export const HOUSEHOLD_KEY = "correct horse battery staple";

/** A loopback port that forwards to the server, and can be taken down and brought back. */
export interface Proxy {
  url: string;
  down(): Promise<void>;
  up(): Promise<void>;
}

async function startProxy(targetPort: number): Promise<Proxy> {
  const port = await syncServer.freePort();
  const sockets = new Set<net.Socket>();
  let server: net.Server | null = null;
  const up = () =>
    new Promise<void>((resolve) => {
      server = net.createServer((client) => {
        const upstream = net.connect(targetPort, "127.0.0.1");
        for (const socket of [client, upstream]) {
          sockets.add(socket);
          socket.on("close", () => sockets.delete(socket));
          socket.on("error", () => socket.destroy());
        }
        client.pipe(upstream).pipe(client);
      });
      server.listen(port, "127.0.0.1", () => resolve());
    });
  const down = () =>
    new Promise<void>((resolve) => {
      for (const socket of sockets) socket.destroy();
      if (!server) return resolve();
      server.close(() => resolve());
      server = null;
    });
  await up();
  return { url: `http://127.0.0.1:${port}`, up, down };
}

export interface Household {
  /** The server itself, for looking at what it holds. */
  serverUrl: string;
  /** The address the devices use. */
  proxy: Proxy;
  stop(): Promise<void>;
}

export async function startHousehold(users: Login[]): Promise<Household> {
  const server = await syncServer.startSyncServer();
  await syncServer.secureServer(server.url, ADMIN, ["http://localhost"]);
  await syncServer.setUpHousehold(server.url, ADMIN, { users, household: HOUSEHOLD });
  const proxy = await startProxy(server.port);
  return {
    serverUrl: server.url,
    proxy,
    async stop() {
      await proxy.down();
      await server.stop();
    },
  };
}

/** Everything the household's database holds, attachments included, as the server returns it. */
export async function serverContents(household: Household): Promise<string> {
  const auth = `Basic ${Buffer.from(`${ADMIN.name}:${ADMIN.password}`).toString("base64")}`;
  const response = await syncServer.request(
    `${household.serverUrl}/${HOUSEHOLD}/_all_docs?include_docs=true&attachments=true`,
    {
      headers: { Authorization: auth },
    },
  );
  return response.text;
}

/** The ids of the server's documents that hold conflicting versions. */
export async function serverConflicts(household: Household): Promise<string[]> {
  const auth = `Basic ${Buffer.from(`${ADMIN.name}:${ADMIN.password}`).toString("base64")}`;
  const response = await syncServer.request(
    `${household.serverUrl}/${HOUSEHOLD}/_all_docs?include_docs=true&conflicts=true`,
    {
      headers: { Authorization: auth },
    },
  );
  const { rows } = JSON.parse(response.text) as { rows: { id: string; doc: { _conflicts?: string[] } }[] };
  return rows.filter((row) => row.doc._conflicts?.length).map((row) => row.id);
}

export interface Device {
  userId: string;
  store: typeof Store & typeof SyncStore;
  connection: typeof Connection;
  platform: typeof Platform;
  extras: typeof Extras;
  tasks: typeof Tasks;
  bridge: Awaited<ReturnType<typeof Connection.startBridge>>;
}

/** A device with one local account, its own store migrated and empty. */
export async function makeDevice(): Promise<Device> {
  let device!: Omit<Device, "userId" | "bridge">;
  jest.isolateModules(() => {
    // each device its own copy of the modules, which only require() can load inside isolateModules
    /* eslint-disable @typescript-eslint/no-require-imports */
    device = {
      store: { ...require("../store"), ...require("../store/sync") },
      connection: require("../sync/connection"),
      platform: require("../platform"),
      extras: require("../platform/extras"),
      tasks: require("../tasks/deleteTask"),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  device.platform.setLogQuiet(true);
  await device.extras.fileSystem.makeDirectory(`${device.extras.fileSystem.documentDirectory}property_assets/`);
  await device.store.openDatabaseFile(tempDatabasePath("device-"));
  await device.store.runMigrations();
  const user = new device.store.User({ firstName: "A", lastName: "B", email: `${Math.random()}@x.y`, password: "x" });
  await user.Save();
  return { ...device, userId: user.id, bridge: null };
}

/** Waits until `check` holds (it may throw meanwhile), trying again as the devices work. */
export async function eventually<T>(check: () => Promise<T>, timeoutMs = 40000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}
