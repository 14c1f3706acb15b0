/*
 * Runs the account-deletion code screen against the sandbox back end and checks what it shows,
 * sends and leaves in the stores. A case builds signed-in stores for which the first code was
 * already requested, renders the screen on them, then types a code, presses a link, moves the
 * clock or delivers an SMS. Outgoing requests and toast titles gather in two shared arrays that
 * are emptied in place. The stores are prepared before the screen opens, because preparing them
 * also empties the request list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configure } from 'mobx';
import { Platform } from 'react-native';

import { otpVerify } from '../../../../jest/mocks/otpVerify';
import { renderWithApp } from '../../../../jest/render';
import { mainPatient, SANDBOX_OTP, seededPatient, type AuthFault } from '../../../../sandbox/fixtures';
import { sandboxForTests } from '../../../../sandbox/testing';
import { createRootStores, type RootStores } from '../../../app/rootStores';
import { setAppToastHost } from '../../../stores/toast/bridge';
import i18n, { changeLanguage, i18nReady } from '../../../i18n';
import { storage } from '../../../platform/storage';
import type { PatientRecord } from '../../../services/patient/types';
import { DELETE_OTP_FAILED } from '../../../stores/AuthStore';
import { UtilsOTP, type UtilsOTPParams } from './UtilsOTP';

// Jest lifts this call above the imports, so modules that import the push token get the stub from
// the start. The clearAllMocks call before each case wipes recorded calls but keeps these
// implementations.
jest.mock('../../../platform/push/token', () => ({
  getPushToken: jest.fn(async () => 'fcm-token-1'),
  deletePushToken: jest.fn(async () => undefined),
}));

configure({ enforceActions: 'always' });

const asyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
const secureStore: { __items: Map<string, string> } = jest.requireMock('expo-secure-store');
const handle = sandboxForTests();
/**
 * The array is taken from the handle once, so it has to be emptied through its length, not
 * replaced. The toasts array follows the same rule, because the toast host keeps pushing to it.
 */
const { sent } = handle;
const toasts: string[] = [];

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

beforeEach(async () => {
  toasts.length = 0;
  secureStore.__items.clear();
  await asyncStorage.clear();
  // A case can end with its SMS listener still attached; removing it keeps a later message from
  // reaching an earlier screen.
  otpVerify.removeListener();
  jest.clearAllMocks();
});

// Covers a case that fails before its own switch back to real timers.
afterEach(() => jest.useRealTimers());

const fault = (path: string, answer: AuthFault) => handle.fault(path, answer, 'auth');

/**
 * Matched by the end of the path, so the version prefix plays no part.
 */
const deletionRequests = () => sent.filter((r) => r.path.endsWith('/Patient/delete/request'));
const codeChecks = () => sent.filter((r) => r.path.endsWith('/Patient/delete/otp'));

// A signed-in patient whose settings have asked for the first deletion code.
async function signedIn(): Promise<RootStores> {
  const stores = createRootStores();
  const session = { ...seededPatient.session };
  stores.authStore.setCurrentuser(session);
  stores.authStore.setTempuser(session);
  await storage.setItem('templogin', JSON.stringify(session));
  stores.patientStore.setPatientProfile({ patient: mainPatient as unknown as PatientRecord, families: [] });
  await stores.patientStore.requestDeteleAccount(mainPatient.id, 1, 99, 'Pindah kota', null, false);
  // Drops the request for the first code, so that a case counts from zero: one resend gives a
  // length of 1.
  sent.length = 0;
  return stores;
}

function open(
  stores: RootStores,
  params: UtilsOTPParams = { selectReason: 99, reason: 'Pindah kota', verifSource: 1 },
) {
  const view = renderWithApp(<UtilsOTP navigation={{ navigate: jest.fn() }} route={{ params }} />, {
    stores,
    navigation: false,
  });
  // Set after the render, so that this host is the one in place when a toast is raised.
  setAppToastHost({ isActive: () => false, show: (request) => toasts.push(request.title) });
  return view;
}

const countdown = () => screen.getByTestId('utilsOtp.countdown');
const link = (channel: 'sms' | 'whatsapp') => screen.getByTestId(`utilsOtp.resend.${channel}`);
const typeCode = (code: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('utilsOtp.input'), code));

