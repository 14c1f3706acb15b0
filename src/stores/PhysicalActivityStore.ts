/*
 * Holds the calendar history, the entry form and the Health Connect link of the physical activity
 * feature. A load asks the back end month by month, merges in Health Connect sessions while the
 * link holds, and hands the days to setHistory, which adds the unseen ones and recounts the
 * totals. `month` drives both the default months of a load and the totals, so it is set before
 * loading. clear() bumps an epoch that makes loads already under way drop their answers. A saved
 * entry resets the form, reloads the history and is then copied to Health Connect.
 */
import 'dayjs/locale/id';

import { makeAutoObservable, observable } from 'mobx';
import { firstValueFrom } from 'rxjs';

import Constants from 'expo-constants';

import { Config } from '../app/config';
import dayjs from '../app/dayjs';
import {
  healthConnect as platformHealthConnect,
  type ExerciseTypeName,
  type HealthConnectClient,
  type HealthPermission,
} from '../platform/healthConnect';
import { storage } from '../platform/storage';
import {
  PhysicalActivityService,
  activeIdOf,
  activityDaysOf,
  activityTypesOf,
  failureText,
  leadingWholeNumber,
  messageOr,
  takenAtPlus7Z,
  type PhysicalActivityDay,
  type PhysicalActivityType,
} from '../services/yavo-records';
import type { AuthStore } from './AuthStore';
import { SharedFlag, sameKey } from './latest';
import type { PatientStore } from './PatientStore';
import {
  DAY,
  dayKey,
  loadMonths,
  mappingHealthConnectType,
  mappingTypeToHealthConnect,
  mergeDays,
  monthRange,
  sessionDays,
} from './physicalActivityDays';

// dayjs keeps its current locale when asked for one that is not registered, so this call relies on
// the 'dayjs/locale/id' import.
dayjs.locale('id');

export const ACTIVITY_FALLBACK_ERROR = 'Ada Kesalahan';
/**
 * Once this key is stored, requestHealthConnectPermission opens the Health Connect settings
 * instead of asking for permission again.
 */
export const FIRST_TIME_HEALTH_CONNECT_KEY = 'isFirstTimeHealthConnect';
export const HEALTH_CONNECT_PERMISSIONS: readonly HealthPermission[] = [
  { accessType: 'read', recordType: 'ExerciseSession' },
  { accessType: 'write', recordType: 'ExerciseSession' },
];

/** The app's package, which Health Connect names as the origin of the sessions it wrote. */
export function appPackageId(): string {
  // `||` lets an empty configured id fall through to the Expo manifest; with neither present the
  // result is the empty text.
  return Config.APP_PACKAGE_ID || Constants.expoConfig?.android?.package || '';
}

/**
 * A function rather than a constant, so a store that lives past midnight gets the new day at its
 * next clear() or init().
 */
const today = () => dayjs().format(DAY);

/** A day record of the calendar, or a day text. */
type CalendarDay = { dateString?: string; timestamp?: number } | string | Date;

/**
 * `dateString` wins over `timestamp`. A record with neither becomes the current day, because
 * dayjs(undefined) means now.
 */
function dayText(day: CalendarDay): string {
  if (typeof day === 'string') return dayKey(day);
  if (day instanceof Date) return dayjs(day).format(DAY);
  if (day.dateString) return day.dateString;
  return dayjs(day.timestamp).format(DAY);
}

/**
 * Code after an `await` no longer runs inside the MobX action that started the method. The async
 * methods therefore change state there through other methods, such as setError and setHistory,
 * which makeAutoObservable has turned into actions.
 */
export class PhysicalActivityStore {
  error: string | null = null;
  isLoadingHistory = false;
  isLoadingRecord = false;
  /**
   * A full day text, not a bare month: it is parsed with DAY and then compared or rounded by
   * month.
   */
  month = today();
  history: PhysicalActivityDay[] = [];
  markedDates: string[] = [];
  selectedDate = today();
  selectedDateAchievement: PhysicalActivityDay | null = null;
  /**
   * Days with a record in the shown month, while totalAchievement counts the activities on them.
   * Three days holding 1, 2 and 1 activities give 3 and 4.
   */
  dailyAchievement = 0;
  totalAchievement = 0;
  physicalActivityList: PhysicalActivityType[] = [];
  physycalActivityId = 0;
  duration = '';
  takenAt = new Date();
  statusHealthConnect = false;
  isHealthConnectCompatible = false;

