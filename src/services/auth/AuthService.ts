/*
 * Turns sign-in, PIN, biometric, profile and account-deletion operations into HTTP requests, and
 * reads, writes and removes the stored sign-in records, all as Observables. Most requests go
 * through the shared clients `api` and `apiV2`; the session, PIN and deletion-code checks go
 * through `directPost` with a token the caller passes. Storage work runs through `started`, so it
 * begins at the call and not at subscription. No request method stores its answer: a caller that
 * wants a session kept must call `save` or `tempSave` itself.
 */
import { EMPTY, Observable, from, mergeMap, of } from 'rxjs';

import { api, apiV2, type ApiResponse } from '../../api';
import { storage } from '../../platform/storage';
import type { PatientRecord } from '../patient/types';
import type { ProfileFormRequest } from '../patient/ProfileFormRequest';
import { directPost } from './directRequest';
import {
  AUTH_KEYS,
  type DeleteAccountOtpRequest,
  type LoginCodeData,
  type LoginRequest,
  type NikUpdateRequest,
  type SessionUser,
  type VerifyLoginData,
  type VerifyLoginRequest,
  type VerifyOtpRequest,
} from './types';

// Starts the storage operation at the call and hands its one result to every subscriber.
function started<T>(task: Promise<T>): Observable<T> {
  // Keeps a failed operation without subscribers from surfacing as an unhandled rejection.
  // Subscribers still get the error, because `from` attaches to the original promise.
  task.catch(() => undefined);
  return from(task);
}

/**
 * An absent key completes without a value, so `firstValueFrom` rejects on it unless given a
 * default. Text that is not JSON arrives as a stream error. The cast checks nothing about the
 * parsed shape.
 */
function readRecord<T>(key: string): Observable<T> {
  return started(storage.getItem(key)).pipe(
    mergeMap((text) => (text == null ? EMPTY : of(JSON.parse(text) as T))),
  );
}

/** The sign-in domain's road to the back end and to the stored sign-in records. */
export class AuthService {
  static preLogin(request: LoginRequest): Observable<ApiResponse<SessionUser | null>> {
    return api.post<SessionUser | null>('/Login/pre', request);
  }

  static login(request: LoginRequest): Observable<ApiResponse<LoginCodeData | null>> {
    return api.post<LoginCodeData | null>('/Login', request);
  }

  static verifyOtp(body: VerifyOtpRequest): Observable<ApiResponse<SessionUser | null>> {
    return api.post<SessionUser | null>('/Login/otp', body);
  }

  static verifyLogin(
    body: VerifyLoginRequest,
    token: string,
  ): Observable<ApiResponse<VerifyLoginData | null>> {
    // An HTTP error status arrives as a `DirectRequestError`, not as an answer to inspect.
    return directPost<VerifyLoginData | null>('/Login/verify', body, token);
  }

  static verifyPin(pin: string, token: string): Observable<ApiResponse<SessionUser | null>> {
    return directPost<SessionUser | null>('/Login/pin/verify', { pin }, token);
  }

  static registerPin(pin: string): Observable<ApiResponse<SessionUser | null>> {
    return api.post<SessionUser | null>('/Login/pin/register', { pin });
  }

  static changePin(oldPin: string, newPin: string): Observable<ApiResponse<unknown>> {
    return api.post('/Login/pin/change', { oldPin, newPin });
  }

  static resetPin(): Observable<ApiResponse<unknown>> {
    return api.post('/Login/pin/reset', {});
  }

  static verifyBiometric(signature: string, isLogin: boolean): Observable<ApiResponse<unknown>> {
    // The flag travels as a path segment and only the signature is in the body.
    return api.post(`/Login/biometric/verify/${isLogin ? 'true' : 'false'}`, {
      signature,
    });
  }

  static saveBiometric(publicKey: string): Observable<ApiResponse<unknown>> {
    return api.post('/Login/biometric/save', { publicKey });
  }

  /** With `token` the request carries that bearer instead of the one stored at send time. */
  static deleteBiometric(patientId: number | string, token?: string): Observable<ApiResponse<unknown>> {
    // An empty token counts as none here and leaves the stored bearer in use, whereas `directPost`
    // sends an empty bearer.
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    // Encoding keeps the id one segment: "10/../x" becomes "10%2F..%2Fx".
    return api.post(`/Login/biometric/delete/${encodeURIComponent(String(patientId))}`, {}, headers);
  }

  static registerProfile(body: ProfileFormRequest): Observable<ApiResponse<PatientRecord | null>> {
    return api.post<PatientRecord | null>('/Patient/register', body);
  }

  static editProfile(body: ProfileFormRequest): Observable<ApiResponse<PatientRecord | null>> {
    return apiV2.post<PatientRecord | null>('/Patient/edit', body);
  }

  static updateNIK(body: NikUpdateRequest): Observable<ApiResponse<unknown>> {
    // The id goes out twice, in the path and within the body.
    return api.post(`/Patient/nik/update/${encodeURIComponent(String(body.id))}`, body);
  }

  static verifyOtpDeleteAccount(
    body: DeleteAccountOtpRequest,
    token: string,
  ): Observable<ApiResponse<unknown>> {
    // The path names "/v2" itself because `directPost` puts only the main base address in front.
    return directPost('/v2/Patient/delete/otp', body, token);
  }

  /** The stored granted session; no value when absent. */
  static getCachedLogin(): Observable<SessionUser> {
    return readRecord<SessionUser>(AUTH_KEYS.login);
  }

  static getCachedTempLogin(): Observable<SessionUser> {
    return readRecord<SessionUser>(AUTH_KEYS.templogin);
  }

  static getHasonboarded(): Observable<{ hasOnboarded?: boolean }> {
    return readRecord<{ hasOnboarded?: boolean }>(AUTH_KEYS.hasOnboarded);
  }

  static saveHasOnboarded(): Observable<void> {
    // Stored as a JSON object so that `getHasonboarded` can parse it back.
    return started(storage.setItem(AUTH_KEYS.hasOnboarded, JSON.stringify({ hasOnboarded: true })));
  }

  static save(user: SessionUser): Observable<void> {
    return started(storage.setItem(AUTH_KEYS.login, JSON.stringify(user)));
  }

  static tempSave(user: SessionUser): Observable<void> {
    return started(storage.setItem(AUTH_KEYS.templogin, JSON.stringify(user)));
  }

  static saveLocalBiometric(value: 'true' | 'false'): Observable<void> {
    // The text is stored as it is, without JSON.stringify.
    return started(storage.setItem(AUTH_KEYS.hasBiometric, value));
  }

  static delete(): Observable<void> {
    // Removes the granted session only; the temporary session and the biometric flag stay until
    // their own delete methods are called.
    return started(storage.removeItem(AUTH_KEYS.login));
  }

  static deleteTemp(): Observable<void> {
    return started(storage.removeItem(AUTH_KEYS.templogin));
  }

  static deleteLocalBiometric(): Observable<void> {
    return started(storage.removeItem(AUTH_KEYS.hasBiometric));
  }
}
