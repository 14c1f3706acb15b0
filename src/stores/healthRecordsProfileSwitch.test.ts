/**
 * @jest-environment node
 */
import { configure, runInAction } from 'mobx';
import { Observable, Subject } from 'rxjs';

import { familyHusband, mainPatient, medicationRecord, seededPatient } from '../../sandbox/fixtures';
import { sandboxForTests } from '../../sandbox/testing';
import dayjs from '../app/dayjs';
import { createRootStores, type RootStores } from '../app/rootStores';
import i18n, { changeLanguage, i18nReady } from '../i18n';
import { storage } from '../platform/storage';
import type { PatientRecord } from '../services/patient/types';
import {
  BloodSugarService,
  DieteryService,
  LaboratoryService,
  MedicationService,
  PhysicalActivityService,
  TtvService,
} from '../services/yavo-records';

// MobX now reports observable state changed outside an action, which is why the profile switches
// in the middle of a test are wrapped in runInAction.
configure({ enforceActions: 'always' });

sandboxForTests();
const DAY = 'YYYY-MM-DD';

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
beforeEach(async () => {
  // Written again before each test, so that no test depends on the session an earlier one left in
  // storage.
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});
// Removes the spies on the services, so a held answer that was never used cannot catch a call in
// the next test.
afterEach(() => jest.restoreAllMocks());

interface Case {
  /** Done under the seeded patient before the load (the kinds, the range, the type list). */
  prepare?: (s: RootStores) => Promise<void> | void;
  load: (s: RootStores) => Promise<unknown>;
  /** Holds back the answer of the load's request; the returned release lets it through. */
  hold: () => () => void;
  /** How many of the seeded patient's records the store holds. */
  holds: (s: RootStores) => number;
}

/**
 * A load, the service operation it waits for and a count of what it leaves behind. The operation
 * named in `hold` must be the one the load calls, or nothing is held back.
 */
const cases: [string, Case][] = [
  [
    'medicines',
    {
      load: (s) => s.medicationStore.getMedication(),
      hold: () => holdNext(MedicationService, 'medicationList'),
      holds: (s) => s.medicationStore.medicationList.length,
    },
  ],
  [
    'medicine intakes',
    {
      load: (s) => s.medicationStore.getMedicationHistory(true, true),
      hold: () => holdNext(MedicationService, 'historyList'),
      holds: (s) => s.medicationStore.history.length,
    },
  ],
  [
    "today's calories",
    {
      load: (s) => s.dieteryStore.getDailyCalories(),
      hold: () => holdNext(DieteryService, 'getDailyCalories'),
      // Adding the two figures lets a single zero check cover both the calories eaten and the
      // daily maximum.
      holds: (s) => s.dieteryStore.dailyCalories + s.dieteryStore.dailyMaxCalories,
    },
  ],
  [
    'meals',
    {
      load: (s) => s.dieteryStore.getHistoryFoodList(true),
      hold: () => holdNext(DieteryService, 'getHistoryFoodList'),
      // The flat list and its sections are counted together, so clearing one and forgetting the
      // other still fails.
      holds: (s) => s.dieteryStore.history.length + s.dieteryStore.historySection.length,
    },
  ],
  [
    'glucose series',
    {
      prepare: (s) => {
        // Types and labels are set up before the history is asked for, and before `hold` is
        // installed.
        s.bloodSugarStore.setTypeName(['1', '2', '3', '4', '5', '6']);
        s.bloodSugarStore.setLabel();
      },
      load: (s) => s.bloodSugarStore.getHistory(),
      hold: () => holdNext(BloodSugarService, 'historyList'),
      // Points without `meta` are left out, so empty places in the series do not count as her
      // records.
      holds: (s) => s.bloodSugarStore.history.flat().filter((point) => point.meta != null).length,
    },
  ],
  [
    'HbA1c results',
    {
      // The type list is loaded in full beforehand; in the held run only the results request is
      // still out when the profile changes.
      prepare: (s) => s.laboratoryStore.getTypeList(),
      load: (s) => s.laboratoryStore.getResultCheck(),
      hold: () => holdNext(LaboratoryService, 'gethistoryList'),
      holds: (s) => s.laboratoryStore.resultCheck.length,
    },
  ],
  [
    'vital signs',
    {
      // Six days back through today makes a range of seven days, both ends included.
      load: (s) => s.ttvStore.setDates(dayjs().subtract(6, 'day').format(DAY), dayjs().format(DAY)),
      hold: () => holdNext(TtvService, 'getTtvHistory'),
      // Marked calendar days count too: a mark left on a day would still show that she had a
      // reading then.
      holds: (s) => s.ttvStore.ttvList.length + s.ttvStore.dates.filter((day) => day.indicator).length,
    },
  ],
];

