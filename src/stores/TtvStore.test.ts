/**
 * @jest-environment node
 */
import { configure, observable } from 'mobx';
import { Subject } from 'rxjs';

import { mainPatient, seededPatient, vitalsAt } from '../../sandbox/fixtures';
import { path } from '../../sandbox/paths';
import { sandboxForTests } from '../../sandbox/testing';
import type { ApiResponse } from '../api';
import dayjs from '../app/dayjs';
import { changeLanguage, i18nReady } from '../i18n';
import { storage } from '../platform/storage';
import type { PatientRecord } from '../services/patient/types';
import { takenAtWithSeconds, TtvService, type TtvRecord } from '../services/yavo-records';
import { AuthStore } from './AuthStore';
import type { PatientStore } from './PatientStore';
import { TtvStore, ttvCategories } from './TtvStore';
import { buildTtvSeries, leadingMeasure } from './ttvSeries';

// With 'always', MobX warns about an observable changed outside an action, and code after an await
// no longer counts as inside one, so the store's late writes have to go through its setters.
configure({ enforceActions: 'always' });

/**
 * Gives the requests in the order sent and lets a test plan a fault for one path; tests read
 * `sent` from index 0, so they count on it starting empty.
 */
const handle = sandboxForTests();
const SITI = Number(mainPatient.id);
const DAY = 'YYYY-MM-DD';

/**
 * The store reads only the active profile here, so a one-field observable stands in for the
 * patient store, hence the cast. It has to be observable because TtvStore runs a reaction on the
 * profile's id; `observable.ref` keeps the record itself a plain object.
 */
function storeFor(active: PatientRecord | null) {
  const patientStore = observable({ activePatient: active }, { activePatient: observable.ref });
  return new TtvStore(new AuthStore(), patientStore as unknown as PatientStore);
}

/**
 * An empty text plots no point, so a record built on this adds points only for the measures a test
 * names.
 */
const EMPTY: TtvRecord = {
  takenAt: '',
  complaint: '',
  note: '',
  sistolResult: '',
  diastolResult: '',
  heartRateResult: '',
  breathResult: '',
  temperatureResult: '',
  saturationResult: '',
  heightResult: '',
  weightResult: '',
  imtResult: '',
  waistResult: '',
  hipResult: '',
};
const record = (takenAt: string, measures: Partial<TtvRecord>): TtvRecord => ({
  ...EMPTY,
  takenAt,
  ...measures,
});
/**
 * Both ends count, so seven days means subtracting 6: with today at 7 March the range starts on 1
 * March. resetTtvStore works out its range the same way.
 */
const week = () => [dayjs().subtract(6, 'day').format(DAY), dayjs().format(DAY)] as const;

beforeAll(async () => {
  // The assertions compare English labels and messages, so the texts must be loaded and the
  // language set before a store looks one up.
  await i18nReady;
  await changeLanguage('en');
});
// deleteTtv takes the patient id from this record, and some cases remove or replace it, so it is
// written anew for each test.
beforeEach(async () => {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});
// Two tests replace getTtvHistory; without this the tests after them would never reach the
// sandbox.
afterEach(() => jest.restoreAllMocks());

