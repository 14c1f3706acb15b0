import { EMPTY, Observable, from, mergeMap, of } from 'rxjs';

import { api, apiV2, type ApiResponse } from '../../api';
import { storage } from '../../platform/storage';
import type { ProfileFormRequest } from './ProfileFormRequest';
import type {
  DeleteAccountAnswer,
  DeleteAccountReason,
  MedicalHistory,
  OtpSource,
  PatientMainData,
  PatientRecord,
  PatientVisit,
  VitalSignData,
} from './types';

export const PATIENT_PROFILE_KEY = 'patientProfile';
export const SELECTED_PROFILE_KEY = 'selectedProfile';

// Starts the work at the call, like the API clients, and hands its one result to every subscriber.
function started<T>(task: Promise<T>): Observable<T> {
  task.catch(() => undefined);
  return from(task);
}

/**
 * The patient profiles' road to the back end and to the stored copy of the profile. Every answer
 * that arrives is passed on whatever its code; the stores read the codes.
 */
export class PatientService {
  static getProfile(): Observable<ApiResponse<PatientMainData>> {
    return apiV2.post<PatientMainData>('/Patient/main', {});
  }

  static getPatientRelation(id: number | string): Observable<ApiResponse<unknown>> {
    return apiV2.post('/Patient/relation', { id });
  }

  static getPatientVitalSign(id: number | string): Observable<ApiResponse<VitalSignData>> {
    return apiV2.post<VitalSignData>('/Patient/profile/vital', { id });
  }

  static getPatientHistorical(id: number | string): Observable<ApiResponse<MedicalHistory>> {
    return apiV2.post<MedicalHistory>('/Patient/profile/historical', { id });
  }

  static getPatientVisit(id: number | string): Observable<ApiResponse<PatientVisit[]>> {
    return apiV2.post<PatientVisit[]>('/Patient/profile/visit', { id });
  }

  /** The main patient's balance in rupiah; on the main API, not version 2. */
  static getSaldo(mainId: number | string): Observable<ApiResponse<number>> {
    return api.post<number>('/Patient/saldo', { id: mainId });
  }

  static getReason(): Observable<ApiResponse<DeleteAccountReason[]>> {
    return apiV2.get<DeleteAccountReason[]>('/Patient/delete/reason');
  }

  static requestDeleteAccount(
    mainId: number | string,
    source: OtpSource,
  ): Observable<ApiResponse<DeleteAccountAnswer>> {
    return apiV2.post<DeleteAccountAnswer>('/Patient/delete/request', { main_id: mainId, source });
  }

  static addFamily(body: ProfileFormRequest): Observable<ApiResponse<PatientRecord>> {
    return apiV2.post<PatientRecord>('/Patient/relation/add', body);
  }

  static editFamily(body: ProfileFormRequest): Observable<ApiResponse<PatientRecord>> {
    return apiV2.post<PatientRecord>('/Patient/relation/edit', body);
  }

  /** The stored envelope; no value when nothing is stored, an error when the text is not JSON. */
  static getCachedProfile(): Observable<ApiResponse<PatientMainData>> {
    return started(storage.getItem(PATIENT_PROFILE_KEY)).pipe(
      mergeMap((text) => (text == null ? EMPTY : of(JSON.parse(text) as ApiResponse<PatientMainData>))),
    );
  }

  static save(envelope: ApiResponse<PatientMainData>): Observable<void> {
    return started(storage.setItem(PATIENT_PROFILE_KEY, JSON.stringify(envelope)));
  }

  static delete(): Observable<void> {
    return started(storage.removeItem(PATIENT_PROFILE_KEY));
  }
}
