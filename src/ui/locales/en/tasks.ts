/**
 * An empty table that adds no key to `en`.
 */
export const tasks = {} as const;
