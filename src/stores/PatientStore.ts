import i18next from 'i18next';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { Platform } from 'react-native';
import { firstValueFrom, type Observable } from 'rxjs';

import { isRefusedSessionCode, type ApiResponse } from '../api';
import { isRecord } from '../api/records';
import dayjs, { BACKEND_TIMEZONE } from '../app/dayjs';
import { location as platformLocation, placeNameOf, type Position, type WatchId } from '../platform/location';
import { storage } from '../platform/storage';
import { PatientService, SELECTED_PROFILE_KEY } from '../services/patient/PatientService';
import type { ProfileFormRequest } from '../services/patient/ProfileFormRequest';
import {
  isPatientMainData,
  isPatientRecord,
  type DeleteAccountAnswer,
  type DeleteAccountReason,
  type LabReport,
  type MedicalHistory,
  type OtpSource,
  type PatientMainData,
  type PatientRecord,
  type PatientVisit,
  type ProfileVitalSigns,
} from '../services/patient/types';
import type { AuthStore, RouteOpener } from './AuthStore';
import { Latest, sameKey } from './latest';

export const FETCH_ERROR = 'Ada kesalahan dalam pengambilan data';
/** Refused family saves with an insurance number after which the number is dropped. */
export const BPJS_TRY_LIMIT = 3;
export const RELOGIN_ERROR = 'Terjadi kesalahan, Silahkan login kembali';
export const OTHER_REASON: DeleteAccountReason = { id: 99, name: 'Lainnya' };
export const POSITION_TIMEOUT_MS = 20000;
export const LOCATION_RATIONALE = {
  title: 'Izin Akses Lokasi',
  message:
    'Pellivane membutuhkan akses ke lokasi sehingga kami bisa memberikan layanan yang terdekat dengan Anda.',
  buttonNeutral: 'Tanyakan nanti',
  buttonNegative: 'Batal',
  buttonPositive: 'Setuju',
};

/** The navigation handle a family form hands over, to go back after a save. */
export interface BackNavigator {
  goBack(): void;
}

type RecordKind = 'vital' | 'historical' | 'visit';

function isSuccess<T>(envelope: ApiResponse<T> | undefined): envelope is ApiResponse<T> {
  return envelope?.code === 200 && envelope.data != null;
}

/** The records of a list; anything else in it, or a value that is no list, is dropped. */
function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** A visit with its prescriptions and lab reports kept to records, as the visit cards read each. */
function toVisit(raw: Record<string, unknown>): PatientVisit {
  return {
    ...raw,
    prescriptions: recordsOf(raw.prescriptions),
    lab_reports: recordsOf(raw.lab_reports),
  } as PatientVisit;
}

const isReason = (item: unknown): item is DeleteAccountReason =>
  isRecord(item) && typeof item.id === 'number' && Number.isFinite(item.id) && typeof item.name === 'string';

function hasStatus401(error: unknown): boolean {
  const failure = error as { status?: unknown; response?: { status?: unknown } } | null;
  return failure?.status === 401 || failure?.response?.status === 401;
}

/** The deletion code's time stamp as a moment; wall-clock texts without a zone are Jakarta time. */
function parseServerTime(value: unknown): Date | null {
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string' || value === '') return null;
  const withZone = /(?:Z|[+-]\d{2}:?\d{2})$/i.test(value);
  const moment = withZone ? dayjs(value) : dayjs.tz(value, BACKEND_TIMEZONE);
  return moment.isValid() ? moment.toDate() : null;
}

function settle<T>(stream: Observable<T>): Promise<T | undefined> {
  return firstValueFrom(stream, { defaultValue: undefined });
}

export class PatientStore {
  patientProfile: PatientMainData | null = null;
  profiles: PatientRecord[] = [];
  activePatient: PatientRecord | null = null;
  profileRelation: PatientRecord | null = null;
  patientIsScreening = false;
  isLoading = false;
  isRefreshing = false;
  isLoadingInitialize = false;
  isLoadingHome = true;
  error: string | null = null;
  isUnauthorized = false;

  patientVitalSign: ProfileVitalSigns | null = null;
  patientLabreports: LabReport[] = [];
  patientHistoricalData: MedicalHistory | null = null;
  patientVisitData: PatientVisit[] = [];
  isLoadingAddRelation = false;
  addRelationError: string | null = null;
  isLoadingEditRelation = false;
  editRelationError: string | null = null;
  checkBpjsCount = 0;
  saldo = 0;
  isLoadingSaldo = false;
  reasonDeleteAccount: DeleteAccountReason[] = [];
  isLoadingReason = false;
  timestampDeleteAccount: string | number = '';
  isLoadingRequestDeteleAccount = false;

