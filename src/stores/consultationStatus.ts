// How a visit's and a vaccination's status reads and looks, the same on every card and list.
import i18next from 'i18next';
import { StyleSheet } from 'react-native';

import dayjs from '../app/dayjs';
import type { ConsultationRecord } from '../services/consultation/types';
import { DAY_NAMES, MONTH_NAMES } from '../app/calendarNames';

/** Theme colour names the status band uses; any theme object with these members serves. */
export interface StatusColours {
  colors: { errorQN?: string; successDark?: string; primary?: Record<string, string> };
}

const isVisitStatus = (status: unknown): status is number =>
  typeof status === 'number' && Number.isInteger(status) && status >= 0 && status <= 11;

/** The status label of a visit, translated; "-" outside 0 to 11. */
export function getConsultationStatus(
  consultation: Pick<ConsultationRecord, 'consultation_status' | 'invoice'>,
  type: string | undefined,
): string {
  const status = consultation.consultation_status;
  if (!isVisitStatus(status)) return '-';
  const online = type === 'online';
  let key = `history.consultation_status.${status}`;
  if (status === 2) {
    if (!online) key = 'history.consultation_status.2_offline';
    else if (consultation.invoice?.total_fee === 0) key = 'history.consultation_status.2_online_register';
    else key = 'history.consultation_status.2_online_payment';
  } else if (status === 3) {
    key = online ? 'history.consultation_status.3_online' : 'history.consultation_status.3_offline';
  }
  return i18next.t(key);
}

/** The style sheet of the consultation cards. */
export const consultationCardStyles = StyleSheet.create({
  container: {},
  history_item: { backgroundColor: '#fff', marginHorizontal: 8, marginVertical: 4 },
  label: { color: '#999', textAlign: 'center' },
  doctor: { fontSize: 18 },
  trans_pending: { backgroundColor: '#62B1F655', color: '#aaa', textAlign: 'center' },
  trans_success: { backgroundColor: '#9CD9AB55', color: '#aaa', textAlign: 'center' },
  trans_failed: { backgroundColor: '#F280CA55', color: '#aaa' },
});

/** The header style of the older history item, or none outside 0 to 11. */
export function getConsultationStatusStyle(consultation: Pick<ConsultationRecord, 'consultation_status'>) {
  const status = consultation.consultation_status;
  if (!isVisitStatus(status)) return undefined;
  if (status === 1) return consultationCardStyles.trans_pending;
  if (status >= 2 && status <= 8) return consultationCardStyles.trans_success;
  return consultationCardStyles.trans_failed;
}

/** The background colour of a shared card's status band, or none outside 0 to 11. */
export function getConsultationStatusStyle_v2(
  consultation: Pick<ConsultationRecord, 'consultation_status'>,
  theme: StatusColours,
): { backgroundColor: string | undefined } | undefined {
  const status = consultation.consultation_status;
  if (!isVisitStatus(status)) return undefined;
  const colors = theme.colors;
  if (status === 0 || status === 9) return { backgroundColor: colors.errorQN };
  if (status === 4 || status === 7 || status === 8) return { backgroundColor: colors.successDark };
  return { backgroundColor: colors.primary?.['100'] };
}

const VACCINATION_LABELS = [
  'Menunggu Verifikasi',
  'Gagal Verifikasi',
  'Terverifikasi',
  'Sudah Daftar Ulang',
  'Telah Diskrining',
  'Sudah Divaksin',
  'Selesai',
  'Ditunda',
  'Tidak Divaksin',
  'Tidak Hadir',
  'Batal',
] as const;

/** The fixed Indonesian label of a vaccination status; "-" outside 0 to 10. */
export function getStatusVaccination(status: unknown): string {
  return typeof status === 'number' && Number.isInteger(status) ? (VACCINATION_LABELS[status] ?? '-') : '-';
}

const ZONE_NAMES: Record<number, string> = { 420: 'WIB', 480: 'WITA', 540: 'WIT' };

/** WIB, WITA or WIT for the phone's present UTC offset; '' for any other offset. */
export function phoneZoneName(at: Date = new Date()): string {
  return ZONE_NAMES[-at.getTimezoneOffset()] ?? '';
}

const DAYS = DAY_NAMES.id;
const MONTHS = MONTH_NAMES.id;

/**
 * "Selasa, 17 Agustus 2021, 09:30 WIB" from "2021-08-17T09:30:00", as written (no zone
 * conversion), with the phone's Indonesian zone abbreviation; "-" without a schedule.
 */
export function vaccineScheduleFormatter(
  schedule: string | null | undefined,
  zoneName: () => string = phoneZoneName,
): string {
  if (schedule == null) return '-';
  const [datePart = '', timePart = ''] = String(schedule).split('T');
  const date = dayjs(datePart, 'YYYY-MM-DD', true);
  const time = dayjs(timePart, 'HH:mm:ss', true);
  if (!date.isValid() || !time.isValid()) return '-';
  const day = `${DAYS[date.day()]}, ${date.format('DD')} ${MONTHS[date.month()]} ${date.format('YYYY')}`;
  return `${day}, ${time.format('HH:mm')} ${zoneName()}`;
}
