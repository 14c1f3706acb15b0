/**
 * @jest-environment node
 */
import { configure } from 'mobx';
import { of, Subject, throwError } from 'rxjs';

import { changeLanguage, i18nReady } from '../i18n';
import type { SessionUser } from '../services/auth/types';
import { ChatService } from '../services/chat/ChatService';
import { ConsultationService } from '../services/consultation/ConsultationService';
import type { ConsultationRecord } from '../services/consultation/types';
import type { PatientMainData, PatientRecord } from '../services/patient/types';
import { AuthStore } from './AuthStore';
import { CHAT_FETCH_ERROR, ChatStore, invoiceChipStyle } from './ChatStore';
import { PatientStore } from './PatientStore';

// With 'always', MobX warns about a store change made outside an action even when nothing observes
// the value, so these tests change state only through the stores' own methods.
configure({ enforceActions: 'always' });

/**
 * A service reply in the shape the store reads. `of` emits during subscription and then completes,
 * so a load mocked with it has its answer at once.
 */
const ok = <T>(data: T, message = '') => of({ code: 200, data, message });
/**
 * The error arrives through the observable's error channel, not as an exception from the service
 * call itself.
 */
const fails = () => throwError(() => new Error('offline'));
const SLOT = '202401151000';
/**
 * Five minutes after the 10:00 start in SLOT, the moment calculateUntil counts down to. The
 * written +07:00 offset fixes the instant whatever the time zone of the machine running the tests.
 */
const slotEnd = Date.parse('2024-01-15T10:05:00+07:00');

/**
 * Overrides are merged one level deep: passing `doctor` or `chat_room` replaces that whole object,
 * so repeat the fields a test still needs. Each call builds new nested objects, which lets a test
 * compare the store's record with an untouched copy.
 */
const record = (over: Partial<ConsultationRecord> = {}): ConsultationRecord => ({
  visit_id: 6001,
  type: 'online',
  consultation_status: 2,
  time_slot: SLOT,
  medical_facility_id: 101,
  chat_room: { id: 1, name: 'room-6001' },
  doctor: { user_id: 21, name: 'dr. Rina', is_ready: false },
  ...over,
});

/**
 * Puts both stores in the signed-in state without a login request. The token is derived from the
 * patient id (1001 gives tok-1001), so two patients have different sessions. The cast is needed
 * because only `patient` and `families` are filled in.
 */
function signIn(authStore: AuthStore, patientStore: PatientStore, patient: PatientRecord) {
  const user: SessionUser = { token: `tok-${patient.id}`, patientId: patient.id };
  authStore.setIsFetchingCachedLogin(false);
  authStore.setCurrentUser(user);
  authStore.setTempuser(user);
  authStore.setAccessGranted(true);
  patientStore.setPatientProfile({ patient, families: [] } as unknown as PatientMainData);
}

/**
 * Builds new stores per call so no state passes between tests. All three share one AuthStore,
 * which is how a logout on it can reach the chat store.
 */
function setUp() {
  const authStore = new AuthStore();
  const patientStore = new PatientStore(authStore);
  return { authStore, patientStore, store: new ChatStore(authStore, patientStore) };
}

/**
 * Returns stores whose chat already holds a consultation. The requested id follows the override,
 * so request and record agree. The mock answers one load only; a test that loads again must queue
 * another reply, or the spy falls through to the real service.
 */
async function loaded(over: Partial<ConsultationRecord> = {}) {
  const ctx = setUp();
  jest.spyOn(ConsultationService, 'getConsultation').mockReturnValueOnce(ok(record(over)));
  await ctx.store.getConsultation(over.visit_id ?? 6001);
  return ctx;
}

