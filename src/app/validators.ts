// Field checks shared by the profile forms (registration, own profile, family members).
import i18next from 'i18next';

// The last part of the domain is letters only, at least two: ".id", ".co.id", ".museum" all pass.
const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;
const NUMBER = /^[+-]?\d+(\.\d+)?$/;

/** Nothing for an acceptable e-mail address, else the translated reason. */
export function emailValidator(text: string | null | undefined): string | undefined {
  if (typeof text === 'string' && EMAIL.test(text)) return undefined;
  return i18next.t('helper_validator.email.not_valid');
}

/** True when the whole text is a plain decimal number: optional sign, digits, optional ".digits". */
export function numbersOnly(value: unknown): boolean {
  return NUMBER.test(String(value));
}

/**
 * A typed weight or height: a plain decimal number whose decimal mark may be a point or a comma
 * (Indonesian keyboards type a comma). The request reads both marks the same way.
 */
export function isMeasure(text: string): boolean {
  return numbersOnly(text.replace(',', '.'));
}
