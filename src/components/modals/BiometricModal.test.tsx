/*
 * Exercises biometric enrolment from two sides: enrolBiometric called directly with an AuthStore,
 * then the same flow started from the dialog's buttons. A sandbox answers the requests, and its
 * record of sent paths and bodies is what many assertions read, while the biometric library and
 * both storages are Jest mocks. A case first seeds a signed-in session, optionally arranges one
 * failure, runs the flow, and then checks requests, toasts and the stored flag together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configure } from 'mobx';

import { renderWithApp } from '../../../jest/render';
import { seededPatient, type AuthFault } from '../../../sandbox/fixtures';
import { sandboxForTests } from '../../../sandbox/testing';
import { createRootStores } from '../../app/rootStores';
import { setAppToastHost } from '../../stores/toast/bridge';
import i18n, { changeLanguage, i18nReady } from '../../i18n';
import { storage } from '../../platform/storage';
import { AuthStore } from '../../stores/AuthStore';
import { BiometricModal, enrolBiometric } from './BiometricModal';

// Jest's Babel transform lifts this call above the imports, so the stores imported above already
// load the fake token functions.
jest.mock('../../platform/push/token', () => ({
  getPushToken: jest.fn(async () => 'fcm-token-1'),
  deletePushToken: jest.fn(async () => undefined),
}));

// MobX then objects to a change of observable state outside an action, even when nothing observes
// that state.
configure({ enforceActions: 'always' });

const vendor = jest.requireMock('@sbaiahmed1/react-native-biometrics');
const control = vendor.biometricsControl;
const asyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
const secureStore: { __items: Map<string, string> } = jest.requireMock('expo-secure-store');

const handle = sandboxForTests();
/**
 * A function rather than a constant, so the record is read at the moment of the assertion.
 */
const sentPaths = () => handle.sent.map((request) => request.path);
const sentBodies = () => handle.sent.map((request) => request.body);
/**
 * Titles only, in the order they were shown. The array is emptied in place between cases because
 * the toast host pushes into this same one.
 */
const toasts: string[] = [];

// The prompt title is asserted as the English 'Authenticate', so the language has to be settled
// before the first case.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

beforeEach(async () => {
  control.reset();
  // Forgets recorded calls but keeps the mock implementations. Without it, the
  // not.toHaveBeenCalled checks would see calls from earlier cases.
  jest.clearAllMocks();
  toasts.length = 0;
  secureStore.__items.clear();
  await asyncStorage.clear();
  setAppToastHost({ isActive: () => false, show: (request) => toasts.push(request.title) });
});

/**
 * Awaited before the enrolment starts, so the refusal is in place when the request goes out.
 */
const fault = (path: string, answer: AuthFault) => handle.fault(path, answer, 'auth');

// A patient between the one-time code and the PIN, as the sign-in leaves the store.
async function signedInStore() {
  // The session is seeded twice, in the store and as JSON under 'templogin'. The spread gives the
  // store its own top-level object instead of the shared fixture.
  const store = new AuthStore();
  store.setTempuser({ ...seededPatient.session });
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
  return store;
}

/**
 * Narrowed to the biometric endpoints, so a case can check their order without depending on other
 * requests.
 */
const biometricCalls = () => sentPaths().filter((path) => path.includes('/Login/biometric/'));

