/**
 * @jest-environment node
 */
import { configure } from 'mobx';
import { delay, of, Subject, throwError, type Observable } from 'rxjs';

import type { ApiResponse } from '../api';
import { changeLanguage, i18nReady } from '../i18n';
import { ConsultationService } from '../services/consultation/ConsultationService';
import type { ConsultationRecord, VaccinationHistoryItem } from '../services/consultation/types';
import type { SessionUser } from '../services/auth/types';
import { AuthStore } from './AuthStore';
import {
  ConsultationHomeStore,
  FETCH_ERROR,
  HISTORY_ERROR,
  isActiveVisit,
  VACCINATION_CANCEL_ERROR,
} from './ConsultationHomeStore';
import { PatientStore } from './PatientStore';

// Makes MobX warn about observable state changed outside an action, which is easy to do in code
// that runs after an answer has arrived.
configure({ enforceActions: 'always' });

/**
 * The signed-in id is 1001. Many tests ask for profile 1003 or 1004 instead, so that a call which
 * mixes up the two ids shows in the recorded arguments.
 */
const session: SessionUser = { token: 'sandbox-session-1001', patientId: 1001 };
const ok = <T>(data: T, message = ''): Observable<ApiResponse<T>> => of({ code: 200, data, message });
const answer = <T>(code: number, data: T, message = ''): Observable<ApiResponse<T>> =>
  of({ code, data, message });
/**
 * A function rather than a value, because the tables below call their reply entries when the test
 * runs.
 */
const fails = () => throwError(() => new Error('offline'));
/**
 * Waits for a timer turn. Promise callbacks that are already queued run before it, so the store
 * has handled a reply sent just before.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Counts up across the whole file, so two visits share an id only when a test passes one itself or
 * reuses the same object. The page-walk tests depend on this to tell a repeated page from a fresh
 * one.
 */
let nextId = 1;
/**
 * The defaults describe a visit that counts as active at NOON: status 2 with a slot on the same
 * Jakarta day. A test overrides just the fields it is about.
 */
const visit = (over: Partial<ConsultationRecord> = {}): ConsultationRecord => ({
  visit_id: nextId++,
  type: 'online',
  consultation_status: 2,
  time_slot: '202401151000',
  ...over,
});

/**
 * Builds new stores for each test and signs in first. The auth store is returned as well, because
 * the sign-out tests have to end the session under a running request.
 */
function setUp() {
  const authStore = new AuthStore();
  authStore.setCurrentUser(session);
  const patientStore = new PatientStore(authStore);
  const store = new ConsultationHomeStore(authStore, patientStore);
  return { authStore, patientStore, store };
}

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
// Also undoes the fixed Date.now, so a frozen clock does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

// 2024-01-15 12:00 in Jakarta.
const NOON = Date.parse('2024-01-15T12:00:00+07:00');

describe('the active-visit rule', () => {
  // The cut follows the local calendar day, not the hours passed. A 20:00 slot is still listed at
  // 02:30, six and a half hours later, and gone at 03:00, while a 23:30 slot is gone in Jakarta
  // after only four hours. The slot text is Jakarta time whatever the zone: 19:00 in the Makassar
  // rows is 20:00 there.
  it.each([
    ['Asia/Jakarta', 'a visit later today', '202401152000', '2024-01-15T12:00:00+07:00', true],
    ['Asia/Jakarta', 'yesterday evening at 02:30', '202401142000', '2024-01-15T02:30:00+07:00', true],
    ['Asia/Jakarta', 'yesterday evening at 03:00', '202401142000', '2024-01-15T03:00:00+07:00', false],
    ['Asia/Makassar', 'yesterday evening at 02:30', '202401141900', '2024-01-15T02:30:00+08:00', true],
    ['Asia/Makassar', 'yesterday evening at 03:00', '202401141900', '2024-01-15T03:00:00+08:00', false],
    // 23:30 in Jakarta is 00:30 of the next day at UTC+8: at the same moment it is listed there
    // and no longer in Jakarta.
    ['Asia/Makassar', 'a 23:30 slot on the next day', '202401142330', '2024-01-15T04:30:00+08:00', true],
    ['Asia/Jakarta', 'the same 23:30 slot in Jakarta', '202401142330', '2024-01-15T03:30:00+07:00', false],
  ])('%s: %s', (zone, _label, slot, now, active) => {
    expect(isActiveVisit(visit({ time_slot: slot }), Date.parse(now), zone)).toBe(active);
  });

  // The slot lies in 2030, far after NOON, so the time part of the rule cannot be what turns these
  // visits down; the status alone decides.
  it.each([0, 4, 5, 6, 7, 8, 9, 10, 11])('status %i is never active', (status) => {
    expect(isActiveVisit(visit({ consultation_status: status, time_slot: '203001011000' }), NOON)).toBe(
      false,
    );
  });
});

