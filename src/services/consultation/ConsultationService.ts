/*
 * Turns visit, vaccination, COVID-test and rating operations into HTTP requests and hands each
 * answer back as an Observable of the response envelope. The visit, vaccination and test calls go
 * through the shared `api` client, with their values passed to `pathOf` by position; the two
 * rating calls use `apiV2`. The chat summary goes through `fromFetch` instead, so its headers,
 * time limit and status error are set here. The class keeps no state, so its methods can be called
 * in any order.
 */
import type { Observable } from 'rxjs';
import { timeout } from 'rxjs';
import { fromFetch } from 'rxjs/fetch';

import { api, apiV2, type ApiResponse } from '../../api';
import { Config } from '../../app/config';
import { tzDiff } from '../../app/utils/tzDiff';
import { pathOf } from '../booking/segment';
import type {
  ConsultationChatMessage,
  ConsultationRecord,
  ConsultationSummary,
  CovidTestRecord,
  HistoryPage,
  RatingBody,
  RatingCheck,
  VaccinationHistoryItem,
  VaccinationTicket,
} from './types';

type Id = number | string;

/**
 * In milliseconds. The limit also covers reading the JSON body, because the selector runs before
 * the stream emits; when it passes, the subscriber gets an RxJS TimeoutError, not a
 * SummaryRequestError.
 */
export const SUMMARY_TIMEOUT = 15000;

/** A summary answered with an HTTP status outside 200 to 299. */
export class SummaryRequestError extends Error {
  /**
   * `readonly` on the parameter also makes it a field, so a caller can branch on the number
   * instead of parsing the text: 503 gives `status` 503 and the message "HTTP 503".
   */
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    // Without this the name would stay "Error", inherited from the base class.
    this.name = 'SummaryRequestError';
  }
}

/** The endpoints of booked visits. Answers pass on whatever their code; the stores judge them. */
export class ConsultationService {
  static getConsultations(
    mainPatientId: Id,
    patientId: Id,
    kind: 'upcoming' | 'previous',
    page: number,
    size: number,
  ): Observable<ApiResponse<{ list: ConsultationRecord[] }>> {
    // The order is part of the request: kind, main patient, patient, page, size. Both ids have the
    // type `Id`, so the compiler does not notice if they are swapped.
    return api.get(pathOf('/Consultation', kind, mainPatientId, patientId, page, size));
  }

  static getConsultation(visitId: Id): Observable<ApiResponse<ConsultationRecord>> {
    return api.get<ConsultationRecord>(pathOf('/Consultation', visitId));
  }

  static getRJOHistory(
    userPatientId: Id,
    patientId: Id,
    page: number,
    size: number,
  ): Observable<ApiResponse<HistoryPage<ConsultationRecord>>> {
    return api.get(pathOf('/Outpatient/history', userPatientId, patientId, page, size));
  }

  static getJanjiTemuHistory(
    userPatientId: Id,
    patientId: Id,
    page: number,
    size: number,
  ): Observable<ApiResponse<HistoryPage<ConsultationRecord>>> {
    return api.get(pathOf('/Appointment/history', userPatientId, patientId, page, size));
  }

  static getVaccinationHistory(
    page: number,
    size: number,
  ): Observable<ApiResponse<HistoryPage<VaccinationHistoryItem>>> {
    return api.get(pathOf('/Vaccination/history', page, size));
  }

  static getVaccinationDetail(id: Id): Observable<ApiResponse<VaccinationTicket>> {
    return api.get<VaccinationTicket>(pathOf('/Vaccination/detail', id));
  }

  static getTestCovidHistory(
    patientId: Id,
    page: number,
    size: number,
  ): Observable<ApiResponse<{ list: unknown[]; count: number }>> {
    // Entries are typed `unknown`, so a caller has to narrow them before reading a field.
    return api.get(pathOf('/Covid/list', patientId, page, size));
  }

  static getCovidTestDetail(id: Id): Observable<ApiResponse<CovidTestRecord>> {
    return api.get<CovidTestRecord>(pathOf('/Covid/get', id));
  }

  /** No body: the client's delete merges the request into the headers, so the id travels as "id". */
  static cancelVaccination(request: { id: Id }): Observable<ApiResponse<unknown>> {
    return api.delete('/Vaccination/cancel', { id: String(request.id) });
  }

  static cancelConsultation(visitId: Id): Observable<ApiResponse<unknown>> {
    return api.get(pathOf('/Consultation/cancel', visitId));
  }

  static cancelVisit(visitId: Id, reason: string): Observable<ApiResponse<unknown>> {
    // Same base path as `cancelConsultation`, with the reason as one more path value; a GET
    // carries no body for it.
    return api.get(pathOf('/Consultation/cancel', visitId, reason));
  }

  static appointmentReregistration(visitId: Id): Observable<ApiResponse<unknown>> {
    return api.post(pathOf('/Appointment/reregister', visitId), {});
  }

  static getTokenVideoCall(value: number, room: string): Observable<ApiResponse<string>> {
    return api.get(pathOf('/Consultation/video/token', value, room));
  }

  static getConsultationHistoryMessage(
    room: string,
    offset: number,
  ): Observable<ApiResponse<ConsultationChatMessage[]>> {
    // `tzDiff()` runs at each call, so its value is not frozen when the module loads.
    return api.get<ConsultationChatMessage[]>(pathOf('/Consultation/chat/history', room, offset, tzDiff()));
  }

  /**
   * Outside the client: the caller's bearer (also an empty one), 15 s, sent when subscribed, and a
   * failure on an HTTP status outside 200 to 299.
   */
  static getConsultationSummary(room: string, token: string): Observable<ApiResponse<ConsultationSummary>> {
    // Every subscription sends its own request, and unsubscribing early, as `timeout` does when it
    // fires, aborts it.
    return fromFetch(Config.BASE_URL + pathOf('/Consultation/chat/summary', room), {
      method: 'GET',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'X-API-KEY': String(Config.X_API_KEY),
      },
      // Reading the body inside the selector keeps it under that abort, and a throw here reaches
      // the subscriber as a stream error.
      selector: async (response) => {
        // `fetch` resolves on a 404 or 500 too, so the status is tested before parsing; an HTML
        // error page then fails with its status, not as a JSON syntax error.
        if (!response.ok) throw new SummaryRequestError(response.status);
        return (await response.json()) as ApiResponse<ConsultationSummary>;
      },
    }).pipe(timeout(SUMMARY_TIMEOUT));
  }

  static doctorNoShow(visitId: Id): Observable<ApiResponse<unknown>> {
    return api.get(pathOf('/Consultation/chat/doctor-no-show', visitId));
  }

  static refundConsultation(visitId: Id): Observable<ApiResponse<unknown>> {
    return api.get(pathOf('/Consultation/chat/refund', visitId));
  }

  static checkNeedRating(): Observable<ApiResponse<RatingCheck>> {
    return apiV2.post<RatingCheck>('/patient/rating/check', {});
  }

  static saveRating(rating: RatingBody): Observable<ApiResponse<unknown>> {
    // Copies the two fields by name, so extra properties on the object passed in are not sent.
    return apiV2.post('/patient/rating/add', { rating: rating.rating, message: rating.message });
  }
}
