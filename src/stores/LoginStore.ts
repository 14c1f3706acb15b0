import { makeAutoObservable } from 'mobx';

export const PHONE_REQUIRED = 'Dibutuhkan';
export const PHONE_INVALID = 'Nomor HP tidak tepat';

/** The phone-number form of the login screen. */
export class LoginStore {
  /** The dial code with its plus sign, e.g. "+62". */
  internationalCode = '';
  /** Digits only, as the login screen passes them. */
  phoneNumber = '';
  /** Null when the number is acceptable; an empty text right after `clearStore`. */
  phoneNumberError: string | null = null;
  userAgree = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isValid(): boolean {
    return this.phoneNumberError === null;
  }

  setPhoneNumber(acceptable: boolean, dialCode: string, number: string) {
    this.phoneNumber = number;
    this.internationalCode = dialCode;
    this.validatePhoneNumber(acceptable);
  }

  setInternationalCode(code: string) {
    this.internationalCode = code;
  }

  setPhoneNumberError(error: string | null) {
    this.phoneNumberError = error;
  }

  validatePhoneNumber(acceptable: boolean) {
    if (this.phoneNumber === '') this.phoneNumberError = PHONE_REQUIRED;
    else this.phoneNumberError = acceptable ? null : PHONE_INVALID;
  }

  validateForm() {
    this.validatePhoneNumber(this.phoneNumber.length > 5);
  }

  clearStore() {
    this.phoneNumber = '';
    this.phoneNumberError = '';
  }

  setUserAgree(agree: boolean) {
    this.userAgree = agree;
  }
}
