/**
 * @jest-environment node
 */
import { configure } from 'mobx';
import { Subject } from 'rxjs';

import {
  mabaFacility,
  MABA_SCREENING,
  mainPatient,
  paidFacility,
  SCREENING_IN_PROGRESS,
  seededPatient,
} from '../../sandbox/fixtures';
import { sandboxForTests } from '../../sandbox/testing';
import type { ApiResponse } from '../api';
import { storage } from '../platform/storage';
import { ScreeningService } from '../services/screening/ScreeningService';
import type { ScreeningPage } from '../services/screening/types';
import { AuthStore } from './AuthStore';
import { SCREENING_FETCH_ERROR, ScreeningStore, StaleReplyError } from './ScreeningStore';

// Makes MobX warn about any state change made outside an action, even on state nobody observes.
configure({ enforceActions: 'always' });

const handle = sandboxForTests();
/**
 * The patient comes before the questionnaire in the path. Faults set on it hit page 2 only, so a
 * test can first load page 1 normally and use it as the page that must survive.
 */
const PAGE_2 = `/api/Screening/page/${mainPatient.id}/${SCREENING_IN_PROGRESS}/2`;

/**
 * Builds new stores on each call, so no page or error carries over between tests. The session is
 * spread to give the store its own object instead of the fixture's.
 */
async function setUp() {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
  const authStore = new AuthStore();
  authStore.setCurrentUser({ ...seededPatient.session });
  return { authStore, store: new ScreeningStore(authStore) };
}

// Puts back the real `getScreeningData` after tests that replace it with held-open streams.
afterEach(() => jest.restoreAllMocks());

describe('page loads', () => {
  it('keeps a loaded page and resolves with it', async () => {
    const { store } = await setUp();
    // The spinner is already on before the first load, so a new store reads as loading and not as
    // empty.
    expect(store.isLoading).toBe(true);
    const page = await store.getScreeningData(mainPatient.id, SCREENING_IN_PROGRESS, 2);
    expect([page.page, store.screening, store.isLoading]).toEqual([2, page, false]);
  });

  // Four different causes must end in the same fixed text; the server's own messages, such as the
  // one sent with code 400, must not reach `error`.
  it.each([
    ['code 200 without data', { code: 200, message: 'OK' }],
    ['code 400', { code: 400, message: 'Halaman tidak ditemukan' }],
    ['code 401', { code: 401, message: 'Unauthorized' }],
    ['a transport failure', 'drop'],
  ] as const)('fails on %s with the fixed text and keeps the last page', async (_label, fault) => {
    const { store } = await setUp();
    // Page 1 is loaded first so that the check proves the old page was kept, which an empty store
    // could not show.
    const kept = await store.getScreeningData(mainPatient.id, SCREENING_IN_PROGRESS, 1);
    await handle.fault(PAGE_2, fault, 'screening');
    await expect(store.getScreeningData(mainPatient.id, SCREENING_IN_PROGRESS, 2)).rejects.toThrow(
      SCREENING_FETCH_ERROR,
    );
    expect([store.screening, store.error, store.isLoading]).toEqual([kept, SCREENING_FETCH_ERROR, false]);
  });

  const question = { id: 21, question: 'Apakah anda demam?', question_type: 1 };
  // Each rest pattern removes one key: `withoutId` keeps the text and type, `withoutText` keeps
  // the id and type. The other bad cases change one value of the same valid question.
  const { id: _id, ...withoutId } = question;
  const { question: _text, ...withoutText } = question;
  it.each([
    ['a null question', [question, null]],
    ['a question without an id', [withoutId]],
    ['a question whose id is text', [{ ...question, id: '21' }]],
    ['a question without its text', [withoutText]],
    ['a question whose type is text', [{ ...question, question_type: '1' }]],
  ])('refuses a whole page holding %s', async (_label, questions) => {
    const { store } = await setUp();
    const kept = await store.getScreeningData(mainPatient.id, SCREENING_IN_PROGRESS, 1);
    await handle.fault(PAGE_2, { code: 200, message: 'OK', data: { page: 2, questions } }, 'screening');
    await expect(store.getScreeningData(mainPatient.id, SCREENING_IN_PROGRESS, 2)).rejects.toThrow(
      SCREENING_FETCH_ERROR,
    );
    expect([store.screening, store.error]).toEqual([kept, SCREENING_FETCH_ERROR]);
  });

  // The counterpart to the refusals above: the same question passes unaltered, and so does a
  // second one with type 12, so the check does not insist on type 1.
  it('keeps a page whose questions are all readable', async () => {
    const { store } = await setUp();
    const data = { page: 2, questions: [question, { ...question, id: 22, question_type: 12 }] };
    await handle.fault(PAGE_2, { code: 200, message: 'OK', data }, 'screening');
    await expect(store.getScreeningData(mainPatient.id, SCREENING_IN_PROGRESS, 2)).resolves.toEqual(data);
    expect(store.error).not.toBe(SCREENING_FETCH_ERROR);
  });
});