/** The next call of the service's operation waits until the returned release, then goes out. */
function holdNext<S extends object>(service: S, method: keyof S & string): () => void {
  // Taken before the spy replaces the method, and bound because a method pulled off its object
  // loses its `this`.
  const real = (service[method] as (...args: unknown[]) => Observable<unknown>).bind(service);
  let release = () => undefined;
  // Only the next call is held. Later calls fall through to the real operation, since a Jest spy
  // calls the original by default.
  jest.spyOn(service, method as never).mockImplementationOnce(
    ((...args: unknown[]) =>
      new Observable((subscriber) => {
        // Set when the store subscribes, so releasing earlier does nothing. The real operation
        // then runs with the arguments of the held call, although the profile has changed in the
        // meantime.
        release = () => {
          real(...args).subscribe(subscriber);
          return undefined;
        };
      })) as never,
  );
  // Wrapped in a function so that `release` is read when called; returning it directly would hand
  // out the initial no-op.
  return () => release();
}

// No screen is open for these stores: the profile is switched elsewhere (another record screen).
describe.each([
  ['before', "the seeded patient's load has answered"],
  ['while', "the seeded patient's load is still out"],
])('another profile chosen %s: %s', (road) => {
  // The seven loads run on both roads, which makes fourteen tests.
  it.each(cases)(
    '%s: none of her records stay in the store',
    async (_name, { prepare, load, hold, holds }) => {
      const stores = createRootStores();
      stores.authStore.setCurrentUser({ ...seededPatient.session });
      // The seeded patient is active before `prepare` and the load, so whatever they bring in
      // belongs to her.
      stores.patientStore.setActivePatient(mainPatient as PatientRecord);
      await prepare?.(stores);
      if (road === 'before') {
        await load(stores);
        // Without this check a load that brought nothing would pass the zero check at the end
        // without proving that anything was cleared.
        expect(holds(stores)).toBeGreaterThan(0);
        // Nothing is awaited between the switch and the count, so the stores must drop her records
        // synchronously when the profile changes.
        runInAction(() => stores.patientStore.setActivePatient(familyHusband as PatientRecord));
      } else {
        // The order matters: hold, start the load, switch, release. The load is not awaited at its
        // start, because it cannot settle before the release and the test would hang.
        const release = hold();
        const loading = load(stores);
        runInAction(() => stores.patientStore.setActivePatient(familyHusband as PatientRecord));
        release();
        // Waits until the late answer has been handled; counting earlier would find an empty store
        // even if the answer were about to fill it.
        await loading;
      }
      expect(holds(stores)).toBe(0);
    },
  );
});

/** The next call of the service's operation waits until the returned release, which answers it. */
function answerLater<S extends object>(service: S, method: keyof S & string, message = ''): () => void {
  // Unlike holdNext, this never calls the real operation. A Subject keeps nothing for late
  // subscribers, so the write must be sent before the release or its answer is lost.
  const answer = new Subject<unknown>();
  jest.spyOn(service, method as never).mockImplementationOnce((() => answer) as never);
  return () => {
    // Code 200 with null data is the success answer; completing afterwards settles consumers that
    // wait for the end of the stream.
    answer.next({ code: 200, message, data: null });
    answer.complete();
  };
}

// A moment the patient picked in the form of the profile now chosen.
const PICKED = new Date('2024-03-05T08:30:00+07:00');

