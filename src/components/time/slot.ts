import dayjs, { BACKEND_TIMEZONE, type Dayjs } from '../../app/dayjs';
import { retrieveDeviceTimezoneName, timezoneNameForOffset, zoneOffset } from './timezone';

/** A booked slot's start as the back end writes it: wall-clock time in Asia/Jakarta. */
export const TIME_SLOT_FORMAT = 'YYYYMMDDHHmm';

export const SLOT_DATE_FORMAT = 'D MMM YYYY';
export const SLOT_HOUR_FORMAT = 'HH:mm';
export const SLOT_HOME_DATE_FORMAT = 'dddd, DD MMM YYYY';

/** Shown instead of a time that cannot be read. */
export const UNKNOWN_TIME = '-';

// `zone` (an IANA name) stands for the phone's zone; left out, the phone's own zone is used.

/** The slot's start in the phone's zone, or null when the text is not a real "YYYYMMDDHHmm" time. */
export function parseTimeSlot(slot: string | null | undefined, zone?: string): Dayjs | null {
  // Checked as a bare wall-clock time: in the phone's zone a Jakarta time may fall in a
  // daylight-saving gap.
  if (
    typeof slot !== 'string' ||
    !/^\d{12}$/.test(slot) ||
    !dayjs.utc(slot, TIME_SLOT_FORMAT, true).isValid()
  ) {
    return null;
  }
  const start = dayjs.tz(slot, TIME_SLOT_FORMAT, BACKEND_TIMEZONE);
  return zone ? start.tz(zone) : dayjs(start.valueOf());
}

/** The slot's end (start plus `duration` minutes) in the phone's zone. */
export function timeSlotEnd(slot: string | null | undefined, duration: unknown, zone?: string): Dayjs | null {
  const start = parseTimeSlot(slot, zone);
  if (!start || typeof duration !== 'number' || !Number.isFinite(duration)) return null;
  return start.add(duration, 'minute');
}

/** The Indonesian abbreviation of the phone's present zone ('' outside Indonesia's offsets). */
export function phoneTimezoneName(zone?: string): string {
  return zone ? timezoneNameForOffset(zoneOffset(zone)) : retrieveDeviceTimezoneName();
}

/** "HH:mm" followed by a blank and the zone abbreviation. */
export function formatHourWithZone(time: Dayjs | null, zone?: string): string {
  return time ? `${time.format(SLOT_HOUR_FORMAT)} ${phoneTimezoneName(zone)}` : UNKNOWN_TIME;
}

/** "15 Jan 2024" in the phone's zone. */
export function formatSlotDate(slot: string | null | undefined, zone?: string): string {
  return parseTimeSlot(slot, zone)?.format(SLOT_DATE_FORMAT) ?? UNKNOWN_TIME;
}

/** "10:30 WIB": the slot's start in the phone's zone. */
export function formatSlotHour(slot: string | null | undefined, zone?: string): string {
  return formatHourWithZone(parseTimeSlot(slot, zone), zone);
}

/** "11:00 WIB": the slot's end in the phone's zone. */
export function formatSlotEndHour(slot: string | null | undefined, duration: unknown, zone?: string): string {
  return formatHourWithZone(timeSlotEnd(slot, duration, zone), zone);
}

/**
 * "Monday, 15 Jan 2024 | <hourLabel> 10:30 - 11:00 WIB", the one-line time of the home card.
 * `hourLabel` is the translated "history.hour".
 */
export function formatSlotHomeLine(
  slot: string | null | undefined,
  duration: unknown,
  hourLabel: string,
  zone?: string,
): string {
  const start = parseTimeSlot(slot, zone);
  const end = timeSlotEnd(slot, duration, zone);
  if (!start) return UNKNOWN_TIME;
  const endText = end ? end.format(SLOT_HOUR_FORMAT) : UNKNOWN_TIME;
  return (
    `${start.format(SLOT_HOME_DATE_FORMAT)} | ${hourLabel} ` +
    `${start.format(SLOT_HOUR_FORMAT)} - ${endText} ${phoneTimezoneName(zone)}`
  );
}