beforeAll(async () => {
  // Translations must be ready before the language is switched; the invoice labels below are
  // compared as English text.
  await i18nReady;
  await changeLanguage('en');
});
// Spies sit on shared service objects, so without this a mocked reply would carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('loading a consultation', () => {
  it.each([
    [2, true],
    [3, true],
    [1, false],
    [4, false],
    [11, false],
  ])('status %i: editable %s', async (status, editable) => {
    const { store } = await loaded({ consultation_status: status });
    expect(store.editable).toBe(editable);
    expect(store.consultationStatus).toBe(status);
    expect(store.otherAuthor?.user_id).toBe(21);
    expect(store.medicalFacilityId).toBe(101);
  });

  it('a failed load keeps the consultation held before', async () => {
    const { store } = await loaded();
    jest.spyOn(ConsultationService, 'getConsultation').mockReturnValueOnce(fails());
    // The id asked for differs from the one held, so the 6001 below proves that the new id is not
    // adopted when its load fails.
    await store.getConsultation(6009);
    expect(store.consultationId).toBe(6001);
    expect(store.error).toBe(CHAT_FETCH_ERROR);
    expect(store.isLoading).toBe(false);
  });

  it('another consultation starts without the notices; the same one keeps them', async () => {
    const { store } = await loaded();
    // Raised by hand so that both outcomes are visible: reloading 6001 must leave it true, while
    // loading 6005 must lower it.
    store.setIsSendFirstNotification(true);
    jest.spyOn(ConsultationService, 'getConsultation').mockReturnValueOnce(ok(record()));
    await store.getConsultation(6001);
    expect(store.isSendFirstNotification).toBe(true);
    jest.spyOn(ConsultationService, 'getConsultation').mockReturnValueOnce(ok(record({ visit_id: 6005 })));
    await store.getConsultation(6005);
    expect(store.isSendFirstNotification).toBe(false);
  });
});

describe('a visit opened after another', () => {
  type Reply = Subject<{ code: number; data: ConsultationRecord; message: string }>;
  const visitRecord = (visitId: number, doctor: string) =>
    record({
      visit_id: visitId,
      chat_room: { id: visitId, name: `room-${visitId}` },
      doctor: { user_id: visitId, name: doctor, is_ready: false },
    });

  /** Each visit's load answers when the test says. */
  function replies() {
    // Keyed by text so that a load asked for with a numeric or a string id finds the same entry. A
    // second load of one visit replaces its earlier subject.
    const out = new Map<string, Reply>();
    jest.spyOn(ConsultationService, 'getConsultation').mockImplementation((id) => {
      // A Subject does not replay, so a value sent before the store subscribes is lost. The tests
      // answer right after calling getConsultation, which works only while the store calls the
      // service and subscribes synchronously.
      const reply: Reply = new Subject();
      out.set(String(id), reply);
      return reply;
    });
    // Call this only after the load for that visit has started; before that the map has no entry
    // and the caller gets undefined.
    return (id: number) => out.get(String(id))!;
  }

  it.each([
    [
      'its record',
      (reply: Reply) => reply.next({ code: 200, data: visitRecord(101, 'dr. Lama'), message: '' }),
    ],
    ['a failure', (reply: Reply) => reply.error(new Error('offline'))],
  ])('101 answering last with %s leaves 202 held, with no error', async (_label, late) => {
    const { store } = setUp();
    const reply = replies();
    const first = store.getConsultation(101);
    const second = store.getConsultation(202);
    // The later request answers first. The subject is not completed, so the load has to settle on
    // its first value.
    reply(202).next({ code: 200, data: visitRecord(202, 'dr. Baru'), message: '' });
    await expect(second).resolves.toBe(true);
    late(reply(101));
    // An overtaken load resolves to null, against true for the one that was applied, and it does
    // not reject even when its request failed. Callers can tell the two apart without a catch.
    await expect(first).resolves.toBeNull();
    expect(store.consultationId).toBe(202);
    expect(store.consultation?.visit_id).toBe(202);
    expect(store.otherAuthor?.name).toBe('dr. Baru');
    expect(store.error).toBeNull();
    expect(store.isLoading).toBe(false);
  });

  it('a dropped load does not end the no-show report’s spinner', async () => {
    const { store } = setUp();
    const reply = replies();
    const first = store.getConsultation(101);
    const second = store.getConsultation(202);
    reply(202).next({ code: 200, data: visitRecord(202, 'dr. Baru'), message: '' });
    await second;
    const report = new Subject<{ code: number; data: null; message: string }>();
    jest.spyOn(ConsultationService, 'doctorNoShow').mockReturnValue(report);
    // The report is now pending and shares isLoading with the loads. When visit 101 answers late,
    // its cleanup must leave the flag alone, because it belongs to the report until that is
    // answered.
    const reported = store.doctorNoShow(true, 202);
    reply(101).next({ code: 200, data: visitRecord(101, 'dr. Lama'), message: '' });
    await first;
    expect(store.isLoading).toBe(true);
    report.next({ code: 201, data: null, message: 'Dicatat' });
    await reported;
    expect(store.isLoading).toBe(false);
    expect(store.consultationStatus).toBe(9);
  });

  it.each([
    ['doctorNoShow', 'doctorNoShow', 201, (s: ChatStore) => s.doctorNoShow(true, 202)],
    ['refund', 'refundConsultation', 200, (s: ChatStore) => s.refund(202)],
  ] as const)(
    '%s goes for the visit the chat opened; with another visit held since, it shows its message and changes no status',
    async (_label, op, code, act) => {
      const { store } = await loaded({ visit_id: 202 });
      jest.spyOn(ConsultationService, 'getConsultation').mockReturnValueOnce(ok(record({ visit_id: 303 })));
      // Visit 303 is now held with status 2, while the action below still names 202. The request
      // must carry 202, and the 2 must survive, since the answer concerns the other visit.
      await store.getConsultation(303);
      const sent = jest
        .spyOn(ConsultationService, op)
        .mockReturnValue(of({ code, data: null, message: 'Diproses' }));
      await act(store);
      expect(sent).toHaveBeenCalledWith(202);
      expect(store.error).toBe('Diproses');
      expect(store.consultationStatus).toBe(2);
    },
  );
});

