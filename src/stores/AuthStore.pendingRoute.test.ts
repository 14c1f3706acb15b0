/*
 * Checks who is given a route tapped at a cold start. The store holds the route, reads its owner
 * from the stored temporary session in the background, and hands it out through ownPendingRoute
 * only while that patient is signed in. The tests vary the order of steps, because a sign-in or a
 * clearing can come while the owner is still being read.
 */
import { configure } from 'mobx';
import { of } from 'rxjs';

import { storage } from '../platform/storage';
import { AuthService } from '../services/auth/AuthService';
import type { SessionUser } from '../services/auth/types';
import { AuthStore } from './AuthStore';

jest.mock('../platform/push/token', () => ({
  getPushToken: jest.fn(async () => 'fcm-token-1'),
  deletePushToken: jest.fn(async () => undefined),
}));

configure({ enforceActions: 'always' });

// Two patients sharing one phone.
const A: SessionUser = { token: 'tok-a', patientId: 1001 };
const B: SessionUser = { token: 'tok-b', patientId: 2002 };

/**
 * One turn of the event loop is enough here for the owner to be read from storage.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.spyOn(AuthService, 'deleteBiometric').mockReturnValue(of({ code: 200, message: 'OK', data: null }));
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Tests share this storage, so a session left behind would become the owner of the next test's
  // route.
  for (const key of ['templogin', 'login']) await storage.removeItem(key);
});

/** A route tapped at a cold start, with `stored` as the phone's stored session. */
async function tappedAtColdStart(stored: SessionUser | null, route: string, id?: string) {
  if (stored) await storage.setItem('templogin', JSON.stringify(stored));
  const store = new AuthStore();
  store.holdPendingRoute(route, id);
  // The flag is up as soon as holdPendingRoute returns, before the stored session has been read.
  expect(store.isReadingPendingRouteOwner).toBe(true);
  await flush();
  return store;
}

describe('the pending push route', () => {
  it.each([
    ['chat', '41'],
    ['appointment', '41'],
    ['yavo/food', undefined],
  ])(
    '"%s" is given only while the patient of the stored session is signed in, across a sign-out',
    async (route, id) => {
      const store = await tappedAtColdStart(A, route, id);
      expect(store.pendingRouteOwner).toBe(1001);
      // before the PIN nobody is signed in
      expect(store.ownPendingRoute).toBeNull();

      await store.logout();
      // The owner was read as the number 1001 and the patient signs in with the text "1001", so
      // the comparison has to hold across both types.
      store.setCurrentUser({ ...A, patientId: '1001' });
      expect(store.ownPendingRoute).toBe(route);
      if (id) expect(store.consultationId).toBe(id);
    },
  );

  // With early true, B signs in while the owner is still unknown; with false, after A is known as
  // the owner. Either way the drop is lasting, so A's later sign-in brings nothing back.
  it.each([
    ['before', false],
    ['while', true],
  ])('another patient signing in %s its patient is read drops it, for her as well', async (_when, early) => {
    await storage.setItem('templogin', JSON.stringify(A));
    const store = new AuthStore();
    store.holdPendingRoute('chat', '41');
    if (early) store.setCurrentUser(B);
    await flush();
    if (!early) {
      await store.logout();
      store.setCurrentUser(B);
    }
    expect([store.navigationRoute, store.ownPendingRoute]).toEqual([null, null]);

    await store.logout();
    store.setCurrentUser(A);
    expect(store.ownPendingRoute).toBeNull();
  });

  it('is dropped when no session is stored', async () => {
    const store = await tappedAtColdStart(null, 'chat', '41');
    store.setCurrentUser(A);
    expect([store.navigationRoute, store.ownPendingRoute, store.isReadingPendingRouteOwner]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it('a later tap takes over the route and its patient, and a programme route keeps the visit id', async () => {
    const store = await tappedAtColdStart(A, 'chat', '41');
    await storage.setItem('templogin', JSON.stringify(B));
    store.holdPendingRoute('yavo/food');
    await flush();
    store.setCurrentUser(B);
    expect([store.ownPendingRoute, store.consultationId]).toEqual(['yavo/food', '41']);
  });

  it('a route cleared while its patient is still being read stays cleared', async () => {
    await storage.setItem('templogin', JSON.stringify(A));
    const store = new AuthStore();
    store.holdPendingRoute('chat', '41');
    // Clearing has to outlast the read in progress, or its result would set an owner for a route
    // that is gone.
    store.setNavigationRoute(null);
    await flush();
    store.setCurrentUser(A);
    expect([store.navigationRoute, store.pendingRouteOwner]).toEqual([null, null]);
  });
});
