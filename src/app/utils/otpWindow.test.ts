/*
 * Covers which time stamps count as readable and how many seconds remain, with a fixed `now`
 * passed in so that the clock plays no part.
 */
import { isReadableTimestamp, otpSecondsLeft } from './otpWindow';

const ISSUED = new Date('2026-03-01T10:00:00+07:00').getTime();

describe('one-time-code window', () => {
  // The flag must be turned down by its type, because date conversion would read `true` as 1 ms.
  it.each<[string, unknown, boolean]>([
    ['an ISO text with a zone', '2026-03-01T10:00:00+07:00', true],
    ['a wall-clock text', '2024-05-01 10:00:00', true],
    ['milliseconds', ISSUED, true],
    ['a date', new Date(ISSUED), true],
    ['garbage', 'garbage', false],
    ['the empty text', '', false],
    ['an object', { at: 1 }, false],
    ['a flag', true, false],
    ['not a number', Number.NaN, false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('%s is readable: %p', (_label, timestamp, readable) => {
    expect(isReadableTimestamp(timestamp)).toBe(readable);
  });

  // 30,500 ms leaves 89.5 s, cut to 89; rounding would give 90.
  it.each([
    [30_000, 90],
    [30_500, 89],
    [180_000, -60],
  ])('%p ms after the code was issued leaves %p s', (elapsed, left) => {
    expect(otpSecondsLeft('2026-03-01T10:00:00+07:00', ISSUED + elapsed)).toBe(left);
  });

  it('an absent time stamp gives the full window', () => {
    expect(otpSecondsLeft(undefined, ISSUED)).toBe(120);
    expect(otpSecondsLeft(null, ISSUED)).toBe(120);
  });
});
