// Serves the app's stored files (pictures, documents) from Cache Storage.
const FILES_CACHE = "abodeline-files";
const FILES_PATH = "/appfiles/";

self.addEventListener("install", () => self.skipWaiting());
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));

// The page is cross-origin isolated; a stored document shown in a frame must say it may be
// embedded there, or the browser refuses to draw it.
function embeddable(response) {
  const headers = new Headers(response.headers);
  headers.set("Cross-Origin-Embedder-Policy", "require-corp");
  headers.set("Cross-Origin-Resource-Policy", "same-origin");
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

self.addEventListener("fetch", (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(FILES_PATH)) return;
  event.respondWith(
    caches
      .open(FILES_CACHE)
      .then((cache) => cache.match(url.href))
      .then((hit) =>
        hit ? embeddable(hit) : new Response("Not found", { status: 404, headers: { "Content-Type": "text/plain" } }),
      ),
  );
});
