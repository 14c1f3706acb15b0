/*
 * Exercises the location facility for phones and for the browser without a device. The phone half
 * runs through the folder's index against a mocked expo-location, with Platform.OS replaced where
 * Android and iOS differ. The browser half imports its file directly and swaps the global
 * navigator for a stub, which has to be put back after each test. Permission, single positions,
 * watches, time-outs and geocoding are covered, mostly by the error code or status a caller
 * receives.
 */
import * as ExpoLocation from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { location, LocationError, placeNameOf, type Address } from './index';
import { locationFacility as webFacility } from './location.web';

/**
 * The cast reaches the mock's own additions, __reset and __jakartaAddress, besides the jest
 * functions behind the real names.
 */
const mock = ExpoLocation as unknown as {
  requestForegroundPermissionsAsync: jest.Mock;
  getForegroundPermissionsAsync: jest.Mock;
  getCurrentPositionAsync: jest.Mock;
  reverseGeocodeAsync: jest.Mock;
  watchPositionAsync: jest.Mock;
  __jakartaAddress: Address;
  __reset(): void;
};

beforeEach(() => mock.__reset());

describe('location (native)', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('reports permission %s as %s', async (status, expected) => {
    // Queued for a single call, so the mock's usual answer returns for the next request.
    mock.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status });
    await expect(location.requestForegroundPermission()).resolves.toBe(expected);
  });

  it('gives the current position', async () => {
    await expect(location.getCurrentPosition()).resolves.toEqual({
      coords: { latitude: -6.2, longitude: 106.816666, accuracy: 10 },
      timestamp: 0,
    });
  });

  // Only the authorization code maps to 'denied'. Switched-off services and an error without any
  // code both come out as 'unavailable'.
  it.each([
    ['refused', Object.assign(new Error('Not authorized'), { code: 'E_LOCATION_UNAUTHORIZED' }), 'denied'],
    [
      'services off',
      Object.assign(new Error('Services off'), { code: 'E_LOCATION_SERVICES_DISABLED' }),
      'unavailable',
    ],
    ['no fix', new Error('no fix'), 'unavailable'],
  ])('turns a failed position request (%s) into a LocationError', async (_label, error, code) => {
    mock.getCurrentPositionAsync.mockRejectedValueOnce(error);
    await expect(location.getCurrentPosition()).rejects.toEqual(expect.objectContaining({ code }));
  });

  it('gives up after the time-out', async () => {
    jest.useFakeTimers();
    try {
      // A promise that stays pending, so the time-out is the only thing that can end the request.
      mock.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
      const pending = location.getCurrentPosition({ timeoutMs: 5000 });
      // The request's timer is set before getCurrentPosition first yields, so moving the clock at
      // once is enough to fire it.
      jest.advanceTimersByTime(5000);
      await expect(pending).rejects.toBeInstanceOf(LocationError);
      await expect(pending).rejects.toMatchObject({ code: 'timeout' });
    } finally {
      // In a finally block, so that a failed assertion does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // The columns are the case, the status before asking, the prompt's answer (null when no prompt
  // should appear) and the expected outcome.
  it.each<[string, string, string | null, 'position' | 'denied']>([
    ['undecided and then allowed', 'undetermined', 'granted', 'position'],
    ['undecided and then refused', 'undetermined', 'denied', 'denied'],
    ['refused before', 'denied', null, 'denied'],
  ])('on iOS asks for access on first use: %s', async (_label, before, answer, outcome) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The first read sees the status before the prompt. Later reads see the settled one with
    // canAskAgain false, so the watch further down cannot prompt again.
    mock.getForegroundPermissionsAsync
      .mockResolvedValueOnce({ status: before, canAskAgain: before === 'undetermined' })
      // once answered, the system keeps the answer
      .mockResolvedValue({ status: answer ?? before, canAskAgain: false });
    if (answer) mock.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status: answer });
    const finding = location.getCurrentPosition();
    if (outcome === 'position') await expect(finding).resolves.toMatchObject({ coords: { latitude: -6.2 } });
    else await expect(finding).rejects.toMatchObject({ code: 'denied' });
    // A status of 'denied' must not prompt, so the count is 0 in the row without an answer and 1
    // in the others.
    expect(mock.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    // A refusal has to stop the request before the platform is asked for a position.
    expect(mock.getCurrentPositionAsync).toHaveBeenCalledTimes(outcome === 'position' ? 1 : 0);
    // a watch needs the same access
    const onError = jest.fn();
    location.watchPosition(() => undefined, onError);
    // Starting a watch is asynchronous; a zero timer lets the pending promises run before onError
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onError).toHaveBeenCalledTimes(outcome === 'denied' ? 1 : 0);
    // Puts the real Platform.OS back.
    jest.restoreAllMocks();
  });

  it('reverse geocodes to addresses with the country code', async () => {
    const found = await location.reverseGeocode({ latitude: -6.2, longitude: 106.8 });
    expect(mock.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: -6.2, longitude: 106.8 });
    expect(found).toHaveLength(1);
    expect(found[0]).toMatchObject({ isoCountryCode: 'ID', city: 'Jakarta Pusat', country: 'Indonesia' });
  });
});

