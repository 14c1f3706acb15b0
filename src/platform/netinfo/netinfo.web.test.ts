/*
 * Runs the web adapter against a bare EventTarget as window and a navigator whose flag the test
 * controls.
 */
import { fetchNetworkState, subscribeNetworkState } from './netinfo.web';

describe('web network state', () => {
  const target = new EventTarget();
  let onLine = true;

  beforeAll(() => {
    Object.assign(globalThis, { window: target });
    // The getter reads onLine afresh on each access, so flipping the variable changes what the
    // adapter sees.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, get: () => ({ onLine }) });
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('reads the browser flag and reports going offline and back until unsubscribed', async () => {
    expect(await fetchNetworkState()).toEqual({ isConnected: true });
    const listener = jest.fn();
    const stop = subscribeNetworkState(listener);

    // The flag must change before the event, since listeners receive the flag's value, not the
    // event's type.
    onLine = false;
    target.dispatchEvent(new Event('offline'));
    onLine = true;
    target.dispatchEvent(new Event('online'));
    expect(listener.mock.calls).toEqual([[{ isConnected: false }], [{ isConnected: true }]]);

    stop();
    target.dispatchEvent(new Event('offline'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
