/*
 * Checks the two payment result screens with real stores and a stubbed logout. The helper prepares
 * the stored login record, renders, then waits for asynchronous work, so each test sees the
 * sign-in check already settled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../jest/render';
import { seededPatient } from '../../../sandbox/fixtures';
import { createRootStores } from '../../app/rootStores';
import { storage } from '../../platform/storage';
import { AuthStore } from '../../stores/AuthStore';
import { flush } from '../booking/testSupport';
import { PaymentCompleteContainer, PaymentFailedContainer } from './PaymentResultScreens';

afterEach(() => jest.restoreAllMocks());

async function open(Screen: typeof PaymentCompleteContainer, signedIn = true) {
  // The record must be written or removed before rendering, since the screen checks it once
  // mounted. Removing it explicitly keeps a record from an earlier test out of the signed-out
  // case.
  if (signedIn) await storage.setItem('login', JSON.stringify(seededPatient.session));
  else await storage.removeItem('login');
  // Patched on the prototype before the stores are created, so the instance made next uses the
  // stub and no real sign-out runs.
  const logout = jest.spyOn(AuthStore.prototype, 'logout').mockResolvedValue();
  const stores = createRootStores();
  const navigation = { replace: jest.fn() };
  renderWithApp(<Screen navigation={navigation} route={{ params: { visit_id: 6100 } }} />, {
    stores,
    navigation: false,
  });
  await flush();
  return { navigation, logout };
}

it.each([
  ['complete', PaymentCompleteContainer, 'Pembayaran berhasil'],
  ['failed', PaymentFailedContainer, 'Pembayaran gagal'],
])('%s: "Lihat Detail" replaces the result with the detail of its visit', async (kind, Screen, title) => {
  const { navigation, logout } = await open(Screen);
  expect(screen.getByText(title)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`pharmacyPayment.${kind}.detail`));
  expect(navigation.replace).toHaveBeenCalledWith('PharmacyDetail', { visit_id: 6100 });
  // A stored record must not trigger a sign-out.
  expect(logout).not.toHaveBeenCalled();
});

it('signs out when no sign-in record is stored', async () => {
  const { logout } = await open(PaymentCompleteContainer, false);
  expect(logout).toHaveBeenCalledTimes(1);
});
