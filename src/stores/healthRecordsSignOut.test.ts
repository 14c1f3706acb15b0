/**
 * @jest-environment node
 */
import { configure } from 'mobx';
import { Subject } from 'rxjs';

import { mainPatient, medicationRecord, seededPatient } from '../../sandbox/fixtures';
import { sandboxForTests } from '../../sandbox/testing';
import dayjs from '../app/dayjs';
import { createRootStores, type RootStores } from '../app/rootStores';
import { changeLanguage, i18nReady } from '../i18n';
import { storage } from '../platform/storage';
import type { PatientRecord } from '../services/patient/types';
import {
  BloodSugarService,
  DieteryService,
  MedicationService,
  PhysicalActivityService,
  TtvService,
} from '../services/yavo-records';

// With this setting MobX reports any observable change made outside an action, so a store that
// writes its state after an await without wrapping the write shows up while these tests run.
configure({ enforceActions: 'always' });

/**
 * Tests note the length of `handle.sent` and later slice from there, so requests sent during their
 * own setup do not count.
 */
const handle = sandboxForTests();
const DAY = 'YYYY-MM-DD';

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
// The stored session is the same one the tests hand to `setCurrentUser`, so storage and store name
// the same patient.
beforeEach(async () => {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});

/**
 * Signs in, picks the patient and awaits every load in turn, so that each row of `held` reads
 * something truthy before the sign-out.
 */
async function signedInWithRecords(): Promise<RootStores> {
  const stores = createRootStores();
  stores.authStore.setCurrentUser({ ...seededPatient.session });
  stores.patientStore.setActivePatient(mainPatient as PatientRecord);
  const { ttvStore, medicationStore, physicalActivityStore, laboratoryStore, dieteryStore, bloodSugarStore } =
    stores;
  // Both ends count, which makes seven days: run on 10 March, the range is 4 to 10 March.
  await ttvStore.setDates(dayjs().subtract(6, 'day').format(DAY), dayjs().format(DAY));
  await medicationStore.getMedication();
  await medicationStore.getMedicationHistory(false, true);
  await physicalActivityStore.getHistory(false);
  await laboratoryStore.getTypeList();
  await laboratoryStore.getResultCheck();
  await dieteryStore.getHistoryFoodList(true);
  await dieteryStore.getDailyCalories();
  // Names and labels are set before the glucose history is asked for; the glucose row of `writes`
  // sets them in the same order before it saves.
  bloodSugarStore.setTypeName(['1', '2', '3', '4', '5', '6']);
  bloodSugarStore.setLabel();
  await bloodSugarStore.getHistory();
  // This value is typed rather than loaded, so it shows that sign-out also empties unsaved input.
  // Any non-zero number would do, as the check reads it through Boolean().
  bloodSugarStore.setResult(250);
  return stores;
}

// What each store holds of the seeded patient: filled after her loads, empty after she signs out.
const held: [string, (s: RootStores) => unknown][] = [
  ['vital signs', (s) => s.ttvStore.ttvList.length],
  ['medicines', (s) => s.medicationStore.medicationList.length],
  ['intakes', (s) => s.medicationStore.history.length],
  ['exercise days', (s) => s.physicalActivityStore.markedDates.length],
  ['laboratory results', (s) => s.laboratoryStore.resultCheck.length],
  ['food diary', (s) => s.dieteryStore.history.length],
  ['calorie target', (s) => s.dieteryStore.dailyMaxCalories],
  ['glucose series', (s) => s.bloodSugarStore.history.length],
  ['typed glucose result', (s) => s.bloodSugarStore.bloodSugarValue],
];

describe('health records at sign-out', () => {
  it('the six record stores hold the patient’s data until she signs out, then none', async () => {
    const stores = await signedInWithRecords();
    // Boolean() brings counts, a calorie target and a typed value to one form: a length of 3 gives
    // true; 0, null or an empty text gives false. The name stays beside the result so that a
    // failing row tells which store it is.
    const before = held.map(([name, read]) => [name, Boolean(read(stores))]);
    // Without this check the one after the sign-out would also pass for stores that had never
    // loaded anything.
    expect(before).toEqual(held.map(([name]) => [name, true]));
    await stores.authStore.logout();
    const after = held.map(([name, read]) => [name, Boolean(read(stores))]);
    expect(after).toEqual(held.map(([name]) => [name, false]));
  });

  it('a vital-sign answer arriving after the sign-out is dropped, and closing the screen then asks nothing', async () => {
    const stores = createRootStores();
    stores.authStore.setCurrentUser({ ...seededPatient.session });
    stores.authStore.setAccessGranted(true);
    stores.patientStore.setActivePatient(mainPatient as PatientRecord);
    const signedIn = handle.sent.length;
    // The counterpart of the last step: while signed in, the same reset does send a vital-sign
    // history request, so the silence after the sign-out means something.
    stores.ttvStore.resetTtvStore();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handle.sent.slice(signedIn).some((r) => r.path.includes('/Vital/history/'))).toBe(true);
    // Left pending on purpose, so that the sign-out starts while the load is under way. Awaiting
    // it afterwards makes sure the load has ended before the list is read.
    const loading = stores.ttvStore.setDates(dayjs().subtract(6, 'day').format(DAY), dayjs().format(DAY));
    await stores.authStore.logout();
    await loading;
    expect(stores.ttvStore.ttvList).toEqual([]);
    const sent = handle.sent.length;
    stores.ttvStore.resetTtvStore();
    // A zero timeout runs after the promise callbacks already queued, giving a request sent a few
    // awaits later time to reach the log.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handle.sent.slice(sent).map((r) => r.path)).toEqual([]);
  });
});

