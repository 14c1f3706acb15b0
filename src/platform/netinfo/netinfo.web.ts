import type { NetworkListener, NetworkState } from './types';

// The browser's own flag. NetInfo's web build would also probe a public URL for reachability,
// which the app has no business calling.
function current(): NetworkState {
  return { isConnected: typeof navigator === 'undefined' ? null : navigator.onLine };
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return current();
}

export function subscribeNetworkState(listener: NetworkListener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const report = () => listener(current());
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
