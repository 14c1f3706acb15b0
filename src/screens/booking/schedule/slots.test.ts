/*
 * Pins the date rules behind the schedule screens, where two clocks meet: tabs and enabled days
 * are reckoned at +07:00, while the strip, the chosen day and the slot labels follow the phone's
 * zone. Times carry explicit offsets and zones are passed as arguments, so the results do not
 * depend on the machine running the tests. Days travel between the helpers as "YYYY-MM-DD"
 * strings.
 */
import {
  chosenDay,
  dayToDate,
  enabledDays,
  slotLabel,
  splitSlotsIntoTabs,
  stripDays,
  tabForTime,
  type SlotTab,
} from './slots';

const at = (iso: string) => new Date(iso);
/**
 * The end defaults to the start, since most cases depend on the start alone.
 */
const slot = (id: string, start: string, end = start) => ({
  id,
  start_ts: start,
  end_ts: end,
  slot_count: 1,
});

describe('the first tab by the time at +07:00', () => {
  // The pairs sit one second either side of 08:00 and 16:00, showing that each boundary belongs to
  // the later tab.
  it.each<[string, SlotTab]>([
    ['2027-01-01T07:59:59+07:00', 0],
    ['2027-01-01T08:00:00+07:00', 1],
    ['2027-01-01T15:59:59+07:00', 1],
    ['2027-01-01T16:00:00+07:00', 2],
    ['2027-01-01T23:59:59+07:00', 2],
    // 00:30 on a phone at +08:00 is 23:30 at +07:00
    ['2027-01-02T00:30:00+08:00', 2],
  ])('%s opens tab %i', (time, tab) => {
    expect(tabForTime(at(time))).toBe(tab);
  });
});

describe('splitting the slots by their start', () => {
  // Slot a ends at 08:15 but starts at 07:59, so it stays in tab 0. Slot e starts earlier than a
  // yet is expected after it, because input order is kept. Slot d falls on the next day, and f has
  // no readable start, so neither appears.
  const slots = [
    slot('a', '2027-01-05T07:59:00+07:00', '2027-01-05T08:15:00+07:00'),
    slot('b', '2027-01-05T08:00:00+07:00'),
    slot('c', '2027-01-05T16:00:00+07:00'),
    slot('d', '2027-01-06T01:00:00+07:00'),
    slot('e', '2027-01-05T00:10:00+07:00'),
    { id: 'f', start_ts: 'not a time' },
  ];
  it.each<[SlotTab, string[]]>([
    [0, ['a', 'e']],
    [1, ['b']],
    [2, ['c']],
  ])('tab %i holds %j; a slot of another day is in none', (tab, ids) => {
    expect(splitSlotsIntoTabs(slots, '2027-01-05', tab).map((s) => s.id)).toEqual(ids);
  });

  it.each([
    ['Asia/Jakarta', '2027-01-05T00:00:00+07:00'],
    // a phone east of +07:00: its midnight is still the 4th at +07:00, yet the chosen day is the 5th
    ['Asia/Tokyo', '2027-01-05T00:00:00+09:00'],
    ['America/New_York', '2027-01-05T00:00:00-05:00'],
  ])('in %s the chosen day of a midnight is that day and keeps its slots', (zone, midnight) => {
    // New York's midnight is already noon of the 5th at +07:00; reading the date in the phone's
    // zone gives the 5th in all three cases.
    const day = chosenDay(at(midnight), zone)!;
    expect(day).toBe('2027-01-05');
    expect(splitSlotsIntoTabs(slots, day, 0).map((s) => s.id)).toEqual(['a', 'e']);
  });

  it.each([
    ['Asia/Jakarta', '08:30 - 09:00'],
    ['Asia/Makassar', '09:30 - 10:00'],
  ])('a slot reads in the phone zone %s as %s', (zone, text) => {
    // Makassar is at +08:00, so the same slot reads one hour later than in Jakarta.
    expect(slotLabel(slot('x', '2027-01-05T08:30:00+07:00', '2027-01-05T09:00:00+07:00'), zone)).toBe(text);
  });
});

describe('the strip range and its enabled days', () => {
  it('runs from today to 28 days on (13 for vaccination), in the phone zone', () => {
    const now = at('2027-01-31T23:30:00+07:00');
    const days = stripDays(28, now, 'Asia/Jakarta');
    // Both ends count: 31 January plus 28 days is 28 February, 29 entries in all.
    expect([days[0], days.length, days[28]]).toEqual(['2027-01-31', 29, '2027-02-28']);
    // 23:30 at +07:00 is 01:30 the next morning in Tokyo, so the strip there starts on 1 February.
    expect(stripDays(13, now, 'Asia/Tokyo')[0]).toBe('2027-02-01');
    expect(stripDays(13, now, 'Asia/Tokyo')).toHaveLength(14);
  });

  it('enables the calendar days of the store dates at +07:00', () => {
    // The unreadable "x" is dropped without an error, and the set keeps the order of the input.
    expect([...enabledDays(['2027-01-05T00:00:00+07:00', '2027-01-06T00:00:00+07:00', 'x'])]).toEqual([
      '2027-01-05',
      '2027-01-06',
    ]);
  });

  it('hands a pressed day over as its midnight in the phone zone', () => {
    // Midnight of the 5th at +07:00 is 17:00 UTC on the 4th.
    expect(dayToDate('2027-01-05', 'Asia/Jakarta').toISOString()).toBe('2027-01-04T17:00:00.000Z');
    // Converting there and back in one zone must return the same day; Tokyo's midnight, 15:00 UTC
    // on the 4th, would expose a mix-up with UTC.
    expect(chosenDay(dayToDate('2027-01-05', 'Asia/Tokyo'), 'Asia/Tokyo')).toBe('2027-01-05');
  });
});
