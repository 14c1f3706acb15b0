/**
 * @jest-environment node
 */
import { configure, observable, runInAction } from 'mobx';
import { delay, of, Subject } from 'rxjs';

import { familyHusband, mainPatient, seededPatient } from '../../sandbox/fixtures';
import { sandboxForTests } from '../../sandbox/testing';
import type { ApiResponse } from '../api';
import { storage } from '../platform/storage';
import { ChallengeService } from '../services/challenge/ChallengeService';
import type { ChallengeMonthRecord, ListData, PatientChallenge } from '../services/challenge/types';
import type { PatientRecord } from '../services/patient/types';
import { AuthStore } from './AuthStore';
import {
  ALREADY_REPORTED,
  ChallengeStore,
  GENERIC_ERROR,
  LOAD_FAILED,
  NO_CONNECTION,
} from './ChallengeStore';
import { localDay } from './challengeDays';
import { ConnectivityStore } from './ConnectivityStore';
import { sameKey } from './latest';
import type { PatientStore } from './PatientStore';
import { setAppToastHost } from './toast/bridge';

// With 'always', MobX warns about observable changes made outside an action, which is why the
// tests change the active patient through runInAction.
configure({ enforceActions: 'always' });

const handle = sandboxForTests();
/**
 * Converted to a number because one test expects the report to be sent with exactly this value,
 * and toHaveBeenCalledWith does not treat '5' and 5 as equal.
 */
const SITI = Number(mainPatient.id);
const HUSBAND = Number(familyHusband.id);

/**
 * The sign-in and connectivity stores are real, while the patient store is cut down to one
 * observable field, which is all ChallengeStore has to watch here. The record is held by
 * reference, so a switch replaces it whole, and the store's reaction has run by the time switchTo
 * returns. Pass null for no active profile; leaving the argument out picks mainPatient.
 */
function setUp(active: PatientRecord | null = mainPatient) {
  const patientStore = observable({ activePatient: active }, { activePatient: observable.ref });
  const connectivityStore = new ConnectivityStore();
  const authStore = new AuthStore();
  const store = new ChallengeStore(authStore, patientStore as unknown as PatientStore, connectivityStore);
  const switchTo = (next: PatientRecord | null) =>
    runInAction(() => {
      patientStore.activePatient = next;
    });
  return { store, connectivityStore, authStore, switchTo };
}

/**
 * The defaults describe a challenge that is not completed, so it raises totalChallenges but not
 * totalCompleted. Whether it counts for today depends on the two dates alone.
 */
const taken = (id: number, startDate: string, endDate: string, isComplete = false): PatientChallenge => ({
  id,
  challengeName: `C${id}`,
  period: 1,
  success: 0,
  target: 1,
  isComplete,
  isAchieve: false,
  isFinished: false,
  startDate,
  endDate,
});
/**
 * The number of entries matters as much as their content: the store takes a page of fewer than 15
 * as the last one, so page([x]) also ends a walk.
 */
const page = (list: PatientChallenge[]): ApiResponse<ListData<PatientChallenge>> => ({
  code: 200,
  message: '',
  data: { list },
});
/**
 * setDate rolls over month ends, so offset 1 on 30 April gives 1 May. Dates are worked out from
 * the day of the run, which keeps the windows valid whenever the tests are executed.
 */
const dayFromToday = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return localDay(d);
};
/**
 * The filter also lets through the month record's path, which contains '/history/' too, so the
 * exact comparisons below hold only in tests that load no month record.
 */
const historyPaths = () => handle.sent.map((r) => r.path).filter((p) => p.includes('/history/'));

// Written again before each test, so whatever a sign-out does to the stored session cannot leak
// into the next one.
beforeEach(async () => {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});
// A spy or a toast host left in place would carry over: the next test would get the canned answers
// or push its toasts into an old array.
afterEach(() => {
  jest.restoreAllMocks();
  setAppToastHost(null);
});

