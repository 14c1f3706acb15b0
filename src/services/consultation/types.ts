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
