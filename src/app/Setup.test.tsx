/*
 * Mounts the root component and watches what reaches the screens through a probe put in place of
 * the navigation container. A test seeds storage, mounts, lets the start-up promises run, then
 * acts through the captured props or the stores and checks both the probe and what was stored. The
 * font loader and the in-app messaging module are replaced by recorders. Storage and the probe's
 * record are shared by the tests, so they are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { markAppFirstFrame } from '../platform/bootSplash';
import { setAutomaticDataCollectionEnabled, setMessagesDisplaySuppressed } from '../platform/inAppMessaging';
import { storage } from '../platform/storage';
import {
  buildMaterialTheme,
  extendTheme,
  materialLightTheme,
  type KitTheme,
  type MaterialTheme,
} from '../ui';
import type { AppShellProps } from './navigation/types';
import { PatientStore } from '../stores/PatientStore';
import { createRootStores, type RootStores } from './rootStores';
import { Setup } from './Setup';
import { contrastTheme, defaultTheme, tritanopiaContrastTheme, tritanopiaTheme } from './theme';

// The rest of the module stays real; only the fetch is replaced, by one that succeeds at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => undefined),
}));

// Both return promises, so a caller may await them or chain on them as usual.
jest.mock('../platform/inAppMessaging', () => ({
  setMessagesDisplaySuppressed: jest.fn(async () => undefined),
  setAutomaticDataCollectionEnabled: jest.fn(async () => undefined),
}));

// The container stands in as a probe of what the shell hands to the screens.
const mockSeen: { props?: AppShellProps; material?: MaterialTheme; label?: string } = {};
// Jest lifts this call above the imports and lets the factory use only outer names that begin with
// "mock", which is why the record is called mockSeen and why the modules are required inside. The
// record is touched only when Probe renders, after it has been initialised.
jest.mock('./navigation', () => ({
  AppContainer: function Probe(props: AppShellProps) {
    const { useContext: use } = require('react') as typeof import('react');
    // Overwritten at each render, so the record holds what the latest render received.
    mockSeen.props = props;
    // Read through the hook, as a screen would, so it proves that the Material provider sits above
    // the container.
    mockSeen.material = (require('../ui') as typeof import('../ui')).useMaterialTheme();
    // Taken from the context rather than the props, so the tests can check that the two routes
    // carry the same label.
    mockSeen.label = use(
      (require('./themeContext') as typeof import('./themeContext')).ThemeContext,
    ).themeLabel;
    return null;
  },
}));

/**
 * A test that stores under another key must add it here, or its value could reach the tests that
 * follow.
 */
const KEYS = ['theme', 'isDarkMode', 'selectedProfile', 'login'];

/**
 * Gives pending promise chains ten turns inside act, so the state updates they cause are rendered
 * before the test looks. The loop waits for no timer, and a much longer chain could need more
 * turns.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Storage is filled before rendering because the restore reads it at start-up. A fresh store set
 * is made per call unless the caller brings one to act on. `props` is a function so that each call
 * reads the latest render; a copy taken here would go stale after the first change.
 */
async function mount(stored: Record<string, string> = {}, stores: RootStores = createRootStores()) {
  for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
  const view = render(<Setup stores={stores} />);
  await settle();
  return { view, stores, props: () => mockSeen.props! };
}

beforeEach(async () => {
  for (const key of KEYS) await storage.removeItem(key);
  delete mockSeen.props;
  delete mockSeen.material;
  // Clears the recorded calls but keeps the implementations given in the mocks above, so the
  // counts start from zero.
  jest.clearAllMocks();
});

