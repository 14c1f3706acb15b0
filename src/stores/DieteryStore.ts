/*
 * Holds the state of a food diary: the day's calorie totals, the meal history fetched page by page
 * and grouped by day, the food list, and the form for a new meal. Totals and history loads note a
 * counter and the patient id when they start, and an answer is dropped if either has changed by
 * the time it arrives. A successful save empties the form and starts both loads again from
 * scratch. Profile changes and sign-out wipe the personal part, and the loads check the profile
 * themselves before they ask for anything.
 */
import 'dayjs/locale/id';

import i18next from 'i18next';
import { makeAutoObservable, observable, reaction } from 'mobx';
import { firstValueFrom } from 'rxjs';

import dayjs from '../app/dayjs';
import { groupByDateDietary, type DaySection } from '../app/utils/diary';
import {
  DieteryService,
  activeIdOf,
  failureText,
  listOf,
  messageOr,
  takenAtWithOffset,
  toDailyCalories,
  toFood,
  toFoodLog,
  type Food,
  type FoodLog,
} from '../services/yavo-records';
import type { AuthStore } from './AuthStore';
import { SharedFlag, sameKey } from './latest';
import type { PatientStore } from './PatientStore';

export const DIETARY_ERROR = 'Ada Kesalahan';

// Runs once, when this module is first imported; the locale import above has to have registered
// 'id' by then.
dayjs.locale('id');

export class DieteryStore {
  error: string | null = null;
  isLoadingDiary = false;
  isLoadingGaleri = false;
  isLoadingFetchMore = false;
  isLoadingFood = false;
  isLoadingSave = false;
  dailyCalories = 0;
  dailyMaxCalories = 0;
  foodList: Food[] = [];
  history: FoodLog[] = [];
  historySection: DaySection<FoodLog>[] = [];
  page = 0;
  pageEnd = false;
  date = new Date();
  time = new Date();
  schedule = 0;
  foodName = '';
  calories = 0;
  photo: string | null = null;
  imageBase64: string | null = '';

  // The diary load a page belongs to: a reset or a profile switch drops the pages still on their way.
  private diaryLoad = 0;
  // Whether the patient picked the form's date or time since its sheet last opened.
  private momentPicked = false;
  /**
   * The page number being requested, or null when none is. clearHistory() empties it so that a
   * fresh load may ask for page 0 while an outdated request for page 0 is still running.
   */
  private pageInFlight: number | null = null;
  /**
   * Raised by each totals load and by the sign-out reset; only the load holding the latest number
   * may write its result.
   */
  private caloriesLoad = 0;
  // The profile whose totals and diary the store holds.
  private totalsOf: number | string | null = null;
  private diaryOf: number | string | null = null;
  private readonly saveFlag = new SharedFlag((on) => this.setIsLoadingSave(on));

  constructor(
    readonly authStore: AuthStore,
    readonly patientStore: PatientStore,
  ) {
    // The private names are listed as a type argument because TypeScript hides private keys from
    // the override map. The counters and owner keys are bookkeeping, so they stay unobserved and
    // changing them wakes no observer. The three lists are observed by reference only: they must
    // be replaced whole, as a push into one would go unnoticed.
    makeAutoObservable<
      this,
      'diaryLoad' | 'pageInFlight' | 'caloriesLoad' | 'totalsOf' | 'diaryOf' | 'saveFlag'
    >(
      this,
      {
        saveFlag: false,
        authStore: false,
        patientStore: false,
        diaryLoad: false,
        pageInFlight: false,
        caloriesLoad: false,
        totalsOf: false,
        diaryOf: false,
        foodList: observable.ref,
        history: observable.ref,
        historySection: observable.ref,
      },
      { autoBind: true },
    );
    authStore.registerPersonalData({ reset: () => this.resetPersonalData() });
    // A reaction does not run its effect at setup, only when the id changes later. That is why the
    // two patient loads also call forgetOtherProfile() first.
    reaction(
      () => this.patientId,
      () => this.forgetOtherProfile(),
    );
  }

  /** Another profile's totals and meals are never shown under this one, not even after a failed load. */
  private forgetOtherProfile() {
    const patientId = this.patientId;
    // Totals and diary each carry their own owner, so each is wiped once per switch. Going from
    // profile 12 to 15 zeroes the totals and marks them 15; a second call under 15 leaves newly
    // loaded figures alone.
    if (!sameKey(this.totalsOf, patientId)) {
      this.dailyCalories = 0;
      this.dailyMaxCalories = 0;
      this.totalsOf = patientId;
    }
    if (!sameKey(this.diaryOf, patientId)) {
      this.history = [];
      this.historySection = [];
      // The page position and the end mark describe the list just dropped, so they go back with
      // it.
      this.page = 0;
      this.pageEnd = false;
      this.diaryOf = patientId;
    }
  }

