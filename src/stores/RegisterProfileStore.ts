import { makeAutoObservable } from 'mobx';

import { isMeasure, numbersOnly } from '../app/validators';
import {
  emailError,
  emailValue,
  birthDateError,
  isEmpty,
  requiredError,
  saveStoppersClear,
  validateProfileFields,
} from './profileForm';

export const FIRST_NAME_EMPTY = 'Nama depan belum diisi';
export const BPJS_LENGTH = 'Panjang No BPJS harus 13 angka.';
export const GENDER_EMPTY = 'Jenis kelamin belum dipilih';
export const BIRTH_DATE_EMPTY = 'Tanggal lahir belum diisi';
export const BIRTH_DATE_FUTURE = 'Tanggal Lahir tidak boleh lebih dari hari ini.';
export const WEIGHT_INVALID = 'Berat Badan tidak sesuai.';
export const HEIGHT_INVALID = 'Input tinggi badan tidak sesuai';

export const BPJS_NUM_LENGTH = 13;
const BPJS_DIGITS = new RegExp(`^\\d{${BPJS_NUM_LENGTH}}$`);

/** The new-patient registration form: one instance per visit of the registration screen. */
export class RegisterProfileStore {
  firstName = '';
  /** Null until typed; the empty text once typed and cleared. */
  lastName: string | null = null;
  /** "L" or "P". */
  gender = '';
  birthDate: Date | null = null;
  /** Null until typed; the empty text once typed and cleared. */
  bpjsNum: string | null = null;
  /** Location of the picture the screen shows: the placeholder or the chosen photo. */
  photo: string | null = null;
  /** Null whenever the field is empty. */
  email: string | null = null;
  patient_weight: string | null = null;
  patient_height: string | null = null;

  firstNameError: string | null = null;
  bpjsNumError: string | null = null;
  genderError: string | null = null;
  birthDateError: string | null = null;
  emailError: string | null = null;
  weightError: string | null = null;
  heightError: string | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Every check passed (or none ran yet). A malformed e-mail, weight or height also stops the save. */
  get isValid(): boolean {
    return (
      saveStoppersClear(this) &&
      this.emailError === null &&
      this.weightError === null &&
      this.heightError === null
    );
  }

  numbersOnly(value: unknown): boolean {
    return numbersOnly(value);
  }

  setFirstName(value: string) {
    this.firstName = value;
  }
  setLastName(value: string | null) {
    this.lastName = value;
  }
  setGender(value: string) {
    this.gender = value;
  }
  setBirthDate(value: Date | null) {
    this.birthDate = value;
  }
  setBpjsNum(value: string | null) {
    this.bpjsNum = value;
  }
  setPhoto(value: string | null) {
    this.photo = value;
  }
  setEmail(value: string | null) {
    this.email = value;
  }
  setPatient_weight(value: string | null) {
    this.patient_weight = value;
  }
  setPatient_height(value: string | null) {
    this.patient_height = value;
  }
  setFirstNameError(value: string | null) {
    this.firstNameError = value;
  }
  setBpjsNumError(value: string | null) {
    this.bpjsNumError = value;
  }
  setGenderError(value: string | null) {
    this.genderError = value;
  }
  setBirthDateError(value: string | null) {
    this.birthDateError = value;
  }
  setEmailError(value: string | null) {
    this.emailError = value;
  }
  setWeightError(value: string | null) {
    this.weightError = value;
  }
  setHeightError(value: string | null) {
    this.heightError = value;
  }

  setProfile(photo: string | null) {
    this.photo = photo;
  }

  onChangeFirstName(text: string) {
    this.firstName = text;
    this.validateFirstName();
  }

  onChangeLastName(text: string) {
    this.lastName = text;
  }

  onChangeBpjsNum(text: string) {
    this.bpjsNum = text;
    this.validateBpjsNum();
  }

  onChangeGender(value: string) {
    this.gender = value;
    this.validateGender();
  }

  onChangeBirthDate(date: Date | null) {
    this.birthDate = date;
    this.validateBirthDate();
  }

  onChangeEmail(text: string | null | undefined) {
    this.email = emailValue(text);
    this.validateEmail();
  }

  onChangePatientWeight(text: string) {
    this.patient_weight = text;
    this.validateWeight();
  }

  onChangePatientHeight(text: string) {
    this.patient_height = text;
    this.validateHeight();
  }

  validateFirstName() {
    this.firstNameError = requiredError(this.firstName, FIRST_NAME_EMPTY);
  }

  // The message speaks of 13 digits, and the back end looks the number up as digits only.
  validateBpjsNum() {
    this.bpjsNumError = isEmpty(this.bpjsNum) || BPJS_DIGITS.test(this.bpjsNum ?? '') ? null : BPJS_LENGTH;
  }

  validateGender() {
    this.genderError = requiredError(this.gender, GENDER_EMPTY);
  }

  validateBirthDate() {
    this.birthDateError = birthDateError(this.birthDate, BIRTH_DATE_EMPTY, BIRTH_DATE_FUTURE);
  }

  validateEmail() {
    this.emailError = emailError(this.email);
  }

  validateWeight() {
    this.weightError =
      isEmpty(this.patient_weight) || isMeasure(this.patient_weight ?? '') ? null : WEIGHT_INVALID;
  }

  validateHeight() {
    this.heightError =
      isEmpty(this.patient_height) || isMeasure(this.patient_height ?? '') ? null : HEIGHT_INVALID;
  }

  /** Runs every check, so that each failing field shows its message at once. */
  validateForm() {
    validateProfileFields(this);
  }
}
