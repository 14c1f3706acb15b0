import i18next from 'i18next';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { firstValueFrom } from 'rxjs';

import { BlessService } from '../services/intro/blessService';
import { IntroService } from '../services/intro/IntroService';
import { isParticipantScreening, type ParticipantScreening } from '../services/intro/types';
import type { AuthStore } from './AuthStore';
import type { PatientStore } from './PatientStore';
import { getAppToastHost } from './toast/bridge';
import { alertToastRequest, showOnce } from './toast/rules';

export const BLESS_ERROR = 'Ada Kesalahan';
export const BLESS_TOAST_DURATION = 3000;

export class IntroStore {
  /** The intake answers last loaded, of whichever profile was asked last. */
  screeningData: ParticipantScreening | null = null;
  /** The last answer loaded for each patient id, so that a profile shows its own answers. */
  screeningByPatient: ReadonlyMap<string, ParticipantScreening | null> = new Map();
  /** The intake loads or saves; the admission call leaves it alone. */
  isLoading = false;
  // The latest request per patient id; an earlier one's answer arriving later is dropped.
  private readonly statusTickets = new Map<string, number>();
  // Answers to requests sent before the answers were dropped (sign-out) are not kept.
  private generation = 0;

  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
  ) {
    makeAutoObservable<this, 'statusTickets' | 'generation'>(
      this,
      {
        authStore: false,
        patientStore: false,
        statusTickets: false,
        generation: false,
        screeningData: observable.ref,
        screeningByPatient: observable.ref,
      },
      { autoBind: true },
    );
    authStore.registerPersonalData({ reset: () => this.clearSaveDataScreening() });
  }

  setScreeningData(value: ParticipantScreening | null) {
    this.screeningData = value;
  }
  setIsLoading(value: boolean) {
    this.isLoading = value;
  }

  /** Drops the loaded intake answers (at sign-out). */
  clearSaveDataScreening() {
    this.screeningData = null;
    this.screeningByPatient = new Map();
    this.statusTickets.clear();
    this.generation += 1;
  }

  /** The intake answers last loaded for this patient, or null. */
  screeningOf(patientId: number | string | null | undefined): ParticipantScreening | null {
    if (patientId == null) return null;
    return this.screeningByPatient.get(String(patientId)) ?? null;
  }

  private keepAnswer(generation: number, key: string, ticket: number, value: ParticipantScreening | null) {
    if (generation !== this.generation) return;
    this.screeningData = value;
    if (this.statusTickets.get(key) !== ticket) return;
    const next = new Map(this.screeningByPatient);
    next.set(key, value);
    this.screeningByPatient = next;
  }

  /**
   * Loads a patient's intake answers (the active patient's when no id is given) into
   * `screeningData`; a refused answer clears it, a transport failure clears it and rejects.
   */
  async getStatusCommit(patientId?: number | string | null): Promise<void> {
    const id = patientId ?? this.patientStore.activePatient?.id ?? 0;
    const key = String(id);
    const ticket = (this.statusTickets.get(key) ?? 0) + 1;
    this.statusTickets.set(key, ticket);
    const generation = this.generation;
    let answer;
    try {
      answer = await firstValueFrom(IntroService.getParticipant(id));
    } catch (error) {
      runInAction(() => this.keepAnswer(generation, key, ticket, null));
      throw error;
    }
    runInAction(() => {
      const ok = answer.code === 200 && isParticipantScreening(answer.data);
      this.keepAnswer(generation, key, ticket, ok ? answer.data : null);
    });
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
