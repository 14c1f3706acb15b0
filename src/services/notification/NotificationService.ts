/*
 * Reads a patient's reminders page by page and marks chosen ones as read, with both requests built
 * inside `forPatient`, which supplies the id used in the path.
 */
import type { Observable } from 'rxjs';

import { yavoApi, type ApiResponse } from '../../api';
import { forPatient } from '../yavo-records/patientPath';
import type { YavoNotification } from './types';

/** The programme's reminders of the signed-in patient. */
export class NotificationService {
  static getNotifications(
    patientId: unknown,
    page: number,
    size: number,
  ): Observable<ApiResponse<{ list?: YavoNotification[] }>> {
    return forPatient(patientId, (id) =>
      yavoApi.get<{ list?: YavoNotification[] }>(
        `/Notification/list/${id}/${Math.max(0, Math.trunc(page))}/${Math.max(1, Math.trunc(size))}`,
      ),
    );
  }

  static markReads(
    patientId: unknown,
    notificationIds: (string | number)[],
  ): Observable<ApiResponse<unknown>> {
    return forPatient(patientId, (id) => yavoApi.post(`/Notification/${id}/mark/read`, { notificationIds }));
  }
}
