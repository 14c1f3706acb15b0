/*
 * Exercises markReads with yavoApi.post replaced by a spy, so the tests read the path and body
 * that would go out. Two things decide the outcome: the patient in the stored 'templogin' record
 * and the patient signed in to the AuthStore. When both agree the mark goes out at once. The
 * cold-start cases leave the current user empty, start markReads without awaiting it, and then
 * sign in or out to release or drop the held mark.
 */
import { of } from 'rxjs';

import { yavoApi } from '../api';
import { storage } from '../platform/storage';
import { AuthStore } from './AuthStore';
import { ConnectivityStore } from './ConnectivityStore';
import { NotificationStore } from './NotificationStore';

/**
 * setImmediate fires after the promise callbacks already queued, so one await lets markReads read
 * the record and settle into its wait before the next assertion.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let post: jest.SpyInstance;
beforeEach(async () => {
  post = jest.spyOn(yavoApi, 'post').mockReturnValue(of({ code: 200, data: null, message: '' }) as never);
  await storage.setItem('templogin', JSON.stringify({ token: 'tok', patientId: 12 }));
});
afterEach(async () => {
  post.mockRestore();
  await storage.removeItem('templogin');
});

/**
 * Without an argument the record for patient 12 from beforeEach stays and nobody is signed in,
 * which is the cold-start state. With one, record and current user name the same patient.
 */
async function stores(patientId?: number | string) {
  if (patientId !== undefined)
    await storage.setItem('templogin', JSON.stringify({ token: 'tok', patientId }));
  const authStore = new AuthStore();
  if (patientId !== undefined) authStore.setCurrentUser({ token: 'tok', patientId });
  return { authStore, notificationStore: new NotificationStore(authStore, new ConnectivityStore()) };
}

describe('NotificationStore.markReads', () => {
  it.each<[string | number, string]>([
    [12, '/Notification/12/mark/read'],
    ['p/../1', '/Notification/p%2F..%2F1/mark/read'],
  ])('posts the ids for the signed-in patient %p', async (patientId, path) => {
    const { notificationStore } = await stores(patientId);
    await notificationStore.markReads(['901', '902']);
    expect(post.mock.calls).toEqual([[path, { notificationIds: ['901', '902'] }]]);
  });

  it('sends nothing without a stored sign-in record', async () => {
    const { notificationStore } = await stores(12);
    // The current user is still 12 here, so this shows that markReads takes the patient from the
    // stored record and gives up when that is gone.
    await storage.removeItem('templogin');
    await notificationStore.markReads(['901']);
    expect(post).not.toHaveBeenCalled();
  });

  it('waits for the signed-in patient instead of marking for patient 0', async () => {
    const { authStore, notificationStore } = await stores();
    const done = notificationStore.markReads(['903']);
    await flush();
    expect(post).not.toHaveBeenCalled();

    // Id 0 counts as no patient in knownId, so the wait goes on.
    authStore.setCurrentUser({ token: 'tok', patientId: 0 });
    await flush();
    expect(post).not.toHaveBeenCalled();

    authStore.setCurrentUser({ token: 'tok', patientId: 12 });
    await done;
    expect(post.mock.calls).toEqual([['/Notification/12/mark/read', { notificationIds: ['903'] }]]);
  });

  it('swallows a failing request', async () => {
    post.mockImplementation(() => {
      throw new Error('offline');
    });
    const { notificationStore } = await stores(12);
    await expect(notificationStore.markReads(['901'])).resolves.toBeUndefined();
  });

  describe('a mark held at a cold start', () => {
    const signIn = (authStore: AuthStore, patientId: number | string) =>
      authStore.setCurrentUser({ token: 'tok', patientId });

    it('goes out once the patient of the stored record signs in, the id compared as text', async () => {
      const { authStore, notificationStore } = await stores();
      const done = notificationStore.markReads(['902']);
      await flush();
      signIn(authStore, '12');
      await done;
      expect(post.mock.calls).toEqual([['/Notification/12/mark/read', { notificationIds: ['902'] }]]);
    });

    it('is never sent for another patient who signs in', async () => {
      const { authStore, notificationStore } = await stores();
      // Left unawaited because 13 never equals the stored 12 and no sign-out follows: this promise
      // does not settle.
      void notificationStore.markReads(['902']);
      await flush();
      signIn(authStore, 13);
      await flush();
      expect(post).not.toHaveBeenCalled();
    });

    it('is dropped at sign-out, also for the same patient signing in again', async () => {
      const { authStore, notificationStore } = await stores();
      const done = notificationStore.markReads(['902']);
      await flush();
      // The sign-out raises the count that markReads noted at its start, which ends the wait.
      // Signing in as 12 afterwards matches the held id but comes too late.
      await authStore.logout();
      await storage.setItem('templogin', JSON.stringify({ token: 'tok-2', patientId: 13 }));
      signIn(authStore, 13);
      await flush();
      signIn(authStore, 12);
      await done;
      expect(post).not.toHaveBeenCalled();
    });

    it('made after a sign-out goes out for the next patient', async () => {
      const { authStore, notificationStore } = await stores(12);
      await authStore.logout();
      await storage.setItem('templogin', JSON.stringify({ token: 'tok-2', patientId: 13 }));
      const done = notificationStore.markReads(['904']);
      signIn(authStore, 13);
      await done;
      expect(post.mock.calls).toEqual([['/Notification/13/mark/read', { notificationIds: ['904'] }]]);
    });
  });
});
