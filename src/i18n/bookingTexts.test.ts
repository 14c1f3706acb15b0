/*
 * Pins the booking screens' texts in English, Indonesian and Japanese at two levels. The first
 * level reads the raw tables: each listed key must hold its exact text, and each namespace must
 * have a fixed number of texts. The second level starts a real translation service per language
 * and looks texts up as a screen would, so that context variants, nested references and
 * placeholders are resolved. A change to a table therefore has to be matched in the list, in the
 * counts, or in the resolved texts.
 */
import type { i18n as I18n } from 'i18next';

import { createTranslationService, serviceOptions, startResources } from './service';
import { en, id, jp } from './tables';

/**
 * The order matters: the expected counts 5, 20, 21 and 25 are matched to these names by position.
 * The const assertion keeps the literal names, so they can index the typed tables.
 */
const NAMESPACES = ['profile_select', 'appointment', 'appointment_register', 'appointment_summary'] as const;

// key, English, Indonesian, Japanese: exactly as the tables hold them
const TEXTS: [string, string, string, string][] = [
  ['profile_select.title', 'Registrant Name', 'Nama Pendaftar', '登録者名'],
  ['profile_select.user_self', 'Self', 'Diri Sendiri', '本人'],
  ['profile_select.add_profile', '+ Profile', '+ Profil', '＋プロフィールを追加'],
  ['profile_select.list.title', 'Registrant Name List', 'Daftar Nama Pendaftar', '登録者名リスト'],
  ['profile_select.list.cta_choose', 'Choose', 'Pilih', '選択する'],
  ['appointment.title', 'Covid Test', 'Test Covid', '新型コロナ検査'],
  ['appointment.title_offline', 'Appointment', 'Janji Temu', '診療予約'],
  ['appointment.title_online', 'Online Outpatient', 'Rawat Jalan Online', 'オンライン外来'],
  ['appointment.title_vaccine', 'Vaccination', 'Vaksinasi', 'ワクチン接種'],
  ['appointment.title_laboratory', 'Laboratory Test', 'Test Laboratorium', '検査'],
  [
    'appointment.section.medical_facility_list.title',
    'Choose Medical Facility',
    'Pilih Fasilitas Kesehatan',
    '医療機関を選択',
  ],
  [
    'appointment.section.medical_facility_list.title_vaccination',
    'Choose Vaccination Location',
    'Pilih Lokasi Vaksinasi',
    'ワクチン接種会場を選択',
  ],
  [
    'appointment.section.medical_facility_list.placeholder',
    'Search Medical Facility',
    'Cari Fasilitas Kesehatan',
    '医療機関を検索',
  ],
  [
    'appointment.section.medical_facility_list.placeholder_vaccination',
    'Search Vaccination Location',
    'Cari Lokasi Vaksinasi',
    '接種会場を検索',
  ],
  [
    'appointment.section.medical_facility_list.accessibility.medical_facility',
    'Medical Facility {{name}}, located at {{location}}',
    'Fasilitas Kesehatan {{name}}, berlokasi di {{location}}',
    '医療機関 {{name}}、所在地：{{location}}',
  ],
  [
    'appointment.section.medical_facility_list.accessibility.location_button',
    'Open in Maps',
    'Buka di aplikasi Maps',
    'マップで開く',
  ],
  [
    'appointment.mabaui_modal.message',
    'Are you a new college student?',
    'Apakah Anda mahasiswa baru?',
    'あなたは大学の新入生ですか？',
  ],
  ['appointment.mabaui_modal.cta_yes', '$t(common.yes)', '$t(common.yes)', '$t(common.yes)'],
  ['appointment.mabaui_modal.cta_no', '$t(common.no)', '$t(common.no)', '$t(common.no)'],
  [
    'appointment.mabaui_modal.univ_question',
    'Which institution are you a new college student from?',
    'Mahasiswa baru dari institusi mana Anda?',
    'どの大学の新入生ですか？',
  ],
  ['appointment.mabaui_modal.choose_date', 'Choose Date', 'Pilih Tanggal', '日付を選択'],
  ['appointment.mabaui_modal.upload_photo', 'Upload Photo', 'Unggah Foto', '写真をアップロード'],
  [
    'appointment.empty',
    'No medical facilities available',
    'Fasilitas kesehatan sedang tidak tersedia',
    '利用可能な医療機関がありません',
  ],
  ['appointment_register.title', 'Register {{title}}', 'Pendaftaran {{title}}', '{{title}}を予約'],
  ['appointment_register.section.location.title', 'Location', 'Lokasi', '場所'],
  [
    'appointment_register.section.choose_date.title',
    'Choose Date (Max. 4 days ahead)',
    'Pilih Tanggal (Max. 4 hari kedepan)',
    '日付を選択（最大4日先まで）',
  ],
  [
    'appointment_register.section.choose_date.title_vaccine',
    'Choose Date (Max. 2 weeks ahead)',
    'Pilih Tanggal (Max. 2 minggu kedepan)',
    '日付を選択（最大2週間先まで）',
  ],
  [
    'appointment_register.section.choose_policlinic.title',
    'Choose Targeted Polyclinic',
    'Pilih Poli yang dituju',
    '希望する診療科を選択',
  ],
  [
    'appointment_register.section.choose_policlinic.placeholder',
    'Choose polyclinic',
    'Pilih poliklinik',
    '診療科を選択',
  ],
  [
    'appointment_register.section.choose_policlinic.empty',
    'No Polyclinic Available',
    'Tidak ada Poli Tersedia',
    '利用可能な診療科がありません',
  ],
  ['appointment_register.section.choose_policlinic.available', 'Available', 'Tersedia', '利用可能'],
  [
    'appointment_register.section.choose_time.title',
    'Choose Targeted Time',
    'Pilih Waktu dituju',
    '希望する時間を選択',
  ],
  [
    'appointment_register.section.choose_time.warn_poli',
    'Please choose polyclinic first',
    'Mohon pilih poli terlebih dahulu',
    'まず診療科を選択してください',
  ],
  [
    'appointment_register.section.choose_time.empty',
    'No schedule available for polyclinic {{ name }} on the date you selected',
    'Tidak ada jadwal yang tersedia untuk poli {{ name }} pada tanggal yang Anda pilih',
    '選択された日付に{{name}}のスケジュールがありません',
  ],
  [
    'appointment_register.section.choose_time.empty_specific',
    'No schedule available',
    'Tidak ada jadwal',
    'スケジュールがありません',
  ],
  [
    'appointment_register.section.choose_doctor.title',
    'Choose Doctor/Medical Staff',
    'Pilih Dokter/Tenaga Medis',
    '医師／医療スタッフを選択',
  ],
  [
    'appointment_register.section.choose_doctor.placeholder',
    'Choose Doctor/Medical Staff',
    'Pilih dokter atau tenaga medis',
    '医師／医療スタッフを選択',
  ],
  [
    'appointment_register.section.choose_doctor.empty',
    'No Doctor/Medical Staff Available',
    'Tidak ada Dokter/Tenaga Medis Tersedia',
    '利用可能な医師／医療スタッフがいません',
  ],
  [
    'appointment_register.section.choose_laboratory_type.title',
    'Choose Test Type',
    'Pilih Jenis Test',
    '検査種類を選択',
  ],
  ['appointment_register.section.choose_laboratory_type.placeholder', 'Search', 'Cari', '検索'],
  [
    'appointment_register.section.choose_laboratory_type.empty',
    'No Test Types Available',
    'Tidak ada Jenis Test Tersedia',
    '利用可能な検査種類がありません',
  ],
  ['appointment_register.terms_of_use_online.title', 'Terms of Use', 'Ketentuan Penggunaan', '利用規約'],
  [
    'appointment_register.terms_of_use_online.body',
    'Online Outpatient cannot replace physical interaction with a Doctor. In case of emergency, immediately visit a Doctor.',
    'Rawat Jalan Online tidak dapat menggantikan interaksi fisik dengan Dokter. Jika dalam kondisi darurat, segera langsung mengunjungi Dokter.',
    'オンライン外来は医師との対面診療の代替にはなりません。緊急時は速やかに医療機関を受診してください。',
  ],
  ['appointment_register.cta_next', 'Next', 'Lanjut', '次へ'],
  ['appointment_summary.title', 'Summary of {{title}}', 'Ringkasan {{title}}', '{{title}}の概要'],
  ['appointment_summary.section.summary.title', 'Summary', 'Ringkasan', '概要'],
  ['appointment_summary.section.summary.profile', 'Profile', 'Profil', 'プロフィール'],
  ['appointment_summary.section.summary.visit_type', 'Visit Type', 'Jenis Kunjungan', '訪問タイプ'],
  [
    'appointment_summary.section.summary.visit_type_CovidTest',
    'Examination Type',
    'Jenis Pemeriksaan',
    '検査タイプ',
  ],
  [
    'appointment_summary.section.summary.visit_type_Laboratory',
    'Examination Type',
    'Jenis Pemeriksaan',
    '検査タイプ',
  ],
  [
    'appointment_summary.section.summary.medical_facility',
    'Medical Facility',
    'Fasilitas Kesehatan',
    '医療機関',
  ],
  ['appointment_summary.section.summary.polyclinic', 'Polyclinic', 'Poli', '診療科'],
  ['appointment_summary.section.summary.time', 'Time', 'Waktu', '時間'],
  ['appointment_summary.section.summary.doctor', 'Doctor', 'Dokter', '医師'],
  ['appointment_summary.section.summary.payer', 'Payer', 'Pembiaya', '支払者'],
  [
    'appointment_summary.section.summary.voucher_used',
    '{{number}} Voucher Used',
    '{{number}} Voucher Digunakan',
    '{{number}}件のバウチャーを使用',
  ],
  ['appointment_summary.section.payment.title', 'Cost', 'Biaya', '費用'],
  [
    'appointment_summary.section.payment.consulting_services',
    'Consultation Fee',
    'Jasa Konsultasi',
    '診察料',
  ],
  ['appointment_summary.section.payment.examination_fee', 'Examination Fee', 'Biaya Pemeriksaan', '検査料'],
  ['appointment_summary.section.payment.service_charge', 'Service Charge', 'Biaya Layanan', 'サービス料'],
  ['appointment_summary.section.payment.balance_usage', 'Balance Usage', 'Penggunaan Saldo', '残高の使用'],
  [
    'appointment_summary.section.payment.discount_voucher',
    'Discount Voucher',
    'Voucher Diskon',
    '割引バウチャー',
  ],
  ['appointment_summary.section.payment.total_cost', 'Total Cost', 'Total Biaya', '合計金額'],
  ['appointment_summary.section.payment.free', 'Free', 'Gratis', '無料'],
  [
    'appointment_summary.section.info_payment_method.title',
    'Payment Method',
    'Metode Pembayaran',
    '支払い方法',
  ],
  [
    'appointment_summary.section.info_payment_method.body',
    'Please complete your transaction within 15 minutes after pressing the Process button. We accept payments using Go-Pay or Bank Transfer.',
    'Segera selesaikan transaksi Anda dalam waktu 15 menit setelah Anda menekan tombol Proses. Kami menerima pembayaran menggunakan Go-Pay atau Transfer Bank.',
    '「処理」ボタンを押してから15分以内にお支払いを完了してください。Go-Payまたは銀行振込がご利用いただけます。',
  ],
  ['appointment_summary.cta_process', 'Process', 'Proses', '処理する'],
  [
    'appointment_summary.creating.title',
    'Creating Consultation Schedule',
    'Membuat Jadwal Konsultasi',
    '診察スケジュールを作成中',
  ],
  [
    'appointment_summary.creating.message',
    'Please wait a moment...',
    'Mohon tunggu sebentar...',
    'しばらくお待ちください...',
  ],
];