describe('only the page asked for last', () => {
  const page = (n: number): ScreeningPage => ({ page: n, questions: [] });
  type Answer = 'page' | 'failure';
  // A failure is a stream error, as when offline, not a reply with a bad code. A page is sent and
  // the stream then completed.
  const answer = (reply: Subject<ApiResponse<ScreeningPage>>, kind: Answer, n: number) => {
    if (kind === 'failure') reply.error(new Error('offline'));
    else {
      reply.next({ code: 200, message: 'OK', data: page(n) });
      reply.complete();
    }
  };

  /** Sends page 3 of 301 for patient 1003, then page 2 of 302 for patient 1004; each held open. */
  async function twoLoads() {
    const { store } = await setUp();
    const earlier = new Subject<ApiResponse<ScreeningPage>>();
    const later = new Subject<ApiResponse<ScreeningPage>>();
    // The first call receives `earlier` and the second `later`. Neither stream sends anything
    // until `answer` is called, so each test decides the order of the replies.
    jest.spyOn(ScreeningService, 'getScreeningData').mockReturnValueOnce(earlier).mockReturnValueOnce(later);
    const first = store.getScreeningData(1003, 301, 3);
    // Marks the rejection as handled, so it is not reported as unhandled if it comes before a test
    // awaits it. `first` itself still rejects for the assertions.
    first.catch(() => undefined);
    const second = store.getScreeningData(1004, 302, 2);
    return { store, earlier, later, first, second };
  }

  it.each<[string, Answer]>([
    ['a page', 'page'],
    ['a failure', 'failure'],
  ])(
    'an earlier load answering %s while the later is out holds nothing, ends no spinner and writes no error',
    async (_n, kind) => {
      const { store, earlier, later, first, second } = await twoLoads();
      answer(earlier, kind, 3);
      await expect(first).rejects.toBeInstanceOf(StaleReplyError);
      // Checked between the two answers: the spinner must still be on because the later load is
      // out, and even a real failure of the earlier one must leave `error` null.
      expect([store.screening, store.isLoading, store.error]).toEqual([null, true, null]);
      answer(later, 'page', 2);
      await expect(second).resolves.toEqual(page(2));
      // `pageOf` takes the questionnaire first and the patient second, the reverse of
      // `getScreeningData`, so 302 and 1004 swap places here.
      expect([store.pageOf(302, 1004), store.isLoading]).toEqual([page(2), false]);
    },
  );

  it.each<[string, Answer]>([
    ['a page', 'page'],
    ['a failure', 'failure'],
  ])('an earlier load answering %s after the later one leaves the later page held', async (_n, kind) => {
    // The order is reversed: the later page is already held when the earlier load answers, so a
    // late page 3 must not replace page 2 and a late failure must not set an error.
    const { store, earlier, later, first } = await twoLoads();
    answer(later, 'page', 2);
    answer(earlier, kind, 3);
    await expect(first).rejects.toBeInstanceOf(StaleReplyError);
    expect([store.pageOf(302, 1004), store.isLoading, store.error]).toEqual([page(2), false, null]);
  });

  it('holds a page for the questionnaire and the patient it was loaded for only', async () => {
    const { store } = await setUp();
    const loaded = await store.getScreeningData(String(mainPatient.id), SCREENING_IN_PROGRESS, 2);
    // Ids given as text and as numbers must match the same page. The last two calls each change
    // one key by 1, which shows that both the questionnaire and the patient are compared.
    expect([
      store.pageOf(SCREENING_IN_PROGRESS, mainPatient.id),
      store.pageOf(String(SCREENING_IN_PROGRESS), String(mainPatient.id)),
      store.pageOf(SCREENING_IN_PROGRESS + 1, mainPatient.id),
      store.pageOf(SCREENING_IN_PROGRESS, mainPatient.id + 1),
    ]).toEqual([loaded, loaded, null, null]);
    // a page put in by hand names both, or it is held for none
    store.setScreening(page(5), 303, 1005);
    expect([store.pageOf(303, 1005), store.pageOf(SCREENING_IN_PROGRESS, mainPatient.id)]).toEqual([
      page(5),
      null,
    ]);
    // Without the two ids the page is still readable as `screening`, but `pageOf` finds it for no
    // one: the pair 303 and 1005 from the previous call must not carry over to page 6.
    store.setScreening(page(6));
    expect([store.screening, store.pageOf(303, 1005)]).toEqual([page(6), null]);
  });
});

