/*
 * Drives the sign-in screen through a real stack navigator and real stores, with requests answered
 * by a sandbox and plain stubs as the destinations. The push token and version modules are mocked,
 * so each test decides how the version check ends. `open` prepares the stored consent, renders and
 * waits until the screen is usable; the tests then type, press and look at the recorded requests,
 * the stores and the stub that appears. Storage and the version mock are shared, so they are put
 * back before each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { configure } from 'mobx';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../jest/render';
import { SANDBOX_BLOCKED_NUMBER, seededPatient } from '../../../../sandbox/fixtures';
import { sandboxForTests } from '../../../../sandbox/testing';
import { createRootStores } from '../../../app/rootStores';
import i18n, { changeLanguage, i18nReady } from '../../../i18n';
import { checkVersion } from '../../../platform/appVersion';
import { storage } from '../../../platform/storage';
import { sizeToFontSize } from '../../../components/spinner';
import { Text } from '../../../ui';
import { CONSENT_HINT, CONSENT_KEY } from './LoginComponent';
import { LoginContainer } from './LoginContainer';
import { fieldText, nationalDigits, normalisePhone } from './phone';

// Jest lifts these mocks above the imports, so the screen already receives them when its module
// loads.
jest.mock('../../../platform/push/token', () => ({
  getPushToken: jest.fn(async () => 'fcm-token-1'),
  deletePushToken: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/appVersion', () => ({
  checkVersion: jest.fn(),
  getStoreUrl: jest.fn(async () => 'https://store.example/app'),
}));

// MobX then reports observables that are changed outside an action, even when nothing observes
// them.
configure({ enforceActions: 'always' });

const t = (key: string) => i18n.t(key as never);
const mockCheckVersion = checkVersion as jest.Mock;

/**
 * Destructured once for the whole file. Tests read index 0 and expect a length of 0, so they
 * depend on this same array being empty again when each test starts.
 */
const { sent } = sandboxForTests();

beforeAll(async () => {
  // The language can be switched only after i18n is ready. Expected texts are looked up through
  // `t`, so they follow the same language as the screen.
  await i18nReady;
  await changeLanguage('en');
});

beforeEach(async () => {
  // The reset also drops one-time results left by an earlier test. It removes the default answer
  // too, which is why the up-to-date result is set again right after it.
  mockCheckVersion.mockReset();
  mockCheckVersion.mockResolvedValue({ currentVersion: '1.0.0', latestVersion: '1.0.0', needsUpdate: false });
  // A consent left in storage would enable the button in tests that expect it disabled.
  await storage.removeItem(CONSENT_KEY);
});

const Stack = createNativeStackNavigator();
/**
 * Builds a screen that shows just its name. The stubs are created once at module level, because a
 * new component type on each render would make the navigator remount the screen.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text testID={`${name}.stub`}>{name}</Text>;
  };
const PinStub = stub('Pin');
const OtpStub = stub('VerifyOTP');
const HelpStub = stub('HelpContainer');

async function open(options: { consent?: boolean } = {}) {
  // Written before rendering, since the layout reads storage when it mounts. Leaving the option
  // out means consent was given.
  if (options.consent !== false) await storage.setItem(CONSENT_KEY, 'true');
  const stores = createRootStores();
  const result = renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginContainer} />
      <Stack.Screen name="Pin" component={PinStub} />
      <Stack.Screen name="VerifyOTP" component={OtpStub} />
      <Stack.Screen name="HelpContainer" component={HelpStub} />
    </Stack.Navigator>,
    { stores },
  );
  await screen.findByTestId('Login.screen');
  // The stored consent arrives asynchronously and a press on a disabled button does nothing, so
  // tests with consent wait here. Without consent the button stays disabled and there is nothing
  // to wait for.
  if (options.consent !== false) {
    await waitFor(() => expect(screen.getByTestId('btn_login')).not.toBeDisabled());
  }
  return result;
}

const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('signInMobile'), text);
const pressLogin = () => fireEvent.press(screen.getByTestId('btn_login'));
/**
 * Matches the whole path, so '/api/Login' does not include the pre-login requests to
 * '/api/Login/pre'.
 */
const requests = (path: string) => sent.filter((r) => r.path === path);

