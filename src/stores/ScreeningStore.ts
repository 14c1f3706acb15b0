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

export const SCREENING_FETCH_ERROR = 'Ada kesalahan dalam pengambilan data';

/** The reply of a request sent before a sign-out: nobody waits for it any more. */
export class StaleReplyError extends Error {
  constructor() {
    super('The reply belongs to a session that has ended');
    this.name = 'StaleReplyError';
  }
}

/** The polyclinic and new-student screening questionnaire, page by page. */
export class ScreeningStore {
  isLoading = true;
  error: string | null = null;
  screening: ScreeningPage | null = null;
  answersResponse: ScreeningAnswerResult | null = null;
  isCheckAndGetData = false;
  screeningHistoryData: ScreeningSummary | null = null;

  private session = 0;

  constructor(readonly authStore: AuthStore) {
    makeAutoObservable<this, 'session'>(
      this,
      {
        authStore: false,
        session: false,
        screening: observable.ref,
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
  setScreening(page: ScreeningPage | null) {
    this.screening = page;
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
    this.isLoading = true;
    this.error = null;
    this.screening = null;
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
    this.isLoading = true;
    let reply: ApiResponse<ScreeningPage> | undefined;
    try {
      reply = await firstValueFrom(ScreeningService.getScreeningData(patientId, screeningId, page));
    } catch {
      reply = undefined;
    }
    return runInAction(() => {
      if (session !== this.session) throw new StaleReplyError();
      this.isLoading = false;
      if (reply?.code === 200 && isScreeningPage(reply.data)) {
        this.screening = reply.data;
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