/**
 * Walks a table one dotted part at a time: "profile_select.list.cta_choose" goes through
 * profile_select and list to "Choose". A missing step yields undefined, which fails the comparison
 * with a readable difference instead of throwing. The result is the raw entry, with no context,
 * nesting or placeholder handling.
 */
const at = (table: unknown, key: string): unknown =>
  key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);

/**
 * Counts the texts below a node by recursion, adding up the counts of its children. For example, {
 * a: "x", b: { c: "y", d: "z" } } gives 1 + (1 + 1) = 3; the groups themselves add nothing.
 */
function leafCount(node: unknown): number {
  // The null check is needed because typeof null is "object" and Object.values(null) throws.
  // Whatever is not an object counts as 1, even undefined, so an absent namespace would read as 1
  // and not 0. An empty group counts 0.
  return node !== null && typeof node === 'object'
    ? Object.values(node).reduce((n: number, v) => n + leafCount(v), 0)
    : 1;
}

/**
 * Builds a separate service for each call, so the language set for one case cannot carry over into
 * the next.
 */
async function serviceIn(lng: string): Promise<I18n> {
  const service = createTranslationService();
  // The tables are loaded before init because they are passed in as its resources. For "id" these
  // are the Indonesian and the English table; for "en" the current language and the fallback
  // coincide, and one table is enough.
  await service.init(serviceOptions(lng, await startResources(lng)));
  return service;
}