describe('UtilsOTP', () => {
  it('opens on a running 2:00 with both links off and asks for no second code', async () => {
    open(await signedIn());
    // An empty async act lets the effects and promises of the opening settle, so a second code
    // requested on mount would be listed by the checks below.
    await act(async () => undefined);
    expect(countdown()).toHaveTextContent('02:00');
    expect(link('sms')).toBeDisabled();
    expect(link('whatsapp')).toBeDisabled();
    expect(deletionRequests()).toEqual([]);
  });

  it('enables the links when the countdown ends; each resend asks once in its channel and restarts at 1:59, then 2:00', async () => {
    const stores = await signedIn();
    // Installed after the sign-in, whose storage and request work needs real time. The three
    // functions left real keep promise-based work moving while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    open(stores);
    act(() => jest.advanceTimersByTime(60_000));
    expect(countdown()).toHaveTextContent('01:00');
    expect(link('sms')).toBeDisabled();
    // 60 s and 60.5 s make 120.5 s, half a second past the end, so the last tick has surely run.
    act(() => jest.advanceTimersByTime(60_500));
    expect(countdown()).toHaveTextContent('00:00');
    expect(link('sms')).not.toBeDisabled();

    fireEvent.press(link('sms'));
    // The first resend starts at 119 seconds, shown as 01:59; the second starts at 120, shown as
    // 02:00.
    expect(countdown()).toHaveTextContent('01:59');
    expect(link('sms')).toBeDisabled();
    act(() => jest.advanceTimersByTime(120_000));
    fireEvent.press(link('whatsapp'));
    expect(countdown()).toHaveTextContent('02:00');
    jest.useRealTimers();
    await waitFor(() => expect(deletionRequests()).toHaveLength(2));
    expect(deletionRequests().map((r) => r.body)).toEqual([
      { main_id: mainPatient.id, source: 0 },
      { main_id: mainPatient.id, source: 1 },
    ]);
  });

  it('a wrong code shows the back end message, empties the cells and enables the links at once', async () => {
    const stores = await signedIn();
    open(stores);
    await typeCode('000000');
    await waitFor(() => expect(toasts).toEqual(['OTP tidak valid']));
    expect(codeChecks()[0].body).toEqual({
      main_id: mainPatient.id,
      timestamp: stores.patientStore.timestampDeleteAccount,
      otp: '000000',
      delete_reason_id: 99,
      other_reason: 'Pindah kota',
    });
    expect(screen.getByTestId('utilsOtp.input')).toHaveDisplayValue('');
    expect(link('sms')).not.toBeDisabled();
    expect(link('whatsapp')).not.toBeDisabled();
    // The screen resets the error once shown. Without that, a second identical message would be no
    // change and would raise no toast.
    expect(stores.authStore.verifyOtpError).toBeNull();
  });

  it.each([
    ['an error status without a message', { code: 400, message: '', status: 400 }, DELETE_OTP_FAILED],
    ['a server failure', { code: 500, message: '', status: 500 }, 'common.error'],
    ['no connection', 'drop', 'common.error'],
  ] as const)('%s is told as such', async (_label, answer, text) => {
    await fault('/api/v2/Patient/delete/otp', answer);
    open(await signedIn());
    await typeCode('000000');
    // The table is built before beforeAll picks the language, so it holds the key 'common.error'
    // and the translation is looked up here.
    await waitFor(() => expect(toasts).toEqual([text === 'common.error' ? i18n.t(text) : text]));
  });

  it('the accepted code says so and signs the patient out', async () => {
    const stores = await signedIn();
    open(stores);
    await typeCode(SANDBOX_OTP);
    await waitFor(() => expect(toasts).toEqual(['Akun berhasil dihapus']));
    // The sign-out follows the toast after a delay, hence a longer wait than the default one.
    await waitFor(() => expect(stores.authStore.currentUser).toBeNull(), { timeout: 4000 });
  });

  it('on Android reads the code of the first SMS only and sends it untouched', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const stores = await signedIn();
    open(stores, { selectReason: 2, reason: '', verifSource: 0 });
    await act(async () => otpVerify.deliver(`<#> Kode hapus akun Anda ${SANDBOX_OTP}. sandboxHash`));
    await waitFor(() => expect(codeChecks()).toHaveLength(1));
    expect(codeChecks()[0].body).toMatchObject({ otp: SANDBOX_OTP, delete_reason_id: 2, other_reason: '' });
    // The first message ended the listening, so this one must not lead to a second check.
    await act(async () => otpVerify.deliver('Kode 654321'));
    expect(codeChecks()).toHaveLength(1);
    // The accepted code's delayed sign-out lands inside this test, not after the file ended.
    await waitFor(() => expect(stores.authStore.currentUser).toBeNull(), { timeout: 4000 });
  });

  it('shows only the spinner while a store is busy, and clears the code window when it closes', async () => {
    const stores = await signedIn();
    // Gives the store a number to lose, so the null check after unmounting proves the clean-up
    // ran.
    stores.authStore.setMobilePhone('+6281234567890');
    const view = open(stores);
    act(() => stores.authStore.setIsLoading(true));
    expect(screen.getByTestId('utilsOtp.loading')).toBeTruthy();
    expect(screen.queryByTestId('utilsOtp.input')).toBeNull();
    act(() => stores.authStore.setIsLoading(false));
    view.unmount();
    expect(stores.authStore.timestamp).toBeNull();
    expect(stores.authStore.mobileNumber).toBeNull();
  });
});

describe('UtilsOTP presses', () => {
  it('the code field lies in no pressable, so a press on it stays the field’s own', async () => {
    open(await signedIn());
    // Climbs from the input to the root. React Native pressables hand an onClick to their host
    // view, so an ancestor that has one would take presses meant for the field.
    let node = screen.getByTestId('utilsOtp.input').parent;
    while (node) {
      expect(node.props.onClick).toBeUndefined();
      node = node.parent;
    }
  });
});