describe('fonts', () => {
  it("fetches the start-up road's faces once the splash has drawn, the others once those are in", async () => {
    await mount();
    // Even after the mount has settled nothing is fetched, because the fetch waits for the
    // first-frame signal.
    expect(loadAsync).not.toHaveBeenCalled();
    markAppFirstFrame();
    // Lets a timer turn pass too, which the promise loop in `settle` does not provide.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await settle();
    // Face names are sorted within each call, so only the grouping and the order of the two calls
    // count. Setup starts the second fetch when the first has ended, whether it succeeded or not.
    const calls = jest.mocked(loadAsync).mock.calls.map(([faces]) => Object.keys(faces as object).sort());
    expect(calls).toEqual([
      ['Roboto-Bold', 'Roboto-Medium', 'Roboto-Regular'],
      [
        'Roboto-BoldItalic',
        'Roboto-Italic',
        'Roboto-Light',
        'Roboto-LightItalic',
        'Roboto-MediumItalic',
        'Roboto-Thin',
        'Roboto-ThinItalic',
      ],
    ]);
  });
});

describe('appearance restore', () => {
  // Each row gives the stored values, then the expected mode, theme, label and Material colours.
  // With isDarkMode 'true' and theme 'tritanopia', the kit theme is tritanopia but the Material
  // colours are the dark set built from the default theme. Without a flag of 'true' or 'false',
  // the Material theme stays the initial light one.
  it.each([
    ['nothing stored', {}, 'light', defaultTheme, 'default', materialLightTheme],
    ['"kontras"', { theme: 'kontras' }, 'light', contrastTheme, 'kontras', materialLightTheme],
    [
      'dark mode with "tritanopia" (Material colours of the default theme)',
      { isDarkMode: 'true', theme: 'tritanopia' },
      'dark',
      tritanopiaTheme,
      'tritanopia',
      buildMaterialTheme('dark', defaultTheme),
    ],
    [
      'light mode with "kontrasTritanopia"',
      { isDarkMode: 'false', theme: 'kontrasTritanopia' },
      'light',
      tritanopiaContrastTheme,
      'kontrasTritanopia',
      buildMaterialTheme('light', defaultTheme),
    ],
    [
      'a name that is none of the four',
      { theme: 'neon' },
      'light',
      defaultTheme,
      'default',
      materialLightTheme,
    ],
    ['an odd dark-mode flag', { isDarkMode: 'yes' }, 'light', defaultTheme, 'default', materialLightTheme],
  ])('%s', async (_label, stored, mode, theme, label, material) => {
    const { props } = await mount(stored);
    expect(props().colorMode).toBe(mode);
    expect(props().theme).toBe(theme);
    expect(props().themeLabel).toBe(label);
    expect(mockSeen.label).toBe(label);
    expect(mockSeen.material).toEqual(material);
    // the name is written back, so later starts always find one of the four
    expect(await storage.getItem('theme')).toBe(label);
    // Unlike the name, the flag is not normalised by the restore: 'yes' is still 'yes' afterwards,
    // and a missing flag stays missing, which reads as null.
    expect(await storage.getItem('isDarkMode')).toBe((stored as { isDarkMode?: string }).isDarkMode ?? null);
  });

  it('a failing read ends the restore with what was already applied', async () => {
    await storage.setItem('isDarkMode', 'true');
    // Bound before the spy goes in; calling storage.getItem from inside the mock would call the
    // mock again.
    const real = storage.getItem.bind(storage);
    const spy = jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      if (key === 'theme') throw new Error('storage unavailable');
      return real(key);
    });
    const { props } = await mount();
    // Must come before the last check, which reads the very key that the spy makes fail.
    spy.mockRestore();
    // Dark mode holds although the name could not be read, so the flag has to be read and applied
    // before the name.
    expect(props().colorMode).toBe('dark');
    expect(props().theme).toBe(defaultTheme);
    expect(props().themeLabel).toBe('default');
    expect(await storage.getItem('theme')).toBeNull();
  });

  it('switches data collection on, then suppresses in-app messages', async () => {
    await mount();
    expect(setAutomaticDataCollectionEnabled).toHaveBeenCalledWith(true);
    expect(setMessagesDisplaySuppressed).toHaveBeenCalledWith(true);
    // Jest numbers calls across all mocks with one counter, so the first number of each function
    // shows which was called first. It does not show that the first promise had finished.
    const [collect] = (setAutomaticDataCollectionEnabled as jest.Mock).mock.invocationCallOrder;
    const [suppress] = (setMessagesDisplaySuppressed as jest.Mock).mock.invocationCallOrder;
    expect(collect).toBeLessThan(suppress);
  });
});

