/*
 * Checks the set that createRootStores returns as a whole, using real stores and replacing only
 * the push token module and single AuthService calls. The first suite covers key order, the
 * sharing of the common stores, MobX's strict action rule and the spread of a sign-out. The second
 * signs a patient in, opens a question in the message store, ends the session in one of three
 * ways, and then expects the dialog closed and its callbacks gone.
 */
import { isObservableProp } from 'mobx';
import { of, throwError } from 'rxjs';

import { AuthService } from '../services/auth/AuthService';
import { DirectRequestError } from '../services/auth/directRequest';
import { createNotificationHandler } from './push';
import { createRootStores } from './rootStores';

jest.mock('../platform/push/token', () => ({
  getPushToken: jest.fn(async () => 'fcm-token-1'),
  deletePushToken: jest.fn(async () => undefined),
}));

/**
 * Matches the order of the entries in `make` in rootStores.ts, from which the properties are
 * defined. A store added or moved there has to be added or moved here too.
 */
const ORDER = [
  'messageStore',
  'authStore',
  'patientStore',
  'loginStore',
  'connectivityStore',
  'consultationStore',
  'rescheduleStore',
  'consulHomeStore',
  'checkoutStore',
  'pharmacyStore',
  'chatStore',
  'medicationStore',
  'introStore',
  'dieteryStore',
  'bloodSugarStore',
  'physicalActivityStore',
  'educationStore',
  'challengeStore',
  'notificationStore',
  'screeningStore',
  'laboratoryStore',
  'tutorialToastStore',
  'educationRssStore',
  'ttvStore',
];

describe('root store set', () => {
  it('holds every store under its key, in creation order', () => {
    const stores = createRootStores();
    expect(Object.keys(stores)).toEqual(ORDER);
    // Object.keys reads no getter, so it is this loop that builds the remaining stores and shows
    // that each module loads and constructs.
    for (const key of ORDER) expect(stores[key as keyof typeof stores]).toBeTruthy();
  });

  it('hands every store the one AuthStore, PatientStore and ConnectivityStore', () => {
    const stores = createRootStores();
    // Object.values reads every getter, so all 24 stores exist from here on.
    const deps = Object.values(stores) as unknown as Record<string, unknown>[];
    for (const store of deps) {
      if ('authStore' in store) expect(store.authStore).toBe(stores.authStore);
      if ('patientStore' in store) expect(store.patientStore).toBe(stores.patientStore);
      if ('connectivityStore' in store) expect(store.connectivityStore).toBe(stores.connectivityStore);
    }
    // The loop above skips a store without the field, so it would also pass if a store dropped its
    // reference. The count closes that gap: 24 - 4 = 20 stores must hold an AuthStore.
    const withAuth = deps.filter((s) => 'authStore' in s).length;
    // all but the message, login and connectivity stores (and the AuthStore itself)
    expect(withAuth).toBe(ORDER.length - 4);
  });

  it('lets stores change only inside actions', () => {
    const { authStore } = createRootStores();
    // A plain field could be written without any warning, so the field is first shown to be
    // observable.
    expect(isObservableProp(authStore, 'accessGranted')).toBe(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    authStore.accessGranted = true;
    // MobX reports the write through console.warn and does not throw, hence the spy on the
    // console.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('without using an action'));
    warn.mockRestore();
  });

  it('sees a sign-out through every store that shares the AuthStore', async () => {
    const stores = createRootStores();
    stores.authStore.setCurrentUser({ token: 't', patientId: 7 });
    stores.authStore.setAccessGranted(true);
    // This first read builds the chat store after the sign-in; it still sees the session because
    // it was handed the same AuthStore.
    expect(stores.chatStore.authStore.isLoggedIn).toBe(true);
    await stores.authStore.logout();
    expect(stores.chatStore.authStore.isLoggedIn).toBe(false);
  });
});

describe('the message dialog at a sign-out', () => {
  type Stores = ReturnType<typeof createRootStores>;
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, (stores: Stores) => Promise<unknown>]>([
    ['the sign-out of Settings', (stores) => stores.authStore.logout()],
    [
      'a "logout" push',
      async (stores) => {
        createNotificationHandler(
          stores.authStore,
          stores.notificationStore,
        )({
          foreground: true,
          userInteraction: false,
          data: { route: 'logout', id: '7' },
          finish: () => undefined,
        });
        // The handler's work is not awaited, so one turn of the event loop lets pending promise
        // callbacks finish before the checks.
        await new Promise((resolve) => setImmediate(resolve));
      },
    ],
    [
      'a PIN check the back end refuses with 401',
      (stores) => {
        jest
          .spyOn(AuthService, 'verifyPin')
          .mockReturnValue(throwError(() => new DirectRequestError('refused', 401, { code: 401 })));
        return stores.authStore.verifyPin('123456', 't');
      },
    ],
  ])('%s closes a two-button question that no tap outside closes, and drops its answers', async (_l, end) => {
    jest.spyOn(AuthService, 'deleteBiometric').mockReturnValue(of({ code: 200, message: 'OK', data: null }));
    const stores = createRootStores();
    stores.authStore.setCurrentUser({ token: 't', patientId: 7 });
    stores.authStore.setAccessGranted(true);
    const onOk = jest.fn();
    const onCancel = jest.fn();
    stores.messageStore.showModal({
      type: 'info',
      isClosable: false,
      title: 'Ikut program?',
      onOk,
      onCancel,
    });

    await end(stores);

    expect(stores.authStore.isLoggedIn).toBe(false);
    expect(stores.messageStore).toMatchObject({
      isOpen: false,
      isClosable: true,
      onOk: null,
      onCancel: null,
    });
    // Pressing both buttons after the close shows that the callbacks are really dropped, not
    // merely hidden with the dialog.
    await stores.messageStore.pressOk();
    await stores.messageStore.pressCancel();
    expect([onOk, onCancel].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});
