/*
 * Checks which checkout page the payment screen opens, when it leaves, and who gets the hardware
 * back button. The screen is mounted in a real stack above a home screen, but the navigation
 * object it receives is a mock, so its own goBack is only recorded and the route stays put. Page
 * events are played by calling the props of the mocked web view. Listeners for the back button are
 * collected in a list that backPress walks, so tests can see whether the screen or the navigator
 * answers.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { of, throwError } from 'rxjs';

import { webViewCalls } from '../../../jest/mocks/webview';
import { renderWithApp } from '../../../jest/render';
import { seededPatient } from '../../../sandbox/fixtures';
import { Config } from '../../app/config';
import { createRootStores, type RootStores } from '../../app/rootStores';
import { i18nReady } from '../../i18n';
import { storage } from '../../platform/storage';
import { ConsultationService } from '../../services/consultation/ConsultationService';
import type { ConsultationRecord } from '../../services/consultation/types';
import { ConsultationPaymentContainer } from './PaymentContainer';

/**
 * Trailing slashes are cut so that the expected addresses have one slash before "Checkout",
 * whether or not the configured value ends in one.
 */
const BASE = Config.CHECKOUT_URL.replace(/\/+$/, '');
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const record = {
  visit_id: 6001,
  invoice_id: 'INV6001',
  type: 'online',
  consultation_status: 1,
  time_slot: '203001151000',
} as ConsultationRecord;
/**
 * The list is replaced on removal and emptied before each test, so listeners of one test never
 * answer a press in the next.
 */
let handlers: (() => boolean | null | undefined)[] = [];
// As the system does: the latest listener first, until one handles the press.
const backPress = () => [...handlers].reverse().some((handler) => handler() === true);

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

const Stack = createNativeStackNavigator();
/**
 * The ref lets tests move the real stack from outside, apart from the mock navigation handed to
 * the screen.
 */
const navigationRef = createNavigationContainerRef<Record<string, undefined>>();
const Blank = () => null;

// "Payment" opened from the home, as in the app, so that its back handler comes after the
// navigation's own; a payment push opens the result screen above it.
async function open(s: RootStores, params: Record<string, unknown>) {
  renderWithApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="Payment">
          {() => <ConsultationPaymentContainer navigation={navigation} route={{ params }} />}
        </Stack.Screen>
        <Stack.Screen name="PaymentComplete" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
    { stores: s, navigation: false },
  );
  // The home screen settles before the payment screen is pushed, which fixes the order in which
  // back listeners are added.
  await settle();
  act(() => navigationRef.navigate('Payment'));
  await settle();
}

/**
 * The handler is looked up anew for each event, so the one from the latest render is called. The
 * page must be on screen, or the lookup throws.
 */
const report = (url: string, loading: boolean, canGoBack = false) =>
  act(() => {
    (screen.getByTestId('payment.page').props.onNavigationStateChange as (e: unknown) => void)({
      nativeEvent: undefined,
      url,
      loading,
      canGoBack,
      title: '',
      navigationType: 'other',
      lockIdentifier: 0,
    });
  });