  lat: number | null = null;
  long: number | null = null;
  location: string = i18next.t('home.loading_name');
  isFoundLocation = false;
  watchID: WatchId | null = null;

  // Answers to requests sent before a sign-out are dropped: their data is the previous account's.
  private session = 0;
  // The latest request of each record kind; an earlier one's answer is for a profile no longer chosen.
  private readonly latestRecordRequest: Record<RecordKind, Latest> = {
    vital: new Latest(),
    historical: new Latest(),
    visit: new Latest(),
  };
  // The profile whose records each kind holds, null while it holds none.
  private readonly recordsOf: Record<RecordKind, number | string | null> = {
    vital: null,
    historical: null,
    visit: null,
  };

  constructor(readonly authStore: AuthStore) {
    makeAutoObservable<this, 'session' | 'latestRecordRequest' | 'recordsOf'>(
      this,
      {
        authStore: false,
        session: false,
        latestRecordRequest: false,
        recordsOf: false,
        // records are replaced whole, never changed in place
        patientProfile: observable.ref,
        profiles: observable.ref,
        activePatient: observable.ref,
        profileRelation: observable.ref,
        patientVitalSign: observable.ref,
        patientLabreports: observable.ref,
        patientHistoricalData: observable.ref,
        patientVisitData: observable.ref,
        reasonDeleteAccount: observable.ref,
      },
      { autoBind: true },
    );
    authStore.registerPersonalData(this);
    if (!i18next.isInitialized) {
      // the store set is built while the language start-up still runs: the waiting text comes with it
      const onReady = () => {
        i18next.off('initialized', onReady);
        if (!this.isFoundLocation) this.setLocation(i18next.t('home.loading_name'));
      };
      i18next.on('initialized', onReady);
    }
  }

  /** A second name for `patientProfile`. */
  get patient(): PatientMainData | null {
    return this.patientProfile;
  }

  private get signedInPatientId(): number | string | null {
    const user = this.authStore.currentUser ?? this.authStore.tempUser;
    return user?.patientId ?? null;
  }

  get isEmptyProfile(): boolean {
    if (!this.authStore.isLoggedIn) return true;
    return String(this.signedInPatientId) !== String(this.patientProfile?.patient.id ?? 0);
  }

  // ---- setters ----

  setPatientProfile(data: PatientMainData) {
    const families = Array.isArray(data.families) ? data.families : [];
    this.patientProfile = families === data.families ? data : { ...data, families };
    this.profiles = [data.patient, ...families];
  }
  setPatient(record: PatientRecord) {
    if (this.patientProfile) this.patientProfile = { ...this.patientProfile, patient: record };
  }
  setProfileRelation(record: PatientRecord | null) {
    this.profileRelation = record;
  }
  setActivePatient(profile: PatientRecord | null) {
    this.activePatient = profile;
    storage.setItem(SELECTED_PROFILE_KEY, JSON.stringify(profile ?? null)).catch(() => undefined);
  }
  setProfiles(profiles: PatientRecord[]) {
    this.profiles = profiles;
  }
  setIsRefreshing(value: boolean) {
    this.isRefreshing = value;
  }
  setIsLoading(value: boolean) {
    this.isLoading = value;
  }
  setIsLoadingInitialize(value: boolean) {
    this.isLoadingInitialize = value;
  }
  setIsLoadingHome(value: boolean) {
    this.isLoadingHome = value;
  }
  setError(error: string | null) {
    this.error = error;
  }
  setIsUnauthorized(value: boolean) {
    this.isUnauthorized = value;
  }
  setPatientIsScreening(value: boolean) {
    this.patientIsScreening = value;
  }
  setAddRelationError(error: string | null) {
    this.addRelationError = error;
  }
  setEditRelationError(error: string | null) {
    this.editRelationError = error;
  }
  incrementCheckBpjsCount() {
    this.checkBpjsCount += 1;
  }
  resetCheckBpjsCount() {
    this.checkBpjsCount = 0;
  }
  setIsLoadingSaldo(value: boolean) {
    this.isLoadingSaldo = value;
  }
  setSaldo(value: number) {
    this.saldo = value;
  }
  setIsLoadingRequestDeteleAccount(value: boolean) {
    this.isLoadingRequestDeteleAccount = value;
  }
  setLat(lat: number | null) {
    this.lat = lat;
  }
  setLong(long: number | null) {
    this.long = long;
  }
  setLocation(name: string) {
    this.location = name;
  }
  setIsFoundLocation(value: boolean) {
    this.isFoundLocation = value;
  }
  setWatchID(id: WatchId | null) {
    this.watchID = id;
  }

