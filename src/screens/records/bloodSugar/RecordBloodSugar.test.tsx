/*
 * Tests the chart helpers directly and the blood glucose screen through a full render with real
 * stores. The service's requests are replaced by spies that answer at once, and toasts are
 * collected in a shared array in place of being shown. `open` does the common work: it creates the
 * stores, renders, waits for the first load and supplies the layout event that the chart depends
 * on. A test that needs other answers from the history request must replace the spy before calling
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { of } from 'rxjs';

import { mainPatient } from '../../../../sandbox/fixtures';
import { renderWithApp } from '../../../../jest/render';
import dayjs from '../../../app/dayjs';
import { createRootStores } from '../../../app/rootStores';
import { setAppToastHost } from '../../../stores/toast/bridge';
import type { PlainToastRequest } from '../../../stores/toast/rules';
import { changeLanguage, i18nReady } from '../../../i18n';
import { BloodSugarService } from '../../../services/yavo-records';
import type { PatientRecord } from '../../../services/patient/types';
import { TODAY_LABEL, dayLabel, drawnSeries, lastSelectableDay } from './BloodSugarHistoryChart';
import { RecordBloodSugar } from './RecordBloodSugar';

/**
 * `addListener` returns a function, so code that unsubscribes through the returned value has
 * something to call.
 */
const navigation = { goBack: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
const toasts: PlainToastRequest[] = [];

// The assertions compare English texts such as "Last 7 Days", so the language is fixed once i18n
// has finished starting.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
beforeEach(() => {
  // The array is emptied in place because the toast host made in `open` pushes into this same
  // constant.
  toasts.length = 0;
  // By default only kind 1 has a result, 101 today at 06:30, and the others answer with empty
  // lists. Tests can thus compare a legend row that has data with one that has none.
  jest.spyOn(BloodSugarService, 'historyList').mockImplementation((_id, type) =>
    of({
      code: 200,
      message: '',
      data: {
        data: type === 1 ? [{ date: `${dayjs().format('YYYY-MM-DD')}T06:30:00.000`, value: 101 }] : [],
      },
    }),
  );
});
// Removing the host and the spies keeps one test's toasts and answers out of the next.
afterEach(() => {
  setAppToastHost(null);
  jest.restoreAllMocks();
});

/**
 * `prepare` runs after the active patient is set but before rendering, so it can put the stores
 * into a state that the mount effects then have to deal with.
 */
async function open(
  colorMode: 'light' | 'dark' = 'light',
  prepare: (stores: ReturnType<typeof createRootStores>) => void = () => undefined,
) {
  const stores = createRootStores();
  stores.patientStore.setActivePatient(mainPatient as PatientRecord);
  prepare(stores);
  renderWithApp(<RecordBloodSugar navigation={navigation} />, { stores, colorMode });
  setAppToastHost({ isActive: () => false, show: (r) => toasts.push(r) });
  // While loading, the box holds the skeleton; waiting here means that the layout event below
  // leads straight to a drawn chart.
  await waitFor(() => expect(stores.bloodSugarStore.isLoadingHistory).toBe(false));
  // The test renderer does no layout, so the width would stay 0 and the line chart would never
  // mount without this event.
  fireEvent(screen.getByTestId('bloodSugar.chartBox'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 200 } },
  });
  return stores;
}

describe('blood glucose chart helpers', () => {
  it('replaces the placeholder by the first result, or by a point outside the plot', () => {
    expect(drawnSeries([{ x: -1, y: 0 }])).toEqual([{ x: -100, y: -100 }]);
    const first = { x: 2, y: 90, meta: '2024-03-05' };
    // The placeholder's slot is filled by a copy of the first result, so the same point is
    // expected twice.
    expect(drawnSeries([{ x: -1, y: 0 }, first])).toEqual([first, first]);
  });

  it('labels today "Hari ini" and other days "DD MMM"', () => {
    const days = ['2024-03-04', '2024-03-05'];
    expect([dayLabel(days, 1, '2024-03-05'), dayLabel(days, 2, '2024-03-05')]).toEqual([
      '04 Mar',
      TODAY_LABEL,
    ]);
  });

  // With now on 10 March, no start gives yesterday, 9 March. A start on 1 February gives six days
  // later, 7 February, and a start on 7 March would give 13 March, so it is cut back to 9 March.
  it.each([
    ['no start', undefined, '2024-03-09'],
    ['a start long ago', new Date('2024-02-01T10:00:00+07:00'), '2024-02-07'],
    ['a start three days ago', new Date('2024-03-07T10:00:00+07:00'), '2024-03-09'],
  ])('the last selectable day with %s is %s', (_label, start, day) => {
    const now = new Date('2024-03-10T08:00:00+07:00');
    expect(dayjs(lastSelectableDay(start, now)).format('YYYY-MM-DD')).toBe(day);
  });
});

