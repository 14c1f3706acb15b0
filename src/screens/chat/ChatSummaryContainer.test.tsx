/*
 * Renders the summary screen over freshly made stores, with the consultation service stubbed, and
 * checks what it draws, where its buttons lead and when it requests data. `open` puts visit 6009
 * into the store, stubs the summary reply and passes on to `renderFor`, which renders the screen
 * and collects its focus callbacks. A test replays a return to the screen by calling those
 * callbacks itself. Stubs have to be in place before rendering, because the screen loads as soon
 * as it mounts. The last group lets the store hold a different visit from the one the screen was
 * opened for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of, throwError } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { createRootStores } from '../../app/rootStores';
import { changeLanguage, i18nReady } from '../../i18n';
import { storage } from '../../platform/storage';
import { ConsultationService } from '../../services/consultation/ConsultationService';
import type { ConsultationRecord, ConsultationSummary } from '../../services/consultation/types';
import { ChatSummaryContainer, SUMMARY_TEXTS } from './ChatSummaryContainer';

/**
 * Neither bought nor expired, so unchanged it leads to the pickup button; tests spread their
 * overrides over it.
 */
const SUMMARY = {
  diagnoses: ['Nasofaringitis akut'],
  prescriptions: ['Paracetamol 500 mg', 'Vitamin C'],
  is_already_bought: false,
  is_expired: false,
  is_paid: false,
  invoice_status: 1,
};

/**
 * An object is merged over `SUMMARY`, so `{}` gives the base reply; null gives a 404 reply without
 * data.
 */
function open(summary: Partial<typeof SUMMARY> | null, status = 5) {
  const stores = createRootStores();
  // The room name has to equal the `room-6009` that `renderFor` puts into the route; with another
  // name the screen would show only its spinner.
  stores.chatStore.setConsultation({
    visit_id: 6009,
    consultation_status: status,
    chat_room: { id: 6009, name: 'room-6009' },
  } as unknown as ConsultationRecord);
  const request = jest
    .spyOn(ConsultationService, 'getConsultationSummary')
    .mockReturnValue(
      summary
        ? of({ code: 200, data: { ...SUMMARY, ...summary } as ConsultationSummary, message: '' })
        : of({ code: 404, data: null as unknown as ConsultationSummary, message: 'x' }),
    );
  return { ...renderFor(stores, 6009), request, stores };
}

/** The screen opened for `room-<visitId>`, with the focus listeners it registers. */
function renderFor(stores: ReturnType<typeof createRootStores>, visitId: number) {
  // Filled while the screen mounts and returned by reference, so a test can fire the callbacks
  // later. Unsubscribing does nothing here, so entries are not removed.
  const focus: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((_e: 'focus', cb: () => void) => {
      focus.push(cb);
      return () => undefined;
    }),
  };
  renderWithApp(
    <ChatSummaryContainer
      navigation={navigation}
      route={{ params: { invoice: { invoice_num: `INV/${visitId}` }, room_name: `room-${visitId}` } }}
    />,
    { stores },
  );
  return { navigation, focus };
}

