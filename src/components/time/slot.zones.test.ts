// Run once under each zone of the Jest config: the rows must hold whatever zone the phone is in.
import { formatSlotDate, formatSlotHour, parseTimeSlot, UNKNOWN_TIME } from './slot';

const ZONE = process.env.TZ ?? '';

// 10 March 2024 at 02:30 in Jakarta; on that day America/New_York skips from 02:00 to 03:00.
const SLOT = '202403100230';
const MOMENT = '2024-03-09T19:30:00.000Z';

/** The slot's date and hour on a phone in each zone the tests run under. */
const SHOWN: Record<string, [date: string, hour: string]> = {
  UTC: ['9 Mar 2024', '19:30 '],
  'Asia/Jakarta': ['10 Mar 2024', '02:30 WIB'],
  'Asia/Makassar': ['10 Mar 2024', '03:30 WITA'],
  'Asia/Jayapura': ['10 Mar 2024', '04:30 WIT'],
  'America/New_York': ['9 Mar 2024', '14:30 '],
};

describe(`slot times on a phone in ${ZONE}`, () => {
  it('reads 02:30 in Jakarta on a day New York skips that hour as its moment, shown in the phone zone', () => {
    expect(parseTimeSlot(SLOT)?.toISOString()).toBe(MOMENT);
    expect([formatSlotDate(SLOT), formatSlotHour(SLOT)]).toEqual(SHOWN[ZONE]);
    expect(parseTimeSlot(SLOT, 'America/New_York')?.toISOString()).toBe(MOMENT);
    expect(formatSlotHour(SLOT, 'America/New_York')).toBe('14:30 ');
  });

  it('refuses a day that does not exist', () => {
    expect(parseTimeSlot('202402300230')).toBeNull();
    expect(formatSlotDate('202402300230')).toBe(UNKNOWN_TIME);
  });
});
