// The moments of HbA1c results and vital signs as their endpoints take them.
import dayjs from '../../app/dayjs';

/** The moment cut to the minute, plus seven hours, in UTC with "Z": an HbA1c examination. */
export function takenAtMinutePlus7Z(moment: Date): string {
  return dayjs(moment).startOf('minute').utc().add(7, 'hour').format('YYYY-MM-DDTHH:mm:ss.SSS[Z]');
}

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${String(Math.trunc(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

/**
 * The calendar day of `date` and the time of `time` to the second as a local date-time with the
 * zone's offset on that day: "2024-03-05T08:30:15+07:00". Vital signs.
 */
export function takenAtWithSeconds(date: Date, time: Date, zone?: string): string {
  const wall = (moment: Date) => (zone ? dayjs(moment).tz(zone) : dayjs(moment));
  const day = wall(date).format('YYYY-MM-DD');
  const clock = wall(time).format('HH:mm:ss');
  const joined = zone
    ? dayjs.tz(`${day} ${clock}`, 'YYYY-MM-DD HH:mm:ss', zone)
    : dayjs(`${day} ${clock}`, 'YYYY-MM-DD HH:mm:ss');
  return `${day}T${clock}${offsetText(joined.utcOffset())}`;
}
