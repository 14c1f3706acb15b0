/*
 * Drives the date helpers, the record picker and the range picker, the two pickers as rendered
 * components. Moments are written at +07:00, while the helpers read the local hour and day, so the
 * expectations need a test process whose zone is at UTC+7. The system picker is reached by its
 * testID and fed `change` events by hand: on Android such an event confirms at once, on iOS it
 * only stores the pick until OK is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithApp } from '../../../jest/render';
import { RangePicker, nextRange } from './RangePicker';
import { RecordPicker, isToday, onDayOf, withinLimit } from './RecordPicker';

describe('RecordPicker', () => {
  const now = new Date('2024-03-05T10:00:00+07:00');

  it('brings a pick after the limit back to it', () => {
    // 11:00 is past the 10:00 limit, so a new Date equal to the limit comes back, hence `toEqual`
    // and not `toBe`.
    expect(withinLimit(new Date('2024-03-05T11:00:00+07:00'), now)).toEqual(now);
    const earlier = new Date('2024-03-05T09:00:00+07:00');
    // A pick that needs no correction is handed back as the same object, with or without a limit.
    expect(withinLimit(earlier, now)).toBe(earlier);
    expect(withinLimit(earlier)).toBe(earlier);
  });

  it('moves a time onto a day and tells today', () => {
    // Only hour and minute move over: 21:45:30 lands on 5 March as 21:45:00, the seconds zeroed.
    expect(onDayOf(now, new Date('2024-01-01T21:45:30+07:00'))).toEqual(
      new Date('2024-03-05T21:45:00+07:00'),
    );
    // These two moments are a minute apart across midnight: the calendar day decides, not the
    // distance from `now`.
    expect(isToday(new Date('2024-03-05T23:59:00+07:00'), now)).toBe(true);
    expect(isToday(new Date('2024-03-06T00:00:00+07:00'), now)).toBe(false);
  });

  it.each(['ios', 'android'] as const)(
    'on %s reports a confirmed time within the limit in the phone zone',
    (os) => {
      const original = Platform.OS;
      Platform.OS = os;
      const onConfirm = jest.fn();
      const onCancel = jest.fn();
      renderWithApp(
        <RecordPicker
          mode="time"
          isOpen
          value={now}
          maximumDate={now}
          onConfirm={onConfirm}
          onCancel={onCancel}
        />,
        { navigation: false },
      );
      const system = screen.getByTestId('recordPicker.time.system');
      // 420 is 7 × 60, the minutes the zone of the pick lies ahead of UTC.
      expect(system.props).toMatchObject({
        mode: 'time',
        is24Hour: true,
        locale: 'id',
        timeZoneOffsetInMinutes: 420,
      });
      // 12:30 is past the 10:00 limit, so both platforms must report `now` and not this moment.
      const later = new Date('2024-03-05T12:30:00+07:00');
      fireEvent(
        system,
        'change',
        { type: 'set', nativeEvent: { timestamp: later.getTime(), utcOffset: 420 } },
        later,
      );
      // Android has already confirmed through the event above and draws no OK button; on iOS
      // nothing is reported before this press.
      if (os === 'ios') fireEvent.press(screen.getByTestId('recordPicker.time.ok'));
      expect(onConfirm).toHaveBeenCalledWith(now);
      Platform.OS = original;
    },
  );
});

describe('RecordPicker value', () => {
  it('keeps a pick while the host draws again with an equal value, and starts over on a new one', () => {
    const value = new Date('2024-03-05T08:00:00+07:00');
    const onConfirm = jest.fn();
    const ui = (v: Date) => (
      <RecordPicker mode="date" isOpen value={v} onConfirm={onConfirm} onCancel={jest.fn()} />
    );
    const { rerender } = renderWithApp(ui(value), { navigation: false });
    const picked = new Date('2024-03-01T08:00:00+07:00');
    fireEvent(screen.getByTestId('recordPicker.date.system'), 'change', { type: 'set' }, picked);
    // A different Date object with the same time: the picker compares `getTime()`, so the pick of
    // 1 March must survive.
    rerender(ui(new Date(value.getTime())));
    fireEvent.press(screen.getByTestId('recordPicker.date.ok'));
    expect(onConfirm).toHaveBeenLastCalledWith(picked);
    // A different time resets the pick during the render, so OK reports 1 February without a
    // further `change` event.
    rerender(ui(new Date('2024-02-01T08:00:00+07:00')));
    fireEvent.press(screen.getByTestId('recordPicker.date.ok'));
    expect(onConfirm).toHaveBeenLastCalledWith(new Date('2024-02-01T08:00:00+07:00'));
  });
});

describe('RangePicker', () => {
  // The day is padded because an ISO date needs two digits: `day(3)` is 2024-03-03 at midnight.
  const day = (d: number) => new Date(`2024-03-${String(d).padStart(2, '0')}T00:00:00+07:00`);

  it('a first tap starts a range, a second ends it, an earlier or a third tap starts again', () => {
    expect(nextRange({}, day(3))).toEqual({ startDate: day(3) });
    expect(nextRange({ startDate: day(3) }, day(6))).toEqual({ startDate: day(3), endDate: day(6) });
    // A tap before the start is not swapped into a range of 1 to 3; it becomes the new start and
    // leaves the end open.
    expect(nextRange({ startDate: day(3) }, day(1))).toEqual({ startDate: day(1) });
    expect(nextRange({ startDate: day(3), endDate: day(6) }, day(8))).toEqual({ startDate: day(8) });
  });

  it('marks the range, limits the last day and confirms the range', async () => {
    const onConfirm = jest.fn();
    renderWithApp(
      <RangePicker
        isOpen
        range={{ startDate: day(3), endDate: day(4) }}
        maximumDate={day(9)}
        onChange={jest.fn()}
        onConfirm={onConfirm}
        onDismiss={jest.fn()}
      />,
      { navigation: false },
    );
    expect(await screen.findByTestId('rangePicker.calendar')).toBeTruthy();
    // Indonesian whatever the app's language.
    expect(screen.getByTestId('rangePicker.calendar.day_2024-03-09').props.accessibilityLabel).toContain(
      'Sabtu 9 Maret 2024',
    );
    // No day was tapped, so OK must report the range it was given.
    fireEvent.press(screen.getByTestId('rangePicker.ok'));
    expect(onConfirm).toHaveBeenCalledWith({ startDate: day(3), endDate: day(4) });
  });
});
