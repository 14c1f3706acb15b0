import { makeAutoObservable, observable, runInAction } from 'mobx';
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
import type { PatientStore } from './PatientStore';
import { MAX_WALK_PAGES } from './paging';
import { getAppToastHost } from './toast/bridge';
import { plainToastRequest, showOnce } from './toast/rules';

export const CHALLENGE_PAGE_SIZE = 15;
export const NO_CONNECTION = 'Tidak ada koneksi internet.';
export const LOAD_FAILED = 'Gagal memuat konten.';
export const GENERIC_ERROR = 'Terdapat kesalahan.';
export const ALREADY_REPORTED = 'Pencapaian sudah dilaporkan pada hari ini.';
export const CHALLENGE_ERROR_TOAST = 'challenge_error';

export interface TodayMetric {
  totalChallenges: number;
  totalCompleted: number;
}

interface Navigator {
  navigate(route: string): void;
}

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
  month = localDay();
  isGetData = false;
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
  private todayRequest = 0;
  private recordRequest = 0;
  // The list's replies from before a sign-out are dropped.
  private listSession = 0;

  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
    readonly connectivityStore: ConnectivityStore,
  ) {
    makeAutoObservable<this, 'todayRequest' | 'recordRequest' | 'listSession'>(
      this,
      {
        authStore: false,
        patientStore: false,
        connectivityStore: false,
        todayRequest: false,
        recordRequest: false,
        listSession: false,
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
  setPatientChallenges(list: PatientChallenge[]) {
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
  setTodayChallengeList(list: PatientChallenge[]) {
    this.todayChallengeList = list;
  }
  setTodayMetric(metric: TodayMetric) {
    this.todayMetric = metric;
  }
  setChallengeTypes(list: ChallengeType[]) {
    this.challengeTypeList = list;
  }
  setChallenges(list: Challenge[]) {
    this.challengeList = list;
  }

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
  clearSavePatientChallenge() {
    this.challengeTypeId = 0;
    this.challengeId = 0;
    this.period = 0;
    this.challengeList = [];
  }
  clearSaveAchieveChallenge() {
    this.patientChallengeId = 0;
  }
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

  private get profileId() {
    return activeIdOf(this.patientStore);
  }

  /** Walks the profile's challenges page by page and keeps those whose window holds today. */
  async getTodayChallenge(): Promise<void> {
    const request = ++this.todayRequest;
    this.isLoadingTodayChallenge = true;
    this.error = null;
    if (this.connectivityStore.isConnected === false) {
      this.error = NO_CONNECTION;
      this.isLoadingTodayChallenge = false;
      return;
    }
    const p = this.profileId;
    const today = localDay();
    const kept: PatientChallenge[] = [];
    const seen = new Set<unknown>();
    let failed = false;
    try {
      // A back end that keeps answering full pages must not hold the walk forever.
      for (let page = 0; page < MAX_WALK_PAGES && request === this.todayRequest; page += 1) {
        const answer = await firstValueFrom(
          ChallengeService.PatientChallengeList(p, page, CHALLENGE_PAGE_SIZE),
        );
        const list = listOf<PatientChallenge>(answer?.data);
        if (!list || list.length === 0) break;
        const fresh = list.filter((c) => !seen.has(c.id));
        if (fresh.length === 0) break;
        for (const c of fresh) seen.add(c.id);
        kept.push(...fresh.filter((c) => windowHolds(today, c.startDate, c.endDate)));
        if ((answer.data as { list: unknown[] }).list.length < CHALLENGE_PAGE_SIZE) break;
      }
    } catch {
      failed = true;
    }
    runInAction(() => {
      if (request !== this.todayRequest) return;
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

  /** The first page afresh (`first`), the first page again (`refresh`), or the next page. */
  async getPatientChallenges(first: boolean, refresh: boolean): Promise<void> {
    if (this.isGetData) return;
    this.error = null;
    const p = this.profileId;
    const session = this.listSession;
    const current = () => session === this.listSession;
    if (first) {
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
            if (!list || !current()) return;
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
            if (current()) this.error = LOAD_FAILED;
          });
        }
      }
      runInAction(() => {
        if (!current()) return;
        this.isRefresh = false;
        this.isGetData = false;
      });
      return;
    }
    this.isLoadingGetMore = true;
    if (this.connectivityStore.isConnected === false) {
      this.error = NO_CONNECTION;
      this.isLoadingGetMore = false;
      return;
    }
    if (refresh) {
      this.isRefresh = true;
      this.page = 0;
      this.patientChallenges = [];
      this.isPageEnd = false;
    }
    if (!this.isPageEnd) {
      try {
        const answer = await firstValueFrom(
          ChallengeService.PatientChallengeList(p, this.page, CHALLENGE_PAGE_SIZE),
        );
        const data = answer?.data as { list?: unknown[] } | null | undefined;
        const list = listOf<PatientChallenge>(data);
        runInAction(() => {
          if (!current()) return;
          if (list) {
            const held = new Set(this.patientChallenges.map((c) => c.id));
            this.patientChallenges = [...this.patientChallenges, ...list.filter((c) => !held.has(c.id))];
            if ((data?.list?.length ?? 0) < CHALLENGE_PAGE_SIZE) this.isPageEnd = true;
            this.page += 1;
          }
          this.isRefresh = false;
        });
      } catch {
        runInAction(() => {
          if (!current()) return;
          this.error = LOAD_FAILED;
          this.isRefresh = false;
        });
      }
    }
    runInAction(() => {
      this.isLoadingGetMore = false;
    });
  }

  getChallengeTypes(): void {
    this.isLoadingChallengeCategories = true;
    ChallengeService.ChallengeTypeList().subscribe({
      next: (answer) =>
        runInAction(() => {
          this.isLoadingChallengeCategories = false;
          const list = listOf<ChallengeType>(answer?.data);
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

  async getChallengesByType(categoryId?: number): Promise<void> {
    this.isLoadingChallengeType = true;
    try {
      const answer = await firstValueFrom(ChallengeService.ChallengeList(categoryId ?? this.challengeTypeId));
      const list = listOf<Challenge>(answer?.data);
      runInAction(() => {
        if (codeOf(answer) === 200 && list) this.challengeList = list;
        else this.error = GENERIC_ERROR;
      });
    } catch {
      runInAction(() => {
        this.error = GENERIC_ERROR;
      });
    }
    runInAction(() => {
      this.isLoadingChallengeType = false;
    });
  }

  async addNewPatientChallenges(): Promise<void> {
    this.isLoadingAdd = true;
    const body = { challengeId: this.challengeId, period: this.period };
    let toast: string | null = null;
    try {
      const answer = await firstValueFrom(ChallengeService.SavePatientChallenge(this.profileId, body));
      if (codeOf(answer) === 200) runInAction(() => this.clearSavePatientChallenge());
      else toast = messageOr(answer, GENERIC_ERROR);
    } catch {
      // A request that fails outright is reported too, not closed silently.
      toast = GENERIC_ERROR;
    }
    if (toast != null) showChallengeError(toast);
    runInAction(() => {
      this.isLoadingAdd = false;
    });
  }

  async saveAchieveChallenges(navigation: Navigator): Promise<void> {
    this.isLoadingChallenges = true;
    try {
      const answer = await firstValueFrom(
        ChallengeService.SavePatientChallengeSuccess(this.profileId, {
          patientChallengeId: this.patientChallengeId,
        }),
      );
      if (codeOf(answer) === 200) {
        runInAction(() => this.clearSaveAchieveChallenge());
        navigation.navigate('ChallengeIndex');
      } else {
        runInAction(() => {
          this.error = ALREADY_REPORTED;
        });
      }
    } catch {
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
    const request = ++this.recordRequest;
    if (withIndicator) this.isLoadingRecord = true;
    const latest = () => request === this.recordRequest;
    ChallengeService.PatientChallengeNotes(this.profileId, this.month).subscribe({
      next: (answer) =>
        runInAction(() => {
          if (!latest()) return;
          if (codeOf(answer) === 200) this.setRecords(monthRecordOf(answer?.data));
          else this.error = messageOr(answer, GENERIC_ERROR);
          this.isLoadingRecord = false;
        }),
      error: (failure: unknown) =>
        runInAction(() => {
          if (!latest()) return;
          this.error = failureText(failure, GENERIC_ERROR);
          this.isLoadingRecord = false;
        }),
    });
  }

  private resetPersonalData() {
    this.todayRequest += 1;
    this.recordRequest += 1;
    this.listSession += 1;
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
  }
}

function showChallengeError(title: string) {
  const host = getAppToastHost();
  if (!host) return;
  showOnce(host, {
    ...plainToastRequest({ title, duration: 2000, placement: 'top' }),
    id: CHALLENGE_ERROR_TOAST,
  });
}
