/*
 * Pins the exact text that the three moment encoders produce. Input moments carry their own
 * offset, so each instant is fixed whatever zone the machine runs in. Calls that pass no zone rely
 * on the test zone, while the others name the zone whose wall clock is expected.
 */
import { takenAtPlus7Z, takenAtWallClockZ, takenAtWithOffset } from './takenAt';

// The test zone is Asia/Jakarta; other zones are named explicitly.
const at = (iso: string) => new Date(iso);

describe('takenAt encoders', () => {
  it.each([
    ['Asia/Jakarta', '2024-03-05T08:30:00+07:00', '2024-03-05T08:30:00+07:00'],
    ['Asia/Makassar', '2024-03-05T08:30:00+08:00', '2024-03-05T08:30:00+08:00'],
    ['America/New_York', '2024-03-05T08:30:00-05:00', '2024-03-05T08:30:00-05:00'],
  ])('an intake at 08:30 on 5 March in %s is %s', (zone, moment, expected) => {
    expect(takenAtWithOffset(at(moment), at(moment), zone)).toBe(expected);
  });

  // Day and clock come from different months here, so swapping the two arguments would show, and
  // the 37 seconds have to disappear.
  it('takes the day from the date and the hour and minute from the time, seconds 00', () => {
    const date = at('2024-03-05T01:00:00+07:00');
    const time = at('2024-02-20T21:45:37+07:00');
    expect(takenAtWithOffset(date, time)).toBe('2024-03-05T21:45:00+07:00');
    expect(
      takenAtWithOffset(at('2024-03-12T00:10:00+08:00'), at('2024-01-01T07:05:59+08:00'), 'Asia/Makassar'),
    ).toBe('2024-03-12T07:05:00+08:00');
  });

  it('writes a meal on 12 March 2024 at 07:05 in the phone zone', () => {
    const moment = at('2024-03-12T07:05:00+07:00');
    expect(takenAtWithOffset(moment, moment)).toBe('2024-03-12T07:05:00+07:00');
  });

  it.each([
    ['Asia/Jakarta', '2024-03-05T23:30:00+07:00'],
    ['Asia/Makassar', '2024-03-05T23:30:00+08:00'],
    ['America/Los_Angeles', '2024-03-05T23:30:00-08:00'],
  ])('a glucose result at 23:30 in %s keeps its wall clock before the Z', (zone, moment) => {
    const date = at(moment);
    expect(takenAtWallClockZ(date, date, zone)).toBe('2024-03-05T23:30:00.000Z');
  });

  // 20:00 UTC plus seven hours is 03:00 on the next day, so the date has to roll over together
  // with the hour.
  it('writes the UTC+7 wall clock with Z for activities', () => {
    expect(takenAtPlus7Z(at('2024-03-05T20:00:00Z'))).toBe('2024-03-06T03:00:00.000Z');
  });
});
