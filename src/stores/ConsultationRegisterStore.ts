/*
 * Keeps the state of the booking wizard in one MobX store and sends the requests that fill it. A
 * booking is narrowed step by step, from facility to date, policlinic, time slot and doctor, and
 * several setters blank the choices and lists that hang on the one being set. Requests remember
 * the session they were sent in, and the schedule and quote requests also the choices they were
 * asked for, so that a late reply cannot land on a different booking. A consultation has to be
 * quoted before it can be saved, because the save sends the quoted amounts. Vaccination and
 * COVID-test bookings share the store but keep their own answers, replies and quotes.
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
  isFacilityPage,
  isIdList,
  isRecordData,
  isSavedVisit,
  isVaccinationCheckoutList,
  type AvailableDate,
  type AvailableDoctor,
  type CheckoutModel,
  type ConsultationCheckoutBody,
  type CovidTestAddBody,
  type CovidTestCheckoutRequest,
  type CovidTestQuestionnaire,
  type CovidTestQuote,
  type CovidTestType,
  type FacilityPage,
  type MedicalFacility,
  type Policlinic,
  type SavedVisit,
  type TimeSlot,
  type VaccinationAnswers,
  type VaccinationCheckoutRequest,
} from '../services/booking/types';
import type { PatientRecord } from '../services/patient/types';
import type { AuthStore } from './AuthStore';
import { Latest, sameKey } from './latest';
import type { PatientStore } from './PatientStore';
import { mergePage, PagedList } from './paging';

export type { MedicalFacility } from '../services/booking/types';

export const FETCH_ERROR = 'Ada kesalahan dalam pengambilan data';
export const QUOTE_ERROR = 'Ada kesalahan, mohon ulangi kembali';
export const SAVE_ERROR = 'Ada kesalahan dalam penyimpanan data konsultasi';
export const COVID_QUOTE_ERROR = 'Terjadi kesalahan saat pengiriman data';
export const COVID_SAVE_ERROR = 'Ada kesalahan dalam pendaftaran Test Covid-19';
/**
 * Not an error text: it travels as the slotFull route parameter when a save is answered with code
 * 429.
 */
export const SLOT_FULL = 'jadwalPenuh';

/**
 * Display names by booking type. A type without an entry, such as 'CovidTest', is shown as 'Test
 * Covid' by typeName.
 */
const TYPE_NAMES: Record<string, string> = {
  online: 'Rawat Jalan Online',
  offline: 'Janji Temu',
  vaccine: 'Vaksinasi',
};

/** The navigation handle of the screen that started the booking. */
export interface BookingNavigation {
  navigate(route: string, params?: object): void;
  /**
   * Optional, so it is called with ?.; a handle without it skips the pop to the top and still
   * navigates.
   */
  dispatch?(action: object): void;
}

/**
 * One marked calendar day, with one dot for each policlinic colour the back end gave for it.
 */
export interface CalendarMark {
  date: string;
  dots: { color: string }[];
}

/**
 * The good flag splits the union: data can be read only after checking it, while code and message
 * exist only on a refusal.
 */
type Reply<T> = { good: true; data: T } | { good: false; code: unknown; message: string };

/** Good: present, code 200 and data of the expected shape (an empty list counts). */
function judge<T>(reply: ApiResponse<unknown> | undefined, shape: (data: unknown) => data is T): Reply<T> {
  // Missing data is refused before shape runs, so a shape check never receives null or undefined
  // from here.
  if (reply && reply.code === 200 && reply.data != null && shape(reply.data)) {
    return { good: true, data: reply.data };
  }
  // A message that is not a string becomes the empty string, which lets callers write
  // `outcome.message || FALLBACK`. The code stays undefined when there was no reply at all.
  const message = typeof reply?.message === 'string' ? reply.message : '';
  return { good: false, code: reply?.code, message };
}

/**
 * Resolves with the first value of the stream. The default makes a stream that completes without a
 * value resolve to undefined instead of rejecting; a stream that errors still rejects.
 */
function settle<T>(stream: Observable<T>): Promise<T | undefined> {
  return firstValueFrom(stream, { defaultValue: undefined });
}

/**
 * Coordinates may not be known yet; a missing one is sent as 0.
 */
const position = (value: number | null | undefined) => (typeof value === 'number' ? value : 0);

/** The same choices: ids compared whatever their type, an unmade choice equal only to another. */
function sameChoices(a: readonly unknown[], b: readonly unknown[]): boolean {
  // Values are paired by their place in the list, so both lists must come from the same builder
  // method. For example ['offline', null] equals ['offline', undefined], but not ['offline', 5].
  return (
    a.length === b.length && a.every((value, i) => (value == null ? b[i] == null : sameKey(value, b[i])))
  );
}

/** The booking wizard and the vaccination and COVID-test booking state. */
export class ConsultationRegisterStore {
  /**
   * Sent to the services as it stands. It also steers this store: 'CovidTest' picks the COVID-test
   * facility search, and 'offline' picks the closing screen of a completed booking.
   */
  type = '';
  /**
   * A consultation needs both records: bookingBody sends the id of profile as profile_id and the
   * id of patient as patient_id, and gives up if either is missing.
   */
  profile: PatientRecord | null = null;
  patient: PatientRecord | null = null;
  profiles: PatientRecord[] = [];
  medicalFacility: MedicalFacility | null = null;
  date: Date | null = null;
  policlinic: Policlinic | null = null;
  timeSlot: TimeSlot | null = null;
  doctor: AvailableDoctor | null = null;
  /**
   * Changes only together with quotedFor, so that the amounts can be tied to the choices they were
   * priced for.
   */
  checkoutModel: CheckoutModel | null = null;

  /**
   * The search result grows page by page, the dashboard list holds a first page only, and the
   * vaccination list has its own pages. Arrays are replaced, not changed in place, since MobX
   * watches only the reference.
   */
  medicalFacilities: MedicalFacility[] = [];
  dashboardMedicalFacilities: MedicalFacility[] = [];
  vaccinationFacilities: MedicalFacility[] = [];
  dates: string[] = [];
  dots: CalendarMark[] = [];
  policlinics: Policlinic[] = [];
  timeSlots: TimeSlot[] = [];
  doctors: AvailableDoctor[] = [];
  doctorsRJO: AvailableDoctor[] = [];

