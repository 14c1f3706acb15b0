/*
 * Holds back the answer to a request of patient A, ends or replaces A's session, and only then
 * lets the answer land. The table rows give a starting state, a call and an answer, and run twice:
 * once against a signed-out phone and once with B waiting at the PIN pad. Storage, store fields,
 * toasts and navigation must show no trace of the answer. Later groups cover a new temporary
 * session without a sign-out, the delayed sign-out after an account deletion, and a start-up check
 * whose refusal must still count.
 */
import { configure } from 'mobx';
import { of, Subject } from 'rxjs';

import { ApiRequestError, type ApiResponse } from '../api';
import { storage } from '../platform/storage';
import { AuthService } from '../services/auth/AuthService';
import { DirectRequestError } from '../services/auth/directRequest';
import type { SessionUser } from '../services/auth/types';
import { setAppToastHost } from './toast/bridge';
import { ACCOUNT_DELETED, AuthStore, DELETE_LOGOUT_DELAY, type StackNavigation } from './AuthStore';

jest.mock('../platform/push/token', () => ({
  getPushToken: jest.fn(async () => 'fcm-token-1'),
  deletePushToken: jest.fn(async () => undefined),
}));

// MobX warns about observable state changed outside an action, which is easily done after an
// await.
configure({ enforceActions: 'always' });

/**
 * The mock keeps its entries in the __items map, which lets beforeEach empty the secure store
 * directly.
 */
const secureStore: { __items: Map<string, string> } = jest.requireMock('expo-secure-store');
const asyncStorage = jest.requireMock('@react-native-async-storage/async-storage');

// A, whose request is out; B, who signs in on the same phone before A's answer lands.
const A: SessionUser = { token: 'tok-a', patientId: 1001, mobile_number: '+6281111111111', isHasPin: true };
const B: SessionUser = { token: 'tok-b', patientId: 2002, mobile_number: '+6282222222222', isHasPin: true };
const OK = <T>(data: T): ApiResponse<T> => ({ code: 200, message: 'OK', data });

/**
 * Stands for an answer still on its way: the subscriber hears nothing until the test calls next or
 * error on the subject.
 */
type Held = Subject<ApiResponse<unknown>>;
type Method =
  | 'preLogin'
  | 'verifyOtp'
  | 'verifyLogin'
  | 'verifyPin'
  | 'registerPin'
  | 'changePin'
  | 'resetPin'
  | 'verifyBiometric'
  | 'saveBiometric'
  | 'deleteBiometric'
  | 'registerProfile'
  | 'updateNIK'
  | 'verifyOtpDeleteAccount';

const toasts: string[] = [];
let nav: StackNavigation & { calls: unknown[][] };

