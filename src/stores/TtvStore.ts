import i18next from 'i18next';
import { makeAutoObservable, observable, reaction } from 'mobx';
import { firstValueFrom } from 'rxjs';

import dayjs from '../app/dayjs';
import { storage } from '../platform/storage';
import type { SessionUser } from '../services/auth/types';
import { TtvService, activeIdOf, ttvRecordsOf, type TtvRecord } from '../services/yavo-records';
import type { AuthStore } from './AuthStore';
import { SharedFlag, sameKey } from './latest';
import type { PatientStore } from './PatientStore';
import { buildTtvSeries, daysBetween, recordDay, type TtvCategory, type TtvSeries } from './ttvSeries';

export { CATEGORY_KEY_MAP } from './ttvSeries';

const DAY = 'YYYY-MM-DD';

export interface TtvStripDay {
  date: string;
  indicator: boolean;
}

/** The chart's categories in the app's language: ids 0 to 10 with their labels and colours. */
export function ttvCategories(): TtvCategory[] {
  const table = i18next.t('ttv.fab.graph.categories', { returnObjects: true }) as unknown;
  return Array.isArray(table) ? (table as TtvCategory[]) : [];
}

const localMidnight = (day: string | Date) => dayjs(day).startOf('day').toDate();

export class TtvStore {
  ttvList: TtvRecord[] = [];
  ttvChartList: { dataScale: TtvSeries[] } = { dataScale: [] };
  labelDay: string[] = [];
  dates: TtvStripDay[] = [];
  choosenDate = new Date();
  currentStartDate = new Date();
  currentEndDate = new Date();
  selectedCategory: number[] = [];
  isLoadingTtv = false;
  error: string | null = null;

