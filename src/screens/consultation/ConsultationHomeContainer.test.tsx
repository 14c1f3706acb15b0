/*
 * Runs the home screen against root stores, with the version check and app closing replaced by
 * module mocks and the services spied so that they answer at once. A shared opener seeds a
 * signed-in patient, renders the screen and lets pending promises settle. The tests then change
 * stores or press elements, and read back toasts, navigation calls and store fields. Timers are
 * fake, so the 2000 ms placeholder ends only when a test moves the clock. The last group seeds
 * storage itself and signs two patients in, one after the other, on the same stores.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { of } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { createRootStores } from '../../app/rootStores';
import { changeLanguage, i18nReady } from '../../i18n';
import { checkVersion, getStoreUrl } from '../../platform/appVersion';
import { closeApp } from '../../platform/closeApp';
import { ConsultationRegisterService } from '../../services/booking/ConsultationRegisterService';
import { ConsultationService } from '../../services/consultation/ConsultationService';
import { EducationService } from '../../services/education/EducationService';
import type { PatientMainData } from '../../services/patient/types';
import { setAppToastHost } from '../../stores/toast/bridge';
import { redirectToChat } from '../../app/push';
import { storage } from '../../platform/storage';
import { AuthService } from '../../services/auth/AuthService';
import { PatientService } from '../../services/patient/PatientService';
import type { SessionUser } from '../../services/auth/types';
import { ConsultationHomeContainer, UPDATE_TITLE } from './ConsultationHomeContainer';

// Jest lifts these calls above the imports, so the screen and the tests share the same functions.
// They return undefined until given a value; beforeEach gives checkVersion one, and the
// forced-update tests set getStoreUrl.
jest.mock('../../platform/appVersion', () => ({ checkVersion: jest.fn(), getStoreUrl: jest.fn() }));
jest.mock('../../platform/closeApp', () => ({ closeApp: jest.fn() }));

/**
 * The id matches PROFILE.patient.id, so an assertion on 1001 means the own profile; 2002 is used
 * below for somebody else.
 */
const USER = { token: 'tok', patientId: 1001 };
const PROFILE = {
  patient: { id: 1001, name: 'Siti Rahayu', first_name: 'Siti', last_name: '', gender: 'P' },
  families: [],
} as unknown as PatientMainData;

/**
 * Toast titles in the order shown. The host reads this variable at each push, so beforeEach can
 * swap in a new array.
 */
let toasts: string[] = [];

/**
 * Builds new mocks at each call, so navigate calls do not carry over from one test to the next.
 */
function navigation() {
  return { navigate: jest.fn(), isFocused: () => true, addListener: jest.fn(() => () => undefined) };
}

/**
 * Seeds patient, profile and position first, then runs prepare, then renders. That order lets
 * prepare undo any of the seeds, and the opening already sees the result. Pass nav to control
 * focus.
 */
async function openHome(
  prepare: (stores: ReturnType<typeof createRootStores>) => void = () => undefined,
  nav = navigation(),
) {
  const stores = createRootStores();
  stores.authStore.setCurrentUser(USER);
  stores.patientStore.setPatientProfile(PROFILE);
  stores.patientStore.setLat(-6.2);
  stores.patientStore.setLong(106.8);
  prepare(stores);
  const view = renderWithApp(<ConsultationHomeContainer navigation={nav} />, { stores, navigation: false });
  setAppToastHost({ isActive: () => false, show: (request) => toasts.push(request.title) });
  // Advancing by 0 ms runs settled promises and timers already due, but not the 2000 ms timer the
  // opening starts, so the strip still shows its placeholder when this returns.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return { ...view, stores, nav };
}

