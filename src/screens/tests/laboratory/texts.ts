// Fixed Indonesian texts and sample content of the laboratory screens.

export { PICK_VACCINATION_PATIENT } from '../../booking/texts';
/**
 * In milliseconds, so one and a half seconds.
 */
export const PICK_PATIENT_TOAST_MS = 1500;
/**
 * The trailing space separates the number put after it: a capacity of 20 reads "Kapasitas 20".
 */
export const CAPACITY_PREFIX = 'Kapasitas ';
/**
 * Appended straight after the figure, so the leading space is needed: 500 metres read "0.50 KM".
 */
export const KM = ' KM';
export const NO_DISTANCE = '- KM';

/** The partner university of the new students' health check. */
export const PARTNER_UNIVERSITY = 'Universitas Indonesia';
export const NEW_STUDENT_QUESTION = `Apakah Anda Mahasiswa Baru ${PARTNER_UNIVERSITY}?`;
export const NEW_STUDENT_NO = 'Bukan';
export const NEW_STUDENT_YES = 'Ya';

// The summary.
export const SUMMARY_TITLE = 'Ringkasan';
export const PROCESS = 'Proses';
export const SAMPLE_PERSON = 'Rina Wulandari';
export const SAMPLE_CLINIC = 'Klinik Pratama Sehat Sentosa';
export const SAMPLE_EXAMINATIONS = ['Pemeriksaan 1', 'Pemeriksaan 2', 'Pemeriksaan 3'];
export const SAMPLE_DAY = 'Senin, 20 Maret 2023';
export const SAMPLE_HOURS = '16.00-17.00 WIB';
export const SAMPLE_PAYER = 'Pribadi';
/**
 * The amounts are ready-made texts and nothing adds them up: 500.000 less 50.000 has to match the
 * 450.000 of SAMPLE_TOTAL by hand.
 */
export const SAMPLE_EXAMINATION_FEE = 'Rp 500.000';
export const SAMPLE_SERVICE_CHARGE = 'Free';
export const SAMPLE_DISCOUNT = '-Rp 50.000';
export const SAMPLE_TOTAL = 'Rp 450.000';
