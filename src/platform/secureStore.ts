// Node form: kept in memory for the life of the process.
import type { CredentialStore } from "./types";

const items = new Map<string, string>();

export const credentialStore: CredentialStore = {
  async getItemAsync(key) {
    return items.get(key) ?? null;
  },
  async setItemAsync(key, value) {
    items.set(key, value);
  },
  async deleteItemAsync(key) {
    items.delete(key);
  },
};
