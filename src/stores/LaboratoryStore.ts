import { makeAutoObservable } from 'mobx';

import type { AuthStore } from './AuthStore';
import type { PatientStore } from './PatientStore';

export class LaboratoryStore {
  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
  ) {
    makeAutoObservable(this, { authStore: false, patientStore: false }, { autoBind: true });
  }
}
