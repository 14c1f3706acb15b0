import { action, computed, makeObservable, observable } from 'mobx';

import dayjs from '../app/dayjs';
import { numbersOnly } from '../app/validators';
import { PICKER_OFFSET_MINUTES, startOfDayAtOffset } from '../platform/datePicker/dayAtOffset';
import {
  birthDateError,
  digitsError,
  emailError,
  emailValue,
  lengthError,
  phoneError,
  requiredError,
  saveStoppersClear,
} from './profileForm';

export const BPJS_REMINDER =
  'Mohon pastikan jenis kelamin dan tanggal lahir sesuai dengan nomor BPJS yang terdaftar';
export const BPJS_LENGTH_TEXT = 'Panjang No BPJS harus 13 angka.';
export const FAMILY_BPJS_LENGTH = 13;
/** The relationship "other": it leaves the gender as it is. */
export const RELATIONSHIP_OTHER = 13;

/** The relationships of the family forms, in the order the option lists show them. */
export const RELATIONSHIPS = [
  { id: 1, key: 'edit_profile.relationship.husband' },
  { id: 2, key: 'edit_profile.relationship.wife' },
  { id: 3, key: 'edit_profile.relationship.father' },
  { id: 4, key: 'edit_profile.relationship.mother' },
  { id: 5, key: 'edit_profile.relationship.brother' },
  { id: 6, key: 'edit_profile.relationship.sister' },
  { id: 7, key: 'edit_profile.relationship.son' },
  { id: 8, key: 'edit_profile.relationship.daughter' },
  { id: 9, key: 'edit_profile.relationship.uncle' },
  { id: 10, key: 'edit_profile.relationship.aunt' },
  { id: 11, key: 'edit_profile.relationship.grandfather' },
  { id: 12, key: 'edit_profile.relationship.grandmother' },
  { id: 13, key: 'edit_profile.relationship.other' },
] as const;

/** The error texts that differ between the add and the edit form. */
export interface RelationFormTexts {
  firstName: string;
  gender: string;
  birthDateEmpty: string;
  birthDateFuture: string;
  relationship: string;
  phone: string;
  weight: string;
  height: string;
}

// A calendar day, alone or at midnight with no offset.
const DAY_ONLY = /^(\d{4}-\d{2}-\d{2})(?:[T ]00:00(?::00(?:\.0+)?)?)?$/;

/**
 * A record's birth date text as a date: a "YYYY-MM-DD" day becomes the moment that day begins at
 * the picker's offset, so it opens in the picker and saves as that same day in every zone. Any
 * other text is read as the moment it names; an unreadable text gives an invalid date, none null.
 */
export function readBirthDate(value: unknown): Date | null {
  if (value == null || value === '') return null;
  if (typeof value !== 'string') return new Date(NaN);
  const day = DAY_ONLY.exec(value)?.[1];
  if (day) return startOfDayAtOffset(day, PICKER_OFFSET_MINUTES) ?? new Date(NaN);
  return dayjs(value).toDate();
}

/** The gender a relationship sets: odd ids male, even ids female; "other" and unknown ids none. */
export function genderOfRelationship(id: number): 'L' | 'P' | null {
  if (!Number.isInteger(id) || id < 1 || id >= RELATIONSHIP_OTHER) return null;
  return id % 2 === 1 ? 'L' : 'P';
}

/** The state and checks shared by the two family-member forms; one instance per screen opening. */
export abstract class RelationFormStore<R extends number | string> {
  firstName = '';
  lastName: string | null = null;
  gender = '';
  birthDate: Date | null = null;
  bpjsNum: string | null = null;
  bpjsWarning = '';
  photo: string | null = null;
  email: string | null = null;
  patient_weight: string | null = null;
  patient_height: string | null = null;
  relationship_id: R;
  mobile_number: string | null = null;
  address: string | null = null;

  firstNameError: string | null = null;
  genderError: string | null = null;
  birthDateError: string | null = null;
  bpjsNumError: string | null = null;
  relationshipError: string | null = null;
  mobileNumError: string | null = null;
  emailError: string | null = null;
  weightError: string | null = null;
  heightError: string | null = null;
  addressErr: string | null = null;