describe('phone entry', () => {
  // With +62 leading zeros are removed: "0812345" is stored as 812345 and accepted, while "000812"
  // and "012345" are stored as 812 and 12345 but refused. With +65 the zero stays. A refused entry
  // still has a stored number.
  it.each([
    ['+62', '0812345', { acceptable: true, number: '812345' }],
    ['+62', '000812', { acceptable: false, number: '812' }],
    ['+62', '012345', { acceptable: false, number: '12345' }],
    ['+65', '012345', { acceptable: true, number: '012345' }],
    ['+62', '', { acceptable: false, number: '' }],
  ])('%s %s is stored as %o', (dialCode, typed, expected) => {
    expect(normalisePhone(dialCode, typed)).toEqual(expected);
  });

  // The dial code is removed only from an entry that starts with "+" and that same code.
  // "+6281234567890" reads as 81234567890, but without the "+" its 62 stays, and "+4420123456"
  // under +62 keeps its 44. Spaces and hyphens are dropped in both results.
  it.each([
    ['+62', '+6281234567890', '+6281234567890', '81234567890'],
    ['+62', '+62 812-3456-7890', '+6281234567890', '81234567890'],
    ['+62', '+6', '+6', '6'],
    ['+62', '+4420123456', '+4420123456', '4420123456'],
    ['+65', '+6591234567', '+6591234567', '91234567'],
    ['+62', '6281234567890', '6281234567890', '6281234567890'],
    ['+62', '0812-345', '0812345', '0812345'],
  ])('with %s the entry "%s" shows "%s" and reads as %s', (dialCode, typed, shown, national) => {
    expect(fieldText(typed)).toBe(shown);
    expect(nationalDigits(dialCode, fieldText(typed))).toBe(national);
  });

  it('a number given with "+" and the chosen dial code is stored without it, and the "+" stays in the field', async () => {
    const { stores } = await open();
    typeNumber('+6281234567890');
    expect(screen.getByTestId('signInMobile').props.value).toBe('+6281234567890');
    expect(stores.loginStore.phoneNumber).toBe('81234567890');
    expect(stores.loginStore.internationalCode).toBe('+62');
  });

  it('sends the Indonesian number without its leading zero and opens the PIN for a known phone', async () => {
    await open();
    // `slice(3)` cuts off the three characters of "+62", and the 0 in front gives the number as it
    // is dialled at home. The request must carry the full form again.
    typeNumber('0' + seededPatient.mobileNumber.slice(3));
    pressLogin();
    await screen.findByTestId('Pin.stub');
    // -1 is the channel value before one has been picked.
    expect(requests('/api/Login/pre')[0].body).toMatchObject({
      mobile_number: seededPatient.mobileNumber,
      source: -1,
    });
  });

  it('warns about a short number and sends nothing', async () => {
    const { stores } = await open();
    // Becomes 12345, which the table above lists as not acceptable.
    typeNumber('012345');
    pressLogin();
    expect(await screen.findByText(t('login.warning'))).toBeTruthy();
    expect(stores.authStore.toastShow).toBe(true);
    expect(requests('/api/Login/pre')).toHaveLength(0);
  });
});

describe('version check', () => {
  it('a failed look-up does not stop the login button', async () => {
    // Set before `open`, so the check on mount fails as well as the one made by the press.
    mockCheckVersion.mockRejectedValue(new Error('offline'));
    await open();
    typeNumber('81234567890');
    pressLogin();
    await screen.findByTestId('Pin.stub');
  });

  it('an app that needs an update sends nothing', async () => {
    const { Alert } = jest.requireActual('react-native');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mockCheckVersion.mockResolvedValue({
      currentVersion: '1.0.0',
      latestVersion: '2.0.0',
      needsUpdate: true,
    });
    await open();
    typeNumber('81234567890');
    pressLogin();
    // One alert comes from the check on mount and the second from the press.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls[0][0]).toBe('Update Required');
    expect(requests('/api/Login/pre')).toHaveLength(0);
    alert.mockRestore();
  });
});

