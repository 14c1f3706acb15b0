/*
 * Pins down how reminders are grouped by day and what a tap or mark all does to the store. The
 * grouping tests pass `now` in, so month and year ends can be checked on any date. The tap tests
 * use a fake store that writes marks and loads into one log, which makes the order between them
 * part of what is checked.
 */
import type { YavoNotification } from '../../../services/notification/types';
import {
  groupFlags,
  markAllRead,
  openReminder,
  remindersIn,
  sectionOf,
  showsTypeImage,
  titleKeyOf,
  type ReminderActions,
} from './reminders';

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

// A local wall-clock time in the zone under test.
const at = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h);
/**
 * The ISO text is in UTC, so its date can differ from the local day: at UTC+7, midnight on 1 March
 * is written as 17:00 on 28 February. Months count from 1 here, and the hour is 9 unless given.
 */
const stamp = (y: number, m: number, d: number, h = 9) => at(y, m, d, h).toISOString();
/**
 * Unread and of type 1 unless the test says otherwise.
 */
const reminder = (id: number, timestamp: string, type = 1, isRead = false): YavoNotification => ({
  id,
  type,
  message: 'x',
  timestamp,
  isRead,
});

describe.each(['Asia/Jakarta', 'America/New_York'])('day groups in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });

  // Calendar days decide, not hours passed. 28 February at 23:00 is ten hours before 1 March at
  // 9:00 and is yesterday, while midnight is twenty hours before 20:00 on the same date and is
  // still today. A later day gives null.
  it.each([
    ['first of a month: last day before is yesterday', at(2026, 3, 1), stamp(2026, 2, 28, 23), 'yesterday'],
    ['first of a month: two days before is other', at(2026, 3, 1), stamp(2026, 2, 27, 1), 'other'],
    ['today just after midnight', at(2026, 3, 1, 20), stamp(2026, 3, 1, 0), 'today'],
    ['first of January: 31 December is yesterday', at(2027, 1, 1), stamp(2026, 12, 31, 22), 'yesterday'],
    ['third of January: first of January is other', at(2027, 1, 3), stamp(2027, 1, 1), 'other'],
    ['tomorrow is in no section', at(2027, 1, 3), stamp(2027, 1, 4, 0), null],
  ])('%s', (_label, now, timestamp, section) => {
    expect(sectionOf(timestamp, now)).toBe(section);
  });

  // Both dates are in the other days section on 3 January; the turn of the year is what separates
  // them.
  it.each([
    ['first of January this year', stamp(2027, 1, 1), false],
    ['31 December last year', stamp(2026, 12, 31), true],
  ])('on the third of January, %s shows the type image: %p', (_label, timestamp, image) => {
    expect(showsTypeImage(timestamp, at(2027, 1, 3))).toBe(image);
  });
});

describe('groupFlags', () => {
  const now = at(2027, 1, 3);
  // A list holding only later reminders sets no flag, so a list with entries can still show no
  // section.
  it.each<[string, YavoNotification[], [boolean, boolean, boolean]]>([
    ['empty', [], [false, false, false]],
    ['only older', [reminder(1, stamp(2026, 12, 1))], [false, false, true]],
    ['only after today', [reminder(1, stamp(2027, 1, 4))], [false, false, false]],
    [
      'all three',
      [reminder(1, stamp(2027, 1, 3)), reminder(2, stamp(2027, 1, 2)), reminder(3, stamp(2027, 1, 1))],
      [true, true, true],
    ],
  ])('%s', (_label, histories, expected) => {
    const flags = groupFlags(histories, now);
    expect([flags.todayDataExist, flags.yesterdayDataExist, flags.otherDataExist]).toEqual(expected);
  });

  it('sections keep the list order', () => {
    const list = [
      reminder(1, stamp(2026, 1, 1)),
      reminder(2, stamp(2027, 1, 3)),
      reminder(3, stamp(2025, 5, 5)),
    ];
    // The list is filtered, not sorted: putting the oldest first would give [3, 1].
    expect(remindersIn(list, 'other', now).map((n) => n.id)).toEqual([1, 3]);
  });
});

/**
 * Each entry is written when the call is made, with its arguments, so `calls` shows both the order
 * and the number of requests.
 */
function fakeStore(histories: YavoNotification[]) {
  const calls: string[] = [];
  const store: ReminderActions = {
    histories,
    markReads: jest.fn(async (ids: number[]) => void calls.push(`mark ${ids.join(',')}`)),
    getHistories: jest.fn(
      async (reset: boolean, refresh: boolean) => void calls.push(`load ${reset} ${refresh}`),
    ),
  };
  return { store, calls };
}

describe('reminder taps', () => {
  // Types 4 and 5 share the general title but not the outcome: 4 opens a screen, while 5 has no
  // route and is only marked and refreshed.
  it.each([
    [1, 'record-medicine', 'notification.tab.reminder.notification_1'],
    [2, 'record-blood-glucose', 'notification.tab.reminder.notification_2'],
    [3, 'record-dietery', 'notification.tab.reminder.notification_3'],
    [4, 'record-workout', 'notification.tab.reminder.notification'],
    [5, null, 'notification.tab.reminder.notification'],
  ])('type %p: marks, refreshes, opens %p', async (type, route, titleKey) => {
    const { store, calls } = fakeStore([]);
    const navigate = jest.fn();
    // No check for a newer tap is passed, and the route still opens.
    await openReminder(store, navigate, reminder(7, stamp(2027, 1, 3), type));
    // The mark has to come before the load, so that the refreshed list can already carry the read
    // state.
    expect(calls).toEqual(['mark 7', 'load false true']);
    expect(navigate.mock.calls).toEqual(route ? [[route]] : []);
    expect(titleKeyOf(type)).toBe(titleKey);
  });

  // The timestamps aren't dates, which is fine because marking goes by `isRead` alone.
  it.each([
    [
      'two unread of three',
      [reminder(1, 'a'), reminder(2, 'b', 1, true), reminder(3, 'c')],
      ['mark 1', 'mark 3'],
    ],
    ['none unread', [reminder(2, 'b', 1, true)], []],
  ])('mark all, %s: one request per unread, then a refresh', async (_label, list, marks) => {
    const { store, calls } = fakeStore(list);
    await markAllRead(store);
    // Marks go out in list order, one id each, and a single load follows even when nothing was
    // unread.
    expect(calls).toEqual([...marks, 'load false true']);
  });
});
