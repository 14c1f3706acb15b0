import { of } from 'rxjs';

import { yavoApi } from '../api';
import { storage } from '../platform/storage';
import { AuthStore } from './AuthStore';
import { ConnectivityStore } from './ConnectivityStore';
import { NotificationStore } from './NotificationStore';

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

function stores(patientId?: number | string) {
  const authStore = new AuthStore();
  if (patientId !== undefined) authStore.setCurrentUser({ token: 'tok', patientId });
  return { authStore, notificationStore: new NotificationStore(authStore, new ConnectivityStore()) };
}

describe('NotificationStore.markReads', () => {
  it.each<[string | number, string]>([
    [12, '/Notification/12/mark/read'],
    ['p/../1', '/Notification/p%2F..%2F1/mark/read'],
  ])('posts the ids for the signed-in patient %p', async (patientId, path) => {
    const { notificationStore } = stores(patientId);
    await notificationStore.markReads(['901', '902']);
    expect(post.mock.calls).toEqual([[path, { notificationIds: ['901', '902'] }]]);
  });

  it('sends nothing without a stored sign-in record', async () => {
    await storage.removeItem('templogin');
    const { notificationStore } = stores(12);
    await notificationStore.markReads(['901']);
    expect(post).not.toHaveBeenCalled();
  });

  it('waits for the signed-in patient instead of marking for patient 0', async () => {
    const { authStore, notificationStore } = stores();
    const done = notificationStore.markReads(['903']);
    await flush();
    expect(post).not.toHaveBeenCalled();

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
    const { notificationStore } = stores(12);
    await expect(notificationStore.markReads(['901'])).resolves.toBeUndefined();
  });
});
