/*
 * Checks the registration form store through its fields and actions, and two validators on their
 * own. Most cases are table rows: each gets a new store, runs one change action, and compares the
 * error field and isValid. The onChange actions validate at once, while the plain setters leave
 * errors untouched until validateForm, and the tests rely on that difference. The e-mail message
 * comes from the translations, so it is looked up before the first test runs.
 */
import { configure } from 'mobx';

import { emailValidator, numbersOnly } from '../app/validators';
import i18n, { changeLanguage, i18nReady } from '../i18n';
import {
  BIRTH_DATE_EMPTY,
  BIRTH_DATE_FUTURE,
  BPJS_LENGTH,
  FIRST_NAME_EMPTY,
  GENDER_EMPTY,
  HEIGHT_INVALID,
  RegisterProfileStore,
  WEIGHT_INVALID,
} from './RegisterProfileStore';

// Makes MobX warn whenever a store field changes outside an action. The warning goes to the
// console and does not fail a test by itself.
configure({ enforceActions: 'always' });

/**
 * Filled in beforeAll, which runs after the it.each tables are built. A row naming it would
 * capture the empty start value, so the e-mail rows use the marker 'invalid' instead.
 */
let EMAIL_INVALID = '';
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
  EMAIL_INVALID = i18n.t('helper_validator.email.not_valid');
});

/**
 * `as const` keeps the names as literal types, so `store[field]` is checked against the store's
 * real fields.
 */
const ERRORS = [
  'firstNameError',
  'bpjsNumError',
  'genderError',
  'birthDateError',
  'emailError',
  'weightError',
  'heightError',
] as const;

/**
 * Collects all the error fields, so a toEqual on the result also fails when an unexpected field
 * carries a message.
 */
function errorsOf(store: RegisterProfileStore) {
  return Object.fromEntries(ERRORS.map((field) => [field, store[field]]));
}

