/*
 * Pins down how form values become request bodies: first the converters for measures, dates and
 * relationship ids, then the four builders that use such values. The builder tests start from
 * `form()` and override only the fields under test. They differ mainly in what a missing, cleared
 * or placeholder value turns into, which varies from form to form.
 */
import {
  buildAddFamilyRequest,
  buildEditFamilyRequest,
  buildOwnEditRequest,
  buildRegisterRequest,
  formatBirthDate,
  toMeasure,
  toRelationshipId,
  type ProfileFormValues,
} from './ProfileFormRequest';

/**
 * A minimal valid form; the optional fields stay absent so that tests can tell absent from ''.
 * Months count from 0, so `8` is September and the add body below expects '1985-09-30'.
 */
const form = (change: Partial<ProfileFormValues> = {}): ProfileFormValues => ({
  firstName: 'Budi',
  gender: 'L',
  birthDate: new Date(1985, 8, 30),
  ...change,
});

describe('height and weight conversion', () => {
  // Only the leading number counts: spaces before it and text after it are dropped, and a comma
  // works as a decimal point. Text with no number at the start gives null, which stays distinct
  // from a real 0.
  it.each<[string | null | undefined, number | null]>([
    ['0', 0],
    ['65.5', 65.5],
    ['70,5', 70.5],
    ['  72kg', 72],
    ['+1.5e2', 150],
    ['.5', 0.5],
    ['-3', -3],
    ['kg 70', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads %p as %p', (text, expected) => {
    expect(toMeasure(text)).toBe(expected);
  });
});

describe('other conversions', () => {
  // Both ends of the day must give the same date. Going through UTC would break one of them in
  // most zones: at UTC+7, 00:05 on the 14th is still 17:05 on the 13th.
  it('writes the birth date in the phone zone, near midnight too', () => {
    expect(formatBirthDate(new Date(2015, 1, 14, 0, 5))).toBe('2015-02-14');
    expect(formatBirthDate(new Date(2015, 1, 14, 23, 55))).toBe('2015-02-14');
    expect(formatBirthDate(null)).toBe('');
  });

  // Unlike a measure, an unreadable or missing relationship becomes 0, not null.
  it.each<[number | string | undefined, number]>([
    [8, 8],
    ['12', 12],
    ['3 ', 3],
    ['', 0],
    ['x', 0],
    [undefined, 0],
  ])('reads the relationship %p as %p', (value, expected) => {
    expect(toRelationshipId(value)).toBe(expected);
  });
});

describe('bodies of the four forms', () => {
  it('sends absent texts as null and cleared ones as empty, except a cleared e-mail', () => {
    const body = buildEditFamilyRequest(form({ lastName: '', bpjsNum: '', email: '' }), '', 1002, 1001);
    expect(body).toMatchObject({ last_name: '', bpjs_num: '', email: null });
    const untouched = buildEditFamilyRequest(form(), '', 1002, 1001);
    expect(untouched).toMatchObject({ last_name: null, bpjs_num: null, email: null });
  });

  it('builds the add body with id 0, the chosen relationship and the typed phone and address', () => {
    const body = buildAddFamilyRequest(
      form({
        relationship_id: 1,
        mobile_number: '+6281298765432',
        address: 'Jl. Melati No. 7',
        patient_weight: '70,5',
        patient_height: '171',
      }),
      { converted64: 'QUJD', isPlaceholder: false },
      1001,
    );
    expect(body).toEqual({
      photo: 'QUJD',
      first_name: 'Budi',
      last_name: null,
      bpjs_num: null,
      gender: 'L',
      email: null,
      patient_height: 171,
      patient_weight: 70.5,
      birth_date: '1985-09-30',
      id: 0,
      patient_id: 1001,
      relationship_id: 1,
      mobile_number: '+6281298765432',
      address: 'Jl. Melati No. 7',
    });
  });

  it('never sends the placeholder picture and sends relationship 0 when none was chosen', () => {
    // The picture text is filled in on purpose: the `isPlaceholder` flag alone must be enough to
    // turn the photo into null.
    const body = buildAddFamilyRequest(form(), { converted64: 'QUJD', isPlaceholder: true }, 1001);
    expect(body).toMatchObject({ photo: null, relationship_id: 0, id: 0 });
    const registration = buildRegisterRequest(form(), { converted64: '', isPlaceholder: true }, 1001);
    expect(registration).toMatchObject({ photo: null, mobile_number: '', address: '', id: 1001 });
    expect(registration).not.toHaveProperty('patient_id');
  });

  // In a family edit both '' and null are sent as '', so the body does not tell an untouched
  // picture from a removed one. The text ids '1003' and '8' must also arrive as numbers.
  it.each<[string, string | null, string]>([
    ['an untouched picture', '', ''],
    ['a removed picture', null, ''],
    ['a new picture', 'QUJD', 'QUJD'],
  ])('sends %s of a family edit as %p', (_label, converted64, photo) => {
    const body = buildEditFamilyRequest(form({ relationship_id: '8' }), converted64, '1003', 1001);
    expect(body).toMatchObject({ photo, id: 1003, patient_id: 1001, relationship_id: 8 });
  });

  it('carries the identity number and null contact fields in the own edit', () => {
    // Here a null picture stays null, unlike in the family edit above.
    const body = buildOwnEditRequest(form({ nikNum: '3171' }), null, '1001');
    expect(body).toMatchObject({
      photo: null,
      id: 1001,
      nik_num: '3171',
      mobile_number: null,
      address: null,
    });
    // A missing identity number is sent as '', whereas missing contact fields are sent as null.
    expect(buildOwnEditRequest(form(), '', 1001).nik_num).toBe('');
  });
});
