// Chart options come in nested groups (chartConfig, style, propsForLabels): a caller who sets
// one member of a group keeps the wrapper's other defaults of that group.

type Plain = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Plain =>
  typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** `overrides` over `defaults`: the caller's value wins at every level; plain objects merge member by member. */
export function deepMerge<T extends object>(defaults: T, overrides: object = {}): T {
  const merged: Plain = { ...(defaults as Plain) };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) continue;
    const base = merged[key];
    merged[key] = isPlainObject(base) && isPlainObject(value) ? deepMerge(base, value) : value;
  }
  return merged as T;
}
