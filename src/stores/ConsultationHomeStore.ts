import i18next from 'i18next';
import { makeAutoObservable } from 'mobx';

import type { ConsultationRecord } from '../services/consultation/types';
import type { PatientRecord } from '../services/patient/types';
import type { AuthStore } from './AuthStore';
import type { PatientStore } from './PatientStore';

/** Theme colour names the status band uses; any theme object with these members serves. */
export interface StatusColours {
  colors: { errorQN?: string; successDark?: string; primary?: Record<string, string> };
}

export class ConsultationHomeStore {
  selectedConsultation: ConsultationRecord | null = null;
  detailIsFrom: string | null = null;
  error: string | null = null;
  patient: PatientRecord | null = null;

  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
  ) {
    makeAutoObservable(this, { authStore: false, patientStore: false }, { autoBind: true });
  }

  setSelectedConsultation(consultation: ConsultationRecord | null) {
    this.selectedConsultation = consultation;
  }
  setDetailIsFrom(from: string | null) {
    this.detailIsFrom = from;
  }
  setError(text: string | null) {
    this.error = text;
  }
  setPatient(patient: PatientRecord | null) {
    this.patient = patient;
  }

  /** The status label of a visit, translated. */
  getConsultationStatus(consultation: ConsultationRecord, type: string = consultation.type): string {
    const status = consultation.consultation_status;
    if (!Number.isInteger(status) || status < 0 || status > 11) return '-';
    const online = type === 'online';
    let key = `history.consultation_status.${status}`;
    if (status === 2) {
      if (!online) key = 'history.consultation_status.2_offline';
      else if (consultation.invoice?.total_fee === 0) key = 'history.consultation_status.2_online_register';
      else key = 'history.consultation_status.2_online_payment';
    } else if (status === 3) {
      key = online ? 'history.consultation_status.3_online' : 'history.consultation_status.3_offline';
    }
    return i18next.t(key);
  }

  /** The background colour of a visit's status band, or none outside 0-11. */
  getConsultationStatusStyle_v2(
    consultation: ConsultationRecord,
    theme: StatusColours,
  ): { backgroundColor: string | undefined } | undefined {
    const status = consultation.consultation_status;
    if (!Number.isInteger(status) || status < 0 || status > 11) return undefined;
    const colors = theme.colors;
    if (status === 0 || status === 9) return { backgroundColor: colors.errorQN };
    if (status === 4 || status === 7 || status === 8) return { backgroundColor: colors.successDark };
    return { backgroundColor: colors.primary?.['100'] };
  }
}
