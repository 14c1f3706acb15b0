/**
 * @jest-environment node
 */
import { configure } from 'mobx';

import { mainPatient, seededPatient } from '../../sandbox/fixtures';
import { sandboxForTests } from '../../sandbox/testing';
import dayjs from '../app/dayjs';
import { createRootStores, type RootStores } from '../app/rootStores';
import { changeLanguage, i18nReady } from '../i18n';
import { storage } from '../platform/storage';
import type { PatientRecord } from '../services/patient/types';

configure({ enforceActions: 'always' });

const handle = sandboxForTests();
const DAY = 'YYYY-MM-DD';

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
beforeEach(async () => {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});

async function signedInWithRecords(): Promise<RootStores> {
  const stores = createRootStores();
  stores.authStore.setCurrentUser({ ...seededPatient.session });
  stores.patientStore.setActivePatient(mainPatient as PatientRecord);
  const { ttvStore, medicationStore, physicalActivityStore, laboratoryStore, dieteryStore, bloodSugarStore } =
    stores;
  await ttvStore.setDates(dayjs().subtract(6, 'day').format(DAY), dayjs().format(DAY));
  await medicationStore.getMedication();
  await medicationStore.getMedicationHistory(false, true);
  await physicalActivityStore.getHistory(false);
  await laboratoryStore.getTypeList();
  await laboratoryStore.getResultCheck();
  await dieteryStore.getHistoryFoodList(true);
  await dieteryStore.getDailyCalories();
  bloodSugarStore.setTypeName(['1', '2', '3', '4', '5', '6']);
  bloodSugarStore.setLabel();
  await bloodSugarStore.getHistory();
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
    const before = held.map(([name, read]) => [name, Boolean(read(stores))]);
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
    stores.ttvStore.resetTtvStore();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handle.sent.slice(signedIn).some((r) => r.path.includes('/Vital/history/'))).toBe(true);
    const loading = stores.ttvStore.setDates(dayjs().subtract(6, 'day').format(DAY), dayjs().format(DAY));
    await stores.authStore.logout();
    await loading;
    expect(stores.ttvStore.ttvList).toEqual([]);
    const sent = handle.sent.length;
    stores.ttvStore.resetTtvStore();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handle.sent.slice(sent).map((r) => r.path)).toEqual([]);
  });
});