describe('changeTheme and changeDarkMode', () => {
  it.each([
    ['default', 'the default theme', defaultTheme],
    ['tritanopia', 'the tritanopia theme', tritanopiaTheme],
    ['kontras', 'the contrast theme', contrastTheme],
    ['kontrasTritanopia', 'the tritanopia contrast theme', tritanopiaContrastTheme],
    [
      'default',
      'a theme of none of the four',
      extendTheme({ theme: 'other', colors: { primary: { 100: '#123456' } } }),
    ],
  ] as [string, string, KitTheme][])('stores "%s" for %s', async (name, _label, theme) => {
    // Starts from 'kontras' in dark mode so that storing 'default' is a visible change and a lost
    // flag would be noticed.
    const { props } = await mount({ theme: 'kontras', isDarkMode: 'true' });
    await act(() => props().changeTheme(theme));
    // Asks for the same object, so extendTheme, which changeTheme runs on its input, has to hand
    // back an already extended theme as it is. The last row shows that an unknown theme is applied
    // in full and only its stored name falls back to 'default'.
    expect(props().theme).toBe(theme);
    expect(props().themeLabel).toBe(name);
    expect(await storage.getItem('theme')).toBe(name);
    // the colour mode and its stored flag are left as they were
    expect(props().colorMode).toBe('dark');
    expect(await storage.getItem('isDarkMode')).toBe('true');
  });

  it('changeTheme keeps the Material colours until dark mode is switched, which takes the current theme', async () => {
    const { props } = await mount();
    await act(() => props().changeTheme(tritanopiaTheme));
    expect(mockSeen.material).toEqual(materialLightTheme);

    // The colour-mode setter comes from the props because changeDarkMode holds none of its own and
    // calls the one it is given.
    await act(() => props().changeDarkMode('dark', props().setColorMode));
    expect(props().colorMode).toBe('dark');
    expect(mockSeen.material).toEqual(buildMaterialTheme('dark', tritanopiaTheme));
    expect(await storage.getItem('isDarkMode')).toBe('true');

    await act(() => props().changeDarkMode('light', props().setColorMode));
    expect(props().colorMode).toBe('light');
    // Going back to light builds from the tritanopia theme and does not return to the initial
    // light Material theme.
    expect(mockSeen.material).toEqual(buildMaterialTheme('light', tritanopiaTheme));
    expect(await storage.getItem('isDarkMode')).toBe('false');
  });

  it('a failing write keeps the change for this run', async () => {
    const { props } = await mount();
    // Installed after the mount, so the name written during the restore still goes through. The
    // rejection has to be swallowed inside Setup; otherwise the awaited act would reject and end
    // the test.
    const spy = jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    await act(() => props().changeTheme(contrastTheme));
    await act(() => props().changeDarkMode('dark', props().setColorMode));
    spy.mockRestore();
    expect(props().themeLabel).toBe('kontras');
    expect(props().colorMode).toBe('dark');
  });
});