// The expected labels, such as "Payment Received", are English, so the switch must wait until i18n
// is ready and be done before the first render.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
  // Signed in: the screen signs out when no sign-in record is stored.
  await storage.setItem('login', JSON.stringify({ token: 'tok', patientId: 1001 }));
});
// The spies sit on the shared service object; left in place, one test's reply would reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('ChatSummaryContainer', () => {
  it('shows the diagnoses and the numbered therapy; pickup leads to the pharmacy', async () => {
    const { navigation } = open({});
    expect(await screen.findByText('Nasofaringitis akut')).toBeTruthy();
    // The numbers are not in the data: the screen puts index + 1 before each line, so index 0
    // becomes "1. ".
    expect(screen.getByText('1. Paracetamol 500 mg')).toBeTruthy();
    expect(screen.getByText('2. Vitamin C')).toBeTruthy();
    fireEvent.press(screen.getByTestId('summary.pickup'));
    expect(screen.getByText(SUMMARY_TEXTS.pickupMessage)).toBeTruthy();
    fireEvent.press(screen.getByTestId('summary.pickupDialog.take'));
    expect(navigation.navigate).toHaveBeenCalledWith('PharmacySummary', {
      room: 'room-6009',
      selfPickup: false,
    });
  });

  it('without a summary both lists are empty and the pickup still leads on', async () => {
    open(null);
    // With a null summary neither the bought nor the expired branch applies, which leaves the
    // pickup button once loading has ended.
    await waitFor(() => expect(screen.getByTestId('summary.pickup')).toBeTruthy());
    expect(screen.queryByTestId('summary.diagnosis.0')).toBeNull();
  });

  it('an expired pickup shows the timeout, no button', async () => {
    open({ is_expired: true });
    expect(await screen.findByText('Time Expired to Pick Up at Clinic')).toBeTruthy();
    expect(screen.queryByTestId('summary.pickup')).toBeNull();
  });

  // The second row sets both bought and expired: bought is tested first, so the invoice row wins
  // over the timeout text. Its `invoice_status` stays 1 from the base reply, and being unpaid it
  // leads to the summary page instead of the detail page.
  it.each([
    [
      'paid',
      { is_paid: true, invoice_status: 2 },
      'Payment Received',
      ['PharmacyDetail', { visit_id: 6009 }],
    ],
    [
      'not paid, even when expired',
      { is_paid: false, is_expired: true },
      'Awaiting Payment',
      ['PharmacySummary', { room: 'room-6009', selfPickup: false }],
    ],
  ])(
    'a bought prescription, %s, shows the invoice row and its detail',
    async (_label, over, label, target) => {
      const { navigation } = open({ is_already_bought: true, ...over });
      expect(await screen.findByText('INV/6009')).toBeTruthy();
      expect(screen.getByTestId('summary.invoice.status')).toHaveTextContent(label);
      fireEvent.press(screen.getByTestId('summary.detail'));
      expect(navigation.navigate).toHaveBeenCalledWith(...target);
    },
  );

  it('reloads on each return into focus', async () => {
    const { request, focus } = open({});
    await screen.findByText('Nasofaringitis akut');
    act(() => focus.forEach((cb) => cb()));
    // One request comes from mounting and one from the single focus callback, 1 + 1 = 2.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('shows a failed request as the store’s error toast', async () => {
    const stores = createRootStores();
    // The route names no room here, so the screen takes the store's room `r`. The navigation
    // object passed below has no `addListener`, which the screen has to tolerate.
    stores.chatStore.setConsultation({
      visit_id: 1,
      consultation_status: 5,
      chat_room: { name: 'r' },
    } as unknown as ConsultationRecord);
    // `throwError` fails on subscription, not when the service method is called, as a real request
    // would.
    jest
      .spyOn(ConsultationService, 'getConsultationSummary')
      .mockReturnValue(throwError(() => new Error('offline')));
    renderWithApp(
      <ChatSummaryContainer navigation={{ navigate: jest.fn(), goBack: jest.fn() }} route={{}} />,
      { stores },
    );
    expect(await screen.findByText('Ada kesalahan dalam pengambilan data')).toBeTruthy();
  });

  describe('opened for room 202 while the store comes to hold visit 101', () => {
    // The room name is derived from the id, so visit 101 can never pass for `room-202`.
    const visit = (id: number, status = 5) =>
      ({
        visit_id: id,
        consultation_status: status,
        chat_room: { id, name: `room-${id}` },
      }) as unknown as ConsultationRecord;

    // The route is for 202 in either case. With 202 held at opening the screen can remember its
    // visit id; with 101 held it has none to load back.
    function openFor202(heldAtOpening: number) {
      const stores = createRootStores();
      stores.chatStore.setConsultation(visit(heldAtOpening));
      // The diagnosis carries the requested room, so the drawn text tells whose summary it is.
      const summaryOf = jest.spyOn(ConsultationService, 'getConsultationSummary').mockImplementation((room) =>
        of({
          code: 200,
          data: { ...SUMMARY, diagnoses: [`diagnosis of ${room}`] } as ConsultationSummary,
          message: '',
        }),
      );
      const load = jest
        .spyOn(ConsultationService, 'getConsultation')
        .mockImplementation((id) => of({ code: 200, data: visit(Number(id)), message: '' }));
      return { stores, summaryOf, load, ...renderFor(stores, 202) };
    }

    // Keeps the room of each navigation in call order, so comparing the whole list also catches an
    // extra one.
    const pharmacyRooms = (navigation: { navigate: jest.Mock }) =>
      navigation.navigate.mock.calls.map(([, params]) => (params as { room?: string }).room);

    it('held from the opening: only the spinner, nothing of 101 loaded or opened', async () => {
      const { summaryOf, focus, navigation } = openFor202(101);
      // The focus callback finds no remembered visit id and returns without a request. The async
      // `act` lets pending promises settle, so the checks for absence below are not made too
      // early.
      await act(async () => focus.forEach((cb) => cb()));
      expect(screen.getByTestId('summary.loading')).toBeTruthy();
      expect(screen.queryByTestId('summary.pickup')).toBeNull();
      expect(screen.queryByText('diagnosis of room-101')).toBeNull();
      expect(summaryOf).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('taken over while open: the spinner; the pickup goes for 202; back in focus it loads 202 again', async () => {
      const { stores, summaryOf, load, focus, navigation } = openFor202(202);
      expect(await screen.findByText('diagnosis of room-202')).toBeTruthy();
      // Leaves the dialog open, so that the takeover below has something to hide.
      fireEvent.press(screen.getByTestId('summary.pickup'));
      await act(async () => {
        await stores.chatStore.getConsultation(101);
      });
      expect(screen.getByTestId('summary.loading')).toBeTruthy();
      expect(screen.queryByText('diagnosis of room-202')).toBeNull();
      expect(screen.queryByTestId('summary.pickupDialog.take')).toBeNull();

      await act(async () => focus.forEach((cb) => cb()));
      // The earlier call was the takeover with 101; the last one is the screen fetching its own
      // visit back by the remembered id.
      expect(load).toHaveBeenLastCalledWith(202);
      // One request from mounting and one after the reload; none was made while 101 was held.
      expect(summaryOf.mock.calls.map(([room]) => room)).toEqual(['room-202', 'room-202']);
      expect(await screen.findByText('diagnosis of room-202')).toBeTruthy();
      fireEvent.press(screen.getByTestId('summary.pickup'));
      fireEvent.press(screen.getByTestId('summary.pickupDialog.take'));
      expect(pharmacyRooms(navigation)).toEqual(['room-202']);
    });
  });
});
