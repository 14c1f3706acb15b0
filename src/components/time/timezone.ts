import dayjs from '../../app/dayjs';

/**
 * The zones the time-zone database lists for Indonesia ("ID"), in its order, with the
 * abbreviations it gives them today. Offsets are read from the database at each call.
 */
export const INDONESIAN_ZONES: readonly { zone: string; abbreviation: string }[] = [
  { zone: 'Asia/Jakarta', abbreviation: 'WIB' },
  { zone: 'Asia/Pontianak', abbreviation: 'WIB' },
  { zone: 'Asia/Makassar', abbreviation: 'WITA' },
  { zone: 'Asia/Jayapura', abbreviation: 'WIT' },
];

/** The Indonesian abbreviation for a UTC offset in minutes (east positive), or '' when none matches. */
export function timezoneNameForOffset(offsetMinutes: number, at: Date = new Date()): string {
  const match = INDONESIAN_ZONES.find(({ zone }) => dayjs(at).tz(zone).utcOffset() === offsetMinutes);
  return match ? match.abbreviation : '';
}

/** The present offset of an IANA zone, in minutes east of UTC. */
export function zoneOffset(zone: string, at: Date = new Date()): number {
  return dayjs(at).tz(zone).utcOffset();
}

/** Indonesian name of the phone's present zone (WIB, WITA, WIT), or '' outside those offsets. */
export function retrieveDeviceTimezoneName(): string {
  const now = new Date();
  // getTimezoneOffset counts west of UTC as positive; `|| 0` turns -0 into 0.
  return timezoneNameForOffset(-now.getTimezoneOffset() || 0, now);
}
