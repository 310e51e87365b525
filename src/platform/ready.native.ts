/** Platform set-up that must finish before the app draws. Nothing to do outside the browser. */
export async function preparePlatform(): Promise<void> {}
