/*
 * Sends the programme's participant requests through `yavoApi`. Reading and saving the intake
 * answers first pass the patient id through a digit check, so a bad id ends as a stream error with
 * no request sent; admission is handed to `BlessService`.
 */
import { Observable, throwError } from 'rxjs';

import { yavoApi, type ApiResponse } from '../../api';
import { BlessService } from './blessService';
import type { JobType, ParticipantScreening, ScreeningBody } from './types';

export class InvalidPatientIdError extends Error {
  constructor() {
    super('Invalid patient id');
    this.name = 'InvalidPatientIdError';
  }
}

/** A patient id as it may enter a path: a whole number, never a path piece. */
export function patientIdSegment(id: unknown): string | null {
  // Numbers such as -1, 1.5 or NaN become '' here, as do null and undefined, and '' fails the
  // pattern below; 0 passes.
  const text =
    typeof id === 'number' ? (Number.isSafeInteger(id) && id >= 0 ? String(id) : '') : String(id ?? '');
  // Text must be 1 to 18 digits from start to end: "1001" passes, "1001/x" and " 12" give null.
  return /^\d{1,18}$/.test(text) ? encodeURIComponent(text) : null;
}

function withPatient<T>(patientId: unknown, send: (segment: string) => Observable<T>): Observable<T> {
  const segment = patientIdSegment(patientId);
  // Returned as a failing Observable, not thrown, so callers handle it where they handle request
  // errors.
  if (segment === null) return throwError(() => new InvalidPatientIdError());
  return send(segment);
}

/** The programme's participant requests: occupations, intake answers and admission. */
export class IntroService {
  static getJobCombo(): Observable<ApiResponse<{ list?: JobType[] }>> {
    return yavoApi.get<{ list?: JobType[] }>('/Job/list');
  }

  static save(body: ScreeningBody, patientId: unknown): Observable<ApiResponse<unknown>> {
    return withPatient(patientId, (id) => yavoApi.post<unknown>(`/Participant/screen/${id}`, body));
  }

  static getStatusCommit(patientId: unknown): Observable<ApiResponse<ParticipantScreening>> {
    return withPatient(patientId, (id) => yavoApi.get<ParticipantScreening>(`/Participant/${id}`));
  }

  static blessPatient(patientId: unknown): Observable<ApiResponse<unknown>> {
    return BlessService.blessPatient(patientId);
  }
}
