/** Node has no text fields. */
export function holdCaret(_target: unknown): void {}
