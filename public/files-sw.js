// Serves the app's stored files (pictures, documents) from Cache Storage.
const FILES_CACHE = "abodeline-files";
const FILES_PATH = "/appfiles/";

// The app's own files for offline use, and its versions.
importScripts("/app-cache.js");

// The first worker takes the page at once; a later version waits until the user reloads.
self.addEventListener("install", () => {
  if (!self.registration.active) self.skipWaiting();
});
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
