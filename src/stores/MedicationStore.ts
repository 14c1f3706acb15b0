/*
 * Keeps the observable state behind a patient's medicines: the medicine list, the intake form and
 * the paged intake history, together with the service calls that load or change them. Each load
 * remembers a load number and the chosen profile, and its reply is stored only while both still
 * match. Each write takes a snapshot of session and profile through writeStands; the session
 * decides whether its outcome is told, the profile whether local state is reset or reloaded. A
 * change of profile or a sign-out clears the state, and the load checks keep late replies from
 * filling it again.
 */
import 'dayjs/locale/id';

import { makeAutoObservable, observable, reaction } from 'mobx';
import { firstValueFrom } from 'rxjs';

import dayjs from '../app/dayjs';
import {
  MedicationService,
  activeIdOf,
  failureText,
  listOf,
  messageOr,
  takenAtWithOffset,
  toHistoryDay,
  type Medication,
  type MedicationHistoryDay,
  type MedicationHistoryEntry,
  type MedicationIntakeItem,
} from '../services/yavo-records';
import type { AuthStore } from './AuthStore';
import { SharedFlag, sameKey } from './latest';
import type { PatientStore } from './PatientStore';

/**
 * Fallback text for when neither the answer nor the failure brings a message of its own.
 */
export const MEDICATION_ERROR = 'Ada Kesalahan';
/** A refused intake save without a message reads with a lower-case k. */
export const MEDICATION_SAVE_ERROR = 'Ada kesalahan';

// Changes the global dayjs locale as soon as this module loads. The locale import at the top has
// to run first, because dayjs ignores the name of a locale that is not loaded.
dayjs.locale('id');

/**
 * Checks each field by type instead of converting it, so a value of the wrong type becomes the
 * default. For example { medicationId: '7', isDelete: 1 } gives medicationId 0, isDelete false
 * and, with isActive missing, isActive true.
 */
function toMedication(raw: Record<string, unknown>): Medication {
  return {
    medicationId: typeof raw.medicationId === 'number' ? raw.medicationId : 0,
    medicationName: typeof raw.medicationName === 'string' ? raw.medicationName : '',
    usageTimes: typeof raw.usageTimes === 'number' ? raw.usageTimes : 0,
    usageNum: typeof raw.usageNum === 'number' ? raw.usageNum : 0,
    medicationNote: typeof raw.medicationNote === 'string' ? raw.medicationNote : '',
    medicationSideEffect: typeof raw.medicationSideEffect === 'string' ? raw.medicationSideEffect : '',
    isActive: raw.isActive !== false,
    isDelete: raw.isDelete === true,
  };
}

export class MedicationStore {
  error: string | null = null;
  isLoadingHistory = false;
  isLoadingMedicine = false;
  /**
   * The history page that the next getMedicationHistory asks for. Loading does not advance it, so
   * a caller calls setPage before asking for a further page.
   */
  page = 0;
  openDate = false;
  openTime = false;
  date = new Date();
  time = new Date();
  medicationList: Medication[] = [];
  history: MedicationHistoryDay[] = [];
  /**
   * The intake being filled in. Unlike medicationList and history it is deeply observable, because
   * its items are edited in place.
   */
  medication: MedicationIntakeItem[] = [];
  modalEditHistory = false;

