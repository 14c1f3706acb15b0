/*
 * Builds the addresses of the booking requests and sends them through `api` or `apiV2`, returning
 * the answer stream unchanged. Lookups put ids, position, page and dates into path segments, whose
 * order differs between endpoints, while checkouts and saves post the caller's body as given. A
 * consultation, COVID test or move is quoted first and then saved with the quoted amounts. The
 * class keeps no state, so the caller carries the quote from one call to the next.
 */
import type { Observable } from 'rxjs';

import { api, apiV2, type ApiResponse } from '../../api';
import { pathOf } from './segment';
import type {
  AvailableDate,
  AvailableDoctor,
  CheckoutModel,
  ConsultationCheckoutBody,
  CovidTestAddBody,
  CovidTestCheckoutRequest,
  CovidTestQuote,
  CovidTestType,
  FacilityPage,
  Policlinic,
  RescheduleBody,
  SavedVisit,
  TimeSlot,
  VaccinationCheckoutEntry,
  VaccinationCheckoutRequest,
} from './types';

type Id = number | string;

/** Every facility list asks for pages of this many items. */
export const FACILITY_PAGE_SIZE = 10;

/**
 * The booking endpoints. Each operation sends one request and passes the answer on whatever its
 * code; the stores judge it.
 */
export class ConsultationRegisterService {
  /**
   * Pages count from 0, and a position not yet known is passed as 0 and 0. Patient 1001,
   * "offline", page 0 and no search text give "/Facility/0/0/1001/offline/0/10?query=".
   */
  static getAvailableMedicalFacility(
    patientId: Id,
    type: string,
    lat: number,
    long: number,
    page: number,
    query: string,
  ): Observable<ApiResponse<FacilityPage>> {
    const path = pathOf('/Facility', lat, long, patientId, type, page, FACILITY_PAGE_SIZE);
    // The query is added after `pathOf`, which would encode the "?" as part of a segment. The
    // search text needs its own encoding, or an "&" in it would split the parameter.
    return api.get<FacilityPage>(`${path}?query=${encodeURIComponent(query)}`);
  }

  static getAvailableMedicalCovidTestFacility(
    patientId: Id,
    lat: number,
    long: number,
    page: number,
  ): Observable<ApiResponse<FacilityPage>> {
    return api.get<FacilityPage>(pathOf('/Facility/covid19', lat, long, patientId, page, FACILITY_PAGE_SIZE));
  }

  static getAvailableVaccinationFacilityV2(
    dose: number,
    lat: number,
    long: number,
    page: number,
  ): Observable<ApiResponse<FacilityPage>> {
    // The dose comes before the position: dose 2 at -6.2, 106.8 gives
    // "/Vaccination/2/-6.2/106.8/0/10".
    return apiV2.get<FacilityPage>(pathOf('/Vaccination', dose, lat, long, page, FACILITY_PAGE_SIZE));
  }

  /**
   * Takes no patient, and the answer is typed unknown, so a caller must narrow it before use.
   */
  static getAllMedicalFacility(lat: number, long: number, page: number): Observable<ApiResponse<unknown>> {
    return apiV2.get(pathOf('/Facility', lat, long, page, FACILITY_PAGE_SIZE));
  }

  /**
   * The time difference is text and goes into the path as given, including negative fractions such
   * as "-1.5".
   */
  static getAvailableDates(
    facilityId: Id,
    type: string,
    tzDiff: string,
  ): Observable<ApiResponse<AvailableDate[]>> {
    return api.get<AvailableDate[]>(pathOf('/Facility/dates', facilityId, type, tzDiff));
  }

  static getAvailableCovidTestDates(
    facilityId: Id,
    tzDiff: string,
  ): Observable<ApiResponse<AvailableDate[]>> {
    return api.get<AvailableDate[]>(pathOf('/Facility/covid19/dates', facilityId, tzDiff));
  }

