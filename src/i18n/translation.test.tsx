/*
 * Checks the three language tables in two ways. First their shapes are compared as lists of dotted
 * key paths, against each other and against keySet.txt. Then real services, given all the tables
 * up front, are asked for texts to cover fallback, context, placeholders, nesting and whole
 * records. The last case renders a Trans element to check how markup in a text is matched to child
 * elements.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import path from 'path';
import type { i18n as I18n } from 'i18next';
import { Text } from 'react-native';
import { I18nextProvider, Trans } from 'react-i18next';

import { createTranslationService, dateLocaleFor, serviceOptions } from './service';
import { en, id, jp, type JapaneseTable, type TranslationTable } from './tables';

/**
 * Lists the dotted path of each leaf, depth first. Arrays count as objects with their indexes as
 * keys: { a: { b: 'x', c: ['y'] } } gives "a.b" and "a.c.0". A null is a leaf, while an empty
 * object or array adds no path at all.
 */
function leafPaths(node: unknown, prefix = ''): string[] {
  if (node !== null && typeof node === 'object') {
    return Object.entries(node).flatMap(([k, v]) => leafPaths(v, prefix ? `${prefix}.${k}` : k));
  }
  return [prefix];
}

/**
 * The tables are passed in directly, so lookups depend on their content and not on the loading and
 * retrying done at app start.
 */
async function serviceIn(lng: string | undefined): Promise<I18n> {
  const service = createTranslationService();
  await service.init(
    serviceOptions(lng, { en: { translation: en }, id: { translation: id }, jp: { translation: jp } }),
  );
  return service;
}

/**
 * The keys the Japanese table may leave out. They are used twice: to work out its expected paths,
 * 1065 less these 11 being 1054, and to check that each one falls back to English. A key
 * translated later has to leave this list.
 */
const JAPANESE_LACKS = [
  'sports_logging.tab.recording.label',
  'challenges.title_all',
  'challenges.tab.challenges.done_this_day',
  'challenges.tab.challenges.today_challenges',
  'challenges.tab.challenges.success',
  'challenges.tab.challenges.today_done',
  'challenges.tab.challenges.done',
  'challenges.tab.challenges.incomplete',
  'challenges.tab.challenges.add_sheet.category',
  'challenges.tab.challenges.add_sheet.challenge',
  'challenges.tab.challenges.add_sheet.period',
];

// Compile-time: the compiler rejects an Indonesian or Japanese table with a missing or extra key.
// @ts-expect-error a missing key
const _missing: TranslationTable['cta'] = {};
// @ts-expect-error an extra key
const _extra: TranslationTable['cta'] = { help: 'Bantuan', more: 'x' };
// @ts-expect-error the Japanese table may not hold a key it lacks
const _jpExtra: JapaneseTable['challenges'] = { ...jp.challenges, title_all: 'x' };

describe('tables', () => {
  it('hold exactly the key set, one key per line in keySet.txt', () => {
    // A sort, since an object lists its number-like members first whatever the source order.
    const keySet = readFileSync(path.join(__dirname, 'tables', 'keySet.txt'), 'utf8')
      .trim()
      .split('\n');
    // Both sides are sorted copies, so only the content counts: a missing, extra or repeated key
    // fails, a moved one does not.
    expect(leafPaths(en).sort()).toEqual([...keySet].sort());
    expect(leafPaths(id).sort()).toEqual([...keySet].sort());
  });

  it('hold the same keys, in the same order, with the 31 non-text leaves alike', () => {
    const enPaths = leafPaths(en);
    expect(enPaths).toHaveLength(1065);
    // Unsorted on purpose: here the order of the keys counts too.
    expect(leafPaths(id)).toEqual(enPaths);
    expect(leafPaths(jp)).toEqual(enPaths.filter((p) => !JAPANESE_LACKS.includes(p)));
    const nonText = (t: object) =>
      leafPaths(t)
        .map((p) => [p, p.split('.').reduce<any>((o, k) => o[k], t)] as const) // eslint-disable-line @typescript-eslint/no-explicit-any
        .filter(([, v]) => typeof v !== 'string');
    // The leaves that are not strings, such as numeric ids and the "active" flags, are compared as
    // pairs of path and value, so a changed id in a translation fails even though its key exists.
    // Japanese must match the full list, which means that none of the keys it lacks is a non-text
    // one.
    expect(nonText(en)).toHaveLength(31);
    expect(nonText(id)).toEqual(nonText(en));
    expect(nonText(jp)).toEqual(nonText(en));
  });
});

