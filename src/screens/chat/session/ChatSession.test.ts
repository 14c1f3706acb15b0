/**
 * @jest-environment node
 */
import { reaction } from 'mobx';
import { of, Subject, throwError } from 'rxjs';

import { FakeChatHub } from '../../../platform/chatHub/fake';
import { createFakeRingtone } from '../../../platform/ringtone/fake';
import type { SessionUser } from '../../../services/auth/types';
import { ConsultationService } from '../../../services/consultation/ConsultationService';
import type { ConsultationRecord } from '../../../services/consultation/types';
import type { PatientMainData, PatientRecord } from '../../../services/patient/types';
import { AuthStore } from '../../../stores/AuthStore';
import { CHAT_FETCH_ERROR, ChatStore } from '../../../stores/ChatStore';
import { PatientStore } from '../../../stores/PatientStore';
import { createVideoCallSignalling, type CallHomeStore } from '../call/signalling';
import { ChatSession, NO_SHOW_RETRY_MS, RESTART_MS, RETRY_MS, type ChatImages } from './ChatSession';
import type { ChatSessionExtension } from './extension';

/**
 * Only id and name are filled in and the cast hides the rest, so a test that needs another patient
 * field has to add it here. The id also has to agree with ME, which the hub calls are expected to
 * carry as 'patient-1001'.
 */
const PATIENT: PatientRecord = { id: 1001, name: 'Siti Rahayu' } as PatientRecord;
const ROOM = 'room-6006';
const ME = 'patient-1001';
/**
 * The clock of each test starts here, at 10:00 in +07:00, which is 03:00 UTC. Slots, message times
 * and remaining seconds in the tests are all worked out from this instant, so moving it shifts
 * their expected values.
 */
const NOW = Date.parse('2027-01-01T10:00:00+07:00');

/**
 * Writes a slot as year, month, day, hour and minute in +07:00 wall-clock time, whatever zone the
 * machine runs in: seven hours are added to the instant and the UTC fields are then read. With NOW
 * at 10:00, slot(6) gives '202701011006' and slot(-10) gives '202701010950'.
 */
