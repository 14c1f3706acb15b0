/*
 * Drives the move of a consultation to a new day, policlinic, time slot and doctor, from loading
 * the old visit to saving the new booking. `getConsultation` fills the visit and its days; the
 * day, policlinic and slot setters then empty choices that come after them, and the list requests
 * fill what can be picked next. `requestReschedule` turns the finished choices into a quote, and
 * `saveReschedule` sends nothing without one. Replies are checked against the session, and those
 * for lists and quotes also against the selections they were asked for, so a late answer is
 * dropped instead of overwriting newer state.
 */
import { StackActions } from '@react-navigation/native';
import i18next from 'i18next';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { firstValueFrom, type Observable } from 'rxjs';

import { isRefusedSessionCode, type ApiResponse } from '../api';
import { calendarDay, tzDiff } from '../app/utils/tzDiff';
import { ConsultationRegisterService as Service } from '../services/booking/ConsultationRegisterService';
import {
  isAvailableDateList,
  isIdList,
  isRecordData,
  isSavedVisit,
  type AvailableDate,
  type AvailableDoctor,
  type CheckoutModel,
  type Policlinic,
  type RescheduleBody,
  type SavedVisit,
  type TimeSlot,
} from '../services/booking/types';
import { ConsultationService } from '../services/consultation/ConsultationService';
import type { ConsultationRecord } from '../services/consultation/types';
import type { AuthStore } from './AuthStore';
import { Latest, sameKey } from './latest';
import type { PatientStore } from './PatientStore';

export const FETCH_ERROR = 'Ada kesalahan dalam pengambilan data';
export const QUOTE_ERROR = 'Ada kesalahan, mohon ulangi kembali';
export const SAVE_ERROR = 'Ada kesalahan dalam penyimpanan data konsultasi';

/** The navigation handle of the screen that asks for the move. */
export interface RescheduleNavigation {
  navigate(route: string, params?: object): void;
  dispatch?(action: object): void;
}

type Id = number | string;

/** A visit id as the route hands it over: a positive whole number, or its digits. */
export function isVisitId(value: unknown): value is Id {
  // The text form allows 1 to 16 digits with no leading zero, so '120' passes while '0', '007',
  // '12a' and '' do not. As a number, 0, -3, 1.5 and NaN are refused too.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value);
}

/**
 * Resolves with the first value sent. A stream that completes without a value gives undefined
 * instead of rejecting, so callers handle it like any other unusable reply; a stream error still
 * rejects.
 */
function settle<T>(stream: Observable<T>): Promise<T | undefined> {
  return firstValueFrom(stream, { defaultValue: undefined });
}

/**
 * Gives the data only when the code is 200, the data is present and the shape check passes;
 * otherwise null. A reply of code 200 with null data is therefore a failure to every caller.
 */
function good<T>(reply: ApiResponse<unknown> | undefined, shape: (data: unknown) => data is T): T | null {
  return reply && reply.code === 200 && reply.data != null && shape(reply.data) ? reply.data : null;
}

/**
 * An absent or non-text message becomes '', which lets callers fall back to their own text with
 * `||`.
 */
const messageOf = (reply: ApiResponse<unknown> | undefined) =>
  typeof reply?.message === 'string' ? reply.message : '';

/**
 * `type` must be text because `setConsultation` copies it into the store, where it goes into the
 * later list requests.
 */
const isConsultation = (data: unknown): data is ConsultationRecord =>
  isRecordData<ConsultationRecord>(data) && isVisitId(data.visit_id) && typeof data.type === 'string';

/**
 * Covers invoice statuses 1 and 0 only. Status 2 is routed in `saveReschedule`, since it also
 * depends on the visit type, and a status not listed here yields no route.
 */
const OUTCOME_ROUTES: Record<number, string> = { 1: 'Payment', 0: 'PaymentFailed' };

/** Moving a visit whose doctor did not come to another day, slot and doctor. */
export class RescheduleRegisterStore {
  consultation: ConsultationRecord | null = null;
  type = '';
  dates: string[] = [];
  date: Date | null = null;
  policlinics: Policlinic[] = [];
  policlinic: Policlinic | null = null;
  timeSlots: TimeSlot[] = [];
  timeSlot: TimeSlot | null = null;
  doctors: AvailableDoctor[] = [];
  doctor: AvailableDoctor | null = null;
  checkoutModel: CheckoutModel | null = null;
  isLoading = false;
  isLoadingDate = false;
  isLoadingPoli = false;
  isLoadingTimeSlot = false;
  isLoadingDoctor = false;
  isUnauthorized = false;
  error: string | null = null;

