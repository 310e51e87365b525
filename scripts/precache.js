// Lists a web export's files with a version for the service worker (public/app-cache.js), which
// keeps them for offline use. The version is a hash of every file, so any change of the build
// makes the open app offer a reload.
const { createHash } = require("node:crypto");
const { readdirSync, readFileSync, statSync, writeFileSync } = require("node:fs");
const path = require("node:path");

const MANIFEST = "precache-manifest.js";
// the workers themselves are checked by the browser; metadata is the export's own bookkeeping
const SKIPPED = new Set(["/files-sw.js", "/app-cache.js", `/${MANIFEST}`, "/metadata.json"]);

function listFiles(dir, base = dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return listFiles(full, base);
    return [`/${path.relative(base, full).split(path.sep).join("/")}`];
  });
}

function writePrecacheManifest(dist) {
  // the server answers the page at "/" (its "/index.html" is a redirect there)
  const files = listFiles(dist)
    .filter((file) => !SKIPPED.has(file))
    .map((file) => (file === "/index.html" ? "/" : file))
    .sort();
  const hash = createHash("sha256");
  for (const file of files) hash.update(file).update(readFileSync(path.join(dist, file === "/" ? "index.html" : file)));
  const manifest = { version: hash.digest("hex").slice(0, 16), files };
  writeFileSync(path.join(dist, MANIFEST), `self.APP_PRECACHE = ${JSON.stringify(manifest)};\n`);
  return manifest;
}

if (require.main === module) {
  const manifest = writePrecacheManifest(path.resolve(process.argv[2] || "dist"));
  console.log(`Precache: ${manifest.files.length} files, version ${manifest.version}`);
}

module.exports = { writePrecacheManifest };
