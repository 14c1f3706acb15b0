/*
 * Checks the own-profile form by building it from a record, sometimes changing a field through its
 * actions, and reading back the values, cautions, errors and isValid. The expected texts come from
 * the same translations the store uses, so the language has to be loaded before the first test.
 * Most cases are rows of tables that vary one complete record, which shows which faults only mark
 * a field and which also make the form invalid.
 */
import { configure } from 'mobx';

import i18n, { changeLanguage, i18nReady } from '../i18n';
import { EditProfileStore } from './EditProfileStore';

// MobX then warns about observed state changed outside an action, even when nothing is observing
// it.
configure({ enforceActions: 'always' });

// Both waits are needed: the store translates its messages at the moment a field is checked, so a
// form built earlier could hold different texts from those expected.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

const t = (key: string) => i18n.t(key);
// tables are built before the texts load: they hold keys, translated inside the test
const translated = (expected: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(expected).map(([field, value]) => [
      field,
      typeof value === 'string' && value.startsWith('edit_profile.') ? t(value) : value,
    ]),
  );

/**
 * The base record, valid in every checked field: the NIK has 16 characters and the BPJS number 13.
 * A null relationship is what makes it the main profile.
 */
const own = {
  id: 1001,
  first_name: 'Siti',
  last_name: 'Rahayu',
  gender: 'P',
  dob: '1988-04-12',
  photo: '',
  email: 'siti.rahayu@example.com',
  mobile_number: '+6281234567890',
  address: 'Jl. Melati No. 7',
  bpjs_num: '0001234567890',
  nik_num: '3171015204880003',
  masked_nik_num: '317101********03',
  patient_weight: 58.5,
  patient_height: 160,
  relationship: null,
};

