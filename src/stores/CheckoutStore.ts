import { makeAutoObservable } from 'mobx';

import type { ConsultationRecord } from '../services/consultation/types';
import type { AuthStore } from './AuthStore';

/** One registered consultation. */
export class CheckoutStore {
  consultation: ConsultationRecord | null = null;
  isLoading = false;
  error: string | null = null;

  constructor(readonly authStore: AuthStore) {
    makeAutoObservable(this, { authStore: false }, { autoBind: true });
  }

  setConsultation(consultation: ConsultationRecord | null) {
    this.consultation = consultation;
  }
  setIsLoading(value: boolean) {
    this.isLoading = value;
  }
  setError(text: string | null) {
    this.error = text;
  }
}