describe('a report answered while the appointment detail holds another visit', () => {
  it.each([
    ['doctorNoShow', 'doctorNoShow', 201, 9, (s: ChatStore) => s.doctorNoShow(true, 202)],
    ['refund', 'refundConsultation', 200, 10, (s: ChatStore) => s.refund(202)],
  ] as const)(
    '%s: the chat’s record given back carries its status; the detail’s keeps its own',
    async (_label, op, code, answered, report) => {
      const { store } = await loaded({ visit_id: 202, consultation_status: 3 });
      const chat = store.consultation;
      // Swaps the held visit without a load, as the detail does: the chat's 202 had status 3, and
      // 6101 now shows 2.
      store.setConsultation(record({ visit_id: 6101, consultation_status: 2 }));
      jest.spyOn(ConsultationService, op).mockReturnValue(of({ code, data: null, message: 'Diproses' }));
      await report(store);
      expect(store.error).toBe('Diproses');
      expect(store.consultationStatus).toBe(2);
      // The 3 is the status the caller remembered. The answer that came in meanwhile takes
      // precedence, so the result is 9 for the no-show or 10 for the refund.
      store.restoreConsultation(chat, 3);
      expect(store.consultation).toBe(chat);
      expect(store.consultationStatus).toBe(answered);
      // once given back, the kept status is spent
      store.setConsultation(record({ visit_id: 6101 }));
      // The same restore a second time now yields the caller's 3, because the kept status was used
      // up by the first one.
      store.restoreConsultation(chat, 3);
      expect(store.consultationStatus).toBe(3);
    },
  );

  it.each([
    [
      'a fresh load of that visit',
      async (s: ChatStore) => {
        jest.spyOn(ConsultationService, 'getConsultation').mockReturnValueOnce(ok(record({ visit_id: 202 })));
        await s.getConsultation(202);
        // Puts the other visit back in place, so the restore below starts from the same position
        // as without the reload.
        s.setConsultation(record({ visit_id: 6101 }));
      },
    ],
    ['a sign-out', async (s: ChatStore) => s.resetPersonalData()],
  ])('the kept status is dropped by %s', async (_label, between) => {
    const { store } = await loaded({ visit_id: 202, consultation_status: 3 });
    const chat = store.consultation;
    store.setConsultation(record({ visit_id: 6101 }));
    jest
      .spyOn(ConsultationService, 'doctorNoShow')
      .mockReturnValue(of({ code: 200, data: null, message: '' }));
    // Accepted while 6101 is held, so status 9 is kept for 202. If `between` failed to drop it,
    // the restore would show 9 instead of the 3 passed in.
    await store.doctorNoShow(true, 202);
    await between(store);
    store.restoreConsultation(chat, 3);
    expect(store.consultationStatus).toBe(3);
  });
});

