/*
 * Table-driven checks of the helpers that turn a pharmacy invoice into what the screens show: fee
 * rows, the next screen, pickup code parts, texts and channel icons. The cases start from the
 * sandbox fixtures and override just the fields a rule reads. Expected values are final display
 * strings, so the fee cases also exercise the amount formatting beneath `feeRows`.
 */
import { awaitingInvoice, freeInvoice, paidInvoice } from '../../../sandbox/fixtures';
import type { StockSellInvoice } from '../../services/pharmacy/types';
import {
  channelIcon,
  detailProductName,
  feeRows,
  patientTitle,
  processTarget,
  splitPickupCode,
} from './invoice';

/**
 * Overrides are spread last, so an explicit `undefined` or null replaces the fixture's value
 * instead of falling back to it; the missing amounts case relies on this.
 */
const invoice = (over: Partial<StockSellInvoice>): StockSellInvoice =>
  ({ ...awaitingInvoice, ...over }) as StockSellInvoice;

describe('processTarget', () => {
  // The rows pin the order of the rules. Status 1 wins even with a total of 0, while [0, 0]
  // reaches the zero-total rule before the status 0 rule and so counts as complete, not failed.
  it.each([
    [1, 0, 'PharmacyPayment'],
    [1, 30500, 'PharmacyPayment'],
    [2, 30500, 'PharmacyPaymentComplete'],
    [0, 0, 'PharmacyPaymentComplete'],
    [0, 30500, 'PharmacyPaymentFailed'],
    [3, 30500, null],
    [3, 0, 'PharmacyPaymentComplete'],
  ])('status %p with total_price %p → %p', (status, total, target) => {
    expect(processTarget(invoice({ status, total_price: total }))).toBe(target);
  });

  it('leads nowhere without an invoice', () => {
    expect(processTarget(null)).toBeNull();
  });
});

describe('feeRows', () => {
  const shown = (rows: ReturnType<typeof feeRows>) => rows.map((r) => [r.key, r.struck, r.amount]);

  // The discount alone decides `struck`; the before and after amounts are never compared.
  it('strikes through only an amount with a discount other than 0', () => {
    expect(shown(feeRows(paidInvoice as StockSellInvoice, 'final_price'))).toEqual([
      ['medicine', 'Rp 30.500', 'Rp 25.500'],
      ['service', 'Rp 2.500', 'Free'],
      ['total', null, 'Rp 25.500'],
    ]);
  });

  it('shows the delivery row only with delivery; the summary total adds the delivery fee regardless', () => {
    const delivered = freeInvoice as StockSellInvoice;
    // The total is 0 + 8000 + 2500 = 10500, from the amounts after discount.
    expect(shown(feeRows(delivered, 'sum'))).toEqual([
      ['medicine', null, 'Free'],
      ['delivery', 'Rp 10.000', 'Rp 8.000'],
      ['service', null, 'Rp 2.500'],
      ['total', null, 'Rp 10.500'],
    ]);
    // Without delivery the row goes, but its 8000 stays in the sum, so the total is still Rp
    // 10.500.
    const notDelivered = feeRows({ ...delivered, is_delivery: false }, 'sum');
    expect(notDelivered.map((r) => r.key)).toEqual(['medicine', 'service', 'total']);
    expect(notDelivered.at(-1)?.amount).toBe('Rp 10.500');
  });

  it.each([
    ['no invoice', null],
    [
      'missing amounts',
      invoice({ final_total_price: undefined, final_delivery_fee: null, final_service_fee: undefined }),
    ],
  ])('%s: "Free" throughout', (_label, value) => {
    // Three entries, not four: neither case has a delivery row.
    expect(feeRows(value, 'sum').map((r) => r.amount)).toEqual(['Free', 'Free', 'Free']);
  });

  it('the detail total is final_price, with decimals after a comma', () => {
    expect(feeRows(invoice({ final_price: 1250.5 }), 'final_price').at(-1)?.amount).toBe('Rp 1.250,5');
  });
});

describe('pickup code', () => {
  it.each([
    ['PHX7K2QZ9M4A', { head: 'PHX7K2Q', rest: 'Z9M4A' }],
    ['ABCDEFG', { head: 'ABCDEFG', rest: '' }],
    ['ABC', { head: 'ABC', rest: '' }],
    ['', null],
    [undefined, null],
  ])('%p splits into %p', (code, parts) => {
    // A code of seven characters or fewer leaves `rest` empty rather than giving null; null is
    // kept for an empty or non-string code.
    expect(splitPickupCode(code)).toEqual(parts);
  });
});

describe('texts', () => {
  it.each([
    ['Paracetamol\nTablet', 'ParacetamolTablet'],
    ['A\nB\nC', 'AB\nC'],
    ['  Obat  ', 'Obat'],
    [undefined, ''],
  ])('product name %p reads %p', (name, text) => {
    // `replace` with a string pattern changes the first match only, which is why the second break
    // in "A\nB\nC" survives.
    expect(detailProductName({ product_name: name, qty: 1 })).toBe(text);
  });

  it('a patient without a relationship has empty brackets', () => {
    expect(patientTitle(invoice({ patient: { name: 'Siti' } }))).toBe('Siti ()');
    expect(patientTitle(invoice({ patient: { name: 'Budi', relationship: { name: 'Suami' } } }))).toBe(
      'Budi (Suami)',
    );
  });

  it.each([
    ['gopay', 'gopay'],
    ['bank_transfer', 'bank_transfer'],
    ['bank_transfer_bca', 'bank_transfer'],
    ['cstore_alfamart', 'alfamart'],
    ['cstore_indomaret', 'indomaret'],
    ['credit_card', 'cc'],
    ['qris', 'bank_transfer'],
    [undefined, 'bank_transfer'],
  ])('channel %p shows the %p icon', (channel, icon) => {
    // Bank transfer matches by prefix, the other channels by exact value, and an unknown or
    // missing channel falls back to the bank transfer icon.
    expect(channelIcon(channel)).toBe(icon);
  });
});
