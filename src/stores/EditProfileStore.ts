import i18next from 'i18next';
import { action, makeAutoObservable, observable } from 'mobx';

import { numbersOnly } from '../app/validators';
import type { PatientRecord } from '../services/patient/types';
import {
  birthDateError,
  digitsError,
  emailError,
  emailValue,
  lengthError,
  measureText,
  phoneError,
  requiredError,
  saveStoppersClear,
  validateProfileFields,
} from './profileForm';
import { readBirthDate } from './RelationFormStore';

export const OWN_BPJS_LENGTH = 13;
export const NIK_LENGTH = 16;

/** The own-profile form: one instance per opening of its screen, filled from the patient's record. */
export class EditProfileStore {
  firstName = '';
  lastName: string | null = null;
  gender = '';
  birthDate: Date | null = new Date(1990, 1, 1);
  bpjsNum: string | null = null;
  /** In full, never masked. */
  nikNum: string | null = null;
  bpjsWarning = '';
  nikWarning = '';
  photo: string | null = null;
  email: string | null = null;
  patient_weight: string | null = null;
  patient_height: string | null = null;
  mobile_number: string | null = null;
  address: string | null = null;
  isMainProfile = false;

  firstNameError: string | null = null;
  genderError: string | null = null;
  birthDateError: string | null = null;
  bpjsNumError: string | null = null;
  nikNumError: string | null = null;
  emailError: string | null = null;
  weightError: string | null = null;
  heightError: string | null = null;
  mobileNumError: string | null = null;
  addressErr: string | null = null;

  /** The record's NIK, in full. */
  private readonly storedNik: string;
  // The field was emptied by its focus and nothing has been typed since.
  private nikEmptiedByFocus = false;

  constructor(record: PatientRecord) {
    this.storedNik = typeof record.nik_num === 'string' ? record.nik_num : '';
    makeAutoObservable<this, 'storedNik'>(
      this,
      { birthDate: observable.ref, storedNik: false },
      { autoBind: true },
    );
    // an explicit action: screens create the store while they render
    action(() => this.fill(record))();
  }

  private fill(record: PatientRecord) {
    this.onChangeFirstName(record.first_name ?? '');
    this.onChangeNikNum(this.storedNik);
    if (record.last_name != null) this.onChangeLastName(record.last_name);
    this.onChangeGender(record.gender ?? '');
    this.onChangeBirthDate(readBirthDate(record.dob));
    if (record.mobile_number != null) this.onChangePhoneNumber(record.mobile_number);
    if (record.address != null) this.onChangeAddress(record.address);
    if (record.bpjs_num != null) this.onChangeBpjsNum(record.bpjs_num);
    if (typeof record.photo === 'string' && record.photo !== '') this.setProfile(record.photo);
    if (record.relationship == null) this.setIsMainProfile(true);
    if (record.email != null) this.onChangeEmail(record.email);
    this.onChangePatientWeight(measureText(record.patient_weight));
    this.onChangePatientHeight(measureText(record.patient_height));
  }

  /** Only the first name, gender, birth date and BPJS number stop a save. */
  get isValid(): boolean {
    return saveStoppersClear(this);
  }

  numbersOnly(value: unknown): boolean {
    return numbersOnly(value);
  }

  setProfile(uri: string | null) {
    this.photo = uri;
  }

  setIsMainProfile(value: boolean) {
    this.isMainProfile = value;
  }

  /** Drops the BPJS number without touching its caution or error (the third refused try). */
  setBpjsNum(value: string | null) {
    this.bpjsNum = value;
  }

  onChangeFirstName(text: string) {
    this.firstName = text;
    this.validateFirstName();
  }

  onChangeLastName(text: string) {
    this.lastName = text;
  }

  onChangeGender(value: string) {
    this.gender = value;
    this.validateGender();
  }

  onChangeBirthDate(date: Date | null) {
    this.birthDate = date;
    this.validateBirthDate();
  }

  onChangePhoneNumber(text: string | null) {
    this.mobile_number = text;
    this.validatePhoneNumber();
  }

  onChangeAddress(text: string | null) {
    this.address = text;
  }

  onChangeEmail(text: string | null | undefined) {
    this.email = emailValue(text);
    this.validateEmail();
  }

  onChangePatientWeight(text: string | null) {
    this.patient_weight = text;
    this.validateWeight();
  }

  onChangePatientHeight(text: string | null) {
    this.patient_height = text;
    this.validateHeight();
  }

  onChangeBpjsNum(text: string) {
    this.bpjsNum = text;
    this.bpjsWarning = text === '' ? '' : i18next.t('edit_profile.warn.bpjs_make_sure');
    this.validateBpjsNum();
  }

  onChangeNikNum(text: string) {
    this.nikEmptiedByFocus = false;
    this.nikNum = text;
    this.nikWarning = text === '' ? '' : i18next.t('edit_profile.warn.nik_make_sure');
    this.validateNikNum();
  }

  /** The NIK field gains focus: it empties, for the whole number to be entered again. */
  emptyNikForEntry() {
    // a field the patient had already emptied herself stays erased
    const emptied = this.nikEmptiedByFocus || (this.nikNum ?? '') !== '';
    this.onChangeNikNum('');
    this.nikEmptiedByFocus = emptied;
  }

  /**
   * The NIK a save sends. A field only emptied by its focus still shows the masked number as its
   * placeholder: it keeps the stored number rather than erase it.
   */
  get nikToSend(): string {
    return this.nikEmptiedByFocus ? this.storedNik : (this.nikNum ?? '');
  }

  validateFirstName() {
    this.firstNameError = requiredError(this.firstName, i18next.t('edit_profile.warn.first_name_empty'));
  }

  validateGender() {
    this.genderError = requiredError(this.gender, i18next.t('edit_profile.warn.gender_empty'));
  }

  validateBirthDate() {
    this.birthDateError = birthDateError(
      this.birthDate,
      i18next.t('edit_profile.warn.dob_empty'),
      i18next.t('edit_profile.warn.dob_max'),
    );
  }

  validateBpjsNum() {
    this.bpjsNumError = lengthError(
      this.bpjsNum,
      OWN_BPJS_LENGTH,
      i18next.t('edit_profile.warn.bpjs_num_minimum'),
    );
  }

  validateNikNum() {
    this.nikNumError = lengthError(this.nikNum, NIK_LENGTH, i18next.t('edit_profile.warn.nik_num_minimum'));
  }

  validateEmail() {
    this.emailError = emailError(this.email);
  }

  validateWeight() {
    this.weightError = digitsError(this.patient_weight, i18next.t('edit_profile.warn.weight_invalid'));
  }

  validateHeight() {
    this.heightError = digitsError(this.patient_height, i18next.t('edit_profile.warn.height_invalid'));
  }

  validatePhoneNumber() {
    this.mobileNumError = phoneError(this.mobile_number, i18next.t('edit_profile.warn.phone_not_valid'));
  }

  validateAddress() {
    this.addressErr = null;
  }

  /** The NIK, phone and address rules are not run again here. */
  validateForm() {
    validateProfileFields(this);
  }
}
