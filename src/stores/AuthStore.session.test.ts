/*
 * Checks how AuthStore restores a session from device storage, decides whether someone counts as
 * signed in, and tears the session down on logout. A test seeds storage or sets the store through
 * its setters, runs one action, then compares store fields, stored keys and the arguments of the
 * two spied AuthService calls. Storage, the tracking mock, the push-token mock and the spies are
 * shared, so the top-level beforeEach puts them back to a known state first. Work that the store
 * starts without awaiting it gets a turn through flush before the assertions. Smaller groups cover
 * the code countdown, personalization, onboarding and the tracking status.
 */
import { configure, reaction } from 'mobx';
import { Platform } from 'react-native';
import { of, Subject, throwError } from 'rxjs';

import type { ApiResponse } from '../api';

import { storage } from '../platform/storage';
import { AuthService } from '../services/auth/AuthService';
import type { SessionUser } from '../services/auth/types';
import { AuthStore } from './AuthStore';

jest.mock('../platform/push/token', () => ({
  getPushToken: jest.fn(async () => 'fcm-token-1'),
  deletePushToken: jest.fn(async () => undefined),
}));

// With 'always', MobX complains about a state change outside an action even when nothing observes
// the value, so tests go through the store's setters instead of assigning fields.
configure({ enforceActions: 'always' });

/**
 * This is the same mocked module object the store's own import resolves to, so changing the mock's
 * behaviour here changes what logout meets.
 */
const pushToken: { deletePushToken: jest.Mock } = jest.requireMock('../platform/push/token');
const secureStore: { __items: Map<string, string> } = jest.requireMock('expo-secure-store');
const asyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
const tracking = jest.requireMock('expo-tracking-transparency').trackingControl;

/**
 * USER and TEMP differ only in their token, so a token seen in a request or a field tells which
 * record it came from.
 */
const USER: SessionUser = { token: 'tok-login', patientId: 1001, mobile_number: '+6281234567890' };
const TEMP: SessionUser = { token: 'tok-temp', patientId: 1001, mobile_number: '+6281234567890' };

let verify: jest.SpyInstance;
let deleteKey: jest.SpyInstance;
beforeEach(async () => {
  secureStore.__items.clear();
  await asyncStorage.clear();
  tracking.reset();
  // mockReset drops the implementation together with the recorded calls, so the resolved promise
  // has to be put back at once; otherwise the mock would return a plain undefined where a promise
  // is expected.
  pushToken.deletePushToken.mockReset().mockResolvedValue(undefined);
  // The default answer accepts the session, and `of` delivers it synchronously on subscription, so
  // tests that do not care about the check keep what they restored.
  verify = jest
    .spyOn(AuthService, 'verifyLogin')
    .mockReturnValue(of({ code: 200, message: 'OK', data: { authenticated: true, isHasBiometric: false } }));
  deleteKey = jest
    .spyOn(AuthService, 'deleteBiometric')
    .mockReturnValue(of({ code: 200, message: 'OK', data: null }));
});
// This also undoes the spies on storage and the replaced Platform.OS, which would otherwise leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn. It
 * needs real timers: under fake ones it would stay pending until they are advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Stored = string | undefined;
const UNREADABLE = '{not json';

