import { Linking } from 'react-native';

import { Config } from '../../app/config';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The origin of a site whose pages may load inside the app: an https address, or the local sandbox
 * (http on the loopback host) in sandbox builds. Anything else gives null.
 */
export function trustedOrigin(
  address: string,
  sandboxBuild: boolean = Config.env === 'sandbox',
): string | null {
  const url = parse(address);
  if (!url) return null;
  if (url.protocol === 'https:') return url.origin;
  if (sandboxBuild && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return url.origin;
  return null;
}

/** Whether `address` is a page of one of the allowed origins. */
export function isAllowedPage(address: string, allowedOrigins: readonly string[]): boolean {
  const url = parse(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  return allowedOrigins.includes(url.origin);
}

const EXTERNAL_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/** Hands a link that leaves the allowed pages to the system browser; other schemes are dropped. */
export function openOutside(address: string): void {
  const url = parse(address);
  if (!url || !EXTERNAL_SCHEMES.has(url.protocol)) return;
  Linking.openURL(url.href).catch(() => undefined);
}

const BLOCKED_SCHEMES = new Set(['http:', 'file:', 'javascript:', 'data:', 'about:', 'blob:']);

/** What a checkout does with a navigation: load it inside, hand it to the system, or drop it. */
export function checkoutNavigation(
  address: string,
  sandboxBuild: boolean = Config.env === 'sandbox',
): 'inside' | 'outside' | 'block' {
  const url = parse(address);
  if (!url) return 'block';
  if (trustedOrigin(address, sandboxBuild)) return 'inside';
  if (BLOCKED_SCHEMES.has(url.protocol)) return 'block';
  return 'outside';
}

/** Hands an app link (a bank's or e-wallet's app) to the system. */
export function openAppLink(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}
