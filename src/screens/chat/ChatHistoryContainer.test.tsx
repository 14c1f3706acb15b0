/*
 * Runs the history screen against real root stores with the consultation and chat services spied,
 * so the path from opening through the store to the rendered list is covered as a whole. The first
 * group checks what one visit shows: messages, paging, covers, and an empty screen after a failed
 * load. The second group holds back the service's answers and releases them in a chosen order, to
 * prove that the shared store cannot put another visit's data on this screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of, Subject, throwError } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { createRootStores } from '../../app/rootStores';
import { changeLanguage, i18nReady } from '../../i18n';
import { storage } from '../../platform/storage';
import { ChatService } from '../../services/chat/ChatService';
import { ConsultationService } from '../../services/consultation/ConsultationService';
import type { ConsultationChatMessage, ConsultationRecord } from '../../services/consultation/types';
import type { PatientRecord } from '../../services/patient/types';
import { CHAT_FETCH_ERROR } from '../../stores/ChatStore';
import { ChatHistoryContainer } from './ChatHistoryContainer';

/**
 * Same visit with a variable status. The room name matters: history pages are requested by it, not
 * by the visit id.
 */
const record = (status: number): ConsultationRecord => ({
  visit_id: 6009,
  type: 'online',
  consultation_status: status,
  time_slot: '202612220900',
  chat_room: { id: 6009, name: 'room-6009' },
  doctor: { user_id: 21, name: 'dr. Rina Wijaya', avatar: '', is_ready: true },
  invoice: { invoice_num: 'INV/6009', total_fee: 0 },
});

/**
 * A message from the doctor of the record above, whose user_id is 21. Fields in over are spread
 * last and so win, which lets a test turn it into a patient's or a system message.
 */
const message = (id: number, over: Partial<ConsultationChatMessage> = {}) => ({
  id,
  from: 'user-21',
  content: `Pesan ${id}`,
  timestamp: '2026-12-22T09:10:00+07:00',
  isRead: true,
  isSystem: false,
  ...over,
});

/**
 * Opens the screen on visit 6009 with fixed answers. Author and spies are set up before rendering,
 * because the screen starts loading in its mount effect and builds the patient's own message id,
 * patient-1001, from the current author.
 */
function open(status: number, history: object[] = []) {
  const stores = createRootStores();
  stores.chatStore.setCurrentAuthor({ id: 1001, name: 'Siti Rahayu' } as PatientRecord);
  jest
    .spyOn(ConsultationService, 'getConsultation')
    .mockReturnValue(of({ code: 200, data: record(status), message: '' }));
  const pages = jest
    .spyOn(ConsultationService, 'getConsultationHistoryMessage')
    .mockReturnValue(of({ code: 200, data: history as ConsultationChatMessage[], message: '' }));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithApp(<ChatHistoryContainer navigation={navigation} route={{ params: { id: 6009 } }} />, {
    stores,
  });
  return { navigation, pages, stores };
}

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
  // The screen signs the user out when no login is stored, so one has to be there before anything
  // renders.
  await storage.setItem('login', JSON.stringify({ token: 'tok', patientId: 1001 }));
});
// Takes the spies off again; each test installs the answers it needs.
afterEach(() => jest.restoreAllMocks());

