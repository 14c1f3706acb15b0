/*
 * Drives PatientStore's location code through a mocked expo-location: the single lookup with its
 * place name, the Android permission, the fallback watch after a time-out, the waiting text and
 * the continuous watch. Every test gets a fresh store, whose first location text is kept in
 * WAITING for comparison. Position and name land after getLocation has returned, so tests flush or
 * advance the clock before they read the fields. Where a test must choose the moment of a
 * position, it uses drivenWatches or a promise it resolves itself.
 */
import i18next from 'i18next';
import { configure } from 'mobx';
import { PermissionsAndroid, Platform } from 'react-native';

import { AuthStore } from './AuthStore';
import { LOCATION_RATIONALE, PatientStore } from './PatientStore';

// Makes MobX warn when state changes outside an action, which is easy to cause in the callbacks
// and after the awaits of a lookup.
configure({ enforceActions: 'always' });

// the expo-location stand-in of jest/mocks, driven per case
const mock = jest.requireMock('expo-location') as {
  getCurrentPositionAsync: jest.Mock;
  reverseGeocodeAsync: jest.Mock;
  watchPositionAsync: jest.Mock;
  requestForegroundPermissionsAsync: jest.Mock;
  __jakartaAddress: Record<string, unknown>;
  __reset(): void;
};

type Report = (location: unknown) => void;
const at = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, accuracy: 5 },
  timestamp: 1,
});

