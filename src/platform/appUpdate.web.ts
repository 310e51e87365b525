// Web form: a new build is found by the service worker; once its files are copied it waits,
// and the page offers to reload into it.

/** Calls `onReady` once a new version of the app is installed and waiting; gives a stop function. */
export function watchAppUpdate(onReady: () => void): () => void {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return () => undefined;
  let stopped = false;
  let registration: ServiceWorkerRegistration | undefined;
  const ready = () => {
    if (!stopped) onReady();
  };
  const watchWorker = (worker: ServiceWorker | null) => {
    if (!worker) return;
    const check = () => {
      // with no controller this is the first install, not an update
      if (worker.state === "installed" && navigator.serviceWorker.controller) ready();
    };
    check();
    worker.addEventListener("statechange", check);
  };
  const onFound = () => watchWorker(registration?.installing ?? null);
  // a page left open looks again when the user comes back to it
  const onVisible = () => {
    if (document.visibilityState === "visible") registration?.update().catch(() => undefined);
  };
  navigator.serviceWorker
    .getRegistration()
    .then((found) => {
      if (stopped || !found) return;
      registration = found;
      if (found.waiting && navigator.serviceWorker.controller) ready();
      watchWorker(found.installing);
      found.addEventListener("updatefound", onFound);
      document.addEventListener("visibilitychange", onVisible);
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    registration?.removeEventListener("updatefound", onFound);
    document.removeEventListener("visibilitychange", onVisible);
  };
}

/** Lets the waiting version take over and reloads the page into it. */
export async function applyAppUpdate(): Promise<void> {
  const registration = await navigator.serviceWorker.getRegistration();
  const waiting = registration?.waiting;
  if (!waiting) {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener("controllerchange", () => window.location.reload(), { once: true });
  waiting.postMessage("abodeline:activate");
}

/**
 * Tells the service worker that the app's first screen is up: on a first visit it copies the
 * build for offline use only then, so the copy does not compete with the start for the network.
 */
export function appStarted(): void {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.controller?.postMessage("abodeline:started");
}
