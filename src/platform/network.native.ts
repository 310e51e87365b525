// Native form: the replication's own retries cover a network that comes back (there is no
// network-state library in the app).
export function onNetworkBack(_listener: () => void): () => void {
  return () => undefined;
}