  // Bumped by every reset: a load begun before it appends nothing.
  private epoch = 0;
  private readonly recordFlag = new SharedFlag((on) => this.setLoadingRecord(on));

  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
    private readonly healthConnect: HealthConnectClient = platformHealthConnect,
  ) {
    // `observable.ref` tracks only the replacement of a list or record, so changing one in place
    // would not update the screen: assign a new array instead of pushing. The private names are
    // spelled out in the type argument because TypeScript would otherwise reject them as keys.
    makeAutoObservable<this, 'epoch' | 'healthConnect' | 'recordFlag'>(
      this,
      {
        recordFlag: false,
        authStore: false,
        patientStore: false,
        healthConnect: false,
        epoch: false,
        history: observable.ref,
        markedDates: observable.ref,
        physicalActivityList: observable.ref,
        selectedDateAchievement: observable.ref,
        mappingHealthConnectType: false,
        mappingTypeToHealthConnect: false,
      },
      { autoBind: true },
    );
    authStore.registerPersonalData({ reset: () => this.resetPersonalData() });
  }

  /** The patient's exercise days and form leave with her at sign-out. */
  private resetPersonalData() {
    // clear() touches neither `month` nor `error`, hence the two further steps. Its epoch bump
    // also drops a load still running for the patient who leaves.
    this.clear(true);
    this.init();
    this.error = null;
  }

  /**
   * Gives the choice as it stands at the moment of reading, so async methods copy it before their
   * first `await` and compare with the copy later.
   */
  private get patientId() {
    return activeIdOf(this.patientStore);
  }

  /** Health Connect is read and written for the signed-in patient's own profile on Android only. */
  get isHealthConnectLinked(): boolean {
    const own = this.authStore.currentUser?.patientId;
    const active = this.patientStore.activePatient?.id;
    // The ids are compared as text, so 12 matches "12". The null checks have to stay: two missing
    // ids would both turn into the same text and count as equal.
    return (
      this.statusHealthConnect &&
      this.healthConnect.isSupported &&
      own != null &&
      active != null &&
      String(own) === String(active)
    );
  }

  setError(value: string | null) {
    this.error = value;
  }
  setLoadingHistory(value: boolean) {
    this.isLoadingHistory = value;
  }
  setLoadingRecord(value: boolean) {
    this.isLoadingRecord = value;
  }
  setPhysicalActivityList(list: PhysicalActivityType[]) {
    this.physicalActivityList = list;
  }
  setPhysicalActivityInput(id: number) {
    this.physycalActivityId = id;
  }
  setTakenAt(moment: Date) {
    this.takenAt = moment;
  }
  setHealthConnectStatus(value: boolean) {
    this.statusHealthConnect = value;
  }
  setHealthConnectCompatible(value: boolean) {
    this.isHealthConnectCompatible = value;
  }

  /** "" stays empty; anything else becomes the whole number it begins with, as text. */
  setDuration(value: string | number) {
    // clear() passes the number 0, which is not "" and so ends as "0", while a new store starts
    // with "". A text such as "45 menit" becomes "45".
    this.duration = value === '' ? '' : String(leadingWholeNumber(String(value)));
  }

  init() {
    this.month = today();
  }

  onChangeDate(day: CalendarDay) {
    // Set first, because getHistory derives its default months from it. The epoch stays as it is,
    // so an earlier load may still finish and add its days; the totals count only the month shown.
    this.month = dayText(day);
    return this.getHistory(false);
  }

  setSelectedDate(day: CalendarDay) {
    this.selectedDate = dayText(day);
  }

  /**
   * Searches only the days already loaded and gives null when there is none. The pick is not
   * refreshed when the history changes later, so call this again after a reload.
   */
  setSelectedDateAchievement(date: string) {
    const key = dayKey(date);
    this.selectedDateAchievement = this.history.find((day) => dayKey(day.date) === key) ?? null;
  }

  /**
   * Leaves the marked dates and totals in place until the next setHistory, and does not bump the
   * epoch, so running loads still deliver.
   */
  clearHistory() {
    this.history = [];
  }

  /**
   * A load made stale by the epoch bump no longer lowers its loading flag, so both flags are
   * lowered here. `full` also drops the activity types and the chosen time, which a reset after a
   * save keeps.
   */
  clear(full: boolean) {
    this.epoch += 1;
    this.setDuration(0);
    this.physycalActivityId = 0;
    this.history = [];
    this.markedDates = [];
    this.dailyAchievement = 0;
    this.totalAchievement = 0;
    this.isLoadingRecord = false;
    this.isLoadingHistory = false;
    this.selectedDate = today();
    this.selectedDateAchievement = null;
    if (full) {
      this.takenAt = new Date();
      this.physicalActivityList = [];
    }
  }

  /**
   * Never overwrites a day already held, so showing changed records needs `reset` or an emptied
   * list first. With 1 and 2 May held, an input of 2, 3 and 3 May adds only the first record of 3
   * May.
   */
  setHistory(days: readonly PhysicalActivityDay[], reset = false) {
    if (reset) {
      this.history = [];
      this.markedDates = [];
    }
    const held = new Set(this.history.map((day) => dayKey(day.date)));
    const added = days.filter((day) => !held.has(dayKey(day.date)));
    // `held` was built before this call added anything, so repeats within `days` need a set of
    // their own.
    const kept = new Set<string>();
    const fresh = added.filter((day) => {
      const key = dayKey(day.date);
      if (kept.has(key)) return false;
      kept.add(key);
      return true;
    });
    this.history = [...this.history, ...fresh];
    this.markedDates = [...new Set([...this.markedDates, ...days.map((day) => dayKey(day.date))])];
    // Counted afresh over the whole history, so loading a month twice does not inflate the totals,
    // and loaded days of other months stay out of them.
    const shown = dayjs(this.month, DAY);
    const inMonth = this.history.filter((day) => dayjs(day.date).isSame(shown, 'month'));
    this.dailyAchievement = inMonth.length;
    this.totalAchievement = inMonth.reduce((sum, day) => sum + day.physicalActivities.length, 0);
  }

  /**
   * Shares the loading flag with getHistory. An answer with code 200 but no usable list empties
   * the types without an error; another code keeps the old list and sets the error.
   */
  async getPhysicalActivity(): Promise<void> {
    this.isLoadingHistory = true;
    try {
      const answer = await firstValueFrom(PhysicalActivityService.physicalActivityList());
      this.setLoadingHistory(false);
      if (answer?.code === 200) this.setPhysicalActivityList(activityTypesOf(answer.data) ?? []);
      else this.setError(messageOr(answer, ACTIVITY_FALLBACK_ERROR));
    } catch (failure) {
      this.setLoadingHistory(false);
      this.setError(failureText(failure, ACTIVITY_FALLBACK_ERROR));
    }
  }

  /** Loads the months of `month` for the active profile; `months` overrides them (a focus reload). */
  async getHistory(showLoading: boolean, months: readonly string[] = loadMonths(this.month)): Promise<void> {
    // The epoch reveals a clear() during the load, the id a change of profile; either one makes
    // the answers stale.
    const epoch = this.epoch;
    const patientId = this.patientId;
    const current = () => epoch === this.epoch && patientId === this.patientId;
    if (showLoading) this.isLoadingHistory = true;
    try {
      // Nothing reaches the store until every month has answered, so one failing month discards
      // the months read before it as well.
      const days: PhysicalActivityDay[] = [];
      for (const month of months) {
        const answer = await firstValueFrom(PhysicalActivityService.historyList(patientId, month));
        if (!current()) return;
        if (answer?.code !== 200) {
          this.setError(messageOr(answer, ACTIVITY_FALLBACK_ERROR));
          return;
        }
        days.push(...activityDaysOf(answer.data));
      }
      let merged = days;
      // Asked only now, so a link made or lost while the back end was answering counts. The same
      // `months` go to both sources to keep their ranges equal.
      if (this.isHealthConnectLinked) {
        const sessions = await this.getHealthConnectActivityData(months);
        if (!current()) return;
        merged = mergeDays(days, sessions);
      }
      this.setHistory(merged);
    } catch (failure) {
      if (current()) this.setError(failureText(failure, ACTIVITY_FALLBACK_ERROR));
    } finally {
      // Runs after the early returns too. A stale load leaves the flag alone, since a newer load
      // may have raised it.
      if (showLoading && current()) this.setLoadingHistory(false);
    }
  }

  /** The month shown and the one before it, read again (the screen regained focus). */
  reloadShownMonths(): Promise<void> {
    const shown = dayjs(this.month, DAY).startOf('month');
    // setHistory keeps the records it holds, so without this a day changed since the last load
    // would go on showing its old activities.
    this.clearHistory();
    return this.getHistory(false, [shown.format(DAY), shown.subtract(1, 'month').format(DAY)]);
  }

  /**
   * Told whatever profile is chosen by then. Only while its own profile is still chosen does it
   * reset the form and reload the months; Health Connect gets the session only when it was saved
   * for the linked own profile.
   */
  async addPhysicalActivity(): Promise<boolean> {
    const lower = this.recordFlag.raise();
    // The write to Health Connect uses what was saved, before the reset empties the input.
    const moment = this.takenAt;
    const typeId = this.physycalActivityId;
    const minutes = leadingWholeNumber(this.duration);
    const patientId = this.patientId;
    // Fixed at the start, because the active profile may change while the save is on its way.
    const linked = this.isHealthConnectLinked;
    const inSession = this.authStore.sessionStands();
    const stands = () => inSession() && sameKey(patientId, this.patientId);
    try {
      const answer = await firstValueFrom(
        PhysicalActivityService.savePhysicalActivity(patientId, {
          takenAt: takenAtPlus7Z(moment),
          physycalActivityId: typeId,
          duration: minutes,
        }),
      );
      // After sign-out the caller still learns whether the entry was saved, but no error, reset or
      // reload touches the store.
      if (!inSession()) {
        lower();
        return answer?.code === 200;
      }
      if (answer?.code !== 200) {
        this.setError(messageOr(answer, ACTIVITY_FALLBACK_ERROR));
        lower();
        return false;
      }
      // clear() must come before getHistory: the other way round, its epoch bump would make the
      // new load stale.
      if (stands()) {
        this.clear(false);
        this.init();
        await this.getHistory(true);
      }
      // `linked` tells whose entry was saved; the status is read again so that a permission
      // withdrawn meanwhile stops the write.
      if (linked && inSession() && this.statusHealthConnect) {
        try {
          // Thirty minutes from 08:00 add 30 * 60000 = 1,800,000 ms and end at 08:30. The inner
          // catch keeps a failure here from reporting a saved entry as failed.
          await this.healthConnect.insertExerciseSession({
            startTime: moment.toISOString(),
            endTime: new Date(moment.getTime() + minutes * 60000).toISOString(),
            exerciseType: mappingTypeToHealthConnect(typeId),
          });
        } catch {
          // The record stays saved on the back end.
        }
      }
      lower();
      return true;
    } catch (failure) {
      // getHistory and the Health Connect write handle their own failures, so what arrives here
      // comes from preparing or sending the save.
      lower();
      if (inSession()) this.setError(failureText(failure, ACTIVITY_FALLBACK_ERROR));
      return false;
    }
  }

  // Health Connect.

  mappingHealthConnectType(type: ExerciseTypeName) {
    return mappingHealthConnectType(type);
  }

  mappingTypeToHealthConnect(id: number) {
    return mappingTypeToHealthConnect(id);
  }

  async checkHealthConnectCompatibility(): Promise<void> {
    if (!this.healthConnect.isSupported) return;
    try {
      const available = await this.healthConnect.isAvailable();
      this.setHealthConnectCompatible(available ? await this.healthConnect.initialize() : false);
    } catch {
      this.setHealthConnectCompatible(false);
    }
  }

  async getHealthConnectStatusPermission(): Promise<boolean> {
    let granted = false;
    try {
      const list = await this.healthConnect.grantedPermissions();
      // Both permissions are needed: read without write counts as not granted, and so does a
      // failed lookup.
      granted = HEALTH_CONNECT_PERMISSIONS.every((wanted) =>
        list.some((p) => p.accessType === wanted.accessType && p.recordType === wanted.recordType),
      );
    } catch {
      granted = false;
    }
    this.setHealthConnectStatus(granted);
    return granted;
  }

  /**
   * Works as a switch: a granted permission is revoked, the first request shows the permission
   * dialog, and later ones open the settings.
   */
  async requestHealthConnectPermission(): Promise<void> {
    const granted = await this.getHealthConnectStatusPermission();
    if (granted) {
      // Not awaited; the status goes off at once, and the catch keeps a failed revocation from
      // becoming an unhandled rejection.
      void this.healthConnect.revokeAllPermissions().catch(() => undefined);
      this.setHealthConnectStatus(false);
    } else if ((await storage.getItem(FIRST_TIME_HEALTH_CONNECT_KEY)) == null) {
      // Stored before asking, so a refused or failed request also uses up the first time.
      await storage.setItem(FIRST_TIME_HEALTH_CONNECT_KEY, 'true');
      try {
        await this.healthConnect.requestPermission(HEALTH_CONNECT_PERMISSIONS);
      } catch {
        // The new state is read when the app comes back to the foreground.
      }
    } else {
      this.healthConnect.openSettings();
    }
    // setHistory only adds days, so Health Connect days already shown would outlive a revoked
    // permission without this clear.
    this.clear(false);
    this.init();
    void this.getHistory(true);
  }

  /** The Health Connect days of the months of a load, each session on the day it ends. */
  async getHealthConnectActivityData(
    months: readonly string[] = loadMonths(this.month),
  ): Promise<PhysicalActivityDay[]> {
    const days: PhysicalActivityDay[] = [];
    for (const month of months) {
      const { startTime, endTime } = monthRange(month);
      // A failing read is not caught here: it rejects into getHistory, which reports it and stores
      // nothing from that load.
      const sessions = await this.healthConnect.readExerciseSessions(startTime, endTime);
      // A session overlapping the month's edge is read for both months; it counts where it ends.
      const [from, to] = [Date.parse(startTime), Date.parse(endTime)];
      // A session from 31 January 23:30 to 1 February 00:20 is read for both months but kept only
      // for February. An end time that cannot be parsed is NaN, fails both comparisons and drops
      // out.
      const ending = sessions.filter((s) => Date.parse(s.endTime) >= from && Date.parse(s.endTime) <= to);
      days.push(...sessionDays(ending, appPackageId()));
    }
    return days;
  }
}
