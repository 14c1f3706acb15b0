export const INDONESIA_DIAL_CODE = '+62';

/**
 * What the login screen stores of a phone entry: for Indonesian numbers the leading zeros go and
 * more than 5 digits must remain; other countries' numbers are taken as typed.
 */
export function normalisePhone(dialCode: string, number: string): { acceptable: boolean; number: string } {
  if (dialCode !== INDONESIA_DIAL_CODE) return { acceptable: true, number };
  const rest = number.replace(/^0+/, '');
  return { acceptable: rest.length > 5, number: rest };
}

/**
 * The national number of what was typed or pasted: digits only, and when it begins with "+" and the
 * chosen country's dial code, without that code. Any other "+" number keeps all its digits.
 */
export function nationalDigits(dialCode: string, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  const code = dialCode.replace(/\D/g, '');
  if (code !== '' && typed.trimStart().startsWith('+') && digits.startsWith(code)) {
    return digits.slice(code.length);
  }
  return digits;
}

/** What the number field keeps of a change: digits, and a leading "+" when one was typed. */
export function fieldText(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return typed.trimStart().startsWith('+') ? `+${digits}` : digits;
}

/** The countries of the phone input's picker: code, dial code and name. Indonesia comes first. */
export const PHONE_COUNTRIES = [
  { code: 'ID', dialCode: '+62', name: 'Indonesia' },
  { code: 'MY', dialCode: '+60', name: 'Malaysia' },
  { code: 'SG', dialCode: '+65', name: 'Singapore' },
  { code: 'TL', dialCode: '+670', name: 'Timor-Leste' },
  { code: 'BN', dialCode: '+673', name: 'Brunei' },
  { code: 'PH', dialCode: '+63', name: 'Philippines' },
  { code: 'TH', dialCode: '+66', name: 'Thailand' },
  { code: 'VN', dialCode: '+84', name: 'Vietnam' },
  { code: 'AU', dialCode: '+61', name: 'Australia' },
  { code: 'JP', dialCode: '+81', name: 'Japan' },
  { code: 'NL', dialCode: '+31', name: 'Netherlands' },
  { code: 'SA', dialCode: '+966', name: 'Saudi Arabia' },
  { code: 'GB', dialCode: '+44', name: 'United Kingdom' },
  { code: 'US', dialCode: '+1', name: 'United States' },
] as const;

export type PhoneCountryCode = (typeof PHONE_COUNTRIES)[number]['code'];

/** The first country of the picker with this dial code, if any. */
export function countryOfDialCode(dialCode: string | null | undefined): PhoneCountryCode | undefined {
  return PHONE_COUNTRIES.find((c) => c.dialCode === dialCode)?.code;
}

export function dialCodeOf(country: string): string {
  return PHONE_COUNTRIES.find((c) => c.code === country)?.dialCode ?? INDONESIA_DIAL_CODE;
}
