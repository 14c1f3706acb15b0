/*
 * Checks the payment summary through test IDs, rendering the real container with mocked navigation
 * functions. The cases cover the delivery and pickup switch, the independent product counters and
 * the two presses that open another route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithApp } from '../../../jest/render';
import { MedicinePaymentContainer } from './MedicinePaymentContainer';

// The stub never calls back, so no image size lookup can finish in the middle of a test.
beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function open() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithApp(<MedicinePaymentContainer navigation={navigation} />, { navigation: false });
  return navigation;
}

it('switches between delivery and self pickup, the detail field coming back empty', () => {
  open();
  // A function rather than a stored element, so each check queries the tree as it is after the
  // latest press.
  const heading = () => screen.getByTestId('medicinePayment.address.heading');
  expect(heading()).toHaveTextContent('Alamat Pengiriman');
  expect(screen.getByTestId('medicinePayment.address.link')).toHaveTextContent('Ubah');
  fireEvent.changeText(screen.getByTestId('medicinePayment.addressDetail.input'), 'Blok A');
  fireEvent.press(screen.getByTestId('medicinePayment.pickup'));
  expect(heading()).toHaveTextContent('Alamat Toko Kesehatan');
  expect(screen.getByTestId('medicinePayment.address.link')).toHaveTextContent('Buka Maps');
  expect(screen.queryByTestId('medicinePayment.addressDetail.input')).toBeNull();
  fireEvent.press(screen.getByTestId('medicinePayment.delivery'));
  // The field was unmounted in pickup mode, but its text lives in the parent's state; 'Blok A' is
  // gone because the switch resets that state.
  expect(screen.getByTestId('medicinePayment.addressDetail.input').props.value).toBe('');
});

it('steppers count on their own row and never below 0; the amounts stay fixed', () => {
  open();
  const qty = (i: number) => screen.getByTestId(`medicinePayment.product.${i}.qty`);
  const total = screen.getByTestId('medicinePayment.total').props.children;
  // Pressed at 0 to reach the lower bound; the two plus presses that follow must then give exactly
  // 2, with row 1 untouched.
  fireEvent.press(screen.getByTestId('medicinePayment.product.0.minus'));
  expect(qty(0)).toHaveTextContent('0');
  fireEvent.press(screen.getByTestId('medicinePayment.product.0.plus'));
  fireEvent.press(screen.getByTestId('medicinePayment.product.0.plus'));
  expect(qty(0)).toHaveTextContent('2');
  expect(qty(1)).toHaveTextContent('0');
  expect(screen.getByTestId('medicinePayment.total').props.children).toBe(total);
});

it.each([
  ['medicinePayment.voucher', 'ChooseVoucherLaboratory'],
  ['medicinePayment.pay', 'MedicineOrderStatus'],
])('%s opens %s', (testID, route) => {
  const navigation = open();
  fireEvent.press(screen.getByTestId(testID));
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});
