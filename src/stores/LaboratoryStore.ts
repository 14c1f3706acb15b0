/*
 * Keeps the laboratory test types, the active profile's results and the date of a new entry as
 * MobX state. Loading the types also starts the results load, which sends one request per type; a
 * load number and the profile id taken at its start decide whether an answer may still be stored.
 * A change of profile empties the rows at once, and the reset registered with the auth store drops
 * the personal state. Saving a result leaves the rows alone, so a caller must load again to see
 * it.
 */
import 'dayjs/locale/id';

import { makeAutoObservable, observable, reaction } from 'mobx';
import { firstValueFrom } from 'rxjs';

import dayjs from '../app/dayjs';
import {
  LaboratoryService,
  activeIdOf,
  failureText,
  labResultsOf,
  labTestsOf,
  messageOr,
  type LabResult,
  type LabTest,
} from '../services/yavo-records';
import type { AuthStore } from './AuthStore';
import { sameKey } from './latest';
import type { PatientStore } from './PatientStore';

// Depends on the locale import at the top: dayjs keeps its current locale when asked for one that
// has not been loaded.
dayjs.locale('id');

export const LAB_FALLBACK_ERROR = 'Ada Kesalahan';
/** The one laboratory test the programme records. */
export const HBA1C_TEST_ID = 1;

export class LaboratoryStore {
  typeList: { list: LabTest[] } | null = null;
  resultCheck: LabResult[] = [];
  isLoadingList = false;
  isLoadingHistory = false;
  date = new Date();
  openDate = false;
  error: string | null = null;

  // The newest results load; older answers are dropped once a newer load has begun.
  private resultsLoad = 0;
  // The profile whose results `resultCheck` holds.
  private rowsOf: number | string | null = null;

  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
  ) {
    makeAutoObservable<this, 'resultsLoad' | 'rowsOf'>(
      this,
      {
        authStore: false,
        patientStore: false,
        resultsLoad: false,
        rowsOf: false,
        typeList: observable.ref,
        resultCheck: observable.ref,
      },
      { autoBind: true },
    );
    authStore.registerPersonalData({ reset: () => this.resetPersonalData() });
    // The effect runs when the id changes, not at creation. For the first profile, `rowsOf` is set
    // by the loads, which call `forgetOtherProfile` themselves.
    reaction(
      () => this.patientId,
      () => this.forgetOtherProfile(),
    );
  }

  /** The patient's results leave with her at sign-out. */
  private resetPersonalData() {
    // Raising the number makes answers still on their way count as old, so they cannot refill the
    // rows cleared below.
    this.resultsLoad += 1;
    this.resultCheck = [];
    this.rowsOf = null;
    this.clear();
    this.openDate = false;
    this.isLoadingHistory = false;
    this.isLoadingList = false;
    this.error = null;
  }

  private get patientId() {
    return activeIdOf(this.patientStore);
  }

  setError(value: string | null) {
    this.error = value;
  }
  setLoadingList(value: boolean) {
    this.isLoadingList = value;
  }
  setLoadingHistory(value: boolean) {
    this.isLoadingHistory = value;
  }
  setTypeList(value: { list: LabTest[] } | null) {
    this.typeList = value;
  }
  setResultCheck(value: LabResult[]) {
    this.resultCheck = value;
  }
  setDate(value: Date) {
    this.date = value;
  }
  setOpenDate(value: boolean) {
    this.openDate = value;
  }

  init() {
    this.date = new Date();
  }
  clear() {
    this.date = new Date();
  }

  /** Rows of another profile are never shown under this one. */
  private forgetOtherProfile() {
    const patientId = this.patientId;
    if (!sameKey(this.rowsOf, patientId)) {
      this.resultCheck = [];
      this.rowsOf = patientId;
    }
  }

  async getTypeList(): Promise<void> {
    this.forgetOtherProfile();
    this.isLoadingList = true;
    try {
      const answer = await firstValueFrom(LaboratoryService.getTypeList());
      if (answer?.code === 200) {
        this.setTypeList({ list: labTestsOf(answer.data) ?? [] });
      } else {
        this.setError(messageOr(answer, LAB_FALLBACK_ERROR));
      }
      // Not awaited, so the types are ready before the results. The call runs up to its first
      // request before the next line, so with known types `isLoadingHistory` is already true when
      // the list flag falls.
      void this.getResultCheck();
      this.setLoadingList(false);
    } catch (failure) {
      this.setLoadingList(false);
      this.setError(failureText(failure, LAB_FALLBACK_ERROR));
    }
  }

  async getResultCheck(): Promise<void> {
    this.forgetOtherProfile();
    const types = this.typeList?.list ?? [];
    // Taken before the check for an empty list, so that a load without types also outdates the one
    // before it.
    const load = ++this.resultsLoad;
    if (types.length === 0) {
      this.isLoadingHistory = false;
      return;
    }
    const patientId = this.patientId;
    // With several types the table keeps to HbA1c's rows whenever the list holds that type.
    const hasHbA1c = types.some((type) => type.id === HBA1C_TEST_ID);
    const current = () => load === this.resultsLoad && sameKey(patientId, this.patientId);
    this.isLoadingHistory = true;
    await Promise.all(
      types.map(async (type, index) => {
        try {
          const answer = await firstValueFrom(LaboratoryService.gethistoryList(patientId, type.id));
          const rows = labResultsOf(answer?.data);
          // With types 1 and 2 both are requested, but only the rows of type 1 are stored; without
          // this test the later answer would replace them.
          if (rows && current() && (!hasHbA1c || type.id === HBA1C_TEST_ID)) this.setResultCheck(rows);
        } catch {
          // A failed load keeps the rows it had.
        }
        if (index === types.length - 1 && current()) this.setLoadingHistory(false);
      }),
    );
    // Checks the load number only. After a profile switch with no new load `current()` is false,
    // and the spinner would otherwise stay on.
    if (load === this.resultsLoad) this.setLoadingHistory(false);
  }

  /** Told whatever profile is chosen by then; the form's date is reset only for its own profile. */
  async addHistory(body: LabResult): Promise<boolean> {
    const patientId = this.patientId;
    const inSession = this.authStore.sessionStands();
    try {
      const answer = await firstValueFrom(LaboratoryService.historyAdd(patientId, body));
      if (answer?.code === 200) {
        if (inSession() && sameKey(patientId, this.patientId)) this.clear();
        return true;
      }
    } catch {
      // The sheet shows its own error text.
    }
    return false;
  }
}
