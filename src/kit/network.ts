/** Whether the phone is connected, and its changes; the browser's own view of the network. */
export const isOnline = (): boolean => navigator.onLine !== false;

/** Calls `handler` with true on reconnection and false on loss; returns the way to stop listening. */
export function onNetworkStatusChange(handler: (isConnected: boolean) => void): () => void {
  const online = () => handler(true);
  const offline = () => handler(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
