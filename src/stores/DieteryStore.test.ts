/**
 * @jest-environment node
 */
import { configure, observable, runInAction } from 'mobx';
import 'dayjs/locale/id';
import { Subject } from 'rxjs';

import { familyHusband, foodList, mainPatient, seededPatient } from '../../sandbox/fixtures';
import { path } from '../../sandbox/paths';
import { sandboxForTests } from '../../sandbox/testing';
import type { ApiResponse } from '../api';
import dayjs from '../app/dayjs';
import { storage } from '../platform/storage';
import { changeLanguage, i18nReady } from '../i18n';
import { DieteryService } from '../services/yavo-records';
import type { PatientRecord } from '../services/patient/types';
import { AuthStore } from './AuthStore';
import { DIETARY_ERROR, DieteryStore } from './DieteryStore';
import type { PatientStore } from './PatientStore';

// With this setting MobX warns when observable state is changed outside an action, so the helpers
// below must wrap their own changes as well.
configure({ enforceActions: 'always' });

// The error text and the section titles are compared in English, so the language has to be settled
// before the first test runs.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

const handle = sandboxForTests();
const SITI = Number(mainPatient.id);
/**
 * Pages count from 0 and hold up to 15 entries, so the second page for an id ends in "/1/15".
 */
const historyPath = (page: number, id: number | string = SITI) =>
  path('yavo', `/Dietary/history/list/${id}/${page}/15`);

function storeFor(active: PatientRecord | null) {
  const patientStore = observable({ activePatient: active }, { activePatient: observable.ref });
  const store = new DieteryStore(new AuthStore(), patientStore as unknown as PatientStore);
  const switchTo = (next: PatientRecord | null) =>
    runInAction(() => {
      patientStore.activePatient = next;
    });
  return { store, switchTo };
}

/**
 * The day comes from the first value and the clock time from the second: 12 March and 07:05:45 are
 * later expected as 2024-03-12T07:05:00+07:00, with the seconds set to zero. In UTC 00:30+07:00
 * still falls on 11 March, so a day taken from UTC would show up as wrong.
 */
function fillForm(store: DieteryStore) {
  store.setDate(new Date('2024-03-12T00:30:00+07:00'));
  store.setTime(new Date('2023-12-31T07:05:45+07:00'));
  store.setSchedule(1);
  store.setFoodName('Nasi Putih');
  store.setCalories(204);
  store.setPhoto('file:///nasi.jpg');
  store.setImageBase64('AAAA');
}

/**
 * Polls every 5 ms for work that no returned promise covers. The condition is tested before the
 * first wait, and after about 2 seconds the helper throws, so a stuck flag gives a clear failure.
 */