describe('getActiveHistory', () => {
  // Gives a slot on the day of NOON, with the hour padded to two digits: today(8) is 202401150800.
  const today = (hour: number) => `20240115${String(hour).padStart(2, '0')}00`;
  // Builds `count` visits of which the first `active` are on the day of NOON with status 2; the
  // rest are from 2023 with status 4 and fail the rule twice over. Active slots run backwards in
  // time: page(3, 2) gives 11:00 and 10:00, then one old visit.
  const page = (count: number, active: number, firstHour = 8) =>
    Array.from({ length: count }, (_, i) =>
      visit({
        time_slot: i < active ? today(firstHour + (count - i)) : '202301011000',
        consultation_status: i < active ? 2 : 4,
      }),
    );

  // The last two columns are the requests sent and the visits listed. A further page is asked for
  // only after a full page of ten that held an active visit: page(10, 1) leads on to page(3, 2),
  // which makes two requests and 1 + 2 = 3 visits. page(10, 0) stops the walk, so the two active
  // visits behind it are not found.
  it.each([
    ['a full page with an active visit goes on', [page(10, 1), page(3, 2)], 2, 3],
    ['a full page without an active visit ends the walk', [page(10, 0), page(3, 2)], 1, 0],
    ['a short page ends the walk', [page(7, 4), page(3, 2)], 1, 4],
    ['a failure on page 1 keeps page 0', [page(10, 2), 'fail'], 2, 2],
    ['an answer other than 200 ends the walk', [answer(500, null)], 1, 0],
  ])('%s', async (_label, pages, requests, listed) => {
    // Fixes the store's clock at the day the slots are built for; with the real clock they would
    // all be long past.
    jest.spyOn(Date, 'now').mockReturnValue(NOON);
    const { store } = setUp();
    const sent: number[] = [];
    jest.spyOn(ConsultationService, 'getRJOHistory').mockImplementation((_u, _p, n) => {
      sent.push(n);
      const next = pages[n];
      if (next === 'fail') return fails();
      // Plain arrays are wrapped in a 200 answer, while a ready-made Observable, such as the 500
      // answer, is passed through as it is.
      return Array.isArray(next) ? ok({ list: next }) : (next as Observable<never>);
    });
    await store.getActiveHistory(1001);
    // The page numbers must run from 0 without a gap or a repeat, so the number of requests and
    // their order are checked together.
    expect(sent).toEqual(Array.from({ length: requests }, (_, i) => i));
    expect(store.HistoryActiveList).toHaveLength(listed);
    expect(store.isLoading).toBe(false);
  });

  // Each page arrives on a later turn, as a real answer does, so an endless walk fails by timeout.
  it.each([
    ['the same full page again ends the walk', false, 2, 1],
    ['fresh full pages end the walk after 50 pages', true, 50, 50],
  ])('%s', async (_label, fresh, requests, listed) => {
    jest.spyOn(Date, 'now').mockReturnValue(NOON);
    const { store } = setUp();
    // Built once outside the mock, so each request returns the same ten visit ids. The second page
    // brings nothing new, which ends the walk after two requests with the one active visit listed
    // once. The other case builds a page per call with new ids, and each of the 50 pages adds one
    // visit.
    const same = page(10, 1);
    const spy = jest
      .spyOn(ConsultationService, 'getRJOHistory')
      .mockImplementation(() => ok({ list: fresh ? page(10, 1) : same }).pipe(delay(0)));
    await store.getActiveHistory(1001);
    expect(spy).toHaveBeenCalledTimes(requests);
    expect(store.HistoryActiveList).toHaveLength(listed);
    expect(store.isLoading).toBe(false);
  });

  it('lists the earliest slot first, under the signed-in id', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOON);
    const { store } = setUp();
    const late = visit({ time_slot: today(20) });
    const early = visit({ time_slot: today(13), consultation_status: 1 });
    // The server sends the later slot first, so the order checked below has to come from the
    // store.
    const spy = jest.spyOn(ConsultationService, 'getRJOHistory').mockReturnValue(ok({ list: [late, early] }));
    await store.getActiveHistory(1003);
    // The signed-in id goes first and the asked profile second, followed by page 0 and the page
    // size of 10.
    expect(spy).toHaveBeenCalledWith(1001, 1003, 0, 10);
    expect(store.HistoryActiveList.map((v) => v.visit_id)).toEqual([early.visit_id, late.visit_id]);
  });

  it('asks nothing without a patient id', async () => {
    const { store } = setUp();
    const spy = jest.spyOn(ConsultationService, 'getRJOHistory');
    // Id 0 counts as no patient. The loader must be down afterwards too, or the screen would wait
    // for a request that was not sent.
    await store.getActiveHistory(0);
    expect(spy).not.toHaveBeenCalled();
    expect(store.HistoryActiveList).toEqual([]);
    expect(store.isLoading).toBe(false);
  });
});

