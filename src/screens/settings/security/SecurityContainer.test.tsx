/*
 * Runs the security screen with real root stores against the sandbox and a mocked biometrics
 * module. Each test opens the screen with chosen users and a biometric flag, presses rows by
 * testID, then checks dialogs, navigation, toast titles or the requests sent. The biometrics
 * control, the navigation mocks and the toast list are shared, so they are reset before each test.
 * Opening and pressing both flush pending promises, because the sensor check and the store calls
 * answer asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../jest/render';
import { seededPatient } from '../../../../sandbox/fixtures';
import { sandboxForTests } from '../../../../sandbox/testing';
import { createRootStores } from '../../../app/rootStores';
import { changeLanguage, i18nReady } from '../../../i18n';
import { storage } from '../../../platform/storage';
import { setAppToastHost } from '../../../stores/toast/bridge';
import { SecurityContainer } from './SecurityContainer';

// Jest hoists this call above the imports, so modules loaded by them get the stub when they ask
// for the push token.
jest.mock('../../../platform/push/token', () => ({
  getPushToken: jest.fn(async () => 'fcm-token-1'),
  deletePushToken: jest.fn(async () => undefined),
}));

/**
 * Switches the mocked sensor. Tests that need a device without one call setAvailable(false); the
 * enrolment test relies on the state that reset leaves.
 */
const control = jest.requireMock('@sbaiahmed1/react-native-biometrics').biometricsControl;
const handle = sandboxForTests();
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const toasts: string[] = [];

/**
 * Gives promise chains ten microtask turns inside act, so the state updates they cause are
 * rendered before the next assertion. Longer waits need waitFor, as in the removal tests.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function open(users: { current?: object | null; temp?: object | null } = {}, hasBiometric = false) {
  const stores = createRootStores();
  // The stores are filled before rendering, so the first render already has the users and the
  // biometric flag.
  stores.authStore.setCurrentUser((users.current ?? null) as never);
  stores.authStore.setTempuser((users.temp ?? null) as never);
  stores.authStore.setHasBiometric(hasBiometric);
  renderWithApp(<SecurityContainer navigation={navigation} />, { stores, navigation: false });
  // Toasts are recorded rather than shown (set after the app's own toast bridge has mounted).
  setAppToastHost({ isActive: () => false, show: (request) => toasts.push(request.title) });
  // Lets the sensor check started on mount finish; without it the rows would not be dimmed yet.
  await settle();
  return stores;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Merges nested style arrays first. A style without an opacity counts as 1, fully visible.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity ?? 1;
/**
 * Narrows the sent requests to biometric removals, so other traffic from the stores does not
 * disturb the comparison.
 */
const removals = () => handle.sent.filter((r) => r.path.startsWith('/api/Login/biometric/delete/'));

beforeAll(async () => {
  // The assertions compare English texts, so the translations must be loaded and the language set
  // before a screen is rendered.
  await i18nReady;
  await changeLanguage('en');
});

beforeEach(async () => {
  control.reset();
  // Clears recorded calls but keeps implementations, so the push token stubs go on answering.
  jest.clearAllMocks();
  // Emptied in place, because the toast host pushes into this same array.
  toasts.length = 0;
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});

describe('SecurityContainer', () => {
  it('without a sensor dims both biometric rows, which toast and open no dialog', async () => {
    control.setAvailable(false);
    await open({ current: seededPatient.session });
    for (const row of ['security.registerBiometric', 'security.deleteBiometric']) {
      expect(opacityOf(row)).toBe(0.4);
      await press(row);
    }
    // Two rows pressed, one toast each: a dimmed row still reacts to a press.
    expect(toasts).toEqual([
      'Biometric feature is not supported on this device',
      'Biometric feature is not supported on this device',
    ]);
    expect(screen.queryByTestId('biometricModal.agree')).toBeNull();
    expect(screen.queryByTestId('security.deleteBiometricModal.agree')).toBeNull();
    // Changing the PIN needs no sensor, so its row keeps full opacity.
    expect(opacityOf('security.changePin')).toBe(1);
  });

  it('the PIN row asks first, then leads to the current-PIN screen; Cancel stays', async () => {
    control.setAvailable(false);
    await open({ current: seededPatient.session });
    await press('security.changePin');
    expect(screen.getByText('Change PIN?')).toBeTruthy();
    await press('security.changePinModal.cancel');
    expect(screen.queryByTestId('security.changePinModal.agree')).toBeNull();
    // Neither opening the dialog nor cancelling it may navigate.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await press('security.changePin');
    await press('security.changePinModal.agree');
    expect(screen.queryByTestId('security.changePinModal.agree')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('ChangePinOld');
  });

  it('with a sensor offers the enrolment from the settings (no "hide" box)', async () => {
    await open({ current: seededPatient.session });
    expect(opacityOf('security.registerBiometric')).toBe(1);
    expect(screen.getByText('Register Biometric')).toBeTruthy();
    await press('security.registerBiometric');
    expect(screen.getByTestId('biometricModal.agree')).toBeTruthy();
    // The "hide" box must be absent when the modal is opened from the settings.
    expect(screen.queryByTestId('biometricModal.hide')).toBeNull();
    await press('biometricModal.cancel');
    expect(screen.queryByTestId('biometricModal.agree')).toBeNull();
  });

  // The first case gives the temp user the id 999, so the expected path appears only if the
  // signed-in patient wins. The second leaves the current user null, so the temp user's id must be
  // sent.
  it.each([
    [
      'the signed-in patient',
      { current: seededPatient.session, temp: { ...seededPatient.session, patientId: 999 } },
    ],
    ['the code step patient when nobody is signed in', { temp: seededPatient.session }],
  ])('removal sends the id of %s; after success the row offers registering again', async (_name, users) => {
    const stores = await open(users, true);
    expect(screen.getByText('Reset Biometric')).toBeTruthy();
    await press('security.deleteBiometric');
    expect(screen.getByText('Delete Biometric?')).toBeTruthy();
    await press('security.deleteBiometricModal.agree');
    expect(screen.queryByTestId('security.deleteBiometricModal.agree')).toBeNull();
    // The flag changes once the removal has been answered, so it is polled rather than read right
    // after the press.
    await waitFor(() => expect(stores.authStore.hasBiometric).toBe(false));
    // Comparing the whole list also proves that a single removal was sent.
    expect(removals().map((r) => r.path)).toEqual([
      `/api/Login/biometric/delete/${seededPatient.session.patientId}`,
    ]);
    expect(screen.getByText('Register Biometric')).toBeTruthy();
    expect(toasts).toEqual(['Biometrics successfully deleted']);
  });

  it('a refused removal shows the answer and keeps biometric sign-in on', async () => {
    // Makes the sandbox refuse this patient's removal with code 400; the message given here must
    // reach the toast unchanged.
    await handle.fault(
      '/api/Login/biometric/delete/' + seededPatient.session.patientId,
      { code: 400, message: 'Ditolak' },
      'auth',
    );
    const stores = await open({ current: seededPatient.session }, true);
    await press('security.deleteBiometric');
    await press('security.deleteBiometricModal.agree');
    await waitFor(() => expect(toasts).toEqual(['Ditolak']));
    // The flag may drop only after a successful removal, and the row label depends on it.
    expect(stores.authStore.hasBiometric).toBe(true);
    expect(screen.getByText('Reset Biometric')).toBeTruthy();
  });
});