/**
 * A write of one profile that is answered under another. `chosen` and `holds` describe the second
 * patient's side, `newer` and `flag` her spinner, `told` and `toldAs` what the first write still
 * has to report.
 */
interface Write {
  /** The write, sent under the husband's profile. */
  send: (s: RootStores) => Promise<unknown>;
  /** Holds back the write's answer; the release answers it with success. */
  hold: () => () => void;
  /** Loads the seeded patient's records and fills her form, once she is chosen. */
  chosen: (s: RootStores) => Promise<unknown>;
  /** What she holds: her records and her form. */
  holds: (s: RootStores) => unknown;
  /** A request of hers that raises the write's loading flag, held until released. */
  newer?: { send: (s: RootStores) => Promise<unknown>; hold: () => () => void };
  /**
   * Left out together with `newer` where no spinner is compared; the test then skips both flag
   * checks.
   */
  flag?: (s: RootStores) => boolean;
  /** How the patient is told the write went. */
  told: (s: RootStores, result: unknown) => unknown;
  toldAs: unknown;
}

/**
 * The form is filled after the loads, so the picked moment is the last thing put in the store
 * before the snapshot.
 */
const medicationChosen = async (s: RootStores) => {
  await s.medicationStore.getMedication();
  await s.medicationStore.getMedicationHistory(true, true);
  s.medicationStore.setDate(PICKED);
  s.medicationStore.setTime(PICKED);
};
/**
 * Date and time stand beside the list lengths because a finished save could reset the form as well
 * as touch the records.
 */
const medicationHolds = (s: RootStores) => [
  s.medicationStore.date,
  s.medicationStore.time,
  s.medicationStore.medicationList.length,
  s.medicationStore.history.length,
];
/**
 * Shared by the five medicine writes. The newer request is a list load, not another write, because
 * it raises the same isLoadingMedicine flag that the writes are checked against.
 */
const medicationWrite = (
  send: Write['send'],
  hold: Write['hold'],
  told: Write['told'],
  toldAs: unknown,
): Write => ({
  send,
  hold,
  chosen: medicationChosen,
  holds: medicationHolds,
  newer: {
    send: (s) => s.medicationStore.getMedication(),
    hold: () => holdNext(MedicationService, 'medicationList'),
  },
  flag: (s) => s.medicationStore.isLoadingMedicine,
  told,
  toldAs,
});
const ttvChosen = (s: RootStores) =>
  s.ttvStore.setDates(dayjs().subtract(6, 'day').format(DAY), dayjs().format(DAY));
/**
 * Reloads the same seven days as her first load, this time held back, to keep isLoadingTtv raised
 * while the other profile's answer arrives.
 */
const ttvNewer = { send: ttvChosen, hold: () => holdNext(TtvService, 'getTtvHistory') };
/**
 * The whole `dates` value is compared, not just its length, so a change to a day's mark shows up
 * too.
 */
const ttvHolds = (s: RootStores) => [s.ttvStore.ttvList.length, s.ttvStore.dates];

/**
 * Success is told by the returned value, by the store's `error`, or by both. `error` also carries
 * good news: a deletion leaves its success message there, while a new medicine leaves null.
 */
