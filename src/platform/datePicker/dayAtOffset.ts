const MINUTE = 60_000;

/** The fixed offset every date picker reads days at: UTC+7, whatever the phone's zone. */
export const PICKER_OFFSET_MINUTES = 420;

/** "YYYY-MM-DD" of the moment's calendar day at a fixed offset (minutes east of UTC). */
export function dayAtOffset(moment: Date, offsetMinutes: number): string {
  return new Date(moment.getTime() + offsetMinutes * MINUTE).toISOString().slice(0, 10);
}

/**
 * `base` moved to the calendar day `day` ("YYYY-MM-DD") at the offset, keeping its time of day
 * there; null when `day` is no real date.
 */
export function withDayAtOffset(base: Date, day: string, offsetMinutes: number): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const shifted = new Date(base.getTime() + offsetMinutes * MINUTE);
  shifted.setUTCFullYear(year, month - 1, date);
  if (shifted.getUTCMonth() !== month - 1 || shifted.getUTCDate() !== date) return null;
  return new Date(shifted.getTime() - offsetMinutes * MINUTE);
}

/** The moment the calendar day `day` ("YYYY-MM-DD") begins at the offset; null when it is no real date. */
export function startOfDayAtOffset(day: string, offsetMinutes: number): Date | null {
  return withDayAtOffset(new Date(-offsetMinutes * MINUTE), day, offsetMinutes);
}

/**
 * The moment whose date and time in the phone's zone are those `moment` shows at the offset. A
 * picker given the phone's offset of one day reads another day across a daylight-saving change an
 * hour off, which near midnight is a day off; this reads it back as the phone's own wall clock.
 */
export function wallClockAsLocal(moment: Date, offsetMinutes: number): Date {
  const wall = new Date(moment.getTime() + offsetMinutes * MINUTE);
  // setFullYear, unlike the Date constructor, keeps the years 0 to 99 as they are: the browser's
  // field passes through them while a year is typed.
  const local = new Date(0);
  local.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  local.setHours(wall.getUTCHours(), wall.getUTCMinutes(), wall.getUTCSeconds(), wall.getUTCMilliseconds());
  return local;
}

/**
 * The moment that shows at the offset the date and time `moment` shows in the phone's zone: the
 * inverse of `wallClockAsLocal`. A bound handed to a picker at the offset of another day is read
 * there, so it goes expressed at that offset.
 */
export function localAsWallClock(moment: Date, offsetMinutes: number): Date {
  const wall = new Date(0);
  wall.setUTCFullYear(moment.getFullYear(), moment.getMonth(), moment.getDate());
  wall.setUTCHours(moment.getHours(), moment.getMinutes(), moment.getSeconds(), moment.getMilliseconds());
  return new Date(wall.getTime() - offsetMinutes * MINUTE);
}

/** "HH:mm" of the moment at a fixed offset (minutes east of UTC). */
export function timeAtOffset(moment: Date, offsetMinutes: number): string {
  return new Date(moment.getTime() + offsetMinutes * MINUTE).toISOString().slice(11, 16);
}

/** `base` with the hour and minute of `clock` ("HH:mm") at the offset, seconds 0; null for no time. */
export function withTimeAtOffset(base: Date, clock: string, offsetMinutes: number): Date | null {
  const match = /^(\d{2}):(\d{2})/.exec(clock);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return null;
  const shifted = new Date(base.getTime() + offsetMinutes * MINUTE);
  shifted.setUTCHours(hours, minutes, 0, 0);
  return new Date(shifted.getTime() - offsetMinutes * MINUTE);
}