describe('vital-sign series', () => {
  // A point's x is the day's place in this list counted from 1, so 5 March plots at 2.
  const days = ['2024-03-04', '2024-03-05', '2024-03-06'];

  it('three records on one day give three points on its x; empty, non-number and out-of-range values give none', () => {
    // 9 March is not among the three days, so its 150 must vanish rather than land on the nearest
    // day.
    const list = [
      record('2024-03-05T07:00:00+07:00', { sistolResult: '120', temperatureResult: '36,6' }),
      record('2024-03-05T12:00:00+07:00', { sistolResult: '130', temperatureResult: 'tinggi' }),
      record('2024-03-05T20:00:00+07:00', { sistolResult: '140' }),
      record('2024-03-09T07:00:00+07:00', { sistolResult: '150' }),
      record('2024-03-04T07:00:00+07:00', { heightResult: '.5', weightResult: '+61.5kg' }),
    ];
    const series = buildTtvSeries(list, days, ttvCategories());
    // One series per category, ids 0 to 10, even where no record has a value: the chart finds a
    // series by its index.
    expect(series).toHaveLength(11);
    expect(series[0]).toEqual({
      name: 'Systolic',
      chartData: [
        { x: 2, y: 120 },
        { x: 2, y: 130 },
        { x: 2, y: 140 },
      ],
    });
    // The decimal comma of '36,6' reads as a point, and 'tinggi' on the same day adds nothing.
    expect(series[4].chartData).toEqual([{ x: 2, y: 36.6 }]);
    expect(series[6].chartData).toEqual([{ x: 1, y: 0.5 }]);
    expect(series[7].chartData).toEqual([{ x: 1, y: 61.5 }]);
    expect(series[1].chartData).toEqual([]);
  });

  // Reading stops at the first character that cannot continue the number, so '120/80' gives 120. A
  // text without digits gives null, not 0, which would draw a false point.
  it.each([
    ['36.5', 36.5],
    ['36,6', 36.6],
    ['-1', -1],
    ['.5', 0.5],
    ['120/80', 120],
    ['abc', null],
    ['', null],
    ['.', null],
  ])('the measure %p plots at %p', (text, value) => {
    expect(leadingMeasure(text)).toBe(value);
  });

  // The half-hour zones catch an offset written in whole hours, and the negative one catches
  // rounding the wrong way: -3.5 hours must become -03:30, not -04:30.
  it.each([
    ['Asia/Jakarta', '2024-03-05T08:30:15+07:00'],
    ['Asia/Makassar', '2024-03-05T08:30:15+08:00'],
    ['Asia/Kolkata', '2024-03-05T08:30:15+05:30'],
    ['America/St_Johns', '2024-03-05T08:30:15-03:30'],
  ])('a measurement at 08:30:15 on 5 March in %s is taken at %s', (zone, expected) => {
    const moment = dayjs.tz('2024-03-05 08:30:15', 'YYYY-MM-DD HH:mm:ss', zone).toDate();
    expect(takenAtWithSeconds(moment, moment, zone)).toBe(expected);
  });
});

