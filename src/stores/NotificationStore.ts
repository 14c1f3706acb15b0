import { makeAutoObservable } from 'mobx';

import type { AuthStore } from './AuthStore';
import type { ConnectivityStore } from './ConnectivityStore';

export class NotificationStore {
  constructor(
    readonly authStore: AuthStore,
    readonly connectivityStore: ConnectivityStore,
  ) {
    makeAutoObservable(this, { authStore: false, connectivityStore: false }, { autoBind: true });
  }
}
