// Web form: the browser says when it is online again. A request that was open when the network
// went may never end, so the caller starts its exchanges afresh then.
export function onNetworkBack(listener: () => void): () => void {
  window.addEventListener("online", listener);
  return () => window.removeEventListener("online", listener);
}
