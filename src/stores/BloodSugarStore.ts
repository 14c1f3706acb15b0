import 'dayjs/locale/id';

import i18next from 'i18next';
import { makeAutoObservable, observable, reaction } from 'mobx';
import { firstValueFrom } from 'rxjs';

import dayjs from '../app/dayjs';
import {
  BloodSugarService,
  activeIdOf,
  bloodSugarItemsOf,
  takenAtWallClockZ,
  type BloodSugarHistoryItem,
} from '../services/yavo-records';
import type { AuthStore } from './AuthStore';
import { SharedFlag, sameKey } from './latest';
import type { PatientStore } from './PatientStore';

dayjs.locale('id');

const DAY = 'YYYY-MM-DD';
/** The kind of the form while none is chosen. */
export const NO_BLOOD_SUGAR_TYPE = -1;

export interface ChartPoint {
  x: number;
  y: number;
  /** The day of the result, "YYYY-MM-DD"; absent on a series' placeholder first point. */
  meta?: string;
}

export class BloodSugarStore {
  isLoadingHistory = false;
  isLoadingRecord = false;
  type = 1;
  bloodSugarValue = 0;
  date = new Date();
  time = new Date();
  openDate = false;
  openTime = false;
  typeName: string[] = [];
  history: ChartPoint[][] = [];
  labelDay: string[] = [];

