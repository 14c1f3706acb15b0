/*
 * Drives chooseLanguage and initI18n through mocked storage and position modules. Before each case
 * the mocks are reset and storage is emptied, and a case then overrides the native answer it is
 * about. The untouched location mock leads to "id", so a case expecting "en" or undefined proves
 * its override was used. The hanging cases add a fake clock, and the initI18n cases build a new
 * service each and look at its state after the start.
 */
import { createTranslationService } from './service';
import { chooseLanguage, initI18n, LANGUAGE_KEY, STARTUP_LIMITS } from './startup';

// The native mocks of jest/setup.ts, driven per case.
const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage') as {
  getItem: jest.Mock;
  setItem(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
};
const loc = jest.requireMock('expo-location') as {
  requestForegroundPermissionsAsync: jest.Mock;
  getCurrentPositionAsync: jest.Mock;
  reverseGeocodeAsync: jest.Mock;
  __jakartaAddress: Record<string, unknown>;
  __reset(): void;
};
/**
 * A geocoder answer: a list of one address that differs from the mock's own only in its country
 * code, the one field chooseLanguage reads.
 */
const address = (isoCountryCode: string | null) => [{ ...loc.__jakartaAddress, isoCountryCode }];
/**
 * Never settles, so only a time limit can end the wait.
 */
const never = () => new Promise(() => undefined);

beforeEach(async () => {
  loc.__reset();
  await AsyncStorage.clear();
});

describe('chooseLanguage', () => {
  // "id" and undefined are different outcomes: a refusal or a missing fix means Indonesian, while
  // a failed or empty address lookup leaves the choice open. A permission request that rejects
  // outright is no refusal, so it gives undefined as well.
  it.each<[string, () => unknown, string | undefined]>([
    ['stored "en"', () => AsyncStorage.setItem(LANGUAGE_KEY, 'en'), 'en'],
    ['stored "jp"', () => AsyncStorage.setItem(LANGUAGE_KEY, 'jp'), 'jp'],
    ['stored code with no table', () => AsyncStorage.setItem(LANGUAGE_KEY, 'fr'), 'fr'],
    ['phone in Indonesia', () => loc.reverseGeocodeAsync.mockResolvedValue(address('ID')), 'id'],
    ['phone in another country', () => loc.reverseGeocodeAsync.mockResolvedValue(address('JP')), 'en'],
    ['address without a country code', () => loc.reverseGeocodeAsync.mockResolvedValue(address(null)), 'en'],
    [
      'permission refused',
      () => loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' }),
      'id',
    ],
    ['no fix', () => loc.getCurrentPositionAsync.mockRejectedValue(new Error('no fix')), 'id'],
    ['no address', () => loc.reverseGeocodeAsync.mockResolvedValue([]), undefined],
    [
      'failing geocoder',
      () => loc.reverseGeocodeAsync.mockRejectedValue(new Error('geocoder down')),
      undefined,
    ],
    [
      'position facility failing outright',
      () => loc.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no native module')),
      undefined,
    ],
    [
      'failing storage read (then by position)',
      () => {
        // Once only: the read inside chooseLanguage uses the rejection up, and later cases can
        // read storage again.
        AsyncStorage.getItem.mockRejectedValueOnce(new Error('disk'));
      },
      'id',
    ],
  ])('%s', async (_case, arrange, expected) => {
    await arrange();
    await expect(chooseLanguage()).resolves.toBe(expected);
  });

  it('asks for no position when a language is stored', async () => {
    await AsyncStorage.setItem(LANGUAGE_KEY, 'en');
    await chooseLanguage();
    expect(loc.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(loc.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('geocodes the position it got', async () => {
    await chooseLanguage();
    expect(loc.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: -6.2, longitude: 106.816666 });
  });

  describe('never hangs', () => {
    // setTimeout is faked so the limits pass at once; nextTick and setImmediate stay real, so work
    // queued on them runs without moving the clock.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    // Each row silences one step and moves the clock by that step's own limit. The steps before it
    // answer without using clock time, so 10,000 ms is enough for the geocoder.
    it.each<[string, () => unknown, number, string | undefined]>([
      [
        'position time-out',
        () => loc.getCurrentPositionAsync.mockImplementation(never),
        STARTUP_LIMITS.positionMs,
        'id',
      ],
      [
        'unanswered permission prompt',
        () => loc.requestForegroundPermissionsAsync.mockImplementation(never),
        STARTUP_LIMITS.permissionMs,
        'id',
      ],
      [
        'silent geocoder',
        () => loc.reverseGeocodeAsync.mockImplementation(never),
        STARTUP_LIMITS.geocodeMs,
        undefined,
      ],
    ])('%s', async (_case, arrange, limit, expected) => {
      arrange();
      // Started but not awaited: the clock must move first, or the promise would stay pending.
      const choice = chooseLanguage();
      await jest.advanceTimersByTimeAsync(limit);
      await expect(choice).resolves.toBe(expected);
    });
  });
});

describe('initI18n', () => {
  it('initialises once with the detected language, announces it and stores nothing', async () => {
    loc.reverseGeocodeAsync.mockResolvedValue(address('ID'));
    const service = createTranslationService();
    const initialized = jest.fn();
    service.on('initialized', initialized);
    // At "initialized" the chosen language's table and the fallback are in, and no other.
    const tablesAtInit = jest.fn(() =>
      ['id', 'en', 'jp'].filter((code) => service.hasResourceBundle(code, 'translation')),
    );
    service.on('initialized', tablesAtInit);
    expect(service.isInitialized).toBeFalsy();
    await initI18n(service);
    expect(service.isInitialized).toBe(true);
    expect(initialized).toHaveBeenCalledTimes(1);
    // The order comes from the filtered list of codes, not from the order of loading; "jp" being
    // absent shows that no unneeded table was loaded.
    expect(tablesAtInit).toHaveReturnedWith(['id', 'en']);
    expect(service.language).toBe('id');
    expect(service.t('common.loading')).toBe('Memuat');
    // A detected language is not saved, so the next start detects it again.
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBeNull();
  });

  it('with no language reads English and an empty current code', async () => {
    loc.reverseGeocodeAsync.mockResolvedValue([]);
    const service = createTranslationService();
    await expect(initI18n(service)).resolves.toBeUndefined();
    expect(service.isInitialized).toBe(true);
    expect(service.t('common.loading')).toBe('Loading');
  });

  it('with a stored code that has no table keeps the code and shows English', async () => {
    await AsyncStorage.setItem(LANGUAGE_KEY, 'fr');
    const service = createTranslationService();
    await initI18n(service);
    expect(service.language).toBe('fr');
    expect(service.t('home.greeting', { name: 'Sari' })).toBe('Hello, Sari');
  });
});
