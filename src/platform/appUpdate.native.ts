// Phones: the app is updated by its store, never from inside.

export function watchAppUpdate(_onReady: () => void): () => void {
  return () => undefined;
}

export async function applyAppUpdate(): Promise<void> {}
