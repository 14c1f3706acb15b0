import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { configure } from 'mobx';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { otpVerify } from '../../../../jest/mocks/otpVerify';
import { renderWithApp } from '../../../../jest/render';
import { createRootStores } from '../../../app/rootStores';
import { sizeToFontSize } from '../../../components/spinner';
import i18n, { changeLanguage, i18nReady } from '../../../i18n';
import { AuthStore } from '../../../stores/AuthStore';
import { Text } from '../../../ui';
import { codeFromSms, resendOptions, VerifyOtpContainer } from './VerifyOtpContainer';

jest.mock('../../../platform/device', () => ({
  getOS: () => 'android',
  getUniqueId: jest.fn(async () => 'device-1'),
}));

configure({ enforceActions: 'always' });

const t = (key: string) => i18n.t(key as never);
const NOW = new Date('2025-03-03T10:00:00+07:00').getTime();

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
// The login screen under the code screen, as the code request leaves it.
function LoginStub({ navigation }: { navigation: { navigate(name: string): void } }) {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    navigation.navigate('VerifyOTP');
  }, [navigation]);
  return <Text testID="Login.stub">Login</Text>;
}

/** Opens the code screen for a code issued `age` seconds ago, over a stand-in login screen. */
async function open(options: { age?: number; timestamp?: string; channel?: number; number?: string } = {}) {
  // MobX fixes the actions of an instance when it is built: stand in on the class before that.
  const login = jest.spyOn(AuthStore.prototype, 'login').mockResolvedValue(undefined);
  const verify = jest.spyOn(AuthStore.prototype, 'verifyOTP').mockResolvedValue(undefined);
  const stores = createRootStores();
  const { authStore, loginStore } = stores;
  authStore.setTimestamp(options.timestamp ?? new Date(NOW - (options.age ?? 0) * 1000).toISOString());
  authStore.setMobilePhone(options.number ?? '+6281111111111');
  authStore.setOtpVerifCode(options.channel ?? 1);
  loginStore.setPhoneNumber(true, '+62', '81111111111');
  renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginStub} />
      <Stack.Screen name="VerifyOTP" component={VerifyOtpContainer} />
    </Stack.Navigator>,
    { stores },
  );
  await screen.findByTestId('otp.screen');
  return { stores, login, verify };
}

const countdown = () => screen.getByTestId('otp.countdown');
const resendButtons = () => screen.getAllByTestId('resend_otp');
const enabled = () => resendButtons().map((b) => !b.props.accessibilityState?.disabled);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the code window', () => {
  it('counts down two minutes from the back end’s time stamp, then turns the resend options on', async () => {
    await open({ age: 10 });
    expect(countdown()).toHaveTextContent('01:50');
    expect(enabled()).toEqual([false, false]);
    advance(60_000);
    expect(countdown()).toHaveTextContent('00:50');
    advance(50_000);
    expect(countdown()).toHaveTextContent('00:00');
    expect(enabled()).toEqual([true, true]);
  });

  it('a window already past shows zero and both options at once', async () => {
    await open({ age: 200 });
    expect(countdown()).toHaveTextContent('00:00');
    expect(enabled()).toEqual([true, true]);
  });

  it('a time stamp that cannot be read counts as a passed window: zero, never "NaN", and both options on', async () => {
    const { stores } = await open({ timestamp: 'garbage' });
    expect(countdown()).toHaveTextContent('00:00');
    expect(enabled()).toEqual([true, true]);
    // a refused code and a new window of the same kind keep it so
    act(() => stores.authStore.setVerifyOtpError('Kode OTP salah'));
    act(() => stores.authStore.setTimestamp('also garbage'));
    advance(1000);
    expect(countdown()).toHaveTextContent('00:00');
    expect(enabled()).toEqual([true, true]);
  });

  it('a refused code shows its message, turns the options on and the count goes on from the time left', async () => {
    const { stores } = await open({ age: 0 });
    advance(30_000);
    act(() => stores.authStore.setVerifyOtpError('Kode OTP salah'));
    expect(screen.getByText('Kode OTP salah')).toBeTruthy();
    expect(stores.authStore.verifyOtpError).toBeNull();
    expect(enabled()).toEqual([true, true]);
    expect(countdown()).toHaveTextContent('01:30');
    advance(10_000);
    expect(countdown()).toHaveTextContent('01:20');
  });
});

describe('waiting', () => {
  it('shows the app’s large four-square spinner while a request runs', async () => {
    const { stores } = await open();
    act(() => stores.authStore.setIsLoading(true));
    const frame = within(screen.getByTestId('otp.loading')).getByTestId('spinner.frame');
    expect(StyleSheet.flatten(frame.props.style).width).toBe(3 * sizeToFontSize.lg);
    act(() => stores.authStore.setIsLoading(false));
    expect(screen.getByTestId('otp.screen')).toBeTruthy();
  });
});

