/**
 * @jest-environment node
 */
import { configure, observable, runInAction } from 'mobx';
import { Subject } from 'rxjs';

import { familyHusband, jakartaDay, mainPatient, seededPatient } from '../../sandbox/fixtures';
import { path } from '../../sandbox/paths';
import { sandboxForTests } from '../../sandbox/testing';
import type { ApiResponse } from '../api';
import dayjs from '../app/dayjs';
import { changeLanguage, i18nReady } from '../i18n';
import { storage } from '../platform/storage';
import { BloodSugarService } from '../services/yavo-records';
import type { PatientRecord } from '../services/patient/types';
import { AuthStore } from './AuthStore';
import { BloodSugarStore } from './BloodSugarStore';
import type { PatientStore } from './PatientStore';

// Checks how the store turns a day range into labels, loads one series per kind, saves a typed
// result and puts a series into words. Tests get a fresh store from storeFor, and those that load
// call setLabel first, because the request paths and the x positions are both read from the day
// labels. What was sent is then read from handle.sent and compared with the store's own state.
// MobX is set strict, so observable state may change only inside actions.
configure({ enforceActions: 'always' });

const handle = sandboxForTests();
const SITI = Number(mainPatient.id);
const KINDS = ['Wake', 'After breakfast', 'Before lunch', 'After lunch', 'Before dinner', 'Bed / dinner'];

function storeFor(active: PatientRecord | null) {
  const patientStore = observable({ activePatient: active }, { activePatient: observable.ref });
  const store = new BloodSugarStore(new AuthStore(), patientStore as unknown as PatientStore);
  store.setTypeName(KINDS);
  // The reaction runs as the action ends, so another profile's series are already gone when this
  // returns.
  const switchTo = (next: PatientRecord | null) =>
    runInAction(() => {
      patientStore.activePatient = next;
    });
  return { store, switchTo };
}

const listPath = (type: number, from: string, to: string, id: number | string = SITI) =>
  path('yavo', `/BloodSugar/history/list/${id}/${type}/${from}/${to}`);

