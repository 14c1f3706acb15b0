// Build-time settings, read from the environment when the bundle is built.
// A build given no `env`, or env "sandbox", is a sandbox build: every setting it is not given
// points at the local sandbox (see sandbox/). Any other env is a release build, which takes
// nothing from the sandbox and is refused at export while a setting it needs is missing.
// Plain CommonJS so that app.config.ts, the scripts and the sandbox can all load it.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BUILD_SETTING_NAMES, SANDBOX_ENV } = require('./settingNames');

const SANDBOX_ORIGIN_DEFAULT = 'http://127.0.0.1:4010';

/** Settings a release build cannot do without. */
const RELEASE_REQUIRED = [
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

/** Settings opened as web pages: https only in a release build. */
const RELEASE_HTTPS = ['LEGAL_SITE_URL', 'MAKER_SITE_URL', 'APP_STORE_URL', 'PLAY_STORE_URL'];

/** The Expo CLI commands that build bundles for shipping. */
const EXPORT_COMMANDS = ['export', 'export:embed', 'export:web'];

function sandboxSettings(origin = SANDBOX_ORIGIN_DEFAULT) {
  return {
    BASE_URL: `${origin}/api`,
    BASE_URL_v2: `${origin}/api/v2`,
    YAVO_BASE_URL: `${origin}/yavo`,
    YAVO_EDU_URL: `${origin}/yavo-edu`,
    CHECKOUT_URL: `${origin}/checkout`,
    CHAT_URL: `${origin}/chat`,
    // Stand-ins the sandbox accepts; a release build never holds them.
    X_API_KEY: 'sandbox-api-key',
    env: SANDBOX_ENV,
    YAVO_EDU_PAGE_ID: '1',
    EDUCATION_RSS_URL: `${origin}/rss/education.xml`,
    NEWS_RSS_URL: `${origin}/rss/news.xml`,
    APP_STORE_URL: `${origin}/store/app-store`,
    PLAY_STORE_URL: `${origin}/store/google-play`,
    CHAT_TOKEN_KEY: 'sandbox-chat-token-signing-key-0',
    VIDEO_APP_ID: '00000000000000000000000000000000',
    PUSH_SENDER_ID: '',
    LEGAL_SITE_URL: `${origin}/legal`,
    MAKER_SITE_URL: `${origin}/site`,
    // The help screen's contact channels: placeholders of our own.
    HELP_PHONE: '+62 21 5000 1234',
    HELP_EMAIL: 'bantuan@example.test',
    HELP_YOUTUBE_URL: 'https://www.youtube.com/@example',
    HELP_FACEBOOK_URL: 'https://www.facebook.com/example',
    HELP_INSTAGRAM_URL: 'https://www.instagram.com/example',
    HELP_INSTAGRAM_HANDLE: '@example',
  };
}

function givenValue(source, name) {
  const value = source ? source[name] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function isSandboxEnv(env) {
  return env === undefined || env === SANDBOX_ENV;
}

function readBuildSettings(source) {
  const release = !isSandboxEnv(givenValue(source, 'env'));
  const out = {};
  if (!release)
    Object.assign(out, sandboxSettings(givenValue(source, 'SANDBOX_ORIGIN') || SANDBOX_ORIGIN_DEFAULT));
  for (const name of BUILD_SETTING_NAMES) out[name] = givenValue(source, name) ?? out[name] ?? '';
  return out;
}

function isHttpsUrl(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** What keeps `settings` from making a release build; empty for a sandbox build. */
function releaseSettingsProblems(settings) {
  if (settings.env === SANDBOX_ENV) return [];
  const problems = [];
  for (const name of RELEASE_REQUIRED) {
    if (!settings[name]) problems.push(`${name} is not set`);
  }
  for (const name of RELEASE_HTTPS) {
    const value = settings[name];
    if (value && !isHttpsUrl(value)) problems.push(`${name} must be an https URL`);
  }
  return problems;
}

/** Throws, naming every problem, when `settings` cannot make a release build. */
function assertReleaseSettings(settings) {
  const problems = releaseSettingsProblems(settings);
  if (problems.length === 0) return;
  throw new Error(
    `Release build (env "${settings.env}") refused:\n` +
      problems.map((p) => `  - ${p}`).join('\n') +
      `\nGive them in the environment of the export, or leave env unset for a sandbox build.`,
  );
}

/** Whether `argv` (a process's arguments) runs an Expo CLI export. */
function isExportCommand(argv) {
  const script = argv[1] || '';
  if (!/expo/.test(script)) return false;
  const command = argv.slice(2).find((arg) => !arg.startsWith('-'));
  return EXPORT_COMMANDS.includes(command);
}

module.exports = {
  SANDBOX_ORIGIN_DEFAULT,
  BUILD_SETTING_NAMES,
  sandboxSettings,
  readBuildSettings,
  releaseSettingsProblems,
  assertReleaseSettings,
  isExportCommand,
};
