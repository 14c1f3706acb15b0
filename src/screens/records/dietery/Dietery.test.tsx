/*
 * Tests the calorie helpers on their own, the calorie card alone and then the whole diary screen.
 * The service's methods are replaced by spies that answer at once, while the stores are real, so a
 * press or a typed text runs through store and component alike. Each test gets fresh stores and
 * fake timers. The helper `open` brings the screen to a loaded state, and toasts are collected in
 * a shared array instead of being displayed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { of } from 'rxjs';

import { foodList, mainPatient, sitiDiary } from '../../../../sandbox/fixtures';
import { renderWithApp } from '../../../../jest/render';
import { createRootStores } from '../../../app/rootStores';
import { defaultTheme } from '../../../app/theme';
import { resolveColor } from '../../../ui';
import { setAppToastHost } from '../../../stores/toast/bridge';
import type { PlainToastRequest } from '../../../stores/toast/rules';
import { changeLanguage, i18nReady } from '../../../i18n';
import { DieteryService } from '../../../services/yavo-records';
import type { PatientRecord } from '../../../services/patient/types';
import { calorieLabelColor, caloriePercent, foodChoices } from './calories';
import { CaloryProfile } from './CaloryProfile';
import { Dietery } from './Dietery';

const navigation = { goBack: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
/**
 * Shared by all tests and emptied in place before each one, since the toast host pushes into this
 * same array.
 */
const toasts: PlainToastRequest[] = [];

// The assertions compare English texts, so the language is fixed once the translations are ready.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
beforeEach(() => {
  jest.useFakeTimers();
  toasts.length = 0;
  // The default answer is 75% of the target; tests that need other numbers spy again over this
  // one.
  jest
    .spyOn(DieteryService, 'getDailyCalories')
    .mockReturnValue(of({ code: 200, message: '', data: { totalCalories: 1500, dailyMaxCalories: 2000 } }));
  // Only page 0 holds entries. Later pages answer with an empty list, so reaching the end of the
  // list adds nothing.
  jest
    .spyOn(DieteryService, 'getHistoryFoodList')
    .mockImplementation((_id, page) =>
      of({ code: 200, message: '', data: { list: page === 0 ? sitiDiary.slice(0, 15) : [] } }),
    );
  jest
    .spyOn(DieteryService, 'getFoodList')
    .mockReturnValue(of({ code: 200, message: '', data: { list: foodList } }));
});
// Pending timers run inside act while the fake clock is still installed, because they may update
// mounted components. Only then do the real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setAppToastHost(null);
  jest.restoreAllMocks();
});

describe('calorie header rules', () => {
  // 1 of 200 is 0.5% and rounds up to 1. A target of 0 or NaN gives null, not Infinity or NaN.
  it.each([
    [1500, 2000, 75],
    [2600, 2000, 130],
    [2000, 2000, 100],
    [1, 200, 1],
    [1, 0, null],
    [500, Number.NaN, null],
  ])('%p of %p is %p%', (total, target, percent) => {
    expect(caloriePercent(total, target)).toBe(percent);
  });

  // Both limits are inclusive: 6 is already yellow and 15 already white. Dark mode ignores the
  // percentage, null included.
  it.each([
    [5, 'light', 'dark.500'],
    [6, 'light', 'yellow.400'],
    [15, 'light', 'white'],
    [null, 'light', 'dark.500'],
    [5, 'dark', 'white'],
    [null, 'dark', 'white'],
  ])('a label at %p% in %s mode is %s', (percent, mode, colour) => {
    expect(calorieLabelColor(percent, mode)).toBe(colour);
  });

  // These totals sit around the limits to prove that the colour uses the unrounded share. 110 of
  // 2000 is 5.5%, which would round to 6 and turn yellow; 299 is 14.95%, which would round to 15
  // and turn white.
  it.each([
    [100, 'dark.500'],
    [110, 'dark.500'],
    [120, 'yellow.400'],
    [299, 'yellow.400'],
    [300, 'white'],
  ])('with a target of 2000, a total of %p shows the label in %s', async (total, colour) => {
    jest
      .spyOn(DieteryService, 'getDailyCalories')
      .mockReturnValue(
        of({ code: 200, message: '', data: { totalCalories: total, dailyMaxCalories: 2000 } }),
      );
    const stores = createRootStores();
    stores.patientStore.setActivePatient(mainPatient as PatientRecord);
    renderWithApp(<CaloryProfile />, { stores });
    // The total appears only after the loading skeleton is gone, so the colour is read once the
    // answer has been drawn.
    await waitFor(() =>
      expect(screen.getByTestId('dietery.calories.total')).toHaveTextContent(`${total} cal`),
    );
    expect(StyleSheet.flatten(screen.getByTestId('dietery.calories.total').props.style).color).toBe(
      resolveColor(defaultTheme, colour),
    );
  });

  it('offers the typed entry first, then the listed foods holding the text in any case', () => {
    const list = [
      { id: 1, name: 'Nasi Putih', calories: 204 },
      { id: 2, name: 'Bubur', calories: 372 },
      { id: 3, name: 'nasi', calories: 100 },
    ];
    // The typed entry keeps its own spelling and gets id 0, while the matches keep the order of
    // the list. 'Bubur' does not contain the text and drops out.
    expect(foodChoices(list, 'NASI').map((c) => [c.id, c.name, c.custom])).toEqual([
      [0, 'NASI', true],
      [1, 'Nasi Putih', false],
      [3, 'nasi', false],
    ]);
    // An empty search adds no typed entry, and since every name contains the empty string, all
    // three foods remain.
    expect(foodChoices(list, '')).toHaveLength(3);
  });
});

