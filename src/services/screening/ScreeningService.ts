/*
 * Reads a questionnaire page by page, posts the answers of a page and looks up the screening tied
 * to a facility. Each method only builds a path with pathOf and hands back the client's
 * observable, so checking the answer's shape is left to the caller.
 */
import type { Observable } from 'rxjs';

import { api, type ApiResponse } from '../../api';
import { pathOf } from '../booking/segment';
import type { ScreeningAnswerBody, ScreeningAnswerResult, ScreeningPage, ScreeningSummary } from './types';

type Id = number | string;

/** The screening questionnaire's endpoints; answers pass on whatever their code. */
export class ScreeningService {
  static getScreeningData(
    patientId: Id,
    screeningId: Id,
    page: number,
  ): Observable<ApiResponse<ScreeningPage>> {
    return api.get<ScreeningPage>(pathOf('/Screening/page', patientId, screeningId, page));
  }

  static saveAnswer(
    body: ScreeningAnswerBody,
    screeningId: Id,
  ): Observable<ApiResponse<ScreeningAnswerResult>> {
    // Only the screening id is in the path; the patient and the page travel in the body.
    return api.post<ScreeningAnswerResult>(pathOf('/Screening/page/answer', screeningId), body);
  }

  static getPopupDataScreening(
    facilityId: Id,
    type: string,
    patientId: Id,
  ): Observable<ApiResponse<ScreeningSummary | null>> {
    return api.get<ScreeningSummary | null>(pathOf('/facility/screening', facilityId, type, patientId));
  }
}
