/*
 * Tests the prescription summary through the rendered screen, with the service's replies mocked
 * and the store real. `open` covers a single room whose reply comes at once; `openRoom` takes the
 * stores from outside, so two openings can share one store and their replies can arrive in a
 * chosen order. Most checks end by pressing "Proses" and reading the routes given to `reset`,
 * since these decide which visit is paid.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { of, Subject, throwError } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { awaitingInvoice, paidInvoice } from '../../../sandbox/fixtures';
import { createRootStores } from '../../app/rootStores';
import { PharmacyService } from '../../services/pharmacy/PharmacyService';
import type { StockSellInvoice } from '../../services/pharmacy/types';
import { flush } from '../booking/testSupport';
import { PharmacySummaryContainer } from './PharmacySummaryContainer';

// Jest lifts this call above the imports, so the factory has to require the stub itself instead of
// using an imported name.
jest.mock('../../components/spinner/Spinner', () => require('../booking/testSupport').spinnerStub);

afterEach(() => jest.restoreAllMocks());

/**
 * Emits as soon as it is subscribed to. The cast to `never` lets any data, even undefined, pass
 * for the service's reply type.
 */
const answer = (data: unknown) => of({ code: 200, data, message: 'OK' }) as never;

/**
 * `held` is the invoice already in the store when the screen opens, as an earlier screen might
 * leave it.
 */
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
  // The title ends in empty brackets for this fixture's patient.
  expect(screen.getByTestId('pharmacySummary.patient')).toHaveTextContent(/\(\)$/);
  expect(screen.getByTestId('pharmacySummary.line.0')).toHaveTextContent(/10 @Rp 1\.250/);
  expect(screen.getByTestId('pharmacySummary.line.0.notes')).toHaveTextContent('Catatan: Sesudah makan');
  // The second line has no notes, so it gets no notes row at all, not just an empty one.
  expect(screen.queryByTestId('pharmacySummary.line.1.notes')).toBeNull();
  expect(screen.queryByTestId('pharmacySummary.fee.delivery')).toBeNull();
  expect(screen.queryByTestId('pharmacySummary.fee.medicine.struck')).toBeNull();
  // The total is checked as shown text, with a dot between the thousands.
  expect(screen.getByTestId('pharmacySummary.fee.total.amount')).toHaveTextContent('Rp 33.000');
  fireEvent.press(screen.getByTestId('pharmacySummary.process'));
  // Index 1 makes the checkout the active route, with Home beneath it.
  expect(navigation.reset).toHaveBeenCalledWith({
    index: 1,
    routes: [{ name: 'Home' }, { name: 'PharmacyPayment', params: { visit_id: awaitingInvoice.visit_id } }],
  });
});

// In both cases no new invoice comes, so the paid one held before opening would show if the screen
// did not drop it.
it.each([
  ['200 without data', answer(undefined)],
  ['a failure', throwError(() => new Error('offline')) as never],
])('%s shows no earlier invoice, and "Proses" only goes Home', async (_label, reply) => {
  const { navigation } = await open(reply, paidInvoice as StockSellInvoice);
  expect(screen.getByTestId('pharmacySummary.noLines')).toHaveTextContent('-');
  // A total of nothing is shown as "Free", not as "Rp 0".
  expect(screen.getByTestId('pharmacySummary.fee.total.amount')).toHaveTextContent('Free');
  fireEvent.press(screen.getByTestId('pharmacySummary.process'));
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
});

describe('a summary opened after another room', () => {
  // Two finished chats, each with its own prescription awaiting payment.
  const invoiceOf = (visitId: number, name: string) =>
    ({
      ...awaitingInvoice,
      id: visitId + 7000,
      visit_id: visitId,
      patient: { ...awaitingInvoice.patient, name },
    }) as StockSellInvoice;
  const first = invoiceOf(101, 'Ayu');
  const second = invoiceOf(202, 'Rina');

  // The caller passes the stores in; fresh ones for each room would hide the mix-up these tests
  // look for.
  function openRoom(stores: ReturnType<typeof createRootStores>, room: string) {
    const navigation = { goBack: jest.fn(), reset: jest.fn() };
    const view = renderWithApp(
      <PharmacySummaryContainer navigation={navigation} route={{ params: { room, selfPickup: false } }} />,
      { stores, navigation: false },
    );
    return { navigation, view };
  }

  it('room 101 answering after room 202 leaves 202 on screen, and "Proses" pays visit 202', async () => {
    const stores = createRootStores();
    // A Subject emits only when the test calls `next`, so each room's reply can be held back and
    // the order chosen.
    const replies: Record<string, Subject<unknown>> = {
      'room-101': new Subject(),
      'room-202': new Subject(),
    };
    jest
      .spyOn(PharmacyService, 'requestPrescriptionsFromMedicalFacility')
      .mockImplementation((room) => replies[room] as never);
    // Opened for 101, left before its invoice came, then opened for 202.
    openRoom(stores, 'room-101').view.unmount();
    // The first screen is unmounted by now, but its request is still waiting on the shared store.
    const { navigation } = openRoom(stores, 'room-202');
    await flush();

    act(() => replies['room-202']!.next({ code: 200, data: second, message: 'OK' }));
    await flush();
    // The older request answers last; if the last answer simply won, Ayu's invoice would replace
    // Rina's.
    act(() => replies['room-101']!.next({ code: 200, data: first, message: 'OK' }));
    await flush();

    expect(screen.getByTestId('pharmacySummary.patient')).toHaveTextContent(/^Rina/);
    fireEvent.press(screen.getByTestId('pharmacySummary.process'));
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'PharmacyPayment', params: { visit_id: 202 } }],
    });
  });

  it('keeps its spinner while only the earlier room has answered', async () => {
    const stores = createRootStores();
    const replies: Record<string, Subject<unknown>> = {
      'room-101': new Subject(),
      'room-202': new Subject(),
    };
    jest
      .spyOn(PharmacyService, 'requestPrescriptionsFromMedicalFacility')
      .mockImplementation((room) => replies[room] as never);
    openRoom(stores, 'room-101').view.unmount();
    openRoom(stores, 'room-202');
    await flush();
    // Only the abandoned request is answered. It must not end the loading state that belongs to
    // room 202.
    act(() => replies['room-101']!.next({ code: 200, data: first, message: 'OK' }));
    await flush();
    expect(screen.getByTestId('pharmacySummary.spinner')).toBeTruthy();
    // Without the button nobody can go on before the room's own invoice is there.
    expect(screen.queryByTestId('pharmacySummary.process')).toBeNull();
  });

  it("shows no visit's invoice that lands in the store after its own, and pays none", async () => {
    const { stores, navigation } = await open(answer(second));
    // A detail screen's late answer for another visit, after that screen was closed.
    jest.spyOn(PharmacyService, 'getStockSellFromVisit').mockReturnValue(answer(first));
    // Goes through the same store as the summary, but loads by visit and not by room.
    await act(() => stores.pharmacyStore.getStockSellFromVisit(101));
    await flush();
    expect(screen.queryByText(/^Ayu/)).toBeNull();
    fireEvent.press(screen.getByTestId('pharmacySummary.process'));
    // The summary's own invoice for visit 202 has been replaced in the store, so "Proses" falls
    // back to Home alone instead of paying visit 101.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });
});
