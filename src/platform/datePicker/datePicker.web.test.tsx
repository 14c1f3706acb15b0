/*
 * Checks the date arithmetic at a fixed offset, then the browser field built on it, by calling the
 * input's onChange the way a browser event would. The field keeps two things apart: the text being
 * typed, which it shows back at once, and the date it reports, which must be real and within the
 * bounds. The tests therefore look at both the input's value and the calls to onChange. One helper
 * renders the field with a fixed value, while another feeds each reported date back in, as a real
 * caller does.
 */
import { useState } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { SystemDatePicker } from './datePicker.web';
import { dayAtOffset, withDayAtOffset } from './dayAtOffset';

const UTC7 = 420;

describe('calendar days at UTC+7', () => {
  // Midnight at UTC+7 is 17:00 UTC, so 16:59 still falls on the 15th (23:59 there) and one minute
  // later is the 16th.
  it.each([
    ['2024-01-15T16:59:00Z', '2024-01-15'],
    ['2024-01-15T17:00:00Z', '2024-01-16'],
    ['2024-02-28T20:00:00Z', '2024-02-29'],
    ['2023-12-31T18:30:00Z', '2024-01-01'],
  ])('%s falls on %s whatever the zone the test runs in', (iso, day) => {
    expect(dayAtOffset(new Date(iso), UTC7)).toBe(day);
  });

  it('moves a moment to another day keeping its UTC+7 time of day, and refuses a day that is none', () => {
    const base = new Date('2024-01-15T23:30:00Z'); // 06:30 on the 16th at UTC+7
    // The time of day kept is 06:30 at UTC+7, and 06:30 on 4 July there is 23:30 UTC on 3 July.
    expect(withDayAtOffset(base, '1990-07-04', UTC7)?.toISOString()).toBe('1990-07-03T23:30:00.000Z');
    // The date setter rolls 30 February 2024 over to 1 March; the month no longer matches the one
    // asked for, which gives null.
    expect(withDayAtOffset(base, '2024-02-30', UTC7)).toBeNull();
    expect(withDayAtOffset(base, '', UTC7)).toBeNull();
  });
});

