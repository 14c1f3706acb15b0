/*
 * Reads a day's calories, the food list and the paged diary, and saves diary entries. The food
 * list is the same request for everyone, so it alone bypasses forPatient.
 */
import type { Observable } from 'rxjs';

import { yavoApi, type ApiResponse } from '../../api';
import { forPatient } from './patientPath';
import type { FoodLogBody } from './types';

const DIARY_PAGE_SIZE = 15;

/** The food diary's four endpoints; ids that are not whole numbers send nothing. */
export class DieteryService {
  /** `date` as "YYYY-MM-DD". */
  static getDailyCalories(patientId: unknown, date: string): Observable<ApiResponse<unknown>> {
    return forPatient(patientId, (id) => yavoApi.get(`/Dietary/daily/${id}/${encodeURIComponent(date)}`));
  }

  static getFoodList(): Observable<ApiResponse<unknown>> {
    return yavoApi.get('/Dietary/food/list');
  }

  static getHistoryFoodList(patientId: unknown, page: number): Observable<ApiResponse<unknown>> {
    // The page is cut to a whole number and never goes below 0: 2.7 is sent as 2 and -1 as 0.
    return forPatient(patientId, (id) =>
      yavoApi.get(`/Dietary/history/list/${id}/${Math.max(0, Math.trunc(page))}/${DIARY_PAGE_SIZE}`),
    );
  }

  /**
   * The body comes first here and the patient second, the reverse of the other record services'
   * add methods.
   */
  static save(body: FoodLogBody, patientId: unknown): Observable<ApiResponse<unknown>> {
    return forPatient(patientId, (id) => yavoApi.post(`/Dietary/history/add/${id}`, body));
  }
}
