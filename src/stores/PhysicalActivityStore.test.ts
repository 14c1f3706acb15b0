/**
 * @jest-environment node
 */
import { configure, observable, runInAction } from 'mobx';
import { Subject } from 'rxjs';

import { familyHusband, mainPatient, seededPatient } from '../../sandbox/fixtures';
import { path } from '../../sandbox/paths';
import { sandboxForTests } from '../../sandbox/testing';
import type { ApiResponse } from '../api';
import dayjs from '../app/dayjs';
import {
  createFakeHealthConnect,
  type ExerciseSession,
  type FakeHealthConnect,
} from '../platform/healthConnect';
import { storage } from '../platform/storage';
import type { PatientRecord } from '../services/patient/types';
import { PhysicalActivityService, takenAtPlus7Z } from '../services/yavo-records';
import { AuthStore } from './AuthStore';
import type { PatientStore } from './PatientStore';
import { FIRST_TIME_HEALTH_CONNECT_KEY, PhysicalActivityStore } from './PhysicalActivityStore';
import {
  durationFromTyped,
  loadMonths,
  mappingHealthConnectType,
  mappingTypeToHealthConnect,
  mergeDays,
  sessionDays,
} from './physicalActivityDays';

// Tests the helpers that turn months, typed durations and Health Connect sessions into activity
// days, then PhysicalActivityStore built on them. storeFor joins a signed-in AuthStore, a
// switchable active patient and a fake Health Connect; history and saves go to the sandbox, which
// records the requests, while the fake records reads, inserts and permission calls. The Health
// Connect tests start from linked, which checks compatibility and permissions before init. Many
// expected dates come from the current day, so the month paths follow the clock.
configure({ enforceActions: 'always' });

const handle = sandboxForTests();
const SITI = Number(mainPatient.id);
const DAY = 'YYYY-MM-DD';
/**
 * Both entries are needed for the store to count as connected: with the read entry alone
 * statusHealthConnect stays false, as the test of connecting shows.
 */
const GRANTED = [
  { accessType: 'read' as const, recordType: 'ExerciseSession' },
  { accessType: 'write' as const, recordType: 'ExerciseSession' },
];

function storeFor(
  active: PatientRecord | null,
  healthConnect: FakeHealthConnect = createFakeHealthConnect(),
) {
  // The patient store is cut down to the one field these tests drive. observable.ref tracks
  // replacement of the record without turning the fixture itself into a deep observable.
  const patientStore = observable({ activePatient: active }, { activePatient: observable.ref });
  const authStore = new AuthStore();
  authStore.setCurrentUser({ ...seededPatient.session });
  const store = new PhysicalActivityStore(authStore, patientStore as unknown as PatientStore, healthConnect);
  // Changes the profile without telling the store to clear or reload, so a test can place the
  // switch between a request and its answer.
  const switchTo = (next: PatientRecord | null) =>
    runInAction(() => {
      patientStore.activePatient = next;
    });
  return { store, switchTo, healthConnect };
}

const monthPath = (month: string, id: number = SITI) =>
  path('yavo', `/PhysicalActivity/history/list/${id}/${month}`);
const thisMonth = dayjs().startOf('month').format(DAY);
/**
 * Going to the first of the month before subtracting keeps the result a first day: 31 March
 * becomes 1 March, then 1 February.
 */
const lastMonth = dayjs().startOf('month').subtract(1, 'month').format(DAY);

/**
 * Start and end are turned into UTC instants, so a time given with an offset means the same on any
 * machine. The default origin is another app's; a test passes id.quonra.patient to get a session
 * the app wrote itself.
 */
const session = (
  start: string,
  end: string,
  exerciseType: string,
  dataOrigin = 'com.example.fit',
): ExerciseSession => ({
  startTime: new Date(start).toISOString(),
  endTime: new Date(end).toISOString(),
  exerciseType,
  dataOrigin,
});

beforeEach(async () => {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
  // Without the key the store behaves as if the permissions had not been asked for yet, so an
  // earlier test cannot decide whether the dialog or the settings open.
  await storage.removeItem(FIRST_TIME_HEALTH_CONNECT_KEY);
});
afterEach(() => jest.restoreAllMocks());

