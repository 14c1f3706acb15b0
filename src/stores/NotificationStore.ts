import { makeAutoObservable, when } from 'mobx';

import { getSession, yavoApi } from '../api';
import type { AuthStore } from './AuthStore';
import type { ConnectivityStore } from './ConnectivityStore';

type PatientId = string | number;

export class NotificationStore {
  /** Counts sign-outs: a mark still waiting for its patient is dropped by the next one. */
  private signOuts = 0;

  constructor(
    readonly authStore: AuthStore,
    readonly connectivityStore: ConnectivityStore,
  ) {
    makeAutoObservable(this, { authStore: false, connectivityStore: false }, { autoBind: true });
    authStore.registerPersonalData(this);
  }

  reset() {
    this.signOuts += 1;
  }

  /**
   * Marks programme notifications read for the patient of the stored sign-in record. A
   * notification opened at a cold start arrives before that patient has passed the PIN, so the
   * request waits until they are signed in; it is dropped when the app signs out meanwhile.
   * The answer and any failure are ignored.
   */
  async markReads(notificationIds: (string | number)[]): Promise<void> {
    const signOuts = this.signOuts;
    try {
      const patientId = knownId((await getSession())?.patientId);
      if (patientId === null) return;
      const signedOut = () => this.signOuts !== signOuts;
      await when(() => signedOut() || sameId(this.authStore.currentUser?.patientId, patientId));
      if (signedOut()) return;
      yavoApi.post(`/Notification/${encodeURIComponent(String(patientId))}/mark/read`, { notificationIds });
    } catch {
      // marking read is best effort
    }
  }
}

function knownId(id: unknown): PatientId | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return id === '' || id === 0 || id === '0' ? null : id;
}

const sameId = (held: unknown, wanted: PatientId) =>
  knownId(held) !== null && String(held) === String(wanted);