/** Watches that the test drives: their callbacks and their remove functions, in start order. */
function drivenWatches() {
  // Filled later, when the store starts a watch: index 0 is the first one started. Each entry has
  // its own remove mock, so a test can tell which watch was ended.
  const started: { report: Report; remove: jest.Mock }[] = [];
  mock.watchPositionAsync.mockImplementation(async (_options: unknown, report: Report) => {
    const remove = jest.fn();
    started.push({ report, remove });
    return { remove };
  });
  return started;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Starts the lookup and lets the position and its place name land. */
async function locate() {
  await store.getLocation();
  await flush();
}

let store: PatientStore;
// the waiting text, in whatever language the store was created
let WAITING = '';
beforeEach(() => {
  mock.__reset();
  store = new PatientStore(new AuthStore());
  WAITING = store.location;
});
// Also puts back properties set with replaceProperty, such as Platform.OS; the iOS test below
// depends on that.
afterEach(() => jest.restoreAllMocks());

describe('position and place name', () => {
  // The third column is the expected place name, null where the waiting text stays. The name falls
  // back from district to city: with district null the result is 'Jakarta Pusat', with both null
  // there is no name and isFoundLocation stays false.
  it.each<[string, Record<string, unknown>[] | Error, string | null, boolean]>([
    ['the district', [mock.__jakartaAddress], 'Gambir', true],
    ['the city without a district', [{ ...mock.__jakartaAddress, district: null }], 'Jakarta Pusat', true],
    ['neither', [{ ...mock.__jakartaAddress, district: null, city: null }], null, false],
    ['an empty address list', [], null, false],
    ['a failing geocoder', new Error('geocoder unavailable'), null, false],
  ])('takes %s as the place name, the position in every case', async (_label, geocoded, named, found) => {
    const name = named ?? WAITING;
    if (geocoded instanceof Error) mock.reverseGeocodeAsync.mockRejectedValueOnce(geocoded);
    else mock.reverseGeocodeAsync.mockResolvedValueOnce(geocoded);
    await locate();
    expect([store.lat, store.long]).toEqual([-6.2, 106.816666]);
    expect([store.location, store.isFoundLocation]).toEqual([name, found]);
  });

  it.each<[string, () => void, boolean]>([
    ['granted', () => jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted'), true],
    ['refused', () => jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied'), false],
    [
      'refused for good',
      () => jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again'),
      false,
    ],
    [
      'failing',
      () => jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity')),
      false,
    ],
  ])('on Android with the permission %s', async (_label, arrange, located) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    arrange();
    await locate();
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(
      'android.permission.ACCESS_FINE_LOCATION',
      LOCATION_RATIONALE,
    );
    expect(store.lat != null).toBe(located);
    expect(store.location).toBe(located ? 'Gambir' : WAITING);
    // A refusal or a failing permission request ends the lookup before a position is asked for,
    // hence 0 calls rather than a failed one.
    expect(mock.getCurrentPositionAsync).toHaveBeenCalledTimes(located ? 1 : 0);
  });

  it('asks for no permission itself on iOS', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await locate();
    expect(request).not.toHaveBeenCalled();
    expect(mock.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(store.isFoundLocation).toBe(true);
  });

  it('returns while the position is still out; the position sets the fields when it lands', async () => {
    let land: (position: ReturnType<typeof at>) => void = () => undefined;
    // Hands the promise's resolver to land, so the test decides when the position arrives.
    mock.getCurrentPositionAsync.mockReturnValueOnce(new Promise((resolve) => (land = resolve)));
    let returned = false;
    void store.getLocation().then(() => (returned = true));
    await flush();
    expect(returned).toBe(true);
    expect([store.lat, store.location, store.isFoundLocation]).toEqual([null, WAITING, false]);
    land(at(-7.25, 112.75));
    await flush();
    expect([store.lat, store.long, store.location, store.isFoundLocation]).toEqual([
      -7.25,
      112.75,
      'Gambir',
      true,
    ]);
  });

  it('falls back to a watch after the 20000 ms time-out and keeps it until stopWatch', async () => {
    // The fake clock must be in place before getLocation sets its time-out. The finally block
    // brings the real one back even after a failed assertion, since flush in later tests needs a
    // real setImmediate.
    jest.useFakeTimers();
    try {
      const watches = drivenWatches();
      // This promise never settles, so the time-out alone can move the lookup on.
      mock.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
      await store.getLocation();
      // Checks both sides of the limit: at 19999 ms no watch exists, and 1 ms later, at 20000,
      // there is one.
      await jest.advanceTimersByTimeAsync(19999);
      expect(watches).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(watches).toHaveLength(1);
      expect(store.watchID).not.toBeNull();
      watches[0].report(at(-7.25, 112.75));
      // Advancing by 0 lets the pending place name promise finish; flush would hang here because
      // setImmediate is faked.
      await jest.advanceTimersByTimeAsync(0);
      expect([store.lat, store.long, store.location]).toEqual([-7.25, 112.75, 'Gambir']);
      // later positions of the fallback watch are not used
      watches[0].report(at(1, 1));
      expect(store.lat).toBe(-7.25);
      expect(watches[0].remove).not.toHaveBeenCalled();
      store.stopWatch();
      expect(watches[0].remove).toHaveBeenCalledTimes(1);
      expect(store.watchID).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives up silently when the fallback watch brings nothing either', async () => {
    jest.useFakeTimers();
    try {
      // The watches are driven but no report is ever called, which makes the fallback silent.
      drivenWatches();
      mock.getCurrentPositionAsync.mockRejectedValueOnce(new Error('no fix'));
      await store.getLocation();
      await jest.advanceTimersByTimeAsync(20000);
      expect([store.lat, store.long, store.location, store.isFoundLocation]).toEqual([
        null,
        null,
        WAITING,
        false,
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('does nothing once a position is known, also without a place name', async () => {
    // With no address the name stays unknown while lat is set. The second locate stops all the
    // same, so the known position is what blocks a new lookup, not isFoundLocation.
    mock.reverseGeocodeAsync.mockResolvedValueOnce([]);
    await locate();
    await locate();
    expect(mock.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(mock.reverseGeocodeAsync).toHaveBeenCalledTimes(1);
  });
});

describe('waiting text', () => {
  it('comes with the language start-up when the store was built before it ended', () => {
    jest.replaceProperty(i18next, 'isInitialized', false);
    jest.spyOn(i18next, 't').mockReturnValue('' as never);
    const early = new PatientStore(new AuthStore());
    const named = new PatientStore(new AuthStore());
    named.setLocation('Gambir');
    named.setIsFoundLocation(true);
    expect(early.location).toBe('');
    // The real t must be back before the event is emitted, otherwise the store would fetch its
    // text from the mock again.
    jest.restoreAllMocks();
    i18next.emit('initialized', i18next.options);
    expect(early.location).toBe(WAITING);
    expect(WAITING).not.toBe('');
    // a place name found meanwhile stays
    expect(named.location).toBe('Gambir');
  });
});

describe('position watch', () => {
  it('keeps lat and long current, and a second watch ends the first', async () => {
    const watches = drivenWatches();
    store.watchUserLocation();
    await flush();
    watches[0].report(at(-6.9, 107.6));
    expect([store.lat, store.long]).toEqual([-6.9, 107.6]);
    watches[0].report(at(-6.91, 107.61));
    expect(store.lat).toBe(-6.91);

    const first = store.watchID;
    store.watchUserLocation();
    await flush();
    expect(watches[0].remove).toHaveBeenCalledTimes(1);
    expect(store.watchID).not.toBe(first);
    // A late report from the watch that was replaced: lat must stay at -6.91, the last value from
    // before the change.
    watches[0].report(at(0, 0));
    expect(store.lat).toBe(-6.91);
    // The continuous watch updates coordinates only and asks for no place name.
    expect(mock.reverseGeocodeAsync).not.toHaveBeenCalled();

    store.stopWatch();
    expect(watches[1].remove).toHaveBeenCalledTimes(1);
  });

  it('stopWatch without a watch only clears the id', () => {
    store.stopWatch();
    expect(store.watchID).toBeNull();
  });
});
