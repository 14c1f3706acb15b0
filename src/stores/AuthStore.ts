import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { Platform } from 'react-native';
import { lastValueFrom } from 'rxjs';

import { isReadableTimestamp, otpSecondsLeft } from '../app/utils/otpWindow';
import { showAppToast } from './toast/bridge';
import i18n from '../i18n';
import { reportApiFailure, reportFailure } from '../platform/crash';
import { getOS, getUniqueId } from '../platform/device';
import { deletePushToken, getPushToken } from '../platform/push/token';
import { storage } from '../platform/storage';
import { getTrackingStatus, requestTracking, TRACKING_NOT_DETERMINED } from '../platform/tracking';
import { AuthService } from '../services/auth/AuthService';
import { DirectRequestError } from '../services/auth/directRequest';
import {
  AUTH_KEYS,
  isRecord,
  isSessionUser,
  type DeleteAccountOtpRequest,
  type LoginRequest,
  type NikUpdateRequest,
  type Personalization,
  type SessionUser,
  type VerifyLoginRequest,
  type VerifyOtpRequest,
} from '../services/auth/types';
import { PATIENT_PROFILE_KEY, SELECTED_PROFILE_KEY } from '../services/patient/PatientService';
import type { ProfileFormRequest } from '../services/patient/ProfileFormRequest';
import type { PatientRecord } from '../services/patient/types';
import { getSession, isRefusedSessionCode, statusOf, type ApiResponse } from '../api';
import { Latest, sameKey } from './latest';

/** Something that can open a route by name: the login screen hands its navigator here. */
export interface RouteOpener {
  navigate(name: string, params?: object): void;
}

/** The navigation handle a sign-in screen passes to an action. */
export interface StackNavigation extends RouteOpener {
  replace?(name: string, params?: object): void;
  goBack?(): void;
}

export const LOGIN_FAILED = 'Ada kesalahan dalam login';
export const LOGIN_TRANSPORT_FAILED = 'Terjadi Kesalahan';
export const VERIFY_OTP_FAILED = 'Ada kesalahan dalam memverifikasi OTP Anda.';
export const PROFILE_SAVE_FAILED = 'Ada kesalahan ketika edit profil Anda.';
export const ACCOUNT_DELETED = 'Akun berhasil dihapus';
export const DELETE_OTP_FAILED = 'OTP tidak valid atau sudah kadaluarsa, silahkan coba lagi.';
export const MAX_BPJS_TRIES = 3;
export { OTP_WINDOW_SECONDS } from '../app/utils/otpWindow';
/** Delay between a confirmed account deletion and the sign-out. */
export const DELETE_LOGOUT_DELAY = 2500;

/** 401 and 419: the back end no longer accepts the session. */

/** The plain toast of a text; nothing for an empty or missing text. */
function toast(title: unknown): void {
  if (typeof title === 'string' && title !== '') showAppToast({ title });
}

const tr = (key: string): string => i18n.t(key as never);

function messageOf(answer: { message?: unknown } | undefined): string {
  return typeof answer?.message === 'string' ? answer.message : '';
}

/** A refusal's own message; a 200 that carries no session is a failure, never its "OK". */
function refusalMessage(answer: { code?: unknown; message?: unknown } | undefined, failure: string): string {
  if (answer?.code === 200) return failure;
  return messageOf(answer) || failure;
}

// Starts a write the flow does not wait for; the storage queue keeps the order of writes.
function write(key: string, value: string): void {
  storage.setItem(key, value).catch(() => undefined);
}

/** A stored session record; an absent, unreadable or malformed one counts as none. */
async function readSession(key: string): Promise<SessionUser | null> {
  try {
    const text = await storage.getItem(key);
    if (text == null || text === '') return null;
    const record: unknown = JSON.parse(text);
    return isSessionUser(record) ? record : null;
  } catch {
    return null;
  }
}

const hasBpjs = (body: ProfileFormRequest) => body.bpjs_num !== undefined && body.bpjs_num !== null;

