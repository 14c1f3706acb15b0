import { makeAutoObservable, runInAction } from 'mobx';
import { firstValueFrom } from 'rxjs';

import type { ApiResponse } from '../api';
import { isRecord } from '../api/records';
import { ConsultationService } from '../services/consultation/ConsultationService';
import type { ConsultationRecord, RatingBody } from '../services/consultation/types';
import type { AuthStore } from './AuthStore';
import { Latest, SharedFlag } from './latest';

export const CHECKOUT_FETCH_ERROR = 'Ada kesalahan dalam pengambilan data';
/** The server's word for a re-registration it counts as done, whatever the code. */
const DONE_WORD = 'berhasil';
const RE_REGISTERED = 3;

const hasData = (data: unknown) => isRecord(data) && Object.keys(data).length > 0;

/** The one visit whose detail or checkout page is open. */
export class CheckoutStore {
  consultation: ConsultationRecord | null = null;
  isLoading = true;
  isLoadingReregistration = false;
  error: string | null = null;
  warning: string | null = null;
  popupReregistrationWarning = false;

  // Replies to requests sent before a sign-out are dropped.
  private generation = 0;
  // Only the visit asked for last is loaded: the patient may have opened another meanwhile.
  private readonly loads = new Latest();
  // `isLoading` is raised by a visit's load and by a cancel.
  private readonly busy = new SharedFlag((on) => this.setIsLoading(on));

  constructor(readonly authStore: AuthStore) {
    makeAutoObservable<this, 'generation' | 'loads' | 'busy'>(
      this,
      { authStore: false, generation: false, loads: false, busy: false },
      { autoBind: true },
    );
    authStore.registerPersonalData({ reset: () => this.resetPersonalData() });
  }

  setError(text: string | null) {
    this.error = text;
  }
  setWarning(text: string | null) {
    this.warning = text;
  }
  setIsLoading(value: boolean) {
    this.isLoading = value;
  }
  setIsLoadingReregistration(value: boolean) {
    this.isLoadingReregistration = value;
  }
  setWarningPopup(value: boolean) {
    this.popupReregistrationWarning = value;
  }
  resetConsultation() {
    this.consultation = null;
  }
  /** Holds a record as it is (the booking and result screens hand one over). */
  setConsultation(consultation: ConsultationRecord | null) {
    this.consultation = consultation;
  }

  /** Forgets the held visit and its texts at sign-out. */
  resetPersonalData() {
    this.generation += 1;
    this.loads.drop();
    this.consultation = null;
    this.isLoading = false;
    this.isLoadingReregistration = false;
    this.error = null;
    this.warning = null;
    this.popupReregistrationWarning = false;
  }

  /** Loads a visit; settles when the load has ended and never rejects. */
  async getConsultation(visitId: number | string, type = ''): Promise<void> {
    const generation = this.generation;
    const isCurrent = this.loads.next(() => generation === this.generation);
    const end = this.busy.raise();
    let answer: ApiResponse<ConsultationRecord> | null = null;
    try {
      answer = await firstValueFrom(ConsultationService.getConsultation(visitId));
    } catch {
      answer = null;
    }
    runInAction(() => {
      end();
      if (!isCurrent()) return;
      if (answer && answer.code === 200 && hasData(answer.data)) this.consultation = answer.data;
      else this.error = type === 'CovidTest' ? '' : CHECKOUT_FETCH_ERROR;
    });
  }

  /** Re-registers the held appointment on arrival at the facility. */
  async appointmentReregistration(): Promise<void> {
    const visitId = this.consultation?.visit_id;
    if (visitId == null) return;
    const generation = this.generation;
    this.isLoadingReregistration = true;
    let answer: ApiResponse<unknown> | null | undefined;
    try {
      answer = await firstValueFrom(ConsultationService.appointmentReregistration(visitId));
    } catch {
      answer = undefined;
    }
    runInAction(() => {
      if (generation !== this.generation) return;
      this.isLoadingReregistration = false;
      if (answer == null) {
        this.error = CHECKOUT_FETCH_ERROR;
        return;
      }
      const message = typeof answer.message === 'string' ? answer.message : '';
      if (answer.code === 200) {
        this.error = message;
        // Only the visit that was sent: the patient may have opened another since.
        const held = this.consultation;
        if (held && String(held.visit_id) === String(visitId)) {
          this.consultation = { ...held, consultation_status: RE_REGISTERED };
        }
      } else if (message.includes(DONE_WORD)) {
        this.error = message;
      } else {
        this.warning = message;
        this.popupReregistrationWarning = true;
      }
    });
  }

  /**
   * Cancels a visit with the patient's reason. Resolves true once the server accepts; a refusal or
   * a failure leaves its text in `error` and resolves false.
   */
  async cancelVisit(visitId: number | string, reason: string): Promise<boolean> {
    const generation = this.generation;
    const end = this.busy.raise();
    let answer: ApiResponse<unknown> | null = null;
    try {
      answer = await firstValueFrom(ConsultationService.cancelVisit(visitId, reason));
    } catch {
      answer = null;
    }
    return runInAction(() => {
      end();
      if (generation !== this.generation) return false;
      if (answer?.code === 200) return true;
      const message = typeof answer?.message === 'string' ? answer.message : '';
      this.error = message || CHECKOUT_FETCH_ERROR;
      return false;
    });
  }

  /** Whether the app-rating pop-up is due: only a boolean true counts. */
  async checkNeedRating(): Promise<boolean> {
    try {
      const answer = await firstValueFrom(ConsultationService.checkNeedRating());
      return answer.code === 200 && answer.data?.is_need_rating === true;
    } catch {
      return false;
    }
  }

  saveRating(rating: RatingBody): void {
    firstValueFrom(ConsultationService.saveRating(rating)).catch(() => undefined);
  }
}
