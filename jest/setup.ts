// Native modules mocked once for every test.

// Jest does not load app.config.ts; the app reads the settings of a sandbox build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // Loaded inside the factory, because Jest may run a mock factory before this module's own
  // top-level code.
  const { sandboxSettings } = jest.requireActual('../config/buildSettings');
  // The real module stays in use and only its test manifest changes. Existing manifest fields are
  // kept, but `extra` is replaced whole, so nothing but `settings` is left in it.
  actual.default.__rawManifest_TEST = {
    ...actual.default.__rawManifest_TEST,
    extra: { settings: sandboxSettings() },
  };
  return actual;
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The factory hands over the mock's default export, which is itself the whole module object: its
// `__esModule` flag makes named and default imports resolve as they do for the package. Factories
// run on first import, and state then lasts across the tests of one file unless a test resets it.
jest.mock('@react-native-community/netinfo', () => require('./mocks/netinfo').default);

jest.mock('expo-secure-store', () => require('./mocks/secureStore').default);

jest.mock('expo-location', () => require('./mocks/location').default);

jest.mock('@react-native-firebase/analytics', () => require('./mocks/firebaseAnalytics').default);

jest.mock('@react-native-firebase/crashlytics', () => require('./mocks/firebaseCrashlytics').default);

jest.mock('@react-native-firebase/in-app-messaging', () => require('./mocks/firebaseInAppMessaging').default);

jest.mock('expo-image-picker', () => require('./mocks/imagePicker').default);

jest.mock('expo-image-manipulator', () => require('./mocks/imageManipulator').default);

jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebaseMessaging').default);

jest.mock('@notifee/react-native', () => require('./mocks/notifee').default);

// A plain call rather than a single mock, since it registers several icon modules. It has to run
// before a test loads any of them.
require('./mocks/vectorIcons').mockVectorIcons();

jest.mock('@sbaiahmed1/react-native-biometrics', () => require('./mocks/biometrics').default);

jest.mock('expo-application', () => require('./mocks/expoApplication').default);

jest.mock('expo-tracking-transparency', () => require('./mocks/trackingTransparency').default);
jest.mock('expo-video', () => require('./mocks/expoVideo').default);

jest.mock('@react-native-community/datetimepicker', () => require('./mocks/datePicker').default);

jest.mock('react-native-webview', () => require('./mocks/webview').default);

jest.mock('react-native-otp-verify', () => require('./mocks/otpVerify').default);

jest.mock('react-native-pager-view', () => require('./mocks/pagerView').default);

// The objects returned here and for the map link and Health Connect carry no `__esModule` flag;
// their members serve as the named exports.
jest.mock('expo-share-intent', () => require('./mocks/shareIntent').default);
jest.mock('react-native-map-link', () => require('./mocks/mapLink').default);
jest.mock('react-native-health-connect', () => require('./mocks/healthConnect').default);
// Replaces a module of the app itself, so no dialog opens and tests can check the calls to
// `showOkAlert`. The path is relative to this folder.
jest.mock('../src/platform/alert', () => ({ showOkAlert: jest.fn() }));

jest.mock('react-native-agora', () => require('./mocks/agora').default);

jest.mock('react-native-ble-plx', () => require('./mocks/blePlx').default);

jest.mock('expo-audio', () => require('./mocks/expoAudio').default);

jest.mock('expo-keep-awake', () => require('./mocks/expoKeepAwake').default);

jest.mock('expo-screen-orientation', () => require('./mocks/expoScreenOrientation').default);
jest.mock('react-native-pdf', () => require('./mocks/reactNativePdf').default);
jest.mock('expo-sharing', () => require('./mocks/expoSharing').default);
jest.mock('expo-file-system', () => require('./mocks/expoFileSystem').default);
