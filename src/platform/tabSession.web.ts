// Web form: the tab's session storage, which a reload keeps and closing the tab (or a new tab)
// does not. A browser that refuses it (storage turned off) keeps nothing: a reload logs out.
function storage(): Storage | null {
  try {
    return typeof sessionStorage === "undefined" ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** Texts that live as long as the browser tab (the app's process on a phone), across a reload. */
export const tabStore = {
  getItem(key: string): string | null {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  setItem(key: string, value: string): void {
    try {
      storage()?.setItem(key, value);
    } catch {
      // full or refused: the session simply does not outlive this page
    }
  },
  removeItem(key: string): void {
    try {
      storage()?.removeItem(key);
    } catch {
      // nothing kept to remove
    }
  },
};
