/*
 * Drives AuthStore through sign-in and account actions with the real AuthService, against a
 * sandbox that answers the requests and records them. A pre-login or a checked code yields a
 * temporary session, and a PIN or a biometric signature then turns it into a granted one, so most
 * groups begin with a helper that brings a fresh store to the stage they need. Tests read the
 * results from four places: store fields, stored records, navigation calls and toast titles. A
 * fault replaces the sandbox's answer for a path and has to be in place before the action runs.
 * Toasts, crash reports and storage are emptied before each test.
 */
import { configure } from 'mobx';
import { Subject, throwError } from 'rxjs';

import * as crashMock from '../../jest/mocks/firebaseCrashlytics';
import {
  SANDBOX_BLOCKED_NUMBER,
  SANDBOX_OTP,
  SANDBOX_PIN,
  devicePatient,
  seededPatient,
  type AuthFault,
} from '../../sandbox/fixtures';
import { sandboxForTests } from '../../sandbox/testing';
import { setAppToastHost } from './toast/bridge';
import i18n, { i18nReady } from '../i18n';
import { ApiRequestError, type ApiResponse } from '../api';
import { storage } from '../platform/storage';
import { AuthService } from '../services/auth/AuthService';
import type { VerifyOtpRequest } from '../services/auth/types';
import {
  AuthStore,
  LOGIN_FAILED,
  LOGIN_TRANSPORT_FAILED,
  VERIFY_OTP_FAILED,
  type StackNavigation,
} from './AuthStore';

jest.mock('../platform/push/token', () => ({
  getPushToken: jest.fn(async () => 'fcm-token-1'),
  deletePushToken: jest.fn(async () => undefined),
}));

// Jest gives each test file its own module registry, so this setting does not carry over from
// other test files.
configure({ enforceActions: 'always' });

const secureStore: { __items: Map<string, string> } = jest.requireMock('expo-secure-store');
const asyncStorage = jest.requireMock('@react-native-async-storage/async-storage');

const handle = sandboxForTests();
/**
 * The sandbox goes on pushing to this very array, so a test that wants a fresh list must empty it
 * in place and not assign a new one.
 */
const { sent } = handle;

/**
 * The cast gets plain strings from the test tables past the typed key parameter.
 */
const t = (key: string) => i18n.t(key as never);

// Test tables are built while the file loads, before this wait is over, so they hold translation
// keys and the tests translate them when they run.
beforeAll(async () => {
  await i18nReady;
});

const toasts: string[] = [];
beforeEach(async () => {
  // Emptied in place, because the toast host below and the assertions share this one array.
  toasts.length = 0;
  crashMock.__reset();
  secureStore.__items.clear();
  await asyncStorage.clear();
  // Only the title of a toast is kept, so the toast assertions say nothing about its other
  // properties.
  setAppToastHost({ isActive: () => false, show: (request) => toasts.push(request.title) });
});

/**
 * Returns a promise that callers await, so the answer is replaced before the request goes out. The
 * answer is either a reply with code and message or 'drop' for a broken connection.
 */
const fault = (path: string, answer: AuthFault | null) => handle.fault(path, answer, 'auth');

/**
 * Puts the three methods into one list as method name plus arguments, so a single comparison
 * checks which calls were made, in what order and with what.
 */
function navigation(): StackNavigation & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    navigate: (...args) => calls.push(['navigate', ...args]),
    replace: (...args) => calls.push(['replace', ...args]),
    goBack: () => calls.push(['goBack']),
  };
}

/**
 * Returns the whole latest matching request, headers included, not just its body. The copy keeps
 * reverse from turning the shared array around, and endsWith keeps '/api/Login' from matching
 * '/api/Login/otp'.
 */
const lastBody = (suffix: string) => [...sent].reverse().find((r) => r.url.endsWith(suffix));
const stored = (key: string) => storage.getItem(key);

/**
 * Call this after the code request, since it reads the time stamp from the store at that moment.
 * The number and push token given here are not what gets sent: the store puts in its own.
 */
function otpBody(store: AuthStore): VerifyOtpRequest {
  return {
    otp: SANDBOX_OTP,
    mobile_number: '',
    timestamp: store.timestamp,
    fcm_token: '',
    os: store.os,
    device_id: 'ios-device-1',
  };
}

