// Node form: no network of a device to watch; the replication's own retries cover a server that
// comes back.
export function onNetworkBack(_listener: () => void): () => void {
  return () => undefined;
}