describe('one request per press', () => {
  // Gives a promise that the test settles by hand, which holds the version check open while more
  // presses arrive.
  const deferred = () => {
    let settle: { resolve(value: unknown): void; reject(error: unknown): void } = {
      resolve: () => undefined,
      reject: () => undefined,
    };
    // The executor runs at once, so the real `resolve` and `reject` have replaced the placeholders
    // before the object is returned.
    const promise = new Promise((resolve, reject) => {
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  };
  // Shaped like an aborted fetch, to show that a timeout takes the same way as other failures.
  const timedOut = Object.assign(new Error('The store look-up timed out'), { name: 'AbortError' });

  // The last column is the number of pre-login requests expected from the held press: 0 when an
  // update is needed, 1 when the check fails or finds the app up to date.
  it.each([
    [
      'an update dialog',
      (d: ReturnType<typeof deferred>) =>
        d.resolve({ currentVersion: '1.0.0', latestVersion: '2.0.0', needsUpdate: true }),
      0,
    ],
    ['a failed look-up', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline')), 1],
    ['a look-up that timed out', (d: ReturnType<typeof deferred>) => d.reject(timedOut), 1],
    [
      'an app up to date',
      (d: ReturnType<typeof deferred>) =>
        d.resolve({ currentVersion: '1.0.0', latestVersion: '1.0.0', needsUpdate: false }),
      1,
    ],
  ])(
    'presses during the version check are dropped; the press ends with %s',
    async (_name, settle, prelogins) => {
      const { Alert } = jest.requireActual('react-native');
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await open();
      typeNumber('81111111111');
      // Lets the check made on mount finish first, so that its call is not counted with the
      // presses.
      await act(async () => undefined);
      // Clears the recorded calls but keeps the default answer, which the later press needs.
      mockCheckVersion.mockClear();
      const first = deferred();
      // Applies to one call only: the first press waits on this promise, and the next accepted
      // press gets the up-to-date default.
      mockCheckVersion.mockReturnValueOnce(first.promise);
      // All four presses come while the first is still waiting, so three are dropped and the check
      // runs once.
      for (let i = 0; i < 4; i += 1) pressLogin();
      expect(mockCheckVersion).toHaveBeenCalledTimes(1);
      await act(async () => settle(first));
      // A sent pre-login puts the spinner in place of the layout, so the button has to come back
      // before the next press.
      await waitFor(() => expect(screen.getByTestId('btn_login')).toBeTruthy());
      await act(async () => undefined);
      expect(requests('/api/Login/pre')).toHaveLength(prelogins);
      // the press has ended: the next one runs a check of its own (up to date) and is sent
      await act(async () => pressLogin());
      expect(mockCheckVersion).toHaveBeenCalledTimes(2);
      // One more than before: the update case goes from 0 to 1, the others from 1 to 2.
      await waitFor(() => expect(requests('/api/Login/pre')).toHaveLength(prelogins + 1));
      await waitFor(() => expect(screen.getByTestId('btn_login')).toBeTruthy());
      alert.mockRestore();
    },
  );
});

describe('channel chooser', () => {
  it('offers the channels to an unknown phone; WhatsApp asks for the code by source 1 and opens the code screen', async () => {
    const { stores } = await open();
    typeNumber('81111111111');
    pressLogin();
    await screen.findByTestId('otp_method.whatsapp');
    fireEvent.press(screen.getByTestId('otp_method.whatsapp'));
    await screen.findByTestId('VerifyOTP.stub');
    // The picked source goes both into the request and into the auth store.
    expect(requests('/api/Login')[0].body).toMatchObject({ mobile_number: '+6281111111111', source: 1 });
    expect(stores.authStore.otpVerifCode).toBe(1);
  });

  it('SMS for a number outside Indonesia shows that it is not supported and sends no request', async () => {
    await open();
    // the country list is the kit's Select; pick Singapore through its change handler
    fireEvent(screen.getByTestId('signInMobile.country'), 'onValueChange', 'SG');
    typeNumber('91234567');
    pressLogin();
    await screen.findByTestId('otp_method.sms');
    fireEvent.press(screen.getByTestId('otp_method.sms'));
    expect(await screen.findByText(t('choose_otp_method.number_not_support'))).toBeTruthy();
    // The refusal comes before any code request. The chooser has closed as well, as the next line
    // checks.
    expect(requests('/api/Login')).toHaveLength(0);
    expect(screen.queryByTestId('otp_method.sms')).toBeNull();
  });

  it("after a request the country picker shows the number's country, so editing the number keeps its code", async () => {
    const { stores } = await open();
    fireEvent(screen.getByTestId('signInMobile.country'), 'onValueChange', 'SG');
    typeNumber('9123456');
    pressLogin();
    // the pre-login's spinner rebuilt the layout
    await screen.findByTestId('otp_method.whatsapp');
    // The phone field was mounted anew, so the country shown here was rebuilt from the login store
    // and not kept by the field. If it fell back to +62, the next edit would store the wrong code.
    expect(screen.getByTestId('signInMobile.country')).toHaveTextContent('SG +65');
    typeNumber('91234567');
    expect(stores.loginStore.internationalCode).toBe('+65');
    expect(stores.loginStore.phoneNumber).toBe('91234567');
  });

  it("shows a refused code request's message as a toast", async () => {
    await open();
    // The field takes the national digits, so the three characters of the dial code are cut off.
    typeNumber(SANDBOX_BLOCKED_NUMBER.slice(3));
    pressLogin();
    await screen.findByTestId('otp_method.whatsapp');
    fireEvent.press(screen.getByTestId('otp_method.whatsapp'));
    expect(await screen.findByText('Nomor HP diblokir sementara')).toBeTruthy();
    expect(screen.getByTestId('Login.screen')).toBeTruthy();
  });
});

describe('layout', () => {
  it('the phone block is 94 % of the window wide', async () => {
    await open();
    const { width } = Dimensions.get('window');
    // Compared approximately, because 94 % of the width need not be a whole number.
    expect(StyleSheet.flatten(screen.getByTestId('login.form').props.style).width).toBeCloseTo(width * 0.94);
  });
});

describe('loading', () => {
  it('shows only the spinner while a sign-in request runs', async () => {
    const { stores } = await open();
    // Set directly in the store, which shows the loading state without a request. `act` lets the
    // observer render before the checks below.
    act(() => stores.authStore.setIsLoading(true));
    // the app's own four squares, large
    const spinner = within(screen.getByTestId('Login.loading')).getByTestId('spinner.frame');
    expect(StyleSheet.flatten(spinner.props.style).width).toBe(3 * sizeToFontSize.lg);
    expect(screen.queryByTestId('btn_login')).toBeNull();
    // The layout mounts anew and withdraws consent first, so the button is present before it is
    // enabled.
    act(() => stores.authStore.setIsLoading(false));
    expect(screen.getByTestId('btn_login')).toBeTruthy();
    // The form is back and reads the stored consent again.
    await waitFor(() => expect(screen.getByTestId('btn_login')).not.toBeDisabled());
  });
});

describe('consent', () => {
  // Reports a view 500 high on content 2000 high, which makes 1500 the last possible offset.
  const scrollTo = (kind: string, offsetY: number) =>
    fireEvent(screen.getByTestId(`legal.${kind}.page`), 'onScroll', {
      nativeEvent: {
        contentOffset: { y: offsetY },
        layoutMeasurement: { height: 500 },
        contentSize: { height: 2000 },
      },
    });

  it('keeps the button disabled until both pages are read; agreeing stores consent and starts the sign-in', async () => {
    await open({ consent: false });
    expect(screen.getByTestId('btn_login')).toBeDisabled();
    expect(screen.getByTestId('btn_login').props.accessibilityHint).toBe(CONSENT_HINT);
    // the consent row is one checkbox, unticked, that a touch does not tick
    expect(screen.getByTestId('login.consent').props.accessibilityState).toMatchObject({ checked: false });
    // Typed before the consent, because agreeing to the second page starts the sign-in with
    // whatever number is stored.
    typeNumber('81234567890');
    fireEvent.press(screen.getByTestId('login.consent'));
    expect(screen.getByTestId('login.consent').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('legal.terms.instruction')).toBeTruthy();
    // 1470 + 500 = 1970, which is 30 short of the end and not enough; 1480 leaves 20 and counts as
    // read.
    scrollTo('terms', 1470);
    expect(screen.queryByTestId('legal.terms.agree')).toBeNull();
    scrollTo('terms', 1480);
    fireEvent.press(screen.getByTestId('legal.terms.agree'));
    scrollTo('privacy', 1500);
    // reading to the end alone does not store the consent
    await act(async () => undefined);
    expect(await storage.getItem(CONSENT_KEY)).toBeNull();
    fireEvent.press(screen.getByTestId('legal.privacy.agree'));
    // The login button is not pressed in this test: the agreement alone leads to the PIN.
    await screen.findByTestId('Pin.stub');
    expect(await storage.getItem(CONSENT_KEY)).toBe('true');
  });

  it('after three reloads of a failing page it may be agreed to, without remembering the consent', async () => {
    await open({ consent: false });
    fireEvent.press(screen.getByTestId('login.consent'));
    // Agreeing to the terms opens the privacy page with its count back at 0, so the second round
    // needs three reloads of its own.
    for (const kind of ['terms', 'privacy']) {
      for (let i = 0; i < 3; i += 1) {
        // The three passes see counts of 0, 1 and 2, so the agree button must be missing each
        // time; it appears after the third reload.
        expect(screen.queryByTestId(`legal.${kind}.agree`)).toBeNull();
        // Each reload clears the error and with it the refresh button, so the failure has to be
        // reported again on each pass.
        fireEvent(screen.getByTestId(`legal.${kind}.page`), 'onError', {
          nativeEvent: { description: 'net::ERR_FAILED' },
        });
        fireEvent.press(screen.getByTestId(`legal.${kind}.reload`));
      }
      fireEvent.press(screen.getByTestId(`legal.${kind}.agree`));
    }
    await waitFor(() => expect(screen.getByTestId('btn_login')).not.toBeDisabled());
    // The button is enabled by the consent held in the store, yet storage stays empty because the
    // privacy page was not read to its end.
    expect(await storage.getItem(CONSENT_KEY)).toBeNull();
  });
});
