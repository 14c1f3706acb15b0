import i18next from 'i18next';
import { action, makeAutoObservable, observable } from 'mobx';

import { emailValidator, numbersOnly } from '../app/validators';
import type { PatientRecord } from '../services/patient/types';
import { readBirthDate } from './RelationFormStore';

export const OWN_BPJS_LENGTH = 13;
export const NIK_LENGTH = 16;

const isEmpty = (text: string | null | undefined) => text == null || text === '';
const measureText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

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

  constructor(record: PatientRecord) {
    makeAutoObservable(this, { birthDate: observable.ref }, { autoBind: true });
    // an explicit action: screens create the store while they render
    action(() => this.fill(record))();
  }

  private fill(record: PatientRecord) {
    this.onChangeFirstName(record.first_name ?? '');
    this.onChangeNikNum(typeof record.nik_num === 'string' ? record.nik_num : '');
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
    return (
      this.firstNameError === null &&
      this.genderError === null &&
      this.bpjsNumError === null &&
      this.birthDateError === null
    );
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
    this.email = isEmpty(text) ? null : (text as string);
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
    this.nikNum = text;
    this.nikWarning = text === '' ? '' : i18next.t('edit_profile.warn.nik_make_sure');
    this.validateNikNum();
  }

  validateFirstName() {
    this.firstNameError = this.firstName === '' ? i18next.t('edit_profile.warn.first_name_empty') : null;
  }

  validateGender() {
    this.genderError = this.gender === '' ? i18next.t('edit_profile.warn.gender_empty') : null;
  }

  validateBirthDate() {
    const date = this.birthDate;
    if (!date) this.birthDateError = i18next.t('edit_profile.warn.dob_empty');
    else if (Number.isNaN(date.getTime()) || date.getTime() > Date.now()) {
      this.birthDateError = i18next.t('edit_profile.warn.dob_max');
    } else this.birthDateError = null;
  }

  validateBpjsNum() {
    const value = this.bpjsNum;
    this.bpjsNumError =
      isEmpty(value) || value?.length === OWN_BPJS_LENGTH
        ? null
        : i18next.t('edit_profile.warn.bpjs_num_minimum');
  }

  validateNikNum() {
    const value = this.nikNum;
    this.nikNumError =
      isEmpty(value) || value?.length === NIK_LENGTH ? null : i18next.t('edit_profile.warn.nik_num_minimum');
  }

  validateEmail() {
    this.emailError = isEmpty(this.email) ? null : (emailValidator(this.email) ?? null);
  }

  validateWeight() {
    const value = this.patient_weight;
    this.weightError =
      isEmpty(value) || numbersOnly(value) ? null : i18next.t('edit_profile.warn.weight_invalid');
  }

  validateHeight() {
    const value = this.patient_height;
    this.heightError =
      isEmpty(value) || numbersOnly(value) ? null : i18next.t('edit_profile.warn.height_invalid');
  }

  validatePhoneNumber() {
    this.mobileNumError =
      (this.mobile_number ?? '').trim() === '' ? i18next.t('edit_profile.warn.phone_not_valid') : null;
  }

  validateAddress() {
    this.addressErr = null;
  }

  /** The NIK, phone and address rules are not run again here. */
  validateForm() {
    this.validateFirstName();
    this.validateBpjsNum();
    this.validateGender();
    this.validateBirthDate();
    this.validateEmail();
    this.validateWeight();
    this.validateHeight();
  }
}