describe('calculateUntil', () => {
  // The larger unit appears only strictly above its limit: 86400 seconds still shows hours, 86401
  // adds days; 3600 shows minutes, 3601 adds hours. A wait already over, such as -61, keeps
  // minutes and seconds.
  it.each([
    [86400, ['H', 'M', 'S']],
    [86401, ['D', 'H', 'M', 'S']],
    [3600, ['M', 'S']],
    [3601, ['H', 'M', 'S']],
    [-61, ['M', 'S']],
  ])('%i s before the end of the wait', async (seconds, mode) => {
    const { store } = await loaded();
    // The argument is the current time in milliseconds. For 3601 it is 09:04:59, one hour and one
    // second before 10:05:00, and the result is 3601.
    expect(store.calculateUntil(slotEnd - seconds * 1000)).toBe(seconds);
    expect(store.countdownTimerMode).toEqual(mode);
  });

  it('drops the fraction toward zero', async () => {
    const { store } = await loaded();
    expect(store.calculateUntil(slotEnd - 1500)).toBe(1);
    // 1.5 seconds past the end gives -1; rounding down would give -2.
    expect(store.calculateUntil(slotEnd + 1500)).toBe(-1);
  });
});

describe('the doctor', () => {
  it('chatUntil is -2 until a ready doctor holds seconds left', async () => {
    const { store } = await loaded();
    expect(store.chatUntil).toBe(-2);
    // Seconds reported while the doctor is not ready are discarded, not stored for later:
    // chatUntil is still -2 after the doctor becomes ready.
    store.setOtherStartChat(1700000000, 900);
    expect(store.chatUntil).toBe(-2);
    store.setOtherIsReady(true);
    expect(store.chatUntil).toBe(-2);
    // Zero is a real value here, not a missing one. It moves chatUntil from -2 to 0 and also
    // blocks the 600 that follows, since the first seconds held are kept.
    store.setOtherStartChat(1700000000, 0);
    expect(store.chatUntil).toBe(0);
    store.setOtherStartChat(1700000001, 600);
    expect(store.otherAuthor?.second_left).toBe(0);
    // Readiness and seconds are written to otherAuthor only; the doctor inside the loaded record
    // stays as it was received.
    expect(store.consultation?.doctor).toEqual(record().doctor);
  });

  // A null and an absent second_left both count as not held, so a doctor who is ready from the
  // start can still receive them.
  it.each([
    ['a null', { second_left: null }],
    ['no', {}],
  ])('a ready doctor loaded with %s second_left takes the hub’s start and seconds left', async (_l, held) => {
    const { store } = await loaded({
      doctor: { user_id: 21, name: 'dr. Rina Wijaya', is_ready: true, ...held },
    });
    expect(store.chatUntil).toBe(-2);
    store.setOtherStartChat('2027-01-01T10:00:00', 900);
    expect(store.otherAuthor).toMatchObject({ start_ts: '2027-01-01T10:00:00', second_left: 900 });
    expect(store.chatUntil).toBe(900);
  });

  it('a store without a doctor changes nothing', () => {
    const { store } = setUp();
    store.setOtherIsReady(true);
    store.setOtherStartChat(1, 1);
    expect(store.otherAuthor).toBeNull();
    expect(store.chatUntil).toBe(-2);
  });
});

