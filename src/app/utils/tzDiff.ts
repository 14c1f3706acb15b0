import dayjs from '../dayjs';

/** The IANA name of the phone's zone. */
export function phoneZone(): string {
  return dayjs.tz.guess();
}

/**
 * The zone's present offset from UTC in hours minus 7 (the back end's UTC+7), in its shortest
 * decimal form: "0" in WIB, "1" in WITA, "-1.5" in India, "-7" in UTC.
 */
export function tzDiff(zone: string = phoneZone(), at: Date | number = Date.now()): string {
  const minutes = dayjs(at).tz(zone).utcOffset();
  return String((minutes - 420) / 60);
}

/** The calendar day of a point in time in the phone's zone, as "YYYY-MM-DD". */
export function calendarDay(at: Date | string | number, zone: string = phoneZone()): string {
  return dayjs(at).tz(zone).format('YYYY-MM-DD');
}