describe('appointment and online-outpatient histories', () => {
  // Ten visits at 10:00 from 10 to 19 January 2024, oldest first, so a list shown newest first has
  // to be turned round.
  const ten = () => Array.from({ length: 10 }, (_, i) => visit({ time_slot: `2024011${i % 10}1000` }));

  it.each([
    ['getJanjiTemuHistory', 'HistoryJanjiTemuList', 'isJanjiTemuHasMore', 'getJanjiTemuHistory'],
    ['getRJOHistory', 'HistoryRJOList', 'isRJOHasMore', 'getRJOHistory'],
  ] as const)(
    '%s: newest first, further pages appended, a short page ends',
    async (loader, list, more, op) => {
      const { store } = setUp();
      const first = ten();
      // Two visits make a short page, which ends the paging. They also come oldest first, so their
      // order after the append shows that a further page is sorted as well.
      const second = [visit({ time_slot: '202301011000' }), visit({ time_slot: '202302011000' })];
      const spy = jest
        .spyOn(ConsultationService, op)
        .mockReturnValueOnce(ok({ list: first }))
        .mockReturnValueOnce(ok({ list: second }));
      await store[loader](1003, true);
      // The promise of the appointment loader settles before the reply has been handled, so
      // awaiting it is not enough; the flush lets the answer reach the list.
      await flush();
      expect(store[list].map((v) => v.time_slot)).toEqual(
        [...first.map((v) => v.time_slot)].sort().reverse(),
      );
      expect(store[more]).toBe(true);
      // The caller moves the page on before it asks for more. The loader sends the page number it
      // finds in the store, here 1, and does not raise it itself.
      if (loader === 'getJanjiTemuHistory') store.incrementJanjiTemuPage();
      else store.incrementRJOPage();
      await store[loader](1003, false);
      await flush();
      expect(spy).toHaveBeenLastCalledWith(1001, 1003, 1, 10);
      // The first ten entries belong to page 0, so the slice looks at the appended page alone.
      expect(store[list].slice(10).map((v) => v.time_slot)).toEqual(['202302011000', '202301011000']);
      expect(store[more]).toBe(false);
    },
  );

  // The two lists differ on purpose-built replies: both get ten visits, then an empty page 0. The
  // appointments go from 10 to 0, whereas the online list keeps its 10 and merely stops asking for
  // more.
  it('an empty first page empties the appointments but leaves the online list', async () => {
    const { store } = setUp();
    jest.spyOn(ConsultationService, 'getJanjiTemuHistory').mockReturnValueOnce(ok({ list: ten() }));
    jest.spyOn(ConsultationService, 'getRJOHistory').mockReturnValueOnce(ok({ list: ten() }));
    await store.getJanjiTemuHistory(1003, true);
    await store.getRJOHistory(1003, true);
    await flush();
    jest.spyOn(ConsultationService, 'getJanjiTemuHistory').mockReturnValueOnce(ok({ list: [] }));
    jest.spyOn(ConsultationService, 'getRJOHistory').mockReturnValueOnce(ok({ list: [] }));
    await store.getJanjiTemuHistory(1003, true);
    await store.getRJOHistory(1003, true);
    await flush();
    expect(store.HistoryJanjiTemuList).toEqual([]);
    expect(store.HistoryRJOList).toHaveLength(10);
    expect(store.isRJOHasMore).toBe(false);
  });

  // The last row is the exception to keep in mind: a failed online-history request leaves `error`
  // null, while a refused one sets HISTORY_ERROR like the appointment list does.
  it.each([
    ['getJanjiTemuHistory', 'another code', () => answer(400, null), HISTORY_ERROR],
    ['getJanjiTemuHistory', 'a failure', fails, HISTORY_ERROR],
    ['getRJOHistory', 'another code', () => answer(400, null), HISTORY_ERROR],
    ['getRJOHistory', 'a failure', fails, null],
  ] as const)('%s with %s', async (loader, _label, reply, error) => {
    const { store } = setUp();
    jest.spyOn(ConsultationService, loader).mockReturnValue(reply() as never);
    await store[loader](1003, true);
    await flush();
    expect(store.error).toBe(error);
    // One check covers both loaders, since a table row raises just the flag of the list it asks
    // for.
    expect(store.isLoadingJanjiTemuHistory || store.isLoadingRJOHistory).toBe(false);
  });

  it('a further page asked for while one is out asks nothing and keeps the page', async () => {
    const { store } = setUp();
    const reply = new Subject<ApiResponse<{ list: ConsultationRecord[] }>>();
    const spy = jest.spyOn(ConsultationService, 'getJanjiTemuHistory').mockReturnValue(reply);
    await store.getJanjiTemuHistory(1003, true);
    // The page goes to 1 here although page 0 is still out. The refused call has to take that step
    // back, otherwise the next increment would ask for page 2 and skip page 1.
    store.incrementJanjiTemuPage();
    await store.getJanjiTemuHistory(1003, false);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(store.janjiTemuPage).toBe(0);
    // The request already out is not disturbed by the ignored one; its ten visits still land.
    reply.next({ code: 200, data: { list: ten() }, message: '' });
    reply.complete();
    await flush();
    expect(store.HistoryJanjiTemuList).toHaveLength(10);
  });

  // Refused means an answer with a code other than 200, failed means an error from the request.
  // Both have to undo the increment made before the call.
  it.each([
    ['getJanjiTemuHistory', 'janjiTemuPage', 'refused', () => answer(400, null)],
    ['getJanjiTemuHistory', 'janjiTemuPage', 'failed', fails],
    ['getRJOHistory', 'rjoPage', 'refused', () => answer(400, null)],
    ['getRJOHistory', 'rjoPage', 'failed', fails],
  ] as const)(
    '%s: a %s further page steps the page back and is asked again',
    async (loader, pageField, _l, reply) => {
      const { store } = setUp();
      const spy = jest.spyOn(ConsultationService, loader).mockReturnValueOnce(ok({ list: ten() }));
      await store[loader](1003, true);
      await flush();
      spy.mockReturnValueOnce(reply() as never);
      if (loader === 'getJanjiTemuHistory') store.incrementJanjiTemuPage();
      else store.incrementRJOPage();
      await store[loader](1003, false);
      await flush();
      // Back at 0, the next increment gives 1 again, so the page that was lost is the one asked
      // for. Had the page stayed at 1, the retry would ask for page 2 and leave a gap of ten
      // visits.
      expect(store[pageField]).toBe(0);
      spy.mockReturnValueOnce(ok({ list: ten() }));
      if (loader === 'getJanjiTemuHistory') store.incrementJanjiTemuPage();
      else store.incrementRJOPage();
      await store[loader](1003, false);
      await flush();
      expect(spy).toHaveBeenLastCalledWith(1001, 1003, 1, 10);
      // Ten visits from page 0 and ten from the repeated page 1; the attempt that did not succeed
      // has added nothing.
      expect(
        loader === 'getJanjiTemuHistory' ? store.HistoryJanjiTemuList : store.HistoryRJOList,
      ).toHaveLength(20);
    },
  );

  it('a reply for a profile no longer chosen is dropped', async () => {
    const { store } = setUp();
    // Holds back the answer for 1003 until the one for 1004 has landed. The late reply carries ten
    // visits, so a list that let it in could not end up as the single id 77.
    const late = new Subject<ApiResponse<{ list: ConsultationRecord[] }>>();
    const spy = jest.spyOn(ConsultationService, 'getJanjiTemuHistory').mockReturnValueOnce(late);
    await store.getJanjiTemuHistory(1003, true);
    spy.mockReturnValueOnce(ok({ list: [visit({ visit_id: 77 })] }));
    await store.getJanjiTemuHistory(1004, true);
    await flush();
    late.next({ code: 200, data: { list: ten() }, message: '' });
    late.complete();
    await flush();
    expect(store.HistoryJanjiTemuList.map((v) => v.visit_id)).toEqual([77]);
  });

  it('asks no online page without a patient id, and its refresh indicators fall back', async () => {
    const { store } = setUp();
    const spy = jest.spyOn(ConsultationService, 'getRJOHistory');
    // Both indicators are raised by hand, as if a refresh had been started. The early return for
    // id 0 has to lower them itself, because no reply will come to do it.
    store.setIsGetRJOData(true);
    store.setIsRefresh(true);
    await store.getRJOHistory(0, true);
    expect(spy).not.toHaveBeenCalled();
    expect(store.isLoadingRJOHistory).toBe(false);
    expect([store.isGetRJOData, store.isRefresh]).toEqual([false, false]);
  });
});