  /**
   * Forgets the signed-in patient's personal data; sign-out calls it. Requests still under way
   * are ignored when they answer. The position and the try counter are not the account's.
   */
  reset() {
    this.session += 1;
    this.patientProfile = null;
    this.profiles = [];
    this.activePatient = null;
    this.profileRelation = null;
    this.patientIsScreening = false;
    this.patientVitalSign = null;
    this.patientLabreports = [];
    this.patientHistoricalData = null;
    this.patientVisitData = [];
    this.recordsOf.vital = this.recordsOf.historical = this.recordsOf.visit = null;
    this.saldo = 0;
    this.reasonDeleteAccount = [];
    this.timestampDeleteAccount = '';
    this.error = null;
    this.addRelationError = null;
    this.editRelationError = null;
    this.isUnauthorized = false;
    this.isLoading = false;
    this.isRefreshing = false;
    this.isLoadingInitialize = false;
    this.isLoadingAddRelation = false;
    this.isLoadingEditRelation = false;
    this.isLoadingSaldo = false;
  }

  // ---- shared rules ----

  /** Ends a load: a refresh under way is what ends, else the plain loading flag. */
  private lowerLoading() {
    if (this.isRefreshing) this.isRefreshing = false;
    else this.isLoading = false;
  }

  /** A refused answer: its message, and the unauthorised flag for 401 and 419. */
  private refuse(envelope: ApiResponse<unknown>) {
    this.error = envelope.message;
    if (isRefusedSessionCode(envelope.code)) this.isUnauthorized = true;
  }

  /** A failed profile load must not leave another account's profiles on show. */
  private dropForeignProfile() {
    const userId = this.signedInPatientId;
    if (userId == null || !this.patientProfile) return;
    if (String(this.patientProfile.patient.id) === String(userId)) return;
    this.patientProfile = null;
    this.profiles = [];
  }

  /** A transport failure of a profile load; one with HTTP status 401 signs the patient out. */
  private failLoad(error: unknown) {
    if (hasStatus401(error)) {
      this.authStore.setLoginError(RELOGIN_ERROR);
      void this.authStore.logout();
      return;
    }
    this.error = FETCH_ERROR;
  }

  // ---- profiles ----

  /** Loads the signed-in patient's profile from the stored copy or the back end; never fails. */
  async getProfile(patientId: number | string, fromCache: boolean, isInitialize = false): Promise<void> {
    const session = this.session;
    if (!this.isRefreshing) this.isLoading = true;
    if (isInitialize) this.isLoadingInitialize = true;
    PatientService.getPatientRelation(patientId);
    const source = fromCache ? PatientService.getCachedProfile() : PatientService.getProfile();
    let envelope: ApiResponse<PatientMainData> | undefined;
    let failure: unknown = null;
    let failed = false;
    try {
      envelope = await settle(source);
    } catch (error) {
      failed = true;
      failure = error;
    }
    runInAction(() => {
      if (session !== this.session) return;
      if (failed) {
        this.failLoad(failure);
        this.dropForeignProfile();
      } else if (!envelope) {
        this.error = FETCH_ERROR;
        this.dropForeignProfile();
      } else if (isSuccess(envelope) && isPatientMainData(envelope.data)) {
        this.setPatientProfile(envelope.data);
        if (!fromCache) {
          this.isUnauthorized = false;
          PatientService.save(envelope).subscribe({ error: () => undefined });
        }
      } else {
        // a code 200 whose data cannot be shown counts as a failed load
        if (isSuccess(envelope)) this.error = FETCH_ERROR;
        else this.refuse(envelope);
        this.dropForeignProfile();
      }
      this.lowerLoading();
      if (isInitialize) this.isLoadingInitialize = false;
    });
  }

