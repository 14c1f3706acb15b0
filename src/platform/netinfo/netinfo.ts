// Resolved by the bundler to netinfo.native.ts or netinfo.web.ts; this file serves the type checker.
export { fetchNetworkState, subscribeNetworkState } from './netinfo.native';
