import i18next from 'i18next';
import { makeAutoObservable, observable, reaction, runInAction } from 'mobx';
import { firstValueFrom } from 'rxjs';

import type { ApiResponse } from '../api';
import { isRecord } from '../api/records';
import dayjs, { BACKEND_TIMEZONE } from '../app/dayjs';
import { requestBluetoothPermissions } from '../platform/bluetoothPermission';
import { ChatService } from '../services/chat/ChatService';
import { ConsultationService } from '../services/consultation/ConsultationService';
import type {
  ConsultationChatMessage,
  ConsultationRecord,
  ConsultationSummary,
} from '../services/consultation/types';
import type { PatientRecord } from '../services/patient/types';
import type { AuthStore } from './AuthStore';
import { Latest, sameKey } from './latest';
import type { PatientStore } from './PatientStore';

export const CHAT_FETCH_ERROR = 'Ada kesalahan dalam pengambilan data';
export const CHAT_PAGE_SIZE = 20;
/** The wait for the doctor ends this long after the slot's start. */
const WAIT_AFTER_SLOT_MINUTES = 5;
const DOCTOR_ABSENT = 9;
const REFUNDED = 10;
const NO_CHAT_STATUSES = [0, 1, 9, 10, 11];

export type CountdownUnit = 'D' | 'H' | 'M' | 'S';

/** The doctor as the chat holds it: the visit's `doctor` with the hub's start and seconds left. */
export interface ChatDoctor {
  user_id?: number | string;
  name?: string;
  avatar?: string | null;
  is_ready?: boolean;
  start_ts?: unknown;
  second_left?: number | null;
  [field: string]: unknown;
}

export type InvoiceChip = 'trans_pending' | 'trans_success' | 'trans_failed';

/** The theme's brand colours a chip is drawn in, resolved by the screen. */
export interface InvoiceChipColours {
  info: string;
  success: string;
  danger: string;
  inverseText: string;
}

/** A pharmacy invoice chip: centred text in the inverse colour on the status's brand colour. */
export function invoiceChipStyle(chip: InvoiceChip, colours: InvoiceChipColours) {
  const background = {
    trans_pending: colours.info,
    trans_success: colours.success,
    trans_failed: colours.danger,
  };
  return {
    backgroundColor: background[chip],
    color: colours.inverseText,
    textAlign: 'center' as const,
    borderRadius: 5,
    marginHorizontal: 20,
  };
}