  // Which load a reply belongs to: a reply of an older one, or of another profile, is dropped.
  private historyLoad = 0;
  private listLoad = 0;
  // The profile whose medicines and history the lists hold.
  private listOf: number | string | null = null;
  private historyOf: number | string | null = null;
  // The list loads and the medicine writes share `isLoadingMedicine`.
  private readonly medicineFlag = new SharedFlag((on) => this.setIsLoadingMedicine(on));

  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
  ) {
    // The type argument names the private fields, which TypeScript would otherwise refuse as
    // override keys. The bookkeeping fields stay unobserved since nothing should render from them.
    // The two lists are observed by reference only, so they must be replaced, not mutated, for
    // observers to notice.
    makeAutoObservable<this, 'historyLoad' | 'listLoad' | 'listOf' | 'historyOf' | 'medicineFlag'>(
      this,
      {
        authStore: false,
        patientStore: false,
        medicineFlag: false,
        historyLoad: false,
        listLoad: false,
        listOf: false,
        historyOf: false,
        medicationList: observable.ref,
        history: observable.ref,
      },
      { autoBind: true },
    );
    authStore.registerPersonalData({ reset: () => this.resetPersonalData() });
    // Runs on a change of the id, not at creation, which is why both loads also call
    // forgetOtherProfile themselves.
    reaction(
      () => this.patientId,
      () => this.forgetOtherProfile(),
    );
  }

  /** Nothing of another profile stays on screen or goes out in this one's intake. */
  private forgetOtherProfile() {
    const patientId = this.patientId;
    if (!sameKey(this.listOf, patientId)) {
      this.medicationList = [];
      // The intake items carry ids from the old profile's medicine list, so they go together with
      // it.
      this.medication = [];
      this.listOf = patientId;
    }
    if (!sameKey(this.historyOf, patientId)) {
      this.history = [];
      // A page number reached in the other profile's history would make this one's start in the
      // middle.
      this.page = 0;
      this.historyOf = patientId;
    }
  }

  /** The patient's medicines, intakes and form leave with her at sign-out. */
  private resetPersonalData() {
    this.resetHistory();
    // Makes a list reply still under way fail its check; resetHistory has just done the same for
    // history replies.
    this.listLoad += 1;
    this.medicationList = [];
    this.medication = [];
    this.clear();
    this.openDate = false;
    this.openTime = false;
    this.modalEditHistory = false;
    // Has to be lowered here: a history load outdated by resetHistory no longer lowers it when it
    // ends.
    this.isLoadingHistory = false;
    this.isLoadingMedicine = false;
    this.error = null;
  }

  private get patientId() {
    return activeIdOf(this.patientStore);
  }

  /** Call as a write leaves: the profile it goes for, and checks that its session (and that profile) stand. */
  private writeStands(): { patientId: number | string; stands: () => boolean; inSession: () => boolean } {
    // Read once, before the request, so that the later checks compare against the profile the
    // write was sent for. If 7 was chosen then and 8 is chosen at the reply, inSession may still
    // hold while stands does not: the outcome is told, but 8's state is left alone.
    const patientId = this.patientId;
    const inSession = this.authStore.sessionStands();
    return { patientId, inSession, stands: () => inSession() && sameKey(patientId, this.patientId) };
  }

  setError(value: string | null) {
    this.error = value;
  }
  setIsLoadingHistory(value: boolean) {
    this.isLoadingHistory = value;
  }
  setIsLoadingMedicine(value: boolean) {
    this.isLoadingMedicine = value;
  }
  setPage(value: number) {
    this.page = value;
  }
  setOpenDate(value: boolean) {
    this.openDate = value;
  }
  setOpenTime(value: boolean) {
    this.openTime = value;
  }
  setDate(value: Date) {
    this.date = value;
  }
  setTime(value: Date) {
    this.time = value;
  }
  setMedicationList(value: Medication[]) {
    this.medicationList = value;
  }
  setModalEditHistory(value: boolean) {
    this.modalEditHistory = value;
  }

  /**
   * Builds a new array because history is observed by reference. Days are appended as they come,
   * without a check for duplicates.
   */
  addHistory(days: MedicationHistoryDay[]) {
    this.history = [...this.history, ...days];
  }
  clearHistory() {
    this.history = [];
  }
  /**
   * Resets only the date and time of the form; the intake items stay.
   */
  clear() {
    this.date = new Date();
    this.time = new Date();
  }
  addMedication(medicationId: number, medicationName: string) {
    this.medication.push({
      yavoMedicationId: medicationId,
      isTaken: false,
      medicationName,
      medicationNote: '',
      medicationSideEffect: '',
    });
  }
  /**
   * An index without an item is ignored.
   */
  setMedicationIsTaken(index: number, isTaken: boolean, note: string) {
    const item = this.medication[index];
    if (!item) return;
    item.isTaken = isTaken;
    item.medicationNote = note;
  }
  /**
   * Empties the existing array, so whoever holds a reference to it sees it empty; clearMedication
   * puts a new array in its place instead.
   */
  removeAllMedications() {
    this.medication.splice(0, this.medication.length);
  }
  clearMedication() {
    this.medication = [];
  }

  /** Empties the history and starts a newer load, so that replies of older loads are dropped. */
  private resetHistory() {
    this.history = [];
    this.page = 0;
    this.historyLoad += 1;
  }

  /**
   * Resolves to the list on success, and to undefined when the load failed or was overtaken.
   */
  async getMedication(): Promise<Medication[] | undefined> {
    this.forgetOtherProfile();
    // Each call outdates the one before it. With loads 1 and 2 under way, the reply of 1 finds
    // listLoad at 2 and is dropped, whichever arrives first.
    const load = ++this.listLoad;
    const patientId = this.patientId;
    const current = () => load === this.listLoad && sameKey(patientId, this.patientId);
    const end = this.medicineFlag.raise();
    try {
      const answer = await firstValueFrom(MedicationService.medicationList(patientId));
      if (!current()) return undefined;
      if (answer?.code === 200) {
        // A successful answer without a list counts as an empty list here, whereas the history
        // load reports it as an error.
        const list = (listOf(answer.data) ?? []).map(toMedication);
        this.setMedicationList(list);
        return list;
      }
      this.setError(messageOr(answer, MEDICATION_ERROR));
    } catch (failure) {
      if (current()) this.setError(failureText(failure, MEDICATION_ERROR));
    } finally {
      // Runs for dropped replies too, since each raise of the shared flag needs its own end.
      end();
    }
    return undefined;
  }

  async getMedicationHistory(showSpinner: boolean, reset = false): Promise<void> {
    this.forgetOtherProfile();
    this.isLoadingHistory = showSpinner;
    // Must come before the load number is read: resetHistory raises the counter, and a number read
    // earlier would make this load drop its own reply.
    if (reset) this.resetHistory();
    // The number is read, not raised, so loads of successive pages stay valid side by side and
    // only a reset outdates them.
    const load = this.historyLoad;
    const patientId = this.patientId;
    const current = () => load === this.historyLoad && sameKey(patientId, this.patientId);
    try {
      const answer = await firstValueFrom(MedicationService.historyList(patientId, this.page));
      if (!current()) return;
      const list = answer?.code === 200 ? listOf(answer.data) : null;
      if (list) this.addHistory(list.map(toHistoryDay));
      else if (answer?.code === 200) this.setError(MEDICATION_ERROR);
      else this.setError(messageOr(answer, MEDICATION_ERROR));
    } catch (failure) {
      if (current()) this.setError(failureText(failure, MEDICATION_ERROR));
    } finally {
      // After a reset the spinner belongs to the newer load, so an older one must not switch it
      // off. A mere change of profile leaves the number alone, and the flag is still lowered.
      if (load === this.historyLoad) this.setIsLoadingHistory(false);
    }
  }

  /**
   * A write's answer is told in its session, whatever profile is chosen by then; only while its own
   * profile is still chosen does it reset the form and history or reload the list.
   */
  async saveMedication(): Promise<boolean> {
    const end = this.medicineFlag.raise();
    const { patientId, stands, inSession } = this.writeStands();
    try {
      const takenAt = takenAtWithOffset(this.date, this.time);
      // Copies the items so that edits made to the form while the request runs cannot reach its
      // body.
      const medications = this.medication.map((item) => ({ ...item }));
      const answer = await firstValueFrom(
        MedicationService.saveMedicine(patientId, { takenAt, medications }),
      );
      // After a sign-out the store keeps nothing of it; the caller still learns how it went.
      if (!inSession()) return answer?.code === 200;
      if (answer?.code === 200) {
        if (stands()) {
          this.afterSave();
          // Not awaited, so the caller gets its result without waiting for the history. The reload
          // catches its own failures, and afterSave has already put the page back to 0.
          void this.getMedicationHistory(true);
        }
        return true;
      }
      this.setError(messageOr(answer, MEDICATION_SAVE_ERROR));
    } catch (failure) {
      if (inSession()) this.setError(failureText(failure, MEDICATION_ERROR));
    } finally {
      end();
    }
    return false;
  }

  private afterSave() {
    this.clear();
    this.resetHistory();
  }

  async addNewMedicine(medicine: Medication): Promise<void> {
    const end = this.medicineFlag.raise();
    const { patientId, stands, inSession } = this.writeStands();
    try {
      const answer = await firstValueFrom(MedicationService.addNewMedicine(patientId, medicine));
      if (!inSession()) return;
      if (answer?.code === 200) {
        // Awaited inside the try, so this write keeps its hold on the loading flag until the
        // reload has finished.
        if (stands()) await this.getMedication();
      } else this.setError(messageOr(answer, MEDICATION_ERROR));
    } catch (failure) {
      if (inSession()) this.setError(failureText(failure, MEDICATION_ERROR));
    } finally {
      end();
    }
  }

  async deleteMedicine(medicationId: number, deleteReason: string | null | undefined): Promise<void> {
    await this.changeMedicine((patientId) =>
      MedicationService.deleteMedicine(patientId, { medicationId, deleteReason: deleteReason ?? '' }),
    );
  }

  async stopMedicine(medicationId: number, stop: boolean): Promise<void> {
    await this.changeMedicine((patientId) =>
      MedicationService.stopMedicine(patientId, { medicationId }, stop),
    );
  }

  /**
   * Common course of deleting and stopping. The caller passes a function rather than a started
   * request, so the request goes to the same profile id that the later checks use.
   */
  private async changeMedicine(
    send: (patientId: number | string) => ReturnType<typeof MedicationService.stopMedicine>,
  ) {
    const end = this.medicineFlag.raise();
    const { patientId, stands, inSession } = this.writeStands();
    try {
      const answer = await firstValueFrom(send(patientId));
      if (!inSession()) return;
      if (answer?.code === 200) {
        // A message that comes with a success is shown through error as well, so a filled error
        // does not prove that the change failed.
        if (typeof answer.message === 'string' && answer.message !== '') this.setError(answer.message);
        if (stands()) await this.getMedication();
      } else this.setError(messageOr(answer, MEDICATION_ERROR));
    } catch (failure) {
      if (inSession()) this.setError(failureText(failure, MEDICATION_ERROR));
    } finally {
      end();
    }
  }

  /**
   * Leaves both loading flags down, reloading the history without a spinner. It also resets the
   * form's date and time through afterSave, and resolves to true only after the reload has ended.
   */
  async editHistory(entry: MedicationHistoryEntry): Promise<boolean> {
    const { patientId, stands, inSession } = this.writeStands();
    try {
      const answer = await firstValueFrom(MedicationService.editHistory(patientId, entry));
      if (!inSession()) return answer?.code === 200;
      if (answer?.code === 200) {
        if (stands()) {
          this.afterSave();
          await this.getMedicationHistory(false);
        }
        return true;
      }
      this.setError(messageOr(answer, MEDICATION_ERROR));
    } catch (failure) {
      if (inSession()) this.setError(failureText(failure, MEDICATION_ERROR));
    }
    return false;
  }
}
