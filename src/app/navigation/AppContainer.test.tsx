/*
 * Mounts AppContainer over a store set and follows it from the stored sign-in load through the
 * 2000 ms splash to the onboarding, signed-out or signed-in tree, then checks which screen views
 * are logged. A typical test seeds storage, mounts with startApp, finishes the load with settle
 * and moves the fake clock with advance. That order matters, because the container reads storage
 * when it mounts and shows the splash only after the load. Storage and the navigation refs are
 * shared between tests, so beforeEach empties the stored keys and the remembered route name.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { logScreenView } from '../../platform/analytics';
import { setMessagesDisplaySuppressed } from '../../platform/inAppMessaging';
import { storage } from '../../platform/storage';
import { AppContainer } from './AppContainer';
import { navigate, navigationRef, routeNameRef } from './navigationRef';
import { createRootStores, shellProps, withStores } from './testHarness';

jest.mock('../../platform/analytics', () => ({
  logScreenView: jest.fn(async () => undefined),
  logEvent: jest.fn(async () => undefined),
}));
// The container calls catch on the result of setMessagesDisplaySuppressed, so the mock has to
// return a promise; a plain jest.fn() would throw inside the effect.
jest.mock('../../platform/inAppMessaging', () => ({
  setMessagesDisplaySuppressed: jest.fn(async () => undefined),
  setAutomaticDataCollectionEnabled: jest.fn(async () => undefined),
}));

const USER = { token: 'tkn', patientId: 7, isNewUser: false };
/**
 * Every key that is removed before each test, so that no sign-in or onboarding carries over.
 */
const STORED_KEYS = ['hasOnboarded', 'login', 'templogin', 'hasBiometric'];

/**
 * A string login is stored as it stands, which lets a test write broken JSON; an object is
 * serialised first. An omitted value writes nothing, as on a first start.
 */
async function seed(values: { onboarded?: boolean; login?: object | string }) {
  if (values.onboarded) await storage.setItem('hasOnboarded', JSON.stringify({ hasOnboarded: true }));
  if (values.login !== undefined) {
    await storage.setItem(
      'login',
      typeof values.login === 'string' ? values.login : JSON.stringify(values.login),
    );
  }
}