describe('ChatHistoryContainer', () => {
  it('shows the history read-only: texts, the end time, the picture and the doctor’s notes card', async () => {
    // Hands msgId back as it came, because the screen uses it to find the message the picture
    // belongs to.
    const download = jest
      .spyOn(ChatService, 'download')
      .mockImplementation(async (_r, msgId) => ({ content: 'data:image/png;base64,AAA', msgId }));
    // One message for each kind of treatment: plain text, a stored picture from the patient, a
    // system note shown as the notes card, and a text whose placeholder is filled from the
    // timestamp.
    const { navigation, pages } = open(4, [
      message(1, { content: 'Selamat pagi' }),
      message(2, { from: 'patient-1001', content: 'image-1', isRead: false }),
      message(3, { content: 'Kemungkinan Diagnosis\nNasofaringitis akut', isSystem: true }),
      message(4, { content: 'Berakhir pukul {endChatTs}.', isSystem: true }),
    ]);
    expect(await screen.findByText('Selamat pagi')).toBeTruthy();
    // The first page starts at offset 0, since the store is still on page 0.
    expect(pages).toHaveBeenCalledWith('room-6009', 0);
    expect(screen.getByText('Berakhir pukul 09:10.')).toBeTruthy();
    // The download request carries the message with its avatar blanked.
    expect(download).toHaveBeenCalledWith(
      expect.objectContaining({ content: 'image-1', avatar: '' }),
      expect.any(String),
    );
    await waitFor(() => expect(screen.getByTestId('picture')).toBeTruthy());
    expect(screen.getByTestId('chat.completed')).toBeTruthy();
    // Read-only means the completed bar stands where the composer would be.
    expect(screen.queryByTestId('chat.composer')).toBeNull();
    expect(screen.getByTestId(/diagnosis\.text$/)).toHaveTextContent('Nasofaringitis akut');
    fireEvent.press(screen.getByText("Doctor's Notes"));
    expect(navigation.navigate).toHaveBeenCalledWith('ChatSummary', {
      room_name: 'room-6009',
      invoice: { invoice_num: 'INV/6009', total_fee: 0 },
    });
  });

  it('pages on: a full page offers earlier messages at offset 20', async () => {
    // Exactly 20 messages make a full page, which is what brings up the button for earlier ones.
    const { pages } = open(
      5,
      Array.from({ length: 20 }, (_, i) => message(i + 1)),
    );
    await screen.findByText('Pesan 20');
    fireEvent.press(screen.getByTestId('chatHistory.list.loadEarlier'));
    // After one loaded page the next offset is page 1 times 20, so 20.
    await waitFor(() => expect(pages).toHaveBeenLastCalledWith('room-6009', 20));
  });

  // Statuses 0 and 1 get the bare cover, as the panel is mounted from 9 upwards; 9, 10 and 11 each
  // get their own state.
  it.each([
    [0, null],
    [1, null],
    [9, 'noShow.absent'],
    [10, 'noShow.refunded'],
    [11, 'noShow.rescheduled'],
  ])('status %i shows a cover without messages (%s)', async (status, panel) => {
    const { pages } = open(status);
    await waitFor(() => expect(screen.getByTestId('chatHistory.cover')).toBeTruthy());
    // A covered consultation must not ask for history at all.
    expect(pages).not.toHaveBeenCalled();
    if (panel) expect(screen.getByTestId(panel)).toBeTruthy();
    else expect(screen.queryByTestId(/^noShow\./)).toBeNull();
  });

  it.each([
    ['a history with earlier pages', 5, 'Pesan 20'],
    ['the no-show panel', 9, 'noShow.absent'],
  ])(
    'after a failed load shows nothing of the consultation held before: %s',
    async (_label, status, held) => {
      // One set of stores serves both renders on purpose: the second screen then starts with the
      // first visit still held.
      const stores = createRootStores();
      stores.chatStore.setCurrentAuthor({ id: 1001, name: 'Siti Rahayu' } as PatientRecord);
      const load = jest
        .spyOn(ConsultationService, 'getConsultation')
        .mockReturnValue(of({ code: 200, data: record(status), message: '' }));
      const pages = jest.spyOn(ConsultationService, 'getConsultationHistoryMessage').mockReturnValue(
        of({
          code: 200,
          data: Array.from({ length: 20 }, (_, i) => message(i + 1)) as ConsultationChatMessage[],
          message: '',
        }),
      );
      const navigation = { navigate: jest.fn(), goBack: jest.fn() };
      const first = renderWithApp(
        <ChatHistoryContainer navigation={navigation} route={{ params: { id: 6009 } }} />,
        { stores },
      );
      expect(await screen.findByText('dr. Rina Wijaya')).toBeTruthy();
      // Makes sure the first visit really was on screen; otherwise the absence checks further down
      // would prove nothing.
      if (held.startsWith('noShow')) expect(screen.getByTestId(held)).toBeTruthy();
      else expect(await screen.findByText(held)).toBeTruthy();
      // The screen goes away, but the store keeps visit 6009.
      first.unmount();

      load.mockReturnValue(throwError(() => new Error('Network request failed')));
      // Forgets the first screen's history request, so the later check concerns the second screen
      // alone.
      pages.mockClear();
      renderWithApp(<ChatHistoryContainer navigation={navigation} route={{ params: { id: 6010 } }} />, {
        stores,
      });
      expect(await screen.findByText(CHAT_FETCH_ERROR)).toBeTruthy();
      expect(load).toHaveBeenLastCalledWith(6010);
      // From here on, each part that could leak from visit 6009 is looked for: doctor, invoice,
      // messages, paging button and no-show panel.
      expect(screen.queryByText('dr. Rina Wijaya')).toBeNull();
      expect(screen.queryByText('INV/6009')).toBeNull();
      expect(screen.queryByTestId('chat.invoice.strip')).toBeNull();
      expect(screen.queryByText(/^Pesan/)).toBeNull();
      expect(screen.queryByTestId('chatHistory.list.loadEarlier')).toBeNull();
      expect(screen.queryByTestId(/^noShow\./)).toBeNull();
      expect(pages).not.toHaveBeenCalled();
      // Even with nothing loaded, the header still leads back.
      fireEvent.press(screen.getByTestId('chat.header.back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('the invoice sheet uses the history’s labels', async () => {
    // Any status that shows a conversation would do, as the strip appears once the visit is
    // loaded.
    open(4);
    fireEvent.press(await screen.findByTestId('chat.invoice.strip'));
    expect(screen.getByText('Service Cost')).toBeTruthy();
  });
});

describe('a history opened after another visit', () => {
  // A subject per request stays silent until the test emits, which makes the order of answers
  // controllable.
  type Reply = Subject<{ code: number; data: ConsultationRecord; message: string }>;
  // Doctor, room and invoice all carry the visit's id or given name, so a leaked value can be
  // traced to its visit.
  const visit = (id: number, doctor: string): ConsultationRecord => ({
    ...record(5),
    visit_id: id,
    chat_room: { id, name: `room-${id}` },
    doctor: { user_id: id, name: doctor, avatar: '', is_ready: true },
    invoice: { invoice_num: `INV/${id}`, total_fee: 0 },
  });

  function setUp() {
    const stores = createRootStores();
    stores.chatStore.setCurrentAuthor({ id: 1001, name: 'Siti Rahayu' } as PatientRecord);
    // Latest open request per visit, keyed by the id as text so that a number and a string find
    // the same entry.
    const replies = new Map<string, Reply>();
    jest.spyOn(ConsultationService, 'getConsultation').mockImplementation((id) => {
      const reply: Reply = new Subject();
      replies.set(String(id), reply);
      return reply;
    });
    const pages = jest
      .spyOn(ConsultationService, 'getConsultationHistoryMessage')
      .mockReturnValue(of({ code: 200, data: [message(1)] as ConsultationChatMessage[], message: '' }));
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const show = (id: number) =>
      renderWithApp(<ChatHistoryContainer navigation={navigation} route={{ params: { id } }} />, { stores });
    // Needs a request for that id to have been made already. The async act lets the promise steps
    // behind the answer finish before the test goes on.
    const answer = (id: number, doctor: string) =>
      act(async () => replies.get(String(id))!.next({ code: 200, data: visit(id, doctor), message: '' }));
    return { stores, pages, navigation, show, answer };
  }

  it('shows 202 when the patient left 101 before it loaded and 101 answers last', async () => {
    const { pages, show, answer } = setUp();
    // Mounted and left at once: the request for 101 is out, but unanswered.
    show(101).unmount();
    show(202);
    await answer(202, 'dr. Baru');
    // The late answer arrives when 202 is already shown, and must change neither header nor
    // invoice.
    await answer(101, 'dr. Lama');
    expect(await screen.findByText('Pesan 1')).toBeTruthy();
    expect(screen.getByTestId('chat.header.name')).toHaveTextContent('dr. Baru');
    expect(screen.getByText('INV/202')).toBeTruthy();
    expect(screen.queryByText('dr. Lama')).toBeNull();
    // Comparing the whole list of rooms also proves that the late 101 started no history request.
    expect(pages.mock.calls.map((c) => c[0])).toEqual(['room-202']);
  });

  it('shows nothing of a visit another screen loaded into the store since, and waits with a way back', async () => {
    const { stores, pages, navigation, show, answer } = setUp();
    show(202);
    await answer(202, 'dr. Baru');
    expect(await screen.findByText('Pesan 1')).toBeTruthy();
    // Stands in for another screen: the store is told to load 303 while this history stays
    // mounted.
    act(() => void stores.chatStore.getConsultation(303));
    await answer(303, 'dr. Lain');
    expect(screen.queryByText('dr. Lain')).toBeNull();
    expect(screen.queryByText('INV/303')).toBeNull();
    expect(screen.queryByText('Pesan 1')).toBeNull();
    // Hiding the foreign data is not enough; the dialog must show and offer a way to leave.
    expect(screen.getByTestId('chatHistory.loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chatHistory.loading.leave'));
    expect(navigation.goBack).toHaveBeenCalled();
    // Still the one request made for 202; the arrival of 303 triggered none.
    expect(pages).toHaveBeenCalledTimes(1);
  });
});