/**
 * Renders the screen for the main patient and resolves once it shows data. `prepare` runs after
 * the patient is set but before the first render, so a test can plant store state that the
 * mounting screen will meet.
 */
async function open(
  target = 2000,
  prepare: (stores: ReturnType<typeof createRootStores>) => void = () => undefined,
) {
  jest
    .spyOn(DieteryService, 'getDailyCalories')
    .mockReturnValue(of({ code: 200, message: '', data: { totalCalories: 1500, dailyMaxCalories: target } }));
  const stores = createRootStores();
  stores.patientStore.setActivePatient(mainPatient as PatientRecord);
  prepare(stores);
  renderWithApp(<Dietery navigation={navigation} />, { stores });
  setAppToastHost({ isActive: () => false, show: (r) => toasts.push(r) });
  // The card and the entries come from separate requests, so both are awaited before a test starts
  // pressing.
  await waitFor(() => expect(screen.getByTestId('dietery.calories')).toBeTruthy());
  await waitFor(() => expect(screen.getAllByTestId('dietery.entry').length).toBeGreaterThan(0));
  return stores;
}

describe('Dietery', () => {
  it('shows the percentage of the target and the day sections with their totals', async () => {
    await open();
    expect(screen.getByTestId('dietery.calories.percent')).toHaveTextContent('75%');
    expect(screen.queryByTestId('dietery.calories.full')).toBeNull();
    expect(screen.getByTestId('dietery.section.12 Mar 2024.total')).toHaveTextContent(
      'Total Calories: 950 Kcal',
    );
  });

  // 1500 is not below 0, so a plain comparison would show the note; the missing percentage has to
  // suppress it.
  it('a target of 0 shows "-" and no note', async () => {
    await open(0);
    expect(screen.getByTestId('dietery.calories.percent')).toHaveTextContent('-');
    expect(screen.queryByTestId('dietery.calories.full')).toBeNull();
  });

  // Both values start in 2020, and opening the screen must replace them. A time set while the
  // sheet is open survives one closing and reopening, while the date is renewed. With nothing
  // picked in between, the next opening renews both.
  it('takes now as the meal’s moment on opening the screen, and on opening the sheet unless one was picked since', async () => {
    const stale = new Date('2020-01-01T07:00:00+07:00');
    const stores = await open(2000, ({ dieteryStore }) => {
      dieteryStore.setDate(stale);
      dieteryStore.setTime(stale);
    });
    const store = stores.dieteryStore;
    // Tests only whether each value is later than the planted one, so no exact clock reading is
    // needed.
    const fresh = () => [store.date, store.time].map((d) => d.getTime() > stale.getTime());
    expect(fresh()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('dietery.add'));
    act(() => store.setTime(stale));
    fireEvent.press(screen.getByTestId('dietery.sheet.close'));
    fireEvent.press(screen.getByTestId('dietery.add'));
    expect(fresh()).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('dietery.sheet.close'));
    fireEvent.press(screen.getByTestId('dietery.add'));
    expect(fresh()).toEqual([true, true]);
  });

  it('names each field of the entry sheet by its label', async () => {
    await open();
    fireEvent.press(screen.getByTestId('dietery.add'));
    for (const label of ['Date', 'Time', 'Food', 'Calories']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('dietery.food'));
    await waitFor(() => expect(screen.getByTestId('dietery.foodList.search')).toBeTruthy());
    expect(screen.getByTestId('dietery.foodList.search').props.accessibilityLabel).toBe('Food');
  });

  // Each press follows the filling of just one more field, so the list of toasts proves the order
  // of the checks. Choosing the typed entry gives a name but 0 calories, which is why the fourth
  // message still appears.
  it('checks category, picture, food and calories in that order', async () => {
    const save = jest
      .spyOn(DieteryService, 'save')
      .mockReturnValue(of({ code: 200, message: '', data: null }));
    const stores = await open();
    const press = () => fireEvent.press(screen.getByTestId('dietery.save'));
    fireEvent.press(screen.getByTestId('dietery.add'));
    press();
    act(() => stores.dieteryStore.setSchedule(3));
    press();
    act(() => stores.dieteryStore.setPhoto('file:///x.jpg'));
    press();
    fireEvent.press(screen.getByTestId('dietery.food'));
    await waitFor(() => expect(screen.getByTestId('dietery.foodList.search')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('dietery.foodList.search'), 'nasi');
    fireEvent.press(screen.getByTestId('dietery.foodList.item.0'));
    expect(stores.dieteryStore.foodName).toBe('nasi');
    press();
    expect(toasts.map((r) => r.title)).toEqual([
      'Please select food category',
      'Please upload food picture',
      'Please enter food name',
      'Please enter food calories',
    ]);
    // The letter is dropped, and the store holds the number 12.
    fireEvent.changeText(screen.getByTestId('dietery.calories.input'), '12a');
    expect(stores.dieteryStore.calories).toBe(12);
    // The asynchronous act lets the promises behind the save settle before the expectations run.
    await act(async () => {
      press();
    });
    // One call in total also shows that the four refused presses posted nothing.
    expect(save).toHaveBeenCalledTimes(1);
    // Moves the fake clock on by 250 ms before checking that the form has been emptied.
    act(() => jest.advanceTimersByTime(250));
    expect(stores.dieteryStore.foodName).toBe('');
  });
});
