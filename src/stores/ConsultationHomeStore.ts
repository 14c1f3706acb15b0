import { makeAutoObservable, observable, runInAction } from 'mobx';
import { firstValueFrom } from 'rxjs';

import type { ApiResponse } from '../api';
import { isRecord } from '../api/records';
import dayjs, { BACKEND_TIMEZONE } from '../app/dayjs';
import { calendarDay, phoneZone } from '../app/utils/tzDiff';
import { ConsultationService } from '../services/consultation/ConsultationService';
import type {
  ChatHubInvoker,
  ConsultationRecord,
  CovidTestRecord,
  VaccinationHistoryItem,
  VaccinationTicket,
} from '../services/consultation/types';
import type { PatientRecord } from '../services/patient/types';
import type { AuthStore } from './AuthStore';
import {
  getConsultationStatus,
  getConsultationStatusStyle,
  getConsultationStatusStyle_v2,
  getStatusVaccination,
  vaccineScheduleFormatter,
  type StatusColours,
} from './consultationStatus';
import { Latest, sameKey } from './latest';
import { MAX_WALK_PAGES, PagedList } from './paging';
import type { PatientStore } from './PatientStore';

export type { StatusColours } from './consultationStatus';

export const FETCH_ERROR = 'Ada kesalahan dalam pengambilan data';
export const HISTORY_ERROR = 'Terjadi kesalahan dalam pengambilan data, silahkan coba kembali';
export const VACCINATION_CANCEL_ERROR = 'Ada kesalahan dalam pembatalan vaksinasi';

export const PAGE_SIZE = 10;
const ACTIVE_STATUSES = [1, 2, 3];
// Visits of the day before stay active until this hour of the phone's day.
const ACTIVE_GRACE_HOURS = 3;

/** A patient whose visits are in view: a visit's `patient` or a profile record. */
export type ViewedPatient = Pick<PatientRecord, 'id' | 'name'> & Partial<PatientRecord>;

/**
 * An online visit still to come or under way: status 1 to 3 and a slot day (in the phone's zone)
 * not before the day of three hours ago.
 */
export function isActiveVisit(visit: ConsultationRecord, now: number, zone: string = phoneZone()): boolean {
  if (!ACTIVE_STATUSES.includes(visit.consultation_status)) return false;
  const start = parseSlot(visit.time_slot);
  if (start === null) return false;
  const cutOff = dayjs(now).subtract(ACTIVE_GRACE_HOURS, 'hour').valueOf();
  return calendarDay(start, zone) >= calendarDay(cutOff, zone);
}

/** A slot's start in ms, or null when `time_slot` is not a real "YYYYMMDDHHmm" time. */
function parseSlot(slot: unknown): number | null {
  if (typeof slot !== 'string' || !/^\d{12}$/.test(slot) || !dayjs(slot, 'YYYYMMDDHHmm', true).isValid()) {
    return null;
  }
  return dayjs.tz(slot, 'YYYYMMDDHHmm', BACKEND_TIMEZONE).valueOf();
}

const slotStart = (visit: ConsultationRecord) => parseSlot(visit.time_slot) ?? Infinity;
const slotNumber = (visit: ConsultationRecord) => Number(visit.time_slot) || 0;

/** Newest first by `schedule` ("YYYY-MM-DDTHH:mm:ss" orders as text). */
function sortVaccinations(list: VaccinationHistoryItem[]): VaccinationHistoryItem[] {
  const key = (item: VaccinationHistoryItem) => String(item.schedule ?? '');
  return [...list].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
}

// A JSON null body arrives as null: it counts as an answer without a list.
const listOf = <T>(answer: ApiResponse<{ list?: T[] } | null | undefined> | null | undefined): T[] | null =>
  answer?.data && Array.isArray(answer.data.list) ? answer.data.list : null;

type HistoryKind = 'janjiTemu' | 'rjo';
type ConsultationKind = 'upcoming' | 'previous';

/** The profile an upcoming or previous list was loaded for, and the latest request of that list. */
interface ConsultationListState {
  latest: Latest;
  // the profile of the request under way, and of the visits the list holds
  outFor: number | string | null;
  listFor: number | string | null;
}

const consultationList = (): ConsultationListState => ({ latest: new Latest(), outFor: null, listFor: null });