  // One ticket per request kind: only the latest reply applies, and a list reply only while the
  // visit and choices it was asked for still stand.
  private readonly visitLoad = new Latest();
  private readonly dateLoad = new Latest();
  private readonly poliLoad = new Latest();
  private readonly slotLoad = new Latest();
  private readonly doctorLoad = new Latest();
  private readonly quoteLoad = new Latest();

  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
  ) {
    // The private ticket fields are named in the type argument because `keyof` does not see them.
    // With `observable.ref` the records and lists are stored as handed in, so replacing one
    // notifies observers but changing it in place does not. `autoBind` lets the methods be passed
    // as plain callbacks.
    makeAutoObservable<this, 'visitLoad' | 'dateLoad' | 'poliLoad' | 'slotLoad' | 'doctorLoad' | 'quoteLoad'>(
      this,
      {
        authStore: false,
        patientStore: false,
        visitLoad: false,
        dateLoad: false,
        poliLoad: false,
        slotLoad: false,
        doctorLoad: false,
        quoteLoad: false,
        consultation: observable.ref,
        policlinics: observable.ref,
        policlinic: observable.ref,
        timeSlots: observable.ref,
        timeSlot: observable.ref,
        doctors: observable.ref,
        doctor: observable.ref,
        checkoutModel: observable.ref,
      },
      { autoBind: true },
    );
    authStore.registerPersonalData(this);
  }

  /**
   * Every type other than 'online', including the empty one before a visit is loaded, gets the
   * second label.
   */
  get typeName(): string {
    return this.type === 'online' ? 'Rawat Jalan Online' : 'Janji Temu';
  }

  setDate(date: Date | null) {
    this.date = date;
    this.policlinic = null;
    this.timeSlot = null;
    this.doctor = null;
    this.policlinics = [];
    this.timeSlots = [];
    // The policlinic, slot and doctor requests all hang on the day, so all three are dropped.
    this.dropLists('poli');
  }
  setPoliclinic(policlinic: Policlinic | null) {
    this.policlinic = policlinic;
    this.timeSlot = null;
    this.timeSlots = [];
    this.dropLists('slot');
  }
  setTimeSlot(timeSlot: TimeSlot | null) {
    this.timeSlot = timeSlot;
    this.doctor = null;
    this.doctors = [];
    this.dropLists('doctor');
  }
  setConsultation(consultation: ConsultationRecord | null) {
    this.consultation = consultation;
    // Passing null leaves `type` as it was, which is why `clearConsultationRegister` empties it
    // separately.
    if (consultation) this.type = consultation.type;
    this.dropLists('poli');
  }
  setDoctor(doctor: AvailableDoctor | null) {
    this.doctor = doctor;
  }
  setType(type: string) {
    this.type = type;
  }
  setCheckoutModel(model: CheckoutModel | null) {
    this.checkoutModel = model;
  }
  setIsLoading(value: boolean) {
    this.isLoading = value;
  }
  setError(error: string | null) {
    this.error = error;
  }

  /**
   * A changed choice makes the lists below it stale: their requests still out are dropped, and
   * their spinners end here, since no reply will end them.
   */
  private dropLists(from: 'poli' | 'slot' | 'doctor') {
    // The cases cascade: 'poli' drops all three requests, 'slot' drops slots and doctors, and
    // 'doctor' drops doctors alone. Only requests and spinners are touched here; emptying the
    // lists is left to the setters.
    if (from === 'poli') {
      this.poliLoad.drop();
      this.isLoadingPoli = false;
    }
    if (from !== 'doctor') {
      this.slotLoad.drop();
      this.isLoadingTimeSlot = false;
    }
    this.doctorLoad.drop();
    this.isLoadingDoctor = false;
  }

  /** Sign-out: forgets the visit, its days and every choice, and lowers the sign-in flag. */
  reset() {
    // These three tickets are dropped by hand because `clearConsultationRegister` reaches only the
    // policlinic, slot and doctor ones. A save under way has no ticket and relies on its own
    // session check.
    this.visitLoad.drop();
    this.dateLoad.drop();
    this.quoteLoad.drop();
    this.clearConsultationRegister();
    this.dates = [];
    this.isLoading = false;
    this.isLoadingDate = false;
    this.isLoadingPoli = false;
    this.isLoadingTimeSlot = false;
    this.isLoadingDoctor = false;
    this.isUnauthorized = false;
    this.error = null;
  }

  /** Loads the visit, then its days. An earlier visit and its days go first. */
  getConsultation(visitId: unknown): Promise<void> {
    this.clearConsultationRegister();
    this.dates = [];
    this.dateLoad.drop();
    if (!isVisitId(visitId)) {
      // Without this drop, a visit requested earlier could still arrive and fill the store after
      // the bad id was refused.
      this.visitLoad.drop();
      this.error = FETCH_ERROR;
      this.isLoadingDate = false;
      return Promise.resolve();
    }
    // One spinner covers both steps: it stays on when the visit arrives and ends with the days
    // request, or here if the visit fails.
    this.isLoadingDate = true;
    // Only the visit opened last: a screen left before its visit arrived asked for an earlier one.
    const isCurrent = this.visitLoad.next(this.authStore.sessionStands());
    return settle(ConsultationService.getConsultation(visitId)).then(
      (reply) =>
        runInAction(() => {
          if (!isCurrent()) return;
          const found = good(reply, isConsultation);
          // A well-formed reply for a different visit counts as a failure, so the patient cannot
          // move a visit other than the one opened.
          const visit = found && sameKey(found.visit_id, visitId) ? found : null;
          if (!visit) {
            this.noteRefusedSession(reply?.code);
            this.error = FETCH_ERROR;
            this.isLoadingDate = false;
            return;
          }
          // The visit must be stored before its days are requested, because `getAvailableDates`
          // remembers the current visit and accepts its reply only while that same object is held.
          // The promise of the days is not returned, so `getConsultation` resolves without waiting
          // for them.
          this.setConsultation(visit);
          this.getAvailableDates(visit.medical_facility_id as Id, visit.type);
        }),
      () =>
        runInAction(() => {
          if (!isCurrent()) return;
          this.error = FETCH_ERROR;
          this.isLoadingDate = false;
        }),
    );
  }

  getAvailableDates(facilityId: Id, type: string): Promise<void> {
    this.isLoadingDate = true;
    const visit = this.consultation;
    return this.load<AvailableDate[]>(
      this.dateLoad,
      () => this.consultation === visit,
      Service.getAvailableDates(facilityId, type, tzDiff()),
      isAvailableDateList,
      (items) => {
        // Only the `date` of each item is kept.
        this.dates = items.map((item) => item.date);
      },
      () => {
        this.isLoadingDate = false;
      },
    );
  }

  getAvailablePoliclinics(patientId: Id, facilityId: Id, type: string): Promise<void> {
    this.isLoadingPoli = true;
    // With no day chosen, today is asked for. The check below still compares the stored `date`,
    // null included, because the substitute `new Date()` is never stored and could not match.
    const day = calendarDay(this.date ?? new Date());
    const { consultation, date } = this;
    return this.load<Policlinic[]>(
      this.poliLoad,
      () => this.consultation === consultation && this.date === date,
      Service.getAvailablePoliclinics(patientId, facilityId, type, day),
      isIdList,
      (list) => {
        this.policlinics = list;
      },
      () => {
        this.isLoadingPoli = false;
      },
    );
  }

  getAvailableTimeSlots(): Promise<void> {
    const { consultation, policlinic } = this;
    // A missing visit or policlinic ends the call quietly, with no spinner and no error.
    if (!consultation || !policlinic) return Promise.resolve();
    this.isLoadingTimeSlot = true;
    const { date } = this;
    const day = calendarDay(date ?? new Date());
    return this.load<TimeSlot[]>(
      this.slotLoad,
      () => this.consultation === consultation && this.date === date && this.policlinic === policlinic,
      Service.getAvailableTimeSlots(consultation.medical_facility_id as Id, policlinic.id, this.type, day),
      isIdList,
      (list) => {
        this.timeSlots = list;
      },
      () => {
        this.isLoadingTimeSlot = false;
      },
    );
  }

  getAvailableDoctors(): Promise<void> {
    const { consultation, policlinic, timeSlot } = this;
    if (!consultation || !policlinic || !timeSlot) return Promise.resolve();
    this.isLoadingDoctor = true;
    return this.load<AvailableDoctor[]>(
      this.doctorLoad,
      () =>
        this.consultation === consultation && this.policlinic === policlinic && this.timeSlot === timeSlot,
      Service.getAvailableDoctors(
        consultation.medical_facility_id as Id,
        policlinic.id,
        this.type,
        timeSlot.id,
      ),
      isIdList,
      (list) => {
        this.doctors = list;
      },
      () => {
        this.isLoadingDoctor = false;
      },
    );
  }

  /** Any request's reply: 401 and 419 say the back end no longer accepts the session. */
  private noteRefusedSession(code: unknown) {
    // Only raises the flag; a later good reply does not lower it, and `reset` does.
    if (isRefusedSessionCode(code)) this.isUnauthorized = true;
  }

  /** A list request; its reply is applied, and its spinner ended, only while `asked` still stands. */
  private load<T>(
    latest: Latest,
    asked: () => boolean,
    stream: Observable<ApiResponse<T>>,
    shape: (data: unknown) => data is T,
    apply: (data: T) => void,
    done: () => void,
  ): Promise<void> {
    // The session check is taken when the request leaves, so a reply is tied to the session that
    // asked for it and not to whichever one is active on arrival.
    const inSession = this.authStore.sessionStands();
    const isCurrent = latest.next(() => inSession() && asked());
    return settle(stream).then(
      (reply) =>
        runInAction(() => {
          // A stale reply leaves the spinner alone as well, because it now belongs to a newer
          // request or was already ended by `dropLists`.
          if (!isCurrent()) return;
          const data = good(reply, shape);
          // An empty array is truthy, so an empty list that passes the shape check is applied and
          // not reported as an error. On failure the previous list stays.
          if (data) apply(data);
          else {
            this.error = messageOf(reply) || FETCH_ERROR;
            this.noteRefusedSession(reply?.code);
          }
          done();
        }),
      () =>
        runInAction(() => {
          if (!isCurrent()) return;
          this.error = FETCH_ERROR;
          done();
        }),
    );
  }

  /** The move's fields chosen on the schedule screen; null while a choice is missing. */
  private choices() {
    const { consultation, timeSlot, doctor, policlinic } = this;
    if (!consultation || !timeSlot || !doctor || !policlinic) return null;
    // Both the quote and the save spread these fields, so the two requests describe the move in
    // the same way.
    return {
      prev_visit_id: consultation.visit_id,
      time_slot: timeSlot.id,
      duration: timeSlot.duration,
      doctor_id: doctor.id,
      policlinic_id: policlinic.id,
    };
  }

  requestReschedule(navigation: RescheduleNavigation): Promise<void> {
    this.isLoading = true;
    const chosen = this.choices();
    const facility = this.consultation?.medical_facility as { is_favorite?: unknown } | null | undefined;
    if (!chosen) {
      this.error = QUOTE_ERROR;
      this.isLoading = false;
      return Promise.resolve();
    }
    // The fees go out as zero here; the amounts used for saving come from the quote in the reply.
    const body: RescheduleBody = {
      ...chosen,
      is_bpjs: facility?.is_favorite === true,
      doctor_service_fee: 0,
      service_fee: 0,
      doctor_service_fee_discount: 0,
      service_fee_discount: 0,
      final_doctor_service_fee: 0,
      final_service_fee: 0,
      saldo_used: null,
      is_prev_cc: false,
    };
    // The latest quote ends the spinner; its price applies only to the move it was asked for.
    const isLatest = this.quoteLoad.next(this.authStore.sessionStands());
    const { consultation, policlinic, timeSlot, doctor } = this;
    // Kept apart from `isLatest` on purpose. If the patient asks for a quote with one doctor and
    // then picks another, the reply still ends the spinner, but its price, error and navigation
    // are ignored.
    const stands = () =>
      this.consultation === consultation &&
      this.policlinic === policlinic &&
      this.timeSlot === timeSlot &&
      this.doctor === doctor;
    return settle(Service.requestReschedule(body)).then(
      (reply) =>
        runInAction(() => {
          if (!isLatest()) return;
          this.isLoading = false;
          if (!stands()) return;
          const quote = good<CheckoutModel>(reply, isRecordData);
          if (!quote) {
            this.noteRefusedSession(reply?.code);
            this.error = QUOTE_ERROR;
            return;
          }
          // The quote is stored before navigating, so the summary route opens with it in place.
          this.checkoutModel = quote;
          navigation.navigate('RescheduleSummary');
        }),
      () =>
        runInAction(() => {
          if (!isLatest()) return;
          this.isLoading = false;
          if (stands()) this.error = SAVE_ERROR;
        }),
    );
  }

  /** Saves the move once: a second press while the save runs does nothing. */
  saveReschedule(navigation: RescheduleNavigation): Promise<void> {
    // `isLoading` is shared with `requestReschedule`, so a save is also ignored while a quote is
    // loading. It is set before anything asynchronous starts, which is what makes a second press
    // see it.
    if (this.isLoading) return Promise.resolve();
    this.isLoading = true;
    const chosen = this.choices();
    const quote = this.checkoutModel;
    if (!chosen || !quote) {
      this.error = SAVE_ERROR;
      this.isLoading = false;
      return Promise.resolve();
    }
    // The fees are copied from the quote unchanged. `prev_is_cc` is sent as `is_prev_cc`, and
    // anything but a literal true becomes false.
    const body: RescheduleBody = {
      ...chosen,
      is_bpjs: quote.is_bpjs,
      doctor_service_fee: quote.doctor_service_fee,
      service_fee: quote.service_fee,
      doctor_service_fee_discount: quote.doctor_service_fee_discount,
      service_fee_discount: quote.service_fee_discount,
      final_doctor_service_fee: quote.final_doctor_service_fee,
      final_service_fee: quote.final_service_fee,
      saldo_used: quote.saldo_used,
      is_prev_cc: quote.prev_is_cc === true,
    };
    // A move made is shown and routed on in the same session, whatever the patient opened since;
    // only a sign-out drops its answer.
    const inSession = this.authStore.sessionStands();
    const visit = this.consultation;
    return settle(Service.saveReschedule(body)).then(
      (reply) =>
        runInAction(() => {
          if (!inSession()) return;
          const saved = good<SavedVisit>(reply, isSavedVisit);
          this.isLoading = false;
          if (!saved) {
            this.noteRefusedSession(reply?.code);
            // The server's own message wins over the general text; a transport failure below uses
            // `SAVE_ERROR` instead.
            this.error = messageOf(reply) || i18next.t('common.error');
            return;
          }
          // Another visit opened meanwhile keeps its own choices.
          if (this.consultation === visit) this.clearConsultationRegister();
          // Popping comes first so that the outcome route lands directly above the first screen
          // and going back does not return to the finished form. A handle without `dispatch` skips
          // this step.
          navigation.dispatch?.(StackActions.popToTop());
          const status = saved.invoice?.status;
          // Status 2 with type 'offline' gives 'ConsultationRegistered', and with another type
          // 'PaymentComplete'; 1 gives 'Payment' and 0 'PaymentFailed'. The `typeof` test is used
          // because 0 is a real status that a truthiness test would lose. Status 3 or a missing
          // invoice gives no route, so only the pop happens.
          const route =
            status === 2
              ? saved.type === 'offline'
                ? 'ConsultationRegistered'
                : 'PaymentComplete'
              : typeof status === 'number'
                ? OUTCOME_ROUTES[status]
                : undefined;
          if (route) navigation.navigate(route, { visit_id: saved.visit_id });
        }),
      () =>
        runInAction(() => {
          if (!inSession()) return;
          this.error = SAVE_ERROR;
          this.isLoading = false;
        }),
    );
  }

  /**
   * Goes through the setters so that pending list requests are dropped and their spinners ended as
   * well. `setType` has to follow `setConsultation`, which leaves the type alone on null, and
   * `setDate` also empties the policlinic list. `dates`, `error` and `isLoading` are left to the
   * callers.
   */
  clearConsultationRegister() {
    this.setCheckoutModel(null);
    this.setDoctor(null);
    this.setTimeSlot(null);
    this.setPoliclinic(null);
    this.setConsultation(null);
    this.setType('');
    this.setDate(null);
  }
}