  static getAvailableVaccinationDates(
    facilityId: Id,
    tzDiff: string,
  ): Observable<ApiResponse<AvailableDate[]>> {
    return api.get<AvailableDate[]>(pathOf('/Vaccination/dates', facilityId, tzDiff));
  }

  static getAvailablePoliclinics(
    patientId: Id,
    facilityId: Id,
    type: string,
    date: string,
  ): Observable<ApiResponse<Policlinic[]>> {
    // The patient comes before the facility here, unlike in `checkExclusive`. Both have type `Id`,
    // so swapped arguments would still compile.
    return apiV2.get<Policlinic[]>(pathOf('/Facility/policlinics', patientId, facilityId, type, date));
  }

  static getAvailableTimeSlots(
    facilityId: Id,
    policlinicId: Id,
    type: string,
    date: string,
  ): Observable<ApiResponse<TimeSlot[]>> {
    return api.get<TimeSlot[]>(pathOf('/Facility/slots', facilityId, policlinicId, type, date));
  }

  static getAvailableVaccinationTimeSlots(facilityId: Id, date: string): Observable<ApiResponse<TimeSlot[]>> {
    return api.get<TimeSlot[]>(pathOf('/Vaccination/slots', facilityId, date));
  }

  static getAvailableDoctors(
    facilityId: Id,
    policlinicId: Id,
    type: string,
    slotId: Id,
  ): Observable<ApiResponse<AvailableDoctor[]>> {
    // A slot id may hold reserved characters; "a/b?c" is sent as the single segment "a%2Fb%3Fc".
    return api.get<AvailableDoctor[]>(pathOf('/Facility/doctors', facilityId, policlinicId, type, slotId));
  }

  static getAvailableCovidTest(facilityId: Id): Observable<ApiResponse<CovidTestType[]>> {
    return api.get<CovidTestType[]>(pathOf('/Facility/covid19/testings', facilityId));
  }

  /**
   * A refused member arrives as an answer with code 403, possibly with an empty message.
   */
  static checkExclusive(facilityId: Id, type: string, patientId: Id): Observable<ApiResponse<unknown>> {
    return api.get(pathOf('/Facility/member', facilityId, type, patientId));
  }

  static checkout(body: ConsultationCheckoutBody): Observable<ApiResponse<CheckoutModel>> {
    return api.post<CheckoutModel>('/Consultation/checkout', body);
  }

  /**
   * Takes the same body type as `checkout`, now with the quoted fees. It can answer 429 when the
   * slot has filled since the quote.
   */
  static saveConsultation(body: ConsultationCheckoutBody): Observable<ApiResponse<SavedVisit>> {
    return api.post<SavedVisit>('/Consultation/add', body);
  }

  static checkoutTestCovid(body: CovidTestCheckoutRequest): Observable<ApiResponse<CovidTestQuote>> {
    // A Date in the body is serialised in UTC, so the calendar day in the text can differ from the
    // local one.
    return api.post<CovidTestQuote>('/Covid/checkout', body);
  }

  static saveTestCovid(body: CovidTestAddBody): Observable<ApiResponse<SavedVisit>> {
    return api.post<SavedVisit>('/Covid/add', body);
  }

  /**
   * Registrants are judged one by one, so a successful answer can still contain a refused entry.
   */
  static checkoutVaccination(
    body: VaccinationCheckoutRequest,
  ): Observable<ApiResponse<VaccinationCheckoutEntry[]>> {
    return api.post<VaccinationCheckoutEntry[]>('/Vaccination/checkout', body);
  }

  /**
   * Quotes the move of an earlier visit. The `prev_is_cc` of the answer has to be copied into
   * `is_prev_cc` of the body for `saveReschedule`.
   */
  static requestReschedule(body: RescheduleBody): Observable<ApiResponse<CheckoutModel>> {
    return api.post<CheckoutModel>('/Consultation/reschedule/checkout', body);
  }

  static saveReschedule(body: RescheduleBody): Observable<ApiResponse<SavedVisit>> {
    return api.post<SavedVisit>('/Consultation/reschedule/add', body);
  }
}
