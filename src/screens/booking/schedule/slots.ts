// The day strip's range and the slot tabs, shared by the booking and reschedule schedule screens.
import dayjs, { BACKEND_TIMEZONE } from '../../../app/dayjs';
import { calendarDay, phoneZone } from '../../../app/utils/tzDiff';
import type { TimeSlot } from '../../../services/booking/types';

export type SlotTab = 0 | 1 | 2;

/** The three time-of-day windows of the chosen day, read at +07:00: [title, from hour, to hour). */
export const SLOT_TABS: readonly { title: string; from: number; to: number }[] = [
  { title: '00:00 - 07:59', from: 0, to: 8 },
  { title: '08:00 - 15:59', from: 8, to: 16 },
  { title: '16:00 - 23:59', from: 16, to: 24 },
];

export const DAY_STRIP_DAYS = 28;
export const DAY_STRIP_DAYS_VACCINE = 13;

/** The tab whose window holds this moment's time of day at +07:00. */
export function tabForTime(at: Date | number = Date.now()): SlotTab {
  const hour = dayjs(at).tz(BACKEND_TIMEZONE).hour();
  return hour < 8 ? 0 : hour < 16 ? 1 : 2;
}

/** The calendar day ("YYYY-MM-DD") and hour of a slot's start at +07:00, or null when unreadable. */
function startAtBackend(slot: TimeSlot): { day: string; hour: number } | null {
  if (typeof slot.start_ts !== 'string') return null;
  const start = dayjs(slot.start_ts);
  if (!start.isValid()) return null;
  const there = start.tz(BACKEND_TIMEZONE);
  return { day: there.format('YYYY-MM-DD'), hour: there.hour() };
}

/**
 * The slots of one tab, in list order: those whose start lies in the tab's window on `day` (the
 * chosen calendar day) at +07:00. The end plays no part; a slot starting on another day is in none.
 */
export function splitSlotsIntoTabs(slots: readonly TimeSlot[], day: string, tab: SlotTab): TimeSlot[] {
  const { from, to } = SLOT_TABS[tab];
  return slots.filter((slot) => {
    const start = startAtBackend(slot);
    return start !== null && start.day === day && start.hour >= from && start.hour < to;
  });
}

/** The chosen day of a stored date: its calendar day in the phone's zone. */
export function chosenDay(date: Date | null, zone: string = phoneZone()): string | null {
  return date ? calendarDay(date, zone) : null;
}

/** "HH:mm - HH:mm" of a slot in the phone's zone. */
export function slotLabel(slot: TimeSlot, zone: string = phoneZone()): string {
  const hour = (text: unknown) =>
    typeof text === 'string' && dayjs(text).isValid() ? dayjs(text).tz(zone).format('HH:mm') : '-';
  return `${hour(slot.start_ts)} - ${hour(slot.end_ts)}`;
}

/** The strip's days, today first, as "YYYY-MM-DD" in the phone's zone: today and `span` more. */
export function stripDays(
  span: number,
  now: Date | number = Date.now(),
  zone: string = phoneZone(),
): string[] {
  const today = dayjs(now).tz(zone);
  return Array.from({ length: span + 1 }, (_, n) => today.add(n, 'day').format('YYYY-MM-DD'));
}

/** The bookable days of the store's `dates` (each 00:00 at +07:00) as calendar days. */
export function enabledDays(dates: readonly string[]): Set<string> {
  const days = new Set<string>();
  for (const date of dates) {
    const at = dayjs(date);
    if (at.isValid()) days.add(at.tz(BACKEND_TIMEZONE).format('YYYY-MM-DD'));
  }
  return days;
}

/** The moment a pressed day stands for: its midnight in the phone's zone. */
export function dayToDate(day: string, zone: string = phoneZone()): Date {
  return dayjs.tz(day, 'YYYY-MM-DD', zone).toDate();
}
