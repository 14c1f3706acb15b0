import { trustedOrigin } from '../../../platform/webview/origin';

const INVOICE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export type CheckoutKind = 'consultation' | 'covidTest';

/**
 * The hosted checkout page of an invoice, or null when there is no usable id. A COVID-test page
 * needs the route's invoice id; without one the visit goes as a consultation.
 */
export function checkoutAddress(base: string, kind: CheckoutKind, invoiceId: unknown): string | null {
  const id = typeof invoiceId === 'number' ? String(invoiceId) : invoiceId;
  if (typeof id !== 'string' || !INVOICE_ID.test(id)) return null;
  const root = base.replace(/\/+$/, '');
  const path = kind === 'covidTest' ? '/Checkout/diagnostic-testing/' : '/Checkout/';
  return `${root}${path}${encodeURIComponent(id)}`;
}

/** The page kind: a COVID test only when the booking type says so and the route names its invoice. */
export function checkoutKind(type: string, invId: unknown): CheckoutKind {
  return type === 'CovidTest' && invId != null && invId !== '' ? 'covidTest' : 'consultation';
}

export type CheckoutNavigation = 'inside' | 'block' | 'system';

/**
 * Where a top-frame navigation of the checkout view goes: https stays inside (bank and e-wallet
 * steps run on origins not known ahead), as does the sandbox in sandbox builds; plain http,
 * file:, javascript: and data: are blocked; other app schemes go to the system.
 */
export function checkoutNavigation(address: string, sandboxBuild?: boolean): CheckoutNavigation {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'block';
  }
  if (url.protocol === 'https:') return 'inside';
  if (url.protocol === 'http:') return trustedOrigin(address, sandboxBuild) ? 'inside' : 'block';
  if (['file:', 'javascript:', 'data:', 'about:', 'blob:', 'content:'].includes(url.protocol)) return 'block';
  return 'system';
}

/** The page is finished once it stands at an address ending "#" and has stopped loading. */
export function checkoutFinished(report: { url?: string | null; loading?: boolean }): boolean {
  return typeof report.url === 'string' && report.url.endsWith('#') && report.loading === false;
}
