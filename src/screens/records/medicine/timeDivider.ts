import dayjs from '../../../app/dayjs';

export const UNKNOWN_TIME = 'Waktu Tidak Diketahui';
const KEYS = 'medication_record_keeping.tab.history.time';

/**
 * The time of day of an intake by its hour in the phone's zone: the translation key of morning
 * (below 12), afternoon (below 17) or evening, or the fixed text for an unreadable time.
 */
export function timeDivider(takenAt: unknown): { key: string } | { text: string } {
  const moment = typeof takenAt === 'string' && takenAt !== '' ? dayjs(takenAt) : null;
  if (!moment || !moment.isValid()) return { text: UNKNOWN_TIME };
  const hour = moment.hour();
  if (hour < 12) return { key: `${KEYS}.morning` };
  if (hour < 17) return { key: `${KEYS}.afternoon` };
  return { key: `${KEYS}.evening` };
}

/** A medicine entry gets a row only with a real name. */
export function hasShownName(name: unknown): boolean {
  return typeof name === 'string' && name !== '' && name !== '[object Object]';
}
