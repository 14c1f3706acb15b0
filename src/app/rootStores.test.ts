import { isObservableProp } from 'mobx';

import { createRootStores } from './rootStores';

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
    for (const key of ORDER) expect(stores[key as keyof typeof stores]).toBeTruthy();
  });

  it('hands every store the one AuthStore, PatientStore and ConnectivityStore', () => {
    const stores = createRootStores();
    const deps = Object.values(stores) as unknown as Record<string, unknown>[];
    for (const store of deps) {
      if ('authStore' in store) expect(store.authStore).toBe(stores.authStore);
      if ('patientStore' in store) expect(store.patientStore).toBe(stores.patientStore);
      if ('connectivityStore' in store) expect(store.connectivityStore).toBe(stores.connectivityStore);
    }
    const withAuth = deps.filter((s) => 'authStore' in s).length;
    // all but the message, login and connectivity stores (and the AuthStore itself)
    expect(withAuth).toBe(ORDER.length - 4);
  });

  it('lets stores change only inside actions', () => {
    const { authStore } = createRootStores();
    expect(isObservableProp(authStore, 'accessGranted')).toBe(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    authStore.accessGranted = true;
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('without using an action'));
    warn.mockRestore();
  });

  it('sees a sign-out through every store that shares the AuthStore', async () => {
    const stores = createRootStores();
    stores.authStore.setCurrentUser({ token: 't', patientId: 7 });
    stores.authStore.setAccessGranted(true);
    expect(stores.chatStore.authStore.isLoggedIn).toBe(true);
    await stores.authStore.logout();
    expect(stores.chatStore.authStore.isLoggedIn).toBe(false);
  });
});
