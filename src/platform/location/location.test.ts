import * as ExpoLocation from 'expo-location';

import { location, LocationError } from './index';
import { locationFacility as webFacility } from './location.web';

const mock = ExpoLocation as unknown as {
  requestForegroundPermissionsAsync: jest.Mock;
  getCurrentPositionAsync: jest.Mock;
  reverseGeocodeAsync: jest.Mock;
  __reset(): void;
};

beforeEach(() => mock.__reset());

describe('location (native)', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('reports permission %s as %s', async (status, expected) => {
    mock.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status });
    await expect(location.requestForegroundPermission()).resolves.toBe(expected);
  });

  it('gives the current position', async () => {
    await expect(location.getCurrentPosition()).resolves.toEqual({
      coords: { latitude: -6.2, longitude: 106.816666, accuracy: 10 },
      timestamp: 0,
    });
  });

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
      mock.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
      const pending = location.getCurrentPosition({ timeoutMs: 5000 });
      jest.advanceTimersByTime(5000);
      await expect(pending).rejects.toBeInstanceOf(LocationError);
      await expect(pending).rejects.toMatchObject({ code: 'timeout' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('reverse geocodes to addresses with the country code', async () => {
    const found = await location.reverseGeocode({ latitude: -6.2, longitude: 106.8 });
    expect(mock.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: -6.2, longitude: 106.8 });
    expect(found).toHaveLength(1);
    expect(found[0]).toMatchObject({ isoCountryCode: 'ID', city: 'Jakarta Pusat', country: 'Indonesia' });
  });
});

describe('location (web)', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  function stubGeolocation(geo: Partial<Geolocation> | undefined) {
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation: geo }, configurable: true });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('maps the browser position and its refusal', async () => {
    const denied = {
      code: 1,
      message: 'User denied',
      PERMISSION_DENIED: 1,
      POSITION_UNAVAILABLE: 2,
      TIMEOUT: 3,
    };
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
    expect(() => webFacility.getCurrentPosition()).toThrow('not available');
  });
});
