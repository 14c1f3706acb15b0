// The names of the build settings. Kept apart from buildSettings.js so that the app's bundle
// takes the names only, never the sandbox's stand-in values.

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
  'HELP_PHONE',
  'HELP_EMAIL',
  'HELP_YOUTUBE_URL',
  'HELP_FACEBOOK_URL',
  'HELP_INSTAGRAM_URL',
  'HELP_INSTAGRAM_HANDLE',
  'EDUCATION_RSS_URL',
  'NEWS_RSS_URL',
  'APP_STORE_URL',
  'PLAY_STORE_URL',
];

const SANDBOX_ENV = 'sandbox';

module.exports = { BUILD_SETTING_NAMES, SANDBOX_ENV };
