import { makeAutoObservable } from 'mobx';

import type { AuthStore } from './AuthStore';

export class EducationRssStore {
  constructor(readonly authStore: AuthStore) {
    makeAutoObservable(this, { authStore: false }, { autoBind: true });
  }
}
