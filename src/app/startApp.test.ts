/*
 * Tests the start-up sequence with push, the root component factory and Expo's registration
 * mocked, while the stores are real. The first suite calls startApp directly and checks what it
 * passes on and in which order. The second loads the entry point in its own module registry and
 * checks that both registrations lead to a single start-up.
 */
import { AuthStore } from '../stores/AuthStore';
import { NotificationStore } from '../stores/NotificationStore';
import { configurePush } from './push';
import { createRootComponent } from './Setup';

jest.mock('./push', () => ({ configurePush: jest.fn() }));
// Each call returns a new function, so comparing by identity below proves that startApp returned
// the result of this very call.
jest.mock('./Setup', () => ({
  createRootComponent: jest.fn(
    () =>
      function Root() {
        return null;
      },
  ),
}));
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

// Clears recorded calls but keeps the mock implementations; the tests rely on counts and on the
// first recorded call.
beforeEach(() => jest.clearAllMocks());

describe('startApp', () => {
  it('builds the stores, configures push with them, and returns the root bound to the same set', () => {
    const { startApp } = require('./startApp') as typeof import('./startApp');
    const Root = startApp();

    expect(configurePush).toHaveBeenCalledTimes(1);
    const pushStores = (configurePush as jest.Mock).mock.calls[0][0];
    expect(pushStores.authStore).toBeInstanceOf(AuthStore);
    expect(pushStores.notificationStore).toBeInstanceOf(NotificationStore);
    expect(createRootComponent).toHaveBeenCalledWith(pushStores);
    expect(Root).toBe((createRootComponent as jest.Mock).mock.results[0].value);
    // push is configured before the root exists, so a launching notification finds the stores
    expect((configurePush as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (createRootComponent as jest.Mock).mock.invocationCallOrder[0],
    );
  });
});

describe('entry point', () => {
  it('registers "Pellivane" and Expo\'s "main"; whichever starts, the start-up runs once', () => {
    // A fresh module registry lets the entry point and App run their top-level code anew, without
    // state from an earlier load.
    jest.isolateModules(() => {
      const { AppRegistry } = require('react-native') as typeof import('react-native');
      const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'Pellivane');
      require('../../index');
      const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
      const { default: App, provideRoot } = require('./App') as typeof import('./App');

      expect(register).toHaveBeenCalledWith('Pellivane', provideRoot);
      expect(registerRootComponent).toHaveBeenCalledWith(App);
      // Loading the entry point only registers; the start-up waits until the root is first asked
      // for.
      expect(configurePush).not.toHaveBeenCalled();

      const first = provideRoot();
      expect(provideRoot()).toBe(first);
      expect(configurePush).toHaveBeenCalledTimes(1);
      register.mockRestore();
    });
  });
});