describe('preLogin', () => {
  it('signs a known phone in to the pre-login step and keeps the biometric flag as stored', async () => {
    const store = new AuthStore();
    // Access is opened first so that the test can see preLogin closing it again.
    store.setAccessGranted(true);
    await storage.setItem('hasBiometric', 'true');
    await expect(store.preLogin(seededPatient.mobileNumber, null, -1)).resolves.toBe(1);
    expect(store.tempUser).toEqual(seededPatient.session);
    expect(store).toMatchObject({ accessGranted: false, hasBiometric: true, isLoading: false });
    expect(JSON.parse((await stored('templogin')) ?? '')).toEqual(seededPatient.session);
    expect(await stored('hasBiometric')).toBe('true');
    // This stored request is what the session check at the next start is built from. The source is
    // kept as passed, here -1.
    expect(JSON.parse((await stored('otpModel')) ?? '')).toEqual({
      mobile_number: seededPatient.mobileNumber,
      fcm_token: 'fcm-token-1',
      device_id: 'ios-device-1',
      os: 'ios',
      source: -1,
    });
  });

  // Together with the test above: a stored 'true' survives a pre-login, while an absent value is
  // settled as the text 'false', so later reads find a definite answer.
  it('writes "false" for biometrics when nothing was stored', async () => {
    const store = new AuthStore();
    await store.preLogin(seededPatient.mobileNumber, null, -1);
    expect(store.hasBiometric).toBe(false);
    expect(await stored('hasBiometric')).toBe('false');
  });

  // A known number on another device is treated like an unknown number. The caller learns of the
  // failure only from the 0: no toast, no temporary session and no stored record.
  it.each([
    ['an unknown number', '+6289999999999', null],
    ['a known number on an unknown device', devicePatient.mobileNumber, null],
    ['a refused answer', seededPatient.mobileNumber, { code: 500, message: 'down' }],
    ['no connection', seededPatient.mobileNumber, 'drop'],
  ] as const)('gives 0 and shows nothing for %s', async (_label, number, answer) => {
    if (answer) await fault('/api/Login/pre', answer);
    const store = new AuthStore();
    await expect(store.preLogin(number, null, 1)).resolves.toBe(0);
    expect(store).toMatchObject({ tempUser: null, isLoading: false });
    expect(toasts).toEqual([]);
    expect(await stored('templogin')).toBeNull();
  });
});

describe('login (code request)', () => {
  it.each([
    ['WhatsApp', 1],
    ['SMS', 0],
  ])('by %s keeps the time stamp and number and opens the code screen', async (_label, source) => {
    const store = new AuthStore();
    const nav = navigation();
    await store.login('+6289999999999', nav, source);
    expect(lastBody('/api/Login')?.body).toMatchObject({ mobile_number: '+6289999999999', source });
    // The sandbox chooses the value, so only its type can be checked here; what happens to
    // particular stamps is tested further down.
    expect(typeof store.timestamp).toBe('string');
    expect(store.mobileNumber).toBe('+6289999999999');
    expect(nav.calls).toEqual([['navigate', 'VerifyOTP']]);
    expect(store).toMatchObject({ loginError: null, isLoading: false });
  });

  it("shows the back end's own text for code 400", async () => {
    const store = new AuthStore();
    const nav = navigation();
    await store.login(SANDBOX_BLOCKED_NUMBER, nav, 1);
    expect(store.loginError).toBe('Nomor HP diblokir sementara');
    expect(nav.calls).toEqual([]);
    // A 400 is an expected refusal meant for the patient, so it must not show up among the crash
    // reports.
    expect(crashMock.recordedErrors()).toEqual([]);
  });

  it('reports another code by code and message only, never the whole answer', async () => {
    // The reply carries a token on purpose: the exact comparison of the recorded error below fails
    // if anything from the answer's data gets into the report.
    await fault('/api/Login', { code: 500, message: 'Server error', data: { token: 'secret' } });
    const store = new AuthStore();
    await store.login('+6289999999999', navigation(), 0);
    expect(store.loginError).toBe(LOGIN_FAILED);
    expect(crashMock.recordedErrors()).toEqual([
      { name: 'ApiRequestFailed', message: 'API Request Failed: 500 Server error' },
    ]);
  });

  it('reports a transport failure and shows "Terjadi Kesalahan"', async () => {
    await fault('/api/Login', 'drop');
    const store = new AuthStore();
    await store.login('+6289999999999', navigation(), 0);
    // A dropped connection has its own text, distinct from that of an unexpected code, and the
    // spinner must stop on this path too.
    expect(store).toMatchObject({ loginError: LOGIN_TRANSPORT_FAILED, isLoading: false });
    expect(crashMock.recordedErrors()).toHaveLength(1);
  });
});