describe('EditProfileStore', () => {
  it('fills itself from the record, cautions included, and is valid', () => {
    const form = new EditProfileStore(own);
    expect(form).toMatchObject({
      firstName: 'Siti',
      lastName: 'Rahayu',
      gender: 'P',
      nikNum: '3171015204880003',
      nikWarning: t('edit_profile.warn.nik_make_sure'),
      bpjsNum: '0001234567890',
      bpjsWarning: t('edit_profile.warn.bpjs_make_sure'),
      photo: null,
      mobile_number: '+6281234567890',
      patient_weight: '58.5',
      patient_height: '160',
      isMainProfile: true,
    });
    // Months count from 0, so 3 is April, matching the 04 in the record's date.
    expect(form.birthDate?.getMonth()).toBe(3);
    expect(form.isValid).toBe(true);
  });

  // The last column is isValid. A 15-character NIK gets an error yet leaves the form valid,
  // whereas a 12-character BPJS number makes it invalid. An unreadable date is reported as dob_max
  // and not as dob_empty, so it does not count as absent.
  it.each([
    ['no nik_num', { nik_num: undefined }, { nikNum: '', nikWarning: '', nikNumError: null }, true],
    [
      'a 15-character NIK',
      { nik_num: '317101520488000' },
      { nikNumError: 'edit_profile.warn.nik_num_minimum', nikWarning: 'edit_profile.warn.nik_make_sure' },
      true,
    ],
    [
      'a 12-character BPJS number',
      { bpjs_num: '000123456789' },
      { bpjsNumError: 'edit_profile.warn.bpjs_num_minimum' },
      false,
    ],
    ['an empty phone', { mobile_number: '' }, { mobileNumError: 'edit_profile.warn.phone_not_valid' }, true],
    ['no phone', { mobile_number: undefined }, { mobileNumError: null }, true],
    ['no gender', { gender: undefined }, { genderError: 'edit_profile.warn.gender_empty' }, false],
    ['an unreadable dob', { dob: '31-31-2000x' }, { birthDateError: 'edit_profile.warn.dob_max' }, false],
    ['a first name of one space', { first_name: ' ' }, { firstNameError: null }, true],
    ['a relationship', { relationship: { id: 1, name: 'Suami' } }, { isMainProfile: false }, true],
    ['no weight', { patient_weight: null }, { patient_weight: null, weightError: null }, true],
  ])('a record with %s', (_label, change, expected, valid) => {
    // Spreading the change last lets an undefined in it replace the base value, which is how the
    // "no ..." rows remove a field.
    const form = new EditProfileStore({ ...own, ...change });
    expect(form).toMatchObject(translated(expected));
    expect(form.isValid).toBe(valid);
  });

  // Only the length counts: 13 letters pass, and so does an empty field, while 14 digits fail with
  // the same "minimum" text as a number that is too short.
  it.each([
    ['13 letters', 'ABCDEFGHIJKLM', null, true],
    ['emptied', '', null, true],
    ['14 digits', '00012345678901', 'edit_profile.warn.bpjs_num_minimum', false],
  ])('a BPJS number of %s', (_label, value, error, valid) => {
    const form = new EditProfileStore(own);
    form.onChangeBpjsNum(value);
    // A null error stays null here; only a key is translated.
    expect(form.bpjsNumError).toBe(error && t(error));
    // The caution follows the presence of text, not its correctness, so an accepted number shows
    // it too.
    expect(form.bpjsWarning).toBe(value === '' ? '' : t('edit_profile.warn.bpjs_make_sure'));
    expect(form.isValid).toBe(valid);
  });

  // The rule wants digits, with an optional sign and an optional point that has digits on both
  // sides. So 70.5 passes, while 70, followed by a comma, a bare point or an exponent fails. Even
  // a failing weight leaves the form valid.
  it.each([
    ['70', null],
    ['+70', null],
    ['-5', null],
    ['70.5', null],
    ['70,5', 'edit_profile.warn.weight_invalid'],
    ['70.', 'edit_profile.warn.weight_invalid'],
    ['.5', 'edit_profile.warn.weight_invalid'],
    ['1e2', 'edit_profile.warn.weight_invalid'],
    ['', null],
    [null, null],
  ])('weight %j', (value, key) => {
    const form = new EditProfileStore(own);
    form.onChangePatientWeight(value);
    expect(form.weightError).toBe(key && t(key));
    expect(form.isValid).toBe(true);
  });

  // Offsets in milliseconds, added to the clock inside the test. An offset of 0 is never later
  // than the check that follows and passes; 86,400,000 is 24 hours ahead and fails.
  it.each([
    ['now', 0, null],
    ['a day ahead', 86_400_000, 'edit_profile.warn.dob_max'],
    ['absent', null, 'edit_profile.warn.dob_empty'],
  ])('a birth date %s', (_label, offset, key) => {
    const form = new EditProfileStore(own);
    form.onChangeBirthDate(offset === null ? null : new Date(Date.now() + offset));
    expect(form.birthDateError).toBe(key && t(key));
  });

  it('an empty e-mail is held as absent, without error; a bad one is marked but does not block', () => {
    const form = new EditProfileStore(own);
    form.onChangeEmail('siti@');
    expect(form.emailError).toBe(t('helper_validator.email.not_valid'));
    expect(form.isValid).toBe(true);
    form.onChangeEmail('');
    // The emptied field becomes null rather than an empty string, and the earlier error goes with
    // it.
    expect([form.email, form.emailError]).toEqual([null, null]);
  });

  it('validateForm leaves the NIK, phone and address alone', () => {
    const form = new EditProfileStore({ ...own, nik_num: '317101520488000', mobile_number: '' });
    // Both errors were set while the form was filled, so any rerun that cleared or changed them
    // would show in the comparison.
    const before = [form.nikNumError, form.mobileNumError];
    form.onChangeFirstName('');
    form.validateForm();
    expect([form.nikNumError, form.mobileNumError]).toEqual(before);
    expect(form.firstNameError).toBe(t('edit_profile.warn.first_name_empty'));
    expect(form.isValid).toBe(false);
  });

  it('a BPJS number dropped after the third try keeps its caution and error', () => {
    // Three characters are too few, so filling the form has already set the caution and the error.
    // setBpjsNum() then writes the number alone, unlike onChangeBpjsNum(), which would work both
    // out again.
    const form = new EditProfileStore({ ...own, bpjs_num: '123' });
    form.setBpjsNum(null);
    expect([form.bpjsNum, form.bpjsWarning, form.bpjsNumError]).toEqual([
      null,
      t('edit_profile.warn.bpjs_make_sure'),
      t('edit_profile.warn.bpjs_num_minimum'),
    ]);
  });
});
