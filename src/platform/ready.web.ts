// The service worker that serves stored files must control the page before the app draws. Kept
// apart from the file store itself (./files.web), which only the screens after the login use, so
// that the start screens' bundle goes without it.

const RELOADED_KEY = "abodeline-files-reloaded";

function controlled(): Promise<boolean> {
  if (navigator.serviceWorker.controller) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(!!navigator.serviceWorker.controller), 3000);
    navigator.serviceWorker.addEventListener(
      "controllerchange",
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      { once: true },
    );
  });
}

/**
 * Registers the service worker that serves stored files, and waits until it controls the page.
 * A hard reload loads the page past the worker; the worker is then asked to take the page over,
 * and should it not, the page reloads once the ordinary way.
 */
async function prepareFiles(): Promise<void> {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  await navigator.serviceWorker.register("/files-sw.js", { scope: "/" });
  const registration = await navigator.serviceWorker.ready;
  if (!navigator.serviceWorker.controller) registration.active?.postMessage("claim");
  if (await controlled()) {
    sessionStorage.removeItem(RELOADED_KEY);
    return;
  }
  if (sessionStorage.getItem(RELOADED_KEY) === null) {
    sessionStorage.setItem(RELOADED_KEY, "1");
    location.reload();
    await new Promise(() => undefined);
  }
}

/** Platform set-up that must finish before the app draws. */
export async function preparePlatform(): Promise<void> {
  await prepareFiles();
}
