// The fixed Indonesian texts of the vaccination screens.

export const SCREENING_TITLE = 'Pertanyaan Skrining';
/**
 * Ends in a space because the registrant's name is appended; without a name the heading is just
 * this text.
 */
export const SCREENING_FOR = 'Pertanyaan Skrining untuk ';
/**
 * The two parts are joined with a line break on the screening screen.
 */
export const ELDERLY_HEADING = ['Pertanyaan tambahan bagi sasaran', 'lansia (≥60 tahun):'] as const;
export const YES = 'Ya';
export const NO = 'Tidak';
export const NEXT = 'Lanjut';
export const LOADING = 'Loading';
export const SCREENING_INCOMPLETE = 'Silahkan isi pertanyaan skrining dengan lengkap';
/**
 * Shown when a checkout settles with an error or with no new result, provided the screen that sent
 * it is still mounted.
 */
export const CHECKOUT_FAILED = 'Terjadi kesalahan dalam pengiriman data, silahkan coba kembali';

/**
 * The order matters in two ways: it is the order on screen, and ELDERLY_KEYS is cut from it by
 * position. The names also become the keys of the answers that go out with the checkout, so
 * renaming one changes the request.
 */
export const QUESTION_KEYS = [
  'question_one',
  'question_two',
  'question_three',
  'question_four',
  'question_five',
  'question_six',
  'question_seven_a',
  'question_seven_b',
  'question_seven_c',
  'question_seven_d',
  'question_seven_e',
] as const;
/**
 * Derived from the list, so a key added there fails to compile until QUESTIONS has a text for it.
 */
export type QuestionKey = (typeof QUESTION_KEYS)[number];
/**
 * Positions 6 to 10, the five question_seven keys. A key inserted before them would push
 * question_six into this group, so the 6 must move with it.
 */
export const ELDERLY_KEYS: readonly QuestionKey[] = QUESTION_KEYS.slice(6);

/**
 * Asks about reactions to vaccines in general, since before a first dose there is no earlier
 * COVID-19 vaccination to ask about.
 */
const ALLERGY_FIRST_DOSE =
  'Apakah Anda pernah mengalami reaksi alergi berat terhadap vaksin, seperti sesak napas, bengkak dan ' +
  'kemerahan di seluruh badan, atau reaksi berat lainnya?';
const ALLERGY_LATER_DOSE = 'Apakah Anda mengalami reaksi alergi berat setelah vaksinasi COVID-19 sebelumnya?';

/**
 * question_one is left out of the type because it has two wordings and questionText picks between
 * them; the others do not depend on the dose.
 */
const QUESTIONS: Record<Exclude<QuestionKey, 'question_one'>, string> = {
  question_two: 'Apakah Anda sedang hamil?',
  question_three: 'Apakah Anda mengidap penyakit autoimun seperti asma atau lupus?',
  question_four:
    'Apakah Anda sedang mendapat pengobatan untuk gangguan pembekuan darah, kelainan darah atau ' +
    'defisiensi imun, atau menerima produk darah atau transfusi?',
  question_five:
    'Apakah Anda sedang mendapat pengobatan imunosupresan seperti kortikosteroid atau kemoterapi?',
  question_six: 'Apakah Anda memiliki penyakit jantung berat dan dalam keadaan sesak?',
  question_seven_a: 'Apakah Anda mengalami kesulitan untuk naik 10 anak tangga?',
  question_seven_b: 'Apakah Anda sering merasa kelelahan?',
  question_seven_c:
    'Apakah Anda memiliki paling sedikit 5 dari 11 penyakit berikut: hipertensi, diabetes, kanker, ' +
    'penyakit paru kronis, serangan jantung, gagal jantung kongestif, nyeri dada, asma, nyeri sendi, ' +
    'stroke dan penyakit ginjal?',
  question_seven_d: 'Apakah Anda mengalami kesulitan berjalan kira-kira 100 sampai 200 meter?',
  question_seven_e: 'Apakah Anda mengalami penurunan berat badan yang bermakna dalam setahun terakhir?',
};

/** A question's text; the first one asks after vaccines in general for a first dose. */
export function questionText(key: QuestionKey, dose: number): string {
  // Just the number 1 counts as a first dose: 2 and 3 get the later wording, and so does 0, the
  // value the store holds after a checkout has been sent. Callers therefore have to pass the dose
  // of the held request in that case.
  if (key === 'question_one') return dose === 1 ? ALLERGY_FIRST_DOSE : ALLERGY_LATER_DOSE;
  // The return above narrows the key, so this look-up is known to find a text.
  return QUESTIONS[key];
}

// The result screen.
export const RESULT_SUCCESS_TITLE = 'Pendaftaran Vaksinasi Berhasil';
export const RESULT_FAILED_TITLE = 'Pendaftaran Gagal';
export const RESULT_FAILED_HEADING = 'Terdapat Kesalahan';
export const REGISTERED = 'Pendaftaran berhasil';
export const LOCATION = 'Lokasi';
export const TIME = 'Waktu';
export const NAME = 'Nama';
export const STATUS = 'Status';
export const SEE_TICKET = 'Lihat Tiket';
export const NOTES_HEADING = 'Keterangan :';
/**
 * Two separate notes: the first is for participants still awaiting verification, the second for
 * verified ones, who get a ticket with a barcode.
 */
export const NOTES = [
  'Peserta dengan status "Pending Verifikasi" akan diverifikasi terlebih dahulu dan akan diberi kabar secepatnya.',
  'Peserta yang telah terverifikasi akan menerima tiket vaksinasi berisi barcode yang ditunjukkan saat vaksinasi.',
] as const;
export const BACK_HOME = 'Kembali';
export const NO_NAME = '-';

// The ticket.
export const TICKET_TITLE = 'Detail Vaksinasi';
export const STATUS_NOT_YET = 'Status Vaksinasi Belum tersedia, silahkan periksa kembali beberapa saat lagi';
export const PARTICIPANT = 'Peserta';
export const SCREENING_RESULT = 'Hasil Skrining';
export const VACCINE = 'Vaksin';
export const BATCH = 'No. Batch';
export const NEXT_SCHEDULE = 'Jadwal Berikutnya';
export const SEE_LOCATION = 'Lihat Lokasi Vaksinasi';
export const TICKET_FETCH_ERROR = 'Terjadi kesalahan dalam pengambilan data';
/** The ticket checks its answer this long after opening. */
export const TICKET_CHECK_MS = 500;
