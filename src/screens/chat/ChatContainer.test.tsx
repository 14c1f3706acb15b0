/*
 * Renders the chat screen with a real ChatSession on top of a fake hub and a mocked consultation
 * service, and checks what the patient sees while waiting, connecting, in session, after the end
 * and after a failed load. Each test calls open() first, which prepares the stores, the service's
 * reply and a new hub before it renders. The test then plays the server's part through the hub,
 * delivering events or making calls fail, and reads the screen and the hub's recorded calls. The
 * hub sits in a variable shared by the file, so it must not be touched before open() has run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { createRootStores } from '../../app/rootStores';
import { changeLanguage, i18nReady } from '../../i18n';
import { FakeChatHub } from '../../platform/chatHub/fake';
import { storage } from '../../platform/storage';
import { ConsultationService } from '../../services/consultation/ConsultationService';
import type { ConsultationRecord } from '../../services/consultation/types';
import type { PatientRecord } from '../../services/patient/types';
import { CHAT_FETCH_ERROR, type ChatStore } from '../../stores/ChatStore';
import { MaterialIcons } from '../../ui/components/Icon';
import { ChatContainer } from './ChatContainer';
import { ChatSession, createChatSession } from './session';

// Replaces the session factory alone and keeps the rest of the module, so the tests exercise the
// real ChatSession. Jest hoists this call above the imports, which is why ChatContainer already
// receives the mock. The mock returns undefined until open() gives it an implementation.
jest.mock('./session', () => {
  const actual = jest.requireActual('./session');
  return { ...actual, createChatSession: jest.fn() };
});

let hub: FakeChatHub;
// The names the icon font draws; any other name draws "?".
const materialGlyphs: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
);

/**
 * Builds the slot as twelve digits of UTC+7 wall time. The 7 hours are added to the instant and
 * the parts are then read with the UTC getters, so the machine's own time zone has no influence.
 * At 20:30 UTC, slotIn(0) ends in 0330 and carries the next day's date. Seconds are cut off, so
 * the slot can lie almost a minute before the moment asked for.
 */
