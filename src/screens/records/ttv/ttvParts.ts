// What the vital-signs screen and its chart sheet share: the range text, the range picker's rules.
import dayjs from '../../../app/dayjs';
import type { DayRange } from '../../../components/records';
import { showAppToast } from '../../../stores/toast/bridge';
import type { TtvStore } from '../../../stores/TtvStore';

export const RANGE_TOAST_MS = 3000;
const DAY = 'YYYY-MM-DD';

/** "DD MMM YYYY - DD MMM YYYY", or the start alone when both ends fall on one day. */
export function rangeText(start: Date, end: Date): string {
  const first = dayjs(start).format('DD MMM YYYY');
  return dayjs(start).isSame(end, 'day') ? first : `${first} - ${dayjs(end).format('DD MMM YYYY')}`;
}

/** The picker's next tapped start: a start after today is ignored, a change without one clears it. */
export function nextTapped(current: Date | undefined, range: DayRange, now = new Date()): Date | undefined {
  if (!range.startDate) return undefined;
  return dayjs(range.startDate).isAfter(now, 'day') ? current : range.startDate;
}

/**
 * Confirms a picked range: a start after today is refused with `invalid` for 3000 ms and keeps
 * the picker open; otherwise the store loads it (a missing end is today) and the picker closes.
 */
export async function confirmRange(
  store: TtvStore,
  range: DayRange,
  invalid: string,
  close: () => void,
  now = new Date(),
): Promise<void> {
  if (range.startDate && dayjs(range.startDate).isAfter(now, 'day')) {
    showAppToast({ title: invalid, duration: RANGE_TOAST_MS, placement: 'top', textAlign: 'center' });
    return;
  }
  const start = dayjs(range.startDate ?? now).format(DAY);
  const end = dayjs(range.endDate ?? now).format(DAY);
  await store.setDates(start, end);
  close();
}
