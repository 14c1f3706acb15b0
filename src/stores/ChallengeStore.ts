import { makeAutoObservable } from 'mobx';

import type { AuthStore } from './AuthStore';
import type { PatientStore } from './PatientStore';
import type { ConnectivityStore } from './ConnectivityStore';

export class ChallengeStore {
  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
    readonly connectivityStore: ConnectivityStore,
  ) {
    makeAutoObservable(
      this,
      { authStore: false, patientStore: false, connectivityStore: false },
      { autoBind: true },
    );
  }
}