describe('no-show and refund', () => {
  // The no-show accepts 200 and 201, the refund 200 only. An accepted answer shows the server's
  // message and moves the status to 9 or 10. A refused no-show shows its message too, while a
  // refund answered 201 shows the fixed text; in both the status stays 2.
  it.each([
    ['doctorNoShow', 'doctorNoShow', 200, 'Dicatat', 'Dicatat', 9],
    ['doctorNoShow', 'doctorNoShow', 201, 'Dicatat', 'Dicatat', 9],
    ['doctorNoShow', 'doctorNoShow', 400, 'Ditolak', 'Ditolak', 2],
    ['refund', 'refundConsultation', 200, 'Diproses', 'Diproses', 10],
    ['refund', 'refundConsultation', 201, 'Diproses', CHAT_FETCH_ERROR, 2],
  ] as const)('%s answered %i', async (action, op, code, message, error, status) => {
    const { store } = await loaded();
    const spy = jest.spyOn(ConsultationService, op).mockReturnValue(of({ code, data: null, message }));
    // Called without arguments, the action goes for the visit held, hence the 6001 expected below.
    await store[action]();
    expect(spy).toHaveBeenCalledWith(6001);
    expect(store.error).toBe(error);
    expect(store.consultationStatus).toBe(status);
    expect(store.isLoading).toBe(false);
  });

  it.each(['doctorNoShow', 'refund'] as const)('%s failing shows the fixed text', async (action) => {
    const { store } = await loaded();
    jest.spyOn(ConsultationService, 'doctorNoShow').mockReturnValue(fails());
    jest.spyOn(ConsultationService, 'refundConsultation').mockReturnValue(fails());
    await store[action]();
    expect(store.error).toBe(CHAT_FETCH_ERROR);
  });
});

