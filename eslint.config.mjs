/*
 * Sets the lint rules, chiefly which modules each part of src/ may import. The constants describe
 * refused modules, importRules turns a choice of them into settings for two ESLint rules, and the
 * exported list applies those settings folder by folder. When several entries match a file, the
 * last one to set a rule replaces its options and does not add to them. Each entry for a narrower
 * folder therefore passes its whole set of refusals again, and has to come after the broader
 * entries it overrides.
 */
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
// Imports refused by the name as written (a relative path counts whatever depth it climbs from),
// in import and export declarations, require() and import().
const API = {
  regex: String.raw`^\.\.?\/(.*\/)?api(\/.*)?$`,
  message: 'Screens reach the back end through src/services and the stores; tests may use src/api.',
};
/**
 * Matches a path segment that is exactly testHooks: "../../testHooks" and "./testHooks/install"
 * are refused, "./testHooksList" is not.
 */
const TEST_HOOKS = {
  regex: String.raw`^\.\.?\/(.*\/)?testHooks(\/.*)?$`,
  message: 'Test hooks are installed by src/app, in sandbox builds only.',
};
// Large libraries that reach the screens through a lazily loaded module of their own.
const CALENDARS = {
  regex: '^react-native-calendars$',
  message: 'Use src/components/calendar: it loads the library when the first calendar is drawn.',
  allowTypeImports: true,
};
/**
 * The entry above is anchored at the end and matches only the bare package name; this one matches
 * paths inside the package. They are kept apart so that calendarModule.ts can be let off this one
 * and still be refused the bare name.
 */
const CALENDAR_PARTS = {
  regex: String.raw`^react-native-calendars\/`,
  message: 'Use src/components/calendar: only its lazily loaded module imports the library.',
  allowTypeImports: true,
};
const SVG = {
  regex: '^react-native-svg$',
  message: 'Use src/components/svg: the index brings every element and the XML loader into the phone bundle.',
  allowTypeImports: true,
};
/**
 * Separate from the bare name for the same reason: files in src/components/svg may import single
 * element modules but not the index.
 */
const SVG_PARTS = {
  regex: String.raw`^react-native-svg\/`,
  message: 'Use src/components/svg: it takes each element from its own module.',
  allowTypeImports: true,
};
const EVERYWHERE = [TEST_HOOKS, CALENDARS, CALENDAR_PARTS, SVG, SVG_PARTS];
/**
 * Compares by identity, so pass one of the constants above itself; an equal copy would remove
 * nothing and leave the refusal in force.
 */
const everywhereBut = (allowed) => EVERYWHERE.filter((refused) => refused !== allowed);
const VENDOR_PATTERNS = [
  { group: ['@react-native-firebase/*'], message: 'Use the adapters in src/platform/.' },
];
// Stores and the push handlers draw nothing: they reach screens by route name only.
const DRAWING = {
  group: ['**/components', '**/components/**', '**/screens', '**/screens/**'],
  message: 'Stores and push handlers import nothing from src/components or src/screens.',
};

/** The import rules of a part of src/: the refused modules, and the vendor modules unless it is src/platform. */
function importRules(refused, { vendor = true, groups = [] } = {}) {
  // The import rule sees only import and export declarations, so the same patterns become syntax
  // selectors for require() and import(). Only regex and message are taken, so allowTypeImports
  // has no effect here. Vendor paths and extra groups get no selectors either.
  const requireOrImport = refused.flatMap(({ regex, message }) => {
    // The pattern is placed between slashes as a regex literal inside the selector, so a slash
    // within it must be written escaped, as in the patterns above; a bare one would end the
    // literal early.
    const source = `/${regex}/`;
    return [
      { selector: `CallExpression[callee.name='require'][arguments.0.value=${source}]`, message },
      { selector: `ImportExpression[source.value=${source}]`, message },
    ];
  });
  // Import patterns ignore case by default, whereas the selectors' literals do not; caseSensitive
  // makes both refuse the same names.
  return {
    'no-restricted-imports': [
      'error',
      {
        paths: vendor ? VENDOR_PATHS : [],
        patterns: [
          ...(vendor ? VENDOR_PATTERNS : []),
          ...groups,
          ...refused.map((entry) => ({ caseSensitive: true, ...entry })),
        ],
      },
    ],
    'no-restricted-syntax': ['error', ...requireOrImport],
  };
}

/**
 * A file in src/app/push matches the entries for src, src/app and src/app/push, and takes its
 * import rules from the last, which is why that entry repeats the test-hook exemption as well as
 * adding DRAWING. Tests under src/screens are ignored by the screens entry and so keep the general
 * src rules, which do not refuse src/api.
 */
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
  { files: ['src/**/*.{ts,tsx}'], rules: importRules(EVERYWHERE) },
  { files: ['src/platform/**/*.{ts,tsx}'], rules: importRules(EVERYWHERE, { vendor: false }) },
  { files: ['src/app/**/*.{ts,tsx}'], rules: importRules(everywhereBut(TEST_HOOKS)) },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: importRules([...EVERYWHERE, API]),
  },
  {
    files: ['src/components/calendar/calendarModule.ts'],
    rules: importRules(everywhereBut(CALENDAR_PARTS)),
  },
  { files: ['src/components/svg/**/*.{ts,tsx}'], rules: importRules(everywhereBut(SVG_PARTS)) },
  { files: ['src/stores/**/*.{ts,tsx}'], rules: importRules(EVERYWHERE, { groups: [DRAWING] }) },
  {
    files: ['src/app/push/**/*.{ts,tsx}'],
    rules: importRules(everywhereBut(TEST_HOOKS), { groups: [DRAWING] }),
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { module: 'writable', require: 'readonly', process: 'readonly', __dirname: 'readonly' },
    },
  },
);
