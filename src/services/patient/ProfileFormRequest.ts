import { dayAtOffset, PICKER_OFFSET_MINUTES } from '../../platform/datePicker/dayAtOffset';

/** The body every profile form sends on save: registration, own edit, family add and edit. */
export interface ProfileFormRequest {
  /** Base64 of the picture file without a "data:" prefix; null or "" when no new picture goes. */
  photo: string | null;
  first_name: string;
  last_name: string | null;
  bpjs_num: string | null;
  /** "L" or "P". */
  gender: string;
  email: string | null;
  patient_height: number | null;
  patient_weight: number | null;
  /** "YYYY-MM-DD". */
  birth_date: string;
  id: number;
  /** Family forms only: the main patient's id. */
  patient_id?: number;
  /** Family forms only: 1 to 13, 0 when never chosen. */
  relationship_id?: number;
  mobile_number?: string | null;
  address?: string | null;
  /** Own edit only. */
  nik_num?: string;
}

/** A form store's values as the save reads them; absent values are undefined. */
export interface ProfileFormValues {
  firstName: string;
  lastName?: string | null;
  gender: string;
  birthDate: Date | null;
  bpjsNum?: string | null;
  email?: string | null;
  patient_weight?: string | null;
  patient_height?: string | null;
  relationship_id?: number | string;
  mobile_number?: string | null;
  address?: string | null;
  nikNum?: string | null;
}

// Leading blanks, an optional sign, digits with an optional fraction, an optional exponent.
// A comma is taken as the decimal mark too, as Indonesian keyboards type it.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)(?:[eE][+-]?\d+)?)/;

/** A typed height or weight as a number: the number the text starts with, else null. */
export function toMeasure(text: string | null | undefined): number | null {
  if (text == null || text === '') return null;
  const match = LEADING_NUMBER.exec(text);
  if (!match) return null;
  const value = Number(match[1].replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/**
 * The birth date as "YYYY-MM-DD": its day at the picker's offset, the day the patient picked in
 * whatever zone the phone is; "" without a readable date.
 */
export function formatBirthDate(date: Date | null | undefined): string {
  return date && !Number.isNaN(date.getTime()) ? dayAtOffset(date, PICKER_OFFSET_MINUTES) : '';
}

/** The whole number a relationship option's text starts with; 0 when it has none. */
export function toRelationshipId(value: number | string | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const parsed = Number.parseInt(String(value ?? '').trim(), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

function orNull<T>(value: T | null | undefined): T | null {
  return value === undefined ? null : value;
}

function commonFields(form: ProfileFormValues) {
  return {
    first_name: form.firstName,
    last_name: orNull(form.lastName),
    bpjs_num: orNull(form.bpjsNum),
    gender: form.gender,
    // an e-mail field that was cleared goes out as null, not as ""
    email: form.email ? form.email : null,
    patient_height: toMeasure(form.patient_height),
    patient_weight: toMeasure(form.patient_weight),
    birth_date: formatBirthDate(form.birthDate),
  };
}

/** Registration of a new patient; `patientId` is the one held after the one-time code. */
export function buildRegisterRequest(
  form: ProfileFormValues,
  photo: { converted64: string | null; isPlaceholder: boolean },
  patientId: number | string,
): ProfileFormRequest {
  return {
    ...commonFields(form),
    photo: photo.isPlaceholder ? null : photo.converted64,
    id: Number(patientId),
    mobile_number: '',
    address: '',
  };
}

/** The signed-in patient's own profile; `converted64` is "" when the picture was not changed. */
export function buildOwnEditRequest(
  form: ProfileFormValues,
  converted64: string | null,
  patientId: number | string,
): ProfileFormRequest {
  return {
    ...commonFields(form),
    photo: converted64,
    id: Number(patientId),
    mobile_number: orNull(form.mobile_number),
    address: orNull(form.address),
    nik_num: form.nikNum ?? '',
  };
}

/** A new family member: id 0, the typed phone number and address kept. */
export function buildAddFamilyRequest(
  form: ProfileFormValues,
  photo: { converted64: string | null; isPlaceholder: boolean },
  mainPatientId: number | string,
): ProfileFormRequest {
  return {
    ...commonFields(form),
    photo: photo.isPlaceholder ? null : photo.converted64,
    id: 0,
    patient_id: Number(mainPatientId),
    relationship_id: toRelationshipId(form.relationship_id),
    mobile_number: orNull(form.mobile_number),
    address: orNull(form.address),
  };
}

/** A family member's edit; the picture goes only when a new one was read. */
export function buildEditFamilyRequest(
  form: ProfileFormValues,
  converted64: string | null,
  memberId: number | string,
  mainPatientId: number | string,
): ProfileFormRequest {
  return {
    ...commonFields(form),
    photo: typeof converted64 === 'string' && converted64 !== '' ? converted64 : '',
    id: Number(memberId),
    patient_id: Number(mainPatientId),
    relationship_id: toRelationshipId(form.relationship_id),
    mobile_number: orNull(form.mobile_number),
    address: orNull(form.address),
  };
}