describe('RecordBloodSugar', () => {
  it('loads the six kinds of the last seven days and draws seven x labels, the last "Hari ini"', async () => {
    const stores = await open();
    // One request per kind, so six for a single load; a second load on mount would raise the count
    // and fail here.
    expect(BloodSugarService.historyList).toHaveBeenCalledTimes(6);
    expect(stores.bloodSugarStore.history).toHaveLength(6);
    // The recorder's mount effect leaves the kind unselected, which the store writes as -1.
    expect(stores.bloodSugarStore.type).toBe(-1);
    for (const x of [1, 2, 3, 4, 5, 6, 7])
      expect(screen.getByTestId(`bloodSugar.lineChart.x.${x}`)).toBeTruthy();
    expect(screen.getByTestId('bloodSugar.range')).toHaveTextContent('Last 7 Days');
    // Row 0 belongs to kind 1, the one with the reading of 101; row 1 has no results and uses the
    // other wording.
    expect(screen.getByTestId('bloodSugar.legend.0').props.accessibilityLabel).toMatch(
      /^Blood Sugar Graph .* shows, 101 on /,
    );
    expect(screen.getByTestId('bloodSugar.legend.1').props.accessibilityLabel).toMatch(/^No data for /);
  });

  it('grows the y axis to hold a reading of 250 mg/dL', async () => {
    // Replaces the answer set in `beforeEach`; it has to come before `open`, because the first
    // load starts on mount.
    jest.spyOn(BloodSugarService, 'historyList').mockImplementation((_id, type) =>
      of({
        code: 200,
        message: '',
        data: {
          data: type === 2 ? [{ date: `${dayjs().format('YYYY-MM-DD')}T09:00:00.000`, value: 250 }] : [],
        },
      }),
    );
    await open();
    // The ticks go in steps of 50 up to the reading itself. That 300 is absent shows that the axis
    // does not add a further step when the highest value falls on a tick.
    for (const y of [0, 50, 100, 150, 200, 250])
      expect(screen.getByTestId(`bloodSugar.lineChart.y.${y}`)).toBeTruthy();
    expect(screen.queryByTestId('bloodSugar.lineChart.y.300')).toBeNull();
  });

  it.each([
    ['light', '#111316'],
    ['dark', '#E4E6EB'],
  ] as const)('draws the axis labels in the text colour of %s mode', async (mode, color) => {
    await open(mode);
    // The rendered fill is an object holding a processed colour, so the expected hex value goes
    // through `processColor` before the comparison.
    for (const id of ['bloodSugar.lineChart.y.100', 'bloodSugar.lineChart.x.7'])
      expect(screen.getByTestId(id).props.fill).toEqual({ type: 0, payload: processColor(color) });
  });

  it('takes now as the form’s moment on opening the screen, and on opening the sheet unless one was picked since', async () => {
    const stale = new Date('2020-01-01T07:00:00+07:00');
    // Both values are set before the first render, so the next check proves that mounting replaces
    // even a date and time that were set explicitly.
    const stores = await open('light', ({ bloodSugarStore }) => {
      bloodSugarStore.setDate(stale);
      bloodSugarStore.setTime(stale);
    });
    const store = stores.bloodSugarStore;
    // Gives one boolean for the date and one for the time, true when that value is later than the
    // stale one.
    const fresh = () => [store.date, store.time].map((d) => d.getTime() > stale.getTime());
    expect(fresh()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('bloodSugar.add'));
    // Stands for a date picked while the sheet is open; the time is left untouched.
    act(() => store.setDate(stale));
    fireEvent.press(screen.getByTestId('bloodSugar.cancel'));
    fireEvent.press(screen.getByTestId('bloodSugar.add'));
    // On reopening, the picked date is kept and only the time moves to now.
    expect(fresh()).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('bloodSugar.cancel'));
    fireEvent.press(screen.getByTestId('bloodSugar.add'));
    // A picked value survives one reopening only: with nothing picked since, the next opening
    // refreshes both.
    expect(fresh()).toEqual([true, true]);
  });

  it('names each field of the entry sheet by its label', async () => {
    await open();
    fireEvent.press(screen.getByTestId('bloodSugar.add'));
    for (const label of ['Date', 'Time', 'Examination Result']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });

  it('checks the kind first, then the result, and saves', async () => {
    const add = jest
      .spyOn(BloodSugarService, 'historyAdd')
      .mockReturnValue(of({ code: 200, message: '', data: null }));
    const stores = await open();
    fireEvent.press(screen.getByTestId('bloodSugar.add'));
    fireEvent.press(screen.getByTestId('bloodSugar.save'));
    // Compares the whole list, so this also proves that a press without a kind shows no second
    // warning about the result.
    expect(toasts.map((r) => r.title)).toEqual(['Please select blood sugar type']);
    act(() => stores.bloodSugarStore.setType(2));
    fireEvent.changeText(screen.getByTestId('bloodSugar.value'), 'abc');
    fireEvent.press(screen.getByTestId('bloodSugar.save'));
    expect(toasts.at(-1)?.title).toBe('Please enter examination result');
    fireEvent.changeText(screen.getByTestId('bloodSugar.value'), '12a');
    expect(stores.bloodSugarStore.bloodSugarValue).toBe(12);
    // The async `act` lets the awaited save and the state updates after it finish before the
    // assertions run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('bloodSugar.save'));
    });
    expect(add).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('bloodSugar.success')).toBeTruthy());
  });

  it('a refused save shows the error text and keeps the values', async () => {
    // The refusal comes as a normal answer with code 400, so this covers the falsy result of
    // `addHistory` and not its `catch` branch.
    jest.spyOn(BloodSugarService, 'historyAdd').mockReturnValue(of({ code: 400, message: 'x', data: null }));
    const stores = await open();
    act(() => {
      stores.bloodSugarStore.setType(3);
      stores.bloodSugarStore.setResult(130);
    });
    fireEvent.press(screen.getByTestId('bloodSugar.add'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('bloodSugar.save'));
    });
    // The common error text is expected, not the "x" of the service's message.
    expect(toasts.at(-1)?.title).toBe('An error occurred, please try again later');
    expect([stores.bloodSugarStore.type, stores.bloodSugarStore.bloodSugarValue]).toEqual([3, 130]);
  });
});
