import { isRecord } from '../../api/records';

type Id = number | string;

/** One prescription line of a pharmacy invoice. */
export interface StockSellDetail {
  product_name?: string | null;
  qty: number;
  qty_price?: number | null;
  direction?: string | null;
  notes?: string | null;
  final_price?: number | null;
}

/** The patient a prescription is for. */
export interface StockSellPatient {
  name: string;
  relationship?: { name: string } | null;
  age?: string | number | null;
  gender?: string | null;
}

/** A pharmacy invoice (stock sell) of one visit, with the back end's field names. */
export interface StockSellInvoice {
  id: Id;
  visit_id: Id;
  /** 0 payment failed, 1 awaiting payment, 2 paid. */
  status: number;
  invoice_num: string;
  patient: StockSellPatient;
  details: StockSellDetail[];
  total_price?: number | null;
  total_price_discount?: number | null;
  final_total_price?: number | null;
  is_delivery: boolean;
  delivery_fee?: number | null;
  delivery_fee_discount?: number | null;
  final_delivery_fee?: number | null;
  service_fee?: number | null;
  service_fee_discount?: number | null;
  final_service_fee?: number | null;
  final_price?: number | null;
  payment_channel?: string | null;
  pickup_code?: string | null;
}

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/**
 * An invoice the screens can show: a record with its ids, a numeric status, a patient and a list of
 * lines. Amounts, notes, the relationship and the pickup code may be missing.
 */
export function isStockSellInvoice(value: unknown): value is StockSellInvoice {
  if (!isRecord(value)) return false;
  if (!isId(value.id) || !isId(value.visit_id) || typeof value.status !== 'number') return false;
  if (!isRecord(value.patient) || !Array.isArray(value.details)) return false;
  return value.details.every(isRecord);
}
