/*
 * Covers the two screens shown after a payment, and the clinic locations screen. A stored flag
 * picks the wording of the success screen, and a stored login record decides whether the user
 * stays signed in, so tests arrange storage before they render. Navigation is one set of mocks
 * shared by all tests and cleared before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { seededPatient } from '../../../sandbox/fixtures';
import { createRootStores } from '../../app/rootStores';
import { changeLanguage, i18nReady } from '../../i18n';
import { storage } from '../../platform/storage';
import { AuthStore } from '../../stores/AuthStore';
import { ConsultationRegisterService } from '../../services/booking/ConsultationRegisterService';
import { ClinicLocations } from './ClinicLocations';
import {
  ConsultationPaymentCompleteContainer,
  ConsultationPaymentFailedContainer,
  LAST_PAYMENT_FREE_KEY,
} from './PaymentResultScreens';

const navigation = { navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn(), popToTop: jest.fn() };

/**
 * The screens read storage asynchronously on opening, so checks made before these promise turns
 * could see the state before the read.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
beforeEach(async () => {
  jest.clearAllMocks();
  // Each test starts signed in; the sign-out test removes this record itself before rendering.
  await storage.setItem('login', JSON.stringify(seededPatient.session));
});

describe('PaymentComplete', () => {
  // Only the stored text "true" selects the registration wording. Both "false" and a missing value
  // give the payment wording.
  it.each([
    ['true', 'Registration Successful', 'Your registration for outpatient care has been successful.'],
    ['false', 'Payment Successful', 'Your payment for outpatient care has been successful.'],
    [null, 'Payment Successful', 'Your payment for outpatient care has been successful.'],
  ])('"lastPaymentFree" %s', async (stored, title, message) => {
    // Removing the key makes the null row independent of what an earlier row left behind.
    if (stored === null) await storage.removeItem(LAST_PAYMENT_FREE_KEY);
    else await storage.setItem(LAST_PAYMENT_FREE_KEY, stored);
    renderWithApp(
      <ConsultationPaymentCompleteContainer navigation={navigation} route={{ params: { visit_id: 6001 } }} />,
    );
    await settle();
    expect(screen.getByTestId('paymentComplete.title')).toHaveTextContent(title);
    expect(screen.getByTestId('paymentComplete.message')).toHaveTextContent(message);
    // The flag is used up by the screen that reads it, so a free registration cannot change the
    // wording of a later paid one.
    expect(await storage.getItem(LAST_PAYMENT_FREE_KEY)).toBeNull();
  });

  it('"View Details" replaces the screen with the chat of the visit', async () => {
    renderWithApp(
      <ConsultationPaymentCompleteContainer navigation={navigation} route={{ params: { visit_id: 6001 } }} />,
    );
    await settle();
    fireEvent.press(screen.getByTestId('paymentComplete.viewDetail'));
    // Taking one screen off first puts the chat in the place of the result screen. In the reverse
    // order the pop would remove the chat just opened.
    expect(navigation.pop).toHaveBeenCalledWith(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Chat', { id: 6001 });
    // Jest numbers calls across all mocks with one counter, so the two numbers can be compared to
    // prove the order.
    expect(navigation.pop.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
  });

  it('signs out when no sign-in record is stored', async () => {
    await storage.removeItem('login');
    // The method is replaced on the prototype, so the store created on the next line already uses
    // the replacement.
    const logout = jest.spyOn(AuthStore.prototype, 'logout').mockResolvedValue(undefined);
    const stores = createRootStores();
    renderWithApp(
      <ConsultationPaymentFailedContainer navigation={navigation} route={{ params: { visit_id: 1 } }} />,
      {
        stores,
      },
    );
    await settle();
    expect(logout).toHaveBeenCalled();
  });
});

describe('PaymentFailed', () => {
  it('shows the fixed texts and goes back', async () => {
    renderWithApp(
      <ConsultationPaymentFailedContainer navigation={navigation} route={{ params: { visit_id: 1 } }} />,
    );
    await settle();
    // This text is expected in Indonesian although the language was set to English above, so it
    // does not follow the chosen language.
    expect(screen.getByText('Pembayaran gagal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paymentFailed.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('ClinicLocations', () => {
  it('asks once for the facilities and flips the overlay with each tap', async () => {
    const stores = createRootStores();
    // An empty list is enough, because the test counts requests and does not look at clinics.
    const ask = jest
      .spyOn(ConsultationRegisterService, 'getAllMedicalFacility')
      .mockReturnValue(of({ code: 200, data: [], message: '' }) as never);
    renderWithApp(<ClinicLocations navigation={navigation} />, { stores });
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    // The first tap must have opened the overlay, or the lookup on the next line would throw. The
    // tap on the overlay itself then closes it.
    fireEvent.press(screen.getByTestId('clinicLocations.filter'));
    fireEvent.press(screen.getByTestId('clinicLocations.overlay'));
    expect(screen.queryByTestId('clinicLocations.overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('clinicLocations.back'));
    // Back from this screen returns to the bottom of the stack, not just one screen.
    expect(navigation.popToTop).toHaveBeenCalled();
  });
});