beforeEach(async () => {
  // These three stay real because flush waits on setImmediate and would hang if it were faked.
  // setTimeout is under the test's control, so the delayed sign-out fires only when the clock is
  // advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  secureStore.__items.clear();
  await asyncStorage.clear();
  toasts.length = 0;
  // Collects the titles of shown toasts, so a test can prove that a late answer raised none.
  setAppToastHost({ isActive: () => false, show: (request) => toasts.push(request.title) });
  const calls: unknown[][] = [];
  nav = {
    calls,
    navigate: (...args) => calls.push(['navigate', ...args]),
    replace: (...args) => calls.push(['replace', ...args]),
    goBack: () => calls.push(['goBack']),
  };
  // the key removal of every sign-out, answered at once
  jest.spyOn(AuthService, 'deleteBiometric').mockReturnValue(of(OK(null)));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives chains of awaited storage and service calls ten turns of the event loop to settle. It does
 * not move the faked clock, so pending timeouts stay pending.
 */
async function flush() {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Holds back the next call only. This matters for deleteBiometric: the security screen's call
 * takes the held subject, and the sign-out after it falls back to the immediate answer set in
 * beforeEach, so the sign-out itself does not wait.
 */
function hold(method: Method): Held {
  const late: Held = new Subject();
  jest.spyOn(AuthService, method).mockReturnValueOnce(late);
  return late;
}

type Before = 'code screen' | 'PIN pad' | 'signed in' | 'cold start';

/**
 * Builds the state the patient has reached when the request goes out. The code screen has just a
 * phone number and a timestamp; the PIN pad has a temporary session in both storage and store;
 * signed in adds the full session and the granted access. A cold start returns with storage filled
 * and the store still empty, which is where getCachedLogin begins.
 */
async function storeAt(before: Before): Promise<AuthStore> {
  const store = new AuthStore();
  store.setNavigation(nav);
  if (before === 'code screen') {
    store.setMobilePhone(A.mobile_number ?? null);
    store.setTimestamp('2026-03-01T10:00:00+07:00');
    return store;
  }
  await storage.setItem('templogin', JSON.stringify(A));
  await storage.setItem('hasBiometric', 'true');
  if (before === 'cold start') {
    await storage.setItem('login', JSON.stringify(A));
    return store;
  }
  store.setTempuser(A);
  store.setHasBiometric(true);
  if (before === 'signed in') {
    await storage.setItem('login', JSON.stringify(A));
    store.setCurrentuser(A);
    store.setAccessGranted(true);
  }
  return store;
}

// B passes the pre-login and stands at the PIN pad, his PIN check under way.
async function nextPatientAtPinPad(store: AuthStore) {
  // Storage and store are filled alike, because the checks read both. The flags are a mix of false
  // and true, so a late answer that switched hasBiometric on or the spinner off would be noticed.
  await storage.setItem('templogin', JSON.stringify(B));
  await storage.setItem('hasBiometric', 'false');
  await storage.setItem('stopLocalRegisterBiometric', 'true');
  store.setTempuser(B);
  store.setHasBiometric(false);
  store.setHasApiBiometric(true);
  store.setIsLoading(true);
}

const stored = async (key: string) => storage.getItem(key);

/** Sends the request through `call`, its answer held until the row gives it. */
const sent =
  (method: Method, call: (store: AuthStore) => unknown) =>
  (store: AuthStore): Held => {
    // The hold must be in place before the call, or the call would reach the real service method.
    // The call's promise is not awaited, since it may settle only after the row has given its
    // answer, which happens later in the test.
    const late = hold(method);
    void call(store);
    return late;
  };

/**
 * Test label, starting state, the function that sends the request, and the function that later
 * answers it.
 */
type Row = [string, Before, (store: AuthStore) => Held, (late: Held) => void];

/**
 * Refusals come in two shapes: a normal answer carrying code 400, 401 or 419 through next, and an
 * HTTP failure through error. They take different paths through a subscriber, so a guard placed in
 * one path alone would leave the other open to late answers.
 */
const rows: Row[] = [
  [
    'a pre-login of a known phone answered 200',
    'code screen',
    sent('preLogin', (s) => s.preLogin(A.mobile_number ?? '', null, -1)),
    (late) => late.next(OK(A)),
  ],
  [
    'verifyPin answered 200',
    'PIN pad',
    sent('verifyPin', (s) => s.verifyPin('123456', A.token)),
    (late) => late.next(OK(A)),
  ],
  [
    'verifyPin refused with HTTP 401',
    'PIN pad',
    sent('verifyPin', (s) => s.verifyPin('123456', A.token)),
    (late) => late.error(new DirectRequestError('refused', 401, { code: 401, message: 'Unauthorized' })),
  ],
  [
    'registerPin answered 200',
    'PIN pad',
    sent('registerPin', (s) => s.registerPin('123456', nav)),
    (late) => late.next(OK(A)),
  ],
  [
    'a biometric sign-in answered 200',
    'PIN pad',
    sent('verifyBiometric', (s) => s.verifyBiometric('signature-a', true)),
    (late) => late.next(OK(A)),
  ],
  [
    'a biometric enrolment answered 200',
    'signed in',
    sent('verifyBiometric', (s) => s.verifyBiometric('signature-a', false)),
    (late) => late.next(OK({ registered: true })),
  ],
  [
    'changePin answered 200',
    'signed in',
    sent('changePin', (s) => s.changePin('123456', '654321')),
    (late) => late.next(OK(null)),
  ],
  [
    'the code check answered 200',
    'code screen',
    sent('verifyOtp', (s) =>
      s.verifyOTP(
        { otp: '123456', mobile_number: '', timestamp: s.timestamp, fcm_token: '', os: '', device_id: 'd' },
        nav,
        () => undefined,
      ),
    ),
    (late) => late.next(OK(A)),
  ],
  [
    'the key registration refused',
    'signed in',
    sent('saveBiometric', (s) => s.saveBiometric('public-key-a')),
    (late) => late.next({ code: 400, message: 'Kunci ditolak', data: null }),
  ],
  [
    "a new patient's profile registration answered 200",
    'PIN pad',
    sent('registerProfile', (s) =>
      s.registerProfile({
        photo: null,
        first_name: 'Dewi',
        last_name: null,
        bpjs_num: null,
        gender: 'P',
        email: null,
        patient_height: null,
        patient_weight: null,
        birth_date: '1990-04-02',
        id: 0,
      }),
    ),
    (late) => late.next(OK({ id: 1001 })),
  ],
  [
    'an identity-number update answered OK',
    'signed in',
    sent('updateNIK', (s) =>
      s.updateNIK({
        id: 1001,
        nik_num: '3171234567890001',
        nik_photo: 'abc',
        address: 'Jl. Mawar 1',
        hp_num: '0812',
      }),
    ),
    (late) => late.next(OK(null)),
  ],
  ...(
    [
      ['answered 200', OK(null)],
      ['refused with code 401', { code: 401, message: 'Unauthorized', data: null }],
      ['refused with code 419', { code: 419, message: 'Expired', data: null }],
    ] as const
  ).map(([label, answer]): Row => [
    `the key removal of the security screen ${label}`,
    'signed in',
    sent('deleteBiometric', (s) => s.deleteBiometric(A.patientId, true)),
    (late) => late.next(answer),
  ]),
  [
    'the key removal of the security screen refused with HTTP 419',
    'signed in',
    sent('deleteBiometric', (s) => s.deleteBiometric(A.patientId, true)),
    (late) => late.error(new ApiRequestError('not JSON', 419)),
  ],
  [
    'the PIN reset answered 200',
    'PIN pad',
    sent('resetPin', (s) => s.resetPin()),
    (late) => late.next(OK(null)),
  ],
  [
    'the account deletion confirmed',
    'signed in',
    sent('verifyOtpDeleteAccount', (s) =>
      s.verifyOTPDeleteAccount({
        main_id: 1001,
        timestamp: 'x',
        otp: '123456',
        delete_reason_id: 1,
        other_reason: '',
      }),
    ),
    (late) => late.next(OK(null)),
  ],
  ...(
    [
      ['refusing the session', OK({ authenticated: false, isHasBiometric: false })],
      ['accepting it without a biometric key', OK({ authenticated: true, isHasBiometric: false })],
    ] as const
  ).map(([label, answer]): Row => [
    `the start-up session check ${label}`,
    'cold start',
    sent('verifyLogin', (s) => s.getCachedLogin()),
    (late) => late.next(answer),
  ]),
];

describe('an answer to a request sent before a sign-out', () => {
  async function sentThenSignedOut(before: Before, send: Row[2]) {
    const store = await storeAt(before);
    const late = send(store);
    // Lets a call that awaits something first actually reach the service. Without this turn the
    // sign-out could overtake it, and the row would no longer test a request that was already out.
    await flush();
    await store.logout();
    await flush();
    return { store, late };
  }

  async function answered(late: Held, answer: Row[3]) {
    answer(late);
    // A caller that waits for the stream's last value gets it only on completion. After an error
    // this call does nothing, as the subject has already stopped.
    late.complete();
    await flush();
    // A sign-out scheduled by the confirmed deletion would be due now; the flush after it lets its
    // storage work and navigation become visible to the checks.
    jest.advanceTimersByTime(DELETE_LOGOUT_DELAY);
    await flush();
  }

  it.each(rows)('%s stores no session and signs nobody in', async (_label, before, send, answer) => {
    const { store, late } = await sentThenSignedOut(before, send);
    await answered(late, answer);
    // For the signed-in rows storeAt wrote all three keys, so null means both that the sign-out
    // removed them and that the answer did not write them back.
    expect([await stored('login'), await stored('templogin'), await stored('hasBiometric')]).toEqual([
      null,
      null,
      null,
    ]);
    expect(store).toMatchObject({
      currentUser: null,
      tempUser: null,
      accessGranted: false,
      isLoggedIn: false,
      hasBiometric: false,
      // the login screen that follows shows no spinner of the ended session
      isLoading: false,
      verifyOtpError: null,
      updateNikResponse: null,
    });
    // Refusals have to stay silent too, because their message would appear to whoever uses the
    // phone after the sign-out.
    expect(toasts).toEqual([]);
    // only the sign-out's own navigation
    expect(nav.calls).toEqual([['navigate', 'Login']]);
  });

  it.each(rows)(
    '%s leaves the next patient’s session, flags and spinner alone',
    async (_label, before, send, answer) => {
      const { store, late } = await sentThenSignedOut(before, send);
      // B arrives between A's sign-out and A's answer, so a check that merely asks whether a
      // session exists would not be enough to reject the answer.
      await nextPatientAtPinPad(store);
      await answered(late, answer);
      expect(store).toMatchObject({
        tempUser: B,
        currentUser: null,
        accessGranted: false,
        hasBiometric: false,
        hasApiBiometric: true,
        isLoading: true,
        verifyOtpError: null,
        updateNikResponse: null,
      });
      // Storage is checked apart from the store, since a wrong write there could leave the store
      // looking right until the next cold start.
      expect(JSON.parse((await stored('templogin')) ?? 'null')).toEqual(B);
      // B has not passed the PIN yet, so a full session found here could only have come from A's
      // answer.
      expect(await stored('login')).toBeNull();
      expect(await stored('hasBiometric')).toBe('false');
      expect(await stored('stopLocalRegisterBiometric')).toBe('true');
      expect(toasts).toEqual([]);
      expect(nav.calls).toEqual([['navigate', 'Login']]);
    },
  );
});

// No sign-out marks the end of A's session in these cases, so B's pre-login or code check must
// itself make A's earlier request stale.
describe('a new temporary session written with no sign-out between', () => {
  // The patient goes back to the login screen and signs in with another number.
  const newSessions: [string, (store: AuthStore) => Promise<unknown>][] = [
    [
      'a pre-login of a known phone',
      (s) => {
        // Answers at once, so B's temporary session is in place before A's held answer is
        // released.
        jest.spyOn(AuthService, 'preLogin').mockReturnValueOnce(of(OK(B)));
        return s.preLogin(B.mobile_number ?? '', null, -1);
      },
    ],
    [
      'a code check',
      (s) => {
        jest.spyOn(AuthService, 'verifyOtp').mockReturnValueOnce(of(OK(B)));
        s.setMobilePhone(B.mobile_number ?? null);
        return s.verifyOTP(
          { otp: '123456', mobile_number: '', timestamp: null, fcm_token: '', os: '', device_id: 'd' },
          nav,
        );
      },
    ],
  ];
  // The first answer could put A in B's place, the second could sign B out, so both kinds of
  // damage are covered.
  const lateOnes: [string, Before, Row[2], Row[3]][] = [
    [
      "A's PIN check answered 200",
      'PIN pad',
      sent('verifyPin', (s) => s.verifyPin('123456', A.token)),
      (late) => late.next(OK(A)),
    ],
    [
      "the start-up check refusing A's session",
      'cold start',
      sent('verifyLogin', (s) => s.getCachedLogin()),
      (late) => late.next(OK({ authenticated: false })),
    ],
  ];
  // Two ways to begin times two late answers give four tests. The two labels lead the tuple
  // because the title's placeholders take the values in order.
  const cases = newSessions.flatMap(([how, begin]) =>
    lateOnes.map(([what, before, send, answer]) => [how, what, before, send, answer, begin] as const),
  );

  it.each(cases)('after %s, %s leaves B signed in', async (_how, _what, before, send, answer, begin) => {
    const store = await storeAt(before);
    const late = send(store);
    await flush();
    await begin(store);
    // B's own PIN check
    jest.spyOn(AuthService, 'verifyPin').mockReturnValueOnce(of(OK(B)));
    // In the PIN cases A's call has already used up the held answer, so B's call receives the new
    // one. B is fully signed in before A's answer lands.
    await store.verifyPin('222222', B.token);
    answer(late);
    late.complete();
    await flush();
    expect(store).toMatchObject({ currentUser: B, tempUser: B, isLoggedIn: true });
    expect(JSON.parse((await stored('login')) ?? 'null')).toEqual(B);
    expect(JSON.parse((await stored('templogin')) ?? 'null')).toEqual(B);
  });
});

describe('the sign-out after a confirmed account deletion', () => {
  it('still comes in the same session, and not when the patient signed out and another signed in first', async () => {
    jest.spyOn(AuthService, 'verifyOtpDeleteAccount').mockReturnValue(of(OK(null)));
    const body = { main_id: 1001, timestamp: 'x', otp: '123456', delete_reason_id: 1, other_reason: '' };

    // The unbroken session comes first to show that the delayed sign-out does fire; otherwise the
    // second half could pass merely because no timer had been set.
    const same = await storeAt('signed in');
    await same.verifyOTPDeleteAccount(body);
    // The field also carries the success text of a deletion, not just failures.
    expect(same.verifyOtpError).toBe(ACCOUNT_DELETED);
    jest.advanceTimersByTime(DELETE_LOGOUT_DELAY);
    await flush();
    expect(same.currentUser).toBeNull();

    const other = await storeAt('signed in');
    await other.verifyOTPDeleteAccount(body);
    // The clock has not moved since the deletion was confirmed, so A leaves and B comes in before
    // the delay has run out.
    await other.logout();
    await storage.setItem('login', JSON.stringify(B));
    other.setCurrentuser(B);
    other.setTempuser(B);
    other.setAccessGranted(true);
    jest.advanceTimersByTime(DELETE_LOGOUT_DELAY);
    await flush();
    expect(other).toMatchObject({ currentUser: B, isLoggedIn: true });
    expect(JSON.parse((await stored('login')) ?? 'null')).toEqual(B);
  });
});

// Passing the PIN pad continues the session being checked, unlike a new temporary session. The
// request must therefore not count as stale, and its refusal still ends the session.
describe('the start-up session check answering after the patient has passed the PIN pad', () => {
  const passes: [string, (store: AuthStore) => Promise<unknown>][] = [
    [
      'her PIN',
      (s) => {
        jest.spyOn(AuthService, 'verifyPin').mockReturnValueOnce(of(OK(A)));
        return s.verifyPin('111111', A.token);
      },
    ],
    [
      'her fingerprint',
      (s) => {
        jest.spyOn(AuthService, 'verifyBiometric').mockReturnValueOnce(of(OK(A)));
        // With true the signature signs the patient in; the enrolment row above passes false.
        return s.verifyBiometric('signature', true);
      },
    ],
  ];
  const refusals: [string, (late: Held) => void][] = [
    ['refusing the session', (late) => late.next(OK({ authenticated: false, isHasBiometric: false }))],
    ['failing with 401', (late) => late.error(new DirectRequestError('refused', 401, { code: 401 }))],
  ];
  const cases = passes.flatMap(([how, pass]) =>
    refusals.map(([what, answer]) => [how, what, pass, answer] as const),
  );

  it.each(cases)('after %s, %s still signs her out', async (_how, _what, pass, answer) => {
    const store = await storeAt('cold start');
    const late = sent('verifyLogin', (s) => s.getCachedLogin())(store);
    await flush();
    await pass(store);
    // Guards against an empty pass: had the sign-in failed, the null checks below would hold
    // without the refusal doing anything.
    expect(store.isLoggedIn).toBe(true);
    answer(late);
    late.complete();
    await flush();
    expect(store).toMatchObject({ currentUser: null, tempUser: null, isLoggedIn: false });
    expect(await stored('login')).toBeNull();
    // Passing the pad adds no navigation here, so the single entry comes from the refusal.
    expect(nav.calls).toEqual([['navigate', 'Login']]);
  });
});
