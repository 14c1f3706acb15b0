import type { ConsultationRecord } from '../consultation/types';
import type { ScreeningSummary } from '../screening/types';
import { isRecord } from '../../api/records';

/** One facility of a facility list. */
export interface MedicalFacility {
  id: number | string;
  name?: string;
  address?: string;
  /** Metres from the phone's position. */
  distance?: number;
  latitude?: number;
  longitude?: number;
  /** Works with BPJS Kesehatan; sent as `is_bpjs` in the quote. */
  is_favorite?: boolean;
  /** Only members may book. */
  is_exclusive?: boolean | number | null;
  is_has_pemkes_maba?: boolean;
  /** Vaccination locations only. */
  capacity?: number;
  [field: string]: unknown;
}

/** A facility list page: the page's items and the number of all matches. */
export interface FacilityPage {
  list: MedicalFacility[];
  count: number;
}

/** One bookable day. */
export interface AvailableDate {
  /** ISO 8601 date-time at 00:00 +07:00. */
  date: string;
  policlinic_colors?: string[] | null;
  [field: string]: unknown;
}

export interface Policlinic {
  id: number | string;
  name?: string;
  slot_count?: number;
  is_has_slot?: boolean;
  is_need_screening?: boolean;
  screening?: ScreeningSummary | null;
  color?: string;
  is_allow?: boolean;
  not_allowed_msg?: string | null;
  [field: string]: unknown;
}

export interface TimeSlot {
  id: number | string;
  start_ts?: string;
  end_ts?: string;
  /** Places left; 0 is full. */
  slot_count?: number;
  /** Minutes. */
  duration?: number;
  [field: string]: unknown;
}

export interface AvailableDoctor {
  id: number | string;
  name?: string;
  is_available?: boolean;
  [field: string]: unknown;
}

/** The priced quote; amounts are whole rupiah. */
export interface CheckoutModel {
  is_bpjs: boolean;
  doctor_service_fee: number;
  doctor_service_fee_discount: number;
  final_doctor_service_fee: number;
  service_fee: number;
  service_fee_discount: number;
  final_service_fee: number;
  saldo_used: number | null;
  is_paid?: boolean;
  /** Reschedule quote only. */
  prev_is_cc?: boolean;
  [field: string]: unknown;
}

/** Body of the consultation quote and add, in this field order. */
export interface ConsultationCheckoutBody {
  medical_facility_id: number | string;
  patient_id: number | string;
  type: string;
  duration: number | undefined;
  time_slot: number | string;
  doctor_id: number | string;
  policlinic_id: number | string;
  profile_id: number | string;
  is_bpjs: boolean;
  doctor_service_fee: number;
  service_fee: number;
  doctor_service_fee_discount: number;
  service_fee_discount: number;
  final_doctor_service_fee: number;
  final_service_fee: number;
  saldo_used: number | null;
}

/** Body of the reschedule quote and add. */
export interface RescheduleBody {
  prev_visit_id: number | string;
  time_slot: number | string;
  duration: number | undefined;
  doctor_id: number | string;
  policlinic_id: number | string;
  is_bpjs: boolean;
  doctor_service_fee: number;
  service_fee: number;
  doctor_service_fee_discount: number;
  service_fee_discount: number;
  final_doctor_service_fee: number;
  final_service_fee: number;
  saldo_used: number | null;
  is_prev_cc: boolean;
}

/** One registrant's vaccination screening answers. */
export interface VaccinationAnswers {
  question_one?: boolean;
  question_two?: boolean;
  question_three?: boolean;
  question_four?: boolean;
  question_five?: boolean;
  question_six?: boolean;
  question_seven_a?: boolean;
  question_seven_b?: boolean;
  question_seven_c?: boolean;
  question_seven_d?: boolean;
  question_seven_e?: boolean;
  patient_id?: number | string;
  [field: string]: unknown;
}

export interface VaccinationCheckoutRequest {
  patients: VaccinationAnswers[];
  vaccination_center_id: number | string;
  time_slot: number | string;
  dosage_num: number;
}

export interface VaccinationCheckoutEntry {
  patient_id: number | string;
  /** "Ok" when registered; otherwise the text shown to the patient. */
  message: string;
  vaccination_id: number | string | null;
}

export interface VaccinationCheckoutResult {
  code: number;
  data: VaccinationCheckoutEntry[] | null;
  message?: string;
}

export interface CovidTestType {
  id: number | string;
  name: string;
  price: number;
  [field: string]: unknown;
}

export interface CovidTestQuestionnaire {
  question_one?: boolean | null;
  question_two?: boolean | null;
  question_three?: boolean | null;
  question_four?: boolean | null;
  question_five?: boolean | null;
  question_six?: boolean | null;
  question_seven?: boolean | null;
  questions?: unknown[];
  current_question_index?: number;
  [field: string]: unknown;
}

export interface CovidTestCheckoutRequest {
  medical_facility_id: number | string;
  profile_id: number | string;
  patient_id: number | string;
  date: Date | string | null;
  testings: CovidTestType[];
}

export interface CovidTestQuote {
  testing_fee: number;
  testing_fee_discount: number;
  final_testing_fee: number;
  service_fee: number;
  service_fee_discount: number;
  final_service_fee: number;
  saldo_used: number | null;
  is_paid?: boolean;
  [field: string]: unknown;
}

export interface CovidTestAddBody {
  medical_facility_id: number | string;
  profile_id: number | string;
  patient_id: number | string;
  date: Date | string | null;
  testings: CovidTestType[];
  testing_fee: number;
  service_fee: number;
  testing_fee_discount: number;
  service_fee_discount: number;
  final_testing_fee: number;
  final_service_fee: number;
  saldo_used: number | null;
  questionnaire: CovidTestQuestionnaire;
}

/** The saved visit of a consultation, COVID-test or reschedule add. */
export type SavedVisit = ConsultationRecord & {
  invoice_id?: number | string;
  invoice?: { status?: number; [field: string]: unknown } | null;
};

const hasId = (value: unknown): boolean =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');

const listOf = (value: unknown): boolean => Array.isArray(value) && value.every(hasId);

export function isFacilityPage(value: unknown): value is FacilityPage {
  return isRecord(value) && listOf(value.list) && typeof value.count === 'number';
}

export function isAvailableDateList(value: unknown): value is AvailableDate[] {
  return Array.isArray(value) && value.every((d) => isRecord(d) && typeof d.date === 'string');
}

/** The vaccination checkout's entries: a list of records, one per registrant. */
export function isVaccinationCheckoutList(value: unknown): value is VaccinationCheckoutEntry[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** Polyclinics, slots, doctors and offered tests: lists of records with an id. */
export function isIdList<T>(value: unknown): value is T[] {
  return listOf(value);
}

/** A quote: a record; its amounts are read as they come. */
export function isRecordData<T>(value: unknown): value is T {
  return isRecord(value);
}

export function isSavedVisit(value: unknown): value is SavedVisit {
  return isRecord(value) && (typeof value.visit_id === 'number' || typeof value.visit_id === 'string');
}
