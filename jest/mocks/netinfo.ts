// A controllable stand-in for @react-native-community/netinfo.
type State = { isConnected: boolean | null; isInternetReachable: boolean | null; type: string };
type Listener = (state: State) => void;

let current: State = { isConnected: true, isInternetReachable: true, type: 'wifi' };
const listeners = new Set<Listener>();

const netinfo = {
  fetch: jest.fn(() => Promise.resolve(current)),
  refresh: jest.fn(() => Promise.resolve(current)),
  addEventListener: jest.fn((listener: Listener) => {
    // Subscribing does not call the listener with the current state; it first hears from
    // `__report`.
    listeners.add(listener);
    return () => listeners.delete(listener);
  }),
  useNetInfo: jest.fn(() => current),
  configure: jest.fn(),
};

/** Test helper: report a new network state to every listener. */
export function __report(state: Partial<State>) {
  // Merges into a new object before notifying, so a listener that calls `fetch` sees the new
  // state. Reporting only `isConnected: false` leaves `isInternetReachable` true and `type`
  // 'wifi'.
  current = { ...current, ...state };
  listeners.forEach((l) => l(current));
}

export function __reset() {
  current = { isConnected: true, isInternetReachable: true, type: 'wifi' };
  listeners.clear();
}

export default { __esModule: true, default: netinfo, ...netinfo, __report, __reset };
