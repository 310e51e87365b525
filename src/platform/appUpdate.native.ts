// Phones: the app is updated by its store, never from inside.

export function watchAppUpdate(_onReady: () => void): () => void {
  return () => undefined;
}

export async function applyAppUpdate(): Promise<void> {}

/** The app is up; nothing waits for it on a phone. */
export function appStarted(): void {}
