/*
 * Lists and adds blood-glucose results on the programme server. Both methods go through
 * forPatient, whose callback builds the request from the id it is handed.
 */
import type { Observable } from 'rxjs';

import { yavoApi, type ApiResponse } from '../../api';
import { forPatient } from './patientPath';
import type { BloodSugarRecord } from './types';

/** Blood-glucose results; note the capital "History" of the add path. */
export class BloodSugarService {
  /** `from` and `to` as "YYYY-MM-DD". */
  static historyList(
    patientId: unknown,
    type: number,
    from: string,
    to: string,
  ): Observable<ApiResponse<unknown>> {
    // A fraction in the type is dropped, so 1.9 goes as 1. Encoding keeps each date within its own
    // path segment.
    return forPatient(patientId, (id) =>
      yavoApi.get(
        `/BloodSugar/history/list/${id}/${Math.trunc(type)}/${encodeURIComponent(from)}/${encodeURIComponent(to)}`,
      ),
    );
  }

  static historyAdd(patientId: unknown, body: BloodSugarRecord): Observable<ApiResponse<unknown>> {
    return forPatient(patientId, (id) => yavoApi.post(`/BloodSugar/History/add/${id}`, body));
  }
}
