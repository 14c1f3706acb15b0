/*
 * Runs the add and edit family-member forms through the rules they share, then through the places
 * where they part. The first block builds a new store for each case, changes fields through the
 * onChange methods and reads the error that the change leaves. Later blocks cover the link between
 * relationship and gender, what validateForm checks on each form, and how the edit form starts
 * from a record. isValid is compared beside the errors, because a field may show an error and
 * still not stop a save.
 */
import { configure } from 'mobx';

import i18n, { changeLanguage, i18nReady } from '../i18n';
import { ADD_RELATION_TEXTS, AddRelationStore } from './AddRelationStore';
import { EDIT_RELATION_TEXTS, EditRelationStore } from './EditRelationStore';
import { BPJS_LENGTH_TEXT, BPJS_REMINDER, type RelationFormStore } from './RelationFormStore';

configure({ enforceActions: 'always' });

// The e-mail text is looked up through i18n, so the translations must be loaded and the language
// fixed before a test compares it.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

const member = {
  id: 1003,
  first_name: 'Ayu',
  last_name: 'Lestari',
  gender: 'P',
  dob: '2015-02-14',
  mobile_number: '+6281298765432',
  address: null,
  relationship: { id: 8, name: 'Anak Perempuan' },
  bpjs_num: null,
  photo: '',
  email: null,
  patient_weight: 32.4,
  patient_height: 139,
};

/**
 * Factories rather than stores, so no test sees errors left by another. The add form holds its
 * relationship as a number and the edit form as a string, hence the union.
 */
const forms: [
  string,
  () => RelationFormStore<number | string>,
  typeof ADD_RELATION_TEXTS | typeof EDIT_RELATION_TEXTS,
][] = [
  ['add', () => new AddRelationStore(), ADD_RELATION_TEXTS],
  ['edit', () => new EditRelationStore(member), EDIT_RELATION_TEXTS],
];

describe.each(forms)('%s family-member form', (_name, create, texts) => {
  // Each change method stores the value and then runs its own check, so the error is there without
  // validateForm. The number pattern wants a digit on both sides of the point, so '5.' and '.5'
  // both fail.
  it.each([
    [
      'first name',
      (f: RelationFormStore<never>) => f.onChangeFirstName(''),
      'firstNameError',
      texts.firstName,
    ],
    ['gender', (f: RelationFormStore<never>) => f.onChangeGender(''), 'genderError', texts.gender],
    [
      'missing birth date',
      (f: RelationFormStore<never>) => f.onChangeBirthDate(null),
      'birthDateError',
      texts.birthDateEmpty,
    ],
    [
      'blank phone',
      (f: RelationFormStore<never>) => f.onChangePhoneNumber('   '),
      'mobileNumError',
      texts.phone,
    ],
    [
      'weight 5.',
      (f: RelationFormStore<never>) => f.onChangePatientWeight('5.'),
      'weightError',
      texts.weight,
    ],
    [
      'height .5',
      (f: RelationFormStore<never>) => f.onChangePatientHeight('.5'),
      'heightError',
      texts.height,
    ],
    [
      '12-digit BPJS',
      (f: RelationFormStore<never>) => f.onChangeBpjsNum('000123456789'),
      'bpjsNumError',
      BPJS_LENGTH_TEXT,
    ],
  ] as const)('marks %s with its own text', (_field, change, errorField, text) => {
    const form = create();
    change(form as RelationFormStore<never>);
    expect(form[errorField]).toBe(text);
  });

  // Offsets are in milliseconds: "today" is now - 1, just past, while 86400000 - 1 lies almost a
  // day ahead. An invalid date is not null, so it gets the later-than-today text and not the one
  // for a missing date.
  it.each([
    ['today', 0, null],
    ['tomorrow', 86400000, texts.birthDateFuture],
    ['an unreadable date', Number.NaN, texts.birthDateFuture],
  ])('a birth date of %s', (_label, offset, error) => {
    const form = create();
    const now = new Date();
    form.onChangeBirthDate(Number.isNaN(offset) ? new Date(NaN) : new Date(now.getTime() - 1 + offset));
    expect(form.birthDateError).toBe(error);
  });

  // The check counts characters, not digits: 13 letters pass and 12 digits fail. An empty number
  // is allowed and clears the reminder; other text shows it, even at the wrong length.
  it.each([
    ['13 letters', 'ABCDEFGHIJKLM', null, true],
    ['12 digits', '000123456789', BPJS_LENGTH_TEXT, false],
    ['emptied', '', null, true],
  ])('an insurance number of %s: error, reminder and isValid', (_label, value, error, valid) => {
    const form = create();
    // Good values in the other three blocking fields leave isValid to the insurance number. Months
    // count from 0, so 1 is February.
    form.onChangeFirstName('Ayu');
    form.onChangeGender('P');
    form.onChangeBirthDate(new Date(2015, 1, 14));
    form.onChangeBpjsNum(value);
    expect(form.bpjsNumError).toBe(error);
    expect(form.bpjsWarning).toBe(value === '' ? '' : BPJS_REMINDER);
    expect(form.isValid).toBe(valid);
  });

  // A sign and a decimal point are accepted; a comma, an exponent or a leading space is not. Empty
  // text passes because the weight is optional.
  it.each([
    ['70', null],
    ['+5', null],
    ['-5', null],
    ['70.5', null],
    ['70,5', texts.weight],
    ['1e2', texts.weight],
    [' 70', texts.weight],
    ['', null],
  ])('weight %j against the number pattern', (value, error) => {
    const form = create();
    form.onChangePatientWeight(value);
    expect(form.weightError).toBe(error);
  });

  it('a failed non-blocking check leaves isValid true; an e-mail entered and cleared clears its error', () => {
    const form = create();
    form.onChangeFirstName('Ayu');
    form.onChangeGender('P');
    form.onChangeBirthDate(new Date(2015, 1, 14));
    form.onChangeEmail('not-an-email');
    form.onChangePhoneNumber(' ');
    form.onChangePatientHeight('1e2');
    expect(form.emailError).toBe(i18n.t('helper_validator.email.not_valid'));
    expect(form.isValid).toBe(true);
    form.onChangeEmail('');
    expect(form.email).toBeNull();
    expect(form.emailError).toBeNull();
  });
});

