/*
 * Checks the date picker through a mocked system picker, first its fixed settings and then how it
 * reports on each platform. Caller plays the part of a form: it owns the open flag and the value,
 * and writes each callback to a log, so one comparison covers the calls, their arguments and their
 * order. On iOS a turned-to date waits for "Ok", while on Android the dialog's own event reports
 * it at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { pickerEvent } from '../../../jest/mocks/datePicker';
import { renderWithApp } from '../../../jest/render';
import { changeLanguage, i18nReady } from '../../i18n';
import { Button } from '../../ui';
import { DatePicker, type DatePickerProps } from './DatePicker';

/**
 * 03:00 UTC is 10:00 at UTC+7, so these moments fall on the same calendar day in both zones.
 */
const JAN_15 = new Date('2024-01-15T03:00:00Z');
const MAR_02 = new Date('2024-03-02T03:00:00Z');
const TODAY = new Date('2024-06-01T10:00:00Z');
const LABEL = 'Tanggal Lahir';

/** A caller as the forms are: opens the picker, keeps the chosen date, closes on onClose. */
function Caller({ initial, log }: { initial?: Date; log: string[] }) {
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState(initial);
  const props: DatePickerProps = {
    value,
    isOpen: open,
    maximumDate: TODAY,
    accessibilityLabel: LABEL,
    onChange: (event, date) => {
      // The event is logged as JSON, which makes the empty iOS event ("{}") distinguishable from
      // the Android one.
      log.push(`change:${JSON.stringify(event)}:${date.toISOString()}`);
      setValue(date);
    },
    // The picker does not close itself; it disappears because the caller lowers isOpen here.
    onClose: () => {
      log.push('close');
      setOpen(false);
    },
  };
  return (
    <>
      <Button testID="open" onPress={() => setOpen(true)}>
        open
      </Button>
      <Button testID="later" onPress={() => setValue(MAR_02)}>
        later
      </Button>
      <DatePicker {...props} />
    </>
  );
}

const picker = () => screen.getByTestId('datePicker.system');
/**
 * Passes the event and the date as two arguments, the way the system picker calls its change
 * handler.
 */
const turnTo = (date: Date) => act(() => fireEvent(picker(), 'change', pickerEvent('set', date), date));

beforeAll(async () => {
  await i18nReady;
});

// Also undoes the replaced Platform.OS, so each test starts on the default platform again.
afterEach(() => jest.restoreAllMocks());

