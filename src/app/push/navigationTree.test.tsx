/*
 * Renders the app container with the root stores against a fake push facility and follows one
 * signed-in user through three taps. The first comes before the tree exists and waits in the auth
 * store until the home acts on it; the other two reach the mounted tree. The steps build on each
 * other, since each check reads the navigation state that the earlier taps left.
 */
import { act, render } from '@testing-library/react-native';

import { fakePush } from '../../platform/push/fake';
import { storage } from '../../platform/storage';
import { AppContainer } from '../navigation/AppContainer';
import { navigationRef } from '../navigation/navigationRef';
import { createRootStores, shellProps, withStores } from '../navigation/testHarness';
import { configurePush } from './configurePush';

jest.mock('../../platform/push', () => require('../../platform/push/fake').fakePushModule);
jest.mock('../../platform/analytics', () => ({
  logScreenView: jest.fn(async () => undefined),
  logEvent: jest.fn(async () => undefined),
}));
jest.mock('../../platform/inAppMessaging', () => ({
  setMessagesDisplaySuppressed: jest.fn(async () => undefined),
  setAutomaticDataCollectionEnabled: jest.fn(async () => undefined),
}));

const USER = { token: 'tkn', patientId: 7, isNewUser: false };

/**
 * Ten microtask turns inside act let chained promises finish and their renders apply, without
 * moving the fake clock.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const current = () => {
  const route = navigationRef.getCurrentRoute();
  return [route?.name, route?.params];
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fakePush.reset();
});
// The keys removed are the ones the test writes; left behind, they could start a later test as an
// onboarded, signed-in user.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  for (const key of ['hasOnboarded', 'login', 'templogin']) await storage.removeItem(key);
});

it('notifications open their screens in the mounted tree, after a tap that came before it was pending', async () => {
  await storage.setItem('hasOnboarded', JSON.stringify({ hasOnboarded: true }));
  await storage.setItem('login', JSON.stringify(USER));
  await storage.setItem('templogin', JSON.stringify(USER));
  const stores = createRootStores();
  // Must come before the first delivery, which needs the handler, and before render, so that the
  // tap finds no mounted tree and is held.
  configurePush(stores);

  // The notification that launched the app arrives before the tree exists.
  fakePush.deliverNotification({ userInteraction: true, data: { route: 'chat', id: '41' } });
  expect([stores.authStore.navigationRoute, stores.authStore.consultationId]).toEqual(['chat', '41']);

  render(withStores(stores, <AppContainer {...shellProps()} />));
  await settle();
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  act(() => stores.authStore.setAccessGranted(true));
  expect(current()[0]).toBe('Consultation');
  // The home acts on the pending route once its profile load has ended.
  await settle();
  expect(current()).toEqual(['Chat', { id: '41' }]);
  expect(stores.authStore.navigationRoute).toBeNull();

  act(() => {
    fakePush.deliverNotification({
      foreground: true,
      userInteraction: true,
      data: { route: 'chat', id: '41' },
    });
  });
  expect(current()).toEqual(['Chat', { id: '41' }]);

  // A background payment tap pops to the top before it navigates, so Chat goes and the routes end
  // as Home, PaymentFailed.
  act(() => {
    fakePush.deliverNotification({
      userInteraction: true,
      data: { route: 'payment-failed', visit_id: '75' },
    });
  });
  expect(current()).toEqual(['PaymentFailed', { visit_id: '75' }]);
  expect(navigationRef.getRootState()?.routes[0].state?.routes.map((r) => r.name)).toEqual([
    'Home',
    'PaymentFailed',
  ]);
});
