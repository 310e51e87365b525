/** Makes sure `crypto.getRandomValues` exists for libraries that expect it. Node has it. */
export function ensureRandomValues(): void {}