describe('verifyOTP', () => {
  // The code request gets a throwaway navigation, so the recorder each test creates later holds
  // only the moves made by verifyOTP.
  async function codeSent(number: string) {
    const store = new AuthStore();
    await store.login(number, navigation(), 1);
    return store;
  }

  it('a known patient goes on to "Pin", in place of the code screen, with the form cleared', async () => {
    const store = await codeSent(devicePatient.mobileNumber);
    const nav = navigation();
    const clearForm = jest.fn();
    await store.verifyOTP(otpBody(store), nav, clearForm);
    expect(lastBody('/api/Login/otp')?.body).toMatchObject({
      mobile_number: devicePatient.mobileNumber,
      fcm_token: 'fcm-token-1',
      otp: SANDBOX_OTP,
    });
    expect(store.tempUser).toEqual(devicePatient.session);
    // An accepted code ends the pending request, so its time stamp and number are dropped. A
    // refused code has to keep them, because the next attempt is sent with the same number.
    expect(store).toMatchObject({ timestamp: null, mobileNumber: null, isLoading: false });
    expect(clearForm).toHaveBeenCalledTimes(1);
    // The route parameter is passed even when it is undefined, and toEqual compares array lengths,
    // so the third entry has to be listed. Using replace keeps the spent code screen off the back
    // stack.
    expect(nav.calls).toEqual([['replace', 'Pin', undefined]]);
    expect(JSON.parse((await stored('templogin')) ?? '').token).toBe(devicePatient.session.token);
  });

  it('a new patient lands on "Personalization" with isFromLogin', async () => {
    const store = await codeSent('+6285550001111');
    const nav = navigation();
    // The number is unknown to the sandbox, so the session comes back marked new. That mark sends
    // the patient to "Personalization" and not to "Pin".
    await store.verifyOTP(otpBody(store), nav, jest.fn());
    expect(store.tempUser).toMatchObject({ isNewUser: true, isHasPin: false });
    expect(nav.calls).toEqual([['replace', 'Personalization', { isFromLogin: true }]]);
  });

  it("a wrong code keeps the state and shows the back end's text", async () => {
    const store = await codeSent(devicePatient.mobileNumber);
    const nav = navigation();
    await store.verifyOTP({ ...otpBody(store), otp: '000000' }, nav, jest.fn());
    expect(store.verifyOtpError).toBe('Kode OTP salah');
    expect(store.tempUser).toBeNull();
    // The number stays in the store so that the patient can correct the code without asking for
    // another one.
    expect(store.mobileNumber).toBe(devicePatient.mobileNumber);
    expect(nav.calls).toEqual([]);
  });

  it('a transport failure shows its fixed text', async () => {
    const store = await codeSent(devicePatient.mobileNumber);
    await fault('/api/Login/otp', 'drop');
    await store.verifyOTP(otpBody(store), navigation(), jest.fn());
    expect(store).toMatchObject({ verifyOtpError: VERIFY_OTP_FAILED, isLoading: false });
  });
});

describe('answers that cannot be used', () => {
  // A known stamp from the first request, so a failed resend can be shown to leave the open window
  // untouched.
  const FIRST_STAMP = '2026-03-01T10:00:00+07:00';
  // Label, action, faked answer, expected error text, and whether the answer is usable, which
  // decides both the navigation and the time stamp expected.
  type Row = [string, 'login' | 'verifyOTP', AuthFault, string | null, boolean];

  // A resend on the code screen: a window is open and the patient asks for a new code.
  async function onCodeScreen() {
    // The state is set by hand and not through login, because the sandbox would choose a stamp of
    // its own.
    const store = new AuthStore();
    store.setTimestamp(FIRST_STAMP);
    store.setMobilePhone(devicePatient.mobileNumber);
    return store;
  }

  // A stamp that is present must be text that parses, but a missing one is accepted. For a 400
  // without a message login falls back to its fixed text, whereas verifyOTP leaves the message as
  // it came. For verifyOTP a 200 is not enough: the data must be a session, and a patientId
  // without a token is refused.
  it.each<Row>([
    ['login, 200 with null data', 'login', { code: 200, message: 'OK', data: null }, LOGIN_FAILED, false],
    [
      'login, a time stamp that does not parse',
      'login',
      { code: 200, message: 'OK', data: { timestamp: 'garbage' } },
      LOGIN_FAILED,
      false,
    ],
    [
      'login, a time stamp of another type',
      'login',
      { code: 200, message: 'OK', data: { timestamp: { at: 1 } } },
      LOGIN_FAILED,
      false,
    ],
    [
      'login, a wall-clock time stamp',
      'login',
      { code: 200, message: 'OK', data: { timestamp: '2024-05-01 10:00:00' } },
      null,
      true,
    ],
    ['login, no time stamp', 'login', { code: 200, message: 'OK', data: {} }, null, true],
    ['login, 400 with an empty message', 'login', { code: 400, message: '' }, LOGIN_FAILED, false],
    ['login, 400 with its message', 'login', { code: 400, message: 'Diblokir' }, 'Diblokir', false],
    [
      'verifyOTP, 200 with null data',
      'verifyOTP',
      { code: 200, message: 'OK', data: null },
      VERIFY_OTP_FAILED,
      false,
    ],
    [
      'verifyOTP, 200 with data that is no session',
      'verifyOTP',
      { code: 200, message: 'OK', data: { patientId: 1 } },
      VERIFY_OTP_FAILED,
      false,
    ],
    ['verifyOTP, a refusal', 'verifyOTP', { code: 400, message: 'Kode OTP salah' }, 'Kode OTP salah', false],
    ['verifyOTP, a refusal without a message', 'verifyOTP', { code: 400, message: '' }, '', false],
  ])('%s', async (_label, action, answer, error, navigates) => {
    const store = await onCodeScreen();
    const nav = navigation();
    if (action === 'login') {
      await fault('/api/Login', answer);
      await store.login(devicePatient.mobileNumber, nav, 0);
      expect(store.loginError).toBe(error);
      // For the row without a stamp, data is {} and this gives undefined. The store must then hold
      // undefined too, so the old FIRST_STAMP is replaced and not kept.
      const given = isRecordData(answer) ? answer.data.timestamp : undefined;
      // a usable answer's time stamp is held as received; otherwise the open window stays
      expect(store.timestamp).toBe(navigates ? given : FIRST_STAMP);
      expect(nav.calls).toEqual(navigates ? [['navigate', 'VerifyOTP']] : []);
    } else {
      await fault('/api/Login/otp', answer);
      await store.verifyOTP(otpBody(store), nav, jest.fn());
      expect(store.verifyOtpError).toBe(error);
      expect(store.tempUser).toBeNull();
      expect(nav.calls).toEqual([]);
    }
    expect(store.isLoading).toBe(false);
  });

  // The stamp has no zone, so parsing and formatting it again could shift it by the device's
  // offset. The back end must get back exactly the text it issued.
  it('sends a wall-clock time stamp back unchanged in the code check', async () => {
    await fault('/api/Login', { code: 200, message: 'OK', data: { timestamp: '2024-05-01 10:00:00' } });
    const store = new AuthStore();
    await store.login(devicePatient.mobileNumber, navigation(), 1);
    await store.verifyOTP(otpBody(store), navigation(), jest.fn());
    expect(lastBody('/api/Login/otp')?.body).toMatchObject({ timestamp: '2024-05-01 10:00:00' });
  });
});