describe('relationship and gender', () => {
  // The edit form passes its id as text, which is parsed before the parity test: '7' gives 7,
  // which is odd, so 'L'.
  it.each([
    [1, 'L'],
    [2, 'P'],
    [7, 'L'],
    [12, 'P'],
  ])('relationship %i sets gender %s on both forms', (id, gender) => {
    const add = new AddRelationStore();
    add.onChangeRelationship(id);
    const edit = new EditRelationStore(member);
    edit.onChangeRelationship(String(id));
    expect([add.gender, edit.gender]).toEqual([gender, gender]);
  });

  // Id 13 is odd too, but it is ruled out before parity is looked at, so the 'P' set by id 2
  // stays.
  it('"other" after wife keeps "P"; the gender can be changed afterwards', () => {
    const form = new AddRelationStore();
    form.onChangeRelationship(2);
    form.onChangeRelationship(13);
    expect(form.gender).toBe('P');
    form.onChangeGender('L');
    expect(form.gender).toBe('L');
  });

  // On opening, the relationship wins over the stored gender: id 5 is odd and turns 'P' into 'L'.
  // Id 13 implies no gender, so the stored one remains.
  it.each([
    [{ id: 5, name: 'Saudara Laki-laki' }, 'P', 'L'],
    [{ id: 4, name: 'Ibu' }, 'L', 'P'],
    [{ id: 13, name: 'Lainnya' }, 'L', 'L'],
  ])('the edit form opened on relationship %o with gender %s shows %s', (relationship, stored, shown) => {
    const form = new EditRelationStore({ ...member, relationship, gender: stored });
    expect(form.gender).toBe(shown);
    expect(form.relationship_id).toBe(String(relationship.id));
  });

  it.each([
    ['add, never chosen', () => new AddRelationStore(), ADD_RELATION_TEXTS.relationship],
    [
      'add, chosen',
      () => {
        const f = new AddRelationStore();
        f.onChangeRelationship(3);
        return f;
      },
      null,
    ],
    [
      'edit, no relationship on record',
      () => new EditRelationStore({ ...member, relationship: null }),
      EDIT_RELATION_TEXTS.relationship,
    ],
    ['edit, from record', () => new EditRelationStore(member), null],
  ])('relationship check: %s', (_label, create, error) => {
    const form = create();
    form.validateRelationship();
    expect(form.relationshipError).toBe(error);
  });
});

