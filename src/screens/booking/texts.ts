// Fixed Indonesian texts of the booking screens.

export const VACCINATION_REGISTRANT_LABEL = 'Yang Mendaftar Vaksinasi';
/**
 * The leading space belongs to the text, so a count can be put straight before it: 3 gives "3
 * Orang".
 */
export const PERSONS = ' Orang';
export const DOSE_LABEL = 'Dosis Vaksinasi';
export const DOSE_PREFIX = 'Dosis ke-';
export const NO_DOSE = '-';
export const DOSE_DIALOG_TITLE = 'Pilih dosis vaksinasi';
/**
 * The key type makes the compiler demand a caption for each of 1, 2 and 3. Dose 0 has none,
 * because useFacilityChooser reads 0 as no dose chosen.
 */
export const DOSE_CAPTIONS: Record<1 | 2 | 3, string> = {
  1: 'Dosis Pertama',
  2: 'Dosis Kedua',
  3: 'Vaksinasi Booster',
};
export const CAPACITY_PREFIX = 'Kapasitas ';
export const KM = ' KM';
/**
 * This is a whole text with its own unit, so KM must not be appended to it.
 */
export const NO_DISTANCE = '- KM';
export const NO_VACCINATION_LOCATION = 'Lokasi vaksinasi sedang tidak tersedia';
export const OK = 'OK';
/**
 * The facility pick shows this one for a vaccination and PICK_FACILITY for other types.
 */
export const PICK_VACCINATION_LOCATION = 'Pilih lokasi vaksinasi terlebih dahulu';
export const PICK_FACILITY = 'Pilih fasilitas kesehatan terlebih dahulu';
export const PICK_VACCINATION_DOSE = 'Pilih jenis vaksinasi terlebih dahulu';
export const PICK_VACCINATION_PATIENT = 'Pilih pasien untuk divaksinasi';

// The older facility list.
export const FACILITY_SEARCH_TITLE = 'Pencarian Fasilitas Kesehatan';
export const PICK_FACILITY_ERROR = 'Pilih Fasilitas Kesehatan';
/**
 * It differs from KM in letter case alone, so merging the two would change a shown text.
 */
export const KM_LOWER = ' km';

// The schedule.
export const SCREENING_HEADING = 'Skrining';
export const SCREENING_DONE = 'Selesai';
export const PICK_DATE = 'Pilih tanggal terlebih dahulu';
export const PICK_VACCINATION_TIME = 'Pilih waktu vaksinasi terlebih dahulu';
export const PICK_UP_TO_DOCTOR = 'Mohon memilih hingga dokter untuk melanjutkan.';

// The summary.
export const SELF_RELATION = 'Diri Sendiri';
export const PAYER_BPJS = 'BPJS Kesehatan';
export const PAYER_PRIVATE = 'Pribadi';
export const LAST_PAYMENT_FREE = 'lastPaymentFree';