describe('TtvStore', () => {
  it('a range loads its records: labels from 1, the strip marking days with records, and the series', async () => {
    const store = storeFor(mainPatient);
    const [start, end] = week();
    await store.setDates(start, end);
    expect(handle.sent.map((r) => r.path)).toEqual([
      path('yavo', `/Vital/history/list/${SITI}/${start}/${end}`),
    ]);
    expect(store.labelDay).toHaveLength(7);
    expect(store.ttvList).toHaveLength(vitalsAt(new Date()).length);
    // The expected marks come from the same fixture as the seeded records, so they move along with
    // today's date.
    const seeded = new Set(vitalsAt(new Date()).map((r) => dayjs(r.takenAt).format(DAY)));
    expect(store.dates.map((d) => d.indicator)).toEqual(store.labelDay.map((d) => seeded.has(d)));
    // Today starts without a record, which is what lets the save test below prove that its own
    // record set the mark.
    expect(store.dates[6]).toEqual({ date: end, indicator: false });
    const systolic = store.ttvChartList.dataScale[0].chartData;
    // Day 1 is six days ago, so x 5 is the day before yesterday; its three readings stay three
    // points.
    expect(systolic.filter((p) => p.x === 5)).toHaveLength(3);
    expect(store.ttvChartList.dataScale[4].chartData).toHaveLength(5);
    expect(store.isLoadingTtv).toBe(false);
  });

  it('a range of one day labels one day; no profile sends the id 0', async () => {
    const store = storeFor(null);
    const today = dayjs().format(DAY);
    await store.setDates(today, today);
    expect(store.labelDay).toEqual([today]);
    expect(handle.sent[0].path).toBe(path('yavo', `/Vital/history/list/0/${today}/${today}`));
  });

  // The three ways to fail take different paths through loadList: a code other than 200, a 200
  // whose data holds no list, and a rejected request that ends in the catch.
  it.each([
    ['refused', { code: 400, message: 'Tanggal tidak valid' }],
    ['answered without a list', { code: 200, message: '', data: {} }],
    ['dropped', 'drop' as const],
  ])('a load %s leaves list, chart and strip marks empty for the range shown', async (_label, fault) => {
    const store = storeFor(mainPatient);
    const [start, end] = week();
    // This first load succeeds, so there are records for the failing one to clear; starting from
    // an empty store would prove nothing.
    await store.setDates(start, end);
    await handle.fault(path('yavo', `/Vital/history/list/${SITI}/${start}/${end}`), fault);
    await store.setDates(start, end);
    expect(store.ttvList).toEqual([]);
    expect(store.ttvChartList.dataScale).toEqual([]);
    expect(store.dates.every((d) => !d.indicator)).toBe(true);
    expect(store.error).toBe('An error occurred, please try again later');
    expect(store.isLoadingTtv).toBe(false);
  });

  it('of two loads in flight, a load dropped as stale writes nothing: range, list, chart and strip are the newer one’s', async () => {
    const store = storeFor(mainPatient);
    const replies: Subject<ApiResponse<unknown>>[] = [];
    // Each call gets its own Subject, so the test decides which load is answered first; `replies`
    // keeps the order of the calls.
    jest.spyOn(TtvService, 'getTtvHistory').mockImplementation(() => {
      const reply = new Subject<ApiResponse<unknown>>();
      replies.push(reply);
      return reply;
    });
    // A Subject does not replay, so the value arrives only because setDates subscribes before its
    // first await.
    const answerWith = (at: number, list: TtvRecord[]) => {
      replies[at].next({ code: 200, message: '', data: { list } });
      replies[at].complete();
    };
    // Neither call is awaited: the first load takes number 1 and the second raises the counter to
    // 2, which makes the first stale before any answer comes.
    const older = store.setDates('2024-03-01', '2024-03-03');
    const newer = store.setDates('2024-03-10', '2024-03-12');
    answerWith(1, [record('2024-03-11T10:00:00', { sistolResult: '120' })]);
    await newer;
    answerWith(0, [record('2024-03-02T10:00:00', { sistolResult: '140' })]);
    await older;
    expect(dayjs(store.currentStartDate).format(DAY)).toBe('2024-03-10');
    expect(store.labelDay).toEqual(['2024-03-10', '2024-03-11', '2024-03-12']);
    expect(store.ttvList.map((r) => r.sistolResult)).toEqual(['120']);
    // 11 March is the second of three days, hence x 2. The older record would also sit at x 2 of
    // its own range, so it is the 120 that tells the two loads apart.
    expect(store.ttvChartList.dataScale[0].chartData).toEqual([{ x: 2, y: 120 }]);
    expect(store.dates).toEqual([
      { date: '2024-03-10', indicator: false },
      { date: '2024-03-11', indicator: true },
      { date: '2024-03-12', indicator: false },
    ]);
    expect(store.isLoadingTtv).toBe(false);
  });

  it('an older load that fails while a newer one is out writes no error and leaves the spinner to the newer', async () => {
    const store = storeFor(mainPatient);
    const replies: Subject<ApiResponse<unknown>>[] = [];
    jest.spyOn(TtvService, 'getTtvHistory').mockImplementation(() => {
      const reply = new Subject<ApiResponse<unknown>>();
      replies.push(reply);
      return reply;
    });
    const older = store.setDates('2024-03-01', '2024-03-03');
    const newer = store.setDates('2024-03-10', '2024-03-12');
    replies[0].error(new Error('offline'));
    // Resolves although the request failed, since loadList catches the error and returns its stale
    // number.
    await older;
    // Both loads raised the shared flag, and the older one lowers only its own hold on it.
    expect(store.isLoadingTtv).toBe(true);
    expect(store.error).toBeNull();
    replies[1].next({ code: 200, message: '', data: { list: [] } });
    replies[1].complete();
    await newer;
    expect(store.isLoadingTtv).toBe(false);
  });

  it('saves a record for the active profile, says so and reloads the range', async () => {
    const store = storeFor(mainPatient);
    const [start, end] = week();
    // Loads the week first, so the save is the second request and its reload covers seven days,
    // not just today.
    await store.setDates(start, end);
    const now = new Date();
    const saved = record(takenAtWithSeconds(now, now), {
      heightResult: '170',
      weightResult: '65',
      imtResult: '22.49',
    });
    expect(await store.saveTtv(saved)).toBe(true);
    expect(handle.sent[1]).toMatchObject({ path: path('yavo', `/Vital/history/add/${SITI}`), body: saved });
    // `error` carries good news too. The text also shows that the reload worked, as a failed one
    // would have overwritten it.
    expect(store.error).toBe('Vital signs record added successfully!');
    // saveTtv waits for the reload before it resolves, so the new mark is already there.
    expect(store.dates[6]).toEqual({ date: end, indicator: true });
    expect(store.isLoadingTtv).toBe(false);
  });

  it('a refused save resolves false with the error text', async () => {
    const store = storeFor(mainPatient);
    await handle.fault(path('yavo', `/Vital/history/add/${SITI}`), { code: 400, message: 'Data TTV kosong' });
    expect(await store.saveTtv(record(new Date().toISOString(), { sistolResult: '120' }))).toBe(false);
    expect(store.error).toBe('An error occurred, please try again later');
    expect(store.isLoadingTtv).toBe(false);
  });

  it('deletes under the signed-in patient’s id with an empty body, then reloads', async () => {
    const store = storeFor(mainPatient);
    const [start, end] = week();
    await store.setDates(start, end);
    // Taken before the deletion, because the reload replaces the list.
    const id = store.ttvList[0].id;
    await store.deleteTtv(id);
    // The path uses the patient id of the stored sign-in record, not the id of the active profile.
    expect(handle.sent[1]).toMatchObject({
      path: path('yavo', `/Vital/history/delete/${seededPatient.session.patientId}/${id}`),
      body: {},
    });
    expect(store.error).toBe('Successfully deleted TTV data!');
    expect(store.ttvList.map((r) => r.id)).not.toContain(id);
  });

  // The first case stops in the store, where getSession gives null. The other two have a record
  // that parses, so the refusal comes from the delete call, and the store's catch turns it into
  // the error text.
  it.each([
    ['nothing stored under "templogin"', 600, (): Promise<void> => storage.removeItem('templogin')],
    ['an id that would change the path', '1/../../Patient', (): Promise<void> => Promise.resolve()],
    [
      'a sign-in record whose patient id is no number',
      600,
      (): Promise<void> => storage.setItem('templogin', '{"patientId":"x/y"}'),
    ],
  ])('a delete with %s sends nothing and ends in the error text', async (_label, id, prepare) => {
    const store = storeFor(mainPatient);
    await prepare();
    await store.deleteTtv(id);
    expect(handle.sent).toEqual([]);
    expect(store.error).toBe('An error occurred, please try again later');
    expect(store.isLoadingTtv).toBe(false);
  });

  it('categories toggle in the order chosen; a reset empties them and goes back to the seven days to today', async () => {
    const store = storeFor(mainPatient);
    // The selection goes [4], [4, 0], [0], [0, 7]: choosing an id again removes it, and the rest
    // keep their order.
    store.modifySelectedCategory(4);
    store.modifySelectedCategory(0);
    store.modifySelectedCategory(4);
    store.modifySelectedCategory(7);
    expect(store.selectedCategory).toEqual([0, 7]);
    store.setChoosenDate(new Date('2024-03-05T10:00:00+07:00'));
    // Not awaited: signed in or not, the range and the labels are set before the first await, so
    // they can be checked at once.
    store.resetTtvStore();
    expect(store.selectedCategory).toEqual([]);
    expect(dayjs(store.choosenDate).format(DAY)).toBe(dayjs().format(DAY));
    expect(dayjs(store.currentStartDate).format(DAY)).toBe(week()[0]);
    expect(store.labelDay).toHaveLength(7);
  });
});
