import type { PatientRecord } from '../patient/types';

/** A booked visit as the back end returns it. */
export interface ConsultationRecord {
  visit_id: number | string;
  type: 'online' | 'offline' | string;
  consultation_status: number;
  time_slot: string;
  duration?: number;
  invoice?: { total_fee?: number; invoice_num?: string; [field: string]: unknown } | null;
  doctor?: { name?: string; avatar?: string | null; [field: string]: unknown } | null;
  medical_facility?: { name?: string; [field: string]: unknown } | null;
  policlinic?: { name?: string; [field: string]: unknown } | null;
  patient?: PatientRecord | null;
  [field: string]: unknown;
}

/** One chat message of a consultation; read by the chat. */
export type ConsultationChatMessage = Record<string, unknown>;

/** The summary of an online consultation; read by the chat. */
export type ConsultationSummary = Record<string, unknown>;

/** A vaccination ticket; read by the vaccination screens. */
export type VaccinationTicket = Record<string, unknown>;

/** One entry of the vaccination history. `schedule` is "YYYY-MM-DDTHH:mm:ss". */
export interface VaccinationHistoryItem {
  id: number;
  status: number;
  patient_name?: string;
  location?: string;
  schedule?: string | null;
  [field: string]: unknown;
}

/** A page of a history list. */
export interface HistoryPage<T> {
  list: T[];
  count?: number;
}

/** What the video-token request needs of a started chat hub connection. */
export interface ChatHubInvoker {
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
}

/** A COVID-test record; read by the COVID-test screens. */
export type CovidTestRecord = Record<string, unknown>;

/** `data` of the rating check. */
export interface RatingCheck {
  is_need_rating: boolean;
  [field: string]: unknown;
}

export interface RatingBody {
  /** 1 to 5 stars. */
  rating: number;
  /** The patient's comment, '' when none. */
  message: string;
}
