/*
 * Grants access while the signed-in stack is still loading and checks that, of two taps delivered
 * meanwhile, only the last one opens, directly above Home. The push facility and analytics are
 * fakes, the loading of the stack is planned through chunks, and fake timers decide when it ends.
 */
import { act } from '@testing-library/react-native';

import { chunks } from '../../../jest/chunks';
import { fakePush } from '../../platform/push/fake';
import { navigationRef } from '../navigation/navigationRef';
import { elapse, focusedRoute, startAfterSplash } from '../navigation/testing/firstSignIn';

jest.mock('../navigation/AppStackNav', () =>
  require('../../../jest/chunks').chunk('app stack', () => jest.requireActual('../navigation/AppStackNav')),
);
jest.mock('../../platform/push', () => require('../../platform/push/fake').fakePushModule);
jest.mock('../../platform/analytics', () => ({ logScreenView: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.useFakeTimers();
  fakePush.reset();
});
afterEach(() => jest.useRealTimers());

it('taps arriving while the signed-in stack is still loading open the last one once the stack is in', async () => {
  // Behind the splash the stack fails to load; at the opening it takes 1000 ms.
  chunks.plan('app stack', { failures: 1 });
  const { stores } = await startAfterSplash();
  chunks.plan('app stack', { delayMs: 1000 });
  act(() => stores.authStore.setAccessGranted(true));

  // One foreground and one background tap, both inside the 1000 ms load, so both routing paths run
  // and the later tap must win.
  act(() => {
    fakePush.deliverNotification({
      foreground: true,
      userInteraction: true,
      data: { route: 'chat', id: '40' },
    });
    fakePush.deliverNotification({
      userInteraction: true,
      data: { route: 'payment-failed', visit_id: '75' },
    });
  });
  expect(focusedRoute()).toBe('App');

  await elapse(1100);
  const route = navigationRef.getCurrentRoute();
  expect([route?.name, route?.params]).toEqual(['PaymentFailed', { visit_id: '75' }]);
  // The chat with id 40 must not lie underneath, or going back from PaymentFailed would show it.
  const appStack = navigationRef.getRootState()?.routes[0].state;
  expect(appStack?.routes.map((r) => r.name)).toEqual(['Home', 'PaymentFailed']);
});
