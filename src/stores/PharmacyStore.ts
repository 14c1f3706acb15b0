import { makeAutoObservable } from 'mobx';

import type { AuthStore } from './AuthStore';

export class PharmacyStore {
  constructor(readonly authStore: AuthStore) {
    makeAutoObservable(this, { authStore: false }, { autoBind: true });
  }
}
