// The one debug log. Tests and tools may add a listener to read what was written.
type Listener = (line: string) => void;
const listeners = new Set<Listener>();

function toText(part: unknown): string {
  if (typeof part === "string") return part;
  if (part instanceof Error) return part.message;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

export function debugLog(...parts: unknown[]): void {
  const line = parts.map(toText).join(" ");
  listeners.forEach((listener) => listener(line));
  if (!quiet) console.log(line);
}

let quiet = false;
/** Keeps the log off the console (test runs and benchmarks). */
export function setLogQuiet(value: boolean): void {
  quiet = value;
}

export function addLogListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
