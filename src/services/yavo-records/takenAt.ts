// The three forms in which the programme's records carry the moment they were taken.
import dayjs, { type Dayjs } from '../../app/dayjs';

/** The moment as a wall clock: the phone's own zone, or a named zone (for tests in other zones). */
function wallClock(moment: Date, zone?: string): Dayjs {
  return zone ? dayjs(moment).tz(zone) : dayjs(moment);
}

function pad(value: number, width = 2): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  return `${sign}${pad(Math.trunc(Math.abs(minutes) / 60))}:${pad(Math.abs(minutes) % 60)}`;
}

/**
 * The calendar day of `date` and the hour and minute of `time` as a local wall time with the
 * zone's offset and seconds 00: "2024-03-05T08:30:00+07:00". Medicine intakes, meals, vital signs.
 */
export function takenAtWithOffset(date: Date, time: Date, zone?: string): string {
  const day = wallClock(date, zone).format('YYYY-MM-DD');
  const clock = wallClock(time, zone).format('HH:mm');
  // The offset is the one that zone has on the chosen day at the chosen time.
  const joined = zone
    ? dayjs.tz(`${day} ${clock}`, 'YYYY-MM-DD HH:mm', zone)
    : dayjs(`${day} ${clock}`, 'YYYY-MM-DD HH:mm');
  return `${day}T${clock}:00${offsetText(joined.utcOffset())}`;
}

/**
 * The local day of `date` and the local time of `time` (with seconds and milliseconds) followed by
 * "Z", without converting: 23:30 local is "…T23:30:00.000Z". Blood-glucose results.
 */
export function takenAtWallClockZ(date: Date, time: Date, zone?: string): string {
  return `${wallClock(date, zone).format('YYYY-MM-DD')}T${wallClock(time, zone).format('HH:mm:ss.SSS')}Z`;
}

/** The moment plus seven hours written in UTC with "Z": the UTC+7 wall clock labelled as UTC. */
export function takenAtPlus7Z(moment: Date): string {
  return dayjs(moment).utc().add(7, 'hour').format('YYYY-MM-DDTHH:mm:ss.SSS[Z]');
}
