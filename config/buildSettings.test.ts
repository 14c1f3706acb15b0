/*
 * Checks how build settings are resolved from an environment, which of them block a release, and
 * when that check runs. The first suites pass plain objects to `readBuildSettings` and hand the
 * result to `releaseSettingsProblems` and `assertReleaseSettings`, so they never touch the real
 * environment. The last suite loads app.config.ts itself, which reads `process.argv` and
 * `process.env` as it is loaded, so those two are swapped for each load and put back afterwards.
 */
import {
  assertReleaseSettings,
  BUILD_SETTING_NAMES,
  isExportCommand,
  readBuildSettings,
  releaseSettingsProblems,
  sandboxSettings,
} from './buildSettings';

/**
 * Holds `env` and the required settings only, so a case can spread it and spoil one value to get
 * exactly the problems that value causes.
 */
const RELEASE = {
  env: 'production',
  BASE_URL: 'https://api.example.test/api',
  BASE_URL_v2: 'https://api.example.test/api/v2',
  YAVO_BASE_URL: 'https://yavo.example.test',
  YAVO_EDU_URL: 'https://edu.example.test',
  CHECKOUT_URL: 'https://pay.example.test',
  CHAT_URL: 'https://chat.example.test',
  X_API_KEY: 'release-key',
  LEGAL_SITE_URL: 'https://legal.example.test',
  MAKER_SITE_URL: 'https://maker.example.test',
  CHAT_TOKEN_KEY: 'abcdefghijklmnopqrstuvwxyz012345',
  VIDEO_APP_ID: '0123456789abcdef0123456789abcdef',
  YAVO_EDU_PAGE_ID: '42',
};

/**
 * Repeats the list in buildSettings.js in the same order, because the problems are compared as an
 * ordered array. A newly required setting has to be added here and to `RELEASE`.
 */
const REQUIRED = [
  'BASE_URL',
  'BASE_URL_v2',
  'YAVO_BASE_URL',
  'YAVO_EDU_URL',
  'CHECKOUT_URL',
  'CHAT_URL',
  'X_API_KEY',
  'LEGAL_SITE_URL',
  'MAKER_SITE_URL',
  'CHAT_TOKEN_KEY',
  'VIDEO_APP_ID',
  'YAVO_EDU_PAGE_ID',
];

describe('sandbox builds', () => {
  // An empty `env` counts as not given, so it selects the sandbox just as a missing one does.
  it.each([
    ['no settings', {}],
    ['env "sandbox"', { env: 'sandbox' }],
    ['an empty env', { env: '' }],
  ])('%s: every setting comes from the sandbox and the build is accepted', (_name, source) => {
    const s = readBuildSettings(source);
    expect(s).toEqual(sandboxSettings());
    for (const url of [
      s.BASE_URL,
      s.BASE_URL_v2,
      s.YAVO_BASE_URL,
      s.YAVO_EDU_URL,
      s.CHECKOUT_URL,
      s.CHAT_URL,
    ]) {
      expect(url.startsWith('http://127.0.0.1:')).toBe(true);
    }
    expect(releaseSettingsProblems(s)).toEqual([]);
    expect(() => assertReleaseSettings(s)).not.toThrow();
  });

  it('takes given settings, ignores empty ones and follows SANDBOX_ORIGIN', () => {
    const s = readBuildSettings({
      BASE_URL: 'https://api.example.test',
      X_API_KEY: '',
      SANDBOX_ORIGIN: 'http://127.0.0.1:4999',
    });
    expect(s.BASE_URL).toBe('https://api.example.test');
    expect(s.X_API_KEY).toBe(sandboxSettings().X_API_KEY);
    expect(s.CHAT_URL).toBe('http://127.0.0.1:4999/chat');
  });
});

