/*
 * Pins the figures and texts the booking screens show, comparing each helper's exact output with a
 * literal. The cases lean towards edges: zero, a fraction, a refused permission, a missing
 * position and absent quote fields.
 */
import { bookingTotal, capitalizeFirstLetter, covidTestTotal, distanceText, rupiah } from './format';

describe('booking figures', () => {
  // Cents appear only when they are not zero: 1234567.5 becomes "1234567.50" and keeps ",50",
  // while 150000 loses its ",00".
  it.each([
    [150000, 'Rp 150.000'],
    [0, 'Rp 0'],
    [1234567.5, 'Rp 1.234.567,50'],
    [999, 'Rp 999'],
  ])('%d reads %s', (value, text) => expect(rupiah(value)).toBe(text));

  it.each<[string, Parameters<typeof distanceText>, string]>([
    ['granted with a position', [2500, true, -6.2, 106.8], '2.50 KM'],
    ['850 metres', [850, true, -6.2, 106.8], '0.85 KM'],
    ['not granted', [2500, false, -6.2, 106.8], '- KM'],
    ['no position', [2500, true, null, 106.8], '- KM'],
  ])('distance %s', (_label, args, text) => expect(distanceText(...args)).toBe(text));

  it('totals count missing fields as 0 and subtract the balance', () => {
    expect(bookingTotal(null)).toBe(0);
    expect(
      bookingTotal({ final_doctor_service_fee: 100000, final_service_fee: 5000, saldo_used: 20000 } as never),
    ).toBe(85000);
    // A null balance subtracts nothing, so 99000 + 2500 stays 101500.
    expect(
      covidTestTotal({ final_testing_fee: 99000, final_service_fee: 2500, saldo_used: null } as never),
    ).toBe(101500);
  });

  it('upper-cases only the first letter', () => {
    expect(capitalizeFirstLetter('dr. rina Wijaya')).toBe('Dr. rina Wijaya');
    expect(capitalizeFirstLetter(undefined)).toBe('');
  });
});