describe('ChallengeStore.getTodayChallenge', () => {
  it('walks three pages for 30 challenges and keeps the one ending today, not the one starting tomorrow', async () => {
    const { store } = setUp();
    await store.getTodayChallenge();
    // Thirty is an exact multiple of the page size, so pages 0 and 1 are both full and only the
    // empty page 2 tells the walk that it is done.
    expect(historyPaths()).toEqual([0, 1, 2].map((n) => `/yavo/Challenge/history/${SITI}/list/${n}/15`));
    expect(store.todayChallengeList.map((c) => c.id)).toEqual([530]);
    expect(store.todayMetric).toEqual({ totalChallenges: 1, totalCompleted: 0 });
    expect([store.isLoadingTodayChallenge, store.error]).toEqual([false, null]);
  });

  it('stops after a short page: 29 challenges take two requests', async () => {
    const { store } = setUp();
    // These windows closed in 2020, so the walk reads the challenges but keeps none, which is why
    // both totals are 0 at the end.
    const full = Array.from({ length: 15 }, (_, i) => taken(i, '2020-01-01', '2020-01-07'));
    const spy = jest
      .spyOn(ChallengeService, 'PatientChallengeList')
      .mockReturnValueOnce(of(page(full)))
      .mockReturnValueOnce(of(page(full.slice(1))));
    await store.getTodayChallenge();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(store.todayMetric).toEqual({ totalChallenges: 0, totalCompleted: 0 });
  });

  // Each page arrives on a later turn, as a real answer does, so an endless walk fails by timeout.
  it.each([
    ['the same full page again ends the walk', () => 0, 2, 15],
    ['fresh full pages end the walk after 50 pages', (n: number) => n, 50, 750],
  ])('%s', async (_label, block, requests, kept) => {
    const { store } = setUp();
    // `block` decides whether ids repeat. With 0, each page holds ids 0 to 14, so the second
    // request brings nothing new and the walk ends with 15 kept. With n, page 3 holds 45 to 59,
    // nothing repeats, and only the page limit stops the walk: 50 pages of 15 make 750.
    const full = (n: number) =>
      page(Array.from({ length: 15 }, (_, i) => taken(block(n) * 15 + i, dayFromToday(0), dayFromToday(0))));
    const spy = jest
      .spyOn(ChallengeService, 'PatientChallengeList')
      .mockImplementation((_p, n) => of(full(n)).pipe(delay(0)));
    await store.getTodayChallenge();
    expect(spy).toHaveBeenCalledTimes(requests);
    expect(store.todayChallengeList).toHaveLength(kept);
    expect(store.isLoadingTodayChallenge).toBe(false);
  });

  // Each row gives a start, an end and whether the challenge is kept. Only the calendar day
  // counts, so a start at 23:00 today is already inside the window. The UTC row must be read back
  // in local time: at UTC+13, noon today is written as 23:00 of the previous day, and taking the
  // date straight from that text would drop the challenge.
  it.each([
    ['date-only ends', dayFromToday(-3), dayFromToday(0), true],
    ['a zoneless start today', `${dayFromToday(0)}T23:00:00`, `${dayFromToday(2)}T00:00:00`, true],
    ['a start tomorrow', `${dayFromToday(1)}T00:00:00`, `${dayFromToday(5)}T00:00:00`, false],
    ['an end yesterday', `${dayFromToday(-5)}T00:00:00`, `${dayFromToday(-1)}T23:59:59`, false],
    [
      'an end today written in UTC',
      new Date(Date.now() - 86400000).toISOString(),
      new Date(new Date().setHours(12, 0, 0, 0)).toISOString(),
      true,
    ],
  ])('the window by calendar day: %s', async (_label, start, end, kept) => {
    const { store } = setUp();
    jest.spyOn(ChallengeService, 'PatientChallengeList').mockReturnValue(of(page([taken(1, start, end)])));
    await store.getTodayChallenge();
    expect(store.todayChallengeList).toHaveLength(kept ? 1 : 0);
  });

  it('counts only challenges reported today as completed', async () => {
    const { store } = setUp();
    const a = { ...taken(1, dayFromToday(0), dayFromToday(0), true) };
    // isAchieve alone must not raise the completed total; of these two challenges only the first,
    // with isComplete set, is counted.
    const b = { ...taken(2, dayFromToday(0), dayFromToday(0)), isAchieve: true };
    jest.spyOn(ChallengeService, 'PatientChallengeList').mockReturnValue(of(page([a, b])));
    await store.getTodayChallenge();
    expect(store.todayMetric).toEqual({ totalChallenges: 2, totalCompleted: 1 });
  });

  it('offline or failing, the list stays and the error says why', async () => {
    const { store, connectivityStore } = setUp();
    // This load succeeds and puts one challenge in the list, so the later checks can tell a list
    // that was kept from one that was never filled.
    await store.getTodayChallenge();
    // Failing the first page makes the whole walk fail, and a failed walk publishes nothing, so
    // the earlier entry stays.
    await handle.fault(`/yavo/Challenge/history/${SITI}/list/0/15`, 'drop');
    await store.getTodayChallenge();
    expect([store.error, store.todayChallengeList.length]).toEqual([LOAD_FAILED, 1]);
    // Offline, the store stops before sending a request, so the error changes to the connection
    // text although the fault above concerned the same path.
    connectivityStore.setIsConnected(false);
    await store.getTodayChallenge();
    expect([store.error, store.todayChallengeList.length, store.isLoadingTodayChallenge]).toEqual([
      NO_CONNECTION,
      1,
      false,
    ]);
  });

  it('a late reply for an earlier profile is dropped, and the flag follows the latest load', async () => {
    const { store, switchTo } = setUp();
    // A Subject stays silent until the test calls next, which lets the reply for the first profile
    // arrive after the second profile's load has finished.
    const early = new Subject<ApiResponse<ListData<PatientChallenge>>>();
    const mine = taken(7, dayFromToday(0), dayFromToday(0));
    jest
      .spyOn(ChallengeService, 'PatientChallengeList')
      .mockReturnValueOnce(early)
      .mockReturnValueOnce(of(page([])));
    // Not awaited, because it cannot finish yet. The request is already out when the call returns,
    // since an async method runs synchronously up to its first await.
    const first = store.getTodayChallenge();
    switchTo(familyHusband);
    await store.getTodayChallenge();
    expect(store.isLoadingTodayChallenge).toBe(false);
    // The challenge would qualify for today, so only the check on the profile can keep it out of
    // the list.
    early.next(page([mine]));
    early.complete();
    await first;
    expect(store.todayChallengeList).toEqual([]);
    expect(store.isLoadingTodayChallenge).toBe(false);
  });
});

