/**
 * @jest-environment node
 */
import { configure, observable, runInAction } from 'mobx';
import { Subject } from 'rxjs';

import { familyHusband, mainPatient, seededPatient } from '../../sandbox/fixtures';
import { path } from '../../sandbox/paths';
import { sandboxForTests } from '../../sandbox/testing';
import type { ApiResponse } from '../api';
import { storage } from '../platform/storage';
import type { PatientRecord } from '../services/patient/types';
import { LaboratoryService, takenAtMinutePlus7Z } from '../services/yavo-records';
import { AuthStore } from './AuthStore';
import { LaboratoryStore } from './LaboratoryStore';
import type { PatientStore } from './PatientStore';

// MobX warns about observable state changed outside an action in this mode, so the profile switch
// in `storeFor` below goes through `runInAction`.
configure({ enforceActions: 'always' });

const handle = sandboxForTests();
const SITI = Number(mainPatient.id);
const BUDI = Number(familyHusband.id);

function storeFor(active: PatientRecord | null) {
  const patientStore = observable({ activePatient: active }, { activePatient: observable.ref });
  const store = new LaboratoryStore(new AuthStore(), patientStore as unknown as PatientStore);
  const switchTo = (next: PatientRecord | null) =>
    runInAction(() => {
      patientStore.activePatient = next;
    });
  return { store, switchTo };
}

/**
 * Polls every 5 ms and has no limit of its own: a condition that stays false ends in Jest's test
 * timeout.
 */
const until = (check: () => boolean) =>
  new Promise<void>((resolve) => {
    const timer = setInterval(() => {
      if (check()) {
        clearInterval(timer);
        resolve();
      }
    }, 5);
  });

/**
 * `getTypeList` resolves before the results are in, so tests wait for both flags. This cannot end
 * too early, because the store raises `isLoadingHistory` before it lowers `isLoadingList`.
 */
const loaded = (store: LaboratoryStore) => until(() => !store.isLoadingList && !store.isLoadingHistory);

beforeEach(async () => {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});
afterEach(() => jest.restoreAllMocks());

describe('HbA1c encoder', () => {
  it.each([
    ['UTC+7', '2024-03-05T14:20:37.512+07:00', '2024-03-05T14:20:00.000Z'],
    ['UTC+8', '2024-03-05T14:20:00+08:00', '2024-03-05T13:20:00.000Z'],
    ['UTC+9', '2024-03-05T14:20:00+09:00', '2024-03-05T12:20:00.000Z'],
  ])('an examination at 14:20 on 5 March in %s travels as %s', (_zone, moment, expected) => {
    // The moment is moved to the UTC+7 clock, cut to the minute and then written with a Z. For
    // 14:20 at +08:00 that is 06:20 UTC, 13:20 at +07:00, hence `13:20:00.000Z`. The Z therefore
    // marks UTC+7 clock time here, not a UTC moment.
    expect(takenAtMinutePlus7Z(new Date(moment))).toBe(expected);
  });
});