// The spoken-summary test compares English sentences and month names, so the language must be
// settled before any test runs.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
beforeEach(async () => {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});
// Puts the real historyList back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('BloodSugarStore', () => {
  it('the default range is the seven days ending today; a one-day range holds one day', () => {
    const { store } = storeFor(mainPatient);
    store.setLabel();
    expect(store.labelDay).toHaveLength(7);
    expect(store.labelDay[6]).toBe(dayjs().format('YYYY-MM-DD'));
    // Both ends count, so seven labels need a subtraction of six days.
    expect(store.labelDay[0]).toBe(dayjs().subtract(6, 'day').format('YYYY-MM-DD'));
    const day = new Date('2024-03-05T10:00:00+07:00');
    store.setLabel(day, day);
    expect(store.labelDay).toEqual(['2024-03-05']);
    // An end before its start gives no labels; the two are not swapped.
    store.setLabel(day, new Date('2024-03-04T10:00:00+07:00'));
    expect(store.labelDay).toEqual([]);
  });

  it('loads six series in kind order, kinds without results holding only the placeholder', async () => {
    const { store } = storeFor(mainPatient);
    store.setLabel();
    await store.getHistory();
    const [from, to] = [store.labelDay[0], store.labelDay[6]];
    // Kinds are requested one after another, each awaited, so the order is exact. Kind numbers
    // start at 1, while history is indexed from 0.
    expect(handle.sent.map((r) => r.path)).toEqual([1, 2, 3, 4, 5, 6].map((k) => listPath(k, from, to)));
    expect(store.history).toHaveLength(6);
    expect(store.history[0][0]).toEqual({ x: -1, y: 0 });
    expect(store.history[0].slice(1).map((p) => p.x)).toEqual([1, 2, 3, 4, 5, 6]);
    // x is the label's index plus one: the day six days ago is label 0, hence x 1.
    expect(store.history[0][1]).toEqual({ x: 1, y: 113, meta: jakartaDay(new Date(), 6) });
    expect(store.history.slice(2)).toEqual([
      [{ x: -1, y: 0 }],
      [{ x: -1, y: 0 }],
      [{ x: -1, y: 0 }],
      [{ x: -1, y: 0 }],
    ]);
    expect(store.isLoadingHistory).toBe(false);
  });

  it('two results on one day share their x; results outside the range give no point', () => {
    const { store } = storeFor(mainPatient);
    const day = new Date('2024-03-05T10:00:00+07:00');
    store.setLabel(day, day);
    // With the single label 2024-03-05, the first and third results find index 0 and get x 1; 6
    // March is not among the labels and is skipped.
    store.setHistory([
      { date: '2024-03-05T06:00:00.000', value: 90 },
      { date: '2024-03-06T06:00:00.000', value: 91 },
      { date: '2024-03-05T22:00:00.000', value: 120 },
    ]);
    expect(store.history).toEqual([
      [
        { x: -1, y: 0 },
        { x: 1, y: 90, meta: '2024-03-05' },
        { x: 1, y: 120, meta: '2024-03-05' },
      ],
    ]);
  });

  it.each([
    ['a dropped connection', 'drop' as const],
    ['an answer without a list', { code: 200, message: '' } as const],
  ])('%s at kind 3 ends the load there, keeping the kinds before it', async (_label, fault) => {
    const { store } = storeFor(mainPatient);
    store.setLabel();
    await handle.fault(listPath(3, store.labelDay[0], store.labelDay[6]), fault);
    await store.getHistory();
    expect(store.history).toHaveLength(2);
    // Kinds 1 and 2 succeed and 3 fails, so 4 to 6 are never requested.
    expect(handle.sent).toHaveLength(3);
    expect(store.isLoadingHistory).toBe(false);
  });

  it('with no kinds named a load sends nothing; with no profile the paths carry 0', async () => {
    const { store } = storeFor(null);
    store.setLabel();
    store.setTypeName([]);
    await store.getHistory();
    expect(handle.sent).toEqual([]);
    store.setTypeName(KINDS.slice(0, 1));
    await store.getHistory();
    expect(handle.sent[0].path).toBe(listPath(1, store.labelDay[0], store.labelDay[6], 0));
  });

  it('a newer load stops an older one, which appends nothing further and leaves the flag to the newer', async () => {
    const { store, switchTo } = storeFor(mainPatient);
    store.setLabel();
    // Holds the older load's first request open until the test answers it.
    const late = new Subject<ApiResponse<unknown>>();
    // Bound before the spy is installed; taken afterwards, it would be the spy itself.
    const real = BloodSugarService.historyList.bind(BloodSugarService);
    const spy = jest
      .spyOn(BloodSugarService, 'historyList')
      .mockImplementationOnce(() => late)
      .mockImplementation(real);
    // Runs synchronously up to its first await, so its request is pending before the profile
    // switches.
    const older = store.getHistory();
    switchTo(familyHusband);
    store.clearHistory();
    const newer = store.getHistory();
    late.next({ code: 200, message: '', data: { data: [] } });
    late.complete();
    await older;
    // The older load ends through its finally block, but its number is no longer the newest, so it
    // must not lower the flag.
    expect(store.isLoadingHistory).toBe(true);
    await newer;
    // One call from the older load plus six from the newer.
    expect(spy).toHaveBeenCalledTimes(7);
    expect(store.history).toHaveLength(6);
    expect(store.isLoadingHistory).toBe(false);
  });

  it('saves a 23:30 result with the local wall clock and Z, then resets the form and reloads', async () => {
    const { store } = storeFor(mainPatient);
    store.setLabel();
    store.setDate(new Date(`${jakartaDay(new Date())}T01:00:00+07:00`));
    // Only the clock time counts here; the day comes from setDate, so 1 March is dropped.
    store.setTime(new Date('2024-03-01T23:30:00+07:00'));
    store.setType(4);
    store.setResult(250);
    expect(await store.addHistory()).toBe(true);
    // 23:30 at +07:00 is sent as 23:30Z, not converted to 16:30Z.
    expect(handle.sent[0]).toMatchObject({
      path: path('yavo', `/BloodSugar/History/add/${SITI}`),
      body: { takenAt: `${jakartaDay(new Date())}T23:30:00.000Z`, type: 4, value: 250 },
    });
    expect([store.type, store.bloodSugarValue, store.isLoadingRecord]).toEqual([1, 0, false]);
    // addHistory does not wait for the reload it starts. The flag is already up when it resolves,
    // so polling cannot finish too early.
    await new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        if (!store.isLoadingHistory) {
          clearInterval(timer);
          resolve();
        }
      }, 5);
    });
    // Type 4 lands at index 3, and today is the last of seven labels, so x is 7.
    expect(store.history[3].at(-1)).toEqual({ x: 7, y: 250, meta: jakartaDay(new Date()) });
  });

  it('a refused save resolves false and keeps the form', async () => {
    const { store } = storeFor(mainPatient);
    store.setType(2);
    store.setResult(140);
    await handle.fault(path('yavo', `/BloodSugar/History/add/${SITI}`), { code: 400, message: 'Ditolak' });
    expect(await store.addHistory()).toBe(false);
    expect([store.type, store.bloodSugarValue, store.isLoadingRecord]).toEqual([2, 140, false]);
  });

  it('speaks each series: its results by day, or the empty text', async () => {
    const { store } = storeFor(mainPatient);
    store.setTypeName(['Wake Up / Before Breakfast', 'Two']);
    const day = new Date('2024-03-05T10:00:00+07:00');
    store.setLabel(day, new Date('2024-03-06T10:00:00+07:00'));
    store.setHistory([
      { date: '2024-03-05T06:00:00.000', value: 90 },
      { date: '2024-03-06T06:00:00.000', value: 101 },
    ]);
    // Each call appends one series, so this empty list becomes index 1, holding just the
    // placeholder, which has no meta and is never spoken.
    store.setHistory([]);
    expect(store.accessibilityLabelGraph(0)).toBe(
      'Blood Sugar Graph Wake Up / Before Breakfast shows, 90 on 05 March. 101 on 06 March',
    );
    expect(store.accessibilityLabelGraph(1)).toBe('No data for Two');
    // Index 5 has neither a name nor a series, so the name falls back to an empty string.
    expect(store.accessibilityLabelGraph(5)).toBe('No data for ');
  });
});