const writes: [string, Write][] = [
  [
    'an intake save',
    medicationWrite(
      (s) => s.medicationStore.saveMedication(),
      () => answerLater(MedicationService, 'saveMedicine', 'Berhasil menyimpan'),
      (_s, saved) => saved,
      true,
    ),
  ],
  [
    'a new medicine',
    medicationWrite(
      (s) => s.medicationStore.addNewMedicine(medicationRecord(0, 'Metformin')),
      () => answerLater(MedicationService, 'addNewMedicine'),
      (s) => s.medicationStore.error,
      null,
    ),
  ],
  [
    'a deleted medicine',
    medicationWrite(
      (s) => s.medicationStore.deleteMedicine(7, ''),
      () => answerLater(MedicationService, 'deleteMedicine', 'Obat berhasil dihapus'),
      (s) => s.medicationStore.error,
      'Obat berhasil dihapus',
    ),
  ],
  [
    'a stopped medicine',
    medicationWrite(
      (s) => s.medicationStore.stopMedicine(7, true),
      () => answerLater(MedicationService, 'stopMedicine', 'Obat dijeda'),
      (s) => s.medicationStore.error,
      'Obat dijeda',
    ),
  ],
  [
    'a side-effect edit',
    {
      ...medicationWrite(
        (s) =>
          s.medicationStore.editHistory({
            medicationName: 'Metformin',
            takenAt: '2024-03-04T08:00:00+07:00',
            medicationNote: '',
            medicationSideEffect: 'Mual',
          } as never),
        () => answerLater(MedicationService, 'editHistory'),
        (_s, saved) => saved,
        true,
      ),
      newer: undefined,
      flag: undefined,
    },
  ],
  [
    'a meal',
    {
      send: (s) => s.dieteryStore.saveHistoryFood(),
      hold: () => answerLater(DieteryService, 'save'),
      chosen: async (s) => {
        await s.dieteryStore.getHistoryFoodList(true);
        await s.dieteryStore.getDailyCalories();
        s.dieteryStore.setFoodName('Nasi uduk');
        s.dieteryStore.setCalories(420);
        s.dieteryStore.setDate(PICKED);
      },
      // Form fields come first, then records; the daily maximum is there to catch calories being
      // reset or replaced by the other profile's write.
      holds: (s) => [
        s.dieteryStore.foodName,
        s.dieteryStore.calories,
        s.dieteryStore.date,
        s.dieteryStore.history.length,
        s.dieteryStore.dailyMaxCalories,
      ],
      newer: {
        // A second save, since isLoadingSave is the flag under test. The first one-time answer is
        // already used up by then, so this call gets its own and the two can be released
        // separately.
        send: (s) => s.dieteryStore.saveHistoryFood(),
        hold: () => answerLater(DieteryService, 'save'),
      },
      flag: (s) => s.dieteryStore.isLoadingSave,
      told: (_s, saved) => saved,
      toldAs: true,
    },
  ],
  [
    'a glucose result',
    {
      send: (s) => s.bloodSugarStore.addHistory(),
      hold: () => answerLater(BloodSugarService, 'historyAdd'),
      // Types and labels come before the history, as in the load cases; the result of 130 and the
      // date then fill her form.
      chosen: async (s) => {
        s.bloodSugarStore.setTypeName(['1', '2', '3', '4', '5', '6']);
        s.bloodSugarStore.setLabel();
        await s.bloodSugarStore.getHistory();
        s.bloodSugarStore.setResult(130);
        s.bloodSugarStore.setDate(PICKED);
      },
      // Counts every point, with or without `meta`, because here the series has to stay unchanged
      // rather than become empty.
      holds: (s) => [
        s.bloodSugarStore.bloodSugarValue,
        s.bloodSugarStore.date,
        s.bloodSugarStore.history.flat().length,
      ],
      newer: {
        send: (s) => s.bloodSugarStore.addHistory(),
        hold: () => answerLater(BloodSugarService, 'historyAdd'),
      },
      flag: (s) => s.bloodSugarStore.isLoadingRecord,
      told: (_s, saved) => saved,
      toldAs: true,
    },
  ],
  [
    'a vital-sign save',
    {
      send: (s) => s.ttvStore.saveTtv({ takenAt: '2024-03-05T08:30:00', systolic: '120' } as never),
      hold: () => answerLater(TtvService, 'saveTtv'),
      chosen: ttvChosen,
      holds: ttvHolds,
      newer: ttvNewer,
      flag: (s) => s.ttvStore.isLoadingTtv,
      // The translation is looked up while the test runs. `toldAs` is fixed when the table is
      // built, before English is set, so it holds booleans instead of the translated text.
      told: (s, saved) => [saved, s.ttvStore.error === i18n.t('ttv.fab.add_ttv.save_success')],
      toldAs: [true, true],
    },
  ],
  [
    'a vital-sign deletion',
    {
      send: (s) => s.ttvStore.deleteTtv(5),
      hold: () => answerLater(TtvService, 'deleteTtv'),
      chosen: ttvChosen,
      holds: ttvHolds,
      newer: ttvNewer,
      flag: (s) => s.ttvStore.isLoadingTtv,
      // Judged by the message alone; the value returned by the deletion is not looked at.
      told: (s) => s.ttvStore.error === i18n.t('ttv.fab.add_ttv.delete_success'),
      toldAs: true,
    },
  ],
  [
    'an exercise',
    {
      send: (s) => s.physicalActivityStore.addPhysicalActivity(),
      hold: () => answerLater(PhysicalActivityService, 'savePhysicalActivity'),
      chosen: async (s) => {
        await s.physicalActivityStore.getHistory(false);
        s.physicalActivityStore.setPhysicalActivityInput(2);
        s.physicalActivityStore.setDuration('30');
        s.physicalActivityStore.setTakenAt(PICKED);
      },
      // The chosen activity, duration and moment are her unsaved input; the marked dates come from
      // her loaded history.
      holds: (s) => [
        s.physicalActivityStore.physycalActivityId,
        s.physicalActivityStore.duration,
        s.physicalActivityStore.takenAt,
        s.physicalActivityStore.markedDates.length,
      ],
      newer: {
        // Another save with its own held answer, so isLoadingRecord has a reason to stay up after
        // the first one is answered.
        send: (s) => s.physicalActivityStore.addPhysicalActivity(),
        hold: () => answerLater(PhysicalActivityService, 'savePhysicalActivity'),
      },
      flag: (s) => s.physicalActivityStore.isLoadingRecord,
      told: (_s, saved) => saved,
      toldAs: true,
    },
  ],
  [
    'an HbA1c result',
    {
      send: (s) =>
        s.laboratoryStore.addHistory({ takenAt: '2024-03-05T08:30:00Z', labTestingId: 1, result: 6 }),
      hold: () => answerLater(LaboratoryService, 'historyAdd'),
      chosen: async (s) => {
        // Same order as the load case: the type list first, then the results.
        await s.laboratoryStore.getTypeList();
        await s.laboratoryStore.getResultCheck();
        s.laboratoryStore.setDate(PICKED);
      },
      // No newer request or flag follows, so this case checks what is told and what she holds, but
      // no spinner.
      holds: (s) => [s.laboratoryStore.date, s.laboratoryStore.resultCheck.length],
      told: (_s, saved) => saved,
      toldAs: true,
    },
  ],
];

