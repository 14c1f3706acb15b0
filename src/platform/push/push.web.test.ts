/*
 * Checks that the browser adapter stays silent by itself and that the test hook can reach the
 * handler given to `configure`. Both work on the one shared `webHub`, which is what links the
 * configuration set through `push` to events sent through the hook.
 */
import * as push from './push.web';
import type { PushConfiguration } from './types';
import { installTestHook, PUSH_TEST_HOOK, type PushTestHook } from './webTestHook';

function configureWith() {
  const config: PushConfiguration = {
    onRegister: jest.fn(),
    onNotification: jest.fn(),
    onRegistrationError: jest.fn(),
    senderId: '',
    permissions: { alert: true, badge: true, sound: true, foreground: true },
    requestPermissions: true,
    popInitialNotification: true,
  };
  push.configure(config);
  return config;
}

describe('push adapter in the browser', () => {
  it('reports no token and delivers nothing by itself', async () => {
    const config = configureWith();
    await new Promise((resolve) => setImmediate(resolve));
    expect(config.onRegister).not.toHaveBeenCalled();
    expect(config.onNotification).not.toHaveBeenCalled();
  });

  it('exposes the delivery hook in sandbox builds only', () => {
    // Needed before the hook is used: with no configuration the hub's `deliverNotification`
    // returns false and calls nobody.
    const config = configureWith();
    const target = {} as Record<string, PushTestHook>;
    expect(installTestHook(target, 'production')).toBe(false);
    expect(target[PUSH_TEST_HOOK]).toBeUndefined();

    expect(installTestHook(target, 'sandbox')).toBe(true);
    target[PUSH_TEST_HOOK].deliverNotification({
      userInteraction: true,
      data: { route: 'chat', id: '41' },
    });
    // `foreground: false` is the hub's default; `objectContaining` leaves room for the `finish`
    // function the hub adds.
    expect(config.onNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        foreground: false,
        userInteraction: true,
        data: { route: 'chat', id: '41' },
      }),
    );
  });
});