describe('lookups', () => {
  // Built once and shared by the cases below, which only read from them; each service keeps its
  // one language, so no case has to switch it.
  let enT: I18n, idT: I18n, jpT: I18n, none: I18n;
  beforeAll(async () => {
    [enT, idT, jpT, none] = await Promise.all([
      serviceIn('en'),
      serviceIn('id'),
      serviceIn('jp'),
      serviceIn(undefined),
    ]);
  });

  it.each(JAPANESE_LACKS.map((k) => [k]))('Japanese shows %s in English', (key) => {
    expect(jpT.t(key)).toBe(enT.t(key));
    // Needed beside the first check: a key missing from both tables would come back as itself from
    // both services, and the two results would still be equal.
    expect(jpT.t(key)).not.toBe(key);
  });

  it('Japanese shows its own texts otherwise, nesting included', () => {
    expect(jpT.t('home.greeting', { name: 'Sari' })).toBe('こんにちは、Sariさん');
    expect(jpT.t('consultation_registered.rating_modal.subtitle')).toBe('Quonraに評価をつけてください');
    expect(jpT.t('appointment.mabaui_modal.cta_yes')).toBe('はい');
  });

  // No language leaves only the fallback, which has to serve lookups with a context too.
  it('with no language every text is English', () => {
    expect(none.t('common.error')).toBe('An error occurred, please try again later');
    expect(none.t('navigation.app_bar_title.title', { context: 'CovidTest' })).toBe('Covid Test');
  });

  it('resolve nested keys in the same language', () => {
    expect(idT.t('home.menu.0.appointment')).toBe('Janji Temu');
    expect(idT.t('home.menu.0.online_outpatient')).toBe('Rawat Jalan Online');
    expect(idT.t('home.menu.1.medication_record_keeping')).toBe('Pencatatan Minum Obat');
    expect(idT.t('tutorial.home.0.cta_yes')).toBe('Ya');
    expect(idT.t('appointment.mabaui_modal.cta_no')).toBe('Tidak');
    expect(idT.t('consultation_registered.rating_modal.subtitle')).toBe('Berikan rating untuk Quonra');
    expect(enT.t('doctor_noshow.canceled.message')).toMatch(/in the Quonra application$/);
  });

  // A context is tried as a suffix first: "consultation_registered.title" with context 5 looks for
  // "title_5", then for plain "title". With no context the plain key is read, which is why the BMI
  // unit gives "normal" in one row and "Normal" in the next. In the rows that expect the key
  // itself, neither the suffixed nor the plain key gives a text, in the language or in the
  // fallback.
  it.each<[string, string, string | number | undefined, string]>([
    ['id', 'notification.tab.reminder.notification', '1', 'Pengingat Minum Obat'],
    ['id', 'notification.tab.reminder.notification', '4', 'Pengingat Olahraga'],
    ['id', 'consultation_registered.title', '2', 'Janji Temu berhasil dijadwalkan'],
    ['id', 'consultation_registered.title', 5, 'Ringkasan'],
    ['en', 'consultation_registered.title', 5, 'Summary'],
    ['id', 'profile.tab.ttv.bmi.unit', undefined, 'normal'],
    ['id', 'profile.tab.ttv.bmi.unit', 'normal', 'Normal'],
    ['id', 'appointment.title', 'CovidTest', 'Test Covid'],
    ['id', 'appointment_summary.section.summary.visit_type', 'CovidTest', 'Jenis Pemeriksaan'],
    ['en', 'appointment.section.medical_facility_list.title', 'vaccination', 'Choose Vaccination Location'],
    ['en', 'profile.tab.profile.metadata.gender', 'female', 'Female'],
    ['en', 'sports_logging.tab.history.empty_done_this', 'day', 'No exercise has been done today'],
    ['en', 'challenges.tab.challenges.period', 2, 'Weekly'],
    ['id', 'food_calorie_logging.tab.recording.category', '3', 'Makan Siang'],
    ['id', 'food_calorie_logging.tab.recording.category', '6', 'food_calorie_logging.tab.recording.category'],
    ['en', 'profile.tab.screening.blood_check_interval', '4', 'profile.tab.screening.blood_check_interval'],
  ])('%s: %s with context %s', (lng, key, context, expected) => {
    const service = { en: enT, id: idT }[lng] as I18n;
    // The cast only satisfies the type: some rows pass a number or undefined as they are, to show
    // that those work as well.
    expect(service.t(key, { context: context as string })).toBe(expected);
  });

  it('fill placeholders by name, blanks inside the braces allowed, values unescaped', () => {
    expect(idT.t('appointment_register.section.choose_time.empty', { name: 'Umum' })).toBe(
      'Tidak ada jadwal yang tersedia untuk poli Umum pada tanggal yang Anda pilih',
    );
    expect(idT.t('HbA1C_record.tab.history.percent', { number: 7 })).toBe('7 persen');
    expect(jpT.t('history.pop_up_cancel.covid.message', { name: 'Sari', detail: 'PCR' })).toBe(
      'SariのPCR予定をキャンセルしてよろしいですか？',
    );
    // With escaping on, the ampersand would arrive as "&amp;amp;" and be shown that way, since a
    // native Text does not decode HTML entities.
    expect(enT.t('history.polyclinic', { name: 'Gigi & Mulut' })).toBe('Gigi & Mulut Polyclinic');
    expect(enT.t('settings.remove_account_modal.confirmation_modal.title', { name: 'Sari' })).toBe(
      'Permanently delete account "Sari"?',
    );
    // A translated text can itself fill a placeholder: the title is looked up first and then
    // passed in by name.
    const title = idT.t('appointment.title', { context: 'online' });
    expect(idT.t('appointment_register.title', { title })).toBe('Pendaftaran Rawat Jalan Online');
  });

  // A missing key raises no error; the patient would see the dotted key on the screen.
  it('give a key that no table holds as the key itself', () => {
    expect(enT.t('common.ok')).toBe('common.ok');
    expect(idT.t('intro.intro.prescription_image_alt')).toBe('intro.intro.prescription_image_alt');
  });

  it('return records and lists whole, with nesting resolved', () => {
    // returnObjects is required for a key that holds a list or record; without it i18next gives a
    // message string instead of the data.
    const categories = enT.t('ttv.fab.graph.categories', { returnObjects: true }) as {
      id: number;
      label: string;
      color: string;
    }[];
    expect(categories).toHaveLength(11);
    expect(categories[0]).toEqual({ id: 0, label: 'Systolic', color: '#5B9BD5' });
    expect(categories[10]).toEqual({ id: 10, label: 'Hip Circumference', color: '#264478' });
    const idCategories = idT.t('ttv.fab.graph.categories', { returnObjects: true }) as typeof categories;
    // The ids must stay numbers and keep their order in the translated list.
    expect(idCategories.map((c) => c.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(idCategories[0]).toEqual({ id: 0, label: 'Sistol', color: '#5B9BD5' });

    const choices = idT.t('personalization.choices', { returnObjects: true }) as {
      id: string;
      title: string;
    }[];
    expect(choices.map((c) => c.id)).toEqual(['dyslexia', 'blind', 'deaf', 'tritanopia']);
    expect(choices[0].title).toBe('Disleksia');

    // Context works for whole records as well: the suffix picks the record, and returnObjects
    // hands it over with its list of points.
    const blind = idT.t('accessibility.disability_guide.disability', {
      context: 'blind',
      returnObjects: true,
    }) as {
      title: string;
      points: string[];
      video_url_android: string;
      video_url_ios: string;
    };
    expect(blind.title).toBe('Buta (Tunanetra)');
    expect(blind.points).toHaveLength(2);
    expect(blind.video_url_android).toMatch(/^https:\/\//);
    expect(blind.video_url_ios).toMatch(/^https:\/\//);
    const dyslexia = idT.t('accessibility.disability_guide.disability', {
      context: 'dyslexia',
      returnObjects: true,
    }) as { points: string[] };
    expect(dyslexia.points).toHaveLength(4);

    const category = enT.t('help.information_category.1', { returnObjects: true }) as {
      data: { question: string; answer: string; active: boolean }[];
    };
    expect(category.data).toHaveLength(3);
    expect(category.data[0].question).toContain('Quonra');
    expect(category.data.map((d) => d.active)).toEqual([false, false, false]);
    // The path segment is not the id: position 7 holds the question with id 8.
    expect(enT.t('profile.tab.screening.questions.7', { returnObjects: true })).toEqual({
      id: 8,
      question: 'Will you commit to the Diabetes Self-Management program?',
    });
  });

  it('keep the blanks that screens rely on', () => {
    // The leading blank here and the trailing one below are part of the texts; trimming the tables
    // would change what is shown.
    expect(idT.t('chat.cancel')).toBe(' Batalkan');
    expect(idT.t('medication_record_keeping.tab.recording.stop_confirmation.message')).toMatch(/ $/);
    expect(idT.t('medication_record_keeping.tab.history.addnote_modal.placeholder')).toBe('');
  });

  it('map the language to the date locale', () => {
    // The app's own code for Japanese is "jp", but the standard language code is "ja", so it
    // cannot be passed on unchanged as a date locale.
    expect(['id', 'en', 'jp', ''].map(dateLocaleFor)).toEqual(['id', 'en', 'ja', 'en']);
  });
});

describe('Trans', () => {
  // Trans numbers the children from 0: the text "Saya telah " is child 0 and the inner Text is
  // child 1. The "x" is only filler that the translated part replaces. Another child put in front
  // of the inner Text would shift its number and break the match with <1>.
  it('places the part between <1> and </1> into element 1', async () => {
    const service = await serviceIn('id');
    render(
      <I18nextProvider i18n={service}>
        <Text testID="consent">
          <Trans i18nKey="login.privacy_and_terms.check_list_description">
            Saya telah <Text testID="bold">x</Text>
          </Trans>
        </Text>
      </I18nextProvider>,
    );
    expect(screen.getByTestId('bold')).toHaveTextContent('Membaca dan Menyetujui');
    expect(screen.getByTestId('consent')).toHaveTextContent(
      'Saya telah Membaca dan Menyetujui Syarat dan Ketentuan serta Kebijakan Privasi yang berlaku.',
    );
  });
});
