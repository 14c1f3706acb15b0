import { isRecord } from '../../api/records';

/** The record of a signed-in patient, held and stored whole as the back end sends it. */
export interface SessionUser {
  token: string;
  patientId: number | string;
  patientName?: string;
  mobile_number?: string;
  isNewUser?: boolean;
  isHasPin?: boolean;
  [field: string]: unknown;
}

/** Channel of the one-time code: 1 WhatsApp, 0 SMS; -1 in a pre-login before any choice. */
export type LoginSource = 1 | 0 | -1;

/** Body of the pre-login and of the code request; also stored under "otpModel". */
export interface LoginRequest {
  mobile_number: string;
  /** Empty until a push token was obtained; null after a sign-out deleted it. */
  fcm_token: string | null;
  device_id: string;
  os: string;
  source: number;
}

/** Body of the session check; the same fields in the back end's order. */
export interface VerifyLoginRequest {
  mobile_number: string | undefined;
  fcm_token: string | null;
  os: string;
  source: number;
  device_id: string;
}

/** Body of the one-time-code check. */
export interface VerifyOtpRequest {
  otp: string;
  mobile_number: string | null;
  timestamp: unknown;
  fcm_token: string | null;
  os: string;
  device_id: string;
}

/** `data` of the "/Login" answer: the moment the code was issued, as the back end sends it. */
export interface LoginCodeData {
  timestamp: string | number;
}

/** `data` of the session check. */
export interface VerifyLoginData {
  authenticated?: boolean;
  isHasBiometric?: boolean;
}

/** Body of the identity-number update. */
export interface NikUpdateRequest {
  id: number | string;
  nik_num: string;
  /** Base64 of the card photo without a data-URL prefix. */
  nik_photo: string;
  address: string;
  hp_num: string;
}

/** Body of the account-deletion code check. */
export interface DeleteAccountOtpRequest {
  main_id: number | string;
  timestamp: unknown;
  otp: string;
  delete_reason_id: number;
  other_reason: string;
}

/** The stored personalisation choices. */
export interface Personalization {
  disabilities?: string[];
  [field: string]: unknown;
}

/** Storage keys of the sign-in records. */
export const AUTH_KEYS = {
  login: 'login',
  templogin: 'templogin',
  otpModel: 'otpModel',
  hasBiometric: 'hasBiometric',
  hasOnboarded: 'hasOnboarded',
  stopLocalRegisterBiometric: 'stopLocalRegisterBiometric',
  savePrivacyAndSnk: 'savePrivacyAndSnk',
  language: 'language',
  personalization: 'personalization',
  autoRecordAuthorized: 'autoRecordAuthorized',
} as const;

/** A session record the store can hold: an object with a text token. */
export function isSessionUser(value: unknown): value is SessionUser {
  return isRecord(value) && typeof value.token === 'string';
}

export { isRecord };
