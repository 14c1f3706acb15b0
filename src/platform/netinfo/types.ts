/** What the app reads of the network state; `null` means the platform has not decided yet. */
export interface NetworkState {
  isConnected: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;
