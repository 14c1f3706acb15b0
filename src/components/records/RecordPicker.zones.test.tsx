// Run once under each zone of the Jest config: the rows must hold whatever zone the phone is in.
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithApp } from '../../../jest/render';
import dayjs from '../../app/dayjs';
import { RecordPicker } from './RecordPicker';

// The browser's date field stands for the system picker: both read days at the offset given.
jest.mock('../../platform/datePicker/datePicker', () =>
  jest.requireActual('../../platform/datePicker/datePicker.web'),
);

const ZONE = process.env.TZ;
const original = Platform.OS;
afterEach(() => {
  Platform.OS = original;
  jest.useRealTimers();
});

// Under America/New_York the two days lie on either side of a daylight-saving change.
const OPENINGS = [
  ['on a winter day at 23:30, a summer day', new Date(2027, 0, 15, 23, 30), '2026-07-04', '2026-07-04 23:30'],
  ['on a summer day at 00:30, a winter day', new Date(2026, 6, 20, 0, 30), '2026-01-10', '2026-01-10 00:30'],
] as const;

describe(`the record date picker in ${ZONE}`, () => {
  it.each((['ios', 'android'] as const).flatMap((os) => OPENINGS.map((row) => [os, ...row] as const)))(
    'on %s, opened %s picked is that day at the time it opened on',
    (os, _n, value, day, confirmed) => {
      Platform.OS = os;
      const onConfirm = jest.fn();
      renderWithApp(
        <RecordPicker mode="date" isOpen value={value} onConfirm={onConfirm} onCancel={jest.fn()} />,
        { navigation: false },
      );
      fireEvent(screen.UNSAFE_root.findByType('input'), 'change', { target: { value: day } });
      if (os === 'ios') fireEvent.press(screen.getByTestId('recordPicker.date.ok'));
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(dayjs(onConfirm.mock.calls[0][0]).format('YYYY-MM-DD HH:mm')).toBe(confirmed);
    },
  );

  // The latest moment is now as the phone reads it, also when the pick lies at another offset:
  // across a daylight-saving change under America/New_York, or in 1919, when Asia/Makassar was
  // 7 h 57 min ahead of UTC rather than 8 h. A pick later in the day than now is brought back to now.
  const BOUNDED = [
    [
      'today at 00:30 after a winter pick',
      '2026-07-20 00:30',
      '2026-07-20 00:30',
      'date',
      new Date(2026, 0, 10, 0, 30),
      new Date(2026, 6, 20, 0, 30),
      '2026-07-20',
    ],
    [
      'today at 00:01 after a noon pick in 1919',
      '2027-01-15 00:01',
      '2027-01-15 00:01',
      'date',
      new Date(1919, 5, 1, 12, 0),
      new Date(2027, 0, 15, 0, 1),
      '2027-01-15',
    ],
    [
      'tomorrow at 23:30 on a winter day after a summer pick',
      'nothing',
      '2026-07-04 23:30',
      'date',
      new Date(2026, 6, 4, 23, 30),
      new Date(2027, 0, 15, 23, 30),
      '2027-01-16',
    ],
    [
      '09:30 at 10:00 on 8 March 2026, from 01:30',
      '2026-03-08 09:30',
      '2026-03-08 09:30',
      'time',
      new Date(2026, 2, 8, 1, 30),
      new Date(2026, 2, 8, 10, 0),
      '09:30',
    ],
  ] as const;

  it.each(BOUNDED)(
    'with now the latest moment, %s: Android confirms %s, iOS %s',
    (_n, android, ios, mode, value, now, typed) => {
      jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
      for (const [os, confirmed] of [
        ['android', android],
        ['ios', ios],
      ] as const) {
        Platform.OS = os;
        const onConfirm = jest.fn();
        const { unmount } = renderWithApp(
          <RecordPicker
            mode={mode}
            isOpen
            value={value}
            maximumDate={new Date()}
            onConfirm={onConfirm}
            onCancel={jest.fn()}
          />,
          { navigation: false },
        );
        fireEvent(screen.UNSAFE_root.findByType('input'), 'change', { target: { value: typed } });
        if (os === 'ios') fireEvent.press(screen.getByTestId(`recordPicker.${mode}.ok`));
        const got = onConfirm.mock.calls.map(([date]) => dayjs(date).format('YYYY-MM-DD HH:mm'));
        expect([os, got]).toEqual([os, confirmed === 'nothing' ? [] : [confirmed]]);
        unmount();
      }
    },
  );

  // The browser's field passes through such years while a year is typed.
  it('keeps a year of two digits as it is, in the field and when confirmed', () => {
    const onConfirm = jest.fn();
    renderWithApp(
      <RecordPicker
        mode="date"
        isOpen
        value={new Date(2027, 0, 15, 12, 0)}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
      { navigation: false },
    );
    fireEvent(screen.UNSAFE_root.findByType('input'), 'change', { target: { value: '0020-05-17' } });
    expect(screen.UNSAFE_root.findByType('input').props.value).toBe('0020-05-17');
    fireEvent.press(screen.getByTestId('recordPicker.date.ok'));
    expect(onConfirm.mock.calls[0][0].getFullYear()).toBe(20);
  });
});
