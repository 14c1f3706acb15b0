import { makeAutoObservable, reaction, runInAction } from 'mobx';

import { storage } from '../platform/storage';
import type { SessionUser } from '../services/auth/types';

/** Something that can open a route by name: the login screen hands its navigator here. */
export interface RouteOpener {
  navigate(name: string, params?: object): void;
}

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
  navigation: RouteOpener | null = null;
  loginError: string | null = null;
  timestamp: Date | null = null;
  /** Stores holding the signed-in patient's personal data; each is reset at sign-out. */
  private readonly personalData: { reset(): void }[] = [];

  constructor() {
    makeAutoObservable<this, 'personalData'>(
      this,
      { navigation: false, personalData: false },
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
  }

  get isLoggedIn(): boolean {
    const held = this.currentUser ?? this.tempUser;
    if (!held) return false;
    const bothNew = Boolean(this.currentUser?.isNewUser) && Boolean(this.tempUser?.isNewUser);
    return !bothNew && this.accessGranted;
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
  setNavigationRoute(route: string | null) {
    this.navigationRoute = route;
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
  setTimestamp(timestamp: Date | null) {
    this.timestamp = timestamp;
  }
  registerPersonalData(holder: { reset(): void }) {
    this.personalData.push(holder);
  }

  /** Restores the stored session. A failing read or unreadable JSON rejects. */
  async getCachedLogin(): Promise<void> {
    const onboarded = parseStored<{ hasOnboarded?: boolean }>(await storage.getItem('hasOnboarded'));
    const login = parseStored<SessionUser>(await storage.getItem('login'));
    const temp = parseStored<SessionUser>(await storage.getItem('templogin'));
    const biometric = await storage.getItem('hasBiometric');
    runInAction(() => {
      this.hasOnboarded = onboarded?.hasOnboarded === true;
      this.hasBiometric = biometric === 'true';
      if (login) this.currentUser = login;
      this.isFetchingCachedLogin = false;
      if (temp) this.tempUser = temp;
    });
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

  async logout(): Promise<void> {
    runInAction(() => {
      this.currentUser = null;
      this.tempUser = null;
      this.accessGranted = false;
      this.hasBiometric = false;
      this.fcmToken = null;
    });
    for (const holder of this.personalData) holder.reset();
    const writes = [
      storage.setItem('autoRecordAuthorized', 'false'),
      storage.setItem('otpModel', ''),
      storage.removeItem('patientProfile'),
      storage.removeItem('selectedProfile'),
      storage.removeItem('login'),
      storage.removeItem('templogin'),
      storage.removeItem('hasBiometric'),
    ];
    void Promise.allSettled(writes);
    this.navigation?.navigate('Login');
  }
}

function parseStored<T>(text: string | null): T | null {
  if (text == null || text === '') return null;
  return JSON.parse(text) as T;
}
