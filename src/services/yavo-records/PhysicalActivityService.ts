import { throwError, type Observable } from 'rxjs';

import { yavoApi, type ApiResponse } from '../../api';
import type { PhysicalActivityRecord } from './healthTypes';
import { forPatient } from './patientPath';

const MONTH_START = /^\d{4}-\d{2}-01$/;

/** Activity types, the days with exercise of one month, and saving an activity. */
export class PhysicalActivityService {
  static physicalActivityList(): Observable<ApiResponse<unknown>> {
    return yavoApi.get('/PhysicalActivity/list');
  }

  /** `date`: the first day of a month, "YYYY-MM-01". */
  static historyList(patientId: unknown, date: string): Observable<ApiResponse<unknown>> {
    if (!MONTH_START.test(date)) return throwError(() => new Error(''));
    return forPatient(patientId, (id) => yavoApi.get(`/PhysicalActivity/history/list/${id}/${date}`));
  }

  static savePhysicalActivity(
    patientId: unknown,
    record: PhysicalActivityRecord,
  ): Observable<ApiResponse<unknown>> {
    return forPatient(patientId, (id) => yavoApi.post(`/PhysicalActivity/history/add/${id}`, record));
  }
}