  // The newest load; an older one stops and appends nothing once a newer one has begun.
  private historyLoad = 0;
  // The profile whose series `history` holds.
  private historyOf: number | string | null = null;
  // Whether the patient picked the form's date or time since its sheet last opened.
  private momentPicked = false;
  private readonly recordFlag = new SharedFlag((on) => this.setLoadingRecord(on));

  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
  ) {
    makeAutoObservable<this, 'historyLoad' | 'historyOf' | 'recordFlag'>(
      this,
      {
        recordFlag: false,
        authStore: false,
        patientStore: false,
        historyLoad: false,
        historyOf: false,
        accessibilityLabelGraph: false,
        typeName: observable.ref,
        history: observable.ref,
        labelDay: observable.ref,
      },
      { autoBind: true },
    );
    authStore.registerPersonalData({ reset: () => this.resetPersonalData() });
    reaction(
      () => this.patientId,
      () => this.forgetOtherProfile(),
    );
  }

  /** Series of another profile are never drawn, nor appended to, under this one. */
  private forgetOtherProfile() {
    const patientId = this.patientId;
    if (!sameKey(this.historyOf, patientId)) {
      this.history = [];
      this.historyOf = patientId;
    }
  }

  /** The patient's results and a typed result leave with her at sign-out. */
  private resetPersonalData() {
    this.historyLoad += 1;
    this.clear();
    this.openDate = false;
    this.openTime = false;
    this.isLoadingHistory = false;
    this.isLoadingRecord = false;
  }

  private get patientId() {
    return activeIdOf(this.patientStore);
  }

  setLoadingHistory(value: boolean) {
    this.isLoadingHistory = value;
  }
  setLoadingRecord(value: boolean) {
    this.isLoadingRecord = value;
  }
  setResult(value: number) {
    this.bloodSugarValue = value;
  }
  setOpenDate(value: boolean) {
    this.openDate = value;
  }
  setOpenTime(value: boolean) {
    this.openTime = value;
  }
  setDate(value: Date) {
    this.date = value;
    this.momentPicked = true;
  }
  setTime(value: Date) {
    this.time = value;
    this.momentPicked = true;
  }
  /**
   * The form's date and time become now as its sheet opens, unless the patient picked either since
   * the sheet last opened; `always` when the screen opens.
   */
  freshMoment(always = false) {
    if (always || !this.momentPicked) {
      this.date = new Date();
      this.time = new Date();
    }
    this.momentPicked = false;
  }
  setType(value: number) {
    this.type = value;
  }
  setTypeName(value: string[]) {
    this.typeName = value;
  }

  /** The days from `start` through `end`; the last seven days up to today when either is missing. */
  setLabel(start?: Date | null, end?: Date | null) {
    const first = start && end ? dayjs(start).startOf('day') : dayjs().startOf('day').subtract(6, 'day');
    const last = start && end ? dayjs(end).startOf('day') : dayjs().startOf('day');
    const days: string[] = [];
    for (let day = first; !day.isAfter(last, 'day'); day = day.add(1, 'day')) days.push(day.format(DAY));
    this.labelDay = days;
  }

  clear() {
    this.momentPicked = false;
    this.history = [];
    this.date = new Date();
    this.time = new Date();
    this.bloodSugarValue = 0;
    this.type = 1;
  }
  init() {
    this.freshMoment(true);
  }
  clearHistory() {
    this.history = [];
  }

  /** Appends the series of one answer's results: a placeholder, then one point per result in range. */
  setHistory(list: readonly BloodSugarHistoryItem[]) {
    const series: ChartPoint[] = [{ x: -1, y: 0 }];
    for (const item of list) {
      const moment = dayjs(item.date);
      if (!moment.isValid()) continue;
      const day = moment.format(DAY);
      const position = this.labelDay.indexOf(day);
      if (position < 0) continue;
      series.push({ x: position + 1, y: item.value, meta: day });
    }
    this.history = [...this.history, series];
  }

  async getHistory(): Promise<void> {
    const from = this.labelDay[0] ?? '';
    const to = this.labelDay[this.labelDay.length - 1] ?? '';
    this.forgetOtherProfile();
    const load = ++this.historyLoad;
    const patientId = this.patientId;
    const current = () => load === this.historyLoad && sameKey(patientId, this.patientId);
    this.isLoadingHistory = true;
    try {
      const kinds = this.typeName.length;
      for (let kind = 1; kind <= kinds; kind += 1) {
        const answer = await firstValueFrom(BloodSugarService.historyList(patientId, kind, from, to));
        if (!current()) return;
        const items = bloodSugarItemsOf(answer?.data);
        if (!items) return;
        this.setHistory(items);
      }
    } catch {
      // A failed kind ends the load; the kinds before it stay drawn.
    } finally {
      if (load === this.historyLoad) this.setLoadingHistory(false);
    }
  }

  /** Told whatever profile is chosen by then; only its own profile's form and series are reset. */
  async addHistory(): Promise<boolean> {
    const endRecord = this.recordFlag.raise();
    const patientId = this.patientId;
    const inSession = this.authStore.sessionStands();
    let saved = false;
    try {
      const body = {
        takenAt: takenAtWallClockZ(this.date, this.time),
        type: this.type,
        value: this.bloodSugarValue,
      };
      const answer = await firstValueFrom(BloodSugarService.historyAdd(patientId, body));
      saved = answer?.code === 200;
    } catch {
      // The recorder shows its own error text.
    }
    endRecord();
    if (saved && inSession() && sameKey(patientId, this.patientId)) {
      this.clear();
      void this.getHistory();
    }
    return saved;
  }

  /** The spoken summary of the series at `index`, for the chart's legend. */
  accessibilityLabelGraph(index: number): string {
    const reference = this.typeName[index] ?? '';
    const options = { reference, interpolation: { escapeValue: false } };
    const empty = i18next.t('blood_sugar_test_record.tab.history.accessibility.empty', options);
    const series = this.history[index];
    if (!series || series.length === 0) return empty;
    const first = this.labelDay[0];
    const last = this.labelDay[this.labelDay.length - 1];
    const points = series.filter(
      (point) =>
        point.meta != null && first != null && last != null && point.meta >= first && point.meta <= last,
    );
    if (points.length === 0) return empty;
    const values = points.map((point) =>
      i18next.t('blood_sugar_test_record.tab.history.accessibility.graph_value', {
        value: point.y,
        date: dayjs(point.meta).format('DD MMMM'),
      }),
    );
    return `${i18next.t('blood_sugar_test_record.tab.history.accessibility.graph', options)}, ${values.join('. ')}`;
  }
}
