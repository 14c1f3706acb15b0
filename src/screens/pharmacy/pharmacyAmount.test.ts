/*
 * Pins the rupiah texts: grouping, rounding to two decimals, the sign before "Rp", and 0 for
 * unusable input.
 */
import { formatPharmacyAmount, formatPharmacyFee } from './pharmacyAmount';

describe('formatPharmacyAmount', () => {
  it.each([
    [12500, 'Rp 12.500'],
    [0, 'Rp 0'],
    [999, 'Rp 999'],
    [1000000, 'Rp 1.000.000'],
    [1250.5, 'Rp 1.250,5'],
    [1250.756, 'Rp 1.250,76'],
    [-5000, '-Rp 5.000'],
    [undefined, 'Rp 0'],
    [null, 'Rp 0'],
    [Number.NaN, 'Rp 0'],
  ])('%p reads %p', (value, text) => {
    expect(formatPharmacyAmount(value)).toBe(text);
  });
});

describe('formatPharmacyFee', () => {
  it.each([
    [0, 'Free'],
    [undefined, 'Free'],
    [2500, 'Rp 2.500'],
    [0.5, 'Rp 0,5'],
  ])('%p reads %p', (value, text) => {
    // Only 0 or a missing amount reads "Free"; 0.5 is still a price.
    expect(formatPharmacyFee(value)).toBe(text);
  });
});
