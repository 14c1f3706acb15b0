/*
 * Builds the requests of the challenge endpoints and returns the API client's observable
 * unchanged. Where a profile is named, forPatient supplies the id for the path. A category id or a
 * date is checked before it enters a path, and one that fails gives an observable that errors,
 * with no request made.
 */
import { throwError, type Observable } from 'rxjs';

import { yavoApi, type ApiResponse } from '../../api';
import { forPatient, pathPatientId } from '../yavo-records/patientPath';
import type {
  Challenge,
  ChallengeMonthRecord,
  ChallengeType,
  ListData,
  PatientChallenge,
  SaveChallengeSuccessBody,
  SavePatientChallengeBody,
} from './types';

/**
 * Checks the shape alone: "0000-99-99" passes, "2024-1-5" does not. Both anchors matter, since
 * they keep a "/" or other extra text out of the path.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The error arrives at subscription, so callers meet it in their usual error handler and need no
 * try block.
 */
const refused = <T>() => throwError((): Error => new Error('')) as Observable<T>;

/** The programme's challenges: the catalogue, the challenges a profile took, its reports and month record. */
export class ChallengeService {
  static ChallengeTypeList(): Observable<ApiResponse<ListData<ChallengeType>>> {
    return yavoApi.get('/Challenge/type/list');
  }

  static ChallengeList(categoryId: unknown): Observable<ApiResponse<ListData<Challenge>>> {
    const id = pathPatientId(categoryId);
    if (id == null) return refused();
    return yavoApi.get(`/Challenge/type/${id}/list`);
  }

  static SavePatientChallenge(p: unknown, body: SavePatientChallengeBody): Observable<ApiResponse<unknown>> {
    return forPatient(p, (id) => yavoApi.post(`/Challenge/type/add/${id}`, body));
  }

  static PatientChallengeList(
    p: unknown,
    page: number,
    size: number,
  ): Observable<ApiResponse<ListData<PatientChallenge>>> {
    return forPatient(p, (id) => yavoApi.get(`/Challenge/history/${id}/list/${page}/${size}`));
  }

  static SavePatientChallengeSuccess(
    p: unknown,
    body: SaveChallengeSuccessBody,
  ): Observable<ApiResponse<unknown>> {
    return forPatient(p, (id) => yavoApi.post(`/Challenge/history/${id}/add`, body));
  }

  static PatientChallengeNotes(p: unknown, date: string): Observable<ApiResponse<ChallengeMonthRecord>> {
    if (!DAY.test(date)) return refused();
    return forPatient(p, (id) => yavoApi.get(`/Challenge/history/list/${id}/${date}`));
  }
}
