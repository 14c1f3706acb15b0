import { makeAutoObservable } from 'mobx';

import type { PatientRecord } from '../services/patient/types';
import type { AuthStore } from './AuthStore';
import type { PatientStore } from './PatientStore';

const TYPE_NAMES: Record<string, string> = {
  online: 'Rawat Jalan Online',
  offline: 'Janji Temu',
  vaccine: 'Vaksinasi',
};

/** The booking wizard. */
export class ConsultationRegisterStore {
  type = 'offline';
  profile: PatientRecord | null = null;
  patient: PatientRecord | null = null;
  profiles: PatientRecord[] = [];
  exclusiveError: string | null = null;
  error: string | null = null;
  navigation: unknown = null;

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
}
