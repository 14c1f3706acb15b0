import i18next from 'i18next';
import { makeAutoObservable, observable } from 'mobx';
import { firstValueFrom } from 'rxjs';

import { getAppToastHost } from '../components/toast/bridge';
import { alertToastRequest, showOnce } from '../components/toast/rules';
import { BlessService } from '../services/intro/blessService';

import type { ParticipantScreening } from '../services/intro/types';
import type { AuthStore } from './AuthStore';
import type { PatientStore } from './PatientStore';

export const BLESS_ERROR = 'Ada Kesalahan';
export const BLESS_TOAST_DURATION = 3000;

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

  /** Admits a profile to the programme; true on code 200 or 201, else an "Error" toast and false. */
  async blessPatient(patientId: unknown): Promise<boolean> {
    let description = BLESS_ERROR;
    try {
      const answer = await firstValueFrom(BlessService.blessPatient(patientId));
      if (answer?.code === 200 || answer?.code === 201) return true;
      if (typeof answer?.message === 'string' && answer.message !== '') description = answer.message;
    } catch {
      // A failed request reads as the fixed text.
    }
    const host = getAppToastHost();
    const showAlert = host?.showAlert;
    if (host && showAlert) {
      const request = {
        ...alertToastRequest((key) => i18next.t(key), 'Error', description, 'error'),
        duration: BLESS_TOAST_DURATION,
      };
      showOnce({ isActive: (id) => host.isActive(id), show: (r) => showAlert.call(host, r) }, request);
    }
    return false;
  }
}