describe('ChallengeStore.getPatientChallenges', () => {
  it('pages the history of 30 to its end and then sends nothing', async () => {
    const { store } = setUp();
    await store.getPatientChallenges(true, false);
    expect([store.patientChallenges.length, store.page, store.isPageEnd]).toEqual([15, 1, false]);
    await store.getPatientChallenges(false, false);
    await store.getPatientChallenges(false, false);
    // The second call brings the total to 30 and page to 2, but a full page cannot show the end.
    // The third gets an empty page, which adds nothing, marks the end and still moves page to 3.
    expect([store.patientChallenges.length, store.page, store.isPageEnd]).toEqual([30, 3, true]);
    // Emptying the log in place means that whatever it holds afterwards was sent by the next call
    // alone.
    handle.sent.length = 0;
    await store.getPatientChallenges(false, false);
    expect(handle.sent).toEqual([]);
    expect(store.isLoadingGetMore).toBe(false);
  });

  it('skips repeats, still advancing, and a page of only repeats does not end the list', async () => {
    const { store } = setUp();
    const first = Array.from({ length: 15 }, (_, i) => taken(i, '2020-01-01', '2020-01-07'));
    // The second answer repeats all 15 ids: nothing is added, yet it is a full page, so page moves
    // to 2 and the list stays open. The third has two entries, one of them new, giving 16, and
    // being short it ends the list.
    jest
      .spyOn(ChallengeService, 'PatientChallengeList')
      .mockReturnValueOnce(of(page(first)))
      .mockReturnValueOnce(of(page(first)))
      .mockReturnValueOnce(of(page([first[0], taken(99, '2020-01-01', '2020-01-07')])));
    await store.getPatientChallenges(true, false);
    await store.getPatientChallenges(false, false);
    expect([store.patientChallenges.length, store.page, store.isPageEnd]).toEqual([15, 2, false]);
    await store.getPatientChallenges(false, false);
    expect([store.patientChallenges.length, store.page, store.isPageEnd]).toEqual([16, 3, true]);
  });

  it('a refresh starts again from page 0; a call during a first load is refused', async () => {
    const { store } = setUp();
    const reply = new Subject<ApiResponse<ListData<PatientChallenge>>>();
    const spy = jest.spyOn(ChallengeService, 'PatientChallengeList').mockReturnValueOnce(reply);
    const running = store.getPatientChallenges(true, false);
    // Refused because the first load is still waiting, so it resolves without a request; the count
    // of one call below shows this.
    await store.getPatientChallenges(false, true);
    expect(spy).toHaveBeenCalledTimes(1);
    reply.next(page([taken(1, '2020-01-01', '2020-01-07')]));
    reply.complete();
    await running;
    // Puts the real service method back, so the refresh gets the sandbox's 15 entries instead of a
    // canned reply.
    spy.mockRestore();
    // The one-entry reply above had marked the end of the list. A refresh has to clear that mark
    // before it is tested, or no request would go out.
    await store.getPatientChallenges(false, true);
    expect([store.patientChallenges.length, store.page, store.isRefresh]).toEqual([15, 1, false]);
  });

  it.each([
    ['the first page', true],
    ['a further page', false],
  ])('%s answered after a sign-out writes nothing', async (_label, first) => {
    const { store, authStore } = setUp();
    // A further page needs a list to continue, so this row loads page 0 first; the other row
    // starts with an empty store.
    if (!first) await store.getPatientChallenges(true, false);
    const reply = new Subject<ApiResponse<ListData<PatientChallenge>>>();
    jest.spyOn(ChallengeService, 'PatientChallengeList').mockReturnValueOnce(reply);
    const running = store.getPatientChallenges(first, false);
    // The sign-out runs the reset that the store registered in its constructor. It empties the
    // list and drops the load still out, so the reply sent next finds nothing it may write.
    await authStore.logout();
    reply.next(page([taken(1, '2020-01-01', '2020-01-07')]));
    reply.complete();
    await running;
    expect([store.patientChallenges, store.page, store.isPageEnd, store.isGetData]).toEqual([
      [],
      0,
      false,
      false,
    ]);
  });

  it('sends 0 as the profile id with no active profile', async () => {
    // The null has to be passed explicitly, because an omitted argument would fall back to
    // mainPatient.
    const { store } = setUp(null);
    await store.getPatientChallenges(true, false);
    expect(historyPaths()).toEqual(['/yavo/Challenge/history/0/list/0/15']);
  });
});

