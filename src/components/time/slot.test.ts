/*
 * Checks that a slot written as Jakarta wall-clock time is read as one fixed instant and then
 * shown in the phone's zone, with its Indonesian abbreviation where the offset has one. Most cases
 * pass the zone explicitly; one leaves it out and relies on the test process running in
 * Asia/Jakarta. Text that is no real time, or an end without a duration, must come out as the
 * unknown mark.
 */
import dayjs from '../../app/dayjs';
import {
  formatSlotDate,
  formatSlotEndHour,
  formatSlotHomeLine,
  formatSlotHour,
  parseTimeSlot,
  UNKNOWN_TIME,
} from './slot';

describe('slot times in the phone zone', () => {
  // Jakarta is UTC+7, so 10:30 is 03:30 UTC and 12:30 at UTC+9. The later rows cross midnight:
  // 23:30 in Jakarta is already 01:30 the next day in Jayapura, and 00:05 on 1 July is still 22:35
  // on 30 June in Kolkata. Where no abbreviation matches, the blank after the hour stays.
  it.each([
    ['Asia/Jakarta', '202401151030', '15 Jan 2024', '10:30 WIB'],
    ['Asia/Pontianak', '202401151030', '15 Jan 2024', '10:30 WIB'],
    ['Asia/Makassar', '202401151030', '15 Jan 2024', '11:30 WITA'],
    ['Asia/Jayapura', '202401151030', '15 Jan 2024', '12:30 WIT'],
    ['Asia/Singapore', '202401151030', '15 Jan 2024', '11:30 WITA'],
    ['UTC', '202401151030', '15 Jan 2024', '03:30 '],
    ['Asia/Jayapura', '202401152330', '16 Jan 2024', '01:30 WIT'],
    ['America/New_York', '202401150530', '14 Jan 2024', '17:30 '],
    ['Asia/Kolkata', '202407010005', '30 Jun 2024', '22:35 '],
  ])('shows a slot read in Jakarta, on a phone in %s', (zone, slot, date, hour) => {
    expect(formatSlotDate(slot, zone)).toBe(date);
    expect(formatSlotHour(slot, zone)).toBe(hour);
  });

  it("uses the phone's own zone when none is given (Asia/Jakarta under test)", () => {
    expect(formatSlotDate('202401152330')).toBe('15 Jan 2024');
    expect(formatSlotHour('202401152330')).toBe('23:30 WIB');
    expect(parseTimeSlot('202401152330')?.toISOString()).toBe('2024-01-15T16:30:00.000Z');
  });

  it('reads the slot as the same instant whatever the phone zone', () => {
    const instants = ['Asia/Jakarta', 'Asia/Jayapura', 'UTC', 'America/Los_Angeles'].map((zone) =>
      parseTimeSlot('202401151030', zone)?.valueOf(),
    );
    // A set with a single member proves that all four zones gave the same instant, 10:30 - 7 h =
    // 03:30 UTC.
    expect(new Set(instants)).toEqual(new Set([Date.UTC(2024, 0, 15, 3, 30)]));
  });

  // 810 minutes are 13 h 30 min, so the last row ends exactly at midnight, written 00:00 and not
  // 24:00.
  it.each([
    ['Asia/Jakarta', 30, '11:00 WIB'],
    ['Asia/Jayapura', 30, '13:00 WIT'],
    ['Asia/Jakarta', 810, '00:00 WIB'],
  ])('ends a 10:30 slot on a phone in %s after %i minutes at %s', (zone, duration, end) => {
    expect(formatSlotEndHour('202401151030', duration, zone)).toBe(end);
  });

  it('writes the home line with weekday, span and zone', () => {
    expect(formatSlotHomeLine('202401151030', 30, 'Hour', 'Asia/Jakarta')).toBe(
      'Monday, 15 Jan 2024 | Hour 10:30 - 11:00 WIB',
    );
    expect(formatSlotHomeLine('202401152330', 45, 'Jam', 'Asia/Jayapura')).toBe(
      'Tuesday, 16 Jan 2024 | Jam 01:30 - 02:15 WIT',
    );
    expect(formatSlotHomeLine('202401151030', 30, 'Hour', 'UTC')).toBe(
      'Monday, 15 Jan 2024 | Hour 03:30 - 04:00 ',
    );
  });

  it('uses the current date locale for month and weekday names', () => {
    // Passing an object registers the locale and also makes it the global one, hence the reset in
    // the finally block, which keeps a failure here from changing the names in later tests.
    dayjs.locale({
      ...dayjs.Ls.en,
      name: 'xx',
      months: 'Jan_Feb_Mar_Apr_Mei_Jun_Jul_Agu_Sep_Okt_Nov_Des'.split('_'),
      monthsShort: 'Jan_Feb_Mar_Apr_Mei_Jun_Jul_Agu_Sep_Okt_Nov_Des'.split('_'),
      weekdays: 'Minggu_Senin_Selasa_Rabu_Kamis_Jumat_Sabtu'.split('_'),
    });
    try {
      expect(formatSlotHomeLine('202408051030', 30, 'Jam', 'Asia/Jakarta')).toBe(
        'Senin, 05 Agu 2024 | Jam 10:30 - 11:00 WIB',
      );
    } finally {
      dayjs.locale('en');
    }
  });

  // Besides missing and malformed text, two rows have twelve digits but name no real date: month
  // 13 and 30 February. A digit count alone would let them through.
  it.each([
    undefined,
    null,
    '',
    '2024011510',
    '202413151030',
    '202402301030',
    '2024-01-15 10:30',
    'abcdefghijkl',
  ])('shows %p, which is not a slot, as the unknown time', (slot) => {
    expect(parseTimeSlot(slot as string)).toBeNull();
    expect(formatSlotDate(slot as string, 'Asia/Jakarta')).toBe(UNKNOWN_TIME);
    expect(formatSlotHour(slot as string, 'Asia/Jakarta')).toBe(UNKNOWN_TIME);
    expect(formatSlotHomeLine(slot as string, 30, 'Hour', 'Asia/Jakarta')).toBe(UNKNOWN_TIME);
  });

  it('shows the end as unknown when the duration is missing', () => {
    expect(formatSlotEndHour('202401151030', undefined, 'Asia/Jakarta')).toBe(UNKNOWN_TIME);
    // The start is still known, so only the end turns into the mark; the first dash is the
    // separator and the second the unknown time.
    expect(formatSlotHomeLine('202401151030', null, 'Hour', 'Asia/Jakarta')).toBe(
      'Monday, 15 Jan 2024 | Hour 10:30 - - WIB',
    );
  });
});