describe('the system picker settings', () => {
  it.each(['ios', 'android'] as const)(
    'on %s: date mode, 24 hours, Indonesian, UTC+7, the bounds and the spoken name',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const min = new Date('1900-01-01T00:00:00Z');
      renderWithApp(
        <DatePicker
          isOpen
          value={JAN_15}
          minimumDate={min}
          maximumDate={TODAY}
          accessibilityLabel={LABEL}
          onClose={jest.fn()}
          onChange={jest.fn()}
        />,
        { navigation: false },
      );
      // The offset is in minutes: 7 * 60 = 420. toMatchObject ignores further props the picker may
      // receive.
      expect(picker().props).toMatchObject({
        value: JAN_15,
        mode: 'date',
        is24Hour: true,
        display: 'default',
        locale: 'id',
        timeZoneOffsetInMinutes: 420,
        minimumDate: min,
        maximumDate: TODAY,
        accessibilityLabel: LABEL,
      });
    },
  );

  // An invalid Date is still an object, so checking just for a missing value would let it through
  // to the system picker.
  it.each([
    ['without a value', undefined],
    ['with a value that is no date', new Date(Number.NaN)],
  ])('starts at the current moment %s', (_case, value) => {
    // Freezes the clock so that "now" can be compared exactly. nextTick and setImmediate stay
    // real, so work queued on them still runs without advancing the fake timers.
    jest.useFakeTimers({ now: TODAY, doNotFake: ['nextTick', 'setImmediate'] });
    try {
      renderWithApp(
        <DatePicker
          isOpen
          value={value}
          accessibilityLabel={LABEL}
          onClose={jest.fn()}
          onChange={jest.fn()}
        />,
        { navigation: false },
      );
      expect(picker().props.value).toEqual(TODAY);
    } finally {
      // Runs even when the expectation fails, so the frozen clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('on iOS', () => {
  // No platform is set in this group, since React Native's Jest preset reports iOS. The empty log
  // before "Ok" shows that turning the wheel alone tells the caller nothing.
  it('reports the turned-to date only on "Ok", with an empty event, then closes', () => {
    const log: string[] = [];
    renderWithApp(<Caller initial={JAN_15} log={log} />, { navigation: false });
    fireEvent.press(screen.getByTestId('open'));
    turnTo(MAR_02);
    expect(log).toEqual([]);
    fireEvent.press(screen.getByText('Ok'));
    expect(log).toEqual([`change:{}:${MAR_02.toISOString()}`, 'close']);
    expect(screen.queryByTestId('datePicker.system')).toBeNull();
  });

  // Cancelling keeps the caller's value at JAN_15, yet the picker reopens at MAR_02: it remembers
  // the turned-to date itself between openings.
  it('"Batal" reports no date, and the turned-to date shows again on reopening', () => {
    const log: string[] = [];
    renderWithApp(<Caller initial={JAN_15} log={log} />, { navigation: false });
    fireEvent.press(screen.getByTestId('open'));
    turnTo(MAR_02);
    fireEvent.press(screen.getByText('Batal'));
    expect(log).toEqual(['close']);
    fireEvent.press(screen.getByTestId('open'));
    expect(picker().props.value).toEqual(MAR_02);
  });

  // The counterpart of the test above: once the caller's value changes, it wins over the
  // remembered date, here TODAY.
  it("starts at the caller's new value when it changed while closed", () => {
    const log: string[] = [];
    renderWithApp(<Caller initial={JAN_15} log={log} />, { navigation: false });
    fireEvent.press(screen.getByTestId('open'));
    turnTo(TODAY);
    fireEvent.press(screen.getByText('Batal'));
    fireEvent.press(screen.getByTestId('later'));
    fireEvent.press(screen.getByTestId('open'));
    expect(picker().props.value).toEqual(MAR_02);
  });

  it('keeps "Batal" and "Ok" in every app language', async () => {
    // These two labels are fixed and not translated. Unmounting each round keeps a single match
    // for getByText, and ending on "id" leaves the app in that language.
    for (const language of ['en', 'jp', 'id']) {
      await act(() => changeLanguage(language));
      const { unmount } = renderWithApp(
        <DatePicker isOpen accessibilityLabel={LABEL} onClose={jest.fn()} onChange={jest.fn()} />,
        {
          navigation: false,
        },
      );
      expect(screen.getByText('Batal')).toBeTruthy();
      expect(screen.getByText('Ok')).toBeTruthy();
      unmount();
    }
  });
});

describe('on Android', () => {
  // Has to be repeated before each test, because the restore after each one brings the default
  // platform back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('shows the dialog only while open; a chosen date is reported with its event, then it closes', () => {
    const log: string[] = [];
    renderWithApp(<Caller initial={JAN_15} log={log} />, { navigation: false });
    expect(screen.queryByTestId('datePicker.system')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(picker().props.value).toEqual(JAN_15);
    turnTo(MAR_02);
    // The date is reported before the close, with the picker's own event passed on unchanged.
    expect(log).toEqual([
      `change:${JSON.stringify(pickerEvent('set', MAR_02))}:${MAR_02.toISOString()}`,
      'close',
    ]);
    expect(screen.queryByTestId('datePicker.system')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(picker().props.value).toEqual(MAR_02);
  });

  it('a dismissed dialog only closes', () => {
    const log: string[] = [];
    renderWithApp(<Caller initial={JAN_15} log={log} />, { navigation: false });
    fireEvent.press(screen.getByTestId('open'));
    // A dismissal comes through the same change handler, but without a date. It must not reach
    // onChange, so the caller's value is still JAN_15 on reopening.
    act(() => fireEvent(picker(), 'change', pickerEvent('dismissed'), undefined));
    expect(log).toEqual(['close']);
    fireEvent.press(screen.getByTestId('open'));
    expect(picker().props.value).toEqual(JAN_15);
  });
});
