// Serves the app's stored files (pictures, documents) from Cache Storage.
const FILES_CACHE = "abodeline-files";
const FILES_PATH = "/appfiles/";

self.addEventListener("install", () => self.skipWaiting());
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));

self.addEventListener("fetch", (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(FILES_PATH)) return;
  event.respondWith(
    caches
      .open(FILES_CACHE)
      .then((cache) => cache.match(url.href))
      .then((hit) => hit || new Response("Not found", { status: 404, headers: { "Content-Type": "text/plain" } })),
  );
});
