/*
 * Tests the physical-activity screen through its rendered parts, and its day label, day strip and
 * Health Connect row on their own. The service is spied on to return one exercise of 30 minutes
 * today, and the cases that need an empty history replace that answer. One helper opens the screen
 * with fresh stores and returns them, so a case can press the screen and then check the store
 * behind it. Dates are mostly relative to the day the tests run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AccessibilityInfo, AppState } from 'react-native';
import { of } from 'rxjs';

import { mainPatient, familyHusband, seededPatient } from '../../../../sandbox/fixtures';
import { renderWithApp } from '../../../../jest/render';
import dayjs from '../../../app/dayjs';
import { createRootStores } from '../../../app/rootStores';
import { changeLanguage, i18nReady } from '../../../i18n';
import type { PatientRecord } from '../../../services/patient/types';
import { storage } from '../../../platform/storage';
import { PhysicalActivityService } from '../../../services/yavo-records';
import { FIRST_TIME_HEALTH_CONNECT_KEY } from '../../../stores/PhysicalActivityStore';
import { setAppToastHost } from '../../../stores/toast/bridge';
import type { PlainToastRequest } from '../../../stores/toast/rules';
import { Calendar } from '../../../components/calendar';
import { dayCellLabel } from './ExerciseDayCell';
import { HealthConnectToggle } from './HealthConnectToggle';
import { PhysicalActivity } from './PhysicalActivity';
import { stripDays } from './Record';

/**
 * History calls what addListener returns when it unmounts, so the mock returns a function.
 */
