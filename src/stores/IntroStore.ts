import { makeAutoObservable, observable } from 'mobx';

import type { ParticipantScreening } from '../services/intro/types';
import type { AuthStore } from './AuthStore';
import type { PatientStore } from './PatientStore';

export class IntroStore {
  /** The intake answers last loaded, of whichever profile was asked last. */
  screeningData: ParticipantScreening | null = null;

  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
  ) {
    makeAutoObservable(
      this,
      { authStore: false, patientStore: false, screeningData: observable.ref },
      { autoBind: true },
    );
  }

  setScreeningData(value: ParticipantScreening | null) {
    this.screeningData = value;
  }

  /** Drops the loaded intake answers (at sign-out). */
  clearSaveDataScreening() {
    this.screeningData = null;
  }
}