/** Lets the stored sign-in load finish and the container render its result. */
async function settle() {
  // Ten microtask turns let the chained storage reads resolve without moving the fake clock, so
  // the splash still has its full 2000 ms to run afterwards.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function advance(ms: number) {
  // The async form of act also flushes the promises and state updates that the fired timers set
  // off.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A test passes its own stores when it must change them before mounting or keep them for a
 * rerender.
 */
function startApp(stores = createRootStores(), props = shellProps()) {
  const view = render(withStores(stores, <AppContainer {...props} />));
  return { stores, view };
}

/**
 * Lists the root navigator's routes alone, without nested ones. It needs a mounted navigation
 * tree, since the root state is undefined before that.
 */
function rootRouteNames() {
  return navigationRef.getRootState()!.routes.map((r) => r.name);
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  // Fake timers must be in place before the container mounts, or the splash would run on the real
  // clock.
  jest.useFakeTimers();
  routeNameRef.current = undefined;
  for (const key of STORED_KEYS) await storage.removeItem(key);
  // Clears the recorded calls but keeps the mock implementations, so the mocked functions still
  // return promises.
  jest.clearAllMocks();
  // Route names repeat across nested navigators on purpose (e.g. "Splash" inside "Splash").
  const original = console.warn;
  // Drops two expected warnings and passes the others to the real console. The spy records the
  // dropped ones as well, so a test can still assert that one was given.
  warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = String(args[0]);
    if (text.includes('screens with the same name nested') || text.includes('could not be read')) return;
    original(...args);
  });
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('AppContainer states', () => {
  // Here the splash and the onboarding are rendered outside the NavigationContainer, so
  // navigationRef is not ready while they show. Setting the onboarded flag then mounts the tree,
  // and since the splash has already ended, its root opens directly at "Auth".
  it('first start: nothing, the splash alone for 2000 ms, the onboarding, then Login without a second splash', async () => {
    const { stores, view } = startApp();
    expect(view.toJSON()).toBeNull();

    await settle();
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);

    // Stopping 1 ms short and then adding that millisecond pins the splash to exactly 2000 ms.
    await advance(1999);
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('splash.screen')).toBeNull();
    expect(screen.getByTestId('OnboardingContainer.screen')).toBeTruthy();

    await act(() => stores.authStore.setOnboarded());
    await settle();
    expect(screen.queryByTestId('splash.screen')).toBeNull();
    expect(screen.getByTestId('Login.screen')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['Auth']);
    expect(routeNameRef.current).toBe('Login');
  });

  // A stored login restores currentUser but does not sign the patient in: isLoggedIn stays false,
  // so both rows end at Login.
  it.each([
    ['without a stored login', undefined],
    ['with a stored login', USER],
  ])('later start %s: the "Splash" route for 2000 ms, then "Auth" at Login', async (_label, login) => {
    await seed({ onboarded: true, login });
    const { stores, view } = startApp();
    expect(view.toJSON()).toBeNull();

    await settle();
    expect(rootRouteNames()).toEqual(['Splash']);
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    expect(routeNameRef.current).toBe('Splash');

    await advance(2000);
    expect(rootRouteNames()).toEqual(['Auth']);
    expect(screen.getByTestId('Login.screen')).toBeTruthy();
    expect(stores.authStore.currentUser).toEqual(login ?? null);
    expect(stores.authStore.isLoggedIn).toBe(false);
  });

  it('granting access replaces "Auth" by "App" at Home; signing out replaces "App" by "Auth" at Login', async () => {
    await seed({ onboarded: true, login: USER });
    const { stores } = startApp();
    await settle();
    await advance(2000);
    expect(rootRouteNames()).toEqual(['Auth']);

    // Flipping isLoggedIn swaps the only screen the root declares, so the navigator drops "Auth"
    // without a navigate call.
    act(() => stores.authStore.setAccessGranted(true));
    expect(rootRouteNames()).toEqual(['App']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Consultation');
    expect(screen.getByTestId('Consultation.screen')).toBeTruthy();
    expect(screen.queryByTestId('Login.screen')).toBeNull();

    act(() => navigate('Chat', { id: 3 }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Chat');

    // The open Chat route belongs to the "App" tree and goes with it, so nothing of the signed-in
    // stack stays behind Login.
    await act(() => stores.authStore.logout());
    expect(rootRouteNames()).toEqual(['Auth']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(screen.queryByTestId('Chat.screen')).toBeNull();
  });

  it('a sign-in while the splash runs shows only when the splash ends', async () => {
    await seed({ onboarded: true, login: USER });
    const { stores } = startApp();
    await settle();
    // The root tests the splash flag before isLoggedIn, so access granted early changes nothing
    // until the 2000 ms are over.
    act(() => stores.authStore.setAccessGranted(true));
    expect(rootRouteNames()).toEqual(['Splash']);
    await advance(2000);
    expect(rootRouteNames()).toEqual(['App']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Consultation');
  });

  it('renderings during the load start no second load and show nothing', async () => {
    await seed({ onboarded: true });
    // Counts the reads of the "login" key. The load effect depends on authStore alone, so
    // rerendering with other shell props but the same stores must leave the count at one.
    const getItem = jest.spyOn(storage, 'getItem');
    const stores = createRootStores();
    const { view } = startApp(stores);
    view.rerender(withStores(stores, <AppContainer {...shellProps({ colorMode: 'dark' })} />));
    expect(view.toJSON()).toBeNull();
    await settle();
    view.rerender(withStores(stores, <AppContainer {...shellProps({ themeLabel: 'kontras' })} />));
    await settle();
    expect(getItem.mock.calls.filter(([key]) => key === 'login')).toHaveLength(1);
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    getItem.mockRestore();
  });

  it('an unreadable stored login counts as no session: splash, then the signed-out tree', async () => {
    await seed({ onboarded: true, login: '{not json' });
    const { stores } = startApp();
    await settle();
    expect(stores.authStore.isFetchingCachedLogin).toBe(false);
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    await advance(2000);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(stores.authStore.currentUser).toBeNull();
    expect(stores.authStore.isLoggedIn).toBe(false);
  });

  it('a failing storage read still ends the loading: splash, then onboarding, signed out', async () => {
    // Only the first read is rejected. The loading flag must still fall, otherwise the container
    // would go on rendering nothing.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    const { stores } = startApp();
    await settle();
    expect(stores.authStore.isFetchingCachedLogin).toBe(false);
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    await advance(2000);
    expect(screen.getByTestId('OnboardingContainer.screen')).toBeTruthy();
    expect(stores.authStore.isLoggedIn).toBe(false);
    expect(stores.authStore.currentUser).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be read'));
  });

  it('suppresses in-app messages when it mounts', async () => {
    startApp();
    expect(setMessagesDisplaySuppressed).toHaveBeenCalledWith(true);
    await settle();
  });

  it('navigation by name before the tree is mounted does nothing', async () => {
    // The first call comes before any container exists, the second while the splash stands outside
    // the navigation tree; navigate must ignore both without throwing.
    expect(() => navigate('Chat', { id: 1 })).not.toThrow();
    startApp();
    await settle();
    expect(() => navigate('Chat', { id: 1 })).not.toThrow();
    expect(navigationRef.isReady()).toBe(false);
  });
});

describe('screen views', () => {
  function loggedNames() {
    return (logScreenView as jest.Mock).mock.calls.map(([view]) => view.screen_name);
  }

  it('on Android logs every change of the focused route name, not the ready route nor a params-only change', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await seed({ onboarded: true });
    startApp();
    await settle();
    expect(routeNameRef.current).toBe('Splash');
    expect(loggedNames()).toEqual([]);

    await advance(2000);
    // The second call changes only the params, so the focused name stays "VerifyPin" and a single
    // view is logged for the two calls.
    act(() => navigate('VerifyPin', { pinString: '111111' }));
    act(() => navigate('VerifyPin', { pinString: '222222' }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ pinString: '222222' });
    expect(loggedNames()).toEqual(['Login', 'VerifyPin']);
    expect(logScreenView).toHaveBeenCalledWith({ screen_name: 'Login', screen_class: 'Login' });
    expect(routeNameRef.current).toBe('VerifyPin');
  });

  // The tree mounts with Login already focused, so onReady stores that name without logging and no
  // state change follows.
  it('right after the onboarding the ready route "Login" is not logged', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { stores } = startApp();
    await settle();
    await advance(2000);
    await act(() => stores.authStore.setOnboarded());
    await settle();
    expect(routeNameRef.current).toBe('Login');
    expect(loggedNames()).toEqual([]);
  });

  // On iOS the tracking status decides whether views are logged. The route name is remembered in
  // every row, even where nothing is logged.
  it.each([
    ['', false],
    ['denied', false],
    ['not-determined', false],
    ['authorized', true],
    ['unavailable', true],
  ])('on iOS with tracking status "%s" logs views: %s', async (status, logged) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await seed({ onboarded: true });
    const stores = createRootStores();
    act(() => stores.authStore.setTrackingStatus(status));
    startApp(stores);
    await settle();
    await advance(2000);
    expect(loggedNames()).toEqual(logged ? ['Login'] : []);
    expect(routeNameRef.current).toBe('Login');
  });

  it('a failing log is ignored', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The first log, for Login, is rejected; the move to VerifyOTP must still be logged after it.
    (logScreenView as jest.Mock).mockRejectedValueOnce(new Error('refused'));
    await seed({ onboarded: true });
    startApp();
    await settle();
    await advance(2000);
    await settle();
    act(() => navigate('VerifyOTP'));
    expect(loggedNames()).toEqual(['Login', 'VerifyOTP']);
  });
});
