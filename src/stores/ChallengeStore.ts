/*
 * Holds the challenges, daily totals and month record of the active profile, and sends the choices
 * and reports a patient makes. Each personal list remembers the profile it belongs to; when the
 * profile changes, a reaction empties lists of another owner and drops their open requests. A load
 * first forgets foreign data, then takes a check from its Latest object, and after the answer
 * writes only if that check still passes. Writes to the server instead compare the session before
 * and after, so they survive a profile switch but not a sign-out, which resets the personal state.
 */
import { makeAutoObservable, observable, reaction, runInAction } from 'mobx';
import { firstValueFrom } from 'rxjs';

import { ChallengeService } from '../services/challenge/ChallengeService';
import {
  listOf,
  monthRecordOf,
  type Challenge,
  type ChallengeMonthRecord,
  type ChallengeType,
  type PatientChallenge,
} from '../services/challenge/types';
import { activeIdOf, failureText, messageOr } from '../services/yavo-records/patientPath';
import type { AuthStore } from './AuthStore';
import { dayOfText, localDay, windowHolds } from './challengeDays';
import type { ConnectivityStore } from './ConnectivityStore';
import { Latest, sameKey } from './latest';
import type { PatientStore } from './PatientStore';
import { MAX_WALK_PAGES } from './paging';
import { getAppToastHost } from './toast/bridge';
import { plainToastRequest, showOnce } from './toast/rules';

/**
 * Also the test for the last page: fewer than 15 entries means the end. A list of exactly 30
 * therefore takes a third request, which comes back empty.
 */
export const CHALLENGE_PAGE_SIZE = 15;
export const NO_CONNECTION = 'Tidak ada koneksi internet.';
export const LOAD_FAILED = 'Gagal memuat konten.';
export const GENERIC_ERROR = 'Terdapat kesalahan.';
export const ALREADY_REPORTED = 'Pencapaian sudah dilaporkan pada hari ini.';
export const CHALLENGE_ERROR_TOAST = 'challenge_error';

/**
 * totalCompleted counts a subset of the same list, so it is never above totalChallenges when the
 * walk sets both.
 */
export interface TodayMetric {
  totalChallenges: number;
  totalCompleted: number;
}

interface Navigator {
  navigate(route: string): void;
}

/**
 * Accepts an answer of null or undefined and gives undefined, which then fails the comparison with
 * 200 like any other code.
 */
const codeOf = (answer: unknown) => (answer as { code?: unknown } | null)?.code;

/** The challenge state of the active profile. */
export class ChallengeStore {
  error: string | null = null;
  isLoadingRecord = false;
  isLoadingAdd = false;
  isLoadingChallengeType = false;
  isLoadingChallengeCategories = false;
  isLoadingChallenges = false;
  isLoadingTodayChallenge = false;
  isLoadingGetMore = false;
  challengeTypeList: ChallengeType[] = [];
  challengeList: Challenge[] = [];
  /**
   * Holds a full day rather than just a month; the record request sends it as it is, and a change
   * of day alone counts as another record.
   */
  month = localDay();
  /**
   * True while a first load is out; until it ends, further calls for the same profile are refused.
   */
  isGetData = false;
  /**
   * The number of the next page to ask for, so it is 1 once page 0 has been stored.
   */
  page = 0;
  isRefresh = false;
  isPageEnd = false;
  patientChallenges: PatientChallenge[] = [];
  dailyAchievement = 0;
  weeklyAchievement = 0;
  totalAchievement = 0;
  challengeTypeId = 0;
  challengeId = 0;
  period = 0;
  patientChallengeId = 0;
  markedDates: string[] = [];
  todayChallengeList: PatientChallenge[] = [];
  todayMetric: TodayMetric = { totalChallenges: 0, totalCompleted: 0 };