const navigation = { goBack: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
const toasts: PlainToastRequest[] = [];
const DAY = 'YYYY-MM-DD';
/**
 * Read at each call, so the mocked history and the expectations both follow the current day.
 */
const exerciseDay = () => dayjs();

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
beforeEach(() => {
  // Emptied in place, because the toast host pushes into this same array.
  toasts.length = 0;
  jest.spyOn(PhysicalActivityService, 'physicalActivityList').mockReturnValue(
    of({
      code: 200,
      message: '',
      data: {
        list: [
          { id: 1, name: 'Jalan Kaki' },
          { id: 2, name: 'Lari' },
        ],
      },
    }),
  );
  // Just the request for the current month, named by its first day, gets the exercise. Other
  // months come back empty, so loading the previous month as well doesn't add the day again.
  jest.spyOn(PhysicalActivityService, 'historyList').mockImplementation((_id, month) =>
    of({
      code: 200,
      message: '',
      data: {
        physicalActivityDates:
          month === exerciseDay().startOf('month').format(DAY)
            ? [
                {
                  date: `${exerciseDay().format(DAY)}T00:00:00+07:00`,
                  physicalActivities: [
                    { physicalActivityId: 2, physicalActivityName: 'Lari', duration: 30, takenAt: '' },
                  ],
                },
              ]
            : [],
      },
    }),
  );
});
// The toast host is module-wide state and would otherwise outlive the test that set it.
afterEach(() => {
  setAppToastHost(null);
  jest.restoreAllMocks();
});

async function open(
  active: PatientRecord = mainPatient as PatientRecord,
  colorMode: 'light' | 'dark' = 'light',
) {
  // The patient is made active before rendering, because the screen starts loading as soon as it
  // mounts.
  const stores = createRootStores();
  stores.patientStore.setActivePatient(active);
  renderWithApp(<PhysicalActivity navigation={navigation} />, { stores, colorMode });
  setAppToastHost({ isActive: () => false, show: (r) => toasts.push(r) });
  // The calendar is absent while the history loads, so waiting for it lets the callers query days
  // right away.
  await waitFor(() => expect(screen.getByTestId('activity.calendar')).toBeTruthy());
  return stores;
}

describe('physical-activity screen parts', () => {
  it('a day announces its date and whether there was exercise', () => {
    // A key ending in ".no_exercise" doesn't end in ".exercise", so the two keys get different
    // texts.
    const t = (key: string) => (key.endsWith('.exercise') ? 'You have exercised' : 'No exercise');
    const date = { year: 2024, month: 3, day: 5, dateString: '2024-03-05', timestamp: 0 };
    expect(dayCellLabel(date, true, t, 'en')).toBe('tanggal 5 March, You have exercised');
    // The language argument changes the month's name alone; "tanggal" is fixed and the exercise
    // text comes from the translator.
    expect(dayCellLabel(date, false, t, 'id')).toBe('tanggal 5 Maret, No exercise');
  });

  it('the sheet’s strip offers the last seven days only', () => {
    // This is 03:00 UTC, so the local date is 14 March from UTC-3 eastwards.
    const now = new Date('2024-03-14T10:00:00+07:00');
    const allowed = stripDays(now)
      .filter((d) => d.allowed)
      .map((d) => dayjs(d.day).format(DAY));
    // Both ends count: today, 14 March, and the seven days before it, back to 7 March.
    expect(allowed[0]).toBe('2024-03-07');
    expect(allowed.at(-1)).toBe('2024-03-14');
  });
});

describe('PhysicalActivity', () => {
  it('marks the days with exercise, lists the selected day and counts the month', async () => {
    const stores = await open();
    const day = exerciseDay().format(DAY);
    expect(screen.getByTestId(`activity.day.${day}.mark`)).toBeTruthy();
    // Text content is joined without separators, so the name runs straight into the minutes.
    expect(screen.getByTestId('activity.dayList')).toHaveTextContent(/Lari30 Minute/);
    expect(screen.getByTestId('activity.month')).toHaveTextContent(
      '1 Days of ExerciseThis month you have exercised a total of 1 times',
    );
    expect(stores.physicalActivityStore.markedDates).toEqual([day]);
  });

  it('today without exercise shows its text; a day after today ignores presses', async () => {
    // Spying on a method that is already spied on returns the same spy, so this replaces the
    // answer set before each test.
    jest
      .spyOn(PhysicalActivityService, 'historyList')
      .mockReturnValue(of({ code: 200, message: '', data: { physicalActivityDates: [] } }));
    const stores = await open();
    expect(screen.getByTestId('activity.dayList.empty')).toHaveTextContent('No exercise has been done today');
    const tomorrow = dayjs().add(1, 'day');
    // On the last day of a month tomorrow lies outside the month shown, so the press is left out.
    if (tomorrow.isSame(dayjs(), 'month')) {
      fireEvent.press(screen.getByTestId(`activity.day.${tomorrow.format(DAY)}`));
      expect(stores.physicalActivityStore.selectedDate).toBe(dayjs().format(DAY));
    }
  });

  it('a month without exercise shows no totals, while the achievements show 0 and 0', async () => {
    jest
      .spyOn(PhysicalActivityService, 'historyList')
      .mockReturnValue(of({ code: 200, message: '', data: { physicalActivityDates: [] } }));
    await open();
    // No marked day in the month means the summary renders nothing at all, so its absence is
    // checked rather than a zero.
    expect(screen.queryByTestId('activity.month')).toBeNull();
    expect(screen.getByTestId('activity.achievements.total')).toHaveTextContent('0');
    expect(screen.getByTestId('activity.achievements.daily')).toHaveTextContent('0');
  });

  it('Save stays disabled with a duration and no type; "007" shows 7 and "0" empties the field', async () => {
    await open();
    fireEvent.press(screen.getByTestId('activity.add'));
    // Leading zeros are dropped, so "007" becomes "7", while a lone "0" leaves nothing.
    fireEvent.changeText(screen.getByTestId('activity.duration'), '007');
    expect(screen.getByTestId('activity.duration').props.value).toBe('7');
    expect(screen.getByTestId('activity.save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('activity.duration'), '0');
    expect(screen.getByTestId('activity.duration').props.value).toBe('');
  });

  it('saves the chosen day, type and minutes, then opens the success modal', async () => {
    // Set up before the screen opens, so the press on Save reaches the mock.
    const save = jest
      .spyOn(PhysicalActivityService, 'savePhysicalActivity')
      .mockReturnValue(of({ code: 200, message: '', data: null }));
    const stores = await open();
    fireEvent.press(screen.getByTestId('activity.add'));
    // Three days back lies inside the range the strip allows.
    const threeBack = dayjs().subtract(3, 'day').format(DAY);
    fireEvent.press(screen.getByTestId(`activity.strip.${threeBack}`));
    // The type is set in the store directly, which spares the test from going through the type
    // picker. The act call lets the observers redraw before Save is pressed.
    act(() => stores.physicalActivityStore.setPhysicalActivityInput(2));
    // The letters are dropped and the body carries the number 12.
    fireEvent.changeText(screen.getByTestId('activity.duration'), '12abc');
    await act(async () => {
      fireEvent.press(screen.getByTestId('activity.save'));
    });
    const [patientId, body] = save.mock.calls[0];
    expect(patientId).toBe(mainPatient.id);
    expect(body.physycalActivityId).toBe(2);
    expect(body.duration).toBe(12);
    // The body's date is the chosen moment at UTC+7. A moment of 18:30 UTC on 5 March is 01:30 on
    // 6 March there, so it may differ from the phone's own day, which is checked separately below.
    expect(dayjs(body.takenAt.slice(0, 10)).format(DAY)).toBe(
      dayjs(stores.physicalActivityStore.takenAt).utc().add(7, 'hour').format(DAY),
    );
    expect(dayjs(stores.physicalActivityStore.takenAt).format(DAY)).toBe(threeBack);
    expect(await screen.findByTestId('activity.success.ok')).toBeTruthy();
  });

  it.each([
    ['light', '#111316'],
    ['dark', '#E4E6EB'],
  ] as const)(
    'in %s mode the calendar writes its month and day names in the text colour',
    async (mode, color) => {
      await open(mainPatient as PatientRecord, mode);
      // The colours are read from the props given to the calendar, not from the drawn text.
      const { theme } = screen.UNSAFE_getByType(Calendar).props as { theme: Record<string, string> };
      expect([theme.monthTextColor, theme.textSectionTitleColor]).toEqual([color, color]);
    },
  );

  it('with a screen reader on the calendar hides its day names', async () => {
    // Has to be in place before the screen opens, since History asks for the screen reader when it
    // mounts.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    await open();
    // The answer arrives through a promise, so the day names may still be there on the first
    // render.
    await waitFor(() => expect(screen.queryByTestId('activity.calendar.header.dayNames')).toBeNull());
  });
});

describe('HealthConnectToggle', () => {
  function toggleFor(active: PatientRecord, os: string, compatible = true) {
    const stores = createRootStores();
    stores.patientStore.setActivePatient(active);
    // MobX expects observable state to change inside an action. The spread gives the store its own
    // session object, so replacing a field on it leaves the fixture alone.
    runInAction(() => {
      stores.authStore.currentUser = { ...seededPatient.session };
    });
    act(() => stores.physicalActivityStore.setHealthConnectCompatible(compatible));
    renderWithApp(<HealthConnectToggle os={os} />, { stores });
    return stores;
  }

  // Each row breaks one of the three conditions and keeps the other two, so a row fails if its
  // condition is dropped.
  it.each([
    ['iOS', mainPatient, 'ios', true],
    ['a family profile', familyHusband, 'android', true],
    ['a phone without Health Connect', mainPatient, 'android', false],
  ])('shows nothing on %s', (_label, active, os, compatible) => {
    toggleFor(active as PatientRecord, os, compatible);
    expect(screen.queryByTestId('activity.healthConnect')).toBeNull();
  });

  it('coming back to the foreground reloads the history from this month with today selected', async () => {
    let onChange: ((state: string) => void) | undefined;
    // Captures the listener so the test can play the app's state changes. The returned object has
    // a remove function because the component calls it on clean-up.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: string) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const stores = toggleFor(mainPatient as PatientRecord, 'android');
    // Selects another day first; otherwise finding today selected at the end would prove nothing.
    act(() => stores.physicalActivityStore.setSelectedDate('2024-03-05'));
    await act(async () => onChange?.('active'));
    await waitFor(() => expect(PhysicalActivityService.historyList).toHaveBeenCalled());
    expect(stores.physicalActivityStore.selectedDate).toBe(dayjs().format(DAY));
    // The month is held as today's full date, not as the first of the month.
    expect(stores.physicalActivityStore.month).toBe(dayjs().format(DAY));
  });

  it('on Android for the own profile offers to connect, and a first press asks for the permissions', async () => {
    // The flag lives in storage and may remain from an earlier run, so it is removed to make this
    // press the first.
    await storage.removeItem(FIRST_TIME_HEALTH_CONNECT_KEY);
    toggleFor(mainPatient as PatientRecord, 'android');
    expect(screen.getByTestId('activity.healthConnect')).toHaveTextContent('Connect to Health Connect');
    fireEvent.press(screen.getByTestId('activity.healthConnect'));
    // The press handler doesn't wait for its request, so the test polls storage until the flag
    // appears.
    await waitFor(async () => expect(await storage.getItem(FIRST_TIME_HEALTH_CONNECT_KEY)).toBe('true'));
  });
});
