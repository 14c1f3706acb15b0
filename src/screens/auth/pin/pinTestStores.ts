// Test support: the store set with a stand-in sign-in store whose actions are jest mocks.
import { makeAutoObservable } from 'mobx';

import { createRootStores, type RootStores } from '../../../app/rootStores';
import type { SessionUser } from '../../../services/auth/types';
import type { AuthStore } from '../../../stores/AuthStore';

/**
 * Each name is mapped to false in the overrides below, which tells MobX to leave that member
 * alone. Otherwise it would wrap the function as an action and tests could not reach the jest
 * mock's own call records. A mock added to the store needs its name here too.
 */
const MOCKED = [
  'verifyPin',
  'registerPin',
  'changePin',
  'resetPin',
  'verifyBiometric',
  'logout',
  'login',
  'setLanguage',
] as const;

/**
 * Each call builds a new observable store with new mocks, so neither state nor call records pass
 * from one store to the next.
 */
export function fakeAuthStore() {
  const store = makeAutoObservable(
    {
      tempUser: null as SessionUser | null,
      currentUser: null as SessionUser | null,
      isLoading: false,
      hasBiometric: false,
      hasApiBiometric: false,
      mobileNumber: null as string | null,
      otpVerifCode: -1,
      session: 0,
      // Remembers the session number at the time of the call and returns a check against the
      // current one. A check taken at session 0 answers true until endSession makes it 1, then
      // false.
      sessionStands() {
        const session = this.session;
        return () => session === this.session;
      },
      /** A sign-out as the real store makes it: the session ends and the spinner with it. */
      endSession() {
        this.session += 1;
        this.isLoading = false;
      },
      // A computed value that follows tempUser; without a user it is the empty text.
      get tempToken(): string {
        return this.tempUser?.token ?? '';
      },
      get token(): string {
        return this.currentUser?.token ?? '';
      },
      // makeAutoObservable turns this and the other setters into actions, so tests can change the
      // state under strict action rules.
      setTempuser(user: SessionUser | null) {
        this.tempUser = user;
      },
      setCurrentuser(user: SessionUser | null) {
        this.currentUser = user;
      },
      setIsLoading(value: boolean) {
        this.isLoading = value;
      },
      setHasBiometric(value: boolean) {
        this.hasBiometric = value;
      },
      setHasApiBiometric(value: boolean) {
        this.hasApiBiometric = value;
      },
      setMobilePhone(number: string | null) {
        this.mobileNumber = number;
      },
      setOtpVerifCode(code: number) {
        this.otpVerifCode = code;
      },
      verifyPin: jest.fn(async (_pin: string, _token: string) => undefined),
      registerPin: jest.fn(async (_pin: string, _navigation: unknown, _token: string) => undefined),
      changePin: jest.fn(async (_old: string, _new: string, _token: string) => true),
      resetPin: jest.fn(async (_token: string) => undefined),
      verifyBiometric: jest.fn(async (_signature: string, _isLogin: boolean, _token: string) => undefined),
      logout: jest.fn(async () => undefined),
      login: jest.fn(async (_number: string, _navigation: unknown, _source: number) => undefined),
      setLanguage: jest.fn(async (_code: string) => undefined),
    },
    Object.fromEntries(MOCKED.map((name) => [name, false])),
  );
  return store;
}

/**
 * Derived from the factory, so a member added there is part of the type at once.
 */
export type FakeAuthStore = ReturnType<typeof fakeAuthStore>;

/** A patient record; `isHasPin` decides between creating and entering a PIN. */
export const sessionUser = (isHasPin: boolean, token = 'temp-token-1'): SessionUser => ({
  token,
  patientId: 1001,
  isHasPin,
});

/**
 * Builds a new root set and replaces only its auth store. The cast through unknown switches off
 * the comparison with AuthStore, so a member the fake lacks shows up only at run time.
 */
export function storesWith(authStore: FakeAuthStore): RootStores {
  return { ...createRootStores(), authStore: authStore as unknown as AuthStore };
}