describe('selected profile after each sign-in', () => {
  const USER = { token: 'tkn', patientId: 7, isNewUser: false };
  const PROFILES = [
    { id: 7, name: 'Sari' },
    { id: 12, name: 'Budi' },
    { id: 13, name: 'Ayu' },
  ];

  // The store's actions are bound and frozen at construction, so the load is replaced on the class.
  function withProfiles(profiles: { id: number; name: string }[]) {
    // A plain function, so `this` is the store the load was called on and the list lands there.
    // Call this helper before createRootStores, since a store built earlier has already bound the
    // real method.
    return jest.spyOn(PatientStore.prototype, 'getProfile').mockImplementation(async function (
      this: PatientStore,
    ) {
      this.setProfiles(profiles);
    });
  }

  afterEach(() => jest.restoreAllMocks());

  // The user goes in first, so the patient id is already there when access is granted.
  function signIn(stores: RootStores) {
    act(() => {
      stores.authStore.setCurrentUser(USER);
      stores.authStore.setAccessGranted(true);
    });
  }

  // Only the saved id matters for the match: { id: 12 } selects the full record of Budi, while 99
  // is not in the list and gives Sari, the first.
  it.each([
    ['the saved profile when it is still listed', { id: 12 }, PROFILES, PROFILES[1]],
    ['the first profile when the saved one is gone', { id: 99 }, PROFILES, PROFILES[0]],
    ['the first profile when none was saved', undefined, PROFILES, PROFILES[0]],
    ['none when the list is empty', { id: 12 }, [], null],
  ])('makes active %s', async (_label, saved, profiles, expected) => {
    const load = withProfiles(profiles);
    const stores = createRootStores();
    await mount(saved ? { selectedProfile: JSON.stringify(saved) } : {}, stores);
    // Mounting alone must not load profiles; the sign-in below sets it off.
    expect(load).not.toHaveBeenCalled();

    signIn(stores);
    await settle();
    expect(load).toHaveBeenCalledWith(7, false, true);
    expect(stores.patientStore.activePatient).toEqual(expected);
    // The whole record is stored, not just its id. With an empty list the expected value is the
    // text 'null', because that is what JSON.stringify(null) returns, and not a missing key.
    expect(await storage.getItem('selectedProfile')).toBe(JSON.stringify(expected));
  });

  it('runs again at the next sign-in, and not without a patient id', async () => {
    const load = withProfiles(PROFILES);
    const stores = createRootStores();
    await mount({}, stores);
    signIn(stores);
    await settle();
    await act(() => stores.authStore.logout());
    await settle();
    signIn(stores);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);

    await act(() => stores.authStore.logout());
    // The cast gets a user without a patient id past the type check. Access is granted all the
    // same, so the unchanged count shows that the id is needed too.
    act(() => {
      stores.authStore.setCurrentUser({ ...USER, patientId: undefined } as never);
      stores.authStore.setAccessGranted(true);
    });
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a sign-out during the load leaves the choice alone', async () => {
    let finish: () => void = () => undefined;
    jest.spyOn(PatientStore.prototype, 'getProfile').mockImplementation(function (this: PatientStore) {
      return new Promise<void>((resolve) => {
        // The load stays pending until the test calls this, which leaves room for a sign-out in
        // between. The arrow function keeps the store as `this`.
        finish = () => {
          this.setProfiles(PROFILES);
          resolve();
        };
      });
    });
    const stores = createRootStores();
    await mount({}, stores);
    signIn(stores);
    await settle();
    await act(() => stores.authStore.logout());
    await act(async () => finish());
    await settle();
    // The list did arrive after the sign-out, so without a check after the load the first profile
    // would have become active.
    expect(stores.patientStore.activePatient).toBeNull();
  });
});

describe('app shell', () => {
  it('the message dialog of the store set shows over the app', async () => {
    const { stores } = await mount();
    // Shows that the dialog is absent at first, so the later match can only come from showModal.
    expect(screen.queryByTestId('messageModal.message')).toBeNull();
    act(() => stores.messageStore.showModal({ type: 'info', message: 'Data tersimpan' }));
    expect(screen.getByTestId('messageModal.message')).toHaveTextContent('Data tersimpan');
  });
});

describe('toasts from outside the screens', () => {
  it('show through the kit once the root is mounted', async () => {
    // Takes the real bridge even if a mock is registered for that module.
    const { showPlainToast } =
      jest.requireActual<typeof import('../stores/toast/bridge')>('../stores/toast/bridge');
    await mount();
    // Called as plain code outside any component. It needs the earlier mount, because the
    // ToastBridge that Setup renders inside the kit provider is what links such calls to the
    // screen.
    act(() => showPlainToast({ title: 'Akun anda telah digunakan di perangkat lain' }));
    expect(screen.getByText('Akun anda telah digunakan di perangkat lain')).toBeTruthy();
  });
});
