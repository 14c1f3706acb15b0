export type { NetworkListener, NetworkState } from './types';
export { fetchNetworkState, subscribeNetworkState } from './netinfo';
