// The app's own files (page, bundles, the SQLite WebAssembly, pictures) kept for offline use:
// precached when a version installs, served cache-first, old versions dropped on activation.
try {
  // written by the export (scripts/precache.js); the development server has none
  importScripts("/precache-manifest.js");
} catch {
  self.APP_PRECACHE = undefined;
}

const APP_CACHE_PREFIX = "abodeline-app-";
const PRECACHE = self.APP_PRECACHE;
const APP_CACHE = PRECACHE ? APP_CACHE_PREFIX + PRECACHE.version : null;
const PRECACHED = new Set(PRECACHE ? PRECACHE.files : []);

/** Adds whatever the version's cache still lacks. */
async function fill() {
  const cache = await caches.open(APP_CACHE);
  const stored = new Set((await cache.keys()).map((request) => new URL(request.url).pathname));
  const missing = PRECACHE.files.filter((file) => !stored.has(file));
  await cache.addAll(missing.map((file) => new Request(file, { cache: "reload" })));
}

self.addEventListener("install", (event) => {
  // a new version is complete before it can take over; the first one fills once the page says
  // its first screen is up, so a first visit's start has the network to itself
  if (APP_CACHE && self.registration.active) event.waitUntil(fill());
});

self.addEventListener("activate", (event) => {
  if (!APP_CACHE) return;
  const dropOld = caches
    .keys()
    .then((keys) =>
      Promise.all(
        keys.filter((key) => key.startsWith(APP_CACHE_PREFIX) && key !== APP_CACHE).map((key) => caches.delete(key)),
      ),
    );
  event.waitUntil(dropOld);
});

self.addEventListener("message", (event) => {
  // the page's "Reload" lets a waiting version take over
  if (event.data === "abodeline:activate") self.skipWaiting();
  // the app is up: whatever the version's cache lacks is copied now (nothing, once it is whole)
  if (event.data === "abodeline:started" && APP_CACHE) event.waitUntil(fill());
});

self.addEventListener("fetch", (event) => {
  if (!APP_CACHE || event.request.method !== "GET") return;
  const url = new URL(event.request.url);
  // stored files are the files worker's, also when a frame or a tab navigates to one
  if (url.origin !== self.location.origin || url.pathname.startsWith("/appfiles/")) return;
  // every screen of the app is the one page
  const key = event.request.mode === "navigate" ? "/" : url.pathname;
  if (!PRECACHED.has(key)) return;
  event.respondWith(
    caches
      .open(APP_CACHE)
      .then((cache) => cache.match(key))
      .then((hit) => hit || fetch(event.request)),
  );
});
