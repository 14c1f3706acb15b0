import type { ExpoConfig } from 'expo/config';

import { assertReleaseSettings, isExportCommand, readBuildSettings } from './config/buildSettings';

const settings = readBuildSettings(process.env);
// Only an export builds something to ship; `expo start` and the like load this file too.
if (isExportCommand(process.argv)) assertReleaseSettings(settings);

const config: ExpoConfig = {
  name: 'Quonra',
  slug: 'quonra',
  // The share extension opens the app through it (expo-share-intent).
  scheme: 'quonra',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: settings.APP_PACKAGE_ID || 'id.quonra.patient',
    permissions: ['android.permission.health.READ_EXERCISE', 'android.permission.health.WRITE_EXERCISE'],
  },
  ios: { bundleIdentifier: 'id.quonra.patient', supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    '@react-native-community/datetimepicker',
    'expo-location',
    // Pictures shared from other apps into the live chat.
    [
      'expo-share-intent',
      {
        androidIntentFilters: ['image/*'],
        iosActivationRules: { NSExtensionActivationSupportsImageWithMaxCount: 1 },
        iosAppGroupIdentifier: 'group.id.quonra.patient.MarentholmMobile',
      },
    ],
    // Lets the maps chooser see which maps apps are installed.
    'react-native-map-link',
    'react-native-health-connect',
    [
      'expo-build-properties',
      { android: { minSdkVersion: 26, compileSdkVersion: 36, targetSdkVersion: 36 } },
    ],
    // The native splash: the app splash's white layout with its logo (Android 12+ centres and masks it).
    [
      'expo-splash-screen',
      {
        backgroundColor: '#ffffff',
        image: './src/assets/images/logo-full.png',
        imageWidth: 216,
        resizeMode: 'contain',
      },
    ],
  ],
  extra: { settings },
};

export default config;
