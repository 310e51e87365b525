/**
 * Starts a server process for each entry of the servers list, one after another, waiting until its
 * root page answers with a success status.
 */
const { spawn } = require("node:child_process");
const path = require("node:path");

const { root, servers } = require("./servers");

async function waitFor(url, child) {
  // Up to 300 tries with 100 ms between them, so about 30 seconds plus the requests' own time.
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error(`server for ${url} exited`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server for ${url} did not start`);
}

module.exports = async () => {
  globalThis.__servers = [];
  for (const { port, dist } of servers) {
    const child = spawn(process.execPath, [path.join(root, "scripts", "serve.js")], {
      cwd: root,
      env: { ...process.env, PORT: String(port), ABODELINE_DIST: dist },
      stdio: "ignore",
      detached: true,
    });
    globalThis.__servers.push(child);
    await waitFor(`http://localhost:${port}/`, child);
  }
};
