// Field rules the profile forms (own profile, family members, registration) share. Each gives
// the field's error text or null; the forms pass their own texts.
import { emailValidator, numbersOnly } from '../app/validators';
import { dayAtOffset, PICKER_OFFSET_MINUTES } from '../platform/datePicker/dayAtOffset';

export const isEmpty = (text: string | null | undefined): boolean => text == null || text === '';

/** A typed e-mail as the forms keep it: null when empty. */
export const emailValue = (text: string | null | undefined): string | null =>
  isEmpty(text) ? null : (text as string);

/** A record's weight or height as the field's text; anything but a finite number gives none. */
export const measureText = (value: unknown): string | null =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

export const requiredError = (value: string | null | undefined, text: string): string | null =>
  isEmpty(value) ? text : null;

/** Whether a picked date falls after today, both days read as the picker shows them; an unreadable date does. */
export function isAfterToday(date: Date, now: Date = new Date()): boolean {
  if (Number.isNaN(date.getTime())) return true;
  return dayAtOffset(date, PICKER_OFFSET_MINUTES) > dayAtOffset(now, PICKER_OFFSET_MINUTES);
}

/** Needed, and not after today; an unreadable date counts as after today. */
export function birthDateError(date: Date | null, emptyText: string, futureText: string): string | null {
  if (!date) return emptyText;
  return isAfterToday(date) ? futureText : null;
}

/** An optional number that, once typed, has exactly `length` characters. */
export const lengthError = (value: string | null | undefined, length: number, text: string): string | null =>
  isEmpty(value) || value?.length === length ? null : text;

export const emailError = (value: string | null | undefined): string | null =>
  isEmpty(value) ? null : (emailValidator(value) ?? null);

/** An optional weight or height of digits only. */
export const digitsError = (value: string | null | undefined, text: string): string | null =>
  isEmpty(value) || numbersOnly(value) ? null : text;

/** A phone number of more than spaces. */
export const phoneError = (value: string | null | undefined, text: string): string | null =>
  (value ?? '').trim() === '' ? text : null;

/** The fields whose errors stop a save in every profile form. */
export interface SaveStoppingErrors {
  firstNameError: string | null;
  genderError: string | null;
  bpjsNumError: string | null;
  birthDateError: string | null;
}

export const saveStoppersClear = (form: SaveStoppingErrors): boolean =>
  form.firstNameError === null &&
  form.genderError === null &&
  form.bpjsNumError === null &&
  form.birthDateError === null;

/** The checks every profile form runs before a save. */
export interface ProfileFieldChecks {
  validateFirstName(): void;
  validateBpjsNum(): void;
  validateGender(): void;
  validateBirthDate(): void;
  validateEmail(): void;
  validateWeight(): void;
  validateHeight(): void;
}

export function validateProfileFields(form: ProfileFieldChecks): void {
  form.validateFirstName();
  form.validateBpjsNum();
  form.validateGender();
  form.validateBirthDate();
  form.validateEmail();
  form.validateWeight();
  form.validateHeight();
}
