// A household's server for trying sync out and for the tests: pouchdb-server (from
// devDependencies, nothing fetched), which speaks CouchDB's protocol.
//
//   node scripts/sync-server.js                                  serves 127.0.0.1:5984, data in .sync-server/
//   node scripts/sync-server.js household USER PASSWORD HOUSEHOLD a user, and a household with him as member
//
// The server's admin is SYNC_ADMIN_USER / SYNC_ADMIN_PASSWORD, or one made up at the first start
// and kept in .sync-server/admin.json (readable by you alone).
const { Buffer } = require("node:buffer");
const { spawn } = require("node:child_process");
const { randomBytes } = require("node:crypto");
const { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } = require("node:fs");
const http = require("node:http");
const net = require("node:net");
const { tmpdir } = require("node:os");
const path = require("node:path");

const BIN = path.join(path.dirname(require.resolve("pouchdb-server/package.json")), "bin", "pouchdb-server");
const HOST = "127.0.0.1";

/** A port nobody listens on now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.on("error", reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** One HTTP request on node:http (test environments may stand another fetch in). */
function request(url, { method = "GET", headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (response) => {
      const chunks = [];
      response.on("data", (chunk) => chunks.push(chunk));
      response.on("end", () => {
        const text = Buffer.concat(chunks).toString("utf8");
        resolve({ status: response.statusCode, ok: response.statusCode < 300, text });
      });
    });
    req.on("error", reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

async function waitUntilUp(url, child, timeoutMs = 20000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`pouchdb-server ended with ${child.exitCode}`);
    try {
      if ((await request(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`pouchdb-server did not answer at ${url}`);
}

/**
 * Starts pouchdb-server on the loopback. `port` 0 (the default) takes a free one; `dir` keeps the
 * data (in memory otherwise). Gives its address and a stop function.
 */
async function startSyncServer({ port = 0, dir, quiet = true } = {}) {
  const chosen = port || (await freePort());
  const home = dir ?? mkdtempSync(path.join(tmpdir(), "sync-server-"));
  mkdirSync(home, { recursive: true });
  const args = ["--host", HOST, "--port", String(chosen), "--config", path.join(home, "config.json")];
  if (dir) args.push("--dir", path.join(home, "data"));
  else args.push("--in-memory");
  if (dir) mkdirSync(path.join(home, "data"), { recursive: true });
  const child = spawn(BIN, [...args, ...(quiet ? ["--no-stdout-logs"] : [])], {
    cwd: home,
    stdio: quiet ? "ignore" : "inherit",
  });
  const url = `http://${HOST}:${chosen}`;
  await waitUntilUp(`${url}/`, child);
  return {
    url,
    port: chosen,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once("exit", () => resolve());
        child.kill("SIGTERM");
      }),
  };
}

const basic = (login) => `Basic ${Buffer.from(`${login.name}:${login.password}`).toString("base64")}`;

async function call(url, method, body, login) {
  const headers = { "Content-Type": "application/json" };
  if (login) headers.Authorization = basic(login);
  const response = await request(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // 412: the database is there already
  if (!response.ok && response.status !== 412) {
    throw new Error(`${method} ${new URL(url).pathname}: ${response.status} ${response.text}`);
  }
  return response.text ? JSON.parse(response.text) : null;
}

/**
 * Makes `admin` the server's admin (ending the open "admin party") and lets the app's web
 * origins call it with credentials.
 */
async function secureServer(url, admin, origins) {
  const open = JSON.parse((await request(`${url}/_session`)).text);
  const partying = open?.userCtx?.roles?.includes("_admin");
  if (partying) await call(`${url}/_config/admins/${encodeURIComponent(admin.name)}`, "PUT", admin.password);
  await call(`${url}/_config/httpd/enable_cors`, "PUT", "true", admin);
  await call(`${url}/_config/cors/origins`, "PUT", origins.join(", "), admin);
  await call(`${url}/_config/cors/credentials`, "PUT", "true", admin);
}

/** Creates the users that are missing and the household database, with every one of them as a member. */
async function setUpHousehold(url, admin, { users, household }) {
  for (const { name, password } of users) {
    const id = `org.couchdb.user:${name}`;
    const existing = await request(`${url}/_users/${encodeURIComponent(id)}`, {
      headers: { Authorization: basic(admin) },
    });
    const rev = existing.ok ? JSON.parse(existing.text)._rev : undefined;
    await call(
      `${url}/_users/${encodeURIComponent(id)}`,
      "PUT",
      { _id: id, ...(rev ? { _rev: rev } : {}), name, password, roles: [], type: "user" },
      admin,
    );
  }
  await call(`${url}/${encodeURIComponent(household)}`, "PUT", undefined, admin);
  const security = (await call(`${url}/${encodeURIComponent(household)}/_security`, "GET", undefined, admin)) ?? {};
  const members = new Set([...(security.members?.names ?? []), ...users.map((user) => user.name)]);
  await call(
    `${url}/${encodeURIComponent(household)}/_security`,
    "PUT",
    { admins: { names: [], roles: [] }, members: { names: [...members], roles: [] } },
    admin,
  );
}

const LOCAL_DIR = path.join(__dirname, "..", ".sync-server");

function localAdmin() {
  if (process.env.SYNC_ADMIN_PASSWORD) {
    return { name: process.env.SYNC_ADMIN_USER || "admin", password: process.env.SYNC_ADMIN_PASSWORD };
  }
  const file = path.join(LOCAL_DIR, "admin.json");
  if (existsSync(file)) return JSON.parse(readFileSync(file, "utf8"));
  mkdirSync(LOCAL_DIR, { recursive: true });
  const admin = { name: "admin", password: randomBytes(18).toString("base64url") };
  writeFileSync(file, JSON.stringify(admin), { mode: 0o600 });
  return admin;
}

async function main([command, ...rest]) {
  const url = `http://${HOST}:5984`;
  const admin = localAdmin();
  if (command === "household") {
    const [name, password, household] = rest;
    if (!name || !password || !household) {
      console.error("Usage: npm run sync-household -- USER PASSWORD HOUSEHOLD");
      process.exit(2);
    }
    await setUpHousehold(url, admin, { users: [{ name, password }], household });
    console.log(`User ${name} is a member of the household ${household} on ${url}`);
    return;
  }
  const port = Number(process.env.PORT) || 8081;
  await startSyncServer({ port: 5984, dir: LOCAL_DIR, quiet: false });
  await secureServer(url, admin, [`http://localhost:${port}`, `http://127.0.0.1:${port}`]);
  console.log(`The household server answers on ${url} (admin "${admin.name}", password in .sync-server/admin.json)`);
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { freePort, request, secureServer, setUpHousehold, startSyncServer };
