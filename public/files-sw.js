// Serves the app's stored files (pictures, documents) from Cache Storage.
const FILES_CACHE = "abodeline-files";
const FILES_PATH = "/appfiles/";

// The app's own files for offline use, and its versions.
importScripts("/app-cache.js");

// What the app shows inline; anything else (SVG, HTML, XML, scripts, unknown) is handed over
// as a download, so a stored file can never become a page of the app's origin.
const INLINE_TYPES = [
  /^image\/(jpeg|png|webp|gif|heic|heif)$/,
  /^application\/pdf$/,
  /^video\/(mp4|quicktime|webm|x-m4v)$/,
  /^text\/plain$/,
];

// Even a file opened in a tab of its own runs nothing and reads nothing of the app.
const INERT_HEADERS = {
  "X-Content-Type-Options": "nosniff",
  "Cross-Origin-Resource-Policy": "same-origin",
  "Content-Security-Policy": "sandbox; default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'",
  "Cache-Control": "no-store",
};

function inert(stored) {
  const type = (stored.headers.get("Content-Type") || "").split(";")[0].trim().toLowerCase();
  const headers = new Headers(INERT_HEADERS);
  if (INLINE_TYPES.some((pattern) => pattern.test(type))) {
    headers.set("Content-Type", type);
    // the browser's PDF viewer does not run in a sandboxed document; a PDF's own scripts never
    // reach the page's origin there
    if (type === "application/pdf") headers.delete("Content-Security-Policy");
  } else {
    headers.set("Content-Type", type || "application/octet-stream");
    headers.set("Content-Disposition", "attachment");
  }
  return new Response(stored.body, { status: 200, headers });
}

// The first worker takes the page at once; a later version waits until the user reloads.
self.addEventListener("install", () => {
  if (!self.registration.active) self.skipWaiting();
});
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));
// A page that was loaded past the worker (a hard reload) asks to be taken over.
self.addEventListener("message", (event) => {
  if (event.data === "claim") event.waitUntil(self.clients.claim());
});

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
        hit
          ? embeddable(inert(hit))
          : new Response("Not found", { status: 404, headers: { ...INERT_HEADERS, "Content-Type": "text/plain" } }),
      ),
  );
});
