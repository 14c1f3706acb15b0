import { plainIdSegment } from '../../services/pharmacy/PharmacyService';
import type { StockSellInvoice } from '../../services/pharmacy/types';

const trimmed = (base: string) => base.replace(/\/+$/, '');

/** The checkout page of an invoice; null without an invoice or for an id that is not a plain token. */
export function pharmacyCheckoutAddress(base: string, invoice: StockSellInvoice | null): string | null {
  if (!invoice) return null;
  const id = plainIdSegment(invoice.id);
  return id === null ? null : `${trimmed(base)}/Checkout/Pharmacy/${id}`;
}

/** Whether a navigation state ends the checkout: a loaded page ending with "#", or the finish page. */
export function isCheckoutFinished(base: string, state: { url?: string; loading: boolean }): boolean {
  if (!state.url || state.loading) return false;
  return state.url.endsWith('#') || state.url.startsWith(`${trimmed(base)}/Checkout/Finish`);
}
