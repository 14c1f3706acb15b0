// Path prefixes of the operator's services, taken from the sandbox build
// settings so that the app and the sandbox cannot drift apart.
import { sandboxSettings } from '../config/buildSettings';

const settings = sandboxSettings('http://sandbox.invalid');

function prefixOf(url: string): string {
  return new URL(url).pathname.replace(/\/$/, '');
}

export const prefixes = {
  api: prefixOf(settings.BASE_URL),
  apiV2: prefixOf(settings.BASE_URL_v2),
  yavo: prefixOf(settings.YAVO_BASE_URL),
  yavoEdu: prefixOf(settings.YAVO_EDU_URL),
  checkout: prefixOf(settings.CHECKOUT_URL),
  chat: prefixOf(settings.CHAT_URL),
  legal: prefixOf(settings.LEGAL_SITE_URL),
  site: prefixOf(settings.MAKER_SITE_URL),
  rss: new URL(settings.EDUCATION_RSS_URL).pathname.replace(/\/[^/]*$/, ''),
  store: new URL(settings.APP_STORE_URL).pathname.replace(/\/[^/]*$/, ''),
} as const;

/** Our own sample pictures, which the app's images load as any web picture. */
export const SAMPLE_PREFIX = '/sample';

/** Plain web pages, opened in web views, and the sample pictures: like any web site they need no API key. */
export const PAGE_PREFIXES: readonly string[] = [
  SAMPLE_PREFIX,
  `${prefixes.yavoEdu}/artikel`,
  `${prefixes.yavoEdu}/gambar`,
  prefixes.legal,
  prefixes.site,
  prefixes.rss,
  prefixes.checkout,
  prefixes.store,
];

export type ServiceName = keyof typeof prefixes;

/** The sandbox path of `path` on one of the services, e.g. path('api', '/Login/pre'). */
export function path(service: ServiceName, sub: string): string {
  return `${prefixes[service]}${sub}`;
}

/** The value the sandbox expects in "X-API-KEY". */
export const SANDBOX_API_KEY = settings.X_API_KEY;

/** The chat hub; it takes the app's login token, not the API key. */
export const HUB_PREFIX = `${prefixes.chat}/chathub`;

/** Sandbox controls; they need no API key. */
export const CONTROL_PREFIX = '/__sandbox';
