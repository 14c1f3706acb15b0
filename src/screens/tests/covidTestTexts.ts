// The fixed Indonesian texts of the COVID-test screens, shared by the three of them.
export const covidTestTexts = {
  pilih_jenis_test: 'Pilih Jenis Tes',
  tidak_tersedia: 'Tidak Tersedia',
  screening_test_max_date: '(max. 4 hari ke depan)',
  screening_test_question_category1: 'Riwayat Bepergian dan Kontak dalam 14 Hari Terakhir',
  screening_test_question_category2: 'Gejala dalam 14 hari terakhir',
  screening_test_question_one:
    'Dalam 14 hari terakhir, apakah Anda pernah bepergian ke luar negeri atau ke wilayah dengan penularan COVID-19?',
  screening_test_question_two:
    'Dalam 14 hari terakhir, apakah Anda kontak langsung dengan orang yang baru bepergian dari wilayah dengan penularan COVID-19?',
  screening_test_question_three:
    'Dalam 14 hari terakhir, apakah Anda kontak dengan pasien atau suspek COVID-19?',
  screening_test_question_four:
    'Dalam 14 hari terakhir, apakah Anda kontak dengan kasus atau kematian akibat pneumonia berat?',
  screening_test_question_five: 'Dalam 14 hari terakhir, apakah Anda mengalami demam?',
  screening_test_question_six:
    'Dalam 14 hari terakhir, apakah Anda mengalami gejala lain pada saluran napas, pencernaan, kulit, atau gangguan perasa dan penciuman?',
  screening_test_question_seven:
    'Dalam 14 hari terakhir, apakah Anda mengalami sesak napas yang muncul tiba-tiba atau memburuk?',
  nomor_antrian: 'Nomor Antrian',
  klinik: 'Klinik',
  nama: 'Nama',
  jadwal: 'Jadwal',
  total_biaya: 'Total Biaya',
  hasil_pemeriksaan: 'Hasil Pemeriksaan',
} as const;

// The date and identity screen.
export const DATE_TITLE = 'Atur Jadwal';
export const FACILITY_LABEL = 'Lokasi';
/**
 * The trailing space belongs to the text, so that words joined after it do not run together with
 * it.
 */
export const PICK_DATE_HEADING = 'Pilih Tanggal ';
export const NEXT = 'Lanjut';
export const PICK_TEST_FIRST = 'Pilih jenis test terlebih dulu';
export const PICK_DATE_FIRST = 'Pilih tanggal pemeriksaan terlebih dulu';
/**
 * A function because the name stands in the middle of the sentence: 'X' gives "Lengkapi data X
 * untuk melanjutkan ...". The name goes in unchanged, so an empty one leaves two spaces in a row.
 */
export const KTP_POPUP_TITLE = (name: string) =>
  `Lengkapi data ${name} untuk melanjutkan pendaftaran pemeriksaan Covid-19`;
export const KTP_CHOOSE_PHOTO = 'Pilih Foto';
/**
 * The leading space is part of the text, unlike in the label above.
 */
export const KTP_REMOVE_PHOTO = ' Hapus Foto';
export const COVID_MOBILE_MAX = 18;
/** The strip shows a week from today; days up to today plus this many can be chosen. */
export const DATE_STRIP_SHOWN = 6;
/**
 * Counted from today as 0, so the days 0 to 4 make five choices out of the seven shown. Keep it no
 * larger than DATE_STRIP_SHOWN, and in step with the "(max. 4 hari ke depan)" wording above, which
 * does not follow this number.
 */
export const DATE_STRIP_BOOKABLE = 4;

// The screening.
export const SCREENING_TITLE = 'Skrining Test Covid';
export const YES = 'Ya';
export const NO = 'Tidak';
/**
 * The vaccination texts hold their own constant with the same name and wording; a change here does
 * not reach that one.
 */
export const SCREENING_INCOMPLETE = 'Silahkan isi pertanyaan skrining dengan lengkap';

// The detail and the letter.
export const CANCELLED_STATUS = 'Status';
export const CANCELLED = 'Dibatalkan';
/**
 * In order of progress: awaiting payment, paid, in process, done. The line breaks split the longer
 * labels over two lines, and as const fixes the length and order for the type checker.
 */
export const STEPS = ['Menunggu\nPembayaran', 'Sudah\nDibayar', 'Dalam\nProses', 'Selesai'] as const;
export const RESULT_NOT_YET = 'Hasil Belum Tersedia';
export const SEE_RESULT = 'Lihat Hasil';
export const DOWNLOAD_RESULT = 'Unduh Hasil';
export const DIRECTIONS = 'Petunjuk Arah';
export const BACK = 'Kembali';
export const DOWNLOAD_SUCCESS = 'Download Success';
export const OPEN = 'OPEN';
/**
 * In milliseconds, so three seconds.
 */
export const DOWNLOAD_TOAST_MS = 3000;
export const LETTER_TITLE = 'Hasil Pemeriksaan COVID-19';
