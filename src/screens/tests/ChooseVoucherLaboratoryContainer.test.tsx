/*
 * Checks that each voucher card keeps its own selection and that a selection lasts no longer than
 * the mounted screen. Both cases press cards by test ID and read the result from the accessibility
 * state, as a screen reader would.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../jest/render';
import { ChooseVoucherLaboratoryContainer } from './ChooseVoucherLaboratoryContainer';

it('each sample card toggles its own selection', () => {
  renderWithApp(<ChooseVoucherLaboratoryContainer navigation={{ goBack: jest.fn() }} />, {
    navigation: false,
  });
  // A function rather than a value, so each call reads the current tree; the answers come in card
  // order.
  const checked = () =>
    [0, 1, 2].map((key) => screen.getByTestId(`voucher.card.${key}`).props.accessibilityState?.checked);
  fireEvent.press(screen.getByTestId('voucher.card.1'));
  expect(checked()).toEqual([false, true, false]);
  fireEvent.press(screen.getByTestId('voucher.card.0'));
  fireEvent.press(screen.getByTestId('voucher.card.1'));
  // Card 1 was pressed twice and is off again, while card 0 keeps its single press.
  expect(checked()).toEqual([true, false, false]);
});

it('all three can be selected together, and a screen opened anew shows none selected', () => {
  const view = renderWithApp(<ChooseVoucherLaboratoryContainer navigation={{ goBack: jest.fn() }} />, {
    navigation: false,
  });
  const checked = () =>
    [0, 1, 2].map((key) => screen.getByTestId(`voucher.card.${key}`).props.accessibilityState?.checked);
  for (const key of [0, 1, 2]) fireEvent.press(screen.getByTestId(`voucher.card.${key}`));
  // Neither typing a code nor pressing the use button may change what is selected.
  fireEvent.changeText(screen.getByTestId('voucher.search.input'), 'HEMAT50');
  fireEvent.press(screen.getByTestId('voucher.use'));
  expect(checked()).toEqual([true, true, true]);
  // Unmounting first drops the cards' state and keeps the test IDs unique for the second render.
  view.unmount();
  renderWithApp(<ChooseVoucherLaboratoryContainer navigation={{ goBack: jest.fn() }} />, {
    navigation: false,
  });
  expect(checked()).toEqual([false, false, false]);
});
