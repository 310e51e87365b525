/**
 * Holds no texts, so `StringKey` gains nothing from this group.
 */
export const events = {} as const;