describe('browser date field', () => {
  function render(props: { maximumDate?: Date; minimumDate?: Date; mode?: 'date' | 'time' }) {
    const onChange = jest.fn();
    let tree: ReactTestRenderer | undefined;
    act(() => {
      tree = create(
        <SystemDatePicker
          value={new Date('2024-01-15T03:00:00Z')}
          onChange={onChange}
          mode="date"
          is24Hour
          display="default"
          locale="id"
          timeZoneOffsetInMinutes={UTC7}
          {...props}
        />,
      );
    });
    const input = tree!.root.findByType('input');
    return { input, onChange };
  }

  it('shows the day and bounds at UTC+7 and reports a chosen day as a "set" event', () => {
    const { input, onChange } = render({ maximumDate: new Date('2024-06-01T20:00:00Z') });
    // The maximum, 20:00 UTC on 1 June, is already 03:00 on 2 June at UTC+7, so the field's max is
    // the later day.
    expect(input.props).toMatchObject({ type: 'date', lang: 'id', value: '2024-01-15', max: '2024-06-02' });
    act(() => input.props.onChange({ target: { value: '2024-03-02' } }));
    const date = new Date('2024-03-02T03:00:00Z');
    expect(onChange).toHaveBeenCalledWith(
      { type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: UTC7 } },
      date,
    );
  });

  // The bounds fall on 2 March 2000 and 16 January 2024 at UTC+7, a day after their UTC dates.
  it.each([
    ['a day after the latest', '2024-01-17', false],
    ['a year far ahead', '2030-05-17', false],
    ["the earliest's UTC date, a day before it at UTC+7", '2000-03-01', false],
    ['a year typed only in part', '0019-05-17', false],
    ['the earliest day', '2000-03-02', true],
    ['the latest day', '2024-01-16', true],
    ['a day years before the earliest', '1990-05-17', false],
    ['a day between', '2010-07-04', true],
  ])(
    'typed %s (%s), it reports the day only within the bounds, keeping the text as typed',
    (_n, day, reported) => {
      const { input, onChange } = render({
        minimumDate: new Date('2000-03-01T20:00:00Z'),
        maximumDate: new Date('2024-01-15T20:00:00Z'),
      });
      act(() => input.props.onChange({ target: { value: day } }));
      // The text is stored before the bounds are checked, so even a day that goes unreported stays
      // in the field.
      expect(input.props.value).toBe(day);
      if (reported)
        expect(onChange.mock.calls.map((call) => call[1])).toEqual([
          withDayAtOffset(new Date('2024-01-15T03:00:00Z'), day, UTC7),
        ]);
      else expect(onChange).not.toHaveBeenCalled();
    },
  );

  /**
   * A day-month-year field as Chromium keeps it: typing changes one segment, the field reports the
   * whole date (or "" while the segments make none), and a new value from the page resets them all.
   */
  function typeIntoField(steps: [segment: 'day' | 'month' | 'year', digits: string][]) {
    // Holds the value in state, so a reported day comes back as a new value and can reset the
    // field's text. Days out of bounds never get that far, which keeps the segments typed so far.
    function Caller() {
      const [value, setValue] = useState(new Date('2024-01-15T03:00:00Z'));
      return (
        <SystemDatePicker
          value={value}
          onChange={(_event, date) => date && setValue(date)}
          mode="date"
          is24Hour
          display="default"
          locale="id"
          timeZoneOffsetInMinutes={UTC7}
          minimumDate={new Date('1900-01-01T00:00:00Z')}
          maximumDate={new Date('2024-01-15T10:00:00Z')}
        />
      );
    }
    let tree: ReactTestRenderer | undefined;
    act(() => {
      tree = create(<Caller />);
    });
    const input = () => tree!.root.findByType('input');
    const split = (text: string) => {
      const [year, month, day] = text.split('-');
      return { year, month, day };
    };
    let segments = split(input().props.value);
    let reported = input().props.value;
    for (const [segment, digits] of steps) {
      // The field's segments are replaced only when the page shows something other than what the
      // field last reported. An empty value leaves them alone, so a 30 typed before its month
      // survives.
      if (input().props.value !== reported && input().props.value !== '')
        segments = split(input().props.value);
      segments = { ...segments, [segment]: digits.padStart(segment === 'year' ? 4 : 2, '0') };
      const text = `${segments.year}-${segments.month}-${segments.day}`;
      // Used here only to tell whether the text is a real date: 2024-02-30 gives null, and the
      // field then reports "".
      const real = withDayAtOffset(new Date(0), text, 0) ? text : '';
      reported = real;
      act(() => input().props.onChange({ target: { value: real } }));
    }
    return input().props.value;
  }

  // In the first row, 17 January 2024 is past the maximum, month "00" makes no date, and the years
  // 0001, 0019 and 0199 lie before 1900. None of these is reported, so the caller stays on 1
  // January 2024 until 1990-05-17 is whole.
  it.each<[string, [segment: 'day' | 'month' | 'year', digits: string][], string]>([
    [
      'day, month, year',
      [
        ['day', '1'],
        ['day', '17'],
        ['month', '0'],
        ['month', '05'],
        ['year', '1'],
        ['year', '19'],
        ['year', '199'],
        ['year', '1990'],
      ],
      '1990-05-17',
    ],
    [
      'a day no month has yet, then the month and year',
      [
        ['day', '30'],
        ['month', '02'],
        ['month', '03'],
        ['year', '1960'],
      ],
      '1960-03-30',
    ],
  ])(
    'typed %s, the field ends on the typed day, passing through days beyond the bounds',
    (_order, steps, day) => {
      expect(typeIntoField(steps)).toBe(day);
    },
  );

  it('keeps what was typed while the field holds no whole date, and shows a new value when given one', () => {
    const onChange = jest.fn();
    const props = {
      onChange,
      mode: 'date',
      is24Hour: true,
      display: 'default',
      locale: 'id',
      timeZoneOffsetInMinutes: UTC7,
    } as const;
    let tree: ReactTestRenderer | undefined;
    act(() => {
      tree = create(<SystemDatePicker value={new Date('2024-01-15T03:00:00Z')} {...props} />);
    });
    const input = () => tree!.root.findByType('input');
    // Empty text gives no date, so nothing is reported and the value passed in stays the same; the
    // field must not fall back to it.
    act(() => input().props.onChange({ target: { value: '' } }));
    expect(input().props.value).toBe('');
    // The shown day changes from 2024-01-15 to 2024-03-02, and that change is what replaces the
    // empty text.
    act(() => tree!.update(<SystemDatePicker value={new Date('2024-03-02T03:00:00Z')} {...props} />));
    expect(input().props.value).toBe('2024-03-02');
  });

  it("in time mode shows and sets the hour and minute of the value's own day, bounded only on the bound's day", () => {
    // 05:20 UTC is 12:20 at UTC+7 on the value's own day, so the bound applies.
    const sameDay = render({ mode: 'time', maximumDate: new Date('2024-01-15T05:20:00Z') });
    expect(sameDay.input.props).toMatchObject({ type: 'time', value: '10:00', max: '12:20' });
    act(() => sameDay.input.props.onChange({ target: { value: '11:45' } }));
    expect(sameDay.onChange.mock.calls[0][1]).toEqual(new Date('2024-01-15T04:45:00Z'));
    // 23:10 at UTC+7 is 16:10 UTC, past the maximum, so the bound itself is reported. Unlike a
    // day, a time out of range is moved, not held back.
    act(() => sameDay.input.props.onChange({ target: { value: '23:10' } }));
    expect(sameDay.onChange.mock.calls[1][1]).toEqual(new Date('2024-01-15T05:20:00Z'));
    const laterDay = render({ mode: 'time', maximumDate: new Date('2024-02-01T05:20:00Z') });
    expect(laterDay.input.props.max).toBeUndefined();
  });
});