const until = async (condition: () => boolean) => {
  const end = Date.now() + 2000;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

beforeEach(async () => {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});
// Puts the real service method back after a test has spied on it, so that later tests reach the
// sandbox again.
afterEach(() => jest.restoreAllMocks());

describe('DieteryStore diary pages', () => {
  it('pages of 15, 15 and 7 and an empty one make four requests, then none until a reset', async () => {
    const { store } = storeFor(mainPatient);
    // Only an empty page ends the list: the short page of 7 still leads to a request for page 3.
    // That one brings nothing, so page stays at 3, the total is 15 + 15 + 7 = 37, and the fifth
    // call sends no request.
    for (let i = 0; i < 5; i += 1) await store.getHistoryFoodList();
    expect(handle.sent.map((r) => r.path)).toEqual([0, 1, 2, 3].map((p) => historyPath(p)));
    expect(store.history).toHaveLength(37);
    expect(store.pageEnd).toBe(true);
    expect(store.page).toBe(3);
    // A reset overrides pageEnd and replaces the 37 entries with the first 15 instead of adding to
    // them.
    await store.getHistoryFoodList(true);
    expect(handle.sent.at(-1)?.path).toBe(historyPath(0));
    expect(store.history).toHaveLength(15);
  });

  it('an empty first page ends the list with no sections', async () => {
    const { store } = storeFor(familyHusband);
    await store.getHistoryFoodList(true);
    await store.getHistoryFoodList();
    expect(store.pageEnd).toBe(true);
    expect(store.historySection).toEqual([]);
    expect(handle.sent).toHaveLength(1);
  });

  it.each([
    ['code 400 with a message', { code: 400, message: 'Ditolak' } as const],
    ['code 200 without data', { code: 200, message: '' } as const],
    ['a dropped connection', 'drop' as const],
  ])('after %s the same page is asked again', async (_label, fault) => {
    const { store } = storeFor(mainPatient);
    await store.getHistoryFoodList(true);
    // The fault covers page 1 alone, after page 0 has loaded. The page number must not advance on
    // failure, or the retry would skip 15 entries. All three faults give the same fixed error,
    // even the one that carries its own message.
    await handle.fault(historyPath(1), fault);
    await store.getHistoryFoodList();
    expect(store.error).toBe(DIETARY_ERROR);
    expect(store.page).toBe(1);
    expect(store.isLoadingFetchMore).toBe(false);
    await handle.fault(historyPath(1), null);
    await store.getHistoryFoodList();
    expect(handle.sent.map((r) => r.path).slice(-2)).toEqual([historyPath(1), historyPath(1)]);
    expect(store.history).toHaveLength(30);
  });

  it('a day split over two pages becomes one section, in order of arrival', async () => {
    const { store } = storeFor(mainPatient);
    await store.getHistoryFoodList(true);
    expect(store.historySection.map((s) => [s.title, s.data.length])).toEqual([
      ['12 Mar 2024', 4],
      ['11 Mar 2024', 4],
      ['10 Mar 2024', 4],
      ['09 Mar 2024', 3],
    ]);
    // The first page ends within 9 March with 3 entries. The fourth, at 07:05, opens the next page
    // and must join the existing section at index 3 rather than start a second one with the same
    // title.
    await store.getHistoryFoodList();
    const ninth = store.historySection[3];
    expect(ninth.data.map((e) => e.takenTs)).toEqual([
      '2024-03-09T19:05:00+07:00',
      '2024-03-09T12:05:00+07:00',
      '2024-03-09T10:05:00+07:00',
      '2024-03-09T07:05:00+07:00',
    ]);
  });

  it('does not ask one page twice at once, and drops a page of the previous profile', async () => {
    const { store, switchTo } = storeFor(mainPatient);
    const late = new Subject<ApiResponse<unknown>>();
    // Holds the first response open until the test releases it. The replacement serves one call
    // only, so the request after the profile switch goes to the real service.
    jest.spyOn(DieteryService, 'getHistoryFoodList').mockImplementationOnce(() => late);
    const first = store.getHistoryFoodList(true);
    // This call must return while the first is still pending; if it waited for that one, the test
    // would hang here.
    await store.getHistoryFoodList();
    expect(DieteryService.getHistoryFoodList).toHaveBeenCalledTimes(1);
    switchTo(familyHusband);
    // A reset for the new profile has to go out although the old request is unfinished. The old
    // page then arrives with one entry, which would appear in history if the store did not check
    // whose page it is.
    const second = store.getHistoryFoodList(true);
    late.next({
      code: 200,
      message: '',
      data: { list: [{ takenTs: '2024-03-12T07:05:00+07:00', calories: 1 }] },
    });
    late.complete();
    await Promise.all([first, second]);
    expect(store.history).toEqual([]);
    expect(store.pageEnd).toBe(true);
    expect(store.isLoadingGaleri).toBe(false);
  });
});

describe('DieteryStore totals, food list and save', () => {
  it("requests today's totals of the active profile", async () => {
    const { store } = storeFor(mainPatient);
    await store.getDailyCalories();
    expect(handle.sent[0].path).toBe(path('yavo', `/Dietary/daily/${SITI}/${dayjs().format('YYYY-MM-DD')}`));
    expect(store.dailyMaxCalories).toBe(2000);
    expect(store.isLoadingDiary).toBe(false);
  });

  it.each([
    ['code 200 without data', { code: 200, message: '' } as const],
    ['code 400 with a message', { code: 400, message: 'Ditolak' } as const],
  ])('totals after %s: "Ada Kesalahan", previous values kept', async (_label, fault) => {
    // A successful load comes first so that there is a value, 2000, that the failed second load
    // could wrongly overwrite.
    const { store } = storeFor(mainPatient);
    await store.getDailyCalories();
    await handle.fault(path('yavo', `/Dietary/daily/${SITI}/${dayjs().format('YYYY-MM-DD')}`), fault);
    await store.getDailyCalories();
    expect(store.error).toBe(DIETARY_ERROR);
    expect(store.dailyMaxCalories).toBe(2000);
  });

  // Unlike the totals, the food list shows the server's own message when there is one. Missing
  // data gives the fixed error, and a dropped connection gives the translated general text.
  it.each([
    ['code 200 without data', { code: 200, message: '' } as const, DIETARY_ERROR],
    ['code 400 with a message', { code: 400, message: 'Ditolak' } as const, 'Ditolak'],
    ['a dropped connection', 'drop' as const, 'An error occurred, please try again later'],
  ])('the food list after %s leaves the list and shows %p', async (_label, fault, text) => {
    const { store } = storeFor(mainPatient);
    await handle.fault(path('yavo', '/Dietary/food/list'), fault);
    await store.getFoodList();
    expect(store.error).toBe(text);
    expect(store.foodList).toEqual([]);
    expect(store.isLoadingFood).toBe(false);
    await handle.fault(path('yavo', '/Dietary/food/list'), null);
    await store.getFoodList();
    expect(store.foodList).toEqual(foodList);
  });

  it('saves the meal with the local offset, then clears the form and reloads diary and totals', async () => {
    const { store } = storeFor(mainPatient);
    fillForm(store);
    expect(await store.saveHistoryFood()).toBe(true);
    expect(handle.sent[0].body).toEqual({
      takenAt: '2024-03-12T07:05:00+07:00',
      schedule: 1,
      calories: 204,
      imageBase64: 'AAAA',
      foodName: 'Nasi Putih',
    });
    expect([store.schedule, store.foodName, store.calories, store.photo, store.imageBase64]).toEqual([
      0,
      '',
      0,
      null,
      '',
    ]);
    // The save resolves without waiting for the two reloads, so their loading flags are watched
    // instead.
    await until(() => !store.isLoadingGaleri && !store.isLoadingDiary);
    // The save itself is cut off as the first request, and both sides are sorted because the order
    // of the two reloads is not part of the contract.
    expect(
      handle.sent
        .map((r) => r.path)
        .slice(1)
        .sort(),
    ).toEqual(
      [historyPath(0), path('yavo', `/Dietary/daily/${SITI}/${dayjs().format('YYYY-MM-DD')}`)].sort(),
    );
    expect(store.historySection[0].data.map((e) => e.foodName)).toContain('Nasi Putih');
  });

  it('a refused save keeps every form value and gives the message', async () => {
    const { store } = storeFor(mainPatient);
    fillForm(store);
    // Only the add request is refused. The entered values must survive so that the user can try
    // again without typing them in anew.
    await handle.fault(path('yavo', `/Dietary/history/add/${SITI}`), { code: 400, message: 'Ditolak' });
    expect(await store.saveHistoryFood()).toBe(false);
    expect(store.error).toBe('Ditolak');
    expect([store.schedule, store.foodName, store.calories, store.photo]).toEqual([
      1,
      'Nasi Putih',
      204,
      'file:///nasi.jpg',
    ]);
    expect(store.isLoadingSave).toBe(false);
  });

  it('goes out with patient id 0 without a profile', async () => {
    // A null profile does not stop the requests; the id in both paths falls back to 0.
    const { store } = storeFor(null);
    await store.getHistoryFoodList(true);
    await store.getDailyCalories();
    expect(handle.sent.map((r) => r.path)).toEqual([
      historyPath(0, 0),
      path('yavo', `/Dietary/daily/0/${dayjs().format('YYYY-MM-DD')}`),
    ]);
  });
});