describe('getCachedLogin', () => {
  // login, templogin: absent, a record, unreadable text, JSON that is not a session
  const records: [string, Stored, SessionUser | null][] = [
    ['absent', undefined, null],
    ['a record', 'RECORD', null],
    ['unreadable', UNREADABLE, null],
    ['not a session', '"just text"', null],
  ];
  // Pairs the four states of one record with the four of the other, 16 cases in all, so a damaged
  // record is shown not to spoil the reading of its neighbour.
  const cases = records.flatMap(([loginLabel, login]) =>
    records.map(([tempLabel, temp]) => [loginLabel, login, tempLabel, temp] as const),
  );

  it.each(cases)('login %s, templogin %s', async (_l, login, _t, temp) => {
    await storage.setItem('hasOnboarded', JSON.stringify({ hasOnboarded: true }));
    // 'RECORD' is a marker that becomes USER in this slot and TEMP in the next; other values go
    // into storage as they are, and undefined leaves the key unwritten.
    if (login) await storage.setItem('login', login === 'RECORD' ? JSON.stringify(USER) : login);
    if (temp) await storage.setItem('templogin', temp === 'RECORD' ? JSON.stringify(TEMP) : temp);
    const store = new AuthStore();
    await expect(store.getCachedLogin()).resolves.toBeUndefined();
    await flush();
    expect(store.currentUser).toEqual(login === 'RECORD' ? USER : null);
    expect(store.tempUser).toEqual(temp === 'RECORD' ? TEMP : null);
    // Restoring records does not grant access, so isLoggedIn stays false even when both records
    // came back. The onboarding flag must survive damaged session records too.
    expect(store).toMatchObject({ isFetchingCachedLogin: false, hasOnboarded: true, isLoggedIn: false });
    // the session check goes out only for a restored temporary session, with the granted bearer
    expect(verify.mock.calls.map(([, token]) => token)).toEqual(
      temp === 'RECORD' ? [login === 'RECORD' ? USER.token : ''] : [],
    );
  });

  // The stored text is a record whose member decides, so a record holding false gives false. Text
  // that does not parse counts as not onboarded and does not fail the restore.
  it.each<[string, Stored, boolean]>([
    ['nothing', undefined, false],
    ['the record', JSON.stringify({ hasOnboarded: true }), true],
    ['a false member', JSON.stringify({ hasOnboarded: false }), false],
    ['unreadable text', UNREADABLE, false],
  ])('"hasOnboarded" holding %s gives %p', async (_label, value, expected) => {
    if (value) await storage.setItem('hasOnboarded', value);
    const store = new AuthStore();
    await store.getCachedLogin();
    expect(store.hasOnboarded).toBe(expected);
  });

  // Unlike "hasOnboarded" this is a bare text, and the match is exact: 'TRUE' does not switch
  // biometrics on.
  it.each<[Stored, boolean]>([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [undefined, false],
  ])('"hasBiometric" %p enables biometrics: %p', async (value, expected) => {
    if (value) await storage.setItem('hasBiometric', value);
    const store = new AuthStore();
    await store.getCachedLogin();
    expect(store.hasBiometric).toBe(expected);
  });

  it('rejects when a flag cannot be read at all, and the container then starts signed out', async () => {
    // Only the first read fails, whichever key it is for. A read that fails differs from text that
    // does not parse: the latter is tolerated, while the former reaches the caller, who has to
    // handle the rejection.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(new AuthStore().getCachedLogin()).rejects.toThrow('storage unavailable');
  });

  it('builds the session check from the stored request, else from the store and the records', async () => {
    await storage.setItem('templogin', JSON.stringify(TEMP));
    await storage.setItem(
      'otpModel',
      JSON.stringify({
        mobile_number: '+62811',
        fcm_token: 'stored-fcm',
        device_id: 'x',
        os: 'android',
        source: 1,
      }),
    );
    const store = new AuthStore();
    await store.getCachedLogin();
    await flush();
    // The stored request wins over the restored record, hence '+62811' and not the number in TEMP.
    // The device id is the exception: the stored 'x' gives way to the id of the current device.
    expect(verify.mock.calls[0][0]).toEqual({
      mobile_number: '+62811',
      fcm_token: 'stored-fcm',
      os: 'android',
      source: 1,
      device_id: 'ios-device-1',
    });
  });
});