describe('saving answers', () => {
  // With `skipRequired` true both answers are null; with false the first is 'Ya' and only the
  // second is null.
  const body = (skipRequired: boolean) => ({
    page: 2,
    patientId: mainPatient.id,
    answers: [
      { id: SCREENING_IN_PROGRESS * 10 + 2, answer: skipRequired ? null : 'Ya' },
      { id: SCREENING_IN_PROGRESS * 10 + 3, answer: null },
    ],
    skipRequired,
  });

  it('completes with the envelope whatever its code, keeping its data and emptying the error', async () => {
    const { store } = await setUp();
    // An error is planted first so that the empty string afterwards proves the save cleared it.
    store.setError('earlier');
    const saved = await store.saveAnswer(body(false), SCREENING_IN_PROGRESS);
    expect([saved.code, store.answersResponse, store.error]).toEqual([
      200,
      { next_page: 3, is_finished: false },
      '',
    ]);
    // The refused reply carries its own data, so the check can tell that `next_page` 2 replaced
    // the 3 kept from the first save. Unlike a page load, a code 400 resolves here, and the caller
    // has to look at the code.
    await handle.fault(
      `/api/Screening/page/answer/${SCREENING_IN_PROGRESS}`,
      { code: 400, message: 'x', data: { next_page: 2 } },
      'screening',
    );
    const refused = await store.saveAnswer(body(false), SCREENING_IN_PROGRESS);
    expect([refused.code, store.answersResponse]).toEqual([400, { next_page: 2 }]);
  });

  it('fails on a transport failure and changes nothing', async () => {
    const { store } = await setUp();
    store.setError('earlier');
    await handle.fault(`/api/Screening/page/answer/${SCREENING_IN_PROGRESS}`, 'drop', 'screening');
    await expect(store.saveAnswer(body(true), SCREENING_IN_PROGRESS)).rejects.toBeTruthy();
    // The planted error survives, which shows that `error` is not emptied before a reply has come.
    expect([store.error, store.answersResponse]).toEqual(['earlier', null]);
  });
});

describe('the facility look-up', () => {
  // Fixes the visit type and patient, so the tests vary only the facility.
  const lookUp = (store: ScreeningStore, facilityId: number) =>
    store.getPopupDataScreening(facilityId, 'offline', mainPatient.id);

  it('keeps the facility screening, and none for a facility without one', async () => {
    const { store } = await setUp();
    const found = await lookUp(store, mabaFacility.id);
    expect([found.code, store.screeningHistoryData?.id, store.isCheckAndGetData]).toEqual([
      200,
      MABA_SCREENING,
      false,
    ]);
    // Looking up the second facility after a successful one shows that the old result is removed,
    // not merely that none was ever set.
    await lookUp(store, paidFacility.id);
    expect(store.screeningHistoryData).toBeNull();
  });

  it('empties the result on a refused reply without data, and keeps it on a transport failure', async () => {
    const { store } = await setUp();
    const path = `/api/facility/screening/${mabaFacility.id}/offline/${mainPatient.id}`;
    await lookUp(store, mabaFacility.id);
    // The transport failure has to come before the code 500, because the refused reply empties the
    // result and nothing would be left to keep. The failure rejects, while the 500 resolves with
    // its envelope.
    await handle.fault(path, 'drop', 'screening');
    await expect(lookUp(store, mabaFacility.id)).rejects.toBeTruthy();
    expect([store.screeningHistoryData?.id, store.isCheckAndGetData]).toEqual([MABA_SCREENING, false]);
    await handle.fault(path, { code: 500, message: 'Server error' }, 'screening');
    await expect(lookUp(store, mabaFacility.id)).resolves.toMatchObject({ code: 500 });
    expect(store.screeningHistoryData).toBeNull();
  });
});

describe('sign-out', () => {
  it('forgets the pages and the look-up, and drops a page still on its way', async () => {
    const { store, authStore } = await setUp();
    await store.getScreeningData(mainPatient.id, SCREENING_IN_PROGRESS, 1);
    await store.getPopupDataScreening(mabaFacility.id, 'offline', mainPatient.id);
    const late = new Subject<ApiResponse<ScreeningPage>>();
    // The stream is swapped in only after page 1 has loaded normally, so there is held data to
    // forget as well as a request still open.
    jest.spyOn(ScreeningService, 'getScreeningData').mockReturnValueOnce(late);
    const pending = store.getScreeningData(mainPatient.id, SCREENING_IN_PROGRESS, 2);
    await authStore.logout();
    // The late reply is a valid page with code 200, so only the sign-out can be the reason it is
    // refused.
    late.next({ code: 200, message: 'OK', data: { page: 2, questions: [] } });
    late.complete();
    await expect(pending).rejects.toBeInstanceOf(StaleReplyError);
    expect([store.screening, store.screeningHistoryData, store.answersResponse]).toEqual([null, null, null]);
  });
});