export class AuthStore {
  currentUser: SessionUser | null = null;
  tempUser: SessionUser | null = null;
  accessGranted = false;
  hasBiometric = false;
  hasOnboarded = false;
  isFetchingCachedLogin = true;
  isPasswordChanged = false;
  os = '';
  fcmToken: string | null = '';
  trackingStatus = '';
  navigationRoute: string | null = null;
  consultationId: string | number | null = null;
  /** The patient of the stored session when the pending route arrived; null for none. */
  pendingRouteOwner: string | number | null = null;
  /** The stored session is still being read for the pending route's patient. */
  isReadingPendingRouteOwner = false;
  navigation: RouteOpener | null = null;
  loginError: string | null = null;
  /** Start of the current code's window: the "/Login" answer's value as received, or a date-time. */
  timestamp: Date | string | number | null = null;
  isLoading = false;
  verifyOtpError: string | null = null;
  toastShow = false;
  mobileNumber: string | null = null;
  otpVerifCode = -1;
  hasApiBiometric = false;
  biometricModal = false;
  rateModal = false;
  rateStar = 0;
  rateComment = '';
  isLoadingRate = false;
  registerProfileError: string | null = null;
  editProfileError: string | null = null;
  checkBpjsCount = 0;
  isLoadingUpdateNIK = false;
  updateNikResponse: ApiResponse | Error | null = null;
  /** Stores holding the signed-in patient's personal data; each is reset at sign-out. */
  private readonly personalData: { reset(): void }[] = [];
  /** Counts identity-number updates, so that only the latest one's answer is kept. */
  private nikRequests = 0;
  private signingOut: Promise<void> | null = null;
  private readonly pendingRouteReads = new Latest();
  // Raised at every sign-out and whenever a sign-in step writes a new temporary session: an
  // answer to a request sent before belongs to a session that ended.
  private generation = 0;

  constructor() {
    makeAutoObservable<
      this,
      'personalData' | 'nikRequests' | 'signingOut' | 'generation' | 'pendingRouteReads'
    >(
      this,
      {
        navigation: false,
        personalData: false,
        nikRequests: false,
        signingOut: false,
        generation: false,
        pendingRouteReads: false,
      },
      { autoBind: true },
    );
    reaction(
      () => this.isPasswordChanged,
      (changed) => {
        if (!changed) return;
        void this.logout();
        this.setIsPasswordChanged(false);
      },
    );
    // Another patient signing in drops a route held for the patient who tapped it.
    reaction(
      () =>
        this.isReadingPendingRouteOwner || this.pendingRouteOwner === null
          ? null
          : this.currentUser?.patientId,
      (signedIn) => {
        if (signedIn != null && !sameKey(signedIn, this.pendingRouteOwner)) this.setNavigationRoute(null);
      },
    );
    reaction(
      () => this.trackingStatus,
      (status) => {
        if (Platform.OS === 'ios' && status === '') void this.getTrackingStatusPermission();
      },
      { fireImmediately: true },
    );
  }

  private async getTrackingStatusPermission(): Promise<void> {
    try {
      const status = await getTrackingStatus();
      const answer = status === TRACKING_NOT_DETERMINED ? await requestTracking() : status;
      // a status set meanwhile by someone else stands
      if (this.trackingStatus === '') this.setTrackingStatus(answer);
    } catch {
      // stays empty: no screen views go to analytics
    }
  }

  get isLoggedIn(): boolean {
    const held = this.currentUser ?? this.tempUser;
    if (!held) return false;
    const bothNew = Boolean(this.currentUser?.isNewUser) && Boolean(this.tempUser?.isNewUser);
    return !bothNew && this.accessGranted;
  }

  /** The granted session's bearer, or the empty text. */
  get token(): string {
    return this.currentUser?.token ?? '';
  }

  get tempToken(): string {
    return this.tempUser?.token ?? '';
  }

