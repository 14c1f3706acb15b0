import { makeAutoObservable } from 'mobx';

import { storage } from '../platform/storage';
import type { PatientMainData, PatientRecord } from '../services/patient/types';
import type { AuthStore } from './AuthStore';

export class PatientStore {
  profiles: PatientRecord[] = [];
  activePatient: PatientRecord | null = null;
  patientProfile: PatientMainData | null = null;
  lat: number | null = null;
  long: number | null = null;

  constructor(readonly authStore: AuthStore) {
    makeAutoObservable(this, { authStore: false }, { autoBind: true });
  }

  setProfiles(profiles: PatientRecord[]) {
    this.profiles = profiles;
  }
  setPatientProfile(profile: PatientMainData | null) {
    this.patientProfile = profile;
  }
  setLat(lat: number | null) {
    this.lat = lat;
  }
  setLong(long: number | null) {
    this.long = long;
  }

  setActivePatient(profile: PatientRecord | null) {
    this.activePatient = profile;
    storage.setItem('selectedProfile', JSON.stringify(profile ?? null)).catch(() => undefined);
  }
}