describe('PIN and biometric answers without a session', () => {
  const EMPTY_200: AuthFault = { code: 200, message: 'OK', data: null };

  async function preLoggedIn() {
    const store = new AuthStore();
    await store.preLogin(seededPatient.mobileNumber, null, -1);
    return store;
  }

  // Each row holds the label, the path to fault, the action, the key of the expected toast and the
  // expected navigation. Only registerPin leaves its screen, because a failed registration returns
  // to the first PIN entry.
  it.each<[string, string, (store: AuthStore, nav: StackNavigation) => Promise<void>, string, unknown[][]]>([
    ['verifyPin', '/api/Login/pin/verify', (s) => s.verifyPin(SANDBOX_PIN, s.tempToken), 'common.error', []],
    [
      'registerPin',
      '/api/Login/pin/register',
      (s, nav) => s.registerPin('246810', nav),
      'common.error',
      [['goBack']],
    ],
    [
      'verifyBiometric',
      '/api/Login/biometric/verify/true',
      (s) => s.verifyBiometric('signature-1', true),
      'pin.biometric_fail',
      [],
    ],
  ])(
    '%s answered 200 without data grants nothing and shows its failure text',
    async (_l, url, run, key, calls) => {
      const store = await preLoggedIn();
      // Switched on for all rows, though only the biometric one checks it: there the failure must
      // turn it off, which could not be seen from the default.
      store.setHasBiometric(true);
      await fault(url, EMPTY_200);
      const nav = navigation();
      await run(store, nav);
      expect(toasts).toEqual([t(key)]);
      expect(store).toMatchObject({ accessGranted: false, currentUser: null, isLoading: false });
      expect(nav.calls).toEqual(calls);
      if (url.includes('biometric')) expect(store.hasBiometric).toBe(false);
    },
  );
});

/**
 * A function declaration is hoisted, so the table test above can use it. It rules out the 'drop'
 * string, replies without data and null data, since typeof null is 'object' as well.
 */
function isRecordData(
  answer: AuthFault,
): answer is { code: number; message: string; data: { timestamp?: unknown } } {
  return typeof answer === 'object' && typeof answer.data === 'object' && answer.data !== null;
}

