/*
 * Checks the text that the profile's data and screening tabs show for a given record. Rows are
 * built first, by profileRows or screeningRows, and for the data tab valueItem then turns each row
 * into its text. The cases centre on values that are easily confused: missing, null, empty and
 * zero. Body-mass index is tested as a chain, rounding first and category second. Translations
 * must be loaded and set to English before the texts are compared, and dates follow the separate
 * global dayjs locale.
 */
import dayjs from '../../app/dayjs';
import i18n, { changeLanguage, i18nReady } from '../../i18n';
import { emptyScreening, mainScreening } from '../../../sandbox/fixtures';
import type { ParticipantScreening } from '../../services/intro/types';
import { bmiCategory, profileRows, roundBmi, transformToKeyValueItem, valueItem } from './rows';
import { isEmptyScreening, screeningRows } from './screening';

/**
 * Bound so that it can be passed around as a plain function. It looks the language up at each
 * call, so a later changeLanguage still takes effect.
 */
const t = i18n.t.bind(i18n);

beforeAll(async () => {
  await i18nReady;
});

describe('data tab rows', () => {
  beforeAll(async () => {
    await changeLanguage('en');
  });

  it.each([
    ['a missing field gives no row', {}, 'email', undefined],
    ['JSON null shows "-"', { email: null }, 'email', '-'],
    ['the empty text shows "-"', { email: '' }, 'email', '-'],
    ['gender L', { gender: 'L' }, 'gender', 'Male'],
    ['gender P', { gender: 'P' }, 'gender', 'Female'],
    ['another gender shows nothing', { gender: 'X' }, 'gender', ''],
    ['visit_count 0 shows "0"', { visit_count: 0 }, 'visit_count', '0'],
    ['a weight with its unit', { patient_weight: 58.5 }, 'patient_weight', '58.5 kg'],
    ['a height with its unit', { patient_height: 160 }, 'patient_height', '160 cm'],
    [
      'two allergies, the first without a reaction',
      {
        allergies: [
          { name: 'Kacang', reaction: null },
          { name: 'Penisilin', reaction: 'Ruam kulit' },
        ],
      },
      'allergies',
      'Kacang\nPenisilin - Ruam kulit',
    ],
    ['an empty allergy list shows nothing under the label', { allergies: [] }, 'allergies', ''],
  ])('%s', (_label, fields, field, shown) => {
    const row = profileRows({ id: 1, ...fields }, false).find((r) => r.key === field);
    // Without a row this stays undefined, which keeps "no row" apart from a row whose text is
    // empty.
    expect(row && valueItem(row, t)).toBe(shown);
  });

  it('rows follow the table order; the NIK row only for the main patient', () => {
    // Email comes before first_name on purpose, so the result shows the table's order and not the
    // record's. The id and the unknown key must give no row.
    const record = {
      id: 1,
      email: 'a@b.co',
      masked_nik_num: '3171********03',
      first_name: 'Siti',
      unknown: 1,
    };
    expect(profileRows(record, false).map((r) => r.key)).toEqual(['first_name', 'masked_nik_num', 'email']);
    // True as the second argument drops the masked_nik_num row even though the record has the
    // field.
    expect(profileRows(record, true).map((r) => r.key)).toEqual(['first_name', 'email']);
    expect(profileRows(null, false)).toEqual([]);
  });

  it.each([
    ['id', '03 Februari 1990'],
    ['en', '03 February 1990'],
  ])('a birth date while the dates are in %s', (locale, shown) => {
    const previous = dayjs.locale();
    // The month name follows this global locale and not t, which stays English in both cases.
    dayjs.locale(locale);
    try {
      expect(valueItem({ key: 'dob', value: '1990-02-03' }, t)).toBe(shown);
    } finally {
      // The locale is shared by the whole process, so it is put back even when the expectation
      // fails.
      dayjs.locale(previous);
    }
  });

  it('transformToKeyValueItem keeps the field order and gives nothing without an object', () => {
    // Keys out of alphabetical order show that nothing sorts them.
    expect(transformToKeyValueItem({ b: 1, a: 2 })).toEqual([
      { key: 'b', value: 1 },
      { key: 'a', value: 2 },
    ]);
    expect(transformToKeyValueItem(null)).toEqual([]);
  });
});

describe('body-mass index', () => {
  it.each([
    [18.499, 18.5, 'normal'],
    [18.5, 18.5, 'normal'],
    [18.49, 18.49, 'underweight'],
    [22.456, 22.46, 'normal'],
    [22.996, 23, 'overweight'],
    [23, 23, 'overweight'],
    [25, 25, 'obese'],
  ])('%d rounds to %d and is %s', (raw, rounded, category) => {
    expect(roundBmi(raw)).toBe(rounded);
    // The category is taken from the rounded number, which matters at the limits: 22.996 is below
    // 23 but rounds to 23 and counts as overweight, and 18.499 rounds to 18.5 and counts as
    // normal.
    expect(bmiCategory(roundBmi(raw))).toBe(category);
  });
});

describe('screening answers', () => {
  beforeAll(async () => {
    await changeLanguage('en');
  });

  const empty = emptyScreening as unknown as ParticipantScreening;

  it.each([
    ['no record', null, true],
    ['an all-empty record', empty, true],
    ['patientJobName as the empty text', { ...empty, patientJobName: '' }, false],
    ['a missing field', (({ paTimesPerWeek: _p, ...rest }) => rest)(empty), false],
    ['answers', mainScreening, false],
  ])('%s: counts as empty = %s', (_label, data, isEmpty) => {
    // The check is strict: an empty text in place of the empty record's own value, or a field left
    // out altogether, already makes the record count as not empty.
    expect(isEmptyScreening(data as ParticipantScreening | null)).toBe(isEmpty);
  });

  it('without answers every row shows "-"', () => {
    const rows = screeningRows(empty, t);
    // The result is an array of rows that also carries an answered flag.
    expect(rows.answered).toBe(false);
    expect(rows.map((r) => r.answer)).toEqual(Array(8).fill('-'));
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('the all-empty record with an empty job name counts as answered', () => {
    const rows = screeningRows({ ...empty, patientJobName: '' }, t);
    expect(rows.answered).toBe(true);
    // The same record with only the job name changed: once it counts as answered, most rows give a
    // real answer, and only the first and sixth stay "-".
    expect(rows.map((r) => r.answer)).toEqual(['-', 'No', 'Less than once', 'No', 'No', '-', 'No', 'No']);
  });

  it.each([
    [{ isDM: 1 }, 0, 'Yes'],
    [{ isDM: 2 }, 0, 'No'],
    [{ isDM: 3 }, 0, "Don't Know/Not Sure"],
    [{ bloodCheckInterval: 3 }, 2, 'More than twice'],
    [{ bloodCheckInterval: null }, 2, '-'],
    [{ patientJobName: 'Guru' }, 5, 'Guru'],
    [{ isCommit: true }, 7, 'Yes'],
  ])('answer %o in row %i', (change, index, shown) => {
    // One field is changed on a fully answered record, so the other rows cannot affect the result.
    // The index starts at 0, so index 5 is the row with id 6.
    const rows = screeningRows({ ...mainScreening, ...change } as unknown as ParticipantScreening, t);
    expect(rows[index].answer).toBe(shown);
  });
});
