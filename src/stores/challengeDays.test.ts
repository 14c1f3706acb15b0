/*
 * Pins down how challenge windows are judged by local calendar day: both end days count, the clock
 * time of a bound does not, and a bound that cannot be read closes the window.
 */
import { dayOfText, windowHolds } from './challengeDays';

// Tests run in Asia/Jakarta (UTC+7).
describe('challenge windows by calendar day', () => {
  it.each([
    ['the last day, date only', '2026-11-20', '2026-11-20', '2026-11-20', true],
    ['the last day, zoneless at its end', '2026-11-14T00:00:00', '2026-11-20T23:59:59', '2026-11-20', true],
    ['the first day, zoneless late', '2026-11-20T23:00:00', '2026-11-27T00:00:00', '2026-11-20', true],
    ['a start tomorrow', '2026-11-21T00:00:00', '2026-11-27T00:00:00', '2026-11-20', false],
    ['an end yesterday', '2026-11-13T00:00:00', '2026-11-19T23:59:59', '2026-11-20', false],
    ['an unreadable end', '2026-11-13', 'soon', '2026-11-20', false],
  ])('%s', (_label, start, end, today, held) => {
    expect(windowHolds(today, start, end)).toBe(held);
  });

  // 16:59:59Z is 23:59:59 in Jakarta, still the 20th; 23:30 at -05:00 is 04:30Z, so 11:30 on the
  // 21st.
  it.each([
    ['2026-11-20T20:00:00Z', '2026-11-21'],
    ['2026-11-20T16:59:59Z', '2026-11-20'],
    ['2026-11-20T23:30:00-05:00', '2026-11-21'],
    ['2026-11-20', '2026-11-20'],
  ])('reads %s as the local day %s', (text, day) => {
    expect(dayOfText(text)).toBe(day);
  });
});
