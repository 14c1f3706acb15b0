import { Observable, throwError } from 'rxjs';

import { yavoApi, type ApiResponse } from '../../api';
import type { ParticipantScreening } from './types';

export class InvalidPatientIdError extends Error {
  constructor() {
    super('Invalid patient id');
    this.name = 'InvalidPatientIdError';
  }
}

/** A patient id as it may enter a path: a whole number, never a path piece. */
export function patientIdSegment(id: unknown): string | null {
  const text =
    typeof id === 'number' ? (Number.isSafeInteger(id) && id >= 0 ? String(id) : '') : String(id ?? '');
  return /^\d{1,18}$/.test(text) ? encodeURIComponent(text) : null;
}

/** The programme's intake answers on the programme's API. */
export class IntroService {
  static getParticipant(patientId: number | string): Observable<ApiResponse<ParticipantScreening>> {
    const segment = patientIdSegment(patientId);
    if (segment === null) return throwError(() => new InvalidPatientIdError());
    return yavoApi.get<ParticipantScreening>(`/Participant/${segment}`);
  }
}