  /** The patient's food diary, calories and form leave with her at sign-out. */
  private resetPersonalData() {
    this.clearHistory();
    this.clear();
    // Outdates a totals load still under way, so its answer cannot bring figures back after the
    // reset.
    this.caloriesLoad += 1;
    this.dailyCalories = 0;
    this.dailyMaxCalories = 0;
    // The flags are lowered by hand because the loads outdated above no longer lower them: their
    // finally blocks act only while their own counter is current.
    this.isLoadingDiary = false;
    this.isLoadingFetchMore = false;
    this.isLoadingFood = false;
    this.isLoadingGaleri = false;
    this.isLoadingSave = false;
    this.error = null;
  }

  private get patientId() {
    return activeIdOf(this.patientStore);
  }

  setError(value: string | null) {
    this.error = value;
  }
  setIsLoadingDiary(value: boolean) {
    this.isLoadingDiary = value;
  }
  setIsLoadingGaleri(value: boolean) {
    this.isLoadingGaleri = value;
  }
  setIsLoadingFetchMore(value: boolean) {
    this.isLoadingFetchMore = value;
  }
  setIsLoadingFood(value: boolean) {
    this.isLoadingFood = value;
  }
  setIsLoadingSave(value: boolean) {
    this.isLoadingSave = value;
  }
  setDailyCalories(value: number) {
    this.dailyCalories = value;
  }
  setDailyMaxCalories(value: number) {
    this.dailyMaxCalories = value;
  }
  setFoodList(value: Food[]) {
    this.foodList = value;
  }
  setHistorySection(value: DaySection<FoodLog>[]) {
    this.historySection = value;
  }
  setPage(value: number) {
    this.page = value;
  }
  setPageEnd(value: boolean) {
    this.pageEnd = value;
  }
  /**
   * Setting the date here counts as a pick by the patient. clear() and freshMoment() assign the
   * fields directly so that theirs do not.
   */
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
    // The pick protects the form for one opening only. After picking 08:00, the next call keeps
    // 08:00, and the call after that moves to the current time unless something was picked in
    // between.
    this.momentPicked = false;
  }
  setSchedule(value: number) {
    this.schedule = value;
  }
  setFoodName(value: string) {
    this.foodName = value;
  }
  setCalories(value: number) {
    this.calories = value;
  }
  setPhoto(value: string | null) {
    this.photo = value;
  }
  setImageBase64(value: string | null) {
    this.imageBase64 = value;
  }

  /**
   * Builds a new array because history is observed by reference. The day sections are not touched
   * here; appendPage() regroups them afterwards.
   */
  addHistory(entries: FoodLog[]) {
    this.history = [...this.history, ...entries];
  }
  /**
   * Besides emptying the list, this cuts off the pages still on their way: the raised counter
   * makes their answers stale.
   */
  clearHistory() {
    this.history = [];
    this.historySection = [];
    this.page = 0;
    this.pageEnd = false;
    this.diaryLoad += 1;
    this.pageInFlight = null;
  }
  /**
   * The food list goes too, so it has to be fetched again for the next entry.
   */
  clear() {
    this.momentPicked = false;
    this.photo = null;
    this.date = new Date();
    this.time = new Date();
    this.schedule = 0;
    this.calories = 0;
    this.imageBase64 = '';
    this.foodName = '';
    this.foodList = [];
  }

  /**
   * Replaces the totals only on a 200 answer whose data can be read as totals; otherwise the error
   * is set and the figures stay as they were.
   */
  async getDailyCalories(): Promise<void> {
    this.forgetOtherProfile();
    const load = ++this.caloriesLoad;
    const patientId = this.patientId;
    const current = () => load === this.caloriesLoad && sameKey(patientId, this.patientId);
    // Assigned directly because this still runs inside the action. After an await the action is
    // over, so later changes go through methods that are actions themselves.
    this.isLoadingDiary = true;
    try {
      const answer = await firstValueFrom(
        DieteryService.getDailyCalories(patientId, dayjs().format('YYYY-MM-DD')),
      );
      if (!current()) return;
      const totals = answer?.code === 200 ? toDailyCalories(answer.data) : null;
      if (totals) {
        this.setDailyCalories(totals.totalCalories);
        this.setDailyMaxCalories(totals.dailyMaxCalories);
      } else this.setError(DIETARY_ERROR);
    } catch {
      if (current()) this.setError(DIETARY_ERROR);
    } finally {
      // Compares the counter alone, not the patient: after a profile switch with no newer load,
      // this load must still lower its own flag.
      if (load === this.caloriesLoad) this.setIsLoadingDiary(false);
    }
  }

  /**
   * Sends no patient id. A refused answer gets its text from messageOr(), a thrown failure gets
   * the general translated one, and the previous list stays in both cases.
   */
  async getFoodList(): Promise<void> {
    this.isLoadingFood = true;
    try {
      const answer = await firstValueFrom(DieteryService.getFoodList());
      const list = answer?.code === 200 ? listOf(answer.data) : null;
      if (list) this.setFoodList(list.map(toFood));
      else this.setError(messageOr(answer, DIETARY_ERROR));
    } catch {
      this.setError(i18next.t('common.error'));
    } finally {
      this.setIsLoadingFood(false);
    }
  }

  /**
   * Loads the next page, or starts over from page 0 with reset. The end is found only by an empty
   * page: if pages 0 to 2 hold meals, a fourth request for page 3 sets pageEnd, and later calls
   * return at once.
   */
  async getHistoryFoodList(reset = false): Promise<void> {
    this.forgetOtherProfile();
    if (reset) this.clearHistory();
    if (this.pageEnd) return;
    const page = this.page;
    // The same page is never asked twice at once, so no page is appended twice.
    if (this.pageInFlight === page) return;
    const load = this.diaryLoad;
    const patientId = this.patientId;
    const current = () => load === this.diaryLoad && sameKey(patientId, this.patientId);
    this.pageInFlight = page;
    if (page > 0) this.isLoadingFetchMore = true;
    else this.isLoadingGaleri = true;
    try {
      const answer = await firstValueFrom(DieteryService.getHistoryFoodList(patientId, page));
      if (!current()) return;
      const list = answer?.code === 200 ? listOf(answer.data) : null;
      // A failed page leaves the page number as it was, so the next call asks for the same one
      // again.
      if (!list) this.setError(DIETARY_ERROR);
      else if (list.length > 0) this.appendPage(list.map(toFoodLog));
      else this.setPageEnd(true);
    } catch {
      if (current()) this.setError(DIETARY_ERROR);
    } finally {
      if (load === this.diaryLoad) this.endPage();
    }
  }

  private appendPage(entries: FoodLog[]) {
    this.addHistory(entries);
    // Regroups the whole history and not just the new entries, since the meals of one day can be
    // spread over two pages.
    this.historySection = groupByDateDietary(this.history);
    this.page += 1;
  }

  /**
   * Lowers both flags, whichever this load raised, so a reset that overtook a "fetch more" also
   * ends the flag left by the dropped request.
   */
  private endPage() {
    this.pageInFlight = null;
    this.isLoadingFetchMore = false;
    this.isLoadingGaleri = false;
  }

  /**
   * The save's answer is told in its session whatever profile is chosen by then; only while its own
   * profile is still chosen does it clear the form and reload the diary and totals.
   */
  async saveHistoryFood(): Promise<boolean> {
    // The returned function runs in the finally block, so the flag's hold ends on every way out,
    // the early return included.
    const endSave = this.saveFlag.raise();
    const patientId = this.patientId;
    // Taken before the request, so that the check afterwards refers to the session in which the
    // save began.
    const inSession = this.authStore.sessionStands();
    try {
      const body = {
        takenAt: takenAtWithOffset(this.date, this.time),
        schedule: Math.trunc(this.schedule),
        calories: this.calories,
        imageBase64: this.imageBase64 ?? '',
        foodName: this.foodName,
      };
      const answer = await firstValueFrom(DieteryService.save(body, patientId));
      // Once the session is over, the caller still learns the outcome, but no field of the store
      // is touched.
      if (!inSession()) return answer?.code === 200;
      if (answer?.code === 200) {
        if (sameKey(patientId, this.patientId)) {
          this.clear();
          // Has to come before the reload: with pageEnd still set, getHistoryFoodList() would
          // return without asking.
          this.clearHistory();
          // Neither reload is awaited, so the caller gets its answer at once; both catch their own
          // failures and report them through error.
          void this.getHistoryFoodList();
          void this.getDailyCalories();
        }
        return true;
      }
      this.setError(messageOr(answer, DIETARY_ERROR));
    } catch (failure) {
      if (inSession()) this.setError(failureText(failure, DIETARY_ERROR));
    } finally {
      endSave();
    }
    return false;
  }
}