  /**
   * The loaders read these counters but do not advance them: the caller sets the page with
   * setPageFacilities before asking. A loader reads its counter when sending and again on arrival,
   * when the page is merged.
   */
  pageMedicalFacilities = 0;
  pageVaccinationFacilities = 0;
  pageFacilityCount = 0;
  isPageFacilityFetching = false;
  medicalLocationPage = 0;

  isLoadingMedicalFacility = false;
  isLoadingDate = false;
  isLoadingPoli = false;
  isLoadingTimeSlot = false;
  isLoadingDoctor = false;
  isLoading = false;
  isLoadingExclusive = false;
  /**
   * One text shared by loaders, quotes and saves, so a later failure overwrites an earlier one.
   * Among successful replies only a COVID-test quote blanks it.
   */
  error: string | null = null;
  /**
   * Raised by any reply whose code refuses the session; within this class only reset lowers it.
   */
  isUnauthorized = false;
  exclusiveError: string | null = null;
  exclusiveData: ApiResponse<unknown> | null = null;
  /**
   * Kept out of MobX tracking: replacing the handle re-renders nothing. Replies use whichever
   * handle is set when they arrive.
   */
  navigation: BookingNavigation | null = null;

  doseVacc = 0;
  multiplePatientData: PatientRecord[] = [];
  unregisteredPatient: PatientRecord[] = [];
  inputKTPPopup = false;
  isLoadingSubmitKTP = false;
  patientCount = 0;
  questionResult: VaccinationAnswers = {};
  isScreeningValid = true;
  patientVaccination: VaccinationAnswers[] = [];
  isLoadingCheckoutVaccine = false;
  /**
   * Holds either the back end's reply or an Error. The Error stands for a failed request and also
   * for a reply with code 200 that lacks the registrants' entries.
   */
  checkoutVaccinationResult: ApiResponse<unknown> | Error | null = null;
  checkoutVaccinatioDetail: unknown = null;
  /** The last vaccination checkout while it has brought no answer: its dose and entries were cleared as it went out. */
  unansweredCheckout: VaccinationCheckoutRequest | null = null;

  /**
   * null means that no usable list was received, while an empty array is a real answer with no
   * tests in it.
   */
  covidTestList: CovidTestType[] | null = null;
  selectedCovidTest: CovidTestType | null = null;
  screeningTestResult: CovidTestQuestionnaire = {};
  testCovidCheckoutResponse: CovidTestQuote | null = null;
  testCovidAddResponse: SavedVisit | null = null;
  /**
   * Starts raised, unlike the other loading flags. Both the date loader and the COVID-test quote
   * lower it.
   */
  isLoadingTestCovid = true;
  CovidTestSchedule: unknown = null;

