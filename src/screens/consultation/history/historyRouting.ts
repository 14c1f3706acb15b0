/*
 * Maps a visit's status and type to a screen name with its params; it does not navigate itself, so
 * the caller has to handle null.
 */
import type { ConsultationRecord } from '../../../services/consultation/types';

export interface HistoryNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack?: () => void;
}

/** Where a tapped online-outpatient visit leads, by its status; null for a cancelled visit. */
export function onlineVisitRoute(
  visit: Pick<ConsultationRecord, 'visit_id' | 'type' | 'consultation_status'>,
): { name: string; params: Record<string, unknown> } | null {
  // Converted first because the strict comparisons below would miss a status given as text; a
  // missing one becomes NaN, fails each test and ends as null.
  const status = Number(visit.consultation_status);
  if (status >= 4) return { name: 'ChatHistory', params: { id: visit.visit_id } };
  if (status === 2 || status === 3) {
    return visit.type === 'online' ? { name: 'Chat', params: { id: visit.visit_id } } : null;
  }
  if (status === 1) return { name: 'Payment', params: { visit_id: visit.visit_id } };
  return null;
}