  setCurrentUser(user: SessionUser | null) {
    this.currentUser = user;
  }
  setTempuser(user: SessionUser | null) {
    this.tempUser = user;
  }
  setAccessGranted(value: boolean) {
    this.accessGranted = value;
  }
  setHasBiometric(value: boolean) {
    this.hasBiometric = value;
  }
  setHasOnboarded(value: boolean) {
    this.hasOnboarded = value;
  }
  setIsFetchingCachedLogin(value: boolean) {
    this.isFetchingCachedLogin = value;
  }
  setIsPasswordChanged(value: boolean) {
    this.isPasswordChanged = value;
  }
  setOS(os: string) {
    this.os = os;
  }
  setFcmToken(token: string | null) {
    this.fcmToken = token;
  }
  setTrackingStatus(status: string) {
    this.trackingStatus = status;
  }
  /** A route set here belongs to nobody: only `holdPendingRoute` gives it a patient. */
  setNavigationRoute(route: string | null) {
    this.pendingRouteReads.drop();
    this.navigationRoute = route;
    this.pendingRouteOwner = null;
    this.isReadingPendingRouteOwner = false;
  }
  /**
   * Keeps a route tapped before the navigation tree exists (with the visit id of a chat or an
   * appointment; the id stays otherwise) for the patient of the stored session. At a cold start
   * that session is not restored yet, so it is read; without one the route is dropped.
   */
  holdPendingRoute(route: string, consultationId?: string | number | null) {
    this.setNavigationRoute(route);
    if (consultationId !== undefined) this.consultationId = consultationId;
    this.isReadingPendingRouteOwner = true;
    const stands = this.pendingRouteReads.next();
    const settle = (owner: unknown) => {
      if (!stands()) return;
      runInAction(() => {
        this.isReadingPendingRouteOwner = false;
        if (isPatientId(owner)) this.pendingRouteOwner = owner;
        else this.navigationRoute = null;
      });
    };
    getSession().then(
      (session) => settle((session as { patientId?: unknown } | null)?.patientId),
      () => settle(null),
    );
  }
  /** The pending route while its own patient is signed in. */
  get ownPendingRoute(): string | null {
    if (this.navigationRoute === null || this.isReadingPendingRouteOwner) return null;
    return sameKey(this.pendingRouteOwner, this.currentUser?.patientId) ? this.navigationRoute : null;
  }
  setConsultationId(id: string | number | null) {
    this.consultationId = id;
  }
  setNavigation(navigation: RouteOpener | null) {
    this.navigation = navigation;
  }
  setLoginError(message: string | null) {
    this.loginError = message;
  }
  setTimestamp(timestamp: Date | string | number | null) {
    this.timestamp = timestamp;
  }
  setCurrentuser(user: SessionUser | null) {
    this.currentUser = user;
  }
  setIsLoading(value: boolean) {
    this.isLoading = value;
  }
  setVerifyOtpError(message: string | null) {
    this.verifyOtpError = message;
  }
  setToast(value: boolean) {
    this.toastShow = value;
  }
  setMobilePhone(number: string | null) {
    this.mobileNumber = number;
  }
  setOtpVerifCode(code: number) {
    this.otpVerifCode = code;
  }
  setHasApiBiometric(value: boolean) {
    this.hasApiBiometric = value;
  }
  setBiometricModal(value: boolean) {
    this.biometricModal = value;
  }
  setRateModal(value: boolean) {
    this.rateModal = value;
  }
  setRateStar(value: number) {
    this.rateStar = value;
  }
  setRateComment(value: string) {
    this.rateComment = value;
  }
  setIsLoadingRate(value: boolean) {
    this.isLoadingRate = value;
  }
  setRegisterProfileError(message: string | null) {
    this.registerProfileError = message;
  }
  setEditProfileError(message: string | null) {
    this.editProfileError = message;
  }
  incrementCheckBpjsCount() {
    this.checkBpjsCount = Math.min(this.checkBpjsCount + 1, MAX_BPJS_TRIES);
  }
  resetCheckBpjsCount() {
    this.checkBpjsCount = 0;
  }
  setIsLoadingUpdateNIK(value: boolean) {
    this.isLoadingUpdateNIK = value;
  }
  setResUpdateNIK(answer: ApiResponse | Error | null) {
    this.updateNikResponse = answer;
  }
  /** The session a request is sent in; compare it again when the answer lands. */
  get session(): number {
    return this.generation;
  }
  /** Call as a request leaves: the check stays true while the session it was sent in lasts. */
  sessionStands(): () => boolean {
    const session = this.generation;
    return () => session === this.generation;
  }
  // A new temporary session: answers to requests of the one before are dropped.
  private beginSession(user: SessionUser): void {
    this.generation += 1;
    this.setTempuser(user);
    void AuthService.tempSave(user);
  }
  registerPersonalData(holder: { reset(): void }) {
    this.personalData.push(holder);
  }