describe('enrolBiometric', () => {
  it('registers the key, signs the device id behind the prompt and turns biometric sign-in on', async () => {
    const store = await signedInStore();
    await enrolBiometric(store);
    expect(biometricCalls()).toEqual(['/api/Login/biometric/save', '/api/Login/biometric/verify/false']);
    // the sandbox accepts a signature only against a registered key
    expect(sentBodies()).toEqual([{ publicKey: 'sandbox-public-key' }, { signature: 'signed:ios-device-1' }]);
    expect(vendor.signWithOptions).toHaveBeenCalledWith(
      expect.objectContaining({ promptTitle: 'Authenticate' }),
    );
    // Enrolling is not signing in: hasBiometric turns true while accessGranted stays false.
    expect(store.hasBiometric).toBe(true);
    expect(store.accessGranted).toBe(false);
    expect(await storage.getItem('hasBiometric')).toBe('true');
    expect(toasts).toEqual([]);
  });

  it('without a sensor shows the not-supported toast, creates no key and sends nothing', async () => {
    control.setAvailable(false);
    const store = await signedInStore();
    await enrolBiometric(store);
    expect(toasts).toEqual([i18n.t('pin.biometric_not_support')]);
    // The first sensor check comes before key creation, so this exit leaves no new key pair on the
    // phone.
    expect(vendor.createKeys).not.toHaveBeenCalled();
    expect(sentPaths()).toEqual([]);
  });

  it('a key pair that cannot be made ends quietly with nothing sent', async () => {
    // Rejects one call only. enrolBiometric catches the error and returns before it reaches the
    // store, hence neither a request nor a toast.
    vendor.createKeys.mockRejectedValueOnce(new Error('keystore locked'));
    const store = await signedInStore();
    await enrolBiometric(store);
    expect(sentPaths()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a refused key shows the back end message and stops before the prompt', async () => {
    await fault('/api/Login/biometric/save', { code: 400, message: 'Kunci ditolak' });
    const store = await signedInStore();
    await enrolBiometric(store);
    expect(toasts).toEqual(['Kunci ditolak']);
    // The refusal makes saveBiometric give a falsy result, and enrolBiometric returns before
    // asking for a signature.
    expect(vendor.signWithOptions).not.toHaveBeenCalled();
    expect(biometricCalls()).toEqual(['/api/Login/biometric/save']);
    expect(store.hasBiometric).toBe(false);
  });

  it('a signature the back end refuses leaves biometric sign-in off, also in storage', async () => {
    await fault('/api/Login/biometric/verify/false', { code: 400, message: 'Verifikasi biometrik gagal' });
    const store = await signedInStore();
    await enrolBiometric(store);
    expect(toasts).toEqual(['Verifikasi biometrik gagal']);
    expect(store.hasBiometric).toBe(false);
    // The flag is written as the text 'false', not merely left absent.
    expect(await storage.getItem('hasBiometric')).toBe('false');
  });

  it.each(['cancel', 'fail'] as const)(
    'a prompt that ends in %s sends no verification and leaves biometric sign-in off',
    async (prompt) => {
      control.setPrompt(prompt);
      const store = await signedInStore();
      // Starts from true, so the false at the end shows that the flag was actively turned off and
      // not just never set.
      store.setHasBiometric(true);
      await enrolBiometric(store);
      // The public key has already been registered when the prompt appears, so the save request is
      // expected even for a cancelled prompt.
      expect(biometricCalls()).toEqual(['/api/Login/biometric/save']);
      expect(store.hasBiometric).toBe(false);
      expect(await storage.getItem('hasBiometric')).toBe('false');
    },
  );

  it('a sensor gone by the confirmation shows the toast and sends no verification', async () => {
    // The two answers are used up in order: the first by the check before key creation, the second
    // by the check after the key is saved.
    vendor.isSensorAvailable
      .mockResolvedValueOnce({ available: true, biometryType: 'FaceID' })
      .mockResolvedValueOnce({ available: false, biometryType: 'None' });
    const store = await signedInStore();
    await enrolBiometric(store);
    expect(toasts).toEqual([i18n.t('pin.biometric_not_support')]);
    expect(biometricCalls()).toEqual(['/api/Login/biometric/save']);
    expect(vendor.signWithOptions).not.toHaveBeenCalled();
  });
});

describe('BiometricModal', () => {
  // The stores are made here and handed to the render, so the returned authStore is the one the
  // dialog enrols with.
  async function open(isSetting = false) {
    const stores = createRootStores();
    stores.authStore.setTempuser({ ...seededPatient.session });
    await storage.setItem('templogin', JSON.stringify(seededPatient.session));
    const onClose = jest.fn();
    renderWithApp(<BiometricModal isOpen onClose={onClose} isSetting={isSetting} />, {
      stores,
      navigation: false,
    });
    return { onClose, authStore: stores.authStore };
  }

  it('cancel only closes: nothing is stored or sent', async () => {
    const { onClose } = await open();
    fireEvent.press(screen.getByTestId('biometricModal.cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Lets pending promise callbacks run, so a request or write started by the press would show up
    // in the checks below.
    await act(async () => undefined);
    expect(sentPaths()).toEqual([]);
    // Null means the key was never written, which differs from the 'false' stored when the box is
    // unticked.
    expect(await storage.getItem('stopLocalRegisterBiometric')).toBeNull();
  });

  it('agree closes the dialog first, then the enrolment runs to the end', async () => {
    const { onClose, authStore } = await open();
    fireEvent.press(screen.getByTestId('biometricModal.agree'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Checked right after the press, with no await between: the enrolment is still held at its
    // first sensor check, so no key can exist yet.
    expect(vendor.createKeys).not.toHaveBeenCalled();
    // Polls for the result, because the button handler does not hand back the enrolment's promise.
    await waitFor(() => expect(authStore.hasBiometric).toBe(true));
  });

  it('the hide box stores its state on every change without closing the dialog', async () => {
    const { onClose } = await open();
    const box = screen.getByTestId('biometricModal.hide');
    expect(box).toHaveAccessibleName(i18n.t('home.hide_biometric'));
    fireEvent.press(box);
    // The component does not wait for its storage write, so the write gets a turn here before the
    // value is read.
    await act(async () => undefined);
    expect(await storage.getItem('stopLocalRegisterBiometric')).toBe('true');
    fireEvent.press(box);
    await act(async () => undefined);
    expect(await storage.getItem('stopLocalRegisterBiometric')).toBe('false');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('from the security settings has no hide box', async () => {
    await open(true);
    expect(screen.queryByTestId('biometricModal.hide')).toBeNull();
    // The title shows that the dialog did open, so the absent box is not just the result of an
    // empty render.
    expect(screen.getByText(i18n.t('settings.security_pop_up.title_modal_register_biometric'))).toBeTruthy();
  });
});