function slot(minutesFromNow: number): string {
  const d = new Date(NOW + minutesFromNow * 60000 + 7 * 3600000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}`;
}

/**
 * A consultation whose wait is still running, with the doctor not ready. The overrides are merged
 * at the top level only, so a test that passes doctor or chat_room replaces that whole object and
 * must repeat the fields it still needs. The doctor's user_id 21 appears in hub traffic as
 * 'user-21'.
 */
const record = (over: Partial<ConsultationRecord> = {}): ConsultationRecord => ({
  visit_id: 6006,
  type: 'online',
  consultation_status: 2,
  time_slot: slot(0),
  medical_facility_id: 101,
  chat_room: { id: 6006, name: ROOM },
  doctor: { user_id: 21, name: 'dr. Rina Wijaya', avatar: 'https://pic/rina.png', is_ready: false },
  ...over,
});

/**
 * Everything a test needs to drive the session from outside (hub, store, picture transfer) and to
 * watch what it reports back (extension, uploadFailed).
 */
interface Setup {
  hub: FakeChatHub;
  session: ChatSession;
  chatStore: ChatStore;
  images: jest.Mocked<ChatImages>;
  extension: jest.Mocked<ChatSessionExtension>;
  uploadFailed: jest.Mock;
}

/**
 * The set-up of the running test, kept so that afterEach can close its session. A test that builds
 * a session of its own must store it here, or that session's timers stay uncleared.
 */
let current: Setup | null = null;

/**
 * Wires a session to real stores, with only the hub, the service calls and the pictures replaced.
 * It does not open the session, so a test can first change the hub's behaviour or the service
 * answers. With signedIn false the stores get neither user nor profile, and the chat has no
 * account holder yet.
 */
function setUp(over: Partial<ConsultationRecord> = {}, signedIn = true): Setup {
  const authStore = new AuthStore();
  const patientStore = new PatientStore(authStore);
  const chatStore = new ChatStore(authStore, patientStore);
  if (signedIn) {
    const user: SessionUser = { token: 'tok', patientId: PATIENT.id };
    authStore.setIsFetchingCachedLogin(false);
    authStore.setCurrentUser(user);
    authStore.setTempuser(user);
    authStore.setAccessGranted(true);
    patientStore.setPatientProfile({ patient: PATIENT, families: [] } as unknown as PatientMainData);
  }
  // These are the default answers. A test changes them by calling spyOn again: on a method that is
  // already spied, jest returns the existing mock, so the new answer replaces this one and the
  // call count carries on.
  jest
    .spyOn(ConsultationService, 'getConsultation')
    .mockReturnValue(of({ code: 200, data: record(over), message: '' }));
  jest
    .spyOn(ConsultationService, 'doctorNoShow')
    .mockReturnValue(of({ code: 201, data: null, message: 'Dicatat' }));
  const hub = new FakeChatHub();
  // Both functions hand back the msgId they were given, as the answer has to be tied to the
  // message already on screen. The outcome of an upload is read from content: this text counts as
  // a success, while 'Error' is used further down for a failure.
  const images = {
    upload: jest.fn(async (_r, msgId) => ({ content: 'Success image-7', msgId })),
    download: jest.fn(async (_r, msgId) => ({ content: 'data:image/png;base64,AAA', msgId })),
  } as jest.Mocked<ChatImages>;
  const extension = { attach: jest.fn(), onDoctorReady: jest.fn(), detach: jest.fn() };
  const uploadFailed = jest.fn();
  const session = new ChatSession({
    chatStore,
    visitId: 6006,
    // The same hub comes back however often connect is called, so hub.starts and the recorded
    // invocations add up over restarts.
    connect: () => hub,
    // The token spells out its two arguments, which lets a test read from loginToken() whom and
    // which facility it was signed for.
    signToken: (dataId, facility) => `token:${dataId}:${facility}`,
    images,
    extensions: [extension],
    onUploadFailed: uploadFailed,
    typingText: (name) => `${name} is typing...`,
  });
  current = { hub, session, chatStore, images, extension, uploadFailed };
  return current;
}

/** Lets promises settle without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Set-up plus opening, up to the point where the first load, the start, the join and page 0 have
 * gone through. No time passes on the clock, so waits and countdowns are still at their first
 * value. UserJoinGroup and GetGroupHistoryMessages already hold one call each when this returns.
 */
async function opened(over: Partial<ConsultationRecord> = {}) {
  const s = setUp(over);
  s.session.open();
  await settle();
  return s;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
// The session is closed while the fake clock is still installed, because its timers were created
// there and have to be cleared there. Some tests have closed it already, so close() must bear a
// second call.
afterEach(() => {
  current?.session.close();
  current = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const methods = (hub: FakeChatHub) => hub.invocations.map((i) => i.method);
/**
 * ConsultationChat is invoked with sender, room and text, so index 2 is the text. Refused sends
 * are listed too, since the hub records the call and not its success.
 */
const chats = (hub: FakeChatHub) => hub.calls('ConsultationChat').map((a) => a[2]);

describe('connection', () => {
  it('connects once the consultation is held, joins, loads page 0 and closes the dialog', async () => {
    const { hub, session, chatStore, extension } = await opened();
    expect(hub.starts).toBe(1);
    expect(extension.attach).toHaveBeenCalledWith(hub, expect.objectContaining({ visit_id: 6006 }));
    expect(session.loginToken()).toBe(`token:${ME}:101`);
    expect(session.isInit).toBe(false);
    expect(chatStore.reconnecting).toBe(false);
    expect(hub.calls('UserJoinGroup')).toEqual([[ME, ROOM]]);
    expect(hub.calls('GetGroupHistoryMessages')).toEqual([[ROOM, 0]]);
  });

  // Without a signed-in user the consultation may load, but the login has no patient id to use.
  // Setting the author later has to be enough to start the connection, with no second open().
  it('waits for the account holder before building the connection', async () => {
    const s = setUp({}, false);
    s.session.open();
    await settle();
    expect(s.hub.starts).toBe(0);
    s.chatStore.setCurrentAuthor(PATIENT);
    await settle();
    expect(s.hub.starts).toBe(1);
    expect(s.hub.calls('UserJoinGroup')).toEqual([[ME, ROOM]]);
  });

  // The starts happen at 0, 2000 and 4000 ms; the first two fail and the third succeeds. Checking
  // one millisecond before the first wait ends pins the delay itself. The single join shows that a
  // failed start does not lead to one.
  it('retries a failed start every 2000 ms; the first success closes the dialog', async () => {
    const s = setUp();
    s.hub.failStarts(2);
    s.session.open();
    await settle();
    expect(s.session.isInit).toBe(true);
    await jest.advanceTimersByTimeAsync(RESTART_MS - 1);
    expect(s.hub.starts).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.hub.starts).toBe(2);
    await jest.advanceTimersByTimeAsync(RESTART_MS);
    expect(s.hub.starts).toBe(3);
    expect(s.session.isInit).toBe(false);
    expect(s.hub.calls('UserJoinGroup')).toHaveLength(1);
  });

  // The second close() of the hub would lead to another start after RESTART_MS, so closing the
  // session must cancel a restart that is already waiting. Three full waits pass without the count
  // moving from 2.
  it('restarts after a close, and not once the screen has closed', async () => {
    const { hub, session } = await opened();
    hub.close(new Error('server closed'));
    await jest.advanceTimersByTimeAsync(RESTART_MS);
    expect(hub.starts).toBe(2);
    hub.close();
    session.close();
    await jest.advanceTimersByTimeAsync(RESTART_MS * 3);
    expect(hub.starts).toBe(2);
  });

  // The first try comes at once and one more follows each entry of RETRY_MS, so there are 1 +
  // RETRY_MS.length loads in all. The dialog stays up during the waits, and only the last failure
  // swaps it for loadFailed.
  it('tries a failed first load again after each wait, then gives the dialog up for the error', async () => {
    const s = setUp();
    const load = jest
      .spyOn(ConsultationService, 'getConsultation')
      .mockReturnValue(of({ code: 500, data: null as unknown as ConsultationRecord, message: 'x' }));
    s.session.open();
    await settle();
    // At the top of round i the tries so far are i + 1: one at opening and one after each wait
    // already passed.
    for (const [i, ms] of RETRY_MS.entries()) {
      expect(load).toHaveBeenCalledTimes(i + 1);
      expect(s.session.isInit).toBe(true);
      await jest.advanceTimersByTimeAsync(ms);
    }
    expect(load).toHaveBeenCalledTimes(1 + RETRY_MS.length);
    expect(s.session).toMatchObject({ isInit: false, loadFailed: true, isLoadingConsultation: false });
    // Told once, by the screen, not as a toast per try.
    expect(s.chatStore.error).toBeNull();
    // A long quiet minute proves that the tries have ended for good and are not merely spaced
    // further apart.
    await jest.advanceTimersByTimeAsync(60000);
    expect(load).toHaveBeenCalledTimes(1 + RETRY_MS.length);
    expect(s.hub.starts).toBe(0);
  });

  it('connects once a retried first load succeeds', async () => {
    const s = setUp();
    // The good answer is taken from the mock before it is changed below, so the second load gets
    // exactly what setUp prepared.
    const good = (ConsultationService.getConsultation as jest.Mock).getMockImplementation()!;
    const load = jest
      .spyOn(ConsultationService, 'getConsultation')
      .mockReturnValueOnce(of({ code: 500, data: null as unknown as ConsultationRecord, message: 'x' }))
      .mockImplementation(good);
    s.session.open();
    await settle();
    expect(s.hub.starts).toBe(0);
    await jest.advanceTimersByTimeAsync(RETRY_MS[0]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(s.hub.starts).toBe(1);
    expect(s.session).toMatchObject({ isInit: false, loadFailed: false });
  });

  // Looks at the moment just after the first failure, before any wait has passed: the dialog is
  // still up because further tries are to come, and no hub has been started.
  it('builds nothing after a failed load', async () => {
    const s = setUp();
    jest
      .spyOn(ConsultationService, 'getConsultation')
      .mockReturnValue(of({ code: 500, data: null as unknown as ConsultationRecord, message: 'x' }));
    s.session.open();
    await settle();
    expect(s.hub.starts).toBe(0);
    expect(s.session.isInit).toBe(true);
  });
});

describe('queues', () => {
  // The message list runs from newest to oldest while the queue goes out in typing order, so the
  // same two texts are expected as 'Dua', 'Satu' on screen and 'Satu', 'Dua' at the hub.
  it('shows texts typed during a drop as pending and sends them in order after the reconnection', async () => {
    const { hub, session, chatStore } = await opened();
    hub.drop();
    expect(chatStore.reconnecting).toBe(true);
    await session.onSend(['Satu']);
    await session.onSend(['Dua']);
    expect(session.messages.slice(0, 2).map((m) => [m.text, m.pending, m.sent])).toEqual([
      ['Dua', true, false],
      ['Satu', true, false],
    ]);
    hub.reconnect();
    await settle();
    expect(chats(hub)).toEqual(['Satu', 'Dua']);
    expect(session.messages.filter((m) => m.text).map((m) => [m.text, m.pending, m.sent])).toEqual([
      ['Dua', false, true],
      ['Satu', false, true],
    ]);
  });

  it('queues a text while reconnecting is still flagged although the state reads Connected', async () => {
    const { hub, session, chatStore } = await opened();
    // The flag is raised by hand without touching the hub, whose state stays Connected. Either
    // sign of a broken connection must be enough to queue; a check on the hub state alone would
    // send this text at once.
    chatStore.setReconnecting(true);
    await session.onSend(['Cepat']);
    expect(chats(hub)).toEqual([]);
    expect(session.queued.texts).toEqual(['Cepat']);
  });

  // The refused text goes to the back and the run stops there, so B and C are not tried in the
  // same run: the hub has seen only A, and the queue reads B, C, A.
  it('puts a text whose queued send fails behind the others', async () => {
    const { hub, session } = await opened();
    hub.drop();
    await session.onSend(['A', 'B', 'C']);
    hub.failNext('ConsultationChat');
    hub.reconnect();
    await settle();
    expect(chats(hub)).toEqual(['A']);
    expect(session.queued.texts).toEqual(['B', 'C', 'A']);
  });

  // Two reconnections in quick succession must not start two runs over the same queue, or each
  // would send the texts the other has not yet removed. The held PatientEndChat answer keeps the
  // first run open while the second reconnection arrives.
  it('runs one queue run at a time: a reconnection during a run sends nothing twice, and the queue runs again after it', async () => {
    const { hub, session } = await opened();
    hub.drop();
    await session.onSend(['A', 'B']);
    // Not awaited: with the connection down the request is put off, and the test goes on to bring
    // the connection back.
    void session.patientEndChat();
    let release: (v: unknown) => void = () => undefined;
    hub.respond('PatientEndChat', () => new Promise((r) => (release = r)));
    hub.reconnect();
    await settle();
    hub.reconnect();
    await settle();
    release(null);
    await settle();
    // An empty send adds no text, so a third entry in the list below could only be a repeat of A
    // or B.
    await session.onSend([]);
    expect(hub.calls('PatientEndChat')).toHaveLength(1);
    expect(chats(hub)).toEqual(['A', 'B']);
  });

  it('retries a refused live send after each wait while connected, then shows it as not sent until pressed', async () => {
    const { hub, session } = await opened();
    // Enough refusals for the live send and each retry, four with the three waits that the runs
    // below cover. The counter goes down only for 'Halo', because the text is compared first, so
    // 'Dua' is accepted at its first try. The fifth 'Halo', sent by resend(), goes through.
    let refusals = 1 + RETRY_MS.length;
    let id = 700;
    hub.respond('ConsultationChat', (args) => {
      if (args[2] === 'Halo' && refusals-- > 0) throw new Error('Pesan ditolak');
      return id++;
    });
    await session.onSend(['Halo']);
    expect(session.messages[0]).toMatchObject({ text: 'Halo', pending: true, sent: false });
    // Typed while it waits: behind it.
    await session.onSend(['Dua']);
    expect(chats(hub)).toEqual(['Halo']);
    // Each refusal puts "Halo" behind "Dua" and waits; "Dua" goes at the next run.
    const runs = [['Halo'], ['Dua', 'Halo'], ['Halo']];
    let sent: string[] = ['Halo'];
    // Traced through the queue: run 1 refuses 'Halo' and leaves Dua, Halo; run 2 sends 'Dua',
    // refuses 'Halo' and leaves Halo; run 3 refuses it for the last time and empties the queue.
    // The hub has then seen five sends, which is 1 + 3 + 1.
    for (const [i, ms] of RETRY_MS.entries()) {
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(chats(hub)).toEqual(sent);
      await jest.advanceTimersByTimeAsync(1);
      sent = [...sent, ...runs[i]];
      expect(chats(hub)).toEqual(sent);
    }
    const halo = session.messages.find((m) => m.text === 'Halo')!;
    expect(halo).toMatchObject({ pending: false, sent: false, failed: true });
    expect(session.messages.find((m) => m.text === 'Dua')).toMatchObject({ pending: false, sent: true });
    // A text that has been given up leaves the queue, so a later run does not pick it up by
    // itself. Only resend() brings it back.
    expect(session.queued.texts).toEqual([]);
    await jest.advanceTimersByTimeAsync(60000);
    expect(chats(hub)).toHaveLength(1 + RETRY_MS.length + 1);

    session.resend(halo._id);
    await settle();
    expect(chats(hub)).toHaveLength(1 + RETRY_MS.length + 2);
    expect(session.messages.find((m) => m._id === halo._id)).toMatchObject({
      pending: false,
      sent: true,
      failed: false,
    });
  });

  // When the connection breaks between sending and answering, the session cannot know whether the
  // hub stored the text. It waits for page 0 after the reconnection and looks for a record of its
  // own there: one found means sent, none found means the text goes out again.
  describe('a text whose answer is lost with the connection', () => {
    // A record as the hub would return it for the patient's own text; 03:00 UTC is the same
    // instant as NOW.
    const mine = (id: number, content: string) => ({
      id,
      from: ME,
      content,
      timestamp: '2027-01-01T03:00:00Z',
    });
    // The columns are the texts confirmed beforehand, the page 0 returned after the reconnection,
    // and how often the lost text goes out in total. In the last two rows record 40 belongs to the
    // first 'ok', which the hub answered with 40. It must not count as proof for the second, so
    // only record 41 spares the resend.
    it.each([
      ['stored by the hub: not sent again', [], [mine(50, 'Sebelum putus')], 1],
      ['not stored: sent again', [], [], 2],
      ['"ok" twice, both stored: matched to the new record', ['ok'], [mine(40, 'ok'), mine(41, 'ok')], 1],
      ['"ok" twice, only the first stored: sent again', ['ok'], [mine(40, 'ok')], 2],
    ])('%s', async (_label, before, page0, sends) => {
      const { hub, session } = await opened();
      hub.respond('ConsultationChat', () => 40);
      await session.onSend(before);
      const text = before.length > 0 ? 'ok' : 'Sebelum putus';
      let lose: (e: Error) => void = () => undefined;
      hub.respond('ConsultationChat', () => new Promise((_r, reject) => (lose = reject)));
      const sending = session.onSend([text]);
      await settle();
      // The connection is down before the pending call fails, which sets this case apart from a
      // refusal while connected: here the text may have been stored.
      hub.drop();
      lose(new Error('connection lost'));
      await sending;
      expect(session.messages[0]).toMatchObject({ text, pending: true, sent: false });
      hub.respond('GetGroupHistoryMessages', () => page0);
      hub.respond('ConsultationChat', () => 99);
      hub.reconnect();
      await settle();
      // Counts the confirmed text as well. For 'ok' with only record 40 stored that is 1 + 2 = 3
      // sends; with 40 and 41 stored it is 1 + 1 = 2.
      expect(chats(hub).filter((t) => t === text)).toHaveLength(before.length + sends);
      expect(session.queued.texts).toEqual([]);
      const shown = session.messages.filter((m) => m.text === text);
      // No text may vanish or show twice. With records 40 and 41 this is max(2, 2) = 2; with an
      // empty page and nothing sent before it is max(0, 1) = 1.
      expect(shown).toHaveLength(Math.max(page0.length, before.length + 1));
      expect(shown.every((m) => m.sent && !m.pending)).toBe(true);
    });

    // One record can settle only one text. If both texts matched record 60, the second would be
    // marked as sent although the hub has no record of it.
    it('two identical texts lost together, one stored: that one takes the record, the other is sent once more', async () => {
      const { hub, session } = await opened();
      // Each call leaves its own reject function here, so both can be failed after the drop.
      const losses: ((e: Error) => void)[] = [];
      hub.respond('ConsultationChat', () => new Promise((_r, reject) => losses.push(reject)));
      // Both go out before either answers.
      const sending = Promise.all([session.onSend(['ok']), session.onSend(['ok'])]);
      await settle();
      expect(chats(hub)).toEqual(['ok', 'ok']);
      hub.drop();
      for (const lose of losses) lose(new Error('connection lost'));
      await sending;
      const local = session.messages.filter((m) => m.text === 'ok').map((m) => m._id);
      expect(local).toHaveLength(2);
      hub.respond('GetGroupHistoryMessages', () => [mine(60, 'ok')]);
      hub.respond('ConsultationChat', () => 61);
      hub.reconnect();
      await settle();
      expect(chats(hub)).toEqual(['ok', 'ok', 'ok']);
      expect(session.queued.texts).toEqual([]);
      const shown = session.messages.filter((m) => m.text === 'ok');
      // Both rows keep the local ids they had while waiting, even though one now stands for record
      // 60 and the other was answered with 61. The list order may differ, hence the sorting.
      expect(shown.map((m) => m._id).sort()).toEqual([...local].sort());
      expect(shown.every((m) => m.sent && !m.pending && !m.failed)).toBe(true);
    });
  });

  // Without page 0 the text cannot be told apart from one that was stored, so it is not sent a
  // second time on a guess. The history is asked for again over the RETRY_MS waits, and then the
  // patient sees the text as failed and can decide. The single chat entry at the end shows that no
  // blind resend happened.
  it('a text whose answer was lost, when no page 0 comes to tell, is tried a few times then shown as not sent', async () => {
    const { hub, session } = await opened();
    let lose: (e: Error) => void = () => undefined;
    hub.respond('ConsultationChat', () => new Promise((_r, reject) => (lose = reject)));
    const sending = session.onSend(['Sebelum putus']);
    await settle();
    hub.drop();
    lose(new Error('connection lost'));
    await sending;
    hub.respond('GetGroupHistoryMessages', () => {
      throw new Error('history unavailable');
    });
    hub.reconnect();
    // All waits are passed in one go, by adding up the entries of RETRY_MS.
    await jest.advanceTimersByTimeAsync(RETRY_MS.reduce((a, b) => a + b, 0));
    expect(session.messages[0]).toMatchObject({ text: 'Sebelum putus', pending: false, failed: true });
    const asked = hub.calls('GetGroupHistoryMessages').length;
    await jest.advanceTimersByTimeAsync(60000);
    expect(hub.calls('GetGroupHistoryMessages')).toHaveLength(asked);
    expect(chats(hub)).toEqual(['Sebelum putus']);
  });

  // A text typed during a run must not overtake the ones before it, although the hub is connected
  // and would take it. It joins the end of the queue and is sent by the run already under way.
  it('sends a text typed while queued texts are going out behind them', async () => {
    const { hub, session } = await opened();
    hub.drop();
    await session.onSend(['Satu', 'Dua']);
    let answer: (v: unknown) => void = () => undefined;
    hub.respond('ConsultationChat', () => new Promise((r) => (answer = r)));
    hub.reconnect();
    await settle();
    expect(chats(hub)).toEqual(['Satu']);
    await session.onSend(['Tiga']);
    expect(chats(hub)).toEqual(['Satu']);
    expect(session.messages[0]).toMatchObject({ text: 'Tiga', pending: true });
    // Replaced before the held answer is released; otherwise 'Dua' would get another promise that
    // nobody resolves and the run would stop there.
    hub.respond('ConsultationChat', () => 500);
    answer(499);
    await settle();
    expect(chats(hub)).toEqual(['Satu', 'Dua', 'Tiga']);
    expect(session.messages.filter((m) => m.text).map((m) => [m.text, m.sent])).toEqual([
      ['Tiga', true],
      ['Dua', true],
      ['Satu', true],
    ]);
  });

  // Only a number is taken over as the id. In the first row 'live-1' is just a marker, swapped
  // below for the id the doctor's message already has in the list, the worst answer to adopt: two
  // messages would then share one id and a read mark would hit both.
  it.each([
    ['a text', 'live-1'],
    ['nothing', null],
    ['a record', { id: 4 }],
  ])('keeps the local id of a live text the hub answers with %s, marked sent', async (_label, answer) => {
    const { hub, session } = await opened();
    hub.respond('GetGroupHistoryMessages', () => [
      { id: 3, from: 'user-21', content: 'dari dokter', timestamp: '2027-01-01T09:00:00+07:00' },
    ]);
    await session.getHistoryMessage(0);
    const doctorsId = session.messages[0]._id;
    hub.respond('ConsultationChat', () => (answer === 'live-1' ? doctorsId : answer));
    await session.onSend(['Halo']);
    const mine = session.messages[0];
    expect(mine).toMatchObject({ text: 'Halo', sent: true });
    expect(typeof mine._id).toBe('string');
    expect(mine._id).not.toBe(doctorsId);
    // The mark names the doctor's message, so the patient's own text must stay unmarked.
    hub.deliver('groupMessageRead', [doctorsId]);
    expect(session.messages.filter((m) => m.received).map((m) => m.text)).toEqual(['dari dokter']);
  });

  // Content that is not a string must not reach the screen as it is. Both paths into the list, the
  // history page and the live event, have to turn it into an empty text and keep the message.
  it.each([
    ['a record', { type: 'card' }],
    ['a number', 7],
    ['nothing', null],
  ])('shows content that is %s as an empty text, live and in history', async (_label, content) => {
    const { hub, session } = await opened();
    hub.respond('GetGroupHistoryMessages', () => [{ id: 1, from: 'user-21', content }]);
    await session.getHistoryMessage(0);
    hub.deliver('consultationNewMessage', { id: 2, from: 'user-21', content });
    expect(session.messages.map((m) => m.text)).toEqual(['', '']);
  });

  // Unlike a queued text, which appears at once as pending, a live one enters the list with the id
  // from the hub's answer. Later read marks name that id. Sending also ends the typing signal.
  it('shows a live text only when the hub answers, under the server id', async () => {
    const { hub, session } = await opened();
    hub.respond('ConsultationChat', () => 4242);
    await session.onSend(['Halo']);
    expect(session.messages[0]).toMatchObject({ _id: 4242, text: 'Halo', sent: true });
    expect(hub.calls('GroupStopTypingTo')).toEqual([[ME, ROOM]]);
  });

  it('defers the join while not connected and runs it at the next restart', async () => {
    const { hub, session } = await opened();
    hub.close();
    await session.joinConsultationChatRoom();
    expect(session.queued.actions).toEqual(['join']);
    await jest.advanceTimersByTimeAsync(RESTART_MS);
    expect(session.queued.actions).toEqual([]);
    // One join from opening, one that the restart makes itself, and the deferred one that was
    // waiting in the queue.
    expect(hub.calls('UserJoinGroup').length).toBe(3);
  });
});

describe('history pages', () => {
  // A history page runs from oldest to newest with ids counting up from the second argument:
  // page(3) holds m1, m2, m3 and shows as m3, m2, m1. Twenty records make a full page.
  const page = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({
      id: from + i,
      from: 'user-21',
      content: `m${from + i}`,
      timestamp: '2027-01-01T09:00:00+07:00',
    }));

  it('keeps the earlier-messages control for a full page and withdraws it after an empty one', async () => {
    const { hub, session, chatStore } = await opened();
    hub.respond('GetGroupHistoryMessages', (args) => (args[1] === 0 ? page(20) : []));
    // Opening already loaded page 0 with the hub's default answer, so it is loaded once more to
    // pick up the records set above.
    await session.getHistoryMessage(0);
    expect(chatStore.loadEarlier).toBe(true);
    expect(chatStore.page).toBe(1);
    expect(session.messages[0].text).toBe('m20');
    session.onLoadEarlier();
    await settle();
    // The second argument counts messages and not pages: after one full page of 20 the next
    // request asks from 20.
    expect(hub.calls('GetGroupHistoryMessages').at(-1)).toEqual([ROOM, 20]);
    expect(chatStore.loadEarlier).toBe(false);
  });

  // Scrolling can fire the trigger many times. Two calls come before the request has gone out and
  // one while it is under way, and together they must lead to one request. Asking twice would
  // append the same twenty messages twice.
  it('asks for an earlier page once however many triggers fire while it loads, and flags the load', async () => {
    const { hub, session, chatStore } = await opened();
    hub.respond('GetGroupHistoryMessages', (args) => (args[1] === 0 ? page(20) : page(20, 101)));
    await session.getHistoryMessage(0);
    let release: () => void = () => undefined;
    hub.respond('GetGroupHistoryMessages', () => new Promise((r) => (release = () => r(page(20, 101)))));
    session.onLoadEarlier();
    session.onLoadEarlier();
    await settle();
    session.onLoadEarlier();
    expect(chatStore.isLoadingEarlier).toBe(true);
    // The first two entries are the page 0 from opening and the one loaded by the test; the three
    // triggers add just the last.
    expect(hub.calls('GetGroupHistoryMessages')).toEqual([
      [ROOM, 0],
      [ROOM, 0],
      [ROOM, 20],
    ]);
    release();
    await settle();
    expect(chatStore.isLoadingEarlier).toBe(false);
    expect(session.messages).toHaveLength(40);
    expect(new Set(session.messages.map((m) => m.text)).size).toBe(40);
  });

  // The earlier page was asked for against the old list. After the reload it no longer joins on,
  // so its answer has to be dropped, while the loading flag must still be cleared or the control
  // would stay blocked. The page counter stays at 1, as after any first page.
  it('does not append an earlier page that arrives after a page-0 reload', async () => {
    const { hub, session, chatStore } = await opened();
    hub.respond('GetGroupHistoryMessages', () => page(20));
    await session.getHistoryMessage(0);
    let release: () => void = () => undefined;
    hub.respond('GetGroupHistoryMessages', () => new Promise((r) => (release = () => r(page(20, 101)))));
    session.onLoadEarlier();
    await settle();
    hub.respond('GetGroupHistoryMessages', () => page(20, 5));
    await session.getHistoryMessage(0);
    release();
    await settle();
    expect(session.messages.map((m) => m.text)).toEqual(
      page(20, 5)
        .map((r) => r.content)
        .reverse(),
    );
    expect(chatStore.page).toBe(1);
    expect(chatStore.isLoadingEarlier).toBe(false);
  });

  it('a page-0 reload keeps queued texts and uploading pictures at the newest end', async () => {
    const { hub, session, images } = await opened();
    // A promise that is never settled keeps the picture in its uploading state for the whole test.
    images.upload.mockReturnValue(new Promise(() => undefined));
    hub.drop();
    await session.onSend(['antre', 'data:image/false;base64,QUJD']);
    // The state is set directly, with no reconnection event, so the history can be loaded while
    // the queue has not run and 'antre' is still waiting.
    hub.state = 'Connected';
    hub.respond('GetGroupHistoryMessages', () => page(3));
    await session.getHistoryMessage(0);
    expect(session.messages.map((m) => m.text ?? 'picture')).toEqual(['picture', 'antre', 'm3', 'm2', 'm1']);
  });

  // The history record m1 has id 1 at the hub, and the new text is answered with 1 as well.
  // History rows are listed under local ids, so the mark for 1 reaches only 'baru'.
  it('local ids never equal a server id, so a read mark lands only on the message it names', async () => {
    const { hub, session } = await opened();
    hub.respond('GetGroupHistoryMessages', () => page(2));
    await session.getHistoryMessage(0);
    hub.respond('ConsultationChat', () => 1);
    await session.onSend(['baru']);
    hub.deliver('groupMessageRead', [1]);
    expect(session.messages.filter((m) => m.received).map((m) => m.text)).toEqual(['baru']);
  });
});

describe('events', () => {
  const message = (over: object) => ({
    id: 77,
    from: 'user-21',
    content: 'x',
    timestamp: '2027-01-01T09:41:00+07:00',
    ...over,
  });

  // Each row gives the fields that differ from the plain doctor message above and the part of the
  // built message they decide. A sender other than the patient gets the doctor's name, even with
  // an unknown id. In the live end text the full stop after {endChatTs} goes along with the mark,
  // so 'Berakhir {endChatTs}. Terima' becomes 'Berakhir 09:41 Terima'.
  it.each([
    ['a data URI', { content: 'data:image/false;base64,QUJD' }, { image: 'data:image/false;base64,QUJD' }],
    ['a stored picture', { content: 'image-9' }, { image: 'data:image/png;base64,AAA', pending: false }],
    [
      'a doctor text',
      { content: 'Halo' },
      { text: 'Halo', user: { _id: 'user-21', name: 'dr. Rina Wijaya', avatar: 'https://pic/rina.png' } },
    ],
    [
      'an own text',
      { from: ME, avatar: 'mine.png', content: 'Aku' },
      { user: { _id: ME, name: 'Siti Rahayu', avatar: 'mine.png' } },
    ],
    [
      'any other sender as the doctor',
      { from: 'user-99', content: 'Hai' },
      { user: { _id: 'user-99', name: 'dr. Rina Wijaya' } },
    ],
    [
      'the end time, live',
      { content: 'Berakhir {endChatTs}. Terima kasih', isSystem: true },
      { text: 'Berakhir 09:41 Terima kasih', system: true },
    ],
    ['a read record', { content: 'r', isRead: true }, { received: true }],
  ])('builds %s', async (_label, over, expected) => {
    const { hub, session } = await opened();
    hub.deliver('consultationNewMessage', message(over));
    // Needed for the stored picture, whose data arrives through a promise; the other rows are
    // complete as soon as the event is handled.
    await settle();
    expect(session.messages[0]).toMatchObject({ sent: true, ...expected });
  });

  // The history path replaces only the mark itself, unlike the live path, which takes the full
  // stop with it.
  it('keeps the full stop behind the end time in a history page', async () => {
    const { hub, session } = await opened();
    hub.respond('GetGroupHistoryMessages', () => [message({ content: '{endChatTs}. selesai' })]);
    await session.getHistoryMessage(0);
    expect(session.messages[0].text).toBe('09:41. selesai');
  });

  it('fetches a stored picture with the connection id as the avatar', async () => {
    const { hub, images } = await opened();
    hub.deliver('consultationNewMessage', message({ content: 'image-9' }));
    expect(images.download).toHaveBeenCalledWith(
      expect.objectContaining({ content: 'image-9', avatar: hub.connectionId }),
      expect.any(String),
    );
  });

  // The signal carries just the sender's id, and the 'patient-' beginning is what rules it out. A
  // message clears the text as well, because a stop signal may not come before it.
  it('shows the doctor typing and clears it on stop or a message; a patient typing changes nothing', async () => {
    const { hub, session } = await opened();
    hub.deliver('groupTyping', 'patient-5');
    expect(session.typingText).toBeNull();
    hub.deliver('groupTyping', 'user-21');
    expect(session.typingText).toBe('dr. Rina Wijaya is typing...');
    hub.deliver('groupStopTyping', 'user-21');
    expect(session.typingText).toBeNull();
    hub.deliver('groupTyping', 'user-21');
    hub.deliver('consultationNewMessage', message({}));
    expect(session.typingText).toBeNull();
  });

  it('"endChat" ends writing', async () => {
    const { hub, session, chatStore } = await opened();
    hub.deliver('endChat');
    expect(chatStore.editable).toBe(false);
    expect(session.inputEditable).toBe(false);
  });

  it('sends typing signals only while connected', async () => {
    const { hub, session } = await opened();
    session.onKeyPress();
    session.onEndEditing();
    hub.drop();
    session.onKeyPress();
    // The beginning 'Group' picks out the typing calls alone: the join starts with 'User' and the
    // history request with 'Get'. The key press after the drop leaves no entry, so it is discarded
    // and not queued.
    expect(hub.invocations.filter((i) => i.method.startsWith('Group')).map((i) => i.method)).toEqual([
      'GroupTypingTo',
      'GroupStopTypingTo',
    ]);
  });
});

describe('pictures', () => {
  // The second argument of upload is the id of the row already shown, and the answer brings it
  // back. That is how the pending row is found again and marked as sent, with no second row added.
  it('shows an outgoing picture at once as pending, then sent', async () => {
    const { session, images, hub } = await opened();
    await session.onSend(['data:image/false;base64,QUJD']);
    expect(images.upload).toHaveBeenCalledWith(
      expect.objectContaining({
        from: ME,
        to: 'user-21',
        consultationRoom: ROOM,
        avatar: hub.connectionId,
        id: 0,
        type: 'message',
      }),
      session.messages[0]._id,
    );
    await settle();
    expect(session.messages[0]).toMatchObject({
      image: 'data:image/false;base64,QUJD',
      pending: false,
      sent: true,
    });
  });

  it('removes a picture whose upload fails and tells the patient', async () => {
    const { session, images, uploadFailed } = await opened();
    // The promise resolves even though the upload failed; the failure is told by the content
    // alone. Handling only rejections would leave the picture marked as sent.
    images.upload.mockImplementationOnce(async (_r, msgId) => ({ content: 'Error', msgId }));
    await session.onSend(['data:image/false;base64,QUJD']);
    await settle();
    expect(session.messages.some((m) => m.image)).toBe(false);
    expect(uploadFailed).toHaveBeenCalledTimes(1);
  });

  // Resizing takes time, and the patient may leave meanwhile. Both ways of sending a picture must
  // check for a closed session when the data is ready, not when the picture was chosen.
  it.each([
    [
      'picked',
      (session: ChatSession, ready: Promise<string>) =>
        void ready.then((base64) => session.onSendFromUser([`data:image/false;base64,${base64}`])),
    ],
    [
      'shared',
      (session: ChatSession, ready: Promise<string>) =>
        session.takeSharedFile({ path: 'file:///a.jpg' }, () => ready),
    ],
  ])('a %s picture ready only after the chat closed is not sent', async (_label, pick) => {
    const { session, images } = await opened();
    // Set inside the promise executor, which runs at once, so it is usable as soon as pick()
    // returns; the compiler cannot see that, hence the exclamation mark.
    let resized!: (base64: string) => void;
    pick(session, new Promise<string>((resolve) => (resized = resolve)));
    session.close();
    resized('QUJD');
    await settle();
    expect(images.upload).not.toHaveBeenCalled();
    expect(session.messages.some((m) => m.image)).toBe(false);
  });

  // The path identifies a shared file, so handing in the same path again does nothing, even while
  // the first conversion is still running. A null path means there is nothing to take.
  it('sends the same shared file once', async () => {
    const { session, images } = await opened();
    const toBase64 = jest.fn(async () => 'QUJD');
    session.takeSharedFile({ path: 'file:///a.jpg' }, toBase64);
    session.takeSharedFile({ path: 'file:///a.jpg' }, toBase64);
    session.takeSharedFile({ path: null }, toBase64);
    await settle();
    expect(toBase64).toHaveBeenCalledTimes(1);
    expect(images.upload).toHaveBeenCalledTimes(1);
  });
});

describe('timers', () => {
  // The wait ends five minutes after the slot, so slot(6) leaves 11 minutes at 10:00 and the
  // ten-minute limit is reached after 60 seconds. The checks at 59 and 61 seconds enclose it, and
  // ten more ticks show that the signal is not repeated.
  it('sends PatientReady once from ten minutes before the end of the wait', async () => {
    const { hub } = await opened({ time_slot: slot(6) });
    // 11 minutes of waiting left.
    await jest.advanceTimersByTimeAsync(59000);
    expect(hub.calls('PatientReady')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(2000);
    expect(hub.calls('PatientReady')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(10000);
    expect(hub.calls('PatientReady')).toHaveLength(1);
  });

  // The wait and the session are two separate countdowns. 'doctorReady' stops the first, but its
  // 900 seconds are not taken because the doctor was not yet marked ready when it came. The second
  // starts from the profile event and reads 899 after one tick.
  it('"doctorReady" ends the wait, tells the extensions, and the session countdown starts from the seconds left', async () => {
    const { hub, session, chatStore, extension } = await opened({ time_slot: slot(30) });
    hub.deliver('doctorReady', '2027-01-01T10:00:00', 900);
    expect(extension.onDoctorReady).toHaveBeenCalled();
    expect(chatStore.otherAuthor?.is_ready).toBe(true);
    expect(session.isShowTimer).toBe(false);
    expect(session.isStopTimer).toBe(true);
    // Not yet ready when it came: the seconds left come with the profile.
    expect(chatStore.chatUntil).toBe(-2);
    hub.deliver('otherConsultationProfile', 'a', 'b', 'c', 'd', '2027-01-01T10:00:00', 900);
    expect(chatStore.chatUntil).toBe(900);
    await jest.advanceTimersByTimeAsync(1000);
    expect(session.session.seconds).toBe(899);
    expect(chatStore.currentTimeLeft).toBe(899);
  });

  // With 100 seconds left both warnings are due from the first tick, and one is sent per tick.
  // Tick 1 sends 2 and fails, tick 2 sends 2 again and is confirmed, and tick 3 can then send 5.
  // The flag is set only on confirmation, which is what causes the repeat.
  it('repeats a time-left warning each tick until the hub confirms it, the two-minute one first', async () => {
    const { hub, chatStore } = await opened({
      doctor: { user_id: 21, name: 'dr', is_ready: true, second_left: 100 },
    });
    hub.failNext('ChatTimeLeft', 1);
    await jest.advanceTimersByTimeAsync(1000);
    await jest.advanceTimersByTimeAsync(1000);
    expect(hub.calls('ChatTimeLeft')).toEqual([
      [ME, ROOM, 2],
      [ME, ROOM, 2],
    ]);
    expect(chatStore.isSendSecondNotification).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(hub.calls('ChatTimeLeft').at(-1)).toEqual([ME, ROOM, 5]);
    expect(chatStore.isSendFirstNotification).toBe(true);
  });

  // Two seconds are left and three pass during the drop, so the countdown reaches zero with no
  // connection. Writing stays possible until the hub has really been told, which happens on the
  // reconnection.
  it('ends the session at zero, deferred while reconnecting and sent at the reconnection', async () => {
    const { hub, chatStore } = await opened({
      doctor: { user_id: 21, name: 'dr', is_ready: true, second_left: 2 },
    });
    hub.drop();
    await jest.advanceTimersByTimeAsync(3000);
    expect(hub.calls('PatientEndChat')).toHaveLength(0);
    expect(chatStore.editable).toBe(true);
    hub.reconnect();
    await settle();
    expect(hub.calls('PatientEndChat')).toEqual([[ME, ROOM]]);
    expect(chatStore.editable).toBe(false);
  });

  // The dialog closes on the hub's answer, not on the press, so after a failure the patient can
  // press again without reopening it.
  it('keeps the end dialog open when PatientEndChat fails, and closes it when it succeeds', async () => {
    const { hub, session, chatStore } = await opened();
    session.confirmEndChat();
    hub.failNext('PatientEndChat');
    await session.patientEndChat();
    expect(session.isWantToEnd).toBe(true);
    await session.patientEndChat();
    expect(session.isWantToEnd).toBe(false);
    expect(chatStore.editable).toBe(false);
  });

  // With slot(-10) the wait ran out five minutes ago, so the first tick already reports. Each
  // error that set chatStore.error on the way would show up as a further entry in errors; the
  // single one proves that the earlier failures stay silent.
  it('tries a no-show report that gets no answer again after each wait, and tells only the last failure', async () => {
    const { chatStore } = await opened({ time_slot: slot(-10) });
    const report = jest
      .spyOn(ConsultationService, 'doctorNoShow')
      .mockReturnValue(throwError(() => new Error('offline')));
    const errors: (string | null)[] = [];
    // A reaction runs on changes and not for the value at the start, so the list begins empty.
    reaction(
      () => chatStore.error,
      (e) => errors.push(e),
    );
    await jest.advanceTimersByTimeAsync(1000);
    for (const [i, ms] of NO_SHOW_RETRY_MS.entries()) {
      expect(report).toHaveBeenCalledTimes(i + 1);
      await jest.advanceTimersByTimeAsync(ms);
    }
    expect(report).toHaveBeenCalledTimes(1 + NO_SHOW_RETRY_MS.length);
    expect(errors).toEqual([CHAT_FETCH_ERROR]);
    await jest.advanceTimersByTimeAsync(60000);
    expect(report).toHaveBeenCalledTimes(1 + NO_SHOW_RETRY_MS.length);
  });

  // An empty answer and a thrown error both count as no answer and are tried again, while a
  // refusal with code 400 is an answer and ends the matter.
  it.each([
    [
      'answered after two failures: status 9',
      [null, 'fail', { code: 201, data: null, message: 'Dicatat' }],
      3,
      9,
    ],
    ['refused with an answer: not tried again', [{ code: 400, data: null, message: 'Tidak bisa' }], 1, 2],
  ])('the no-show report %s', async (_label, answers, calls, status) => {
    const { chatStore } = await opened({ time_slot: slot(-10) });
    const report = jest.spyOn(ConsultationService, 'doctorNoShow');
    // Once these answers are used up, the mock falls back to the 201 from setUp. A wrong extra try
    // after the 400 would therefore show twice, in the call count and as status 9.
    for (const answer of answers)
      report.mockReturnValueOnce(
        answer === 'fail'
          ? throwError(() => new Error('offline'))
          : (of(answer) as ReturnType<typeof ConsultationService.doctorNoShow>),
      );
    await jest.advanceTimersByTimeAsync(1000 + NO_SHOW_RETRY_MS.reduce((a, b) => a + b, 0));
    expect(report).toHaveBeenCalledTimes(calls);
    expect(chatStore.consultationStatus).toBe(status);
  });

  // After a no-show there is no session left to end or resume. The hub is stopped, the usual
  // restart after a disconnection must not follow, and the patient's end request is not sent.
  it('reports the no-show when the wait runs out and stops the hub for good', async () => {
    const { hub, session, chatStore } = await opened({ time_slot: slot(-10) });
    await jest.advanceTimersByTimeAsync(1000);
    expect(ConsultationService.doctorNoShow).toHaveBeenCalledWith(6006);
    expect(session.isWaitingTimesUp).toBe(true);
    expect(session.isShowTimer).toBe(false);
    expect(chatStore.consultationStatus).toBe(9);
    expect(hub.state).toBe('Disconnected');
    await jest.advanceTimersByTimeAsync(RESTART_MS * 3);
    expect(hub.starts).toBe(1);
    expect(methods(hub)).not.toContain('PatientEndChat');
  });
});

describe('the room the chat opened', () => {
  // Subjects let a test decide when, and in which order, the consultations are answered.
  type Reply = Subject<{ code: number; data: ConsultationRecord; message: string }>;
  const OTHER_ROOM = 'room-7001';
  // The appointment detail's record, put into the chat store while its screen is open.
  const appointment = { visit_id: 7001, type: 'offline', consultation_status: 2, chat_room: null };
  // The arguments of each call that names either room, whatever the method.
  const rooms = (hub: FakeChatHub) =>
    hub.invocations.filter((i) => i.args.includes(OTHER_ROOM) || i.args.includes(ROOM)).map((i) => i.args);

  // The setters write back to the same object, so signalling code that sets a flag and reads it
  // later sees the new value, as with a real store.
  function callHome() {
    const home = {
      patient: null,
      previewCamera: false,
      popupAcceptCall: false,
      tokenVideoCall: 'tok-6006',
      getVideoCallToken: jest.fn(),
      setTokenVCall: jest.fn(),
      setPreviewCamera: jest.fn((v: boolean) => void (home.previewCamera = v)),
      setPopupAcceptCall: jest.fn((v: boolean) => void (home.popupAcceptCall = v)),
      setStartVCall: jest.fn(),
    };
    return home;
  }

  // The store's consultation is shared between screens and can change under an open chat. Room,
  // call and end must come from the record the session took at opening: here the store first holds
  // another room and then nothing at all, and the traffic still goes to the first one.
  it('another visit’s screen opened over the chat and closed again: texts, the call answer and the end still go to its own room', async () => {
    const s = setUp({ doctor: { user_id: 21, name: 'dr. Rina Wijaya', is_ready: true, second_left: 900 } });
    const home = callHome();
    const navigation = { navigate: jest.fn() };
    const signalling = createVideoCallSignalling({
      consulHomeStore: home as unknown as CallHomeStore,
      chatStore: s.chatStore,
      navigation,
      sounds: { phone: createFakeRingtone(1), call: createFakeRingtone(2) },
      vibration: { vibrate: jest.fn(), cancel: jest.fn() },
    });
    // Replaces the session from setUp, which is never opened, because this one needs the real call
    // signalling as its extension. It shares that set-up's hub and store.
    const session = new ChatSession({
      chatStore: s.chatStore,
      visitId: 6006,
      connect: () => s.hub,
      signToken: () => 'token',
      images: s.images,
      extensions: [signalling],
      typingText: (name) => name,
    });
    current = { ...s, session };
    session.open();
    await settle();
    // Joins made so far, so that the check below looks only at those caused by the reconnection.
    const joined = s.hub.calls('UserJoinGroup').length;

    s.chatStore.setConsultation({ ...appointment, chat_room: { id: 7001, name: OTHER_ROOM } } as never);
    s.hub.drop();
    await session.onSend(['Saat putus']);
    s.hub.reconnect();
    await settle();
    s.chatStore.setConsultation(null);
    await session.onSend(['Sesudah']);
    s.hub.deliver('notifyVCall');
    await signalling.acceptIncoming();
    await session.patientEndChat();
    await settle();

    expect(chats(s.hub)).toEqual(['Saat putus', 'Sesudah']);
    expect(s.hub.calls('UserJoinGroup').slice(joined)).toEqual([[ME, ROOM]]);
    expect(s.hub.calls('AcceptVCall')).toEqual([[ROOM]]);
    expect(s.hub.calls('PatientEndChat')).toEqual([[ME, ROOM]]);
    expect(rooms(s.hub).some((args) => args.includes(OTHER_ROOM))).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'VideoCallContainer',
      expect.objectContaining({ roomId: ROOM }),
    );
    expect(session.messages.find((m) => m.text === 'Sesudah')).toMatchObject({ sent: true });
  });

  // The rule works in both directions: hub events for this chat update the session's own doctor,
  // seconds and editable flag, and leave the record of the other visit in the store alone. Without
  // the split the other doctor would appear ready with 900 seconds, and the 'endChat' here would
  // lock the other chat.
  it('with another visit in the store, the hub’s doctor, seconds and end change only the chat’s own record', async () => {
    const { hub, session, chatStore, images } = await opened({ time_slot: slot(30) });
    jest.spyOn(ConsultationService, 'getConsultation').mockReturnValueOnce(
      of({
        code: 200,
        data: record({
          visit_id: 7007,
          consultation_status: 3,
          chat_room: { id: 7007, name: 'room-7007' },
          doctor: { user_id: 34, name: 'dr. Budi Santoso', is_ready: false },
        }),
        message: '',
      }),
    );
    await chatStore.getConsultation(7007);

    hub.deliver('doctorReady', '2027-01-01T10:00:00', 900);
    hub.deliver('otherConsultationProfile', 'a', 'b', 'c', 'd', '2027-01-01T10:00:00', 900);
    expect(session.doctor).toMatchObject({ name: 'dr. Rina Wijaya', is_ready: true, second_left: 900 });
    expect(session.chatUntil).toBe(900);
    await jest.advanceTimersByTimeAsync(1000);
    expect(session.session.seconds).toBe(899);
    await session.onSend(['data:image/false;base64,AAA']);
    expect(images.upload).toHaveBeenCalledWith(expect.objectContaining({ to: 'user-21' }), expect.anything());
    hub.deliver('endChat');
    expect(session.editable).toBe(false);

    expect(chatStore.otherAuthor).toMatchObject({ name: 'dr. Budi Santoso', is_ready: false });
    expect(chatStore.otherAuthor?.second_left).toBeUndefined();
    expect(chatStore.editable).toBe(true);
  });

  // The first load is still unanswered when the patient leaves, and its answer arrives after the
  // second chat is running. It must neither build a hub for 101 nor overwrite the store, which
  // already holds 202.
  it('nothing goes to 101’s room when the patient went back and opened 202', async () => {
    const s = setUp();
    const replies = new Map<string, Reply>();
    jest.spyOn(ConsultationService, 'getConsultation').mockImplementation((id) => {
      const reply: Reply = new Subject();
      // The key is made a string so that a numeric and a textual id find the same entry.
      replies.set(String(id), reply);
      return reply;
    });
    const visit = (id: number, doctor: string) =>
      record({
        visit_id: id,
        chat_room: { id, name: `room-${id}` },
        doctor: { user_id: id, name: doctor, is_ready: true, second_left: 900 },
      });
    const hubs = new Map<number, FakeChatHub>();
    const sessionFor = (visitId: number) =>
      new ChatSession({
        chatStore: s.chatStore,
        visitId,
        // The hub is entered only when a session really connects, so a missing entry for 101
        // proves that the closed session never reached that point.
        connect: () => {
          const hub = new FakeChatHub();
          hubs.set(visitId, hub);
          return hub;
        },
        signToken: () => 'token',
        images: s.images,
        typingText: (name) => name,
      });
    const first = sessionFor(101);
    first.open();
    await settle();
    first.close();
    const second = sessionFor(202);
    current = { ...s, session: second };
    second.open();
    await settle();
    replies.get('202')!.next({ code: 200, data: visit(202, 'dr. Baru'), message: '' });
    await settle();
    replies.get('101')!.next({ code: 200, data: visit(101, 'dr. Lama'), message: '' });
    await settle();
    await second.onSend(['Halo dok']);
    await second.patientEndChat();

    expect(hubs.has(101)).toBe(false);
    const hub = hubs.get(202)!;
    // Gathers the room names from the arguments of every call, so a stray join or history request
    // would be caught along with the texts.
    const sentTo = hub.invocations.flatMap((i) =>
      i.args.filter((a) => typeof a === 'string' && a.startsWith('room-')),
    );
    expect(new Set(sentTo)).toEqual(new Set(['room-202']));
    expect(hub.calls('ConsultationChat')).toEqual([[ME, 'room-202', 'Halo dok']]);
    expect(s.chatStore.consultationId).toBe(202);
    expect(s.chatStore.otherAuthor?.name).toBe('dr. Baru');
  });
});

// The report uses the id the session was opened with, while the store holds 7001 by then. The
// answer's text is still shown, but the status stays 2: writing 9 here would mark the wrong visit
// as a no-show.
it('the no-show report goes for the visit the chat opened, whatever the store loaded since', async () => {
  const { chatStore } = await opened({ time_slot: slot(-10) });
  jest
    .spyOn(ConsultationService, 'getConsultation')
    .mockReturnValueOnce(of({ code: 200, data: record({ visit_id: 7001 }), message: '' }));
  await chatStore.getConsultation(7001);
  await jest.advanceTimersByTimeAsync(1000);
  expect(ConsultationService.doctorNoShow).toHaveBeenCalledWith(6006);
  expect(chatStore.error).toBe('Dicatat');
  expect(chatStore.consultationStatus).toBe(2);
});