  /** Shows the stored profile at once, then loads it from the back end. */
  async getInitializeProfile(_patientId?: number | string): Promise<void> {
    const session = this.session;
    this.isLoading = true;
    let cached: ApiResponse<PatientMainData> | undefined;
    try {
      cached = await settle(PatientService.getCachedProfile());
    } catch {
      // an unreadable copy would block the profile for good: drop it and ask the back end
      PatientService.delete().subscribe({ error: () => undefined });
    }
    if (session !== this.session) return;
    const answer = runInAction(() => {
      if (cached?.code === 200 && isPatientMainData(cached.data)) {
        this.setPatientProfile(cached.data);
        this.isLoadingHome = false;
      }
      const request = PatientService.getProfile();
      this.isLoadingHome = false;
      this.isLoading = false;
      return request;
    });
    let envelope: ApiResponse<PatientMainData> | undefined;
    let failed = false;
    try {
      envelope = await settle(answer);
    } catch {
      failed = true;
    }
    runInAction(() => {
      if (session !== this.session) return;
      if (failed || !envelope) {
        this.error = FETCH_ERROR;
        this.isLoadingHome = false;
        this.dropForeignProfile();
      } else if (isSuccess(envelope) && isPatientMainData(envelope.data)) {
        this.setPatientProfile(envelope.data);
        this.isUnauthorized = false;
        PatientService.save(envelope).subscribe({ error: () => undefined });
      } else {
        if (isSuccess(envelope)) this.error = FETCH_ERROR;
        else this.refuse(envelope);
        if (isRefusedSessionCode(envelope.code)) this.isLoadingHome = false;
        this.dropForeignProfile();
      }
      this.isLoading = false;
    });
  }

  /** Loads the profile for the home screen unless the signed-in patient's is already held. */
  getHomeProfile(): void {
    if (!this.isEmptyProfile) return;
    this.isLoadingHome = true;
    void this.getInitializeProfile(this.signedInPatientId ?? undefined);
  }

  // ---- records of the profile tabs ----

  private clearRecords(kind: RecordKind) {
    if (kind === 'vital') {
      this.patientVitalSign = null;
      this.patientLabreports = [];
    } else if (kind === 'historical') {
      this.patientHistoricalData = null;
    } else {
      this.patientVisitData = [];
    }
    this.recordsOf[kind] = null;
  }

  /**
   * Only the latest request of a kind is applied. Records of another profile are cleared as soon as
   * this profile's load leaves, so a failure keeps earlier records only for the same profile.
   */
  private async loadRecords<T>(
    kind: RecordKind,
    patientId: number | string,
    request: Observable<ApiResponse<T>>,
    apply: (data: T) => void,
    shape?: (data: unknown) => boolean,
  ): Promise<void> {
    const session = this.session;
    const isCurrent = this.latestRecordRequest[kind].next(() => session === this.session);
    if (!sameKey(this.recordsOf[kind], patientId)) this.clearRecords(kind);
    let envelope: ApiResponse<T> | undefined;
    try {
      envelope = await settle(request);
    } catch {
      runInAction(() => {
        if (!isCurrent()) return;
        this.error = FETCH_ERROR;
        this.lowerLoading();
      });
      return;
    }
    runInAction(() => {
      if (!isCurrent()) return;
      if (isSuccess(envelope) && shape && !shape(envelope.data)) {
        // a code 200 whose data cannot be shown counts as a failed load
        this.error = FETCH_ERROR;
        this.lowerLoading();
      } else if (isSuccess(envelope)) {
        apply(envelope.data);
        this.recordsOf[kind] = patientId;
        this.isUnauthorized = false;
        this.lowerLoading();
      } else if (envelope) {
        this.refuse(envelope);
      } else {
        this.error = FETCH_ERROR;
      }
    });
  }

  getVitalSign(patientId: number | string): Promise<void> {
    return this.loadRecords(
      'vital',
      patientId,
      PatientService.getPatientVitalSign(patientId),
      (data) => {
        this.patientVitalSign = data.vital_sign ?? null;
        this.patientLabreports = recordsOf(data.lab_reports);
      },
      isRecord,
    );
  }

  getHistoricalPatient(patientId: number | string): Promise<void> {
    return this.loadRecords(
      'historical',
      patientId,
      PatientService.getPatientHistorical(patientId),
      (data) => {
        this.patientHistoricalData = data;
      },
      isRecord,
    );
  }

  getPatientVisit(patientId: number | string): Promise<void> {
    return this.loadRecords('visit', patientId, PatientService.getPatientVisit(patientId), (data) => {
      this.patientVisitData = recordsOf<Record<string, unknown>>(data).map(toVisit);
    });
  }

