/** A phone's text field holds its caret itself. */
export function holdCaret(_target: unknown): void {}