export class ConsultationHomeStore {
  isLoading = false;
  isRefresh = false;
  error: string | null = null;
  popupCancelConsultation = false;
  patient: ViewedPatient | null = null;
  profiles: PatientRecord[] = [];
  selectedPatientId: number | string = 0;
  selectedConsultation: ConsultationRecord | null = null;
  cancelConsultationRefresh: (() => unknown) | undefined = undefined;
  detailIsFrom = '';
  selectedVaccination: VaccinationHistoryItem | null = null;
  vaccinationSelectedID: number | string = 0;

  HistoryActiveList: ConsultationRecord[] = [];

  upcomingConsultationList: ConsultationRecord[] = [];
  previousConsultationList: ConsultationRecord[] = [];
  upcomingPage = 0;
  previousPage = 0;
  isGetUpcomingData = false;
  isGetPreviousData = false;
  isUpcomingHasMore = true;
  isPreviousHasMore = true;

  HistoryJanjiTemuList: ConsultationRecord[] = [];
  HistoryRJOList: ConsultationRecord[] = [];
  janjiTemuPage = 0;
  rjoPage = 0;
  isGetJanjiTemuData = false;
  isGetRJOData = false;
  isJanjiTemuHasMore = true;
  isRJOHasMore = true;
  isLoadingJanjiTemuHistory = false;
  isLoadingRJOHistory = false;
  isLoadingMoreData = false;

  VaccinationList: VaccinationHistoryItem[] = [];
  vaccinationPage = 0;
  vaccinationListCount = 0;
  vaccinationDetail: VaccinationTicket | null = null;
  vaccinationDetailResponse: ApiResponse<VaccinationTicket> | null = null;
  detailCovidTest: CovidTestRecord | null = null;
  isLoadingTestCovidDetail = false;

  tokenVideoCall = '';
  // Only the latest call token request is applied, and only while the chat that asked is open.
  private readonly videoTokenRequest = new Latest();
  startVCall = false;
  previewCamera = false;
  popupAcceptCall = false;
  isOnCall = false;