beforeAll(async () => {
  await i18nReady;
});
beforeEach(async () => {
  jest.clearAllMocks();
  handlers = [];
  // A stored login record keeps the screen's check on opening from signing the user out.
  await storage.setItem('login', JSON.stringify(seededPatient.session));
  jest
    .spyOn(ConsultationService, 'getConsultation')
    .mockReturnValue(of({ code: 200, data: record, message: '' }));
  jest
    .spyOn(ConsultationService, 'getCovidTestDetail')
    .mockReturnValue(of({ code: 200, data: {}, message: '' }) as never);
  // Listeners are kept in the order they were added, and remove drops exactly the function that
  // was registered. A screen that fails to remove its listener would therefore still answer
  // presses.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('ConsultationPaymentContainer', () => {
  // The COVID address needs both the type and an inv_id. The third row keeps the type but has no
  // inv_id, so the screen falls back to the consultation's own invoice, INV6001.
  it.each([
    ['a consultation', '', { visit_id: 6001 }, `${BASE}/Checkout/INV6001`],
    ['a COVID test', 'CovidTest', { visit_id: 77, inv_id: 'T77' }, `${BASE}/Checkout/diagnostic-testing/T77`],
    ['a leftover COVID type', 'CovidTest', { visit_id: 6001 }, `${BASE}/Checkout/INV6001`],
  ])('opens the page of %s', async (_label, type, params, address) => {
    const s = createRootStores();
    s.consultationStore.setType(type);
    await open(s, params);
    expect(screen.getByTestId('payment.page').props.source).toEqual({ uri: address });
  });

  it('draws no page when the load fails and another visit is held', async () => {
    jest.mocked(ConsultationService.getConsultation).mockReturnValue(throwError(() => new Error('offline')));
    const s = createRootStores();
    // Visit 6999 is held while the route asks for 6001. The ids differ, so no invoice is taken
    // from the held record, no address is built and no page is drawn.
    s.checkoutStore.setConsultation({ ...record, visit_id: 6999, invoice_id: 'INV6999' });
    await open(s, { visit_id: 6001 });
    expect(screen.queryByTestId('payment.page')).toBeNull();
  });

  // The first address contains "#" but does not end with it, and the second ends with it while
  // still loading. Neither may leave; the same second address with loading finished does, once.
  it('leaves on an address ending "#" only once loading has finished', async () => {
    await open(createRootStores(), { visit_id: 6001 });
    report(`${BASE}/Checkout/INV6001/pay#section`, false);
    report(`${BASE}/Checkout/INV6001/done#`, true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    report(`${BASE}/Checkout/INV6001/done#`, false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Both presses are reported as handled. The first finds page history and steps back inside the
  // web view; after an event with canGoBack false, the second leaves the screen.
  it('the back button steps back through the page history before it leaves', async () => {
    await open(createRootStores(), { visit_id: 6001 });
    report(`${BASE}/Checkout/INV6001/step2`, false, true);
    expect(backPress()).toBe(true);
    expect(webViewCalls.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    report(`${BASE}/Checkout/INV6001`, false, false);
    expect(backPress()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The payment screen stays mounted under the result screen, so unmounting cannot be what gives
  // up the back button. The page has history here, so a listener still active would step the
  // hidden page back.
  it('leaves the back button to a screen above it, and takes it again on return', async () => {
    await open(createRootStores(), { visit_id: 6001 });
    report(`${BASE}/Checkout/INV6001/step2`, false, true);
    act(() => navigationRef.navigate('PaymentComplete'));
    await settle();

    // Back on the result screen closes the result screen, and only that.
    act(() => void backPress());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Payment');
    expect(webViewCalls.goBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // No new page event has come since the return, so the screen must still remember that the page
    // can go back.
    expect(backPress()).toBe(true);
    expect(webViewCalls.goBack).toHaveBeenCalledTimes(1);
    // The opening's work is not repeated on return.
    expect(ConsultationService.getConsultation).toHaveBeenCalledTimes(1);
  });

  // The two flags are the returned decision and whether the address is handed to the system. The
  // http and script addresses get neither, while the app address is refused inside and opened
  // outside.
  it.each([
    ['https://bank.example.com/3ds', true, false],
    ['http://bank.example.com/3ds', false, false],
    ['javascript:alert(1)', false, false],
    ['gopay://pay?id=1', false, true],
  ])('follows %s inside: %s; to the system: %s', async (address, inside, system) => {
    const { Linking } = jest.requireActual('react-native') as typeof import('react-native');
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(createRootStores(), { visit_id: 6001 });
    const shouldLoad = screen.getByTestId('payment.page').props.onShouldStartLoadWithRequest as (
      r: unknown,
    ) => boolean;
    // A refusal alone does not tell a blocked address from one passed to the system, so the call
    // count is checked as well.
    expect(shouldLoad({ url: address, isTopFrame: true })).toBe(inside);
    expect(openUrl).toHaveBeenCalledTimes(system ? 1 : 0);
  });
});
