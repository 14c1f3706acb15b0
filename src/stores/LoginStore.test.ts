/*
 * Exercises the two ways the phone form judges a number: `setPhoneNumber` takes the caller's
 * verdict, while `validateForm` replaces that verdict with a length rule. In both, an empty number
 * is reported as required before anything else is looked at.
 */
import { configure } from 'mobx';

import { LoginStore, PHONE_INVALID, PHONE_REQUIRED } from './LoginStore';

configure({ enforceActions: 'always' });

describe('LoginStore', () => {
  it.each<[string, boolean, string, string | null]>([
    ['', true, '+62', PHONE_REQUIRED],
    ['', false, '+62', PHONE_REQUIRED],
    ['81234567', true, '+62', null],
    ['81234567', false, '+62', PHONE_INVALID],
    ['123', true, '+1', null],
  ])('setPhoneNumber(%p) with acceptable %p and %s gives %p', (number, acceptable, dial, error) => {
    const store = new LoginStore();
    store.setPhoneNumber(acceptable, dial, number);
    expect(store).toMatchObject({ phoneNumber: number, internationalCode: dial, phoneNumberError: error });
    expect(store.isValid).toBe(error === null);
  });

  // The limit lies between five and six digits: `81234` fails and `812345` passes, although both
  // were entered as acceptable.
  it.each<[string, string, string | null]>([
    ['+62', '81234', PHONE_INVALID],
    ['+62', '812345', null],
    ['+81', '12345', PHONE_INVALID],
    ['+81', '123456', null],
    ['+62', '', PHONE_REQUIRED],
  ])('validateForm with %s %p gives %p for every dial code alike', (dial, number, error) => {
    const store = new LoginStore();
    // the screen's own verdict is overruled by the length rule
    store.setPhoneNumber(true, dial, number);
    store.validateForm();
    expect(store.phoneNumberError).toBe(error);
    expect(store.isValid).toBe(error === null);
  });

  it('clearStore empties the number, leaves an empty error text and keeps dial code and consent', () => {
    const store = new LoginStore();
    store.setUserAgree(true);
    store.setPhoneNumber(true, '+62', '81234567');
    store.clearStore();
    expect(store).toMatchObject({
      phoneNumber: '',
      phoneNumberError: '',
      internationalCode: '+62',
      userAgree: true,
    });
    // `isValid` asks for null, and the error text is now an empty string, so a cleared form shows
    // no message yet does not count as valid.
    expect(store.isValid).toBe(false);
  });
});