describe('activity helpers', () => {
  // The current month loads together with the one before it. An earlier month loads just its
  // predecessor, because stepping back has already brought the month itself: on 14 March the first
  // load covers March and February, and the step to February adds January.
  it.each([
    ['2024-03-14', ['2024-03-01', '2024-02-01']],
    ['2024-03-01', ['2024-03-01', '2024-02-01']],
    ['2024-02-20', ['2024-01-01']],
    ['2024-01-01', ['2023-12-01']],
  ])('with today on 14 March 2024 a load for %s covers %p', (month, months) => {
    expect(loadMonths(month, new Date('2024-03-14T10:00:00+07:00'))).toEqual(months);
  });

  // Leading digits are kept, leading zeros go and trailing text is cut. A zero leaves the field
  // empty, so 0 minutes cannot be held as a typed value.
  it.each([
    ['12abc', '12'],
    ['007', '7'],
    ['0', ''],
    ['abc', ''],
    ['', ''],
  ])('a typed duration of %p leaves %p in the field', (typed, held) => {
    expect(durationFromTyped(typed)).toBe(held);
  });

  it('writes an activity at 08:30 as the UTC+7 wall clock with Z, from a phone in UTC+7 or UTC+8', () => {
    expect(takenAtPlus7Z(new Date('2024-03-05T08:30:00+07:00'))).toBe('2024-03-05T08:30:00.000Z');
    // 08:30 at UTC+8 is 00:30 UTC; seven hours more give 07:30, which is then labelled Z. The
    // result is a UTC+7 clock reading and not the true instant.
    expect(takenAtPlus7Z(new Date('2024-03-05T08:30:00+08:00'))).toBe('2024-03-05T07:30:00.000Z');
  });

  // Several Health Connect types fold into one of the app's, and null marks a type with no
  // counterpart. The constructor row guards the lookup against names that every plain object
  // inherits.
  it.each([
    ['WALKING', { id: 1, name: 'Berjalan' }],
    ['HIKING', { id: 1, name: 'Berjalan' }],
    ['RUNNING_TREADMILL', { id: 2, name: 'Lari' }],
    ['ELLIPTICAL', { id: 3, name: 'Bersepeda' }],
    ['WEIGHTLIFTING', { id: 4, name: 'Gym' }],
    ['BENCH_SIT_UP', { id: 6, name: 'Sit Up' }],
    ['YOGA', null],
    ['constructor', null],
  ])('Health Connect’s %s is the app’s %p', (type, expected) => {
    expect(mappingHealthConnectType(type)).toEqual(expected);
  });

  // The way back is not an exact inverse: WEIGHTLIFTING is read as 4, but 4 is written as
  // STRENGTH_TRAINING. An id without a mapping, such as 9, falls back to OTHER_WORKOUT, the same
  // as 5.
  it.each([
    [1, 'WALKING'],
    [2, 'RUNNING'],
    [3, 'BIKING'],
    [4, 'STRENGTH_TRAINING'],
    [5, 'OTHER_WORKOUT'],
    [6, 'BENCH_SIT_UP'],
    [9, 'OTHER_WORKOUT'],
  ])('the app’s type %p is written as %s', (id, type) => {
    expect(mappingTypeToHealthConnect(id)).toBe(type);
  });

  it('sessions become days on the day they end, with fractional minutes; the app’s own and unknown ones are left out', () => {
    // The hike runs from 23:30 to 00:15, so its 45 minutes belong to 5 March. The run lasts 45
    // minutes 30 seconds, giving 45.5. The third session has no matching type and the fourth comes
    // from the app's own origin.
    const days = sessionDays(
      [
        session('2024-03-04T23:30:00+07:00', '2024-03-05T00:15:00+07:00', 'HIKING'),
        session('2024-03-06T07:00:00+07:00', '2024-03-06T07:45:30+07:00', 'RUNNING'),
        session('2024-03-06T08:00:00+07:00', '2024-03-06T09:00:00+07:00', 'YOGA'),
        session('2024-03-07T08:00:00+07:00', '2024-03-07T09:00:00+07:00', 'WALKING', 'id.quonra.patient'),
      ],
      'id.quonra.patient',
    );
    expect(days.map((d) => [dayjs(d.date).format(DAY), d.physicalActivities[0]])).toEqual([
      [
        '2024-03-05',
        expect.objectContaining({ physicalActivityId: 1, physicalActivityName: 'Berjalan', duration: 45 }),
      ],
      [
        '2024-03-06',
        expect.objectContaining({ physicalActivityId: 2, physicalActivityName: 'Lari', duration: 45.5 }),
      ],
    ]);
  });

  it('merging keeps the back end’s activities first and joins sessions of one day under the first', () => {
    // The back end knows only 5 March, so the run of that day is appended to an existing entry,
    // while the two sessions of 8 March must form a new day together.
    const backend = [
      {
        date: '2024-03-05T00:00:00+07:00',
        physicalActivities: [
          { physicalActivityId: 3, physicalActivityName: 'Bersepeda', duration: 30, takenAt: '' },
        ],
      },
    ];
    const sessions = sessionDays(
      [
        session('2024-03-05T06:00:00+07:00', '2024-03-05T06:20:00+07:00', 'RUNNING'),
        session('2024-03-08T06:00:00+07:00', '2024-03-08T06:20:00+07:00', 'WALKING'),
        session('2024-03-08T17:00:00+07:00', '2024-03-08T17:30:00+07:00', 'BIKING'),
      ],
      'id.quonra.patient',
    );
    const merged = mergeDays(backend, sessions);
    expect(merged.map((d) => d.physicalActivities.map((a) => a.physicalActivityName))).toEqual([
      ['Bersepeda', 'Lari'],
      ['Berjalan', 'Bersepeda'],
    ]);
    // The joined day keeps the date of its first session, the one ending at 06:20; the ride ending
    // at 17:30 adds its activity without moving it.
    expect(merged[1].date).toBe(new Date('2024-03-08T06:20:00+07:00').toISOString());
  });
});