describe('PIN', () => {
  async function preLoggedIn() {
    const store = new AuthStore();
    await store.preLogin(seededPatient.mobileNumber, null, -1);
    return store;
  }

  it('a right PIN grants access and stores the granted session', async () => {
    const store = await preLoggedIn();
    // The temporary token is passed in as the bearer of the check. Only the accepted answer fills
    // currentUser and the stored 'login' record.
    await store.verifyPin(SANDBOX_PIN, store.tempToken);
    expect(lastBody('/Login/pin/verify')?.headers.Authorization).toBe(
      `Bearer ${seededPatient.session.token}`,
    );
    expect(store.currentUser).toEqual(seededPatient.session);
    expect(store).toMatchObject({ accessGranted: true, isLoggedIn: true, isLoading: false });
    expect(JSON.parse((await stored('login')) ?? '')).toEqual(seededPatient.session);
  });

  it("a wrong PIN leaves access closed and shows the back end's text", async () => {
    const store = await preLoggedIn();
    await store.verifyPin('000000', store.tempToken);
    expect(store).toMatchObject({ accessGranted: false, currentUser: null, isLoading: false });
    expect(toasts).toEqual(['PIN yang Anda masukkan salah']);
  });

  it('an unknown session (HTTP 401) shows its text and signs out', async () => {
    const store = await preLoggedIn();
    const nav = navigation();
    // Signing out moves through the navigation the store holds, since verifyPin receives none;
    // without this line there would be nothing to observe.
    store.setNavigation(nav);
    // The sandbox knows no session for this token and refuses it with 401. Unlike a wrong PIN,
    // which leaves the temporary session in place, that ends the session.
    await store.verifyPin(SANDBOX_PIN, 'expired-token');
    expect(toasts[0]).toBe('Unauthorized');
    expect(store.tempUser).toBeNull();
    expect(nav.calls).toContainEqual(['navigate', 'Login']);
  });

  // The steps build on one another: the checked code gives the session that registerProfile uses,
  // and the saved profile opens the screen where the first PIN is chosen.
  it('a new patient registers a profile, then the first PIN', async () => {
    const store = new AuthStore();
    await store.login('+6285550002222', navigation(), 1);
    await store.verifyOTP(otpBody(store), navigation(), jest.fn());
    const nav = navigation();
    store.setNavigation(nav);
    // registerProfile takes no navigation argument and uses the one set on the store. That
    // recorder is compared before registerPin runs, which gets one of its own.
    await store.registerProfile({
      photo: null,
      first_name: 'Dewi',
      last_name: 'Lestari',
      bpjs_num: null,
      gender: 'P',
      email: null,
      patient_height: null,
      patient_weight: null,
      birth_date: '1990-04-02',
      id: 0,
    });
    expect(nav.calls).toEqual([['navigate', 'Pin']]);
    await store.registerPin('246810', navigation());
    // The granted session reports the new state, with a PIN and no longer new, so the patient
    // counts as signed in at once without a separate PIN check.
    expect(store.currentUser).toMatchObject({ isHasPin: true, isNewUser: false });
    expect(store.isLoggedIn).toBe(true);
  });

  it('a refused PIN registration shows the text and goes back to the first entry', async () => {
    const store = await preLoggedIn();
    const nav = navigation();
    // Two digits are refused by the sandbox, which asks for six, so it is the back end's text that
    // appears and not a fixed one.
    await store.registerPin('12', nav);
    expect(toasts).toEqual(['PIN harus 6 angka']);
    expect(nav.calls).toEqual([['goBack']]);
    expect(store.accessGranted).toBe(false);
  });

  it('changes the PIN: true and access granted; a wrong old PIN gives false and its text', async () => {
    const store = await preLoggedIn();
    // The wrong PIN comes first so that the toast list can be compared exactly while it holds a
    // single entry.
    await expect(store.changePin('000000', '654321')).resolves.toBe(false);
    expect(toasts).toEqual(['PIN lama salah']);
    await expect(store.changePin(SANDBOX_PIN, '654321')).resolves.toBe(true);
    expect(store.accessGranted).toBe(true);
    // Signing in with the new PIN shows that the change reached the sandbox and is not just a flag
    // in the store.
    await store.verifyPin('654321', store.tempToken);
    expect(store.currentUser).toEqual(seededPatient.session);
  });

  it('a PIN reset signs out, says so and opens "Login"', async () => {
    const store = await preLoggedIn();
    const nav = navigation();
    store.setNavigation(nav);
    // The promise is kept and not awaited yet, so the spinner can be read while the reset is
    // running.
    const done = store.resetPin();
    expect(store.isLoading).toBe(true);
    await done;
    expect(store.tempUser).toBeNull();
    expect(toasts).toContain(t('pin.reset_pin_success'));
    // The number of moves to "Login" is deliberately left open; at least one is required.
    expect(nav.calls.filter((c) => c[1] === 'Login').length).toBeGreaterThan(0);
    expect(store.isLoading).toBe(false);
  });
});