beforeAll(async () => {
  // The assertions compare English wording, so the translations must be ready and the language
  // fixed before the first render.
  await i18nReady;
  await changeLanguage('en');
});
beforeEach(() => {
  toasts = [];
  // Must come before the render: the screen's setTimeout has to be the fake one for a test to
  // advance it.
  jest.useFakeTimers();
  // Equal versions by default, so no update alert gets in the way of the other tests.
  jest
    .mocked(checkVersion)
    .mockResolvedValue({ currentVersion: '1', latestVersion: '1', needsUpdate: false });
  jest
    .spyOn(ConsultationService, 'getRJOHistory')
    .mockReturnValue(of({ code: 200, data: { list: [] }, message: '' }));
  jest
    .spyOn(ConsultationRegisterService, 'getAvailableMedicalFacility')
    .mockReturnValue(of({ code: 200, data: { list: [] }, message: '' }) as never);
  jest.spyOn(EducationService, 'getEducations').mockReturnValue(of({ code: 200, data: [], message: '' }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('greets the patient by the own profile, a blank standing for a missing last name', async () => {
  await openHome();
  // first_name 'Siti', a blank and last_name '' join to 'Siti ', which is why the expected text
  // ends in a blank.
  expect(screen.getByTestId('home.greeting').props.children).toBe('Hello, Siti ');
});

it('shows a store error as a toast once and clears it', async () => {
  const { stores } = await openHome();
  // Setting the error fires the screen's reaction, which shows the toast and sets the error to
  // null. That change fires it again, but null returns early, so there is one title and not two.
  act(() => stores.consulHomeStore.setError('Laboratory Examination feature coming soon'));
  expect(toasts).toEqual(['Laboratory Examination feature coming soon']);
  expect(stores.consulHomeStore.error).toBeNull();
});

it('a coming-soon tile shows its text; the appointment tile opens the booking', async () => {
  const { nav } = await openHome();
  fireEvent.press(screen.getByLabelText('coming soon! Health Store menu'));
  expect(toasts).toEqual(['Health Store feature coming soon']);
  fireEvent.press(screen.getByLabelText('Appointment menu'));
  expect(nav.navigate).toHaveBeenCalledWith('ChooseProfile', { type: 'offline' });
});

describe('the overlay', () => {
  it('shows the spinner while the visits load, and the tutorial question after', async () => {
    const { stores } = await openHome();
    act(() => {
      // Step 0 and the loading flag both ask for the overlay; the spinner wins until loading ends.
      stores.tutorialToastStore.setTutorialStepCounter(0);
      stores.consulHomeStore.setIsLoading(true);
    });
    expect(screen.getByTestId('home.overlay.spinner')).toBeTruthy();
    expect(screen.queryByTestId('home.tutorial.question')).toBeNull();
    act(() => stores.consulHomeStore.setIsLoading(false));
    fireEvent.press(screen.getByTestId('home.tutorial.yes'));
    expect(stores.tutorialToastStore.tutorialStepCounter).toBe(1);
    // "Yes" moves the counter from 0 to 1, and with nothing loading no reason for the overlay is
    // left.
    expect(screen.queryByTestId('home.overlay')).toBeNull();
  });
});

it('the nearby strip shows its placeholder until 2000 ms have passed, then the retry tile', async () => {
  const { stores } = await openHome();
  // The empty answer is already in; the placeholder is held up by the screen's own minimum time.
  expect(screen.getByTestId('home.facilities.loading')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(screen.queryByTestId('home.facilities.loading')).toBeNull();
  const load = jest.mocked(ConsultationRegisterService.getAvailableMedicalFacility);
  // The opening has already loaded the strip once, so the count is taken just before the press and
  // compared with one more.
  const before = load.mock.calls.length;
  await act(async () => {
    fireEvent.press(screen.getByTestId('home.facilities.retry'));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(load.mock.calls.length).toBe(before + 1);
  expect(load.mock.lastCall?.[1]).toBe('offline');
  expect(stores.consultationStore.dashboardMedicalFacilities).toEqual([]);
});

it('with the own profile still out at the opening, the strip loads once it lands, for her', async () => {
  // reset runs after the seeding, so the opening finds no own profile and the loader stops before
  // its request.
  const { stores } = await openHome((s) => s.patientStore.reset());
  const load = jest.mocked(ConsultationRegisterService.getAvailableMedicalFacility);
  expect(load).not.toHaveBeenCalled();
  await act(async () => {
    // The arrival of the profile is what releases the waiting load; nothing is pressed here.
    stores.patientStore.setPatientProfile(PROFILE);
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(load).toHaveBeenCalledTimes(1);
  expect(load.mock.lastCall?.[0]).toBe(1001);
  expect(stores.consultationStore.patient?.id).toBe(1001);
});

it('points the booking store at the own profile for the nearby facilities', async () => {
  const { stores } = await openHome();
  expect(stores.consultationStore.type).toBe('offline');
  expect(stores.consultationStore.patient?.id).toBe(1001);
});

describe('a booking in progress', () => {
  // An id other than 1001 makes it visible if the strip puts the own profile back as the booking's
  // patient.
  const CHILD = { id: 2002, name: 'Dewi Rahayu', relationship: { name: 'Anak' } } as never;
  const wizard = { navigate: jest.fn(), goBack: jest.fn() } as never;
  const expoLocation = jest.requireMock('expo-location') as {
    getCurrentPositionAsync: jest.Mock;
    __reset(): void;
  };
  const noPosition = (stores: ReturnType<typeof createRootStores>) => {
    stores.patientStore.setLat(null);
    stores.patientStore.setLong(null);
  };
  /** Leaves the position request out until the returned function lands it in Jakarta. */
  const pendingFix = () => {
    // The promise executor runs synchronously, so land is already the resolving function when
    // pendingFix returns. Only the next position request is held up, because the mock value is
    // used once.
    let land: () => void = () => undefined;
    expoLocation.getCurrentPositionAsync.mockReturnValueOnce(
      new Promise((resolve) => {
        land = () => resolve({ coords: { latitude: -6.2, longitude: 106.8, accuracy: 5 }, timestamp: 0 });
      }),
    );
    return () => land();
  };
  const startBooking = (stores: ReturnType<typeof createRootStores>) => {
    const booking = stores.consultationStore;
    booking.setType('online');
    booking.setProfile(PROFILE.patient);
    booking.setPatient(CHILD);
    booking.setNavigation(wizard);
  };
  // The four fields the strip loader would overwrite. After a stray load they would read
  // 'offline', 1001, 1001 and the home's navigation.
  const choices = (stores: ReturnType<typeof createRootStores>) => {
    const booking = stores.consultationStore;
    return [booking.type, booking.profile?.id, booking.patient?.id, booking.navigation];
  };
  afterEach(() => expoLocation.__reset());

  it('keeps the choices made while the position was still out when the position lands', async () => {
    const land = pendingFix();
    const { stores } = await openHome(noPosition);
    // The opening has finished with the strip by now, so only the landing position could still
    // disturb these choices.
    act(() => startBooking(stores));
    await act(async () => {
      land();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(stores.patientStore.isFoundLocation).toBe(true);
    expect(choices(stores)).toEqual(['online', 1001, 2002, wizard]);
  });

  it('runs the rest of the opening while the position is still out', async () => {
    // The mock is shared by the whole file, so earlier calls are dropped before counting to
    // exactly 1.
    jest.mocked(checkVersion).mockClear();
    // The returned function is not kept, so the position stays out for the whole test.
    pendingFix();
    await openHome(noPosition);
    expect(ConsultationRegisterService.getAvailableMedicalFacility).toHaveBeenCalledTimes(1);
    expect(checkVersion).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByTestId('home.facilities.retry')).toBeTruthy();
  });

  it.each(['at the opening', 'from the retry tile'])(
    'with a screen above the home, the strip loaded %s leaves the booking alone',
    async (when) => {
      // False from the start in the first case; in the second it is true for the opening and flips
      // just before the retry press. isFocused reads the variable at each call, so the flip takes
      // effect at once.
      let focused = when !== 'at the opening';
      const { stores } = await openHome(
        (s) => {
          if (!focused) startBooking(s);
        },
        { ...navigation(), isFocused: () => focused },
      );
      const load = jest.mocked(ConsultationRegisterService.getAvailableMedicalFacility);
      // Requests sent by the opening; the same number at the end proves that no further one went
      // out.
      const sent = load.mock.calls.length;
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2000);
      });
      if (when === 'from the retry tile') {
        focused = false;
        act(() => startBooking(stores));
        await act(async () => {
          fireEvent.press(screen.getByTestId('home.facilities.retry'));
          await jest.advanceTimersByTimeAsync(0);
        });
      }
      expect(choices(stores)).toEqual(['online', 1001, 2002, wizard]);
      expect(load.mock.calls.length).toBe(sent);
      expect(screen.getByTestId('home.facilities.retry')).toBeTruthy();
    },
  );
});

describe('the forced update', () => {
  // The second value is the expected number of closeApp calls: only "Cancel" closes the app.
  it.each([
    ['Update Now', 0],
    ['Cancel', 1],
  ])('"%s" signs the patient out', async (button, closes) => {
    jest
      .mocked(checkVersion)
      .mockResolvedValue({ currentVersion: '1', latestVersion: '2', needsUpdate: true });
    jest.mocked(getStoreUrl).mockResolvedValue('https://play.example/app');
    // No dialog is drawn; the buttons are taken from the recorded arguments and their onPress
    // called by hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { stores } = await openHome();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, , buttons, options] = alert.mock.calls[0];
    expect(title).toBe(UPDATE_TITLE);
    expect(options).toEqual({ cancelable: false });
    expect(buttons?.map((b) => b.text)).toEqual(['Update Now', 'Cancel']);
    await act(async () => {
      // The handlers return before their work is done, so the promises must settle before the
      // sign-out can be checked.
      buttons?.find((b) => b.text === button)?.onPress?.();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(stores.authStore.currentUser).toBeNull();
    expect(jest.mocked(closeApp).mock.calls.length).toBe(closes);
  });
});

describe('the biometric offer', () => {
  it('waits while the tutorial runs', async () => {
    // Any step other than null holds the offer back. Setting the counter to null later opens it
    // without a second setBiometricModal, as the flag has stayed true in the store.
    const { stores } = await openHome((s) => s.tutorialToastStore.setTutorialStepCounter(2));
    act(() => stores.authStore.setBiometricModal(true));
    expect(screen.queryByText('Use Biometrics to Login')).toBeNull();
    act(() => stores.tutorialToastStore.setTutorialStepCounter(null));
    expect(screen.getByText('Use Biometrics to Login')).toBeTruthy();
  });
});

describe('a push tapped at a cold start on a shared phone', () => {
  const B: SessionUser = { token: 'tok-b', patientId: 2002 };
  const profileOf = (id: number) =>
    ({ patient: { ...PROFILE.patient, id }, families: [] }) as unknown as PatientMainData;
  type Stores = ReturnType<typeof createRootStores>;

  // One full visit: sign in, open the home, collect the chat-related routes it opened, leave, sign
  // out. An empty result means no held push was followed for this user.
  async function signedInHome(stores: Stores, user: SessionUser) {
    act(() => {
      stores.authStore.setCurrentUser(user);
      stores.authStore.setAccessGranted(true);
    });
    // the home loads the profile of whoever signed in
    jest
      .spyOn(PatientService, 'getProfile')
      .mockReturnValue(of({ code: 200, message: 'OK', data: profileOf(Number(user.patientId)) }));
    const nav = navigation();
    const view = renderWithApp(<ConsultationHomeContainer navigation={nav} />, { stores, navigation: false });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Unmounting first disposes the home's watchers, so they do not react to the sign-out below.
    view.unmount();
    const opened = nav.navigate.mock.calls.filter(([name]) =>
      ['Chat', 'ConsultationRegistered', 'Yavo'].includes(name as string),
    );
    await act(() => stores.authStore.logout());
    return opened;
  }

  afterEach(async () => {
    // Storage outlives a single test, so the cached sign-ins are removed here.
    for (const key of ['templogin', 'login']) await storage.removeItem(key);
  });

  // The boolean is what verifyLogin answers. In the first case the session is accepted and then
  // ended by logout; in the second the refusal ends it, so endSession has nothing to do.
  it.each<[string, (stores: Stores) => Promise<void>, boolean]>([
    ['"change account" at the PIN pad', (stores) => stores.authStore.logout(), true],
    ['the start-up check refusing her session', async () => undefined, false],
  ])(
    'after %s, the next patient gets none of her chat, and it is gone when she signs in again',
    async (_label, endSession, accepted) => {
      jest
        .spyOn(AuthService, 'verifyLogin')
        .mockReturnValue(
          of({ code: 200, message: 'OK', data: { authenticated: accepted, isHasBiometric: false } }),
        );
      jest
        .spyOn(AuthService, 'deleteBiometric')
        .mockReturnValue(of({ code: 200, message: 'OK', data: null }));
      await storage.setItem('templogin', JSON.stringify(USER));
      await storage.setItem('login', JSON.stringify(USER));
      const stores = createRootStores();
      await act(async () => {
        await stores.authStore.getCachedLogin();
        // The tap arrives after the cached sign-in has been read and before the session ends, so
        // the push belongs to patient 1001.
        redirectToChat(stores.authStore, stores.notificationStore, {
          foreground: false,
          userInteraction: true,
          data: { route: 'chat', id: '41' },
          finish: () => undefined,
        });
        await jest.advanceTimersByTimeAsync(0);
        await endSession(stores);
        await jest.advanceTimersByTimeAsync(0);
      });
      // Both cases must have ended the session here, or the sign-ins below would not show a change
      // of patient.
      expect(stores.authStore.currentUser).toBeNull();

      expect(await signedInHome(stores, B)).toEqual([]);
      expect(await signedInHome(stores, USER)).toEqual([]);
    },
  );
});