describe('RegisterProfileStore', () => {
  it('has no error until checked; validateForm on the defaults flags the three required fields', () => {
    const store = new RegisterProfileStore();
    // A null error means passed or not yet checked, so isValid says nothing about an untouched
    // form until validateForm has run.
    expect(store.isValid).toBe(true);
    store.validateForm();
    expect(errorsOf(store)).toEqual({
      firstNameError: FIRST_NAME_EMPTY,
      bpjsNumError: null,
      genderError: GENDER_EMPTY,
      birthDateError: BIRTH_DATE_EMPTY,
      emailError: null,
      weightError: null,
      heightError: null,
    });
    expect(store.isValid).toBe(false);
  });

  // Taken while the tables are built, so it already lies slightly in the past when its row runs;
  // the row shows that the current day is accepted. `tomorrow` lies 86,400,000 ms later.
  const today = new Date();
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);

  // field, change action, value, the error it leaves
  it.each([
    ['firstNameError', 'onChangeFirstName', '', FIRST_NAME_EMPTY],
    ['firstNameError', 'onChangeFirstName', 'Sari', null],
    ['firstNameError', 'onChangeFirstName', '  ', null],
    ['bpjsNumError', 'onChangeBpjsNum', '', null],
    ['bpjsNumError', 'onChangeBpjsNum', '0001234567890', null],
    ['bpjsNumError', 'onChangeBpjsNum', '000123456789', BPJS_LENGTH],
    ['bpjsNumError', 'onChangeBpjsNum', '00012345678901', BPJS_LENGTH],
    ['bpjsNumError', 'onChangeBpjsNum', '000123456789A', BPJS_LENGTH],
    ['bpjsNumError', 'onChangeBpjsNum', '0001234567*90', BPJS_LENGTH],
    ['genderError', 'onChangeGender', '', GENDER_EMPTY],
    ['genderError', 'onChangeGender', 'P', null],
    ['birthDateError', 'onChangeBirthDate', null, BIRTH_DATE_EMPTY],
    ['birthDateError', 'onChangeBirthDate', new Date(1990, 4, 17), null],
    ['birthDateError', 'onChangeBirthDate', today, null],
    ['birthDateError', 'onChangeBirthDate', tomorrow, BIRTH_DATE_FUTURE],
    ['weightError', 'onChangePatientWeight', '', null],
    ['weightError', 'onChangePatientWeight', '65', null],
    ['weightError', 'onChangePatientWeight', '65.5', null],
    ['weightError', 'onChangePatientWeight', '65,5', null],
    ['weightError', 'onChangePatientWeight', '65,5,5', WEIGHT_INVALID],
    ['weightError', 'onChangePatientWeight', 'enam puluh', WEIGHT_INVALID],
    ['weightError', 'onChangePatientWeight', ' 65', WEIGHT_INVALID],
    ['weightError', 'onChangePatientWeight', '65.', WEIGHT_INVALID],
    ['heightError', 'onChangePatientHeight', '170,2', null],
    ['heightError', 'onChangePatientHeight', 'abc', HEIGHT_INVALID],
    ['heightError', 'onChangePatientHeight', '1e3', HEIGHT_INVALID],
  ] as const)('%s after %s(%p): %p', (field, action, value, error) => {
    const store = new RegisterProfileStore();
    // The actions take different parameter types, so TypeScript accepts no single value for their
    // union; the cast lets one call serve every row.
    (store[action] as (v: unknown) => void)(value);
    expect(store[field]).toBe(error);
    // Only the touched field has been checked. The other required fields are still empty but carry
    // no error, so isValid follows this row alone.
    expect(store.isValid).toBe(error === null);
  });

  it.each([
    ['sari@klinik.id', null],
    ['sari.dewi+jadwal@mail.klinik.co.id', null],
    ['sari@klinik.museum', null],
    ['SARI_99@Klinik-Sehat.ORG', null],
    ['sari@klinik', 'invalid'],
    ['sari@klinik.c0m', 'invalid'],
    ['sari@klinik.c', 'invalid'],
    ['sari klinik@mail.id', 'invalid'],
    ['sári@mail.id', 'invalid'],
    ['@mail.id', 'invalid'],
  ])('e-mail %p: %p', (email, outcome) => {
    const store = new RegisterProfileStore();
    store.onChangeEmail(email);
    // Swaps the marker for the translated message, which is loaded by the time the test body runs.
    expect(store.emailError).toBe(outcome === null ? null : EMAIL_INVALID);
    // a malformed address stops the save like any other field
    expect(store.isValid).toBe(outcome === null);
  });

  it('an e-mail typed and cleared is absent again, with no message', () => {
    const store = new RegisterProfileStore();
    store.onChangeEmail('sari@');
    expect(store.emailError).toBe(EMAIL_INVALID);
    // onChangeEmail turns the empty text into null before validating, so clearing the field
    // removes the message that 'sari@' left.
    store.onChangeEmail('');
    expect(store.email).toBeNull();
    expect(store.emailError).toBeNull();
  });

  it('keeps a last name and insurance number typed and cleared as the empty text', () => {
    const store = new RegisterProfileStore();
    expect(store.lastName).toBeNull();
    expect(store.bpjsNum).toBeNull();
    // Unlike the e-mail, these fields store the text as typed: null means never touched, '' means
    // typed and cleared. An empty insurance number is no error, although '1' is too short.
    store.onChangeLastName('Dewi');
    store.onChangeLastName('');
    store.onChangeBpjsNum('1');
    store.onChangeBpjsNum('');
    expect(store.lastName).toBe('');
    expect(store.bpjsNum).toBe('');
    expect(store.bpjsNumError).toBeNull();
  });

  it('validateForm shows every failing message at once and passes a corrected form', () => {
    const store = new RegisterProfileStore();
    store.onChangeFirstName('Sari');
    store.onChangeGender('P');
    store.onChangeBirthDate(new Date(1990, 4, 17));
    // The setters run no check, so these three bad values leave no message until validateForm
    // looks at them all.
    store.setBpjsNum('123');
    store.setEmail('sari@klinik');
    store.setPatient_height('tinggi');
    store.validateForm();
    // toMatchObject compares only the fields listed; gender, birth date and weight are not looked
    // at here.
    expect(errorsOf(store)).toMatchObject({
      firstNameError: null,
      bpjsNumError: BPJS_LENGTH,
      emailError: EMAIL_INVALID,
      heightError: HEIGHT_INVALID,
    });
    store.setBpjsNum('0001234567890');
    store.setEmail('sari@klinik.id');
    store.setPatient_height('160');
    // The corrected values alone leave the old messages standing; this second run has to replace
    // them with null.
    store.validateForm();
    expect(store.isValid).toBe(true);
  });
});

// Allows a sign and a decimal point with digits on both sides. It is stricter than the weight
// field, which accepts '65,5'.
describe('numbersOnly', () => {
  it.each([
    ['65', true],
    [65, true],
    ['65.5', true],
    ['+65', true],
    ['-0.5', true],
    ['65.', false],
    ['.5', false],
    ['1e3', false],
    [' 65', false],
    ['65 ', false],
    ['65,5', false],
    ['', false],
  ])('%p: %p', (value, expected) => {
    expect(numbersOnly(value)).toBe(expected);
  });
});

describe('emailValidator', () => {
  // The validator itself rejects the empty text, whereas the store treats an empty e-mail as
  // absent and shows no error.
  it('answers nothing for a good address and the translated message otherwise, also for the empty text', () => {
    expect(emailValidator('a@b.id')).toBeUndefined();
    expect(emailValidator('')).toBe(EMAIL_INVALID);
    // A missing translation often comes back as its own key. Without this line the e-mail tests
    // could pass by comparing that key with itself.
    expect(EMAIL_INVALID).not.toBe('helper_validator.email.not_valid');
  });
});
