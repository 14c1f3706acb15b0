/*
 * Walks once through the receipt status screen: the pictures are there, one opens in the viewer
 * and closes again, and the button leaves the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../jest/render';
import { flush } from '../booking/testSupport';
import { ReceiptStatusContainer } from './ReceiptStatusContainer';

it('shows four pictures, opens one whole and goes back with "Kembali"', async () => {
  const navigation = { goBack: jest.fn() };
  renderWithApp(<ReceiptStatusContainer navigation={navigation} />, { navigation: false });
  // The query gives null for a missing picture instead of throwing, so a failure shows which of
  // the four is absent.
  expect([0, 1, 2, 3].map((key) => !!screen.queryByTestId(`receiptStatus.picture.${key}`))).toEqual([
    true,
    true,
    true,
    true,
  ]);
  // Proves the viewer starts closed; without this the check after the press would say little.
  expect(screen.queryByTestId('imageViewer.image')).toBeNull();
  fireEvent.press(screen.getByTestId('receiptStatus.picture.2'));
  await flush();
  expect(screen.getByTestId('imageViewer.image')).toBeTruthy();
  fireEvent.press(screen.getByTestId('imageViewer.close'));
  await flush();
  // Closing the viewer must bring back the plain screen before the back button is tried.
  expect(screen.queryByTestId('imageViewer.image')).toBeNull();
  fireEvent.press(screen.getByTestId('receiptStatus.back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
