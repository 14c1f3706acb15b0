// Run once under each zone of the Jest config: the rows must hold whatever zone the phone is in.
import { dayAtOffset, localAsWallClock, timeAtOffset, wallClockAsLocal } from './dayAtOffset';

const ZONE = process.env.TZ;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** "YYYY-MM-DD HH:mm" of the moment in the phone's zone. */
const local = (m: Date) =>
  `${pad(m.getFullYear(), 4)}-${pad(m.getMonth() + 1)}-${pad(m.getDate())} ${pad(m.getHours())}:${pad(m.getMinutes())}`;

function moment(year: number, month: number, day: number, hours: number, minutes: number) {
  const m = new Date(0);
  m.setFullYear(year, month, day);
  m.setHours(hours, minutes, 0, 0);
  return m;
}

describe(`a phone's wall clock shown at another offset in ${ZONE}`, () => {
  // Offsets of other days of the zones: summer and winter in New York, 1919 in Makassar, UTC+7.
  const OFFSETS = [-240, -300, 477, 420, 0];
  const MOMENTS = [
    ['a summer day at 00:30', moment(2026, 6, 20, 0, 30)],
    ['a winter day at 23:30', moment(2027, 0, 15, 23, 30)],
    ['the spring change at 10:00', moment(2026, 2, 8, 10, 0)],
    ['a day in 1919 at 00:01', moment(1919, 5, 1, 0, 1)],
    ['a day in the year 20', moment(20, 4, 17, 12, 0)],
  ] as const;

  it.each(MOMENTS.flatMap(([name, m]) => OFFSETS.map((offset) => [name, offset, m] as const)))(
    '%s reads the same at %i minutes, and reads back as itself',
    (_n, offset, m) => {
      const shown = localAsWallClock(m, offset);
      expect(`${dayAtOffset(shown, offset)} ${timeAtOffset(shown, offset)}`).toBe(local(m));
      expect(wallClockAsLocal(shown, offset).getTime()).toBe(m.getTime());
    },
  );
});