describe('biometrics', () => {
  async function preLoggedIn() {
    const store = new AuthStore();
    await store.preLogin(seededPatient.mobileNumber, null, -1);
    return store;
  }

  // Enrolment takes two steps: the public key is registered, then a signature made with it is
  // checked. The second argument of verifyBiometric is false for enrolment and true for a sign-in,
  // so access stays closed here although biometrics are switched on.
  it('saving the key alone does not enable biometric sign-in; an accepted verification does', async () => {
    const store = await preLoggedIn();
    await expect(store.saveBiometric('public-key-1')).resolves.toBe(true);
    expect(store.hasBiometric).toBe(false);
    await store.verifyBiometric('signature-1', false);
    expect(store).toMatchObject({ hasBiometric: true, currentUser: null, accessGranted: false });
    expect(await stored('hasBiometric')).toBe('true');
  });

  it('a sign-in by biometrics grants access', async () => {
    const store = await preLoggedIn();
    await store.saveBiometric('public-key-1');
    await store.verifyBiometric('signature-1', true);
    // The argument also selects the path, which ends in true for a sign-in and in false for an
    // enrolment.
    expect(lastBody('/Login/biometric/verify/true')).toBeDefined();
    expect(store).toMatchObject({ accessGranted: true, hasBiometric: true });
    expect(store.currentUser).toEqual(seededPatient.session);
  });

  it('a refused verification turns biometric sign-in off and shows the text', async () => {
    const store = await preLoggedIn();
    // No key was saved in this test, so the sandbox refuses the signature. The flag is raised by
    // hand first to make the switch-off visible.
    store.setHasBiometric(true);
    await store.verifyBiometric('signature-1', true);
    expect(store).toMatchObject({ hasBiometric: false, accessGranted: false });
    expect(await stored('hasBiometric')).toBe('false');
    expect(toasts).toEqual(['Verifikasi biometrik gagal']);
  });

  // For an enrolment any data other than null counts as accepted, even a bare true, because no
  // session is taken from it. A sign-in is stricter and needs a session in the answer.
  it.each<[string, unknown, boolean]>([
    ['data other than a session turns biometric sign-in on', { registered: true }, true],
    ['a bare value turns it on', true, true],
    ['no data leaves it off', null, false],
  ])('an enrolment answered 200 with %s', async (_l, data, enabled) => {
    const store = await preLoggedIn();
    await fault('/api/Login/biometric/verify/false', { code: 200, message: 'OK', data });
    await store.verifyBiometric('signature-1', false);
    expect(store).toMatchObject({ hasBiometric: enabled, currentUser: null, accessGranted: false });
    // The flag is stored as text, so the boolean from the table is converted before the
    // comparison.
    expect(await stored('hasBiometric')).toBe(String(enabled));
    expect(toasts).toEqual(enabled ? [] : [t('pin.biometric_fail')]);
  });

  it('a cancelled prompt (no signature) sends nothing and leaves biometric sign-in off', async () => {
    const store = await preLoggedIn();
    store.setHasBiometric(true);
    // The pre-login has already been recorded, so the list is emptied here; after that any entry
    // would come from verifyBiometric.
    sent.length = 0;
    await store.verifyBiometric('', false);
    expect(sent).toEqual([]);
    expect(store.hasBiometric).toBe(false);
    expect(await stored('hasBiometric')).toBe('false');
  });

  it('a failed key registration gives false and the failure text', async () => {
    await fault('/api/Login/biometric/save', 'drop');
    const store = await preLoggedIn();
    await expect(store.saveBiometric('k')).resolves.toBe(false);
    expect(toasts).toEqual([t('pin.biometric_fail')]);
  });

  // The argument governs the success toast alone; the cleanup is the same with and without it.
  it.each([
    [true, ['pin.delete_biometric_success']],
    [false, []],
  ])('deleting the key (success toast %p) clears both flags and re-allows the offer', async (show, keys) => {
    const shown = keys.map(t);
    const store = await preLoggedIn();
    await store.saveBiometric('public-key-1');
    // Both flags and the stored marker are set first, since a fresh store could pass the checks
    // below without anything having been cleared.
    store.setHasBiometric(true);
    store.setHasApiBiometric(true);
    await storage.setItem('stopLocalRegisterBiometric', 'true');
    await store.deleteBiometric(seededPatient.session.patientId, show);
    expect(lastBody('/Login/biometric/delete/1001')).toBeDefined();
    expect(store).toMatchObject({ hasBiometric: false, hasApiBiometric: false });
    expect(await stored('stopLocalRegisterBiometric')).toBe('false');
    expect(toasts).toEqual(shown);
  });
});

describe('a refused session on removing the biometric key', () => {
  async function signedIn() {
    const store = new AuthStore();
    await store.preLogin(seededPatient.mobileNumber, null, -1);
    await store.verifyPin(SANDBOX_PIN, store.tempToken);
    const signIn = jest.fn();
    store.setNavigation({ navigate: signIn });
    return { store, signIn };
  }
  // Returns a function so that the spy is installed inside the test and not while the table is
  // built. It imitates an answer whose body could not be read, leaving the HTTP status on the
  // error as the only clue.
  const page = (status: number) => () =>
    jest
      .spyOn(AuthService, 'deleteBiometric')
      .mockReturnValueOnce(throwError(() => new ApiRequestError('not JSON', status)));
  // The other way a refusal can arrive: a readable reply whose own code says so.
  const reply = (code: number) => () =>
    fault('/api/Login/biometric/delete/1001', { code, message: 'Ditolak' });

  // 401 and 419 both mean the session is refused, whether they come as reply code or as HTTP
  // status. Other failures are shown and leave the patient signed in.
  it.each<[string, () => unknown, boolean]>([
    ['a reply with code 401 signs out', reply(401), true],
    ['a reply with code 419 signs out', reply(419), true],
    ['an answer with HTTP status 401 signs out', page(401), true],
    ['an answer with HTTP status 419 signs out', page(419), true],
    ['a reply with code 400 only says so', reply(400), false],
    ['an answer with HTTP status 502 only says so', page(502), false],
  ])('from the security screen, %s', async (_l, refuse, signsOut) => {
    const { store, signIn } = await signedIn();
    await refuse();
    await store.deleteBiometric(seededPatient.session.patientId, true);
    // Exactly one toast, also when the refusal leads to a sign-out, so the patient does not get a
    // second message on top of it.
    expect(toasts).toHaveLength(1);
    expect(signIn.mock.calls).toEqual(signsOut ? [['Login']] : []);
    expect(store.currentUser === null).toBe(signsOut);
    expect(store.isLoading).toBe(false);
  });

  it.each<[string, (late: Subject<ApiResponse<unknown>>) => void]>([
    ['a reply with code 401', (late) => late.next({ code: 401, message: 'Ditolak', data: null })],
    ['an answer with HTTP status 401', (late) => late.error(new ApiRequestError('not JSON', 401))],
  ])(
    'the removal sent by a sign-out and refused by %s after a new sign-in signs nobody out',
    async (_l, answer) => {
      const { store, signIn } = await signedIn();
      // The test needs to choose the moment of the answer: after the sign-out and after the next
      // sign-in. The same 401 on the security screen would end the session, but here it concerns
      // one that is already gone.
      const late = new Subject<ApiResponse<unknown>>();
      const removal = jest.spyOn(AuthService, 'deleteBiometric').mockReturnValueOnce(late);
      await store.logout();
      // logout does not wait for the removal, so the test has to see the call go out before it
      // starts the new session.
      await waitFor(() => removal.mock.calls.length > 0);
      store.setCurrentuser({ ...seededPatient.session });
      store.setAccessGranted(true);
      answer(late);
      late.complete();
      // Nothing is supposed to happen, so there is no condition to poll for; a short pause gives a
      // wrongly triggered sign-out time to show itself.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The single move to "Login" comes from the logout above; a second one would mean that the
      // late refusal had signed the new session out.
      expect(signIn.mock.calls).toEqual([['Login']]);
      expect(store.currentUser).toEqual(seededPatient.session);
    },
  );
});