  // Replies to requests sent before a sign-out are the previous account's: they are dropped.
  private session = 0;
  /**
   * Separate trackers, so that restarting one list does not touch the requests of another.
   */
  private readonly searchList = new PagedList();
  private readonly dashboardList = new PagedList();
  private readonly vaccinationList = new PagedList();
  /**
   * Number of schedule requests still out for each list. It tells a dropped reply whether another
   * one is coming that will end the loading flag.
   */
  private readonly inFlight = { date: 0, poli: 0, slot: 0, doctor: 0 };
  // Only the latest quote is answered, and its price only while the choices it was asked for stand.
  private readonly quoteLoad = new Latest();
  private readonly covidQuoteLoad = new Latest();
  // Only the latest COVID-test list is applied, and only while its facility is still the chosen one.
  private readonly covidTestLoad = new Latest();
  /** The choices `checkoutModel` was priced for: a save sends its amounts only with these. */
  private quotedFor: readonly unknown[] | null = null;

  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
  ) {
    // The type argument names the private members, because keyof leaves them out and the overrides
    // for them would not compile. With observable.ref MobX tracks only the reference, so records
    // stay plain objects and a change inside one notifies nobody. autoBind lets the methods be
    // handed over as callbacks without losing this.
    makeAutoObservable<
      this,
      | 'session'
      | 'searchList'
      | 'dashboardList'
      | 'vaccinationList'
      | 'inFlight'
      | 'quoteLoad'
      | 'covidQuoteLoad'
      | 'covidTestLoad'
      | 'quotedFor'
    >(
      this,
      {
        covidTestLoad: false,
        quoteLoad: false,
        covidQuoteLoad: false,
        quotedFor: false,
        authStore: false,
        patientStore: false,
        navigation: false,
        session: false,
        searchList: false,
        dashboardList: false,
        vaccinationList: false,
        inFlight: false,
        profile: observable.ref,
        patient: observable.ref,
        profiles: observable.ref,
        medicalFacility: observable.ref,
        date: observable.ref,
        policlinic: observable.ref,
        timeSlot: observable.ref,
        doctor: observable.ref,
        checkoutModel: observable.ref,
        medicalFacilities: observable.ref,
        dashboardMedicalFacilities: observable.ref,
        vaccinationFacilities: observable.ref,
        dates: observable.ref,
        dots: observable.ref,
        policlinics: observable.ref,
        timeSlots: observable.ref,
        doctors: observable.ref,
        doctorsRJO: observable.ref,
        exclusiveData: observable.ref,
        multiplePatientData: observable.ref,
        unregisteredPatient: observable.ref,
        questionResult: observable.ref,
        patientVaccination: observable.ref,
        checkoutVaccinationResult: observable.ref,
        checkoutVaccinatioDetail: observable.ref,
        unansweredCheckout: observable.ref,
        covidTestList: observable.ref,
        selectedCovidTest: observable.ref,
        screeningTestResult: observable.ref,
        testCovidCheckoutResponse: observable.ref,
        testCovidAddResponse: observable.ref,
        CovidTestSchedule: observable.ref,
      },
      { autoBind: true },
    );
    // Comes after makeAutoObservable, so that the auth store receives an instance that is already
    // observable and has its methods bound.
    authStore.registerPersonalData(this);
  }

  get typeName(): string {
    return TYPE_NAMES[this.type] ?? 'Test Covid';
  }

  // Plain setters.
  setType(type: string) {
    this.type = type;
  }
  setProfile(profile: PatientRecord | null) {
    this.profile = profile;
  }
  /** Another registrant restarts the facility lists: their pages were asked for the one before. */
  setPatient(patient: PatientRecord | null) {
    // Ids are compared instead of objects, so a refreshed copy of the same patient keeps the pages
    // already requested.
    if (patient?.id !== this.patient?.id) this.searchList.restart();
    this.patient = patient;
  }
  setDoctor(doctor: AvailableDoctor | null) {
    this.doctor = doctor;
  }
  /** A quote set by hand prices the booking as it stands. */
  setCheckoutModel(model: CheckoutModel | null) {
    this.checkoutModel = model;
    // Takes a snapshot of the choices as they are now, so they must be complete before the quote
    // is set. Changing one of them afterwards makes saveConsultation turn these amounts down.
    this.quotedFor = model ? this.bookingChoices() : null;
  }
  setError(text: string | null) {
    this.error = text;
  }
  setNavigation(navigation: BookingNavigation | null) {
    this.navigation = navigation;
  }
  setIsLoading(value: boolean) {
    this.isLoading = value;
  }
  setFacilityFetching(value: boolean) {
    this.isPageFacilityFetching = value;
  }
  setExclusiveError(text: string | null) {
    this.exclusiveError = text;
  }
  setExclusiveData(reply: ApiResponse<unknown> | null) {
    this.exclusiveData = reply;
  }
  setisLoadingExclusive(value: boolean) {
    this.isLoadingExclusive = value;
  }
  setPoliclinics(list: Policlinic[]) {
    this.policlinics = list;
  }
  /**
   * Fills doctorsRJO. The list named doctors is the one that getAvailableDoctors loads and
   * setTimeSlot empties.
   */
  setDoctors(list: AvailableDoctor[]) {
    this.doctorsRJO = list;
  }

  // Setters that clear the later choices.
  setMedicalFacility(facility: MedicalFacility | null) {
    // Dates, policlinics, slots and doctors were offered by the previous facility, so all of them
    // go. This happens even when the same facility is set again.
    this.medicalFacility = facility;
    this.clearChooseDoctorSchedule();
  }
  setDate(day: Date | null) {
    // dates and dots stay, because they describe the facility's calendar and not the chosen day.
    // Policlinics and slots were asked for that day and have to be loaded again.
    this.date = day;
    this.policlinic = null;
    this.timeSlot = null;
    this.doctor = null;
    this.policlinics = [];
    this.timeSlots = [];
  }
  setPoliclinic(policlinic: Policlinic | null) {
    this.policlinic = policlinic;
    this.timeSlot = null;
    this.timeSlots = [];
  }
  /**
   * Still clears the chosen slot, since a slot belongs to a policlinic. What it keeps, unlike
   * setPoliclinic, is the loaded timeSlots list.
   */
  setPoliclinicWithoutReset(policlinic: Policlinic | null) {
    this.policlinic = policlinic;
    this.timeSlot = null;
  }
  setTimeSlot(slot: TimeSlot | null) {
    // Doctors are requested by slot id, so both the chosen doctor and the list belong to the slot
    // before.
    this.timeSlot = slot;
    this.doctor = null;
    this.doctors = [];
  }

  /**
   * Clears what hangs on the facility but keeps the facility, the patient and the quote. A quote
   * left behind does no harm to a save: its choices no longer match once the policlinic, slot and
   * doctor are gone.
   */
  clearChooseDoctorSchedule() {
    this.doctor = null;
    this.timeSlot = null;
    this.policlinic = null;
    this.date = null;
    this.doctors = [];
    this.timeSlots = [];
    this.policlinics = [];
    this.dates = [];
    this.dots = [];
  }

  /**
   * Ends one booking so that another can begin. The type, the profile, the facility lists and the
   * navigation handle stay, and checkoutModel and quotedFor are dropped as a pair.
   */
  clearConsultationRegister() {
    this.checkoutModel = null;
    this.quotedFor = null;
    this.doctor = null;
    this.timeSlot = null;
    this.policlinic = null;
    this.medicalFacility = null;
    this.date = null;
    this.patient = null;
    this.doctors = [];
    this.timeSlots = [];
    this.policlinics = [];
    this.dates = [];
    this.dots = [];
  }

  /**
   * Starts the searches again from page 0. Only the search result is emptied here; the vaccination
   * list is emptied by setDoseVacc, and the dashboard list keeps its content.
   */
  resetPageFacilities() {
    this.searchList.restart();
    this.vaccinationList.restart();
    this.pageMedicalFacilities = 0;
    this.pageVaccinationFacilities = 0;
    this.medicalFacilities = [];
  }

  /**
   * Puts the given record first and its family members after it. A record without families gives a
   * list of one.
   */
  setProfiles(profile: PatientRecord) {
    this.profiles = [profile, ...(profile.families ?? [])];
  }

  /**
   * Only the exact word 'Vaccine' selects the vaccination counter; any other kind sets the search
   * counter.
   */
  setPageFacilities(kind: string, page: number) {
    if (kind === 'Vaccine') this.pageVaccinationFacilities = page;
    else this.pageMedicalFacilities = page;
  }

  /** Sign-out: the patient's choices, lists, quotes and answers go; replies still out are dropped. */
  reset() {
    // Handlers that compare the session number return early once it has moved on. The quote and
    // COVID-test list requests are guarded by their Latest objects instead, so those are dropped
    // separately.
    this.session += 1;
    this.quoteLoad.drop();
    this.covidQuoteLoad.drop();
    this.covidTestLoad.drop();
    this.searchList.restart();
    this.dashboardList.restart();
    this.vaccinationList.restart();
    this.clearConsultationRegister();
    this.profile = null;
    this.profiles = [];
    this.medicalFacilities = [];
    this.dashboardMedicalFacilities = [];
    this.vaccinationFacilities = [];
    this.pageMedicalFacilities = 0;
    this.pageVaccinationFacilities = 0;
    this.pageFacilityCount = 0;
    // Flags have to be lowered here, because a reply from the old session returns before it
    // reaches the code that would lower them.
    this.isPageFacilityFetching = false;
    this.isLoadingMedicalFacility = false;
    this.isLoadingDate = false;
    this.isLoadingPoli = false;
    this.isLoadingTimeSlot = false;
    this.isLoadingDoctor = false;
    this.isLoading = false;
    this.isLoadingExclusive = false;
    this.error = null;
    this.isUnauthorized = false;
    this.exclusiveError = null;
    this.exclusiveData = null;
    this.navigation = null;
    this.doseVacc = 0;
    this.multiplePatientData = [];
    this.unregisteredPatient = [];
    this.inputKTPPopup = false;
    this.patientCount = 0;
    this.questionResult = {};
    this.isScreeningValid = true;
    this.patientVaccination = [];
    this.isLoadingCheckoutVaccine = false;
    this.checkoutVaccinationResult = null;
    this.checkoutVaccinatioDetail = null;
    this.unansweredCheckout = null;
    this.covidTestList = null;
    this.selectedCovidTest = null;
    this.screeningTestResult = {};
    this.testCovidCheckoutResponse = null;
    this.testCovidAddResponse = null;
    this.CovidTestSchedule = null;
    this.inFlight.date = this.inFlight.poli = this.inFlight.slot = this.inFlight.doctor = 0;
  }

  /**
   * Records a refusal in both places: the code may mark the session as refused, and the text
   * chosen by the caller becomes the visible error.
   */
  private failedReply(reply: { code: unknown; message: string }, text: string) {
    this.noteRefusedSession(reply.code);
    this.error = text;
  }

  /** Any request's reply: 401 and 419 say the back end no longer accepts the session. */
  private noteRefusedSession(code: unknown) {
    if (isRefusedSessionCode(code)) this.isUnauthorized = true;
  }

  /**
   * Inside the getter, the bare name position is the module function above and not this property,
   * which needs `this.`.
   */
  private get position() {
    return { lat: position(this.patientStore.lat), long: position(this.patientStore.long) };
  }

  // Loaders.

  getCloserMedicalFacility(query: string, isDashboard: boolean): Promise<void> {
    // Loads one page of nearby facilities for the dashboard or the search. The promise rejects
    // when the request fails and when a current reply is refused, so callers have to catch it; a
    // reply that is stale or from an earlier session resolves without changing the lists.
    const session = this.session;
    this.isLoadingMedicalFacility = true;
    const { lat, long } = this.position;
    const patientId = this.patient?.id ?? '';
    const stream =
      this.type === 'CovidTest'
        ? Service.getAvailableMedicalCovidTestFacility(patientId, lat, long, this.pageMedicalFacilities)
        : Service.getAvailableMedicalFacility(
            patientId,
            this.type,
            lat,
            long,
            this.pageMedicalFacilities,
            query,
          );
    // A ticket is taken from both lists, because the list this request serves is settled only on
    // arrival, when the page counter is read again.
    const tickets = { search: this.searchList.send(), dashboard: this.dashboardList.send() };
    return settle(stream).then(
      (reply) =>
        runInAction(() => {
          // Both tickets are handed back before any early return, so neither list goes on counting
          // this request as out.
          const search = this.searchList.arrive(tickets.search);
          const dashboard = this.dashboardList.arrive(tickets.dashboard);
          if (session !== this.session) return;
          // The dashboard takes only a first page. With isDashboard true, page 0 replaces
          // dashboardMedicalFacilities, while page 1 is merged into medicalFacilities.
          const intoDashboard = isDashboard && this.pageMedicalFacilities === 0;
          const arrival = intoDashboard ? dashboard : search;
          // A stale reply leaves the loading flags to the newer request and ends them only when
          // both lists report it as their last one.
          if (!arrival.current) {
            if (search.last && dashboard.last) this.endFacilityLoad();
            return;
          }
          const outcome = judge<FacilityPage>(reply, isFacilityPage);
          this.endFacilityLoad();
          if (!outcome.good) {
            // The store is updated before the throw, so the error text remains and the caller also
            // gets a rejection. The failure handler below does not catch this throw, since both
            // handlers belong to the same then.
            this.failedReply(outcome, outcome.message);
            throw new Error(outcome.message);
          }
          // Comes from the back end, not from the length of the list. The facility search and the
          // vaccination search share it, so it belongs to whichever answered last.
          this.pageFacilityCount = outcome.data.count;
          if (intoDashboard) this.dashboardMedicalFacilities = outcome.data.list;
          else
            this.medicalFacilities = mergePage(
              this.medicalFacilities,
              outcome.data.list,
              this.pageMedicalFacilities,
            );
        }),
      (failure: unknown) => {
        runInAction(() => {
          const search = this.searchList.arrive(tickets.search);
          const dashboard = this.dashboardList.arrive(tickets.dashboard);
          if (session !== this.session) return;
          if (search.current || (search.last && dashboard.last)) this.endFacilityLoad();
          if (search.current || dashboard.current) this.error = FETCH_ERROR;
        });
        // Outside the session and ticket checks, so the caller learns of the failure even when the
        // store ignores it.
        throw failure;
      },
    );
  }

  /**
   * Lowers two flags at once: the loaders raise isLoadingMedicalFacility themselves, while
   * isPageFacilityFetching is raised by the caller through setFacilityFetching.
   */
  private endFacilityLoad() {
    this.isPageFacilityFetching = false;
    this.isLoadingMedicalFacility = false;
  }

  /**
   * Follows the ticket pattern of getCloserMedicalFacility with a single list. Nothing is
   * returned, so a failure is visible only through error.
   */
  getCloserVaccinationFacility(dose: number): void {
    const session = this.session;
    this.isLoadingMedicalFacility = true;
    const { lat, long } = this.position;
    const ticket = this.vaccinationList.send();
    void settle(
      Service.getAvailableVaccinationFacilityV2(dose, lat, long, this.pageVaccinationFacilities),
    ).then(
      (reply) =>
        runInAction(() => {
          const arrival = this.vaccinationList.arrive(ticket);
          if (session !== this.session) return;
          if (!arrival.current) {
            if (arrival.last) this.endFacilityLoad();
            return;
          }
          this.endFacilityLoad();
          const outcome = judge<FacilityPage>(reply, isFacilityPage);
          if (!outcome.good) return this.failedReply(outcome, outcome.message);
          this.pageFacilityCount = outcome.data.count;
          this.vaccinationFacilities = mergePage(
            this.vaccinationFacilities,
            outcome.data.list,
            this.pageVaccinationFacilities,
          );
        }),
      () =>
        runInAction(() => {
          const arrival = this.vaccinationList.arrive(ticket);
          if (session !== this.session) return;
          if (arrival.current || arrival.last) this.endFacilityLoad();
          if (arrival.current) this.error = FETCH_ERROR;
        }),
    );
  }

  /**
   * Only the code of the reply is read: it ends the loading flag and may mark the session as
   * refused. The same callback serves a failed request, where it gets no reply and sets no error
   * text.
   */
  getAllMedicalFacility(): void {
    const session = this.session;
    this.isLoadingMedicalFacility = true;
    const { lat, long } = this.position;
    const done = (reply?: ApiResponse<unknown>) =>
      runInAction(() => {
        if (session !== this.session) return;
        this.isLoadingMedicalFacility = false;
        this.noteRefusedSession(reply?.code);
      });
    void settle(Service.getAllMedicalFacility(lat, long, this.medicalLocationPage)).then(done, () => done());
  }

  /**
   * Runs one schedule request. Its reply is applied only while the choices it was asked for still
   * hold; otherwise it is dropped, and the list's flag ends once no request of it is out.
   */
  private schedule<T>(
    list: keyof ConsultationRegisterStore['inFlight'],
    stream: Observable<ApiResponse<unknown>>,
    stillMatches: () => boolean,
    shape: (data: unknown) => data is T,
    apply: (data: T) => void,
    endFlag: () => void,
  ): Promise<void> {
    const session = this.session;
    // Counted up before the stream is subscribed to, and counted down once in arrive, which both
    // success and failure pass through.
    this.inFlight[list] += 1;
    const arrive = (handle: () => void) =>
      runInAction(() => {
        // The floor of 0 is needed because reset zeroes the counts while requests may still be
        // out, and their replies arrive here later.
        this.inFlight[list] = Math.max(0, this.inFlight[list] - 1);
        if (session !== this.session) return;
        // Say facility A's dates are asked for, then B's. A's reply no longer matches and leaves a
        // count of 1, so the flag stays up for B. If nothing was asked after the change, the count
        // reaches 0 and the flag ends here, as no other reply will do it.
        if (!stillMatches()) {
          if (this.inFlight[list] === 0) endFlag();
          return;
        }
        endFlag();
        handle();
      });
    return settle(stream).then(
      (reply) =>
        arrive(() => {
          // A refused reply leaves the list as it was and shows the fixed text; the back end's own
          // message is not used here.
          const outcome = judge<T>(reply, shape);
          if (outcome.good) apply(outcome.data);
          else this.failedReply(outcome, FETCH_ERROR);
        }),
      () =>
        arrive(() => {
          this.error = FETCH_ERROR;
        }),
    );
  }

  /**
   * The request uses the facilityId passed in, but the reply is matched against medicalFacility,
   * so the facility must be set before this is called. A kind other than 'vaccine' and 'covidTest'
   * is passed on to the general service call.
   */
  getAvailableDates(facilityId: number | string, kind: string): void {
    this.isLoadingDate = true;
    const diff = tzDiff();
    const stream =
      kind === 'vaccine'
        ? Service.getAvailableVaccinationDates(facilityId, diff)
        : kind === 'covidTest'
          ? Service.getAvailableCovidTestDates(facilityId, diff)
          : Service.getAvailableDates(facilityId, kind, diff);
    // Compared by reference, so choosing another object with the same id also makes the reply
    // stale.
    const facility = this.medicalFacility;
    void this.schedule<AvailableDate[]>(
      'date',
      stream,
      () => this.medicalFacility === facility,
      isAvailableDateList,
      (items) => {
        // Both lists come from the same items in the same order. A day with the colours red and
        // blue gets two dots, and a day without colours is still listed, with none.
        this.dates = items.map((item) => item.date);
        this.dots = items.map((item) => ({
          date: item.date,
          dots: (item.policlinic_colors ?? []).map((color) => ({ color })),
        }));
      },
      () => {
        // Lowered whatever the kind was, because this callback does not look at it.
        this.isLoadingDate = false;
        this.isLoadingTestCovid = false;
      },
    );
  }

  getAvailablePoliclinics(
    patientId: number | string,
    facilityId: number | string,
    type: string,
  ): Promise<void> {
    this.isLoadingPoli = true;
    // The date is kept as chosen, null included, for the later match. Only the request falls back
    // to today, so a reply for today is dropped if the user picks a day in the meantime.
    const { medicalFacility: facility, date } = this;
    const day = calendarDay(date ?? new Date());
    return this.schedule<Policlinic[]>(
      'poli',
      Service.getAvailablePoliclinics(patientId, facilityId, type, day),
      () => this.medicalFacility === facility && this.date === date,
      isIdList,
      (list) => {
        this.policlinics = list;
      },
      () => {
        this.isLoadingPoli = false;
      },
    );
  }

  getAvailableTimeSlots(kind: string): Promise<void> {
    this.isLoadingTimeSlot = true;
    const { medicalFacility: facility, date, policlinic } = this;
    // Without a facility and a policlinic no request goes out: the flag is lowered again, error is
    // set and the promise resolves. This holds for 'Vaksinasi' too, although that request sends
    // only the facility and the day.
    if (!policlinic || !facility) {
      this.isLoadingTimeSlot = false;
      this.error = FETCH_ERROR;
      return Promise.resolve();
    }
    const day = calendarDay(date ?? new Date());
    // Here kind is compared with the display name that typeName gives for 'vaccine', whereas
    // getAvailableDates expects the type word itself.
    const stream =
      kind === 'Vaksinasi'
        ? Service.getAvailableVaccinationTimeSlots(facility.id, day)
        : Service.getAvailableTimeSlots(facility.id, policlinic.id, this.type, day);
    return this.schedule<TimeSlot[]>(
      'slot',
      stream,
      () => this.medicalFacility === facility && this.date === date && this.policlinic === policlinic,
      isIdList,
      (list) => {
        this.timeSlots = list;
      },
      () => {
        this.isLoadingTimeSlot = false;
      },
    );
  }

  getAvailableDoctors(): void {
    this.isLoadingDoctor = true;
    // The date needs no comparison of its own, because setDate blanks the policlinic and the slot
    // and so already breaks the match.
    const { medicalFacility: facility, policlinic, timeSlot } = this;
    if (!facility || !policlinic || !timeSlot) {
      this.isLoadingDoctor = false;
      this.error = FETCH_ERROR;
      return;
    }
    void this.schedule<AvailableDoctor[]>(
      'doctor',
      Service.getAvailableDoctors(facility.id, policlinic.id, this.type, timeSlot.id),
      () => this.medicalFacility === facility && this.policlinic === policlinic && this.timeSlot === timeSlot,
      isIdList,
      (list) => {
        this.doctors = list;
      },
      () => {
        this.isLoadingDoctor = false;
      },
    );
  }

  // Checkout and save.

  async checkExclusive(patientId: number | string): Promise<boolean> {
    // Gives true only when the back end answers with code 200 in the same session. A missing
    // facility, a failed request, another code or a sign-out all give false, so the caller must
    // look at exclusiveError and error for the reason.
    const session = this.session;
    const facility = this.medicalFacility;
    if (!facility) return false;
    this.isLoadingExclusive = true;
    let reply: ApiResponse<unknown> | undefined;
    try {
      reply = await settle(Service.checkExclusive(facility.id, this.type, patientId));
    } catch {
      runInAction(() => {
        if (session !== this.session) return;
        this.error = FETCH_ERROR;
        this.isLoadingExclusive = false;
      });
      return false;
    }
    return runInAction(() => {
      if (session !== this.session) return false;
      // The code alone decides here; the data is kept unchecked in exclusiveData for the caller to
      // interpret.
      this.isLoadingExclusive = false;
      this.noteRefusedSession(reply?.code);
      if (reply?.code === 200) {
        this.exclusiveData = reply;
        return true;
      }
      // A refusal goes to exclusiveError and not to error. A missing or empty message is replaced
      // by the translated general text.
      const message = reply?.message;
      this.exclusiveError =
        typeof message === 'string' && message !== '' ? message : i18next.t('common.error');
      return false;
    });
  }

  private bookingBody(amounts: CheckoutModel | null): ConsultationCheckoutBody | null {
    const { medicalFacility: facility, patient, profile, policlinic, timeSlot, doctor } = this;
    // All six choices are required. Callers turn the null into an error text and send nothing.
    if (!facility || !patient || !profile || !policlinic || !timeSlot || !doctor) return null;
    // Serves both steps. Called with null for a quote, it sends the amounts as 0 and saldo_used as
    // null, with is_bpjs derived from the facility; called with a quote for the save, it copies
    // all of these from the quote.
    return {
      medical_facility_id: facility.id,
      patient_id: patient.id,
      type: this.type,
      duration: timeSlot.duration,
      time_slot: timeSlot.id,
      doctor_id: doctor.id,
      policlinic_id: policlinic.id,
      profile_id: profile.id,
      is_bpjs: amounts ? amounts.is_bpjs : Boolean(facility.is_favorite),
      doctor_service_fee: amounts?.doctor_service_fee ?? 0,
      service_fee: amounts?.service_fee ?? 0,
      doctor_service_fee_discount: amounts?.doctor_service_fee_discount ?? 0,
      service_fee_discount: amounts?.service_fee_discount ?? 0,
      final_doctor_service_fee: amounts?.final_doctor_service_fee ?? 0,
      final_service_fee: amounts?.final_service_fee ?? 0,
      saldo_used: amounts ? amounts.saldo_used : null,
    };
  }

  /** What a booking quote is asked for; its price holds only while these stand. */
  private bookingChoices(): unknown[] {
    // Ids are used so that a reloaded record still counts as the same choice. The order matters
    // only in that both sides of a comparison are built here. A change of date shows through the
    // slot, which setDate blanks.
    const { medicalFacility, patient, profile, policlinic, timeSlot, doctor } = this;
    return [
      this.type,
      medicalFacility?.id,
      patient?.id,
      profile?.id,
      policlinic?.id,
      timeSlot?.id,
      doctor?.id,
    ];
  }

  /** What a COVID-test quote is asked for. */
  private covidTestChoices(): unknown[] {
    // The date is compared by its time value, since two Date objects for the same moment are never
    // equal as references. An unset date yields undefined, which matches only another unset one.
    const { medicalFacility, patient, date, selectedCovidTest } = this;
    return [this.type, medicalFacility?.id, patient?.id, date?.getTime(), selectedCovidTest?.id];
  }

  async checkout(): Promise<void> {
    // A quote is asked for without amounts; with an incomplete booking the method stops before
    // raising the loading flag.
    const body = this.bookingBody(null);
    if (!body) {
      this.error = QUOTE_ERROR;
      return;
    }
    const choices = this.bookingChoices();
    // Two separate questions are asked on arrival: isLatest is about newer quotes and the session,
    // stands about the choices. sessionStands is called now so that its check belongs to the
    // session that sent the request.
    const isLatest = this.quoteLoad.next(this.authStore.sessionStands());
    const stands = () => sameChoices(choices, this.bookingChoices());
    this.isLoading = true;
    let reply: ApiResponse<CheckoutModel> | undefined;
    try {
      reply = await settle(Service.checkout(body));
    } catch {
      runInAction(() => {
        if (!isLatest()) return;
        this.isLoading = false;
        // A failure for choices that were changed meanwhile ends the spinner but shows no error,
        // as it says nothing about the present booking.
        if (stands()) this.error = SAVE_ERROR;
      });
      return;
    }
    runInAction(() => {
      // The latest quote ends the spinner; a price for choices since changed is not kept.
      if (!isLatest()) return;
      this.isLoading = false;
      if (!stands()) return;
      const outcome = judge<CheckoutModel>(reply, isRecordData);
      if (!outcome.good) {
        this.failedReply(outcome, QUOTE_ERROR);
        return;
      }
      // The amounts and the choices they were asked for are stored before navigating, so the
      // Summary screen opens on a quote that can be saved.
      this.checkoutModel = outcome.data;
      this.quotedFor = choices;
      this.navigation?.navigate('Summary');
    });
  }

  async saveConsultation(): Promise<void> {
    const inSession = this.authStore.sessionStands();
    this.isLoading = true;
    const choices = this.bookingChoices();
    // Suppose the quote was made for slot 3 and slot 4 is chosen afterwards. The lists differ,
    // body becomes null, and the user gets SAVE_ERROR without a request; a new checkout is needed
    // first.
    const quoted = this.quotedFor !== null && sameChoices(this.quotedFor, choices);
    // Never another booking's amounts with these choices.
    const body = this.checkoutModel && quoted ? this.bookingBody(this.checkoutModel) : null;
    if (!body) {
      this.error = SAVE_ERROR;
      this.isLoading = false;
      return;
    }
    let reply: ApiResponse<SavedVisit> | undefined;
    try {
      reply = await settle(Service.saveConsultation(body));
    } catch {
      runInAction(() => {
        // The choices are not compared here: a failed save is reported even if the user has moved
        // on, and only a change of session silences it.
        if (!inSession()) return;
        this.error = SAVE_ERROR;
        this.isLoading = false;
      });
      return;
    }
    // A booking made is shown and routed on in the same session, whatever was chosen since; only
    // a sign-out drops its answer. Choices made since are left as they are.
    runInAction(() => {
      if (!inSession()) return;
      const stands = sameChoices(choices, this.bookingChoices());
      // Handled before judge, because this code means the slot is taken and the user can still
      // recover by picking another.
      if (reply?.code === 429) {
        this.error = (typeof reply.message === 'string' && reply.message) || SAVE_ERROR;
        // Only while the booking is unchanged does the user go back to the schedule. The slot and
        // doctor are dropped; facility, date and policlinic stay, so just the last steps are
        // repeated.
        if (stands) {
          this.setTimeSlot(null);
          this.setDoctor(null);
          this.navigation?.navigate('ChooseDoctorSchedule', { slotFull: SLOT_FULL });
        }
        this.isLoading = false;
        return;
      }
      const outcome = judge<SavedVisit>(reply, isSavedVisit);
      if (!outcome.good) {
        this.failedReply(outcome, outcome.message || SAVE_ERROR);
        this.isLoading = false;
        return;
      }
      const navigation = this.navigation;
      if (stands) this.clearConsultationRegister();
      this.isLoading = false;
      // Popping first leaves the result screen directly above the root, so going back does not
      // lead into the finished wizard.
      navigation?.dispatch?.(StackActions.popToTop());
      const params = { visit_id: outcome.data.visit_id };
      // The invoice status picks the screen: 1 leads to payment, 0 to the failure screen and 2 to
      // a completed booking, whose screen depends on the type that was sent. Without an invoice
      // the key is -1, no route is found, and the user stays at the top.
      const route = {
        1: 'Payment',
        0: 'PaymentFailed',
        2: body.type === 'offline' ? 'ConsultationRegistered' : 'PaymentComplete',
      }[outcome.data.invoice?.status ?? -1];
      if (route) navigation?.navigate(route, params);
    });
  }

  // Vaccination and COVID-test state.

  /** Another dose restarts the vaccination locations: their pages were asked for the dose before. */
  setDoseVacc(dose: number) {
    // Setting the same dose again keeps the loaded locations and their page.
    if (dose !== this.doseVacc) {
      this.vaccinationList.restart();
      this.vaccinationFacilities = [];
      this.pageVaccinationFacilities = 0;
    }
    this.doseVacc = dose;
  }
  setinputKTPPopup(open: boolean) {
    this.inputKTPPopup = open;
  }
  setisLoadingSubmitKTP(value: boolean) {
    this.isLoadingSubmitKTP = value;
  }
  setScreeningValid(valid: boolean) {
    this.isScreeningValid = valid;
  }
  setIsLoadingCheckoutVaccine(value: boolean) {
    this.isLoadingCheckoutVaccine = value;
  }
  setVaccinationResponse(result: ApiResponse<unknown> | Error | null) {
    this.checkoutVaccinationResult = result;
  }
  setVaccinationDetail(detail: unknown) {
    this.checkoutVaccinatioDetail = detail;
  }
  setCovidTestList(list: CovidTestType[] | null) {
    this.covidTestList = list;
  }
  setselectedCovidTest(test: CovidTestType | null) {
    this.selectedCovidTest = test;
  }
  setScreeningTestResult(answers: CovidTestQuestionnaire) {
    this.screeningTestResult = answers;
  }
  setisLoadingTestCovid(value: boolean) {
    this.isLoadingTestCovid = value;
  }
  setCovidTestSchedule(schedule: unknown) {
    this.CovidTestSchedule = schedule;
  }

  setMultiplePatientsData(patient: PatientRecord) {
    // Works as a toggle on the id. With patients 4 and 7 listed, passing 7 leaves 4, and passing 9
    // gives 4, 7 and 9. Either way a new array is assigned, which is what MobX notices.
    const listed = this.multiplePatientData.some((p) => p.id === patient.id);
    this.multiplePatientData = listed
      ? this.multiplePatientData.filter((p) => p.id !== patient.id)
      : [...this.multiplePatientData, patient];
  }
  clearMultiplePatientsData() {
    this.multiplePatientData = [];
  }
  /**
   * Matches with ===, so the id must have the same type as in the record; 7 and '7' are different
   * here.
   */
  getPatientDataById(id: number | string): PatientRecord | undefined {
    return this.multiplePatientData.find((p) => p.id === id);
  }
  clearUnregPatientData() {
    this.unregisteredPatient = [];
  }
  /**
   * Appends without looking for duplicates, unlike the toggle above. Removing by id takes out
   * every entry with that id.
   */
  addUnregisteredPatientdata(patient: PatientRecord) {
    this.unregisteredPatient = [...this.unregisteredPatient, patient];
  }
  removeUnregisteredPatientdata(id: number | string) {
    this.unregisteredPatient = this.unregisteredPatient.filter((p) => p.id !== id);
  }
  /**
   * Adds n to the running total, so a negative n lowers it. The count is kept by the callers and
   * is not derived from the patient lists.
   */
  addPatientCount(n: number) {
    this.patientCount += n;
  }
  resetPatientCount() {
    this.patientCount = 0;
  }
  addQuestionResult(key: string, value: unknown) {
    // Copies the answers into a new object, since a change in place would go unnoticed. Answering
    // the same key again replaces the earlier value.
    this.questionResult = { ...this.questionResult, [key]: value };
  }
  clearQuestionResult() {
    this.questionResult = {};
  }
  addPatientVaccination(answers: VaccinationAnswers) {
    this.patientVaccination = [...this.patientVaccination, answers];
  }
  clearPatientVaccination() {
    this.patientVaccination = [];
  }

  /**
   * Forgets the kept request without sending it or touching the stored result.
   */
  dropUnansweredCheckout() {
    this.unansweredCheckout = null;
  }

  checkoutVaccination(body: VaccinationCheckoutRequest): Promise<void> {
    // Resolves in every outcome, even when the request fails, so callers read the result from
    // checkoutVaccinationResult and unansweredCheckout.
    const session = this.session;
    return settle(Service.checkoutVaccination(body)).then(
      (reply) =>
        runInAction(() => {
          if (session !== this.session) return;
          // The stream ended without a value: the body is kept, and the stored result stays as it
          // was.
          if (!reply) {
            this.unansweredCheckout = body;
            return;
          }
          this.noteRefusedSession(reply.code);
          // Anything that is not a proper list of entries counts as none, so the detail is either
          // a checked list or null.
          const entries = isVaccinationCheckoutList(reply.data) ? reply.data : null;
          // A success without the registrants' entries is no registration to show: it fails as a lost answer does.
          if (reply.code === 200 && !entries) {
            this.checkoutVaccinationResult = new Error('vaccination checkout answered without its entries');
            this.unansweredCheckout = body;
            return;
          }
          // Any other answer settles the checkout, a refusal included, and opens the
          // VaccinationCheckout screen, which can read the outcome from the stored reply.
          this.unansweredCheckout = null;
          this.checkoutVaccinationResult = reply;
          // Code 500 leaves the earlier detail in place; other codes replace it, with null when
          // the reply had no entries.
          if (reply.code !== 500) this.checkoutVaccinatioDetail = entries;
          this.navigation?.navigate('VaccinationCheckout');
        }),
      (failure: unknown) =>
        runInAction(() => {
          if (session !== this.session) return;
          // Readers expect a reply or an Error, so a thrown value of another kind is wrapped.
          this.checkoutVaccinationResult = failure instanceof Error ? failure : new Error(String(failure));
          this.unansweredCheckout = body;
        }),
    );
  }

  getCovidTestList(facilityId: number | string, _day?: unknown): Promise<void> {
    // The reply counts only while facilityId is still the chosen facility, so the facility has to
    // be set before this is called. Unlike the schedule loaders, it compares ids and not object
    // references.
    const inSession = this.authStore.sessionStands();
    const isLatest = this.covidTestLoad.next(
      () => inSession() && sameKey(facilityId, this.medicalFacility?.id),
    );
    return settle(Service.getAvailableCovidTest(facilityId)).then(
      (reply) =>
        runInAction(() => {
          // A stream that ended without a value leaves the present list alone.
          if (!isLatest() || !reply) return;
          this.noteRefusedSession(reply.code);
          // Data that is not an array sets the list to null, so tests loaded earlier do not
          // outlive a refused reply.
          this.covidTestList = Array.isArray(reply.data) ? reply.data : null;
        }),
      () =>
        runInAction(() => {
          if (!isLatest()) return;
          this.error = FETCH_ERROR;
          this.isLoadingDate = false;
        }),
    );
  }

  checkoutTestCovid(body: CovidTestCheckoutRequest): Promise<void> {
    // The body comes from the caller, but the reply is matched against the store's own choices, so
    // the two must describe the same booking when this is called. The loading flag is only lowered
    // here; raising it is left to setisLoadingTestCovid.
    const choices = this.covidTestChoices();
    const isLatest = this.covidQuoteLoad.next(this.authStore.sessionStands());
    const stands = () => sameChoices(choices, this.covidTestChoices());
    return settle(Service.checkoutTestCovid(body)).then(
      (reply) =>
        runInAction(() => {
          if (!isLatest()) return;
          // Lowered before the choices are compared, because the latest quote ends the wait even
          // when its price is discarded.
          this.isLoadingTestCovid = false;
          if (!stands()) return;
          const outcome = judge<CovidTestQuote>(reply, isRecordData);
          // A refused quote is no price: the summary would offer to save it.
          if (!outcome.good) {
            this.failedReply(outcome, outcome.message || COVID_QUOTE_ERROR);
            return;
          }
          // Removes the text of an earlier failed attempt before the Summary screen opens.
          this.error = '';
          this.testCovidCheckoutResponse = outcome.data;
          this.navigation?.navigate('Summary');
        }),
      () =>
        runInAction(() => {
          if (!isLatest()) return;
          this.isLoadingTestCovid = false;
          if (stands()) this.error = COVID_QUOTE_ERROR;
        }),
    );
  }

  saveConsultationTestCovid(body: CovidTestAddBody): Promise<void> {
    // The body arrives complete from the caller, amounts included, and is not built from a quote
    // stored here. A sign-out drops the reply; otherwise it is shown.
    const session = this.session;
    this.isLoading = true;
    return settle(Service.saveTestCovid(body)).then(
      (reply) =>
        runInAction(() => {
          if (session !== this.session) return;
          const outcome = judge<SavedVisit>(reply, isSavedVisit);
          this.isLoading = false;
          if (!outcome.good) {
            this.failedReply(outcome, outcome.message || COVID_SAVE_ERROR);
            return;
          }
          const navigation = this.navigation;
          const type = this.type;
          // Runs only after a good reply, so a refused save leaves the choices in place for
          // another try.
          this.clearConsultationRegister();
          this.testCovidAddResponse = outcome.data;
          navigation?.dispatch?.(StackActions.popToTop());
          const { visit_id, invoice_id } = outcome.data;
          const status = outcome.data.invoice?.status;
          // The invoice status picks the screen as in saveConsultation, but the parameters differ:
          // the payment screens also get the invoice id, and the detail screen takes the visit id
          // as testCovidId. Any other status, or no invoice, leaves the user at the top.
          if (status === 1) navigation?.navigate('Payment', { visit_id, inv_id: invoice_id });
          else if (status === 2) navigation?.navigate('TestCovidDetail', { testCovidId: visit_id });
          else if (status === 0)
            navigation?.navigate('PaymentFailed', { visit_id, inv_id: invoice_id, type });
        }),
      () =>
        runInAction(() => {
          if (session !== this.session) return;
          this.error = COVID_SAVE_ERROR;
          this.isLoading = false;
        }),
    );
  }
}