  /**
   * Restores the stored session and starts the session check when a temporary one is stored.
   * An unreadable "login" or "templogin" counts as none; a failing read of the other flags rejects.
   */
  async getCachedLogin(): Promise<void> {
    const onboarded = parseStored<{ hasOnboarded?: boolean }>(await storage.getItem(AUTH_KEYS.hasOnboarded));
    const login = await readSession(AUTH_KEYS.login);
    const temp = await readSession(AUTH_KEYS.templogin);
    const biometric = await storage.getItem(AUTH_KEYS.hasBiometric);
    runInAction(() => {
      this.hasOnboarded = onboarded?.hasOnboarded === true;
      this.hasBiometric = biometric === 'true';
      if (login) this.currentUser = login;
      this.isFetchingCachedLogin = false;
      if (temp) this.tempUser = temp;
    });
    if (temp) void this.verifyLogin();
  }

  /** The session check: signs out when the back end no longer accepts the stored session. */
  private async verifyLogin(): Promise<void> {
    const session = this.session;
    let stored: Partial<LoginRequest> | null = null;
    try {
      const text = await storage.getItem(AUTH_KEYS.otpModel);
      const parsed: unknown = text ? JSON.parse(text) : null;
      if (isRecord(parsed)) stored = parsed as Partial<LoginRequest>;
    } catch {
      // no usable stored request
    }
    const body: VerifyLoginRequest = {
      mobile_number: stored?.mobile_number ?? this.currentUser?.mobile_number ?? this.tempUser?.mobile_number,
      fcm_token: stored?.fcm_token !== undefined ? stored.fcm_token : this.fcmToken,
      os: stored?.os ?? this.os,
      source: typeof stored?.source === 'number' ? stored.source : 0,
      device_id: await getUniqueId().catch(() => ''),
    };
    try {
      const answer = await lastValueFrom(AuthService.verifyLogin(body, this.token));
      // the check was for a session that has since ended or been replaced
      if (session !== this.session) return;
      const data = isRecord(answer?.data) ? answer.data : null;
      this.setHasApiBiometric(data?.isHasBiometric === true);
      this.setIsFetchingCachedLogin(false);
      if (data?.authenticated !== true) await this.logout();
    } catch (error) {
      if (session !== this.session) return;
      if (error instanceof DirectRequestError && error.body?.code === 401) await this.logout();
      this.setIsFetchingCachedLogin(false);
    }
  }

  async setOnboarded(): Promise<void> {
    try {
      await storage.setItem('hasOnboarded', JSON.stringify({ hasOnboarded: true }));
      this.setHasOnboarded(true);
    } catch {
      // the flag stays false and onboarding shows again next time
    }
  }

  async setLanguage(code: string): Promise<void> {
    await storage.setItem('language', code);
  }