describe('sign-out', () => {
  it('sends the key removal with the bearer stored before the session was removed', async () => {
    const store = new AuthStore();
    await store.preLogin(seededPatient.mobileNumber, null, -1);
    await store.verifyPin(SANDBOX_PIN, store.tempToken);
    await store.logout();
    expect(await stored('templogin')).toBeNull();
    // By now 'templogin' is gone from storage, yet the request must still carry its token. The
    // bearer therefore has to be read before the records are removed, or the back end would refuse
    // the removal.
    await waitFor(() => lastBody('/Login/biometric/delete/1001') !== undefined);
    expect(lastBody('/Login/biometric/delete/1001')?.headers.Authorization).toBe(
      `Bearer ${seededPatient.session.token}`,
    );
  });
});

describe('session check at start', () => {
  it('with only "templogin" goes out with an empty bearer and keeps an accepted session', async () => {
    await storage.setItem('templogin', JSON.stringify(seededPatient.session));
    // This is the state logout leaves "otpModel" in. With no stored request to use, the number
    // comes from the restored session and the other fields fall back to the store's values.
    await storage.setItem('otpModel', '');
    const store = new AuthStore();
    await store.getCachedLogin();
    // Both conditions are needed: the request is recorded before its answer has been handled, and
    // the fetching flag alone could also be down before the check has started.
    await waitFor(() => lastBody('/Login/verify') !== undefined && !store.isFetchingCachedLogin);
    const check = lastBody('/Login/verify');
    expect(check?.headers.Authorization).toBe('Bearer ');
    expect(check?.body).toEqual({
      mobile_number: seededPatient.mobileNumber,
      fcm_token: '',
      os: '',
      source: 0,
      device_id: 'ios-device-1',
    });
    expect(store.tempUser).toEqual(seededPatient.session);
  });

  // A 200 keeps the session only if its data says authenticated, so missing data counts as a
  // refusal just like an explicit false.
  it.each([
    ['authenticated false', { code: 200, message: 'OK', data: { authenticated: false } }],
    ['no data', { code: 200, message: 'OK' }],
    ['code 401 in an error status', { code: 401, message: 'Expired', status: 401 }],
  ])('signs out on %s', async (_label, answer) => {
    await fault('/api/Login/verify', answer);
    // The granted record is stored as well, so the last assertion can show that the sign-out
    // removes it from storage and not only from the store.
    await storage.setItem('login', JSON.stringify(seededPatient.session));
    await storage.setItem('templogin', JSON.stringify(seededPatient.session));
    const store = new AuthStore();
    await store.getCachedLogin();
    await waitFor(() => store.tempUser === null);
    expect(store.isFetchingCachedLogin).toBe(false);
    expect(await stored('login')).toBeNull();
  });

  it('keeps the session when the check fails with another status', async () => {
    // A server error says nothing about the session itself, so a patient must not be thrown out
    // because the back end is down.
    await fault('/api/Login/verify', { code: 500, message: 'down', status: 500 });
    await storage.setItem('templogin', JSON.stringify(seededPatient.session));
    const store = new AuthStore();
    await store.getCachedLogin();
    await waitFor(() => lastBody('/Login/verify') !== undefined);
    // Keeping the session leaves no change to wait for, so a fixed pause gives a mistaken sign-out
    // time to happen.
    await new Promise((r) => setTimeout(r, 50));
    expect(store.tempUser).toEqual(seededPatient.session);
  });

  it('learns that the back end holds a biometric key', async () => {
    const store = new AuthStore();
    await store.preLogin(seededPatient.mobileNumber, null, -1);
    await store.verifyPin(SANDBOX_PIN, store.tempToken);
    await store.saveBiometric('public-key-1');
    // A second store over the same storage plays an app restart: it shares no fields with the
    // first, so what it knows comes from the stored records and the session check.
    const restarted = new AuthStore();
    await restarted.getCachedLogin();
    await waitFor(() => restarted.hasApiBiometric);
    // With both records stored the bearer is the granted token, in contrast to the empty one sent
    // when only "templogin" exists.
    expect(lastBody('/Login/verify')?.headers.Authorization).toBe(`Bearer ${seededPatient.session.token}`);
  });
});

