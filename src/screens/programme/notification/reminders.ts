import dayjs from 'dayjs';

import type { YavoNotification } from '../../../services/notification/types';

export type ReminderSection = 'today' | 'yesterday' | 'other';

export interface GroupFlags {
  todayDataExist: boolean;
  yesterdayDataExist: boolean;
  otherDataExist: boolean;
}

/** The section of a reminder by its calendar day in the phone's zone; null for a day after today. */
export function sectionOf(timestamp: string, now: Date): ReminderSection | null {
  const day = dayjs(timestamp).startOf('day');
  if (!day.isValid()) return null;
  const today = dayjs(now).startOf('day');
  if (day.isSame(today)) return 'today';
  if (day.isSame(today.subtract(1, 'day'))) return 'yesterday';
  if (!day.isAfter(today.subtract(2, 'day'))) return 'other';
  return null;
}

/** Which sections hold at least one reminder of the whole list. */
export function groupFlags(histories: readonly YavoNotification[], now: Date): GroupFlags {
  const sections = new Set(histories.map((n) => sectionOf(n.timestamp, now)));
  return {
    todayDataExist: sections.has('today'),
    yesterdayDataExist: sections.has('yesterday'),
    otherDataExist: sections.has('other'),
  };
}

/** The reminders of one section, in the list's order. */
export function remindersIn(
  histories: readonly YavoNotification[],
  section: ReminderSection,
  now: Date,
): YavoNotification[] {
  return histories.filter((n) => sectionOf(n.timestamp, now) === section);
}

/** An other-days row dated in an earlier year than the day before yesterday shows its type image. */
export function showsTypeImage(timestamp: string, now: Date): boolean {
  const day = dayjs(timestamp);
  return day.isValid() && day.year() < dayjs(now).startOf('day').subtract(2, 'day').year();
}

const RECORD_ROUTES: Record<number, string> = {
  1: 'record-medicine',
  2: 'record-blood-glucose',
  3: 'record-dietery',
  4: 'record-workout',
};

/** The record screen a reminder of this type opens; null for none. */
export function recordRouteOf(type: number): string | null {
  return RECORD_ROUTES[type] ?? null;
}

/** The translation key of a row's title; types other than 1 to 3 fall back to the plain key. */
export function titleKeyOf(type: number): string {
  return type >= 1 && type <= 3
    ? `notification.tab.reminder.notification_${type}`
    : 'notification.tab.reminder.notification';
}

export interface ReminderActions {
  histories: readonly YavoNotification[];
  markReads(ids: number[]): Promise<void>;
  getHistories(reset: boolean, refresh: boolean): Promise<void>;
}

/**
 * Marks one reminder read, refreshes the list and opens the record screen of its type; once the
 * tap no longer stands (`stillStands`) by the time the mark has gone, it does neither.
 */
export async function openReminder(
  store: ReminderActions,
  navigate: (route: string) => void,
  reminder: YavoNotification,
  stillStands: () => boolean = () => true,
): Promise<void> {
  await store.markReads([reminder.id]);
  if (!stillStands()) return;
  const refreshed = store.getHistories(false, true);
  const route = recordRouteOf(reminder.type);
  if (route) navigate(route);
  await refreshed;
}

/** One mark-read request per unread reminder, then a refresh without waiting for the marks. */
export function markAllRead(store: ReminderActions): Promise<void> {
  for (const reminder of store.histories) {
    if (!reminder.isRead) void store.markReads([reminder.id]);
  }
  return store.getHistories(false, true);
}
