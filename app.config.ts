import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './config/buildSettings';

const settings = readBuildSettings(process.env);

const config: ExpoConfig = {
  name: 'Quonra',
  slug: 'quonra',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: 'id.quonra.patient' },
  ios: { bundleIdentifier: 'id.quonra.patient', supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font', '@react-native-community/datetimepicker', 'expo-location'],
  extra: { settings },
};

export default config;