  // ---- family members ----

  /** Writes the current profile into the stored envelope, when one is stored. */
  private async rewriteCachedProfile(): Promise<void> {
    try {
      const stored = await settle(PatientService.getCachedProfile());
      const current = this.patientProfile;
      if (stored && current) await settle(PatientService.save({ ...stored, data: current }));
    } catch {
      // nothing stored that can be read: the next load writes it
    }
  }

  private async saveFamily(
    mode: 'add' | 'edit',
    form: ProfileFormRequest,
    navigation: BackNavigator | null | undefined,
  ): Promise<void> {
    const session = this.session;
    // From the third refused try on, the insurance number is no longer sent.
    const body = this.checkBpjsCount >= BPJS_TRY_LIMIT ? { ...form, bpjs_num: null } : form;
    const setRunning = (value: boolean) => {
      if (mode === 'add') this.isLoadingAddRelation = value;
      else this.isLoadingEditRelation = value;
    };
    setRunning(true);
    const request = mode === 'add' ? PatientService.addFamily(body) : PatientService.editFamily(body);
    let envelope: ApiResponse<PatientRecord> | undefined;
    try {
      envelope = await settle(request);
    } catch {
      runInAction(() => {
        if (session !== this.session) return;
        this.error = FETCH_ERROR;
        setRunning(false);
      });
      return;
    }
    const saved = runInAction(() => {
      if (session !== this.session) return false;
      setRunning(false);
      if (isSuccess(envelope) && isPatientRecord(envelope.data)) {
        if (mode === 'add') this.appendFamily(envelope.data);
        else this.replaceFamily(envelope.data);
        return true;
      }
      const refused = envelope ?? { code: 0, data: null, message: FETCH_ERROR };
      if (isRefusedSessionCode(refused.code)) {
        this.error = refused.message;
        this.isUnauthorized = true;
        return false;
      }
      // The form's own text tells the refusal; the store's error would show it a second time.
      let text = refused.message;
      if (body.bpjs_num !== null) {
        this.checkBpjsCount += 1;
        text += `\nAnda telah melakukan percobaan ${this.checkBpjsCount} dari ${BPJS_TRY_LIMIT} kali`;
      }
      if (mode === 'add') this.addRelationError = text;
      else this.editRelationError = text;
      return false;
    });
    if (!saved) return;
    await this.rewriteCachedProfile();
    navigation?.goBack();
  }

  private appendFamily(record: PatientRecord) {
    if (this.patientProfile) {
      this.patientProfile = {
        ...this.patientProfile,
        families: [...this.patientProfile.families, record],
      };
    }
    this.profiles = [...this.profiles, record];
  }

  private replaceFamily(record: PatientRecord) {
    const same = (entry: PatientRecord) => String(entry.id) === String(record.id);
    const replaced = (list: PatientRecord[]) =>
      list.some(same) ? list.map((entry) => (same(entry) ? record : entry)) : list;
    if (this.patientProfile) {
      const families = replaced(this.patientProfile.families);
      if (families !== this.patientProfile.families) {
        this.patientProfile = { ...this.patientProfile, families };
      }
    }
    this.profiles = replaced(this.profiles);
    // Another profile chosen while the save was out stays chosen.
    if (sameKey(this.profileRelation?.id, record.id)) this.profileRelation = record;
  }

  addFamily(body: ProfileFormRequest, navigation?: BackNavigator | null): Promise<void> {
    return this.saveFamily('add', body, navigation);
  }

  editFamily(body: ProfileFormRequest, navigation?: BackNavigator | null): Promise<void> {
    return this.saveFamily('edit', body, navigation);
  }

  // ---- balance and account deletion ----

  async getSaldo(): Promise<void> {
    const mainId = this.patientProfile?.patient.id;
    if (mainId == null) {
      // nothing to ask for: a spinner raised by the refresh button must still stop
      this.isLoadingSaldo = false;
      return;
    }
    const session = this.session;
    this.isLoadingSaldo = true;
    let envelope: ApiResponse<number> | undefined;
    try {
      envelope = await settle(PatientService.getSaldo(mainId));
    } catch {
      runInAction(() => {
        if (session !== this.session) return;
        this.error = FETCH_ERROR;
        this.isLoadingSaldo = false;
      });
      return;
    }
    runInAction(() => {
      if (session !== this.session) return;
      this.isLoadingSaldo = false;
      if (!envelope) return;
      if (envelope.code === 200) {
        // a balance of 0 is a balance, to be shown like any other
        if (typeof envelope.data === 'number' && Number.isFinite(envelope.data)) this.saldo = envelope.data;
      } else {
        this.refuse(envelope);
      }
    });
  }

