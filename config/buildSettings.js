// Build-time settings, read from the environment when the bundle is built.
// Without settings every base URL points at the local sandbox (see sandbox/).
// Plain CommonJS so that app.config.ts, the app and the sandbox can all load it.

const SANDBOX_ORIGIN_DEFAULT = 'http://127.0.0.1:4010';

const BUILD_SETTING_NAMES = [
  'BASE_URL',
  'BASE_URL_v2',
  'YAVO_BASE_URL',
  'YAVO_EDU_URL',
  'CHECKOUT_URL',
  'CHAT_URL',
  'X_API_KEY',
  'env',
  'YAVO_EDU_PAGE_ID',
  'CHAT_TOKEN_KEY',
  'VIDEO_APP_ID',
  'PUSH_SENDER_ID',
  'LEGAL_SITE_URL',
  'MAKER_SITE_URL',
];

function sandboxSettings(origin = SANDBOX_ORIGIN_DEFAULT) {
  return {
    BASE_URL: `${origin}/api`,
    BASE_URL_v2: `${origin}/api/v2`,
    YAVO_BASE_URL: `${origin}/yavo`,
    YAVO_EDU_URL: `${origin}/yavo-edu`,
    CHECKOUT_URL: `${origin}/checkout`,
    CHAT_URL: `${origin}/chat`,
    // Sandbox-only values; real builds take theirs from the environment.
    X_API_KEY: 'sandbox-api-key',
    env: 'sandbox',
    YAVO_EDU_PAGE_ID: '1',
    CHAT_TOKEN_KEY: 'sandbox-chat-token-signing-key-0',
    VIDEO_APP_ID: '00000000000000000000000000000000',
    PUSH_SENDER_ID: '',
    LEGAL_SITE_URL: `${origin}/legal`,
    MAKER_SITE_URL: `${origin}/site`,
  };
}

function readBuildSettings(source) {
  const out = sandboxSettings((source && source.SANDBOX_ORIGIN) || SANDBOX_ORIGIN_DEFAULT);
  for (const name of BUILD_SETTING_NAMES) {
    const value = source ? source[name] : undefined;
    if (typeof value === 'string' && value !== '') out[name] = value;
  }
  return out;
}

module.exports = { SANDBOX_ORIGIN_DEFAULT, BUILD_SETTING_NAMES, sandboxSettings, readBuildSettings };