/** The invoice's status when it is a whole number, as a number or as text of digits; else none. */
function invoiceStatusOf(summary: ConsultationSummary | null): number | null {
  const value: unknown = summary?.invoice_status;
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * The seconds from `now` until the wait for the doctor on a consultation ends (five minutes after
 * its slot, read in the back end's zone; may be negative), with the units its countdown shows.
 */
export function waitingDeadline(
  consultation: ConsultationRecord | null | undefined,
  now: number = Date.now(),
): { seconds: number; units: CountdownUnit[] } {
  const slot = consultation?.time_slot;
  const start = typeof slot === 'string' ? dayjs.tz(slot, 'YYYYMMDDHHmm', BACKEND_TIMEZONE) : null;
  if (!start || !start.isValid()) return { seconds: 0, units: ['M', 'S'] };
  const seconds = Math.trunc((start.add(WAIT_AFTER_SLOT_MINUTES, 'minute').valueOf() - now) / 1000);
  if (seconds > 86400) return { seconds, units: ['D', 'H', 'M', 'S'] };
  if (seconds > 3600) return { seconds, units: ['H', 'M', 'S'] };
  return { seconds, units: ['M', 'S'] };
}

const hasData = (answer: ApiResponse<unknown> | null | undefined) =>
  answer?.code === 200 && answer.data != null;

/** The one online consultation the chat screens work on. */
export class ChatStore {
  isLoading = true;
  isLoadingSummary = false;
  error: string | null = null;
  loadEarlier = true;
  isLoadingEarlier = false;
  currentAuthor: PatientRecord | null = null;
  otherAuthor: ChatDoctor | null = null;
  medicalFacilityId: number | string | null = null;
  reconnecting = true;
  editable = true;
  page = 0;
  messages: ConsultationChatMessage[] = [];
  countdownTimerMode: CountdownUnit[] = ['M', 'S'];
  consultation: ConsultationRecord | null = null;
  consultationId: number | string | null = null;
  consultationSummary: ConsultationSummary | null = null;
  isSendFirstNotification = false;
  isSendSecondNotification = false;
  consultationStatus = -1;
  currentTimeLeft = 0;

  // Replies to requests sent before a sign-out are dropped.
  private generation = 0;
  // The visit whose summary `consultationSummary` holds.
  private summaryVisitId: string | null = null;
  // Only the latest consultation load is applied: a screen that opened another visit replaced it.
  private readonly consultationLoad = new Latest();
  // A no-show or refund answered while the store held another visit (the appointment detail's),
  // by visit id: the chat's record carries it when it is given back.
  private readonly answeredStatus = new Map<string, number>();

  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
  ) {
    makeAutoObservable<this, 'generation' | 'summaryVisitId' | 'consultationLoad' | 'answeredStatus'>(
      this,
      {
        authStore: false,
        patientStore: false,
        generation: false,
        summaryVisitId: false,
        consultationLoad: false,
        answeredStatus: false,
        messages: observable.ref,
        consultation: observable.ref,
        consultationSummary: observable.ref,
      },
      { autoBind: true },
    );
    // The author is the signed-in account holder, taken again at every sign-in.
    reaction(
      () =>
        !authStore.isFetchingCachedLogin && authStore.isLoggedIn && !patientStore.isEmptyProfile
          ? (patientStore.patientProfile?.patient ?? null)
          : null,
      (author) => {
        if (author) this.setCurrentAuthor(author);
      },
      { fireImmediately: true },
    );
    authStore.registerPersonalData({ reset: () => this.resetPersonalData() });
  }

  /** The seconds the doctor granted, once ready; -2 otherwise. */
  get chatUntil(): number {
    const doctor = this.otherAuthor;
    if (doctor?.is_ready && typeof doctor.second_left === 'number') return doctor.second_left;
    return -2;
  }

  get isNoChat(): boolean {
    return NO_CHAT_STATUSES.includes(this.consultationStatus);
  }

  /** The chat identity of the signed-in patient, or null while none is held. */
  get patientIdentity(): string | null {
    return this.currentAuthor ? `patient-${this.currentAuthor.id}` : null;
  }

  // ---- setters ----
  setConsultation(consultation: ConsultationRecord | null | undefined) {
    if (!consultation) {
      this.consultation = null;
      this.consultationStatus = -1;
      return;
    }
    // Another visit's summary does not stay with the new one.
    if (this.summaryVisitId !== null && this.summaryVisitId !== String(consultation.visit_id)) {
      this.consultationSummary = null;
      this.summaryVisitId = null;
    }
    this.consultation = consultation;
    this.consultationStatus = consultation.consultation_status;
  }
  setConsultationStatus(status: number) {
    this.consultationStatus = status;
  }
  /**
   * Holds again a record replaced for a while, with the status it then had, unless a no-show or
   * refund was answered for that visit meanwhile.
   */
  restoreConsultation(consultation: ConsultationRecord | null | undefined, status: number) {
    this.setConsultation(consultation);
    if (!consultation) return;
    const key = String(consultation.visit_id);
    this.consultationStatus = this.answeredStatus.get(key) ?? status;
    this.answeredStatus.delete(key);
  }
  setOtherIsReady(ready: boolean) {
    if (!this.otherAuthor) return;
    this.otherAuthor = { ...this.otherAuthor, is_ready: ready };
  }
  setOtherStartChat(startTs: unknown, secondLeft: number) {
    const doctor = this.otherAuthor;
    // A null from the back end holds no seconds left, like an absent field.
    if (!doctor || !doctor.is_ready || doctor.second_left != null) return;
    this.otherAuthor = { ...doctor, start_ts: startTs, second_left: secondLeft };
  }
  incrementPage() {
    this.page += 1;
  }
  setEditable(value: boolean) {
    this.editable = value;
  }
  setReconnecting(value: boolean) {
    this.reconnecting = value;
  }
  setError(text: string | null) {
    this.error = text;
  }
  setCurrentTimeLeft(seconds: number) {
    this.currentTimeLeft = seconds;
  }
  setIsSendFirstNotification(value: boolean) {
    this.isSendFirstNotification = value;
  }
  setIsSendSecondNotification(value: boolean) {
    this.isSendSecondNotification = value;
  }
  setPage(page: number) {
    this.page = page;
  }
  setLoadEarlier(value: boolean) {
    this.loadEarlier = value;
  }
  setIsLoadingEarlier(value: boolean) {
    this.isLoadingEarlier = value;
  }
  setIsLoadingSummary(value: boolean) {
    this.isLoadingSummary = value;
  }
  setCurrentAuthor(author: PatientRecord | null) {
    this.currentAuthor = author;
  }

  private resetChat() {
    this.consultationSummary = null;
    this.summaryVisitId = null;
    this.isLoadingEarlier = false;
    this.loadEarlier = true;
    this.page = 0;
    this.messages = [];
  }

  /** Forgets the consultation, its chat, summary and the author at sign-out. */
  resetPersonalData() {
    this.generation += 1;
    this.consultationLoad.drop();
    this.resetChat();
    this.isLoading = false;
    this.isLoadingSummary = false;
    this.error = null;
    this.currentAuthor = null;
    this.otherAuthor = null;
    this.medicalFacilityId = null;
    this.reconnecting = true;
    this.editable = true;
    this.countdownTimerMode = ['M', 'S'];
    this.consultation = null;
    this.consultationId = null;
    this.isSendFirstNotification = false;
    this.isSendSecondNotification = false;
    this.consultationStatus = -1;
    this.currentTimeLeft = 0;
    this.answeredStatus.clear();
    void ChatService.clearImageCache();
  }

  // ---- requests ----

  /**
   * Resolves true when the consultation was loaded and applied, false when the load failed, and
   * null when its answer was dropped: a later load replaced it, or the patient signed out. A
   * dropped answer changes nothing, `isLoading` and `error` included. A caller that will try
   * again passes `reportFailure` false and tells the failure itself.
   */
  async getConsultation(visitId: number | string, reportFailure = true): Promise<boolean | null> {
    const generation = this.generation;
    const isCurrent = this.consultationLoad.next(() => generation === this.generation);
    this.isLoading = true;
    let answer: ApiResponse<ConsultationRecord> | null = null;
    try {
      answer = await firstValueFrom(ConsultationService.getConsultation(visitId));
    } catch {
      answer = null;
    }
    return runInAction(() => {
      if (!isCurrent()) return null;
      if (!answer || !hasData(answer) || !isRecord(answer.data)) {
        if (reportFailure) this.error = CHAT_FETCH_ERROR;
        this.isLoading = false;
        return false;
      }
      const record = answer.data;
      // Another consultation starts without the notices sent for the one held before.
      if (this.consultationId == null || String(this.consultationId) !== String(visitId)) {
        this.isSendFirstNotification = false;
        this.isSendSecondNotification = false;
      }
      this.consultationId = visitId;
      this.answeredStatus.delete(String(visitId));
      this.setConsultation(record);
      this.otherAuthor = record.doctor ? { ...(record.doctor as ChatDoctor) } : null;
      this.medicalFacilityId = (record.medical_facility_id as number | string | undefined) ?? null;
      this.resetChat();
      this.editable = record.consultation_status === 2 || record.consultation_status === 3;
      this.isLoading = false;
      return true;
    });
  }

  /** Seconds until the wait for the doctor ends (five minutes after the slot); may be negative. */
  calculateUntil(now: number = Date.now()): number {
    const { seconds, units } = waitingDeadline(this.consultation, now);
    this.countdownTimerMode = units;
    return seconds;
  }

  /** The store still holds the visit a report was sent for; none given, the held one. */
  private holds(visitId: number | string | undefined): boolean {
    if (visitId === undefined) return true;
    return sameKey(this.consultationId, visitId) && sameKey(this.consultation?.visit_id, visitId);
  }

  /** A report's status: on the held visit, else kept for the visit it was sent for. */
  private settleStatus(visitId: number | string | undefined, status: number) {
    if (this.holds(visitId)) this.consultationStatus = status;
    else if (visitId !== undefined) this.answeredStatus.set(String(visitId), status);
  }

  /**
   * Resolves whether the report got an answer; a caller that will try again passes
   * `reportFailure` false, so only its last failure becomes the error text. The report goes for
   * the visit given (the held one unless told); its message is shown whatever the store holds
   * by then, its status on that visit (kept for it while the store holds another).
   */
  async doctorNoShow(reportFailure = true, visitId?: number | string): Promise<boolean> {
    const generation = this.generation;
    this.isLoading = true;
    let answer: ApiResponse<unknown> | null = null;
    try {
      answer = await firstValueFrom(ConsultationService.doctorNoShow(visitId ?? this.consultationId ?? ''));
    } catch {
      answer = null;
    }
    return runInAction(() => {
      if (generation !== this.generation) return true;
      if (!answer) {
        if (reportFailure) this.error = CHAT_FETCH_ERROR;
      } else {
        this.error = typeof answer.message === 'string' ? answer.message : null;
        if (answer.code === 200 || answer.code === 201) this.settleStatus(visitId, DOCTOR_ABSENT);
      }
      this.isLoading = false;
      return answer != null;
    });
  }

  /** The refund for the visit given (the held one unless told); its status as for the report. */
  async refund(visitId?: number | string): Promise<void> {
    const generation = this.generation;
    this.isLoading = true;
    let answer: ApiResponse<unknown> | null = null;
    try {
      answer = await firstValueFrom(
        ConsultationService.refundConsultation(visitId ?? this.consultationId ?? ''),
      );
    } catch {
      answer = null;
    }
    runInAction(() => {
      if (generation !== this.generation) return;
      if (answer?.code === 200) {
        this.error = typeof answer.message === 'string' ? answer.message : null;
        this.settleStatus(visitId, REFUNDED);
      } else {
        this.error = CHAT_FETCH_ERROR;
      }
      this.isLoading = false;
    });
  }

  /** One page of earlier messages, put in front of those held. */
  async getConsultationHistoryMessage(offset: number): Promise<void> {
    const room = this.consultation?.chat_room as { name?: string } | null | undefined;
    if (!this.loadEarlier || typeof room?.name !== 'string') return;
    const generation = this.generation;
    const held = this.consultation;
    this.isLoadingEarlier = true;
    let answer: ApiResponse<ConsultationChatMessage[]> | null = null;
    try {
      answer = await firstValueFrom(ConsultationService.getConsultationHistoryMessage(room.name, offset));
    } catch {
      answer = null;
    }
    runInAction(() => {
      if (generation !== this.generation) return;
      if (this.consultation !== held) {
        this.isLoadingEarlier = false;
        return;
      }
      if (answer?.code === 200 && Array.isArray(answer.data)) {
        this.messages = [...answer.data, ...this.messages];
        if (answer.data.length < CHAT_PAGE_SIZE) this.loadEarlier = false;
        else this.page += 1;
      } else {
        this.error = CHAT_FETCH_ERROR;
      }
      this.isLoadingEarlier = false;
    });
  }

  /** The held consultation's summary; returns once the request is on its way. */
  getConsultationSummary(): void {
    const room = this.consultation?.chat_room as { name?: string } | null | undefined;
    if (typeof room?.name !== 'string') return;
    const generation = this.generation;
    const visitId = this.consultation?.visit_id;
    this.isLoadingSummary = true;
    const settle = (apply: () => void) =>
      runInAction(() => {
        if (generation !== this.generation) return;
        if (String(this.consultation?.visit_id) === String(visitId)) apply();
        this.isLoadingSummary = false;
      });
    firstValueFrom(ConsultationService.getConsultationSummary(room.name, this.authStore.token)).then(
      (answer) =>
        settle(() => {
          if (!hasData(answer)) return;
          if (!isRecord(answer.data)) {
            this.error = CHAT_FETCH_ERROR;
            return;
          }
          this.consultationSummary = answer.data;
          this.summaryVisitId = String(visitId);
        }),
      () =>
        settle(() => {
          this.error = CHAT_FETCH_ERROR;
        }),
    );
  }

  getPharmacyInvoiceStatus(): string {
    const status = invoiceStatusOf(this.consultationSummary);
    if (status === 0) return i18next.t('chat_summary.pharmacy_invoice_status.0');
    if (status === 1) return i18next.t('chat_summary.pharmacy_invoice_status.1');
    if (status === 2) {
      return this.consultation?.consultation_status === 8
        ? i18next.t('chat_summary.pharmacy_invoice_status.2_8')
        : i18next.t('chat_summary.pharmacy_invoice_status.2');
    }
    return '-';
  }

  getPharmacyInvoiceStyle(): InvoiceChip | undefined {
    const status = invoiceStatusOf(this.consultationSummary);
    if (status === 0) return 'trans_failed';
    if (status === 1) return 'trans_pending';
    if (status === 2) return 'trans_success';
    return undefined;
  }

  /** Android's Bluetooth scan and connect permissions, asked together; the answer is not used. */
  async requestPermissions(): Promise<void> {
    try {
      await requestBluetoothPermissions();
    } catch {
      // the device link tries all the same
    }
  }
}
