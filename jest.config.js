// The app's tests run at Asia/Jakarta; the zone tests (*.zones.test.ts) run once under each zone
// of ZONES, each as a project of its own whose environment sets the process's TZ.
process.env.TZ = 'Asia/Jakarta';

const ZONES = ['UTC', 'Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura', 'America/New_York'];
const ZONE_TESTS = '\\.zones\\.test\\.[jt]sx?$';
const IGNORED = ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'];

const common = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  // jest-expo's list, with the ES-module-only hash library.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@noble))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 30000,
  projects: [
    { ...common, displayName: 'app', testPathIgnorePatterns: [...IGNORED, ZONE_TESTS] },
    ...ZONES.map((zone) => ({
      ...common,
      displayName: `zone ${zone}`,
      testRegex: ZONE_TESTS,
      testPathIgnorePatterns: IGNORED,
      testEnvironment: '<rootDir>/jest/zoneEnvironment.js',
      testEnvironmentOptions: { zone },
    })),
  ],
};