describe('validateForm', () => {
  it('the add form checks phone and relationship too and still saves with relationship 0', () => {
    const form = new AddRelationStore();
    form.onChangeFirstName('Ayu');
    form.onChangeGender('P');
    form.onChangeBirthDate(new Date(2015, 1, 14));
    form.validateForm();
    expect(form.relationshipError).toBe(ADD_RELATION_TEXTS.relationship);
    expect(form.mobileNumError).toBe(ADD_RELATION_TEXTS.phone);
    expect(form.isValid).toBe(true);
    expect(form.relationship_id).toBe(0);
  });

  // isValid follows the error fields, which are null until a check runs, so an untouched form
  // reads as valid. A caller must run validateForm before relying on it. The insurance number is
  // optional, so its default of null passes.
  it('the defaults of the add form fail on the four blocking fields only once checked', () => {
    const form = new AddRelationStore();
    expect(form.isValid).toBe(true);
    form.validateForm();
    expect([form.firstNameError, form.genderError, form.birthDateError, form.bpjsNumError]).toEqual([
      ADD_RELATION_TEXTS.firstName,
      ADD_RELATION_TEXTS.gender,
      ADD_RELATION_TEXTS.birthDateEmpty,
      null,
    ]);
    expect(form.isValid).toBe(false);
  });

  // Opening the form has already set the relationship error; validateForm neither clears it nor
  // adds one for the missing phone number.
  it('the edit form leaves the phone and relationship checks out', () => {
    const form = new EditRelationStore({ ...member, mobile_number: null, relationship: null });
    expect([form.mobileNumError, form.relationshipError]).toEqual([null, EDIT_RELATION_TEXTS.relationship]);
    form.validateForm();
    expect([form.mobileNumError, form.relationshipError]).toEqual([null, EDIT_RELATION_TEXTS.relationship]);
    expect(form.isValid).toBe(true);
  });
});

describe('EditRelationStore filled from a record', () => {
  it('takes each value of the record and runs the checks', () => {
    const form = new EditRelationStore({
      ...member,
      bpjs_num: '0009876543210',
      photo: 'https://example.test/ayu.jpg',
      email: 'ayu@example.com',
    });
    expect(form).toMatchObject({
      firstName: 'Ayu',
      lastName: 'Lestari',
      gender: 'P',
      mobile_number: '+6281298765432',
      address: null,
      relationship_id: '8',
      bpjsNum: '0009876543210',
      bpjsWarning: BPJS_REMINDER,
      photo: 'https://example.test/ayu.jpg',
      email: 'ayu@example.com',
      patient_weight: '32.4',
      patient_height: '139',
    });
    // Comparing the year alone keeps the result free of the test machine's time zone, where the
    // same moment may fall on a neighbouring day.
    expect(form.birthDate?.getFullYear()).toBe(2015);
    expect(form.isValid).toBe(true);
  });

  it('a record whose dob cannot be read opens with the later-than-today text and cannot be saved', () => {
    const form = new EditRelationStore({ ...member, dob: 'kemarin' });
    expect(form.birthDateError).toBe(EDIT_RELATION_TEXTS.birthDateFuture);
    expect(form.isValid).toBe(false);
  });

  it('a record without weight, height or first name', () => {
    // Takes the three keys out altogether, so the form meets undefined here and not null.
    const { first_name: _f, patient_weight: _w, patient_height: _h, ...rest } = member;
    const form = new EditRelationStore(rest);
    expect([form.firstName, form.patient_weight, form.patient_height]).toEqual(['', null, null]);
    expect(form.firstNameError).toBe(EDIT_RELATION_TEXTS.firstName);
  });
});
