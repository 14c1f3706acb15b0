export interface BuildSettings {
  BASE_URL: string;
  BASE_URL_v2: string;
  YAVO_BASE_URL: string;
  YAVO_EDU_URL: string;
  CHECKOUT_URL: string;
  CHAT_URL: string;
  X_API_KEY: string;
  /** "sandbox" for a sandbox build; anything else makes a release build. */
  env: string;
  YAVO_EDU_PAGE_ID: string;
  /** Key that signs the chat hub's login token (32 printable characters). */
  CHAT_TOKEN_KEY: string;
  /** The video-call service's app id (32 hexadecimal characters). */
  VIDEO_APP_ID: string;
  /** The push service's sender number. */
  PUSH_SENDER_ID: string;
  /** The operator's legal site: terms and privacy policy. */
  LEGAL_SITE_URL: string;
  /** The maker's web site (its terms page closes the account deletion). */
  MAKER_SITE_URL: string;
  /** The help screen's contact phone number, as shown (dialled as its digits). */
  HELP_PHONE: string;
  HELP_EMAIL: string;
  /** The maker's channels on the help screen: https links and the Instagram handle shown. */
  HELP_YOUTUBE_URL: string;
  HELP_FACEBOOK_URL: string;
  HELP_INSTAGRAM_URL: string;
  HELP_INSTAGRAM_HANDLE: string;
  /** The RSS feed of the education page. */
  EDUCATION_RSS_URL: string;
  /** The public news feed of the bare feed screen. */
  NEWS_RSS_URL: string;
  /** The app's own listings, opened after a high rating: the App Store's on iOS, Google Play's elsewhere. */
  APP_STORE_URL: string;
  PLAY_STORE_URL: string;
}
export const SANDBOX_ORIGIN_DEFAULT: string;
export const BUILD_SETTING_NAMES: readonly (keyof BuildSettings)[];
export function sandboxSettings(origin?: string): BuildSettings;
export function readBuildSettings(source: Record<string, string | undefined> | undefined): BuildSettings;
export function releaseSettingsProblems(settings: BuildSettings): string[];
export function assertReleaseSettings(settings: BuildSettings): void;
export function isExportCommand(argv: readonly string[]): boolean;