describe('PhysicalActivityStore', () => {
  it('loads this month and the one before for the own profile, with the month’s totals', async () => {
    const { store } = storeFor(mainPatient);
    store.init();
    await store.getHistory(true);
    expect(handle.sent.map((r) => r.path)).toEqual([monthPath(thisMonth), monthPath(lastMonth)]);
    // The marks span both loaded months, but the totals belong to the month shown: its first day
    // holds Gym and Sit Up, which fits one day and two activities.
    expect(store.markedDates).toHaveLength(5);
    expect(store.dailyAchievement).toBe(1);
    expect(store.totalAchievement).toBe(2);
    expect(store.isLoadingHistory).toBe(false);
    store.setSelectedDateAchievement(dayjs().startOf('month').format(DAY));
    expect(store.selectedDateAchievement?.physicalActivities.map((a) => a.physicalActivityName)).toEqual([
      'Gym',
      'Sit Up',
    ]);
  });

  it('a month step loads only the month before it and appends; a day already loaded is kept once yet marked', async () => {
    const { store } = storeFor(mainPatient);
    store.init();
    await store.getHistory(false);
    // Emptying the record in place leaves just the requests of the month step to compare.
    handle.sent.length = 0;
    await store.onChangeDate({ dateString: lastMonth });
    const before = dayjs(lastMonth).subtract(1, 'month').format(DAY);
    expect(handle.sent.map((r) => r.path)).toEqual([monthPath(before)]);
    const first = store.history[0];
    // setHistory adds to what is held. One entry repeats a loaded date with no activities, the
    // other is new, so the two show what happens to a duplicate and to an unknown day.
    store.setHistory([
      { date: first.date, physicalActivities: [] },
      { date: '2020-01-02T00:00:00+07:00', physicalActivities: [] },
    ]);
    // The entry loaded first wins; had the repeated one replaced it, its activities would be gone.
    expect(store.history.filter((d) => d.date === first.date)).toEqual([first]);
    expect(store.markedDates.filter((d) => d === dayjs(first.date).format(DAY))).toHaveLength(1);
    expect(store.markedDates).toContain('2020-01-02');
    // These figures follow the month now shown, last month, where this month gave 1 and 2.
    expect(store.dailyAchievement).toBe(4);
    expect(store.totalAchievement).toBe(4);
  });

  it.each([
    ['a message', { code: 400, message: 'Bulan tidak tersedia' }, 'Bulan tidak tersedia'],
    ['no message', { code: 400, message: '' }, 'Ada Kesalahan'],
  ])('a 400 with %s on the second month drops the whole load', async (_label, fault, text) => {
    const { store } = storeFor(mainPatient);
    store.init();
    await handle.fault(monthPath(lastMonth), fault);
    await store.getHistory(true);
    // The first month was answered properly, yet the history stays empty. Months are applied
    // together or not at all, so a half-loaded range is not shown as complete.
    expect(handle.sent).toHaveLength(2);
    expect(store.history).toEqual([]);
    expect(store.markedDates).toEqual([]);
    expect(store.error).toBe(text);
    expect(store.isLoadingHistory).toBe(false);
  });

  it('a dropped connection ends the load with an error; no profile sends the id 0', async () => {
    const { store } = storeFor(null);
    store.init();
    await handle.fault(monthPath(thisMonth, 0), 'drop');
    await store.getHistory(true);
    expect(handle.sent[0].path).toBe(monthPath(thisMonth, 0));
    // The text for a broken connection comes from below the store, so the test asks only that
    // there is one.
    expect(store.error).toEqual(expect.any(String));
    expect(store.history).toEqual([]);
  });

  it('a late answer for the profile shown before is dropped after the switch', async () => {
    const { store, switchTo } = storeFor(mainPatient);
    store.init();
    const late = new Subject<ApiResponse<unknown>>();
    // The method is bound before spyOn replaces it; taken afterwards, real would be the spy and
    // the later calls would loop back into it.
    const real = PhysicalActivityService.historyList.bind(PhysicalActivityService);
    jest
      .spyOn(PhysicalActivityService, 'historyList')
      .mockImplementationOnce(() => late)
      .mockImplementation(real);
    const older = store.getHistory(true);
    // The order is the point: the first load is still open when the profile changes, the state is
    // cleared and the husband's own load finishes.
    switchTo(familyHusband);
    store.clear(false);
    await store.getHistory(true);
    late.next({
      code: 200,
      message: '',
      data: { physicalActivityDates: [{ date: '2024-03-05', physicalActivities: [] }] },
    });
    late.complete();
    await older;
    // The husband's load brought no days, so a day from the late answer would show up here at
    // once.
    expect(store.history).toEqual([]);
    expect(store.markedDates).toEqual([]);
  });

  it('loads the types; a refused type list leaves its message', async () => {
    const { store } = storeFor(mainPatient);
    await store.getPhysicalActivity();
    expect(store.physicalActivityList.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // The fault is planted after a successful load, so the same store sees first a full list and
    // then a refusal.
    await handle.fault(path('yavo', '/PhysicalActivity/list'), { code: 503, message: 'Sibuk' });
    await store.getPhysicalActivity();
    expect(store.error).toBe('Sibuk');
    expect(store.isLoadingHistory).toBe(false);
  });

  it('saves type, minutes and the +7 h moment, then empties the input and reloads from this month', async () => {
    const { store } = storeFor(mainPatient);
    // Seconds and milliseconds are cleared to give a round moment. Early in a month this day falls
    // in the previous one, which the reload also fetches, so the mark checked at the end is found
    // either way.
    const threeBack = dayjs().subtract(3, 'day').hour(8).minute(30).second(0).millisecond(0).toDate();
    store.setPhysicalActivityInput(2);
    store.setDuration('35');
    store.setTakenAt(threeBack);
    // The shown month and selected day are moved into the past on purpose; otherwise the return to
    // today after saving would prove nothing.
    await store.onChangeDate({ dateString: dayjs().subtract(3, 'month').format(DAY) });
    store.setSelectedDate({ dateString: dayjs().subtract(40, 'day').format(DAY) });
    handle.sent.length = 0;
    expect(await store.addPhysicalActivity()).toBe(true);
    // The typed '35' leaves as the number 35, and the moment as the shifted clock reading. The
    // spelling physycalActivityId is part of the request body and must stay as it is.
    expect(handle.sent[0]).toMatchObject({
      path: path('yavo', `/PhysicalActivity/history/add/${SITI}`),
      body: { takenAt: takenAtPlus7Z(threeBack), physycalActivityId: 2, duration: 35 },
    });
    expect(handle.sent.slice(1).map((r) => r.path)).toEqual([monthPath(thisMonth), monthPath(lastMonth)]);
    expect([store.physycalActivityId, store.duration, store.isLoadingRecord]).toEqual([0, '0', false]);
    expect([store.month, store.selectedDate]).toEqual([dayjs().format(DAY), dayjs().format(DAY)]);
    // Type and minutes are reset, but the chosen moment is kept as the very same Date object.
    expect(store.takenAt).toBe(threeBack);
    expect(store.markedDates).toContain(dayjs(threeBack).format(DAY));
  });

  it('a refused save resolves false, keeps the input and leaves the message', async () => {
    const { store } = storeFor(mainPatient);
    store.setPhysicalActivityInput(1);
    store.setDuration('20');
    await handle.fault(path('yavo', `/PhysicalActivity/history/add/${SITI}`), {
      code: 400,
      message: 'Durasi tidak valid',
    });
    expect(await store.addPhysicalActivity()).toBe(false);
    // The input is emptied only after a successful save, so the patient can correct the refused
    // entry without typing it again.
    expect([store.physycalActivityId, store.duration, store.isLoadingRecord]).toEqual([1, '20', false]);
    expect(store.error).toBe('Durasi tidak valid');
  });
});

describe('PhysicalActivityStore with Health Connect', () => {
  const linked = async (active: PatientRecord, fake = createFakeHealthConnect({ granted: GRANTED })) => {
    const made = storeFor(active, fake);
    await made.store.checkHealthConnectCompatibility();
    await made.store.getHealthConnectStatusPermission();
    made.store.init();
    return made;
  };
  // Yesterday lies in this month or the last, so it falls inside the two months a first load
  // covers, even on the first of a month.
  const yesterday = dayjs().subtract(1, 'day').startOf('day');

  it('merges other apps’ sessions of the months loaded, leaving out the app’s own writes', async () => {
    const fake = createFakeHealthConnect({
      granted: GRANTED,
      sessions: [
        session(
          yesterday.hour(6).toISOString(),
          yesterday.hour(6).minute(45).second(30).toISOString(),
          'HIKING',
        ),
        session(yesterday.hour(7).toISOString(), yesterday.hour(8).toISOString(), 'YOGA'),
        session(
          yesterday.hour(9).toISOString(),
          yesterday.hour(10).toISOString(),
          'RUNNING',
          'id.quonra.patient',
        ),
      ],
    });
    const { store } = await linked(mainPatient, fake);
    expect([store.isHealthConnectCompatible, store.statusHealthConnect]).toEqual([true, true]);
    await store.getHistory(true);
    // There is one read per loaded month, in the same order as the back end requests.
    expect(fake.reads.map((r) => dayjs(r.startTime).format(DAY))).toEqual([thisMonth, lastMonth]);
    store.setSelectedDateAchievement(yesterday.format(DAY));
    const names = store.selectedDateAchievement?.physicalActivities.map((a) => [
      a.physicalActivityName,
      a.duration,
    ]);
    // Sessions follow the back end's activities, so the hike is last even if the sandbox has
    // entries for that day.
    expect(names?.slice(-1)).toEqual([['Berjalan', 45.5]]);
    expect(names?.filter(([name]) => name === 'Lari' || name === 'Yoga')).toEqual([]);
  });

  it('a failing read ends the load like a failing request', async () => {
    const fake = createFakeHealthConnect({ granted: GRANTED });
    // The back end still answers here. The failed read alone is enough to discard the load and to
    // supply its error text.
    fake.readFailure = 'Health Connect rate limit';
    const { store } = await linked(mainPatient, fake);
    await store.getHistory(true);
    expect(store.error).toBe('Health Connect rate limit');
    expect(store.history).toEqual([]);
  });

  it('writes a saved record with its true instant, its type and duration', async () => {
    const { store, healthConnect } = await linked(mainPatient);
    const moment = new Date('2024-03-05T08:30:00+07:00');
    store.setTakenAt(moment);
    store.setPhysicalActivityInput(5);
    store.setDuration('45');
    expect(await store.addPhysicalActivity()).toBe(true);
    // Health Connect gets the true instant: 08:30 at UTC+7 is 01:30 UTC, and 45 minutes later is
    // 02:15. Sending it the shifted value meant for the back end would put the exercise seven
    // hours late.
    expect(healthConnect.inserted).toEqual([
      {
        startTime: '2024-03-05T01:30:00.000Z',
        endTime: '2024-03-05T02:15:00.000Z',
        exerciseType: 'OTHER_WORKOUT',
      },
    ]);
  });

  it('reads and writes nothing for a family profile, even with the permissions granted', async () => {
    const fake = createFakeHealthConnect({
      granted: GRANTED,
      sessions: [session(yesterday.hour(6).toISOString(), yesterday.hour(7).toISOString(), 'WALKING')],
    });
    // Permissions are granted and a session is waiting, so the empty lists below can come only
    // from the profile not being the patient's own.
    const { store } = await linked(familyHusband, fake);
    await store.getHistory(true);
    store.setPhysicalActivityInput(1);
    store.setDuration('10');
    expect(await store.addPhysicalActivity()).toBe(true);
    expect([fake.reads, fake.inserted]).toEqual([[], []]);
  });

  // What counts is the profile active when the save began, not the one active when the answer
  // arrives. Judging by the later one would write the husband's exercise into her Health Connect
  // and lose her own.
  it.each([
    ['the husband, answered after she chose her own profile', familyHusband, mainPatient, 0],
    ['her own profile, answered after she chose the husband', mainPatient, familyHusband, 1],
  ])(
    'an exercise saved for %s goes to Health Connect only when it was her own',
    async (_label, savedFor, chosenSince, written) => {
      const { store, healthConnect, switchTo } = await linked(savedFor);
      const answer = new Subject<ApiResponse<unknown>>();
      jest.spyOn(PhysicalActivityService, 'savePhysicalActivity').mockReturnValueOnce(answer);
      store.setPhysicalActivityInput(1);
      store.setDuration('10');
      const saving = store.addPhysicalActivity();
      // The save has already subscribed and is waiting on the subject, so the switch lands between
      // request and answer.
      switchTo(chosenSince);
      answer.next({ code: 200, message: '', data: null });
      answer.complete();
      expect(await saving).toBe(true);
      expect(healthConnect.inserted).toHaveLength(written);
    },
  );

  it('off Android nothing is checked, read or written', async () => {
    // The permissions are granted here, which shows that they do not count where Health Connect is
    // unsupported.
    const fake = createFakeHealthConnect({ granted: GRANTED, isSupported: false });
    const { store } = await linked(mainPatient, fake);
    expect(store.isHealthConnectCompatible).toBe(false);
    store.setPhysicalActivityInput(1);
    store.setDuration('10');
    await store.addPhysicalActivity();
    expect([fake.reads, fake.inserted]).toEqual([[], []]);
  });

  it.each([
    ['reports the SDK unavailable', (f: FakeHealthConnect) => (f.available = false)],
    [
      'fails its check',
      (f: FakeHealthConnect) => jest.spyOn(f, 'isAvailable').mockRejectedValue(new Error('Provider missing')),
    ],
  ])(
    'a phone whose Health Connect %s is not compatible, and the history still loads',
    async (_label, set) => {
      const fake = createFakeHealthConnect();
      // The fault is set before the store exists. A negative report and a rejected check must end
      // the same way, with false and no rejection reaching the caller.
      set(fake);
      const { store } = storeFor(mainPatient, fake);
      await store.checkHealthConnectCompatibility();
      expect(store.isHealthConnectCompatible).toBe(false);
      store.init();
      await store.getHistory(true);
      expect(store.markedDates.length).toBeGreaterThan(0);
    },
  );

  it('connecting asks once for the permissions, then opens the settings; disconnecting revokes and reloads without sessions', async () => {
    const fake = createFakeHealthConnect({
      sessions: [session(yesterday.hour(6).toISOString(), yesterday.hour(7).toISOString(), 'WALKING')],
    });
    const { store } = storeFor(mainPatient, fake);
    await store.requestHealthConnectPermission();
    expect(fake.requested).toEqual([GRANTED]);
    expect(await storage.getItem(FIRST_TIME_HEALTH_CONNECT_KEY)).toBe('true');
    // With the first request already noted in storage, the next call opens the settings instead of
    // asking again. Read access alone is not enough to connect.
    fake.granted = [GRANTED[0]];
    await store.requestHealthConnectPermission();
    expect(fake.settingsOpened).toBe(1);
    expect(store.statusHealthConnect).toBe(false);
    fake.granted = [...GRANTED];
    await store.getHealthConnectStatusPermission();
    expect(store.statusHealthConnect).toBe(true);
    // The same method now disconnects, because the status is true when it is called.
    await store.requestHealthConnectPermission();
    expect(fake.revoked).toBe(1);
    expect(store.statusHealthConnect).toBe(false);
    // The pause gives the reload after disconnecting time to finish, so that the checks below see
    // its result. The waiting walk must not have been read.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(fake.reads).toEqual([]);
    expect(store.isLoadingHistory).toBe(false);
  });
});