describe('location watches (native)', () => {
  type Report = (location: unknown) => void;
  // A platform reading that differs only in its latitude, which the tests use to tell reports
  // apart.
  const at = (latitude: number) => ({ coords: { latitude, longitude: 100, accuracy: 5 }, timestamp: 1 });

  it('reports every position until the watch is cleared', async () => {
    const remove = jest.fn();
    // Filled when the client subscribes, so the test can then send positions as the platform
    // would.
    let report: Report = () => undefined;
    mock.watchPositionAsync.mockImplementationOnce(async (_o: unknown, cb: Report) => {
      report = cb;
      return { remove };
    });
    const seen: number[] = [];
    const id = location.watchPosition((p) => seen.push(p.coords.latitude));
    // The subscription is made only after the access check resolves; without this wait, report
    // would still be the empty function.
    await new Promise((resolve) => setTimeout(resolve, 0));
    report(at(1));
    report(at(2));
    location.clearWatch(id);
    // The mocked remove does not silence the callback, so a late position is still delivered here
    // and has to be dropped by the watch itself.
    report(at(3));
    expect(seen).toEqual([1, 2]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('stops a watch cleared before the platform had started it', async () => {
    const remove = jest.fn();
    mock.watchPositionAsync.mockImplementationOnce(async () => ({ remove }));
    const id = location.watchPosition(() => undefined);
    // Cleared in the same turn, before the subscription exists. It still has to be removed once it
    // arrives, or the platform would go on watching with nobody listening.
    location.clearWatch(id);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('reports a time-out when no first position comes, and a failing start', async () => {
    jest.useFakeTimers();
    try {
      // The subscription starts but reports nothing, which leaves the first-position timer
      // running.
      mock.watchPositionAsync.mockImplementationOnce(async () => ({ remove: jest.fn() }));
      const onError = jest.fn();
      location.watchPosition(() => undefined, onError, { timeoutMs: 20000 });
      // One millisecond short of the 20000 limit there is no error; the next one brings the
      // time-out.
      jest.advanceTimersByTime(19999);
      expect(onError).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'timeout' }));
    } finally {
      jest.useRealTimers();
    }
    // A plain error without a code, thrown while starting, is expected to reach onError as
    // 'unavailable'.
    mock.watchPositionAsync.mockRejectedValueOnce(new Error('Location services are off'));
    const onError = jest.fn();
    location.watchPosition(() => undefined, onError);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable' }));
  });
});

describe('location permission with a rationale', () => {
  const rationale = {
    title: 't',
    message: 'm',
    buttonNeutral: 'n',
    buttonNegative: 'b',
    buttonPositive: 'p',
  };
  // Undoes both the replaced Platform.OS and the spy on PermissionsAndroid.
  afterEach(() => jest.restoreAllMocks());

  // 'never_ask_again' has no status of its own in the app's type, so it is reported as 'denied'.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ])('on Android maps the system answer %s to %s', async (answer, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer as never);
    await expect(location.requestPermissionWithRationale(rationale)).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION', rationale);
  });

  it('elsewhere asks through the plain foreground request', async () => {
    // Spied on without a stubbed answer, only to show that Android's dialog is left alone on
    // another platform.
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(location.requestPermissionWithRationale(rationale)).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('placeNameOf', () => {
  const base = (): Address => mock.__jakartaAddress;
  // Each row changes the mock's address: with its district it gives 'Gambir', and with a null
  // district the city. An empty city counts as missing, so the last row gives null.
  it.each<[string, Partial<Address>, string | null]>([
    ['the district first', {}, 'Gambir'],
    ['the city without a district', { district: null }, 'Jakarta Pusat'],
    ['none without either', { district: null, city: '' }, null],
  ])('takes %s', (_label, change, expected) => {
    expect(placeNameOf({ ...base(), ...change })).toBe(expected);
  });
  it('gives none for no address', () => expect(placeNameOf(undefined)).toBeNull());
});

describe('location (web)', () => {
  // The descriptor is kept, not just the value, so the property can be restored exactly. It is
  // undefined where the environment has no navigator, in which case the stub is deleted.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  function stubGeolocation(geo: Partial<Geolocation> | undefined) {
    // Must be configurable, or the property could be neither redefined nor deleted afterwards.
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation: geo }, configurable: true });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('maps the browser position and its refusal', async () => {
    // Browser position errors carry their code constants on the object itself, so the stub
    // includes them; code 1 equals its PERMISSION_DENIED.
    const denied = {
      code: 1,
      message: 'User denied',
      PERMISSION_DENIED: 1,
      POSITION_UNAVAILABLE: 2,
      TIMEOUT: 3,
    };
    // The browser API takes callbacks: the first call uses the success one and the second the
    // error one, and the facility has to turn them into a resolved and a rejected promise.
    const getCurrentPosition = jest
      .fn()
      .mockImplementationOnce((ok: PositionCallback) =>
        ok({
          coords: { latitude: 35.68, longitude: 139.76, accuracy: 20 },
          timestamp: 7,
        } as GeolocationPosition),
      )
      .mockImplementationOnce((_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail(denied as GeolocationPositionError),
      );
    stubGeolocation({ getCurrentPosition });
    await expect(webFacility.getCurrentPosition()).resolves.toEqual({
      coords: { latitude: 35.68, longitude: 139.76, accuracy: 20 },
      timestamp: 7,
    });
    await expect(webFacility.getCurrentPosition()).rejects.toMatchObject({ code: 'denied' });
  });

  it('answers reverse geocoding with no address and fails plainly without geolocation', async () => {
    await expect(webFacility.reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual([]);
    stubGeolocation(undefined);
    // Wrapped in a function because the browser's version throws straight away here, before there
    // is a promise that could reject.
    expect(() => webFacility.getCurrentPosition()).toThrow('not available');
  });
});

describe('isPermissionGranted, which never prompts', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    jest.restoreAllMocks();
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('checks fine location on Android, and a failing check counts as not granted', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(true);
    await expect(location.isPermissionGranted()).resolves.toBe(true);
    expect(check).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
    // The rejected check has to resolve to false instead of passing the error on.
    check.mockRejectedValueOnce(new Error('no activity'));
    await expect(location.isPermissionGranted()).resolves.toBe(false);
    // Covers both calls above: neither the granted nor the failing check may open a prompt.
    expect(mock.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  // Undetermined counts as not granted, and it must not lead to a request either.
  it.each([
    ['granted', true],
    ['undetermined', false],
    ['denied', false],
  ])('elsewhere reads the foreground status %s without asking', async (status, expected) => {
    mock.getForegroundPermissionsAsync.mockResolvedValueOnce({ status });
    await expect(location.isPermissionGranted()).resolves.toBe(expected);
    expect(mock.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  // Only the state 'granted' gives true. 'prompt', a rejected query and a browser without the
  // permissions API all give false.
  it.each<[string, unknown, boolean]>([
    ['granted', { query: async () => ({ state: 'granted' }) }, true],
    ['prompt', { query: async () => ({ state: 'prompt' }) }, false],
    ['a failing query', { query: async () => Promise.reject(new Error('x')) }, false],
    ['no permissions API', undefined, false],
  ])('in the browser reads the permission query: %s', async (_label, permissions, expected) => {
    // This navigator has no geolocation at all, so the answer has to come from the permission
    // query alone.
    Object.defineProperty(globalThis, 'navigator', { value: { permissions }, configurable: true });
    await expect(webFacility.isPermissionGranted()).resolves.toBe(expected);
  });
});
