/*
 * Follows a notification tap that launches the app before navigation exists and before a patient
 * is set. Real auth and notification stores run against a fake push module and a stubbed post, so
 * the tests see both the pending route and the mark-read request. They differ in what follows: the
 * stored patient becoming current, or a sign-out first.
 */
import { configure } from 'mobx';
import { of } from 'rxjs';

import { yavoApi } from '../../api';
import { fakePush } from '../../platform/push/fake';
import { storage } from '../../platform/storage';
import { AuthStore } from '../../stores/AuthStore';
import { ConnectivityStore } from '../../stores/ConnectivityStore';
import { NotificationStore } from '../../stores/NotificationStore';
import { navigationRef } from '../navigation/navigationRef';
import { configurePush } from './configurePush';

// Jest hoists this above the imports, so the factory must require the fake itself.
jest.mock('../../platform/push', () => require('../../platform/push/fake').fakePushModule);

/**
 * setImmediate fires after the queued promise callbacks, letting chained storage and store work
 * finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

it('a programme reminder that starts the app is left pending and marked read once the patient is known', async () => {
  configure({ enforceActions: 'always' });
  const post = jest.spyOn(yavoApi, 'post').mockReturnValue(of({}) as never);
  await storage.setItem('templogin', JSON.stringify({ token: 'tok', patientId: 12 }));
  fakePush.reset();
  // With no navigator attached the route can't be opened, so it has to wait in navigationRoute.
  (navigationRef as { current: unknown }).current = null;

  const authStore = new AuthStore();
  const notificationStore = new NotificationStore(authStore, new ConnectivityStore());
  configurePush({ authStore, notificationStore });

  fakePush.deliverNotification({ userInteraction: true, data: { route: 'yavo/food', notif: '902' } });
  await flush();
  expect(authStore.navigationRoute).toBe('yavo/food');
  // No request yet: the stored login alone does not count as a known patient.
  expect(post).not.toHaveBeenCalled();

  authStore.setCurrentUser({ token: 'tok', patientId: 12 });
  await flush();
  expect(post.mock.calls).toEqual([['/Notification/12/mark/read', { notificationIds: ['902'] }]]);

  post.mockRestore();
  await storage.removeItem('templogin');
});

it('a programme reminder opened at a cold start is not marked for a patient who signs in after a sign-out', async () => {
  configure({ enforceActions: 'always' });
  const post = jest.spyOn(yavoApi, 'post').mockReturnValue(of({}) as never);
  await storage.setItem('templogin', JSON.stringify({ token: 'tok', patientId: 12 }));
  fakePush.reset();
  (navigationRef as { current: unknown }).current = null;

  const authStore = new AuthStore();
  const notificationStore = new NotificationStore(authStore, new ConnectivityStore());
  configurePush({ authStore, notificationStore });

  fakePush.deliverNotification({ userInteraction: true, data: { route: 'yavo/food', notif: '902' } });
  await flush();
  // the stored patient never passes the PIN: the app signs out and another patient signs in
  await authStore.logout();
  await storage.setItem('templogin', JSON.stringify({ token: 'tok-2', patientId: 13 }));
  authStore.setCurrentUser({ token: 'tok-2', patientId: 13 });
  await flush();
  // Even the original patient's return sends nothing, which shows that the sign-out dropped the
  // pending mark for good.
  authStore.setCurrentUser({ token: 'tok', patientId: 12 });
  await flush();
  expect(post).not.toHaveBeenCalled();

  post.mockRestore();
  await storage.removeItem('templogin');
});
