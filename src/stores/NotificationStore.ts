import 'dayjs/locale/id';

import dayjs from 'dayjs';
import { makeAutoObservable, observable, runInAction, when } from 'mobx';
import { firstValueFrom } from 'rxjs';

import { getSession, yavoApi, type ApiResponse } from '../api';
import { NotificationService } from '../services/notification/NotificationService';
import { isYavoNotification, type YavoNotification } from '../services/notification/types';
import type { AuthStore } from './AuthStore';
import type { ConnectivityStore } from './ConnectivityStore';

dayjs.locale('id');

type PatientId = string | number;

export const PAGE_SIZE = 15;
export const NO_CONNECTION = 'Tidak ada koneksi internet.';
export const LOAD_FAILED = 'Gagal memuat konten.';

/** The page's items as sent (for the page-end rule) and those fit to show; null when the answer has no data. */
function pageOf(answer: ApiResponse<unknown>): { sent: number; items: YavoNotification[] } | null {
  if (answer == null || typeof answer !== 'object' || answer.data == null) return null;
  const list = (answer.data as { list?: unknown }).list;
  const raw = Array.isArray(list) ? list : [];
  return { sent: raw.length, items: raw.filter(isYavoNotification) };
}

export class NotificationStore {
  error: string | null = null;
  isLoadingHistory = false;
  histories: YavoNotification[] = [];
  isGetData = false;
  page = 0;
  isRefresh = false;
  isPageEnd = false;

  /** Counts sign-outs: a mark still waiting for its patient, or a load in flight, is dropped by the next one. */
  private signOuts = 0;

  constructor(
    readonly authStore: AuthStore,
    readonly connectivityStore: ConnectivityStore,
  ) {
    makeAutoObservable<this, 'signOuts'>(
      this,
      { authStore: false, connectivityStore: false, signOuts: false, histories: observable.ref },
      { autoBind: true },
    );
    authStore.registerPersonalData(this);
  }

  /** Sign-out: the loaded reminders go with their page and flags. */
  reset() {
    this.signOuts += 1;
    this.histories = [];
    this.page = 0;
    this.isPageEnd = false;
    this.isGetData = false;
    this.isRefresh = false;
    this.isLoadingHistory = false;
    this.error = null;
  }

  setError(value: string | null) {
    this.error = value;
  }
  setLoadingHistory(value: boolean) {
    this.isLoadingHistory = value;
  }
  setHistories(value: YavoNotification[]) {
    this.histories = value;
  }
  setIsRefresh(value: boolean) {
    this.isRefresh = value;
  }
  setPage(value: number) {
    this.page = value;
  }
  setIsPageEnd(value: boolean) {
    this.isPageEnd = value;
  }
  setIsGetData(value: boolean) {
    this.isGetData = value;
  }
  incrementPage() {
    this.page += 1;
  }
  resetPage() {
    this.page = 0;
  }

  /**
   * A reset load (`reset`), a refresh (`refresh`) or the next page; one load at a time, a load
   * asked for meanwhile does nothing. Without a sign-in record only a reset load reports.
   */
  async getHistories(reset = false, refresh = false): Promise<void> {
    const session = await getSession();
    const signOuts = this.signOuts;
    const stale = () => this.signOuts !== signOuts;
    const request = runInAction(() => this.beginLoad(reset, refresh, session !== null));
    if (request === null) return;
    try {
      const answer = await firstValueFrom(
        NotificationService.getNotifications(request.patientId, request.page, PAGE_SIZE),
      );
      if (stale()) return;
      runInAction(() => this.takePage(reset, pageOf(answer)));
    } catch {
      if (stale()) return;
      runInAction(() => (this.error = LOAD_FAILED));
    }
    runInAction(() => {
      this.isLoadingHistory = false;
      this.isRefresh = false;
      this.isGetData = false;
    });
  }

  /** Sets the flags of a load; the page to ask for, or null when nothing is to be asked. */
  private beginLoad(
    reset: boolean,
    refresh: boolean,
    signedIn: boolean,
  ): { patientId: PatientId; page: number } | null {
    if (this.isGetData) return null;
    if (!reset && !signedIn) return null;
    const patientId = this.authStore.currentUser?.patientId ?? 0;
    const connected = this.connectivityStore.isConnected !== false;
    this.error = null;
    if (reset) {
      this.page = 0;
      this.histories = [];
      this.isPageEnd = false;
      if (!connected || !signedIn) {
        this.error = connected ? LOAD_FAILED : NO_CONNECTION;
        return null;
      }
      this.isGetData = true;
      this.isLoadingHistory = true;
      return { patientId, page: 0 };
    }
    if (!connected) {
      this.error = NO_CONNECTION;
      return null;
    }
    if (refresh) {
      this.page = 0;
      this.histories = [];
      this.isPageEnd = false;
    }
    if (this.isPageEnd) return null;
    this.isGetData = true;
    this.isRefresh = refresh;
    return { patientId, page: this.page };
  }

  private takePage(reset: boolean, page: { sent: number; items: YavoNotification[] } | null) {
    if (!page) return;
    if (reset) {
      if (page.sent > 0) {
        this.histories = page.items;
        this.isPageEnd = page.sent < PAGE_SIZE;
        this.page = 1;
      } else this.isPageEnd = true;
      return;
    }
    const held = new Set(this.histories.map((n) => n.id));
    const fresh = page.items.filter((n) => !held.has(n.id) && held.add(n.id));
    this.histories = [...this.histories, ...fresh];
    if (page.sent < PAGE_SIZE) this.isPageEnd = true;
    this.page += 1;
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
