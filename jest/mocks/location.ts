// Stand-in for expo-location. By default access is granted, the phone stands in Jakarta and
// reverse geocoding finds an Indonesian address; tests override the jest.fn()s per case.
const JAKARTA = { latitude: -6.2, longitude: 106.816666 };

const address = {
  name: 'Monas',
  street: 'Jalan Medan Merdeka',
  streetNumber: null,
  district: 'Gambir',
  city: 'Jakarta Pusat',
  subregion: 'Kota Jakarta Pusat',
  region: 'DKI Jakarta',
  postalCode: '10110',
  country: 'Indonesia',
  isoCountryCode: 'ID',
  timezone: 'Asia/Jakarta',
  formattedAddress: null,
};

const jakartaPosition = () => ({
  coords: { ...JAKARTA, altitude: null, accuracy: 10, altitudeAccuracy: null, heading: null, speed: null },
  timestamp: 0,
});

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

const defaults = {
  requestForegroundPermissionsAsync: async () => granted,
  getForegroundPermissionsAsync: async () => granted,
  getCurrentPositionAsync: async () => jakartaPosition(),
  reverseGeocodeAsync: async () => [address],
  // Reports the Jakarta position once, right after the watch starts.
  watchPositionAsync: async (_options: unknown, callback: (location: unknown) => void) => {
    setTimeout(() => callback(jakartaPosition()), 0);
    return { remove: jest.fn() };
  },
};

const fns = {
  requestForegroundPermissionsAsync: jest.fn(defaults.requestForegroundPermissionsAsync),
  getForegroundPermissionsAsync: jest.fn(defaults.getForegroundPermissionsAsync),
  getCurrentPositionAsync: jest.fn(defaults.getCurrentPositionAsync),
  reverseGeocodeAsync: jest.fn(defaults.reverseGeocodeAsync),
  watchPositionAsync: jest.fn(defaults.watchPositionAsync),
};

/** Test helper: back to the defaults above, with the call records cleared. */
function __reset() {
  fns.requestForegroundPermissionsAsync
    .mockReset()
    .mockImplementation(defaults.requestForegroundPermissionsAsync);
  fns.getForegroundPermissionsAsync.mockReset().mockImplementation(defaults.getForegroundPermissionsAsync);
  fns.getCurrentPositionAsync.mockReset().mockImplementation(defaults.getCurrentPositionAsync);
  fns.reverseGeocodeAsync.mockReset().mockImplementation(defaults.reverseGeocodeAsync);
  fns.watchPositionAsync.mockReset().mockImplementation(defaults.watchPositionAsync);
}

const location = {
  ...fns,
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  __jakartaAddress: address,
  __reset,
};

export default { __esModule: true, ...location };
