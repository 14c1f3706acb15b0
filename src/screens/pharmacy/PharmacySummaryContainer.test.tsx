import { fireEvent, screen } from '@testing-library/react-native';
import { of, throwError } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { awaitingInvoice, paidInvoice } from '../../../sandbox/fixtures';
import { createRootStores } from '../../app/rootStores';
import { PharmacyService } from '../../services/pharmacy/PharmacyService';
import type { StockSellInvoice } from '../../services/pharmacy/types';
import { flush } from '../booking/testSupport';
import { PharmacySummaryContainer } from './PharmacySummaryContainer';

jest.mock('../../components/spinner/Spinner', () => require('../booking/testSupport').spinnerStub);

afterEach(() => jest.restoreAllMocks());

const answer = (data: unknown) => of({ code: 200, data, message: 'OK' }) as never;

async function open(reply: ReturnType<typeof answer>, held: StockSellInvoice | null = null) {
  const stores = createRootStores();
  stores.pharmacyStore.setInvoiceStockSell(held);
  const create = jest
    .spyOn(PharmacyService, 'requestPrescriptionsFromMedicalFacility')
    .mockReturnValue(reply);
  const navigation = { goBack: jest.fn(), reset: jest.fn() };
  renderWithApp(
    <PharmacySummaryContainer
      navigation={navigation}
      route={{ params: { room: 'room-6009', selfPickup: false } }}
    />,
    { stores, navigation: false },
  );
  await flush();
  return { stores, create, navigation };
}

it('shows the patient, the lines and the fees, and "Proses" opens the checkout above Home', async () => {
  const { create, navigation } = await open(answer(awaitingInvoice));
  expect(create).toHaveBeenCalledWith('room-6009', false);
  expect(screen.getByTestId('pharmacySummary.patient')).toHaveTextContent(/\(\)$/);
  expect(screen.getByTestId('pharmacySummary.line.0')).toHaveTextContent(/10 @Rp 1\.250/);
  expect(screen.getByTestId('pharmacySummary.line.0.notes')).toHaveTextContent('Catatan: Sesudah makan');
  expect(screen.queryByTestId('pharmacySummary.line.1.notes')).toBeNull();
  expect(screen.queryByTestId('pharmacySummary.fee.delivery')).toBeNull();
  expect(screen.queryByTestId('pharmacySummary.fee.medicine.struck')).toBeNull();
  expect(screen.getByTestId('pharmacySummary.fee.total.amount')).toHaveTextContent('Rp 33.000');
  fireEvent.press(screen.getByTestId('pharmacySummary.process'));
  expect(navigation.reset).toHaveBeenCalledWith({
    index: 1,
    routes: [{ name: 'Home' }, { name: 'PharmacyPayment', params: { visit_id: awaitingInvoice.visit_id } }],
  });
});

it.each([
  ['200 without data', answer(undefined)],
  ['a failure', throwError(() => new Error('offline')) as never],
])('%s shows no earlier invoice, and "Proses" only goes Home', async (_label, reply) => {
  const { navigation } = await open(reply, paidInvoice as StockSellInvoice);
  expect(screen.getByTestId('pharmacySummary.noLines')).toHaveTextContent('-');
  expect(screen.getByTestId('pharmacySummary.fee.total.amount')).toHaveTextContent('Free');
  fireEvent.press(screen.getByTestId('pharmacySummary.process'));
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
});
