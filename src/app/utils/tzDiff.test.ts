/*
 * Checks the hour difference from UTC+7 and the calendar day of an instant, with zones and
 * instants mostly passed in so that results do not depend on the machine or the date.
 */
import { calendarDay, tzDiff } from './tzDiff';

describe('tzDiff', () => {
  const winter = Date.UTC(2024, 0, 15, 12);
  it.each([
    ['Asia/Jakarta', '0'],
    ['Asia/Makassar', '1'],
    ['Asia/Jayapura', '2'],
    ['UTC', '-7'],
    ['Asia/Kolkata', '-1.5'],
    ['America/Bogota', '-12'],
  ])('a phone in %s sends %s', (zone, value) => {
    expect(tzDiff(zone, winter)).toBe(value);
  });

  it("follows the zone's daylight-saving time at the present moment", () => {
    // New York is at UTC-5 in January, (-300 - 420) / 60 = -12, and at UTC-4 in July, which gives
    // -11.
    expect(tzDiff('America/New_York', Date.UTC(2024, 0, 15))).toBe('-12');
    expect(tzDiff('America/New_York', Date.UTC(2024, 6, 15))).toBe('-11');
  });

  it("takes the phone's own zone when none is given (Asia/Jakarta under test)", () => {
    expect(tzDiff()).toBe('0');
  });
});

describe('calendarDay', () => {
  // 2024-01-15 20:00 in Jakarta is already the 16th further east and still the 15th in UTC.
  const evening = '2024-01-15T20:00:00+07:00';
  // The instant is 13:00 UTC: 22:00 in Jayapura, still the 15th, but 02:00 on the 16th in
  // Auckland.
  it.each([
    ['Asia/Jakarta', '2024-01-15'],
    ['Asia/Jayapura', '2024-01-15'],
    ['Pacific/Auckland', '2024-01-16'],
    ['America/New_York', '2024-01-15'],
  ])('reads the day in %s as %s', (zone, day) => {
    expect(calendarDay(evening, zone)).toBe(day);
  });

  it('reads a bookable day at 00:00 +07:00 as the day before west of Jakarta', () => {
    expect(calendarDay('2024-01-16T00:00:00+07:00', 'Asia/Jakarta')).toBe('2024-01-16');
    // Midnight at +07:00 is 17:00 UTC on the previous day.
    expect(calendarDay('2024-01-16T00:00:00+07:00', 'UTC')).toBe('2024-01-15');
  });
});
