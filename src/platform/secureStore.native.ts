/*
 * Passes each credential call straight to expo-secure-store, which keeps the values in the
 * system's protected storage.
 */
import * as SecureStore from "expo-secure-store";

import type { CredentialStore } from "./types";

export const credentialStore: CredentialStore = {
  getItemAsync: (key) => SecureStore.getItemAsync(key),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItemAsync: (key) => SecureStore.deleteItemAsync(key),
};