describe('release builds', () => {
  it('take nothing from the sandbox', () => {
    const s = readBuildSettings({ env: 'Staging-2', SANDBOX_ORIGIN: 'http://127.0.0.1:4999' });
    const standIns = sandboxSettings('http://127.0.0.1:4999');
    expect(s.env).toBe('Staging-2');
    // `env` is left out because it keeps the given value, while the other names must come back
    // empty.
    for (const name of BUILD_SETTING_NAMES.filter((n) => n !== 'env')) {
      expect(s[name]).toBe('');
      if (standIns[name]) expect(JSON.stringify(s)).not.toContain(standIns[name]);
    }
  });

  it('are refused without settings, naming every missing one', () => {
    const s = readBuildSettings({ env: 'production' });
    expect(releaseSettingsProblems(s)).toEqual(REQUIRED.map((name) => `${name} is not set`));
    expect(() => assertReleaseSettings(s)).toThrow(/Release build \(env "production"\) refused/);
    // Stays empty if nothing is thrown, which makes the loop below fail instead of passing
    // unnoticed.
    let message = '';
    try {
      assertReleaseSettings(s);
    } catch (error) {
      message = (error as Error).message;
    }
    for (const name of REQUIRED) expect(message).toContain(`${name} is not set`);
  });

  it('pass with every setting given; the push sender and the help contacts may stay empty', () => {
    const s = readBuildSettings(RELEASE);
    expect(s).toEqual({
      ...RELEASE,
      PUSH_SENDER_ID: '',
      HELP_PHONE: '',
      HELP_EMAIL: '',
      HELP_YOUTUBE_URL: '',
      HELP_FACEBOOK_URL: '',
      HELP_INSTAGRAM_URL: '',
      HELP_INSTAGRAM_HANDLE: '',
      EDUCATION_RSS_URL: '',
      NEWS_RSS_URL: '',
      APP_STORE_URL: '',
      PLAY_STORE_URL: '',
    });
    expect(releaseSettingsProblems(s)).toEqual([]);
    expect(() => assertReleaseSettings(s)).not.toThrow();
  });

  it.each([
    [{ BASE_URL: '' }, ['BASE_URL is not set']],
    [{ CHAT_TOKEN_KEY: '', VIDEO_APP_ID: '' }, ['CHAT_TOKEN_KEY is not set', 'VIDEO_APP_ID is not set']],
    [{ LEGAL_SITE_URL: 'http://legal.example.test' }, ['LEGAL_SITE_URL must be an https URL']],
    [{ MAKER_SITE_URL: 'maker.example.test' }, ['MAKER_SITE_URL must be an https URL']],
    [{ MAKER_SITE_URL: 'https://' }, ['MAKER_SITE_URL must be an https URL']],
    [{ PLAY_STORE_URL: 'http://play.example.test/app' }, ['PLAY_STORE_URL must be an https URL']],
  ])('with %j are refused: %j', (change, problems) => {
    const s = readBuildSettings({ ...RELEASE, ...change });
    expect(releaseSettingsProblems(s)).toEqual(problems);
    expect(() => assertReleaseSettings(s)).toThrow(problems[0]);
  });
});

describe('isExportCommand', () => {
  const cli = '/app/node_modules/expo/bin/cli';
  // The script path must contain "expo", and the first argument after it without a leading dash is
  // the command. The last case passes the path test, but its command is then "/app".
  it.each([
    [['node', cli, 'export', '--platform', 'web', '--clear'], true],
    [['node', cli, 'export:embed', '--platform', 'android'], true],
    [['node', '/app/node_modules/.bin/expo', 'export'], true],
    [['node', cli, 'start', '--web'], false],
    [['node', cli], false],
    [['node', cli, 'config', '--type', 'public'], false],
    [['node', '/app/node_modules/.bin/jest', 'export'], false],
    [['node', '/app/node_modules/expo-constants/scripts/getAppConfig.js', '/app'], false],
  ])('%j: %p', (argv, expected) => {
    expect(isExportCommand(argv)).toBe(expected);
  });
});

describe('app.config.ts', () => {
  const saved = { argv: process.argv, env: process.env };
  afterEach(() => {
    process.argv = saved.argv;
    process.env = saved.env;
  });

  function load(argv: string[], env: Record<string, string>) {
    process.argv = ['node', '/app/node_modules/expo/bin/cli', ...argv];
    process.env = { ...env } as NodeJS.ProcessEnv;
    let config: { extra?: { settings?: Record<string, string> } } | undefined;
    // A fresh module registry makes app.config.ts run again on each load; a cached copy would keep
    // the settings of an earlier case.
    jest.isolateModules(() => {
      config = require('../app.config').default;
    });
    return config;
  }

  it('refuses an export of a release build without its settings', () => {
    expect(() => load(['export', '--platform', 'web'], { env: 'production' })).toThrow(
      /X_API_KEY is not set/,
    );
  });

  // The `start` case lacks the required settings yet loads, because only an export command
  // triggers the assertion.
  it.each<[string, string[], Record<string, string>]>([
    ['a release export with its settings', ['export'], RELEASE],
    ['a sandbox export', ['export', '--platform', 'android'], {}],
    ['expo start of a release build without settings', ['start', '--web'], { env: 'production' }],
  ])('loads %s', (_name, argv, env) => {
    expect(load(argv, env)?.extra?.settings?.env).toBe(env.env ?? 'sandbox');
  });
});
