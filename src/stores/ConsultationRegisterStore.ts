import i18next from 'i18next';
import { makeAutoObservable } from 'mobx';

import { api } from '../api';
import type { PatientRecord } from '../services/patient/types';
import type { AuthStore } from './AuthStore';
import type { PatientStore } from './PatientStore';

const TYPE_NAMES: Record<string, string> = {
  online: 'Rawat Jalan Online',
  offline: 'Janji Temu',
  vaccine: 'Vaksinasi',
};

/** A clinic or hospital the patient can book at (fields read so far). */
export interface MedicalFacility {
  id: number | string;
  name?: string;
  address?: string;
  /** Metres from the phone. */
  distance?: number;
  is_exclusive?: boolean | number | null;
  [field: string]: unknown;
}

const FETCH_ERROR = 'Ada kesalahan dalam pengambilan data';

/** Makes an identifier safe to stand as one segment of a request path. */
function pathSegment(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** The booking wizard. */
export class ConsultationRegisterStore {
  type = 'offline';
  profile: PatientRecord | null = null;
  patient: PatientRecord | null = null;
  profiles: PatientRecord[] = [];
  exclusiveError: string | null = null;
  error: string | null = null;
  navigation: unknown = null;
  medicalFacility: MedicalFacility | null = null;
  isLoadingExclusive = false;
  // The schedule step's choices; a new facility clears them.
  doctor: unknown = null;
  doctors: unknown[] = [];
  timeSlot: unknown = null;
  timeSlots: unknown[] = [];
  poli: unknown = null;
  polis: unknown[] = [];
  date: unknown = null;
  dates: unknown[] = [];

  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
  ) {
    makeAutoObservable(
      this,
      { authStore: false, patientStore: false, navigation: false },
      { autoBind: true },
    );
  }

  get typeName(): string {
    return TYPE_NAMES[this.type] ?? 'Test Covid';
  }

  setType(type: string) {
    this.type = type;
  }
  setProfile(patient: PatientRecord | null) {
    this.profile = patient;
  }
  setPatient(patient: PatientRecord | null) {
    this.patient = patient;
  }
  setProfiles(patient: PatientRecord) {
    this.profiles = [patient, ...(patient.families ?? [])];
  }
  setNavigation(navigation: unknown) {
    this.navigation = navigation;
  }
  setExclusiveError(text: string | null) {
    this.exclusiveError = text;
  }
  setError(text: string | null) {
    this.error = text;
  }
  setIsLoadingExclusive(value: boolean) {
    this.isLoadingExclusive = value;
  }

  /** Starts over at a facility: the doctor, slot, polyclinic and date chosen before are dropped. */
  setMedicalFacility(facility: MedicalFacility | null) {
    this.medicalFacility = facility;
    this.doctor = null;
    this.doctors = [];
    this.timeSlot = null;
    this.timeSlots = [];
    this.poli = null;
    this.polis = [];
    this.date = null;
    this.dates = [];
  }

  /** Whether the patient is a member of the exclusive facility `medicalFacility`; never rejects. */
  async checkExclusive(patientId: number | string): Promise<boolean> {
    this.setIsLoadingExclusive(true);
    try {
      const path =
        `/Facility/member/${pathSegment(this.medicalFacility?.id)}` +
        `/${pathSegment(this.type)}/${pathSegment(patientId)}`;
      const answer = (await api.get(path, undefined, 'promise')) as
        (Partial<ApiAnswer> & { response?: { message?: unknown } }) | undefined;
      if (answer?.code === 200) return true;
      const message = answer?.response?.message;
      this.setExclusiveError(
        typeof message === 'string' && message !== '' ? message : i18next.t('common.error'),
      );
      return false;
    } catch {
      this.setError(FETCH_ERROR);
      return false;
    } finally {
      this.setIsLoadingExclusive(false);
    }
  }
}

type ApiAnswer = { code: number; message: string };