describe('paging after a refresh or a profile change', () => {
  type Store = ConsultationHomeStore;
  // A full page whose entries read as visits and as vaccination bookings alike.
  const full = (from: number) =>
    Array.from({ length: 10 }, (_, i) => ({
      ...visit({ time_slot: `2024011${i}1000` }),
      id: from + i,
      status: 2,
      schedule: `2021-08-${10 + i}T09:00:00`,
    }));
  // Each row holds a label, the service call to spy on, how to load page 0, how to load the next
  // page, and the arguments expected for the final call. Visits are paged per profile and need the
  // page raised first. Vaccinations take no profile and no increment, so for them a refresh plays
  // the part of the profile change.
  const lists: [
    string,
    'getJanjiTemuHistory' | 'getRJOHistory' | 'getVaccinationHistory',
    (store: Store, profile: number) => Promise<void>,
    (store: Store, profile: number) => Promise<void>,
    unknown[],
  ][] = [
    [
      'appointments',
      'getJanjiTemuHistory',
      (store, profile) => store.getJanjiTemuHistory(profile, true),
      (store, profile) => {
        store.incrementJanjiTemuPage();
        return store.getJanjiTemuHistory(profile, false);
      },
      [1001, 1004, 1, 10],
    ],
    [
      'online consultations',
      'getRJOHistory',
      (store, profile) => store.getRJOHistory(profile, true),
      (store, profile) => {
        store.incrementRJOPage();
        return store.getRJOHistory(profile, false);
      },
      [1001, 1004, 1, 10],
    ],
    [
      'vaccinations',
      'getVaccinationHistory',
      (store) => store.getVaccinationHistory(true),
      (store) => store.getVaccinationHistory(false),
      [1, 10],
    ],
  ];

  it.each(lists)(
    '%s: the new page 0 answering before the old page leaves the next page open',
    async (_label, op, first, further, nextCall) => {
      const { store } = setUp();
      const replies: Subject<ApiResponse<unknown>>[] = [];
      // Each call gets its own Subject, stored in call order, so a reply can be answered by its
      // index: 0 is the first page 0, 1 the old further page, 2 the new page 0.
      const spy = jest.spyOn(ConsultationService, op).mockImplementation((() => {
        const reply = new Subject<ApiResponse<unknown>>();
        replies.push(reply);
        return reply;
      }) as never);
      const answerWith = async (at: number, list: unknown[]) => {
        // The count of 40 is there for the vaccination list, which still has more to load after
        // ten entries.
        replies[at].next({ code: 200, data: { list, count: 40 }, message: '' });
        replies[at].complete();
        await flush();
      };
      // Page 0 of the first profile, then its page 1 stays out across a profile change or refresh.
      void first(store, 1003);
      await answerWith(0, full(0));
      void further(store, 1003);
      void first(store, 1004);
      expect(spy).toHaveBeenCalledTimes(3);
      // The new page 0 lands first and the outdated page 1 after it. That late answer must not
      // change the page number or leave a load marked as running.
      await answerWith(2, full(100));
      await answerWith(1, full(10));
      void further(store, 1004);
      // A fourth call proves that the loader is free again, and its arguments prove that it asks
      // for page 1 of the new list. A stale loading flag would leave the count at 3.
      expect(spy).toHaveBeenCalledTimes(4);
      expect(spy).toHaveBeenLastCalledWith(...nextCall);
    },
  );
});

