// Node form: tests and benchmarks run one version only.

export function watchAppUpdate(_onReady: () => void): () => void {
  return () => undefined;
}

export async function applyAppUpdate(): Promise<void> {}

/** The app is up; nothing waits for it here. */
export function appStarted(): void {}