describe('account actions', () => {
  async function signedIn() {
    const store = new AuthStore();
    await store.preLogin(seededPatient.mobileNumber, null, -1);
    await store.verifyPin(SANDBOX_PIN, store.tempToken);
    return store;
  }

  // Every field but the insurance number is fixed, so the number decides whether the sandbox
  // accepts the edit. Null means that none was entered.
  const form = (bpjs: string | null) => ({
    photo: null,
    first_name: 'Siti',
    last_name: 'Rahayu',
    bpjs_num: bpjs,
    gender: 'P',
    email: null,
    patient_height: 160,
    patient_weight: 55,
    birth_date: '1985-03-12',
    id: 1001,
  });

  it('counts refused edits with an insurance number up to 3, then drops the number', async () => {
    const store = await signedIn();
    // Each refusal adds one to the count, and the line with the attempts is appended to the back
    // end's own text, from 1 up to 3.
    for (const n of [1, 2, 3]) {
      await expect(store.editProfile(form('12'), navigation())).resolves.toBeNull();
      expect(store.editProfileError).toBe(
        `Nomor BPJS tidak ditemukan\nAnda telah melakukan percobaan ${n} dari 3 kali`,
      );
    }
    const nav = navigation();
    // The fourth edit is given the same bad number, but the count stands at 3, so the store sends
    // null in its place. The edit then succeeds, and the count stays at 3 instead of starting
    // over.
    const saved = await store.editProfile(form('12'), nav);
    expect(lastBody('/Patient/edit')?.body).toMatchObject({ bpjs_num: null });
    expect(saved).toMatchObject({ id: 1001, name: 'Siti Rahayu' });
    expect(nav.calls).toEqual([['goBack']]);
    expect(store.checkBpjsCount).toBe(3);
  });

  it('a refusal without an insurance number leaves the count and shows the text alone', async () => {
    const store = await signedIn();
    // The refusal concerns the empty first name and no insurance number was sent, so it must not
    // use up one of the three attempts.
    await store.editProfile({ ...form(null), first_name: '' }, navigation());
    expect(store.editProfileError).toBe('Nama depan wajib diisi');
    expect(store.checkBpjsCount).toBe(0);
  });

  it('updateNIK returns at once and keeps the answer of this request only', async () => {
    const store = await signedIn();
    // Raised by hand so that the check right after the call can show updateNIK lowering it before
    // any answer has arrived.
    store.setIsLoadingUpdateNIK(true);
    const body = {
      id: 1001,
      nik_num: '3171234567890001',
      nik_photo: 'abc',
      address: 'Jl. Mawar 1',
      hp_num: '0812',
    };
    const first = store.updateNIK({ ...body, nik_num: '1' });
    expect(store.isLoadingUpdateNIK).toBe(false);
    // Both requests are now under way. Starting the second clears the response field, and an
    // answer to the first must not be taken for the answer to this one.
    const second = store.updateNIK(body);
    expect(store.updateNikResponse).toBeNull();
    await Promise.all([first, second]);
    expect(store.updateNikResponse).toMatchObject({ message: 'OK' });
  });

  it('a confirmed deletion says so and signs out 2500 ms later; an error status shows its message', async () => {
    const store = await signedIn();
    const body = { main_id: 1001, timestamp: 'x', otp: '000000', delete_reason_id: 1, other_reason: '' };
    // A wrong code comes first, while timers are still real; it shows the back end's message and
    // leaves the patient signed in.
    await store.verifyOTPDeleteAccount(body);
    expect(store.verifyOtpError).toBe('OTP tidak valid');
    // Faking setTimeout lets the test skip the 2500 ms. The three functions left real keep
    // promise-based work going, so the awaited request can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await store.verifyOTPDeleteAccount({ ...body, otp: SANDBOX_OTP });
      expect(store.verifyOtpError).toBe('Akun berhasil dihapus');
      // The success text is already shown, but the session lives on until the delay is over, which
      // gives the patient time to read it.
      expect(store.currentUser).not.toBeNull();
      jest.advanceTimersByTime(2500);
    } finally {
      // Real timers must return before the waitFor below, whose own pauses use setTimeout and
      // would otherwise hang. The finally block restores them for later tests even if an assertion
      // fails.
      jest.useRealTimers();
    }
    await waitFor(() => store.currentUser === null);
  });
});

/**
 * Polls every 10 ms for work that an action starts but does not await. The condition is tested
 * before the first pause, so one that already holds returns at once. After 10 seconds it throws,
 * but that message appears only if Jest's own test timeout is longer.
 */
async function waitFor(check: () => boolean, timeout = 10000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeout) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
