import type { ImageKey } from '../../app/ImageIndex';
import type { StockSellDetail, StockSellInvoice } from '../../services/pharmacy/types';
import { sameKey } from '../../stores/latest';
import { amountOf, formatPharmacyAmount, formatPharmacyFee } from './pharmacyAmount';

/** The held invoice, only when it belongs to this visit. */
export function invoiceOfVisit(invoice: StockSellInvoice | null, visitId: unknown): StockSellInvoice | null {
  return invoice && sameKey(invoice.visit_id, visitId) ? invoice : null;
}

/** One fee row: the amount before its discount (only with a discount) and the amount shown. */
export interface FeeRow {
  key: 'medicine' | 'delivery' | 'service' | 'total';
  struck: string | null;
  amount: string;
}

function row(key: FeeRow['key'], before: unknown, discount: unknown, after: unknown): FeeRow {
  return {
    key,
    struck: amountOf(discount) !== 0 ? formatPharmacyAmount(before) : null,
    amount: formatPharmacyFee(after),
  };
}

/** The fee rows of an invoice (no invoice: every amount 0); the delivery row only with delivery. */
export function feeRows(invoice: StockSellInvoice | null, total: 'sum' | 'final_price'): FeeRow[] {
  const i = (invoice ?? {}) as Partial<StockSellInvoice>;
  const rows = [row('medicine', i.total_price, i.total_price_discount, i.final_total_price)];
  if (i.is_delivery === true) {
    rows.push(row('delivery', i.delivery_fee, i.delivery_fee_discount, i.final_delivery_fee));
  }
  rows.push(row('service', i.service_fee, i.service_fee_discount, i.final_service_fee));
  // The summary's total adds the delivery fee also without delivery.
  const sum =
    total === 'sum'
      ? amountOf(i.final_total_price) + amountOf(i.final_delivery_fee) + amountOf(i.final_service_fee)
      : amountOf(i.final_price);
  rows.push({ key: 'total', struck: null, amount: formatPharmacyFee(sum) });
  return rows;
}

export type ProcessTarget = 'PharmacyPayment' | 'PharmacyPaymentComplete' | 'PharmacyPaymentFailed' | null;

/** Where "Proses" leads above "Home", by the first rule that matches. */
export function processTarget(invoice: StockSellInvoice | null): ProcessTarget {
  if (!invoice) return null;
  if (invoice.status === 1) return 'PharmacyPayment';
  if (invoice.status === 2 || invoice.total_price === 0) return 'PharmacyPaymentComplete';
  if (invoice.status === 0) return 'PharmacyPaymentFailed';
  return null;
}

/** The pickup code split after its seventh character; the rest is what the barcode encodes. */
export function splitPickupCode(code: unknown): { head: string; rest: string } | null {
  if (typeof code !== 'string' || code === '') return null;
  return { head: code.slice(0, 7), rest: code.slice(7) };
}

/** The detail's product name: its first line break removed, trimmed. */
export function detailProductName(line: StockSellDetail): string {
  return (line.product_name ?? '').replace('\n', '').trim();
}

export const hasNotes = (line: StockSellDetail) => typeof line.notes === 'string' && line.notes !== '';

/** The patient's name with the relationship in brackets (empty for the patient's own). */
export function patientTitle(invoice: StockSellInvoice | null): string {
  if (!invoice) return '';
  return `${invoice.patient?.name ?? ''} (${invoice.patient?.relationship?.name ?? ''})`;
}

export function patientSubtitle(invoice: StockSellInvoice | null): string {
  if (!invoice) return '';
  return `${invoice.patient?.age ?? ''} / ${invoice.patient?.gender ?? ''}`;
}

/** The icon of a payment channel. */
export function channelIcon(channel: unknown): ImageKey {
  if (channel === 'gopay') return 'gopay';
  if (typeof channel === 'string' && channel.startsWith('bank_transfer')) return 'bank_transfer';
  if (channel === 'cstore_alfamart') return 'alfamart';
  if (channel === 'cstore_indomaret') return 'indomaret';
  if (channel === 'credit_card') return 'cc';
  return 'bank_transfer';
}
