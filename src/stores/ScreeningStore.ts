import { makeAutoObservable, observable, runInAction } from 'mobx';
import { firstValueFrom } from 'rxjs';

import type { ApiResponse } from '../api';
import { isRecord } from '../api/records';
import { ScreeningService } from '../services/screening/ScreeningService';
import {
  isScreeningPage,
  type ScreeningAnswerBody,
  type ScreeningAnswerResult,
  type ScreeningPage,
  type ScreeningSummary,
} from '../services/screening/types';
import type { AuthStore } from './AuthStore';
import { Latest, sameKey } from './latest';

export const SCREENING_FETCH_ERROR = 'Ada kesalahan dalam pengambilan data';

/**
 * The reply of a request nobody waits for any more: sent before a sign-out, or a page load that a
 * later one has replaced.
 */
export class StaleReplyError extends Error {
  constructor() {
    super('The reply belongs to a request that no longer stands');
    this.name = 'StaleReplyError';
  }
}

/** The questionnaire and patient a page was loaded for: a page names neither. */
export interface ScreeningPageKey {
  screeningId: number | string;
  patientId: number | string;
}

/** The polyclinic and new-student screening questionnaire, page by page. */
export class ScreeningStore {
  isLoading = true;
  error: string | null = null;
  screening: ScreeningPage | null = null;
  screeningFor: ScreeningPageKey | null = null;
  answersResponse: ScreeningAnswerResult | null = null;
  isCheckAndGetData = false;
  screeningHistoryData: ScreeningSummary | null = null;

  private session = 0;
  // Only the page asked for last is held: an earlier load belongs to a page the patient has left.
  private pageLoad = new Latest();

  constructor(readonly authStore: AuthStore) {
    makeAutoObservable<this, 'session' | 'pageLoad'>(
      this,
      {
        authStore: false,
        session: false,
        pageLoad: false,
        screening: observable.ref,
        screeningFor: observable.ref,
        answersResponse: observable.ref,
        screeningHistoryData: observable.ref,
      },
      { autoBind: true },
    );
    authStore.registerPersonalData(this);
  }

  setError(text: string | null) {
    this.error = text;
  }
  setIsLoading(value: boolean) {
    this.isLoading = value;
  }
  /** Holds `page` as a page of that questionnaire for that patient; without them, of none. */
  setScreening(page: ScreeningPage | null, screeningId?: number | string, patientId?: number | string) {
    this.screening = page;
    this.screeningFor = page && screeningId != null && patientId != null ? { screeningId, patientId } : null;
  }
  /** The page held, when it was loaded for this questionnaire and this patient. */
  pageOf(screeningId: number | string, patientId: number | string): ScreeningPage | null {
    const key = this.screeningFor;
    if (!key || !sameKey(key.screeningId, screeningId) || !sameKey(key.patientId, patientId)) return null;
    return this.screening;
  }
  setIsCheckAndGetData(value: boolean) {
    this.isCheckAndGetData = value;
  }
  setScreeningHistoryData(summary: ScreeningSummary | null) {
    this.screeningHistoryData = summary;
  }
  setResSaveAnswers(data: ScreeningAnswerResult | null) {
    this.answersResponse = data;
  }

  /** Sign-out: the patient's pages, answers and look-up go; replies still out are dropped. */
  reset() {
    this.session += 1;
    this.pageLoad.drop();
    this.isLoading = true;
    this.error = null;
    this.screening = null;
    this.screeningFor = null;
    this.answersResponse = null;
    this.isCheckAndGetData = false;
    this.screeningHistoryData = null;
  }

  async getScreeningData(
    patientId: number | string,
    screeningId: number | string,
    page: number,
  ): Promise<ScreeningPage> {
    const session = this.session;
    const isLatest = this.pageLoad.next(() => session === this.session);
    this.isLoading = true;
    let reply: ApiResponse<ScreeningPage> | undefined;
    try {
      reply = await firstValueFrom(ScreeningService.getScreeningData(patientId, screeningId, page));
    } catch {
      reply = undefined;
    }
    return runInAction(() => {
      // The spinner and the error belong to the load that replaced this one.
      if (!isLatest()) throw new StaleReplyError();
      this.isLoading = false;
      if (reply?.code === 200 && isScreeningPage(reply.data)) {
        this.setScreening(reply.data, screeningId, patientId);
        return reply.data;
      }
      this.error = SCREENING_FETCH_ERROR;
      throw new Error(SCREENING_FETCH_ERROR);
    });
  }

  async saveAnswer(
    body: ScreeningAnswerBody,
    screeningId: number | string,
  ): Promise<ApiResponse<ScreeningAnswerResult>> {
    const session = this.session;
    const reply = await firstValueFrom(ScreeningService.saveAnswer(body, screeningId));
    return runInAction(() => {
      if (session !== this.session) throw new StaleReplyError();
      this.error = '';
      this.answersResponse = isRecord(reply.data) ? reply.data : null;
      return reply;
    });
  }

  async getPopupDataScreening(
    facilityId: number | string,
    type: string,
    patientId: number | string,
  ): Promise<ApiResponse<ScreeningSummary | null>> {
    const session = this.session;
    this.isCheckAndGetData = true;
    let reply: ApiResponse<ScreeningSummary | null>;
    try {
      reply = await firstValueFrom(ScreeningService.getPopupDataScreening(facilityId, type, patientId));
    } catch (failure) {
      runInAction(() => {
        if (session === this.session) this.isCheckAndGetData = false;
      });
      throw failure;
    }
    return runInAction(() => {
      if (session !== this.session) throw new StaleReplyError();
      this.screeningHistoryData = isRecord(reply.data) ? reply.data : null;
      this.isCheckAndGetData = false;
      return reply;
    });
  }
}