/**
 * One row: its name, the store call, the service and the method on it whose answer the test holds
 * back, and a reader of the store's error.
 */
type Write = [string, (s: RootStores) => Promise<unknown>, object, string, (s: RootStores) => string | null];

const medicine = medicationRecord(0, 'Metformin');
/**
 * The method text must name the service method that the row's store call reaches; otherwise the
 * held answer is never used and the row tests nothing about late replies.
 */
const writes: Write[] = [
  [
    'an intake save',
    (s) => s.medicationStore.saveMedication(),
    MedicationService,
    'saveMedicine',
    (s) => s.medicationStore.error,
  ],
  [
    'a new medicine',
    (s) => s.medicationStore.addNewMedicine(medicine),
    MedicationService,
    'addNewMedicine',
    (s) => s.medicationStore.error,
  ],
  [
    'a deleted medicine',
    (s) => s.medicationStore.deleteMedicine(7, ''),
    MedicationService,
    'deleteMedicine',
    (s) => s.medicationStore.error,
  ],
  [
    'a stopped medicine',
    (s) => s.medicationStore.stopMedicine(7, true),
    MedicationService,
    'stopMedicine',
    (s) => s.medicationStore.error,
  ],
  [
    'a side-effect edit',
    (s) =>
      s.medicationStore.editHistory({ medicationName: 'Metformin', medicationSideEffect: 'Mual' } as never),
    MedicationService,
    'editHistory',
    (s) => s.medicationStore.error,
  ],
  ['a meal', (s) => s.dieteryStore.saveHistoryFood(), DieteryService, 'save', (s) => s.dieteryStore.error],
  [
    'a glucose result',
    (s) => {
      s.bloodSugarStore.setTypeName(['1', '2', '3', '4', '5', '6']);
      s.bloodSugarStore.setLabel();
      return s.bloodSugarStore.addHistory();
    },
    BloodSugarService,
    'historyAdd',
    () => null,
  ],
  [
    'a vital-sign save',
    (s) => s.ttvStore.saveTtv({ takenAt: '2024-03-05T08:30:00', systolic: '120' } as never),
    TtvService,
    'saveTtv',
    (s) => s.ttvStore.error,
  ],
  ['a vital-sign deletion', (s) => s.ttvStore.deleteTtv(5), TtvService, 'deleteTtv', (s) => s.ttvStore.error],
  [
    'an exercise',
    (s) => s.physicalActivityStore.addPhysicalActivity(),
    PhysicalActivityService,
    'savePhysicalActivity',
    (s) => s.physicalActivityStore.error,
  ],
];

// Both endings run against all ten writes, twenty tests in total. An accepted write could lead to
// a reload and a refused one to an error text, hence the paired expectation below.
describe.each([
  ['accepted', { code: 200, message: 'Berhasil', data: null }],
  ['refused', { code: 400, message: 'Ditolak', data: null }],
])('a write %s after the sign-out', (_end, reply) => {
  it.each(writes)('%s shows nothing and asks nothing more', async (_name, send, service, method, error) => {
    const stores = createRootStores();
    stores.authStore.setCurrentUser({ ...seededPatient.session });
    stores.patientStore.setActivePatient(mainPatient as PatientRecord);
    const answer = new Subject<unknown>();
    // Only the first call gets the held answer; a later call goes through to the real method.
    jest.spyOn(service, method as never).mockReturnValueOnce(answer as never);
    const writing = send(stores);
    // A Subject does not replay, so the store must have subscribed before `next` is called; this
    // wait covers store calls that await something first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await stores.authStore.logout();
    const sent = handle.sent.length;
    answer.next(reply);
    answer.complete();
    await writing;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([error(stores), handle.sent.slice(sent).map((r) => r.path)]).toEqual([null, []]);
    jest.restoreAllMocks();
  });
});