  async getReason(): Promise<void> {
    const session = this.session;
    this.isLoadingReason = true;
    const request = PatientService.getReason();
    this.isLoadingReason = false;
    let envelope: ApiResponse<DeleteAccountReason[]> | undefined;
    try {
      envelope = await settle(request);
    } catch {
      return;
    }
    runInAction(() => {
      if (session !== this.session) return;
      const received = Array.isArray(envelope?.data) ? envelope.data.filter(isReason) : [];
      this.reasonDeleteAccount = [...received, OTHER_REASON];
    });
  }

  async requestDeteleAccount(
    mainId: number | string,
    source: OtpSource,
    selectReason: number,
    reason: string,
    navigation: RouteOpener | null | undefined,
    openCodeScreen: boolean,
  ): Promise<void> {
    const session = this.session;
    this.isLoadingRequestDeteleAccount = true;
    this.isLoading = true;
    const request = PatientService.requestDeleteAccount(mainId, source);
    this.isLoadingRequestDeteleAccount = false;
    this.isLoading = false;
    let envelope: ApiResponse<DeleteAccountAnswer | null> | undefined;
    try {
      envelope = await settle(request);
    } catch {
      return;
    }
    if (session !== this.session || !isRecord(envelope?.data)) return;
    const timestamp = envelope.data.timestamp;
    this.authStore.setTimestamp(parseServerTime(timestamp));
    runInAction(() => {
      this.timestampDeleteAccount = timestamp;
    });
    if (openCodeScreen) {
      navigation?.navigate('UtilsOTP', { selectReason, reason, verifSource: source });
    }
  }

  // ---- the phone's position ----

  /** Android's location permission with the app's rationale; true when granted. */
  async requestLocationPermission(): Promise<boolean> {
    try {
      return (await platformLocation.requestPermissionWithRationale(LOCATION_RATIONALE)) === 'granted';
    } catch {
      return false;
    }
  }

  /**
   * Starts finding the position once, when none is known yet, and returns without waiting for it:
   * indoors a fix can take up to two time-outs. Failures stay silent.
   */
  async getLocation(): Promise<void> {
    if (this.lat != null || this.long != null) return;
    try {
      if (Platform.OS === 'android' && !(await this.requestLocationPermission())) return;
      void this.findCurrentLocation();
    } catch {
      // no position: the fields stay as they were
    }
  }

  private holdWatch(id: WatchId) {
    // a second watch ends the first, which nothing could clear otherwise
    if (this.watchID != null && this.watchID !== id) platformLocation.clearWatch(this.watchID);
    this.watchID = id;
  }

  /** One position, then its place name. Failures stay silent. */
  async findCurrentLocation(): Promise<void> {
    try {
      let position: Position;
      try {
        position = await platformLocation.getCurrentPosition({ timeoutMs: POSITION_TIMEOUT_MS });
      } catch {
        // no fix in time: the first position of a watch, which runs on until stopWatch
        position = await new Promise<Position>((resolve, reject) => {
          let settled = false;
          const id = platformLocation.watchPosition(
            (found) => {
              if (settled) return;
              settled = true;
              resolve(found);
            },
            (error) => {
              if (settled) return;
              settled = true;
              reject(error);
            },
            { timeoutMs: POSITION_TIMEOUT_MS },
          );
          this.holdWatch(id);
        });
      }
      this.setLat(position.coords.latitude);
      this.setLong(position.coords.longitude);
      const addresses = await platformLocation.reverseGeocode({
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
      });
      const name = placeNameOf(addresses[0]);
      if (name) {
        this.setLocation(name);
        this.setIsFoundLocation(true);
      }
    } catch {
      // what was found before stays
    }
  }

  /** Keeps `lat` and `long` current from a position watch. */
  watchUserLocation(): void {
    const id = platformLocation.watchPosition(
      (position) => {
        this.setLat(position.coords.latitude);
        this.setLong(position.coords.longitude);
      },
      () => undefined,
    );
    this.holdWatch(id);
  }

  stopWatch(): void {
    if (this.watchID != null) platformLocation.clearWatch(this.watchID);
    this.watchID = null;
  }
}
