/*
 * Runs tables of raw input through the number readers and the path-id check, pinning what comes
 * out when a text is only partly a number or an id cannot be used.
 */
import { leadingDecimalNumber, leadingWholeNumber } from './numbers';
import { pathPatientId } from './patientPath';

describe('number readers', () => {
  it.each([
    ['12a', 12],
    ['', 0],
    ['abc', 0],
    [' 5', 0],
    ['007', 7],
    [null, 0],
  ])('whole number of %p is %p', (text, value) => {
    expect(leadingWholeNumber(text)).toBe(value);
  });

  // A separator with no digit after it stays outside the match, so "7." reads as 7.
  it.each([
    ['5.7%', 5.7],
    ['6,5', 6.5],
    ['7.', 7],
    ['x1', 0],
    ['10.5', 10.5],
    ['10,5', 10.5],
    ['5.75', 5.7],
  ])('decimal number of %p is %p', (text, value) => {
    expect(leadingDecimalNumber(text)).toBe(value);
  });
});

describe('pathPatientId', () => {
  it.each([
    [1001, '1001'],
    [0, '0'],
    ['1002', '1002'],
    [1.5, null],
    [-1, null],
    ['12/../x', null],
    ['1e3', null],
    [Number.NaN, null],
    [undefined, null],
  ])('%p gives %p', (id, expected) => {
    expect(pathPatientId(id)).toBe(expected);
  });
});
