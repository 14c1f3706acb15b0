import { makeAutoObservable, when } from 'mobx';

import { getSession, yavoApi } from '../api';
import type { AuthStore } from './AuthStore';
import type { ConnectivityStore } from './ConnectivityStore';

export class NotificationStore {
  constructor(
    readonly authStore: AuthStore,
    readonly connectivityStore: ConnectivityStore,
  ) {
    makeAutoObservable(this, { authStore: false, connectivityStore: false }, { autoBind: true });
  }

  /**
   * Marks programme notifications read for the signed-in patient. A notification opened at a cold
   * start arrives before the stored sign-in is read, so the request waits until the patient is known.
   * The answer and any failure are ignored.
   */
  async markReads(notificationIds: (string | number)[]): Promise<void> {
    try {
      if (!(await getSession())) return;
      const patientId = await signedInPatientId(this.authStore);
      yavoApi.post(`/Notification/${encodeURIComponent(String(patientId))}/mark/read`, { notificationIds });
    } catch {
      // marking read is best effort
    }
  }
}

function knownPatientId(authStore: AuthStore): string | number | null {
  const id = authStore.currentUser?.patientId;
  return id === undefined || id === null || id === '' || id === 0 || id === '0' ? null : id;
}

async function signedInPatientId(authStore: AuthStore): Promise<string | number> {
  await when(() => knownPatientId(authStore) !== null);
  return knownPatientId(authStore) as string | number;
}