describe('LaboratoryStore', () => {
  it('loads the type list, then the active profile’s results of each type', async () => {
    const { store } = storeFor(mainPatient);
    await store.getTypeList();
    await loaded(store);
    // The order matters as well as the paths: the last segment of the results path is a type id
    // taken from the list that was just loaded.
    expect(handle.sent.map((r) => r.path)).toEqual([
      path('yavo', '/Lab/list'),
      path('yavo', `/Lab/history/list/${SITI}/1`),
    ]);
    expect(store.typeList).toEqual({ list: [{ id: 1 }] });
    expect(store.resultCheck.map((r) => r.result)).toEqual([7.2, 6.1, 5.4]);
    expect(store.error).toBeNull();
  });

  it('with no profile the paths carry 0; a stranger’s results are refused and leave the rows empty', async () => {
    const { store } = storeFor(null);
    await store.getTypeList();
    await loaded(store);
    expect(handle.sent[1].path).toBe(path('yavo', '/Lab/history/list/0/1'));
    expect(store.resultCheck).toEqual([]);
  });

  it.each([
    ['a message', { code: 400, message: 'Layanan sibuk' }, 'Layanan sibuk'],
    ['no message', { code: 400, message: '' }, 'Ada Kesalahan'],
  ])('a first type list refused with %s requests no results', async (_label, fault, text) => {
    const { store } = storeFor(mainPatient);
    await handle.fault(path('yavo', '/Lab/list'), fault);
    await store.getTypeList();
    await loaded(store);
    // The store asks for results after a refusal too, but `typeList` is still null, so
    // `getResultCheck` finds no types and returns before it sends anything.
    expect(handle.sent).toHaveLength(1);
    expect(store.error).toBe(text);
    expect(store.typeList).toBeNull();
    expect(store.resultCheck).toEqual([]);
  });

  // The two failures take different ways through `getTypeList`. A drop rejects and lands in the
  // catch, which starts no results load; a refusal is an ordinary answer with another code, so the
  // results are asked for again with the types kept from the first load.
  it('a dropped type list sets the error and loads no results; a later refusal reloads the known types', async () => {
    const { store } = storeFor(mainPatient);
    await store.getTypeList();
    await loaded(store);
    handle.sent.length = 0;
    await handle.fault(path('yavo', '/Lab/list'), 'drop');
    await store.getTypeList();
    expect(handle.sent).toHaveLength(1);
    expect(store.error).not.toBeNull();
    expect(store.isLoadingList).toBe(false);
    await handle.fault(path('yavo', '/Lab/list'), { code: 500, message: 'Gangguan' });
    await store.getTypeList();
    await loaded(store);
    expect(handle.sent.at(-1)?.path).toBe(path('yavo', `/Lab/history/list/${SITI}/1`));
    expect(store.resultCheck).toHaveLength(3);
  });

  it.each([
    ['a dropped request', 'drop' as const],
    ['an answer without a list', { code: 200, message: '', data: {} }],
  ])('%s keeps the rows it had and ends the spinner', async (_label, fault) => {
    const { store } = storeFor(mainPatient);
    await store.getTypeList();
    await loaded(store);
    await handle.fault(path('yavo', `/Lab/history/list/${SITI}/1`), fault);
    await store.getResultCheck();
    // Neither failure may empty the table: the drop is swallowed for its type, and an answer
    // without a list yields no rows to store.
    expect(store.resultCheck).toHaveLength(3);
    expect(store.isLoadingHistory).toBe(false);
  });

  it('a profile switch empties the rows first, and the newer load wins over a late older answer', async () => {
    const { store, switchTo } = storeFor(mainPatient);
    await store.getTypeList();
    await loaded(store);
    const late = new Subject<ApiResponse<unknown>>();
    const real = LaboratoryService.gethistoryList.bind(LaboratoryService);
    // Only the first call gets the subject the test controls; later calls reach the real method,
    // which was bound before the spy replaced it.
    jest
      .spyOn(LaboratoryService, 'gethistoryList')
      .mockImplementationOnce(() => late)
      .mockImplementation(real);
    const older = store.getResultCheck();
    switchTo(familyHusband);
    await store.getTypeList();
    expect(store.resultCheck).toEqual([]);
    await loaded(store);
    // This answer is well formed and holds one row, so the table staying empty shows that it was
    // dropped for being old and not for its shape.
    late.next({
      code: 200,
      message: '',
      data: { list: [{ takenAt: '2024-03-05T09:00:00+07:00', result: 9 }] },
    });
    late.complete();
    await older;
    expect(handle.sent.at(-1)?.path).toBe(path('yavo', `/Lab/history/list/${BUDI}/1`));
    expect(store.resultCheck).toEqual([]);
    expect(store.isLoadingHistory).toBe(false);
  });

  it('an empty type list sends no results request and ends at once', async () => {
    const { store } = storeFor(mainPatient);
    store.setTypeList({ list: [] });
    await store.getResultCheck();
    expect(handle.sent).toEqual([]);
    expect(store.isLoadingHistory).toBe(false);
  });

  it('saves a 5.7 result for the active profile and sets the date back to now; the rows wait for the reload', async () => {
    const { store } = storeFor(mainPatient);
    store.setDate(new Date('2024-03-05T14:20:00+07:00'));
    const body = { takenAt: takenAtMinutePlus7Z(store.date), labTestingId: 1, result: 5.7 };
    expect(await store.addHistory(body)).toBe(true);
    expect(handle.sent[0]).toMatchObject({
      path: path('yavo', `/Lab/history/add/${SITI}`),
      body: { takenAt: '2024-03-05T14:20:00.000Z', labTestingId: 1, result: 5.7 },
    });
    // The form date was in March 2024 before the save; the five seconds only allow for the time
    // the test takes.
    expect(Date.now() - store.date.getTime()).toBeLessThan(5000);
    expect(store.resultCheck).toEqual([]);
    await store.getTypeList();
    await loaded(store);
    // The clock time survives the round trip: 14:20 sent with a Z comes back as 14:20 at +07:00.
    // The new result is read from the end of the rows.
    expect(store.resultCheck[store.resultCheck.length - 1]).toMatchObject({
      takenAt: '2024-03-05T14:20:00+07:00',
      result: 5.7,
    });
  });

  it.each([
    ['refused', { code: 400, message: 'Hasil tidak valid' }],
    ['dropped', 'drop' as const],
  ])('a %s save resolves false and sets no error text', async (_label, fault) => {
    const { store } = storeFor(mainPatient);
    await handle.fault(path('yavo', `/Lab/history/add/${SITI}`), fault);
    expect(await store.addHistory({ takenAt: '2024-03-05T14:20:00.000Z', labTestingId: 1, result: 6 })).toBe(
      false,
    );
    // `addHistory` reports failure by its return value alone, so `error` stays free for the loads.
    expect(store.error).toBeNull();
  });
});
