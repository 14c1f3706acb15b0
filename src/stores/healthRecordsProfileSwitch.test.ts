/**
 * @jest-environment node
 */
import { configure, runInAction } from 'mobx';
import { Observable } from 'rxjs';

import { familyHusband, mainPatient, seededPatient } from '../../sandbox/fixtures';
import { sandboxForTests } from '../../sandbox/testing';
import dayjs from '../app/dayjs';
import { createRootStores, type RootStores } from '../app/rootStores';
import { changeLanguage, i18nReady } from '../i18n';
import { storage } from '../platform/storage';
import type { PatientRecord } from '../services/patient/types';
import {
  BloodSugarService,
  DieteryService,
  LaboratoryService,
  MedicationService,
  TtvService,
} from '../services/yavo-records';

configure({ enforceActions: 'always' });

sandboxForTests();
const DAY = 'YYYY-MM-DD';

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
beforeEach(async () => {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});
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
      holds: (s) => s.dieteryStore.dailyCalories + s.dieteryStore.dailyMaxCalories,
    },
  ],
  [
    'meals',
    {
      load: (s) => s.dieteryStore.getHistoryFoodList(true),
      hold: () => holdNext(DieteryService, 'getHistoryFoodList'),
      holds: (s) => s.dieteryStore.history.length + s.dieteryStore.historySection.length,
    },
  ],
  [
    'glucose series',
    {
      prepare: (s) => {
        s.bloodSugarStore.setTypeName(['1', '2', '3', '4', '5', '6']);
        s.bloodSugarStore.setLabel();
      },
      load: (s) => s.bloodSugarStore.getHistory(),
      hold: () => holdNext(BloodSugarService, 'historyList'),
      holds: (s) => s.bloodSugarStore.history.flat().filter((point) => point.meta != null).length,
    },
  ],
  [
    'HbA1c results',
    {
      prepare: (s) => s.laboratoryStore.getTypeList(),
      load: (s) => s.laboratoryStore.getResultCheck(),
      hold: () => holdNext(LaboratoryService, 'gethistoryList'),
      holds: (s) => s.laboratoryStore.resultCheck.length,
    },
  ],
  [
    'vital signs',
    {
      load: (s) => s.ttvStore.setDates(dayjs().subtract(6, 'day').format(DAY), dayjs().format(DAY)),
      hold: () => holdNext(TtvService, 'getTtvHistory'),
      holds: (s) => s.ttvStore.ttvList.length + s.ttvStore.dates.filter((day) => day.indicator).length,
    },
  ],
];

/** The next call of the service's operation waits until the returned release, then goes out. */
function holdNext<S extends object>(service: S, method: keyof S & string): () => void {
  const real = (service[method] as (...args: unknown[]) => Observable<unknown>).bind(service);
  let release = () => undefined;
  jest.spyOn(service, method as never).mockImplementationOnce(
    ((...args: unknown[]) =>
      new Observable((subscriber) => {
        release = () => {
          real(...args).subscribe(subscriber);
          return undefined;
        };
      })) as never,
  );
  return () => release();
}

// No screen is open for these stores: the profile is switched elsewhere (another record screen).
describe.each([
  ['before', "the seeded patient's load has answered"],
  ['while', "the seeded patient's load is still out"],
])('another profile chosen %s: %s', (road) => {
  it.each(cases)(
    '%s: none of her records stay in the store',
    async (_name, { prepare, load, hold, holds }) => {
      const stores = createRootStores();
      stores.authStore.setCurrentUser({ ...seededPatient.session });
      stores.patientStore.setActivePatient(mainPatient as PatientRecord);
      await prepare?.(stores);
      if (road === 'before') {
        await load(stores);
        expect(holds(stores)).toBeGreaterThan(0);
        runInAction(() => stores.patientStore.setActivePatient(familyHusband as PatientRecord));
      } else {
        const release = hold();
        const loading = load(stores);
        runInAction(() => stores.patientStore.setActivePatient(familyHusband as PatientRecord));
        release();
        await loading;
      }
      expect(holds(stores)).toBe(0);
    },
  );
});