  /** The stored personalisation, or null when none is stored or it is not a readable object. */
  async getPersonalization(): Promise<Personalization | null> {
    const text = await storage.getItem(AUTH_KEYS.personalization);
    if (text == null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as Personalization)
        : null;
    } catch {
      return null;
    }
  }

  /** Stores the chosen disabilities, keeping the stored list when none is given. */
  async setPersonalization(choice: { disabilities?: string[] }): Promise<void> {
    const stored = (await this.getPersonalization()) ?? {};
    const disabilities = Array.isArray(choice?.disabilities)
      ? choice.disabilities
      : Array.isArray(stored.disabilities)
        ? stored.disabilities
        : [];
    await storage.setItem(AUTH_KEYS.personalization, JSON.stringify({ ...stored, disabilities }));
  }

  // Registers for push and takes the current token; failures leave the fields as they were.
  private async refreshPushToken(learnOs: boolean): Promise<void> {
    try {
      this.setFcmToken(await getPushToken());
      if (learnOs) this.setOS(getOS());
    } catch {
      // keep the last token
    }
  }

  private async buildLoginRequest(number: string, source: number): Promise<LoginRequest> {
    const request: LoginRequest = {
      mobile_number: number,
      fcm_token: this.fcmToken,
      device_id: await getUniqueId().catch(() => ''),
      os: this.os,
      source,
    };
    write(AUTH_KEYS.otpModel, JSON.stringify(request));
    return request;
  }

  /** 1 when the back end knows this phone and number (the patient goes to the PIN), else 0. */
  async preLogin(number: string, _navigation?: unknown, source: number = -1): Promise<0 | 1> {
    let session = this.session;
    this.setIsLoading(true);
    await this.refreshPushToken(true);
    const request = await this.buildLoginRequest(number, source);
    try {
      const answer = await lastValueFrom(AuthService.preLogin(request));
      if (session !== this.session) return 0;
      if (answer?.code === 200 && isSessionUser(answer.data)) {
        this.setAccessGranted(false);
        this.beginSession(answer.data);
        session = this.session;
        const stored = await storage.getItem(AUTH_KEYS.hasBiometric).catch(() => null);
        if (session !== this.session) return 0;
        this.setHasBiometric(stored === 'true');
        write(AUTH_KEYS.hasBiometric, stored ?? 'false');
        this.setIsLoading(false);
        return 1;
      }
    } catch {
      // a failed pre-login is the same as an unknown phone
      if (session !== this.session) return 0;
    }
    this.setIsLoading(false);
    return 0;
  }

  /** Asks for a one-time code by WhatsApp (1) or SMS (0) and opens the code screen. */
  async login(number: string, navigation: RouteOpener | null | undefined, source: number): Promise<void> {
    this.setIsLoading(true);
    await this.refreshPushToken(true);
    const request = await this.buildLoginRequest(number, source);
    try {
      const answer = await lastValueFrom(AuthService.login(request));
      const data = isRecord(answer?.data) ? answer.data : null;
      // a time stamp the code screen could not count from is no usable answer
      const usable = data !== null && (data.timestamp == null || isReadableTimestamp(data.timestamp));
      if (answer?.code === 200 && usable) {
        this.setTimestamp(data.timestamp as string | number);
        this.setMobilePhone(number);
        navigation?.navigate('VerifyOTP');
      } else if (answer?.code === 400) {
        this.setLoginError(messageOf(answer) || LOGIN_FAILED);
      } else {
        reportApiFailure(answer?.code, answer?.message);
        this.setLoginError(LOGIN_FAILED);
      }
    } catch (error) {
      reportFailure(error);
      this.setLoginError(LOGIN_TRANSPORT_FAILED);
    }
    this.setIsLoading(false);
  }

  /** Checks the one-time code; a known patient goes on to the PIN, a new one to personalisation. */
  async verifyOTP(
    body: VerifyOtpRequest,
    navigation: StackNavigation | null | undefined,
    clearForm?: () => void,
  ): Promise<void> {
    const session = this.session;
    await this.refreshPushToken(false);
    this.setIsLoading(true);
    const request: VerifyOtpRequest = { ...body, mobile_number: this.mobileNumber, fcm_token: this.fcmToken };
    try {
      const answer = await lastValueFrom(AuthService.verifyOtp(request));
      if (session !== this.session) return;
      if (answer?.code === 200 && isSessionUser(answer.data)) {
        const user = answer.data;
        this.setTimestamp(null);
        this.setMobilePhone(null);
        this.beginSession(user);
        clearForm?.();
        const [route, params] = user.isNewUser
          ? ['Personalization', { isFromLogin: true }]
          : ['Pin', undefined];
        if (navigation?.replace) navigation.replace(route, params);
        else {
          navigation?.goBack?.();
          navigation?.navigate(route, params);
        }
      } else {
        // a 200 without a session is no success, whatever its message says
        this.setVerifyOtpError(answer?.code === 200 ? VERIFY_OTP_FAILED : messageOf(answer));
      }
    } catch {
      if (session !== this.session) return;
      this.setVerifyOtpError(VERIFY_OTP_FAILED);
    }
    this.setIsLoading(false);
  }

  /** Whole seconds left in the current code's window; negative once it has passed. */
  calculateUntil(): number {
    return otpSecondsLeft(this.timestamp);
  }

  // Not a new session: the start-up check still out for it may yet refuse it and sign out.
  private grant(user: SessionUser): void {
    void AuthService.save(user);
    this.setCurrentuser(user);
    this.setAccessGranted(true);
  }

  /** Checks a PIN with the given bearer; signs out when the back end says 401. */
  async verifyPin(pin: string, token: string): Promise<void> {
    const session = this.session;
    this.setIsLoading(true);
    try {
      const answer = await lastValueFrom(AuthService.verifyPin(pin, token));
      if (session !== this.session) return;
      if (answer?.code === 200 && isSessionUser(answer.data)) this.grant(answer.data);
      else toast(refusalMessage(answer, tr('common.error')));
    } catch (error) {
      if (session !== this.session) return;
      const failure = error instanceof DirectRequestError ? error : null;
      toast(messageOf(failure?.body) || tr('common.error'));
      if (failure && (failure.body?.code === 401 || failure.status === 401)) await this.logout();
    }
    this.setIsLoading(false);
  }

  async registerPin(pin: string, navigation?: StackNavigation | null, _token?: string): Promise<void> {
    const session = this.session;
    this.setIsLoading(true);
    try {
      const answer = await lastValueFrom(AuthService.registerPin(pin));
      if (session !== this.session) return;
      if (answer?.code === 200 && isSessionUser(answer.data)) this.grant(answer.data);
      else {
        toast(refusalMessage(answer, tr('common.error')));
        navigation?.goBack?.();
      }
    } catch {
      if (session !== this.session) return;
      toast(tr('common.error'));
    }
    this.setIsLoading(false);
  }

  /** An answer that lands after a sign-out changes and shows nothing: false. */
  async changePin(oldPin: string, newPin: string, _token?: string): Promise<boolean> {
    const session = this.session;
    this.setIsLoading(true);
    let changed = false;
    try {
      const answer = await lastValueFrom(AuthService.changePin(oldPin, newPin));
      if (session !== this.session) return false;
      if (answer?.code === 200) {
        this.setAccessGranted(true);
        changed = true;
      } else toast(messageOf(answer) || tr('common.error'));
    } catch {
      if (session !== this.session) return false;
      toast(tr('common.error'));
    }
    this.setIsLoading(false);
    return changed;
  }

  /** Starts the PIN reset; callers need not wait: on success the patient is signed out. */
  resetPin(_token?: string): Promise<void> {
    const session = this.session;
    this.setIsLoading(true);
    return lastValueFrom(AuthService.resetPin()).then(
      async (answer) => {
        if (session !== this.session) return;
        this.setIsLoading(false);
        if (answer?.code !== 200) return;
        await this.logout();
        toast(tr('pin.reset_pin_success'));
        this.navigation?.navigate('Login');
      },
      () => {
        if (session !== this.session) return;
        this.setIsLoading(false);
        toast(tr('common.error'));
      },
    );
  }

  private recordBiometric(enabled: boolean): void {
    this.setHasBiometric(enabled);
    void AuthService.saveLocalBiometric(enabled ? 'true' : 'false');
  }

  /**
   * Sends the device-id signature made behind the biometric prompt. An empty signature (the
   * prompt was cancelled or failed) is not sent: biometric sign-in is then off.
   */
  async verifyBiometric(signature: string, isLogin: boolean, _token?: string): Promise<void> {
    if (!signature) {
      this.recordBiometric(false);
      return;
    }
    const session = this.session;
    this.setIsLoading(true);
    try {
      const answer = await lastValueFrom(AuthService.verifyBiometric(signature, isLogin));
      if (session !== this.session) return;
      // A sign-in needs the session it opens; an enrolment needs only an answer with data.
      const user = isLogin && isSessionUser(answer?.data) ? answer.data : null;
      if (answer?.code === 200 && (isLogin ? user !== null : answer.data != null)) {
        if (user) this.grant(user);
        this.recordBiometric(true);
      } else {
        this.recordBiometric(false);
        toast(refusalMessage(answer, tr('pin.biometric_fail')));
      }
    } catch {
      if (session !== this.session) return;
      toast(tr('pin.biometric_fail'));
      this.recordBiometric(false);
    }
    this.setIsLoading(false);
  }

  /** Registers the device's public key; biometric sign-in is enabled only by the verification. */
  async saveBiometric(publicKey: string, _token?: string): Promise<boolean> {
    const session = this.session;
    this.setIsLoading(true);
    let saved = false;
    try {
      const answer = await lastValueFrom(AuthService.saveBiometric(publicKey));
      // after a sign-out the enrolment does not go on in the next session
      if (session !== this.session) return false;
      if (answer?.code === 200) saved = true;
      else toast(messageOf(answer) || tr('pin.biometric_fail'));
    } catch {
      if (session !== this.session) return false;
      toast(tr('pin.biometric_fail'));
    }
    this.setIsLoading(false);
    return saved;
  }

  async deleteBiometric(patientId: number | string, showSuccessToast: boolean): Promise<void> {
    const session = this.session;
    this.setIsLoading(true);
    try {
      const answer = await lastValueFrom(AuthService.deleteBiometric(patientId));
      // the flags and the sign-out belong to the session that asked
      if (session !== this.session) return;
      if (answer?.code === 200) {
        this.setHasBiometric(false);
        this.setHasApiBiometric(false);
        write(AUTH_KEYS.stopLocalRegisterBiometric, 'false');
        write(AUTH_KEYS.hasBiometric, 'false');
        if (showSuccessToast) toast(tr('pin.delete_biometric_success'));
      } else {
        toast(messageOf(answer) || tr('pin.biometric_fail'));
        if (isRefusedSessionCode(answer?.code)) await this.logout();
      }
    } catch (error) {
      if (session !== this.session) return;
      toast(tr('pin.biometric_fail'));
      if (isRefusedSessionCode(statusOf(error))) await this.logout();
    }
    this.setIsLoading(false);
  }

  // The refusal text, with the try count when the body carried an insurance number.
  private refusalText(answer: ApiResponse | undefined, body: ProfileFormRequest): string {
    const message = messageOf(answer);
    if (!hasBpjs(body)) return message;
    this.incrementCheckBpjsCount();
    return `${message}\nAnda telah melakukan percobaan ${this.checkBpjsCount} dari ${MAX_BPJS_TRIES} kali`;
  }

  private withBpjsLimit(body: ProfileFormRequest): ProfileFormRequest {
    return this.checkBpjsCount >= MAX_BPJS_TRIES ? { ...body, bpjs_num: null } : body;
  }

  /** Saves a new patient's profile; on success the PIN pad registers the first PIN. */
  async registerProfile(form: ProfileFormRequest): Promise<void> {
    const session = this.session;
    this.setIsLoading(true);
    const body = this.withBpjsLimit(form);
    try {
      const answer = await lastValueFrom(AuthService.registerProfile(body));
      if (session !== this.session) return;
      if (answer?.code === 200 && answer.data) this.navigation?.navigate('Pin');
      else this.setRegisterProfileError(this.refusalText(answer, body));
    } catch {
      if (session !== this.session) return;
      this.setRegisterProfileError(PROFILE_SAVE_FAILED);
    }
    this.setIsLoading(false);
  }

  /**
   * Saves the patient's own profile; gives the saved record, or null when refused or failed, or
   * when the answer lands after a sign-out (it then shows and counts nothing).
   */
  async editProfile(
    form: ProfileFormRequest,
    navigation?: StackNavigation | null,
    _route?: unknown,
  ): Promise<PatientRecord | null> {
    const session = this.session;
    this.setIsLoading(true);
    const body = this.withBpjsLimit(form);
    let saved: PatientRecord | null = null;
    try {
      const answer = await lastValueFrom(AuthService.editProfile(body));
      if (session !== this.session) return null;
      if (answer?.code === 200 && isRecord(answer.data)) {
        saved = answer.data;
        navigation?.goBack?.();
      } else this.setEditProfileError(this.refusalText(answer, body));
    } catch {
      if (session !== this.session) return null;
      this.setEditProfileError(PROFILE_SAVE_FAILED);
    }
    this.setIsLoading(false);
    return saved;
  }

  /**
   * Sends the identity-number update and returns at once; the answer of this request (or its
   * failure) lands in `updateNikResponse` when it arrives.
   */
  updateNIK(body: NikUpdateRequest): Promise<void> {
    const request = ++this.nikRequests;
    const session = this.session;
    const sent = lastValueFrom(AuthService.updateNIK(body));
    this.setResUpdateNIK(null);
    this.setIsLoadingUpdateNIK(false);
    const land = (result: ApiResponse | Error) => {
      if (request === this.nikRequests && session === this.session) this.setResUpdateNIK(result);
    };
    return sent.then(land, (error: unknown) =>
      land(error instanceof Error ? error : new Error(String(error))),
    );
  }

  /**
   * Confirms an account deletion with its code; signs out 2500 ms after the back end accepts it.
   * An answer that lands after a sign-out shows nothing and signs nobody out.
   */
  async verifyOTPDeleteAccount(body: DeleteAccountOtpRequest): Promise<void> {
    const session = this.session;
    this.setIsLoading(true);
    try {
      const answer = await lastValueFrom(AuthService.verifyOtpDeleteAccount(body, this.token));
      if (session !== this.session) return;
      if (answer?.code === 200) {
        this.setVerifyOtpError(ACCOUNT_DELETED);
        setTimeout(() => {
          // signed out meanwhile: whoever signed in since stays
          if (session === this.session) void this.logout();
        }, DELETE_LOGOUT_DELAY);
      } else this.setVerifyOtpError(messageOf(answer));
    } catch (error) {
      if (session !== this.session) return;
      // The back end's own reason when it gave one; only a refusal without one reads as a bad code.
      const failure = error instanceof DirectRequestError ? error : null;
      const status = failure?.status ?? 0;
      const refused = status >= 400 && status < 500;
      this.setVerifyOtpError(messageOf(failure?.body) || (refused ? DELETE_OTP_FAILED : tr('common.error')));
    }
    this.setIsLoading(false);
  }

  /**
   * Signs out at once: the records and the stored session go before anything is awaited. The
   * biometric key is then removed with the bearer the stored session held; its answer may come
   * after a new sign-in has begun, so it changes no flag and no stored key. A call while a
   * sign-out runs joins it.
   */
  logout(): Promise<void> {
    if (!this.signingOut) {
      this.signingOut = this.signOut().finally(() => {
        this.signingOut = null;
      });
    }
    return this.signingOut;
  }

  private async signOut(): Promise<void> {
    const patientId = this.currentUser?.patientId ?? this.tempUser?.patientId;
    const hasPatient = patientId != null && patientId !== '';
    // queued before the removal below, so it still sees the stored session
    const stored = hasPatient ? readSession(AUTH_KEYS.templogin) : Promise.resolve(null);
    this.generation += 1;
    runInAction(() => {
      this.currentUser = null;
      this.tempUser = null;
      this.accessGranted = false;
      this.hasBiometric = false;
      // the answers of the requests still out are dropped, so none of them would end the spinner
      this.isLoading = false;
    });
    for (const holder of this.personalData) holder.reset();
    const removals = [
      PATIENT_PROFILE_KEY,
      SELECTED_PROFILE_KEY,
      AUTH_KEYS.login,
      AUTH_KEYS.templogin,
      AUTH_KEYS.hasBiometric,
    ].map((key) => storage.removeItem(key).catch(() => undefined));
    void stored.then((session) => {
      if (hasPatient && session?.token) this.removeKeyAfterSignOut(patientId, session.token);
    });
    this.dropPushToken();
    try {
      await storage.setItem(AUTH_KEYS.autoRecordAuthorized, 'false');
      await storage.setItem(AUTH_KEYS.otpModel, '');
    } catch {
      // sign-out goes on
    }
    await Promise.all(removals);
    this.navigation?.navigate('Login');
  }

  /** Only the refusal's toast shows; a late success must not touch a newer session's flags. */
  private removeKeyAfterSignOut(patientId: number | string, token: string): void {
    lastValueFrom(AuthService.deleteBiometric(patientId, token)).then(
      (answer) => {
        if (answer?.code !== 200) toast(messageOf(answer) || tr('pin.biometric_fail'));
      },
      () => toast(tr('pin.biometric_fail')),
    );
  }

  // Not awaited: the push service may be unreachable. A token taken meanwhile by a new sign-in stays.
  private dropPushToken(): void {
    const dropped = this.fcmToken;
    deletePushToken().then(
      () => {
        if (this.fcmToken === dropped) this.setFcmToken(null);
      },
      () => undefined,
    );
  }
}

const isPatientId = (id: unknown): id is string | number =>
  (typeof id === 'string' || typeof id === 'number') && id !== '' && id !== 0 && id !== '0';

function parseStored<T>(text: string | null): T | null {
  if (text == null || text === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