// The three tests complement each other: the first catches a changed text, the second an added or
// dropped key, and the third a text that is right in the table but resolves wrongly.
describe('booking texts', () => {
  // Runs one test per row and uses the key as its title, so a failure names the text at fault.
  it.each(TEXTS)('%s', (key, english, indonesian, japanese) => {
    // The three languages are compared in one array, so a failing key shows all of its texts
    // together. Entries are matched raw, which is why the list holds "$t(common.yes)" and
    // "{{title}}" unresolved.
    expect([at(en, key), at(id, key), at(jp, key)]).toEqual([english, indonesian, japanese]);
  });

  // The language code only fills the test title; the table beside it is what gets counted.
  it.each([
    ['en', en],
    ['id', id],
    ['jp', jp],
  ])('the %s table holds 5, 20, 21 and 25 keys in the four namespaces', (_lng, table) => {
    // The list above covers 5, 18, 21 and 25 keys of these namespaces, so two texts of
    // "appointment" are held by their number alone. Adding or removing a key means changing the
    // count here, in all three tables alike.
    expect(NAMESPACES.map((name) => leafCount(table[name]))).toEqual([5, 20, 21, 25]);
  });

  // Each row gives the language code and then seven resolved texts, in the order of the callback's
  // parameters: two titles, two visit type labels, yes, no, and the vaccination date heading.
  it.each([
    [
      'en',
      'Covid Test',
      'Appointment',
      'Examination Type',
      'Visit Type',
      'Yes',
      'No',
      'Choose Date (Max. 2 weeks ahead)',
    ],
    [
      'id',
      'Test Covid',
      'Janji Temu',
      'Jenis Pemeriksaan',
      'Jenis Kunjungan',
      'Ya',
      'Tidak',
      'Pilih Tanggal (Max. 2 minggu kedepan)',
    ],
    [
      'jp',
      '新型コロナ検査',
      '診療予約',
      '検査タイプ',
      '訪問タイプ',
      'はい',
      'いいえ',
      '日付を選択（最大2週間先まで）',
    ],
  ])(
    '%s: context variants, nested texts and the polyclinic name',
    async (lng, covid, offline, exam, visit, yes, no, vaccineDate) => {
      // The service must be initialised before the lookups, since t answers synchronously from the
      // tables it already holds.
      const s = await serviceIn(lng);
      // With this context the expected text is the one the list gives for the plain
      // "appointment.title".
      expect(s.t('appointment.title', { context: 'CovidTest' })).toBe(covid);
      // A context is appended to the key with an underscore, so this reads "title_offline":
      // "Appointment" in English, not "Covid Test".
      expect(s.t('appointment.title', { context: 'offline' })).toBe(offline);
      expect(s.t('appointment_summary.section.summary.visit_type', { context: 'CovidTest' })).toBe(exam);
      // There is no "visit_type_online" among the listed keys, so the lookup falls back to plain
      // "visit_type". The line before finds its own variant, "visit_type_CovidTest".
      expect(s.t('appointment_summary.section.summary.visit_type', { context: 'online' })).toBe(visit);
      expect(s.t('appointment_register.section.choose_date.title', { context: 'vaccine' })).toBe(vaccineDate);
      // The tables hold only "$t(common.yes)" and "$t(common.no)" here; the service has to follow
      // the reference into the common texts of the same language.
      expect([s.t('appointment.mabaui_modal.cta_yes'), s.t('appointment.mabaui_modal.cta_no')]).toEqual([
        yes,
        no,
      ]);
      // English and Indonesian write the placeholder as "{{ name }}" and Japanese as "{{name}}";
      // both spellings must take the value.
      expect(s.t('appointment_register.section.choose_time.empty', { name: 'Poli Umum' })).toContain(
        'Poli Umum',
      );
      // Finding the name is not enough: this also makes sure that no placeholder is left standing
      // in the sentence.
      expect(s.t('appointment_register.section.choose_time.empty', { name: 'Poli Umum' })).not.toContain(
        '{{',
      );
    },
  );
});
