import type { Observable } from 'rxjs';

import { yavoApi, type ApiResponse } from '../../api';
import { forPatient } from '../yavo-records/patientPath';

/** Admission of a profile to the programme; an id that is not a whole number sends nothing. */
export class BlessService {
  static blessPatient(patientId: unknown): Observable<ApiResponse<unknown>> {
    return forPatient(patientId, (id) => yavoApi.post(`/Participant/bless/${id}`, {}));
  }
}
