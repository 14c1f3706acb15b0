/*
 * Lists laboratory test types, lists one type's results for a patient and adds a result.
 */
import type { Observable } from 'rxjs';

import { yavoApi, type ApiResponse } from '../../api';
import type { LabResult } from './healthTypes';
import { forPatient } from './patientPath';

/** Laboratory test types and their results; the app records HbA1c (type 1) only. */
export class LaboratoryService {
  static getTypeList(): Observable<ApiResponse<unknown>> {
    return yavoApi.get('/Lab/list');
  }

  /**
   * The test type passes through forPatient too, so it gets the same id check as the patient; the
   * request is built only once both callbacks have run.
   */
  static gethistoryList(patientId: unknown, labTestingId: number): Observable<ApiResponse<unknown>> {
    return forPatient(patientId, (id) =>
      forPatient(labTestingId, (type) => yavoApi.get(`/Lab/history/list/${id}/${type}`)),
    );
  }

  static historyAdd(patientId: unknown, body: LabResult): Observable<ApiResponse<unknown>> {
    return forPatient(patientId, (id) => yavoApi.post(`/Lab/history/add/${id}`, body));
  }
}
