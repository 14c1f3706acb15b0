import { isRecord } from '../../api/records';

/** A relationship to the main patient: ids 1 to 13. */
export interface PatientRelationship {
  id: number;
  name: string;
}

export interface PatientAllergy {
  name: string;
  reaction: string | null;
}

/**
 * One person's profile, the signed-in patient or a family member, as the back end sends it.
 * Fields the app does not read are carried along untouched.
 */
export interface PatientRecord {
  id: number | string;
  name?: string;
  first_name?: string;
  last_name?: string | null;
  /** "L" male, "P" female. */
  gender?: string;
  dob?: string;
  age?: unknown;
  photo?: string | null;
  email?: string | null;
  mobile_number?: string | null;
  address?: string | null;
  bpjs_num?: string | null;
  nik_num?: string;
  masked_nik_num?: string;
  is_ktp_uploaded?: boolean;
  patient_weight?: number | null;
  patient_height?: number | null;
  /** Absent or null on the main patient's own record. */
  relationship?: PatientRelationship | null;
  visit_count?: number;
  reference_count?: number;
  risk?: string;
  blood_type?: string;
  allergies?: PatientAllergy[];
  families?: PatientRecord[];
  [field: string]: unknown;
}

/** The `data` of POST "/Patient/main": the signed-in patient and the family. */
export interface PatientMainData {
  patient: PatientRecord;
  families: PatientRecord[];
  [field: string]: unknown;
}

export interface ProfileVitalSigns {
  tension: string;
  pulse: number | string;
  breath: number | string;
  bmi: number;
  date: string;
  [field: string]: unknown;
}

export interface LabReport {
  id: number | string;
  name: string;
  /** Absent inside a visit. */
  date?: string;
  value: string | number;
  unit: string;
  [field: string]: unknown;
}

export interface VitalSignData {
  vital_sign: ProfileVitalSigns | null;
  lab_reports: LabReport[];
}

export interface MedicalHistory {
  personal_diseases: string;
  family_diseases: string;
  medical_procedures: string;
  habits: string;
  [field: string]: unknown;
}

export interface PatientVisit {
  id: number;
  date: string;
  doctor: { name: string };
  main_complaint: string | null;
  prescriptions: { name: string }[];
  lab_reports: LabReport[];
  [field: string]: unknown;
}

export interface DeleteAccountReason {
  id: number;
  name: string;
}

/** Channel of the one-time code: 0 SMS, 1 WhatsApp. */
export type OtpSource = 0 | 1;

export interface DeleteAccountRequest {
  main_id: number | string;
  source: OtpSource;
}

export interface DeleteAccountAnswer {
  timestamp: string | number;
}

function hasId(value: unknown): boolean {
  return isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');
}

export function isPatientRecord(value: unknown): value is PatientRecord {
  return hasId(value);
}

/** A profile answer the store can show: a main record with an id and a list of family records. */
export function isPatientMainData(value: unknown): value is PatientMainData {
  if (!isRecord(value) || !hasId(value.patient)) return false;
  return value.families == null || (Array.isArray(value.families) && value.families.every(hasId));
}
