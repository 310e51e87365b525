/** Makes sure `crypto.getRandomValues` exists for libraries that expect it. Browsers have it. */
export function ensureRandomValues(): void {}
