/*
 * Drives the pharmacy detail screen with real stores and a stubbed service answer. The helper can
 * put an invoice in the store beforehand, which lets a test check that leftovers of another visit
 * stay off the page. The first tests cover the pickup code and the prescription lines, and the
 * last group opens the fee sheet under fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { awaitingInvoice, freeInvoice, paidInvoice } from '../../../sandbox/fixtures';
import { createRootStores } from '../../app/rootStores';
import { PharmacyService } from '../../services/pharmacy/PharmacyService';
import type { StockSellInvoice } from '../../services/pharmacy/types';
import { flush } from '../booking/testSupport';
import { PharmacyDetailContainer } from './PharmacyDetailContainer';

// Jest lifts this call above the imports, so the factory has to fetch the stub with require
// instead of using an imported name.
jest.mock('../../components/spinner/Spinner', () => require('../booking/testSupport').spinnerStub);

afterEach(() => jest.restoreAllMocks());

/**
 * Wraps the data in the service's response shape as an observable that emits at once; the never
 * cast lets it stand in for any return type.
 */
const answer = (data: unknown) => of({ code: 200, data, message: 'OK' }) as never;

/**
 * held is an invoice already in the store before the screen mounts, as if left over from an
 * earlier visit.
 */
async function open(
  data: unknown,
  visitId: number | string,
  held: StockSellInvoice | null = null,
  colorMode: 'light' | 'dark' = 'light',
) {
  const stores = createRootStores();
  stores.pharmacyStore.setInvoiceStockSell(held);
  const get = jest.spyOn(PharmacyService, 'getStockSellFromVisit').mockReturnValue(answer(data));
  const view = renderWithApp(
    <PharmacyDetailContainer navigation={{ goBack: jest.fn() }} route={{ params: { visit_id: visitId } }} />,
    { stores, navigation: false, colorMode },
  );
  // Lets the load settle, so the tests look at the finished page and not at the spinner.
  await flush();
  return { stores, get, view };
}

it('shows the pickup code on two lines with the barcode of its rest, and empties the store on close', async () => {
  const { stores, get, view } = await open(paidInvoice, paidInvoice.visit_id);
  expect(get).toHaveBeenCalledWith(paidInvoice.visit_id);
  expect(screen.getByTestId('pharmacyDetail.pickup.head')).toHaveTextContent('PHX7K2Q');
  expect(screen.getByTestId('pharmacyDetail.pickup.rest')).toHaveTextContent('Z9M4A');
  expect(screen.getByTestId('pharmacyDetail.barcode').props.accessibilityLabel).toBe('Z9M4A');
  expect(screen.getByTestId('pharmacyDetail.line.0.name')).toHaveTextContent('Paracetamol 500 mgTablet');
  expect(screen.getByTestId('pharmacyFee.number')).toHaveTextContent(paidInvoice.invoice_num);
  // Unmounting runs the screen's effect cleanup, which is what empties the store.
  view.unmount();
  expect(stores.pharmacyStore.invoiceStockSell).toBeNull();
});

// The head takes the first seven characters. 'ABCDEFG' fills it exactly and leaves no rest, hence
// no second line and no barcode; with no code at all even the head is missing.
it.each([
  ['seven characters', 'ABCDEFG', true],
  ['no code', undefined, false],
])('a pickup code of %s shows no barcode', async (_label, code, head) => {
  await open({ ...paidInvoice, pickup_code: code }, paidInvoice.visit_id);
  expect(!!screen.queryByTestId('pharmacyDetail.pickup.head')).toBe(head);
  expect(screen.queryByTestId('pharmacyDetail.pickup.rest')).toBeNull();
  expect(screen.queryByTestId('pharmacyDetail.barcode')).toBeNull();
});

// Both the held invoice and the answer are set against the requested visit: the held one is
// cleared on mount, and the answer is for a different visit, so the page falls back to its
// placeholders.
it('shows no invoice of another visit', async () => {
  await open(awaitingInvoice, paidInvoice.visit_id, paidInvoice as StockSellInvoice);
  expect(screen.getByTestId('pharmacyDetail.noLines')).toHaveTextContent('-');
  expect(screen.queryByTestId('pharmacyDetail.pickup.head')).toBeNull();
  expect(screen.getByTestId('pharmacyFee.number')).toHaveTextContent('');
});

describe('fee sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The sheet slides in over 250 ms.
  const openSheet = async () => {
    fireEvent.press(screen.getByTestId('pharmacyFee.bar'));
    // Advancing 400 ms takes the slide past its end, and act applies the resulting state updates
    // before the checks run.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  };

  it('opens from the bar with the delivery row, the struck amount and the channel icon', async () => {
    await open(freeInvoice, freeInvoice.visit_id);
    await openSheet();
    expect(screen.getByTestId('pharmacyFee.fee.medicine.amount')).toHaveTextContent('Free');
    expect(screen.getByTestId('pharmacyFee.fee.delivery.struck')).toHaveTextContent('Rp 10.000');
    expect(screen.getByTestId('pharmacyFee.fee.total.amount')).toHaveTextContent('Rp 10.500');
    expect(screen.getByTestId('pharmacyFee.channel.alfamart')).toBeTruthy();
  });

  it('with final_price 0 reads "Free" and has no "Total Bayar" row', async () => {
    // Overrides two fields of the paid invoice: a zero price must read as "Free" rather than as an
    // amount, and without delivery its row disappears.
    await open({ ...paidInvoice, final_price: 0, is_delivery: false }, paidInvoice.visit_id);
    await openSheet();
    expect(screen.queryByTestId('pharmacyFee.fee.delivery')).toBeNull();
    expect(screen.getByTestId('pharmacyFee.fee.total.amount')).toHaveTextContent('Free');
    expect(screen.queryByTestId('pharmacyFee.toPay')).toBeNull();
  });

  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#101112'],
  ] as const)('in %s mode stands on %p', async (mode, color) => {
    await open(paidInvoice, paidInvoice.visit_id, null, mode);
    await openSheet();
    // The style prop may be an object or nested arrays, so it is wrapped and flattened three
    // levels deep. Merging from left to right then lets later entries win, as React Native does.
    const style = [screen.getByTestId('pharmacyFee.sheet').props.style].flat(3);
    expect(Object.assign({}, ...style).backgroundColor).toBe(color);
  });
});
