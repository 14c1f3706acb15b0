import i18next from 'i18next';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { firstValueFrom } from 'rxjs';

import { IntroService } from '../services/intro/IntroService';
import {
  isJobType,
  isParticipantScreening,
  type JobType,
  type ParticipantScreening,
  type ScreeningBody,
  type ScreeningMedication,
} from '../services/intro/types';
import { failureText, messageOr } from '../services/yavo-records/patientPath';
import type { AuthStore } from './AuthStore';
import type { PatientStore } from './PatientStore';
import { getAppToastHost } from './toast/bridge';
import { alertToastRequest, KIT_TOAST_PLACEMENT } from './toast/rules';

export const BLESS_ERROR = 'Ada Kesalahan';
export const INTRO_ERROR = BLESS_ERROR;
export const BLESS_TOAST_DURATION = 3000;

/** What the save needs of the calling screen's navigation. */
export interface IntroNavigation {
  goBack(): void;
  navigate(route: string): void;
}

const newMedication = (): ScreeningMedication => ({
  medicationId: null,
  medicationName: '',
  usageTimes: 1,
  usageNum: 1,
});

/** Days a week: up to 7 kept; a two-digit entry keeps its last digit when that is up to 7; else null. */
export function paTimesPerWeekOf(value: number): number | null {
  if (value <= 7) return value;
  const text = String(value);
  if (text.length === 2 && /^[0-7]$/.test(text[1])) return Number(text[1]);
  return null;
}

export class IntroStore {
  error: string | null = null;
  /** The intake loads or saves; the admission call leaves it alone. */
  isLoading = false;
  jobList: JobType[] = [];
  /** The intake answers last loaded, of the profile asked for last. */
  screeningData: ParticipantScreening | null = null;
  /** The last answer loaded for each patient id, so that a profile shows its own answers. */
  screeningByPatient: ReadonlyMap<string, ParticipantScreening | null> = new Map();

  // A copy of the intake form; the intake screen keeps its answers in its own form state.
  isDM = 0;
  hasBloodCheck = false;
  bloodCheckInterval = 0;
  hasRoutineMedication = false;
  medications: ScreeningMedication[] = [newMedication()];
  hasEatFruitsVeges = false;
  patientJobTypeId = 0;
  hasPhysicalActivities = false;
  paMinutesPerDay = 0;
  paTimesPerWeek = 0;
  hasEmergencyMedication = false;
  isCommit = false;
  prescriptionImage = '';
  progress = 0;
  page = 0;
  responseCamera: unknown = null;