  // Replies to requests sent before a sign-out are dropped.
  private generation = 0;
  // One request at a time per paged list; a first page restarts the list and drops older replies.
  private readonly paging: Record<HistoryKind | 'vaccination', PagedList> = {
    janjiTemu: new PagedList(),
    rjo: new PagedList(),
    vaccination: new PagedList(),
  };
  // The page of the request out per list since its last first page, null while none is out.
  private readonly pageOut: Record<HistoryKind | 'vaccination', number | null> = {
    janjiTemu: null,
    rjo: null,
    vaccination: null,
  };
  // The COVID-test detail last asked for, and a count so that only its latest answer lands.
  private readonly covidDetail = { id: null as string | null, request: 0 };
  // Counts the vaccination detail requests, so that only the latest answer lands.
  private vaccinationDetailRequest = 0;
  private readonly consultationLists: Record<ConsultationKind, ConsultationListState> = {
    upcoming: consultationList(),
    previous: consultationList(),
  };

  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
  ) {
    makeAutoObservable<
      this,
      'generation' | 'paging' | 'pageOut' | 'covidDetail' | 'vaccinationDetailRequest' | 'consultationLists'
    >(
      this,
      {
        authStore: false,
        patientStore: false,
        generation: false,
        paging: false,
        pageOut: false,
        covidDetail: false,
        vaccinationDetailRequest: false,
        consultationLists: false,
        cancelConsultationRefresh: observable.ref,
        getConsultationStatus: false,
        getConsultationStatusStyle: false,
        getConsultationStatusStyle_v2: false,
        getStatusVaccination: false,
        vaccineScheduleFormatter: false,
      },
      { autoBind: true },
    );
    authStore.registerPersonalData({ reset: () => this.resetPersonalData() });
  }

  private signedInPatientId(): number | string | undefined {
    return this.authStore.currentUser?.patientId;
  }

  // ---- setters ----
  setError(text: string | null) {
    this.error = text;
  }
  setIsLoading(value: boolean) {
    this.isLoading = value;
  }
  setIsRefresh(value: boolean) {
    this.isRefresh = value;
  }
  setpopupCancelConsultation(value: boolean) {
    this.popupCancelConsultation = value;
  }
  setPatient(patient: ViewedPatient | null) {
    this.patient = patient;
  }
  setSelectedPatientId(id: number | string) {
    this.selectedPatientId = id;
  }
  setSelectedConsultation(consultation: ConsultationRecord | null) {
    this.selectedConsultation = consultation;
  }
  setcancelConsultationRefresh(refresh: (() => unknown) | undefined) {
    this.cancelConsultationRefresh = refresh;
  }
  setDetailIsFrom(from: string) {
    this.detailIsFrom = from;
  }
  setSelectedVaccinationData(item: VaccinationHistoryItem | null) {
    this.selectedVaccination = item;
  }
  setVaccineSelectedID(id: number | string) {
    this.vaccinationSelectedID = id;
  }
  setHistoryActiveList(list: ConsultationRecord[]) {
    this.HistoryActiveList = list;
  }
  setIsGetUpcomingData(value: boolean) {
    this.isGetUpcomingData = value;
  }
  setIsUpcomingHasMore(value: boolean) {
    this.isUpcomingHasMore = value;
  }
  setIsGetPreviousData(value: boolean) {
    this.isGetPreviousData = value;
  }
  setIsPreviousHasMore(value: boolean) {
    this.isPreviousHasMore = value;
  }
  setIsGetJanjiTemuData(value: boolean) {
    this.isGetJanjiTemuData = value;
  }
  setIsJanjiTemuHasMore(value: boolean) {
    this.isJanjiTemuHasMore = value;
  }
  setIsLoadingJanjiTemuHistory(value: boolean) {
    this.isLoadingJanjiTemuHistory = value;
  }
  setIsGetRJOData(value: boolean) {
    this.isGetRJOData = value;
  }
  setIsRJOHasMore(value: boolean) {
    this.isRJOHasMore = value;
  }
  setIsLoadingRJOHistory(value: boolean) {
    this.isLoadingRJOHistory = value;
  }
  setIsLoadingMoreData(value: boolean) {
    this.isLoadingMoreData = value;
  }
  setVaccinationDetail(detail: VaccinationTicket | null) {
    this.vaccinationDetail = detail;
  }
  setVaccinationDetailResponse(answer: ApiResponse<VaccinationTicket> | null) {
    this.vaccinationDetailResponse = answer;
  }
  setIsLoadingTestCovidDetail(value: boolean): boolean {
    this.isLoadingTestCovidDetail = value;
    return value;
  }
  setTokenVCall(token: string) {
    this.tokenVideoCall = token;
  }
  setStartVCall(value: boolean) {
    this.startVCall = value;
  }
  setPreviewCamera(value: boolean) {
    this.previewCamera = value;
  }
  setPopupAcceptCall(value: boolean) {
    this.popupAcceptCall = value;
  }
  setIsOnCall(value: boolean) {
    this.isOnCall = value;
  }

  // ---- pages and lists ----
  resetUpcomingPage() {
    this.upcomingPage = 0;
  }
  resetPreviousPage() {
    this.previousPage = 0;
  }
  resetJanjiTemuPage() {
    this.janjiTemuPage = 0;
  }
  resetRJOPage() {
    this.rjoPage = 0;
  }
  resetVaccinationPage() {
    this.vaccinationPage = 0;
  }
  incrementUpcomingPage() {
    this.upcomingPage += 1;
  }
  incrementPreviousPage() {
    this.previousPage += 1;
  }
  incrementJanjiTemuPage() {
    this.janjiTemuPage += 1;
  }
  incrementRJOPage() {
    this.rjoPage += 1;
  }
  incrementVaccinationPage() {
    this.vaccinationPage += 1;
  }
  appendUpcomingConsultationList(list: ConsultationRecord[]) {
    this.upcomingConsultationList = [...this.upcomingConsultationList, ...list];
  }
  appendPreviousConsultationList(list: ConsultationRecord[]) {
    this.previousConsultationList = [...this.previousConsultationList, ...list];
  }
  setProfiles(patient: (PatientRecord & { families?: PatientRecord[] }) | null | undefined) {
    if (!patient) {
      this.profiles = [];
      return;
    }
    this.profiles = [patient, ...(Array.isArray(patient.families) ? patient.families : [])];
  }
  deleteHistory() {
    this.HistoryJanjiTemuList = [];
    this.HistoryRJOList = [];
  }

  /** Forgets every patient record and list at sign-out; replies still out are dropped. */
  resetPersonalData() {
    this.generation += 1;
    for (const kind of ['janjiTemu', 'rjo', 'vaccination'] as const) {
      this.paging[kind].restart();
      this.pageOut[kind] = null;
    }
    for (const list of Object.values(this.consultationLists)) {
      list.latest.drop();
      list.outFor = null;
      list.listFor = null;
    }
    this.isLoading = false;
    this.isRefresh = false;
    this.error = null;
    this.popupCancelConsultation = false;
    this.patient = null;
    this.profiles = [];
    this.selectedPatientId = 0;
    this.selectedConsultation = null;
    this.cancelConsultationRefresh = undefined;
    this.detailIsFrom = '';
    this.selectedVaccination = null;
    this.vaccinationSelectedID = 0;
    this.HistoryActiveList = [];
    this.upcomingConsultationList = [];
    this.previousConsultationList = [];
    this.upcomingPage = 0;
    this.previousPage = 0;
    this.isGetUpcomingData = false;
    this.isGetPreviousData = false;
    this.isUpcomingHasMore = true;
    this.isPreviousHasMore = true;
    this.HistoryJanjiTemuList = [];
    this.HistoryRJOList = [];
    this.janjiTemuPage = 0;
    this.rjoPage = 0;
    this.isGetJanjiTemuData = false;
    this.isGetRJOData = false;
    this.isJanjiTemuHasMore = true;
    this.isRJOHasMore = true;
    this.isLoadingJanjiTemuHistory = false;
    this.isLoadingRJOHistory = false;
    this.isLoadingMoreData = false;
    this.VaccinationList = [];
    this.vaccinationPage = 0;
    this.vaccinationListCount = 0;
    this.vaccinationDetail = null;
    this.vaccinationDetailResponse = null;
    this.detailCovidTest = null;
    this.covidDetail.id = null;
    this.isLoadingTestCovidDetail = false;
    this.tokenVideoCall = '';
    this.startVCall = false;
    this.previewCamera = false;
    this.popupAcceptCall = false;
    this.isOnCall = false;
  }

  // ---- loaders ----

  /**
   * The signed-in patient's active online visits, earliest first: pages of 10 are read one after
   * another while a full page still holds an active visit.
   */
  async getActiveHistory(patientId: number | string | null | undefined): Promise<void> {
    const generation = this.generation;
    this.HistoryActiveList = [];
    this.isLoading = true;
    const collected: ConsultationRecord[] = [];
    if (patientId && patientId !== '0') {
      const userId = this.signedInPatientId() ?? patientId;
      const seen = new Set<string>();
      for (let page = 0; page < MAX_WALK_PAGES; page += 1) {
        let answer;
        try {
          answer = await firstValueFrom(
            ConsultationService.getRJOHistory(userId, patientId, page, PAGE_SIZE),
          );
        } catch {
          break;
        }
        if (generation !== this.generation) return;
        const list = answer?.code === 200 ? listOf(answer) : null;
        if (!list || list.length === 0) break;
        // A page that brings no visit not seen before ends the walk, as an empty one would.
        const fresh = list.filter((visit) => !seen.has(String(visit.visit_id)));
        if (fresh.length === 0) break;
        for (const visit of fresh) seen.add(String(visit.visit_id));
        const now = Date.now();
        const kept = fresh.filter((visit) => isActiveVisit(visit, now));
        collected.push(...kept);
        if (list.length < PAGE_SIZE || kept.length === 0) break;
      }
    }
    runInAction(() => {
      if (generation !== this.generation) return;
      this.HistoryActiveList = [...collected].sort((a, b) => slotStart(a) - slotStart(b));
      this.isLoading = false;
    });
  }

  /** A page of the profile's appointment history; the completion comes once the request is out. */
  async getJanjiTemuHistory(patientId: number | string, refresh: boolean): Promise<void> {
    this.loadHistory('janjiTemu', patientId, refresh);
  }

  /** A page of the profile's online-outpatient history. */
  async getRJOHistory(patientId: number | string, refresh: boolean): Promise<void> {
    this.loadHistory('rjo', patientId, refresh);
  }

  private pageOf(kind: HistoryKind): number {
    return kind === 'janjiTemu' ? this.janjiTemuPage : this.rjoPage;
  }

  private setHistory(kind: HistoryKind, change: { page?: number; hasMore?: boolean; loading?: boolean }) {
    const appointments = kind === 'janjiTemu';
    if (change.page !== undefined) {
      if (appointments) this.janjiTemuPage = change.page;
      else this.rjoPage = change.page;
    }
    if (change.hasMore !== undefined) {
      if (appointments) this.isJanjiTemuHasMore = change.hasMore;
      else this.isRJOHasMore = change.hasMore;
    }
    if (change.loading !== undefined) {
      if (appointments) this.isLoadingJanjiTemuHistory = change.loading;
      else this.isLoadingRJOHistory = change.loading;
    }
  }

  private loadHistory(kind: HistoryKind, patientId: number | string, refresh: boolean) {
    const appointments = kind === 'janjiTemu';
    const paging = this.paging[kind];
    const out = this.pageOut[kind];
    if (refresh) {
      paging.restart();
      this.pageOut[kind] = null;
      this.setHistory(kind, { page: 0, hasMore: true });
    } else if (out !== null) {
      // A further page while one is out: the screen's step forward is undone and nothing is asked.
      this.setHistory(kind, { page: out });
      this.isLoadingMoreData = false;
      return;
    }
    this.setHistory(kind, { loading: true });
    if (!appointments && !patientId) {
      this.setHistory(kind, { loading: false });
      this.endHistoryCall(kind);
      return;
    }
    const page = this.pageOf(kind);
    const userId = this.signedInPatientId() ?? patientId;
    const request = appointments
      ? ConsultationService.getJanjiTemuHistory(userId, patientId, page, PAGE_SIZE)
      : ConsultationService.getRJOHistory(userId, patientId, page, PAGE_SIZE);
    const generation = this.generation;
    const ticket = paging.send();
    this.pageOut[kind] = page;
    const settle = (apply: () => void) =>
      runInAction(() => {
        const { current, caughtUp } = paging.arrive(ticket);
        if (generation !== this.generation || !current) return;
        if (caughtUp) this.pageOut[kind] = null;
        apply();
        this.isRefresh = false;
        this.isLoading = false;
        this.setHistory(kind, { loading: false });
      });
    // A further page that fails or is refused is asked again at the next end of the list.
    const stepBack = () => {
      if (page > 0) this.setHistory(kind, { page: page - 1 });
    };
    firstValueFrom(request).then(
      (answer) =>
        settle(() => {
          if (answer?.code !== 200) {
            stepBack();
            this.error = HISTORY_ERROR;
            return;
          }
          const list = [...(listOf(answer) ?? [])].sort((a, b) => slotNumber(b) - slotNumber(a));
          if (!appointments && list.length === 0) {
            this.isRJOHasMore = false;
            return;
          }
          const held = appointments ? this.HistoryJanjiTemuList : this.HistoryRJOList;
          const next = page === 0 ? list : [...held, ...list];
          if (appointments) this.HistoryJanjiTemuList = next;
          else this.HistoryRJOList = next;
          if (list.length < PAGE_SIZE) this.setHistory(kind, { hasMore: false });
        }),
      () =>
        settle(() => {
          stepBack();
          if (appointments) this.error = HISTORY_ERROR;
        }),
    );
    // The request is out: only the list's own loading flag waits for the answer.
    this.endHistoryCall(kind);
  }

  /** The call has returned: the refresh and busy indicators the screen raised fall back. */
  private endHistoryCall(kind: HistoryKind) {
    this.isRefresh = false;
    this.isLoading = false;
    this.isLoadingMoreData = false;
    if (kind === 'janjiTemu') this.isGetJanjiTemuData = false;
    else this.isGetRJOData = false;
  }

  getUpcomingConsultations(refresh: boolean): Promise<void> {
    return this.loadConsultations('upcoming', refresh);
  }

  getPreviousConsultations(refresh: boolean): Promise<void> {
    return this.loadConsultations('previous', refresh);
  }

  /**
   * One page request per list at a time; a list holds the visits of one profile. A first page
   * for another profile than the request under way supersedes it, and the older reply is dropped.
   */
  private async loadConsultations(kind: ConsultationKind, refresh: boolean): Promise<void> {
    const upcoming = kind === 'upcoming';
    const state = this.consultationLists[kind];
    const profileId = this.patient?.id ?? 0;
    const busy = upcoming ? this.isGetUpcomingData : this.isGetPreviousData;
    // A further page is only ever appended to a list of the same profile.
    const first = refresh || !sameKey(state.listFor, profileId);
    if (busy && sameKey(state.outFor, profileId)) return;
    if (!first && !(upcoming ? this.isUpcomingHasMore : this.isPreviousHasMore)) return;
    if (upcoming) this.isGetUpcomingData = true;
    else this.isGetPreviousData = true;
    this.isLoading = true;
    if (first) {
      this.isRefresh = false;
      state.listFor = profileId;
      if (upcoming) {
        this.upcomingPage = 0;
        this.isUpcomingHasMore = true;
        this.upcomingConsultationList = [];
      } else {
        this.previousPage = 0;
        this.isPreviousHasMore = true;
        this.previousConsultationList = [];
      }
    }
    state.outFor = profileId;
    const generation = this.generation;
    const isCurrent = state.latest.next(() => generation === this.generation);
    const mainId = this.patientStore.patientProfile?.patient?.id ?? 0;
    const page = upcoming ? this.upcomingPage : this.previousPage;
    let answer: ApiResponse<{ list: ConsultationRecord[] }> | null = null;
    try {
      answer = await firstValueFrom(
        ConsultationService.getConsultations(mainId, profileId, kind, page, PAGE_SIZE),
      );
    } catch {
      answer = null;
    }
    runInAction(() => {
      if (!isCurrent()) return;
      state.outFor = null;
      const list = answer?.code === 200 ? listOf(answer) : null;
      if (list) {
        if (upcoming) {
          this.upcomingConsultationList = [...this.upcomingConsultationList, ...list];
          if (list.length < PAGE_SIZE) this.isUpcomingHasMore = false;
          this.upcomingPage += 1;
        } else {
          this.previousConsultationList = [...this.previousConsultationList, ...list];
          if (list.length < PAGE_SIZE) this.isPreviousHasMore = false;
          this.previousPage += 1;
        }
      } else if (!answer) {
        this.error = FETCH_ERROR;
      }
      if (upcoming) this.isGetUpcomingData = false;
      else this.isGetPreviousData = false;
      this.isLoading = false;
    });
  }

  /**
   * A page of the signed-in patient's vaccination bookings. One request at a time: a further page
   * asked for while one is out asks for nothing; a first page drops the reply of the one out.
   */
  async getVaccinationHistory(refresh: boolean): Promise<void> {
    const paging = this.paging.vaccination;
    if (refresh) {
      paging.restart();
      this.pageOut.vaccination = null;
      this.isRefresh = false;
      this.vaccinationPage = 0;
      this.isLoading = true;
    } else {
      if (this.pageOut.vaccination !== null) return;
      this.isLoadingMoreData = true;
    }
    const generation = this.generation;
    const page = this.vaccinationPage;
    const ticket = paging.send();
    this.pageOut.vaccination = page;
    const request = firstValueFrom(ConsultationService.getVaccinationHistory(page, PAGE_SIZE));
    this.isRefresh = false;
    this.isLoading = false;
    let answer: ApiResponse<{ list: VaccinationHistoryItem[]; count?: number }> | null = null;
    try {
      answer = await request;
    } catch {
      answer = null;
    }
    runInAction(() => {
      const { current, caughtUp } = paging.arrive(ticket);
      if (generation !== this.generation || !current) return;
      if (caughtUp) this.pageOut.vaccination = null;
      const list = answer?.code === 200 ? listOf(answer) : null;
      if (!answer || !list) {
        this.error = HISTORY_ERROR;
        this.isLoadingMoreData = false;
        return;
      }
      const sorted = sortVaccinations(list);
      this.VaccinationList = page === 0 ? sorted : [...this.VaccinationList, ...sorted];
      this.isLoadingMoreData = false;
      this.vaccinationListCount = Number(answer.data?.count) || 0;
      this.vaccinationPage = page + 1;
    });
  }

  /**
   * The vaccination detail; only the latest request's answer lands, and a failed one clears the
   * detail and its answer. Resolves whether this request's answer landed.
   */
  async getVaccinationDetail(id: number | string): Promise<boolean> {
    const generation = this.generation;
    const request = ++this.vaccinationDetailRequest;
    let answer: ApiResponse<VaccinationTicket> | null = null;
    try {
      answer = await firstValueFrom(ConsultationService.getVaccinationDetail(id));
    } catch {
      answer = null;
    }
    return runInAction(() => {
      if (generation !== this.generation || request !== this.vaccinationDetailRequest) return false;
      this.vaccinationDetailResponse = answer;
      this.vaccinationDetail = isRecord(answer?.data) ? answer.data : null;
      return true;
    });
  }

  /**
   * Another test's record is dropped at once, and a failed request clears the record, so one
   * test never shows another's results or letter.
   */
  async getCovidTestDetail(id: number | string): Promise<void> {
    const generation = this.generation;
    const request = ++this.covidDetail.request;
    if (this.covidDetail.id !== String(id)) this.detailCovidTest = null;
    this.covidDetail.id = String(id);
    this.isLoadingTestCovidDetail = true;
    let answer: ApiResponse<CovidTestRecord> | null = null;
    try {
      answer = await firstValueFrom(ConsultationService.getCovidTestDetail(id));
    } catch {
      answer = null;
    }
    runInAction(() => {
      if (generation !== this.generation || request !== this.covidDetail.request) return;
      this.detailCovidTest = isRecord(answer?.data) ? answer.data : null;
      this.isLoadingTestCovidDetail = false;
    });
  }

  // ---- commands ----

  /** Cancels a visit; the server's text is shown either way, and only a cancel runs `refresh`. */
  async cancelConsultation(visitId: number | string, refresh?: () => unknown): Promise<void> {
    const generation = this.generation;
    this.isLoading = true;
    let answer: ApiResponse<unknown> | null = null;
    try {
      answer = await firstValueFrom(ConsultationService.cancelConsultation(visitId));
    } catch {
      answer = null;
    }
    // Signed out meanwhile: the next patient is shown nothing and no list of theirs reloads.
    if (generation !== this.generation) return;
    runInAction(() => {
      this.error = answer ? (typeof answer.message === 'string' ? answer.message : null) : FETCH_ERROR;
    });
    try {
      if (answer?.code === 200 && refresh) await refresh();
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.popupCancelConsultation = false;
      });
    }
  }

  /** Cancels a vaccination booking (the caller sets `isLoading` first). */
  async cancelVaccination(headers: { id: number | string }): Promise<void> {
    const generation = this.generation;
    let answer: ApiResponse<unknown> | null = null;
    try {
      answer = await firstValueFrom(ConsultationService.cancelVaccination(headers));
    } catch {
      answer = null;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      if (!answer) this.error = VACCINATION_CANCEL_ERROR;
      this.isLoading = false;
    });
    if (answer?.code === 200) await this.getVaccinationHistory(true);
  }

  /**
   * Takes the room's video token, then asks the doctor for a call over the hub. The answer is
   * applied only for the latest request, in the same session, while `stillStands` holds (the
   * chat that asked is still open); a token for an earlier chat never reaches a newer one.
   */
  getVideoCallToken(
    _patientId: unknown,
    room: string,
    connection: ChatHubInvoker,
    _navigation?: unknown,
    stillStands: () => boolean = () => true,
  ): void {
    const generation = this.generation;
    const isCurrent = this.videoTokenRequest.next(() => generation === this.generation && stillStands());
    firstValueFrom(ConsultationService.getTokenVideoCall(0, room)).then(
      (answer) => {
        if (answer?.code !== 200 || !isCurrent()) return;
        const token = typeof answer.data === 'string' ? answer.data : '';
        this.setTokenVCall(token);
        connection.invoke('RequestVCall', room).then(
          () => {
            if (!isCurrent()) return;
            runInAction(() => {
              this.startVCall = true;
              this.tokenVideoCall = token;
            });
          },
          () => undefined,
        );
      },
      () => undefined,
    );
  }

  // ---- labels and styles ----
  getConsultationStatus(consultation: ConsultationRecord, type: string = consultation.type): string {
    return getConsultationStatus(consultation, type);
  }
  getConsultationStatusStyle(consultation: ConsultationRecord) {
    return getConsultationStatusStyle(consultation);
  }
  getConsultationStatusStyle_v2(consultation: ConsultationRecord, theme: StatusColours) {
    return getConsultationStatusStyle_v2(consultation, theme);
  }
  getStatusVaccination(status: unknown): string {
    return getStatusVaccination(status);
  }
  vaccineScheduleFormatter(schedule: string | null | undefined): string {
    return vaccineScheduleFormatter(schedule);
  }
}
