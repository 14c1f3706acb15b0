/*
 * Checks the address builders and both adapters: the maps facility, whose calls go to a mocked
 * react-native-map-link, and the browser one, which calls window.open. The first group covers
 * refused coordinates and the exact addresses built; the second covers what openDirections passes
 * on and what it answers when an app opens, the chooser is cancelled or the library rejects.
 */
import { appleDirectionsUrl, checkDestination, geoUrl, googleDirectionsUrl } from './directions';
import { maps } from './index';
import { mapsFacility as webMaps } from './maps.web';

/**
 * The name holds spaces, &, # and ?, which would split or cut short a query if left unencoded.
 */
const klinik = { latitude: -6.2, longitude: 106.8, name: 'Klinik Sehat & Bugar #1?' };

describe('directions addresses', () => {
  // 91 exceeds the latitude limit of 90, and NaN is a number by type yet fails Number.isFinite.
  it.each<[string, object]>([
    ['text coordinates', { latitude: '-6.2', longitude: 106.8 }],
    ['a coordinate out of range', { latitude: 91, longitude: 106.8 }],
    ['no coordinates', { latitude: null, longitude: undefined }],
    ['a non-finite number', { latitude: Number.NaN, longitude: 106.8 }],
  ])('opens nothing for %s', async (_label, destination) => {
    expect(checkDestination(destination as never)).toBeNull();
    await expect(maps.openDirections(destination as never)).resolves.toBe(false);
    await expect(webMaps.openDirections(destination as never)).resolves.toBe(false);
  });

  it('builds each address from the numbers with the name encoded', () => {
    const d = checkDestination(klinik)!;
    expect(googleDirectionsUrl(d)).toBe('https://www.google.com/maps/dir/?api=1&destination=-6.2%2C106.8');
    expect(appleDirectionsUrl(d)).toBe(
      'https://maps.apple.com/?daddr=-6.2%2C106.8&q=Klinik%20Sehat%20%26%20Bugar%20%231%3F',
    );
    expect(geoUrl(d)).toBe('geo:-6.2,106.8?q=-6.2%2C106.8(Klinik%20Sehat%20%26%20Bugar%20%231%3F)');
  });
});

describe('opening directions', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lets the patient choose among the maps apps, Google Maps only when installed, given the point', async () => {
    const { showLocation } = jest.requireMock('react-native-map-link');
    await expect(maps.openDirections(klinik)).resolves.toBe(true);
    expect(showLocation).toHaveBeenLastCalledWith(
      expect.objectContaining({
        latitude: -6.2,
        longitude: 106.8,
        title: 'Klinik Sehat & Bugar #1?',
        googleForceLatLon: true,
        alwaysIncludeGoogle: false,
      }),
    );
    // An app option would have the library open that app directly, without the chooser.
    expect(showLocation.mock.calls.at(-1)[0]).not.toHaveProperty('app');
  });

  // The null answer fails the app != null test, while the rejection ends in the adapter's catch;
  // both come out as false.
  it.each([
    ['the chooser is cancelled', async () => null],
    ['the app cannot be opened', async () => Promise.reject(new Error('no app'))],
  ])('answers false when %s', async (_label, answer) => {
    jest.requireMock('react-native-map-link').showLocation.mockImplementationOnce(answer);
    await expect(maps.openDirections(klinik)).resolves.toBe(false);
  });

  it('in the browser opens the maps web address in a new tab', async () => {
    const open = jest.fn(() => ({}) as Window);
    const original = window.open;
    window.open = open as never;
    try {
      await expect(webMaps.openDirections(klinik)).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(
        'https://www.google.com/maps/dir/?api=1&destination=-6.2%2C106.8',
        '_blank',
        'noopener,noreferrer',
      );
    } finally {
      // Put back by hand because restoreAllMocks does not undo a plain assignment.
      window.open = original;
    }
  });
});
