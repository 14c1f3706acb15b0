/*
 * Tests the pharmacy checkout at two levels: the plain rules for the address and the finish page,
 * then the rendered screen with a mocked service and web view. The screen tests feed navigation
 * states to the page by hand and press a simulated back key, then look at the calls to `goBack` on
 * the page and on the screen. The last group starts with another visit's invoice in the store and
 * checks which page opens, if any. Spies are restored after each rendered test, so every one sets
 * up its own replies.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { of, throwError } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { webViewCalls } from '../../../jest/mocks/webview';
import { awaitingInvoice, seededPatient } from '../../../sandbox/fixtures';
import { Config } from '../../app/config';
import { createRootStores } from '../../app/rootStores';
import { storage } from '../../platform/storage';
import { PharmacyService } from '../../services/pharmacy/PharmacyService';
import type { StockSellInvoice } from '../../services/pharmacy/types';
import { flush } from '../booking/testSupport';
import { isCheckoutFinished, pharmacyCheckoutAddress } from './checkout';
import { PharmacyPaymentContainer } from './PharmacyPaymentContainer';

const BASE = 'https://pay.example.test';

describe('finish rules', () => {
  // Each row is address, loading, closes. The same address with "#" closes only once loading has
  // ended, and without "#" it does not close at all. The finish path on another host and an empty
  // address leave the screen open.
  it.each([
    [`${BASE}/Checkout/Pharmacy/7001#`, true, false],
    [`${BASE}/Checkout/Pharmacy/7001#`, false, true],
    [`${BASE}/Checkout/Finish?order_id=7001&status=settlement`, false, true],
    [`${BASE}/Checkout/Finish?order_id=7001`, true, false],
    [`${BASE}/Checkout/Pharmacy/7001`, false, false],
    ['https://bank.example/Checkout/Finish', false, false],
    ['', false, false],
  ])('%s loading %p closes: %p', (url, loading, closes) => {
    expect(isCheckoutFinished(BASE, { url, loading })).toBe(closes);
  });

  // A plain number goes into the path; an id that would climb the path or add a query gives null
  // instead of an address.
  it.each([
    [7001, `${BASE}/Checkout/Pharmacy/7001`],
    ['../admin', null],
    ['7001?x=1', null],
  ])('invoice id %p gives the address %p', (id, address) => {
    // The base has a trailing slash here, yet the expected address has a single slash before
    // "Checkout".
    expect(pharmacyCheckoutAddress(`${BASE}/`, { ...awaitingInvoice, id } as StockSellInvoice)).toBe(address);
    expect(pharmacyCheckoutAddress(BASE, null)).toBeNull();
  });
});

describe('checkout screen', () => {
  const Stack = createNativeStackNavigator();
  // Lets the tests move the real navigator from outside the component tree.
  const navigationRef = createNavigationContainerRef<Record<string, undefined>>();
  const Blank = () => null;
  // Shared by the tests of this group and kept in order of registration, which `backPress` relies
  // on; it reverses a copy, because `reverse` changes an array in place.
  let handlers: (() => boolean | null | undefined)[] = [];
  // As the system does: the latest listener first, until one handles the press.
  const backPress = () => [...handlers].reverse().some((handler) => handler() === true);
  beforeEach(async () => {
    handlers = [];
    // The screen runs a login guard, so a session is stored before anything is rendered.
    await storage.setItem('login', JSON.stringify(seededPatient.session));
    // Catches every back listener, the navigator's as well as the screen's, so that a press can be
    // played through both.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Removes by identity, as the real subscription would; without it a listener of a closed or
      // covered screen would still get the press.
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The checkout opened from the home, as in the app, so that its back handler comes after the
  // navigation's own; a payment push opens the result screen above it.
  async function open() {
    const stores = createRootStores();
    jest
      .spyOn(PharmacyService, 'getStockSellFromVisit')
      .mockReturnValue(of({ code: 200, data: awaitingInvoice, message: 'OK' }) as never);
    // The screen gets this stub and not the navigator's own object, so closing is counted but does
    // not happen: the checkout stays mounted after `goBack`.
    const navigation = { goBack: jest.fn() };
    renderWithApp(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Blank} />
          <Stack.Screen name="PharmacyPayment">
            {() => (
              <PharmacyPaymentContainer navigation={navigation} route={{ params: { visit_id: 6009 } }} />
            )}
          </Stack.Screen>
          <Stack.Screen name="PharmacyPaymentComplete" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
      { stores, navigation: false },
    );
    // The container must be mounted and ready before the ref can navigate.
    await flush();
    act(() => navigationRef.navigate('PharmacyPayment'));
    await flush();
    // Looked up anew at each use, so the props read are those of the latest render.
    const page = () => screen.getByTestId('pharmacyPayment.page');
    // Plays one event of the web view. Loading is false unless given, which means a page that has
    // settled.
    const navigate = (url: string, canGoBack: boolean, loading = false) =>
      act(() =>
        page().props.onNavigationStateChange({ url, canGoBack, loading, title: '', navigationType: 'other' }),
      );
    return { navigation, page, navigate };
  }

  it('opens the invoice checkout page and closes on the finish page', async () => {
    const { navigation, page, navigate } = await open();
    // Trailing slashes are cut from the setting, so the expected addresses hold with or without
    // them.
    const base = Config.CHECKOUT_URL.replace(/\/+$/, '');
    expect(page().props.source.uri).toBe(`${base}/Checkout/Pharmacy/${awaitingInvoice.id}`);
    // The address would count as finished, but it is still loading, so the screen has to stay.
    navigate(`${base}/Checkout/Pharmacy/${awaitingInvoice.id}#`, false, true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    navigate(`${base}/Checkout/Finish?order_id=7001`, true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the back key goes back in the page with history, else closes the screen', async () => {
    const { navigation, navigate } = await open();
    // The web view mock is shared by the whole module, so calls of earlier tests are cleared
    // before counting.
    webViewCalls.goBack.mockClear();
    // A page with history: the press goes to the web view and the screen stays.
    navigate('https://bank.example/3ds', true);
    expect(backPress()).toBe(true);
    expect(webViewCalls.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The same address, now without history, so the next press closes the screen. The handler
    // returns true in both cases, which keeps the press from reaching the navigator's listener.
    navigate('https://bank.example/3ds', false);
    expect(backPress()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the back key to a screen above it, and takes it again on return', async () => {
    const { navigation, navigate } = await open();
    webViewCalls.goBack.mockClear();
    navigate('https://bank.example/3ds', true);
    // The checkout stays mounted underneath with history in its page, so a listener still active
    // there would wrongly take the next press.
    act(() => navigationRef.navigate('PharmacyPaymentComplete'));
    await flush();

    // Back on the result screen closes the result screen, and only that.
    act(() => void backPress());
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PharmacyPayment');
    expect(webViewCalls.goBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The history noted before the other screen opened still counts, so the page goes back without
    // a new navigation event.
    expect(backPress()).toBe(true);
    expect(webViewCalls.goBack).toHaveBeenCalledTimes(1);
    // The opening's load is not repeated on return.
    expect(PharmacyService.getStockSellFromVisit).toHaveBeenCalledTimes(1);
  });
});

describe('the invoice it pays', () => {
  // The invoice id differs from the visit id, 7202 for visit 202, so using one in place of the
  // other would show in the address.
  const invoiceOf = (visitId: number) =>
    ({ ...awaitingInvoice, id: visitId + 7000, visit_id: visitId }) as StockSellInvoice;
  beforeEach(() => storage.setItem('login', JSON.stringify(seededPatient.session)));
  afterEach(() => jest.restoreAllMocks());

  // Visit 101's invoice is still held, as another summary left it; the checkout is for 202.
  it.each([
    ['answered with 202', of({ code: 200, data: invoiceOf(202), message: 'OK' }), 7202],
    ['failed', throwError(() => new Error('offline')), null],
    ['answered with another visit', of({ code: 200, data: invoiceOf(303), message: 'OK' }), null],
  ])('a reload %s opens the page of 202 or none', async (_label, reply, invoiceId) => {
    const stores = createRootStores();
    // Put in before rendering, so a checkout that trusted whatever the store holds would open
    // 7101.
    stores.pharmacyStore.setInvoiceStockSell(invoiceOf(101));
    jest.spyOn(PharmacyService, 'getStockSellFromVisit').mockReturnValue(reply as never);
    renderWithApp(
      <PharmacyPaymentContainer navigation={{ goBack: jest.fn() }} route={{ params: { visit_id: 202 } }} />,
      { stores },
    );
    await flush();
    const base = Config.CHECKOUT_URL.replace(/\/+$/, '');
    // Neither the held invoice 7101 nor the answered 7303 may open a page when the visit is 202.
    if (invoiceId === null) expect(screen.queryByTestId('pharmacyPayment.page')).toBeNull();
    else
      expect(screen.getByTestId('pharmacyPayment.page').props.source.uri).toBe(
        `${base}/Checkout/Pharmacy/${invoiceId}`,
      );
  });
});