  // Only the latest request of each kind may write its reply (and clear its indicator).
  private readonly todayLoad = new Latest();
  private readonly listLoad = new Latest();
  private readonly recordLoad = new Latest();
  private readonly categoryLoad = new Latest();
  // The profile (and month, category) each list was loaded for; null before any.
  private todayOf: number | string | null = null;
  /**
   * The profile the full history belongs to. Inside the methods, `listOf` without `this` is the
   * imported helper that reads a list out of an answer, not this field.
   */
  private listOf: number | string | null = null;
  private recordOf: { profile: number | string; month: string } | null = null;
  private challengesOf: number | null = null;

  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
    readonly connectivityStore: ConnectivityStore,
  ) {
    // The private fields are named in the type argument because TypeScript would otherwise reject
    // them as override keys. Fields marked false are bookkeeping that no view follows. The
    // observable.ref lists are tracked by reference only, so they must be replaced and not changed
    // in place: a push would go unnoticed.
    makeAutoObservable<
      this,
      | 'todayLoad'
      | 'listLoad'
      | 'recordLoad'
      | 'categoryLoad'
      | 'todayOf'
      | 'listOf'
      | 'recordOf'
      | 'challengesOf'
    >(
      this,
      {
        authStore: false,
        patientStore: false,
        connectivityStore: false,
        todayLoad: false,
        listLoad: false,
        recordLoad: false,
        categoryLoad: false,
        todayOf: false,
        listOf: false,
        recordOf: false,
        challengesOf: false,
        challengeTypeList: observable.ref,
        challengeList: observable.ref,
        patientChallenges: observable.ref,
        markedDates: observable.ref,
        todayChallengeList: observable.ref,
        todayMetric: observable.ref,
      },
      { autoBind: true },
    );
    authStore.registerPersonalData({ reset: () => this.resetPersonalData() });
    // Runs when the profile id changes, not at construction. It covers the time between a switch
    // and the next load, when the old profile's data would otherwise stay on screen.
    reaction(
      () => this.profileId,
      () => this.forgetOtherProfile(),
    );
  }

  setError(text: string | null) {
    this.error = text;
  }
  setIsLoadingChallenges(value: boolean) {
    this.isLoadingChallenges = value;
  }
  setIsLoadingAdd(value: boolean) {
    this.isLoadingAdd = value;
  }
  setIsLoadingChallengeType(value: boolean) {
    this.isLoadingChallengeType = value;
  }
  setIsLoadingChallengeCategories(value: boolean) {
    this.isLoadingChallengeCategories = value;
  }
  setIsLoadingRecord(value: boolean) {
    this.isLoadingRecord = value;
  }
  setIsLoadingTodayChallenge(value: boolean) {
    this.isLoadingTodayChallenge = value;
  }
  setIsLoadingGetMore(value: boolean) {
    this.isLoadingGetMore = value;
  }
  /**
   * Whoever sets the list also claims it for the active profile; without that note the next load
   * would treat it as foreign and empty it.
   */
  setPatientChallenges(list: PatientChallenge[]) {
    this.listOf = this.profileId;
    this.patientChallenges = list;
  }
  setIsRefresh(value: boolean) {
    this.isRefresh = value;
  }
  setPage(value: number) {
    this.page = value;
  }
  setIsPageEnd(value: boolean) {
    this.isPageEnd = value;
  }
  setIsGetData(value: boolean) {
    this.isGetData = value;
  }
  setPatientChallengeId(value: number) {
    this.patientChallengeId = value;
  }
  setChallengeTypeId(value: number) {
    this.challengeTypeId = value;
  }
  setChallengeId(value: number) {
    this.challengeId = value;
  }
  setPeriod(value: number) {
    this.period = value;
  }
  /**
   * Records the owner as well, which is what later allows a challenge from this list to be
   * reported.
   */
  setTodayChallengeList(list: PatientChallenge[]) {
    this.todayOf = this.profileId;
    this.todayChallengeList = list;
  }
  setTodayMetric(metric: TodayMetric) {
    this.todayOf = this.profileId;
    this.todayMetric = metric;
  }
  setChallengeTypes(list: ChallengeType[]) {
    this.challengeTypeList = list;
  }
  setChallenges(list: Challenge[]) {
    this.challengeList = list;
  }

  /**
   * Dates that give no day are left out, so markedDates can be shorter than the server's list. The
   * owner is not recorded here; getRecords does that before it sends its request.
   */
  setRecords(record: ChallengeMonthRecord) {
    const days: string[] = [];
    for (const text of record.successChallengeDates) {
      const day = dayOfText(text);
      if (day) days.push(day);
    }
    this.markedDates = days;
    this.dailyAchievement = record.totalDailySuccessChallenges;
    this.weeklyAchievement = record.totalWeeklySuccessChallenges;
    this.totalAchievement = record.totalSuccessChallenges;
  }

  incrementPage() {
    this.page += 1;
  }
  resetPage() {
    this.page = 0;
  }
  init() {
    this.month = localDay();
  }
  /**
   * Forgets the category along with its list, so the next load starts from an empty list.
   */
  clearSavePatientChallenge() {
    this.challengeTypeId = 0;
    this.challengeId = 0;
    this.period = 0;
    this.challengeList = [];
    this.challengesOf = null;
  }
  clearSaveAchieveChallenge() {
    this.patientChallengeId = 0;
  }
  /**
   * A text that gives no day leaves the month as it was, and the record of that month is simply
   * loaded again.
   */
  onChangeDate(date: Date | string) {
    this.month = (typeof date === 'string' ? dayOfText(date) : localDay(date)) ?? this.month;
    this.getRecords(false);
  }
  clearRecords() {
    this.markedDates = [];
    this.dailyAchievement = 0;
    this.weeklyAchievement = 0;
    this.totalAchievement = 0;
  }

  /**
   * MobX makes this getter a computed value, so the reaction in the constructor fires when the id
   * changes and not when the same patient's record is merely replaced.
   */
  private get profileId() {
    return activeIdOf(this.patientStore);
  }

  /**
   * Nothing of another profile stays on screen or goes out in a report: a list held for another
   * profile than the active one is emptied, and its requests still out are dropped with their flags.
   */
  private forgetOtherProfile() {
    this.forgetOtherToday();
    this.forgetOtherList();
    this.forgetOtherRecord();
  }

  private forgetOtherToday() {
    const p = this.profileId;
    // Returning here for the same owner is what keeps the list on screen while it reloads, and
    // after a reload that fails.
    if (sameKey(this.todayOf, p)) return;
    this.todayLoad.drop();
    this.todayOf = p;
    this.todayChallengeList = [];
    this.todayMetric = { totalChallenges: 0, totalCompleted: 0 };
    this.isLoadingTodayChallenge = false;
  }

  private forgetOtherList() {
    const p = this.profileId;
    if (sameKey(this.listOf, p)) return;
    // Dropping the load takes away its right to clear the flags, so they are cleared here. Above
    // all isGetData: left on, it would refuse the new profile's first call.
    this.listLoad.drop();
    this.listOf = p;
    this.patientChallenges = [];
    this.page = 0;
    this.isPageEnd = false;
    this.isGetData = false;
    this.isRefresh = false;
    this.isLoadingGetMore = false;
  }

  /** The month record is of one profile and one month; held for any other, it is emptied. */
  private forgetOtherRecord() {
    const p = this.profileId;
    // Both the profile and the month must match. Before the first load there is no owner, so the
    // record counts as foreign and is emptied.
    if (this.recordOf && sameKey(this.recordOf.profile, p) && this.recordOf.month === this.month) return;
    this.recordLoad.drop();
    this.recordOf = { profile: p, month: this.month };
    this.clearRecords();
    this.isLoadingRecord = false;
  }

  /** Whether the taken challenge `id` is one of those held for the profile in front. */
  private holdsChallenge(id: number): boolean {
    const p = this.profileId;
    // A list vouches for a challenge only while the active profile owns it, so the same id in a
    // list left by another profile is not enough.
    const held = (of: unknown, list: PatientChallenge[]) =>
      sameKey(of, p) && list.some((c) => sameKey(c.id, id));
    return held(this.todayOf, this.todayChallengeList) || held(this.listOf, this.patientChallenges);
  }

  /** Walks the profile's challenges page by page and keeps those whose window holds today. */
  async getTodayChallenge(): Promise<void> {
    this.forgetOtherToday();
    const p = this.profileId;
    const isCurrent = this.todayLoad.next(() => sameKey(p, this.profileId));
    this.isLoadingTodayChallenge = true;
    this.error = null;
    // Compared with false exactly, so a state that is not known yet does not block the load.
    if (this.connectivityStore.isConnected === false) {
      this.error = NO_CONNECTION;
      this.isLoadingTodayChallenge = false;
      return;
    }
    // Read once before the walk, so pages arriving on either side of midnight are judged by the
    // same day.
    const today = localDay();
    const kept: PatientChallenge[] = [];
    const seen = new Set<unknown>();
    let failed = false;
    try {
      // A back end that keeps answering full pages must not hold the walk forever.
      for (let page = 0; page < MAX_WALK_PAGES && isCurrent(); page += 1) {
        const answer = await firstValueFrom(
          ChallengeService.PatientChallengeList(p, page, CHALLENGE_PAGE_SIZE),
        );
        const list = listOf<PatientChallenge>(answer?.data);
        // An answer without a list ends the walk like an empty page, and what was kept so far is
        // still published.
        if (!list || list.length === 0) break;
        // Removes ids met on earlier pages. If nothing is left, the server is repeating itself and
        // the walk stops; otherwise the new entries are tested against today.
        const fresh = list.filter((c) => !seen.has(c.id));
        if (fresh.length === 0) break;
        for (const c of fresh) seen.add(c.id);
        kept.push(...fresh.filter((c) => windowHolds(today, c.startDate, c.endDate)));
        // Counts the entries the server sent and not the fresh ones: a page of 15 with 3 repeats
        // is still full, and the walk goes on.
        if ((answer.data as { list: unknown[] }).list.length < CHALLENGE_PAGE_SIZE) break;
      }
    } catch {
      // One failed page discards the whole walk, because totals taken from half the pages would be
      // wrong; the previous list stays.
      failed = true;
    }
    runInAction(() => {
      // An outdated walk leaves the flag alone too, since it now belongs to the newer load.
      if (!isCurrent()) return;
      if (failed) {
        this.error = LOAD_FAILED;
      } else {
        this.todayChallengeList = kept;
        this.todayMetric = {
          totalChallenges: kept.length,
          totalCompleted: kept.filter((c) => c.isComplete === true).length,
        };
      }
      this.isLoadingTodayChallenge = false;
    });
  }

  /**
   * The first page afresh (`first`), the first page again (`refresh`), or the next page. A load of
   * another profile still out does not refuse the call: it is dropped, and this one goes out.
   */
  async getPatientChallenges(first: boolean, refresh: boolean): Promise<void> {
    // Has to come before the next check: it clears isGetData when the load still out belongs to
    // another profile, so only a load of the same profile can refuse the call.
    this.forgetOtherList();
    if (this.isGetData) return;
    this.error = null;
    const p = this.profileId;
    const stillStands = () => sameKey(p, this.profileId);
    if (first) {
      // Taking a new check outdates any further page still on its way, so it cannot be appended to
      // the fresh list.
      const isCurrent = this.listLoad.next(stillStands);
      this.page = 0;
      this.patientChallenges = [];
      this.isGetData = true;
      this.isPageEnd = false;
      if (this.connectivityStore.isConnected === false) {
        this.error = NO_CONNECTION;
      } else {
        try {
          const answer = await firstValueFrom(
            ChallengeService.PatientChallengeList(p, 0, CHALLENGE_PAGE_SIZE),
          );
          const list = listOf<PatientChallenge>(answer?.data);
          runInAction(() => {
            if (!list || !isCurrent()) return;
            if (list.length === 0) {
              this.isPageEnd = true;
              return;
            }
            this.patientChallenges = list;
            if (list.length < CHALLENGE_PAGE_SIZE) this.isPageEnd = true;
            this.page += 1;
          });
        } catch {
          runInAction(() => {
            if (isCurrent()) this.error = LOAD_FAILED;
          });
        }
      }
      runInAction(() => {
        if (!isCurrent()) return;
        this.isRefresh = false;
        this.isGetData = false;
        // a page of this list still out when the load began was dropped with its indicator
        this.isLoadingGetMore = false;
      });
      return;
    }
    this.isLoadingGetMore = true;
    // Tested before the refresh empties anything, so a refresh attempted offline keeps the list
    // already on screen.
    if (this.connectivityStore.isConnected === false) {
      this.error = NO_CONNECTION;
      this.isLoadingGetMore = false;
      return;
    }
    // Clears the end mark before it is tested below; otherwise a list that had reached its end
    // could never be refreshed.
    if (refresh) {
      this.isRefresh = true;
      this.page = 0;
      this.patientChallenges = [];
      this.isPageEnd = false;
    }
    if (this.isPageEnd) {
      this.isLoadingGetMore = false;
      return;
    }
    // Taken only once a request is certain, so a call that returns early above does not outdate a
    // page still on its way.
    const isCurrent = this.listLoad.next(stillStands);
    try {
      const answer = await firstValueFrom(
        ChallengeService.PatientChallengeList(p, this.page, CHALLENGE_PAGE_SIZE),
      );
      const data = answer?.data as { list?: unknown[] } | null | undefined;
      const list = listOf<PatientChallenge>(data);
      runInAction(() => {
        if (!isCurrent()) return;
        if (list) {
          // Entries can shift between pages while the patient scrolls, so ids already held are
          // skipped. The end is judged by the raw count: 15 entries that are all repeats add
          // nothing, yet page advances and the list stays open.
          const held = new Set(this.patientChallenges.map((c) => c.id));
          this.patientChallenges = [...this.patientChallenges, ...list.filter((c) => !held.has(c.id))];
          if ((data?.list?.length ?? 0) < CHALLENGE_PAGE_SIZE) this.isPageEnd = true;
          this.page += 1;
        }
        this.isRefresh = false;
        this.isLoadingGetMore = false;
      });
    } catch {
      runInAction(() => {
        if (!isCurrent()) return;
        // The page number is left alone, so the next call asks for the page that failed.
        this.error = LOAD_FAILED;
        this.isRefresh = false;
        this.isLoadingGetMore = false;
      });
    }
  }

  getChallengeTypes(): void {
    this.isLoadingChallengeCategories = true;
    ChallengeService.ChallengeTypeList().subscribe({
      next: (answer) =>
        runInAction(() => {
          this.isLoadingChallengeCategories = false;
          const list = listOf<ChallengeType>(answer?.data);
          // Any other code, or an answer without a list, leaves the categories already loaded in
          // place.
          if (codeOf(answer) === 200 && list) this.challengeTypeList = list;
          else this.error = GENERIC_ERROR;
        }),
      error: (failure: unknown) =>
        runInAction(() => {
          this.isLoadingChallengeCategories = false;
          this.error = failureText(failure, GENERIC_ERROR);
        }),
    });
  }

  /** The challenges of one category; only the latest category asked for is applied. */
  async getChallengesByType(categoryId?: number): Promise<void> {
    // Only a missing argument falls back to the chosen category; an explicit 0 is used as given.
    const category = categoryId ?? this.challengeTypeId;
    // Another category's challenges must not be offered, nor taken, while this one's load.
    if (!sameKey(this.challengesOf, category)) {
      this.challengeList = [];
      this.challengesOf = category;
    }
    // No extra condition is passed, because a category's list does not depend on the profile and
    // only a newer category request outdates it.
    const isCurrent = this.categoryLoad.next();
    this.isLoadingChallengeType = true;
    try {
      const answer = await firstValueFrom(ChallengeService.ChallengeList(category));
      const list = listOf<Challenge>(answer?.data);
      runInAction(() => {
        if (!isCurrent()) return;
        if (codeOf(answer) === 200 && list) {
          this.challengeList = list;
          this.challengesOf = category;
        } else this.error = GENERIC_ERROR;
        this.isLoadingChallengeType = false;
      });
    } catch {
      runInAction(() => {
        if (!isCurrent()) return;
        this.error = GENERIC_ERROR;
        this.isLoadingChallengeType = false;
      });
    }
  }

  /** A take answered after a sign-out is dropped: it would otherwise reach the next patient. */
  async addNewPatientChallenges(): Promise<void> {
    this.isLoadingAdd = true;
    // Kept to compare after the answer: a different session means that the patient who made the
    // choice has signed out.
    const session = this.authStore.session;
    const body = { challengeId: this.challengeId, period: this.period };
    let toast: string | null = null;
    try {
      const answer = await firstValueFrom(ChallengeService.SavePatientChallenge(this.profileId, body));
      // Returning without clearing isLoadingAdd is fine here, since the reset at sign-out has
      // already done so.
      if (session !== this.authStore.session) return;
      if (codeOf(answer) === 200) runInAction(() => this.clearSavePatientChallenge());
      else toast = messageOr(answer, GENERIC_ERROR);
    } catch {
      if (session !== this.authStore.session) return;
      // A request that fails outright is reported too, not closed silently.
      toast = GENERIC_ERROR;
    }
    if (toast != null) showChallengeError(toast);
    runInAction(() => {
      this.isLoadingAdd = false;
    });
  }

  /**
   * Reports `patientChallengeId`, only when it is one of the challenges held for the profile in
   * front. Its outcome is shown even when another profile has been chosen since; only after a
   * sign-out is it dropped.
   */
  async saveAchieveChallenges(navigation: Navigator): Promise<void> {
    // Copied before the request, so a later change of the field cannot alter which challenge is
    // reported.
    const id = this.patientChallengeId;
    if (!this.holdsChallenge(id)) {
      // Clearing the id ensures that a challenge left over from another profile is not tried again
      // on the next press.
      this.clearSaveAchieveChallenge();
      return;
    }
    this.isLoadingChallenges = true;
    const session = this.authStore.session;
    try {
      const answer = await firstValueFrom(
        ChallengeService.SavePatientChallengeSuccess(this.profileId, { patientChallengeId: id }),
      );
      if (session !== this.authStore.session) return;
      if (codeOf(answer) === 200) {
        runInAction(() => this.clearSaveAchieveChallenge());
        // Reached even if another profile was chosen in the meantime, since only the session is
        // compared; the lists are left for their own loads to update.
        navigation.navigate('ChallengeIndex');
      } else {
        runInAction(() => {
          this.error = ALREADY_REPORTED;
        });
      }
    } catch {
      if (session !== this.authStore.session) return;
      runInAction(() => {
        this.error = GENERIC_ERROR;
      });
    }
    runInAction(() => {
      this.isLoadingChallenges = false;
    });
  }

  /** The record of the month held; a reply for a month or profile no longer held is dropped. */
  getRecords(withIndicator: boolean): void {
    this.forgetOtherRecord();
    const p = this.profileId;
    const month = this.month;
    // The condition is evaluated when the reply arrives, so an answer for October is ignored once
    // November is held, even before a newer request has replaced it.
    const isCurrent = this.recordLoad.next(() => sameKey(p, this.profileId) && month === this.month);
    // Without the indicator the flag is left as it is rather than switched off, so a quiet reload
    // does not hide one already showing.
    if (withIndicator) this.isLoadingRecord = true;
    ChallengeService.PatientChallengeNotes(p, month).subscribe({
      next: (answer) =>
        runInAction(() => {
          if (!isCurrent()) return;
          if (codeOf(answer) === 200) this.setRecords(monthRecordOf(answer?.data));
          else this.error = messageOr(answer, GENERIC_ERROR);
          this.isLoadingRecord = false;
        }),
      error: (failure: unknown) =>
        runInAction(() => {
          if (!isCurrent()) return;
          this.error = failureText(failure, GENERIC_ERROR);
          this.isLoadingRecord = false;
        }),
    });
  }

  /**
   * Loads are dropped first, so no reply can refill what is emptied here. The owners go back to
   * null, and the flags are cleared because the dropped requests can no longer do it.
   */
  private resetPersonalData() {
    this.todayLoad.drop();
    this.listLoad.drop();
    this.recordLoad.drop();
    this.todayOf = null;
    this.listOf = null;
    this.recordOf = null;
    this.isGetData = false;
    this.isLoadingGetMore = false;
    this.isRefresh = false;
    this.patientChallenges = [];
    this.page = 0;
    this.isPageEnd = false;
    this.todayChallengeList = [];
    this.todayMetric = { totalChallenges: 0, totalCompleted: 0 };
    this.clearRecords();
    this.clearSavePatientChallenge();
    this.clearSaveAchieveChallenge();
    this.isLoadingRecord = false;
    this.isLoadingTodayChallenge = false;
    // the writes of the session that ended are dropped with their answers
    this.isLoadingAdd = false;
    this.isLoadingChallenges = false;
  }
}

function showChallengeError(title: string) {
  const host = getAppToastHost();
  // With no host registered there is nowhere to show the toast, so the message is skipped without
  // an error.
  if (!host) return;
  // The id comes after the spread, so it wins over any id in the plain request and each challenge
  // error carries the same one.
  showOnce(host, {
    ...plainToastRequest({ title, duration: 2000, placement: 'top' }),
    id: CHALLENGE_ERROR_TOAST,
  });
}