describe('isLoggedIn', () => {
  const user = (isNewUser?: boolean): SessionUser => ({ token: 't', patientId: 1, isNewUser });
  // The rows add up to one rule: access is granted, at least one record exists, and the two
  // records are not both marked new. A missing record does not count as new, so a single new
  // record still passes.
  it.each<[string, SessionUser | null, SessionUser | null, boolean, boolean]>([
    ['no records', null, null, true, false],
    ['both records, access not granted', user(false), user(false), false, false],
    ['both records', user(false), user(false), true, true],
    ['only the granted record', user(false), null, true, true],
    ['only the temporary record', null, user(false), true, true],
    ['both new', user(true), user(true), true, false],
    ['only the granted one new', user(true), user(false), true, true],
    ['only the temporary one new', user(false), user(true), true, true],
    ['one record, new', null, user(true), true, true],
  ])('%s → %p', (_label, current, temp, granted, expected) => {
    const store = new AuthStore();
    store.setCurrentuser(current);
    store.setTempuser(temp);
    store.setAccessGranted(granted);
    expect(store.isLoggedIn).toBe(expected);
  });

  it('token and tempToken are the records’ tokens or empty', () => {
    const store = new AuthStore();
    expect([store.token, store.tempToken]).toEqual(['', '']);
    store.setCurrentuser(USER);
    store.setTempuser(TEMP);
    expect([store.token, store.tempToken]).toEqual(['tok-login', 'tok-temp']);
  });
});