describe('history pages', () => {
  // Messages with consecutive ids: page(20, 100) gives 100 to 119.
  const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

  it('a page of 20 advances, an older page goes in front, a short one ends the history', async () => {
    const { store } = await loaded();
    const spy = jest
      .spyOn(ConsultationService, 'getConsultationHistoryMessage')
      .mockReturnValueOnce(ok(page(20, 100)))
      .mockReturnValueOnce(ok([]));
    await store.getConsultationHistoryMessage(0);
    expect(store.page).toBe(1);
    expect(store.loadEarlier).toBe(true);
    // The argument is passed on as the offset, together with the room's name. The empty answer is
    // shorter than 20, so loadEarlier turns false and the 20 messages already held remain.
    await store.getConsultationHistoryMessage(20);
    expect(spy).toHaveBeenLastCalledWith('room-6001', 20);
    expect(store.loadEarlier).toBe(false);
    expect(store.messages).toHaveLength(20);
    // With the history ended no request goes out, so the call count stays at two.
    await store.getConsultationHistoryMessage(40);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('a failed page keeps the messages so the patient may ask again', async () => {
    const { store } = await loaded();
    jest.spyOn(ConsultationService, 'getConsultationHistoryMessage').mockReturnValue(fails());
    await store.getConsultationHistoryMessage(0);
    expect(store.error).toBe(CHAT_FETCH_ERROR);
    // A false value would mark the history as ended, and the next request would not be sent.
    expect(store.loadEarlier).toBe(true);
    expect(store.isLoadingEarlier).toBe(false);
  });
});

describe('the summary', () => {
  // The summary call is not awaited in these tests. A zero timeout runs after the pending promise
  // callbacks, so the reply has been stored by the time this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('a 200 without data keeps the summary; another visit clears it; closing leaves it', async () => {
    const { store } = await loaded();
    const spy = jest
      .spyOn(ConsultationService, 'getConsultationSummary')
      .mockReturnValueOnce(ok({ invoice_status: 2 }) as never)
      .mockReturnValueOnce(of({ code: 200, data: null, message: '' }) as never);
    store.getConsultationSummary();
    await flush();
    store.getConsultationSummary();
    await flush();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(store.consultationSummary).toEqual({ invoice_status: 2 });
    expect(store.error).toBeNull();
    // Clearing the held visit and then reopening 6001 must keep the summary. It is dropped only
    // when a different visit id arrives, as 7001 does below.
    store.setConsultation(null);
    store.setConsultation(record());
    expect(store.consultationSummary).toEqual({ invoice_status: 2 });
    store.setConsultation(record({ visit_id: 7001 }));
    expect(store.consultationSummary).toBeNull();
  });

  // Status 2 reads differently at visit status 8, but with the same chip. The text '2' counts as
  // 2, while null, '' and false must not turn into 0, which plain number conversion would do and
  // so show Cancelled; likewise true must not become 1.
  it.each([
    [0, 4, 'Cancelled', 'trans_failed'],
    [1, 4, 'Awaiting Payment', 'trans_pending'],
    [2, 8, 'Medicine Received', 'trans_success'],
    [2, 7, 'Payment Received', 'trans_success'],
    [5, 4, '-', undefined],
    ['2', 7, 'Payment Received', 'trans_success'],
    [null, 4, '-', undefined],
    ['', 4, '-', undefined],
    [false, 4, '-', undefined],
    [true, 4, '-', undefined],
  ])('invoice status %p at visit status %i', async (invoice, status, label, chip) => {
    const { store } = await loaded({ consultation_status: status });
    jest
      .spyOn(ConsultationService, 'getConsultationSummary')
      .mockReturnValue(ok({ invoice_status: invoice }) as never);
    store.getConsultationSummary();
    await flush();
    expect(store.getPharmacyInvoiceStatus()).toBe(label);
    expect(store.getPharmacyInvoiceStyle()).toBe(chip);
  });
});

describe('the author and sign-out', () => {
  const siti = { id: 1001, name: 'Siti Rahayu' } as PatientRecord;
  const andi = { id: 2001, name: 'Andi' } as PatientRecord;

  it('follows each sign-in and is forgotten with the chat and its cached pictures at sign-out', async () => {
    const { authStore, patientStore, store } = await loaded();
    const clearImages = jest.spyOn(ChatService, 'clearImageCache');
    signIn(authStore, patientStore, siti);
    expect(store.patientIdentity).toBe('patient-1001');
    // Only the auth store is told to log out; the chat store has to clear itself in response, back
    // to status -1 and an empty message list.
    await authStore.logout();
    expect(store.currentAuthor).toBeNull();
    expect(store.consultation).toBeNull();
    expect(store.messages).toEqual([]);
    expect(store.consultationStatus).toBe(-1);
    expect(clearImages).toHaveBeenCalled();
    // A second patient after the logout shows that the store keeps following sign-ins and holds
    // nothing of the first author.
    signIn(authStore, patientStore, andi);
    expect(store.currentAuthor?.id).toBe(2001);
  });
});

it.each([
  ['trans_pending', 'I'],
  ['trans_success', 'S'],
  ['trans_failed', 'D'],
] as const)('the %s chip is drawn on its brand colour', (chip, colour) => {
  // One distinct letter per colour, so a chip drawn with the wrong one fails. The text colour and
  // layout are the same for the three chips.
  const colours = { info: 'I', success: 'S', danger: 'D', inverseText: 'W' };
  expect(invoiceChipStyle(chip, colours)).toEqual({
    backgroundColor: colour,
    color: 'W',
    textAlign: 'center',
    borderRadius: 5,
    marginHorizontal: 20,
  });
});
