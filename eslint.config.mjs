import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Vendor native modules are reached only through src/platform/.
const VENDOR_PATHS = [
  { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/storage.' },
  { name: 'expo-secure-store', message: 'Use src/platform/storage.' },
  { name: '@react-native-community/netinfo', message: 'Use src/platform/netinfo.' },
  { name: 'expo-location', message: 'Use src/platform/location.' },
  { name: 'expo-image-picker', message: 'Use src/platform/imagePicker.' },
  { name: 'expo-image-manipulator', message: 'Use src/platform/imagePicker.' },
  { name: '@notifee/react-native', message: 'Use src/platform/push.' },
  { name: 'expo-device', message: 'Use src/platform/device.' },
  { name: 'expo-video', message: 'Use src/platform/video.' },
  { name: '@react-native-community/datetimepicker', message: 'Use src/platform/datePicker.' },
  { name: 'react-native-webview', message: 'Use src/platform/webview.' },
  { name: 'react-native-otp-verify', message: 'Use src/platform/smsOtp.' },
  { name: 'expo-application', message: 'Use src/platform/appVersion.' },
  { name: 'expo-tracking-transparency', message: 'Use src/platform/tracking.' },
  { name: '@sbaiahmed1/react-native-biometrics', message: 'Use src/platform/biometrics.' },
  { name: 'react-native-agora', message: 'Use src/platform/videoCall.' },
  { name: 'react-native-ble-plx', message: 'Use src/platform/ble.' },
  { name: 'expo-audio', message: 'Use src/platform/ringtone.' },
  { name: 'expo-keep-awake', message: 'Use src/platform/keepAwake.' },
  { name: 'expo-screen-orientation', message: 'Use src/platform/orientation.' },
  { name: '@microsoft/signalr', message: 'Use src/platform/chatHub.' },
  { name: 'expo-share-intent', message: 'Use src/platform/shareIntent.' },
  { name: 'react-native-map-link', message: 'Use src/platform/maps.' },
];
// Large libraries that reach the screens through a lazily loaded module of their own.
const LAZY_PATHS = [
  {
    name: 'react-native-calendars',
    message: 'Use src/components/calendar: it loads the library when the first calendar is drawn.',
    allowTypeImports: true,
  },
  {
    name: 'react-native-svg',
    message:
      'Use src/components/svg: the index brings every element and the XML loader into the phone bundle.',
    allowTypeImports: true,
  },
];
const VENDOR_PATTERNS = [
  { group: ['@react-native-firebase/*'], message: 'Use the adapters in src/platform/.' },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-android/', '.expo/', 'e2e/artifacts/', 'coverage/'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...VENDOR_PATHS, ...LAZY_PATHS], patterns: VENDOR_PATTERNS },
      ],
    },
  },
  {
    files: ['src/components/calendar/calendarModule.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: VENDOR_PATHS, patterns: VENDOR_PATTERNS }],
    },
  },
  {
    // Stores and the push handlers draw nothing: they reach screens by route name only.
    files: ['src/stores/**/*.{ts,tsx}', 'src/app/push/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: VENDOR_PATHS,
          patterns: [
            ...VENDOR_PATTERNS,
            {
              group: ['**/components', '**/components/**', '**/screens', '**/screens/**'],
              message: 'Stores and push handlers import nothing from src/components or src/screens.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { module: 'writable', require: 'readonly', process: 'readonly', __dirname: 'readonly' },
    },
  },
);
