import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { SystemDatePicker } from './datePicker.web';
import { dayAtOffset, withDayAtOffset } from './dayAtOffset';

const UTC7 = 420;

describe('calendar days at UTC+7', () => {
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
    expect(withDayAtOffset(base, '1990-07-04', UTC7)?.toISOString()).toBe('1990-07-03T23:30:00.000Z');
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
    expect(input.props).toMatchObject({ type: 'date', lang: 'id', value: '2024-01-15', max: '2024-06-02' });
    act(() => input.props.onChange({ target: { value: '2024-03-02' } }));
    const date = new Date('2024-03-02T03:00:00Z');
    expect(onChange).toHaveBeenCalledWith(
      { type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: UTC7 } },
      date,
    );
  });

  it('keeps a typed-in day within the bounds and ignores an unreadable one', () => {
    const max = new Date('2024-06-01T10:00:00Z');
    const { input, onChange } = render({ maximumDate: max });
    act(() => input.props.onChange({ target: { value: '2030-01-01' } }));
    act(() => input.props.onChange({ target: { value: '' } }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][1]).toEqual(max);
  });

  it("in time mode shows and sets the hour and minute of the value's own day, bounded only on the bound's day", () => {
    const sameDay = render({ mode: 'time', maximumDate: new Date('2024-01-15T05:20:00Z') });
    expect(sameDay.input.props).toMatchObject({ type: 'time', value: '10:00', max: '12:20' });
    act(() => sameDay.input.props.onChange({ target: { value: '11:45' } }));
    expect(sameDay.onChange.mock.calls[0][1]).toEqual(new Date('2024-01-15T04:45:00Z'));
    act(() => sameDay.input.props.onChange({ target: { value: '23:10' } }));
    expect(sameDay.onChange.mock.calls[1][1]).toEqual(new Date('2024-01-15T05:20:00Z'));
    const laterDay = render({ mode: 'time', maximumDate: new Date('2024-02-01T05:20:00Z') });
    expect(laterDay.input.props.max).toBeUndefined();
  });
});