describe('ChallengeStore: taking, reporting and the month record', () => {
  it('takes a challenge on a profile without any, reports it once, and the record marks today', async () => {
    const { store } = setUp(familyHusband);
    store.setChallengeTypeId(1);
    // Called without a category, so it uses the one set on the line before.
    await store.getChallengesByType();
    expect(store.challengeList.map((c) => c.id)).toEqual([11, 12]);
    store.setChallengeId(11);
    store.setPeriod(1);
    await store.addNewPatientChallenges();
    // A take that succeeds clears the whole choice, including the category's list, so the same
    // choice cannot be sent again by accident.
    expect([store.challengeId, store.period, store.challengeList]).toEqual([0, 0, []]);
    await store.getTodayChallenge();
    expect(store.todayMetric).toEqual({ totalChallenges: 1, totalCompleted: 0 });

    const navigation = { navigate: jest.fn() };
    // The id must come from a list the store holds for this profile; for any other id the report
    // is not sent.
    store.setPatientChallengeId(store.todayChallengeList[0].id);
    await store.saveAchieveChallenges(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('ChallengeIndex');
    expect(store.patientChallengeId).toBe(0);
    await store.getTodayChallenge();
    expect(store.todayMetric).toEqual({ totalChallenges: 1, totalCompleted: 1 });
    expect(store.todayChallengeList[0].success).toBe(1);

    // The accepted report set the id back to 0, so it has to be chosen again before a second
    // attempt.
    store.setPatientChallengeId(store.todayChallengeList[0].id);
    await store.saveAchieveChallenges(navigation);
    // The refused second report sets the error and does not navigate, so the count stays at the
    // one call made by the first report.
    expect([store.error, navigation.navigate.mock.calls.length]).toEqual([ALREADY_REPORTED, 1]);

    store.init();
    store.getRecords(true);
    expect(store.isLoadingRecord).toBe(true);
    // getRecords returns nothing to await, so the test polls the loading flag instead.
    await waitFor(() => !store.isLoadingRecord);
    expect(store.markedDates).toEqual([localDay()]);
    expect([store.dailyAchievement, store.totalAchievement]).toEqual([1, 1]);
    expect(handle.sent.at(-1)?.path).toBe(`/yavo/Challenge/history/list/${HUSBAND}/${localDay()}`);
  });

  it.each([
    ['a refusal shows the server message', 'refuse', 'Tantangan ini masih berjalan'],
    ['a failed request shows the generic text', 'drop', GENERIC_ERROR],
  ])('taking a challenge: %s as the challenge_error toast', async (_label, kind, title) => {
    const { store } = setUp();
    const shown: { id: string; title: string }[] = [];
    setAppToastHost({ show: (t) => shown.push(t), isActive: () => false });
    // Only the 'drop' row needs a fault. In the other row the sandbox itself refuses the take and
    // supplies the message that is expected as the title.
    if (kind === 'drop') await handle.fault(`/yavo/Challenge/type/add/${SITI}`, 'drop');
    store.setChallengeTypeId(1);
    store.setChallengeId(11);
    store.setPeriod(1);
    await store.addNewPatientChallenges();
    expect(shown.map((t) => [t.id, t.title])).toEqual([['challenge_error', title]]);
    // The choice survives a failure, so the patient can try again without picking anew. The error
    // field stays null because a failed take is reported by toast alone.
    expect([store.challengeId, store.isLoadingAdd, store.error]).toEqual([11, false, null]);
  });

  it('the month record: a refusal keeps the record and shows its message; a late month is dropped', async () => {
    const { store } = setUp();
    const record = (n: number): ApiResponse<ChallengeMonthRecord> => ({
      code: 200,
      message: '',
      data: {
        successChallengeDates: ['2026-11-03T00:00:00', '2026-11-04'],
        totalDailySuccessChallenges: n,
        totalWeeklySuccessChallenges: 0,
        totalSuccessChallenges: n,
      },
    });
    const late = new Subject<ApiResponse<ChallengeMonthRecord>>();
    // Replies are handed out in the order of the requests: October gets the pending one, November
    // the record with 2, and the final reload the refusal. Its null data is not read, because the
    // code is checked first.
    jest
      .spyOn(ChallengeService, 'PatientChallengeNotes')
      .mockReturnValueOnce(late)
      .mockReturnValueOnce(of(record(2)))
      .mockReturnValueOnce(of({ code: 500, message: 'Rekap tidak tersedia', data: null as never }));
    store.onChangeDate('2026-10-01');
    store.onChangeDate('2026-11-01');
    // By now November is the month held, so the October totals of 9 are ignored. No waiting is
    // needed: both `of` and `next` deliver to the subscriber synchronously.
    late.next(record(9));
    late.complete();
    expect(store.markedDates).toEqual(['2026-11-03', '2026-11-04']);
    expect(store.totalAchievement).toBe(2);
    // Same profile and same month, so the record is not emptied before the request, and the
    // refusal leaves the total at 2.
    store.getRecords(true);
    expect([store.error, store.isLoadingRecord, store.totalAchievement]).toEqual([
      'Rekap tidak tersedia',
      false,
      2,
    ]);
  });

  it('categories: code 200 fills the list, another code sets the generic error', async () => {
    const { store } = setUp();
    store.getChallengeTypes();
    await waitFor(() => !store.isLoadingChallengeCategories);
    expect(store.challengeTypeList.map((t) => t.id)).toEqual([1, 2]);
    // This fault is an answer with another code rather than a lost connection, so it arrives as a
    // normal reply and the code check has to reject it. The two categories loaded before remain.
    await handle.fault('/yavo/Challenge/type/list', { code: 500, message: 'x' });
    store.getChallengeTypes();
    await waitFor(() => !store.isLoadingChallengeCategories);
    expect([store.error, store.challengeTypeList.length]).toEqual([GENERIC_ERROR, 2]);
  });

  it('sign-out empties the lists, totals, record and choice', async () => {
    const { store, authStore } = setUp();
    // Both lists are filled and a choice is made first, so that the empty values after the
    // sign-out are the work of the reset and not the starting state.
    await store.getPatientChallenges(true, false);
    await store.getTodayChallenge();
    store.setChallengeId(11);
    await authStore.logout();
    expect([store.patientChallenges, store.todayChallengeList, store.markedDates, store.challengeId]).toEqual(
      [[], [], [], 0],
    );
    expect(store.todayMetric).toEqual({ totalChallenges: 0, totalCompleted: 0 });
  });
});

describe('ChallengeStore: one profile at a time', () => {
  // Every request waits for the test to answer or fail it.
  function held() {
    const out: { p: unknown; reply: Subject<unknown> }[] = [];
    // Both mocked methods take the profile id as their first argument, so one function can stand
    // in for either. It notes whose request it is and returns a Subject that the test answers
    // later.
    const hold = (p: unknown) => {
      const reply = new Subject<unknown>();
      out.push({ p, reply });
      return reply as never;
    };
    jest.spyOn(ChallengeService, 'PatientChallengeList').mockImplementation(hold);
    jest.spyOn(ChallengeService, 'PatientChallengeNotes').mockImplementation(hold);
    // Finds the oldest request still open for this profile and removes it, so a second answer for
    // the same profile reaches the next request in line.
    const take = (p: number) => {
      const at = out.findIndex((o) => sameKey(o.p, p));
      // Checked before splice, because an index of -1 would make splice remove the last request
      // and the test would answer the wrong one.
      expect(at).toBeGreaterThanOrEqual(0);
      return out.splice(at, 1)[0].reply;
    };
    return {
      answer: async (p: number, value: unknown) => {
        const reply = take(p);
        reply.next(value);
        reply.complete();
        // The condition holds at once, so no setImmediate turn passes and only pending promise
        // steps get a chance to run. A test that needs a load to be finished still awaits the
        // load's own promise.
        await waitFor(() => true);
      },
      fail: async (p: number) => {
        // An error on the Subject rejects the promise made by firstValueFrom, or calls the error
        // handler where the store subscribes directly.
        take(p).error(new Error('Network request failed'));
        await waitFor(() => true);
      },
    };
  }
  const today = (id: number) => page([taken(id, dayFromToday(0), dayFromToday(0))]);
  // Ids 100 to 114 keep this first page apart from the challenges 7 and 8 that the tests use for
  // the two profiles.
  const fifteen = page(Array.from({ length: 15 }, (_, i) => taken(100 + i, '2020-01-01', '2020-01-07')));
  // One number drives everything: record(7) shows a total of 7 and marks 2026-11-07. It has to be
  // a single digit from 1 to 9 to give a valid date.
  const record = (n: number): ApiResponse<ChallengeMonthRecord> => ({
    code: 200,
    message: '',
    data: {
      successChallengeDates: [`2026-11-0${n}`],
      totalDailySuccessChallenges: n,
      totalWeeklySuccessChallenges: 0,
      totalSuccessChallenges: n,
    },
  });

  // One way of loading a profile's data, described so that the same two switching tests can run on
  // each of them. A road says how to load, what to answer and which values on screen would betray
  // another profile's data.
  interface Road {
    /** Sends the load (for A, then B's reload after the switch). */
    load(store: ChallengeStore, again: boolean): Promise<void> | void;
    /** Answered for A before the load, where the road needs a list in place (a first page). */
    before?(store: ChallengeStore, h: ReturnType<typeof held>): Promise<void>;
    /**
     * The id ends up somewhere in what `shown` returns, so 7 can stand for the first profile and 8
     * for the second.
     */
    reply(id: number): unknown;
    shown(store: ChallengeStore): unknown[];
    /** What B's screen shows with nothing loaded. */
    empty: unknown[];
  }
  const roads: [string, Road][] = [
    [
      "today's challenges",
      {
        load: (store) => store.getTodayChallenge(),
        reply: today,
        // The total is appended to the ids, so a count left over from the other profile is caught
        // too; that is why the empty state is [0] rather than [].
        shown: (s) => [...s.todayChallengeList.map((c) => c.id), s.todayMetric.totalChallenges],
        empty: [0],
      },
    ],
    [
      // The watcher's reload for B must not be refused by A's first load still out.
      'the full history, a first load then the watcher reload',
      {
        // The first call is a first load (true, false) and the one after the switch is a refresh
        // (false, true).
        load: (store, again) => store.getPatientChallenges(!again, again),
        reply: today,
        shown: (s) => s.patientChallenges.map((c) => c.id),
        empty: [],
      },
    ],
    [
      'the full history, a further page then the watcher reload',
      {
        before: async (store, h) => {
          const first = store.getPatientChallenges(true, false);
          await h.answer(SITI, fifteen);
          await first;
        },
        load: (store, again) => store.getPatientChallenges(false, again),
        reply: today,
        // Leaves out the first page's ids from 100 up, so the result shows only what the further
        // page or the reload brought.
        shown: (s) => s.patientChallenges.map((c) => c.id).filter((id) => id < 100),
        empty: [],
      },
    ],
    [
      'the month record',
      {
        load: (store) => store.getRecords(false),
        reply: record,
        shown: (s) => [s.totalAchievement, ...s.markedDates],
        empty: [0],
      },
    ],
  ];

  it.each(roads)(
    "%s: after a switch, B's failed load shows nothing of A, and A's challenge is not reported under B",
    async (_label, road) => {
      const { store, switchTo } = setUp();
      const h = held();
      const report = jest
        .spyOn(ChallengeService, 'SavePatientChallengeSuccess')
        .mockReturnValue(of({ code: 200, message: '', data: null }));
      await road.before?.(store, h);
      const a = road.load(store, false);
      await h.answer(SITI, road.reply(7));
      await a;
      // Makes sure the first profile's data really was on screen; without this, the empty result
      // after the switch would prove nothing.
      expect(road.shown(store)).not.toEqual(road.empty);
      switchTo(familyHusband);
      const b = road.load(store, true);
      await h.fail(HUSBAND);
      await b;
      expect(road.shown(store)).toEqual(road.empty);
      // Challenge 7 belongs to the profile that was left. The store no longer holds it for the
      // active one, so it clears the id instead of sending a report.
      store.setPatientChallengeId(7);
      await store.saveAchieveChallenges({ navigate: jest.fn() });
      expect(report).not.toHaveBeenCalled();
    },
  );

  it.each(roads)(
    "%s: A's answer landing after B's load went out is dropped, and B's answer ends the spinner",
    async (_label, road) => {
      const { store, switchTo } = setUp();
      const h = held();
      await road.before?.(store, h);
      const a = road.load(store, false);
      switchTo(familyHusband);
      const b = road.load(store, true);
      // The first profile's answer arrives while the second one's request is still open, which is
      // the moment when a missing check would put foreign data on screen.
      await h.answer(SITI, road.reply(7));
      await a;
      expect(road.shown(store)).toEqual(road.empty);
      await h.answer(HUSBAND, road.reply(8));
      await b;
      expect(road.shown(store)).not.toEqual(road.empty);
      expect(road.shown(store)).not.toContain(7);
      // All the flags are checked on every road: the dropped load must not leave its indicator on,
      // even though it no longer has the right to clear it.
      expect([
        store.isLoadingTodayChallenge,
        store.isGetData,
        store.isLoadingGetMore,
        store.isRefresh,
      ]).toEqual([false, false, false, false]);
    },
  );

  it("A's answer landing after the switch, before B's load is sent, writes nothing under B", async () => {
    const { store, switchTo } = setUp();
    const h = held();
    const a = store.getTodayChallenge();
    // The list request goes out before the record request, and `answer` serves the oldest one
    // first, so the two answers below must follow the same order.
    store.getRecords(false);
    switchTo(familyHusband);
    await h.answer(SITI, today(7));
    await h.answer(SITI, record(7));
    await a;
    expect([store.todayChallengeList, store.markedDates, store.totalAchievement]).toEqual([[], [], 0]);
  });

  it("a switch alone, with no load yet, leaves none of A's lists in the store", async () => {
    const { store, switchTo } = setUp();
    await store.getTodayChallenge();
    await store.getPatientChallenges(true, false);
    // Fills the record directly, without a load, so the store has no note of its owner; the switch
    // must empty it all the same.
    store.setRecords(record(3).data);
    expect([store.todayChallengeList.length, store.patientChallenges.length]).toEqual([1, 15]);
    switchTo(familyHusband);
    expect([
      store.todayChallengeList,
      store.patientChallenges,
      store.markedDates,
      store.totalAchievement,
    ]).toEqual([[], [], [], 0]);
  });

  it('the month record of another month: a failed load of the month moved to shows none of the one left', async () => {
    const { store } = setUp();
    const h = held();
    store.onChangeDate('2026-11-01');
    await h.answer(SITI, record(3));
    expect(store.totalAchievement).toBe(3);
    // The month held is part of the record's identity, so November's total of 3 is emptied before
    // December's request goes out, and the failure has nothing old to leave on screen.
    store.onChangeDate('2026-12-01');
    await h.fail(SITI);
    expect([store.totalAchievement, store.markedDates]).toEqual([0, []]);
  });

  it('a failed reload of the same profile keeps its history and month record', async () => {
    const { store } = setUp();
    const h = held();
    const first = store.getPatientChallenges(true, false);
    await h.answer(SITI, fifteen);
    await first;
    store.getRecords(false);
    await h.answer(SITI, record(3));
    // This further page fails, and page stays at 1, so another try would ask for the same page
    // rather than skip it.
    const next = store.getPatientChallenges(false, false);
    await h.fail(SITI);
    await next;
    store.getRecords(false);
    await h.fail(SITI);
    expect([store.patientChallenges.length, store.page, store.totalAchievement]).toEqual([15, 1, 3]);
  });

  it('a first load sent while a further page is out takes over: the page is dropped, its spinner ends with the load', async () => {
    const { store } = setUp();
    const h = held();
    const first = store.getPatientChallenges(true, false);
    await h.answer(SITI, fifteen);
    await first;
    const next = store.getPatientChallenges(false, false);
    const again = store.getPatientChallenges(true, false);
    // The oldest open request is the further page, which the new first load has replaced. Its
    // entry is dropped and its indicator stays on until the first load is answered.
    await h.answer(SITI, page([taken(7, '2020-01-01', '2020-01-07')]));
    expect(store.isLoadingGetMore).toBe(true);
    await h.answer(SITI, fifteen);
    await Promise.all([next, again]);
    expect([store.patientChallenges.length, store.page, store.isLoadingGetMore, store.isGetData]).toEqual([
      15,
      1,
      false,
      false,
    ]);
  });

  it('a first load of the same profile still out refuses another call', async () => {
    const { store } = setUp();
    // Called for its mocks alone: with no answer given, the first load stays open for the whole
    // test.
    held();
    void store.getPatientChallenges(true, false);
    // Awaiting is possible only because the call is refused at once; had it sent a request, the
    // test would hang until the timeout.
    await store.getPatientChallenges(false, true);
    expect(ChallengeService.PatientChallengeList).toHaveBeenCalledTimes(1);
  });
});

describe('ChallengeStore: a report or a take whose context changed while it was out', () => {
  // Each row gives the change made while the report is out, the server's code, the routes expected
  // and the error expected. Switching profile keeps the outcome visible; signing out hides it
  // whether the server accepts or refuses.
  it.each([
    ['another profile is chosen; the server accepts', 'switch', 200, ['ChallengeIndex'], null],
    ['another profile is chosen; the server refuses', 'switch', 400, [], ALREADY_REPORTED],
    ['the patient signs out; the server accepts', 'sign-out', 200, [], null],
    ['the patient signs out; the server refuses', 'sign-out', 400, [], null],
  ] as const)('%s', async (_label, change, code, routes, error) => {
    const { store, authStore, switchTo } = setUp();
    const reply = new Subject<ApiResponse<null>>();
    const report = jest.spyOn(ChallengeService, 'SavePatientChallengeSuccess').mockReturnValue(reply);
    const mine = taken(7, dayFromToday(0), dayFromToday(0));
    // Setting the list also records the active profile as its owner, and the report is sent only
    // for a challenge in a list owned that way.
    store.setTodayChallengeList([mine]);
    store.setPatientChallengeId(7);
    const navigate = jest.fn();
    const running = store.saveAchieveChallenges({ navigate });
    expect(report).toHaveBeenCalledWith(SITI, { patientChallengeId: 7 });
    if (change === 'switch') {
      switchTo(familyHusband);
      // Gives the new profile a list of its own, so the test can see that the late outcome leaves
      // challenge 8 alone.
      store.setTodayChallengeList([taken(8, dayFromToday(0), dayFromToday(0))]);
    } else await authStore.logout();
    reply.next({ code, message: '', data: null });
    reply.complete();
    await running;
    // Its outcome is shown in the same session, and nothing of it lands in the lists in front.
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(routes);
    expect(store.error).toBe(error);
    expect(store.todayChallengeList.map((c) => c.id)).toEqual(change === 'switch' ? [8] : []);
  });

  it('a take answered after a sign-out shows nothing to the next patient', async () => {
    const { store, authStore } = setUp();
    const shown: string[] = [];
    setAppToastHost({ show: (t) => shown.push(t.title), isActive: () => false });
    const reply = new Subject<ApiResponse<null>>();
    jest.spyOn(ChallengeService, 'SavePatientChallenge').mockReturnValue(reply);
    store.setChallengeId(11);
    store.setPeriod(1);
    const running = store.addNewPatientChallenges();
    await authStore.logout();
    reply.next({ code: 400, message: 'Tantangan ini masih berjalan', data: null });
    reply.complete();
    await running;
    // The loading flag was cleared by the sign-out itself; the late answer returns early and
    // touches neither the flag nor the toast.
    expect([shown, store.isLoadingAdd]).toEqual([[], false]);
  });
});

describe('ChallengeStore: the challenges of a category', () => {
  it.each([
    ['2 answering first, then 1', [1, 0]],
    ['1 answering first, then 2', [0, 1]],
  ])('category 1 then 2, %s: only 2 is applied, its spinner ending with its answer', async (_l, order) => {
    const { store } = setUp();
    // Requests are kept in the order sent, so index 0 is category 1 and index 1 is category 2, and
    // the rows can answer them either way round.
    const calls: Subject<unknown>[] = [];
    jest.spyOn(ChallengeService, 'ChallengeList').mockImplementation(() => {
      const reply = new Subject<unknown>();
      calls.push(reply);
      return reply as never;
    });
    const send = async (at: number) => {
      const ids = at === 0 ? [11, 12] : [21];
      calls[at].next({ code: 200, message: '', data: { list: ids.map((id) => ({ id, name: `C${id}` })) } });
      calls[at].complete();
      await waitFor(() => true);
    };
    // Both requests go out before either is answered, which makes the first one outdated from the
    // start.
    const loads = [store.getChallengesByType(1), store.getChallengesByType(2)];
    await send(order[0]);
    // nothing of category 1 is offered under 2
    expect(store.challengeList.map((c) => c.id)).toEqual(order[0] === 1 ? [21] : []);
    // If category 1 answers first, its reply is dropped and the indicator must stay on for
    // category 2; if 2 answers first, the indicator goes off and the later reply changes nothing.
    expect(store.isLoadingChallengeType).toBe(order[0] === 0);
    await send(order[1]);
    await Promise.all(loads);
    expect([store.challengeList.map((c) => c.id), store.isLoadingChallengeType]).toEqual([[21], false]);
  });

  it("another category's load empties the list at once; a failed reload of the same keeps it", async () => {
    const { store } = setUp();
    await store.getChallengesByType(1);
    expect(store.challengeList.map((c) => c.id)).toEqual([11, 12]);
    await handle.fault('/yavo/Challenge/type/1/list', 'drop');
    await store.getChallengesByType(1);
    expect([store.challengeList.length, store.error]).toEqual([2, GENERIC_ERROR]);
    // A Subject that never answers freezes the load, so the empty list below can only come from
    // the step taken before the request.
    jest.spyOn(ChallengeService, 'ChallengeList').mockReturnValue(new Subject<never>());
    void store.getChallengesByType(2);
    expect(store.challengeList).toEqual([]);
  });
});

async function waitFor(done: () => boolean) {
  // Gives pending work up to 200 turns of the event loop, checking before each one, so a condition
  // that already holds costs no turn. If it is still false afterwards, the expectation fails the
  // test instead of letting it hang.
  for (let i = 0; i < 200 && !done(); i += 1) await new Promise((r) => setImmediate(r));
  expect(done()).toBe(true);
}
