import { throwError, type Observable } from 'rxjs';

import { yavoApi, type ApiResponse } from '../../api';
import { InvalidPatientIdError, patientIdSegment } from './IntroService';

/** Admits a patient to the programme on the programme's server. */
export function blessPatientRequest(patientId: number | string): Observable<ApiResponse<unknown>> {
  const segment = patientIdSegment(patientId);
  if (segment === null) return throwError(() => new InvalidPatientIdError());
  return yavoApi.post(`/Participant/bless/${segment}`, {});
}
