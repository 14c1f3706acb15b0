/*
 * Checks how the OTP screen orders, labels and enables its two resend links, using a fake store
 * that holds the last channel and the phone number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../../jest/render';
import { changeLanguage, i18nReady } from '../../../i18n';
import { fakeAuthStore, storesWith } from './pinTestStores';
import { VerifyOtpPinContainer } from './VerifyOtpPinContainer';

// The link texts are compared in English, so the language is fixed first.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

function renderScreen(otpVerifCode: number) {
  const authStore = fakeAuthStore();
  authStore.setOtpVerifCode(otpVerifCode);
  authStore.setMobilePhone('+6281234567890');
  const navigation = { navigate: jest.fn() };
  renderWithApp(<VerifyOtpPinContainer navigation={navigation} />, {
    stores: storesWith(authStore),
    navigation: false,
  });
  return { authStore, navigation };
}

/**
 * Queries return elements in tree order, so this is the order on screen.
 */
const linkOrder = () => screen.getAllByRole('button').map((link) => link.props.testID);

describe('VerifyOtpPinContainer', () => {
  // The last used channel comes first and reads "Resend Code": 1 puts WhatsApp first, 0 SMS. With
  // -1 neither was used, so both links name their channel.
  it.each([
    [1, ['verifyOtpPin.resend.wa', 'Resend Code'], ['verifyOtpPin.resend.sms', 'Resend via SMS']],
    [0, ['verifyOtpPin.resend.sms', 'Resend Code'], ['verifyOtpPin.resend.wa', 'Resend via WhatsApp']],
    [-1, ['verifyOtpPin.resend.sms', 'Resend via SMS'], ['verifyOtpPin.resend.wa', 'Resend via WhatsApp']],
  ])('last channel %p: links in order with their texts', async (channel, first, second) => {
    renderScreen(channel);
    await act(async () => undefined);
    expect(linkOrder()).toEqual([first[0], second[0]]);
    expect(screen.getByTestId(first[0] as string)).toHaveTextContent(first[1] as string);
    expect(screen.getByTestId(second[0] as string)).toHaveTextContent(second[1] as string);
  });

  it('the spent window enables the links; a resend asks for the code in that channel and disables them', async () => {
    const { authStore, navigation } = renderScreen(0);
    await act(async () => undefined);
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('00:00');
    fireEvent.press(screen.getByTestId('verifyOtpPin.resend.wa'));
    // The third argument is the pressed link's channel, 1 for WhatsApp, although the last one was
    // 0.
    expect(authStore.login).toHaveBeenCalledWith('+6281234567890', navigation, 1);
    // Pressing the other link must not add a call, which shows that one resend disables both.
    fireEvent.press(screen.getByTestId('verifyOtpPin.resend.sms'));
    expect(authStore.login).toHaveBeenCalledTimes(1);
  });

  it('shows only the spinner while the store loads', () => {
    const { authStore } = renderScreen(0);
    // Loading is switched on after the first render, so the content has to give way to the
    // spinner.
    act(() => authStore.setIsLoading(true));
    expect(screen.getByTestId('verifyOtpPin.loading')).toBeTruthy();
    expect(screen.queryByTestId('otp.countdown')).toBeNull();
  });
});
