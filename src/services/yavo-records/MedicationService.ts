/*
 * Keeps a patient's medicine list and the history of intakes on the programme server. Medicines
 * are added, stopped and deleted under one set of paths, while intakes are listed, added and
 * edited under the history paths. Changes are all sent as POST, with the patient in the path and
 * the details in the body.
 */
import type { Observable } from 'rxjs';

import { yavoApi, type ApiResponse } from '../../api';
import { forPatient } from './patientPath';
import type { DeleteMedicineBody, Medication, MedicationHistoryEntry, MedicationIntake } from './types';

const HISTORY_PAGE_SIZE = 5;

/** The programme's medicine list and intake history; ids that are not whole numbers send nothing. */
export class MedicationService {
  static medicationList(patientId: unknown): Observable<ApiResponse<unknown>> {
    return forPatient(patientId, (id) => yavoApi.get(`/Medication/list/${id}`));
  }

  static historyList(patientId: unknown, page: number): Observable<ApiResponse<unknown>> {
    // The page becomes a whole number of at least 0, so -3 asks for page 0 and 1.8 for page 1.
    return forPatient(patientId, (id) =>
      yavoApi.get(`/Medication/history/list/${id}/${Math.max(0, Math.trunc(page))}/${HISTORY_PAGE_SIZE}`),
    );
  }

  static saveMedicine(patientId: unknown, intake: MedicationIntake): Observable<ApiResponse<unknown>> {
    return forPatient(patientId, (id) => yavoApi.post(`/Medication/history/add/${id}`, intake));
  }

  static addNewMedicine(patientId: unknown, medicine: Medication): Observable<ApiResponse<unknown>> {
    return forPatient(patientId, (id) => yavoApi.post(`/Medication/add/${id}`, medicine));
  }

  static deleteMedicine(patientId: unknown, body: DeleteMedicineBody): Observable<ApiResponse<unknown>> {
    return forPatient(patientId, (id) => yavoApi.post(`/Medication/delete/${id}`, body));
  }

  static stopMedicine(
    patientId: unknown,
    body: { medicationId: number },
    stop: boolean,
  ): Observable<ApiResponse<unknown>> {
    // The flag is the last path segment and the medicine is named in the body: patient 1001 with
    // stop set posts to /Medication/stop/1001/true.
    return forPatient(patientId, (id) =>
      yavoApi.post(`/Medication/stop/${id}/${stop ? 'true' : 'false'}`, body),
    );
  }

  static editHistory(patientId: unknown, entry: MedicationHistoryEntry): Observable<ApiResponse<unknown>> {
    return forPatient(patientId, (id) => yavoApi.post(`/Medication/history/edit/${id}`, entry));
  }
}