describe('logout', () => {
  // Serves both as seed and as expected result, so a device setting added here is written before
  // logout and checked after it without further edits.
  const KEPT = {
    hasOnboarded: JSON.stringify({ hasOnboarded: true }),
    language: 'id',
    personalization: JSON.stringify({ disabilities: ['blind'] }),
    savePrivacyAndSnk: 'true',
    stopLocalRegisterBiometric: 'true',
  };

  async function seedAll() {
    await storage.setItem('login', JSON.stringify(USER));
    await storage.setItem('templogin', JSON.stringify(TEMP));
    await storage.setItem('hasBiometric', 'true');
    await storage.setItem('patientProfile', '{"code":200}');
    await storage.setItem('selectedProfile', '1002');
    await storage.setItem('otpModel', '{"mobile_number":"+62811"}');
    for (const [key, value] of Object.entries(KEPT)) await storage.setItem(key, value);
  }

  it('removes exactly the personal records and keeps the device settings', async () => {
    await seedAll();
    // The remote key removal fails here, which shows that the local cleanup does not depend on its
    // success.
    deleteKey.mockReturnValue(throwError(() => new Error('offline')));
    const store = new AuthStore();
    await store.getCachedLogin();
    const navigate = jest.fn();
    store.setNavigation({ navigate });
    store.setAccessGranted(true);
    // Placed after seeding and restoring, so it records only later writes. The spy calls through,
    // so they still reach storage.
    const writes = jest.spyOn(storage, 'setItem');
    await store.logout();
    await flush();
    const values = Object.fromEntries(
      await Promise.all(
        [
          'login',
          'templogin',
          'hasBiometric',
          'patientProfile',
          'selectedProfile',
          'autoRecordAuthorized',
          ...Object.keys(KEPT),
        ].map(async (key) => [key, await storage.getItem(key)]),
      ),
    );
    // 'autoRecordAuthorized' was not seeded, yet it ends as the text 'false': it is written, while
    // the five keys above it are removed.
    expect(values).toEqual({
      login: null,
      templogin: null,
      hasBiometric: null,
      patientProfile: null,
      selectedProfile: null,
      autoRecordAuthorized: 'false',
      ...KEPT,
    });
    // the test storage reads an empty text back as absent, so look at the write itself
    expect(writes.mock.calls.filter(([key]) => key === 'otpModel')).toEqual([['otpModel', '']]);
    expect(store).toMatchObject({
      currentUser: null,
      tempUser: null,
      accessGranted: false,
      isLoggedIn: false,
    });
    expect(store.fcmToken).toBeNull();
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  it("removes the biometric key of the granted record's patient with the stored temporary bearer", async () => {
    await storage.setItem('templogin', JSON.stringify(TEMP));
    const store = new AuthStore();
    // Patient ids 7 and 8 tell the records apart. The request carries the 7 of the granted record,
    // but the bearer is 'tok-temp', not the granted 'tok-login'.
    store.setCurrentuser({ ...USER, patientId: 7 });
    store.setTempuser({ ...TEMP, patientId: 8 });
    await store.logout();
    await flush();
    expect(deleteKey.mock.calls).toEqual([[7, TEMP.token]]);
  });

  describe('with the key removal hanging', () => {
    let removal: Subject<ApiResponse<unknown>>;
    beforeEach(() => {
      // A Subject stays silent until a test calls next on it, which stands in for a request still
      // waiting for its answer.
      removal = new Subject();
      deleteKey.mockReturnValue(removal);
    });
    // Ends the stream so that no subscription from this test stays open during the next one.
    afterEach(() => removal.complete());

    async function signedIn() {
      await storage.setItem('login', JSON.stringify(USER));
      await storage.setItem('templogin', JSON.stringify(TEMP));
      await storage.setItem('hasBiometric', 'true');
      const store = new AuthStore();
      await store.getCachedLogin();
      // Restoring leaves access closed, so it is opened by hand; without this a later isLoggedIn
      // of false would prove nothing about logout.
      store.setAccessGranted(true);
      return store;
    }

    it('signs out, clears the stored session and resolves within a second, without a spinner', async () => {
      const store = await signedIn();
      const navigate = jest.fn();
      store.setNavigation({ navigate });
      const loading: boolean[] = [];
      // A reaction runs on changes only, not at creation, so an empty list afterwards means
      // isLoading was not seen to change. Calling watch disposes of it.
      const watch = reaction(
        () => store.isLoading,
        (value) => loading.push(value),
      );
      const done = store.logout();
      // the signed-out tree shows before anything is awaited
      expect([store.currentUser, store.tempUser, store.isLoggedIn]).toEqual([null, null, false]);
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The deadline resolves with its own text instead of rejecting, so a slow logout fails the
      // comparison with 'done'. The timer is cleared afterwards so that it does not outlive the
      // test.
      const second = new Promise<'timed out'>((resolve) => {
        timer = setTimeout(() => resolve('timed out'), 1000);
      });
      await expect(Promise.race([done.then(() => 'done'), second])).resolves.toBe('done');
      clearTimeout(timer);
      expect(await storage.getItem('login')).toBeNull();
      expect(await storage.getItem('templogin')).toBeNull();
      expect(navigate).toHaveBeenCalledWith('Login');
      expect([store.isLoading, loading]).toEqual([false, []]);
      watch();
      expect(deleteKey.mock.calls).toEqual([[USER.patientId, TEMP.token]]);
    });

    // Deleting a key normally clears both flags on a 200. Here the answer belongs to a session
    // that has already ended, so it must not touch what the next one has set since.
    it.each<[string, () => void]>([
      ['a late 200', () => removal.next({ code: 200, message: 'OK', data: null })],
      ['a late refusal', () => removal.next({ code: 400, message: 'Gagal', data: null })],
    ])('%s after a new pre-login leaves its flags and stored records', async (_label, answer) => {
      const store = await signedIn();
      await store.logout();
      await storage.setItem('templogin', JSON.stringify({ ...TEMP, token: 'tok-next' }));
      await storage.setItem('hasBiometric', 'true');
      await storage.setItem('stopLocalRegisterBiometric', 'true');
      store.setTempuser({ ...TEMP, token: 'tok-next' });
      store.setHasBiometric(true);
      store.setHasApiBiometric(true);
      answer();
      await flush();
      expect(store).toMatchObject({ hasBiometric: true, hasApiBiometric: true, isLoading: false });
      expect(await storage.getItem('hasBiometric')).toBe('true');
      expect(await storage.getItem('stopLocalRegisterBiometric')).toBe('true');
    });

    it('a late 200 with nobody signed in leaves "hasBiometric" absent', async () => {
      const store = await signedIn();
      await store.logout();
      // Absent is the point: a late success must not write 'false' over the removed key either.
      removal.next({ code: 200, message: 'OK', data: null });
      await flush();
      expect(await storage.getItem('hasBiometric')).toBeNull();
      expect(store.hasBiometric).toBe(false);
    });
  });

  it('sends no key removal without a patient id, and keeps the push token when it cannot be deleted', async () => {
    pushToken.deletePushToken.mockRejectedValue(new Error('no service'));
    const store = new AuthStore();
    store.setFcmToken('fcm-1');
    // The cast allows a record without patientId, so there is no patient to name in the request
    // and none may go out.
    store.setTempuser({ token: 't' } as SessionUser);
    await store.logout();
    expect(deleteKey).not.toHaveBeenCalled();
    expect(store.fcmToken).toBe('fcm-1');
  });

  it('does not wait for the push-token deletion, whose late end leaves a token taken meanwhile', async () => {
    let deleted: () => void = () => undefined;
    // The executor runs at once, so `deleted` already holds the resolver before logout starts.
    // Clearing the field without regard to its current value would wipe 'fcm-new' once the old
    // deletion ends.
    pushToken.deletePushToken.mockReturnValue(new Promise<void>((resolve) => (deleted = resolve)));
    const store = new AuthStore();
    store.setFcmToken('fcm-old');
    await store.logout();
    store.setFcmToken('fcm-new');
    deleted();
    await flush();
    expect(store.fcmToken).toBe('fcm-new');
  });

  it('resets the stores that hold patient data', async () => {
    const store = new AuthStore();
    // An object with a reset method is enough to register, so the auth store needs no knowledge of
    // the stores it empties.
    const holder = { reset: jest.fn() };
    store.registerPersonalData(holder);
    await store.logout();
    expect(holder.reset).toHaveBeenCalledTimes(1);
  });
});

describe('small actions', () => {
  afterEach(() => jest.useRealTimers());

  // The result is 120 minus the elapsed seconds, rounded down: 30.5 s leaves 89.5, hence 89. It is
  // not held at zero, so 180 s gives -60.
  it.each([
    [30_000, 90],
    [30_500, 89],
    [180_000, -60],
  ])('calculateUntil %p ms after the code was issued gives %p', (elapsed, left) => {
    // Faking the clock pins "now" to the chosen offset. The time stamp carries its own zone, so
    // the result does not depend on the machine's.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00+07:00').getTime() + elapsed });
    const store = new AuthStore();
    store.setTimestamp('2026-03-01T10:00:00+07:00');
    expect(store.calculateUntil()).toBe(left);
  });

  // A list in the choice replaces the stored one even when empty, a missing list keeps it, and
  // other stored members such as x survive. With neither, an empty list is stored.
  it.each<[string, Stored, { disabilities?: string[] }, object]>([
    ['nothing stored', undefined, { disabilities: ['deaf'] }, { disabilities: ['deaf'] }],
    [
      'an empty list',
      JSON.stringify({ disabilities: ['blind'], x: 1 }),
      { disabilities: [] },
      { disabilities: [], x: 1 },
    ],
    ['no list', JSON.stringify({ disabilities: ['blind'] }), {}, { disabilities: ['blind'] }],
    ['no list and none stored', undefined, {}, { disabilities: [] }],
  ])('setPersonalization with %s', async (_label, before, choice, after) => {
    if (before) await storage.setItem('personalization', before);
    const store = new AuthStore();
    await store.setPersonalization(choice);
    await expect(store.getPersonalization()).resolves.toEqual(after);
  });

  it('setOnboarded stores the flag and then sets it; a failed write leaves it false', async () => {
    const store = new AuthStore();
    // Only the first write fails, so the second call can succeed. The failure is swallowed by
    // setOnboarded, which is why the await below does not throw.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await store.setOnboarded();
    expect(store.hasOnboarded).toBe(false);
    await store.setOnboarded();
    expect(store.hasOnboarded).toBe(true);
    expect(await storage.getItem('hasOnboarded')).toBe('{"hasOnboarded":true}');
  });
});

describe('tracking status', () => {
  // The last row shows that the prompt's answer matters only while the status is undetermined:
  // with 'granted' already set, a 'denied' answer changes nothing.
  it.each([
    ['undetermined', 'granted', 'authorized'],
    ['undetermined', 'denied', 'denied'],
    ['granted', 'denied', 'authorized'],
  ] as const)('on iOS with %s and a prompt answering %s becomes %s', async (status, answer, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    tracking.setStatus(status);
    tracking.setAnswer(answer);
    // No action is called after this, because constructing the store is what starts the status
    // query; flush lets it finish.
    const store = new AuthStore();
    await flush();
    expect(store.trackingStatus).toBe(expected);
  });

  it('stays empty on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const store = new AuthStore();
    await flush();
    expect(store.trackingStatus).toBe('');
  });
});