describe('upcoming and previous visits', () => {
  it('ignores a second call while a page is out, even a refresh, and empties at once', async () => {
    const { store } = setUp();
    store.setPatient({ id: 1003, name: 'Budi' });
    // Puts one visit in the list beforehand, so the empty list after the refresh shows that it was
    // cleared when the call was made and not when the answer came.
    store.appendUpcomingConsultationList([visit()]);
    const reply = new Subject<ApiResponse<{ list: ConsultationRecord[] }>>();
    const spy = jest.spyOn(ConsultationService, 'getConsultations').mockReturnValue(reply);
    const first = store.getUpcomingConsultations(true);
    expect(store.upcomingConsultationList).toEqual([]);
    // This second refresh is for the same patient, which is why it is ignored; a call for another
    // profile goes out even while a page is open.
    await store.getUpcomingConsultations(true);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(0, 1003, 'upcoming', 0, 10);
    // Two visits are fewer than the page size of 10, so this is the last page. The page number
    // still moves on to 1, and the further call below sends nothing.
    reply.next({ code: 200, data: { list: [visit(), visit()] }, message: '' });
    reply.complete();
    await first;
    expect(store.upcomingConsultationList).toHaveLength(2);
    expect(store.isUpcomingHasMore).toBe(false);
    expect(store.upcomingPage).toBe(1);
    await store.getUpcomingConsultations(false);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // Unlike the histories above, this list sets an error for a failed request but stays silent when
  // the server answers with another code. Both ways the loading flags must fall.
  it.each([
    ['a failure', fails, FETCH_ERROR],
    ['another code', () => answer(400, null), null],
  ])('previous list: %s', async (_label, reply, error) => {
    const { store } = setUp();
    jest.spyOn(ConsultationService, 'getConsultations').mockReturnValue(reply() as never);
    await store.getPreviousConsultations(true);
    expect(store.error).toBe(error);
    expect(store.isGetPreviousData).toBe(false);
    expect(store.isLoading).toBe(false);
  });
});

describe('upcoming and previous visits of another profile', () => {
  type Reply = Subject<ApiResponse<{ list: ConsultationRecord[] }>>;
  const A = { id: 1001, name: 'Siti' };
  const B = { id: 1002, name: 'Budi' };

  /** Asks the previous list for A, then for B while A's page is still out. */
  function switched() {
    const { store } = setUp();
    // One reply per profile, looked up by the id in the call, lets each test choose which of the
    // two lands first.
    const replies: Record<number, Reply> = { [A.id]: new Subject(), [B.id]: new Subject() };
    const spy = jest
      .spyOn(ConsultationService, 'getConsultations')
      .mockImplementation((_main, id) => replies[Number(id)]);
    store.setPatient(A);
    const forA = store.getPreviousConsultations(true);
    store.setPatient(B);
    const forB = store.getPreviousConsultations(true);
    // `done` is a function so that the tests can send the replies first and wait for both loads
    // afterwards.
    return { store, spy, replies, done: () => Promise.all([forA, forB]) };
  }
  // Null means that the request fails. The complete call after an error does nothing, since an
  // RxJS Subject has ended by then.
  const land = (reply: Reply, list: ConsultationRecord[] | null) => {
    if (list) reply.next({ code: 200, data: { list }, message: '' });
    else reply.error(new Error('offline'));
    reply.complete();
  };

  // Covers both outcomes of A's request in both orders. If A lands first, the risk is that it
  // lowers flags belonging to B's load; if it lands last, that it adds visit 9 or an error to B's
  // finished list.
  it.each<[string, 'A first' | 'B first', ConsultationRecord[] | null]>([
    ['page, landing before B', 'A first', [visit({ visit_id: 9 })]],
    ['page, landing after B', 'B first', [visit({ visit_id: 9 })]],
    ['failure, landing before B', 'A first', null],
    ['failure, landing after B', 'B first', null],
  ])("with A's page out, B's refresh is sent and A's late %s is dropped", async (_label, order, late) => {
    const { store, spy, replies, done } = switched();
    // Both requests are for page 0 and B's was sent at once, so A's open request did not block it
    // as a second call for the same profile would be blocked.
    expect(spy.mock.calls.map(([, id, kind, page]) => [id, kind, page])).toEqual([
      [A.id, 'previous', 0],
      [B.id, 'previous', 0],
    ]);
    const ownVisit = visit({ visit_id: 20 });
    if (order === 'A first') {
      land(replies[A.id], late);
      await flush();
      // B's request is still out: its flags stay up and nothing of A is listed
      expect(store.previousConsultationList).toEqual([]);
      expect(store.isGetPreviousData).toBe(true);
      expect(store.isLoading).toBe(true);
      land(replies[B.id], [ownVisit]);
    } else {
      land(replies[B.id], [ownVisit]);
      await flush();
      land(replies[A.id], late);
    }
    await done();
    expect(store.previousConsultationList.map((v) => v.visit_id)).toEqual([20]);
    // One page has been counted, B's own. A dropped page that still raised the number would give
    // 2, and the next load would skip B's page 1.
    expect(store.previousPage).toBe(1);
    expect(store.error).toBeNull();
    expect(store.isGetPreviousData).toBe(false);
    expect(store.isLoading).toBe(false);
  });

  it("a further page for a list of another profile is B's first page, not appended to A's", async () => {
    const { store } = setUp();
    const spy = jest
      .spyOn(ConsultationService, 'getConsultations')
      .mockImplementation((_main, id) =>
        ok({ list: Array.from({ length: 10 }, () => visit({ patient: { id: Number(id) } as never })) }),
      );
    store.setPatient(A);
    await store.getUpcomingConsultations(true);
    store.setPatient(B);
    // This asks for a further page, but the list held is A's and its page number is 1. The store
    // has to start again at page 0 for B and replace the list.
    await store.getUpcomingConsultations(false);
    expect(spy).toHaveBeenLastCalledWith(0, B.id, 'upcoming', 0, 10);
    expect(new Set(store.upcomingConsultationList.map((v) => v.patient?.id))).toEqual(new Set([B.id]));
    expect(store.upcomingPage).toBe(1);
  });
});

describe('vaccination history', () => {
  const item = (id: number, schedule: string): VaccinationHistoryItem => ({ id, status: 2, schedule });
  // Ten bookings from 10 to 19 August, oldest first, with ids from `from` on: full(20) has the ids
  // 20 to 29.
  const full = (from: number) =>
    Array.from({ length: 10 }, (_, i) => item(from + i, `2021-08-${10 + i}T09:00:00`));

  it('pages forward, newest first, and a refresh asks page 0 again and replaces the list', async () => {
    const { store } = setUp();
    const spy = jest
      .spyOn(ConsultationService, 'getVaccinationHistory')
      .mockImplementation((page) => ok({ list: full(page * 10), count: 25 }));
    await store.getVaccinationHistory(true);
    await store.getVaccinationHistory(false);
    // After two pages 20 bookings are held, fewer than the count of 25, and a third page is asked
    // for.
    await store.getVaccinationHistory(false);
    expect(spy.mock.calls.map(([page]) => page)).toEqual([0, 1, 2]);
    expect(store.VaccinationList).toHaveLength(30);
    // The pages repeat the same ten dates, so 19 August is the newest of the whole list as well as
    // of page 0.
    expect(store.VaccinationList[0].schedule).toBe('2021-08-19T09:00:00');
    expect(store.vaccinationListCount).toBe(25);
    await store.getVaccinationHistory(true);
    expect(spy).toHaveBeenLastCalledWith(0, 10);
    expect(store.VaccinationList).toHaveLength(10);
  });

  it('a second end-of-list signal during a load asks nothing', async () => {
    const { store } = setUp();
    const reply = new Subject<ApiResponse<{ list: VaccinationHistoryItem[]; count: number }>>();
    const spy = jest.spyOn(ConsultationService, 'getVaccinationHistory').mockReturnValue(reply);
    // No page 0 was loaded before, so this call itself asks for the first page. The second call
    // comes while it is out and must neither send a request nor move the page, which ends at 1 and
    // not 2.
    const first = store.getVaccinationHistory(false);
    await store.getVaccinationHistory(false);
    expect(spy).toHaveBeenCalledTimes(1);
    reply.next({ code: 200, data: { list: full(0), count: 20 }, message: '' });
    reply.complete();
    await first;
    expect(store.VaccinationList).toHaveLength(10);
    expect(store.vaccinationPage).toBe(1);
  });

  it.each([fails, () => answer(500, null)])(
    'a refused or failed page sets the history error',
    async (reply) => {
      const { store } = setUp();
      jest.spyOn(ConsultationService, 'getVaccinationHistory').mockReturnValue(reply() as never);
      await store.getVaccinationHistory(true);
      expect(store.error).toBe(HISTORY_ERROR);
    },
  );
});

describe('details', () => {
  it('a failed vaccination detail clears the detail and its answer', async () => {
    const { store } = setUp();
    // A good answer comes first, so the nulls at the end show that the failure removed both the
    // detail and the stored answer.
    jest.spyOn(ConsultationService, 'getVaccinationDetail').mockReturnValueOnce(ok({ status: 2 }));
    await store.getVaccinationDetail(801);
    expect(store.vaccinationDetailResponse?.code).toBe(200);
    jest.spyOn(ConsultationService, 'getVaccinationDetail').mockReturnValueOnce(fails());
    await store.getVaccinationDetail(801);
    expect(store.vaccinationDetail).toBeNull();
    expect(store.vaccinationDetailResponse).toBeNull();
  });

  // Each step: the booking whose reply comes, whether it fails, and the check-in code held after it.
  it.each([
    [
      'the earlier ticket answers after the later one',
      [
        [92, 'answers', 'CODE-92'],
        [91, 'answers', 'CODE-92'],
      ],
    ],
    [
      'the earlier ticket answers first',
      [
        [91, 'answers', null],
        [92, 'answers', 'CODE-92'],
      ],
    ],
    [
      'the earlier ticket fails after the later one answered',
      [
        [92, 'answers', 'CODE-92'],
        [91, 'fails', 'CODE-92'],
      ],
    ],
  ] as const)('only the latest vaccination detail lands: %s', async (_case, steps) => {
    const { store } = setUp();
    const replies: Record<number, Subject<ApiResponse<unknown>>> = { 91: new Subject(), 92: new Subject() };
    jest
      .spyOn(ConsultationService, 'getVaccinationDetail')
      .mockImplementation((id) => replies[Number(id)] as never);
    // Ticket 91 is asked for before 92, so 92 is the latest whatever the order of the replies.
    // Showing the code of 91 under ticket 92 would be the damage done by a late answer.
    const earlier = store.getVaccinationDetail(91);
    const later = store.getVaccinationDetail(92);
    for (const [id, outcome, held] of steps) {
      if (outcome === 'fails') replies[id].error(new Error('offline'));
      else {
        replies[id].next({ code: 200, data: { checkin_code: `CODE-${id}` }, message: 'OK' });
        replies[id].complete();
      }
      await flush();
      // Checked after each step and not just at the end. In the second case 91 answers while 92 is
      // still out, and nothing may be shown yet, hence the null.
      expect(store.vaccinationDetail?.checkin_code ?? null).toBe(held);
    }
    expect(store.vaccinationDetailResponse?.data).toEqual({ checkin_code: 'CODE-92' });
    // The result tells the caller whether its own answer landed. The overtaken request gives false
    // in each order, and it does not reject even where its request failed.
    await expect(Promise.all([earlier, later])).resolves.toEqual([false, true]);
  });

  it('keeps a refused vaccination answer whole', async () => {
    const { store } = setUp();
    jest.spyOn(ConsultationService, 'getVaccinationDetail').mockReturnValue(answer(400, null, 'x') as never);
    await store.getVaccinationDetail(801);
    // A refusal is an answer, so its code and message stay readable in vaccinationDetailResponse.
    // A failed request has no answer to keep and leaves null there, as the first test of this
    // group shows.
    expect(store.vaccinationDetailResponse).toEqual({ code: 400, data: null, message: 'x' });
  });
});

describe('cancelling', () => {
  // The `error` field carries the server text for success as well, so a text in it does not mean
  // that the cancel was turned down. Whether the refresh callback ran is what tells the two apart.
  it.each([
    [200, 'Kunjungan dibatalkan', 1],
    [400, 'Kunjungan tidak dapat dibatalkan', 0],
  ])('a visit answered %i shows the server text; only 200 refreshes', async (code, message, refreshes) => {
    const { store } = setUp();
    // Opened by hand so that the last check can show it closing for both answers.
    store.setpopupCancelConsultation(true);
    jest.spyOn(ConsultationService, 'cancelConsultation').mockReturnValue(answer(code, null, message));
    const refresh = jest.fn();
    await store.cancelConsultation(6001, refresh);
    expect(store.error).toBe(message);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    expect(store.isLoading).toBe(false);
    expect(store.popupCancelConsultation).toBe(false);
  });

  it('a failed visit cancel shows the fetch error', async () => {
    const { store } = setUp();
    jest.spyOn(ConsultationService, 'cancelConsultation').mockReturnValue(fails());
    // The refresh callback is left out here, which a failed cancel has to cope with.
    await store.cancelConsultation(6001);
    expect(store.error).toBe(FETCH_ERROR);
  });

  it('a vaccination cancel reloads the first page; a failure sets its own text', async () => {
    const { store } = setUp();
    jest.spyOn(ConsultationService, 'cancelVaccination').mockReturnValueOnce(answer(200, null));
    const reload = jest.spyOn(ConsultationService, 'getVaccinationHistory').mockReturnValue(ok({ list: [] }));
    // The loader is raised by the test before each cancel; after the failure it must be down
    // again, although no reload follows that could lower it.
    store.setIsLoading(true);
    await store.cancelVaccination({ id: 801 });
    expect(reload).toHaveBeenCalledWith(0, 10);
    jest.spyOn(ConsultationService, 'cancelVaccination').mockReturnValueOnce(fails());
    store.setIsLoading(true);
    await store.cancelVaccination({ id: 801 });
    expect(store.error).toBe(VACCINATION_CANCEL_ERROR);
    expect(store.isLoading).toBe(false);
  });
});

// The answer belongs to the session that sent the cancel. By the time it comes another patient is
// signed in, who must not see its text, have lists reloaded by it or lose a loader.
describe('a cancel answered after a sign-out', () => {
  it.each([
    [
      'a visit',
      'cancelConsultation',
      (s: ConsultationHomeStore, refresh: () => void) => s.cancelConsultation(6001, refresh),
    ],
    ['a vaccination', 'cancelVaccination', (s: ConsultationHomeStore) => s.cancelVaccination({ id: 801 })],
  ] as const)('%s shows nothing and reloads nothing', async (_label, op, cancel) => {
    const { authStore, store } = setUp();
    const reply = new Subject<ApiResponse<null>>();
    jest.spyOn(ConsultationService, op).mockReturnValue(reply);
    const reload = jest.spyOn(ConsultationService, 'getVaccinationHistory').mockReturnValue(ok({ list: [] }));
    const refresh = jest.fn();
    const cancelling = cancel(store, refresh);
    // The order matters: the cancel is sent as 1001, then the sign-out ends that session, and 1002
    // signs in before the reply is sent.
    await authStore.logout();
    authStore.setCurrentUser({ token: 'sandbox-session-1002', patientId: 1002 });
    // Represents a load started in the new session. It has to stay true to the end, since the old
    // cancel may not lower a flag it no longer owns.
    store.setIsLoading(true);
    reply.next({ code: 200, data: null, message: 'Kunjungan dibatalkan' });
    reply.complete();
    await cancelling;
    expect(store.error).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(true);
  });
});

describe('the video-call token', () => {
  it('asks with 0 before the room and invokes "RequestVCall" only after 200', async () => {
    const { store } = setUp();
    const spy = jest.spyOn(ConsultationService, 'getTokenVideoCall').mockReturnValue(ok('tok-1'));
    const hub = { invoke: jest.fn().mockResolvedValue(undefined) };
    // The profile 1003 is passed in, yet the service is asked with 0, as checked below. The call
    // is not awaited, so the flush has to carry it through both the token answer and the hub's
    // promise.
    store.getVideoCallToken(1003, 'room-6001', hub);
    await flush();
    expect(spy).toHaveBeenCalledWith(0, 'room-6001');
    expect(hub.invoke).toHaveBeenCalledWith('RequestVCall', 'room-6001');
    expect(store.tokenVideoCall).toBe('tok-1');
    expect(store.startVCall).toBe(true);
  });

  it.each([
    ['another code', () => answer(400, '')],
    ['a failure', fails],
  ])('%s invokes nothing', async (_label, reply) => {
    const { store } = setUp();
    jest.spyOn(ConsultationService, 'getTokenVideoCall').mockReturnValue(reply() as never);
    // The mock returns undefined and no promise, which is enough because the hub must not be
    // reached without a token.
    const hub = { invoke: jest.fn() };
    store.getVideoCallToken(1003, 'room-6001', hub);
    await flush();
    expect(hub.invoke).not.toHaveBeenCalled();
    expect(store.tokenVideoCall).toBe('');
  });

  it('a refused invoke keeps the token and leaves the call unstarted', async () => {
    const { store } = setUp();
    jest.spyOn(ConsultationService, 'getTokenVideoCall').mockReturnValue(ok('tok-2'));
    // The token has already been stored when the hub turns the call down. It stays, and only
    // startVCall remains false, so the two fields must not be read as one state.
    store.getVideoCallToken(1003, 'room-6001', { invoke: () => Promise.reject(new Error('hub')) });
    await flush();
    expect(store.tokenVideoCall).toBe('tok-2');
    expect(store.startVCall).toBe(false);
  });
});

describe('sign-out', () => {
  it('empties the lists and records and drops a walk still out', async () => {
    const { authStore, store } = setUp();
    const reply = new Subject<ApiResponse<{ list: ConsultationRecord[] }>>();
    jest.spyOn(ConsultationService, 'getRJOHistory').mockReturnValue(reply);
    // The fields are filled before the sign-out, so the empty values checked at the end are the
    // work of the reset.
    store.setPatient({ id: 1003, name: 'Budi' });
    store.appendPreviousConsultationList([visit()]);
    store.setTokenVCall('tok');
    store.setSelectedConsultation(visit());
    const walk = store.getActiveHistory(1001);
    await authStore.logout();
    // A status 2 visit in 2030 would count as active, so the list stays empty only if the store
    // drops the answer because the session has ended.
    reply.next({ code: 200, data: { list: [visit({ time_slot: '203001011000' })] }, message: '' });
    reply.complete();
    // The walk has to settle even though its answer is dropped, and waiting for it makes sure the
    // checks run after the late reply was handled.
    await walk;
    expect(store.HistoryActiveList).toEqual([]);
    expect(store.previousConsultationList).toEqual([]);
    expect(store.patient).toBeNull();
    expect(store.selectedConsultation).toBeNull();
    expect(store.tokenVideoCall).toBe('');
    expect(store.isLoading).toBe(false);
  });
});
