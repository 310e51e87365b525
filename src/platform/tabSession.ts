// Node form: what the tab keeps until it closes, in memory (tests and benchmarks).
const kept = new Map<string, string>();

/** Texts that live as long as the browser tab (the app's process on a phone), across a reload. */
export const tabStore = {
  getItem(key: string): string | null {
    return kept.get(key) ?? null;
  },
  setItem(key: string, value: string): void {
    kept.set(key, value);
  },
  removeItem(key: string): void {
    kept.delete(key);
  },
};
