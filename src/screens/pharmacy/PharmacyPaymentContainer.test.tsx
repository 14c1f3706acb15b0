import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { of } from 'rxjs';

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

  it.each([
    [7001, `${BASE}/Checkout/Pharmacy/7001`],
    ['../admin', null],
    ['7001?x=1', null],
  ])('invoice id %p gives the address %p', (id, address) => {
    expect(pharmacyCheckoutAddress(`${BASE}/`, { ...awaitingInvoice, id } as StockSellInvoice)).toBe(address);
    expect(pharmacyCheckoutAddress(BASE, null)).toBeNull();
  });
});

describe('checkout screen', () => {
  let backPress: (() => boolean) | undefined;
  beforeEach(async () => {
    await storage.setItem('login', JSON.stringify(seededPatient.session));
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backPress = handler as () => boolean;
      return { remove: jest.fn() };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  async function open() {
    const stores = createRootStores();
    jest
      .spyOn(PharmacyService, 'getStockSellFromVisit')
      .mockReturnValue(of({ code: 200, data: awaitingInvoice, message: 'OK' }) as never);
    const navigation = { goBack: jest.fn() };
    renderWithApp(
      <PharmacyPaymentContainer navigation={navigation} route={{ params: { visit_id: 6009 } }} />,
      {
        stores,
        navigation: false,
      },
    );
    await flush();
    const page = () => screen.getByTestId('pharmacyPayment.page');
    const navigate = (url: string, canGoBack: boolean, loading = false) =>
      act(() =>
        page().props.onNavigationStateChange({ url, canGoBack, loading, title: '', navigationType: 'other' }),
      );
    return { navigation, page, navigate };
  }

  it('opens the invoice checkout page and closes on the finish page', async () => {
    const { navigation, page, navigate } = await open();
    const base = Config.CHECKOUT_URL.replace(/\/+$/, '');
    expect(page().props.source.uri).toBe(`${base}/Checkout/Pharmacy/${awaitingInvoice.id}`);
    navigate(`${base}/Checkout/Pharmacy/${awaitingInvoice.id}#`, false, true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    navigate(`${base}/Checkout/Finish?order_id=7001`, true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the back key goes back in the page with history, else closes the screen', async () => {
    const { navigation, navigate } = await open();
    webViewCalls.goBack.mockClear();
    navigate('https://bank.example/3ds', true);
    expect(backPress?.()).toBe(true);
    expect(webViewCalls.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    navigate('https://bank.example/3ds', false);
    expect(backPress?.()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