function slotIn(minutes: number): string {
  const d = new Date(Date.now() + minutes * 60000 + 7 * 3600000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}`;
}

/**
 * The default is a visit whose slot is now and whose doctor is not ready. Overrides are spread
 * last and shallowly: a test that passes doctor replaces the whole object, so it has to repeat the
 * id and name. The invoice adds up as 50000 - 50000 = 0 for the doctor and 5000 for the service,
 * 5000 in total.
 */
const record = (over: Partial<ConsultationRecord> = {}): ConsultationRecord => ({
  visit_id: 6006,
  type: 'online',
  consultation_status: 2,
  time_slot: slotIn(0),
  medical_facility_id: 101,
  chat_room: { id: 6006, name: 'room-6006' },
  doctor: { user_id: 21, name: 'dr. Rina Wijaya', avatar: '', is_ready: false },
  invoice: {
    invoice_num: 'INV/6006',
    final_doctor_service_fee: 0,
    doctor_service_fee: 50000,
    doctor_service_fee_discount: 50000,
    final_service_fee: 5000,
    service_fee_discount: 0,
    total_fee: 5000,
  },
  ...over,
});

// Waits that end at once: the retries of a test run without a clock.
const noWaits = {
  // The comma expression queues the callback as a microtask and returns 0 as the timer id. As
  // clearTimeout does nothing, a callback once queued will run.
  setTimeout: (run: () => void) => (Promise.resolve().then(run), 0),
  clearTimeout: () => undefined,
};

/**
 * With loads false the service answers code 500 without data, whatever is in the overrides.
 * Passing noWaits as timers lets a test go through the retries without real delays.
 */
function open(over: Partial<ConsultationRecord> = {}, timers?: typeof noWaits, loads = true) {
  const stores = createRootStores();
  // The id matches the patientId of the stored login, and the send tests expect it in the sender
  // name patient-1001.
  stores.chatStore.setCurrentAuthor({ id: 1001, name: 'Siti Rahayu' } as PatientRecord);
  // The reply is an observable made with of, so each retry that subscribes gets the same answer
  // again.
  jest
    .spyOn(ConsultationService, 'getConsultation')
    .mockReturnValue(
      loads
        ? of({ code: 200, data: record(over), message: '' })
        : of({ code: 500, data: null as unknown as ConsultationRecord, message: 'x' }),
    );
  hub = new FakeChatHub();
  // Must be in place before the render below, since the screen gets its session from this factory.
  (createChatSession as jest.Mock).mockImplementation(
    (chatStore: ChatStore, visitId: number) =>
      new ChatSession({
        chatStore,
        visitId,
        // Reads the variable when called, so a second session created in the same test connects to
        // the same hub.
        connect: () => hub,
        signToken: () => 'token',
        images: {
          // Image transfers settle without a network: an upload succeeds and a download fails,
          // each handing back the message id it was given.
          upload: async (_r, msgId) => ({ content: 'Success', msgId }),
          download: async (_r, msgId) => ({ content: 'Failed', msgId }),
        },
        typingText: (name) => `${name} is typing...`,
        timers,
      }),
  );
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = renderWithApp(<ChatContainer navigation={navigation} route={{ params: { id: 6006 } }} />, {
    stores,
  });
  return { navigation, stores, view };
}

// The expected texts are English, so the language is switched once i18n is ready and before the
// first render.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
  await storage.setItem('login', JSON.stringify({ token: 'tok', patientId: 1001 }));
});
// Takes the spy off the service, so a reply set by one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('ChatContainer', () => {
  it('waits for the doctor with "Offline" and a minutes-and-seconds countdown, then goes into session', async () => {
    open();
    await waitFor(() => expect(hub.calls('UserJoinGroup')).toHaveLength(1));
    expect(screen.getByTestId('chat.header.status')).toHaveTextContent('Offline');
    expect(screen.getByTestId('chat.waiting.message')).toHaveTextContent(/Please wait\./);
    // The pattern accepts 04:00 to 05:59 because slotIn drops the seconds: the time left depends
    // on where in the minute the test runs.
    expect(screen.getByTestId('chat.waiting.countdown').props.children).toMatch(/^0[45]:\d\d$/);
    // The events reach the screen from outside React's own handlers, so act is needed to apply
    // their updates. Both carry 600 seconds, which the header must then show as 10:00.
    act(() => {
      hub.deliver('doctorReady', 't0', 600);
      hub.deliver('otherConsultationProfile', 'a', 'b', 'c', 'd', 't0', 600);
    });
    await waitFor(() => expect(screen.queryByTestId('chat.waiting')).toBeNull());
    expect(screen.getByTestId('chat.header.status')).toHaveTextContent('Online');
    expect(screen.getByTestId('chat.header.countdown').props.children).toBe('10:00');
    expect(screen.getByTestId('chat.composer')).toBeTruthy();
  });

  it.each([
    [2 * 3600, /^\d\d:\d\d:\d\d$/],
    [3 * 86400, /^\d\d:\d\d:\d\d:\d\d$/],
  ])('shows larger units for a wait of %i s', async (seconds, pattern) => {
    // slotIn takes minutes: 7200 s becomes 120 and must show three fields, 259200 s becomes 4320
    // and must show four, the first being days.
    open({ time_slot: slotIn(seconds / 60) });
    await waitFor(() => expect(hub.starts).toBe(1));
    expect(screen.getByTestId('chat.waiting.countdown').props.children).toMatch(pattern);
  });

  it('sends a typed text and shows it with one tick', async () => {
    // A ready doctor with seconds left puts the screen in session from the load itself, so no hub
    // event is needed to get the composer.
    open({ doctor: { user_id: 21, name: 'dr. Rina Wijaya', is_ready: true, second_left: 600 } });
    await waitFor(() => expect(hub.state).toBe('Connected'));
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Halo dok');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    expect(await screen.findByText('Halo dok')).toBeTruthy();
    expect(screen.getByTestId('mark.sent')).toBeTruthy();
    // Comparing the whole list also proves that the text went out once.
    expect(hub.calls('ConsultationChat')).toEqual([['patient-1001', 'room-6006', 'Halo dok']]);
  });

  // The back key cannot be pressed in a test, so the second row calls onRequestClose, the handler
  // React Native's Modal uses for it. That direct call needs act, while fireEvent brings its own.
  it.each([
    ['its back button', () => fireEvent.press(screen.getByTestId('chat.connecting.leave'))],
    ['the Android back key', () => act(() => screen.getByTestId('chat.connecting').props.onRequestClose())],
  ])('the connecting dialog lets the patient leave by %s', async (_label, leave) => {
    const { navigation } = open();
    // Has to follow open(), which replaces the hub. The high count keeps the starts failing, so
    // the connecting dialog stays up while the patient leaves.
    hub.failStarts(1000);
    await waitFor(() => expect(hub.starts).toBe(1));
    expect(screen.getByText('Connecting...')).toBeTruthy();
    leave();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a first load that fails for good gives the dialog up for the error, shown once, with a way back', async () => {
    const { navigation } = open({}, noWaits, false);
    await waitFor(() => expect(screen.getByTestId('chat.loadFailed')).toBeTruthy());
    // Four calls are the first try and three retries; noWaits keeps them from taking real time.
    expect(ConsultationService.getConsultation).toHaveBeenCalledTimes(4);
    expect(screen.getAllByText(CHAT_FETCH_ERROR)).toHaveLength(1);
    expect(screen.queryByText('Connecting...')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.loadFailed.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Without a loaded consultation the hub must not be started at all.
    expect(hub.starts).toBe(0);
  });

  it('a text the hub keeps refusing shows as not sent, and a press sends it again', async () => {
    open({ doctor: { user_id: 21, name: 'dr', is_ready: true, second_left: 600 } }, noWaits);
    await waitFor(() => expect(hub.state).toBe('Connected'));
    // Four refusals use up the first send and its three retries, so the text ends as not sent. The
    // press afterwards makes the fifth call, which the hub accepts.
    hub.failNext('ConsultationChat', 4);
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Halo dok');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    // The accessible name must hold the text, its state and the hint together, so the failure is
    // announced along with the message.
    const resend = await screen.findByRole('button', { name: /Halo dok\. Not sent\. Tap to send again/ });
    expect(screen.getByText('Not sent. Tap to send again')).toBeTruthy();
    expect(hub.calls('ConsultationChat')).toHaveLength(4);
    fireEvent.press(resend);
    await waitFor(() => expect(screen.getByTestId('mark.sent')).toBeTruthy());
    expect(hub.calls('ConsultationChat')).toHaveLength(5);
    expect(screen.queryByText('Not sent. Tap to send again')).toBeNull();
  });

  it('the menu draws a glyph of the icon set for each of its entries', async () => {
    open({ doctor: { user_id: 21, name: 'dr', is_ready: true, second_left: 600 } });
    await waitFor(() => expect(hub.state).toBe('Connected'));
    fireEvent.press(screen.getByTestId('chat.header.menu'));
    const menu = screen.getByTestId('chat.menu');
    // Comparing the type keeps the icon component itself and leaves out inner nodes that also
    // carry a name prop, which would raise the count above 2.
    const icons = menu.findAll((node) => typeof node.props.name === 'string' && node.type === MaterialIcons);
    expect(icons).toHaveLength(2);
    // The name is passed in an array so that it is taken as one key; a plain string would be split
    // at dots into a path.
    for (const icon of icons) expect(materialGlyphs).toHaveProperty([icon.props.name]);
  });

  it('"End Session" asks first while editable; "Tidak" closes the dialog', async () => {
    open({ doctor: { user_id: 21, name: 'dr', is_ready: true, second_left: 600 } });
    await waitFor(() => expect(hub.state).toBe('Connected'));
    fireEvent.press(screen.getByTestId('chat.header.menu'));
    fireEvent.press(screen.getByTestId('chat.menu.end'));
    expect(screen.getByText('Are you sure you want to end this consultation session?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.endConfirm.no'));
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to end this consultation session?')).toBeNull(),
    );
    // Opening and declining the question must not have told the hub to end the chat.
    expect(hub.calls('PatientEndChat')).toHaveLength(0);
  });

  it('after the hub ends the chat: the ended bar, no countdown, and "End Session" goes back', async () => {
    const { navigation } = open({ doctor: { user_id: 21, name: 'dr', is_ready: true, second_left: 600 } });
    await waitFor(() => expect(hub.state).toBe('Connected'));
    act(() => hub.deliver('endChat'));
    await waitFor(() => expect(screen.getByTestId('chat.completed')).toBeTruthy());
    expect(screen.queryByTestId('chat.composer')).toBeNull();
    expect(screen.queryByTestId('chat.header.countdown')).toBeNull();
    // Once the chat has ended, the same menu entry leaves directly: no confirmation is answered
    // here before goBack is expected.
    fireEvent.press(screen.getByTestId('chat.header.menu'));
    fireEvent.press(screen.getByTestId('chat.menu.end'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a diagnosis message shows the card that opens the summary', async () => {
    const { navigation } = open({ doctor: { user_id: 21, name: 'dr', is_ready: true, second_left: 600 } });
    await waitFor(() => expect(hub.state).toBe('Connected'));
    // The sender user-21 matches the doctor's user_id of 21. The card is then found by its English
    // title, not by the message's content.
    act(() =>
      hub.deliver('consultationNewMessage', {
        id: 5,
        from: 'user-21',
        content: 'Kemungkinan Diagnosis',
        isSystem: true,
        timestamp: new Date().toISOString(),
      }),
    );
    fireEvent.press(await screen.findByText("Doctor's Notes"));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ChatSummary',
      expect.objectContaining({ room_name: 'room-6006' }),
    );
  });

  it('the invoice sheet: a fee discounted to 0 shows the struck fee and "Free", a charged fee without discount its amount', async () => {
    open();
    fireEvent.press(await screen.findByTestId('chat.invoice.strip'));
    // Nested texts are joined without a separator, so the struck fee and the word after it read as
    // one string. The fee is 50000 with a discount of 50000, which leaves 0.
    expect(screen.getByTestId('chat.invoice.service.amount')).toHaveTextContent('Rp 50.000Free');
    expect(screen.getByTestId('chat.invoice.fee.amount')).toHaveTextContent('Rp 5.000');
    expect(screen.getByTestId('chat.invoice.payment.amount')).toHaveTextContent('Rp 5.000');
    expect(screen.queryByTestId('chat.invoice.balance')).toBeNull();
  });

  // The mocked service returns the same record for any id, so the test checks the id requested and
  // the stop of the old session, not what is shown for 6007.
  it('starts afresh when the route is opened again with another visit', async () => {
    const { view, navigation } = open();
    await waitFor(() => expect(hub.state).toBe('Connected'));
    const first = hub;
    view.rerender(<ChatContainer navigation={navigation} route={{ params: { id: 6007 } }} />);
    await waitFor(() => expect(ConsultationService.getConsultation).toHaveBeenLastCalledWith(6007));
    // Both sessions share this one fake, so exactly one stop means the old session closed and the
    // new one did not.
    expect(first.stops).toBe(1);
  });

  it('closes the hub when the screen closes', async () => {
    const { view } = open();
    await waitFor(() => expect(hub.state).toBe('Connected'));
    view.unmount();
    expect(hub.stops).toBe(1);
  });

  describe('another chat screen opened over it and closed again', () => {
    // What the other screen's load leaves in the store: visit 7007, ended, with its own doctor.
    const other = record({
      visit_id: 7007,
      consultation_status: 5,
      time_slot: slotIn(10),
      chat_room: { id: 7007, name: 'room-7007' },
      doctor: { user_id: 34, name: 'dr. Budi Santoso', is_ready: false },
    });
    // Imitates the second screen by loading visit 7007 into the chat store that the first screen
    // also uses. Spying again on the method changes the reply of the existing spy, so a later load
    // by the first screen would get visit 7007 too.
    async function otherVisitLoaded(stores: ReturnType<typeof open>['stores']) {
      jest
        .spyOn(ConsultationService, 'getConsultation')
        .mockReturnValue(of({ code: 200, data: other, message: '' }));
      await act(async () => {
        await stores.chatStore.getConsultation(7007);
        stores.chatStore.calculateUntil();
      });
    }

    it('in session: its own doctor, its composer and its countdown stay', async () => {
      const { stores } = open({
        doctor: { user_id: 21, name: 'dr. Rina Wijaya', is_ready: true, second_left: 600 },
      });
      await waitFor(() => expect(hub.state).toBe('Connected'));
      await otherVisitLoaded(stores);
      expect(screen.getByTestId('chat.header.name')).toHaveTextContent('dr. Rina Wijaya');
      expect(screen.getByTestId('chat.header.status')).toHaveTextContent('Online');
      expect(screen.getByTestId('chat.header.countdown')).toBeTruthy();
      // The store now holds a visit with status 5, yet the first screen must not take that end for
      // its own.
      expect(screen.queryByTestId('chat.completed')).toBeNull();
      fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Halo dok');
      fireEvent.press(screen.getByTestId('chat.composer.send'));
      expect(await screen.findByText('Halo dok')).toBeTruthy();
      // The room is the decisive part: the text must go to room-6006 although room-7007 was loaded
      // last.
      expect(hub.calls('ConsultationChat')).toEqual([['patient-1001', 'room-6006', 'Halo dok']]);
    });

    it('waiting: its own doctor and its countdown in the units of its own slot', async () => {
      // The slot is two hours away and the other visit's ten minutes, so a countdown that followed
      // the store would lose its hours field and miss the three-field pattern below.
      const { stores } = open({ time_slot: slotIn(120) });
      await waitFor(() => expect(hub.starts).toBe(1));
      await otherVisitLoaded(stores);
      expect(screen.getByTestId('chat.header.name')).toHaveTextContent('dr. Rina Wijaya');
      expect(screen.getByTestId('chat.waiting.countdown').props.children).toMatch(/^\d\d:\d\d:\d\d$/);
    });
  });
});