  // The newest list load; an older answer is dropped so the list matches the range shown.
  private listLoad = 0;
  // The profile whose records the list, the chart and the strip's marks come from.
  private listOf: number | string | null = null;
  // The list loads, the save and the deletion share `isLoadingTtv`.
  private readonly ttvFlag = new SharedFlag((on) => this.setLoadingTtv(on));

  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
  ) {
    makeAutoObservable<this, 'listLoad' | 'listOf' | 'ttvFlag'>(
      this,
      {
        ttvFlag: false,
        authStore: false,
        patientStore: false,
        listLoad: false,
        listOf: false,
        ttvList: observable.ref,
        ttvChartList: observable.ref,
        labelDay: observable.ref,
        dates: observable.ref,
        selectedCategory: observable.ref,
        getSession: false,
      },
      { autoBind: true },
    );
    authStore.registerPersonalData({ reset: () => this.resetPersonalData() });
    reaction(
      () => this.patientId,
      () => this.forgetOtherProfile(),
    );
  }

  /** Another profile's records are never listed, charted or marked under this one. */
  private forgetOtherProfile() {
    const patientId = this.patientId;
    if (!sameKey(this.listOf, patientId)) {
      this.ttvList = [];
      this.ttvChartList = { dataScale: [] };
      this.dates = [];
      this.listOf = patientId;
    }
  }

  /** The patient's vital signs leave with her at sign-out; answers still on their way are dropped. */
  private resetPersonalData() {
    this.listLoad += 1;
    this.ttvList = [];
    this.ttvChartList = { dataScale: [] };
    this.dates = [];
    this.selectedCategory = [];
    this.isLoadingTtv = false;
    this.error = null;
  }

  private get patientId() {
    return activeIdOf(this.patientStore);
  }

  /** The sign-in record under "templogin", null when none is stored or it does not parse. */
  async getSession(): Promise<SessionUser | null> {
    try {
      const stored = await storage.getItem('templogin');
      const parsed = stored ? (JSON.parse(stored) as unknown) : null;
      return parsed && typeof parsed === 'object' ? (parsed as SessionUser) : null;
    } catch {
      return null;
    }
  }

  setTtvList(list: TtvRecord[]) {
    this.ttvList = list;
  }
  clearTtvList() {
    this.ttvList = [];
  }
  setCurrentStartDate(day: string | Date) {
    this.currentStartDate = localMidnight(day);
  }
  setCurrentEndDate(day: string | Date) {
    this.currentEndDate = localMidnight(day);
  }
  setLoadingTtv(value: boolean) {
    this.isLoadingTtv = value;
  }
  setError(value: string | null) {
    this.error = value;
  }
  setChoosenDate(date: Date) {
    this.choosenDate = date;
  }
  setSelectedCategory(list: number[]) {
    this.selectedCategory = list;
  }
  addSelectedCategory(id: number) {
    this.selectedCategory = [...this.selectedCategory, id];
  }
  removeSelectedCategory(id: number) {
    this.selectedCategory = this.selectedCategory.filter((held) => held !== id);
  }
  modifySelectedCategory(id: number) {
    if (this.selectedCategory.includes(id)) this.removeSelectedCategory(id);
    else this.addSelectedCategory(id);
  }

  /** Every day from start through end; today alone without arguments. */
  setLabel(start?: string | Date, end?: string | Date) {
    this.labelDay = start && end ? daysBetween(start, end) : [dayjs().format(DAY)];
  }

  private setStrip(days: TtvStripDay[]) {
    this.dates = days;
  }
  private setChart(series: TtvSeries[]) {
    this.ttvChartList = { dataScale: series };
  }

  async setDates(start: string, end: string): Promise<void> {
    this.setCurrentStartDate(start);
    this.setCurrentEndDate(end);
    this.setLabel(start, end);
    const load = await this.loadList();
    // A newer load (or a sign-out) has taken over: its range is shown, so this strip is not.
    if (load !== this.listLoad) return;
    const marked = new Set(this.ttvList.map((record) => recordDay(record.takenAt)));
    this.setStrip(daysBetween(start, end).map((date) => ({ date, indicator: marked.has(date) })));
  }

  /** A failed load leaves the list and the chart empty, so the strip shows no marks. */
  private failLoad() {
    this.setTtvList([]);
    this.setChart([]);
    this.setError(i18next.t('common.error'));
  }

  async getTtvList(): Promise<void> {
    await this.loadList();
  }

  /** Loads the current range; resolves with the load's number, which is stale once another starts. */
  private async loadList(): Promise<number> {
    this.forgetOtherProfile();
    const load = ++this.listLoad;
    const patientId = this.patientId;
    const lower = this.ttvFlag.raise();
    const start = dayjs(this.currentStartDate).format(DAY);
    const end = dayjs(this.currentEndDate).format(DAY);
    try {
      const answer = await firstValueFrom(TtvService.getTtvHistory(patientId, start, end));
      if (load !== this.listLoad) return load;
      // Still the latest load, but for a profile no longer chosen: its records are not shown.
      if (!sameKey(patientId, this.patientId)) return load;
      const list = answer?.code === 200 ? ttvRecordsOf(answer.data) : null;
      if (!list) {
        this.failLoad();
      } else {
        this.setTtvList(list);
        this.setChart(buildTtvSeries(list, this.labelDay, ttvCategories()));
      }
    } catch {
      if (load !== this.listLoad) return load;
      if (sameKey(patientId, this.patientId)) this.failLoad();
    } finally {
      lower();
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    return load;
  }

  private rangeDays(): [string, string] {
    return [dayjs(this.currentStartDate).format(DAY), dayjs(this.currentEndDate).format(DAY)];
  }

  /**
   * A save or deletion is told in its session whatever profile is chosen by then; the range is
   * read again only while the profile it was made under is still chosen.
   */
  async saveTtv(record: TtvRecord): Promise<boolean> {
    const lower = this.ttvFlag.raise();
    const patientId = this.patientId;
    const inSession = this.authStore.sessionStands();
    try {
      const answer = await firstValueFrom(TtvService.saveTtv(record, patientId));
      if (!inSession()) return answer?.code === 200;
      if (answer?.code !== 200) {
        this.setError(i18next.t('common.error'));
        return false;
      }
      this.setError(i18next.t('ttv.fab.add_ttv.save_success'));
      if (sameKey(patientId, this.patientId)) await this.setDates(...this.rangeDays());
      return true;
    } catch {
      if (inSession()) this.setError(i18next.t('common.error'));
      return false;
    } finally {
      lower();
    }
  }

  async deleteTtv(id: unknown): Promise<void> {
    const lower = this.ttvFlag.raise();
    const patientId = this.patientId;
    const inSession = this.authStore.sessionStands();
    try {
      const session = await this.getSession();
      if (!inSession()) return;
      if (!session) {
        this.setError(i18next.t('common.error'));
        return;
      }
      const answer = await firstValueFrom(TtvService.deleteTtv(session.patientId, id));
      if (!inSession()) return;
      if (answer?.code !== 200) {
        this.setError(i18next.t('common.error'));
        return;
      }
      this.setError(i18next.t('ttv.fab.add_ttv.delete_success'));
      if (sameKey(patientId, this.patientId)) await this.setDates(...this.rangeDays());
    } catch {
      if (inSession()) this.setError(i18next.t('common.error'));
    } finally {
      lower();
    }
  }

  resetTtvStore() {
    this.ttvList = [];
    this.labelDay = [dayjs().format(DAY)];
    const week = [dayjs().subtract(6, 'day').format(DAY), dayjs().format(DAY)] as const;
    if (this.authStore.isLoggedIn) void this.setDates(...week);
    else {
      // Signed out: the range goes back to the last seven days without asking for anyone's records.
      this.setCurrentStartDate(week[0]);
      this.setCurrentEndDate(week[1]);
      this.setLabel(...week);
    }
    this.choosenDate = new Date();
    this.selectedCategory = [];
    this.isLoadingTtv = false;
  }
}
