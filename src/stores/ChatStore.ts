import { makeAutoObservable, when } from 'mobx';

import type { PatientRecord } from '../services/patient/types';
import type { AuthStore } from './AuthStore';
import type { PatientStore } from './PatientStore';

export class ChatStore {
  /** The chat's own author: the signed-in account's main patient. */
  user: PatientRecord | null = null;

  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
  ) {
    makeAutoObservable(this, { authStore: false, patientStore: false }, { autoBind: true });
    void when(
      () =>
        !authStore.isFetchingCachedLogin &&
        authStore.isLoggedIn &&
        patientStore.patientProfile?.patient != null,
      () => this.setUser(patientStore.patientProfile?.patient ?? null),
    );
  }

  setUser(user: PatientRecord | null) {
    this.user = user;
  }
}
