/*
 * Checks the order status screen under a fake clock, since the circles fill only some time after a
 * stage is chosen. The helpers read two separate things: which stages are marked as reached, which
 * changes at once, and how wide each circle's fill is, which lags behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../jest/render';
import { MedicineOrderStatusContainer, progressOf } from './MedicineOrderStatusContainer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const fills = () =>
  [0, 1, 2, 3].map(
    (id) => StyleSheet.flatten(screen.getByTestId(`orderStatus.stage.${id}.fill`).props.style).width,
  );
const reached = () =>
  [0, 1, 2, 3].map(
    (id) => screen.getByTestId(`orderStatus.stage.${id}.title`).props.accessibilityState?.checked,
  );
/**
 * Advancing inside act lets state updates made by timers reach the screen before the next check.
 */
const pass = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

function open() {
  const navigation = { goBack: jest.fn() };
  renderWithApp(<MedicineOrderStatusContainer navigation={navigation} />, { navigation: false });
  return navigation;
}

// Four stages leave three gaps, so stage 1 stands at 1/3 and stage 3 at the full 1.
it.each([
  [0, 0],
  [1, 1 / 3],
  [3, 1],
])('stage %p fills the bar to %p', (stage, progress) => {
  expect(progressOf(stage)).toBeCloseTo(progress);
});

it('opens at the first stage, whose circle fills after the wait', () => {
  open();
  expect(reached()).toEqual([true, false, false, false]);
  expect(fills()).toEqual([0, 0, 0, 0]);
  pass(1600);
  expect(fills()).toEqual([50, 0, 0, 0]);
});

it('quick taps settle on the last one', () => {
  open();
  pass(1600);
  fireEvent.press(screen.getByTestId('orderStatus.stage.3'));
  expect(reached()).toEqual([true, true, true, true]);
  pass(100);
  fireEvent.press(screen.getByTestId('orderStatus.stage.1'));
  expect(reached()).toEqual([true, true, false, false]);
  // Stage 1 was chosen 100 ms after stage 3, so circles 2 and 3 must end empty although stage 3
  // was tapped first.
  pass(2000);
  expect(fills()).toEqual([50, 50, 0, 0]);
});

it('"Kembali" goes back', () => {
  const navigation = open();
  fireEvent.press(screen.getByTestId('orderStatus.back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
