import { throwError, type Observable } from 'rxjs';

import { yavoApi, type ApiResponse } from '../../api';
import type { TtvRecord } from './healthTypes';
import { forPatient } from './patientPath';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A record id fit for a path: a whole number, or a short text of letters, digits and dashes. */
export function pathRecordId(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  if (typeof id === 'string' && /^[A-Za-z0-9-]{1,64}$/.test(id)) return encodeURIComponent(id);
  return null;
}

/** Vital-sign records of a range of days; a deletion is a POST under the signed-in patient. */
export class TtvService {
  /** `start` and `end` as "YYYY-MM-DD". */
  static getTtvHistory(patientId: unknown, start: string, end: string): Observable<ApiResponse<unknown>> {
    if (!DAY.test(start) || !DAY.test(end)) return throwError(() => new Error(''));
    return forPatient(patientId, (id) => yavoApi.get(`/Vital/history/list/${id}/${start}/${end}`));
  }

  static saveTtv(record: TtvRecord, patientId: unknown): Observable<ApiResponse<unknown>> {
    const { id: _id, ...body } = record;
    return forPatient(patientId, (id) => yavoApi.post(`/Vital/history/add/${id}`, body));
  }

  static deleteTtv(patientId: unknown, id: unknown): Observable<ApiResponse<unknown>> {
    const record = pathRecordId(id);
    if (record == null) return throwError(() => new Error(''));
    return forPatient(patientId, (patient) => yavoApi.post(`/Vital/history/delete/${patient}/${record}`, {}));
  }
}