describe('code entry', () => {
  it('verifies the sixth typed digit once with the window’s number and time stamp', async () => {
    const { stores, verify } = await open({ age: 5 });
    fireEvent.changeText(screen.getByTestId('otp.input'), '12345');
    expect(verify).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('otp.input'), '123456');
    await act(async () => undefined);
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify.mock.calls[0][0]).toEqual({
      otp: '123456',
      mobile_number: '+6281111111111',
      timestamp: stores.authStore.timestamp,
      fcm_token: stores.authStore.fcmToken,
      os: stores.authStore.os,
      device_id: 'device-1',
    });
    expect(screen.getAllByTestId(/^otp\.cell\./)).toHaveLength(6);
    expect(screen.getByTestId('otp.cell.5')).toHaveTextContent('6');
  });

  it.each([
    ['Kode Anda 123456. Jangan berikan kepada siapa pun.', '123456'],
    ['Kode: 12345678', '123456'],
    ['12345 dan 654321', '654321'],
    ['Kode 12 34 56', null],
  ])('the code of the SMS "%s" is %s', (message, code) => {
    expect(codeFromSms(message)).toBe(code);
  });

  it('on Android an SMS code fills the cells and is verified once; the listening stops', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      const { verify } = await open();
      expect(otpVerify.isListening()).toBe(true);
      act(() => otpVerify.deliver('<#> Kode Quonra 654321 sandboxHash'));
      await act(async () => undefined);
      expect(verify).toHaveBeenCalledTimes(1);
      expect(verify.mock.calls[0][0]).toMatchObject({ otp: '654321' });
      expect(screen.getByTestId('otp.cell.0')).toHaveTextContent('6');
      expect(otpVerify.isListening()).toBe(false);
    } finally {
      Platform.OS = os;
    }
  });
});

describe('resend', () => {
  it.each([
    [
      1,
      [
        ['whatsapp', 'otp.cta_resend'],
        ['sms', 'otp.cta_resend_sms'],
      ],
    ],
    [
      0,
      [
        ['sms', 'otp.cta_resend'],
        ['whatsapp', 'otp.cta_resend_wa'],
      ],
    ],
    [
      -1,
      [
        ['sms', 'otp.cta_resend_sms'],
        ['whatsapp', 'otp.cta_resend_wa'],
      ],
    ],
  ])('channel %s orders the options', (channel, expected) => {
    expect(resendOptions(channel).map((o) => [o.channel, o.key])).toEqual(expected);
  });

  it('an accepted SMS resend starts a new window of two minutes', async () => {
    const { stores, login } = await open({ age: 200, channel: 1 });
    login.mockImplementation(async () => {
      stores.authStore.setTimestamp(new Date(Date.now()).toISOString());
    });
    fireEvent.press(screen.getByText(t('otp.cta_resend_sms')));
    await act(async () => undefined);
    expect(login).toHaveBeenCalledWith('+6281111111111', expect.anything(), 0);
    expect(countdown()).toHaveTextContent('02:00');
    expect(enabled()).toEqual([false, false]);
    advance(120_000);
    expect(enabled()).toEqual([true, true]);
  });

  it('a refused resend turns the options on again', async () => {
    const { stores, login } = await open({ age: 200, channel: 0 });
    login.mockImplementation(async () => stores.authStore.setLoginError('Nomor HP diblokir sementara'));
    fireEvent.press(screen.getByText(t('otp.cta_resend_wa')));
    await act(async () => undefined);
    expect(login).toHaveBeenCalledWith('+6281111111111', expect.anything(), 1);
    expect(enabled()).toEqual([true, true]);
  });

  it('after a refused resend inside the window the count goes on from the time really left', async () => {
    const { stores, login } = await open({ age: 0, channel: 1 });
    advance(30_000);
    act(() => stores.authStore.setVerifyOtpError('Kode OTP salah'));
    advance(30_000);
    login.mockImplementation(async () => {
      stores.authStore.setIsLoading(true);
      await Promise.resolve();
      stores.authStore.setIsLoading(false);
      stores.authStore.setLoginError('Nomor HP diblokir sementara');
    });
    fireEvent.press(screen.getByText(t('otp.cta_resend')));
    await act(async () => undefined);
    expect(countdown()).toHaveTextContent('01:00');
    expect(enabled()).toEqual([true, true]);
  });

  it('an SMS resend for a number outside Indonesia returns to the login screen with the notice', async () => {
    const login = jest.spyOn(AuthStore.prototype, 'login').mockResolvedValue(undefined);
    const stores = createRootStores();
    stores.authStore.setTimestamp(new Date(NOW - 200_000).toISOString());
    stores.authStore.setMobilePhone('+6591234567');
    stores.loginStore.setPhoneNumber(true, '+65', '91234567');
    const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
    const { unmount } = renderWithApp(<VerifyOtpContainer navigation={navigation} />, {
      stores,
      navigation: false,
    });
    fireEvent.press(screen.getByText(t('otp.cta_resend_sms')));
    expect(login).not.toHaveBeenCalled();
    expect(stores.authStore.loginError).toBe(t('choose_otp_method.number_not_support'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    // leaving the screen forgets the window and empties the phone form
    unmount();
    expect(stores.authStore.timestamp).toBeNull();
    expect(stores.authStore.mobileNumber).toBeNull();
    expect(stores.loginStore.phoneNumber).toBe('');
  });
});
