// Node form: an in-memory store with AsyncStorage's calls.
import type { KeyValueStore } from "./types";

/**
 * Shared by all importers and gone when the process ends.
 */
const items = new Map<string, string>();

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return items.has(key) ? (items.get(key) as string) : null;
  },
  async setItem(key, value) {
    // A value that slips past the types is stored as text: 5 becomes "5".
    items.set(key, String(value));
  },
  async removeItem(key) {
    items.delete(key);
  },
  async getAllKeys() {
    return [...items.keys()];
  },
  async clear() {
    items.clear();
  },
};
