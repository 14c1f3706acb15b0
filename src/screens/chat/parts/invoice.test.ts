/*
 * Checks the rupiah format and the rows built from an invoice's fees, discounts, balance and
 * total. The fee cases name only the cells they are about, and the test body compares just those.
 */
import { FREE, invoiceRows, rupiah } from './invoice';

describe('invoice rows', () => {
  // In the third case two fixed decimals give 1234567.50, the groups become 1.234.567 and the last
  // zero is dropped, leaving ",5". A minus sign goes before "Rp".
  it.each([
    [0, 'Rp 0'],
    [150000, 'Rp 150.000'],
    [1234567.5, 'Rp 1.234.567,5'],
    [-2500, '-Rp 2.500'],
  ])('writes %p as %p', (amount, text) => expect(rupiah(amount)).toBe(text));

  it.each([
    [
      'a charged fee without discount shows its amount',
      { final_doctor_service_fee: 50000, final_service_fee: 25000, total_fee: 75000 },
      {
        service: { value: 'Rp 50.000' },
        fee: { value: 'Rp 25.000' },
        total: 'Rp 75.000',
        payment: 'Rp 75.000',
      },
    ],
    [
      'a fee of 0 without discount is Free',
      { final_doctor_service_fee: 0, final_service_fee: 0, total_fee: 0 },
      { service: { value: FREE }, fee: { value: FREE }, total: 'Gratis', payment: null },
    ],
    [
      'a discounted doctor fee shows the fee struck through before the final one',
      {
        doctor_service_fee: 80000,
        doctor_service_fee_discount: 30000,
        final_doctor_service_fee: 50000,
        total_fee: 50000,
      },
      { service: { struckBefore: 'Rp 80.000', value: 'Rp 50.000' } },
    ],
    [
      'a doctor fee discounted to 0 shows the struck fee and Free',
      { doctor_service_fee: 80000, doctor_service_fee_discount: 80000, final_doctor_service_fee: 0 },
      { service: { struckBefore: 'Rp 80.000', value: FREE } },
    ],
    [
      'a service fee discounted to 0 shows Free followed by the struck fee',
      { service_fee: 5000, service_fee_discount: 5000, final_service_fee: 0 },
      { fee: { value: FREE, struckAfter: 'Rp 5.000' } },
    ],
    [
      'a partly discounted service fee shows the struck fee and the final one',
      { service_fee: 5000, service_fee_discount: 2000, final_service_fee: 3000 },
      { fee: { struckBefore: 'Rp 5.000', value: 'Rp 3.000' } },
    ],
  ])('%s', (_label, invoice, expected) => {
    // The two free words differ on purpose, so a total that took the fee rows' word would fail.
    const rows = invoiceRows(invoice, FREE, 'Gratis');
    // toEqual ignores keys that are undefined, so a cell with struckBefore undefined still matches
    // an expected cell without that key.
    if ('service' in expected) expect(rows.consultationService).toEqual(expected.service);
    if ('fee' in expected) expect(rows.consultationFee).toEqual(expected.fee);
    if ('total' in expected) expect(rows.totalCost).toBe(expected.total);
    if ('payment' in expected) expect(rows.totalPayment).toBe(expected.payment);
  });

  // A balance of 0 and a missing one must both give null, which is what hides the row.
  it.each([
    [{ saldo_used: 10000 }, '- Rp 10.000'],
    [{ saldo_used: 0 }, null],
    [{}, null],
  ])('shows the balance row only for a balance used (%j)', (invoice, row) => {
    expect(invoiceRows(invoice, FREE, FREE).balanceUsed).toBe(row);
  });

  it('shows empty values before the consultation has loaded', () => {
    // A null invoice reads as zeros, hence the free word for the total and null for the two
    // optional rows.
    expect(invoiceRows(null, FREE, 'Gratis')).toMatchObject({
      totalCost: 'Gratis',
      totalPayment: null,
      balanceUsed: null,
    });
  });
});