  // The latest request per patient id, and overall; an earlier one's answer arriving later is dropped.
  private readonly statusTickets = new Map<string, number>();
  private latestStatus = 0;
  // Answers to requests sent before the answers were dropped (sign-out) are not kept.
  private generation = 0;

  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
  ) {
    makeAutoObservable<this, 'statusTickets' | 'generation' | 'latestStatus'>(
      this,
      {
        authStore: false,
        patientStore: false,
        statusTickets: false,
        latestStatus: false,
        generation: false,
        screeningData: observable.ref,
        screeningByPatient: observable.ref,
        jobList: observable.ref,
        responseCamera: observable.ref,
      },
      { autoBind: true },
    );
    authStore.registerPersonalData({ reset: () => this.clearSaveDataScreening() });
  }

  setError(value: string | null) {
    this.error = value;
  }
  setProgress(value: number) {
    this.progress = value;
  }
  setResponseCamera(value: unknown) {
    this.responseCamera = value;
  }
  setPage(value: number) {
    this.page = value;
  }
  setIsLoading(value: boolean) {
    this.isLoading = value;
  }
  setJobList(value: JobType[]) {
    this.jobList = value;
  }
  setIsDM(value: number) {
    this.isDM = value;
  }
  setHasBloodCheck(value: boolean) {
    this.hasBloodCheck = value;
  }
  setBloodCheckInterval(value: number) {
    this.bloodCheckInterval = value;
  }
  setHasRoutineMedication(value: boolean) {
    this.hasRoutineMedication = value;
  }
  addMedication() {
    this.medications = [...this.medications, newMedication()];
  }
  removeMedication(index: number) {
    this.medications = this.medications.filter((_, i) => i !== index);
  }
  setMedicationName(name: string, index: number) {
    this.updateMedication(index, { medicationName: name });
  }
  setMedicationUsage(value: number, index: number) {
    this.updateMedication(index, { usageTimes: value });
  }
  setMedicationUsageDay(value: number, index: number) {
    this.updateMedication(index, { usageNum: value });
  }
  sethHasEatFruitsVeges(value: boolean) {
    this.hasEatFruitsVeges = value;
  }
  setPatientJobTypeId(value: number) {
    this.patientJobTypeId = value;
  }
  setHasPhysicalActivities(value: boolean) {
    this.hasPhysicalActivities = value;
  }
  setPaMinutesPerDay(value: number) {
    this.paMinutesPerDay = value;
  }
  setPaTimesPerWeek(value: number) {
    const taken = paTimesPerWeekOf(value);
    if (taken !== null) this.paTimesPerWeek = taken;
  }
  setHasEmergencyMedication(value: boolean) {
    this.hasEmergencyMedication = value;
  }
  setIsCommit(value: boolean) {
    this.isCommit = value;
  }
  setPrescriptionImage(value: string) {
    this.prescriptionImage = value;
  }
  setScreeningData(value: ParticipantScreening | null) {
    this.screeningData = value;
  }

  private updateMedication(index: number, change: Partial<ScreeningMedication>) {
    if (index < 0 || index >= this.medications.length) return;
    this.medications = this.medications.map((row, i) => (i === index ? { ...row, ...change } : row));
  }

  /** Starts loading the occupations; the answer is handled when it arrives. */
  getJobCombo() {
    this.isLoading = true;
    IntroService.getJobCombo().subscribe({
      next: (answer) =>
        runInAction(() => {
          if (answer.code === 200) {
            const list = (answer.data as { list?: unknown } | null)?.list;
            this.jobList = Array.isArray(list) ? list.filter(isJobType) : [];
          } else {
            this.error = messageOr(answer, INTRO_ERROR);
          }
          this.isLoading = false;
        }),
      error: () =>
        runInAction(() => {
          this.isLoading = false;
          this.error = INTRO_ERROR;
        }),
    });
  }

  /** Saves the answers; on success leaves the calling screen for the home tab. */
  async saveScreenResult(
    navigation: IntroNavigation,
    body: ScreeningBody,
    patientId?: number | string | null,
  ): Promise<void> {
    this.isLoading = true;
    const id = patientId ?? this.patientStore.activePatient?.id ?? 0;
    // After a sign-out the answer ends the spinner only: no error and no route for the next patient.
    const inSession = this.authStore.sessionStands();
    try {
      const answer = await firstValueFrom(IntroService.save(body, id));
      const passed =
        (answer.code === 201 || answer.code === 200) && (!('data' in answer) || answer.data !== null);
      const stands = inSession();
      runInAction(() => {
        if (!passed && stands) this.error = messageOr(answer, INTRO_ERROR);
        this.isLoading = false;
      });
      if (passed && stands) {
        navigation.goBack();
        navigation.navigate('Consultation');
      }
    } catch (failure) {
      runInAction(() => {
        this.isLoading = false;
        if (inSession()) this.error = failureText(failure, INTRO_ERROR);
      });
    }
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

  private keepAnswer(
    generation: number,
    key: string,
    ticket: number,
    overall: number,
    value: ParticipantScreening | null,
  ) {
    if (generation !== this.generation) return;
    if (overall === this.latestStatus) {
      this.screeningData = value;
      this.isLoading = false;
    }
    if (this.statusTickets.get(key) !== ticket) return;
    const next = new Map(this.screeningByPatient);
    next.set(key, value);
    this.screeningByPatient = next;
  }

  /**
   * Loads a patient's intake answers (the active patient's when no id or 0 is given) into
   * `screeningData`; resolves 1 when the server holds a record, else 0; a transport failure
   * clears it and rejects. Only the latest request's answer reaches `screeningData`.
   */
  async getStatusCommit(patientId?: number | string | null): Promise<0 | 1> {
    const id =
      patientId != null && patientId !== 0 && patientId !== '0'
        ? patientId
        : (this.patientStore.activePatient?.id ?? 0);
    const key = String(id);
    const ticket = (this.statusTickets.get(key) ?? 0) + 1;
    this.statusTickets.set(key, ticket);
    this.latestStatus += 1;
    const overall = this.latestStatus;
    const generation = this.generation;
    let answer;
    try {
      answer = await firstValueFrom(IntroService.getStatusCommit(id));
    } catch (error) {
      runInAction(() => this.keepAnswer(generation, key, ticket, overall, null));
      throw error;
    }
    const ok = answer.code === 200 && isParticipantScreening(answer.data);
    runInAction(() => this.keepAnswer(generation, key, ticket, overall, ok ? answer.data : null));
    return ok ? 1 : 0;
  }

  /** Admits a profile to the programme; true on code 200 or 201, else an "Error" toast and false. */
  async blessPatient(patientId: unknown): Promise<boolean> {
    let description = BLESS_ERROR;
    try {
      const answer = await firstValueFrom(IntroService.blessPatient(patientId));
      if (answer?.code === 200 || answer?.code === 201) return true;
      description = messageOr(answer, BLESS_ERROR);
    } catch {
      // A failed request reads as the fixed text.
    }
    const host = getAppToastHost();
    const showAlert = host?.showAlert;
    if (host && showAlert) {
      // No id, so a failure shown again while the last one shows gets a toast of its own.
      const { id: _sameText, ...request } = alertToastRequest(
        (key) => i18next.t(key),
        'Error',
        description,
        'error',
        undefined,
        KIT_TOAST_PLACEMENT,
      );
      showAlert.call(host, { ...request, duration: BLESS_TOAST_DURATION });
    }
    return false;
  }
}