  protected constructor(
    relationship: R,
    private readonly texts: RelationFormTexts,
  ) {
    this.relationship_id = relationship;
    makeObservable<this, 'texts'>(this, {
      texts: false,
      firstName: observable,
      lastName: observable,
      gender: observable,
      birthDate: observable.ref,
      bpjsNum: observable,
      bpjsWarning: observable,
      photo: observable,
      email: observable,
      patient_weight: observable,
      patient_height: observable,
      relationship_id: observable,
      mobile_number: observable,
      address: observable,
      firstNameError: observable,
      genderError: observable,
      birthDateError: observable,
      bpjsNumError: observable,
      relationshipError: observable,
      mobileNumError: observable,
      emailError: observable,
      weightError: observable,
      heightError: observable,
      addressErr: observable,
      isValid: computed,
      setProfile: action.bound,
      setBpjsNum: action.bound,
      onChangeFirstName: action.bound,
      onChangeLastName: action.bound,
      onChangeGender: action.bound,
      onChangeBirthDate: action.bound,
      onChangeEmail: action.bound,
      onChangePatientWeight: action.bound,
      onChangePatientHeight: action.bound,
      onChangeRelationship: action.bound,
      onChangePhoneNumber: action.bound,
      onChangeAddress: action.bound,
      onChangeBpjsNum: action.bound,
      validateFirstName: action.bound,
      validateGender: action.bound,
      validateBirthDate: action.bound,
      validateBpjsNum: action.bound,
      validateRelationship: action.bound,
      validatePhoneNum: action.bound,
      validateEmail: action.bound,
      validateWeight: action.bound,
      validateHeight: action.bound,
      validateAddress: action.bound,
      validateForm: action.bound,
    });
  }

  /** Only the first name, gender, birth date and insurance number stop a save. */
  get isValid(): boolean {
    return saveStoppersClear(this);
  }

  numbersOnly(value: unknown): boolean {
    return numbersOnly(value);
  }

  setProfile(location: string | null) {
    this.photo = location;
  }

  /** Drops the insurance number without touching its reminder or error (the third refused try). */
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

  onChangeRelationship(value: R) {
    this.relationship_id = value;
    this.validateRelationship();
    const gender = genderOfRelationship(Number.parseInt(String(value), 10));
    if (gender) {
      this.gender = gender;
      this.validateGender();
    }
  }

  onChangePhoneNumber(text: string | null) {
    this.mobile_number = text;
    this.validatePhoneNum();
  }

  onChangeAddress(text: string | null) {
    this.address = text;
  }

  onChangeBpjsNum(text: string) {
    this.bpjsNum = text;
    this.bpjsWarning = text === '' ? '' : BPJS_REMINDER;
    this.validateBpjsNum();
  }

  validateFirstName() {
    this.firstNameError = requiredError(this.firstName, this.texts.firstName);
  }

  validateGender() {
    this.genderError = requiredError(this.gender, this.texts.gender);
  }

  validateBirthDate() {
    this.birthDateError = birthDateError(
      this.birthDate,
      this.texts.birthDateEmpty,
      this.texts.birthDateFuture,
    );
  }

  validateBpjsNum() {
    this.bpjsNumError = lengthError(this.bpjsNum, FAMILY_BPJS_LENGTH, BPJS_LENGTH_TEXT);
  }

  protected abstract relationshipMissing(): boolean;

  validateRelationship() {
    this.relationshipError = this.relationshipMissing() ? this.texts.relationship : null;
  }

  validatePhoneNum() {
    this.mobileNumError = phoneError(this.mobile_number, this.texts.phone);
  }

  validateEmail() {
    this.emailError = emailError(this.email);
  }

  validateWeight() {
    this.weightError = digitsError(this.patient_weight, this.texts.weight);
  }

  validateHeight() {
    this.heightError = digitsError(this.patient_height, this.texts.height);
  }

  validateAddress() {
    // the address has no rule
  }

  abstract validateForm(): void;
}