// The husband's write is still out when the seeded patient is chosen and her records load.
describe('a write answered after another profile was chosen', () => {
  it.each(writes)(
    '%s is told, leaves her records and form alone and ends no spinner of hers',
    async (_name, { send, hold, chosen, holds, newer, flag, told, toldAs }) => {
      const stores = createRootStores();
      stores.authStore.setCurrentUser({ ...seededPatient.session });
      runInAction(() => stores.patientStore.setActivePatient(familyHusband as PatientRecord));
      // Installed before the send, because the spy catches just the next call of the operation.
      const answer = hold();
      const writing = send(stores);
      // The switch happens with the husband's write unanswered; everything loaded or typed from
      // here on is hers.
      runInAction(() => stores.patientStore.setActivePatient(mainPatient as PatientRecord));
      await chosen(stores);
      // Taken after her records and form are in place and before the answer, so any difference
      // later comes from the answer or from her newer request.
      const hers = holds(stores);
      // The newer request starts last and stays out, so from here her own work is what holds the
      // loading flag up.
      const releaseNewer = newer?.hold();
      const loading = newer?.send(stores);
      answer();
      // Once this settles the store has dealt with the husband's answer, and the checks below see
      // its full effect.
      const result = await writing;
      expect(told(stores, result)).toEqual(toldAs);
      expect(holds(stores)).toEqual(hers);
      // The husband's write has ended but hers has not; a store that lowered the flag for any
      // finished request would fail here.
      if (flag) expect(flag(stores)).toBe(true);
      releaseNewer?.();
      await loading;
      // Once her request is answered the flag must fall, which rules out a store that passes the
      // check above by never lowering it.
      if (flag) expect(flag(stores)).toBe(false);
    },
  );
});
