/*
 * Drives ConnectivityStore through a fake network-state module and checks which value ends up in
 * isConnected. The store asks for the state once when it is built and subscribes to change
 * reports; each test decides how that question is answered and pushes reports through __report.
 * The tests share the fake, so it is reset before each one. The answer to the question lands in a
 * promise callback, which is why tests that depend on it flush first.
 */
import { autorun, configure } from 'mobx';

import { ConnectivityStore } from './ConnectivityStore';

// The fake network-state module from jest/mocks/netinfo.ts.
const netinfo: {
  fetch: jest.Mock;
  __report(state: { isConnected: boolean | null }): void;
  __reset(): void;
} = jest.requireMock('@react-native-community/netinfo');

configure({ enforceActions: 'always' });

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => netinfo.__reset());

describe('ConnectivityStore', () => {
  it('counts as connected before the first report', () => {
    // A promise that stays pending, so the initial value is all the store has.
    netinfo.fetch.mockReturnValueOnce(new Promise(() => undefined));
    const store = new ConnectivityStore();
    expect(store.isConnected).toBe(true);
  });

  it('takes the current state, then follows every change report', async () => {
    netinfo.fetch.mockResolvedValueOnce({ isConnected: false, type: 'none' });
    const store = new ConnectivityStore();
    const seen: (boolean | null)[] = [];
    autorun(() => seen.push(store.isConnected));
    await flush();
    expect(store.isConnected).toBe(false);

    netinfo.__report({ isConnected: true });
    netinfo.__report({ isConnected: false });
    netinfo.__report({ isConnected: true });
    // autorun runs at once, so the initial true is recorded first; the fetched false and the three
    // reports follow, one entry per change.
    expect(seen).toEqual([true, false, true, false, true]);
  });

  it('keeps an undecided report, which reads as not connected', async () => {
    const store = new ConnectivityStore();
    await flush();
    netinfo.__report({ isConnected: null });
    expect(store.isConnected).toBeNull();
    expect(store.isConnected ? 'online' : 'offline').toBe('offline');
  });

  it('lets a change report win over a late answer to the first question', async () => {
    let answer!: (state: { isConnected: boolean }) => void;
    netinfo.fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const store = new ConnectivityStore();
    // The report comes while the question is still open, so the true answered afterwards must be
    // ignored.
    netinfo.__report({ isConnected: false });
    answer({ isConnected: true });
    await flush();
    expect(store.isConnected).toBe(false);
  });

  it('stays usable when the platform cannot answer', async () => {
    netinfo.fetch.mockRejectedValueOnce(new Error('no module'));
    const store = new ConnectivityStore();
    await flush();
    expect(store.isConnected).toBe(true);
    netinfo.__report({ isConnected: false });
    expect(store.isConnected).toBe(false);
  });
});
