/*
 * Checks the appointment detail's rules: which actions a visit offers, how its slot is printed and
 * when the phone is too far away to re-register. The time cases use fixed slots and pass `now` in,
 * so they do not depend on the day they run.
 */
import dayjs from '../../../app/dayjs';
import { detailActions, scheduleLines, slotStart, tooFarToReregister } from './registeredRules';

/**
 * Parses digits on the local clock, as slotStart does, so both sides of a comparison shift
 * together in any time zone.
 */
const at = (digits: string) => dayjs(digits, 'YYYYMMDDHHmm').valueOf();

describe('detail actions', () => {
  // Noon on 15 January 2030: the slot on the 16th is still ahead, the one on the 14th has passed.
  const now = at('203001151200');
  // Polyclinic 51 loses re-registration only; location and cancelling still follow the status and
  // the slot.
  it.each([
    [2, 7, '203001161000', { reregister: true, locationAndCancel: true, passed: false }],
    [1, 7, '203001161000', { reregister: true, locationAndCancel: true, passed: false }],
    [2, 51, '203001161000', { reregister: false, locationAndCancel: true, passed: false }],
    [0, 7, '203001161000', { reregister: false, locationAndCancel: false, passed: false }],
    [3, 7, '203001161000', { reregister: false, locationAndCancel: false, passed: false }],
    [2, 7, '203001141000', { reregister: false, locationAndCancel: false, passed: true }],
  ])('status %i, polyclinic %i, slot %s', (status, policlinic, slot, expected) => {
    expect(
      detailActions(
        { consultation_status: status, time_slot: slot, policlinic: { id: policlinic, name: 'P' } },
        now,
      ),
    ).toEqual(expected);
  });

  // Without a readable slot there is no start to compare, so `passed` stays false as well.
  it('offers nothing without a slot or a record', () => {
    expect(
      detailActions({ consultation_status: 2, time_slot: '', policlinic: { id: 7, name: 'P' } }, now),
    ).toEqual({
      reregister: false,
      locationAndCancel: false,
      passed: false,
    });
    expect(detailActions(null, now).reregister).toBe(false);
  });
});

describe('schedule', () => {
  it('reads 09.45 - 10:15 for a 30-minute slot at 09:45', () => {
    expect(scheduleLines({ time_slot: '203001150945', duration: 30 })).toEqual([
      '15 Jan 2030,',
      '09.45 - 10:15',
    ]);
  });

  it('keeps the digits on the phone clock, whatever its zone', () => {
    const start = slotStart('203001151000');
    expect(start).not.toBeNull();
    expect(dayjs(start!).format('HH:mm')).toBe('10:00');
    // Ten digits lack the minutes and fail the twelve-digit check, giving null instead of a
    // guessed time.
    expect(slotStart('2030011510')).toBeNull();
  });
});

describe('re-registration distance', () => {
  const facility = { latitude: -6.2, longitude: 106.8 };
  // One degree of latitude is about 111,320 m, so 150 / 111320 moves the phone roughly 150 m
  // north; the limit is 100 m.
  it.each([
    ['150 m away', { latitude: -6.2 + 150 / 111320, longitude: 106.8 }, true],
    ['80 m away', { latitude: -6.2 + 80 / 111320, longitude: 106.8 }, false],
    ['no position yet', { latitude: null, longitude: null }, false],
  ])('%s', (_label, phone, far) => {
    expect(tooFarToReregister(phone, facility)).toBe(far);
  });

  // A phone some 12 000 km from (0, 0): any coordinate read as 0 would count as far away.
  const phone = { latitude: -6.2, longitude: 106.8 };
  // Plain Number() would turn null, blank text, false and an empty list into 0 and true into 1,
  // which are valid coordinates.
  it.each([
    ['null', null],
    ['blank text', ''],
    ['spaces', '  '],
    ['undefined', undefined],
    ['text that is no number', 'abc'],
    ['infinity', Infinity],
    ['false', false],
    ['true', true],
    ['an empty list', []],
  ])('a coordinate that is %s counts as none, for the facility and the phone', (_label, none) => {
    const far = { latitude: -6.2 + 150 / 111320, longitude: 106.8 };
    // One coordinate is replaced at a time, so a single missing value has to be enough to skip the
    // distance check.
    for (const key of ['latitude', 'longitude'] as const) {
      expect(tooFarToReregister(phone, { ...far, [key]: none })).toBe(false);
      expect(tooFarToReregister({ ...phone, [key]: none }, { ...far, latitude: 0, longitude: 0 })).toBe(
        false,
      );
    }
  });

  it('reads coordinates given as text', () => {
    expect(tooFarToReregister(phone, { latitude: String(-6.2 + 150 / 111320), longitude: '106.8' })).toBe(
      true,
    );
    // The same point given as text is 0 m away, which shows that the text is really read and not
    // just taken as far.
    expect(tooFarToReregister(phone, { latitude: '-6.2', longitude: '106.8' })).toBe(false);
  });
});
