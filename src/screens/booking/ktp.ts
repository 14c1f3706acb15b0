// The identity-card dialog's fixed texts and checks.
import type { PatientRecord } from '../../services/patient/types';

export const KTP_TITLE = (name: string) => `Lengkapi data ${name} untuk melanjutkan pendaftaran vaksinasi`;
export const KTP_NIK_LABEL = 'Input NIK';
export const KTP_NIK_PLACEHOLDER = 'Contoh: 3174012345678901...';
export const KTP_NIK_ERROR = 'Silahkan input NIK untuk melanjutkan';
export const KTP_MOBILE_LABEL = 'Input Nomor HP';
export const KTP_MOBILE_PLACEHOLDER = 'Contoh: 081234567890';
export const KTP_MOBILE_ERROR = 'Silahkan input Nomor Handphone untuk melanjutkan';
export const KTP_ADDRESS_LABEL = 'Input Alamat';
export const KTP_ADDRESS_PLACEHOLDER = 'Alamat';
export const KTP_ADDRESS_ERROR = 'Silahkan input Alamat untuk melanjutkan';
export const KTP_SAME_AS_MAIN = 'Sama dengan profil utama';
export const KTP_PHOTO_LABEL = 'Foto KTP';
export const KTP_TAKE_PHOTO = 'Ambil Foto';
export const KTP_REMOVE_PHOTO = 'Hapus Foto';
export const KTP_PHOTO_ERROR = 'Silahkan input KTP untuk melanjutkan';
export const KTP_CANCEL = 'Batal';
export const KTP_SEND = 'Kirim';
export const KTP_SEND_FAILED = 'Terjadi kesalahan dalam pengiriman data, silahkan coba kembali';

export const NIK_MAX = 16;
export const MOBILE_MAX = 13;
export const ADDRESS_MAX = 100;
/** The card photo: at most 800 x 600 at JPEG quality 0.7. */
export const KTP_PHOTO_BOX = { width: 800, height: 600, quality: 0.7 };
/** The dialog opens again for the next registrant this long after moving on. */
export const KTP_REOPEN_MS = 500;

export type KtpField = 'nik' | 'mobile' | 'address' | 'photo';

export interface KtpForm {
  nik: string;
  mobile: string;
  address: string;
  photo: string;
}

/** Removes the Latin letters A to Z and a to z. */
export function stripLetters(text: string): string {
  return text.replace(/[A-Za-z]/g, '');
}

/** The first field that fails, in the dialog's order, or null when the form may be sent. */
export function firstFailingField({ nik, mobile, address, photo }: KtpForm): KtpField | null {
  if (nik.length < 15) return 'nik';
  if (mobile.length < 10) return 'mobile';
  if (address.length < 5) return 'address';
  if (!photo) return 'photo';
  return null;
}

/** Registrants still to complete: no card on record, or no mobile number. */
export function lacksIdentity(patient: PatientRecord): boolean {
  return !(patient.is_ktp_uploaded && patient.mobile_number);
}
